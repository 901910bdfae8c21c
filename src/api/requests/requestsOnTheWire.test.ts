// What the mall server receives from the requests: one send per group of endpoints, checked
// against the form as the sandbox decoded it.
import { describe, expect, it } from 'vitest';
import { ok } from '../../../dev/mall/envelope.ts';
import { installApi, withSandbox } from '../../../tests/support/sandbox.ts';
import { VeltoHttpDBhelper } from '../cache/VeltoHttpDBhelper.ts';
import { VeltoFile } from '../http/VeltoFile.ts';
import { real } from '../json/JsonReal.ts';
import { FullReductionModel } from '../models/FullReductionModel.ts';
import { UserRankModel } from '../models/UserRankModel.ts';
import { VolumeModel } from '../models/VolumeModel.ts';
import {
  AdminGoodsGalleryAddRequest,
  AdminGoodsGallerySortRequest,
  AdminGoodsShippingSettingRequest,
  AdminGoodsToggleGiftsRequest,
  AdminGoodsToggleSuggestRequest,
  AdminMerchantGoodsAddRequest,
  AdminMerchantGoodsCategoryRequest,
  AdminMerchantGoodsCategoryUpdateRequest,
  AdminMerchantGoodsFullreduceAddRequest,
  AdminMerchantGoodsGoodsserviceUpdateRequest,
  AdminMerchantGoodsLinkgoodsAddRequest,
  AdminMerchantGoodsListRequest,
  AdminMerchantGoodsMerchantCategoryRequest,
  AdminMerchantGoodsPriceUpdateAllRequest,
  AdminMerchantGoodsSearchRequest,
  AdminUserSigninRequest,
  GOODS_ADD_TYPE,
  GoodsListTypeValue,
  goodsListValues,
  goodsSearchValues,
  goodsServiceValues,
  linkedGoodsText,
  modelListValue,
  PickupVerifyStatus,
  prenoticeTimeText,
  promoteDatePart,
  purviewSelectedText,
  SPEECH_STATUS,
  StoreHelpPrivacyRequest,
  StoreLiveRoomCreateRequest,
  StoreLiveStreamGoodsSpeechRequest,
  StoreLiveStreamPrenoticeRequest,
  StoreNotificationRequest,
  StoreShopPurviewUpdateRequest,
  StoreSubstorePickuporderListRequest,
  StoreVirtualGoodsVirtualCardRequest,
  StoreVirtualOrdersListRequest,
  shippingValues,
  suggestFlag,
  yesNo,
} from './index.ts';

/** The session token the sandbox accepts. */
const token = 'sandbox-token';

// The two trees answer; the platform tree answers a list of numbers to the token "unreadable",
// and the goods list always answers an item whose picture is no object.
const sandbox = withSandbox({
  endpoints: {
    'admin/merchant/goods/category': {
      session: false,
      // A bare number is no category, so this answer succeeds at the server and fails in the
      // model. Other tokens get one readable category.
      handle: ({ form }) => ok(form.fields.token === 'unreadable' ? [5] : [{ cat_id: 1, cat_name: '平台' }]),
    },
    'admin/merchant/goods/merchant/category': { handle: () => ok([{ cat_id: 2, cat_name: '本店' }]) },
    'admin/merchant/goods/list': {
      session: false,
      // Tests that merely send this request are unaffected, since they look at the received form
      // and not at the answer.
      handle: () => ok([{ goods_id: 3, img: 'not a picture' }]),
    },
  },
});

/** Sends the request and gives the form the server received. */
async function received(send: () => Promise<unknown>) {
  // `send` is a callback so that the request goes out after the API has been pointed at the
  // sandbox address.
  installApi(sandbox.server.baseUrl);
  await send();
  // Takes the latest request, so a test can call this helper twice and get the second form from
  // the second call.
  const request = sandbox.server.requests.at(-1);
  // Turns a send that did not reach the server into a clear error instead of a failure on an
  // undefined value further on.
  if (!request) throw new Error('nothing was received');
  return request;
}

/**
 * The content is three bytes long, which is the size the upload test expects. Of the path, the
 * extension is what shows up in the uploaded name and type.
 */
