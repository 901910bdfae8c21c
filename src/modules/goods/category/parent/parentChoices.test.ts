/*
 * Checks which parents are offered for a new or an edited category, and which row is marked, on a
 * small three-level tree. The expected ids start with 0, the row for the top level.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { orderCategoryTree } from '../orderCategoryTree.ts';
import { markedParentId, parentChoices } from './parentChoices.ts';

// Tops 1 (child 11, grandchild 111), 2 (child 21) and 3.
const rows: [number, number][] = [
  [1, 0],
  [11, 1],
  [111, 11],
  [2, 0],
  [21, 2],
  [3, 0],
];
/**
 * `parentChoices` finds the tops by `level`, which the raw rows do not state, so they go through
 * the ordering first.
 */
const all = (() => {
  const ordered = orderCategoryTree(
    rows.map(
      ([cat_id, parent_id]) => new AdminGoodsCategoryModel({ cat_id, parent_id, cat_name: `c${cat_id}` }),
    ),
  );
  return [...ordered.level0, ...ordered.level1, ...ordered.level2];
})();

describe('parent choices', () => {
  it.each([
    { name: 'a new category: the top level and every top', edited: undefined, ids: [0, 1, 2, 3] },
    { name: 'a top without grandchildren: every other top', edited: 2, ids: [0, 1, 3] },
    { name: 'a top with grandchildren: the top level only', edited: 1, ids: [0] },
    { name: 'a second-level category with children: every top', edited: 11, ids: [0, 1, 2, 3] },
    { name: 'a third-level category: every top', edited: 111, ids: [0, 1, 2, 3] },
  ])('$name', ({ edited, ids }) => {
    // Editing 1: its child is 11 and 111 sits under 11, so only row 0 remains. Editing 11: nothing
    // sits under its child 111, so the tops stay.
    expect(parentChoices(all, edited).map((row) => row.cat_id)).toEqual(ids);
  });

  it('an empty tree offers the top level alone', () => {
    expect(parentChoices([]).map((row) => [row.cat_id, row.cat_name])).toEqual([[0, '顶级分类']]);
  });

  it('marks the top level while no parent is chosen, else the chosen parent', () => {
    expect(markedParentId(undefined)).toBe(0);
    // The tops come first in `all`, so index 1 is category 2, not child 11.
    expect(markedParentId(all[1])).toBe(2);
  });
});
