/**
 * The first frames of the start routes, drawn by the module's own pages at build time: by language
 * ("zh_CN", "en_US", "zh_TW"), then by route name, with "*" for a route that has no page.
 */
export type FirstFrames = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Stands for the host app's name ("app_info"."app_name") in a drawn frame: the frames are drawn
 * before any start parameter exists, and the name is filled in when the frame is painted.
 * `paintFirstFrame` spells it out again, since it cannot name anything outside itself.
 */
export const FIRST_FRAME_APP_NAME = '\u0001app_name\u0001';

/** The id of the element that holds the first frame until the module has drawn its first page. */
export const FIRST_FRAME_ID = 'velto-first-frame';

/**
 * Paints the start route's first frame from the page's markup, before any module code has run, so
 * the user sees the page at once while the module loads. It runs as an inline script of the page;
 * it must stay self-contained (no imports, no outer names), since it is inlined by its source.
 *
 * It paints only where the markup is exactly what the page will draw: an Android-style start text
 * in the address ("#start=" + JSON), a language the frames were drawn in, the day skin, and no
 * route values ("params"), which could change what the page shows. The host app's name, which a
 * page may show, is filled in from the start parameter. In every other case it paints nothing and
 * the module draws the page as usual. It never throws.
 */
export function paintFirstFrame(frames: FirstFrames, win: Window = window): boolean {
  try {
    const hash = win.location.hash;
    if (hash.indexOf('#start=') !== 0) return false;
    const start: unknown = JSON.parse(decodeURIComponent(hash.slice('#start='.length)));
    if (start === null || typeof start !== 'object' || Array.isArray(start)) return false;
    const map = start as Record<string, unknown>;
    if (map.params !== undefined && map.params !== null) return false;
    if (map.skin_mode === 'night') return false;
    const locale = map.locale as Record<string, unknown> | null | undefined;
    if (locale === null || typeof locale !== 'object') return false;
    const language = `${String(locale.languageCode)}_${String(locale.countryCode)}`;
    const pages = Object.hasOwn(frames, language) ? frames[language] : undefined;
    if (!pages) return false;
    const route = typeof map.route === 'string' ? map.route : '';
    const markup = route !== '' && route !== '*' && Object.hasOwn(pages, route) ? pages[route] : pages['*'];
    if (!markup) return false;
    const native = map.native as Record<string, unknown> | null | undefined;
    const statusBar = native && typeof native === 'object' ? Number(native.status_bar_height) : 0;
    const doc = win.document;
    // At most 100 px, as the module itself allows (statusBarInset); this script cannot import it.
    if (statusBar > 0 && Number.isFinite(statusBar))
      doc.documentElement.style.setProperty('--velto-status-bar', `${Math.min(statusBar, 100)}px`);
    const holder = doc.createElement('div');
    holder.id = 'velto-first-frame';
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden';
    const info = map.app_info as Record<string, unknown> | null | undefined;
    const appName =
      info && typeof info === 'object' && typeof info.app_name === 'string' ? info.app_name : '';
    const safeName = appName
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;');
    holder.innerHTML = markup.split('\u0001app_name\u0001').join(safeName);
    doc.body.insertBefore(holder, doc.body.firstChild);
    return true;
  } catch {
    return false;
  }
}