const picture = (path: string) => new VeltoFile(path, new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));

describe('account and notifications', () => {
  it('signs in with user name and password, without a token', async () => {
    const request = await received(() =>
      new AdminUserSigninRequest().setData({ username: '店长', password: 'p@ss word' }).handle(),
    );
    // Comparing the full list of pairs fixes the order and also proves that no token was added.
    // The space and "@" in the password must survive encoding and decoding.
    expect(request.form.pairs).toEqual([
      ['username', '店长'],
      ['password', 'p@ss word'],
    ]);
  });

  it('asks for the privacy text with an empty form', async () => {
    const request = await received(() => new StoreHelpPrivacyRequest().setData({}).handle());
    // Checks the raw body as well: with no values given, not even a token or a page is filled in.
    expect(request.body).toBe('');
    expect(request.form.pairs).toEqual([]);
  });

  it('sends the page under bracketed keys and the permissions as one text', async () => {
    // Gives just the page number; the count of 10 in the sent form is filled in from the defaults.
    const list = await received(() =>
      new StoreNotificationRequest().setData({ token, type: 'order', pagination: { page: 2 } }).handle(),
    );
    // Looks at the raw body because the decoded pairs below can't show that the brackets travel
    // percent-encoded.
    expect(list.body).toContain('pagination%5Bpage%5D=2&pagination%5Bcount%5D=10');
    expect(list.form.pairs).toEqual([
      ['token', token],
      ['type', 'order'],
      ['pagination[page]', '2'],
      ['pagination[count]', '10'],
    ]);
    const purview = await received(() =>
      new StoreShopPurviewUpdateRequest()
        .setData({ token, user_id: 8, purview_selected: purviewSelectedText(['goods_manage', 'order_view']) })
        .handle(),
    );
    // The two permissions share one field joined by a comma, unlike a list value, which would be
    // spread over several pairs.
    expect(purview.form.fields.purview_selected).toBe('goods_manage,order_view');
  });
});

describe('goods lists and the goods cell', () => {
  it.each([
    [GoodsListTypeValue.selling, 'true', 'true'],
    [GoodsListTypeValue.soldout, 'false', 'false'],
    [GoodsListTypeValue.awaitCheck, 'false', 'true'],
    [GoodsListTypeValue.other, 'false', 'true'],
  ])('a "%s" list sends on_sale %s and stock %s', async (listType, onSale, stock) => {
    const request = await received(() =>
      new AdminMerchantGoodsListRequest().setData({ token, ...goodsListValues(listType) }).handle(),
    );
    // Covers the first five pairs, in order; what follows them is not compared. The booleans
    // arrive as the words "true" and "false". The last two rows send the same flags and differ in
    // "list_type" alone.
    expect(request.form.pairs.slice(0, 5)).toEqual([
      ['token', token],
      ['on_sale', onSale],
      ['stock', stock],
      ['sort_by', 'sort_order'],
      ['list_type', listType],
    ]);
  });

  it('leaves the "all" filters of the search unsent', async () => {
    const all = await received(() =>
      new AdminMerchantGoodsSearchRequest().setData({ token, ...goodsSearchValues('all', 'all') }).handle(),
    );
    // Compares the names, so a filter sent with an empty value would fail here as well: "all" must
    // leave no pair behind.
    expect(all.form.pairs.map(([name]) => name)).toEqual(['token', 'pagination[page]', 'pagination[count]']);
    const promoted = await received(() =>
      new AdminMerchantGoodsSearchRequest()
        .setData({ token, keywords: '茶', ...goodsSearchValues('on', 'promopte') })
        .handle(),
    );
    // The spelling "promopte" is the value that goes over the wire, so correcting it in one place
    // would change what the server receives.
    expect(promoted.form.fields).toMatchObject({ keywords: '茶', on_sale_status: 'on', suggest: 'promopte' });
  });

  it('sends the recommendation flag as "1" and the gift flag as "true"', async () => {
    const suggest = await received(() =>
      new AdminGoodsToggleSuggestRequest()
        .setData({ token, is_suggest: suggestFlag(true), id: 5, type: 'hot' })
        .handle(),
    );
    // The slice drops the token pair. The flag is converted to "1" by `suggestFlag`, whereas the
    // gift flag below is handed over as a plain boolean.
    expect(suggest.form.pairs.slice(1)).toEqual([
      ['is_suggest', '1'],
      ['id', '5'],
      ['type', 'hot'],
    ]);
    const gift = await received(() =>
      new AdminGoodsToggleGiftsRequest().setData({ token, is_gift: false, id: 5 }).handle(),
    );
    // False counts as a value and is sent, so a gift can be switched off; it is not dropped the
    // way null is.
    expect(gift.form.fields.is_gift).toBe('false');
  });
});

