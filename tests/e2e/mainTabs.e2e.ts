// The start screen's customer-service, goods and orders tabs, through the development host against
// the sandbox: the customer-service address and what loads it, the paged lists and their failures.
import { describe, expect, it } from 'vitest';
import { failed, GOODS, ORDERS, ok, openMain, switchTo, tabPage } from './mainSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import type { ModuleSession } from './support/session.ts';

/**
 * Drives the start screen's tabs in a browser: each test opens main with openMain, moves with
 * switchTo, then compares what the page shows with the calls the host recorded and the forms the
 * sandbox received. Shop answers are scripted on env.mall before main opens, and host answers are
 * set in beforeStart, so both are in place before the requests they are meant for. The service
 * tests share one opener that fixes the order: the shop's switch reaches the host first, the tab
 * is switched to second.
 */
const env = withBrowserEnvironment('devhost');

describe('customer service', () => {
  // A locator looks nothing up until it is used, so callers can count it to show that the frame is
  // absent, or poll its src until it arrives.
  const embedFrame = (merchant: ModuleSession) =>
    tabPage(merchant, 'service').locator('.main-service-embed iframe');
  // Filters the calls recorded so far; an empty array is a valid result here, and one test expects
  // exactly that.
  const nativeLoads = async (merchant: ModuleSession) =>
    (await merchant.hostCalls()).filter(
      (call) => call.channel === 'com.velto.plugin/webMethodChannel' && call.method === 'load',
    );

  /** Opens main with customer service stored as on, switches to the tab and waits for its fetch. */
  async function service(
    options: { address?: string; sync?: unknown; enable?: boolean } = {},
  ): Promise<ModuleSession> {
    // Has to run before openMain, because the home page passes the shop's switch on to the host
    // while it loads.
    if (options.enable === false) env.mall.configure({ kefuEnable: false });
    const merchant = await openMain({
      // The debug lines show what headers a load carried.
      start: { debug: true },
      beforeStart: async (page) => {
        // The callback runs in the page and cannot see this scope, so both values travel as the
        // argument of evaluate.
        await page.evaluate(
          ([address, sync]) => {
            // Both values are compared with undefined instead of being tested for truth: the case
            // { sync: false } has to reach setAnswer, while an omitted option leaves the host's
            // own answer in place.
            if (address !== undefined) window.devHost.setKefuAddress(address as string);
            if (sync !== undefined) window.devHost.setAnswer('MerchantServiceSync', sync);
          },
          [options.address, options.sync],
        );
      },
    });
    // The home page stores the shop's switch; the tab reads it when switched to.
    await merchant.hostCalls('MerchantInfoSync');
    await switchTo(merchant, 'service');
    // The tab's own first fetch, at the frame's opening, found customer service not yet stored.
    if (options.enable !== false) await merchant.hostCalls('MerchantServiceSync');
    return merchant;
  }

  it('customer service switched off: the host is not asked', async () => {
    const merchant = await service({ enable: false });
    // Absence is checked after a round trip through devHost. Straight after the switch it could
    // hold merely because nothing had happened yet.
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(await merchant.frame.locator('[data-main-tab="service"] .velto-no-data-picture').count()).toBe(1);
    expect((await merchant.hostCalls()).filter((call) => call.method === 'MerchantServiceSync')).toEqual([]);
  });

  it.each([
    ['the host answering false', { sync: false }],
    ['"javascript:alert(1)"', { address: 'javascript:alert(1)' }],
    ['a relative address', { address: '/__sandbox/pages/kefu' }],
  ])('%s leaves the empty state, and the native view is not asked', async (_case, options) => {
    const merchant = await service(options);
    // The row with sync false has no address, so there is no log line to wait for. For the
    // relative address the line must contain "kefu_url_sync: /__sandbox/pages/kefu".
    if ('address' in options) {
      // The tab read the address the host left, and went no further.
      const read = `kefu_url_sync: ${options.address}`;
      await expect.poll(() => merchant.console.some((line) => line.includes(read))).toBe(true);
    }
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(await embedFrame(merchant).count()).toBe(0);
    expect(await merchant.frame.locator('[data-main-tab="service"] .velto-no-data-picture').count()).toBe(1);
    expect(await nativeLoads(merchant)).toEqual([]);
  });

  it('the API server’s address loads in both views with the session headers, and switching back fetches again', async () => {
    const merchant = await service();
    const kefu = `${env.mall.origin}__sandbox/pages/kefu`;
    await expect.poll(() => embedFrame(merchant).getAttribute('src')).toBe(kefu);
    // Also the baseline for the end of the test, where exactly one load more is expected after
    // switching back.
    const loads = await nativeLoads(merchant);
    expect(loads[0]?.args).toMatchObject({ url: kefu, headers: { velto_token: 'sandbox-token' } });
    // The tab's first fetch may have come before the home page stored the switch, or after.
    const syncs = (await merchant.hostCalls('MerchantServiceSync')).length;
    await switchTo(merchant, 'home');
    await switchTo(merchant, 'service');
    // Counted from the number already seen: if two syncs were recorded, this waits for a third. A
    // fixed count of 2 could be met by the fetches made before the tab was left.
    await merchant.hostCalls('MerchantServiceSync', { count: syncs + 1 });
    await expect.poll(async () => (await nativeLoads(merchant)).length).toBe(loads.length + 1);
  });

  it('an address of another origin loads without the token', async () => {
    const other = `${env.mall.origin.replace('127.0.0.1', 'localhost')}__sandbox/pages/kefu`;
    const merchant = await service({ address: other });
    await expect.poll(() => embedFrame(merchant).getAttribute('src')).toBe(other);
    const [load] = await nativeLoads(merchant);
    // toEqual is needed here: toMatchObject, as used for the shop's own origin, would let an
    // additional headers entry pass.
    expect(load?.args).toEqual({ url: other });
    // Waits for at least one header line, because every() on an empty array is true and the check
    // below would then prove nothing.
    await expect.poll(() => merchant.console.some((line) => line.includes('===_mHeader:'))).toBe(true);
    const headerLines = merchant.console.filter((line) => line.includes('===_mHeader:'));
    expect(headerLines.every((line) => line.includes('===_mHeader:{}==='))).toBe(true);
    expect(merchant.console.some((line) => line.includes('sandbox-token'))).toBe(false);
    await embedFrame(merchant).contentFrame().getByText('在线客服').first().waitFor();
  });
});

