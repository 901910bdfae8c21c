// The message centre and the message lists as a merchant meets them: the route "notification"
// through the development host against the sandbox.
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

/**
 * Walks through the message centre and the lists behind its cards, and takes many of its expected
 * values from the sandbox's own state, env.mall.state. The helper centre opens the route and
 * returns once the first card is drawn; from there a test clicks on, or pushes a page through
 * window.veltoDev. Counts given to answered, sandboxReceived and hostCalls are totals for the
 * session, so the number a step waits for depends on the loads before it. An added load early in a
 * test therefore shifts the later counts.
 */
const env = withBrowserEnvironment('devhost');

const SUMMARY = 'v2/store/notification/summary';
const LIST = 'v2/store/notification';
const READ = 'v2/store/notification/read';
const INVOKE = 'com.velto.shopkeeper/invoke';

/**
 * Searches the top page only, because a reopened centre lies over the first one and both hold
 * cards with the same test ids.
 */
const moduleCard = (merchant: ModuleSession, module: string) =>
  merchant.top().getByTestId(`notice-module-${module}`);
const messages = (merchant: ModuleSession) => merchant.top().getByTestId('notice-message');
/**
 * Plays the host calling into the module and unwraps the result of its answer. The channel is
 * passed as an argument because the callback runs in the page, where INVOKE does not exist.
 */
const refreshData = (merchant: ModuleSession) =>
  merchant.page.evaluate(
    async (channel) =>
      ((await window.devHost.callModule(channel, 'refreshData')) as { result?: unknown }).result,
    INVOKE,
  );

/**
 * The indicator is read first because it belongs to the load still running. The wait for the
 * order_placed card makes such a message a precondition: for a centre without one this helper
 * would time out, so the test of the empty centre calls withModule itself.
 */
async function centre(): Promise<ModuleSession> {
  const merchant = await withModule('notification');
  expect(await merchant.loading()).toBe('加载中...');
  await merchant.answered(SUMMARY);
  await moduleCard(merchant, 'order_placed').waitFor();
  return merchant;
}

