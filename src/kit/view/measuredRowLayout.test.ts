/*
 * Checks the pure layout arithmetic behind a list of rows of varying heights, with plain numbers
 * and no DOM. The first group builds offset arrays from keys and measured heights. The second lays
 * out five rows once and puts window and offset lookups to that shared array, which those lookups
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { measuredRowWindow, rowAt, rowLayout } from './measuredRowLayout.ts';

const NO_OVERSCAN = { above: 0, below: 0 };

describe('rowLayout', () => {
  it('stacks measured heights and counts a row not measured yet as the average of those measured', () => {
    const { tops, estimate } = rowLayout(
      ['a', 'b', 'c', 'd'],
      new Map([
        ['a', 100],
        ['c', 50],
      ]),
      120,
    );
    // The average covers the measured rows only: (100 + 50) / 2 = 75, so the fallback of 120 plays
    // no part and b and d take 75 each.
    expect(estimate).toBe(75);
    expect([...tops]).toEqual([0, 100, 175, 225, 300]);
  });

  it('takes the fallback while nothing is measured, and an empty list is 0 high', () => {
    expect([...rowLayout(['a', 'b'], new Map(), 120).tops]).toEqual([0, 120, 240]);
    expect([...rowLayout([], new Map([['a', 10]]), 120).tops]).toEqual([0]);
  });

  it('writes over the offsets it is given when they fit the rows, and lays out anew when they do not', () => {
    const first = rowLayout(['a', 'b'], new Map(), 120);
    const again = rowLayout(['a', 'b'], new Map([['a', 60]]), 120, first.tops);
    expect(again.tops).toBe(first.tops);
    // Row b is unmeasured and takes the new average, 60, in place of the fallback it had before.
    expect([...again.tops]).toEqual([0, 60, 120]);
    const longer = rowLayout(['a', 'b', 'c'], new Map([['a', 60]]), 120, first.tops);
    expect(longer.tops).not.toBe(first.tops);
    expect([...longer.tops]).toEqual([0, 60, 120, 180]);
    // Three rows need four offsets, so the three-element array is left as the second call wrote
    // it.
    expect([...first.tops]).toEqual([0, 60, 120]);
  });
});

describe('measuredRowWindow', () => {
  // Rows 0..4 of 100, 50, 200, 50, 100 px: tops 0, 100, 150, 350, 400; 500 in all.
  const { tops } = rowLayout(
    [0, 1, 2, 3, 4],
    new Map([
      [0, 100],
      [1, 50],
      [2, 200],
      [3, 50],
      [4, 100],
    ]),
    0,
  );

  it.each([
    ['at the top, a view of 120 px', 0, 120, NO_OVERSCAN, { start: 0, end: 2 }],
    ['a view edge on a row boundary draws no row below it', 0, 150, NO_OVERSCAN, { start: 0, end: 2 }],
    ['part way: the rows cut at each edge are drawn', 120, 250, NO_OVERSCAN, { start: 1, end: 4 }],
    ['with overscan above and below', 360, 20, { above: 100, below: 60 }, { start: 2, end: 5 }],
    ['past the end of a list that got shorter', 3000, 500, NO_OVERSCAN, { start: 5, end: 5 }],
  ])('%s', (_, scrollTop, viewHeight, overscan, expected) => {
    expect(measuredRowWindow(tops, scrollTop, viewHeight, overscan)).toEqual(expected);
  });

  it('has no rows for no items', () => {
    expect(measuredRowWindow(new Float64Array([0]), 0, 500, NO_OVERSCAN)).toEqual({ start: 0, end: 0 });
  });

  it('finds the row at an offset', () => {
    // A row owns its top edge but not its bottom one: 100 belongs to row 1, and 500, the full
    // height, gives the count.
    expect([0, 99, 100, 149, 150, 499, 500].map((offset) => rowAt(tops, offset))).toEqual([
      0, 0, 1, 1, 2, 4, 5,
    ]);
  });
});
