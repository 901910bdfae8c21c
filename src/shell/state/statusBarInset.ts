/**
 * The tallest status bar the module makes room for, in CSS pixels. Real status bars, notches
 * included, stay well below it; a taller value from the host would push every page off screen.
 */
export const STATUS_BAR_MAX = 100;

/** The room a page leaves at its top for the host's status bar: the host's height, within 0 to `STATUS_BAR_MAX`. */
export function statusBarInset(height: number): number {
  if (!Number.isFinite(height) || height <= 0) return 0;
  return Math.min(height, STATUS_BAR_MAX);
}
