/*
 * Checks how a category tree becomes the flat rows of the list. `childrenByParent` groups the
 * categories once, and `categoryCardRows` walks from the tops through that map, going down where
 * an id is in the expanded set. The cases compare the rows as short strings; the reuse of earlier
 * rows is checked by object identity.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { type CategoryCardRow, categoryCardRows, childrenByParent } from './categoryCardRows.ts';

const category = (cat_id: number, parent_id: number, level: number) =>
  AdminGoodsCategoryModel.fromJson({ cat_id, cat_name: `c${cat_id}`, parent_id, level, is_show: 1 });

// 1 ─┬─ 11 ─┬─ 111
//    │      └─ 112
//    └─ 12
// 2
const ALL = [
  category(1, 0, 0),
  category(2, 0, 0),
  category(11, 1, 1),
  category(12, 1, 1),
  category(111, 11, 2),
  category(112, 11, 2),
];
const TOPS = ALL.filter((each) => each.level === 0);
const CHILDREN = childrenByParent(ALL);

/** A row as "id/depth", with "+"/"-" for a collapsed/expanded card and "." after a top's last row. */
const shape = (rows: readonly CategoryCardRow[]) =>
  rows.map(
    (row) =>
      `${row.category.cat_id}/${row.depth}${row.hasChildren ? (row.isExpanded ? '-' : '+') : ''}${row.isLastOfTop ? '.' : ''}`,
  );

describe('categoryCardRows', () => {
  it.each<[string, number[], string[]]>([
    ['all collapsed: the tops alone', [], ['1/0+.', '2/0.']],
    [
      'a top expanded: its children follow, the last closes its card',
      [1],
      ['1/0-', '11/1+', '12/1.', '2/0.'],
    ],
    [
      'a child expanded too: the third level, one further in',
      [1, 11],
      ['1/0-', '11/1-', '111/2', '112/2', '12/1.', '2/0.'],
    ],
    ['a child expanded under a collapsed top stays out of sight', [11], ['1/0+.', '2/0.']],
    ['a card without children cannot be expanded', [2, 12], ['1/0+.', '2/0.']],
  ])('%s', (_name, expanded, expected) => {
    // With 1 and 11 expanded, 112 is the last child of 11 but does not close the card, since 12
    // still follows under 1; the "." falls on 12.
    expect(shape(categoryCardRows(TOPS, CHILDREN, new Set(expanded)))).toEqual(expected);
  });

  it('keeps the rows that did not change, so that only the tapped card and its new children are drawn', () => {
    const before = categoryCardRows(TOPS, CHILDREN, new Set());
    // Rows are looked up by category id, not by index, since an expanded card shifts the rows
    // below it.
    const previous = new Map(before.map((row) => [row.category.cat_id, row]));
    const after = categoryCardRows(TOPS, CHILDREN, new Set([1]), previous);
    const byId = (rows: CategoryCardRow[], id: number) => rows.find((row) => row.category.cat_id === id);
    expect(byId(after, 2)).toBe(byId(before, 2));
    // Expanding card 1 changes both `isExpanded` and `isLastOfTop`, so it needs a new row.
    expect(byId(after, 1)).not.toBe(byId(before, 1));
  });

  it('childrenByParent lists children in tree order and no tops', () => {
    expect(CHILDREN.get(1)?.map((each) => each.cat_id)).toEqual([11, 12]);
    // The tops have parent 0 but are skipped for their level, so no entry for 0 arises.
    expect(CHILDREN.get(0)).toBeUndefined();
  });
});
