/*
 * Checks the plain functions behind the main views without rendering anything: merging of figures,
 * card look, badge text, address filter and permitted tabs. Most groups run a table of inputs
 * against expected results. The tab cases fill the shared permission manager, so it is reset
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdminOrderStatusModel } from '../../api/models/AdminOrderStatusModel.ts';
import { VeltoPermissionManager } from '../../shell/permission/VeltoPermissionManager.ts';
import { unreadBadgeText } from './bell/VeltoNotificationWithUnreadCountView.tsx';
import { permittedTabKeys } from './frame/VeltoMainBottomTabView.tsx';
import { applyOrderStats, initialHomeFigures } from './home/HomeOrderStatusEnum.ts';
import { homeCardLook } from './home/homeCards.ts';
import { serviceAddress } from './service/VeltoStoreWebPage.tsx';

/**
 * The label is a filler: applyOrderStats reads only the key and the value.
 */
const stat = (key: string, value: string) => AdminOrderStatusModel.fromJson({ key, label: 'x', value });

describe('home figures', () => {
  it('replaces only the figures the answer names, with the server text as it is; the last item of a key wins', () => {
    const first = applyOrderStats(initialHomeFigures(), [
      stat('today_orders_proceeds', '12.50'),
      stat('today_orders', '3'),
      stat('await_ship_orders', '9'),
    ]);
    // await_ship_orders is no member of the enum and leaves no trace. The server's "12.50" gains
    // no money symbol, while the untouched amount keeps the one it started with.
    expect(first).toEqual({
      today_orders_proceeds: '12.50',
      today_orders: '3',
      yesterday_orders_proceeds: '\uffe50.00',
      yesterday_orders: '0',
    });
    // The null entry must be passed over without ending the loop, or the "5" behind it could not
    // replace the "4".
    expect(applyOrderStats(first, [stat('today_orders', '4'), null, stat('today_orders', '5')])).toEqual({
      ...first,
      today_orders: '5',
    });
  });

  it('gives an unknown card group the look of the other functions', () => {
    // An unknown key reaches the last group through the fallback; undefined finds it directly, as
    // that group has no key.
    expect(homeCardLook('nothing')).toEqual(homeCardLook(undefined));
    expect(homeCardLook(undefined).title).toBe('功能管理');
  });
});

describe('bell badge', () => {
  // Zero and negative counts give no badge, and from 100 upwards the text stays at "99" without a
  // plus sign.
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%s unread → %s', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });
});

describe('customer-service address', () => {
  it.each([
    ['https://kefu.example.com/chat?shop=1', true],
    ['http://127.0.0.1:8790/__sandbox/pages/kefu', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/__sandbox/pages/kefu', false],
    ['', false],
  ])('%s loads: %s', (address, loads) => {
    expect(serviceAddress(address) !== undefined).toBe(loads);
  });
});

describe('tab bar', () => {
  beforeEach(() => VeltoPermissionManager.reset());

  // In the second case the goods module is listed, yet order_view brings no goods tab: a module
  // needs its permission too.
  it.each([
    ['nothing of the three groups', 'all', ['message', 'setting'], ['home', 'service']],
    ['orders only', 'order_view', ['orders', 'goods'], ['home', 'service', 'orders']],
    [
      'everything',
      'all',
      ['goods', 'orders', 'promotion', 'coupon'],
      ['home', 'activity', 'service', 'orders', 'goods'],
    ],
  ])('%s', (_case, permission, modules, tabs) => {
    VeltoPermissionManager.shared.init(permission, modules);
    expect(permittedTabKeys()).toEqual(tabs);
  });
});
