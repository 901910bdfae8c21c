/*
 * Checks the rules behind an order card without rendering it: which buttons a status offers, how
 * they are worded and act, when the shipping fee is left out, and how goods attributes read.
 * Orders and goods are built through the fixture and the model parser, so the rules receive model
 * objects and not raw literals. The cases are mostly tables, where a new rule means a new row.
 */
import { describe, expect, it } from 'vitest';
import { AdminOrdersGoodsItemModel } from '../../../api/models/index.ts';
import { listOrder } from '../orderFixtures.ts';
import { goodsAttrsString } from './goodsAttrsString.ts';
import { OrdersItemCellBottomMenuButtonType as T } from './OrdersItemCellBottomMenuButtonType.ts';
import { bottomMenuButtonTypeGroup, cardButtonAction, cardButtonLabel } from './orderCardButtons.ts';
import { hidesShippingFee } from './shippingSuffix.ts';

/**
 * Chains selection and labelling as the menu does, passing the same isVirtual to both, since it
 * changes which buttons appear and how closing is worded.
 */
const labels = (values: Record<string, unknown>, isVirtual: boolean) =>
  bottomMenuButtonTypeGroup(listOrder(values), isVirtual).map((type) => cardButtonLabel(type, isVirtual));

describe('order card buttons', () => {
  // The two bank codes both offer "付款". The toString row guards the own-property check: a plain
  // lookup would find the method every object inherits and treat it as a rule.
  it.each([
    // status, pay code, is_grab, isVirtual → labels
    ['await_pay', 'pay_bank', 0, false, ['付款', '改价', '关闭']],
    ['await_pay', 'bank', 0, true, ['付款', '改价', '取消']],
    ['await_pay', 'pay_cod', 0, true, ['改价', '取消']],
    ['await_pay', 'pay_alipay', 0, false, ['改价', '关闭']],
    ['await_ship', 'pay_alipay', 0, true, ['去发货', '指派订单']],
    ['await_ship', 'pay_alipay', 1, false, ['去发货', '取消指派']],
    ['await_ship', 'pay_alipay', 'true', true, ['去发货', '取消指派']],
    ['shipped', 'pay_alipay', 0, true, ['备注']],
    ['shipped', 'pay_alipay', 0, false, ['查看物流', '备注']],
    ['finished', 'pay_bank', 0, true, ['备注']],
    ['finished', 'pay_bank', 0, false, ['查看物流', '备注']],
    ['closed', 'pay_bank', 0, false, []],
    ['', 'pay_bank', 0, true, []],
    [undefined, 'pay_bank', 0, true, []],
    ['toString', 'pay_bank', 0, true, []],
  ])('%s, %s, is_grab %s, virtual %s → %j', (status, pay, grab, isVirtual, shown) => {
    expect(labels({ order_status_code: status, pay_code: pay, is_grab: grab }, isVirtual)).toEqual(shown);
  });

  // The buyer type is the exception with neither action nor label, because cards do not offer it.
  it('hands every button but the dispatch cancellation to the host under its type name', () => {
    expect(cardButtonAction(T.changePrice)).toEqual({ kind: 'host', type: 'changePrice' });
    expect(cardButtonAction(T.send)).toEqual({ kind: 'host', type: 'send' });
    expect(cardButtonAction(T.cancelDispatch)).toEqual({ kind: 'cancelGrab' });
    expect(cardButtonAction(T.buyer)).toBeUndefined();
    expect(cardButtonLabel(T.buyer, true)).toBeUndefined();
  });
});

describe('the totals line', () => {
  // The whole text has to match, so "$0.001" stays visible although it begins like a zero amount.
  // All three currency signs are treated alike, but a missing sign is not.
  it.each([
    ['￥0.00', true],
    ['$0.00', true],
    ['¥0.00', true],
    ['0.00', false],
    ['免运费', false],
    ['', false],
    ['￥8.00', false],
    ['$0.001', false],
  ])('a shipping fee of %j is left out: %s', (fee, hidden) => {
    expect(hidesShippingFee(fee)).toBe(hidden);
  });
});

describe('goods attributes', () => {
  // Parsing matters for the undefined row: goodsAttrsString maps over the list directly and relies
  // on the model to supply one. A null entry adds no text, and each real one ends in a space.
  const goods = (attrs: unknown) => AdminOrdersGoodsItemModel.fromJson({ goods_attr: attrs });
  it.each([
    [
      [
        { attr_name: 'color', attr_value: 'red' },
        { attr_name: 'size', attr_value: '#16' },
      ],
      'color:red size:#16 ',
    ],
    [[], ''],
    [undefined, ''],
    [[null, { attr_name: '颜色', attr_value: '黑' }], '颜色:黑 '],
  ])('%j → %j', (attrs, text) => {
    expect(goodsAttrsString(goods(attrs))).toBe(text);
  });
  it('reads empty without a goods item', () => {
    expect(goodsAttrsString(undefined)).toBe('');
  });
});
