import type { Key } from 'react';
import type { RowOverscan, RowWindow } from './useFixedRowWindow.ts';

/**
 * Where the rows of a list of varying heights lie: `tops[i]` is row i's offset from the first
 * row's top, `tops[count]` the height of all rows. A row not measured yet counts as `estimate`.
 */
export interface RowLayout {
  readonly tops: Float64Array;
  readonly estimate: number;
}

/**
 * The layout of the rows with these keys: each row as high as it was last measured, and a row
 * never measured as high as the rows measured so far are on average (`fallback` before any is).
 * The offsets are written into `reuse` when it has room for exactly these rows: a list laid out
 * again at every measurement would otherwise leave an array of its length behind each time, and
 * such arrays, kept outside the script heap, hasten its full collections.
 */
export function rowLayout(
  keys: readonly Key[],
  heights: ReadonlyMap<Key, number>,
  fallback: number,
  reuse?: Float64Array,
): RowLayout {
  let sum = 0;
  for (const height of heights.values()) sum += height;
  const estimate = heights.size > 0 ? sum / heights.size : fallback;
  const tops = reuse?.length === keys.length + 1 ? reuse : new Float64Array(keys.length + 1);
  for (let index = 0; index < keys.length; index += 1) {
    tops[index + 1] = (tops[index] as number) + (heights.get(keys[index] as Key) ?? estimate);
  }
  return { tops, estimate };
}

/** The first row whose bottom lies below `offset` (the row at that offset); the count when none does. */
export function rowAt(tops: Float64Array, offset: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle + 1] as number) > offset) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that lie in sight of a view `viewHeight` high at `scrollTop` (from the first row's top), widened by `overscan`. */
export function measuredRowWindow(
  tops: Float64Array,
  scrollTop: number,
  viewHeight: number,
  overscan: RowOverscan,
): RowWindow {
  const count = tops.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = rowAt(tops, Math.max(0, scrollTop - overscan.above));
  const bottom = scrollTop + viewHeight + overscan.below;
  let end = rowAt(tops, bottom);
  if (end < count && (tops[end] as number) < bottom) end += 1;
  return { start: Math.min(start, count), end: Math.max(start, Math.min(end, count)) };
}
