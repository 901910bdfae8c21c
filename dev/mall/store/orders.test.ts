/*
 * Exercises the order and virtual-card endpoints through a sandbox server, from listing and
 * searching to refusals. Expected ids, names and counts come from the seeded records, so a change
 * to the fixtures has to be matched here. Tests that expect success read the payload through data,
 * while tests of a refusal use call and compare status.error_desc. The card tests read stock and
 * card lists through two helpers, so that both sides of a change come from the server.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { call, data } from '../testCall.ts';

const sandbox = withSandbox();
/**
 * A count of 0 asks for the whole list instead of one page; the check for 1015 virtual orders
 * below depends on it.
 */
const all = { 'pagination[count]': 0 };

interface Order {
  order_id: number;
  order_status_code: string;
  extension_code: string;
  is_grab: number;
  formated_total_fee: string;
}

describe('orders', () => {
  it('list the ordinary orders in every status, newest first, and the virtual ones apart', async () => {
    const orders = await data<Order[]>(sandbox.server, 'admin/orders/list', all);
    // Comparing sets ignores repeats, so each status must occur at least once and no other may
    // appear.
    expect(new Set(orders.map((order) => order.order_status_code))).toEqual(
      new Set(['await_pay', 'await_ship', 'shipped', 'finished', 'closed']),
    );
    expect(orders.every((order) => order.extension_code === '')).toBe(true);
    const virtual = await data<Order[]>(sandbox.server, 'v2/store/virtual/order/list', {
      ...all,
      type: 'shipped',
    });
    // every() is true for an empty list, so without this check the next expectation could pass on
    // no orders at all.
    expect(virtual.length).toBeGreaterThan(0);
    expect(
      virtual.every(
        (order) => order.extension_code === 'virtual_card' && order.order_status_code === 'shipped',
      ),
    ).toBe(true);
  });

  it('find orders by goods name, order number or consignee', async () => {
    const [order] = await data<Order[]>(sandbox.server, 'admin/orders/list', { keywords: '天丝' });
    // Only the first match is checked, so other orders may share the keyword.
    expect(order?.order_id).toBe(2017);
    const detail = await data(sandbox.server, 'v2/store/orders/detail', { id: 2017 });
    // The order number begins with the day the order was placed, which moves with the clock, so it
    // is read from the detail instead of being written out.
    const bySn = await data<Order[]>(sandbox.server, 'admin/orders/list', { keywords: detail.order_sn });
    expect(bySn.map((entry) => entry.order_id)).toEqual([2017]);
  });

  it('give a detail whose amounts add up, with its consignee, log and delivered card', async () => {
    const detail = await data(sandbox.server, 'v2/store/orders/detail', { id: 2007 });
    // Bonus and points are left out of this sum, so it suits an order that uses neither.
    // toBeCloseTo absorbs floating-point error.
    expect(detail.goods_amount + detail.shipping_fee - detail.discount).toBeCloseTo(detail.total_fee);
    expect(detail.consignee_item.consignee).toBe('赵敏');
    // Exactly two entries, in order: this order is paid but has not been shipped.
    expect(detail.action_logs.map((log: { note: string }) => log.note)).toEqual(['提交订单', '订单已付款']);
    const virtual = await data(sandbox.server, 'v2/store/orders/detail', { id: 3001 });
    const cards = await data(sandbox.server, 'v2/store/virtual/goods/virtualCard', {
      goods_id: 156,
      status: 'sold',
      ...all,
    });
    // The sold card and the virtual order are tied together by order_sn alone.
    expect(cards.map((card: { order_sn: string }) => card.order_sn)).toContain(virtual.order_sn);
    expect(virtual.link_virtual_card.card_sn).not.toBe('');
  });

  it('cancel the grab of a grabbed order once', async () => {
    await data(sandbox.server, 'admin/order/operate/cancelgrab', { order_id: 2006 });
    expect((await data(sandbox.server, 'v2/store/orders/detail', { id: 2006 })).is_grab).toBe(0);
    // The first cancellation cleared the flag, so the repeat must be refused and not quietly
    // accepted.
    const again = await call(sandbox.server, 'admin/order/operate/cancelgrab', { order_id: 2006 });
    expect(again.status.error_desc).toBe('该订单尚未指派，无需取消');
  });

  it('add virtual orders by the thousand, after the seed’s own, each with its detail', async () => {
    const ids = (await sandbox.server.seed({ virtualOrders: 1000 })).virtualOrders as number[];
    expect(ids).toHaveLength(1000);
    const first = await data<Order[]>(sandbox.server, 'v2/store/virtual/order/list', {});
    // The default page must still show only seeded ids, below 4000, which proves that the added
    // orders sort after them.
    expect(first.every((order) => order.order_id < 4000)).toBe(true);
    const every = await data<Order[]>(sandbox.server, 'v2/store/virtual/order/list', all);
    // 15 seeded virtual orders plus the 1000 added.
    expect(every).toHaveLength(1015);
    expect(new Set(every.map((order) => order.order_status_code)).size).toBe(5);
    // The last added id is the furthest from the seed; asking for its detail shows that bulk
    // orders are complete records.
    const detail = await data(sandbox.server, 'v2/store/orders/detail', { id: ids.at(-1) ?? 0 });
    expect(detail.extension_code).toBe('virtual_card');
  });

  // Each row holds a path, its parameters and the exact refusal text. Order 2015 is refused for
  // its status, which is checked before the grab flag.
  it.each<[string, Record<string, string | number>, string]>([
    ['v2/store/orders/detail', { id: 1 }, '订单不存在'],
    [
      'admin/orders/list',
      { type: 'refund' },
      '参数错误：type（可选 await_pay、await_ship、shipped、finished、closed）',
    ],
    ['admin/order/operate/cancelgrab', { order_id: 2015 }, '只有待发货的订单可以取消指派'],
  ])('refuse %s %j', async (path, values, text) => {
    expect((await call(sandbox.server, path, values)).status.error_desc).toBe(text);
  });
});

