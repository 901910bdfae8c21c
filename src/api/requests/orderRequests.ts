// Orders and virtual orders, the cards of virtual-card goods, and the merchant's physical stores
// with their pickup orders and the verification (write-off) by pickup code.
import { AdminOrdersDetailModel } from '../models/AdminOrdersDetailModel.ts';
import { AdminOrdersListModel } from '../models/AdminOrdersListModel.ts';
import { StoreMerchatSubstoresModel } from '../models/StoreMerchatSubstoresModel.ts';
import { StorePickuporderSummaryModel } from '../models/StorePickuporderSummaryModel.ts';
import { StoreSubstoreInfoModel } from '../models/StoreSubstoreInfoModel.ts';
import { StoreSubstorePickuporderDetailModel } from '../models/StoreSubstorePickuporderDetailModel.ts';
import { StoreSubstorePickuporderListModel } from '../models/StoreSubstorePickuporderListModel.ts';
import { StoreSubstorePickuporderSearchModel } from '../models/StoreSubstorePickuporderSearchModel.ts';
import { VirtualCardModel } from '../models/VirtualCardModel.ts';
import { defineRequest } from './defineRequest.ts';
import { heldList, mapModelReader, modelReader } from './readers.ts';

/** The orders tab sends "token" and "pagination" only. */
export const AdminOrdersListRequest = defineRequest('AdminOrdersListRequest', {
  path: 'admin/orders/list',
  keys: ['token', 'type', 'keywords', 'category_id', 'merchant_category_id', 'pagination'],
  readers: heldList(AdminOrdersListModel, 'loadMore', 'paged'),
});
export type AdminOrdersListRequest = InstanceType<typeof AdminOrdersListRequest>;

/** "id" is the order id. */
export const AdminOrdersDetailRequest = defineRequest('AdminOrdersDetailRequest', {
  path: 'v2/store/orders/detail',
  keys: ['token', 'id'],
  readers: { getDetail: modelReader(AdminOrdersDetailModel) },
});
export type AdminOrdersDetailRequest = InstanceType<typeof AdminOrdersDetailRequest>;

/**
 * The order id goes under "order_id" here but under "id" in AdminOrdersDetailRequest, so values
 * prepared for one do not fit the other.
 */
export const AdminOrderOperateCancelGrabRequest = defineRequest('AdminOrderOperateCancelGrabRequest', {
  path: 'admin/order/operate/cancelgrab',
  keys: ['token', 'order_id'],
});
export type AdminOrderOperateCancelGrabRequest = InstanceType<typeof AdminOrderOperateCancelGrabRequest>;

/** "type" is a `VirtualOrderListType`. */
export const StoreVirtualOrdersListRequest = defineRequest('StoreVirtualOrdersListRequest', {
  path: 'v2/store/virtual/order/list',
  keys: ['token', 'type', 'keywords', 'pagination'],
  readers: heldList(AdminOrdersListModel, 'loadMore', 'paged'),
});
/**
 * Virtual orders are read into the same AdminOrdersListModel as ordinary orders, so a change to
 * that model touches both lists. The empty "type" is a value of its own here, whereas the "all"
 * filters of the goods search become null.
 */
export type StoreVirtualOrdersListRequest = InstanceType<typeof StoreVirtualOrdersListRequest>;

/** "status" is a `VirtualCardStatus`. */
export const StoreVirtualGoodsVirtualCardRequest = defineRequest('StoreVirtualGoodsVirtualCardRequest', {
  path: 'v2/store/virtual/goods/virtualCard',
  keys: ['token', 'goods_id', 'keywords', 'status', 'pagination'],
  readers: heldList(VirtualCardModel, 'loadMore', 'paged'),
});
export type StoreVirtualGoodsVirtualCardRequest = InstanceType<typeof StoreVirtualGoodsVirtualCardRequest>;

/**
 * "card_id" alone identifies the card, without the goods id that the card list needs. The answer
 * uses the same VirtualCardModel as the list rows, so code that shows a row can also take the
 * detail.
 */
export const StoreVirtualGoodsVirtualCardDetailRequest = defineRequest(
  'StoreVirtualGoodsVirtualCardDetailRequest',
  {
    path: 'v2/store/virtual/goods/virtualCard/detail',
    keys: ['token', 'card_id'],
    readers: { getDetail: modelReader(VirtualCardModel) },
  },
);
export type StoreVirtualGoodsVirtualCardDetailRequest = InstanceType<
  typeof StoreVirtualGoodsVirtualCardDetailRequest
>;

/**
 * Adds one card per request, since the card's fields are flat keys and not a list. "goods_id" ties
 * the card to its goods item, and there is no "card_id" because that names a card that already
 * exists.
 */
export const StoreVirtualGoodsVirtualCardAddRequest = defineRequest(
  'StoreVirtualGoodsVirtualCardAddRequest',
  {
    path: 'v2/store/virtual/goods/virtualCard/add',
    keys: ['token', 'goods_id', 'card_sn', 'card_password', 'expire_date'],
  },
);
export type StoreVirtualGoodsVirtualCardAddRequest = InstanceType<
  typeof StoreVirtualGoodsVirtualCardAddRequest
>;

/**
 * The five keys of the add request plus "card_id", six in all. The two lists are written out
 * separately, so a new card field has to be added to both. "goods_id" is sent here too, although
 * reading and deleting a card need only "card_id".
 */
