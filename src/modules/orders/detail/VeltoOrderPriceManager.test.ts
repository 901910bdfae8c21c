/*
 * Checks the signed amount lines, the choice of amounts behind the total, and how the shared
 * manager behaves before and after it is given an order. Most cases pass fixture values through
 * linesOf, which loads them into the shared manager and reads every line in table order, with the
 * total appended last. Because that manager outlives a single test, it is dropped before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { detailOrder } from '../orderFixtures.ts';
import { ORDER_PRICE_LINES, VeltoOrderPriceManager } from './VeltoOrderPriceManager.ts';

beforeEach(() => {
  resetShell();
  // Without this, the test that reads fallbacks before any order is held would see the order left
  // by an earlier test.
  VeltoOrderPriceManager.reset();
});

const linesOf = (values: Record<string, unknown>) => {
  const manager = VeltoOrderPriceManager.shared;
  manager.init(detailOrder(values));
  return [...ORDER_PRICE_LINES.map((line) => line.read(manager)), manager.getTotalPrice()];
};

describe('order amount lines', () => {
  // The text 'null', a null and an empty text all count as no amount and give the sign with ￥0.00,
  // as does the tax, which is not set at all. Server text is kept as sent, so the fee keeps its
  // own $ sign. The total is 0 + 116; the 999 is ignored because the order is not awaiting payment
  // and something was paid.
  it('put each line sign before the server text, and a zero amount where there is none', () => {
    expect(
      linesOf({
        formated_goods_amount: '￥120.00',
        formated_discount: '￥3.00',
        formated_shipping_fee: '$8.00',
        formated_integral_money: 'null',
        formated_bonus: null,
        formatted_valuecard_amount: '',
        formated_vc_dis_money: '￥1.00',
        formated_coupon_discount: '￥5.00',
        status: 'shipped',
        surplus: 0,
        money_paid: 116,
        order_amount: 999,
      }),
    ).toEqual([
      '￥120.00',
      '-￥3.00',
      '+$8.00',
      '-￥0.00',
      '-￥0.00',
      '-￥0.00',
      '-￥1.00',
      '-￥5.00',
      '+￥0.00',
      '￥116.00',
    ]);
  });

  // While payment is awaited, 10 + 20.5 gives 30.50 and the 7 already paid is left out. Otherwise
  // money_paid counts only above 0, so -3 is passed over and 1 + 2 gives 3.00. The text case needs
  // the model to turn '0.1' and '0.2' into numbers first, since the total treats a non-number as
  // 0.
  it.each([
    [
      'await_pay adds what is still to pay',
      { status: 'await_pay', surplus: 10, order_amount: 20.5, money_paid: 7 },
      '￥30.50',
    ],
    [
      'a paid order adds what was paid',
      { status: 'finished', surplus: 0.1, money_paid: 0.2, order_amount: 9 },
      '￥0.30',
    ],
    [
      'money_paid 0 falls back to the order amount',
      { status: 'finished', surplus: 0.1, money_paid: 0, order_amount: 0.2 },
      '￥0.30',
    ],
    [
      'a negative money_paid too',
      { status: 'shipped', surplus: 1, money_paid: -3, order_amount: 2 },
      '￥3.00',
    ],
    ['amounts sent as text', { status: 'shipped', surplus: '0.1', money_paid: '0.2' }, '￥0.30'],
    ['no amounts at all', {}, '￥0.00'],
  ])('total: %s', (_, values, total) => {
    expect(linesOf(values).at(-1)).toBe(total);
  });

  it('gives every fallback before any order is held', () => {
    // Nothing calls init here, so the readers work on the empty model a new manager starts with.
    const manager = VeltoOrderPriceManager.shared;
    expect(manager.getTax()).toBe('+￥0.00');
    expect(manager.getGoodsAmount()).toBe('￥0.00');
    expect(manager.getTotalPrice()).toBe('￥0.00');
  });

  it('shows the order it was last given, so an empty order clears an earlier one', () => {
    const manager = VeltoOrderPriceManager.shared;
    manager.init(detailOrder({ formated_goods_amount: '￥88.00', status: 'await_pay', order_amount: 88 }));
    expect(manager.getGoodsAmount()).toBe('￥88.00');
    // init replaces the held order as a whole, so neither the 88 of the goods nor that of the
    // total survives.
    manager.init(new AdminOrdersDetailModel());
    expect([manager.getGoodsAmount(), manager.getTotalPrice()]).toEqual(['￥0.00', '￥0.00']);
  });

  it('hides the shipping, points, bonus and coupon lines of a virtual order', () => {
    expect(ORDER_PRICE_LINES.filter((line) => !line.virtual).map((line) => line.label)).toEqual([
      '运费：',
      '积分：',
      '红包：',
      '优惠券：',
    ]);
  });
});
