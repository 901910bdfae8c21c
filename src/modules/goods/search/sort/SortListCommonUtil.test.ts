import { describe, expect, it } from 'vitest';
import { compareSuspensionTags, type SortListCommonBean, SortListCommonUtil } from './SortListCommonUtil.ts';

const row = (tag: string, name = tag): SortListCommonBean => ({ name, getSuspensionTag: () => tag });
const tags = (rows: readonly SortListCommonBean[]) => rows.map((r) => r.getSuspensionTag());

describe('sorting by tag', () => {
  // By character code "@" would come before "A", so its place at the end rests on the tag ranks.
  it('puts "#" first and "@" last, and lists each run of a tag once as an index letter', () => {
    const rows = ['B', '#', 'A', 'B', '@'].map((tag) => row(tag));
    SortListCommonUtil.sortListBySuspensionTag(rows);
    expect(tags(rows)).toEqual(['#', 'A', 'B', 'B', '@']);
    expect(SortListCommonUtil.getTagIndexList(rows)).toEqual(['#', 'A', 'B', '@']);
  });

  it('keeps the server order within a tag', () => {
    // The three "#" rows stay in input order, even the one with an empty name: names take no part
    // in the sort.
    const rows = [row('R', 'river'), row('#', '7号'), row('D', '大海'), row('#', ''), row('#', '3C')];
    SortListCommonUtil.sortListBySuspensionTag(rows);
    expect(rows.map((r) => r.name)).toEqual(['7号', '', '3C', '大海', 'river']);
  });

  it('orders every pair of tags one way only, and equal tags as equal', () => {
    const all = ['#', '@', 'A', 'B', 'M', 'Z'];
    for (const a of all) {
      for (const b of all) {
        // Negating a sign of 0 gives -0, which toBe tells apart from 0; `|| 0` turns it back for
        // equal tags.
        expect(Math.sign(compareSuspensionTags(a, b))).toBe(-Math.sign(compareSuspensionTags(b, a)) || 0);
        if (a === b) expect(compareSuspensionTags(a, b)).toBe(0);
      }
    }
  });

  it('gives no letters and no offsets for no rows, and the first offset of each tag', () => {
    expect(SortListCommonUtil.getTagIndexList(undefined)).toEqual([]);
    expect(SortListCommonUtil.tagOffsets([], 50).size).toBe(0);
    const rows = ['A', 'A', 'B', 'B', 'B', 'C'].map((tag) => row(tag));
    // Two A rows of 50 put B at 100, and three B rows put C at 250.
    expect(Object.fromEntries(SortListCommonUtil.tagOffsets(rows, 50))).toEqual({ A: 0, B: 100, C: 250 });
  });
});
