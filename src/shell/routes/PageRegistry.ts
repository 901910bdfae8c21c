import type {
  AdminGoodsCategoryModel,
  AdminGoodsDetailModel,
  AdminGoodsListModel,
  AdminUserModel,
  LinkGoodsModel,
  LiveStreamGoodsListModel,
  StoreLiveRoomDetailModel,
} from '../../api/models/index.ts';
import type { GoodsListType } from '../../api/requests/GoodsListType.ts';
import type { Int64 } from '../../api/util/VeltoModelDataParseUtil.ts';

/**
 * Every page that the route table, the function routing or another page opens by name, with the
 * props it is given. A page is listed here before it is built, so its openers compile; it opens as
 * "未知路由" until its area registers it. A page whose props need a type of its own area adds its
 * entry from that area (`declare module` on this file).
 */
export interface PageProps {
  UnKnowRoutePage: Record<string, never>;

  FakeServicePage: Record<string, never>;

  /**
   * `isNotShowBottomButton`: opened for reading (a navigation bar; the answers hidden unless the
   * start parameter says otherwise). `hideAnswerButtons`: whether "不同意" and "同意" are hidden;
   * the route "privacy" gives it from its "params"; left out, the start parameter's
   * "isNotShowBottomButton" decides, or else `isNotShowBottomButton`.
   */
  VeltoPrivacyRightsPage: { isNotShowBottomButton: boolean; hideAnswerButtons?: boolean };

  // Home, login, messages, settings, staff accounts
  VeltoMainPage: Record<string, never>;

  /** The route "login" gives the form's first values from its "params" ("username", "user_avatar"). */
  VeltoLoginPage: { username?: string; userAvatar?: string };

  /** `isChangeApi`: the current-API row opens the API server settings. */
  VeltoMoreInfoPage: { isChangeApi: boolean };

  /** `isChangeApi`: another server can be chosen (opened from the login form). */
  VeltoApiUrlSettingPage: { isChangeApi: boolean };

  VeltoLanguagePage: Record<string, never>;

  VeltoAboutAppPage: Record<string, never>;

  VeltoDeviceTokenPage: Record<string, never>;

  NotificationSummaryListPage: Record<string, never>;

  /** The messages of one type; `title` "" or absent reads "全部". */
  NotificationDetailListPage: { title?: string; type: string };

  VeltoChildAccountListPage: Record<string, never>;

  /** Without `account`: adds one (then its permissions); with it: edits it. Resolves true when saved. */
  VeltoAccountAddOrEditPage: { account?: AdminUserModel };

  /** The permissions of the staff account `userId`; resolves true when saved. */
  VeltoAccountPermissionPage: { userId: number };

  // Goods lists, search, recycle bin
  OnSaleGoodsListPage: { isVirtualCardGoods: boolean };

  SoldOutGoodsListPage: Record<string, never>;

  RecycleGoodsListPage: Record<string, never>;

  RecycleGoodsSearchPage: Record<string, never>;

  // The search pages that take a `GoodsSearchFilterManager` (the brand picker, the advanced search
  // form, its choice pages, the filtered results) and the keyword results are declared with their
  // props and results in src/modules/goods/search/pageProps.ts.

  /** The goods search; resolves true when the search was left by a back arrow. */
  GoodsSearchEntrancePage: {
    goodsListType: GoodsListType;
    isVirtualCardGoods: boolean;
    streamId?: number;
    streamIdString?: string;
  };

  // Goods editing
  EditGoodsPage: { goodsId: number; isAdd: boolean; isVirtualCardGoods: boolean };

  GoodsPriceEditPage: { goods: AdminGoodsListModel };

  /**
   * The links of `goodsId`, saved as a whole; resolves true once saved here or further on.
   * `isAdd`: the bar offers "添加商品". `chosenGoods`: goods picked in the goods choice, added after
   * the links. `links`: the working list of the links page that started the choice, shown in place
   * of the server's, so that its unsaved changes are kept.
   */
  MerchantLinkGoodsOperatePage: {
    goodsId: number;
    isAdd?: boolean;
    chosenGoods?: AdminGoodsListModel[];
    links?: readonly LinkGoodsModel[];
  };

