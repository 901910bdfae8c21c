/*
 * Checks which operations the sheet offers for each order status, what tapping them leads to, and
 * the arguments sent to the host. The first row is compared as a list of labels with "·" for an
 * empty slot, so the position of an entry counts as well as its presence. The second row is a
 * constant and needs no order.
 */
import { describe, expect, it } from 'vitest';
import { OrdersItemCellBottomMenuButtonType as T } from '../card/OrdersItemCellBottomMenuButtonType.ts';
import { detailOrder, linkedCard } from '../orderFixtures.ts';
import { menuOperateGroup, operateArguments, SECOND_ROW } from './orderOperateEntries.ts';

/** The first row's labels, an empty slot as "·". */
const firstRow = (values: Record<string, unknown>) =>
  menuOperateGroup(detailOrder(values)).map((entry) => entry.label ?? '·');

/**
 * Either of these two values makes an order virtual by itself; the cases mix them so that both
 * routes are covered.
 */
const virtualCode = { extension_code: 'virtual_card' };
const virtualCard = { link_virtual_card: linkedCard };

describe('operation sheet, first row', () => {
  // Rows awaiting payment or shipping keep four slots, filled up with blanks. A virtual order with
  // pay code 'bank' loses "付款", so "改价" and "取消" move to the front and two blanks follow. The
  // closing entry reads "取消" for a virtual order and "关闭" otherwise.
  it.each([
    // order → labels
    [
      'await_pay, not virtual, any pay code',
      { order_status_code: 'await_pay', pay_code: 'pay_alipay' },
      ['付款', '改价', '·', '关闭'],
    ],
    [
      'await_pay, virtual, pay_cod',
      { order_status_code: 'await_pay', pay_code: 'pay_cod', ...virtualCode },
      ['付款', '改价', '取消', '·'],
    ],
    [
      'await_pay, virtual by its card, pay_bank',
      { order_status_code: 'await_pay', pay_code: 'pay_bank', ...virtualCard },
      ['付款', '改价', '取消', '·'],
    ],
    [
      'await_pay, virtual, bank',
      { order_status_code: 'await_pay', pay_code: 'bank', ...virtualCode },
      ['改价', '取消', '·', '·'],
    ],
    [
      'await_ship, not grabbed',
      { order_status_code: 'await_ship', is_grab: 0 },
      ['去发货', '派单', '·', '关闭'],
    ],
    [
      'await_ship, grabbed, virtual',
      { order_status_code: 'await_ship', is_grab: 1, ...virtualCode },
      ['去发货', '取消派单', '·', '取消'],
    ],
    ['shipped, not virtual', { order_status_code: 'shipped' }, ['物流信息']],
    ['shipped, virtual', { order_status_code: 'shipped', ...virtualCard }, []],
    ['finished, virtual', { order_status_code: 'finished', ...virtualCode }, []],
    ['closed', { order_status_code: 'closed' }, []],
    ['no status', {}, []],
  ])('%s', (_, values, labels) => {
    expect(firstRow(values)).toEqual(labels);
  });

  it('hands shipping to the host and cancels a dispatch through the card request', () => {
    // With is_grab 1 the second slot holds the cancel entry; with 0 it would be the dispatch
    // entry, which goes to the host.
    const [send, cancel] = menuOperateGroup(detailOrder({ order_status_code: 'await_ship', is_grab: 1 }));
    expect(send?.action).toEqual({ kind: 'host', type: T.send });
    expect(cancel?.action).toEqual({ kind: 'cancelGrab' });
  });
});

describe('operation sheet, second row', () => {
  it('offers the buyer, the call, the action log and the refresh', () => {
    expect(SECOND_ROW.map((entry) => [entry.label, entry.icon])).toEqual([
      ['客户详情', 'icon_dialog_consigneedetail'],
      ['联系买家', 'icon_dialog_connectbuyer'],
      ['操作记录', 'icon_dialog_actionlist'],
      ['刷新', 'icon_dialog_refreshorder'],
    ]);
  });

  it('adds the user id for the buyer only', () => {
    // The fixture order has id 7 and user 70, so the missing user_id in the remark arguments comes
    // from the type, not from an order without a user.
    const order = detailOrder();
    expect(operateArguments(order, T.buyer)).toEqual({ order_id: 7, user_id: 70, type: 'buyer' });
    expect(operateArguments(order, T.remark)).toEqual({ order_id: 7, type: 'remark' });
  });
});
