/*
 * Drives the two routing entry points, a function code and an open link, against a real
 * `NavigatorStore` and a fake host, then compares what each one opened. An outcome has two halves,
 * the host calls made and the page pushed, and both are checked so that a target cannot open in
 * two places unnoticed. The registry, the shell configuration and the log sink are process-wide,
 * so they are set up again before each test. Pages are plain data objects, which lets a pushed
 * page be built and compared without rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { NavigatorStore } from '../../platform/navigation/NavigatorStore.ts';
import type { NavigatorHandle } from '../../platform/navigation/VeltoNavigator.tsx';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { type PageFactories, type PageName, PageRegistry } from '../routes/PageRegistry.ts';
import { resetShell } from '../testing/resetShell.ts';
import { VeltoOpenTypeManager } from './VeltoOpenTypeManager.ts';
import { functionTargets, VeltoPermissionRouteManager } from './VeltoPermissionRouteManager.ts';

const PLUGIN = 'com.velto.shopkeeper/plugin';
/**
 * `pushPage` returns nothing to await, and some host calls are fired with `void`. A zero timeout
 * ends in a later task, so promise callbacks already queued run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: FakeHost;
let store: NavigatorStore;
let navigator: NavigatorHandle;
let lines: string[];

/** Every page a stand-in that tells its name and props. */
function registerEveryPage(): void {
  const names: PageName[] = [
    'UnKnowRoutePage',
    'FakeServicePage',
    'VeltoLoginPage',
    'VeltoMainPage',
    'NotificationSummaryListPage',
    'VeltoChildAccountListPage',
    'VeltoMoreInfoPage',
    'OnSaleGoodsListPage',
    'SoldOutGoodsListPage',
    'RecycleGoodsListPage',
    'AddGoodsPage',
    'GoodsCategoryPage',
    'VeltoVirtualOrdersListMainPage',
    'VeltoAddVirtualCardGoodsPage',
    'VeltoMerchantStorePage',
    'VeltoPrivacyRightsPage',
    'VeltoLiveStreamRoomPage',
    'VeltoLiveStreamGoodsPage',
    'VeltoLiveStreamGoodsSpeechPage',
  ];
  // Each factory returns its own name and props, so `top.build()` shows both which page was chosen
  // and what it was given. The cast is needed because `Object.fromEntries` loses the link between
  // a name and its props type.
  PageRegistry.register(
    Object.fromEntries(
      names.map((name) => [name, (props: unknown) => ({ page: name, props })]),
    ) as PageFactories,
  );
}

beforeEach(() => {
  host = resetShell();
  // Registrations must not carry over: the test of a page that is not built relies on
  // `AddGoodsPage` being unregistered.
  PageRegistry.reset();
  store = new NavigatorStore();
  // The first page is the floor of the stack, so a snapshot of length 1 means that nothing was
  // pushed.
  store.setFirstPage('main', () => 'main');
  // The handle forwards to the store, so a test can read the stack directly after routing has used
  // the handle.
  navigator = {
    push: (build, options) => store.push(build, options),
    pop: (result) => store.pop(result),
    canPop: () => store.canPop(),
    removeBelowTop: (name) => store.removeBelowTop(name),
    defaultBack: () => store.defaultBack(),
    store,
  };
  lines = [];
  VeltoPrint.isDebug = true;
  // Captures the log in `lines`, which the open-link test searches for leaked query values.
  VeltoPrint.sink = (line) => lines.push(line);
});

/** What a code opened: the host call, or the page pushed with its route name. */
async function opened(code: string) {
  // The host keeps one growing list of calls; remembering its length lets the result hold only the
  // calls this code caused.
  const before = host.calls.length;
  VeltoPermissionRouteManager.pushPage(navigator, code);
  await settle();
  // The assertion holds because `beforeEach` sets a first page, so the snapshot is not empty.
  const top = store.getSnapshot().at(-1)!;
  const pushed = store.getSnapshot().length > 1 ? { page: top.build(), name: top.name } : undefined;
  // Unwinds to the first page, so a second call in the same test would not mistake an older page
  // for its own.
  while (store.pop()) {}
  return { calls: host.calls.slice(before), pushed };
}

