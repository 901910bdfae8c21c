/*
 * Pins how a starting amount turns into text; the ending picks the branch, so "-3.5" gives "0",
 * while "-2" is rounded as a whole number and keeps its sign.
 */
import { describe, expect, it } from 'vitest';
import { formatStartPrice } from './priceSheetValues.ts';

describe('formatStartPrice', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['99.00', '99'],
    ['99.0', '99'],
    ['12.50', '12.5'],
    ['35.5', '35.5'],
    ['0.5', '0.5'],
    ['12.345', '12.345'],
    ['12', '12'],
    ['12.5.0', '0'],
    ['abc', '0'],
    ['-3.5', '0'],
    ['2.50e1', '25'],
    ['-2', '-2'],
    ['1e25', '10000000000000000000000000'],
  ])('starts %j at %j', (start, shown) => expect(formatStartPrice(start)).toBe(shown));
});
