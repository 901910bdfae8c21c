/*
 * Checks that the dash count is the width divided by 4, rounded down, and 0 for zero, negative and
 * NaN widths.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './VeltoDottedLineView.tsx';

describe('VeltoDottedLineView', () => {
  it.each([
    [101, 25],
    [100, 25],
    [4, 1],
    [3, 0],
    [0, 0],
    [-8, 0],
    [Number.NaN, 0],
  ])('a width of %d holds %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});
