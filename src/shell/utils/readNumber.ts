const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A text read as a real number: a plain decimal, with an optional sign and exponent, blanks around
 * it ignored. Anything else ("", ".", "1.2.3", "0x10", "12元") is undefined, never NaN.
 */
export function readNumber(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
