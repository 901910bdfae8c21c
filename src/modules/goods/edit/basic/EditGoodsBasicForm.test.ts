/*
 * Checks the basic information form without any page: how it fills from a goods detail, which
 * entry stops a save, and what the update and shipping requests carry. Each test builds a fresh
 * form from one detail that passes every check, changing only the values it is about. The expected
 * problems are the untranslated source texts that `problem` returns.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsDetailModel } from '../../../../api/models/AdminGoodsDetailModel.ts';
import { EditGoodsBasicForm } from './EditGoodsBasicForm.ts';

/**
 * `values` is spread last, so it replaces the defaults. These pass for a merchant too, so a
 * reported problem comes from the entry a case changed.
 */
const detail = (values: Record<string, unknown> = {}) =>
  AdminGoodsDetailModel.fromJson({
    goods_id: 130,
    name: '收纳盒',
    category_id: 431,
    category_name: '收纳盒',
    merchant_category_id: 1005,
    merchant_category_name: '家居生活',
    unformatted_shop_price: 49,
    cost_price: 29.4,
    stock: 90,
    is_shipping: 0,
    goods_shipping_type: 'fixed',
    goods_shipping_fee: 8,
    ...values,
  });

describe('EditGoodsBasicForm', () => {
  it('fills from the detail: prices in their number text form, the fee or template of goods not shipped free', () => {
    const form = new EditGoodsBasicForm(detail());
    // The two prices go through `realText`, which gives 49 a decimal; the stock is turned to text
    // directly and stays "90".
    expect([form.priceText, form.costText, form.stockText]).toEqual(['49.0', '29.4', '90']);
    expect(form.shipping).toEqual({ type: 'fixed', value: 8 });
    const template = new EditGoodsBasicForm(
      detail({ goods_shipping_type: 'customize', template_id: 3, template_name: '江浙沪包邮' }),
    );
    expect(template.shipping).toEqual({ type: 'customize', value: 3, name: '江浙沪包邮' });
    // The detail still holds a fixed fee of 8, but free shipping is looked at first and leaves no
    // choice.
    expect(new EditGoodsBasicForm(detail({ is_shipping: 1 })).shipping).toBeUndefined();
    // A shipping type other than the two known ones counts as none, so a save would ask for one.
    expect(new EditGoodsBasicForm(detail({ goods_shipping_type: 'other' })).shipping).toBeUndefined();
    expect(new EditGoodsBasicForm(detail({ img: undefined })).pictureUrl).toBeUndefined();
  });

  // Each case changes one entry of a form that passes; the first check that fails names it.
  it.each([
    ['a blank name', { name: '  ' }, true, '请输入商品名称'],
    ['no platform category', { category_id: 0 }, true, '请选择商品分类'],
    ['a merchant without a store category', { merchant_category_id: 0 }, true, '请选择店铺商品分类'],
    ['staff without a store category', { merchant_category_id: 0 }, false, undefined],
    ['a price of 0', { unformatted_shop_price: 0 }, true, '请输入商品价格'],
    ['a cost of 0', { cost_price: 0 }, true, '请输入商品成本价'],
    ['no shipping while not shipped free', { goods_shipping_type: '' }, true, '请设置运费模板'],
    ['no shipping, shipped free', { goods_shipping_type: '', is_shipping: 1 }, true, undefined],
    ['a stock of 0', { stock: 0 }, true, '请输入商品库存'],
    [
      'virtual-card goods without stock or shipping',
      { extension_code: 'virtual_card', stock: 0, goods_shipping_type: '' },
      true,
      undefined,
    ],
    ['a name and no category: the name first', { name: '', category_id: 0 }, true, '请输入商品名称'],
  ])('%s', (_, values, isMerchant, problem) => {
    // The checks run in a fixed order, which is why a blank name hides a missing category. For
    // virtual-card goods they end after the cost, before shipping and stock are looked at.
    expect(new EditGoodsBasicForm(detail(values)).problem(isMerchant)).toBe(problem);
  });

  it.each([
    ['', '请输入商品价格'],
    ['abc', '请输入商品价格'],
    ['0.00', '请输入商品价格'],
    ['12.5', undefined],
  ])('a typed price of "%s"', (price, problem) => {
    const form = new EditGoodsBasicForm(detail());
    // Written straight to the field, as typed text would be. Text that cannot be read as a number
    // counts as 0, so "abc" and "0.00" fail the same more-than-0 check.
    form.priceText = price;
    expect(form.problem(true)).toBe(problem);
  });

  it('refuses a stock that is empty, 0 or not a number', () => {
    // Stock is the last check, so reaching its message also shows that the other entries passed.
    for (const stock of ['', '1.2.3', '.', '0', '0.0']) {
      const form = new EditGoodsBasicForm(detail());
      form.stockText = stock;
      // The second argument names the stock text in a failure, as the loop runs several cases in
      // one test.
      expect(form.problem(true), stock).toBe('请输入商品库存');
    }
  });

  it('sends the store category only when it is set, and no stock or free shipping for virtual-card goods', () => {
    const ordinary = new EditGoodsBasicForm(detail({ merchant_category_id: 0 }));
    // Compares the whole request: an unset store category is sent as null rather than 0, and
    // prices and stock go as the text held in the form.
    expect(ordinary.updateForm('t')).toEqual({
      body: {
        token: 't',
        goods_id: 130,
        goods_name: '收纳盒',
        category_id: 431,
        merchant_category: null,
        goods_price: '49.0',
        cost_price: '29.4',
        stock: '90',
        is_shipping: 'no',
      },
      key: 'goods_image',
      singleFile: null,
    });
    // The default detail has a stock of 90 and is not shipped free, yet both fields are null for
    // this kind of goods.
    const virtual = new EditGoodsBasicForm(detail({ extension_code: 'virtual_card' })).updateForm('t');
    expect(virtual.body).toMatchObject({ stock: null, is_shipping: null });
  });

  it('asks for the shipping request only after a choice that differs, and not while shipped free', () => {
    const form = new EditGoodsBasicForm(detail());
    // Same type and same value as the detail's, so the choice does not count as a change.
    form.chooseShipping({ type: 'fixed', value: 8 });
    expect(form.needsShipping).toBe(false);
    form.chooseShipping({ type: 'customize', value: 2, name: '全国' });
    expect(form.needsShipping).toBe(true);
    expect(form.shippingForm('t')).toEqual({
      token: 't',
      goods_id: 130,
      shipping_type: 'customize',
      template_id: 2,
    });
    // Back to the original fee, but the comparison is with the choice held now, template 2, and
    // the flag once set stays set. The request is therefore still needed.
    form.chooseShipping({ type: 'fixed', value: 8 });
    expect(form.needsShipping).toBe(true);
    expect(form.shippingForm('t')).toEqual({
      token: 't',
      goods_id: 130,
      shipping_type: 'fixed',
      shipping_fee: 8,
    });
    // Free shipping overrides the flag, which itself remains true.
    form.isShipping = true;
    expect(form.needsShipping).toBe(false);
  });
});
