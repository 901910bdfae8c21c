import { FIRST_FRAME_ID } from './paintFirstFrame.ts';

/** The performance mark set when the module's own first page replaces the painted first frame. */
export const FIRST_FRAME_REMOVED = 'velto-first-frame-removed';

/** Removes the painted first frame, once the module shows its first page; without one, nothing. */
export function removeFirstFrame(doc: Document = document): void {
  const frame = doc.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  frame.remove();
  globalThis.performance?.mark?.(FIRST_FRAME_REMOVED);
}

/**
 * The module's first page has drawn: a lazy page whose code is still loading shows nothing or the
 * navigator's pending indicator.
 */
function firstPageDrawn(root: Element): boolean {
  const content = root.querySelector('.velto-page')?.firstElementChild;
  return content != null && !content.classList.contains('velto-page-pending');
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
  if (!root || firstPageDrawn(root)) remove();
  else {
    observer = new MutationObserver(() => {
      if (firstPageDrawn(root)) remove();
    });
    observer.observe(root, { childList: true, subtree: true });
  }
  return () => {
    observer?.disconnect();
    cancelAnimationFrame(frame);
  };
}
