// The start screen (route "main") as a merchant meets it, through the development host against the
// sandbox: the tab bar and the permissions, back, the home dashboard and what it hands the host,
// the bell, the customer-service tab and its address, the goods and orders tabs, and the start-up.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleOptions, type ModuleSession, withModule } from './support/session.ts';

/**
 * Holds the sandbox that the tests script and whose requests they count. Checks such as one orders
 * request in all rely on that record starting empty for each test.
 */
const env = withBrowserEnvironment('devhost');

/**
 * These paths are compared with `request.path` as whole strings, so they stand here without a
 * leading slash.
 */
const HOME = 'admin/home/data';
const UNREAD = 'v2/store/notification/unread_count';
const GOODS = 'admin/merchant/goods/list';
const ORDERS = 'admin/orders/list';

/**
 * Builds a successful answer. Without `more` it has no `paginated` part; with it, `more` says
 * whether another page follows, while `total` and `count` stay 0. `ok([], 0)` is thus an empty
 * last page.
 */
const ok = (data: unknown, more?: number) => ({
  status: { succeed: 1 },
  data,
  ...(more === undefined ? {} : { paginated: { total: 0, count: 0, more } }),
});
/**
 * The text goes into `error_desc`, which is what the goods tab shows as its toast.
 */
const failed = (text: string) => ({ status: { succeed: 0, error_code: 'x', error_desc: text } });

/** Opens the route "main" and waits for the home figures. */
async function openMain(options: ModuleOptions = {}): Promise<ModuleSession> {
  // Tests that must act before the home figures arrive, or that hold the clock, call `withModule`
  // themselves instead.
  const merchant = await withModule('main', {}, options);
  await merchant.answered(HOME);
  return merchant;
}

/**
 * The bar's entries carry `data-tab`, the pages `data-main-tab`. The two are separate, as a page
 * exists even when the bar does not list it.
 */
const tabButton = (merchant: ModuleSession, key: string) =>
  merchant.frame.locator(`[data-testid="main-tab-bar"] [data-tab="${key}"] button`);
const barTitles = (merchant: ModuleSession) =>
  merchant.frame.locator('[data-testid="main-tab-bar"] [data-tab]').allInnerTexts();
/**
 * Also checks that one page is shown at a time: Playwright throws when `getAttribute` finds more
 * than one match.
 */
const shownTab = (merchant: ModuleSession) =>
  merchant.frame.locator('[data-main-tab]:not([hidden])').getAttribute('data-main-tab');
const tabPage = (merchant: ModuleSession, key: string) => merchant.frame.locator(`[data-main-tab="${key}"]`);
/**
 * Counts what has arrived up to now and does not wait. A test first waits for an answer or a round
 * trip, or takes the count as a base to compare with later.
 */
const requests = (path: string) => env.mall.requests.filter((request) => request.path === path).length;
/**
 * Calls into the module from the host's side, as the app around it would, and gives back the
 * module's reply with its `result`.
 */
const invoke = (merchant: ModuleSession, method: string) =>
  merchant.page.evaluate((m) => window.devHost.callModule('com.velto.shopkeeper/invoke', m), method);

async function switchTo(merchant: ModuleSession, key: string): Promise<void> {
  await tabButton(merchant, key).click();
  // The click returns before the page has changed, so this waits until the new page is the one
  // shown.
  await expect.poll(() => shownTab(merchant)).toBe(key);
}

