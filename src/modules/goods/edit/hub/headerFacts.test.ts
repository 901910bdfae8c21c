/*
 * Checks the header card's two pure functions on records parsed from JSON: which facts appear and
 * in what order, and which kinds of goods are locked.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import { headerFacts, isBasicInfoLocked } from './headerFacts.ts';

describe('the header card', () => {
  it('always shows stock and sales (0 too), the categories only when named', () => {
    expect(headerFacts(AdminGoodsDetailModel.fromJson({ stock: 0, sales_volume: 0 }))).toEqual([
      '库存：0',
      '销量：0',
    ]);
    // The exact array also fixes the order: stock, sales, platform category, store category.
    expect(
      headerFacts(
        AdminGoodsDetailModel.fromJson({
          stock: 5,
          sales_volume: 2,
          category_name: '手机',
          merchant_category_name: '数码',
        }),
      ),
    ).toEqual(['库存：5', '销量：2', '商品分类：手机', '店铺商品分类：数码']);
  });

  // Virtual-card goods and an empty code stay editable; only bulk and cashier lock.
  it.each([
    ['bulk', true],
    ['cashier', true],
    ['virtual_card', false],
    ['', false],
  ])('goods of the kind "%s" locked: %s', (code, locked) => {
    expect(isBasicInfoLocked(AdminGoodsDetailModel.fromJson({ extension_code: code }))).toBe(locked);
  });
});
