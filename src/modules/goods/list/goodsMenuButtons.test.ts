/*
 * Checks which buttons a goods cell shows and in what order, and the order of the more sheet's
 * entries. The button cases go through the labels helper, which builds a goods model, asks
 * bottomMenuButtonTypeGroup for its buttons and turns them into their visible words. One table
 * passes a list kind, the other passes none, so that the goods' own state decides. Everything
 * compared is computed directly, with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsListModel } from '../../../api/models/index.ts';
import type { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { menuButtonLabels } from './GoodsItemCellBottomMenuButtonType.ts';
import { bottomMenuButtonTypeGroup } from './goodsMenuButtons.ts';
import { goodsMoreSheetEntries } from './goodsMoreSheet.ts';

/**
 * Goods start with stock 5 and review status 3, and a case's values are spread after these, so
 * they override them. An empty object thus stands for stocked goods that are neither awaiting
 * review nor refused.
 */
const labels = (
  listType: GoodsListType | undefined,
  goods: { stock?: number; review_status?: number; is_on_sale?: boolean },
  virtual = false,
) =>
  bottomMenuButtonTypeGroup(
    new AdminGoodsListModel({ stock: 5, review_status: 3, ...goods }),
    listType,
    virtual,
  ).map((button) => menuButtonLabels[button]);

describe('goods cell menu buttons', () => {
  it.each([
    // [list kind, goods, virtual, labels]
    ['onSale', {}, false, ['改价', '下架', '智能权重', '更多']],
    ['offSale', {}, false, ['上架', '智能权重', '删除']],
    ['soldOut', {}, false, ['改库存', '智能权重', '删除']],
    ['waitCheck', {}, false, ['智能权重', '删除']],
    ['refused', {}, false, ['智能权重', '删除']],
    ['onSale', {}, true, ['改价', '下架', '虚拟卡', '补卡', '更多']],
    ['offSale', {}, true, ['上架', '虚拟卡', '补卡', '删除']],
    ['soldOut', {}, true, ['改库存', '虚拟卡', '补卡', '删除']],
    ['waitCheck', {}, true, ['虚拟卡', '补卡', '删除']],
    ['refused', {}, true, ['虚拟卡', '补卡', '删除']],
    ['recycle', {}, false, ['还原']],
    ['recycle', {}, true, ['还原']],
    ['liveStream', {}, false, ['改价', '编辑', '撤销']],
    ['liveStream', {}, true, ['改价', '编辑', '撤销']],
    ['liveStreamAdd', {}, false, []],
    // The list's kind wins over the goods' own state.
    [
      'onSale',
      { stock: 0, review_status: 1, is_on_sale: false },
      false,
      ['改价', '下架', '智能权重', '更多'],
    ],
  ] as const)('%s list, goods %j, virtual %s: %j', (listType, goods, virtual, expected) => {
    // Arrays are compared in order, so buttons that swap places fail as well.
    expect(labels(listType, goods, virtual)).toEqual(expected);
  });

  // Traced for the first row: stock 0 is tested before review_status 1 and the sale flag, so the
  // goods count as sold out and get "改库存". In the last row stock -1 is not 0, so the goods fall
  // through to the sale flag and keep the on-sale buttons.
  it.each([
    // No list kind (the goods tab): stock 0 first, then review 1 and 2, then the sale flag.
    [{ stock: 0, review_status: 1, is_on_sale: true }, false, ['改库存', '智能权重', '删除']],
    [{ stock: 0, review_status: 2 }, true, ['改库存', '虚拟卡', '补卡', '删除']],
    [{ review_status: 1, is_on_sale: true }, false, ['智能权重', '删除']],
    [{ review_status: 1 }, true, ['虚拟卡', '补卡', '删除']],
    [{ review_status: 2, is_on_sale: true }, false, ['智能权重', '删除']],
    [{ review_status: 0, is_on_sale: false }, false, ['上架', '智能权重', '删除']],
    [{ review_status: 3, is_on_sale: false }, false, ['上架', '智能权重', '删除']],
    [{ review_status: 3, is_on_sale: true }, false, ['改价', '下架', '智能权重', '更多']],
    [{ stock: -1, review_status: 3, is_on_sale: true }, false, ['改价', '下架', '智能权重', '更多']],
  ] as const)('no list kind, goods %j, virtual %s: %j', (goods, virtual, expected) => {
    expect(labels(undefined, goods, virtual)).toEqual(expected);
  });

  it('orders the more sheet: ordinary goods put the recycle bin before the flags, virtual-card goods last', () => {
    // All three flag entries share the kind "suggest", so their type is used as the name;
    // otherwise their order among themselves would go unchecked.
    const names = (virtual: boolean) =>
      goodsMoreSheetEntries(virtual).map((entry) => (entry.kind === 'suggest' ? entry.type : entry.kind));
    expect(names(false)).toEqual(['share', 'trash', 'new', 'hot', 'best']);
    expect(names(true)).toEqual(['share', 'new', 'hot', 'best', 'intelligentWeight', 'trash']);
  });
});
