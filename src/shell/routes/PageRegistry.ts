import type { AdminGoodsCategoryModel, AdminGoodsListModel } from '../../api/models/index.ts';
import type { GoodsListType } from '../../api/requests/GoodsListType.ts';

/**
 * Every page that the route table, the function routing or another page opens by name, with the
 * props it is given. A page is listed here before it is built, so its openers compile; it opens as
 * "未知路由" until its area registers it. A page whose props need a type of its own area adds its
 * entry from that area (`declare module` on this file).
 */
export interface PageProps {
  UnKnowRoutePage: Record<string, never>;

  FakeServicePage: Record<string, never>;

  VeltoPrivacyRightsPage: { isNotShowBottomButton: boolean };

  // Home, login, messages, settings, staff accounts
  VeltoMainPage: Record<string, never>;

  VeltoLoginPage: Record<string, never>;

  /** `isChangeApi`: the current-API row opens the API server settings. */
  VeltoMoreInfoPage: { isChangeApi: boolean };

  /** `isChangeApi`: another server can be chosen (opened from the login form). */
  VeltoApiUrlSettingPage: { isChangeApi: boolean };

  VeltoLanguagePage: Record<string, never>;

  VeltoAboutAppPage: Record<string, never>;

  VeltoDeviceTokenPage: Record<string, never>;

  NotificationSummaryListPage: Record<string, never>;

  VeltoChildAccountListPage: Record<string, never>;

  // Goods lists, search, recycle bin
  OnSaleGoodsListPage: { isVirtualCardGoods: boolean };

  SoldOutGoodsListPage: Record<string, never>;

  RecycleGoodsListPage: Record<string, never>;

  GoodsSearchEntrancePage: {
    goodsListType: GoodsListType;
    isVirtualCardGoods: boolean;
    streamId?: number;
    streamIdString?: string;
  };

  // Goods editing
  EditGoodsPage: { goodsId: number; isAdd: boolean; isVirtualCardGoods: boolean };

  GoodsPriceEditPage: { goods: AdminGoodsListModel };

  MerchantLinkGoodsOperatePage: { goodsId: number; isAdd?: boolean; chosenGoods?: AdminGoodsListModel[] };

  MerchantLinkgoodsPage: { goodsId: number };

  // Goods creation and categories
  AddGoodsPage: Record<string, never>;

  AddGoodsSucceededPage: { goods: AdminGoodsListModel };

  GoodsCategoryPage: Record<string, never>;

  /** The category picker; resolves with the chosen category. */
  GoodsSelectCategoryListPage: { isPlatform: boolean; selectedModel?: AdminGoodsCategoryModel };

  // Orders, virtual cards, stores
  VeltoVirtualOrdersListMainPage: Record<string, never>;

  /** Pushed by the virtual orders' search action; closes without a result. */
  VeltoVirtualOrdersSearchPage: Record<string, never>;

  /** Without `orderId` the page reads "order_id" from the start parameter's "params". */
  OrdersDetailPage: { orderId?: number };

  VeltoAddVirtualCardGoodsPage: Record<string, never>;

  VeltoVirtualCardGoodsVirtualCardListPage: { goodsId: number; goodsName: string };

  VeltoVirtualCardGoodsAddVirtualCardPage: { goodsId: number; cardId?: number; goodsName: string };

  VeltoMerchantStorePage: Record<string, never>;

  // Live streaming
  VeltoLiveStreamRoomPage: Record<string, never>;

  /** Without `streamId` the page reads "stream_id" from the start parameter's "params". */
  VeltoLiveStreamGoodsPage: { streamId?: number };

  VeltoLiveStreamGoodsSpeechPage: Record<string, never>;
}

export type PageName = keyof PageProps;

/** Makes a new page (a view) from its props. */
export type PageFactory<P> = (props: P) => unknown;

export type PageFactories = { readonly [N in PageName]?: PageFactory<PageProps[N]> };

let pages: PageFactories = {};

/** The pages built so far, registered by the entry; a page not registered opens as the missing-route page. */
export class PageRegistry {
  static register(factories: PageFactories): void {
    pages = { ...pages, ...factories };
  }

  static reset(): void {
    pages = {};
  }

  static has(name: PageName): boolean {
    return pages[name] !== undefined;
  }

  /** A builder of the page, or undefined when the page is not built. */
  static builder<N extends PageName>(name: N, props: PageProps[N]): (() => unknown) | undefined {
    const factory = pages[name] as PageFactory<PageProps[N]> | undefined;
    return factory ? () => factory(props) : undefined;
  }

  /** A builder of the page, or of the missing-route page when it is not built. */
  static builderOrUnknown<N extends PageName>(name: N, props: PageProps[N]): () => unknown {
    return PageRegistry.builder(name, props) ?? PageRegistry.unknownRoute();
  }

  /** The page titled "未知路由". */
  static unknownRoute(): () => unknown {
    return PageRegistry.builder('UnKnowRoutePage', {}) ?? (() => null);
  }
}
