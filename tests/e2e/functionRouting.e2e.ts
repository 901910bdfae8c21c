/*
 * Runs the module inside a development host page and checks what passes between them: the calls
 * the module makes to the host, the pages it pushes itself and the device report it sends to the
 * sandbox mall. One host session serves the whole file, while each test starts the module again in
 * a frame of that page after the mall and the host's answers have been reset. Actions go through
 * window.veltoDev in the frame, and their effect on the host is read from window.devHost on the
 * outer page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DevHostSession, openDevHost, startModule, startParams } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

let session: DevHostSession;

beforeAll(async () => {
  session = await openDevHost(env.browser, env.served, env.mall);
});
afterAll(async () => {
  // When opening the host fails, the session is still unset here; the optional chaining keeps a
  // second error from joining the first.
  await session?.context.close();
});
beforeEach(() => env.mall.reset());

async function start(changes: Record<string, unknown> = {}) {
  // The answers live in the host page, which outlasts a test: without the reset, one set by an
  // earlier test would still apply.
  await session.page.evaluate(() => window.devHost.resetAnswers());
  return (await startModule(session.page, 'android', startParams(env.mall, changes))).frame;
}

const lastCall = () => session.page.evaluate(() => window.devHost.calls.at(-1));
/**
 * Pages marked as leaving don't count. The read doesn't wait for anything, so callers first wait
 * for the page or poll.
 */
const titles = (frame: Awaited<ReturnType<typeof start>>) =>
  frame.locator('.velto-page:not(.velto-page-leave) [elementtiming="velto-page-title"]').allTextContents();

describe('function routing through the host', () => {
  it.each([
    ['orders_await', 'OrdersListPage', { type: 'await_pay' }],
    ['coupon_member', 'CouponListPage', { type: 'coupon_member' }],
    ['merchant_service', 'MerchantServicePage', null],
    ['merchant_setting', 'MerchantSettingPage', null],
  ])('%s asks the host for %s', async (code, method, args) => {
    const frame = await start();
    await frame.evaluate((code) => window.veltoDev!.openFunction(code), code);
    // Waiting for the method name matters because the newest call may still be one made while the
    // module started.
    await session.page.waitForFunction((method) => window.devHost.calls.at(-1)?.method === method, method);
    expect(await lastCall()).toMatchObject({ channel: 'com.velto.shopkeeper/plugin', method, args });
  });

  it('pushes the placeholder and the pages not built yet, which the back icon closes again', async () => {
    const frame = await start();
    await frame.evaluate(() => {
      // With this switched off, the same function that asked the host for MerchantServicePage
      // above pushes a page inside the module instead.
      window.veltoDev!.setKefuEnable(false);
      window.veltoDev!.openFunction('merchant_service');
    });
    await frame.waitForSelector('text=暂无配置');
    expect(await titles(frame)).toEqual(['probe', '客服中心']);
    await frame.locator('.velto-page').last().locator('button.velto-appbar-icon').click();
    // This count includes leaving pages, so it reaches 1 only when the closed page is out of the
    // document. Otherwise that page could pass for the second one awaited below.
    await frame.waitForFunction(() => document.querySelectorAll('.velto-page').length === 1);
    await frame.evaluate(() => window.veltoDev!.openFunction('goods_add'));
    await frame.waitForFunction(() => document.querySelectorAll('.velto-page').length === 2);
    await expect.poll(() => titles(frame)).toEqual(['probe', '添加普通商品']);
    // The host's back button pops the page, then asks the host to close the module.
    await session.page.evaluate(() => window.devHost.callModule('velto_channels/platform', 'popRoute'));
    await frame.waitForFunction(() => document.querySelectorAll('.velto-page').length === 1);
    await session.page.evaluate(() => window.devHost.callModule('velto_channels/platform', 'popRoute'));
    expect(await session.page.evaluate(() => window.devHost.closed)).toBe(true);
  });

  it('hands the host only the order detail parameters of a link', async () => {
    const frame = await start();
    // The scheme in capitals must be recognised too.
    await frame.evaluate(() =>
      window.veltoDev!.openLink(
        'VELTOOPEN://App?open_type=orders_detail&order_id=88&token=x&url=http%3A%2F%2Fevil',
      ),
    );
    await session.page.waitForFunction(() => window.devHost.calls.at(-1)?.method === 'OrderDetailPage');
    // An exact comparison: token and url would fail it as extra keys, and the id stays a string.
    expect((await lastCall())?.args).toEqual({ open_type: 'orders_detail', order_id: '88' });
  });

  it('fills the permissions from the host answer, and withdraws them on a later one', async () => {
    const frame = await start();
    const all = await frame.evaluate(() => window.veltoDev!.loadPermissions());
    expect(all).toHaveLength(29);
    await session.page.evaluate(() =>
      window.devHost.setAnswer('FunctionPermission', {
        permission: 'order_view',
        modules: ['orders', 'live'],
      }),
    );
    expect(await frame.evaluate(() => window.veltoDev!.loadPermissions())).toEqual([
      'live_room',
      'orders_today',
      'orders_await',
      'orders_history',
      'message_center',
      'merchant_service',
      'merchant_setting',
      'merchant_store',
      'child_account',
      'more_setting',
    ]);
    await session.page.evaluate(() =>
      window.devHost.setAnswer('FunctionPermission', { $error: 'no permissions' }),
    );
    // A failed answer leaves the count at 10, neither emptying the list nor bringing back all 29.
    expect(await frame.evaluate(() => window.veltoDev!.loadPermissions())).toHaveLength(10);
  });
});

describe('device report', () => {
  it('reaches the sandbox with the device of the start parameter and the host user type', async () => {
    const frame = await start({
      device: {
        device_udid: 'e2e-udid',
        device_token: 'push-e2e',
        device_name: 'Phone',
        device_os: 'iOS 18',
        device_type: 'phone',
      },
    });
    expect(await frame.evaluate(() => window.veltoDev!.reportDevice())).toBe(true);
    const report = env.mall.requests.find((request) => request.path === 'v2/store/device/setDeviceinfo');
    // Compared as text, so the field order and the form encoding count too: "iOS 18" becomes
    // "iOS+18". The udid is absent from the body and travels as a header.
    expect(report?.body).toBe(
      'token=sandbox-token&device_name=Phone&device_os=iOS+18&device_type=phone&device_token=push-e2e&user_type=merchant',
    );
    expect(report?.headers['device-udid']).toBe('e2e-udid');
  });
});
