import { useCallback } from 'react';
import { useScrollWindow } from './useScrollWindow.ts';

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

/**
 * How far beyond a paged list's edges its rows are drawn. A scroll step draws its new rows before
 * the frame is painted, so this only has to cover the step itself; more rows would make every
 * change of all rows (a "全选", a language change) and every style pass longer.
 */
export const LIST_OVERSCAN: RowOverscan = { above: 200, below: 400 };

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
 * Which of `count` rows of one known height to draw in `scroller`: those in and near sight (see
 * `useScrollWindow`). Nothing is measured: a row's place is its index times its height. `rowsTop`
 * is where the first row starts in the scroller's content (below a header), 0 when the rows come
 * first.
 */
export function useFixedRowWindow(
  scroller: HTMLElement | null,
  count: number,
  rowHeight: number,
  overscan: RowOverscan = DEFAULT_OVERSCAN,
  rowsTop = 0,
): RowWindow {
  const windowAt = useCallback(
    (scrollTop: number, viewHeight: number) =>
      rowWindow(count, rowHeight, scrollTop - rowsTop, viewHeight, overscan),
    [count, rowHeight, rowsTop, overscan],
  );
  return useScrollWindow(scroller, windowAt);
}
