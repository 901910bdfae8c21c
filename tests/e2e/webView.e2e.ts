// The embedded web view and the host's native web view, in the kit gallery inside the development
// host: web history and titles of pages of the module's origin, the "OwlKit" channel, a page of
// another origin, and the host web view's place and events.
import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type GallerySession, hostCalls, withGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

/** The bar of the embedded page with the sample pages (the second embedded page of the section). */
const bar = (gallery: Frame) => gallery.locator('.velto-web-bar').nth(1);
const barTitle = (gallery: Frame) => bar(gallery).locator('.velto-web-bar-title');
/**
 * Gives "0" or "1" as text. The element carrying the attribute is also the back button that the
 * history test clicks.
 */
const canGoBack = (gallery: Frame) =>
  bar(gallery).locator('[data-can-go-back]').getAttribute('data-can-go-back');
/**
 * Iframes are counted apart from the bars: the first iframe belongs to the second bar. The locator
 * is resolved at each use, so it still finds the page after the frame has navigated.
 */
const sample = (gallery: Frame) => gallery.frameLocator('iframe.velto-web-frame').first();

const withWeb = (run: (session: GallerySession) => Promise<void>) =>
  withGallery(env, { section: 'web' }, run);

describe('the embedded web view', () => {
  it('follows titles and history of its own pages: back appears after a link and goes back', async () => {
    await withWeb(async ({ frame: gallery }) => {
      await expect.poll(() => barTitle(gallery).innerText()).toBe('在线客服');
      expect(await canGoBack(gallery)).toBe('0');
      await sample(gallery).locator('#next').click();
      // The title and the back state reach the bar after the frame has navigated, so both are
      // polled rather than read once.
      await expect.poll(() => barTitle(gallery).innerText()).toBe('订单帮助');
      await expect.poll(() => canGoBack(gallery)).toBe('1');
      await bar(gallery).locator('[data-can-go-back]').click();
      await expect.poll(() => barTitle(gallery).innerText()).toBe('在线客服');
      await expect.poll(() => canGoBack(gallery)).toBe('0');
      expect(await gallery.locator('.velto-web-bar').first().innerText()).toContain('客服');
    });
  });

  it('opens the address of an "open_url" message of its page in a new window', async () => {
    await withWeb(async ({ context, frame: gallery }) => {
      // Names under .invalid do not resolve, so the answer is supplied here. The route is set on
      // the context because one set on the page would not cover the new window.
      await context.route('https://mall.invalid/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>help</title>' }),
      );
      await expect.poll(() => barTitle(gallery).innerText()).toBe('在线客服');
      // Waiting begins before the click and is awaited after it, so a window that opens at once is
      // not missed.
      const popup = context.waitForEvent('page');
      await sample(gallery).locator('#owlkit').click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe('https://mall.invalid/help');
    });
  });

  it('loads a page of another origin without the token or the API headers', async () => {
    await withWeb(async ({ context, frame: gallery }) => {
      // Collected from the whole context, and from before the address is loaded, so the embedded
      // frame's first request is included.
      const frameRequests: Request[] = [];
      context.on('request', (request) => {
        if (request.url().includes('/__sandbox/pages/kefu')) frameRequests.push(request);
      });
      // The sandbox's origin already ends in a slash, so the path is joined without one.
      const address = `${env.mall.origin}__sandbox/pages/kefu`;
      await gallery.getByTestId('web-address').fill(address);
      await gallery.getByTestId('web-load').click();
      await sample(gallery).getByText('您好，这里是沙盒客服页面。').waitFor();
      // With no requests collected the loop below would check nothing and still pass.
      expect(frameRequests.length).toBeGreaterThan(0);
      for (const request of frameRequests) {
        // allHeaders includes headers the browser adds itself and gives names in lower case, which
        // is how the two names below are written.
        const headers = await request.allHeaders();
        expect(Object.keys(headers)).not.toContain('velto_token');
        expect(Object.keys(headers)).not.toContain('device-udid');
      }
    });
  });
});

describe('a page of another site in the embedded web view', () => {
  it('cannot replace the module by setting top.location on a tap', async () => {
    await withWeb(async ({ context, page, frame: gallery }) => {
      // The foreign page is itself framed inside the module, which is framed by the host page, so
      // its top is the host page: a successful change would take away the host and the module
      // together.
      await context.route('https://foreign.invalid/**', (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body:
            '<title>foreign</title><p>外部页面</p>' +
            `<button id="go" onclick="top.location = 'https://evil.invalid/'">go</button>`,
        }),
      );
      const evil: string[] = [];
      // The target is given a working answer, so a navigation that got through would complete and
      // show both in this list and in the page's address.
      await context.route('https://evil.invalid/**', (route) => {
        evil.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: '<title>evil</title>' });
      });
      // Both addresses are noted before the foreign page loads, to be compared after its button
      // has been tapped.
      const host = page.url();
      const module = gallery.url();
      await gallery.getByTestId('web-address').fill('https://foreign.invalid/page');
      await gallery.getByTestId('web-load').click();
      await sample(gallery).getByText('外部页面').waitFor();
      await sample(gallery).locator('#go').click();
      // The tap has been handled once a later tap in the module is.
      await gallery.getByTestId('web-load').click();
      // Loading the address again must still work, which shows that the module is alive and its
      // frame usable after the attempt.
      await sample(gallery).getByText('外部页面').waitFor();
      expect(evil).toEqual([]);
      expect(page.url()).toBe(host);
      expect(gallery.url()).toBe(module);
      expect(await gallery.getByTestId('web-section').isVisible()).toBe(true);
    });
  });
});

describe('the host native web view', () => {
  it('tells the host its place and hands the host’s events to the page', async () => {
    await withWeb(async ({ page, frame: gallery }) => {
      // The module creates the view some time after the gallery opens, so the log is read only
      // once that call is in it.
      await page.waitForFunction(() => window.devHost.calls.some((call) => call.method === 'create'));
      // Keeps the calls about platform views and the plugin's own channels, leaving out whatever
      // else the module asks the host.
      const calls = (await hostCalls(page)).filter(
        (call) =>
          call.channel.startsWith('velto_channels/platform_views') ||
          call.channel.startsWith('com.velto.plugin/'),
      );
      const create = calls.find((call) => call.method === 'create');
      expect(create).toMatchObject({
        channel: 'velto_channels/platform_views',
        args: { viewType: 'com.velto.plugin/web', direction: 'ltr' },
      });
      // A missing place becomes a zero size, so it fails the size checks below instead of throwing
      // while being read.
      const rect = (create?.args as { rect?: { width: number; height: number } } | undefined)?.rect ?? {
        width: 0,
        height: 0,
      };
      // The lower bounds rule out an empty or collapsed place without tying the test to an exact
      // layout.
      expect(rect.width).toBeGreaterThan(300);
      expect(rect.height).toBeGreaterThan(100);
      // The module has to be listening on the event channel before the event below is sent, or
      // nothing would pick it up.
      expect(
        calls.some((call) => call.channel === 'com.velto.plugin/webEventChannel' && call.method === 'listen'),
      ).toBe(true);
      // Plays the host's part: the event is an object whose key names what happened and whose
      // value is the new title. The gallery writes it out as "title: " followed by that value.
      await page.evaluate(() =>
        window.devHost.callModule('com.velto.plugin/webEventChannel', 'event', {
          onReceivedTitle: '原生标题',
        }),
      );
      await expect.poll(() => gallery.getByTestId('host-web-heard').innerText()).toBe('title: 原生标题');
    });
  });
});