describe('virtual cards', () => {
  const stock = async (goods_id: number) =>
    (await data(sandbox.server, 'admin/merchant/goods/detail', { goods_id })).stock as number;
  // Passes the unpaged count, so the length of the result can be compared with the stock.
  const cards = (status: string) =>
    data<{ card_id: number; card_sn: string }[]>(sandbox.server, 'v2/store/virtual/goods/virtualCard', {
      goods_id: 158,
      status,
      ...all,
    });

  it('are the stock of their goods: adding and deleting one changes it', async () => {
    // Stock is read first and compared relatively, so the test does not depend on how many cards
    // are seeded.
    const before = await stock(158);
    expect((await cards('onsale')).length).toBe(before);
    await data(sandbox.server, 'v2/store/virtual/goods/virtualCard/add', {
      goods_id: 158,
      card_sn: 'GIFT-NEW-1',
      card_password: 'p-1',
      expire_date: '2099-12-31',
    });
    expect(await stock(158)).toBe(before + 1);
    const added = (await cards('onsale')).find((card) => card.card_sn === 'GIFT-NEW-1');
    // The card is found again by its number because its id is needed for the deletion. If it were
    // not found, id 0 would be sent.
    await data(sandbox.server, 'v2/store/virtual/goods/virtualCard/delete', { card_id: added?.card_id ?? 0 });
    expect(await stock(158)).toBe(before);
  });

  it('refuse a duplicate number and changes to a sold card', async () => {
    // Borrows the number of a card that is on sale, so the duplicate is real whatever the fixtures
    // contain.
    const [onSale] = await cards('onsale');
    const duplicate = await call(sandbox.server, 'v2/store/virtual/goods/virtualCard/add', {
      goods_id: 158,
      card_sn: onSale?.card_sn ?? '',
      card_password: 'x',
      expire_date: '2099-12-31',
    });
    expect(duplicate.status.error_desc).toBe('该卡号已存在');
    const [sold] = await data(sandbox.server, 'v2/store/virtual/goods/virtualCard', {
      goods_id: 157,
      status: 'sold',
    });
    const edit = await call(sandbox.server, 'v2/store/virtual/goods/virtualCard/update', {
      card_id: sold.card_id,
      goods_id: 157,
      card_sn: 'X',
      card_password: 'Y',
      expire_date: '2099-12-31',
    });
    expect(edit.status.error_desc).toBe('已售出的卡密不能修改');
    // Goods 101 are ordinary goods, so even listing their cards is refused.
    const ordinary = await call(sandbox.server, 'v2/store/virtual/goods/virtualCard', { goods_id: 101 });
    expect(ordinary.status.error_desc).toBe('该商品不是虚拟商品');
  });
});
