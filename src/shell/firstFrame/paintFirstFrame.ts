import type { FrameParams } from './firstFrameParams.ts';

/**
 * The first frames of the start routes, drawn by the module's own pages at build time.
 *
 * - `routes`: every registered start route, with how its "params" choose a frame
 *   (`firstFrameParams`), or false when it has none;
 * - `markup`: the drawn frames, each once;
 * - `pages`: by language ("zh_CN", "en_US", "zh_TW"), then by frame key (`firstFrameKey`), the
 *   index of its markup; "*" is the page of a route that has none;
 * - `sheets`: style sheets of the routes' pages (beyond the start's, which the page holds), as
 *   text with the file each comes from; `styles`: by route, the sheets its first page needs;
 * - `scripts`: by route, the module files that its first page loads beyond the start's, fetched
 *   as soon as the start parameter is read.
 */
export interface FirstFrames {
  readonly routes: Readonly<Record<string, FrameParams | false>>;
  readonly markup: readonly string[];
  readonly pages: Readonly<Record<string, Readonly<Record<string, number>>>>;
  readonly sheets?: readonly { readonly href: string; readonly text: string }[];
  readonly styles?: Readonly<Record<string, readonly number[]>>;
  readonly scripts?: Readonly<Record<string, readonly string[]>>;
}

/**
 * What the page itself holds of the first frames: for each start route, the file with its frames
 * (a `FirstFrames` of that route alone, as JSON), and the file of the unknown-route page. The
 * frames stay out of the page, so that it parses at once; only the start route's file is fetched.
 */
export interface FirstFrameFiles {
  readonly files: Readonly<Record<string, string>>;
  readonly fallback: string;
}

/**
 * How the page's frame fetch stands: `done` tells whether a frame was painted, once it has been
 * drawn on screen (the page's rendering of it is over, so that code run from then on does not hold
 * it back); `closed` stops a late one.
 */
export interface FirstFrameState {
  closed: boolean;
  readonly done: Promise<boolean>;
}

/** The name under which the page keeps its `FirstFrameState` on the window. */
export const FIRST_FRAME_STATE = 'veltoFirstFrame';

/**
 * Stands for the host app's name ("app_info"."app_name") in a drawn frame: the frames are drawn
 * before any start parameter exists, and the name is filled in when the frame is painted.
 * `paintFirstFrame` spells it out again, since it cannot name anything outside itself.
 */
export const FIRST_FRAME_APP_NAME = '\u0001app_name\u0001';

/** The id of the element that holds the first frame until the module has drawn its first page. */
export const FIRST_FRAME_ID = 'velto-first-frame';

/**
 * The key of the frame that a route's "params" choose, with the texts to fill in; null when no
 * frame fits them (see `firstFrameParams`). No params at all is a case of its own: a page may
 * tell it apart from an empty map. Self-contained, as `paintFirstFrame`: it is inlined by its
 * source beside it.
 */
export function firstFrameKey(
  route: string,
  params: unknown,
  rules: FrameParams,
): { key: string; texts: Record<string, string> } | null {
  if (params === undefined || params === null) return { key: route, texts: {} };
  if (typeof params !== 'object' || Array.isArray(params)) return null;
  const given = params as Record<string, unknown>;
  for (const name of Object.keys(given)) if (!Object.hasOwn(rules, name)) return null;
  const parts: string[] = [];
  const texts: Record<string, string> = {};
  for (const name of Object.keys(rules).sort()) {
    const rule = rules[name];
    const value = Object.hasOwn(given, name) ? given[name] : undefined;
    if (rule === 'any') continue;
    if (rule === 'text') {
      if (value === undefined || value === null || value === '') {
        parts.push(`${name}=0`);
        continue;
      }
      if (typeof value !== 'string') return null;
      texts[name] = value;
      parts.push(`${name}=1`);
      continue;
    }
    if (value === undefined) {
      parts.push(`${name}=-`);
      continue;
    }
    const choices = rule as readonly unknown[];
    let index = -1;
    for (let i = 0; i < choices.length; i++) if (choices[i] === value) index = i;
    if (index < 0) return null;
    parts.push(`${name}=${index}`);
  }
  return { key: `${route}?${parts.join('&')}`, texts };
}

