/*
 * Checks how rows are spread over slots by index modulo the slot count, and what becomes of slots
 * the window no longer needs. Most cases replay windows through one helper, while the last test
 * compares two drawings directly.
 */
import { describe, expect, it } from 'vitest';
import { nextRowSlots, type RowSlots, sameRowSlots } from './rowSlots.ts';

/**
 * Items are compared by identity, so these two arrays stand for a list before and after its data
 * is replaced.
 */
const itemsA = ['a'];
const itemsB = ['b'];

/** The slots after drawing the windows (start, end) in turn, each for its items. */
function drawn(windows: ReadonlyArray<readonly [number, number, unknown?]>): RowSlots | undefined {
  let slots: RowSlots | undefined;
  for (const [start, end, items = itemsA] of windows) slots = nextRowSlots(slots, start, end, items);
  return slots;
}

describe('nextRowSlots', () => {
  it.each([
    ['the first window fills the slots in order', [[0, 3]], [0, 1, 2]],
    [
      'a row coming in takes the slot of the one that left',
      [
        [0, 3],
        [1, 4],
      ],
      [3, 1, 2],
    ],
    [
      'a row leaving the window keeps its slot, out of sight',
      [
        [0, 4],
        [1, 4],
      ],
      [0, 1, 2, 3],
    ],
    [
      'a jump writes only the rows in sight over the slots they take',
      [
        [0, 4],
        [10, 12],
      ],
      [0, 1, 10, 11],
    ],
    [
      'new items drop the rows out of the window',
      [
        [0, 4],
        [1, 3, itemsB],
      ],
      [undefined, 1, 2, undefined],
    ],
  ] as const)('%s', (_, windows, shown) => {
    // In the jump case four slots stay: rows 10 and 11 go to 10 % 4 = 2 and 11 % 4 = 3, while
    // slots 0 and 1 keep their old rows.
    expect(drawn(windows)?.shown).toEqual(shown);
  });

  it('never shows a row twice, and always every row of the window', () => {
    let slots: RowSlots | undefined;
    for (const [start, end] of [
      [0, 5],
      [3, 9],
      [2, 6],
      [40, 44],
      [41, 49],
      [0, 3],
    ] as const) {
      // The slot count grows along the way, which moves rows: 41 sits in slot 41 % 6 = 5, then in
      // 41 % 8 = 1.
      slots = nextRowSlots(slots, start, end, itemsA);
      const shown = slots.shown.filter((index) => index !== undefined);
      expect(new Set(shown).size).toBe(shown.length);
      for (let index = start; index < end; index++) expect(shown).toContain(index);
    }
  });

  it('tells a drawing that changes nothing', () => {
    const first = nextRowSlots(undefined, 0, 4, itemsA);
    // Row 0 leaves the window but stays in its slot, so nothing differs; in the next check row 4
    // takes that slot.
    expect(sameRowSlots(first, nextRowSlots(first, 1, 4, itemsA))).toBe(true);
    expect(sameRowSlots(first, nextRowSlots(first, 1, 5, itemsA))).toBe(false);
    expect(sameRowSlots(first, nextRowSlots(first, 0, 4, itemsB))).toBe(false);
  });
});
