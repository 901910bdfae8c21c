/** A row of an indexed list: its index tag ("A" to "Z", "#", or "@") and its text. */
export interface SortListCommonBean {
  getSuspensionTag(): string;
  readonly name: string;
}

/** "#" rows first, then the letters by character code, "@" rows last. */
function tagRank(tag: string): number {
  if (tag === '#') return 0;
  if (tag === '@') return 2;
  return 1;
}

/**
 * The order of two tags: "#" before everything, "@" after everything, the rest by character code;
 * 0 for equal tags, so that a stable sort keeps the server's order within a tag.
 */
export function compareSuspensionTags(a: string, b: string): number {
  const byRank = tagRank(a) - tagRank(b);
  if (byRank !== 0) return byRank;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export const SortListCommonUtil = {
  /**
   * Sorts the rows in place by their tags; rows of one tag keep their order. The rows are grouped
   * by tag and only the few distinct tags are compared, so a long list sorts in one pass.
   */
  sortListBySuspensionTag<T extends SortListCommonBean>(rows: T[]): T[] {
    if (rows.length === 0) return rows;
    const groups = new Map<string, T[]>();
    for (const row of rows) {
      const tag = row.getSuspensionTag();
      const group = groups.get(tag);
      if (group) group.push(row);
      else groups.set(tag, [row]);
    }
    let at = 0;
    for (const tag of [...groups.keys()].sort(compareSuspensionTags)) {
      for (const row of groups.get(tag) ?? []) rows[at++] = row;
    }
    return rows;
  },

  /** The index letters of sorted rows: each tag (cut to two characters) once per run of rows. */
  getTagIndexList(rows: readonly SortListCommonBean[] | undefined): string[] {
    const letters: string[] = [];
    let previous: string | undefined;
    for (const row of rows ?? []) {
      const raw = row.getSuspensionTag();
      if (raw === previous) continue;
      previous = raw;
      const tag = [...raw].slice(0, 2).join('');
      if (letters[letters.length - 1] !== tag) letters.push(tag);
    }
    return letters;
  },

  /** The scroll offset of each tag's first row, rows `rowHeight` high from offset 0. */
  tagOffsets(rows: readonly SortListCommonBean[] | undefined, rowHeight: number): Map<string, number> {
    const offsets = new Map<string, number>();
    let offset = 0;
    let previous: string | undefined;
    for (const row of rows ?? []) {
      const tag = row.getSuspensionTag();
      if (tag !== previous && !offsets.has(tag)) offsets.set(tag, offset);
      previous = tag;
      offset += rowHeight;
    }
    return offsets;
  },
};
