/*
 * Checks how rows are dealt to reusable slots as the drawn range moves. Each list returned by one
 * call is fed into the next, as a scrolling list would do, so the expected arrays show which slots
 * were rewritten and which kept their row.
 */
import { describe, expect, it } from 'vitest';
import { allDrawn, NO_SLOTS, nextRowSlots, slotsWithin } from './rowSlots.ts';

/** The rows of [from, to). */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the row slots', () => {
  it('hands the slots of the rows that left to the rows that came, and moves none of the others', () => {
    const first = nextRowSlots(NO_SLOTS, 0, 8);
    expect(first).toEqual(range(0, 8));
    // A scroll step down: rows 0–3 leave, 8–11 come into their slots; 4–7 stay in theirs.
    expect(nextRowSlots(first, 4, 12)).toEqual([8, 9, 10, 11, 4, 5, 6, 7]);
    // And back up: 8–11 give their slots back to 0–3, the nearest row to the farthest slot.
    expect(nextRowSlots(nextRowSlots(first, 4, 12), 0, 8)).toEqual([3, 2, 1, 0, 4, 5, 6, 7]);
  });

  it('gives a missing row the slot farthest from the range first, an empty one before any', () => {
    // Row 10 lies 10 outside the range, row 30 lies 9 and row 19 lies 1. So 20 takes the empty
    // slot, 21 takes the slot of row 10, and the two nearer rows stay.
    expect(nextRowSlots([10, -1, 30, 19], 20, 22)).toEqual([21, 20, 30, 19]);
    expect(nextRowSlots([10, 30, 19], 20, 23)).toEqual([20, 21, 22]);
  });

  it('makes a slot only when none is left, and draws at most `most` rows newly, the first missing', () => {
    expect(nextRowSlots([3], 2, 5)).toEqual([3, 2, 4]);
    const jump = nextRowSlots(range(0, 8), 40, 44);
    expect(jump).toEqual([40, 41, 42, 43, 4, 5, 6, 7]);
    // Rows 36 and 37 use up the limit of 2, so 38, 39 and 44 to 47 stay undrawn.
    const part = nextRowSlots(jump, 36, 48, 2);
    expect(part).toEqual([40, 41, 42, 43, 36, 37, 6, 7]);
    expect(allDrawn(part, 40, 44)).toBe(true);
    expect(allDrawn(part, 36, 48)).toBe(false);
  });

  it('keeps the same list when every row is drawn, and empties the slots past a shorter list', () => {
    const slots = [5, 6, 7];
    // toBe checks identity, not just equal content: callers can tell by reference that nothing
    // changed.
    expect(nextRowSlots(slots, 5, 8)).toBe(slots);
    expect(slotsWithin(slots, 10)).toBe(slots);
    expect(slotsWithin(slots, 6)).toEqual([5, -1, -1]);
  });
});
