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
