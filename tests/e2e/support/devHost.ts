// Drives the module through the development host: opens the host page, starts the module with a
// start parameter the Android or the iOS way, and reaches the module's frame.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import type { HostCallRecord } from '../../../dev/host/host.ts';
import type { MallServer } from '../../../dev/mall/server.ts';
import type { BrowserEnvironment } from './environment.ts';
import type { Served } from './preview.ts';

export type Delivery = 'android' | 'ios';

export interface DevHostSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console lines of the host page and of the module's frame. */
  readonly console: string[];
}

/** A start parameter that talks to the sandbox, with the given changes. */
export function startParams(
  mall: MallServer,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    token: 'sandbox-token',
    store_id: 1,
    route: 'devhost_probe',
    params: { title: 'probe' },
    api: mall.baseUrl,
    api_key: '',
    api_version: '1.14',
    debug: false,
    locale: { languageCode: 'zh', countryCode: 'CN' },
    device: {
      device_udid: 'e2e-udid',
      device_token: 'e2e-push',
      device_name: 'e2e',
      device_os: 'web',
      device_type: 'phone',
    },
    native: { screen_width: 390, screen_height: 844, status_bar_height: 0, screen_ios_safearea_height: 0 },
    ...changes,
  };
}

export async function openDevHost(
  browser: Browser,
  served: Served,
  mall: MallServer,
  options: { beforeOpen?: (context: BrowserContext) => Promise<void> } = {},
): Promise<DevHostSession> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await page.goto(`${served.url}dev/host/index.html?autostart=0&mall=${encodeURIComponent(mall.baseUrl)}`);
  await page.waitForFunction(() => window.devHost !== undefined);
  return { context, page, console };
}

/** The module's frame inside the host page. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.$('#module'))?.contentFrame();
  if (!frame) throw new Error('the module is not framed');
  return frame;
}

/** Starts the module; resolves with its frame once it has drawn the title. Returns the iOS reply too. */
export async function startModule(
  page: Page,
  delivery: Delivery,
  start: Record<string, unknown> | string,
): Promise<{ frame: Frame; reply: unknown }> {
  const startText = typeof start === 'string' ? start : JSON.stringify(start);
  const reply = await page.evaluate(
    ({ delivery, startText }) => window.devHost.start({ delivery, startText }),
    { delivery, startText },
  );
  const frame = await moduleFrame(page);
  await frame.waitForSelector('#root [elementtiming="velto-page-title"]');
  return { frame, reply };
}

/** The host's back button: the navigator channel's "popRoute" call to the module. */
export const hostBack = (page: Page) =>
  page.evaluate(() => window.devHost.callModule('velto_channels/platform', 'popRoute'));

/** A call between the host and the module, as the development host recorded it. */
export type HostCall = Pick<HostCallRecord, 'direction' | 'channel' | 'method' | 'args' | 'answer'>;

/** The calls between the host and the module so far, oldest first. */
export const hostCalls = (page: Page): Promise<HostCall[]> =>
  page.evaluate(() =>
    window.devHost.calls.map(({ direction, channel, method, args, answer }) => ({
      direction,
      channel,
      method,
      args,
      answer,
    })),
  );

export const title = (frame: Frame) =>
  frame.locator('#root [elementtiming="velto-page-title"]').last().innerText();

/**
 * Opens the kit gallery in the host's phone frame, in a language and with one section or all;
 * resolves with the gallery's frame once it has drawn. The phone frame is 390 × 844.
 */
export async function openGallery(page: Page, options: GalleryOptions = {}): Promise<Frame> {
  await page.evaluate((gallery) => window.devHost.start({ gallery }), options);
  const frame = await moduleFrame(page);
  await frame.waitForSelector('body[data-gallery-ready="1"]');
  return frame;
}

export interface GalleryOptions {
  readonly lang?: 'zh_CN' | 'en_US' | 'zh_TW';
  readonly section?: string;
}

/** A development host of its own with the gallery open in it. */
export interface GallerySession extends DevHostSession {
  readonly frame: Frame;
}

/** Opens the gallery in a new development host, runs `run` on it, and closes the host's context. */
export async function withGallery(
  env: BrowserEnvironment,
  options: GalleryOptions,
  run: (session: GallerySession) => Promise<void>,
): Promise<void> {
  const session = await openDevHost(env.browser, env.served, env.mall);
  try {
    await run({ ...session, frame: await openGallery(session.page, options) });
  } finally {
    await session.context.close();
  }
}
