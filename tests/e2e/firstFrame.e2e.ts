// The first frame that the shipped page paints before the module's code has run: it must be the
// very page the module then draws (the whole markup, not only the title), in the start language
// and for the route's params, and give way to it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from '../../scripts/vite/compileHintsPlugin.ts';
import type { FirstFrameFiles, FirstFrames } from '../../src/shell/firstFrame/paintFirstFrame.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('production');

const LOCALES = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/** The route's own params, as a host sends them, for the routes whose frames depend on them. */
const OWN_PARAMS: Record<string, Record<string, unknown>[]> = {
  login: [{ username: '掌柜 <b>&', user_avatar: '' }],
  privacy: [{ isNotShowBottomButton: true }, { isNotShowBottomButton: false }],
};

/** The start routes' frame rules and first-page files the build wrote, from the files that the page names. */
function builtFrames(): Pick<FirstFrames, 'routes' | 'scripts'> {
  const html = readFileSync(join(env.served.outDir, 'index.html'), 'utf8');
  const json = /\}\)\((\{"files".*?), window, /s.exec(html)?.[1];
  if (!json) throw new Error('the built page names no first frames');
  const table = JSON.parse(json) as FirstFrameFiles;
  const routes: FirstFrames['routes'] = {};
  const scripts: Record<string, readonly string[]> = {};
  for (const file of Object.values(table.files)) {
    const frames = JSON.parse(readFileSync(join(env.served.outDir, file), 'utf8')) as FirstFrames;
    Object.assign(routes, frames.routes);
    Object.assign(scripts, frames.scripts);
  }
  return { routes, scripts };
}

describe('the start’s code', () => {
  it('is marked for eager compilation: the start path and every start route’s first page, nothing else', () => {
    const html = readFileSync(join(env.served.outDir, 'index.html'), 'utf8');
    const start = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]!);
    const pages = Object.values(builtFrames().scripts ?? {}).flatMap((files) => files.map((f) => f.slice(2)));
    const started = new Set([...start, ...pages]);
    expect(start.some((file) => file.includes('startModule'))).toBe(true);
    const hinted = (file: string) =>
      readFileSync(join(env.served.outDir, file), 'utf8').startsWith(EAGER_COMPILE_HINT);
    const all = readdirSync(join(env.served.outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `assets/${name}`);
    expect(all.filter((file) => started.has(file) && !hinted(file))).toEqual([]);
    expect(all.filter((file) => !started.has(file) && hinted(file))).toEqual([]);
    expect(all.some((file) => !started.has(file))).toBe(true);
  });
});

/**
 * Opens the module Android-style; gives the painted frame's markup (null when none was painted)
 * and the module's markup at the moment the frame gave way to it.
 */
