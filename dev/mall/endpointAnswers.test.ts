// Every endpoint of the mall, sent through the real request road to the sandbox store: each
// answers with success, and each reader of its request class reads models from the answer.
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../src/api/base/BaseModel.ts';
import type { RequestMap } from '../../src/api/http/RequestValue.ts';
import { VeltoFile } from '../../src/api/http/VeltoFile.ts';
import {
  AdminGoodsProductDetailRequest,
  AdminGoodsProductListRequest,
  AdminGoodsTrashListRequest,
  AdminMerchantGoodsCategoryDetailRequest,
  AdminMerchantGoodsDetailRequest,
  AdminMerchantGoodsIntelligentWeightRequest,
  AdminMerchantGoodsLinkgoodsRequest,
  AdminMerchantGoodsListRequest,
  AdminMerchantGoodsMerchantCategoryDetailRequest,
  AdminMerchantGoodsSpecialInfoRequest,
  AdminOrdersDetailRequest,
  AdminOrdersListRequest,
  allRequests,
  type RequestClass,
  StoreNotificationRequest,
  StoreSubstoreHomeDataRequest,
  StoreSubstorePickuporderDetailRequest,
  StoreSubstorePickuporderListRequest,
  StoreSubstorePickuporderSearchRequest,
  StoreVirtualGoodsListRequest,
  StoreVirtualGoodsVirtualCardDetailRequest,
  StoreVirtualGoodsVirtualCardRequest,
  StoreVirtualOrdersListRequest,
} from '../../src/api/requests/index.ts';
import { installApi, withSandbox } from '../../tests/support/sandbox.ts';
import { formatDate, formatDateTime } from './clock.ts';
import { mallEndpoints } from './endpoints.ts';
import type { MallState } from './MallState.ts';
import { SANDBOX_TOKEN } from './MallState.ts';
import { TINY_PNG } from './testPictures.ts';

/**
 * Tests go through `sandbox.server` at the moment of use and don't keep its state in a shared
 * constant, because a reset replaces the state object.
 */
const sandbox = withSandbox();

/**
 * Counts in steps of 24 hours from the present moment and writes the local date: at noon on 1 May,
 * day(7) gives 8 May. Dates relative to today keep the promotion and limit periods below from
 * running out as the calendar moves on.
 */
const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000));
/**
 * A function, so that each upload gets its own file and Blob.
 */
const picture = () => new VeltoFile('/photos/picked.png', new Blob([TINY_PNG], { type: 'image/png' }));

/**
 * `values` and `upload` are alternatives: valuesOf looks at `upload` first and ignores `values`
 * when both are given. An entry with neither sends the token alone.
 */
interface Call {
  /** The call's values ("token" is added); a function reads ids from the seeded store. */
  readonly values?: RequestMap | ((state: MallState) => RequestMap);
  /** A multipart upload: its body fields and file field ("token" is added to the body). */
  readonly upload?: { readonly key: string; readonly body: RequestMap; readonly file?: boolean };
  /**
   * Leaves the session token out, as for the sign-in, the shop configuration and the privacy text.
   * Every other entry gets the sandbox token from valuesOf.
   */
  readonly noToken?: boolean;
  /** Puts the store in the state the call needs. */
  readonly prepare?: (state: MallState) => void;
}

/**
 * Finds the card in the store instead of naming a fixed id. Without a match it gives undefined,
 * and the entries that use it pass on an undefined card_id instead of throwing while they build
 * their values.
 */
const unsoldCard = (state: MallState) =>
  state.cards.find((card) => card.goods_id === 156 && card.order_sn === '');

/**
 * Keyed by the endpoint name of the request class, which the first test below compares with
 * allRequests in both directions, so a new class needs an entry here. Plain values, with their
 * day() dates, are computed once when the module loads; values given as a function are computed
 * when their test runs. The fixed ids must exist in the seeded store, so a change to the fixtures
 * can mean a change here.
 */
