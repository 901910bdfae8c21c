import { readNumber } from '../../../shell/utils/readNumber.ts';

/** The amount the price sheet's keypad edits. */
export enum PriceType {
  normal = 'normal',
  cost = 'cost',
}

/** What the sheet reports after every key: both amounts, always, as texts. */
export interface PriceSheetReport {
  readonly price: string;
  readonly cost: string;
}

/**
 * A starting amount as the sheet shows it (none counts as "0"): a decimal that does not end in
 * ".0"/".00" keeps its shortest form (12.50 → 12.5, nothing above 0 → 0); anything else is rounded
 * to a whole number, halves away from zero (99.00 → 99, "" → 0).
 */
export function formatStartPrice(start: string | null | undefined): string {
  const text = start ?? '0';
  const value = readNumber(text) ?? 0;
  if (text.includes('.') && !text.endsWith('.0') && !text.endsWith('.00')) {
    return value > 0 ? shortestText(value) : '0';
  }
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return shortestText(whole === 0 ? 0 : whole);
}

/** The number's shortest decimal text, never in exponent form. */
function shortestText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
