/**
 * A real number in its number text form: the shortest decimal that reads back as the same
 * number, a whole number with ".0" (100 → "100.0", 12.5 → "12.5", 0 → "0.0").
 */
export function realText(value: number | null | undefined): string {
  const number = value ?? 0;
  if (!Number.isFinite(number)) return '0.0';
  if (Number.isInteger(number)) return number.toFixed(1);
  const text = String(number);
  return /e/i.test(text)
    ? number.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}
