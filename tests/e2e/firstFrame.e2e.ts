// The first frame that the shipped page paints before the module's code has run: it must be the
// very page the module then draws, in the start language, and give way to it.
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../src/shell/routes/routeTable.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('production');

const LOCALES = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** Opens the module Android-style; gives the painted frame's title (null when none) and the page's. */
async function open(browser: Browser, url: string, start: Record<string, unknown>) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    // The frame's text, taken by a script that runs as soon as the frame is in the document.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const frame = document.getElementById('velto-first-frame');
        if (!frame) return;
        const title = frame.querySelector('[elementtiming="velto-page-title"]');
        (window as unknown as { painted: string }).painted = title?.textContent ?? '';
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${url}index.html#start=${encodeURIComponent(JSON.stringify(start))}`);
    await page.waitForSelector('#root .velto-page [elementtiming="velto-page-title"]');
    await page.waitForFunction(() => !document.getElementById('velto-first-frame'));
    const painted = await page.evaluate(() => (window as unknown as { painted?: string }).painted ?? null);
    const drawn =
      (await page.locator('#root .velto-page [elementtiming="velto-page-title"]').textContent()) ?? '';
    const marks = await page.evaluate(() => performance.getEntriesByName('velto-first-frame-removed').length);
    return { painted, drawn, marks };
  } finally {
    await page.close();
  }
}

const normalise = (text: string | null) => text?.replace(/\s+/g, ' ').trim() ?? null;

describe('the painted first frame', () => {
  it('is the page the module draws, for every start route (in English, whose texts load last) and language', async () => {
    const every = [...Object.keys(routeTable), 'no_such_route'];
    const cases = LOCALES.flatMap((locale) =>
      (locale.languageCode === 'en' ? every : ['privacy', 'no_such_route']).map((route) => ({
        locale,
        route,
      })),
    );
    for (const { locale, route } of cases) {
      // The host app's name, which the login page greets with, is filled in as the frame is painted.
      const { painted, drawn, marks } = await open(env.browser, env.served.url, {
        token: 't',
        route,
        locale,
        app_info: { app_name: '小店 <i>' },
      });
      expect(painted, `${route} ${locale.languageCode}_${locale.countryCode}`).toBeTruthy();
      expect(normalise(painted), `${route} ${locale.languageCode}_${locale.countryCode}`).toBe(
        normalise(drawn),
      );
      expect(marks).toBe(1);
    }
  });

  it.each([
    ['route values', { params: { title: 'x' } }],
    ['the night skin', { skin_mode: 'night' }],
    ['a language the module has no texts of', { locale: { languageCode: 'fr', countryCode: 'FR' } }],
  ])('is not painted with %s: the module draws the page itself', async (_, change) => {
    const start = { token: 't', route: 'privacy', locale: LOCALES[0], ...change };
    const { painted, drawn, marks } = await open(env.browser, env.served.url, start);
    expect(painted).toBeNull();
    expect(marks).toBe(0);
    expect(drawn.length).toBeGreaterThan(0);
  });
});
