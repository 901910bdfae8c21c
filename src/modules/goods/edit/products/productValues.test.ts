/*
 * Checks the product value helpers and realText on models built from small JSON objects, with no
 * page rendered. The table cases cover chip highlighting and the save check.
 */
import { describe, expect, it } from 'vitest';
import { AttrTypeModel } from '../../../../api/models/AttrTypeModel.ts';
import { ProductListModel } from '../../../../api/models/ProductListModel.ts';
import { realText } from '../realText.ts';
import { attrValueText, hasPriceOrStock, isChipHighlighted, productEditProblem } from './productValues.ts';

const colour = AttrTypeModel.fromJson({
  attr_name: '颜色',
  attr_list: [
    { attr_id: 5, attr_value: '红' },
    { attr_id: 6, attr_value: '蓝' },
  ],
});
const size = AttrTypeModel.fromJson({
  attr_name: '尺码',
  attr_list: [
    { attr_id: 8, attr_value: 'L' },
    { attr_id: 9, attr_value: 'XL' },
  ],
});
/**
 * Gives one inner list per type, holding the highlighted values, so a chip lit under the wrong
 * type would show.
 */
const highlighted = (ids: number[], types: AttrTypeModel[]) =>
  types.map((type, typeIndex) =>
    (type.attr_list ?? []).flatMap((value, valueIndex) =>
      isChipHighlighted(ids, typeIndex, type, valueIndex) ? [value?.attr_value] : [],
    ),
  );

describe('product values', () => {
  it.each([
    ['[5, 9]: one chip per type', [5, 9], [['红'], ['XL']]],
    ['a short id list: none for the later types', [6], [['蓝'], []]],
    ['no ids: none', [], [[], []]],
    ['an id of another type: none there', [9, 5], [[], []]],
  ])('highlight, %s', (_, ids, chips) => {
    // Ids match by position: [5, 9] lights 红 and XL, while [9, 5] lights nothing, as 9 is looked
    // for only among 5 and 6, and 5 only among 8 and 9.
    expect(highlighted(ids, [colour, size])).toEqual(chips);
  });

  it('joins the attribute values with "/" and shows "去设置" for a product without price and stock', () => {
    const product = ProductListModel.fromJson({
      attr: [{ attr_value: 'red' }, { attr_value: 'XL' }],
      shop_price: 0,
      product_number: 0,
    });
    expect(attrValueText(product)).toBe('red/XL');
    expect(attrValueText(ProductListModel.fromJson({}))).toBe('');
    expect(hasPriceOrStock(product)).toBe(false);
    // Stock alone is enough, even at price 0.
    expect(hasPriceOrStock(ProductListModel.fromJson({ shop_price: 0, product_number: 3 }))).toBe(true);
    expect([realText(100), realText(12.5), realText(0)]).toEqual(['100.0', '12.5', '0.0']);
  });

  // An undefined problem means the save may go ahead. "1.2.3" holds only characters the price
  // field accepts, so this check has to refuse it.
  it.each([
    ['12.5', '3', undefined],
    ['0', '0', undefined],
    ['', '3', '请输入货品价格'],
    ['1.2.3', '3', '请输入货品价格'],
    ['12', '', '请输入货品库存数量'],
  ])('a product save with price "%s" and stock "%s"', (price, stock, problem) => {
    expect(productEditProblem(price, stock)).toBe(problem);
  });
});
