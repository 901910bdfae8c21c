/*
 * Pins which texts parseDateTime accepts: local ones are formatted back to wall-clock text, so the
 * expectations don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, parseDateTime } from './clock.ts';

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['2024-5-1', '2024-05-01 00:00:00'],
    ['2024-05-01 10:30', '2024-05-01 10:30:00'],
    ['2024-05-01 10:30:15', '2024-05-01 10:30:15'],
    ['2024-05-01 10:30:15.250', '2024-05-01 10:30:15'],
    [' 2024-05-01T10:30:15 ', '2024-05-01 10:30:15'],
  ])('reads %j as local time', (text, expected) => {
    const date = parseDateTime(text);
    expect(date && formatDateTime(date)).toBe(expected);
  });

  it('reads a text ending in Z as UTC', () => {
    expect(parseDateTime('2024-05-01 10:30:00.000Z')?.toISOString()).toBe('2024-05-01T10:30:00.000Z');
  });

  // "2024-02-30" matches the pattern, but Date rolls it over to 1 March; the month then differs
  // from the one given, and the result is undefined.
  it.each([
    '',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-01 24:00:00',
    '2024-05-01 10:61',
    '01/05/2024',
    'x',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
