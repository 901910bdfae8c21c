/*
 * Runs `PagedList` against a sandbox server and checks what a load sends, what it lists and what
 * it leaves alone when it fails. The goods endpoint can hold its answers back, so a test decides
 * in which order overlapping loads finish. Toast texts are collected instead of shown, and the
 * server's request log tells how many pages were really asked for. The shell, the held answers and
 * the toasts are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldEndpoint } from '../../../dev/mall/heldEndpoint.ts';
import { installApi, withSandbox } from '../../../tests/support/sandbox.ts';
import { AdminGoodsTrashListRequest, AdminMerchantGoodsListRequest } from '../../api/requests/index.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { resetShell } from '../../shell/testing/resetShell.ts';
import { type ItemOf, PagedList, type PagedListOptions } from './PagedList.ts';

const GOODS = 'admin/merchant/goods/list';

const held = heldEndpoint(GOODS);
const sandbox = withSandbox({ endpoints: { [GOODS]: held.endpoint } });
const sent = () => sandbox.server.requests.filter((request) => request.path === GOODS);
const pageSent = (index: number) =>
  sent()[index]?.form.pairs.find(([key]) => key === 'pagination[page]')?.[1];
const until = async (condition: () => boolean) => {
  await vi.waitFor(() => expect(condition()).toBe(true));
};

type Goods = ItemOf<AdminMerchantGoodsListRequest>;
const goodsList = (options: PagedListOptions<Goods, AdminMerchantGoodsListRequest> = {}) =>
  new PagedList<Goods, AdminMerchantGoodsListRequest>(new AdminMerchantGoodsListRequest(), {
    // A test that gives its own `values` replaces this function whole, so it has to send the token
    // itself.
    values: () => ({ token: 'sandbox-token' }),
    ...options,
  });
const ids = (list: PagedList<Goods, AdminMerchantGoodsListRequest>) =>
  list.getSnapshot().items.map((item) => Number(item.goods_id));

let toasts: string[];
beforeEach(() => {
  resetShell();
  installApi(sandbox.server.baseUrl);
  held.reset();
  toasts = [];
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
    toasts.push(text);
  });
});
afterEach(() => {
  held.reset();
  // Puts the real clock back even when the test with fake timers fails before its own call.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PagedList', () => {
  it('lists the first page, appends the next one once, and gives a new copy at every change', async () => {
    const list = goodsList();
    expect(await list.load()).toBe(true);
    const first = list.getSnapshot();
    expect([first.items.length, first.hasMore, first.page]).toEqual([10, true, 1]);
    expect(await list.loadMore()).toBe(true);
    const second = list.getSnapshot();
    expect([second.items.length, second.page, pageSent(1)]).toEqual([20, 2, '2']);
    expect(second.items).not.toBe(first.items);
    expect(second.items.slice(0, 10)).toEqual(first.items);
    // Twenty different ids: the second page repeats nothing from the first.
    expect(new Set(ids(list)).size).toBe(20);
    // The list shown is a copy: the request refills its own list in place.
    expect(second.items).not.toBe(list.request.getList(true));
  });

  it('tells of a page whose items cannot be read, and keeps what it showed', async () => {
    const list = goodsList();
    await list.load();
    const before = ids(list);
    // The answer still arrives with a good status; only its items are reported unreadable, so
    // `load` stops before `getList` and the page number stays 1.
    vi.spyOn(list.request, 'answerProblem').mockReturnValue('getList: [3].goods_thumb: expected a map');
    expect(await list.loadMore()).toBe(false);
    expect(toasts).toEqual(['数据格式错误']);
    expect(ids(list)).toEqual(before);
    expect(list.getSnapshot().page).toBe(1);
  });

  it('stops paging when "more" is 0', async () => {
    const list = goodsList();
    await list.load();
    // The bound of 10 ends the loop even if the server never answered "more" with 0.
    for (let i = 0; i < 10 && list.getSnapshot().hasMore; i++) await list.loadMore();
    const { items, hasMore, page } = list.getSnapshot();
    // Each load moved one page on, so the last page equals the number of requests. The last form
    // has three pairs: the token and what "pagination" adds.
    expect([hasMore, page, sent().at(-1)?.form.pairs.length]).toEqual([false, sent().length, 3]);
    // The last page holds 1 to 10 items: ending on page 3, for example, means 21 to 30 in all.
    expect(items.length).toBeGreaterThan((page - 1) * 10);
    expect(items.length).toBeLessThanOrEqual(page * 10);
    expect(await list.loadMore()).toBe(false);
    expect(sent()).toHaveLength(page);
  });

  it('asks a list request without a next page of its own for the page after the items held', async () => {
    const trash = new PagedList(new AdminGoodsTrashListRequest(), {
      values: () => ({ token: 'sandbox-token' }),
      // Lets the second load go on whatever "more" the first answer gave; the default test would
      // stop it at 0.
      shouldLoad: () => true,
    });
    await trash.load();
    await trash.loadMore();
    const pages = sandbox.server.requests
      .filter((request) => request.path === 'admin/goods/trash/list')
      .map((request) => request.form.pairs.find(([key]) => key === 'pagination[page]')?.[1]);
    // With 5 items held, the list works out page 2 itself, and that page adds nothing to the 5.
    expect([trash.getSnapshot().items.length, pages]).toEqual([5, ['1', '2']]);
  });

  it('does not list again an item of a next page already listed, when given a key', async () => {
    const run = async (key: ((item: Goods) => unknown) | undefined) => {
      // Both runs must start from the same goods order, since each of them moves an item on the
      // server.
      sandbox.server.reset();
      const list = goodsList(key ? { key } : {});
      await list.load();
      // The list moves on the server between the pages: the last goods item comes first, so the
      // second page starts with the last item of the first.
      const goods = sandbox.server.state.goods;
      // Ascending `sort_order`, then the higher id first: the order in which the last item is
      // looked up.
      const sorted = [...goods].sort((a, b) => a.sort_order - b.sort_order || b.goods_id - a.goods_id);
      const lastShown = ids(list)[9];
      const moved = sorted.at(-1)!;
      // One below the smallest `sort_order` puts this item first and shifts the others down a
      // place, so the tenth item becomes the eleventh and opens page 2.
      moved.sort_order = Math.min(...goods.map((item) => item.sort_order)) - 1;
      await list.loadMore();
      return { shown: ids(list), lastShown, moved: moved.goods_id };
    };
    const keyed = await run((item) => item.goods_id);
    expect(keyed.shown.filter((id) => id === keyed.lastShown)).toHaveLength(1);
    // 10 + 10 items less the repeated one. The moved item is not among them, because page 1 was
    // read before it moved.
    expect(keyed.shown).toHaveLength(19);
    expect(new Set(keyed.shown).size).toBe(keyed.shown.length);
    const plain = await run(undefined);
    expect(plain.shown.filter((id) => id === plain.lastShown)).toHaveLength(2);
  });

  it.each([
    ['a failed status', () => sandbox.server.state.tokens.clear(), 'Invalid session'],
    ['HTTP 500', () => sandbox.server.setFault(GOODS, 'http500'), '网络异常'],
    ['no connection', () => sandbox.server.setFault(GOODS, 'drop'), '网络异常'],
  ])('keeps what was shown on %s and shows the server’s text', async (_name, breakIt, text) => {
    const list = goodsList();
    await list.load();
    const shown = list.getSnapshot();
    breakIt();
    expect(await list.loadMore()).toBe(false);
    // The fault is still in place, so this load of the first page fails too and adds the second
    // toast expected below.
    expect(await list.refresh()).toBe(false);
    const after = list.getSnapshot();
    expect([after.items, after.hasMore, after.page, after.isLoading]).toEqual([
      shown.items,
      shown.hasMore,
      shown.page,
      false,
    ]);
    expect(toasts).toEqual([text, text]);
  });

  it('shows nothing with the silent reply check', async () => {
    const list = goodsList({ check: { isShowErrorDesc: false } });
    sandbox.server.setFault(GOODS, 'http500');
    expect(await list.load()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('drops a load that finds another under way, and an answer after the page closed', async () => {
    held.hold();
    const list = goodsList();
    const first = list.load();
    // Waits until the request has reached the server, so that the count of 1 after the second
    // `load` proves that nothing more was sent.
    await until(() => held.waiting() === 1);
    expect(await list.load()).toBe(false);
    expect(held.waiting()).toBe(1);
    list.close();
    held.release();
    // The closed list still clears its loading flag, because this load is the newest, but it lists
    // nothing and resolves false.
    expect(await first).toBe(false);
    expect(list.getSnapshot().items).toEqual([]);
    expect(list.getSnapshot().isLoading).toBe(false);
  });

  it('lists the newest load’s answer when an older one comes late', async () => {
    held.hold();
    const list = goodsList({ values: () => ({ token: 'sandbox-token', keywords: keywords }) });
    // Declared after the list that uses it, which works because `values` runs only when a load is
    // sent.
    let keywords = '';
    const older = list.load();
    await until(() => held.waiting() === 1);
    keywords = '不存在的商品';
    const newer = list.load({ replace: true });
    await until(() => held.waiting() === 2);
    // Answers the second request first. The older load then finds its number 1 behind the current
    // 2 and returns without touching the items or flags.
    held.release(1);
    expect(await newer).toBe(true);
    expect(list.getSnapshot().items).toEqual([]);
    expect(list.getSnapshot().isLoading).toBe(false);
    held.release(0);
    expect(await older).toBe(false);
    expect(list.getSnapshot().items).toEqual([]);
  });

  it('sends a load asked to wait after the one under way, and lists only its answer', async () => {
    held.hold();
    let keywords = '';
    const list = goodsList({ values: () => ({ token: 'sandbox-token', keywords }) });
    const older = list.load();
    await until(() => held.waiting() === 1);
    keywords = '不存在的商品';
    // The two waiting loads take tickets 1 and 2, and each raises the load count, so the older
    // load's answer no longer counts. When it arrives, ticket 1 is out of date and only ticket 2
    // sends.
    const newer = list.load({ after: true });
    const newest = list.load({ after: true });
    // Nothing more is sent while the older answer is out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(held.waiting()).toBe(1);
    held.reset();
    expect(await older).toBe(false);
    expect(await newer).toBe(false);
    expect(await newest).toBe(true);
    // Two forms for three loads: `values` is read at the send, after the wait, so the second form
    // carries the new keywords.
    expect(sent().map((request) => request.form.pairs.find(([key]) => key === 'keywords')?.[1])).toEqual([
      '',
      '不存在的商品',
    ]);
    expect(list.getSnapshot()).toMatchObject({ items: [], isLoading: false });
  });

  it('waits before every load when asked, and tests after the wait', async () => {
    // Only the timers that the list's wait uses are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = goodsList({ waitMs: 500 });
    const first = list.load();
    const second = list.load();
    await vi.advanceTimersByTimeAsync(499);
    expect(sent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The wait is over, so the real clock returns before the answer from the server is awaited.
    vi.useRealTimers();
    // Both loads wake after 500 ms. The first sets the loading flag at once, and the second,
    // testing after its wait, finds it and gives up.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(sent()).toHaveLength(1);
  });
});
