import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { RowWindow } from './useFixedRowWindow.ts';

/** Where a scroller stands: its offset and its height, as its last scroll and resize reported them. */
export interface ScrollView {
  readonly top: number;
  readonly height: number;
}

/**
 * Follows `scroller`'s scrolling and size: `viewed` is called with its view once it is known, after
 * each of its scroll events and when its height changes. Gives the last view reported (the
 * offset and height 0 until the scroller is known), so that a drawing reads no layout.
 */
export function useScrollView(
  scroller: HTMLElement | null,
  viewed: (view: ScrollView) => void,
): { readonly current: ScrollView } {
  const view = useRef<ScrollView>({ top: 0, height: 0 });
  const latest = useRef(viewed);
  latest.current = viewed;
  useLayoutEffect(() => {
    if (!scroller) return;
    view.current = { top: scroller.scrollTop, height: scroller.clientHeight };
    latest.current(view.current);
    const scrolled = () => {
      view.current = { top: scroller.scrollTop, height: scroller.clientHeight };
      latest.current(view.current);
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (entry) view.current = { ...view.current, height: entry.contentRect.height };
            latest.current(view.current);
          });
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      resize?.disconnect();
    };
  }, [scroller]);
  return view;
}

/**
 * The rows to draw in `scroller`, as `windowAt` gives them for the scroller's offset and height.
 * It follows the scroller's scrolling and size, and changes (drawing the list again) only when a
 * row comes into or goes out of the window. The offset and height are those the scroller's last
 * scroll and resize reported, so a new `windowAt` (new rows, new heights) reads no layout.
 */
export function useScrollWindow(
  scroller: HTMLElement | null,
  windowAt: (scrollTop: number, viewHeight: number) => RowWindow,
): RowWindow {
  const [range, setRange] = useState<RowWindow>(() => windowAt(0, 0));
  const latest = useRef(windowAt);
  const renewed = latest.current !== windowAt;
  latest.current = windowAt;
  const placeAt = useCallback(({ top, height }: ScrollView) => {
    const next = latest.current(top, height);
    setRange((shown) => (sameWindow(shown, next) ? shown : next));
  }, []);
  const view = useScrollView(scroller, placeAt);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new windowAt places the rows again.
  useLayoutEffect(() => placeAt(view.current), [windowAt, placeAt, view]);
  // A new windowAt (rows removed or added, new heights) is placed in this very drawing: the range
  // kept from the last one can name rows that are gone.
  if (!renewed) return range;
  const next = windowAt(view.current.top, view.current.height);
  return sameWindow(range, next) ? range : next;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;