async function open(browser: Browser, start: Record<string, unknown>) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.addInitScript(() => {
      const seen = {
        painted: null as string | null,
        drawn: [] as string[],
        done: false,
        gaveWayTo: null as string | null,
      };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // Attributes in one order and style attributes in one spelling (the build writes "a:b",
      // the browser "a: b;"): the markup says the same either way.
      const markup = (element: Element) => {
        const copy = element.cloneNode(true) as Element;
        // Toasts and the loading indicator come above the page once it has opened, not with its draw.
        for (const layer of copy.querySelectorAll('.velto-overlay-layer')) layer.remove();
        // A field's value and check as it stands (the build writes attributes, the module properties).
        const live = element.querySelectorAll<HTMLInputElement>('input, textarea');
        copy.querySelectorAll<HTMLInputElement>('input, textarea').forEach((field, i) => {
          field.setAttribute('value', live[i]!.value);
          field.toggleAttribute('checked', live[i]!.checked === true);
        });
        for (const node of copy.querySelectorAll<HTMLElement>('*')) {
          const attributes = [...node.attributes].map((a) => [a.name, a.value] as const);
          for (const [name] of attributes) node.removeAttribute(name);
          for (const [name, value] of attributes.sort(([a], [b]) => (a < b ? -1 : 1))) {
            node.setAttribute(name, value);
          }
          if (node.hasAttribute('style')) node.setAttribute('style', node.style.cssText);
        }
        return copy.innerHTML;
      };
      // Every state of the module's page from its first draw until the frame gives way to it: the
      // frame must be one of them (the page may change after its first draw, as its data comes).
      new MutationObserver(() => {
        const frame = document.getElementById('velto-first-frame');
        if (frame && seen.painted === null) seen.painted = markup(frame);
        const root = document.getElementById('root');
        const page = root?.querySelector('.velto-page')?.firstElementChild;
        const ready = !!page && !page.classList.contains('velto-page-pending');
        // What the frame gave way to: the page drawn, or a page whose code was still loading.
        if (!frame && seen.painted !== null && seen.gaveWayTo === null)
          seen.gaveWayTo = ready ? 'page' : 'nothing';
        if (!root || !ready || seen.painted === null) return;
        if (seen.done) return;
        const state = markup(root);
        if (seen.drawn.at(-1) !== state) seen.drawn.push(state);
        if (!frame) seen.done = true;
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    await page.goto(`${env.served.url}index.html#start=${encodeURIComponent(JSON.stringify(start))}`);
    await page.waitForSelector('#root .velto-page [elementtiming="velto-page-title"]');
    await page.waitForFunction(() => !document.getElementById('velto-first-frame'));
    const seen = await page.evaluate(
      () =>
        (window as unknown as { seen: { painted: string | null; drawn: string[]; gaveWayTo: string | null } })
          .seen,
    );
    const marks = await page.evaluate(() => performance.getEntriesByName('velto-first-frame-removed').length);
    const title = await page
      .locator('#root .velto-page [elementtiming="velto-page-title"]')
      .first()
      .textContent();
    return { painted: seen.painted ?? null, drawn: seen.drawn, gaveWayTo: seen.gaveWayTo, marks, title };
  } finally {
    await page.close();
  }
}

/**
 * Undefined when the painted markup is one of the page's drawn states; else where it parts from
 * the drawn state closest to it, with some text around.
 */
function differenceOf(a: string | null, states: readonly string[]): string | undefined {
  if (a !== null && states.includes(a)) return undefined;
  if (a === null || states.length === 0)
    return `painted ${a === null ? 'nothing' : 'a frame'}, drawn ${states.length === 0 ? 'nothing' : 'a page'}`;
  const common = (b: string) => {
    let at = 0;
    while (at < a.length && a[at] === b[at]) at++;
    return at;
  };
  const b = states.reduce((best, state) => (common(state) > common(best) ? state : best));
  const at = common(b);
  return `painted …${a.slice(Math.max(0, at - 120), at + 120)}… drawn (state ${states.indexOf(b) + 1} of ${states.length}) …${b.slice(Math.max(0, at - 120), at + 120)}…`;
}

describe('the painted first frame', () => {
  // English texts load last: every route; the other languages check a page with a text of the
  // host's, one whose texts load apart from the module's, and the unknown-route page.
  it.each(LOCALES)(
    'is the whole page the module draws, for every built start route and its params: $languageCode $countryCode',
    async (locale) => {
      const frames = builtFrames();
      const routes = Object.keys(frames.routes).filter((route) => frames.routes[route] !== false);
      expect(routes).toContain('privacy');
      const chosen =
        locale.languageCode === 'en' ? [...routes, 'no_such_route'] : ['privacy', 'login', 'no_such_route'];
      const cases: { route: string; params: Record<string, unknown> | undefined }[] = chosen.flatMap(
        (route) => [{}, ...(OWN_PARAMS[route] ?? [])].map((params) => ({ route, params })),
      );
      cases.push({ route: 'privacy', params: undefined });
      for (const { route, params } of cases) {
        const label = `${route} ${JSON.stringify(params)} ${locale.languageCode}_${locale.countryCode}`;
        const { painted, drawn, gaveWayTo, marks } = await open(env.browser, {
          token: 't',
          route,
          ...(params === undefined ? {} : { params }),
          locale,
          app_info: { app_name: '小店 <i>' },
        });
        expect.soft(painted, label).toBeTruthy();
        expect.soft(gaveWayTo, label).toBe('page');
        expect.soft(differenceOf(painted, drawn), label).toBeUndefined();
        expect.soft(marks, label).toBe(1);
      }
    },
    180_000,
  );

  it.each([
    ['route values it was not drawn for', { params: { title: 'x' } }],
    ['the night skin', { skin_mode: 'night' }],
    ['a language the module has no texts of', { locale: { languageCode: 'fr', countryCode: 'FR' } }],
  ])('is not painted with %s: the module draws the page itself', async (_, change) => {
    const start = { token: 't', route: 'privacy', locale: LOCALES[0], ...change };
    const { painted, marks, title } = await open(env.browser, start);
    expect(painted).toBeNull();
    expect(marks).toBe(0);
    expect(title?.length).toBeGreaterThan(0);
  });
});
