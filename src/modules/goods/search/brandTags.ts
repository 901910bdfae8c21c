/** Turns a text into toneless pinyin, syllables separated by blanks, other characters kept. */
export type ToPinyin = (text: string) => string;

/**
 * The index letter of a brand name: the name read in its compatibility form (full-width letters
 * as plain ones), leading blanks skipped, converted to toneless pinyin (Traditional characters
 * read as Simplified ones); its first character upper-cased when that is "A" to "Z", else "#".
 */
export function brandTagOf(name: string, toPinyin: ToPinyin): string {
  const text = name.normalize('NFKC').trimStart();
  if (text === '') return '#';
  const first = toPinyin(text).trimStart().charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** The converter of the pinyin library, loaded on first use (it is large: never in a start chunk). */
export async function loadToPinyin(): Promise<ToPinyin> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { toneType: 'none' });
}

/** The index letters of the names, in their order, computed on the calling thread. */
export async function tagNamesHere(names: readonly string[]): Promise<string[]> {
  const toPinyin = await loadToPinyin();
  return names.map((name) => brandTagOf(name, toPinyin));
}
