/*
 * Pins down how the API models read and write JSON at the edges: missing, null and empty values,
 * ids given as text, faults in nested entries, and the key order of records passed to the host. A
 * typical case sends JSON text through `parseJsonText` into `fromJson` or `readModel`, then
 * compares the fields, or the text that `toJson` and `jsonText` produce. Comparing text rather
 * than objects also catches a changed key order or a decimal written as a whole number.
 * HOST_RECORDS serves both the round-trip cases and the stream goods cases, so the positions of
 * its entries matter.
 */
import { describe, expect, it } from 'vitest';
import { isPlainMap, type JsonValue, jsonText, parseJsonText } from '../json/JsonValue.ts';
import { readModel } from './defineModel.ts';
import {
  AdminGoodsDetailModel,
  AdminMerchantGoodsBrandModel,
  AdminMerchantInfoModel,
  AdminOrdersDetailModel,
  AdminOrdersGoodsItemModel,
  AdminUserInfoModel,
  LiveStreamGoodsListModel,
  PictureModel,
  ProductGoodsModel,
  SessionModel,
  UserRankModel,
  VolumeModel,
} from './index.ts';
import { ModelFormatError } from './ModelFormatError.ts';

/**
 * The cases need this parser instead of `JSON.parse`, which would round 9007199254740993 to
 * 9007199254740992 and lose the difference between 12 and 12.0.
 */
const json = (text: string) => parseJsonText(text);