describe('goods and orders tabs', () => {
  // Ids run on from the first argument, so goods(11, 13) gives 11 to 23.
  const goods = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      goods_id: from + index,
      name: `测试商品${from + index}`,
      shop_price: '10.00',
      goods_number: 5,
      is_on_sale: 1,
      review_status: 3,
    }));

  it('with 23 goods loaded, the next load asks for page 3; a repeated goods item is listed once', async () => {
    // The second answer repeats item 10 ahead of 11 to 23: 10 + 14 = 24 entries, but 23 different
    // goods.
    env.mall.script(GOODS, [ok(goods(1, 10), 1), ok([...goods(10, 1), ...goods(11, 13)], 1), ok([], 0)]);
    const merchant = await openMain();
    await switchTo(merchant, 'goods');
    const list = tabPage(merchant, 'goods').locator('[data-velto-refresh-list]');
    await merchant.answered(GOODS);
    // Each scroll waits for the answer before it, since the end of the list moves when rows are
    // added.
    await merchant.scrollToEnd(list);
    await merchant.answered(GOODS, { count: 2 });
    await merchant.scrollToEnd(list);
    const forms = await merchant.sandboxReceived(GOODS, { count: 3 });
    expect(forms.map((form) => form['pagination[page]'])).toEqual(['1', '2', '3']);
    expect(forms[0]).toEqual({ token: 'sandbox-token', 'pagination[page]': '1', 'pagination[count]': '10' });
    // Zero passes too, as the list now stands at its end and need not have row 10 drawn. Two would
    // mean the repeated item was appended.
    expect(await tabPage(merchant, 'goods').locator('[data-goods-id="10"]').count()).toBeLessThanOrEqual(1);
  });

  it.each([
    ['goods', GOODS, '暂无商品'],
    ['orders', ORDERS, '暂无订单'],
  ])('an empty %s tab shows its empty state, and a tap on it reloads', async (key, path, text) => {
    env.mall.script(path, [ok([], 0)]);
    const merchant = await openMain();
    await switchTo(merchant, key);
    await tabPage(merchant, key).getByText(text).waitFor();
    await tabPage(merchant, key).getByText(text).click();
    // Counts are totals for the session: the first load is one, the load caused by the tap is the
    // second.
    await merchant.answered(path, { count: 2 });
    // The grid of the permitted functions shows above it.
    expect(await tabPage(merchant, key).locator('[data-function]').count()).toBe(5);
  });

  it('a failed load toasts in the goods tab only', async () => {
    env.mall.script(GOODS, [failed('商品列表暂不可用')]);
    env.mall.script(ORDERS, [failed('订单列表暂不可用')]);
    const merchant = await openMain();
    // There is no switchTo in this test: both lists load with main itself. Waiting for both
    // answers puts the orders failure in the past before the toasts are read.
    await merchant.answered(GOODS);
    await merchant.answered(ORDERS);
    expect(await merchant.toast()).toBe('商品列表暂不可用');
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(await merchant.toasts()).toEqual(['商品列表暂不可用']);
  });
});