/**
 * Paints the start route's first frame from the page's markup, before any module code has run, so
 * the user sees the page at once while the module loads. It runs as an inline script of the page;
 * it must stay self-contained (no imports, no outer names), since it is inlined by its source,
 * with `firstFrameKey` handed in the same way.
 *
 * It paints only where the markup is exactly what the page will draw: an Android-style start text
 * in the address ("#start=" + JSON), a language the frames were drawn in, the day skin, and route
 * values ("params") that the route's frames were drawn for. The host app's name and the route's
 * texts, which a page may show, are filled in from the start parameter. It starts fetching the
 * module files of the route's page: at once without a frame, else once the frame is on screen. In every other case it paints nothing and the
 * module draws the page as usual. It never throws.
 */
export function paintFirstFrame(frames: FirstFrames, win: Window, keyOf: typeof firstFrameKey): boolean {
  // The files to fetch (the route page's code, and the files of the styles written in): each link
  // costs the page's thread a little, so with a frame they are added once the frame is on screen.
  const links: [string, string][] = [];
  const addLinks = () => {
    try {
      for (const [rel, href] of links) {
        const link = win.document.createElement('link');
        link.rel = rel;
        link.href = href;
        // A sheet whose rules are written in already: disabled, the browser neither fetches
        // nor applies it again, and the loader still finds it in place.
        if (rel === 'stylesheet') link.disabled = true;
        win.document.head.appendChild(link);
      }
    } catch {
      // The module fetches what it needs itself.
    }
  };
  let painted = false;
  try {
    painted = paintFrame();
  } catch {
    painted = false;
  }
  if (painted) win.requestAnimationFrame(() => win.setTimeout(addLinks));
  else addLinks();
  return painted;

  function paintFrame(): boolean {
    const hash = win.location.hash;
    if (hash.indexOf('#start=') !== 0) return false;
    const start: unknown = JSON.parse(decodeURIComponent(hash.slice('#start='.length)));
    if (start === null || typeof start !== 'object' || Array.isArray(start)) return false;
    const map = start as Record<string, unknown>;
    const doc = win.document;
    const name = typeof map.route === 'string' ? map.route : '';
    const known = name !== '' && Object.hasOwn(frames.routes, name);
    // The route page's code is fetched now, painted frame or not, beside the start's own.
    const scripts =
      known && frames.scripts && Object.hasOwn(frames.scripts, name) ? frames.scripts[name] : [];
    for (const file of scripts ?? []) links.push(['modulepreload', file]);
    if (map.skin_mode === 'night') return false;
    const locale = map.locale as Record<string, unknown> | null | undefined;
    if (locale === null || typeof locale !== 'object') return false;
    const language = `${String(locale.languageCode)}_${String(locale.countryCode)}`;
    const pages = Object.hasOwn(frames.pages, language) ? frames.pages[language] : undefined;
    if (!pages) return false;
    const rules = known ? frames.routes[name] : undefined;
    if (rules === false) return false;
    // A route without a page shows the unknown-route page, whatever its params.
    const chosen = rules ? keyOf(name, map.params, rules) : { key: '*', texts: {} as Record<string, string> };
    if (!chosen || !Object.hasOwn(pages, chosen.key)) return false;
    let markup = frames.markup[pages[chosen.key] as number];
    if (!markup) return false;
    const escapeText = (text: string) =>
      text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
    const info = map.app_info as Record<string, unknown> | null | undefined;
    const appName =
      info && typeof info === 'object' && typeof info.app_name === 'string' ? info.app_name : '';
    markup = markup.split('\u0001app_name\u0001').join(escapeText(appName));
    for (const key of Object.keys(chosen.texts)) {
      markup = markup.split(`\u0001params.${key}\u0001`).join(escapeText(chosen.texts[key] as string));
    }
    const native = map.native as Record<string, unknown> | null | undefined;
    const statusBar = native && typeof native === 'object' ? Number(native.status_bar_height) : 0;
    // At most 100 px, as the module itself allows (statusBarInset); this script cannot import it.
    if (statusBar > 0 && Number.isFinite(statusBar))
      doc.documentElement.style.setProperty('--velto-status-bar', `${Math.min(statusBar, 100)}px`);
    const route = known ? name : '*';
    const styles = frames.styles && Object.hasOwn(frames.styles, route) ? frames.styles[route] : undefined;
    for (const index of styles ?? []) {
      const sheet = frames.sheets?.[index];
      if (!sheet) continue;
      // The rules at once, for the frame; the file too (a disabled link, see `addLinks`), so that
      // the module's loader finds the page's sheet in place and does not wait for it again.
      const style = doc.createElement('style');
      style.textContent = sheet.text;
      doc.head.appendChild(style);
      links.push(['stylesheet', sheet.href]);
    }
    const holder = doc.createElement('div');
    holder.id = 'velto-first-frame';
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden';
    holder.innerHTML = markup;
    doc.body.insertBefore(holder, doc.body.firstChild);
    return true;
  }
}

