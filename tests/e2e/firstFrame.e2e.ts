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
  live_stream_goods: [{ stream_id: 1 }],
  live_stream_goods_speech: [{ stream_id: 1 }, { stream_id: 1, goods_list: '[]' }],
};

/** The longest the language's texts are held back when the page sends no request to wait for. */
const LATE_TEXTS_MS = 500;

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
 * Opens the module Android-style, its requests answered by the sandbox; gives the painted frame's
 * markup and language (null when none was painted) and the module's drawn states, each with its
 * language, from its first draw until the frame gave way. With `lateTexts` the start language's
 * texts come only after the sandbox's first answer (or `LATE_TEXTS_MS`): a page's data may well
 * come before them.
 */
async function open(browser: Browser, start: Record<string, unknown>, options: { lateTexts?: boolean } = {}) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    if (options.lateTexts) {
      const answered = new Promise<void>((resolve) => {
        page.on('response', (response) => {
          if (response.url().startsWith(env.mall.origin)) resolve();
        });
        setTimeout(resolve, LATE_TEXTS_MS);
      });
      await page.route('**/*.mo', async (route) => {
        await answered;
        await route.continue();
      });
    }
    await page.addInitScript(() => {
      const seen = {
        painted: null as string | null,
        paintedLang: null as string | null,
        drawn: [] as { lang: string | null; markup: string }[],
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
        if (frame && seen.painted === null) {
          seen.painted = markup(frame);
          seen.paintedLang = frame.querySelector('[lang]')?.getAttribute('lang') ?? null;
        }
        const root = document.getElementById('root');
        const page = root?.querySelector('.velto-page')?.firstElementChild;
        const ready = !!page && !page.classList.contains('velto-page-pending');
        // What the frame gave way to: the page drawn, or a page whose code was still loading.
        if (!frame && seen.painted !== null && seen.gaveWayTo === null)
          seen.gaveWayTo = ready ? 'page' : 'nothing';
        if (!root || !ready || seen.painted === null) return;
        if (seen.done) return;
        const state = markup(root);
        const lang = root.querySelector('[lang]')?.getAttribute('lang') ?? null;
        if (seen.drawn.at(-1)?.markup !== state) seen.drawn.push({ lang, markup: state });
        if (!frame) seen.done = true;
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    const sandbox = { token: 'sandbox-token', store_id: 1, api: env.mall.baseUrl };
    await page.goto(
      `${env.served.url}index.html#start=${encodeURIComponent(JSON.stringify({ ...sandbox, ...start }))}`,
    );
    await page.waitForSelector('#root .velto-page [elementtiming="velto-page-title"]');
    await page.waitForFunction(() => !document.getElementById('velto-first-frame'));
    const seen = await page.evaluate(
      () =>
        (
          window as unknown as {
            seen: {
              painted: string | null;
              paintedLang: string | null;
              drawn: { lang: string | null; markup: string }[];
              gaveWayTo: string | null;
            };
          }
        ).seen,
    );
    const marks = await page.evaluate(() => performance.getEntriesByName('velto-first-frame-removed').length);
    const title = await page
      .locator('#root .velto-page [elementtiming="velto-page-title"]')
      .first()
      .textContent();
    return {
      painted: seen.painted ?? null,
      paintedLang: seen.paintedLang,
      drawn: seen.drawn,
      gaveWayTo: seen.gaveWayTo,
      marks,
      title,
    };
  } finally {
    await page.close();
  }
}

/**
 * Undefined when the painted markup is the page's first state drawn in the frame's language: what
 * the page drew before in another language, it drew under the frame, and what it drew later
 * (its data) must come after the frame has given way. Else where the frame parts from that state,
 * with some text around, and how many states the page went through meanwhile.
 */
function differenceOf(
  painted: string | null,
  lang: string | null,
  states: readonly { lang: string | null; markup: string }[],
): string | undefined {
  const first = states.find((state) => state.lang === lang)?.markup;
  if (painted !== null && painted === first) return undefined;
  if (painted === null || first === undefined)
    return `painted ${painted === null ? 'nothing' : 'a frame'}, drawn ${first === undefined ? `nothing in "${lang}"` : 'a page'}`;
  let at = 0;
  while (at < painted.length && painted[at] === first[at]) at++;
  const around = (text: string) => text.slice(Math.max(0, at - 120), at + 120);
  return `painted …${around(painted)}… first drawn in "${lang}" (of ${states.length} states) …${around(first)}…`;
}

describe('the painted first frame', () => {
  // English texts load last and come late, after the page's first answer: every route; the other
  // languages check a page with a text of the host's, one whose texts load apart from the
  // module's, a page of data, and the unknown-route page.
  it.each(LOCALES)(
    'is the whole page the module first draws, for every built start route and its params: $languageCode $countryCode',
    async (locale) => {
      const frames = builtFrames();
      const routes = Object.keys(frames.routes).filter((route) => frames.routes[route] !== false);
      expect(routes).toContain('privacy');
      const english = locale.languageCode === 'en';
      const chosen = english
        ? [...routes, 'no_such_route']
        : ['privacy', 'login', 'goods_category', 'no_such_route'];
      const cases: { route: string; params: Record<string, unknown> | undefined }[] = chosen.flatMap(
        (route) => [{}, ...(OWN_PARAMS[route] ?? [])].map((params) => ({ route, params })),
      );
      cases.push({ route: 'privacy', params: undefined });
      for (const { route, params } of cases) {
        const label = `${route} ${JSON.stringify(params)} ${locale.languageCode}_${locale.countryCode}`;
        const { painted, paintedLang, drawn, gaveWayTo, marks } = await open(
          env.browser,
          {
            route,
            ...(params === undefined ? {} : { params }),
            locale,
            app_info: { app_name: '小店 <i>' },
          },
          { lateTexts: english },
        );
        expect.soft(painted, label).toBeTruthy();
        expect.soft(gaveWayTo, label).toBe('page');
        expect.soft(differenceOf(painted, paintedLang, drawn), label).toBeUndefined();
        expect.soft(marks, label).toBe(1);
      }
    },
    180_000,
  );

  it.each([
    ['route values it was not drawn for', { params: { title: 'x' } }],
    [
      'goods handed in, which the page shows at once',
      {
        route: 'live_stream_goods_speech',
        params: {
          stream_id: 1,
          goods_list: JSON.stringify([{ goods_id: 7, stream_id: 1, goods_name: '核桃', is_speeched: false }]),
        },
      },
    ],
    ['the night skin', { skin_mode: 'night' }],
    ['a language the module has no texts of', { locale: { languageCode: 'fr', countryCode: 'FR' } }],
  ])('is not painted with %s: the module draws the page itself', async (_, change) => {
    const start = { route: 'privacy', locale: LOCALES[0], ...change };
    const { painted, marks, title } = await open(env.browser, start);
    expect(painted).toBeNull();
    expect(marks).toBe(0);
    expect(title?.length).toBeGreaterThan(0);
  });
});
