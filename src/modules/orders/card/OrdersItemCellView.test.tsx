// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelNames } from '../../../platform/bridge/channelNames.ts';
import type { FakeHost } from '../../../platform/testing/fakeHost.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { listOrder } from '../orderFixtures.ts';
import { OrdersItemCellView } from './OrdersItemCellView.tsx';

let host: FakeHost;
// Each test gets a newly reset host, so the call counts below start from zero and no scripted
// answer carries over from the test before.
beforeEach(() => {
  host = resetShell();
});
// Unmounts the rendered card; otherwise a later lookup of the single order-card element could find
// two.
afterEach(cleanup);

/**
 * Shipped and rendered as non-virtual, this order gets both the logistics and the remark button.
 * Its fee of "$0.00" counts as zero although the total carries another currency sign.
 */
const shipped = listOrder({
  order_id: 2011,
  order_sn: '20261225002011',
  mobile: '13912345678',
  label_order_status: '已发货',
  order_status_code: 'shipped',
  goods_number: 2,
  formated_total_fee: '￥196.00',
  formated_shipping_fee: '$0.00',
  goods_items: [
    {
      goods_name: '羊毛围巾',
      goods_number: 2,
      formated_shop_price: '￥98.00',
      goods_attr: [{ attr_name: 'color', attr_value: 'red' }],
    },
  ],
});

describe('the order card of the orders tab', () => {
  it('shows the order, logistics and remark, and no shipping fee of zero', () => {
    render(<OrdersItemCellView order={shipped} isVirtual={false} onRefresh={() => {}} />);
    for (const text of [
      '13912345678',
      '已发货',
      '20261225002011',
      '羊毛围巾',
      'color:red',
      'x2',
      '查看物流',
      '备注',
    ])
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // The totals text is matched whole. The fee suffix would be a separate text element, so its
    // absence needs the query on the next line.
    expect(screen.getByText('共2件，合计：￥196.00')).toBeTruthy();
    expect(screen.queryByText(/含运费/)).toBeNull();
  });

  // None of these fees is a currency sign followed by 0.00, so all of them are printed as they
  // came; the empty fee leaves the brackets with nothing after the colon.
  it.each([
    ['0.00', '共1件，合计：￥5.00（含运费：0.00）'],
    ['免运费', '共1件，合计：￥5.00（含运费：免运费）'],
    ['', '共1件，合计：￥5.00（含运费：）'],
  ])(
    'shows the shipping fee %j as received, and an order without goods as its header, totals and buttons',
    (fee, line) => {
      // The code pay_cod is not among those that offer "付款", so an unpaid order shows just the
      // change-price and close buttons.
      const order = listOrder({
        order_status_code: 'await_pay',
        pay_code: 'pay_cod',
        goods_number: 1,
        formated_total_fee: '￥5.00',
        formated_shipping_fee: fee,
      });
      render(<OrdersItemCellView order={order} isVirtual={false} onRefresh={() => {}} />);
      // Totals and fee are two elements, so the joined line can be found only in the text content
      // of the whole card.
      expect(screen.getByTestId('order-card').textContent).toContain(line);
      expect(screen.queryAllByTestId('order-goods')).toHaveLength(0);
      // The first button is the card itself.
      expect(
        screen
          .getAllByRole('button')
          .slice(1)
          .map((button) => button.textContent),
      ).toEqual(['改价', '关闭']);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('opens the host order detail; the host answering %s refreshes %s times', async (answer, refreshes) => {
    // The scripted result stands for what the host page answers; of the three values, true alone
    // may trigger a refresh.
    host.script = () => ({ result: answer });
    const onRefresh = vi.fn();
    render(<OrdersItemCellView order={shipped} isVirtual={false} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId('order-card'));
    await waitFor(() => expect(host.calls).toHaveLength(1));
    // The type sent to the detail page is the displayed status label, not the status code.
    expect(host.calls[0]).toEqual({
      channel: ChannelNames.plugin,
      method: 'OrderDetailPage',
      args: { order_id: 2011, type: '已发货' },
    });
    // Lets the code waiting on the host's answer finish first. Without this turn, an expected
    // count of 0 could pass merely because it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('hands a button to the host order operation without opening the detail', async () => {
    host.script = () => ({ result: true });
    const onRefresh = vi.fn();
    render(<OrdersItemCellView order={shipped} isVirtual={false} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByText('查看物流'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(true));
    // Comparing the full call list also proves that the click did not bubble up to the card, which
    // would have added an OrderDetailPage call.
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['OrderOperatePage', { order_id: 2011, type: 'logistics' }],
    ]);
  });
});
