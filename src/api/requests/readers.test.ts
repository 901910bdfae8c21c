/*
 * Checks what the getters of the request classes make of an answer, without any network: `answer`
 * plants a response on a request, a getter reads it, and the result is compared. The held-list
 * cases depend on call order, because a request keeps its list between reads while `answer`
 * replaces the response beneath it. The remaining groups cover getters that build a new list, read
 * a single value or build a model, mostly with "data" that is missing, null or of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { VeltoBaseRequest } from '../base/VeltoBaseRequest.ts';
import type { JsonMap, JsonValue } from '../json/JsonValue.ts';
import {
  AdminGoodsDescRequest,
  AdminGoodsTrashListRequest,
  AdminHomeDataRequest,
  AdminMerchantGoodsCategoryRequest,
  AdminMerchantGoodsDetailRequest,
  AdminMerchantGoodsLinkgoodsRequest,
  AdminMerchantGoodsListRequest,
  AdminUserSigninRequest,
  StoreLiveRoomAccessTokenRequest,
  StoreLiveRoomDetailRequest,
  StoreLiveStreamGoodsListRequest,
  StoreMerchatSubstoresRequest,
  StoreNotificationRequest,
  StoreNotificationSummaryRequest,
  StoreNotificationUnreadCountRequest,
  StoreSubstoreHomeDataRequest,
  StoreSubstorePickuporderSearchRequest,
  StoreUserAddRequest,
  StoreVirtualOrdersListRequest,
} from './index.ts';

/** Gives the request a successful answer with this "data" (absent when undefined). */
function answer<R extends VeltoBaseRequest>(request: R, data?: unknown): R {
  // "data" is set only when given, so a missing key and an explicit null stay two separate cases.
  const envelope: JsonMap = { status: { succeed: 1 } };
  if (data !== undefined) envelope.data = data as JsonValue;
  // Overwrites the earlier response but leaves the held list alone, which lets one request object
  // receive several pages in turn.
  request.response = { data: envelope, statusCode: 200 };
  return request;
}

/**
 * Ids run on from `from`: goods(3, 11) gives 11, 12 and 13, the items that follow goods(10).
 */
const goods = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ goods_id: from + index, name: `商品${from + index}` }));

describe('construction', () => {
  it('needs no arguments and gives every object its own defaults and held list', () => {
    const first = new StoreNotificationRequest();
    const second = new StoreNotificationRequest();
    expect(first.requestData).toEqual({ pagination: { page: 1, count: 10 } });
    expect(first.getList(true)).toEqual([]);

    // Changes the nested object in place. If the two requests shared one default "pagination", the
    // second would now show page 9 as well.
    (first.defaultRequestData?.pagination as { page: number }).page = 9;
    expect(second.defaultRequestData?.pagination).toEqual({ page: 1, count: 10 });
    expect(answer(first, [{ id: 1 }]).getList()).toHaveLength(1);
    expect(second.getList(true)).toHaveLength(0);
  });

  it('sends a filled token with the default page, and leaves out a type without value', () => {
    const request = new StoreNotificationRequest().setData({ token: 't', type: null });
    // "pagination" appears although the caller gave none, and "type" is gone because its value is
    // null.
    expect(Object.keys(request.requestData ?? {})).toEqual(['token', 'pagination']);
  });
});