/**
 * `args` defaults to null, which is what the fake host records for a method called without
 * arguments.
 */
const hostPage = (method: string, args: unknown = null) => ({
  calls: [{ channel: PLUGIN, method, args }],
  pushed: undefined,
});
/**
 * `name` stays undefined for a page pushed without a route name; only the two add pages expect
 * one.
 */
const pushed = (page: string, props: object = {}, name?: string) => ({
  calls: [],
  pushed: { page: { page, props }, name },
});

describe('function routing', () => {
  // One row traced: `orders_send` gives a host target, which calls
  // `gotoNativeOrdersListPage('await_ship')`; the host records one `OrdersListPage` call with type
  // `await_ship`, and the stack stays at its first page.
  it.each([
    ['goods_add', pushed('AddGoodsPage', {}, 'AddGoodsPage')],
    ['goods_list', pushed('OnSaleGoodsListPage', { isVirtualCardGoods: false })],
    ['goods_soldout', pushed('SoldOutGoodsListPage')],
    ['goods_recycle', pushed('RecycleGoodsListPage')],
    ['goods_category', pushed('GoodsCategoryPage')],
    ['virtualcard_goods_add', pushed('VeltoAddVirtualCardGoodsPage', {}, 'VeltoAddVirtualCardGoodsPage')],
    ['virtualcard_goods_list', pushed('OnSaleGoodsListPage', { isVirtualCardGoods: true })],
    ['virtualcard_orders_list', pushed('VeltoVirtualOrdersListMainPage')],
    ['live_room', pushed('VeltoLiveStreamRoomPage')],
    ['orders_today', hostPage('TodayOrdersPage')],
    ['orders_await', hostPage('OrdersListPage', { type: 'await_pay' })],
    ['orders_send', hostPage('OrdersListPage', { type: 'await_ship' })],
    ['orders_refund', hostPage('OrdersListPage', { type: 'return' })],
    ['orders_history', hostPage('OrdersListPage', { type: 'finished' })],
    ['promotion_event', hostPage('PromotionEventPage')],
    ['promotion_discount', hostPage('PromotionListPage', { type: 'promotion_discount' })],
    ['promotion_timelimit', hostPage('PromotionListPage', { type: 'promotion_timelimit' })],
    ['promotion_gift', hostPage('PromotionListPage', { type: 'promotion_gift' })],
    ['coupon_whole', hostPage('CouponListPage', { type: 'coupon_whole' })],
    ['coupon_freeship', hostPage('CouponListPage', { type: 'coupon_freeship' })],
    ['coupon_shopping', hostPage('CouponListPage', { type: 'coupon_shopping' })],
    ['coupon_member', hostPage('CouponListPage', { type: 'coupon_member' })],
    ['coupon_register', hostPage('CouponListPage', { type: 'coupon_register' })],
    ['message_center', hostPage('MessageCenterPage')],
    ['merchant_service', hostPage('MerchantServicePage')],
    ['merchant_setting', hostPage('MerchantSettingPage')],
    ['merchant_store', pushed('VeltoMerchantStorePage')],
    ['child_account', pushed('VeltoChildAccountListPage')],
    ['more_setting', pushed('VeltoMoreInfoPage', { isChangeApi: false })],
  ])('%s', async (code, expected) => {
    registerEveryPage();
    expect(await opened(code)).toEqual(expected);
  });

  it('covers the 29 codes of the permission table', async () => {
    const { permissionFunctions } = await import('../permission/permissionFunctions.ts');
    // Both lists are sorted, so declaration order does not matter, but a code added to only one of
    // the two tables fails here.
    expect(Object.keys(functionTargets).sort()).toEqual(permissionFunctions.map((item) => item.code).sort());
  });

  it('opens the placeholder for customer service once the merchant has none of the host', async () => {
    registerEveryPage();
    // The flag is read when the target function runs, not when the table is created, so changing
    // it here still takes effect.
    VeltoBaseConfig.shared.isKefuEnable = false;
    expect(await opened('merchant_service')).toEqual(pushed('FakeServicePage'));
  });

  it('opens a page that is not built as the page titled "未知路由", without its route name', async () => {
    // With only the unknown page registered, `openTarget` finds no builder for `AddGoodsPage` and
    // pushes the unknown page without options. That is why the name is undefined although
    // `goods_add` carries one.
    PageRegistry.register({ UnKnowRoutePage: () => 'unknown' });
    expect(await opened('goods_add')).toEqual({ calls: [], pushed: { page: 'unknown', name: undefined } });
  });

  // Codes match exactly, including case and trailing space. `toString` and `__proto__` exist on
  // every plain object by inheritance; the `Object.hasOwn` check keeps them from being taken for
  // targets.
  it.each(['', 'GOODS_ADD', 'goods_add ', 'toString', '__proto__'])(
    'does nothing for the code %j',
    async (code) => {
      registerEveryPage();
      expect(await opened(code)).toEqual({ calls: [], pushed: undefined });
    },
  );
});

