// Goods lists, search and the recycle bin, and the one-property changes of the goods cell: sale
// state, recommendation and gift flags, price, stock, sort order, recycling, suggested weight.
import { AdminGoodsListModel } from '../models/AdminGoodsListModel.ts';
import { IntelligentWeightModel } from '../models/IntelligentWeightModel.ts';
import { defineRequest } from './defineRequest.ts';
import { heldList, modelReader } from './readers.ts';

const GOODS_LIST_KEYS = [
  'token',
  'on_sale',
  'stock',
  'sort_by',
  'list_type',
  'keywords',
  'category_id',
  'merchant_category_id',
  'pagination',
] as const;

/** Ordinary goods; see `goodsListValues` for what a list kind sends. */
export const AdminMerchantGoodsListRequest = defineRequest('AdminMerchantGoodsListRequest', {
  path: 'admin/merchant/goods/list',
  keys: GOODS_LIST_KEYS,
  readers: heldList(AdminGoodsListModel, 'loadMore', 'paged'),
});
export type AdminMerchantGoodsListRequest = InstanceType<typeof AdminMerchantGoodsListRequest>;

/** Virtual-card goods, with the keys of `AdminMerchantGoodsListRequest`. */
export const StoreVirtualGoodsListRequest = defineRequest('StoreVirtualGoodsListRequest', {
  path: 'v2/store/virtual/goods/list',
  keys: GOODS_LIST_KEYS,
  readers: heldList(AdminGoodsListModel, 'loadMore', 'paged'),
});
export type StoreVirtualGoodsListRequest = InstanceType<typeof StoreVirtualGoodsListRequest>;

/** "check_status" stays unsent; see `goodsSearchValues` for the filters. */
export const AdminMerchantGoodsSearchRequest = defineRequest('AdminMerchantGoodsSearchRequest', {
  path: 'admin/merchant/goods/search',
  keys: [
    'token',
    'keywords',
    'on_sale_status',
    'check_status',
    'suggest',
    'category_id',
    'brand_id',
    'pagination',
  ],
  readers: heldList(AdminGoodsListModel, 'loadMore', 'paged'),
});
export type AdminMerchantGoodsSearchRequest = InstanceType<typeof AdminMerchantGoodsSearchRequest>;

/** The recycle bin; its callers build the next page's "pagination" themselves. */
export const AdminGoodsTrashListRequest = defineRequest('AdminGoodsTrashListRequest', {
  path: 'admin/goods/trash/list',
  keys: ['token', 'keywords', 'pagination'],
  readers: heldList(AdminGoodsListModel, 'loadMore'),
});
export type AdminGoodsTrashListRequest = InstanceType<typeof AdminGoodsTrashListRequest>;

/** "id" is the goods id, sent as text. */
export const AdminGoodsRestoreRequest = defineRequest('AdminGoodsRestoreRequest', {
  path: 'admin/goods/restore',
  keys: ['token', 'id'],
});
export type AdminGoodsRestoreRequest = InstanceType<typeof AdminGoodsRestoreRequest>;

/** Recycles ordinary goods. */
export const AdminGoodsTrashRequest = defineRequest('AdminGoodsTrashRequest', {
  path: 'admin/goods/trash',
  keys: ['token', 'id'],
});
export type AdminGoodsTrashRequest = InstanceType<typeof AdminGoodsTrashRequest>;

/** Recycles virtual-card goods. */
export const StoreVirtualGoodsTrashRequest = defineRequest('StoreVirtualGoodsTrashRequest', {
  path: 'v2/store/virtual/goods/trash',
  keys: ['token', 'id'],
});
export type StoreVirtualGoodsTrashRequest = InstanceType<typeof StoreVirtualGoodsTrashRequest>;

/** "type" is `GoodsSaleToggle`: "online" puts the goods on sale, "offline" takes it off. */
export const AdminGoodsToggleSaleRequest = defineRequest('AdminGoodsToggleSaleRequest', {
  path: 'admin/goods/toggle/sale',
  keys: ['token', 'type', 'id'],
});
export type AdminGoodsToggleSaleRequest = InstanceType<typeof AdminGoodsToggleSaleRequest>;

/** "type" is a `GoodsSuggestKind`, "is_suggest" 1 to set it and 0 to clear it (`suggestFlag`). */
export const AdminGoodsToggleSuggestRequest = defineRequest('AdminGoodsToggleSuggestRequest', {
  path: 'admin/goods/toggle/suggest',
  keys: ['token', 'is_suggest', 'id', 'type'],
});
export type AdminGoodsToggleSuggestRequest = InstanceType<typeof AdminGoodsToggleSuggestRequest>;

/** "is_gift" is a boolean, sent as "true" or "false". */
export const AdminGoodsToggleGiftsRequest = defineRequest('AdminGoodsToggleGiftsRequest', {
  path: 'admin/goods/toggle/gifts',
  keys: ['token', 'is_gift', 'id'],
});
export type AdminGoodsToggleGiftsRequest = InstanceType<typeof AdminGoodsToggleGiftsRequest>;

/** "price" is the new shop price as typed. */
export const AdminMerchantGoodsPriceUpdateShopPriceRequest = defineRequest(
  'AdminMerchantGoodsPriceUpdateShopPriceRequest',
  { path: 'admin/merchant/goods/price/updateShopPrice', keys: ['token', 'goods_id', 'price'] },
);
export type AdminMerchantGoodsPriceUpdateShopPriceRequest = InstanceType<
  typeof AdminMerchantGoodsPriceUpdateShopPriceRequest
>;

/** "number" is the new stock. */
export const AdminMerchantGoodsStockUpdateRequest = defineRequest('AdminMerchantGoodsStockUpdateRequest', {
  path: 'admin/merchant/goods/stock/update',
  keys: ['token', 'goods_id', 'number'],
});
export type AdminMerchantGoodsStockUpdateRequest = InstanceType<typeof AdminMerchantGoodsStockUpdateRequest>;

/** "sort_order" is the new sort weight. */
export const AdminMerchantGoodsSortUpdateRequest = defineRequest('AdminMerchantGoodsSortUpdateRequest', {
  path: 'admin/merchant/goods/sort/update',
  keys: ['token', 'goods_id', 'sort_order'],
});
export type AdminMerchantGoodsSortUpdateRequest = InstanceType<typeof AdminMerchantGoodsSortUpdateRequest>;

/** The figures from which the server suggests the goods item's sort weight. */
export const AdminMerchantGoodsIntelligentWeightRequest = defineRequest(
  'AdminMerchantGoodsIntelligentWeightRequest',
  {
    path: 'admin/merchant/goods/intelligentWeight',
    keys: ['token', 'goods_id'],
    readers: { getDetail: modelReader(IntelligentWeightModel) },
  },
);
export type AdminMerchantGoodsIntelligentWeightRequest = InstanceType<
  typeof AdminMerchantGoodsIntelligentWeightRequest
>;
