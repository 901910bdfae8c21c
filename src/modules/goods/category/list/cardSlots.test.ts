/*
 * Plays runs of windows through `nextCardSlots`, passing each result on to the next call, because
 * a card's slot depends on what the last drawing used and left spare. The table pins exact slot
 * numbers for short runs; the long run checks rules that hold whatever the numbers are.
 */
import { describe, expect, it } from 'vitest';
import { type CardSlots, NO_SLOTS, nextCardSlots } from './cardSlots.ts';

/** The drawings of `steps` one after another, from no slots; each as "key:slot" and the spare slots. */
function drawings(steps: readonly (readonly string[])[], mostSpare = 4) {
  let slots: CardSlots = NO_SLOTS;
  return steps.map((drawn) => {
    slots = nextCardSlots(slots, drawn, mostSpare);
    // A drawn card without a slot would read "a:undefined" here and fail the comparison.
    const used = drawn.map((key) => `${key}:${slots.slotOf.get(key)}`).join(' ');
    return `${used} | ${slots.spare.map(([slot, key]) => `${slot}(${key})`).join(' ')}`;
  });
}

describe('nextCardSlots', () => {
  it.each([
    ['a first drawing takes new slots in order', [['a', 'b', 'c']], ['a:0 b:1 c:2 | ']],
    [
      'a scroll step hands the slot of the card that left to the one that came',
      [
        ['a', 'b', 'c'],
        ['b', 'c', 'd'],
        ['c', 'd', 'e'],
      ],
      ['a:0 b:1 c:2 | ', 'b:1 c:2 d:0 | ', 'c:2 d:0 e:1 | '],
    ],
    [
      'a shorter window keeps the freed slot spare, and a card coming back takes its own',
      [
        ['a', 'b', 'c'],
        ['b', 'c'],
        ['x', 'a', 'b', 'c'],
      ],
      ['a:0 b:1 c:2 | ', 'b:1 c:2 | 0(a)', 'x:3 a:0 b:1 c:2 | '],
    ],
    [
      'a card coming back takes its own spare slot even when a new card comes before it',
      [['a', 'b'], ['b'], ['b'], ['y', 'a', 'b']],
      ['a:0 b:1 | ', 'b:1 | 0(a)', 'b:1 | 0(a)', 'y:2 a:0 b:1 | '],
    ],
    [
      'new cards take the slots freed last first, and only so many slots stay spare',
      [['a', 'b', 'c', 'd'], [], ['e']],
      ['a:0 b:1 c:2 d:3 | ', ' | 1(b) 2(c) 3(d)', 'e:3 | 1(b) 2(c)'],
    ],
  ])('%s', (_name, steps, expected) => {
    // With at most 3 spare, the last case goes so: clearing four cards frees slots 0 to 3, slot 0
    // is dropped from the front, and `e` then takes slot 3, leaving 1 and 2.
    expect(drawings(steps, 3)).toEqual(expected);
  });

  it('never draws two cards in one slot, nor a card in a spare slot', () => {
    let slots: CardSlots = NO_SLOTS;
    const keys = Array.from({ length: 60 }, (_, index) => `k${index}`);
    for (let step = 0; step < 200; step += 1) {
      // A window of 8 to 14 cards moving up and down the list, by one card or by a jump.
      const start = Math.abs(((step * 7) % 47) - (step % 3 === 0 ? 20 : 0));
      // The start is at most 46 and the window at most 14 cards, so the slice ends within the 60
      // keys and is never cut short.
      const drawn = keys.slice(start, start + 8 + (step % 7));
      slots = nextCardSlots(slots, drawn, 5);
      const used = drawn.map((key) => slots.slotOf.get(key));
      expect(new Set(used).size).toBe(drawn.length);
      expect(slots.spare.filter(([slot]) => used.includes(slot))).toEqual([]);
      expect(slots.spare.length).toBeLessThanOrEqual(5);
    }
  });
});
