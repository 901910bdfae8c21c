// The values that the goods lists, the goods search and the goods cell send.

/** "list_type" of a goods list: on sale, off sale, sold out, awaiting review, review refused; "" for the other kinds. */
export const GoodsListTypeValue = {
  selling: 'selling',
  offsale: 'offsale',
  soldout: 'soldout',
  awaitCheck: 'await_check',
  checkRefused: 'check_refused',
  other: '',
} as const;
export type GoodsListTypeValue = (typeof GoodsListTypeValue)[keyof typeof GoodsListTypeValue];

/**
 * The list-kind values of `AdminMerchantGoodsListRequest` and `StoreVirtualGoodsListRequest`:
 * "on_sale" "true" only for the on-sale list, "stock" "false" only for the sold-out list,
 * "sort_by" always "sort_order".
 */
export function goodsListValues(listType: GoodsListTypeValue): {
  on_sale: 'true' | 'false';
  stock: 'true' | 'false';
  sort_by: 'sort_order';
  list_type: GoodsListTypeValue;
} {
  return {
    on_sale: listType === GoodsListTypeValue.selling ? 'true' : 'false',
    stock: listType === GoodsListTypeValue.soldout ? 'false' : 'true',
    sort_by: 'sort_order',
    list_type: listType,
  };
}

/** The sale-status filter of the search; "all" sends nothing. */
export type GoodsSaleStatusFilter = 'on' | 'off' | 'all';

/** The recommendation filter of the search ("promopte" is the server's own spelling); "all" sends nothing. */
export const GoodsSuggestFilters = [
  'is_best',
  'is_new',
  'is_hot',
  'store_best',
  'store_new',
  'store_hot',
  'platform_all_suggest',
  'store_all_suggest',
  'promopte',
] as const;
export type GoodsSuggestFilter = (typeof GoodsSuggestFilters)[number] | 'all';

/** "on_sale_status" and "suggest" of `AdminMerchantGoodsSearchRequest`; a filter "all" leaves its key unsent. */
export function goodsSearchValues(saleStatus: GoodsSaleStatusFilter, suggest: GoodsSuggestFilter) {
  return {
    on_sale_status: saleStatus === 'all' ? null : saleStatus,
    suggest: suggest === 'all' ? null : suggest,
  };
}

/** "type" of `AdminGoodsToggleSaleRequest`. */
export type GoodsSaleToggle = 'online' | 'offline';
export const saleToggle = (putOnSale: boolean): GoodsSaleToggle => (putOnSale ? 'online' : 'offline');

/** "type" of `AdminGoodsToggleSuggestRequest`. */
export type GoodsSuggestKind = 'hot' | 'new' | 'best';
/** "is_suggest": 1 sets the recommendation, 0 clears it. */
export const suggestFlag = (on: boolean): 1 | 0 => (on ? 1 : 0);
