import { type RefObject, useLayoutEffect, useState } from 'react';

/** The rows of a list that are drawn: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** Rows drawn beyond each edge of the view, so that a quick scroll finds them ready. */
const OVERSCAN = 6;
/** Rows drawn before the list knows its height (the first frame). */
const FIRST = 12;

/** The window of rows in sight of a list scrolled by `scrollTop`, `height` high, with rows `rowHeight` apart. */
export function rowWindow(count: number, rowHeight: number, scrollTop: number, height: number): RowWindow {
  if (height <= 0) return { start: 0, end: Math.min(count, FIRST) };
  const start = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN);
  return { start: Math.min(start, end), end };
}

/**
 * The rows of a scrolling list of equally high rows that are near sight: a long list draws a
 * dozen or two, so scrolling and reordering it touch only those.
 */
export function useRowWindow(
  count: number,
  rowHeight: number,
  list: RefObject<HTMLElement | null>,
): RowWindow {
  const [window, setWindow] = useState(() => rowWindow(count, rowHeight, 0, 0));
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const update = () => {
      const next = rowWindow(count, rowHeight, element.scrollTop, element.clientHeight);
      setWindow((current) => (current.start === next.start && current.end === next.end ? current : next));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [count, rowHeight, list]);
  return window;
}
