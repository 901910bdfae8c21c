/*
 * Drives the goods list state through a real paged list against a sandbox store server, with no
 * view drawn. A test starts loads on the state, moves a faked clock past the wait that precedes
 * each load, then reads the requests the server recorded and the ids now listed. The module
 * variables `script`, `holding` and `waiting` steer the server's two list endpoints. They are
 * shared by the tests and reset around each one, so the tests must run one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mallEndpoints } from '../../../../dev/mall/endpoints.ts';
import { type Envelope, type Json, ok } from '../../../../dev/mall/envelope.ts';
import type { EndpointContext, SandboxEndpoint } from '../../../../dev/mall/SandboxEndpoint.ts';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import {
  AdminMerchantGoodsListRequest,
  StoreVirtualGoodsListRequest,
} from '../../../api/requests/goodsListRequests.ts';
import { PagedList } from '../../../kit/data/PagedList.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import {
  GOODS_LIST_WAIT_MS,
  type GoodsItemListViewFilters,
  GoodsItemListViewState,
  type GoodsListRequest,
} from './GoodsItemListViewState.ts';

const ORDINARY = 'admin/merchant/goods/list';
const VIRTUAL = 'v2/store/virtual/goods/list';

/** Answers given in turn before the store's own; a held call waits until the test lets it go. */
let script: ((context: EndpointContext) => Envelope)[] = [];
let holding = false;
/**
 * The resolvers of the held calls. Its length tells how many requests have reached the server and
 * are still unanswered.
 */
const waiting: (() => void)[] = [];
const scripted = (path: string): SandboxEndpoint => ({
  async handle(context) {
    if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
    // The answer is taken after the hold, so a held call uses up its script entry only once it is
    // released. With the script empty, the store's own endpoint answers.
    const answer = script.shift();
    return answer ? answer(context) : (mallEndpoints[path] as SandboxEndpoint).handle(context);
  },
});
const sandbox = withSandbox({ endpoints: { [ORDINARY]: scripted(ORDINARY), [VIRTUAL]: scripted(VIRTUAL) } });

