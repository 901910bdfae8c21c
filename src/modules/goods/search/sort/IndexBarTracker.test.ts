/*
 * Checks how finger positions on the letter bar become letter reports, and where a letter jump
 * lands. Each tracker test feeds down, move and up calls to a tracker and compares the collected
 * strings, in which an arrow shows whether the finger is down.
 */
import { describe, expect, it } from 'vitest';
import { type IndexBarDetails, IndexBarTracker } from './IndexBarTracker.ts';
import { jumpOffset } from './SortListView.tsx';

/** A bar whose cells start at screen y 200, 16 high each. */
function bar(letters = ['A', 'B', 'C', 'D']) {
  const reports: string[] = [];
  const tracker = new IndexBarTracker((d: IndexBarDetails) =>
    reports.push(`${d.tag}${d.isTouchDown ? '↓' : '↑'}`),
  );
  tracker.setLetters(letters);
  // The top 200.7 is cut to 200, so A covers 200 to 215, B 216 to 231, C 232 to 247 and D 248 to
  // 263.
  return { tracker, reports, top: () => 200.7 };
}

describe('the letter bar', () => {
  it('reports a slide A → B → C once per letter, and the lift with the last letter', () => {
    const { tracker, reports, top } = bar();
    tracker.down(203, top);
    // 216 is the first position of B; 231.9 is cut to 231 and stays in B, and 232 enters C.
    for (const y of [205, 210, 216, 220, 231.9, 232, 240]) tracker.move(y);
    tracker.up();
    expect(reports).toEqual(['A↓', 'B↓', 'C↓', 'C↑']);
  });

  it.each([
    ['above the first cell', 199],
    ['below the last cell', 264],
  ])('reports nothing for a touch %s', (_where, y) => {
    const { tracker, reports, top } = bar();
    tracker.down(y, top);
    tracker.move(y + 0.5);
    tracker.up();
    expect(reports).toEqual([]);
  });

  it('reports a cell entered after a touch that began outside the cells', () => {
    const { tracker, reports, top } = bar();
    // The down hits no cell but still measures the top, without which the move to 201 could not be
    // placed in A.
    tracker.down(190, top);
    tracker.move(201);
    tracker.up();
    expect(reports).toEqual(['A↓', 'A↑']);
  });

  it('measures the top again after the letters changed', () => {
    const { tracker, reports } = bar();
    tracker.down(200, () => 200);
    tracker.up();
    tracker.setLetters(['#', 'A']);
    // With the new top, (316 - 300) / 16 is cell 1, the new "A"; the old top 200 would give cell
    // 7, outside the two letters.
    tracker.down(316, () => 300);
    expect(reports).toEqual(['A↓', 'A↑', 'A↓']);
  });
});

describe('a letter jump', () => {
  // The header's 80 is added before limiting: 250 + 80 is 330, cut to 300 when that is the largest
  // offset.
  it.each([
    ['the sixth row', 250, 10_000, 330],
    ['kept to the largest offset', 250, 300, 300],
    ['kept to 0 in a list shorter than its view', 0, -40, 0],
  ])('lands on %s', (_case, rowOffset, maxScroll, expected) => {
    expect(jumpOffset(rowOffset, maxScroll)).toBe(expected);
  });
});
