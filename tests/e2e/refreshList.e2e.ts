// The paged list of the kit gallery in Chromium: scrolled past its end it loads the next page
// once, pulled down at its top it refreshes, with the wheel and mouse and with touches.
import type { CDPSession, Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDevHost, openGallery, withGallery } from './devHostSession.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

const pages = (list: Locator) => list.getAttribute('data-pages');
const rows = (list: Locator) => list.getAttribute('data-rows');

/** Waits until the list shows `count` rows and no request is under way. */
async function settled(frame: Frame, list: Locator, count: number): Promise<void> {
  await expect.poll(() => rows(list), { timeout: 5000 }).toBe(String(count));
  await frame.waitForTimeout(100);
}

/** Records whether the load-more footer ever shows in the paged list. */
const watchFooter = (frame: Frame) =>
  frame.evaluate(() => {
    const probe = window as unknown as { sawFooter: boolean };
    probe.sawFooter = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-demo="paged-list"] .velto-list-more')) probe.sawFooter = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
const sawFooter = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { sawFooter: boolean }).sawFooter);

const SCROLLER = '[data-demo="paged-list"] [data-velto-refresh-list]';

const scrollerAt = (frame: Frame) =>
  frame.$eval(SCROLLER, (list) => ({ top: list.scrollTop, end: list.scrollHeight - list.clientHeight }));

const scrollToTop = (frame: Frame) =>
  frame.$eval(SCROLLER, (list) => {
    list.scrollTop = 0;
  });

async function listCentre(list: Locator): Promise<{ x: number; y: number; top: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
}

/**
 * Turns the wheel over the list until it asks for a page (at most `turns` times), then twice more
 * while that page loads.
 */
async function wheelUntilAsked(page: Page, list: Locator, turns: number): Promise<void> {
  const { x, y } = await listCentre(list);
  await page.mouse.move(x, y);
  const before = await pages(list);
  for (let turn = 0; turn < turns && (await pages(list)) === before; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
  for (let turn = 0; turn < 2; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
}

async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('paged list', () => {
  it('with the wheel and the mouse: one request per page at the end, none after the last, a refresh from the top', async () => {
    await withGallery(env, { section: 'lists' }, async ({ page, frame }) => {
      const list = frame.locator('[data-demo="paged-list"]');
      await settled(frame, list, 10);
      await watchFooter(frame);

      // Turns of the wheel go on past the end while the page loads: one request.
      await wheelUntilAsked(page, list, 10);
      await settled(frame, list, 20);
      expect([await pages(list), await sawFooter(frame)]).toEqual(['1,2', true]);

      await wheelUntilAsked(page, list, 10);
      await settled(frame, list, 25);
      expect(await pages(list)).toBe('1,2,3');

      // The last page said there is no more.
      await wheelUntilAsked(page, list, 6);
      await frame.waitForTimeout(600);
      expect([await pages(list), await rows(list)]).toEqual(['1,2,3', '25']);
      const at = await scrollerAt(frame);
      expect(at.top).toBeGreaterThanOrEqual(at.end - 1);

      // Back at the top, a drag down refreshes the list from its first page.
      await scrollToTop(frame);
      const { x, top } = await listCentre(list);
      await page.mouse.move(x, top + 40);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, top + 40 + step * 20);
      await page.mouse.up();
      await expect.poll(() => list.getAttribute('data-refreshes'), { timeout: 5000 }).toBe('1');
      await settled(frame, list, 10);
      expect(await pages(list)).toBe('1,2,3,1');
    });
  });

  it('with touches: a pull past the end loads once, a pull down at the top refreshes', async () => {
    const { context, page } = await openDevHost(env.browser, env.served, env.mall);
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      const frame = await openGallery(page, { section: 'lists' });
      expect(await frame.evaluate(() => 'ontouchstart' in window)).toBe(true);
      const list = frame.locator('[data-demo="paged-list"]');
      await settled(frame, list, 10);
      const { x, y, top } = await listCentre(list);

      // Swipes up until one goes on past the end; it asks for one page, though it pulls on.
      for (let swipe = 0; swipe < 8 && (await pages(list)) === '1'; swipe += 1) {
        await touchDrag(cdp, x, y + 120, y - 120);
      }
      const at = await scrollerAt(frame);
      expect(at.top).toBeGreaterThanOrEqual(at.end - 1);
      await settled(frame, list, 20);
      expect(await pages(list)).toBe('1,2');

      await scrollToTop(frame);
      await frame.waitForTimeout(100);
      await touchDrag(cdp, x, top + 30, top + 300);
      await expect.poll(() => list.getAttribute('data-refreshes'), { timeout: 5000 }).toBe('1');
      await settled(frame, list, 10);
      expect(await pages(list)).toBe('1,2,1');
    } finally {
      await context.close();
    }
  });
});
