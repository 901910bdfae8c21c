// The browser-test vocabulary: a merchant at work on the module, through the development host
// and against the file's sandbox mall. `withModule` opens a route the Android or the iOS way and
// gives a session; the session taps, fills, reads the toast and the loading indicator, scrolls
// and pulls lists, and says what the sandbox received and what the host was asked. Every step
// waits for its condition (Playwright's own waits, or polling), never for a fixed time.
import type { BrowserContext, CDPSession, Frame, Locator, Page, Request } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import type { FormValue } from '../../../dev/mall/form.ts';
import {
  type Delivery,
  type GalleryOptions,
  type HostCall,
  hostBack,
  hostCalls,
  openDevHost,
  openGallery,
  startModule,
  startParams,
} from './devHost.ts';
import { type BrowserEnvironment, currentEnvironment } from './environment.ts';
import { pullDown, scrollToEnd } from './lists.ts';
import { type Seen, watchOverlays } from './seen.ts';

/** The languages the module ships, by their catalogue names. */
export type Language = 'zh_CN' | 'en_US' | 'zh_TW';

const LOCALES: Record<Language, { languageCode: string; countryCode: string }> = {
  zh_CN: { languageCode: 'zh', countryCode: 'CN' },
  en_US: { languageCode: 'en', countryCode: 'US' },
  zh_TW: { languageCode: 'zh', countryCode: 'TW' },
};

export interface ModuleOptions {
  /** How the host hands over the start parameter: in the address (Android) or by a call (iOS). */
  readonly platform?: Delivery;
  readonly language?: Language;
  /** A touch screen: lists are swiped and pulled with touches instead of the wheel and the mouse. */
  readonly touch?: boolean;
  /** Other start parameter values (store_id, skin_mode, debug, ...), over the sandbox defaults. */
  readonly start?: Record<string, unknown>;
  /** Runs on the browser context before the host page opens (routes, init scripts). */
  readonly beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** Runs on the development host's page before the module starts (scripted answers, preset settings). */
  readonly beforeStart?: (page: Page) => Promise<void>;
}

/** A form the sandbox received: its fields by name, a repeated name giving a list. */
export type ReceivedForm = Record<string, FormValue | FormValue[]>;

export interface ModuleSession {
  readonly env: BrowserEnvironment;
  readonly context: BrowserContext;
  /** The development host's page. */
  readonly page: Page;
  /** The module's (or the gallery's) frame inside the host's phone frame (390 × 844). */
  readonly frame: Frame;
  /** Console lines of the host page and of the module's frame. */
  readonly console: string[];
  /** The iOS host's reply to its route call (undefined on Android). */
  readonly reply: unknown;

  /** The title of the page on top. */
  title(): Promise<string>;
  /** The page on top of the navigator (not one sliding out), to look for things on it alone. */
  top(): Locator;
  /**
   * Waits until a text shows, whole or within a longer text (the last match: the page on top, or
   * a dialog over it), and gives it.
   */
  see(text: string): Promise<Locator>;
  /** Taps the button named `text`, or else the text itself (the last match on screen). */
  tap(text: string): Promise<void>;
  /**
   * Types into the field labelled `label` (its accessible name, its placeholder, or the text just
   * before it), replacing what it holds. A field of the module's keypad is tapped, emptied and
   * typed into key by key.
   */
  fill(label: string, text: string): Promise<void>;
  /** Waits for the next toast since the last one asked for, and gives its text. */
  toast(): Promise<string>;
  /** Every toast shown so far, oldest first. */
  toasts(): Promise<string[]>;
  /** Waits for the next loading indicator since the last one asked for, and gives its text. */
  loading(): Promise<string>;
  /** Waits until no loading indicator shows. */
  idle(): Promise<void>;
  /** Pulls the list (the last on screen, or `list`) down from its top: it refreshes. */
  pullDown(list?: Locator): Promise<void>;
  /** Scrolls the list (the last on screen, or `list`) to its end and on past it: its next page. */
  scrollToEnd(list?: Locator): Promise<void>;
  /**
   * The forms the sandbox received on an endpoint path, oldest first. Waits until it has received
   * at least `count` (1 unless given; 0 reads at once).
   */
  sandboxReceived(path: string, options?: { count?: number }): Promise<ReceivedForm[]>;
  /**
   * Waits until the module has had the sandbox's answers (or the failures) to at least `count`
   * requests on an endpoint path (1 unless given), and the frame has drawn once since.
   */
  answered(path: string, options?: { count?: number }): Promise<void>;
  /**
   * What the module asked the host, oldest first, from the development host's log; with a method
   * name, only those calls, waiting until there are at least `count` (1 unless given).
   */
  hostCalls(method?: string, options?: { count?: number }): Promise<HostCall[]>;
  /** The host's back button (the system back). */
  back(): Promise<void>;
  /** From now on the development host answers the module's calls of `method` with `value`. */
  hostAnswers(method: string, value: unknown): Promise<void>;
  /** The pictures the host saved for the module ("ImageByteSave"), oldest first, with their bytes. */
  savedImages(): Promise<Array<{ imgName: string; filePath: string; bytes: Buffer }>>;
  /** The clipboard's text, as the development host reads it (the context is granted clipboard access). */
  clipboard(): Promise<string>;
  /** Closes the session's browser context (done by itself when the test ends). */
  close(): Promise<void>;
}

