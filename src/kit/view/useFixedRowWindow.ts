import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** The rows to draw: from `start` up to (not including) `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** How far beyond the scroller's edges rows are drawn, in px: a quick scroll shows no blank. */
export interface RowOverscan {
  readonly above: number;
  readonly below: number;
}

const DEFAULT_OVERSCAN: RowOverscan = { above: 300, below: 600 };

/** The rows of `rowHeight` px that lie in sight of a scroller at `scrollTop`, widened by `overscan`. */
export function rowWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
  overscan: RowOverscan = DEFAULT_OVERSCAN,
): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const start = Math.min(count, Math.max(0, Math.floor((scrollTop - overscan.above) / rowHeight)));
  const end = Math.min(
    count,
    Math.max(start, Math.ceil((scrollTop + viewHeight + overscan.below) / rowHeight)),
  );
  return { start, end };
}

/**
 * Which of `count` rows of one known height to draw in `scroller`: those in and near sight. It
 * follows the scroller's scrolling and size, and changes (drawing the list again) only when a row
 * comes into or goes out of that range. Nothing is measured: a row's place is its index times its
 * height, and the scroller's offset and height are those its last scroll and resize reported, so
 * a change of the count reads no layout. `rowsTop` is where the first row starts in the
 * scroller's content (below a header), 0 when the rows come first.
 */
export function useFixedRowWindow(
  scroller: HTMLElement | null,
  count: number,
  rowHeight: number,
  overscan: RowOverscan = DEFAULT_OVERSCAN,
  rowsTop = 0,
): RowWindow {
  const [range, setRange] = useState<RowWindow>(() => rowWindow(count, rowHeight, 0, 0, overscan));
  const view = useRef({ top: 0, height: 0 });
  const latest = useRef({ count, rowHeight, overscan, rowsTop });
  latest.current = { count, rowHeight, overscan, rowsTop };
  const place = useCallback(() => {
    const { count, rowHeight, overscan, rowsTop } = latest.current;
    const next = rowWindow(count, rowHeight, view.current.top - rowsTop, view.current.height, overscan);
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
  // biome-ignore lint/correctness/useExhaustiveDependencies: place reads them; a change of any places the rows again.
  useLayoutEffect(place, [count, rowHeight, overscan, rowsTop, place]);
  return range;
}