describe('tab bar', () => {
  // Each case gives the host's answer and the titles in the order of the bar. An undefined answer
  // leaves the host's own, which permits everything.
  it.each([
    ['none of the three groups', { permission: 'all', modules: ['message', 'setting'] }, ['首页', '客服']],
    ['everything', undefined, ['首页', '活动', '客服', '订单', '商品']],
    // Settled: a non-list "modules" reads as [] and a non-text "permission" as "": the manager keeps its defaults.
    ['a malformed answer', { permission: 7, modules: 'goods' }, ['首页', '客服']],
  ])('%s → the bar lists its tabs', async (_case, answer, titles) => {
    const merchant = await openMain({
      beforeStart: async (page) => {
        if (answer) await page.evaluate((a) => window.devHost.setAnswer('FunctionPermission', a), answer);
      },
    });
    // Polled, because the permissions arrive after the page has opened and the bar is rebuilt
    // then.
    await expect.poll(() => barTitles(merchant)).toEqual(titles);
    // Every tab page exists and loaded, listed or not.
    expect(await merchant.frame.locator('[data-main-tab]').count()).toBe(5);
    // Goods and orders load in the cases with two titles as well, where the bar offers no way to
    // reach them.
    await merchant.answered(GOODS);
    await merchant.answered(ORDERS);
  });

  it('a late "PERMISSION_INIT" on another tab rebuilds the bar and keeps the page shown', async () => {
    const merchant = await withModule(
      'main',
      {},
      {
        // The answer has to come after the tap: "商品" is in the bar only until these permissions
        // take it out.
        beforeStart: (page) =>
          page.evaluate(() =>
            window.devHost.setAnswer('FunctionPermission', {
              // Late enough for the tap on "商品" even on a loaded machine.
              $delayMs: 6000,
              value: { permission: 'all', modules: ['message'] },
            }),
          ),
      },
    );
    await switchTo(merchant, 'goods');
    // The longer timeout has to cover the 6 s by which the answer is held back.
    await expect.poll(() => barTitles(merchant), { timeout: 20_000 }).toEqual(['首页', '客服']);
    // The page stays although its entry has left the bar, so what is shown does not depend on what
    // is listed.
    expect(await shownTab(merchant)).toBe('goods');
    // The goods tab lost its grid with the permissions: the page redrew, still on screen.
    await expect.poll(() => tabPage(merchant, 'goods').locator('[data-function]').count()).toBe(0);
  });

  it('a tap on the current tab sends nothing; back goes home and reloads it, back on home closes the module', async () => {
    const merchant = await openMain();
    // The base for the rest of the test: neither the tap on "首页" nor the switch to the orders may
    // raise it, and the first back raises it by exactly one.
    const homeLoads = requests(HOME);
    await tabButton(merchant, 'home').click();
    await switchTo(merchant, 'orders');
    // Switching to another tab loads nothing of its own.
    expect(requests(ORDERS)).toBe(1);
    expect(requests(HOME)).toBe(homeLoads);
    await merchant.back();
    await expect.poll(() => shownTab(merchant)).toBe('home');
    await merchant.answered(HOME, { count: homeLoads + 1 });
    // Checked between the two backs, so that the closing can be put down to the second one.
    expect(await merchant.page.evaluate(() => window.devHost.closed)).toBe(false);
    await merchant.back();
    await expect.poll(() => merchant.page.evaluate(() => window.devHost.closed)).toBe(true);
    // The back that closes the module does not load the home figures again.
    expect(requests(HOME)).toBe(homeLoads + 1);
  });
});