const calls: Record<string, Call> = {
  // Account, shop, home, device, notifications, staff.
  AdminUserSigninRequest: { noToken: true, values: { username: 'sandbox_merchant', password: 'sandbox123' } },
  AdminUserUserinfoRequest: {},
  AdminShopConfigRequest: { noToken: true },
  AdminMerchantInfoRequest: {},
  StoreShopRegionRequest: {},
  AdminHomeDataRequest: {},
  StoreDeviceSetDeviceInfoRequest: {
    values: {
      device_name: 'Pixel',
      device_os: 'Android 14',
      device_type: 'android',
      device_token: 'push-1',
      user_type: 'merchant',
    },
  },
  StoreNotificationSummaryRequest: {},
  StoreNotificationRequest: { values: { type: 'order_placed' } },
  StoreNotificationReadRequest: { values: { id: 'msg-0001' } },
  StoreNotificationUnreadCountRequest: {},
  StoreNotificationUnreadReadAllRequest: {},
  StoreUserListRequest: {},
  StoreUserAddRequest: {
    values: {
      user_name: '新店员',
      email: 'new@sandbox.test',
      password: 'secret12',
      confirm_password: 'secret12',
    },
  },
  StoreUserUpdateRequest: {
    values: {
      user_id: 2,
      user_name: 'sandbox_staff',
      email: 'staff2@sandbox.test',
      password: 'secret12',
      confirm_password: 'secret12',
    },
  },
  StoreUserDeleteRequest: { values: { user_id: 3 } },
  StoreShopPurviewRequest: { values: { user_id: 2 } },
  StoreShopPurviewUpdateRequest: { values: { user_id: 2, purview_selected: 'goods_manage,order_view' } },
  StoreHelpPrivacyRequest: { noToken: true },
  // Goods lists and the goods cell.
  AdminMerchantGoodsListRequest: {
    values: { on_sale: 'true', stock: 'true', sort_by: 'sort_order', list_type: 'selling' },
  },
  StoreVirtualGoodsListRequest: { values: { list_type: 'selling', sort_by: 'sort_order' } },
  AdminMerchantGoodsSearchRequest: { values: { keywords: '华星', on_sale_status: 'on' } },
  AdminGoodsTrashListRequest: {},
  AdminGoodsRestoreRequest: { values: { id: '151' } },
  AdminGoodsTrashRequest: { values: { id: 102 } },
  StoreVirtualGoodsTrashRequest: { values: { id: 156 } },
  AdminGoodsToggleSaleRequest: { values: { type: 'online', id: 132 } },
  AdminGoodsToggleSuggestRequest: { values: { is_suggest: 1, id: 102, type: 'hot' } },
  AdminGoodsToggleGiftsRequest: { values: { is_gift: true, id: 102 } },
  AdminMerchantGoodsPriceUpdateShopPriceRequest: { values: { goods_id: 104, price: '119.00' } },
  AdminMerchantGoodsStockUpdateRequest: { values: { goods_id: 104, number: '280' } },
  AdminMerchantGoodsSortUpdateRequest: { values: { goods_id: 104, sort_order: 5 } },
  AdminMerchantGoodsIntelligentWeightRequest: { values: { goods_id: 101 } },
  // Goods creation and editing.
  AdminMerchantGoodsDetailRequest: { values: { goods_id: 101 } },
  AdminMerchantGoodsAddRequest: {
    upload: {
      key: 'goods_image',
      file: true,
      body: {
        add_type: 'common',
        goods_name: '沙盒新品 蓝牙音箱',
        category_id: 112,
        merchant_category: 1221,
        goods_price: '199',
        cost_price: '120',
        stock: '30',
        is_shipping: 'yes',
      },
    },
  },
  AdminMerchantGoodsUpdateRequest: {
    upload: {
      key: 'goods_image',
      file: true,
      body: {
        goods_id: 104,
        goods_name: '华星 67W 快充充电器',
        category_id: 112,
        goods_price: '139',
        stock: '250',
      },
    },
  },
  StoreVirtualGoodsAddRequest: {
    upload: {
      key: 'goods_image',
      body: {
        goods_name: '话费充值卡 50 元',
        category_id: 511,
        merchant_category: 1611,
        goods_price: '49',
        cost_price: '47',
      },
    },
  },
  AdminGoodsDescRequest: { values: { goods_id: 101 } },
  AdminGoodsUpdateDescRequest: { values: { goods_id: 101, goods_desc: '<p>新的图文详情</p>' } },
  AdminGoodsGalleryAddRequest: { upload: { key: 'image', file: true, body: { goods_id: 101 } } },
  AdminGoodsGalleryDeleteRequest: { values: { goods_id: 101, img_id: 1012 } },
  AdminGoodsGallerySortRequest: { values: { goods_id: 101, gallery_sort: [1012, 1011] } },
  AdminMerchantGoodsSpecialInfoRequest: { values: { goods_id: 101 } },
  AdminMerchantGoodsPriceUpdateAllRequest: {
    values: {
      goods_id: 101,
      shop_price: 5999,
      promote_price: 5699,
      promote_start_date: day(0),
      promote_end_date: day(7),
      give_integral: 5999,
      rank_integral: 5999,
      integral: 599,
      volume_number: [
        { number: 5, price: 5899 },
        { number: 10, price: 5799 },
      ],
      user_rank: [
        { rank_id: 1, rank_name: '注册用户', discount: 100, price: -1, min_points: 0, max_points: 9999 },
        {
          rank_id: 4,
          rank_name: '金牌会员',
          discount: 85,
          price: 5599,
          min_points: 50000,
          max_points: 99999,
        },
      ],
      commission_rate: '5',
    },
  },
  AdminGoodsPromoteAddRequest: {
    values: {
      id: 102,
      promote_price: '1799',
      start_date: `${day(0)} 00:00:00.000`,
      end_date: `${day(10)} 00:00:00.000`,
    },
  },
  AdminGoodsPromoteUpdateRequest: {
    values: {
      id: 101,
      promote_price: '5599',
      start_date: `${day(0)} 00:00:00.000`,
      end_date: `${day(5)} 00:00:00.000`,
    },
  },
  AdminMerchantGoodsMinnumAddRequest: {
    values: {
      goods_id: 111,
      is_limit_minbuynum: 'yes',
      min_buynum: 3,
      start_date: day(0),
      end_date: day(30),
    },
  },
  AdminMerchantGoodsPurchaselimitAddRequest: {
    values: { goods_id: 115, is_limit: 'yes', limit_number: 2, start_date: day(0), end_date: day(30) },
  },
  AdminMerchantGoodsFullreduceAddRequest: {
    values: {
      goods_id: 111,
      is_full_reduce: 'yes',
      full_reduction: [{ full_amount: 199, reduce_amount: 20, formated_reduce_amount: '¥20.00' }],
    },
  },
  AdminMerchantGoodsLinkgoodsRequest: { values: { goods_id: 101 } },
  AdminMerchantGoodsLinkgoodsAddRequest: {
    values: {
      goods_id: 101,
      linked_goods: '[{"goods_id": 102, "is_double": true}, {"goods_id": 108, "is_double": false}]',
    },
  },
  AdminGoodsProductListRequest: { values: { goods_id: 101 } },
  AdminGoodsProductDetailRequest: { values: { goods_id: 101, product_id: 101_001 } },
  AdminGoodsProductUpdateRequest: {
    values: { goods_id: 101, product_id: 101_001, product_number: '12', shop_price: '5999' },
  },
  AdminMerchantGoodsGoodsserviceUpdateRequest: {
    values: { goods_id: 101, is_support: 0, type: 'fast_delivery' },
  },
  AdminMerchantGoodsGoodsbrandUpdateRequest: { values: { goods_id: 101, brand_id: 3 } },
  AdminGoodsShippingSettingRequest: { values: { goods_id: 101, shipping_type: 'customize', template_id: 2 } },
  // Categories, brands, shipping templates.
  AdminMerchantGoodsCategoryRequest: {},
  AdminMerchantGoodsMerchantCategoryRequest: {},
  AdminMerchantGoodsCategoryDetailRequest: { values: { category_id: 111 } },
  AdminMerchantGoodsMerchantCategoryDetailRequest: { values: { category_id: 1211 } },
  AdminMerchantGoodsCategoryAddRequest: {
    upload: {
      key: 'category_image',
      file: true,
      body: { category_name: '智能手表', parent_id: 11, is_show: 1, keywords: '手表' },
    },
  },
  AdminMerchantGoodsMerchantCategoryAddRequest: {
    upload: {
      key: 'category_image',
      body: { category_name: '周末特价', parent_id: 0, is_show: 1, keywords: '' },
    },
  },
  AdminMerchantGoodsCategoryUpdateRequest: {
    upload: {
      key: 'category_image',
      body: {
        category_id: 111,
        category_name: '5G 手机',
        parent_id: 11,
        is_show: 1,
        keywords: '5G',
        specification_id: 1,
        parameter_id: 1,
      },
    },
  },
  AdminMerchantGoodsMerchantCategoryUpdateRequest: {
    upload: {
      key: 'category_image',
      file: true,
      body: { category_id: 1211, category_name: '旗舰手机', parent_id: 1021, is_show: 0, keywords: '' },
    },
  },
  AdminMerchantGoodsCategoryDeleteRequest: { values: { category_id: 133 } },
  AdminMerchantGoodsMerchantCategoryDeleteRequest: { values: { category_id: 1007 } },
  AdminMerchantGoodsBrandRequest: { values: { pagination: { count: 0, page: 0 } } },
  AdminMerchantShippingTemplateListRequest: { values: { store_id: 1 } },
  // Orders, virtual cards, stores and pickup.
  AdminOrdersListRequest: {},
  AdminOrdersDetailRequest: { values: { id: 2010 } },
  AdminOrderOperateCancelGrabRequest: { values: { order_id: 2006 } },
  StoreVirtualOrdersListRequest: { values: { type: '' } },
  StoreVirtualGoodsVirtualCardRequest: { values: { goods_id: 157, status: 'sold' } },
  StoreVirtualGoodsVirtualCardDetailRequest: { values: (state) => ({ card_id: unsoldCard(state)?.card_id }) },
  StoreVirtualGoodsVirtualCardAddRequest: {
    values: {
      goods_id: 156,
      card_sn: 'NEW-0001',
      card_password: '1111-2222-3333-4444',
      expire_date: day(365),
    },
  },
  StoreVirtualGoodsVirtualCardUpdateRequest: {
    // valuesOf calls this function with the current state just before sending, so the card is
    // looked up in the store as it then stands, after any `prepare`.
    values: (state) => ({
      card_id: unsoldCard(state)?.card_id,
      goods_id: 156,
      card_sn: 'EDITED-0001',
      card_password: '9999-8888-7777-6666',
      expire_date: day(200),
    }),
  },
  StoreVirtualGoodsVirtualCardDeleteRequest: { values: (state) => ({ card_id: unsoldCard(state)?.card_id }) },
  StoreMerchatSubstoresRequest: {},
  StoreSubstoreHomeDataRequest: { values: { substore_id: 1 } },
  StoreSubstorePickuporderListRequest: { values: { substore_id: 1, virify_status: 'verified' } },
  StoreSubstorePickuporderDetailRequest: { values: { substore_id: 1, order_id: 4004 } },
  StoreSubstorePickuporderSearchRequest: { values: { substore_id: 1, verify_code: '80010001' } },
  StoreSubstorePickuporderVerifyRequest: {
    values: { substore_id: 1, verify_code: '80010001', order_id: 4001 },
  },
  // Live streaming.
  StoreLiveRoomDetailRequest: {},
  StoreLiveRoomCreateRequest: {
    // Takes the room, its stream and its goods out of the store, so that the creation starts from
    // a shop without a live room. The entries after this one name room 880001 and stream 5001 and
    // must not depend on this change.
    prepare: (state) => {
      state.live = { room: undefined, stream: undefined, goods: [] };
    },
    upload: { key: 'room_tumb', file: true, body: { room_name: '周末直播间' } },
  },
  StoreLiveRoomEditRequest: { upload: { key: 'room_tumb', body: { room_name: '沙盒优选直播间：新品专场' } } },
  StoreLiveRoomDeleteRequest: { values: { room_id: '880001' } },
  StoreLiveRoomAccessTokenRequest: { values: { room_id: '880001', channel_id: 'ch-5001-sandbox' } },
  StoreLiveStreamRequest: { values: { room_id: '880001' } },
  StoreLiveChannelRequest: { values: { stream_id: 5001 } },
  StoreLiveStreamPrenoticeRequest: {
    values: { stream_id: 5001, prenotice_time: formatDateTime(new Date(Date.now() + 86_400_000)) },
  },
  StoreLiveStreamGoodsListRequest: { values: { stream_id: 5001 } },
  StoreLiveStreamGoodsAddRequest: { values: { stream_id: 5001, goods_id: 102 } },
  StoreLiveStreamGoodsDeleteRequest: { values: { stream_id: 5001, goods_id: 105 } },
  StoreLiveStreamGoodsPriceUpdateLivePriceRequest: {
    values: { stream_id: 5001, goods_id: 105, price: '549' },
  },
  StoreLiveStreamGoodsSpeechRequest: { values: { stream_id: 5001, goods_id: 105, status: 'yes' } },
};

