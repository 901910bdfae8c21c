/*
 * Pins how a drawn row range grows towards a target range by at most a given number of rows per
 * call. Ranges are half-open: [24, 41] with a limit of 4 becomes [24, 45], still short of 48.
 */
import { describe, expect, it } from 'vitest';
import { grownRows } from './SortListView.tsx';

describe('rows drawn a few at a time', () => {
  it.each([
    ['none drawn: the first rows of the target', [0, 0], [20, 37], 9, [20, 29]],
    ['drawn elsewhere: the first rows of the target', [100, 117], [20, 37], 9, [20, 29]],
    ['in sight after a jump: downwards first', [24, 41], [20, 48], 4, [24, 45]],
    ['the lower end reached: upwards', [24, 48], [20, 48], 9, [20, 48]],
    ['the target reached: the target', [20, 48], [20, 48], 9, [20, 48]],
    ['more than the target: cut to it', [16, 52], [20, 48], 9, [20, 48]],
  ] as const)('%s', (_, drawn, target, most, grown) => {
    expect(grownRows(drawn, target, most)).toEqual(grown);
  });
});
