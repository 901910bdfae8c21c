import { describe, expect, it } from 'vitest';
import { readNumber } from './readNumber.ts';

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    [' 8.5 ', 8.5],
    ['-5', -5],
    ['12.', 12],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0.0', 0],
  ])('reads %j as %d', (text, value) => expect(readNumber(text)).toBe(value));

  // "1e999" has a valid form but overflows to Infinity, so the finiteness check rejects it; the
  // other texts already fail the pattern.
  it.each(['', ' ', '.', '1.2.3', '1..2', '0x10', '12元', 'abc', '-', 'Infinity', '1e999'])(
    'does not read %j',
    (text) => expect(readNumber(text)).toBeUndefined(),
  );
});
