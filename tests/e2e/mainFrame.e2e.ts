// The start screen (route "main") as a merchant meets it, through the development host against the
// sandbox: the tab bar and the permissions, back, the home dashboard and what it hands the host,
// the bell, and the start-up.
import { describe, expect, it } from 'vitest';
import {
  barTitles,
  GOODS,
  HOME,
  invoke,
  ORDERS,
  ok,
  openMain,
  requests,
  shownTab,
  switchTo,
  tabButton,
  tabPage,
  UNREAD,
} from './mainSupport.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

describe('tab bar', () => {
  // In the second row the undefined answer skips setAnswer, so the host's own reply yields all
  // five tabs. "message" and "setting" in the first row unlock none of the optional ones, which
  // leaves the two tabs that every row lists.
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
    // The bar is polled because openMain waits for the home figures only, and the permission
    // answer may still be on its way.
    await expect.poll(() => barTitles(merchant)).toEqual(titles);
    // Every tab page exists and loaded, listed or not.
    expect(await merchant.frame.locator('[data-main-tab]').count()).toBe(5);
    // Goods and orders must be requested even in the rows where the bar doesn't list them, so
    // hiding a tab doesn't stop its page from loading.
    await merchant.answered(GOODS);
    await merchant.answered(ORDERS);
  });

  it('a late "PERMISSION_INIT" on another tab rebuilds the bar and keeps the page shown', async () => {
    // Opened directly rather than through openMain, so that waiting for the home figures doesn't
    // use up part of the 6 s before the tap.
    const merchant = await withModule(
      'main',
      {},
      {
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
    // The tap has to come before the delayed answer, since that answer takes the "goods" button
    // out of the bar.
    await switchTo(merchant, 'goods');
    // The longer timeout has to outlast the 6 s delay. Once the bar has shrunk to two titles, the
    // permissions are known to have been applied, and the shown tab can be read just once.
    await expect.poll(() => barTitles(merchant), { timeout: 20_000 }).toEqual(['首页', '客服']);
    expect(await shownTab(merchant)).toBe('goods');
    // The goods tab lost its grid with the permissions: the page redrew, still on screen.
    await expect.poll(() => tabPage(merchant, 'goods').locator('[data-function]').count()).toBe(0);
  });

  it('a tap on the current tab sends nothing; back goes home and reloads it, back on home closes the module', async () => {
    const merchant = await openMain();
    // The hidden tabs load once, after the first frame has given way.
    await merchant.answered(ORDERS);
    // Taken as a baseline, because the checks below concern how many loads are added, not the
    // total.
    const homeLoads = requests(HOME);
    await tabButton(merchant, 'home').click();
    await switchTo(merchant, 'orders');
    // The two counts that follow expect nothing to have happened, so there is no event to wait
    // for. The round trip gives a request set off by the taps a chance to be recorded first.
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    // Switching to another tab loads nothing of its own.
    expect(requests(ORDERS)).toBe(1);
    expect(requests(HOME)).toBe(homeLoads);
    // From "orders", the first back must add exactly one home load and leave the module open. The
    // second must close it without another load, so the final count is still homeLoads + 1.
    await merchant.back();
    await expect.poll(() => shownTab(merchant)).toBe('home');
    await merchant.answered(HOME, { count: homeLoads + 1 });
    expect(await merchant.page.evaluate(() => window.devHost.closed)).toBe(false);
    await merchant.back();
    await expect.poll(() => merchant.page.evaluate(() => window.devHost.closed)).toBe(true);
    expect(requests(HOME)).toBe(homeLoads + 1);
  });
});

