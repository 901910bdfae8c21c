// The navigator, the page frame and the bar's back through the development host, on the demo
// stack of the kit gallery's navigation-bar section.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type GallerySession, hostBack, hostCalls, withGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';

/**
 * Checks how pages are pushed, popped and removed, reading the outcome from the rendered document
 * and from the calls the host recorded. Each test runs inside withStack, which opens the gallery
 * at its navigation-bar section. The test ids carry the level they belong to, so push-1 sits on
 * page 1 and opens page 2. On level 0 a back has to reach the host as a pop, while on a higher
 * level it only uncovers the page below.
 */
const env = withBrowserEnvironment('devhost');

const closes = async (page: Page) =>
  (await hostCalls(page)).filter(
    (call) => call.direction === 'to host' && call.method === 'SystemNavigator.pop',
  ).length;

/** The pages on screen and not sliding out, by their level (0 is the gallery). */
async function shownLevels(frame: Frame): Promise<number[]> {
  // A page sliding out is still in the document, so without the :not() a poll would see it until
  // its animation ends. The levels come in document order, the top page last.
  return frame.$$eval('.velto-page:not(.velto-page-leave)', (pages) =>
    pages.map((page) => {
      // "page-" is five characters long, so "page-3" gives 3. The gallery has no such element and
      // falls to 0.
      const body = page.querySelector('[data-testid^="page-"]');
      return body ? Number(body.getAttribute('data-testid')!.slice(5)) : 0;
    }),
  );
}

const withStack = (run: (session: GallerySession) => Promise<void>) =>
  withGallery(env, { section: 'appbar' }, run);

describe('back on the first page', () => {
  it.each([
    [
      'the bar’s back icon',
      async (_page: Page, frame: Frame) => frame.getByRole('button', { name: '返回' }).first().click(),
    ],
    ['the system back', async (page: Page) => void (await hostBack(page))],
  ])('%s asks the host to close the module', async (_case, back) => {
    await withStack(async ({ page, frame }) => {
      expect(await closes(page)).toBe(0);
      await back(page, frame);
      await expect.poll(() => closes(page)).toBe(1);
      // The first page stays on screen: the module only asks, and closing is left to the host.
      expect(await shownLevels(frame)).toEqual([0]);
    });
  });
});

describe('a stack of pages', () => {
  it('hands the result a page is popped with to its opener, and no result after a system back', async () => {
    await withStack(async ({ page, frame }) => {
      await frame.getByTestId('push-0').click();
      await frame.getByTestId('pop-1').click();
      await expect.poll(() => frame.getByTestId('result').innerText()).toBe('result of page 1');
      await frame.getByTestId('push-0').click();
      // The back must not be sent before page 1 is there, or it would meet the gallery as the
      // first page and ask the host to close.
      await frame.getByTestId('page-1').waitFor();
      await hostBack(page);
      await expect.poll(() => frame.getByTestId('result').innerText()).toBe('no result');
      await expect.poll(() => shownLevels(frame)).toEqual([0]);
      await frame.getByTestId('push-0').click();
      // The covered gallery has a back icon of its own, so the last one in the document belongs to
      // the top page.
      await frame.getByRole('button', { name: '返回' }).last().click();
      await expect.poll(() => shownLevels(frame)).toEqual([0]);
      // None of the three pops above may have been passed on to the host.
      expect(await closes(page)).toBe(0);
    });
  });

  it('removes the pages of a route name below the top, and the top page then pops to the first', async () => {
    await withStack(async ({ frame }) => {
      await frame.getByTestId('push-0').click();
      await frame.getByTestId('push-1').click();
      await frame.getByTestId('push-2').click();
      await expect.poll(() => shownLevels(frame)).toEqual([0, 1, 2, 3]);
      await frame.getByTestId('remove-3').click();
      await expect.poll(() => shownLevels(frame)).toEqual([0, 3]);
      // The opener of the removed first page hears of it without a result (its page is covered,
      // and a covered page is not rendered: its text is read from the document).
      await expect.poll(() => frame.getByTestId('result').textContent()).toBe('no result');
      // Pages 1 and 2 are gone from the stack, so popping 3 has to land on the gallery and not on
      // page 2.
      await frame.getByTestId('pop-3').click();
      await expect.poll(() => shownLevels(frame)).toEqual([0]);
    });
  });

  it('keeps the state of a page while another covers it', async () => {
    await withStack(async ({ page, frame }) => {
      // Three taps here and two on page 1, so that counters mixed up between the pages would show.
      for (let i = 0; i < 3; i++) await frame.getByTestId('count-gallery').click();
      await frame.getByTestId('push-0').click();
      for (let i = 0; i < 2; i++) await frame.getByTestId('count-page-1').click();
      await frame.getByTestId('push-1').click();
      await frame.getByTestId('page-2').waitFor();
      await hostBack(page);
      await expect.poll(() => shownLevels(frame)).toEqual([0, 1]);
      expect(await frame.getByTestId('count-page-1').innerText()).toBe('2');
      await hostBack(page);
      await expect.poll(() => shownLevels(frame)).toEqual([0]);
      expect(await frame.getByTestId('count-gallery').innerText()).toBe('3');
    });
  });
});
