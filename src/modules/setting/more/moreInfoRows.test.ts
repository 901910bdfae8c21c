/*
 * Checks `moreInfoRows` as a pure function: which rows appear, their corners and arrows, and which
 * can be tapped, for combinations of the two optional rows and for different cache texts.
 */
import { describe, expect, it } from 'vitest';
import { CardRoundedCorner } from '../../../kit/view/VeltoCardShapedContainer.tsx';
import { type MoreInfoValues, moreInfoRows } from './moreInfoRows.ts';

/**
 * Both optional rows are off by default, so each case names only what it turns on. The cache of
 * 12.3MB keeps the cache row tappable.
 */
const values = (changes: Partial<MoreInfoValues>): MoreInfoValues => ({
  isChangeApi: false,
  apiTitle: '默认',
  languageDesc: '简体中文',
  version: '1.0.0',
  cacheSize: '12.3MB',
  showsApiRow: false,
  showsLanguageRow: false,
  ...changes,
});

const { all, top, bottom, none } = CardRoundedCorner;

describe('settings rows', () => {
  it.each([
    [
      'from login, both rows',
      { isChangeApi: true, showsApiRow: true, showsLanguageRow: true },
      [
        ['api', top, true],
        ['language', bottom, true],
      ],
    ],
    ['from home, API row only', { showsApiRow: true }, [['api', all, false]]],
    ['language row only', { isChangeApi: true, showsLanguageRow: true }, [['language', all, true]]],
    ['neither', { isChangeApi: true }, []],
  ] as const)('%s', (_case, changes, head) => {
    const rows = moreInfoRows(values(changes));
    // The last three rows form a card of their own, whose corners don't depend on the optional
    // rows above.
    const expected = [...head, ['cache', top, true], ['version', none, true], ['privacy', bottom, true]];
    expect(rows.map((row) => [row.key, row.corner, row.showsArrow])).toEqual(expected);
    // Only the API row can lose its tap in these cases: shown from home, it stays visible without
    // an arrow or action.
    expect(rows.filter((row) => row.tappable).map((row) => row.key)).toEqual(
      expected
        .map(([key]) => key)
        .filter((key) => key !== 'api' || (changes as Partial<MoreInfoValues>).isChangeApi === true),
    );
  });

  // The comparison is with the exact text "0B", so an empty string or "0.00B" still counts as
  // something to clear.
  it.each([
    ['0B', false],
    ['', true],
    ['0KB', true],
    ['0.00B', true],
  ])('a cache of %j opens the dialog: %s', (cacheSize, tappable) => {
    expect(moreInfoRows(values({ cacheSize })).find((row) => row.key === 'cache')?.tappable).toBe(tappable);
  });
});
