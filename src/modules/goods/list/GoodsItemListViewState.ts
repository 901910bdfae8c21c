import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import { type GoodsListType, goodsListTypeValue } from '../../../api/requests/GoodsListType.ts';
import type {
  AdminMerchantGoodsListRequest,
  StoreVirtualGoodsListRequest,
} from '../../../api/requests/goodsListRequests.ts';
import { type GoodsListTypeValue, goodsListValues } from '../../../api/requests/goodsListValues.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import type { LoadOptions, PagedListOptions } from '../../../kit/data/PagedList.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

export type GoodsListRequest = AdminMerchantGoodsListRequest | StoreVirtualGoodsListRequest;

/** What the state reads of its view: the list's kind and filters. */
export interface GoodsItemListViewFilters {
  readonly goodsListType: GoodsListType;
  readonly isSearchMode?: boolean;
  /** The search text of the first load. */
  readonly keywords?: string;
  readonly isVirtualCardGoods?: boolean;
  /** One of the store's own categories. */
  readonly merchantCategoryId?: string;
}

/** The loads of the list the state drives (the paged list of its view). */
export interface GoodsItemListLoads {
  load(options?: LoadOptions): Promise<boolean>;
  clear(): void;
}

/** Every load waits this long first, before any test. */
export const GOODS_LIST_WAIT_MS = 500;

/**
 * The public state of a goods list, reached by the pages through the list's key: `refreshData`
 * reloads its first page, optionally for new keywords. Every load waits 500 ms, then: the debug
 * line; a search without keywords empties the list and sends nothing; a next page stops when the
 * server had no more; a load already under way drops this one, except that new keywords wait for
 * it and then load, its answer no longer shown.
 */
export class GoodsItemListViewState {
  keywords: string | undefined;
  readonly isSearchMode: boolean;
  /** "stock" and "on_sale" of the list's kind, fixed when the list opens. */
  readonly stock: 'true' | 'false';
  readonly onSale: 'true' | 'false';
  filters: GoodsItemListViewFilters;
  #loads: GoodsItemListLoads | undefined;

  constructor(filters: GoodsItemListViewFilters) {
    this.filters = filters;
    this.keywords = filters.keywords;
    this.isSearchMode = filters.isSearchMode ?? false;
    const values = goodsListValues(
      GoodsItemListViewState._listTypeStringWithGoodsListType(filters.goodsListType),
    );
    this.stock = values.stock;
    this.onSale = values.on_sale;
  }

  /** The "list_type" of a list kind; "" for the recycle bin and the live stream's lists. */
  static _listTypeStringWithGoodsListType(type: GoodsListType): GoodsListTypeValue {
    return goodsListTypeValue[type];
  }

  /** Gives the state the list it loads (the view does, when it opens). */
  bind(loads: GoodsItemListLoads): void {
    this.#loads = loads;
  }

  /** The options of the view's paged list: the wait, the tests and the form of every load. */
  pagedListOptions(): PagedListOptions<AdminGoodsListModel, GoodsListRequest> {
    return {
      waitMs: GOODS_LIST_WAIT_MS,
      key: (goods) => String(goods.goods_id),
      shouldLoad: (isLoadMore, list) => {
        VeltoPrint.log(`_isSearchMode ${this.isSearchMode} _keywords ${this.keywords}`);
        if (this.isSearchMode && (this.keywords ?? '') === '') {
          this.#loads?.clear();
          return false;
        }
        return !(isLoadMore && !list.hasMore);
      },
      values: () => this.form(),
    };
  }

  /** The form of a load, without "pagination"; keys without a value are dropped by the request. */
  form() {
    const { goodsListType, merchantCategoryId } = this.filters;
    return {
      token: VeltoBaseApp.getToken(),
      on_sale: this.onSale,
      stock: this.stock,
      list_type: GoodsItemListViewState._listTypeStringWithGoodsListType(goodsListType),
      sort_by: 'sort_order',
      keywords: this.keywords,
      category_id: undefined,
      merchant_category_id: merchantCategoryId,
    };
  }

  /**
   * Reloads the first page without the indicator, for `keywords` (none when left out). Resolves
   * once the load has started; new keywords load after a load under way rather than being dropped.
   */
  async refreshData({ keywords }: { keywords?: string } = {}): Promise<void> {
    const changed = keywords !== this.keywords;
    this.keywords = keywords;
    VeltoPrint.log(`refreshData ${keywords}`);
    this._getData({ after: changed });
  }

  /** One load of the first page or the next one, with or without the indicator "请求中...". */
  _getData({
    isLoadMore = false,
    shouldShowToast = false,
    after = false,
  }: {
    isLoadMore?: boolean;
    shouldShowToast?: boolean;
    after?: boolean;
  } = {}): void {
    void this.#loads?.load({
      isLoadMore,
      indicator: shouldShowToast ? gettext('请求中...') : undefined,
      after,
    });
  }
}