/**
 * Builds the argument of setData in one of two shapes. A plain call with goods_id 101 becomes {
 * token, goods_id: 101 }; an upload with the same field becomes { body: { token, goods_id: 101 },
 * key, singleFile }, the token going inside the body.
 */
function valuesOf(call: Call, state: MallState): RequestMap {
  // Spread ahead of the entry's own fields in both shapes, so an entry that named a token itself
  // would override this one.
  const token = call.noToken ? {} : { token: SANDBOX_TOKEN };
  if (call.upload) {
    const { key, body, file } = call.upload;
    // An upload entry without `file` sends an explicit null, which covers the form being submitted
    // with no picture chosen.
    return { body: { ...token, ...body }, key, singleFile: file ? picture() : null };
  }
  // A function gets the state to read ids from; an entry without values falls back to an empty
  // object, so `{}` in the table means a call with just the token.
  const values = typeof call.values === 'function' ? call.values(state) : (call.values ?? {});
  return { ...token, ...values };
}

/** What a reader gives, if it is a successful reading: models, a non-empty list of them, a value. */
function readsSomething(result: unknown): boolean {
  // The length is tested separately because `every` is true for an empty list, which would let a
  // reader that found nothing pass.
  if (Array.isArray(result)) return result.length > 0 && result.every((entry) => entry instanceof BaseModel);
  if (typeof result === 'string') return result !== '';
  // Zero and NaN both count as nothing read, so the seeded store has to give a numeric reader a
  // figure above zero.
  if (typeof result === 'number') return result > 0;
  // Whatever is left must be a model: null, undefined, booleans and plain objects all give false.
  // That includes the undefined that `send` gets for a reader name with no method behind it.
  return result instanceof BaseModel;
}

