import type { PageName, PageProps } from './PageRegistry.ts';
import { privacyButtonsFlag } from './privacyButtonsFlag.ts';
import type { RouteParams } from './RouteParams.ts';
import { streamGoodsOf } from './streamGoodsOf.ts';

export interface RouteEntry<N extends PageName = PageName> {
  readonly page: N;
  /** The page's props, read from the start parameter's "params" each time the page is built. */
  readonly props: (params: RouteParams) => PageProps[N];
}

const route = <N extends PageName>(
  page: N,
  props: PageProps[N] | ((params: RouteParams) => PageProps[N]),
): RouteEntry => ({ page, props: typeof props === 'function' ? props : () => props }) as RouteEntry;

/**
 * The route names of the start parameter and the first page of each, in the order of
 * registration. A route's own values (the start parameter's "params") become its page's typed
 * props here, read leniently: a malformed value gives the default.
 */
export const routeTable: Readonly<Record<string, RouteEntry>> = {
  test: route('VeltoVirtualOrdersListMainPage', {}),
  login: route('VeltoLoginPage', (params) => ({
    username: params.text('username'),
    userAvatar: params.text('user_avatar'),
  })),
  main: route('VeltoMainPage', {}),
  add_goods: route('AddGoodsPage', {}),
  goods_list: route('OnSaleGoodsListPage', { isVirtualCardGoods: false }),
  goods_sold_out: route('SoldOutGoodsListPage', {}),
  goods_recycle: route('RecycleGoodsListPage', {}),
  goods_category: route('GoodsCategoryPage', {}),
  privacy: route('VeltoPrivacyRightsPage', (params) => ({
    isNotShowBottomButton: false,
    hideAnswerButtons: privacyButtonsFlag(params) ?? false,
  })),
  live: route('VeltoLiveStreamRoomPage', {}),
  live_stream_goods: route('VeltoLiveStreamGoodsPage', (params) => ({ streamId: params.int('stream_id') })),
  live_stream_goods_speech: route('VeltoLiveStreamGoodsSpeechPage', streamGoodsOf),
  notification: route('NotificationSummaryListPage', {}),
};
