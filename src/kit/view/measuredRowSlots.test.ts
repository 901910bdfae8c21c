/*
 * Replays sequences of row windows and checks which row each slot ends up showing. Each result
 * feeds the next call, so a case tests the history of a list and not a single window.
 */
import { describe, expect, it } from 'vitest';
import { nextMeasuredRowSlots } from './measuredRowSlots.ts';

describe('nextMeasuredRowSlots', () => {
  // Each case: the slots after drawing the windows in turn (start, end) of a list of `count` rows.
  it.each([
    ['the first window fills the slots in order', 100, [[10, 13]], [10, 11, 12]],
    [
      'a row coming in takes the slot of the one that left',
      100,
      [
        [10, 13],
        [11, 14],
      ],
      [13, 11, 12],
    ],
    [
      'and so upwards',
      100,
      [
        [11, 14],
        [10, 13],
      ],
      [11, 12, 10],
    ],
    [
      'a narrower window is widened to every slot',
      100,
      [
        [10, 14],
        [11, 13],
      ],
      [14, 11, 12, 13],
    ],
    [
      'downwards, upwards at the list end',
      100,
      [
        [94, 98],
        [97, 99],
      ],
      [98, 99, 96, 97],
    ],
    [
      'a wider window adds a slot, the rows drawn keep theirs',
      100,
      [
        [10, 13],
        [11, 15],
      ],
      [13, 11, 12, 14],
    ],
    [
      'a jump writes over every slot',
      100,
      [
        [10, 13],
        [50, 53],
      ],
      [50, 51, 52],
    ],
    [
      'a shorter list drops the slots it cannot fill',
      2,
      [
        [0, 3],
        [0, 2],
      ],
      [0, 1],
    ],
  ])('%s', (_, count, windows, shown) => {
    // Undefined stands for a list not drawn yet, so the first window alone sets the slot count.
    let slots: ReturnType<typeof nextMeasuredRowSlots> | undefined;
    for (const [start, end] of windows as [number, number][])
      slots = nextMeasuredRowSlots(slots, start, end, count);
    // Position matters here, since it is the slot number: after [10, 14) and [11, 13), four slots
    // must show 11 to 14, so row 14 goes into slot 0, which row 10 left.
    expect(slots?.shown).toEqual(shown);
  });
});