/** Sends a request through the road and checks its status and every reader's reading. */
async function send(Request: RequestClass, values: RequestMap): Promise<void> {
  // Repeated for every send with the running server's address, so a test can call `send` without
  // any setup of its own.
  installApi(sandbox.server.baseUrl);
  // A new instance for each send, so the data and status of one request can't be mistaken for
  // those of the next when a test sends many in a loop.
  const request = new Request();
  request.setData(values);
  // The class's multipart mark chooses the method, while valuesOf chooses the shape of the values
  // from the table entry. The two have to agree: a multipart class needs an `upload` entry, any
  // other class a `values` entry. The status below is meaningful only once this has been awaited.
  await (Request.endpoint.multipart ? request.handleForm() : request.handleOrigin());
  const name = Request.endpoint.name;
  const status = request.getStatus();
  // The message is built even when the check passes, so the error text is asked for only on
  // failure. Naming the endpoint and its values tells apart the many sends of one looping test.
  expect(
    status.isSuccess(),
    `${name} ${JSON.stringify(values)}: ${status.isSuccess() ? '' : status.getVeltoErrorDesc()}`,
  ).toBe(true);
  // Readers are listed by name as strings, so the request is viewed as a table of methods to look
  // them up.
  const readers = request as unknown as Record<string, () => unknown>;
  // `paginationMore` is left out, so a passing run says nothing about it.
  for (const reader of Request.endpoint.readers.filter((method) => method !== 'paginationMore')) {
    // `call` keeps the request as `this`, which a method taken from the table would otherwise get
    // wrong. A listed name with no method gives undefined and fails at the next check instead of
    // throwing here.
    const result = readers[reader]?.call(request);
    expect(readsSomething(result), `${name}.${reader}() read ${JSON.stringify(result)}`).toBe(true);
  }
}