describe('held lists', () => {
  it.each([
    [0, 1],
    [10, 2],
    [14, 2],
    [15, 3],
    [25, 4],
  ])('%i items held ask for page %i', (held, page) => {
    const request = answer(new StoreNotificationRequest(), goods(held));
    // This call fills the held list. Without it `paginationMore` would count zero items and ask
    // for page 1 in each row.
    request.getList(false);
    // The rows fit count / 10 rounded half up, plus one: 14 gives 1 + 1 = 2, 15 gives 2 + 1 = 3
    // and 25 gives 3 + 1 = 4.
    expect(request.paginationMore()).toEqual({ page, count: 10 });
    // `toEqual` ignores key order, so the order of "page" and "count" is pinned separately.
    expect(Object.keys(request.paginationMore())).toEqual(['page', 'count']);
  });

  it('grow with a further page and start again without one, always the same list', () => {
    const request = answer(new AdminMerchantGoodsListRequest(), goods(10));
    const list = request.getList(false);
    expect(request.paginationMore()).toEqual({ page: 2, count: 10 });
    answer(request, goods(3, 11));
    // Identity matters here: `list`, taken before the second page arrived, must see the appended
    // items too.
    expect(request.getList(true)).toBe(list);
    expect(list.map((item) => item?.goods_id)).toEqual([...goods(13).map((item) => item.goods_id)]);
    // Same answer as before, but the list is emptied first, so 13 items become the 3 of the last
    // page.
    expect(request.getList(false)).toHaveLength(3);
    expect(request.getList()).toBe(list);
  });

  it('keep a null item as an empty entry and add nothing for a "data" that is no list', () => {
    const request = answer(new StoreVirtualOrdersListRequest(), [null, { order_id: 4 }]);
    // The null item keeps its place, so positions in the list still match positions in the answer.
    expect(request.getList(false).map((order) => order?.order_id ?? null)).toEqual([null, 4]);
    answer(request, { order_id: 5 });
    // The list is emptied before the answer is looked at, so the two earlier entries are gone even
    // though nothing replaces them.
    expect(request.getList(false)).toEqual([]);
    expect(answer(new AdminGoodsTrashListRequest(), null).getList(false)).toEqual([]);
  });

  it('that clear always hold the last answer only', () => {
    const summary = answer(new StoreNotificationSummaryRequest(), [
      { module: 'order' },
      { module: 'express' },
    ]);
    summary.getList();
    // The second read of the same answer must give two items, not four.
    expect(summary.getList().map((item) => item?.module)).toEqual(['order', 'express']);

    const stores = answer(new StoreMerchatSubstoresRequest(), [{ id: 1 }, { id: 2 }]);
    stores.getList();
    answer(stores, [{ id: 3 }]);
    expect(stores.getList().map((store) => store?.id)).toEqual([3]);
  });

  it('append nothing when an item cannot be read, and never throw', () => {
    const request = answer(new AdminMerchantGoodsListRequest(), goods(2));
    request.getList(false);
    // Goods 3 is readable, but the items are converted together before any is appended, so the bad
    // "img" of goods 4 keeps both out and the length stays 2.
    answer(request, [{ goods_id: 3 }, { goods_id: 4, img: [] }]);
    expect(request.getList(true)).toHaveLength(2);
    // With false the emptying comes before the failed reading, so the two older items are lost as
    // well.
    expect(request.getList(false)).toEqual([]);
    answer(request, [7]);
    expect(request.getList(false)).toEqual([]);
  });
});

describe('new-list readers', () => {
  it.each<[string, () => { getList(): unknown[] } | { getGoodsList(): unknown[] }, unknown, number]>([
    [
      'home figures under "order_stats"',
      () => new AdminHomeDataRequest(),
      { order_stats: [{ key: 'a' }, null] },
      2,
    ],
    ['home figures when "data" is a list', () => new AdminHomeDataRequest(), [{ key: 'a' }], 0],
    [
      'linked goods when "data" is an object',
      () => new AdminMerchantGoodsLinkgoodsRequest(),
      { goods_id: 1 },
      0,
    ],
    ['a category tree that is no list', () => new AdminMerchantGoodsCategoryRequest(), 'tree', 0],
    ['stream goods when "data" is null', () => new StoreLiveStreamGoodsListRequest(), null, 0],
    ['stream goods', () => new StoreLiveStreamGoodsListRequest(), [{ goods_id: 1, room_id: '12' }], 1],
    [
      'stream goods with an unreadable room id',
      () => new StoreLiveStreamGoodsListRequest(),
      [{ room_id: 12 }],
      0,
    ],
  ])('%s', (_name, make, data, length) => {
    const request = answer(make() as unknown as VeltoBaseRequest, data) as unknown as Record<
      string,
      () => unknown[]
    >;
    // The classes name their getter differently, so whichever of the two exists is taken.
    const read = (request.getList ?? request.getGoodsList) as () => unknown[];
    // The method was detached from its object, so `call` has to supply `this` again.
    const first = read.call(request);
    expect(first).toHaveLength(length);
    // A caller may keep or change the returned array without affecting the next read; this holds
    // for the empty results too.
    expect(read.call(request)).not.toBe(first);
  });
});

