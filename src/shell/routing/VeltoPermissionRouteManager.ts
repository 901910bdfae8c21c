import type { NavigatorHandle } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { VeltoNativePagePlugin } from '../plugins/VeltoNativePagePlugin.ts';
import { type PageName, type PageProps, PageRegistry } from '../routes/PageRegistry.ts';

/** What a function opens: a page of the host, or a page of the module pushed on the stack. */
export type FunctionTarget =
  | { readonly host: () => void }
  | { readonly page: PageName; readonly props: PageProps[PageName]; readonly routeName?: string };

const page = <N extends PageName>(name: N, props: PageProps[N], routeName?: string): FunctionTarget =>
  ({ page: name, props, ...(routeName === undefined ? {} : { routeName }) }) as FunctionTarget;
const host = (call: () => void): FunctionTarget => ({ host: call });

/** Customer service: the host's page while the customer-service flag is on, else the placeholder. */
export function customerService(): FunctionTarget {
  return VeltoBaseConfig.shared.isKefuEnable
    ? host(() => VeltoNativePagePlugin.gotoNativeMerchantServicePage())
    : page('FakeServicePage', {});
}

/** The home functions by code. The two add pages carry their class name as route name. */
export const functionTargets: Readonly<Record<string, () => FunctionTarget>> = {
  goods_add: () => page('AddGoodsPage', {}, 'AddGoodsPage'),
  goods_list: () => page('OnSaleGoodsListPage', { isVirtualCardGoods: false }),
  goods_soldout: () => page('SoldOutGoodsListPage', {}),
  goods_recycle: () => page('RecycleGoodsListPage', {}),
  goods_category: () => page('GoodsCategoryPage', {}),
  virtualcard_goods_add: () => page('VeltoAddVirtualCardGoodsPage', {}, 'VeltoAddVirtualCardGoodsPage'),
  virtualcard_goods_list: () => page('OnSaleGoodsListPage', { isVirtualCardGoods: true }),
  virtualcard_orders_list: () => page('VeltoVirtualOrdersListMainPage', {}),
  live_room: () => page('VeltoLiveStreamRoomPage', {}),
  orders_today: () => host(() => VeltoNativePagePlugin.gotoNativeTodayOrdersPage()),
  orders_await: () => host(() => void VeltoNativePagePlugin.gotoNativeOrdersListPage('await_pay')),
  orders_send: () => host(() => void VeltoNativePagePlugin.gotoNativeOrdersListPage('await_ship')),
  orders_refund: () => host(() => void VeltoNativePagePlugin.gotoNativeOrdersListPage('return')),
  orders_history: () => host(() => void VeltoNativePagePlugin.gotoNativeOrdersListPage('finished')),
  promotion_event: () => host(() => VeltoNativePagePlugin.gotoNativePromotionEventPage()),
  promotion_discount: () =>
    host(() => VeltoNativePagePlugin.gotoNativePromotionListPage('promotion_discount')),
  promotion_timelimit: () =>
    host(() => VeltoNativePagePlugin.gotoNativePromotionListPage('promotion_timelimit')),
  promotion_gift: () => host(() => VeltoNativePagePlugin.gotoNativePromotionListPage('promotion_gift')),
  coupon_whole: () => host(() => VeltoNativePagePlugin.gotoNativeCouponListPage('coupon_whole')),
  coupon_freeship: () => host(() => VeltoNativePagePlugin.gotoNativeCouponListPage('coupon_freeship')),
  coupon_shopping: () => host(() => VeltoNativePagePlugin.gotoNativeCouponListPage('coupon_shopping')),
  coupon_member: () => host(() => VeltoNativePagePlugin.gotoNativeCouponListPage('coupon_member')),
  coupon_register: () => host(() => VeltoNativePagePlugin.gotoNativeCouponListPage('coupon_register')),
  message_center: () => host(() => VeltoNativePagePlugin.gotoNativeMessageCenterPage()),
  merchant_service: customerService,
  merchant_setting: () => host(() => VeltoNativePagePlugin.gotoNativeMerchantSettingPage()),
  merchant_store: () => page('VeltoMerchantStorePage', {}),
  child_account: () => page('VeltoChildAccountListPage', {}),
  more_setting: () => page('VeltoMoreInfoPage', { isChangeApi: false }),
};

/** Opens what a target names: the host's page, or the module's page pushed above the caller. */
export function openTarget(navigator: NavigatorHandle, target: FunctionTarget): void {
  if ('host' in target) {
    target.host();
    return;
  }
  const built = PageRegistry.builder(target.page, target.props as never);
  // A page not built yet opens as the page titled "未知路由", like a route the table lacks.
  if (built) void navigator.push(built, target.routeName === undefined ? {} : { name: target.routeName });
  else void navigator.push(PageRegistry.unknownRoute());
}

/** Opens a home function by its code; an unknown code does nothing. */
export class VeltoPermissionRouteManager {
  static pushPage(navigator: NavigatorHandle, code: string): void {
    const target = Object.hasOwn(functionTargets, code) ? functionTargets[code] : undefined;
    if (target) openTarget(navigator, target());
  }
}
