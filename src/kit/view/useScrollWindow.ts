import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { RowWindow } from './useFixedRowWindow.ts';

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
  const view = useRef({ top: 0, height: 0 });
  const latest = useRef(windowAt);
  latest.current = windowAt;
  const place = useCallback(() => {
    const next = latest.current(view.current.top, view.current.height);
    setRange((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
  }, []);
  useLayoutEffect(() => {
    if (!scroller) return;
    view.current = { top: scroller.scrollTop, height: scroller.clientHeight };
    place();
    const scrolled = () => {
      view.current = { top: scroller.scrollTop, height: scroller.clientHeight };
      place();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (entry) view.current = { ...view.current, height: entry.contentRect.height };
            place();
          });
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      resize?.disconnect();
    };
  }, [scroller, place]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: place reads it; a new one places the rows again.
  useLayoutEffect(place, [windowAt, place]);
  return range;
}
