import { FIRST_FRAME_ID } from './paintFirstFrame.ts';

/**
 * Runs `load` (which loads and starts the module's code) once the page's painted first frame is
 * on screen, or at once when the page has none: running it first would hold the paint back until
 * the whole module had started.
 */
export function loadAfterFirstFrame(load: () => void): void {
  if (document.getElementById(FIRST_FRAME_ID)) requestAnimationFrame(() => setTimeout(load));
  else load();
}
