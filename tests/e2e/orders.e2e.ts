// The virtual orders as a merchant meets them: the route "test" (and the home function) through
// the development host against the sandbox: the status tabs, paging, search, the card operations
// handed to the host, cancelling a dispatch, and the order detail with its operation sheet.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

/**
 * Exercises the virtual orders from the list to the detail page, checking each action at both
 * ends: the form the sandbox received or the call the host got, and the page afterwards.
 * virtualOrders opens the list and returns when it is idle, and openDetail builds on it for a
 * single order. Host answers are set through setHostAnswer before the tap that asks for them.
 * Counts are totals for the session, so a reload that should not happen shows up as a total one
 * too high.
 */
const env = withBrowserEnvironment('devhost');

const LIST = 'v2/store/virtual/order/list';
const DETAIL = 'v2/store/orders/detail';
const CANCEL_GRAB = 'admin/order/operate/cancelgrab';

/** The page on top of the navigator. */
const top = (frame: Frame) => frame.locator('.velto-page:not(.velto-page-leave)').last();
/** The card of a sandbox order, found by the end of its order number. */
const card = (frame: Frame, orderId: number) =>
  top(frame)
    .getByTestId('order-card')
    .filter({ hasText: String(orderId).padStart(6, '0') })
    .filter({ visible: true });

/**
 * The card of an order in the list on top, scrolled into sight: the list draws only the rows in
 * and near sight, so a card further down is drawn once the list has scrolled to it.
 */
async function cardInSight(frame: Frame, orderId: number) {
  // A locator, not an element, so each count() in the loop looks at the rows drawn at that moment.
  // Order 3004 is searched for as "003004".
  const found = card(frame, orderId);
  // Lists of other tabs can still be in the document, so only a visible one is scrolled.
  const list = top(frame).locator('[data-velto-refresh-list]').filter({ visible: true }).last();
  // Goes down from the current position by at most 40 × 300 = 12,000 pixels and never back up, so
  // a row above the starting point is found only if it is still drawn. When no card turns up, the
  // scrollIntoViewIfNeeded below waits and then fails the test.
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await list.evaluate((element) => {
      element.scrollTop += 300;
    });
    // Gives the list one animation frame to draw the rows for its new position before they are
    // counted again.
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await found.first().scrollIntoViewIfNeeded();
  // Still a locator, so a caller can go on using it after a reload has replaced the row.
  return found.first();
}

/**
 * Ends with idle because the loading indicator covers the list until it has faded, and a gesture
 * begun on it would not reach the list.
 */
async function virtualOrders(options: Parameters<typeof withModule>[2] = {}): Promise<ModuleSession> {
  const merchant = await withModule('test', {}, options);
  expect(await merchant.loading()).toBe('加载中...');
  await merchant.answered(LIST);
  await merchant.idle();
  return merchant;
}

/**
 * evaluate takes a single argument, hence the array. A later call for the same method changes the
 * answer, which lets one test try false and then true.
 */
const setHostAnswer = (merchant: ModuleSession, method: string, value: unknown) =>
  merchant.page.evaluate(
    ([method, value]) => window.devHost.setAnswer(method as string, value),
    [method, value],
  );

