// Goods creation and everything the editing pages change: the item, its description and album,
// prices, promotion, limits, full reduction, linked goods, products, services, brand, shipping.
// The values these keys carry are built in goodsEditValues.ts.
import { AdminGoodsDetailModel } from '../models/AdminGoodsDetailModel.ts';
import { AdminGoodsSpecialInfoModel } from '../models/AdminGoodsSpecialInfoModel.ts';
import { LinkGoodsModel } from '../models/LinkGoodsModel.ts';
import { ProductDetailModel } from '../models/ProductDetailModel.ts';
import { ProductGoodsModel } from '../models/ProductGoodsModel.ts';
import { defineRequest } from './defineRequest.ts';
import { dataText, listReader, modelReader } from './readers.ts';

/**
 * Nine body keys that ordinary goods creation and update share. Each request spreads them after
 * two keys of its own, "token" with "add_type" or "token" with "goods_id", so both bodies have
 * eleven keys. A key added here reaches both requests, but not virtual-card creation, which writes
 * out its own shorter list. "as const" keeps the names as literal types instead of widening them
 * to string[]. The picture is not among them because it travels under the upload's own "key".
 */
const GOODS_FORM = [
  'goods_name',
  'category_id',
  'merchant_category',
  'goods_price',
  'cost_price',
  'stock',
  'is_shipping',
  'weight_unit',
  'goods_sn',
] as const;

/**
 * Reads one goods item into the same model that the two creation requests use for their answers,
 * so a change to AdminGoodsDetailModel affects all three readers.
 */
export const AdminMerchantGoodsDetailRequest = defineRequest('AdminMerchantGoodsDetailRequest', {
  path: 'admin/merchant/goods/detail',
  keys: ['token', 'goods_id'],
  readers: { getDetail: modelReader(AdminGoodsDetailModel) },
});
/**
 * defineRequest returns a class as a plain value, which gives no type of that name. This alias
 * adds the instance type under the same name, which works because TypeScript keeps types and
 * values apart, and one import then brings both. It is erased at run time, so the registry in
 * index.ts sees just the class. The other aliases here work the same way.
 */
export type AdminMerchantGoodsDetailRequest = InstanceType<typeof AdminMerchantGoodsDetailRequest>;

/** "add_type" is `GOODS_ADD_TYPE`, "is_shipping" `yesNo`; the answer is the new goods item. */
export const AdminMerchantGoodsAddRequest = defineRequest('AdminMerchantGoodsAddRequest', {
  path: 'admin/merchant/goods/add',
  upload: { body: ['token', 'add_type', ...GOODS_FORM], key: 'goods_image' },
  readers: { getDetail: modelReader(AdminGoodsDetailModel) },
});
export type AdminMerchantGoodsAddRequest = InstanceType<typeof AdminMerchantGoodsAddRequest>;

/**
 * "goods_id" takes the place of creation's "add_type", and the rest of the form is the same.
 * Unlike creation it declares no reader, so the updated item is not offered through a getDetail
 * here.
 */
export const AdminMerchantGoodsUpdateRequest = defineRequest('AdminMerchantGoodsUpdateRequest', {
  path: 'admin/merchant/goods/update',
  upload: { body: ['token', 'goods_id', ...GOODS_FORM], key: 'goods_image' },
});
export type AdminMerchantGoodsUpdateRequest = InstanceType<typeof AdminMerchantGoodsUpdateRequest>;

/** The answer is the new virtual-card goods item. */
export const StoreVirtualGoodsAddRequest = defineRequest('StoreVirtualGoodsAddRequest', {
  path: 'v2/store/virtual/goods/add',
  upload: {
    body: ['token', 'goods_name', 'category_id', 'merchant_category', 'goods_price', 'cost_price'],
    key: 'goods_image',
  },
  readers: { getDetail: modelReader(AdminGoodsDetailModel) },
});
export type StoreVirtualGoodsAddRequest = InstanceType<typeof StoreVirtualGoodsAddRequest>;

/**
 * The description is read as text through dataText, not into a model. It is fetched apart from the
 * goods detail, by the same two keys.
 */
export const AdminGoodsDescRequest = defineRequest('AdminGoodsDescRequest', {
  path: 'admin/goods/desc',
  keys: ['token', 'goods_id'],
  readers: { getDesc: dataText },
});
export type AdminGoodsDescRequest = InstanceType<typeof AdminGoodsDescRequest>;

/**
 * The writing half of AdminGoodsDescRequest: the text that getDesc reads is sent back under
 * "goods_desc".
 */
export const AdminGoodsUpdateDescRequest = defineRequest('AdminGoodsUpdateDescRequest', {
  path: 'admin/goods/update/desc',
  keys: ['token', 'goods_id', 'goods_desc'],
});
export type AdminGoodsUpdateDescRequest = InstanceType<typeof AdminGoodsUpdateDescRequest>;

/** One album picture. */
export const AdminGoodsGalleryAddRequest = defineRequest('AdminGoodsGalleryAddRequest', {
  path: 'admin/goods/gallery/add',
  upload: { body: ['token', 'goods_id'], key: 'image' },
});
export type AdminGoodsGalleryAddRequest = InstanceType<typeof AdminGoodsGalleryAddRequest>;