describe('home', () => {
  // A figure may stand in more than one place, so the first match is read. Some figures have other
  // text around the number, which is why several checks below use `toContain`.
  const figure = (merchant: ModuleSession, key: string) =>
    merchant.frame.locator(`[data-figure="${key}"]`).first().innerText();

  it('shows the figures as the server sends them, and a later partial answer changes only its own', async () => {
    // The answers are used in turn. The first sets all four figures, the second only
    // `today_orders`, from 3 to 9; the proceeds of 12.50 and yesterday's 80 and 4 have to survive
    // it.
    env.mall.script(HOME, [
      ok({
        order_stats: [
          { key: 'today_orders_proceeds', label: '', value: '12.50' },
          { key: 'today_orders', label: '', value: '3' },
          { key: 'yesterday_orders_proceeds', label: '', value: '80' },
          { key: 'yesterday_orders', label: '', value: '4' },
        ],
      }),
      ok({ order_stats: [{ key: 'today_orders', label: '', value: '9' }] }),
    ]);
    const merchant = await openMain();
    await expect.poll(() => figure(merchant, 'today_orders_proceeds')).toBe('12.50');
    // Going to another tab and back is what makes the home page load again and take the second
    // answer.
    await switchTo(merchant, 'activity');
    await merchant.back();
    await merchant.answered(HOME, { count: 2 });
    // Once the 9 is on screen the second answer has been applied, so the three checks below need
    // no polling.
    await expect.poll(() => figure(merchant, 'today_orders')).toContain('9');
    expect(await figure(merchant, 'today_orders_proceeds')).toBe('12.50');
    expect(await figure(merchant, 'yesterday_orders_proceeds')).toContain('80');
    expect(await figure(merchant, 'yesterday_orders')).toContain('4');
  });

  it('syncs the shop record to the host, stores the customer-service settings, and reports the device after the user info', async () => {
    const merchant = await openMain();
    const [sync] = await merchant.hostCalls('MerchantInfoSync');
    // The order of the keys counts too. The fallback to an empty object turns a missing record
    // into a plain mismatch and not a thrown error.
    expect(Object.keys((sync?.args as { merchant_info?: object } | undefined)?.merchant_info ?? {})).toEqual([
      'id',
      'seller_name',
      'seller_logo',
      'seller_category',
      'seller_telephone',
      'seller_province',
      'seller_city',
      'seller_address',
      'seller_description',
      'review_status',
      'kefu_url',
      'kefu_enable',
    ]);
    const calls = await merchant.hostCalls();
    // The place of the first "MerchantInfoSync" in the list of calls. Only writes from there on
    // are looked at, so settings stored earlier do not disturb the check of the first two.
    const at = calls.indexOf(calls.find((call) => call.method === 'MerchantInfoSync') as never);
    const writes = calls
      .slice(at)
      .filter((call) => call.method === 'set')
      .map((call) => (call.args as { key: string }).key);
    // The switch is written before the address, both under the host's "veltosk." prefix.
    expect(writes.slice(0, 2)).toEqual(['veltosk.kefu_enable', 'veltosk.kefu_url']);
    const [report] = await merchant.sandboxReceived('v2/store/device/setDeviceinfo');
    // The token may be any text, and further fields of the report are let through.
    expect(report).toMatchObject({ user_type: 'merchant', device_token: expect.any(String) });
    expect(await merchant.frame.getByText('沙盒优选旗舰店').count()).toBeGreaterThan(0);
  });

  it('reports no device while the host keeps the user info back', async () => {
    const merchant = await openMain({
      // The host gets the question and never answers it. The module must go on with its other
      // work, which the sync below shows, but hold the device report back.
      beforeStart: (page) => page.evaluate(() => window.devHost.setAnswer('UserInfo', { $silent: true })),
    });
    await merchant.hostCalls('MerchantInfoSync');
    expect(await merchant.sandboxReceived('v2/store/device/setDeviceinfo', { count: 0 })).toEqual([]);
  });

  it('"refreshData" reloads only the unread count, and only with a session token; "reloadUserInfo" asks the host again', async () => {
    const merchant = await openMain();
    await merchant.answered(UNREAD);
    const homeLoads = requests(HOME);
    // The two calls go out one after the other, and each must be answered with "success" whether
    // or not it leads to a request.
    const replies = [await invoke(merchant, 'refreshData'), await invoke(merchant, 'reloadUserInfo')];
    expect(replies.map((reply) => reply?.result)).toEqual(['success', 'success']);
    // Counts are totals since the opening: the first unread request came with the start, the
    // second from "refreshData".
    await merchant.answered(UNREAD, { count: 2 });
    await merchant.hostCalls('UserInfo', { count: 2 });
    // Neither call may touch the home figures.
    expect(requests(HOME)).toBe(homeLoads);

    const signedOut = await withModule('main', {}, { start: { token: '' } });
    await signedOut.answered(HOME);
    await signedOut.answered(UNREAD);
    // Signed out, the opening still asks for the unread count once. That request is part of the
    // base, so only one caused by "refreshData" could raise it.
    const unread = requests(UNREAD);
    expect((await invoke(signedOut, 'refreshData'))?.result).toBe('success');
    // A request that must not come cannot be waited for. The round trip gives it time to show up
    // before the count is compared.
    await signedOut.page.evaluate(() => window.devHost.roundTrip());
    expect(requests(UNREAD)).toBe(unread);
  });

  it('a double tap on the header asks for the floating ball only with "debug"', async () => {
    // The run with `debug` comes first and shows that the double tap does reach the header.
    // Without it, the empty result of the plain run would prove little.
    const debug = await openMain({ start: { debug: true } });
    await debug.frame.getByTestId('home-status').dblclick();
    await debug.hostCalls('FloatingBall');
    const plain = await openMain();
    await plain.frame.getByTestId('home-status').dblclick();
    await plain.page.evaluate(() => window.devHost.roundTrip());
    expect((await plain.hostCalls()).filter((call) => call.method === 'FloatingBall')).toEqual([]);
  });
});

