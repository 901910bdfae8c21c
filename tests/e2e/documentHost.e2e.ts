// A host written from docs/host-bridge.md alone, nothing of the development host: an Android
// JavaScript interface injected before the page loads, the start parameter in the address, and
// answers handed back through window.veltoBridge.receive. It runs the shipped module on privacy
// and every other built route against the sandbox mall, and holds the document to what the
// module does: every call it makes is one the document lists, and at start only those the
// document's table says the route makes.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../src/shell/routes/routeTable.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('production');
const document = readFileSync(new URL('../../docs/host-bridge.md', import.meta.url), 'utf8');

/** The methods of each channel, as the document's section 5 lists them. */
function documentedMethods(): Map<string, Set<string>> {
  const methods = new Map<string, Set<string>>();
  const part = document.slice(document.indexOf('## 5. Channels'), document.indexOf('## 6. '));
  for (const section of part.split(/^### /m).slice(1)) {
    const channel = /^5\.\d+ `([^`]+)`/.exec(section)?.[1];
    if (!channel) continue;
    // The method is the first cell of a row, or the second where the first is the direction.
    const names = [...section.matchAll(/^\|(?: [a-z ]+ \|)? +"([A-Za-z.]+)"/gm)].map((match) => match[1]!);
    methods.set(channel, new Set(names));
  }
  return methods;
}

/** The calls the document says each route's first page makes at start (section 10). */
function documentedStartCalls(): Map<string, Set<string>> {
  const part = document.slice(document.indexOf('## 10. '), document.indexOf('## 11. '));
  const byRoute = new Map<string, Set<string>>();
  for (const row of part.split('\n').filter((line) => line.startsWith('| "'))) {
    const [routes = '', calls = ''] = row.split('|').slice(1);
    const named = new Set([...calls.matchAll(/"([A-Za-z]+)"/g)].map((match) => match[1]!));
    for (const route of routes.matchAll(/"([a-z_]+)"/g)) byRoute.set(route[1]!, named);
  }
  return byRoute;
}

// The host's answers, as the document describes them (sections 5 and 11).
const USER = { id: 7, username: 'sandbox', avator_img: '', is_merchant: 1, user_type: 'merchant' };
const MERCHANT = { id: 1, seller_name: '沙盒小店', kefu_enable: 0, kefu_url: '', review_status: 1 };
const ANSWERS: Record<string, unknown> = {
  UserInfo: USER,
  MerchantInfo: MERCHANT,
  CheckLock: null,
  FunctionPermission: { permission: 'goods_manage,orders_manage', modules: ['goods', 'orders'] },
  LoginSync: true,
  areNotificationsEnabled: true,
  getAll: {},
  set: true,
  'SystemNavigator.pop': null,
};

interface Call {
  channel: string;
  method: string;
}

/** Opens the module in a page that plays the host; resolves with the page and its record of calls. */
async function host(route: string, params: Record<string, unknown>) {
  const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  const calls: Call[] = [];
  const replies = new Map<string, unknown>();
  const receive = (text: string) =>
    // evaluateJavascript("window.veltoBridge.receive(" + jsonStringLiteral(text) + ")")
    page.evaluate(`window.veltoBridge.receive(${JSON.stringify(text)})`).catch(() => undefined);
  await page.exposeFunction('hostPostMessage', (text: string) => {
    const message = JSON.parse(text);
    if (message.bridge !== 'velto') return;
    if (message.type === 'reply') {
      replies.set(message.id, message.result ?? message);
      return;
    }
    calls.push({ channel: message.channel, method: message.method });
    const known = Object.hasOwn(ANSWERS, message.method);
    const reply = known ? { result: ANSWERS[message.method] } : { notImplemented: true };
    setTimeout(
      () => void receive(JSON.stringify({ bridge: 'velto', type: 'reply', id: message.id, ...reply })),
    );
  });
  // The JavaScript interface, there before the page loads.
  await page.addInitScript(() => {
    const post = (window as unknown as { hostPostMessage(text: string): void }).hostPostMessage;
    Object.assign(window, { VeltoHostAndroid: { postMessage: (text: string) => post(text) } });
  });
  const start = {
    token: 'sandbox-token',
    store_id: 1,
    route,
    params,
    api: env.mall.baseUrl,
    api_key: '',
    api_version: '1.14',
    debug: false,
    locale: { languageCode: 'zh', countryCode: 'CN' },
    skin_mode: 'normal',
    app_info: { app_name: '店铺管理', app_version: '2.1.0', app_build: '1' },
    device: {
      device_udid: 'doc-host',
      device_token: '',
      device_name: 'Pixel',
      device_os: '14',
      device_type: 'phone',
    },
    native: { screen_width: 390, screen_height: 844, status_bar_height: 24, screen_ios_safearea_height: 0 },
  };
  await page.goto(`${env.served.url}index.html#start=${encodeURIComponent(JSON.stringify(start))}`);
  const title = page.locator('#root [elementtiming="velto-page-title"]').first();
  await title.waitFor();
  await page.waitForLoadState('networkidle');
  let next = 0;
  /** A call of the host to the module; resolves with its reply. */
  const call = async (channel: string, method: string) => {
    next += 1;
    const id = `h${next}`;
    await receive(JSON.stringify({ bridge: 'velto', type: 'call', id, channel, method, args: null }));
    await expect.poll(() => replies.has(id)).toBe(true);
    return replies.get(id);
  };
  return { context, page, calls, title: (await title.textContent()) ?? '', call };
}

describe('a host written from the document alone', () => {
  const methods = documentedMethods();
  const atStart = documentedStartCalls();

  it('runs privacy: its page, no call at start, and the back button closes the module', async () => {
    const { context, calls, title, call } = await host('privacy', {});
    try {
      expect(title).toBe('隐私政策和用户协议');
      expect(calls.filter((c) => c.method !== 'getAll')).toEqual([]);
      expect(await call('velto_channels/platform', 'popRoute')).toBe(true);
      await expect.poll(() => calls.map((c) => c.method)).toContain('SystemNavigator.pop');
    } finally {
      await context.close();
    }
  });

  it('runs every other built route, with only the calls the document lists for it', async () => {
    let built = 0;
    for (const route of Object.keys(routeTable).filter((name) => name !== 'privacy')) {
      const { context, calls, title } = await host(route, {});
      try {
        if (title === '未知路由') continue;
        built += 1;
        for (const { channel, method } of calls) {
          expect
            .soft(methods.get(channel)?.has(method), `${route}: ${channel} ${method} is documented`)
            .toBe(true);
          if (channel === 'com.velto.shopkeeper/preferences') continue;
          expect
            .soft(atStart.get(route)?.has(method), `${route}: "${method}" at start is in section 10`)
            .toBe(true);
        }
      } finally {
        await context.close();
      }
    }
    expect(built).toBeGreaterThan(3);
  }, 180_000);
});
