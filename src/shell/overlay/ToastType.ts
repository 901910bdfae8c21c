export enum ToastType {
  /** Text only. */
  normal = 'normal',
  /** A check mark above the text. */
  success = 'success',
  /** A cross above the text. */
  error = 'error',
  /** The loading indicator. */
  loading = 'loading',
}

export type ToastAlignment = 'center' | 'top' | 'bottom';

/** How long a toast stays: min(500 + 200 × n, 3000) ms, n being the text's UTF-16 length. */
export function toastDuration(text: string): number {
  return Math.min(500 + 200 * text.length, 3000);
}
