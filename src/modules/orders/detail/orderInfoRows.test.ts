/*
 * Checks which pieces the order information card consists of and in what order, and which orders
 * count as virtual. The pieces helper turns each row, space and separator into a short text, so a
 * whole card can be compared as one list and a misplaced gap fails as clearly as a wrong value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdminOrdersDetailModel } from '../../../api/models/index.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { detailOrder, linkedCard } from '../orderFixtures.ts';
import { isVirtualOrder } from './isVirtualOrder.ts';
import { orderInfoRows } from './orderInfoRows.ts';

beforeEach(() => {
  resetShell();
});

/** The rows as "label value", 5 of space as "", a separator as "—". */
const pieces = (order: AdminOrdersDetailModel) =>
  orderInfoRows(order).map((piece) =>
    piece.kind === 'row'
      ? `${piece.label}${piece.value}${piece.secret ? ' (secret)' : ''}`
      : piece.kind === 'space'
        ? ''
        : '—',
  );

describe('order information card', () => {
  // The payment time disappears together with the space before it, which leaves 13 pieces and no
  // double gap.
  it('shows every value of an empty order as "暂无", without payment time or card', () => {
    expect(pieces(new AdminOrdersDetailModel())).toEqual([
      '订单编号：暂无',
      '',
      '下单时间：暂无',
      '—',
      '支付方式：暂无',
      '',
      '订单来源：暂无',
      '—',
      '发票抬头：暂无',
      '',
      '发票识别码：暂无',
      '—',
      '订单备注：暂无',
    ]);
  });

  // The card adds four pieces and the payment time two, so 13 become 19. The remark sent as the
  // text 'null' still reads as "暂无".
  it('puts the linked card of a shipped order between the order time and the payment, its password secret', () => {
    const order = detailOrder({
      order_sn: 'SN1',
      formated_add_time: '2026-12-01 10:00:00',
      formated_pay_time: '2026-12-01 10:05:00',
      order_status_code: 'shipped',
      link_virtual_card: linkedCard,
      inv_title_type: 'enterprise',
      postscript: 'null',
    });
    expect(pieces(order)).toEqual([
      '订单编号：SN1',
      '',
      '下单时间：2026-12-01 10:00:00',
      '—',
      '虚拟卡号：VC156-0001',
      '',
      '虚拟卡密：1234-5678-9012-3456 (secret)',
      '—',
      '支付方式：暂无',
      '',
      '支付时间：2026-12-01 10:05:00',
      '',
      '订单来源：暂无',
      '—',
      '发票抬头：企业',
      '',
      '发票识别码：暂无',
      '—',
      '订单备注：暂无',
    ]);
  });

  // Both conditions are needed: a linked card, and a shipped or finished status. Being virtual by
  // extension_code alone brings no card rows, and a card sent as 'x' must have become undefined in
  // the model, because showsVirtualCard compares with undefined only.
  it.each([
    ['await_pay', { order_status_code: 'await_pay', link_virtual_card: linkedCard }, false],
    ['finished', { order_status_code: 'finished', link_virtual_card: linkedCard }, true],
    ['finished without a card', { order_status_code: 'finished', extension_code: 'virtual_card' }, false],
    ['a card that is no object', { order_status_code: 'finished', link_virtual_card: 'x' }, false],
  ])('shows the card rows when %s: %s', (_, values, shown) => {
    expect(pieces(detailOrder(values)).some((text) => text.startsWith('虚拟卡号：'))).toBe(shown);
  });

  // Only the two known codes are translated; other text, such as a company name, is shown as it
  // came.
  it.each([
    ['personal', '个人'],
    ['enterprise', '企业'],
    ['', '暂无'],
    ['某某公司', '某某公司'],
  ])('reads the invoice title %j as %j', (title, shown) => {
    expect(pieces(detailOrder({ inv_title_type: title }))).toContain(`发票抬头：${shown}`);
  });

  // Either sign is enough by itself. The null card gives false only because the model holds
  // undefined for it, as isVirtualOrder tests for nothing else.
  it.each([
    [{ extension_code: 'virtual_card' }, true],
    [{ link_virtual_card: linkedCard }, true],
    [{ link_virtual_card: null }, false],
    [{ extension_code: 'bulk' }, false],
  ])('%j is a virtual order: %s', (values, virtual) => {
    expect(isVirtualOrder(detailOrder(values))).toBe(virtual);
  });
});
