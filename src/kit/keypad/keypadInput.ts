import { VeltoModelDataParseUtil } from '../../api/util/VeltoModelDataParseUtil.ts';

/** The keys that write into the amount. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

/** Longest text that digits and the point still extend. */
const LONGEST_EDITABLE = 14;

/**
 * The amount being typed: one text for the whole module, shared by every keypad and kept after a
 * keypad closes, so a keypad opened without a start value goes on from what was typed last.
 */
export const KeypadInput = {
  text: '0',
  /** Back to the text of a fresh start. */
  reset(): void {
    KeypadInput.text = '0';
  },
};

function realOf(text: string): number {
  const value = VeltoModelDataParseUtil.parseDouble(text);
  return Number.isFinite(value) ? value : 0;
}

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * The text a keypad starts from for a start value: an amount with real decimals keeps them in their
 * shortest form ("12.50" gives "12.5"); anything else, ".0" and ".00" included, becomes a whole
 * number ("12.00" gives "12"). A value that is not a number reads as 0.
 */
export function inputTextOf(value: string): string {
  if (value.includes('.') && !value.endsWith('.0') && !value.endsWith('.00')) {
    const real = realOf(value);
    return real > 0 ? String(real) : '0';
  }
  return String(roundHalfAway(realOf(value)));
}

/**
 * The text after a digit or the point, or undefined when the key changes nothing. A point first
 * writes the placeholder ".0": the next digit other than "0" takes its place, while a "0" keeps it
 * so that the digit after becomes the second decimal. `lastKey` is the key that last changed the text.
 */
export function enteredText(text: string, key: KeypadKey, lastKey: string): string | undefined {
  const length = text.length;
  if (length === 1) {
    if (text !== '0') return text + key;
    return key === '0' || key === '.' ? '0.0' : key;
  }
  if (length < 2 || length > LONGEST_EDITABLE) return undefined;
  if (!text.includes('.')) return key === '.' ? `${text}.0` : text + key;
  if (key === '.') return undefined;
  if (text.endsWith('.0')) return lastKey === '0' ? text + key : text.replace('.0', `.${key}`);
  if (length >= 4 && text[length - 3] === '.') return undefined;
  return text + key;
}

/** The text after back-space, or undefined when there is nothing to delete. A decimal with its point goes at once. */
export function textAfterBack(text: string): string | undefined {
  const length = text.length;
  if (length === 0) return undefined;
  if (length === 1) return '0';
  if (length >= 3 && text[length - 2] === '.') return text.slice(0, -2);
  return text.slice(0, -1);
}

/**
 * The amount a text stands for: a whole number, or a number with one or two decimals; undefined
 * while the text ends in a bare point. A text that is no number reads as 0.
 */
export function reportedAmount(text: string): string | undefined {
  const length = text.length;
  if (!text.includes('.')) return /^-?\d+$/.test(text) ? BigInt(text).toString() : '0';
  if (length >= 3 && text[length - 2] === '.') return realOf(text).toFixed(1);
  if (length >= 4 && text[length - 3] === '.') return realOf(text).toFixed(2);
  return undefined;
}