describe('goods editing', () => {
  it('repeats "gallery_sort" once per picture, in the new order', async () => {
    const request = await received(() =>
      new AdminGoodsGallerySortRequest().setData({ token, goods_id: 5, gallery_sort: [31, 7, 19] }).handle(),
    );
    // A list of plain values repeats the bare key without brackets or index, so the order of the
    // pairs is the sole carrier of the new picture order. The raw body is compared to pin exactly
    // that.
    expect(request.body).toBe(`token=${token}&goods_id=5&gallery_sort=31&gallery_sort=7&gallery_sort=19`);
  });

  it('sends the quantity ladder and the member prices as lists of maps, and the promotion dates alone', async () => {
    const ladder = [
      new VolumeModel({ number: 10, price: 9 }),
      null,
      new VolumeModel({ number: 50, price: real(8.5) }),
    ];
    const ranks = [new UserRankModel({ rank_id: 2, rank_name: '金卡', discount: 95, price: -1 })];
    const request = await received(() =>
      new AdminMerchantGoodsPriceUpdateAllRequest()
        .setData({
          token,
          goods_id: 5,
          shop_price: real(12),
          promote_start_date: promoteDatePart('2021-05-03 09:30:00'),
          promote_end_date: promoteDatePart(''),
          volume_number: modelListValue(ladder),
          user_rank: modelListValue(ranks),
        })
        .handle(),
    );
    expect(request.form.pairs).toEqual([
      ['token', token],
      ['goods_id', '5'],
      ['shop_price', '12.0'],
      ['promote_start_date', '2021-05-03'],
      ['promote_end_date', ''],
      ['volume_number[0][number]', '10'],
      ['volume_number[0][price]', '9.0'],
      ['volume_number[1][number]', '50'],
      ['volume_number[1][price]', '8.5'],
      ['user_rank[0][rank_id]', '2'],
      ['user_rank[0][rank_name]', '金卡'],
      ['user_rank[0][discount]', '95.0'],
      ['user_rank[0][price]', '-1.0'],
      ['user_rank[0][min_points]', '0'],
      ['user_rank[0][max_points]', '0'],
    ]);
    expect(request.body).toContain('volume_number%5B0%5D%5Bnumber%5D=10');
  });

  it('sends the full-reduction steps, the yes/no flags and the shipping choice', async () => {
    const steps = [
      new FullReductionModel({ full_amount: 100, reduce_amount: 10, formated_reduce_amount: '￥10' }),
    ];
    const reduce = await received(() =>
      new AdminMerchantGoodsFullreduceAddRequest()
        .setData({ token, goods_id: 5, is_full_reduce: yesNo(true), full_reduction: modelListValue(steps) })
        .handle(),
    );
    expect(reduce.form.pairs.slice(2)).toEqual([
      ['is_full_reduce', 'yes'],
      ['full_reduction[0][full_amount]', '100.0'],
      ['full_reduction[0][reduce_amount]', '10.0'],
      ['full_reduction[0][formated_reduce_amount]', '￥10'],
    ]);
    const template = await received(() =>
      new AdminGoodsShippingSettingRequest()
        .setData({ token, goods_id: 5, ...shippingValues('customize', 3) })
        .handle(),
    );
    expect(template.form.pairs.slice(2)).toEqual([
      ['shipping_type', 'customize'],
      ['template_id', '3'],
    ]);
  });

  it.each([
    [
      'return',
      true,
      [
        ['type', 'return'],
        ['is_support', '1'],
      ],
    ],
    [
      'fast_delivery',
      false,
      [
        ['type', 'fast_delivery'],
        ['is_support', '0'],
      ],
    ],
    ['gift_wrap', true, [['type', 'gift_wrap']]],
  ])('switches the service "%s" (on: %s)', async (type, on, sent) => {
    const request = await received(() =>
      new AdminMerchantGoodsGoodsserviceUpdateRequest()
        .setData({ token, goods_id: 5, ...goodsServiceValues(type, on) })
        .handle(),
    );
    expect(request.form.pairs.slice(2).sort()).toEqual([...sent].sort());
  });

  it.each([
    [[], '[]'],
    [
      [
        { goods_id: 12, is_double: true },
        { goods_id: 7, is_double: false },
      ],
      '[{"goods_id": 12, "is_double": true}, {"goods_id": 7, "is_double": false}]',
    ],
  ])('sends the linked goods %j as the exact text %s', async (items, text) => {
    expect(linkedGoodsText(items)).toBe(text);
    const request = await received(() =>
      new AdminMerchantGoodsLinkgoodsAddRequest()
        .setData({ token, goods_id: 5, linked_goods: linkedGoodsText(items) })
        .handle(),
    );
    expect(request.form.fields.linked_goods).toBe(text);
  });

  it('uploads a new goods item as a multipart form with its main picture', async () => {
    const request = await received(() =>
      new AdminMerchantGoodsAddRequest()
        .setData({
          body: {
            token,
            add_type: GOODS_ADD_TYPE,
            goods_name: '龙井',
            category_id: 3,
            goods_price: '88.00',
            stock: '20',
            is_shipping: yesNo(false),
          },
          key: 'goods_image',
          singleFile: picture('/tmp/photos/tea.jpg'),
        })
        .handleForm(),
    );
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.form.pairs).toEqual([
      ['token', token],
      ['add_type', 'common'],
      ['goods_name', '龙井'],
      ['category_id', '3'],
      ['goods_price', '88.00'],
      ['stock', '20'],
      ['is_shipping', 'no'],
    ]);
    expect(request.files).toMatchObject([
      { name: 'goods_image', fileName: 'goods_image.jpg', contentType: 'image/jpg', size: 3 },
    ]);
  });

  it('names an album picture after its file field, keeping the extension as it stands', async () => {
    const request = await received(() =>
      new AdminGoodsGalleryAddRequest()
        .setData({ body: { token, goods_id: 5 }, key: 'image', singleFile: picture('DCIM/IMG_1.JPG') })
        .handleForm(),
    );
    expect(request.form.pairs).toEqual([
      ['token', token],
      ['goods_id', '5'],
    ]);
    expect(request.files).toMatchObject([{ name: 'image', fileName: 'image.JPG', contentType: 'image/jpg' }]);
  });
});