// This suite goes for breadth, with one call for each request class; the one after it goes for
// depth, sending the reading requests for each record of the seeded store.
describe('every endpoint answers like the mall server', () => {
  it('declares a call for every request class, and answers exactly their paths', () => {
    // Sorting makes the order of declaration irrelevant. Equality catches both a class without a
    // call and a leftover call whose class is gone.
    expect(Object.keys(calls).sort()).toEqual(allRequests.map((request) => request.endpoint.name).sort());
    // The same two-way check for the server's table, by path. Two classes sharing a path would
    // fail it too: the path would stand twice in the list of requests but only once among the
    // table's keys.
    expect(Object.keys(mallEndpoints).sort()).toEqual(
      allRequests.map((request) => request.endpoint.path).sort(),
    );
  });

  // Each row is a pair: the name fills the test title and the class is what gets sent. `as const`
  // keeps the pair a tuple, so the two parameters have their own types.
  it.each(allRequests.map((request) => [request.endpoint.name, request] as const))(
    '%s',
    async (name, Request) => {
      // A missing entry is already reported by the test above; the throw makes this row fail with
      // the class's name and narrows the type for the lines below.
      const call = calls[name];
      if (!call) throw new Error(`no call declared for ${name}`);
      // Has to come before valuesOf, since values given as a function read ids from the state that
      // `prepare` may have changed.
      call.prepare?.(sandbox.server.state);
      await send(Request, valuesOf(call, sandbox.server.state));
    },
  );
});

