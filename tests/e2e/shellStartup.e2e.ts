/*
 * Runs the module in Chromium, mostly framed by the development host page, and checks what it
 * makes of its start text: the route, store id, device code and language, and what it shows when
 * that text is unusable. A test opens a browser context of its own, hands a start text over, then
 * reads the title, the probe element or `window.veltoDev` from inside the module's frame. The
 * browser, the served pages and the sandbox mall are shared by the whole file. Hooks on
 * `window.veltoDev` also change a running module, so several tests compare its state before and
 * after a later call or event.
 */
import { describe, expect, it } from 'vitest';
import {
  type DevHostSession,
  moduleFrame,
  openDevHost,
  startModule,
  startParams,
  title,
} from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';

/**
 * The members are filled in by a `beforeAll`, so read them as `env.browser` inside a test;
 * destructured here they would be undefined.
 */
const env = withBrowserEnvironment('devhost');

async function session(): Promise<DevHostSession> {
  return openDevHost(env.browser, env.served, env.mall);
}

describe('start-up', () => {
  it.each(['android', 'ios'] as const)('starts %s-style and shows the route page', async (delivery) => {
    const { page, context } = await session();
    const { frame, reply } = await startModule(
      page,
      delivery,
      startParams(env.mall, { params: { title: `started ${delivery}` }, store_id: 5 }),
    );
    expect(await title(frame)).toBe(`started ${delivery}`);
    const state = await frame.evaluate(() => window.veltoDev!.state());
    // The screen size and the base URL come straight from `startParams`, and store 5 replaces its
    // default 1. The device code follows the delivery alone: the start text is the same for both
    // apart from its title.
    expect(state).toMatchObject({
      route: 'devhost_probe',
      storeId: 5,
      deviceCode: delivery === 'ios' ? '5002' : '5001',
      baseUrl: env.mall.baseUrl,
      screen: { width: 390, height: 844 },
    });
    if (delivery === 'ios') expect(reply).toMatchObject({ result: 'success' });
    await context.close();
  });

  it('shows "未知路由" on iOS until the first route call, for unknown and changed names', async () => {
    const { page, context } = await session();
    // Points the frame at the module by hand, because `startModule` would hand over a start text
    // and so end the state under test.
    await page.evaluate(() => {
      const url = new URL('../../index.html?host_platform=ios', location.href);
      window.devHost.frame().src = url.href;
    });
    // The old document can still be in the frame, already complete, just after `src` is set, so
    // the address is checked along with the ready state.
    await page.waitForFunction(() => {
      const module = window.devHost.frame().contentWindow;
      return module?.location.search === '?host_platform=ios' && module.document.readyState === 'complete';
    });
    let frame = await moduleFrame(page);
    await frame.waitForSelector('#root [elementtiming="velto-page-title"]');
    expect(await title(frame)).toBe('未知路由');
    expect((await frame.evaluate(() => window.veltoDev!.state())).configured).toBe(false);
    // Route names must match exactly: an empty name, another case or a leading space all end on
    // the unknown-route page.
    for (const route of ['nope', '', 'DEVHOST_PROBE', ' devhost_probe']) {
      ({ frame } = await startModule(page, 'ios', startParams(env.mall, { route })));
      expect(await title(frame), route).toBe('未知路由');
    }
    await context.close();
  });

  it('swaps the first page on a later route call, keeps the pages above it and resets the store id', async () => {
    const { page, context } = await session();
    const { frame } = await startModule(
      page,
      'ios',
      startParams(env.mall, { params: { title: 'first' }, store_id: 3 }),
    );
    // Leaves two marks for the next route call to meet: store id 77 instead of 3, and a second
    // page above the first.
    await frame.evaluate(() => {
      window.veltoDev!.setStoreId(77);
      window.veltoDev!.pushPage('FakeServicePage');
    });
    await frame.waitForFunction(() => document.querySelectorAll('.velto-page').length === 2);
    // `JSON.stringify` drops a key whose value is undefined, so this text has no `store_id` at
    // all. The expected id is then -1, neither the 77 set by hand nor the 3 of the first call.
    const reply = await page.evaluate(
      (text) => window.devHost.sendRoute(text),
      JSON.stringify(
        startParams(env.mall, { params: { title: 'second' }, store_id: undefined, debug: true }),
      ),
    );
    expect(reply).toMatchObject({ result: 'success' });
    expect(await frame.evaluate(() => window.veltoDev!.state())).toMatchObject({ storeId: -1, debug: true });
    // The swapped first page draws its title on a later frame, under the page above it.
    await expect
      .poll(() => frame.locator('#root [elementtiming="velto-page-title"]').allTextContents())
      .toEqual(['second', '客服中心']);
    // A text cut off in the middle is answered with an error and leaves the running route as it
    // was.
    const bad = await page.evaluate(() => window.devHost.sendRoute('{"route": '));
    expect(bad).toMatchObject({ error: expect.anything() });
    expect(await frame.evaluate(() => window.veltoDev!.state().route)).toBe('devhost_probe');
    await context.close();
  });

  it('says so when the start text is not a JSON object, and stays unconfigured', async () => {
    const { page, context } = await session();
    // A string goes through `startModule` unchanged, so the missing closing brace reaches the
    // module.
    const { frame } = await startModule(page, 'android', '{"route": "main"');
    await frame.waitForSelector('text=启动参数格式错误');
    expect(await title(frame)).toBe('未知路由');
    expect((await frame.evaluate(() => window.veltoDev!.state())).configured).toBe(false);
    await context.close();
  });

  it('loads the test start parameters for the route "/"', async () => {
    const { page, context } = await session();
    const { frame } = await startModule(page, 'android', '/');
    // The start text holds only "/", so the route and base URL expected here are the module's own
    // values, not the sandbox's.
    const state = await frame.evaluate(() => window.veltoDev!.state());
    expect(state).toMatchObject({
      configured: true,
      route: 'privacy',
      baseUrl: 'http://127.0.0.1:8790/?url=',
    });
    expect(await title(frame)).toBe('隐私政策和用户协议');
    await context.close();
  });

  it('works from a plain browser tab, both ways', async () => {
    const context = await env.browser.newContext();
    const page = await context.newPage();
    const start = JSON.stringify(startParams(env.mall, { params: { title: 'plain tab' } }));
    // The start text travels in the fragment and is percent-encoded, since JSON may contain
    // characters that mean something in a URL.
    await page.goto(`${env.served.url}index.html#start=${encodeURIComponent(start)}`);
    await page.waitForSelector('text=plain tab');
    await page.goto(`${env.served.url}index.html?host_platform=ios`);
    // Seeing the unknown-route title also proves that the first page is gone, so the "plain tab"
    // awaited below can only come from the bridge call.
    await page.waitForSelector('text=未知路由');
    // The start text is itself JSON and is sent as a string in `args`, so it is encoded twice.
    // Without a bridge the optional call does nothing, and the wait after it times out.
    await page.evaluate(
      (text) =>
        (window as unknown as { veltoBridge?: { receive(text: string): void } }).veltoBridge?.receive(
          JSON.stringify({
            bridge: 'velto',
            type: 'call',
            id: 'h1',
            channel: 'com.velto.shopkeeper/route',
            method: 'setRoute',
            args: text,
          }),
        ),
      start,
    );
    await page.waitForSelector('text=plain tab');
    await context.close();
  });
});

