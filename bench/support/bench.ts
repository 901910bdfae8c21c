// What every page benchmark sets up: the sandbox mall, a build of the module served on a port of
// its own, a headless Chromium, and pages the size of a phone (390 × 844) with a protocol session
// to throttle the CPU, trace and sample; the module started on a route in such a page, or inside
// the development host's page.
import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import { type MallServer, startMallServer } from '../../dev/mall/server.ts';
import { launchChromium } from '../../tests/e2e/support/chromium.ts';
import { openDevHost, startModule } from '../../tests/e2e/support/devHost.ts';
import { buildAndServe, type Served } from '../../tests/e2e/support/preview.ts';
import { option } from './args.ts';

export interface PhoneOptions {
  /** 390 × 844 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor?: number;
  readonly isMobile?: boolean;
  readonly hasTouch?: boolean;
  /** Runs in every page of the context before the page's own scripts. */
  readonly initScript?: string;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Sets the page's CPU throttling rate (1: none). */
  setThrottling(rate: number): Promise<void>;
  /** Runs `step` at the bench's CPU throttling, and unthrottled again after it. */
  throttled<T>(step: () => Promise<T>): Promise<T>;
}

export interface ModulePage extends Phone {
  /** The module's frame: the page's own, or the development host's module frame. */
  readonly frame: Frame;
}

/**
 * A phone-sized page with its protocol session: in a context of its own, or in `context` (which
 * then keeps its own size, storage and cache).
 */
export async function openPhone(
  browser: Browser,
  rate: number,
  options: PhoneOptions & { context?: BrowserContext } = {},
): Promise<Phone> {
  const { initScript, viewport = { width: 390, height: 844 }, context: given, ...device } = options;
  const context = given ?? (await browser.newContext({ viewport, ...device }));
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  return withSession(context, page, await context.newCDPSession(page), rate);
}

function withSession(context: BrowserContext, page: Page, cdp: CDPSession, rate: number): Phone {
  const setThrottling = async (to: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: to });
  };
  return {
    context,
    page,
    cdp,
    setThrottling,
    async throttled(step) {
      await setThrottling(rate);
      try {
        return await step();
      } finally {
        await setThrottling(1);
      }
    },
  };
}

/**
 * The start parameter of a module that talks to the sandbox, in Chinese, on a phone screen: the
 * least a host sends.
 */
export function sandboxStart(
  mall: MallServer,
  route: string,
  params?: Record<string, unknown>,
): Record<string, unknown> {
  return {
    token: 'sandbox-token',
    route,
    ...(params ? { params } : {}),
    api: mall.baseUrl,
    api_key: '',
    locale: { languageCode: 'zh', countryCode: 'CN' },
    native: { screen_width: 390, screen_height: 844, status_bar_height: 0, screen_ios_safearea_height: 0 },
  };
}

/** The module's address with a start parameter, as a host's web view opens it the Android way. */
export const startUrl = (served: Served, start: Record<string, unknown>) =>
  `${served.url}index.html#start=${encodeURIComponent(JSON.stringify(start))}`;

export interface BenchOptions {
  /** The page set: "production" (the shipped module) unless given; "devhost" has the test hooks and the host. */
  readonly build?: 'production' | 'devhost';
  /** False keeps the script readable (names in a profile). */
  readonly minify?: boolean;
  /** The CPU throttling rate of `throttled`: --throttle, or 4. */
  readonly throttle?: number;
}

export interface Bench {
  readonly mall: MallServer;
  readonly served: Served;
  readonly browser: Browser;
  readonly throttle: number;
  phone(options?: PhoneOptions): Promise<Phone>;
  /**
   * The module started with `start`: alone in a phone page, or, with `devhost`, inside the
   * development host's page (whose own document is then painted on the same main thread).
   */
  open(
    start: Record<string, unknown>,
    options?: PhoneOptions & { devhost?: boolean; context?: BrowserContext },
  ): Promise<ModulePage>;
  /** Closes the browser, the page server and the mall. */
  close(): Promise<void>;
}

export async function openBench(options: BenchOptions = {}): Promise<Bench> {
  const throttle = options.throttle ?? option('throttle', 4);
  const mall = await startMallServer({ port: 0 });
  const started = await Promise.allSettled([
    buildAndServe(options.build ?? 'production', { minify: options.minify ?? true }),
    launchChromium(),
  ]);
  const [built, launched] = started;
  if (built.status === 'rejected' || launched.status === 'rejected') {
    // Nothing may stay open, or the script would not end.
    if (built.status === 'fulfilled') await built.value.close();
    if (launched.status === 'fulfilled') await launched.value.close();
    await mall.close();
    throw built.status === 'rejected' ? built.reason : (launched as PromiseRejectedResult).reason;
  }
  const served = built.value;
  const browser = launched.value;
  return {
    mall,
    served,
    browser,
    throttle,
    phone: (phoneOptions) => openPhone(browser, throttle, phoneOptions),
    async open(start, { devhost = false, ...phoneOptions } = {}) {
      if (devhost) {
        const session = await openDevHost(browser, served, mall);
        const { frame } = await startModule(session.page, 'android', start);
        const cdp = await session.context.newCDPSession(session.page);
        return { ...withSession(session.context, session.page, cdp, throttle), frame };
      }
      const phone = await openPhone(browser, throttle, phoneOptions);
      await phone.page.goto(startUrl(served, start));
      return { ...phone, frame: phone.page.mainFrame() };
    },
    async close() {
      await browser.close();
      await served.close();
      await mall.close();
    },
  };
}