describe('virtual orders', () => {
  it.each(['android', 'ios'] as const)(
    'route "test" (%s): each tab asks for its status once, with the loading indicator, and keeps its rows',
    async (platform) => {
      const merchant = await withModule('test', {}, { platform });
      expect(await merchant.title()).toBe('虚拟订单列表');
      expect(await merchant.loading()).toBe('加载中...');
      await merchant.answered(LIST);
      // Six clicks, but four new requests: "全部" was loaded at the opening and "待付款" comes up
      // twice. With the first load that makes the five forms below.
      for (const tab of ['待付款', '待收货', '已完成', '已取消', '全部', '待付款'])
        await merchant.frame.getByRole('tab', { name: tab }).click();
      const forms = await merchant.sandboxReceived(LIST, { count: 5 });
      await merchant.answered(LIST, { count: 5 });
      expect(forms.map((form) => form.type)).toEqual(['', 'await_pay', 'shipped', 'finished', 'closed']);
      // The keywords field must be missing altogether, not just empty, because an empty string is
      // what a search without words sends.
      expect(forms.every((form) => !('keywords' in form) && form['pagination[page]'] === '1')).toBe(true);
      await cardInSight(merchant.frame, 3010);
      // The last click returned to a tab loaded before. Its row is there and the total is still
      // five, so the rows were kept.
      expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(5);
    },
  );

  it('opens from the home function "virtualcard_orders_list"', async () => {
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    await merchant.frame.evaluate(() => window.veltoDev!.openFunction('virtualcard_orders_list'));
    await expect.poll(() => merchant.title()).toBe('虚拟订单列表');
    expect((await merchant.sandboxReceived(LIST)).map((form) => form.type)).toEqual(['']);
  });

  it('pages by the orders held, stops after the last page, and reloads the first page when pulled down', async () => {
    const merchant = await virtualOrders();
    await merchant.scrollToEnd();
    await merchant.answered(LIST, { count: 2 });
    await cardInSight(merchant.frame, 3015);
    // Scrolls to the end once more after the last page. Had this asked for a page 3, it would
    // stand between "2" and the final "1" in the list of pages.
    await merchant.scrollToEnd();
    await merchant.pullDown();
    await merchant.answered(LIST, { count: 3 });
    const pages = (await merchant.sandboxReceived(LIST)).map((form) => form['pagination[page]']);
    expect(pages).toEqual(['1', '2', '1']);
  });

  it('shows "暂无订单" for an empty answer, and loads again when tapped', async () => {
    // Removes just the virtual orders that are closed, which is the status "已取消" asks for. Closed
    // orders that are not virtual stay in the store.
    env.mall.state.orders = env.mall.state.orders.filter(
      (order) => !order.virtual || order.status !== 'closed',
    );
    const merchant = await virtualOrders();
    await merchant.frame.getByRole('tab', { name: '已取消' }).click();
    await merchant.answered(LIST, { count: 2 });
    await merchant.tap('暂无订单');
    await merchant.answered(LIST, { count: 3 });
    expect((await merchant.sandboxReceived(LIST)).map((form) => form.type)).toEqual(['', 'closed', 'closed']);
  });

  it('searches by keywords, "" included; "取消" clears, then closes, and the tab shown loads again', async () => {
    const merchant = await virtualOrders();
    // A tab other than the first is chosen so that the last request, with type "finished", shows
    // that closing the search reloads the tab in view and not the default one.
    await merchant.frame.getByRole('tab', { name: '已完成' }).click();
    await merchant.answered(LIST, { count: 2 });
    await top(merchant.frame).locator('.velto-appbar-action').click();
    await merchant.see('暂无搜索结果');
    const field = merchant.frame.getByPlaceholder('搜索');
    // Enter on the untouched field counts as a search and sends keywords "".
    await field.press('Enter');
    await merchant.answered(LIST, { count: 3 });
    await field.fill('李娜');
    await field.press('Enter');
    await merchant.answered(LIST, { count: 4 });
    await card(merchant.frame, 3010).waitFor();
    // The bar's "取消" (the cards below have buttons of that name too).
    const cancel = top(merchant.frame).locator('.velto-appbar-action');
    // With text in the field the button clears it and searches for "". With the field already
    // empty, the second click closes the search.
    await cancel.click();
    await merchant.answered(LIST, { count: 5 });
    await expect.poll(() => field.inputValue()).toBe('');
    await cancel.click();
    await merchant.answered(LIST, { count: 6 });
    expect(await merchant.title()).toBe('虚拟订单列表');
    const forms = await merchant.sandboxReceived(LIST);
    // slice(2) skips the opening load and the load of "已完成". The four left are the empty search,
    // the search for the name, the clearing, and the tab's reload without keywords.
    expect(forms.slice(2).map((form) => [form.type, form.keywords])).toEqual([
      ['', ''],
      ['', '李娜'],
      ['', ''],
      ['finished', undefined],
    ]);
  });

  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['nothing', null, 0],
    ['an error', { $error: 'no order page' }, 0],
  ])(
    'hands a card operation to the host; an answer of %s reloads the first page on true only',
    async (_, answer, reloads) => {
      const merchant = await virtualOrders();
      // The answer has to be in place before the tap, since the module asks the host at once.
      await setHostAnswer(merchant, 'OrderOperatePage', answer);
      await (await cardInSight(merchant.frame, 3004)).getByRole('button', { name: '改价' }).click();
      const [call] = await merchant.hostCalls('OrderOperatePage');
      expect(call?.args).toEqual({ order_id: 3004, type: 'changePrice' });
      if (reloads > 0) await merchant.answered(LIST, { count: 2 });
      // The reload's indicator covers the list until it has faded out; a pull begun on it moves nothing.
      await merchant.idle();
      // A pull-down afterwards: the list then holds what the answer asked for, and one more.
      await merchant.pullDown();
      // The opening load, the pull-down and any reload add up to 3 for an answer of true and 2 for
      // the others. A reload after false, nothing or an error would make it 3 there as well.
      await merchant.answered(LIST, { count: 2 + reloads });
      expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(2 + reloads);
      // The button lies on a card whose head opens the detail page, so its tap must not also count
      // as a tap on the card.
      expect(await merchant.hostCalls('OrderDetailPage', { count: 0 })).toEqual([]);
    },
  );

  it('cancels a dispatch only when confirmed, then reloads', async () => {
    const merchant = await virtualOrders();
    const grabbed = await cardInSight(merchant.frame, 3013);
    await grabbed.getByRole('button', { name: '取消指派' }).click();
    await merchant.see('确定要取消派单吗？');
    await merchant.tap('取消');
    await grabbed.getByRole('button', { name: '取消指派' }).click();
    await merchant.see('确定要取消派单吗？');
    await merchant.tap('确认');
    expect(await merchant.loading()).toBe('请求中...');
    // One form although the dialog was opened twice, so dismissing it the first time sent nothing.
    expect(await merchant.sandboxReceived(CANCEL_GRAB)).toEqual([
      { token: 'sandbox-token', order_id: '3013' },
    ]);
    await merchant.answered(LIST, { count: 2 });
    // The same locator finds the row after the reload, as it goes by the order number; the changed
    // button shows the new state.
    await grabbed.getByRole('button', { name: '指派订单' }).waitFor();
    expect(await merchant.sandboxReceived(CANCEL_GRAB, { count: 0 })).toHaveLength(1);
  });
});

