/*
 * Pins down how the list of linked goods changes: merging in goods from the choice, turning a
 * link's direction and deleting a link. The cases build models from bare ids, pass them through
 * the pure list functions and reduce the results to [id, two-way] pairs, so order and direction
 * are compared together. Further checks cover what the pairs leave out: names, ids too large for a
 * number, and input lists that must stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import { LinkGoodsModel } from '../../../api/models/LinkGoodsModel.ts';
import { mergeChosenGoods, removeLink, toggleLink } from './linkedGoodsList.ts';

const link = (id: number, isDouble: boolean) =>
  new LinkGoodsModel({ goods_id: id, goods_name: `linked ${id}`, is_double: isDouble });
const goods = (id: number) => new AdminGoodsListModel({ goods_id: id, name: `goods ${id}` });
/** A list as [id, two-way] pairs. */
const pairs = (links: readonly LinkGoodsModel[]) => links.map((entry) => [entry.goods_id, entry.is_double]);

/**
 * No base list below holds 101, so a chosen 101 can be dropped only through the `goodsId`
 * argument.
 */
const EDITED = 101;

describe('mergeChosenGoods', () => {
  it.each([
    ['nothing chosen keeps the links', [link(102, true)], [], [[102, true]]],
    [
      'a linked goods keeps its direction and place',
      [link(102, true), link(104, false)],
      [104, 102],
      [
        [102, true],
        [104, false],
      ],
    ],
    [
      'a new goods arrives one-way at the end',
      [link(102, true)],
      [110],
      [
        [102, true],
        [110, false],
      ],
    ],
    [
      'a goods chosen twice arrives once',
      [],
      [110, 111, 110],
      [
        [110, false],
        [111, false],
      ],
    ],
    [
      'the edited goods is never linked to itself',
      [link(102, true)],
      [EDITED, 110],
      [
        [102, true],
        [110, false],
      ],
    ],
    // A base list handed down by the first links page: its toggles and deletions stand.
    [
      'a base list with a deletion and a toggle',
      [link(102, false)],
      [104, 110],
      [
        [102, false],
        [104, false],
        [110, false],
      ],
    ],
  ])('%s', (_case, links, chosen, expected) => {
    const merged = mergeChosenGoods(links, chosen.map(goods), EDITED);
    expect(pairs(merged)).toEqual(expected);
  });

  it('takes the chosen goods name and leaves the given list untouched', () => {
    const links = [link(102, true)];
    const merged = mergeChosenGoods(links, [goods(110)], EDITED);
    expect(merged[1]?.goods_name).toBe('goods 110');
    // The merge pushes onto a copy; pushing onto `links` itself would make this length 2.
    expect(links).toHaveLength(1);
  });

  it('compares ids read as big integers with ids read as numbers', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so one id is a bigint
    // and the other is text. They match only because ids are compared as text.
    const big = new LinkGoodsModel({ goods_id: 9007199254740993n, goods_name: 'big', is_double: true });
    const chosen = new AdminGoodsListModel({ goods_id: '9007199254740993', name: 'big again' });
    expect(mergeChosenGoods([big], [chosen], EDITED)).toHaveLength(1);
  });
});

describe('toggleLink and removeLink', () => {
  it('a toggle flips the present direction, twice returns it, and copies the entry', () => {
    const links = [link(102, true), link(104, false)];
    const once = toggleLink(links, 1, false);
    expect(pairs(once)).toEqual([
      [102, true],
      [104, true],
    ]);
    expect(links[1]?.is_double).toBe(false);
    // The third argument is the direction before the toggle, so undoing the first one passes true.
    expect(pairs(toggleLink(once, 1, true))).toEqual(pairs(links));
  });

  it('a deletion drops the entry at its place only', () => {
    const links = [link(102, true), link(104, false), link(105, false)];
    expect(pairs(removeLink(links, 1))).toEqual([
      [102, true],
      [105, false],
    ]);
  });
});