describe('categories', () => {
  it('uploads a category edit with its fields in the order the caller lists them, and its picture', async () => {
    // The defaults list the template ids before "keywords", which they do not name; the caller's order holds.
    const request = await received(() =>
      new AdminMerchantGoodsCategoryUpdateRequest()
        .setData({
          body: {
            category_name: '绿茶',
            token,
            category_id: 4,
            parent_id: 1,
            is_show: 1,
            keywords: '茶',
            specification_id: 2,
            parameter_id: null,
          },
          key: 'category_image',
          singleFile: picture('cat.png'),
        })
        .handleForm(),
    );
    expect(request.form.pairs).toEqual([
      ['category_name', '绿茶'],
      ['token', token],
      ['category_id', '4'],
      ['parent_id', '1'],
      ['is_show', '1'],
      ['keywords', '茶'],
      ['specification_id', '2'],
    ]);
    expect(request.files).toMatchObject([{ name: 'category_image', fileName: 'category_image.png' }]);
  });

  it('caches each tree under its own class name, and clears only the class asked', async () => {
    installApi(sandbox.server.baseUrl);
    const platform = new AdminMerchantGoodsCategoryRequest().setData({ token });
    const store = new AdminMerchantGoodsMerchantCategoryRequest().setData({ token });
    await platform.handle();
    await store.handle();
    await platform.handle();
    expect(platform.fromCache).toBe(true);
    expect(platform.getList()[0]?.cat_name).toBe('平台');
    await store.clearCache();
    await store.handle();
    await platform.handle();
    expect(store.fromCache).toBe(false);
    expect(platform.fromCache).toBe(true);
    expect(sandbox.server.requests.map((request) => request.path)).toEqual([
      'admin/merchant/goods/category',
      'admin/merchant/goods/merchant/category',
      'admin/merchant/goods/merchant/category',
    ]);
  });
});