describe('open links', () => {
  // Works like `opened`, but for a link, and leaves out the route name because no link target here
  // carries one.
  const follow = async (link: string | null) => {
    const before = host.calls.length;
    VeltoOpenTypeManager.pushPage(navigator, link);
    await settle();
    const top = store.getSnapshot().at(-1)!;
    const page = store.getSnapshot().length > 1 ? top.build() : undefined;
    while (store.pop()) {}
    return { calls: host.calls.slice(before), page };
  };
  const detail = (args: object) => ({
    calls: [{ channel: PLUGIN, method: 'OrderDetailPage', args }],
    page: undefined,
  });
  const nothing = { calls: [], page: undefined };

  // Scheme and host match in any case, while `open_type` is case-sensitive. Query values arrive
  // percent-decoded and as text, so `order_id=7` gives "7". Further parameters such as `token` are
  // dropped before the host call. Text that is no URL makes the `URL` constructor throw, which
  // counts as nothing to open.
  it.each([
    [
      'veltoopen://app?open_type=orders_detail&order_id=1024',
      detail({ open_type: 'orders_detail', order_id: '1024' }),
    ],
    [
      'VeltoOpen://APP?open_type=orders_detail&order_id=7',
      detail({ open_type: 'orders_detail', order_id: '7' }),
    ],
    [
      'veltoopen://app?open_type=orders_detail&order_id=5&token=stolen&redirect=http%3A%2F%2Fevil',
      detail({ open_type: 'orders_detail', order_id: '5' }),
    ],
    [
      'veltoopen://app?open_type=orders_detail&order_id=%E8%AE%A2%E5%8D%95',
      detail({ open_type: 'orders_detail', order_id: '订单' }),
    ],
    [
      'veltoopen://app?open_type=admin_message',
      { calls: [{ channel: PLUGIN, method: 'MessageCenterPage', args: null }], page: undefined },
    ],
    [
      'veltoopen://app?open_type=customer_service',
      { calls: [{ channel: PLUGIN, method: 'MerchantServicePage', args: null }], page: undefined },
    ],
    ['veltoopen://app?open_type=ORDERS_DETAIL&order_id=1', nothing],
    ['veltoopen://app?open_type=unknown', nothing],
    ['veltoopen://app', nothing],
    ['veltoopen://shop?open_type=admin_message', nothing],
    ['https://app?open_type=admin_message', nothing],
    ['not a link at all', nothing],
    ['', nothing],
  ])('%s', async (link, expected) => {
    registerEveryPage();
    expect(await follow(link)).toEqual(expected);
  });

  it('opens the placeholder for customer service without the host, and logs no secret', async () => {
    registerEveryPage();
    VeltoBaseConfig.shared.isKefuEnable = false;
    expect(await follow('veltoopen://app?open_type=customer_service&token=abc123')).toEqual({
      calls: [],
      page: { page: 'FakeServicePage', props: {} },
    });
    // Proves that the query line was really logged; without it, the next check would also pass on
    // an empty log.
    expect(lines.some((line) => line.startsWith('===uri.queryParameters:'))).toBe(true);
    expect(lines.join('\n')).not.toContain('abc123');
  });
});