describe('home', () => {
  // A key may match several elements, and Playwright rejects innerText on more than one, hence
  // first(). The text can hold more than the bare value, which is why some checks use toContain.
  const figure = (merchant: ModuleSession, key: string) =>
    merchant.frame.locator(`[data-figure="${key}"]`).first().innerText();

  it('shows the figures as the server sends them, and a later partial answer changes only its own', async () => {
    // The answers are consumed in order: the opening load gets all four figures, the reload only
    // today_orders = 9. The values 12.50, 80 and 4 can then only come from the first answer.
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
    // Leaving home and going back is what triggers the second load, as back on another tab returns
    // home and reloads it.
    await switchTo(merchant, 'activity');
    await merchant.back();
    await merchant.answered(HOME, { count: 2 });
    // Polling for the 9 proves that the second answer has been drawn. Without it, the three
    // unchanged figures could be read before the reload and pass for the wrong reason.
    await expect.poll(() => figure(merchant, 'today_orders')).toContain('9');
    expect(await figure(merchant, 'today_orders_proceeds')).toBe('12.50');
    expect(await figure(merchant, 'yesterday_orders_proceeds')).toContain('80');
    expect(await figure(merchant, 'yesterday_orders')).toContain('4');
  });

  it('syncs the shop record to the host, stores the customer-service settings, and reports the device after the user info', async () => {
    const merchant = await openMain();
    const [sync] = await merchant.hostCalls('MerchantInfoSync');
    // Comparing the key list with toEqual fixes the order of the fields as well as their names. If
    // there is no record, the list is empty and the comparison fails instead of throwing.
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
    // The position is found by object identity in the full call list. If no sync were there,
    // indexOf would give -1 and slice(-1) would keep just the last call.
    const at = calls.indexOf(calls.find((call) => call.method === 'MerchantInfoSync') as never);
    // The customer-service settings, in this order, after the sync (the unread count, answered
    // on its own, may be written in between).
    const writes = calls
      .slice(at)
      .filter((call) => call.method === 'set')
      .map((call) => (call.args as { key: string }).key)
      .filter((key) => key !== 'veltosk.unread_notification_count');
    expect(writes.slice(0, 2)).toEqual(['veltosk.kefu_enable', 'veltosk.kefu_url']);
    const [report] = await merchant.sandboxReceived('v2/store/device/setDeviceinfo');
    expect(report).toMatchObject({ user_type: 'merchant', device_token: expect.any(String) });
    expect(await merchant.frame.getByText('沙盒优选旗舰店').count()).toBeGreaterThan(0);
  });

  it('reports no device while the host keeps the user info back', async () => {
    const merchant = await openMain({
      beforeStart: (page) => page.evaluate(() => window.devHost.setAnswer('UserInfo', { $silent: true })),
    });
    // The sync arrives without the user info, so it serves as the sign that start-up has got this
    // far before the absence of a report is checked.
    await merchant.hostCalls('MerchantInfoSync');
    expect(await merchant.sandboxReceived('v2/store/device/setDeviceinfo', { count: 0 })).toEqual([]);
  });

  it('"refreshData" reloads only the unread count, and only with a session token; "reloadUserInfo" asks the host again', async () => {
    const merchant = await openMain();
    await merchant.answered(UNREAD);
    const homeLoads = requests(HOME);
    const replies = [await invoke(merchant, 'refreshData'), await invoke(merchant, 'reloadUserInfo')];
    expect(replies.map((reply) => reply?.result)).toEqual(['success', 'success']);
    // One unread request comes from opening and one from "refreshData", hence 2. The same sum
    // holds for "UserInfo" and "reloadUserInfo" on the next line.
    await merchant.answered(UNREAD, { count: 2 });
    await merchant.hostCalls('UserInfo', { count: 2 });
    expect(requests(HOME)).toBe(homeLoads);

    const signedOut = await withModule('main', {}, { start: { token: '' } });
    await signedOut.answered(HOME);
    await signedOut.answered(UNREAD);
    // requests() counts by path across both sessions, and this session also loads the unread count
    // on opening. The baseline is therefore taken again, after that answer.
    const unread = requests(UNREAD);
    // The reply is "success" even when nothing is reloaded, so only the unchanged request count
    // shows that the call was ignored.
    expect((await invoke(signedOut, 'refreshData'))?.result).toBe('success');
    await signedOut.page.evaluate(() => window.devHost.roundTrip());
    expect(requests(UNREAD)).toBe(unread);
  });

  it('a double tap on the header asks for the floating ball only with "debug"', async () => {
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
  // Both values are read in a single evaluate, so they describe the same moment. The badge is null
  // when its element isn't rendered, as opposed to being empty.
  const badge = (merchant: ModuleSession) =>
    merchant.frame.locator('.main-bell').evaluate((bell) => ({
      unread: bell.getAttribute('data-unread'),
      badge: bell.querySelector('[data-testid="unread-badge"]')?.textContent ?? null,
    }));

  it('shows the count as its badge, stores it and tells the host, at each count', async () => {
    // 99 and 100 sit on either side of the badge's cap: 100 and 250 both show "99", while the
    // attribute and the stored value keep the real number. The undefined entry sends an answer
    // without unread_count, which must count as 0.
    const counts = [0, 1, 99, 100, 250, undefined];
    env.mall.script(
      UNREAD,
      counts.map((count) => ok(count === undefined ? {} : { unread_count: count })),
    );
    const merchant = await openMain();
    const seen = [];
    for (const [index, count] of counts.entries()) {
      if (index > 0) await invoke(merchant, 'refreshData');
      // The opening load covers index 0 and each refresh adds one call, so index 4 (250) waits for
      // the fifth. Badge and stored value are then read once, without polling, and must already be
      // up to date.
      await merchant.hostCalls('ResetUnreadNotificationCount', { count: index + 1 });
      const stored = await merchant.page.evaluate(
        () => window.devHost.preferences()['veltosk.unread_notification_count'],
      );
      seen.push({ count, ...(await badge(merchant)), stored });
    }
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
    env.mall.script(UNREAD, [ok({ unread_count: 5 })], { delayMs: 1500 });
    env.mall.script(UNREAD, [ok({ unread_count: 8 })]);
    await invoke(merchant, 'refreshData');
    // The slow answer (5) must go to the older request. Sending the next refresh before the
    // sandbox has received this one could let the two requests swap answers.
    await merchant.sandboxReceived(UNREAD, { count: 2 });
    await invoke(merchant, 'refreshData');
    // The third answer includes the delayed 5. Checking the badge earlier could pass on the 8
    // while the older answer was still to come.
    await merchant.answered(UNREAD, { count: 3 });
    await expect.poll(async () => (await badge(merchant)).badge).toBe('8');
    expect((await badge(merchant)).badge).toBe('8');
  });
});

describe('start-up', () => {
  // The dialog depends on both columns: on Android anything but true brings it up, including a
  // host that doesn't implement the method, while on iOS even false doesn't.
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
    // The uid must reach the host as text, so the account's user_id is converted before comparing.
    expect((login?.args as { session?: unknown } | undefined)?.session).toEqual({
      uid: String(user?.user_id),
      sid: 'sandbox-token',
    });
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    const dialog = merchant.frame.getByText('为了能更及时得获取店铺信息，建议您开启通知功能');
    if (!shows) {
      expect(await dialog.count()).toBe(0);
      return;
    }
    await dialog.waitFor();
    await merchant.tap('去开启');
    await merchant.hostCalls('setNotificationsEnabled');
  });

  it('loads the category trees 5 s after opening, and not once the frame has closed', async () => {
    // The clock is installed before the page opens, so that the timer started during opening is
    // one that runFor can drive.
    const clocked = { beforeOpen: (context: ModuleSession['context']) => context.clock.install() };
    const merchant = await withModule('main', {}, clocked);
    // 4900 ms stays just short of the 5 s and must show no request; 200 more make 5100 and must
    // bring both trees.
    await merchant.page.clock.runFor(4900);
    await merchant.page.evaluate(() => window.devHost.roundTrip());
    expect(requests('admin/merchant/goods/category')).toBe(0);
    await merchant.page.clock.runFor(200);
    await merchant.sandboxReceived('admin/merchant/goods/category');
    await merchant.sandboxReceived('admin/merchant/goods/merchant/category');

    // A frame pushed over another page, closed by back before its 5 s are up.
    const over = await withModule('goods_sold_out', {}, clocked);
    // The first session has already requested this path, so the closed frame is checked against
    // the count so far rather than against 0.
    const before = requests('admin/merchant/goods/category');
    await over.frame.evaluate(() => void window.veltoDev?.pushPage('VeltoMainPage', {}));
    await over.frame.locator('[data-testid="main-tab-bar"]').waitFor();
    await over.page.clock.runFor(1000);
    await over.back();
    // Waiting for the tab bar to leave the page ensures the frame is gone while about 4 s remain.
    // The 10 s that follow would otherwise fire a timer that is still legitimately alive.
    await over.frame.locator('[data-testid="main-tab-bar"]').waitFor({ state: 'detached' });
    await over.page.clock.runFor(10_000);
    await over.page.evaluate(() => window.devHost.roundTrip());
    expect(requests('admin/merchant/goods/category')).toBe(before);
  });
});