describe('bell', () => {
  // Reads the attribute and the badge in one step, so both belong to the same moment. `badge` is
  // null when the bell has no badge element.
  const badge = (merchant: ModuleSession) =>
    merchant.frame.locator('.main-bell').evaluate((bell) => ({
      unread: bell.getAttribute('data-unread'),
      badge: bell.querySelector('[data-testid="unread-badge"]')?.textContent ?? null,
    }));

  it('shows the count as its badge, stores it and tells the host, at each count', async () => {
    // The values around the badge's limit of 99, then `undefined` for an answer without the field.
    const counts = [0, 1, 99, 100, 250, undefined];
    env.mall.script(
      UNREAD,
      counts.map((count) => ok(count === undefined ? {} : { unread_count: count })),
    );
    const merchant = await openMain();
    const seen = [];
    for (const [index, count] of counts.entries()) {
      // The opening itself uses the first scripted answer, so only the later ones need a refresh.
      if (index > 0) await invoke(merchant, 'refreshData');
      // The module tells the host at each count, zero included, so the number of calls shows which
      // count has been handled: at index 3, the count of 100, four calls are due.
      await merchant.hostCalls('ResetUnreadNotificationCount', { count: index + 1 });
      const stored = await merchant.page.evaluate(
        () => window.devHost.preferences()['veltosk.unread_notification_count'],
      );
      seen.push({ count, ...(await badge(merchant)), stored });
    }
    // Only the badge stops at 99: 100 and 250 stay whole in the attribute and in the store. The
    // missing field comes after 250 and must read as 0, not keep the old count.
    expect(seen).toEqual([
      { count: 0, unread: '0', badge: null, stored: 0 },
      { count: 1, unread: '1', badge: '1', stored: 1 },
      { count: 99, unread: '99', badge: '99', stored: 99 },
      { count: 100, unread: '100', badge: '99', stored: 100 },
      { count: 250, unread: '250', badge: '99', stored: 250 },
      { count: undefined, unread: '0', badge: null, stored: 0 },
    ]);
    await merchant.frame.locator('.main-bell').click();
    await merchant.hostCalls('MessageCenterPage');
  });

  it('an old answer that comes last does not overwrite the newest request’s count', async () => {
    const merchant = await openMain();
    await merchant.answered(UNREAD);
    // Scripted only after the opening has had its own count, or the opening would use up the 5.
    // The 5 then goes to the next request and is held for 1.5 s; the 8 goes to the one after it at
    // once.
    env.mall.script(UNREAD, [ok({ unread_count: 5 })], { delayMs: 1500 });
    env.mall.script(UNREAD, [ok({ unread_count: 8 })]);
    await invoke(merchant, 'refreshData');
    // The older request must have reached the sandbox before the newer one is sent, or the two
    // answers could change places.
    await merchant.sandboxReceived(UNREAD, { count: 2 });
    await invoke(merchant, 'refreshData');
    // Waits for the late 5 as well, so the 8 below is what is left after both have come.
    await merchant.answered(UNREAD, { count: 3 });
    await expect.poll(async () => (await badge(merchant)).badge).toBe('8');
    expect((await badge(merchant)).badge).toBe('8');
  });
});

