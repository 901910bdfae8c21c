import { FIRST_FRAME_ID } from './paintFirstFrame.ts';

/**
 * The style sheets written into the page (`<style data-href>`) also stand as links of their files,
 * so that the module's loader, which waits for the sheets of the code it loads, finds them in place
 * and does not fetch and wait for them again. The rules are the same; nothing changes on screen.
 */
export function linkInlineStyles(doc: Document = document): void {
  for (const style of doc.querySelectorAll<HTMLStyleElement>('style[data-href]')) {
    const href = style.dataset.href;
    if (!href || doc.querySelector(`link[rel="stylesheet"][href="${CSS.escape(href)}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    style.after(link);
  }
}

/**
 * Runs `load` (which loads and starts the module's code) once the page's painted first frame is
 * on screen, or at once when the page has none. The code itself was fetched while the page was
 * parsed (its files are preloaded): only running it waits, so that it does not hold the paint back.
 */
export function loadAfterFirstFrame(load: () => void): void {
  linkInlineStyles();
  if (document.getElementById(FIRST_FRAME_ID)) requestAnimationFrame(() => setTimeout(load));
  else load();
}
