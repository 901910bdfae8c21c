import type { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import type { GoodsSearchFilterManager } from './GoodsSearchFilterManager.ts';

// The search pages whose props carry a filter manager (a type of this area) are declared here.
declare module '../../../shell/routes/PageRegistry.ts' {
  interface PageProps {
    /**
     * The brand picker. Shows `filterManager`'s brand rows (`brandSortMatchedList`, redrawn when
     * they arrive) and edits its `brandKeywords`; starts with its `brandModel` selected. It sends
     * nothing itself: make the manager with `isNeedRequestBrand: true`. Resolves with the
     * `AdminMerchantGoodsBrandModel` chosen ("保存" with a selection), null ("保存" with none) or
     * undefined (the back arrow). The opener stores the answer as the manager's `brandModel`.
     */
    GoodsSearchFilterBrandSelectPage: { filterManager?: GoodsSearchFilterManager };

    /** The keyword results; resolves true (back: the chain closes) or false ("取消"). */
    GoodsSearhListPage: {
      goodsListType: GoodsListType;
      keywords?: string;
      isVirtualCardGoods?: boolean;
      streamId?: number;
      streamIdString?: string;
    };

    /** The advanced search form; resolves true (back) or undefined ("取消" on its result page). */
    GoodsSearchFilterPage: {
      goodsListType?: GoodsListType;
      keywords?: string;
      streamId?: number;
      streamIdString?: string;
    };

    /** The choice pages of the form; each resolves with the `ListSelectModel` tapped, or undefined. */
    GoodsSearchFilterActivitySelectPage: { filterManager: GoodsSearchFilterManager };
    GoodsSearchFilterOnSaleStatusSelectPage: { filterManager: GoodsSearchFilterManager };

    /**
     * The goods that match a filter (a category, for the category lists); resolves true (back)
     * or undefined ("取消").
     */
    GoodsSearchFilterResultGoodsListPage: {
      filterManager: GoodsSearchFilterManager;
      goodsListType?: GoodsListType;
      streamId?: number;
      streamIdString?: string;
    };
  }
}