describe('customer service', () => {
  const embedFrame = (merchant: ModuleSession) =>
    tabPage(merchant, 'service').locator('.main-service-embed iframe');
  // The native view is driven through calls on its own channel, so the channel is matched along
  // with the method "load". The list is read as it stands, without waiting for a load.
  const nativeLoads = async (merchant: ModuleSession) =>
    (await merchant.hostCalls()).filter(
      (call) => call.channel === 'com.velto.plugin/webMethodChannel' && call.method === 'load',
    );

  /** Opens main with customer service stored as on, switches to the tab and waits for its fetch. */
  async function service(
    options: { address?: string; sync?: unknown; enable?: boolean } = {},
  ): Promise<ModuleSession> {
    // Set before the module opens, because the home page takes the switch from the shop's record
    // and stores it.
    if (options.enable === false) env.mall.configure({ kefuEnable: false });
    const merchant = await openMain({
      // The debug lines show what headers a load carried.
      start: { debug: true },
      // The values are handed over as an argument, since a function run in the page cannot see the
      // variables around it.
      beforeStart: async (page) => {
        await page.evaluate(
          ([address, sync]) => {
            if (address !== undefined) window.devHost.setKefuAddress(address as string);
            // Compared with undefined and not tested for truth, because `false` is one of the
            // answers a test sets.
            if (sync !== undefined) window.devHost.setAnswer('MerchantServiceSync', sync);
          },
          [options.address, options.sync],
        );
      },
    });
    // The home page stores the shop's switch; the tab reads it when switched to.
    await merchant.hostCalls('MerchantInfoSync');
    // The switch to the tab comes after the sync of the shop's record: entered too early, the tab
    // would find no stored switch and would not ask the host.
    await switchTo(merchant, 'service');
    // The tab's own first fetch, at the frame's opening, found customer service not yet stored.
    if (options.enable !== false) await merchant.hostCalls('MerchantServiceSync');
    return merchant;
  }

  it('customer service switched off: the host is not asked', async () => {
    const merchant = await service({ enable: false });
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(await merchant.frame.locator('[data-main-tab="service"] .velto-no-data-picture').count()).toBe(1);
    expect((await merchant.hostCalls()).filter((call) => call.method === 'MerchantServiceSync')).toEqual([]);
  });

  // Three ways to end without a usable address: the host refuses, the scheme is not a web one, or
  // the address has no origin of its own.
  it.each([
    ['the host answering false', { sync: false }],
    ['"javascript:alert(1)"', { address: 'javascript:alert(1)' }],
    ['a relative address', { address: '/__sandbox/pages/kefu' }],
  ])('%s leaves the empty state, and the native view is not asked', async (_case, options) => {
    const merchant = await service(options);
    if ('address' in options) {
      // The tab read the address the host left, and went no further.
      const read = `kefu_url_sync: ${options.address}`;
      // Waits for the line that shows the address was read. The checks for "nothing loaded" below
      // would also pass before the tab got that far.
      await expect.poll(() => merchant.console.some((line) => line.includes(read))).toBe(true);
    }
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(await embedFrame(merchant).count()).toBe(0);
    expect(await merchant.frame.locator('[data-main-tab="service"] .velto-no-data-picture').count()).toBe(1);
    expect(await nativeLoads(merchant)).toEqual([]);
  });

  it('the API server’s address loads in both views with the session headers, and switching back fetches again', async () => {
    const merchant = await service();
    // The origin is joined without a slash between, so it has to end in one.
    const kefu = `${env.mall.origin}__sandbox/pages/kefu`;
    await expect.poll(() => embedFrame(merchant).getAttribute('src')).toBe(kefu);
    const loads = await nativeLoads(merchant);
    // The frame takes only an address, while the load of the native view carries the session's
    // headers beside it.
    expect(loads[0]?.args).toMatchObject({ url: kefu, headers: { velto_token: 'sandbox-token' } });
    // The tab's first fetch may have come before the home page stored the switch, or after.
    const syncs = (await merchant.hostCalls('MerchantServiceSync')).length;
    // The count taken just before is the base, so one more fetch and one more native load are
    // expected whatever the start brought.
    await switchTo(merchant, 'home');
    await switchTo(merchant, 'service');
    await merchant.hostCalls('MerchantServiceSync', { count: syncs + 1 });
    await expect.poll(async () => (await nativeLoads(merchant)).length).toBe(loads.length + 1);
  });

  it('an address of another origin loads without the token', async () => {
    const other = `${env.mall.origin.replace('127.0.0.1', 'localhost')}__sandbox/pages/kefu`;
    const merchant = await service({ address: other });
    await expect.poll(() => embedFrame(merchant).getAttribute('src')).toBe(other);
    const [load] = await nativeLoads(merchant);
    // An exact match, unlike the check for the server's own address: a filled `headers` field
    // beside the address would fail here.
    expect(load?.args).toEqual({ url: other });
    // Waits for at least one such line, because `every` is also true for an empty list.
    await expect.poll(() => merchant.console.some((line) => line.includes('===_mHeader:'))).toBe(true);
    const headerLines = merchant.console.filter((line) => line.includes('===_mHeader:'));
    expect(headerLines.every((line) => line.includes('===_mHeader:{}==='))).toBe(true);
    // Looks through the whole console and not only the header lines, so the token may not turn up
    // by another way either.
    expect(merchant.console.some((line) => line.includes('sandbox-token'))).toBe(false);
    await embedFrame(merchant).contentFrame().getByText('在线客服').first().waitFor();
  });
});

