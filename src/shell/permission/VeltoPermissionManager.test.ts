/*
 * Checks how the host's permission text and module list turn into the home functions that are
 * shown. Each test starts from a fresh shared manager, feeds it answers through `init` and reads
 * back the codes of the permitted functions. The expected lists follow the order of the function
 * table, so a reordered row fails here as well as a wrong right. The cases also cover answers that
 * are ignored, rights that are withdrawn, and titles that follow the language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpLanguage } from '../locale/setUpLanguage.ts';
import { resetShell } from '../testing/resetShell.ts';
import { ICON_FOLDER } from '../theme/VeltoThemeManager.ts';
import { VeltoPermissionManager } from './VeltoPermissionManager.ts';

/**
 * Switches on every module used outside the other group. The other group's own modules are left
 * out, which its visibility doesn't depend on.
 */
const ALL_MODULES = ['goods', 'virtualcard', 'orders', 'live', 'promotion', 'favourable', 'coupon'];
/**
 * These end every expected list, because they are permitted from construction and `init` never
 * changes that flag for their group.
 */
const OTHER = [
  'message_center',
  'merchant_service',
  'merchant_setting',
  'merchant_store',
  'child_account',
  'more_setting',
];

let manager: VeltoPermissionManager;
beforeEach(() => {
  resetShell();
  // Without the reset, `shared` would hand back the previous test's instance with its rights still
  // set.
  VeltoPermissionManager.reset();
  manager = VeltoPermissionManager.shared;
});

/** The codes of every permitted function, in display order. */
const permitted = () => manager.allFunctions.filter((item) => item.permitted).map((item) => item.code);
const codes = (list: { code: string }[]) => list.map((item) => item.code);

describe('function permissions', () => {
  it('holds the 29 functions in six groups; only the other group shows before the host answers', () => {
    expect(manager.allFunctions).toHaveLength(29);
    expect(
      [
        manager.goodsFunctions,
        manager.virtualCardFunctions,
        manager.liveFunctions,
        manager.ordersFunctions,
        manager.activityFunctions,
        manager.otherFunctions,
      ].map((group) => group.length),
    ).toEqual([5, 3, 1, 5, 9, 6]);
    expect(permitted()).toEqual(OTHER);
    // The group queries look at the permitted flags and not at the group's size: goods holds 5
    // functions here, yet none is permitted.
    expect([manager.hasGoods(), manager.hasOther()]).toEqual([false, true]);
    expect(manager.goodsFunctions[0]).toMatchObject({
      code: 'goods_add',
      title: '添加商品',
      icon: `${ICON_FOLDER}icon_home_down_add_goods.png`,
      action: 'goods_manage',
      supported: false,
    });
  });

  // A function needs both its module and its action. With "goods_manage" and goods, for example,
  // the recycle bin stays hidden because its action is "remove_back". The text is split at commas
  // without trimming, so " order_view" with its blank matches nothing, and "all" counts only as
  // the first item. In the coupon case the discount rows share the granted action
  // "favourable_manage" but belong to the favourable module, which is off.
  it.each([
    [
      '"all" with goods and orders',
      'all',
      ['goods', 'orders'],
      [
        'goods_add',
        'goods_list',
        'goods_soldout',
        'goods_recycle',
        'goods_category',
        'orders_today',
        'orders_await',
        'orders_send',
        'orders_refund',
        'orders_history',
        ...OTHER,
      ],
    ],
    [
      'goods_manage with goods',
      'goods_manage',
      ['goods'],
      ['goods_add', 'goods_list', 'goods_soldout', 'goods_category', ...OTHER],
    ],
    [
      'order and delivery views',
      'order_view,delivery_view',
      ['orders', 'virtualcard'],
      ['virtualcard_orders_list', 'orders_today', 'orders_await', 'orders_send', 'orders_history', ...OTHER],
    ],
    ['"not_need" for any action once live is on', 'anything', ['live'], ['live_room', ...OTHER]],
    [
      'an item after a blank',
      'goods_manage, order_view',
      ['goods', 'orders'],
      ['goods_add', 'goods_list', 'goods_soldout', 'goods_category', ...OTHER],
    ],
    [
      '"all" that is not the first item',
      'goods_manage,all',
      ['goods', 'orders'],
      ['goods_add', 'goods_list', 'goods_soldout', 'goods_category', ...OTHER],
    ],
    [
      'an action without its module',
      'favourable_manage,promotion_manage',
      ['coupon'],
      ['coupon_whole', 'coupon_freeship', 'coupon_shopping', 'coupon_member', 'coupon_register', ...OTHER],
    ],
    ['module names compared exactly', 'all', ['Goods', 'dashboard', 'profile', ''], OTHER],
    ['customer service without "service" or "feedback_priv"', 'goods_manage', [], OTHER],
  ])('%s', (_case, permission, modules, expected) => {
    manager.init(permission, modules);
    expect(permitted()).toEqual(expected);
  });

  it.each([
    ['an empty text', ''],
    ['no text', null],
  ])('changes nothing for %s', (_case, permission) => {
    manager.init('all', ALL_MODULES);
    const before = permitted();
    // The empty module list would switch everything off if it were taken; the early return leaves
    // the modules as well as the flags untouched.
    manager.init(permission, []);
    expect(permitted()).toEqual(before);
    expect(manager.modules).toEqual(ALL_MODULES);
  });

  it('withdraws a right that a later answer no longer grants', () => {
    manager.init('all', ALL_MODULES);
    expect(manager.hasActivity()).toBe(true);
    manager.init('goods_manage', ['goods']);
    expect(permitted()).toEqual(['goods_add', 'goods_list', 'goods_soldout', 'goods_category', ...OTHER]);
    expect([manager.hasVirtualCard(), manager.hasLive(), manager.hasOrders(), manager.hasActivity()]).toEqual(
      [false, false, false, false],
    );
    // The group list still holds its one function after the withdrawal. It shares its model
    // objects with the full list, so the flags set by `init` are visible through it.
    expect(manager.liveFunctions[0]?.supported).toBe(false);
  });

  it('answers the group queries with new lists in display order', () => {
    manager.init('all', ALL_MODULES);
    expect(codes(manager.getSupportedActivity())).toEqual([
      'promotion_event',
      'promotion_discount',
      'promotion_timelimit',
      'promotion_gift',
      'coupon_whole',
      'coupon_freeship',
      'coupon_shopping',
      'coupon_member',
      'coupon_register',
    ]);
    // Callers get a new array each time and may sort or cut it without changing the manager; the
    // models inside are still the shared ones.
    expect(manager.getSupportedGoods()).not.toBe(manager.getSupportedGoods());
    expect(codes(manager.getVirtualCard())).toEqual([
      'virtualcard_goods_add',
      'virtualcard_goods_list',
      'virtualcard_orders_list',
    ]);
  });

  it('shows the titles in the language in force', async () => {
    // The same object is read before and after the switch: its title is looked up on each read, so
    // no new manager is needed.
    const item = manager.otherFunctions[0]!;
    expect(item.title).toBe('消息中心');
    await setUpLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(item.title).toBe('Messages');
  });
});
