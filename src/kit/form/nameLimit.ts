/** Characters of a text, counted by code point, so a limit never splits a surrogate pair. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The first `limit` characters of a text. */
export function firstCharacters(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return Array.from(text).slice(0, limit).join('');
}

/**
 * What an edit leaves in a field with a length limit: an edit within the limit stands; an edit
 * that goes over it is refused when the field was full already, and otherwise keeps the first
 * `limit` characters (a long paste into an empty field keeps its start). A text that is over the
 * limit without an edit (a long start text) stands until the user edits it.
 */
export function limitEdit(previous: string, next: string, limit: number): string {
  if (characterCount(next) <= limit) return next;
  if (characterCount(previous) === limit) return previous;
  return firstCharacters(next, limit);
}
