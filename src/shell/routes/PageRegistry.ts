/** The pages that the route table and the function routing open, with what each is given. */
export interface PageProps {
  UnKnowRoutePage: Record<string, never>;
  FakeServicePage: Record<string, never>;
  VeltoLoginPage: Record<string, never>;
  VeltoMainPage: Record<string, never>;
  NotificationSummaryListPage: Record<string, never>;
  VeltoChildAccountListPage: Record<string, never>;
  /** `isChangeApi`: the current-API row opens the API server settings. */
  VeltoMoreInfoPage: { isChangeApi: boolean };
  OnSaleGoodsListPage: { isVirtualCardGoods: boolean };
  SoldOutGoodsListPage: Record<string, never>;
  RecycleGoodsListPage: Record<string, never>;
  AddGoodsPage: Record<string, never>;
  GoodsCategoryPage: Record<string, never>;
  VeltoVirtualOrdersListMainPage: Record<string, never>;
  VeltoAddVirtualCardGoodsPage: Record<string, never>;
  VeltoMerchantStorePage: Record<string, never>;
  VeltoPrivacyRightsPage: { isNotShowBottomButton: boolean };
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