/**
 * Removes one picture per request. "img_id" is the same id that "gallery_sort" lists, so a sort
 * list built before a deletion still names the deleted picture unless it is rebuilt.
 */
export const AdminGoodsGalleryDeleteRequest = defineRequest('AdminGoodsGalleryDeleteRequest', {
  path: 'admin/goods/gallery/delete',
  keys: ['token', 'goods_id', 'img_id'],
});
export type AdminGoodsGalleryDeleteRequest = InstanceType<typeof AdminGoodsGalleryDeleteRequest>;

/** "gallery_sort" is the list of the pictures' "img_id" in their new order, sent as the key repeated. */
export const AdminGoodsGallerySortRequest = defineRequest('AdminGoodsGallerySortRequest', {
  path: 'admin/goods/gallery/sort',
  keys: ['token', 'goods_id', 'gallery_sort'],
});
export type AdminGoodsGallerySortRequest = InstanceType<typeof AdminGoodsGallerySortRequest>;

/**
 * Sends the same two keys as AdminMerchantGoodsDetailRequest and also reads through getDetail, but
 * into a different model, so the two results cannot stand in for each other.
 */
export const AdminMerchantGoodsSpecialInfoRequest = defineRequest('AdminMerchantGoodsSpecialInfoRequest', {
  path: 'admin/merchant/goods/special/info',
  keys: ['token', 'goods_id'],
  readers: { getDetail: modelReader(AdminGoodsSpecialInfoModel) },
});
export type AdminMerchantGoodsSpecialInfoRequest = InstanceType<typeof AdminMerchantGoodsSpecialInfoRequest>;

/** The dates go through `promoteDatePart`, "volume_number" and "user_rank" through `modelListValue`. */
export const AdminMerchantGoodsPriceUpdateAllRequest = defineRequest(
  'AdminMerchantGoodsPriceUpdateAllRequest',
  {
    path: 'admin/merchant/goods/price/updateAll',
    keys: [
      'token',
      'goods_id',
      'shop_price',
      'promote_price',
      'promote_start_date',
      'promote_end_date',
      'give_integral',
      'rank_integral',
      'integral',
      'volume_number',
      'user_rank',
      'commission_rate',
    ],
  },
);
/**
 * For the values it takes, promoteDatePart turns "2021-05-03 09:30:00" into "2021-05-03" and a
 * missing date into "", while modelListValue drops empty entries, so a list of two models and a
 * null gives two maps.
 */
export type AdminMerchantGoodsPriceUpdateAllRequest = InstanceType<
  typeof AdminMerchantGoodsPriceUpdateAllRequest
>;

/**
 * Shared by adding and updating a promotion, so a change here alters both. The names differ from
 * those of the update-all price request: the dates are "start_date" and "end_date", not
 * "promote_start_date" and "promote_end_date", and the id goes under "id", not "goods_id". Values
 * prepared for one request must be renamed for the other.
 */
const PROMOTE_KEYS = ['token', 'id', 'promote_price', 'start_date', 'end_date'] as const;

/** "id" is the goods id. */
export const AdminGoodsPromoteAddRequest = defineRequest('AdminGoodsPromoteAddRequest', {
  path: 'admin/goods/promote/add',
  keys: PROMOTE_KEYS,
});
export type AdminGoodsPromoteAddRequest = InstanceType<typeof AdminGoodsPromoteAddRequest>;

/**
 * Takes exactly the keys of the add request, so the path alone tells the server which is meant.
 * "id" is the one identifier sent; there is no separate key for a promotion id.
 */
export const AdminGoodsPromoteUpdateRequest = defineRequest('AdminGoodsPromoteUpdateRequest', {
  path: 'admin/goods/promote/update',
  keys: PROMOTE_KEYS,
});
export type AdminGoodsPromoteUpdateRequest = InstanceType<typeof AdminGoodsPromoteUpdateRequest>;

/** "is_limit_minbuynum" is `yesNo`. */
export const AdminMerchantGoodsMinnumAddRequest = defineRequest('AdminMerchantGoodsMinnumAddRequest', {
  path: 'admin/merchant/goods/minnum/add',
  keys: ['token', 'goods_id', 'is_limit_minbuynum', 'min_buynum', 'start_date', 'end_date'],
});
export type AdminMerchantGoodsMinnumAddRequest = InstanceType<typeof AdminMerchantGoodsMinnumAddRequest>;

/** "is_limit" is `yesNo`. */
export const AdminMerchantGoodsPurchaselimitAddRequest = defineRequest(
  'AdminMerchantGoodsPurchaselimitAddRequest',
  {
    path: 'admin/merchant/goods/purchaselimit/add',
    keys: ['token', 'goods_id', 'is_limit', 'limit_number', 'start_date', 'end_date'],
  },
);
export type AdminMerchantGoodsPurchaselimitAddRequest = InstanceType<
  typeof AdminMerchantGoodsPurchaselimitAddRequest
>;

