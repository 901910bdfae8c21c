// The development host's scripted answers, by method name. The records follow the forms the
// module reads (user info, merchant info) and point at the sandbox mall server.

/** Answers with a picture drawn at the call: its bytes, a file name and a content type. */
export const PICTURE = '$picture';
/** Answers with a picture drawn at the call, as a blob: URL of the host page (same origin). */
export const PICTURE_URL = '$pictureUrl';

export function defaultAnswers(): Record<string, unknown> {
  return {
    // com.velto.shopkeeper/utils
    InvalidSession: null,
    MerchantServiceSync: true,
    MerchantInfo: {
      id: 1,
      seller_name: '沙盒小店',
      shop_name: '沙盒小店',
      kefu_enable: 0,
      kefu_url: '',
    },
    UserInfo: {
      id: 7,
      username: 'sandbox',
      role_name: '店主',
      email: 'owner@sandbox.invalid',
      mobile: '13800000000',
      avator_img: '',
      is_merchant: 1,
      user_type: 'merchant',
    },
    CheckLock: null,
    LoginClear: true,
    LoginSync: true,
    WorldPress: '<p>在宿主中编辑的商品描述</p>',
    PhoneNumber: null,
    areNotificationsEnabled: true,
    setNotificationsEnabled: true,
    FloatingBall: true,
    CurrentCache: '12.3MB',
    CleanCache: true,
    ChangeLanguage: true,
    MerchantInfoSync: true,
    FunctionPermission: {
      permission: 'all',
      modules: [
        'goods',
        'virtualcard',
        'orders',
        'live',
        'promotion',
        'favourable',
        'coupon',
        'message',
        'service',
        'setting',
        'store',
        'account',
        'more',
      ],
    },
    // com.velto.shopkeeper/plugin
    Main: null,
    MerchantService: null,
    MerchantServicePage: null,
    MerchantSettingPage: null,
    UserInfoPage: null,
    MessageCenterPage: null,
    TodayOrdersPage: null,
    OrdersListPage: null,
    PromotionEventPage: null,
    PromotionListPage: null,
    CouponListPage: null,
    OrderDetailPage: true,
    OrderOperatePage: true,
    QrScanPage: { verifyCode: '{"pick_code":"80010001"}' },
    LiveStreamRoomGoodsRefresh: true,
    LiveStreamRoomPage: true,
    ResetUnreadNotificationCount: null,
    PrivacyAgree: null,
    Exit: null,
    ReLaunchApp: null,
    // com.velto.shopkeeper/image
    ImagePick: PICTURE,
    ImageCapture: PICTURE_URL,
    ImageSave: '已保存到相册',
    ImageByteSave: '/storage/emulated/0/Pictures/ScreenShot.png',
  };
}

/** The start parameter the editor starts with: the sandbox mall server, its session token. */
export function defaultStart(api: string): Record<string, unknown> {
  return {
    token: 'sandbox-token',
    store_id: 1,
    route: 'main',
    params: {},
    api,
    api_key: '',
    api_version: '1.14',
    api_list: [{ api_title: 'Sandbox', api_url: api, api_version: '1.14', api_key: '' }],
    debug: true,
    locale: { languageCode: 'zh', countryCode: 'CN' },
    skin_mode: 'normal',
    app_info: { app_name: 'Shopkeeper (sandbox)', app_version: '0.1.0', app_build: '1' },
    device: {
      device_udid: 'devhost-udid-0001',
      device_token: 'devhost-device-token',
      device_name: 'Development host',
      device_os: 'web',
      device_type: 'phone',
    },
    native: { screen_width: 390, screen_height: 844, status_bar_height: 20, screen_ios_safearea_height: 34 },
  };
}
