/** What a quick field holds: a shop or live price, or a stock number. */
export type QuickInputKind = 'price' | 'stock';

/** The most characters a quick field takes. */
export const QUICK_INPUT_MAX = 30;

/** A text the field may hold while it is being typed: digits, and for a price one "." and two decimals. */
const partial: Readonly<Record<QuickInputKind, RegExp>> = {
  price: /^\d*(\.\d{0,2})?$/,
  stock: /^\d*$/,
};

/** A text that may be sent: a plain decimal ("12", "12.5", "0.50") or a whole number. */
const complete: Readonly<Record<QuickInputKind, RegExp>> = {
  price: /^\d+(\.\d{1,2})?$/,
  stock: /^\d+$/,
};

/** A pasted price may come with the currency sign in front and blanks around it. */
function cleanPaste(kind: QuickInputKind, pasted: string): string {
  const bare = pasted.replace(/\s+/g, '');
  return kind === 'price' ? bare.replace(/^[￥¥]/, '') : bare;
}

/**
 * The field's text after an edit turned `previous` into `next`. A single character typed is kept
 * when the text stays a valid beginning (a second "." or a third decimal is refused); text put in
 * at once (a paste) is taken whole, after dropping blanks and a price's leading currency sign, or
 * not at all. Deleting is always kept.
 */
export function nextQuickInput(kind: QuickInputKind, previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end++;
  const inserted = next.slice(start, next.length - end);
  const kept = previous.slice(0, start) + previous.slice(previous.length - end);
  const candidate =
    inserted.length > 1
      ? previous.slice(0, start) + cleanPaste(kind, inserted) + previous.slice(previous.length - end)
      : next;
  if (inserted.length === 0) return partial[kind].test(kept) ? next : previous;
  if (candidate.length > QUICK_INPUT_MAX || !partial[kind].test(candidate)) return previous;
  return candidate;
}

/** Whether a non-empty text may be sent. */
export const isCompleteQuickInput = (kind: QuickInputKind, text: string): boolean =>
  complete[kind].test(text);

/**
 * A sort order typed into the weight card: digits only, read as a whole number; the empty text is
 * 0, leading zeros drop. Undefined when it does not fit a signed 64-bit integer.
 */
export function readSortOrder(text: string): bigint | undefined {
  if (text === '') return 0n;
  if (!/^\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value > 0x7fff_ffff_ffff_ffffn ? undefined : value;
}