/**
 * Fetches the start route's frames (see `FirstFrameFiles`) and paints its first frame with
 * `paint`, unless the module has given up waiting for it (`closed`). It runs as an inline script
 * of the page's head, as early as possible, so it must stay self-contained like `paintFirstFrame`;
 * it keeps its state on the window as `veltoFirstFrame` (`FIRST_FRAME_STATE`). Without an
 * Android-style start in the address it fetches nothing. It never throws.
 */
export function fetchFirstFrame(
  table: FirstFrameFiles,
  win: Window,
  paint: typeof paintFirstFrame,
  keyOf: typeof firstFrameKey,
): void {
  const state = { closed: false, done: Promise.resolve(false) };
  (win as unknown as Record<string, unknown>).veltoFirstFrame = state;
  try {
    const hash = win.location.hash;
    if (hash.indexOf('#start=') !== 0) return;
    const start: unknown = JSON.parse(decodeURIComponent(hash.slice('#start='.length)));
    if (start === null || typeof start !== 'object' || Array.isArray(start)) return;
    const name = (start as Record<string, unknown>).route;
    const file =
      typeof name === 'string' && name !== '' && Object.hasOwn(table.files, name)
        ? table.files[name]
        : table.fallback;
    if (!file) return;
    const body = () =>
      win.document.body
        ? Promise.resolve()
        : new Promise<void>((resolve) =>
            win.document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
          );
    // A request rather than `fetch`: a fetched body is read in tasks that the page's loading
    // (its module scripts, their compilation) runs ahead of, which held the frame back by some
    // 60 ms at 4× throttling; the request's load event comes as soon as the file is in.
    state.done = new Promise<FirstFrames>((resolve, reject) => {
      const request = new (win as Window & typeof globalThis).XMLHttpRequest();
      request.open('GET', file);
      request.responseType = 'json';
      request.onload = () => {
        const frames = request.response as FirstFrames | null;
        if (request.status >= 200 && request.status < 300 && frames && typeof frames === 'object')
          resolve(frames);
        else reject(new Error(String(request.status)));
      };
      request.onerror = () => reject(new Error('not read'));
      request.send();
    })
      .then((frames) => body().then(() => !state.closed && paint(frames, win, keyOf)))
      // A timer set in the frame's animation frame runs right after the page has drawn that frame.
      .then((painted) =>
        painted
          ? new Promise<boolean>((resolve) =>
              win.requestAnimationFrame(() => win.setTimeout(() => resolve(true))),
            )
          : false,
      )
      .catch(() => false);
  } catch {
    // No frame: the module draws the page as usual.
  }
}