describe('language', () => {
  // Columns: start locale, language index, locale name, two translated texts, and the toolkit's
  // locale. The index and the texts can differ: "en" without a country gives index 2 but an empty
  // name and Chinese texts. The undefined locale is dropped from the JSON, which gives index 0.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 2, 'en_US', 'Not configured yet', 'Cancel', 'en-US'],
    [{ languageCode: 'en', countryCode: '' }, 2, '', '暂无配置', '取消', 'en'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 1, 'zh_CN', '暂无配置', '取消', 'zh-CN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 3, 'zh_TW', '暫無配置', '取消', 'en-US'],
    [undefined, 0, '', '暂无配置', '取消', 'en-US'],
  ])('%j: index %i, locale "%s"', async (locale, index, name, lookup, cancel, toolkit) => {
    const { page, context } = await session();
    const { frame } = await startModule(page, 'android', startParams(env.mall, { locale }));
    // `startModule` waits only for the title, so the probe's own text is awaited before its data
    // is read.
    await frame.waitForFunction((text) => document.getElementById('probe')?.dataset.lookup === text, lookup);
    // Dataset values are strings, which is why the index is compared as `String(index)`.
    const probe = await frame
      .locator('#probe')
      .evaluate((element) => ({ ...(element as HTMLElement).dataset }));
    expect(probe).toMatchObject({ supportLocale: String(index), locale: name, cancel, lookup });
    expect(await frame.locator('.velto-app').getAttribute('data-toolkit-locale')).toBe(toolkit);
    await context.close();
  });

  it('switches the language live on the main-reload event, and the skin with it', async () => {
    const { page, context } = await session();
    const { frame } = await startModule(page, 'android', startParams(env.mall));
    const probe = () =>
      frame.locator('#probe').evaluate((element) => ({ ...(element as HTMLElement).dataset }));
    await frame.evaluate(() =>
      window.veltoDev!.fireMainReload({ locale: { languageCode: 'en', countryCode: 'US' } }),
    );
    await frame.waitForFunction(() => document.getElementById('probe')?.dataset.cancel === 'Cancel');
    expect(await probe()).toMatchObject({ lookup: 'Not configured yet', confirm: 'OK', themeIndex: '0' });
    await frame.evaluate(() =>
      window.veltoDev!.fireMainReload({
        locale: { languageCode: 'zh', countryCode: 'TW' },
        skin_mode: 'night',
      }),
    );
    // Waits on the confirm text because "取消" is the same in both Chinese variants and could not
    // tell them apart.
    await frame.waitForFunction(() => document.getElementById('probe')?.dataset.confirm === '確定');
    expect(await probe()).toMatchObject({ lookup: '暫無配置', themeIndex: '1', supportLocale: '3' });
    await frame.evaluate(() =>
      window.veltoDev!.fireMainReload({ locale: { languageCode: 'zh', countryCode: 'CN' } }),
    );
    await frame.waitForFunction(() => document.getElementById('probe')?.dataset.confirm === '确定');
    // This event carried no `skin_mode`, so the theme stays at the 1 that the night skin set.
    expect(await probe()).toMatchObject({ lookup: '暂无配置', themeIndex: '1' });
    await context.close();
  });
});

describe('development hooks', () => {
  it('preset a preference, fill the user info, and push a page by name that resolves with its result', async () => {
    const { page, context } = await session();
    // Set through the host page before the module starts, so the value is there when the module
    // first runs.
    await page.evaluate(() => window.devHost.setPreference('devhost_check', 'preset'));
    const { frame } = await startModule(page, 'android', startParams(env.mall));
    expect(await frame.evaluate(() => window.veltoDev!.preference('devhost_check'))).toBe('preset');
    await frame.evaluate(() => window.veltoDev!.setUserInfo({ username: 'staff1', is_merchant: 0 }));
    expect(await frame.evaluate(() => window.veltoDev!.state())).toMatchObject({
      user: 'staff1',
      isMerchant: false,
    });
    // Deliberately not awaited: the promise settles only when the page is popped, so awaiting it
    // here would block the pop below.
    const result = frame.evaluate(() => window.veltoDev!.pushPage('FakeServicePage', {}));
    await frame.waitForFunction(() => document.querySelectorAll('.velto-page').length === 2);
    expect(await title(frame)).toBe('客服中心');
    await frame.evaluate(() => window.veltoDev!.navigator()!.pop('done'));
    expect(await result).toBe('done');
    await context.close();
  });
});
