import { FIRST_FRAME_ID, FIRST_FRAME_STATE, type FirstFrameState } from './paintFirstFrame.ts';

/**
 * How long the module waits for the page's first frame to arrive and paint before it starts
 * anyway: the frames come from a file of the module's own, so this is only a guard against a host
 * that answers that file slowly or never.
 */
export const FIRST_FRAME_WAIT_MS = 250;

/**
 * The style sheets written into the page (`<style data-href>`) also stand as links of their files,
 * so that the module's loader, which waits for the sheets of the code it loads, finds them in place
 * and does not fetch and wait for them again. The links are disabled: the browser neither fetches
 * the file nor parses its rules a second time (a sheet link added while the page loads also holds
 * its rendering back until the file is in). The built page writes these links itself; this adds
 * any that it lacks.
 */
export function linkInlineStyles(doc: Document = document): void {
  for (const style of doc.querySelectorAll<HTMLStyleElement>('style[data-href]')) {
    const href = style.dataset.href;
    if (!href || doc.querySelector(`link[rel="stylesheet"][href="${CSS.escape(href)}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.disabled = true;
    style.after(link);
  }
}

/**
 * Runs `load` (which loads and starts the module's code) once the page's painted first frame is
 * on screen, or at once when the page paints none. The code itself was fetched while the page was
 * parsed (its files are preloaded): only running it waits, so that it does not hold the paint back.
 * A frame that has not arrived within `FIRST_FRAME_WAIT_MS` is not painted any more.
 */
export function loadAfterFirstFrame(load: () => void, win: Window = window): void {
  linkInlineStyles(win.document);
  const state = (win as unknown as Record<string, FirstFrameState | undefined>)[FIRST_FRAME_STATE];
  let started = false;
  // `drawn`: the frame's state told that the frame is on screen; otherwise a frame in the page may
  // still wait for its drawing, and the code waits for the next frame.
  const start = (drawn: boolean) => {
    if (started) return;
    started = true;
    if (state) state.closed = true;
    if (!drawn && win.document.getElementById(FIRST_FRAME_ID))
      win.requestAnimationFrame(() => win.setTimeout(load));
    else load();
  };
  if (!state) {
    start(false);
    return;
  }
  const timer = win.setTimeout(() => start(false), FIRST_FRAME_WAIT_MS);
  void state.done.then(
    (painted) => {
      win.clearTimeout(timer);
      start(painted === true);
    },
    () => start(false),
  );
}
