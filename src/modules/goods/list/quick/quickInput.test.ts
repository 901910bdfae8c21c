/*
 * Pins down the quick fields' input rules: which edits are kept while typing or pasting, which
 * finished texts may be sent, and how a sort order is read.
 */
import { describe, expect, it } from 'vitest';
import { isCompleteQuickInput, nextQuickInput, type QuickInputKind, readSortOrder } from './quickInput.ts';

/** Types the text key by key, as a keyboard does. */
function typed(kind: QuickInputKind, text: string, start = ''): string {
  let value = start;
  // A refused key returns the old value, and the next key builds on that: in "12.5.3" the second
  // "." is lost and the 3 still lands, giving "12.53".
  for (const key of text) value = nextQuickInput(kind, value, value + key);
  return value;
}

describe('quick field input', () => {
  it.each([
    ['price', '12.5.3', '12.53'],
    ['price', '12.555', '12.55'],
    ['price', '1a2', '12'],
    ['stock', '1.5', '15'],
    ['stock', '007', '007'],
  ] as const)('%s typed "%s" → "%s"', (kind, keys, field) => {
    expect(typed(kind, keys)).toBe(field);
  });

  it.each([
    ['price', '', '12.5.3', ''],
    ['price', '', '￥12', '12'],
    ['price', '', ' ￥ 12.50 ', '12.50'],
    ['price', '', '￥12a', ''],
    ['price', '1', '1.234', '1'],
    ['stock', '', '1.5', ''],
    ['stock', '', '0', '0'],
    ['stock', '9', '12 3', '9123'],
  ] as const)('%s "%s" with "%s" pasted → "%s"', (kind, before, pasted, field) => {
    // The same "12.5.3" put in at once is refused whole, because a paste is never trimmed to its
    // valid part.
    expect(nextQuickInput(kind, before, before + pasted)).toBe(field);
  });

  it('refuses the 31st character, typed or pasted, and keeps deletions', () => {
    const thirty = '1'.repeat(30);
    expect(typed('stock', '12', thirty)).toBe(thirty);
    expect(nextQuickInput('price', '', '1'.repeat(31))).toBe('');
    // Start "12." and end "3" are common to both texts, so nothing counts as inserted and the edit
    // is a deletion.
    expect(nextQuickInput('price', '12.53', '12.3')).toBe('12.3');
    expect(nextQuickInput('price', '12.53', '')).toBe('');
  });

  it.each([
    ['price', '12', true],
    ['price', '12.5', true],
    ['price', '0.50', true],
    ['price', '.', false],
    ['price', '12.', false],
    ['price', '.5', false],
    ['stock', '0', true],
    ['stock', '1.5', false],
  ] as const)('%s "%s" may be sent: %s', (kind, text, ok) => {
    // "12." and ".5" may stand in the field while typing, but cannot be sent.
    expect(isCompleteQuickInput(kind, text)).toBe(ok);
  });

  it.each([
    ['', 0n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['1'.repeat(30), undefined],
  ])('sort order "%s" → %s', (text, value) => {
    // The middle rows sit on either side of 2^63 - 1; bigint keeps these neighbours distinct,
    // where a number would round them together.
    expect(readSortOrder(text)).toBe(value);
  });
});