/** "is_full_reduce" is `yesNo`, "full_reduction" the steps through `modelListValue`. */
export const AdminMerchantGoodsFullreduceAddRequest = defineRequest(
  'AdminMerchantGoodsFullreduceAddRequest',
  {
    path: 'admin/merchant/goods/fullreduce/add',
    keys: ['token', 'goods_id', 'is_full_reduce', 'full_reduction'],
  },
);
/**
 * The flag and the steps are separate keys, so switching the flag to "no" does not by itself empty
 * "full_reduction"; modelListValue gives an empty array just when no model is passed.
 */
export type AdminMerchantGoodsFullreduceAddRequest = InstanceType<
  typeof AdminMerchantGoodsFullreduceAddRequest
>;

/**
 * There is no "pagination" key, so a caller cannot ask for a further page. The models read here
 * cannot be sent back as they are: the add request wants one text, so goods 5 (double) and 8 (not
 * double) become [{"goods_id": 5, "is_double": true}, {"goods_id": 8, "is_double": false}].
 */
export const AdminMerchantGoodsLinkgoodsRequest = defineRequest('AdminMerchantGoodsLinkgoodsRequest', {
  path: 'admin/merchant/goods/linkgoods',
  keys: ['token', 'goods_id'],
  readers: { getList: listReader(LinkGoodsModel) },
});
export type AdminMerchantGoodsLinkgoodsRequest = InstanceType<typeof AdminMerchantGoodsLinkgoodsRequest>;

/** "linked_goods" is `linkedGoodsText` of the selection. */
export const AdminMerchantGoodsLinkgoodsAddRequest = defineRequest('AdminMerchantGoodsLinkgoodsAddRequest', {
  path: 'admin/merchant/goods/linkgoods/add',
  keys: ['token', 'goods_id', 'linked_goods'],
});
export type AdminMerchantGoodsLinkgoodsAddRequest = InstanceType<
  typeof AdminMerchantGoodsLinkgoodsAddRequest
>;

/**
 * Despite "list" in the name, the answer is read as one ProductGoodsModel through getDetail, not
 * as an array through listReader.
 */
export const AdminGoodsProductListRequest = defineRequest('AdminGoodsProductListRequest', {
  path: 'admin/goods/product/list',
  keys: ['token', 'goods_id'],
  readers: { getDetail: modelReader(ProductGoodsModel) },
});
export type AdminGoodsProductListRequest = InstanceType<typeof AdminGoodsProductListRequest>;

/**
 * A product is addressed by "goods_id" and "product_id" together, and the update request below
 * takes the same pair.
 */
export const AdminGoodsProductDetailRequest = defineRequest('AdminGoodsProductDetailRequest', {
  path: 'admin/goods/product/detail',
  keys: ['token', 'goods_id', 'product_id'],
  readers: { getDetail: modelReader(ProductDetailModel) },
});
export type AdminGoodsProductDetailRequest = InstanceType<typeof AdminGoodsProductDetailRequest>;

/** "product_number" (the product's stock) and "shop_price" as typed; "promote_price" stays unsent. */
export const AdminGoodsProductUpdateRequest = defineRequest('AdminGoodsProductUpdateRequest', {
  path: 'admin/goods/product/update',
  keys: ['token', 'goods_id', 'product_id', 'product_number', 'promote_price', 'shop_price'],
});
export type AdminGoodsProductUpdateRequest = InstanceType<typeof AdminGoodsProductUpdateRequest>;

/** "type" and "is_support" come from `goodsServiceValues`. */
export const AdminMerchantGoodsGoodsserviceUpdateRequest = defineRequest(
  'AdminMerchantGoodsGoodsserviceUpdateRequest',
  {
    path: 'admin/merchant/goods/goodsservice/update',
    keys: ['token', 'goods_id', 'is_support', 'type'],
  },
);
export type AdminMerchantGoodsGoodsserviceUpdateRequest = InstanceType<
  typeof AdminMerchantGoodsGoodsserviceUpdateRequest
>;

/**
 * The brand id goes out directly, with no helper in goodsEditValues.ts, unlike the service and
 * shipping settings around it.
 */
export const AdminMerchantGoodsGoodsbrandUpdateRequest = defineRequest(
  'AdminMerchantGoodsGoodsbrandUpdateRequest',
  { path: 'admin/merchant/goods/goodsbrand/update', keys: ['token', 'goods_id', 'brand_id'] },
);
export type AdminMerchantGoodsGoodsbrandUpdateRequest = InstanceType<
  typeof AdminMerchantGoodsGoodsbrandUpdateRequest
>;

/** "shipping_type" with "shipping_fee" or "template_id", from `shippingValues`. */
export const AdminGoodsShippingSettingRequest = defineRequest('AdminGoodsShippingSettingRequest', {
  path: 'admin/goods/shipping/setting',
  keys: ['token', 'goods_id', 'shipping_type', 'shipping_fee', 'template_id'],
});
/**
 * shippingValues fills one of the two value keys: "customize" with 7 gives "template_id" 7 and no
 * "shipping_fee", while "fixed" with 10 gives "shipping_fee" 10 and no "template_id".
 */
export type AdminGoodsShippingSettingRequest = InstanceType<typeof AdminGoodsShippingSettingRequest>;
