import { describe, expect, it } from 'vitest';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { childrenByParent, treeRows } from './treeRows.ts';

// Two tops: 1 (children 11, 12; 11 has 111) and 2 (child 21).
const all = (
  [
    [1, 0, 0],
    [11, 1, 1],
    [111, 11, 2],
    [12, 1, 1],
    [2, 0, 0],
    [21, 2, 1],
  ] as const
).map(
  ([cat_id, parent_id, level]) =>
    new AdminGoodsCategoryModel({ cat_id, parent_id, level, cat_name: `c${cat_id}` }),
);
const tops = all.filter((category) => category.level === 0);

/** Each row as "<id>:<depth>", "+" when expandable, "*" when expanded, "|" when it closes its card. */
const drawn = (expanded: number[]) =>
  treeRows(tops, childrenByParent(all), new Set(expanded), 1).map(
    (row) =>
      `${row.model.cat_id}:${row.depth}${row.hasChildren ? '+' : ''}${row.isExpanded ? '*' : ''}${row.closesCard ? '|' : ''}`,
  );

describe('treeRows', () => {
  it.each([
    [[], ['1:0+|', '2:0+|']],
    [[1], ['1:0+*', '11:1+', '12:1|', '2:0+|']],
    [
      [1, 11],
      ['1:0+*', '11:1+*', '111:2', '12:1|', '2:0+|'],
    ],
    // A grandchild stays hidden under a collapsed parent, whatever it remembers.
    [[11], ['1:0+|', '2:0+|']],
    [
      [1, 11, 2],
      ['1:0+*', '11:1+*', '111:2', '12:1|', '2:0+*', '21:1|'],
    ],
    // A category without children is never drawn expanded.
    [
      [12, 21],
      ['1:0+|', '2:0+|'],
    ],
  ])('expanded %j → %j', (expanded, rows) => {
    expect(drawn(expanded)).toEqual(rows);
  });

  it('keys every row by the load, so that a reload makes each card anew', () => {
    const keys = (generation: number) =>
      treeRows(tops, childrenByParent(all), new Set(), generation).map((row) => row.key);
    expect(keys(1)).toEqual(['1-1', '1-2']);
    expect(keys(2)).toEqual(['2-1', '2-2']);
  });
});