describe('orders, virtual cards and pickup', () => {
  it('sends the list statuses as the server spells them', async () => {
    const orders = await received(() =>
      new StoreVirtualOrdersListRequest().setData({ token, type: 'await_pay', keywords: '' }).handle(),
    );
    expect(orders.form.pairs.slice(1, 3)).toEqual([
      ['type', 'await_pay'],
      ['keywords', ''],
    ]);
    const cards = await received(() =>
      new StoreVirtualGoodsVirtualCardRequest().setData({ token, goods_id: 5, status: 'sold' }).handle(),
    );
    expect(cards.form.fields).toMatchObject({ goods_id: '5', status: 'sold', 'pagination[page]': '1' });
    const pickups = await received(() =>
      new StoreSubstorePickuporderListRequest()
        .setData({ token, substore_id: 2, virify_status: PickupVerifyStatus.verified })
        .handle(),
    );
    expect(pickups.form.pairs.map(([name]) => name)).toEqual([
      'token',
      'substore_id',
      'virify_status',
      'pagination[page]',
      'pagination[count]',
    ]);
    expect(pickups.form.fields.virify_status).toBe('verified');
  });
});

describe('live streaming', () => {
  it('uploads the room cover under "room_tumb"', async () => {
    const request = await received(() =>
      new StoreLiveRoomCreateRequest()
        .setData({
          body: { token, room_name: '新品直播' },
          key: 'room_tumb',
          singleFile: picture('cover.webp'),
        })
        .handleForm(),
    );
    expect(request.form.fields).toEqual({ token, room_name: '新品直播' });
    expect(request.files).toMatchObject([
      { name: 'room_tumb', fileName: 'room_tumb.webp', contentType: 'image/webp' },
    ]);
  });

  it('sends the announced start as a padded local date-time and the speech status "yes"', async () => {
    const prenotice = await received(() =>
      new StoreLiveStreamPrenoticeRequest()
        .setData({ token, stream_id: 3, prenotice_time: prenoticeTimeText(new Date(2021, 4, 3, 9, 30, 0)) })
        .handle(),
    );
    expect(prenotice.form.fields.prenotice_time).toBe('2021-05-03 09:30:00');
    const speech = await received(() =>
      new StoreLiveStreamGoodsSpeechRequest()
        .setData({ token, stream_id: 3, goods_id: 9, status: SPEECH_STATUS })
        .handle(),
    );
    expect(speech.form.fields.status).toBe('yes');
  });
});

describe('answers the models cannot read', () => {
  it('keep their succeeded status, give no items, leave the held list alone and are cached', async () => {
    installApi(sandbox.server.baseUrl);
    const list = new AdminMerchantGoodsListRequest();
    list.response = {
      data: { status: { succeed: 1 }, data: [{ goods_id: 1 }, { goods_id: 2 }] },
      statusCode: 200,
    };
    const held = list.getList(false);
    await list.setData({ token }).handle();
    expect(list.getStatus().isSuccess()).toBe(true);
    expect(list.answerProblem()).toMatch(/^AdminMerchantGoodsListRequest\.getList: /);
    expect(held.map((item) => item?.goods_id)).toEqual([1, 2]);
    expect(list.getList(true)).toHaveLength(2);

    const tree = new AdminMerchantGoodsCategoryRequest();
    await tree.setData({ token: 'unreadable' }).handle();
    expect(tree.getStatus().isSuccess()).toBe(true);
    expect(tree.answerProblem()).toMatch(/^AdminMerchantGoodsCategoryRequest\.getList: /);
    expect(tree.getList()).toEqual([]);
    expect((await VeltoHttpDBhelper.shared.all()).map((row) => row.cacheName)).toEqual([
      'AdminMerchantGoodsCategoryRequest',
    ]);
  });
});