describe('message centre', () => {
  it('shows a card per module with messages, the default icon for others, and a badge only for unread', async () => {
    const merchant = await centre();
    expect(await merchant.title()).toBe('消息中心');
    const { notifications } = env.mall.state;
    // The Set leaves each module once, however many messages it has.
    const modules = [...new Set(notifications.map((entry) => entry.module))];
    const cards = merchant.top().locator('[data-testid^="notice-module-"]');
    // The order of the cards is that of this fixed list, not of the messages in the store. A
    // module outside the list would appear as an additional card and fail the comparison.
    expect(await cards.evaluateAll((all) => all.map((card) => card.dataset.testid))).toEqual(
      [
        'order_placed',
        'order_pay',
        'order_affirm_received',
        'order_refund_apply',
        'customer_service_by_merchant',
        'system',
      ]
        .filter((module) => modules.includes(module))
        .map((module) => `notice-module-${module}`),
    );
    const unread = notifications.filter((entry) => entry.module === 'order_placed' && !entry.read).length;
    expect(await moduleCard(merchant, 'order_placed').getByTestId('notice-badge').innerText()).toBe(
      String(unread),
    );
    expect(await moduleCard(merchant, 'system').locator('img').getAttribute('src')).toContain(
      'icon_notification_default_type',
    );
    expect(await merchant.sandboxReceived(SUMMARY)).toEqual([{ token: 'sandbox-token' }]);
    // A server answer first: no second load, no "收取中...".
    expect(await merchant.frame.getByText('收取中...').count()).toBe(0);
    // A count of 0 sets no minimum to wait for and gives what has been received, which suits a
    // check that no further request was made.
    expect(await merchant.sandboxReceived(SUMMARY, { count: 0 })).toHaveLength(1);
  });

  it('paints a reopened centre from the cache at once, then receives the fresh summary', async () => {
    const merchant = await centre();
    await merchant.answered(SUMMARY);
    // The fresh load after the cached paint comes slowly, with 120 unread new orders.
    scriptSummary({ order_placed: 120 }, 3000);
    await merchant.frame.evaluate(() => {
      void window.veltoDev!.pushPage('NotificationSummaryListPage', {});
    });
    await expect.poll(() => merchant.top().getByTestId('notice-module-order_placed').count()).toBe(1);
    // With one summary on record, the card just found on the new page can only have been drawn
    // from the cache.
    expect(await merchant.sandboxReceived(SUMMARY, { count: 0 })).toHaveLength(1);
    await merchant.see('收取中...');
    await merchant.answered(SUMMARY, { count: 2 });
    // The badge goes from the cached number to 120, written out in full and not cut to something
    // like 99+.
    await expect
      .poll(() => moduleCard(merchant, 'order_placed').getByTestId('notice-badge').innerText())
      .toBe('120');
    await expect.poll(() => merchant.frame.getByText('收取中...').count()).toBe(0);
    expect(await merchant.title()).toBe('消息中心');
  });

  it('says "暂无消息记录" when no module has messages, and reads all', async () => {
    // Both modules are named but have a total_count of 0. Such a module gets no card, so the
    // centre counts as empty.
    env.mall.script(SUMMARY, [
      {
        status: { succeed: 1 },
        data: ['order_placed', 'system'].map((module) => ({
          module,
          message: null,
          unread_count: 0,
          readed_count: 0,
          total_count: 0,
        })),
      },
    ]);
    const merchant = await withModule('notification');
    await merchant.see('暂无消息记录');
    await merchant.tap('全部已读');
    expect(await merchant.sandboxReceived('v2/store/notification/unread/readAll')).toEqual([
      { token: 'sandbox-token' },
    ]);
    // One answer was scripted and the first load used it up. This second load, caused by reading
    // all, gets the store's real messages, which is why a card can appear now.
    await merchant.answered(SUMMARY, { count: 2 });
    await moduleCard(merchant, 'order_placed').waitFor();
    // The card is there but its badge is not: with nothing unread the badge is left out instead of
    // showing 0.
    expect(await moduleCard(merchant, 'order_placed').getByTestId('notice-badge').count()).toBe(0);
    expect(env.mall.state.notifications.every((entry) => entry.read)).toBe(true);
  });
});

/** The next summary answers the store's modules with these unread counts, `delayMs` late. */
function scriptSummary(unread: Record<string, number>, delayMs: number) {
  const { notifications } = env.mall.state;
  const modules = [...new Set(notifications.map((entry) => entry.module))];
  env.mall.script(
    SUMMARY,
    [
      {
        status: { succeed: 1 },
        data: modules.map((module) => {
          // Never empty, since the modules were collected from these same messages; that is what
          // makes own[0]! hold.
          const own = notifications.filter((entry) => entry.module === module);
          // A module missing from unread gets 0: with { order_placed: 120 } the module "system"
          // has no unread messages. The number is not held against own.length, so 120 may exceed
          // the messages that exist.
          return {
            module,
            message: { id: own[0]!.id, type: module, title: own[0]!.title, time: '', description: '' },
            unread_count: unread[module] ?? 0,
            readed_count: 0,
            total_count: own.length,
          };
        }),
      },
    ],
    { delayMs },
  );
}

