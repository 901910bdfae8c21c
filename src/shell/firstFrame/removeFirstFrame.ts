import { FIRST_FRAME_ID } from './paintFirstFrame.ts';

/** The performance mark set when the module's own first page replaces the painted first frame. */
export const FIRST_FRAME_REMOVED = 'velto-first-frame-removed';

let gone: (() => void) | undefined;
const goneOnce = new Promise<void>((resolve) => {
  gone = resolve;
});

/** Removes the painted first frame, once the module shows its first page; without one, nothing. */
export function removeFirstFrame(doc: Document = document): void {
  const frame = doc.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  frame.remove();
  gone?.();
  globalThis.performance?.mark?.(FIRST_FRAME_REMOVED);
}

/**
 * Resolves once no painted first frame covers the page (at once when there is none): work that
 * changes the page out of sight, which the frame was not drawn with, can wait for it.
 */
export function firstFrameGone(doc: Document = document): Promise<void> {
  return doc.getElementById(FIRST_FRAME_ID) ? goneOnce : Promise.resolve();
}

/** The language of the painted first frame's texts (its `lang`), or undefined without a frame. */
export function firstFrameLanguage(doc: Document = document): string | undefined {
  return doc.getElementById(FIRST_FRAME_ID)?.querySelector('[lang]')?.getAttribute('lang') ?? undefined;
}

/**
 * The module's first page has drawn, in the painted frame's language: a lazy page whose code is
 * still loading shows nothing or the navigator's pending indicator, and a page drawn before the
 * start language's texts have come is still in the source language.
 */
function firstPageDrawn(root: Element, doc: Document): boolean {
  const content = root.querySelector('.velto-page')?.firstElementChild;
  if (content == null || content.classList.contains('velto-page-pending')) return false;
  const painted = firstFrameLanguage(doc);
  return !painted || root.querySelector('[lang]')?.getAttribute('lang') === painted;
}

/**
 * Removes the painted first frame on the next frame after the module's first page under `root`
 * has drawn, so that the frame never gives way to an empty page. Returns the cancellation.
 */
export function removeFirstFrameOnceDrawn(root: Element | null, doc: Document = document): () => void {
  if (!doc.getElementById(FIRST_FRAME_ID)) return () => {};
  let observer: MutationObserver | undefined;
  let frame = 0;
  const remove = () => {
    observer?.disconnect();
    observer = undefined;
    frame = requestAnimationFrame(() => removeFirstFrame(doc));
  };
  if (!root || firstPageDrawn(root, doc)) remove();
  else {
    observer = new MutationObserver(() => {
      if (firstPageDrawn(root, doc)) remove();
    });
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['lang'] });
  }
  return () => {
    observer?.disconnect();
    cancelAnimationFrame(frame);
  };
}