// Each case sends a few hundred requests one after the other through the road to the sandbox
// server, some seconds of work that a loaded machine (the unit files run side by side) stretches.
describe('every object of the seeded store reads with its model', { timeout: 30_000 }, () => {
  const token = SANDBOX_TOKEN;
  // A count of 0 asks for everything. Without it FormReader.page falls back to 10 a page, and
  // records beyond the tenth would not be read by their models.
  const all = { page: 1, count: 0 };

  it('goods: every list state, the recycle bin, details, products, links and figures', async () => {
    // `send` refuses an empty list from a reader, so the seed needs goods in each of these states
    // for a list reader to pass.
    for (const list_type of ['selling', 'offsale', 'soldout', 'await_check', 'check_refused']) {
      await send(AdminMerchantGoodsListRequest, { token, list_type, pagination: all });
    }
    await send(StoreVirtualGoodsListRequest, { token, pagination: all });
    await send(AdminGoodsTrashListRequest, { token, pagination: all });
    // Walks the store's own records instead of a list of ids, so goods added to the fixtures are
    // covered without a change here.
    for (const goods of sandbox.server.state.goods) {
      const goods_id = goods.goods_id;
      await send(AdminMerchantGoodsDetailRequest, { token, goods_id });
      // The detail above is asked for trashed goods as well; the figures, products and links below
      // are asked only for goods outside the recycle bin.
      if (goods.trashed) continue;
      await send(AdminMerchantGoodsSpecialInfoRequest, { token, goods_id });
      await send(AdminGoodsProductListRequest, { token, goods_id });
      await send(AdminMerchantGoodsIntelligentWeightRequest, { token, goods_id });
      // Goods without links are skipped because their list would rightly be empty, and
      // readsSomething takes an empty list as a failure.
      if (goods.links.length > 0) await send(AdminMerchantGoodsLinkgoodsRequest, { token, goods_id });
      for (const product of goods.products) {
        await send(AdminGoodsProductDetailRequest, { token, goods_id, product_id: product.product_id });
      }
    }
  });

  it('categories of both trees', async () => {
    // Each tree has its own detail request, so the ids must not be mixed: in the table above, 111
    // goes to the platform's request and 1211 to the store's.
    const { platform, store } = sandbox.server.state.categories;
    for (const category of platform) {
      await send(AdminMerchantGoodsCategoryDetailRequest, { token, category_id: category.cat_id });
    }
    for (const category of store) {
      await send(AdminMerchantGoodsMerchantCategoryDetailRequest, { token, category_id: category.cat_id });
    }
  });

  it('orders, virtual orders and cards', async () => {
    await send(AdminOrdersListRequest, { token, pagination: all });
    await send(StoreVirtualOrdersListRequest, { token, pagination: all });
    // The order detail takes its number under the key `id`, unlike the pickup detail further down,
    // which takes `order_id`.
    for (const order of sandbox.server.state.orders)
      await send(AdminOrdersDetailRequest, { token, id: order.order_id });
    // One list request per goods record, however many cards it has. Starting from the cards also
    // leaves out virtual goods that have none, whose list would be empty.
    const virtualGoods = new Set(sandbox.server.state.cards.map((card) => card.goods_id));
    for (const goods_id of virtualGoods) {
      await send(StoreVirtualGoodsVirtualCardRequest, { token, goods_id, pagination: all });
    }
    // No filter on order_sn here, unlike unsoldCard, so sold and unsold cards are both read by the
    // detail model.
    for (const card of sandbox.server.state.cards) {
      await send(StoreVirtualGoodsVirtualCardDetailRequest, { token, card_id: card.card_id });
    }
  });

  it('notifications of every module, stores and their pickup orders', async () => {
    // The record's `module` is what the request calls `type`. Taking the types from the records
    // asks only for modules that have a notification, and the Set asks for each of them once.
    for (const type of new Set(
      sandbox.server.state.notifications.map((notification) => notification.module),
    )) {
      await send(StoreNotificationRequest, { token, type, pagination: all });
    }
    const { substores, pickups } = sandbox.server.state;
    for (const store of substores) await send(StoreSubstoreHomeDataRequest, { token, substore_id: store.id });
    // Starting from the orders means that only stores with a pickup order are asked for their
    // list. A store with several orders gets the same list request once for each, which costs time
    // but changes nothing in the check.
    for (const order of pickups) {
      await send(StoreSubstorePickuporderListRequest, {
        token,
        substore_id: order.store_id,
        pagination: all,
      });
      // The order goes with its own store_id, as a pickup order is looked up within a store.
      await send(StoreSubstorePickuporderDetailRequest, {
        token,
        substore_id: order.store_id,
        order_id: order.order_id,
      });
      // Searches by the code the order itself carries, so there is a record to find for every
      // pickup in the seed.
      await send(StoreSubstorePickuporderSearchRequest, {
        token,
        substore_id: order.store_id,
        verify_code: order.verify_code,
      });
    }
  });
});