describe('message list', () => {
  it('lists a module page by page, marks an unread message read and opens its order in the host', async () => {
    const merchant = await centre();
    await moduleCard(merchant, 'order_placed').click();
    await expect.poll(() => merchant.title()).toBe('您有新的订单');
    await merchant.answered(LIST);
    await expect.poll(() => messages(merchant).count()).toBe(10);
    const first = messages(merchant).first();
    // boundingBox gives null for an element that is not visible. The optional chaining below turns
    // that into undefined, which then fails the comparison of sizes.
    const card = await first.locator('.notice-message-card').boundingBox();
    const picture = await first.locator('.notice-message-picture').boundingBox();
    expect([card?.height, picture?.width, picture?.height]).toEqual([130, 80, 80]);
    expect(await messages(merchant).nth(1).locator('.notice-message-card').boundingBox()).toMatchObject({
      height: 120,
    });

    await merchant.scrollToEnd();
    // The store needs 11 to 20 of these messages: the first page holds 10, and the test allows for
    // exactly two pages.
    const total = env.mall.state.notifications.filter((entry) => entry.module === 'order_placed').length;
    await expect.poll(() => messages(merchant).count()).toBe(total);
    expect(
      (await merchant.sandboxReceived(LIST, { count: 2 })).map((form) => [
        form.type,
        form['pagination[page]'],
      ]),
    ).toEqual([
      ['order_placed', '1'],
      ['order_placed', '2'],
    ]);
    // The last page said "more" 0: scrolling on asks for nothing more.
    await merchant.scrollToEnd();
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(2);

    // Takes the first unread message in the store, while the tap goes to the first card in the
    // list. The test relies on the two being the same message, and the id in the read request
    // confirms it.
    const unread = env.mall.state.notifications.find(
      (entry) => entry.module === 'order_placed' && !entry.read,
    )!;
    await messages(merchant).first().locator('.notice-message-card').click();
    expect(await merchant.sandboxReceived(READ)).toEqual([{ token: 'sandbox-token', id: unread.id }]);
    expect((await merchant.hostCalls('OrderDetailPage')).map((call) => call.args)).toEqual([
      { open_type: 'orders_detail', order_id: String(unread.order?.order_id) },
    ]);
    // Read, the first page is listed again, with the indicator.
    expect(await merchant.loading()).toBe('加载中...');
    // Two pages were loaded before, so the reload of the first page is the third answer.
    await merchant.answered(LIST, { count: 3 });
    expect(await messages(merchant).first().getAttribute('data-read')).toBe('true');

    // A message already read: no read request, no reload, and its link is still followed.
    await messages(merchant).first().locator('.notice-message-card').click();
    // Waiting for the second host call shows that the tap has been handled before the two totals
    // below are compared.
    await merchant.hostCalls('OrderDetailPage', { count: 2 });
    expect(await merchant.sandboxReceived(READ, { count: 0 })).toHaveLength(1);
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(3);

    // The host's data refresh reloads this list; back in the centre, the centre.
    expect(await refreshData(merchant)).toBe('success');
    await merchant.answered(LIST, { count: 4 });
    await merchant.back();
    await expect.poll(() => merchant.title()).toBe('消息中心');
    // The centre loads its summary again on being uncovered, which makes two; the host's refresh
    // then brings the third.
    await merchant.answered(SUMMARY, { count: 2 });
    expect(await refreshData(merchant)).toBe('success');
    await merchant.answered(SUMMARY, { count: 3 });
    // Still four: the last refresh went to the centre on top and not to the list that had been
    // closed.
    expect(await merchant.sandboxReceived(LIST, { count: 0 })).toHaveLength(4);
  });

  it('reads "全部" without a title, and reloads after reading an unread message without a link', async () => {
    // Starts on another route, so that the list can be pushed by itself with an empty title and
    // without a centre beneath it.
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    await merchant.frame.evaluate(() => {
      void window.veltoDev!.pushPage('NotificationDetailListPage', { title: '', type: 'system' });
    });
    await expect.poll(() => merchant.title()).toBe('全部');
    await merchant.answered(LIST);
    // The message must be unread, or no read request would follow, and must have no link. If the
    // store had none like it, plain.title would throw.
    const plain = env.mall.state.notifications.find(
      (entry) => entry.module === 'system' && !entry.read && !entry.open_url,
    )!;
    // The title may match one element only, because Playwright refuses to click a locator that
    // matches several.
    await merchant.top().getByText(plain.title).click();
    expect(await merchant.sandboxReceived(READ)).toEqual([{ token: 'sandbox-token', id: plain.id }]);
    await merchant.answered(LIST, { count: 2 });
    // Another scheme opens nothing either.
    const other = env.mall.state.notifications.find((entry) => entry.open_url.startsWith('https:'))!;
    await merchant.top().getByText(other.title).click();
    await merchant.answered(LIST, { count: 2 });
    const opened = (await merchant.hostCalls()).filter((call) =>
      ['OrderDetailPage', 'MessageCenterPage', 'MerchantServicePage'].includes(call.method),
    );
    expect(opened).toEqual([]);
  });
});