describe('goods detail', () => {
  // The last column is the expected text of "pictures" alone, or 'error' when the whole reading
  // must fail. A missing album is written as null while an empty one stays [], so the two remain
  // distinguishable.
  it.each([
    ['no album', '{}', 'null'],
    ['an empty album', '{"pictures":[]}', '[]'],
    [
      'an empty entry, then a picture that keeps only what it was given',
      '{"pictures":[null,{"img_id":7,"url":"u"}]}',
      '[null,{"img_id":7,"small":null,"thumb":null,"url":"u"}]',
    ],
    ['an album that is no list', '{"pictures":{}}', 'error'],
    ['a picture id given as text', '{"pictures":[{"img_id":"7"}]}', 'error'],
    ['a picture address given as a number', '{"pictures":[{"url":5}]}', 'error'],
    ['a picture that is no object', '{"pictures":["u"]}', 'error'],
    ['a main picture that is a list', '{"img":[]}', 'error'],
    ['member prices that are no list', '{"user_rank":"x"}', 'error'],
  ])('with %s', (_name, text, pictures) => {
    // `readModel` reports a bad field in its result, under "error" or "model", whereas `fromJson`
    // throws.
    const result = readModel(AdminGoodsDetailModel, json(text));
    if (pictures === 'error') {
      // Without an "error" the `&&` yields false, which `toMatch` rejects, so an unexpected
      // success fails here too. The message starts with the outer model's name even when the fault
      // lies inside a picture.
      expect('error' in result && result.error.message).toMatch(/^AdminGoodsDetailModel\./);
    } else {
      expect('model' in result && jsonText(result.model.toJson().pictures)).toBe(pictures);
    }
  });

  it('starts empty for the edit pages: the four lists absent, not empty', () => {
    const empty = new AdminGoodsDetailModel();
    expect([empty.pictures, empty.properties, empty.user_rank, empty.volume_number]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('builds an album picture only empty, its add tile unmarked until the album marks it', () => {
    const picture = new PictureModel();
    // @ts-expect-error: the album builds its pictures empty and sets their fields
    new PictureModel({ img_id: 7 });
    expect(picture.isAdd).toBeUndefined();
    picture.img_id = 7;
    picture.url = 'u';
    picture.isAdd = true;
    // `isAdd` was set to true yet is absent from the text: it is page state that `toJson` leaves
    // out. The unset "small" and "thumb" are written as null, not dropped.
    expect(jsonText(picture.toJson())).toBe('{"img_id":7,"small":null,"thumb":null,"url":"u"}');
  });
});

describe('a fault deep inside a model', () => {
  // The patterns look for the position of the faulty entry, counted from 0 with null entries
  // included: in the second row null is product[0], so the bad "attr" is reported at product[1].
  it.each([
    [AdminOrdersDetailModel, '{"sub_orders":[{"goods_items":[{"goods_attr":[1]}]}]}', /sub_orders\[0\]/],
    [ProductGoodsModel, '{"product":[null,{"attr":["red"]}]}', /product\[1\]/],
    [AdminGoodsDetailModel, '{"volume_number":[{"number":1},{"number":2},7]}', /volume_number\[2\]/],
  ] as const)('fails the whole reading of %o', (model, text, where) => {
    // One bad entry rejects the whole model instead of being skipped. The reading runs twice
    // because `toThrow` takes one criterion at a time, first the error class and then the path.
    expect(() => model.fromJson(json(text))).toThrow(ModelFormatError);
    expect(() => model.fromJson(json(text))).toThrow(where);
  });
});

describe('brands', () => {
  it('are made from an id and a name, the other values optional', () => {
    // `of` converts an id given as text, so '12' becomes the number 12, and fills the omitted
    // options with false and ''.
    const brand = AdminMerchantGoodsBrandModel.of('12', '品牌');
    expect([brand.brand_id, brand.brand_name, brand.is_show, brand.brand_logo]).toEqual([
      12,
      '品牌',
      false,
      '',
    ]);
    const shown = AdminMerchantGoodsBrandModel.of(12, 'A', { is_show: '1', brand_logo: 'logo.png' });
    // The keys come out in the model's order, not the order of the arguments: "is_show" leads
    // although it was passed last, and its '1' has become true.
    expect(jsonText(shown.toJson())).toBe(
      '{"is_show":true,"brand_id":12,"brand_logo":"logo.png","brand_name":"A"}',
    );
    expect(shown).toBeInstanceOf(AdminMerchantGoodsBrandModel);
  });
});

describe('copies made by writing and reading back', () => {
  it('give an equal member price and a ladder step the page can change alone', () => {
    const rank = UserRankModel.fromJson(
      json('{"rank_id":2,"rank_name":"VIP","discount":95,"price":-1,"min_points":"100"}'),
    );
    // The copy passes through text, so it shares no object with the original, and equality shows
    // that writing loses nothing the model holds.
    const copy = UserRankModel.fromJson(json(jsonText(rank.toJson())));
    expect(copy).toEqual(rank);
    // "discount" and "price" are decimal fields, written with a fraction even when whole: 95
    // becomes 95.0. The text "100" was read as the number 100, and the missing "max_points" became
    // 0.
    expect(jsonText(copy.toJson())).toBe(
      '{"rank_id":2,"rank_name":"VIP","discount":95.0,"price":-1.0,"min_points":100,"max_points":0}',
    );

    const step = new VolumeModel();
    step.number = 10;
    step.price = 9.5;
    const edited = VolumeModel.fromJson(json(jsonText(step.toJson())));
    edited.price = 9;
    // Changing the copy to 9 leaves the original at 9.5. "number" stays a whole 10 while "price"
    // is written as 9.0.
    expect([step.price, jsonText(edited.toJson())]).toEqual([9.5, '{"number":10,"price":9.0}']);
  });
});

describe('order goods lines', () => {
  // Only a missing or null "goods_id" or "goods_name" falls back to "id" or "name". An empty text
  // or 0 counts as given, so "goods_id":"" with "id":5 reads as 0, not 5. An id too large for an
  // exact number becomes a bigint.
  it.each([
    ['{"id":5,"name":"A"}', 5, 'A'],
    ['{"goods_id":null,"id":5,"goods_name":null,"name":"A"}', 5, 'A'],
    ['{"goods_id":"","id":5,"goods_name":"","name":"A"}', 0, ''],
    ['{"goods_id":0,"id":5}', 0, ''],
    ['{"goods_id":3,"id":5,"goods_name":"B","name":"A"}', 3, 'B'],
    ['{"id":"9007199254740993"}', 9007199254740993n, ''],
  ])('%s reads goods %s named %j, and writes neither "id" nor "name"', (text, id, name) => {
    const line = AdminOrdersGoodsItemModel.fromJson(json(text));
    expect([line.goods_id, line.goods_name]).toEqual([id, name]);
    const written = line.toJson();
    expect([written.goods_id, written.goods_name]).toEqual([id, name]);
    expect('id' in written || 'name' in written).toBe(false);
  });

  it('take the same fallbacks when a page builds them from values', () => {
    // The constructor applies the same fallback as `fromJson`, so a page may pass either pair of
    // names.
    const line = new AdminOrdersGoodsItemModel({ id: 5, name: 'A' });
    expect([line.goods_id, line.goods_name]).toEqual([5, 'A']);
  });
});

// The records that travel to the host, each in the key order the host reads.
const HOST_RECORDS = [
  [
    AdminUserInfoModel,
    '{"id":9223372036854775807,"username":"店长","role_name":"管理员","email":"a@b.cn","mobile":"13800000000",' +
      '"last_ip":"10.0.0.1","last_login":"2024-03-05 07:08:09","action_list":"goods_list,orders_list",' +
      '"avator_img":"https://img/a.png","is_merchant":true,"open_id":"o1","access_token":"at","refresh_token":"rt",' +
      '"user_type":"merchant"}',
  ],
  [
    AdminMerchantInfoModel,
    '{"id":15,"seller_name":"小店","seller_logo":"https://img/l.png","seller_category":"服装",' +
      '"seller_telephone":"0571-1234567","seller_province":"浙江","seller_city":"杭州","seller_address":"西湖区 1 号",' +
      '"seller_description":"好店","review_status":2,"kefu_url":"https://kefu","kefu_enable":true}',
  ],
  [SessionModel, '{"uid":"3","sid":"s-1"}'],
  [
    LiveStreamGoodsListModel,
    '{"stream_id":4,"store_id":15,"room_id":"12","goods_id":9007199254740993,"goods_name":"外套","goods_sn":"SN1",' +
      '"shop_price":12.0,"formatted_shop_price":"￥12.00","live_price":9.9,"formatted_live_price":"￥9.90","stock":5,' +
      '"is_speeched":false,"is_best":true,"is_new":false,"is_hot":true,"live_sales_volume":25,' +
      '"img":{"small":"s.png","thumb":"t.png","url":"u.png"}}',
  ],
] as const;

describe('records handed to the host', () => {
  it.each(HOST_RECORDS)('%o writes back what it read, key for key and in order', (model, text) => {
    const written = model.fromJson(json(text)).toJson();
    // `Object.keys` lists these keys in insertion order, so this fails if the model writes a key
    // too many, too few or in another place.
    expect(Object.keys(written)).toEqual(Object.keys(json(text) as object));
    // The text must match to the character: the user id 9223372036854775807 keeps its last digits,
    // and "shop_price" stays 12.0.
    expect(jsonText(written)).toBe(text);
  });

  it('read off-kind values from the host and hand back the server’s kinds', () => {
    const user = AdminUserInfoModel.fromJson(json('{"user_type":"merchant","id":"15","is_merchant":"1"}'));
    expect([user.id, user.is_merchant]).toEqual([15, true]);
    // Three fields came in, out of order, yet the written record has the model's full key list in
    // its own order.
    expect(Object.keys(user.toJson())).toEqual(AdminUserInfoModel.keys);
    const merchant = AdminMerchantInfoModel.fromJson(json('{"kefu_enable":1,"id":"15","review_status":"2"}'));
    expect(jsonText(merchant.toJson())).toMatch(
      /^\{"id":15,.*"review_status":2,"kefu_url":"","kefu_enable":true\}$/,
    );
    // The number 3 is turned into the text "3", and the missing "sid" into an empty text.
    expect(jsonText(SessionModel.fromJson(json('{"uid":3}')).toJson())).toBe('{"uid":"3","sid":""}');
  });

  it('build the main page’s session from values, with the start token as "sid"', () => {
    expect(jsonText(new SessionModel({ uid: '15', sid: 'start-token' }).toJson())).toBe(
      '{"uid":"15","sid":"start-token"}',
    );
  });
});

describe('stream goods', () => {
  it('go from the host’s goods list text to models and back as plain JSON objects', () => {
    // Index 3 is the stream goods record of HOST_RECORDS; inserting a record before it would break
    // this case.
    const goodsList = `[${HOST_RECORDS[3][1]},{"goods_id":"7","stock":"3","is_speeched":1}]`;
    const items = (json(goodsList) as JsonValue[]).map((item) => LiveStreamGoodsListModel.fromJson(item));
    const second = items[1];
    expect([second?.goods_id, second?.stock, second?.is_speeched, second?.room_id]).toEqual([
      7,
      3,
      true,
      undefined,
    ]);
    if (second) second.is_speeched = false;
    const handedBack = items.map((item) => item.toJson());
    // The nested picture must be written as a plain map too, not left as a model instance.
    expect(isPlainMap(handedBack[0]?.img)).toBe(true);
    expect(handedBack[1]?.img).toBeNull();
    expect(jsonText(handedBack[0])).toBe(HOST_RECORDS[3][1]);
    expect(jsonText(handedBack[1])).toMatch(/"room_id":null,"goods_id":7,.*"stock":3,"is_speeched":false,/);
  });

  // "room_id" takes text or null and rejects numbers, unlike the session's "uid", which turns 3
  // into "3".
  it.each([
    ['"12"', '"12"'],
    ['null', 'null'],
    ['12', 'error'],
    ['12.0', 'error'],
  ])('with "room_id": %s writes %s', (roomId, written) => {
    // The reading is wrapped in a function because `toThrow` has to make the call itself to catch
    // the error.
    const read = () => LiveStreamGoodsListModel.fromJson(json(`{"room_id":${roomId}}`));
    if (written === 'error') expect(read).toThrow(/LiveStreamGoodsListModel\.room_id: expected text/);
    else expect(jsonText(read().toJson().room_id)).toBe(written);
  });

  it('take no room id from the constructor’s values', () => {
    // @ts-expect-error: only fromJson reads the room id
    const item = new LiveStreamGoodsListModel({ room_id: 12, goods_id: 3 });
    // The type forbids "room_id", and at run time the constructor ignores it as well, while
    // "goods_id" is taken.
    expect([item.room_id, item.goods_id]).toEqual([undefined, 3]);
  });
});