describe('order detail', () => {
  // The debug flag is there for the test that reads the log. The click goes to the card's head
  // because the rest of the card holds buttons with actions of their own, and idle keeps later
  // taps from landing on the indicator.
  async function openDetail(orderId: number): Promise<ModuleSession> {
    const merchant = await virtualOrders({ start: { debug: true } });
    await (await cardInSight(merchant.frame, orderId)).locator('.velto-order-card-head').click();
    await expect.poll(() => merchant.title()).toBe('订单详情');
    await merchant.answered(DETAIL);
    await merchant.idle();
    return merchant;
  }

  it('masks the card password of a shipped virtual order until asked, and hides the shipping lines', async () => {
    const merchant = await openDetail(3007);
    const order = env.mall.state.orders.find((entry) => entry.order_id === 3007)!;
    // Cards are linked to orders by order_sn, not by order_id. The sandbox must hold one for this
    // order, or the test stops at the next line.
    const linked = env.mall.state.cards.find((entry) => entry.order_sn === order.order_sn)!;
    const password = linked.card_password;
    const page = top(merchant.frame);
    // Waits for the mask first: before the card rows are drawn, a count of 0 for the password
    // would mean nothing.
    await page.getByText('••••••').waitFor();
    expect(await page.getByText(password).count()).toBe(0);
    expect(await merchant.sandboxReceived(DETAIL)).toEqual([{ token: 'sandbox-token', id: '3007' }]);
    const prices = await page.getByTestId('order-prices').innerText();
    expect(prices).toContain('商品总金额：');
    expect(prices).not.toMatch(/运费：|积分：|红包：|优惠券：/);
    await page.getByRole('button', { name: '显示' }).click();
    await page.getByText(password).waitFor();
    // The debug log traces every answer, but neither the card's password nor its number.
    const log = merchant.console.join('\n');
    // Shows that the log did trace this request. With an empty log the two checks after it would
    // pass without proving anything.
    expect(log).toContain(DETAIL);
    expect(log).not.toContain(password);
    expect(log).not.toContain(linked.card_sn);
  });

  it('shows no card rows for an order awaiting payment; "刷新" closes the sheet and reloads', async () => {
    const merchant = await openDetail(3004);
    const page = top(merchant.frame);
    await page.getByText('待付款').first().waitFor();
    // Read after the status text has appeared, because count() does not wait for the order to be
    // drawn.
    expect(await page.getByText('虚拟卡号：').count()).toBe(0);
    await page.getByRole('button', { name: '更多操作' }).click();
    await merchant.frame.getByTestId('order-operate-refresh').click();
    await merchant.answered(DETAIL, { count: 2 });
    await expect.poll(() => merchant.frame.locator('.velto-order-operate').count()).toBe(0);
  });

  it('never shows the amounts of an order opened earlier when its own load fails', async () => {
    const merchant = await openDetail(3007);
    const prices = () => top(merchant.frame).getByTestId('order-prices').innerText();
    expect(await prices()).toContain('￥196.00');
    await merchant.back();
    await expect.poll(() => merchant.title()).toBe('虚拟订单列表');
    // Set after the first order has loaded, as the fault applies to the detail path whichever
    // order is asked for.
    env.mall.setFault(DETAIL, 'http500');
    await (await cardInSight(merchant.frame, 3004)).locator('.velto-order-card-head').click();
    await merchant.answered(DETAIL, { count: 2 });
    // Waiting for the toast makes sure the failure has been handled before the amounts are read.
    await merchant.toast();
    expect(await prices()).not.toContain('196');
    // The failed order shows zero amounts, not the 196.00 of order 3007.
    expect(await prices()).toContain('￥0.00');
  });

  it('asks before calling the buyer, and has the host dial the consignee', async () => {
    const merchant = await openDetail(3007);
    await top(merchant.frame).getByRole('button', { name: '更多操作' }).click();
    await merchant.frame.getByTestId('order-operate-contact').click();
    await merchant.see('是否拨打13912345678？');
    await merchant.tap('确定');
    const [call] = await merchant.hostCalls('PhoneNumber');
    expect(call).toMatchObject({ channel: 'com.velto.shopkeeper/utils', args: { phone: '13912345678' } });
  });

  it('has nobody to call for a consignee without a mobile number', async () => {
    const merchant = await openDetail(3014);
    await top(merchant.frame).getByRole('button', { name: '更多操作' }).click();
    await merchant.frame.getByTestId('order-operate-contact').click();
    // The refresh entry after it: had the contact entry asked, its dialog would be over the sheet.
    await merchant.frame.getByTestId('order-operate-refresh').click();
    await merchant.answered(DETAIL, { count: 2 });
    // Neither check waits for anything to appear, so both stand after the reload has been
    // answered.
    expect(await merchant.frame.getByText('是否拨打', { exact: false }).count()).toBe(0);
    expect(await merchant.hostCalls('PhoneNumber', { count: 0 })).toEqual([]);
  });

  it('cancels a dispatch from the sheet when confirmed, then reloads the order', async () => {
    const merchant = await openDetail(3013);
    await top(merchant.frame).getByRole('button', { name: '更多操作' }).click();
    await merchant.frame.getByTestId('order-operate-cancelDispatch').click();
    await merchant.see('确定要取消派单吗？');
    await merchant.tap('确认');
    expect(await merchant.sandboxReceived(CANCEL_GRAB)).toEqual([
      { token: 'sandbox-token', order_id: '3013' },
    ]);
    await merchant.answered(DETAIL, { count: 2 });
    await merchant.idle();
    // The sheet has to be opened again. Its entry is now "dispatch" where "cancelDispatch" was,
    // which shows that it is built from the reloaded order.
    await top(merchant.frame).getByRole('button', { name: '更多操作' }).click();
    await merchant.frame.getByTestId('order-operate-dispatch').waitFor();
  });

  it('hands an operation of the sheet to the host and reloads on true only', async () => {
    const merchant = await openDetail(3012);
    await setHostAnswer(merchant, 'OrderOperatePage', false);
    await top(merchant.frame).getByRole('button', { name: '更多操作' }).click();
    await merchant.frame.getByTestId('order-operate-send').click();
    // Waits for the first call before the answer is changed to true, or that call might get the
    // new answer.
    const [send] = await merchant.hostCalls('OrderOperatePage');
    expect(send?.args).toEqual({ order_id: 3012, type: 'send' });
    await setHostAnswer(merchant, 'OrderOperatePage', true);
    // The sheet is still open after an answer of false, so the next entry is tapped without
    // opening it again. This operation also sends the buyer's user_id.
    await merchant.frame.getByTestId('order-operate-buyer').click();
    const calls = await merchant.hostCalls('OrderOperatePage', { count: 2 });
    expect(calls[1]?.args).toEqual({ order_id: 3012, user_id: 10_005, type: 'buyer' });
    await merchant.answered(DETAIL, { count: 2 });
    // One load at the opening and one for the answer of true. A reload after false would have made
    // three.
    expect(await merchant.sandboxReceived(DETAIL, { count: 0 })).toHaveLength(2);
  });
});
