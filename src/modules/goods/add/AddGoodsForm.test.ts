/*
 * Checks the two pure steps between the add form and its request: addGoodsError, which names the
 * first thing lacking, and addGoodsBody, which turns the form into request fields. Most cases
 * start from `filled`, a form that passes for ordinary goods, and change just the fields under
 * test, so a failing row points at those fields.
 */
import { describe, expect, it } from 'vitest';
import { VeltoFile } from '../../../api/http/VeltoFile.ts';
import { AdminGoodsCategoryModel } from '../../../api/models/AdminGoodsCategoryModel.ts';
import { type AddGoodsForm, addGoodsError, EMPTY_ADD_GOODS_FORM, stockCharacters } from './AddGoodsForm.ts';
import { addGoodsBody } from './addGoodsBody.ts';

const category = (id: number) => AdminGoodsCategoryModel.fromJson({ cat_id: id, cat_name: `分类${id}` });
/**
 * The picture stays null from the empty form: ordinary goods pass without one, virtual cards do
 * not. Free shipping stays on, so no shipping choice is needed either.
 */
const filled: AddGoodsForm = {
  ...EMPTY_ADD_GOODS_FORM,
  name: '龙井',
  platformCategory: category(3),
  storeCategory: category(21),
  price: '88',
  cost: '40',
  stock: '20',
};
const picture = new VeltoFile('/tmp/tea.jpg', new Blob(['tea']));

describe('add-goods checks', () => {
  // The expected toast depends on the order of the checks: the untouched form lacks nearly
  // everything, yet reports the name. '1..2' and '.' are unreadable and count as 0, while '12.'
  // reads as 12 and passes.
  it.each<[string, Partial<AddGoodsForm>, boolean, string | undefined]>([
    ['untouched', EMPTY_ADD_GOODS_FORM, true, '请输入商品名称'],
    ['no platform category', { platformCategory: undefined }, true, '请选择商品分类'],
    ['platform category id 0', { platformCategory: category(0) }, true, '请选择商品分类'],
    ['no store category, merchant', { storeCategory: undefined }, true, '请选择店铺商品分类'],
    ['store category id 0, merchant', { storeCategory: category(0) }, true, '请选择店铺商品分类'],
    ['no store category, staff', { storeCategory: undefined }, false, undefined],
    ['price never set', { price: undefined }, true, '请输入商品价格'],
    ['price 0.0', { price: '0.0' }, true, '请输入商品价格'],
    ['cost 0', { cost: '0' }, true, '请输入商品成本价'],
    ['stock empty', { stock: '' }, true, '请输入商品库存'],
    ['stock 00', { stock: '00' }, true, '请输入商品库存'],
    ['stock 0.0', { stock: '0.0' }, true, '请输入商品库存'],
    ['stock 1..2', { stock: '1..2' }, true, '请输入商品库存'],
    ['stock .', { stock: '.' }, true, '请输入商品库存'],
    ['stock 1.5 passes', { stock: '1.5' }, true, undefined],
    ['stock 12. passes', { stock: '12.' }, true, undefined],
    ['shipping off without a choice', { freeShipping: false }, true, '请设置运费模板'],
    [
      'shipping off with a fixed fee',
      { freeShipping: false, shipping: { type: 'fixed', value: 8.5 } },
      true,
      undefined,
    ],
  ])('ordinary goods, %s → %s', (_, change, isMerchant, toast) => {
    // An explicit undefined in `change` overwrites the filled value when spread, which is how `{
    // price: undefined }` takes the '88' away.
    const form = change === EMPTY_ADD_GOODS_FORM ? EMPTY_ADD_GOODS_FORM : { ...filled, ...change };
    expect(addGoodsError(form, 'common', isMerchant)).toBe(toast);
  });

  // For virtual cards the check returns at the picture, so the empty stock and the missing
  // shipping choice of the second row are not reached.
  it.each<[string, Partial<AddGoodsForm>, string | undefined]>([
    ['no picture', { picture: null }, '请设置商品主图'],
    ['a picture, no stock or shipping asked', { picture, stock: '', freeShipping: false }, undefined],
    ['price 0.00 before the picture', { price: '0.00', picture: null }, '请输入商品价格'],
  ])('virtual-card goods, %s → %s', (_, change, toast) => {
    expect(addGoodsError({ ...filled, ...change }, 'virtualCard', true)).toBe(toast);
  });

  it('keeps only digits and points of a typed or pasted stock', () => {
    expect(stockCharacters(' 1,2a.5-')).toBe('12.5');
  });
});

describe('add-goods body', () => {
  it('sends ids as integers and amounts as typed; free shipping "yes"', () => {
    // toEqual refuses extra fields, so this also shows that the picture gets no entry in the body.
    expect(addGoodsBody({ ...filled, stock: '12.' }, 'common', 't', true)).toEqual({
      token: 't',
      add_type: 'common',
      goods_name: '龙井',
      category_id: 3,
      merchant_category: 21,
      goods_price: '88',
      cost_price: '40',
      stock: '12.',
      is_shipping: 'yes',
    });
  });

  it('leaves the store category out for staff, and add type, stock, shipping out for virtual cards', () => {
    // `filled` holds store category 21, so it is the false flag, not an empty choice, that keeps
    // the field out.
    const staff = addGoodsBody({ ...filled, freeShipping: false }, 'common', 't', false);
    expect(staff).not.toHaveProperty('merchant_category');
    expect(staff.is_shipping).toBe('no');
    // Comparing the key list fixes the order too: moving an assignment in addGoodsBody fails here
    // even when the fields stay the same.
    expect(Object.keys(addGoodsBody(filled, 'virtualCard', 't', true))).toEqual([
      'token',
      'goods_name',
      'category_id',
      'merchant_category',
      'goods_price',
      'cost_price',
    ]);
  });
});