export const StoreVirtualGoodsVirtualCardUpdateRequest = defineRequest(
  'StoreVirtualGoodsVirtualCardUpdateRequest',
  {
    path: 'v2/store/virtual/goods/virtualCard/update',
    keys: ['token', 'card_id', 'goods_id', 'card_sn', 'card_password', 'expire_date'],
  },
);
export type StoreVirtualGoodsVirtualCardUpdateRequest = InstanceType<
  typeof StoreVirtualGoodsVirtualCardUpdateRequest
>;

/**
 * Like the detail request, it names the card by "card_id" alone, so one request deletes one card.
 */
export const StoreVirtualGoodsVirtualCardDeleteRequest = defineRequest(
  'StoreVirtualGoodsVirtualCardDeleteRequest',
  { path: 'v2/store/virtual/goods/virtualCard/delete', keys: ['token', 'card_id'] },
);
export type StoreVirtualGoodsVirtualCardDeleteRequest = InstanceType<
  typeof StoreVirtualGoodsVirtualCardDeleteRequest
>;

/** Always asks for the first page. */
export const StoreMerchatSubstoresRequest = defineRequest('StoreMerchatSubstoresRequest', {
  path: 'v2/store/merchant/substores',
  keys: ['token', 'pagination'],
  readers: heldList(StoreMerchatSubstoresModel, 'clearing'),
});
export type StoreMerchatSubstoresRequest = InstanceType<typeof StoreMerchatSubstoresRequest>;

/**
 * One answer serves two readers, each given the name of its own part: "pickuporder_summary" and
 * "substore_info". A screen that needs both the figures and the store's data can therefore send a
 * single request. "substore_id" picks the physical store, and each of the pickup-order requests
 * below carries it as well.
 */
export const StoreSubstoreHomeDataRequest = defineRequest('StoreSubstoreHomeDataRequest', {
  path: 'v2/store/substore/home/data',
  keys: ['token', 'substore_id'],
  readers: {
    getPickupOrderSummary: modelReader(StorePickuporderSummaryModel, 'pickuporder_summary'),
    getStoreInfo: modelReader(StoreSubstoreInfoModel, 'substore_info'),
  },
});
export type StoreSubstoreHomeDataRequest = InstanceType<typeof StoreSubstoreHomeDataRequest>;

/** "virify_status" (the server's spelling) is `PickupVerifyStatus.verified`, sent with the first page. */
export const StoreSubstorePickuporderListRequest = defineRequest('StoreSubstorePickuporderListRequest', {
  path: 'v2/store/substore/pickuporder/list',
  keys: ['token', 'substore_id', 'virify_status', 'pagination'],
  readers: heldList(StoreSubstorePickuporderListModel, 'clearing'),
});
export type StoreSubstorePickuporderListRequest = InstanceType<typeof StoreSubstorePickuporderListRequest>;

/**
 * The reader is called getPickuporderDetail, not getDetail as in the order and card detail
 * requests, so code shared between detail screens cannot assume one reader name.
 */
export const StoreSubstorePickuporderDetailRequest = defineRequest('StoreSubstorePickuporderDetailRequest', {
  path: 'v2/store/substore/pickuporder/detail',
  keys: ['token', 'substore_id', 'order_id'],
  readers: { getPickuporderDetail: modelReader(StoreSubstorePickuporderDetailModel) },
});
export type StoreSubstorePickuporderDetailRequest = InstanceType<
  typeof StoreSubstorePickuporderDetailRequest
>;

/** "verify_code" is the pickup code. */
export const StoreSubstorePickuporderSearchRequest = defineRequest('StoreSubstorePickuporderSearchRequest', {
  path: 'v2/store/substore/pickuporder/search',
  keys: ['token', 'substore_id', 'verify_code'],
  readers: { getPickuporderSearch: mapModelReader(StoreSubstorePickuporderSearchModel) },
});
/**
 * The search finds an order by its code, so it has no "order_id" key, and its reader comes from
 * mapModelReader where the detail request uses modelReader.
 */
export type StoreSubstorePickuporderSearchRequest = InstanceType<
  typeof StoreSubstorePickuporderSearchRequest
>;

/**
 * Needs both the pickup code and the order id. A caller that holds only the code has to learn the
 * order id first, for which the search above accepts the code alone. The key is spelled
 * "verify_code" here but "virify_status" in the list request; both are sent names, so making the
 * spelling uniform would change what the server receives. No reader is declared for the answer.
 */
export const StoreSubstorePickuporderVerifyRequest = defineRequest('StoreSubstorePickuporderVerifyRequest', {
  path: 'v2/store/substore/pickuporder/verify',
  keys: ['token', 'substore_id', 'verify_code', 'order_id'],
});
export type StoreSubstorePickuporderVerifyRequest = InstanceType<
  typeof StoreSubstorePickuporderVerifyRequest
>;

/** "type" of `StoreVirtualOrdersListRequest`: "" lists all orders. */
export const VirtualOrderListTypes = ['', 'await_pay', 'shipped', 'finished', 'closed'] as const;
/**
 * Derived from the array, so a value added there extends this union as well. It depends on "as
 * const": without it the element type would be plain string and any text would pass. The array is
 * exported beside the request classes, but allRequests leaves it out because its filter accepts
 * only functions that have an "endpoint".
 */
export type VirtualOrderListType = (typeof VirtualOrderListTypes)[number];

/** "status" of `StoreVirtualGoodsVirtualCardRequest`: the cards on sale, or the sold ones. */
export type VirtualCardStatus = 'onsale' | 'sold';

/** "virify_status" of `StoreSubstorePickuporderListRequest`. */
export const PickupVerifyStatus = { verified: 'verified' } as const;