describe('goods and orders tabs', () => {
  // Numbers the goods from `from` upwards: `goods(11, 13)` gives the ids 11 to 23.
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
    // Page 1 brings the ids 1 to 10, page 2 the id 10 again and 11 to 23. That is 24 items
    // received but 23 different ones, and the next request must still ask for page 3. `more` is 1
    // on both pages, so the list goes on loading.
    env.mall.script(GOODS, [ok(goods(1, 10), 1), ok([...goods(10, 1), ...goods(11, 13)], 1), ok([], 0)]);
    const merchant = await openMain();
    await switchTo(merchant, 'goods');
    const list = tabPage(merchant, 'goods').locator('[data-velto-refresh-list]');
    await merchant.answered(GOODS);
    // Each scroll comes after the answer before it, so that it starts a new load and does not fall
    // into a running one.
    await merchant.scrollToEnd(list);
    await merchant.answered(GOODS, { count: 2 });
    await merchant.scrollToEnd(list);
    const forms = await merchant.sandboxReceived(GOODS, { count: 3 });
    expect(forms.map((form) => form['pagination[page]'])).toEqual(['1', '2', '3']);
    // The whole form is compared: the session's token, the page and a page size of 10, all as
    // text.
    expect(forms[0]).toEqual({ token: 'sandbox-token', 'pagination[page]': '1', 'pagination[count]': '10' });
    // At most one, so the check also holds when the row is not in the page at this scroll
    // position.
    expect(await tabPage(merchant, 'goods').locator('[data-goods-id="10"]').count()).toBeLessThanOrEqual(1);
  });

  it.each([
    ['goods', GOODS, '暂无商品'],
    ['orders', ORDERS, '暂无订单'],
  ])('an empty %s tab shows its empty state, and a tap on it reloads', async (key, path, text) => {
    // One empty page with nothing to follow. It answers the load at the opening, which runs before
    // the tab is ever shown.
    env.mall.script(path, [ok([], 0)]);
    const merchant = await openMain();
    await switchTo(merchant, key);
    await tabPage(merchant, key).getByText(text).waitFor();
    // The text of the empty state is itself what is tapped; the second request for the same path
    // proves the reload.
    await tabPage(merchant, key).getByText(text).click();
    await merchant.answered(path, { count: 2 });
    // The grid of the permitted functions shows above it.
    expect(await tabPage(merchant, key).locator('[data-function]').count()).toBe(5);
  });

  it('a failed load toasts in the goods tab only', async () => {
    // Both lists fail in the same way with different texts, so a toast tells which tab it came
    // from.
    env.mall.script(GOODS, [failed('商品列表暂不可用')]);
    env.mall.script(ORDERS, [failed('订单列表暂不可用')]);
    const merchant = await openMain();
    await merchant.answered(GOODS);
    // Both failures must have arrived before the toasts are read, or a missing orders toast might
    // only be late.
    await merchant.answered(ORDERS);
    expect(await merchant.toast()).toBe('商品列表暂不可用');
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(await merchant.toasts()).toEqual(['商品列表暂不可用']);
  });
});