describe('single-value readers', () => {
  it.each<[string, unknown, number]>([
    ['a text', { unread_count: '7' }, 7],
    ['a real', { unread_count: 7.9 }, 7],
    ['a list', [7], 0],
    ['no data', undefined, 0],
  ])('the unread count of %s', (_name, data, count) => {
    // 7.9 is cut to 7, not rounded to 8. A list is no map, so the key lookup yields null and the
    // count is 0.
    expect(answer(new StoreNotificationUnreadCountRequest(), data).getUnreadCount()).toBe(count);
  });

  it('read texts and ids leniently and never fail', () => {
    expect(answer(new StoreLiveRoomAccessTokenRequest(), [{ access_token: 'x' }]).getAccessToken()).toBe('');
    expect(answer(new StoreLiveRoomAccessTokenRequest(), { access_token: 12 }).getAccessToken()).toBe('12');
    expect(answer(new StoreUserAddRequest(), { user_id: '31' }).getId()).toBe(31);
    expect(answer(new StoreUserAddRequest(), 'ok').getId()).toBe(0);
    expect(answer(new AdminGoodsDescRequest(), null).getDesc()).toBe('');
    expect(answer(new AdminGoodsDescRequest(), '<p>描述</p>').getDesc()).toBe('<p>描述</p>');
    // No answer has been planted at all; the getter still gives a text.
    expect(new AdminGoodsDescRequest().getDesc()).toBe('');
  });
});

describe('model readers', () => {
  it('read a session from an empty map where the answer has none', () => {
    // Four ways to lack a session: key missing, key null, "data" a list, and no "data".
    for (const data of [{}, { session: null }, ['session'], undefined]) {
      const session = answer(new AdminUserSigninRequest(), data).getSession();
      expect(session?.toJson()).toEqual({ uid: '', sid: '' });
    }
    expect(answer(new AdminUserSigninRequest(), { session: { uid: 3, sid: 's' } }).getSession()?.uid).toBe(
      '3',
    );
  });

  it('read the parts of the pickup home page and the pickup search from an empty map when "data" is no map', () => {
    const home = answer(new StoreSubstoreHomeDataRequest(), [1]);
    expect(home.getStoreInfo()?.stores_name).toBe('');
    // A failed reading would give undefined, so being defined shows that a model was built from
    // the empty map.
    expect(home.getPickupOrderSummary()).toBeDefined();
    const found = answer(new StoreSubstorePickuporderSearchRequest(), ['x']).getPickuporderSearch();
    expect(found?.order_goods).toEqual([]);
  });

  it('give no model, never an exception, for a value the model cannot read', () => {
    expect(answer(new AdminMerchantGoodsDetailRequest(), null).getDetail()).toBeUndefined();
    // One unreadable part costs the whole model: the valid "goods_id" does not save it.
    expect(
      answer(new AdminMerchantGoodsDetailRequest(), { goods_id: 1, pictures: {} }).getDetail(),
    ).toBeUndefined();
    expect(answer(new AdminMerchantGoodsDetailRequest(), { goods_id: 1 }).getDetail()?.goods_id).toBe(1);
    // Absent "data" gives a blank model here, while the goods detail above gives none for null and
    // the empty list below gives none either.
    expect(answer(new StoreLiveRoomDetailRequest(), undefined).getDetail()?.room_name).toBe('');
    expect(answer(new StoreLiveRoomDetailRequest(), []).getDetail()).toBeUndefined();
  });
});
