import type { PageName, PageProps } from './PageRegistry.ts';

export interface RouteEntry<N extends PageName = PageName> {
  readonly page: N;
  readonly props: PageProps[N];
}

const route = <N extends PageName>(page: N, props: PageProps[N]): RouteEntry =>
  ({ page, props }) as RouteEntry;

/**
 * The route names of the start parameter and the first page of each, in the order of
 * registration. Each page reads its own start values from the start parameter's "params".
 */
export const routeTable: Readonly<Record<string, RouteEntry>> = {
  test: route('VeltoVirtualOrdersListMainPage', {}),
  login: route('VeltoLoginPage', {}),
  main: route('VeltoMainPage', {}),
  add_goods: route('AddGoodsPage', {}),
  goods_list: route('OnSaleGoodsListPage', { isVirtualCardGoods: false }),
  goods_sold_out: route('SoldOutGoodsListPage', {}),
  goods_recycle: route('RecycleGoodsListPage', {}),
  goods_category: route('GoodsCategoryPage', {}),
  privacy: route('VeltoPrivacyRightsPage', { isNotShowBottomButton: false }),
  live: route('VeltoLiveStreamRoomPage', {}),
  live_stream_goods: route('VeltoLiveStreamGoodsPage', {}),
  live_stream_goods_speech: route('VeltoLiveStreamGoodsSpeechPage', {}),
  notification: route('NotificationSummaryListPage', {}),
};
