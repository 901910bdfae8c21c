import { asBool, askHost, asMap, pluginChannel, tellHost, UNTIL_CLOSED } from './hostCall.ts';

export type OrdersListType = 'await_pay' | 'await_ship' | 'return' | 'finished';

/** The host's own pages, on the plugin channel. */
export class VeltoNativePagePlugin {
  static main(isClear: boolean): void {
    tellHost(pluginChannel, 'Main', { is_clear: isClear });
  }

  static gotoNativeMerchantService(): void {
    tellHost(pluginChannel, 'MerchantService');
  }

  static gotoNativeMerchantServicePage(): void {
    tellHost(pluginChannel, 'MerchantServicePage');
  }

  static gotoNativeMerchantSettingPage(): void {
    tellHost(pluginChannel, 'MerchantSettingPage');
  }

  static gotoNativeUserCenterPage(): void {
    tellHost(pluginChannel, 'UserInfoPage');
  }

  static gotoNativeMessageCenterPage(): void {
    tellHost(pluginChannel, 'MessageCenterPage');
  }

  static gotoNativeTodayOrdersPage(): void {
    tellHost(pluginChannel, 'TodayOrdersPage');
  }

  /** Sends the call and completes at once, without waiting for the host. */
  static async gotoNativeOrdersListPage(type: OrdersListType): Promise<void> {
    tellHost(pluginChannel, 'OrdersListPage', { type });
  }

  static gotoNativePromotionEventPage(): void {
    tellHost(pluginChannel, 'PromotionEventPage');
  }

  static gotoNativePromotionListPage(type: string): void {
    tellHost(pluginChannel, 'PromotionListPage', { type });
  }

  static gotoNativeCouponListPage(type: string): void {
    tellHost(pluginChannel, 'CouponListPage', { type });
  }

  /** The order detail: {"order_id", "type"} from an order card, the link's parameters from an open link. */
  static async gotoNativeOrderDetailPage(args: Record<string, unknown>): Promise<boolean | null> {
    return asBool(await askHost(pluginChannel, 'OrderDetailPage', args, UNTIL_CLOSED));
  }

  static async gotoNativeOrderOperate(args: Record<string, unknown>): Promise<boolean | null> {
    return asBool(await askHost(pluginChannel, 'OrderOperatePage', args, UNTIL_CLOSED));
  }

  /** The scan result map ("verifyCode"), or null. */
  async gotoNativeQrScanPage(): Promise<Record<string, unknown> | null> {
    return asMap(await askHost(pluginChannel, 'QrScanPage', undefined, UNTIL_CLOSED));
  }

  static async invokeNativeLiveGoodsRefresh(goodsList: unknown[]): Promise<boolean | null> {
    return asBool(await askHost(pluginChannel, 'LiveStreamRoomGoodsRefresh', { goods_list: goodsList }));
  }

  /** The host's broadcasting screen; the four keys go in this order, "room_id" as text. True: reload. */
  static async gotoNativeLiveStreamRoomPage(args: {
    room_id: string;
    access_token: string;
    stream_id: number;
    channel_id: string;
  }): Promise<boolean | null> {
    return asBool(await askHost(pluginChannel, 'LiveStreamRoomPage', { ...args }, UNTIL_CLOSED));
  }

  static resetUnreadNotificationCount(): void {
    tellHost(pluginChannel, 'ResetUnreadNotificationCount');
  }

  notifyAgreePrivacy(): void {
    tellHost(pluginChannel, 'PrivacyAgree');
  }

  notifyExit(): void {
    tellHost(pluginChannel, 'Exit');
  }

  static reLaunchApp(): void {
    tellHost(pluginChannel, 'ReLaunchApp');
  }
}
