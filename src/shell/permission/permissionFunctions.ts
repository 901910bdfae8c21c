/** The groups of the home functions, in the order the home page shows their cards. */
export type PermissionGroup = 'goods' | 'virtualCard' | 'live' | 'orders' | 'activity' | 'other';

/**
 * One fixed row of the table; whether the function is supported or permitted is kept in the model
 * built from it. Outside the other group, `module` and `action` must both be met: "goods_recycle"
 * needs the goods module and the action "remove_back", so a user with only "goods_manage" sees the
 * other four goods functions but not this one.
 */
export interface PermissionFunctionRow {
  /**
   * Decides which of the manager's lists the function lands in, and also how rights apply. A row
   * in "other" is permitted from the start and stays so whatever its module and action say:
   * "merchant_service" shows even without "feedback_priv".
   */
  readonly group: PermissionGroup;
  /**
   * Different in every row, unlike the icon, which "goods_add" and "virtualcard_goods_add" share.
   * Its prefix doesn't tell the module: "promotion_discount" depends on "favourable", not on
   * "promotion".
   */
  readonly code: string;
  /** The title's Simplified Chinese source text. */
  readonly title: string;
  /** The icon name (a themed icon). */
  readonly icon: string;
  /** The host action code that grants the function; "not_need" grants it to everyone whose module is on. */
  readonly action: string;
  /** The host module name that marks the function supported. */
  readonly module: string;
}

/**
 * Builds a row from positional arguments to keep the table compact. The last five are all plain
 * strings, so the type check can't notice two of them swapped; the order is group, module, code,
 * title, icon, action, which differs from the order of the interface. In the first row "goods"
 * appears twice, first as the group and then as the module. It has to stand above the table, which
 * calls it while the module loads, when a `const` further down would not be initialised yet.
 */
const fn = (
  group: PermissionGroup,
  module: string,
  code: string,
  title: string,
  icon: string,
  action: string,
): PermissionFunctionRow => ({ group, module, code, title, icon, action });

/** The 29 home functions, in group and display order. */
export const permissionFunctions: readonly PermissionFunctionRow[] = [
  fn('goods', 'goods', 'goods_add', '添加商品', 'icon_home_down_add_goods', 'goods_manage'),
  fn('goods', 'goods', 'goods_list', '在售商品', 'icon_home_down_goods_list', 'goods_manage'),
  fn('goods', 'goods', 'goods_soldout', '售罄商品', 'icon_home_down_sold_out', 'goods_manage'),
  fn('goods', 'goods', 'goods_recycle', '商品回收站', 'icon_home_down_recycle', 'remove_back'),
  fn('goods', 'goods', 'goods_category', '商品分类', 'icon_home_down_goods_category', 'goods_manage'),
  fn(
    'virtualCard',
    'virtualcard',
    'virtualcard_goods_add',
    '添加虚拟商品',
    'icon_home_down_add_goods',
    'goods_manage',
  ),
  fn(
    'virtualCard',
    'virtualcard',
    'virtualcard_goods_list',
    '虚拟商品',
    'icon_home_down_virtualcard_goods_list',
    'goods_manage',
  ),
  fn(
    'virtualCard',
    'virtualcard',
    'virtualcard_orders_list',
    '虚拟订单',
    'icon_home_down_virtualcard_order_list',
    'order_view',
  ),
  fn('live', 'live', 'live_room', '开始直播', 'icon_home_down_live', 'not_need'),
  fn('orders', 'orders', 'orders_today', '今日订单', 'icon_home_down_today_order', 'order_view'),
  fn('orders', 'orders', 'orders_await', '待处理', 'icon_home_down_wait_order', 'order_view'),
  fn('orders', 'orders', 'orders_send', '发货', 'icon_home_down_send_order', 'delivery_view'),
  fn('orders', 'orders', 'orders_refund', '退货', 'icon_home_down_return_order', 'back_view'),
  fn('orders', 'orders', 'orders_history', '历史订单', 'icon_home_down_history_order', 'order_view'),
  fn('activity', 'promotion', 'promotion_event', '促销商品', 'icon_home_down_promotion', 'promotion_manage'),
  fn('activity', 'favourable', 'promotion_discount', '现金减免', 'icon_home_magic_cash', 'favourable_manage'),
  fn(
    'activity',
    'favourable',
    'promotion_timelimit',
    '限时折扣',
    'icon_home_magic_discount_time',
    'favourable_manage',
  ),
  fn(
    'activity',
    'favourable',
    'promotion_gift',
    '特惠品',
    'icon_home_magic_preferential',
    'favourable_manage',
  ),
  fn('activity', 'coupon', 'coupon_whole', '全场赠券', 'icon_home_magic_cwhole_voucher', 'favourable_manage'),
  fn(
    'activity',
    'coupon',
    'coupon_freeship',
    '免邮券',
    'icon_home_magic_exempting_voucher',
    'favourable_manage',
  ),
  fn(
    'activity',
    'coupon',
    'coupon_shopping',
    '购物赠券',
    'icon_home_magic_shopping_voucher',
    'favourable_manage',
  ),
  fn('activity', 'coupon', 'coupon_member', '会员赠券', 'icon_home_magic_vip_voucher', 'favourable_manage'),
  fn(
    'activity',
    'coupon',
    'coupon_register',
    '注册赠券',
    'icon_home_magic_register_voucher',
    'favourable_manage',
  ),
  fn('other', 'message', 'message_center', '消息中心', 'icon_home_down_msg_center', 'not_need'),
  fn('other', 'service', 'merchant_service', '客服中心', 'icon_home_down_service_center', 'feedback_priv'),
  fn('other', 'setting', 'merchant_setting', '店铺设置', 'icon_home_down_shop_setting', 'not_need'),
  fn('other', 'store', 'merchant_store', '门店管理', 'icon_home_merchant_store', 'not_need'),
  fn('other', 'account', 'child_account', '子账号管理', 'icon_home_down_child_account', 'not_need'),
  fn('other', 'more', 'more_setting', '更多设置', 'icon_home_down_more_setting', 'not_need'),
];
