// The iOS-style start (the start parameter as a route call), framed by the development host and
// from a native-style host (a script message handler injected before load), whenever the route
// call comes: at the page's load, before the module's code has loaded, twice in a row, and after
// the module is live. Every call is answered, in order, and its page is shown at once.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moduleFrame, openDevHost, startParams } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

type Timing = 'at load' | 'before load' | 'twice' | 'after live';
const TIMINGS: Timing[] = ['at load', 'before load', 'twice', 'after live'];

const routeText = (title: string) => JSON.stringify(startParams(env.mall, { params: { title } }));

const titleOf = (frame: Frame) =>
  frame.locator('#root [elementtiming="velto-page-title"]').last().textContent({ timeout: 2000 });

/** Holds the module's start code back until `release` is called (the page's own load is not held). */
async function holdModuleCode(context: BrowserContext): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(/\/assets\/startModule-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A host of one kind: opens the module, sends route calls, and waits for their replies. */
interface Host {
  readonly frame: () => Promise<Frame>;
  /** Opens the module; with `held`, its start code is held back until the first route call is out. */
  open(held: boolean, calls: readonly string[]): Promise<unknown[]>;
  send(text: string): Promise<unknown>;
}

async function framedHost(): Promise<{ host: Host; context: BrowserContext }> {
  const { page, context } = await openDevHost(env.browser, env.served, env.mall);
  const send = (text: string) =>
    page.evaluate((text) => window.devHost.sendRoute(text).then((reply) => reply?.result ?? reply), text);
  const host: Host = {
    frame: () => moduleFrame(page),
    async open(held, calls) {
      const release = held ? await holdModuleCode(context) : () => {};
      // The development host sends its route call as soon as the frame's load event fires.
      await page.evaluate(() => {
        const frame = window.devHost.frame();
        const url = new URL('../../index.html?host_platform=ios', location.href);
        return new Promise((resolve) => {
          frame.addEventListener('load', resolve, { once: true });
          frame.src = url.href;
        });
      });
      const replies = calls.map(send);
      if (held) {
        // Posted while the module's code is still held: nothing has answered yet.
        await page.waitForTimeout(0);
        expect(await page.evaluate(() => window.devHost.calls.filter((c) => c.answer).length)).toBe(0);
        release();
      }
      return Promise.all(replies);
    },
    send,
  };
  return { host, context };
}

async function nativeIosHost(): Promise<{ host: Host; context: BrowserContext }> {
  const context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  const replies = new Map<string, (result: unknown) => void>();
  await page.exposeFunction('toHost', (text: string) => {
    const message = JSON.parse(text);
    if (message.type === 'reply') replies.get(message.id)?.(message.result ?? message);
  });
  await page.addInitScript(() => {
    const post = (text: string) => (window as unknown as { toHost(t: string): void }).toHost(text);
    Object.assign(window, { webkit: { messageHandlers: { veltoHost: { postMessage: post } } } });
  });
  let next = 0;
  const send = (text: string) => {
    next += 1;
    const id = `ios${next}`;
    const reply = new Promise((resolve) => replies.set(id, resolve));
    const call = JSON.stringify({
      bridge: 'velto',
      type: 'call',
      id,
      channel: 'com.velto.shopkeeper/route',
      method: 'setRoute',
      args: text,
    });
    // As a native host does: evaluateJavaScript("window.veltoBridge.receive(<text>)").
    return page.evaluate((call) => window.veltoBridge?.receive(call), call).then(() => reply);
  };
  const host: Host = {
    frame: async () => page.mainFrame(),
    async open(held, calls) {
      const release = held ? await holdModuleCode(context) : () => {};
      await page.goto(`${env.served.url}index.html`, { waitUntil: held ? 'domcontentloaded' : 'load' });
      const answers = calls.map(send);
      release();
      return Promise.all(answers);
    },
    send,
  };
  return { host, context };
}

declare global {
  interface Window {
    veltoBridge?: { receive(text: string): void };
  }
}

describe.each([
  ['framed (the development host)', framedHost],
  ['iOS-style (a script message handler)', nativeIosHost],
])('the route call, %s', (_, makeHost) => {
  it.each(TIMINGS)('%s: answered "success", its page shown at once', async (timing) => {
    const { host, context } = await makeHost();
    try {
      const first = timing === 'twice' ? ['one', 'two'] : ['one'];
      const started = Date.now();
      const replies = await host.open(timing === 'before load', first.map(routeText));
      expect(replies).toEqual(first.map(() => 'success'));
      const frame = await host.frame();
      expect(await titleOf(frame)).toBe(first.at(-1));
      if (timing === 'after live') {
        expect(await host.send(routeText('again'))).toBe('success');
        expect(await titleOf(frame)).toBe('again');
      }
      // Nothing waited for a time limit of the host's.
      expect(Date.now() - started).toBeLessThan(8000);
    } finally {
      await context.close();
    }
  });
});