const goodsJson = (ids: readonly number[]): Json[] =>
  ids.map((id) => ({ goods_id: id, name: `商品 ${id}`, stock: 5, shop_price: '¥1.00' }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Without `more` the envelope carries no page information at all, which differs from `more` 0;
 * both cases are tested below.
 */
const answer = (ids: readonly number[], more?: number) => (): Envelope =>
  ok(goodsJson(ids), more === undefined ? undefined : { total: 99, count: ids.length, more });

/**
 * Reads the server's record anew at each call and counts the two list paths only, so other
 * requests cannot shift the indexes used by `field`.
 */
const sent = () =>
  sandbox.server.requests.filter((request) => request.path === ORDINARY || request.path === VIRTUAL);
const field = (index: number, key: string) => sent()[index]?.form.pairs.find(([name]) => name === key)?.[1];

/** A list state driving a paged list as its view does; `loads` are the loads it started. */
function listOf(filters: GoodsItemListViewFilters) {
  const state = new GoodsItemListViewState(filters);
  const request = filters.isVirtualCardGoods
    ? new StoreVirtualGoodsListRequest()
    : new AdminMerchantGoodsListRequest();
  const list = new PagedList<AdminGoodsListModel, GoodsListRequest>(request, state.pagedListOptions());
  const loads: Promise<boolean>[] = [];
  // The list needs the state's options and the state needs the list's loads, so the state is made
  // first and bound once the list exists. Each promise is kept because `_getData` returns nothing
  // a test could await.
  state.bind({
    load: (options) => {
      const load = list.load(options);
      loads.push(load);
      return load;
    },
    clear: () => list.clear(),
  });
  const ids = () => list.getSnapshot().items.map((goods) => Number(goods.goods_id));
  return { state, list, loads, ids };
}

/** Lets every load's wait pass, then waits for the loads started so far. */
async function settle(loads: Promise<boolean>[]) {
  // The wait runs on the faked clock, but the answer comes from the server, so moving the clock is
  // not enough and the load promises are awaited too. Loads settled earlier stay in the array and
  // resolve at once.
  await vi.advanceTimersByTimeAsync(GOODS_LIST_WAIT_MS);
  return Promise.all(loads);
}

let toasts: string[];
beforeEach(() => {
  resetShell();
  installApi(sandbox.server.baseUrl);
  VeltoBaseConfig.shared.globalParams = new GlobalParams('sandbox-token');
  script = [];
  holding = false;
  toasts = [];
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
    toasts.push(text);
  });
  // Only these two timer functions are faked; the other timer functions and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  holding = false;
  // `holding` is already off, so a call arriving now is not held again. `splice(0)` empties the
  // array while releasing, which keeps a failed test's held calls out of the next test's count.
  for (const release of waiting.splice(0)) release();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GoodsItemListViewState', () => {
  // Each row gives the kind, then its "list_type", "on_sale" and "stock". The rows run once for
  // ordinary and once for virtual goods, 16 cases in all.
  const kinds: [GoodsListType, string, string, string][] = [
    [GoodsListType.onSale, 'selling', 'true', 'true'],
    [GoodsListType.offSale, 'offsale', 'false', 'true'],
    [GoodsListType.soldOut, 'soldout', 'false', 'false'],
    [GoodsListType.waitCheck, 'await_check', 'false', 'true'],
    [GoodsListType.refused, 'check_refused', 'false', 'true'],
    [GoodsListType.recycle, '', 'false', 'true'],
    [GoodsListType.liveStream, '', 'false', 'true'],
    [GoodsListType.liveStreamAdd, '', 'false', 'true'],
  ];
  it.each(
    kinds.flatMap(([type, ...rest]) => [[type, false, ...rest] as const, [type, true, ...rest] as const]),
  )(
    '%s (virtual %s) sends list_type %j, on_sale %s, stock %s',
    async (goodsListType, isVirtualCardGoods, listType, onSale, stock) => {
      const { state, loads } = listOf({ goodsListType, isVirtualCardGoods, merchantCategoryId: '12' });
      state._getData();
      await settle(loads);
      expect(sent()).toHaveLength(1);
      expect(sent()[0]?.path).toBe(isVirtualCardGoods ? VIRTUAL : ORDINARY);
      // The whole form is compared, so an extra key fails the test as well: "keywords" and
      // "category_id", undefined here, must not be sent.
      expect(Object.fromEntries(sent()[0]?.form.pairs ?? [])).toEqual({
        token: 'sandbox-token',
        on_sale: onSale,
        stock,
        list_type: listType,
        sort_by: 'sort_order',
        merchant_category_id: '12',
        'pagination[page]': '1',
        'pagination[count]': '10',
      });
    },
  );

  // The next page follows from the number of goods listed, not of answers: 25 goods at 10 a page
  // fill three pages, so page 4 is next even after a single answer.
  it.each([
    // [goods in the answers so far, the next page asked for]
    [[10, 10], 3],
    [[25], 4],
    [[10, 10, 5], 4],
  ])('after answers of %j goods asks for page %s', async (counts, next) => {
    const { state, loads } = listOf({ goodsListType: GoodsListType.onSale });
    // The ids run on from answer to answer (1 to 10, 11 to 20, 21 to 25). Repeated ids would be
    // listed once and change the count that the page is worked out from.
    let from = 1;
    script = counts.map((count) => {
      const ids = range(from, count);
      from += count;
      return answer(ids, 1);
    });
    state._getData();
    await settle(loads);
    for (let i = 1; i < counts.length; i++) {
      state._getData({ isLoadMore: true });
      await settle(loads);
    }
    state._getData({ isLoadMore: true });
    await settle(loads);
    // The earlier loads took indexes 0 to `counts.length - 1`, so this index is the last request.
    expect(field(counts.length, 'pagination[page]')).toBe(String(next));
  });

  it.each([
    ['"more" 0', answer(range(1, 10), 0)],
    ['no "paginated"', answer(range(1, 10))],
  ])('sends no next page after an answer with %s', async (_name, first) => {
    const { state, loads, list } = listOf({ goodsListType: GoodsListType.onSale });
    script = [first];
    state._getData();
    await settle(loads);
    expect(list.manager.hasMore).toBe(false);
    state._getData({ isLoadMore: true });
    await settle(loads);
    expect(sent()).toHaveLength(1);
  });

  it('lists a goods item that a next page repeats once, in its first place', async () => {
    const { state, loads, ids } = listOf({ goodsListType: GoodsListType.onSale });
    // Ids 6 to 10 come in both answers; of the 20 goods sent, 15 are listed.
    script = [answer(range(1, 10), 1), answer(range(6, 10), 1)];
    state._getData();
    await settle(loads);
    state._getData({ isLoadMore: true });
    await settle(loads);
    expect(ids()).toEqual(range(1, 15));
  });

  it('keeps the goods and the next page when a load fails, and clears the loading flag', async () => {
    const { state, loads, ids, list } = listOf({ goodsListType: GoodsListType.onSale });
    script = [
      answer(range(1, 10), 1),
      () => ({ status: { succeed: 0, error_code: '8', error_desc: '服务繁忙' } }),
    ];
    state._getData();
    await settle(loads);
    state._getData();
    await settle(loads);
    expect([ids(), list.manager.hasMore, list.manager.isLoading, toasts]).toEqual([
      range(1, 10),
      true,
      false,
      ['服务繁忙'],
    ]);
  });

  it('sends one request for two refreshes within 500 ms while the first answer is out', async () => {
    const { state, loads } = listOf({ goodsListType: GoodsListType.onSale });
    holding = true;
    void state.refreshData();
    await vi.advanceTimersByTimeAsync(300);
    void state.refreshData();
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // The second refresh began at 300 ms, so its wait ends at 800 ms, while the first request is
    // still held. Its keywords are unchanged, so it is dropped and its load resolves to false.
    await vi.advanceTimersByTimeAsync(300);
    holding = false;
    for (const release of waiting.splice(0)) release();
    expect(await Promise.all(loads)).toEqual([true, false]);
    expect(sent()).toHaveLength(1);
  });

  it('loads new keywords after the load under way, and lists only the newer answer', async () => {
    const { state, loads, ids } = listOf({ goodsListType: GoodsListType.onSale, isSearchMode: true });
    script = [answer([1, 2, 3], 0), answer([7], 0)];
    holding = true;
    void state.refreshData({ keywords: '茶' });
    await vi.advanceTimersByTimeAsync(GOODS_LIST_WAIT_MS);
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    void state.refreshData({ keywords: '茶具' });
    await vi.advanceTimersByTimeAsync(GOODS_LIST_WAIT_MS);
    // The newer load waits for the older answer rather than sending beside it.
    expect(waiting).toHaveLength(1);
    // Holding ends before the release, so the newer load's request, sent after the older answer,
    // passes straight through and takes the second script entry.
    holding = false;
    for (const release of waiting.splice(0)) release();
    await Promise.all(loads);
    expect(ids()).toEqual([7]);
    expect([field(0, 'keywords'), field(1, 'keywords')]).toEqual(['茶', '茶具']);
  });

  it('sends nothing in search mode without keywords and empties the list; keywords then load', async () => {
    const { state, loads, ids } = listOf({ goodsListType: GoodsListType.onSale, isSearchMode: true });
    script = [answer([1, 2], 0), answer([5], 0)];
    void state.refreshData({ keywords: '茶' });
    await settle(loads);
    expect(ids()).toEqual([1, 2]);
    // The empty text is tested only after the wait, so the list is cleared during `settle`. No
    // request goes out, and the second script entry is left for the next search.
    void state.refreshData({ keywords: '' });
    await settle(loads);
    expect([ids(), sent().length]).toEqual([[], 1]);
    void state.refreshData({ keywords: '茶' });
    await settle(loads);
    expect([ids(), field(1, 'keywords')]).toEqual([[5], '茶']);
  });
});