describe('start-up', () => {
  // On Android a host that does not implement the question counts like one that answers false, and
  // the dialog shows. On iOS it stays away even when the answer is false.
  it.each([
    ['android', false, true],
    ['android', { $notImplemented: true }, true],
    ['android', true, false],
    ['ios', false, false],
  ] as const)('%s, notifications answered %j: the dialog shows: %s', async (platform, answer, shows) => {
    const merchant = await openMain({
      platform,
      beforeStart: (page) =>
        page.evaluate((a) => window.devHost.setAnswer('areNotificationsEnabled', a), answer),
    });
    const [login] = await merchant.hostCalls('LoginSync');
    const user = env.mall.state.accounts.find((account) => account.user_name === 'sandbox_merchant');
    // The start hands the host a session too: the account's id turned into text, and the token the
    // module was started with as `sid`.
    expect((login?.args as { session?: unknown } | undefined)?.session).toEqual({
      uid: String(user?.user_id),
      sid: 'sandbox-token',
    });
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    const dialog = merchant.frame.getByText('为了能更及时得获取店铺信息，建议您开启通知功能');
    if (!shows) {
      // `count()` does not wait, so the round trip above comes first to give the dialog its chance
      // to appear.
      expect(await dialog.count()).toBe(0);
      return;
    }
    await dialog.waitFor();
    await merchant.tap('去开启');
    await merchant.hostCalls('setNotificationsEnabled');
  });

  it('loads the category trees 5 s after opening, and not once the frame has closed', async () => {
    // The false clock goes in before the page opens, so that the 5 s timer is already set on it.
    const clocked = { beforeOpen: (context: ModuleSession['context']) => context.clock.install() };
    const merchant = await withModule('main', {}, clocked);
    // Stops just short of the 5 s, at 4900 ms. The 200 ms run below carry the clock past the mark,
    // to 5100 ms.
    await merchant.page.clock.runFor(4900);
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(requests('admin/merchant/goods/category')).toBe(0);
    await merchant.page.clock.runFor(200);
    await merchant.sandboxReceived('admin/merchant/goods/category');
    await merchant.sandboxReceived('admin/merchant/goods/merchant/category');

    // A frame pushed over another page, closed by back before its 5 s are up.
    const over = await withModule('goods_sold_out', {}, clocked);
    // The first module has already loaded the tree, so the check is against this base and not
    // against 0.
    const before = requests('admin/merchant/goods/category');
    // `void` drops what `pushPage` returns; otherwise `evaluate` would wait for it if it is a
    // promise.
    await over.frame.evaluate(() => void window.veltoDev?.pushPage('VeltoMainPage', {}));
    await over.frame.locator('[data-testid="main-tab-bar"]').waitFor();
    await over.page.clock.runFor(1000);
    await over.back();
    // The frame has to be gone before the clock moves on, since it is the closing that must stop
    // the timer.
    await over.frame.locator('[data-testid="main-tab-bar"]').waitFor({ state: 'detached' });
    // With the 1000 ms before, this makes 11 s, well past the 5 s at which a timer still running
    // would have loaded the trees.
    await over.page.clock.runFor(10_000);
    await over.page.evaluate(() => window.devHost.roundTrip());
    expect(requests('admin/merchant/goods/category')).toBe(before);
  });
});