const LIST = '[data-velto-refresh-list]';
/** How long a step waits for the module (a toast, a request, a host call) before it fails. */
const WAIT_MS = 10_000;

/**
 * Opens a route of the module in a development host of its own, the way a host app does, with the
 * start parameter's "params" and the sandbox as server; resolves once the page has drawn its
 * title. The session closes when the test ends.
 */
export async function withModule(
  route: string,
  params: Record<string, unknown> = {},
  options: ModuleOptions = {},
): Promise<ModuleSession> {
  const env = currentEnvironment();
  const opened = await open(env, options);
  try {
    await options.beforeStart?.(opened.page);
    const { frame, reply } = await startModule(
      opened.page,
      options.platform ?? 'android',
      startParams(env.mall, {
        route,
        params,
        locale: LOCALES[options.language ?? 'zh_CN'],
        ...options.start,
      }),
    );
    return session(env, opened, frame, reply);
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

/** Opens the kit gallery (one section, or all) in a development host of its own. */
export async function inGallery(
  section: string | undefined,
  options: Pick<ModuleOptions, 'language' | 'touch' | 'beforeOpen'> = {},
): Promise<ModuleSession> {
  const env = currentEnvironment();
  const opened = await open(env, options);
  try {
    const gallery: GalleryOptions = { lang: options.language ?? 'zh_CN', ...(section ? { section } : {}) };
    return session(env, opened, await openGallery(opened.page, gallery), undefined);
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

interface Opened {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly console: string[];
  readonly cdp: CDPSession | undefined;
  /** The endpoint paths of the requests to the sandbox that have ended (answered or failed). */
  readonly ended: string[];
}

async function open(env: BrowserEnvironment, options: ModuleOptions): Promise<Opened> {
  const opened = await openDevHost(env.browser, env.served, env.mall, {
    beforeOpen: async (context) => {
      await context.addInitScript(watchOverlays);
      await options.beforeOpen?.(context);
    },
  });
  const ended: string[] = [];
  const end = (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(env.mall.origin).origin || request.method() !== 'POST') return;
    ended.push(url.pathname === '/' ? (url.searchParams.get('url') ?? '') : url.pathname.slice(1));
  };
  opened.context.on('requestfinished', end);
  opened.context.on('requestfailed', end);
  // A step that cannot happen says so within seconds, not at the test's own time limit.
  opened.context.setDefaultTimeout(15_000);
  let cdp: CDPSession | undefined;
  if (options.touch) {
    cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  }
  try {
    onTestFinished(() => opened.context.close());
  } catch {
    // Opened outside a test (in a hook): the caller closes it.
  }
  return { ...opened, cdp, ended };
}

function session(env: BrowserEnvironment, opened: Opened, frame: Frame, reply: unknown): ModuleSession {
  const { context, page, cdp } = opened;
  const read = { toasts: 0, loadings: 0 };
  const seen = () => frame.evaluate(() => window.veltoSeen ?? { toasts: [], loadings: [] });
  /** Waits for the next entry of a record of `seen` past the ones already read. */
  const next = async (kind: keyof Seen & keyof typeof read, what: string): Promise<string> => {
    let found: string | undefined;
    await expect
      .poll(
        async () => {
          const list = (await seen())[kind];
          if (list.length < read[kind]) read[kind] = 0;
          found = list[read[kind]];
          return found !== undefined;
        },
        { timeout: WAIT_MS, message: `no ${what} showed` },
      )
      .toBe(true);
    read[kind] += 1;
    return found ?? '';
  };
  const lastList = () => frame.locator(LIST).filter({ visible: true }).last();

  return {
    env,
    context,
    page,
    frame,
    console: opened.console,
    reply,
    title: () => frame.locator('#root [elementtiming="velto-page-title"]').last().innerText(),
    top: () => frame.locator('.velto-page:not(.velto-page-leave)').last(),
    async see(text) {
      const found = frame.getByText(text).filter({ visible: true }).last();
      await found.waitFor();
      return found;
    },
    async tap(text) {
      const button = frame.getByRole('button', { name: text, exact: true });
      await button
        .or(frame.getByText(text, { exact: true }))
        .filter({ visible: true })
        .last()
        .click();
    },
    async fill(label, text) {
      const field = frame
        .getByRole('textbox', { name: label, exact: true })
        .or(frame.getByLabel(label, { exact: true }))
        .or(frame.getByPlaceholder(label, { exact: true }))
        .or(
          frame.locator(
            `xpath=//*[normalize-space(text())=${xpathText(label)}]/following::*[self::input or self::textarea or @role="textbox"][1]`,
          ),
        )
        .filter({ visible: true })
        .last();
      await field.waitFor();
      if ((await field.getAttribute('aria-readonly')) === 'true') {
        // The module's keypad: what the field holds is taken back key by key (an empty field shows
        // its placeholder, and back-space on it does nothing), then the text is typed.
        await field.click();
        const held = await field.innerText();
        for (let left = held.length; left > 0; left -= 1)
          await frame.click('[data-keypad-panel] [data-key="back"]');
        for (const key of text) await frame.click(`[data-keypad-panel] [data-key="${key}"]`);
        return;
      }
      await field.fill(text);
    },
    toast: () => next('toasts', 'toast'),
    toasts: async () => [...(await seen()).toasts],
    loading: () => next('loadings', 'loading indicator'),
    idle: () => frame.locator('[data-testid="velto-loading"]').waitFor({ state: 'detached' }),
    pullDown: (list) => pullDown(page, list ?? lastList(), cdp),
    scrollToEnd: (list) => scrollToEnd(page, list ?? lastList(), cdp),
    async sandboxReceived(path, options = {}) {
      const count = options.count ?? 1;
      const forms = () => env.mall.requests.filter((request) => request.path === path);
      if (count > 0) {
        await expect
          .poll(() => forms().length, { timeout: WAIT_MS, message: `the sandbox received no ${path}` })
          .toBeGreaterThanOrEqual(count);
      }
      return forms().map((request) => ({ ...request.form.fields }));
    },
    async answered(path, options = {}) {
      const count = options.count ?? 1;
      await expect
        .poll(() => opened.ended.filter((ended) => ended === path).length, {
          timeout: WAIT_MS,
          message: `no answer to ${path} reached the module`,
        })
        .toBeGreaterThanOrEqual(count);
      await frame.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    },
    async hostCalls(method, options = {}) {
      const asked = async () =>
        (await hostCalls(page)).filter(
          (call) => call.direction === 'to host' && (method === undefined || call.method === method),
        );
      const count = options.count ?? (method === undefined ? 0 : 1);
      if (count > 0) {
        await expect
          .poll(async () => (await asked()).length, {
            timeout: WAIT_MS,
            message: `the host was not asked ${method}`,
          })
          .toBeGreaterThanOrEqual(count);
      }
      return asked();
    },
    back: async () => {
      await hostBack(page);
    },
    hostAnswers: (method, value) =>
      page.evaluate(({ method, value }) => window.devHost.setAnswer(method, value), { method, value }),
    savedImages: async () =>
      (await page.evaluate(() => window.devHost.savedImages.map((image) => ({ ...image })))).map(
        ({ imgName, filePath, base64 }) => ({ imgName, filePath, bytes: Buffer.from(base64, 'base64') }),
      ),
    clipboard: async () => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(page.url()).origin,
      });
      return page.evaluate(() => window.devHost.readClipboard());
    },
    close: () => context.close(),
  };
}

/** A text as an XPath string literal, whatever quotes it holds. */
function xpathText(text: string): string {
  if (!text.includes("'")) return `'${text}'`;
  if (!text.includes('"')) return `"${text}"`;
  return `concat('${text.split("'").join(`', "'", '`)}')`;
}
