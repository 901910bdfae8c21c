// The paged list of the kit gallery in Chromium: scrolled past its end it loads the next page
// once, pulled down at its top it refreshes, with the wheel and mouse and with touches.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { scrollerAt } from './support/lists.ts';
import { inGallery, type ModuleSession } from './support/session.ts';

withBrowserEnvironment('devhost');

const pages = (list: Locator) => list.getAttribute('data-pages');
const rows = (list: Locator) => list.getAttribute('data-rows');

/** The demo's list and its scroller. */
function pagedList(merchant: ModuleSession, demo = 'paged-list') {
  const list = merchant.frame.locator(`[data-demo="${demo}"]`);
  return { list, scroller: list.locator('[data-velto-refresh-list]') };
}

/** Waits until the list shows `count` rows and no page is under way (its footer is gone). */
async function settled(list: Locator, count: number): Promise<void> {
  await expect.poll(() => rows(list), { timeout: 5000 }).toBe(String(count));
  await list.locator('.velto-list-more').waitFor({ state: 'detached' });
}

/** Records whether the load-more footer ever shows in the paged list. */
const watchFooter = (merchant: ModuleSession) =>
  merchant.frame.evaluate(() => {
    const probe = window as unknown as { sawFooter: boolean };
    probe.sawFooter = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-demo="paged-list"] .velto-list-more')) probe.sawFooter = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
const sawFooter = (merchant: ModuleSession) =>
  merchant.frame.evaluate(() => (window as unknown as { sawFooter: boolean }).sawFooter);

describe('paged list', () => {
  it('with the wheel and the mouse: one request per page at the end, none after the last, a refresh from the top', async () => {
    const merchant = await inGallery('lists');
    const { list, scroller } = pagedList(merchant);
    await settled(list, 10);
    await watchFooter(merchant);

    // Turns of the wheel go on past the end while the page loads: one request.
    await merchant.scrollToEnd(scroller);
    await settled(list, 20);
    expect([await pages(list), await sawFooter(merchant)]).toEqual(['1,2', true]);

    await merchant.scrollToEnd(scroller);
    await settled(list, 25);
    expect(await pages(list)).toBe('1,2,3');

    // The last page said there is no more: past the end again, nothing is asked for.
    await merchant.scrollToEnd(scroller);
    await merchant.scrollToEnd(scroller);
    expect([await pages(list), await rows(list)]).toEqual(['1,2,3', '25']);
    const at = await scrollerAt(scroller);
    expect(at.top).toBeGreaterThanOrEqual(at.end - 1);

    // Back at the top, a drag down refreshes the list from its first page.
    await merchant.pullDown(scroller);
    await expect.poll(() => list.getAttribute('data-refreshes'), { timeout: 5000 }).toBe('1');
    await settled(list, 10);
    expect(await pages(list)).toBe('1,2,3,1');
  });

  it('with touches: a pull past the end loads once, a pull down at the top refreshes', async () => {
    const merchant = await inGallery('lists', { touch: true });
    expect(await merchant.frame.evaluate(() => 'ontouchstart' in window)).toBe(true);
    const { list, scroller } = pagedList(merchant);
    await settled(list, 10);

    // Swipes up until one goes on past the end; it asks for one page, though it pulls on.
    await merchant.scrollToEnd(scroller);
    await settled(list, 20);
    expect(await pages(list)).toBe('1,2');

    await merchant.pullDown(scroller);
    await expect.poll(() => list.getAttribute('data-refreshes'), { timeout: 5000 }).toBe('1');
    await settled(list, 10);
    expect(await pages(list)).toBe('1,2,1');
  });
});

describe('virtualised paged list', () => {
  it('draws only the rows in sight of 1,000, loads the next page at the end once, and refreshes from the top', async () => {
    const merchant = await inGallery('lists');
    const { list, scroller } = pagedList(merchant, 'virtual-list');
    await settled(list, 1000);
    const drawn = () => list.getByText(/^订单 #\d+$/).count();
    expect(await drawn()).toBeLessThan(60);
    expect(await list.getByText('订单 #1', { exact: true }).count()).toBe(1);

    // A fling most of the way down, then on past the end.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight - 2 * element.clientHeight;
    });
    await merchant.scrollToEnd(scroller);
    await expect.poll(async () => Number(await rows(list)), { timeout: 5000 }).toBeGreaterThanOrEqual(1010);
    await list.locator('.velto-list-more').waitFor({ state: 'detached' });
    // Each page once (turns of the wheel that go on after the answer may ask for the one after).
    const asked = (await pages(list))?.split(',') ?? [];
    expect(asked.slice(0, 2)).toEqual(['1', '101']);
    expect(new Set(asked).size).toBe(asked.length);
    expect(Number(await rows(list))).toBe(Math.min(1025, 1000 + 10 * (asked.length - 1)));
    // At the end, the last row is drawn. (A turn past the end that loads a page stops short of
    // the new end: the list is brought right to it.)
    await merchant.scrollToEnd(scroller);
    await list.locator('.velto-list-more').waitFor({ state: 'detached' });
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await list.locator('.velto-list-more').waitFor({ state: 'detached' });
    await list.getByText(`订单 #${await rows(list)}`, { exact: true }).waitFor();
    expect(await drawn()).toBeLessThan(60);

    await merchant.pullDown(scroller);
    await expect.poll(() => list.getAttribute('data-refreshes'), { timeout: 5000 }).toBe('1');
    await settled(list, 1000);
    expect((await pages(list))?.split(',').at(-1)).toBe('1');
  });
});