  /** The category browser of the goods choice; `links` travels on to the links page. */
  MerchantLinkgoodsPage: { goodsId: number; links?: readonly LinkGoodsModel[] };

  /** The goods choice: the store's goods matching `keywords` and `categoryId` (none: any). */
  MerchantLinkgoodsSearchPage: {
    keywords: string;
    goodsId: number;
    categoryId?: Int64;
    links?: readonly LinkGoodsModel[];
  };

  // Goods creation and categories
  AddGoodsPage: Record<string, never>;

  AddGoodsSucceededPage: { goods: AdminGoodsDetailModel };

  GoodsCategoryPage: Record<string, never>;

  /** The category picker; resolves with the chosen category. */
  GoodsSelectCategoryListPage: { isPlatform: boolean; selectedModel?: AdminGoodsCategoryModel };

  // Orders, virtual cards, stores
  VeltoVirtualOrdersListMainPage: Record<string, never>;

  /** Pushed by the virtual orders' search action; closes without a result. */
  VeltoVirtualOrdersSearchPage: Record<string, never>;

  /**
   * Opened by the order cards with `orderId`; without it, the start parameter's "order_id"
   * (`RouteParams.start().int('order_id')`).
   */
  OrdersDetailPage: { orderId?: number };

  VeltoAddVirtualCardGoodsPage: Record<string, never>;

  VeltoVirtualCardGoodsVirtualCardListPage: { goodsId: number; goodsName: string };

  VeltoVirtualCardGoodsAddVirtualCardPage: { goodsId: number; cardId?: number; goodsName: string };

  /** The search among a goods item's unsold cards; closes with true (back) or false ("取消"). */
  VeltoVirtualCardGoodsVirtualCardSearchListPage: { goodsId: number };

  VeltoMerchantStorePage: Record<string, never>;

  /** A sub-store's home: its counters, the code entry and the scan. */
  VeltoWriteOffPage: { substoreId: number };

  /** The pickup order of a code in a sub-store; closes without a result. */
  VeltoWriteOffSearchPage: { substoreId: number; pickCode: string };

  /** The verified pickup orders of a sub-store (the first ten). */
  VeltoWriteOffRecordingPage: { substoreId: number };

  /** One verified pickup order, read only. */
  VeltoWriteOffDetailsPage: { substoreId: number; orderId: number };

  // Live streaming
  VeltoLiveStreamRoomPage: Record<string, never>;

  /** Without `room`: creates the store's room; with it: edits it. `onChanged` gets the saved room. */
  VeltoLiveStreamRoomEditPage: {
    room?: StoreLiveRoomDetailModel;
    onChanged: (room: StoreLiveRoomDetailModel) => void;
  };

  /** The stream's announced start ("prenotice_time", maybe ""); resolves true once saved. */
  VeltoLiveStreamPrenoticeTimePage: { prenoticeTime: string; streamId: number };

  /**
   * Adds the store's goods on sale to the stream; `addedGoods` is the added-goods text of the
   * goods already in it ("|12||34|"). Resolves true when goods were added.
   */
  VeltoLiveCategoryGoodsPage: { streamId: number; addedGoods: string };

  /** The route "live_stream_goods" gives `streamId` from its "params" ("stream_id", 0 when missing). */
  VeltoLiveStreamGoodsPage: { streamId?: number };

  /**
   * The route "live_stream_goods_speech" gives the stream ("stream_id") and the goods in the order
   * the host gave them ("goods_list"); `goodsList` undefined: the goods are loaded from the server.
   */
  VeltoLiveStreamGoodsSpeechPage: { streamId: number; goodsList?: readonly LiveStreamGoodsListModel[] };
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
