/*
 * Drives a `CardWindowSlots` through scroll steps, jumps, frames and an expanded card, and reads
 * the outcome from its layout. Each `place` is compared with the layout before it, so the order of
 * calls matters: the first one fills the window, and later ones are judged by what they change.
 * `nextFrame` stands between two placings of the same range when waiting cards are to be let in.
 */
import { describe, expect, it } from 'vitest';
import { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { CardWindowSlots } from './cardWindowSlots.ts';
import type { CategoryCardRow } from './categoryCardRows.ts';

const HEIGHT = 66;

const rowOf = (cat_id: number): CategoryCardRow => ({
  category: AdminGoodsCategoryModel.fromJson({ cat_id, cat_name: `c${cat_id}`, parent_id: 0, level: 0 }),
  depth: 0,
  hasChildren: false,
  isExpanded: false,
  isLastOfTop: true,
});

/**
 * Each call makes new row objects, and `place` compares rows by identity, so a test that expects a
 * kept placing or kept views has to pass the same array again.
 */
const rowsOf = (ids: readonly number[]) => ids.map(rowOf);
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The cards shown (not spare) by their place, as "id@top", and the slots that hide one. */
function shown(window: CardWindowSlots) {
  const cards = [...window.layout.slots.values()]
    .filter((view) => !view.hidden)
    .sort((a, b) => a.top - b.top)
    .map((view) => `${view.row.category.cat_id}@${view.top}`);
  return { cards, blanks: window.layout.blanks.map((blank) => blank.row.category.cat_id) };
}

/** A window whose slots record when they are drawn on their own. */
function followed(window: CardWindowSlots) {
  const drawn: number[] = [];
  // Slots 0 to 39 are more than the tests using this helper fill, so a draw of any slot they use
  // is recorded.
  for (let slot = 0; slot < 40; slot += 1) window.follow(slot, () => drawn.push(slot));
  return drawn;
}

describe('the management list’s card window', () => {
  it('a scroll step hands one slot on and draws that slot alone; the other slots keep their views', () => {
    const window = new CardWindowSlots(HEIGHT, 2, 12);
    const rows = rowsOf(ids(1, 100));
    // Nothing was drawn before, so all ten cards are made despite the limit of 2 a frame; going
    // from no slots to ten is what makes this 'resized'.
    expect(window.place(rows, { start: 0, end: 10 }, true)).toBe('resized');
    const drawn = followed(window);
    const before = new Map(window.layout.slots);

    // The range's end is exclusive: card 1 leaves, card 11 takes its slot, and the set of slots
    // stays the same, hence 'moved'.
    expect(window.place(rows, { start: 1, end: 11 }, true)).toBe('moved');
    expect(drawn).toHaveLength(1);
    const [handedOn] = drawn;
    const after = window.layout.slots;
    expect(after.get(handedOn as number)?.row.category.cat_id).toBe(11);
    // `toBe` checks identity: a slot whose row, place and hidden flag are unchanged gets its old
    // view object back, which is how `place` knows not to draw it.
    for (const [slot, view] of after) if (slot !== handedOn) expect(view).toBe(before.get(slot));
    expect(shown(window).cards).toEqual(ids(2, 10).map((id) => `${id}@${(id - 1) * HEIGHT}`));
    // The block names the cards' slots in list order.
    expect(window.layout.inOrder.map((slot) => after.get(slot)?.row.category.cat_id)).toEqual(ids(2, 10));
  });

  it('a step of the card leaving alone keeps its slot spare, hidden with its last card, for the next', () => {
    const window = new CardWindowSlots(HEIGHT, 2, 12);
    const rows = rowsOf(ids(1, 100));
    window.place(rows, { start: 0, end: 10 }, true);
    const slotOfFirst = window.layout.inOrder[0] as number;
    // The freed slot stays in the layout as a hidden view, so the slots are still the same ten and
    // this is no 'resized'.
    expect(window.place(rows, { start: 1, end: 10 }, true)).toBe('moved');
    expect(window.viewOf(slotOfFirst)).toMatchObject({ hidden: true, top: 0 });
    window.place(rows, { start: 1, end: 11 }, true);
    expect(window.viewOf(slotOfFirst)).toMatchObject({ hidden: false, top: 10 * HEIGHT });
    expect(window.layout.slots.size).toBe(10);
  });

  it('makes the first cards at once, then new ones a few a frame, blank meanwhile', () => {
    const window = new CardWindowSlots(HEIGHT, 2, 12);
    const rows = rowsOf(ids(1, 100));
    window.place(rows, { start: 0, end: 5 }, false);
    expect(shown(window)).toEqual({ cards: ids(1, 5).map((id) => `${id}@${(id - 1) * HEIGHT}`), blanks: [] });

    // A jump down the list: two cards made, the rest blank until the next frames.
    expect(window.place(rows, { start: 50, end: 55 }, true)).toBe('resized');
    expect(shown(window).blanks).toEqual([53, 54, 55]);
    expect(window.layout.waiting).toBe(true);
    // The same place again in the same frame (the window drawn after the step) makes no more.
    expect(window.place(rows, { start: 50, end: 55 }, false)).toBe('kept');
    expect(shown(window).blanks).toEqual([53, 54, 55]);
    // Forgets the last placing; without it the next call, with the same rows and range, would
    // return 'kept' and the blanks would stay.
    window.nextFrame();
    window.place(rows, { start: 50, end: 55 }, true);
    expect(shown(window).blanks).toEqual([55]);
    window.nextFrame();
    window.place(rows, { start: 50, end: 55 }, true);
    expect(shown(window)).toEqual({
      cards: ids(51, 5).map((id) => `${id}@${(id - 1) * HEIGHT}`),
      blanks: [],
    });
    expect(window.layout.waiting).toBe(false);
  });

  it('new rows (a card expanded) keep each card in its slot at its new place, drawn by the window', () => {
    const window = new CardWindowSlots(HEIGHT, 2, 12);
    window.place(rowsOf(ids(1, 8)), { start: 0, end: 8 }, true);
    const slotOf = (id: number) =>
      [...window.layout.slots].find(([, view]) => view.row.category.cat_id === id)?.[0];
    const slotOfFour = slotOf(4);
    const drawn = followed(window);
    // Two children of card 2 come in under it.
    const expanded = rowsOf([1, 2, 101, 102, 3, 4, 5, 6, 7, 8]);
    // Placed as the window is drawn: no slot is drawn on its own.
    expect(window.place(expanded, { start: 0, end: 8 }, false)).toBe('moved');
    expect(drawn).toEqual([]);
    expect(slotOf(4)).toBe(slotOfFour);
    // Card 4 now has index 5, so it lies at 5 × 66 = 330 px, down from 198.
    expect(window.viewOf(slotOfFour as number)?.top).toBe(5 * HEIGHT);
    expect(shown(window).cards).toEqual(
      [1, 2, 101, 102, 3, 4, 5, 6].map((id, index) => `${id}@${index * HEIGHT}`),
    );
  });

  it('never shows one card twice nor leaves a card in sight undrawn, over a long scroll', () => {
    const window = new CardWindowSlots(HEIGHT, 2, 12);
    const rows = rowsOf(ids(1, 300));
    // A step of 60 px is less than a card's 66, so the window moves on by at most one card at a
    // time.
    for (let top = 0; top < 300 * HEIGHT; top += 60) {
      const start = Math.max(0, Math.floor((top - 2 * HEIGHT) / HEIGHT));
      const end = Math.min(300, Math.ceil((top + 800 + 4 * HEIGHT) / HEIGHT));
      window.nextFrame();
      window.place(rows, { start, end }, true);
      const { cards, blanks } = shown(window);
      expect(new Set(cards).size).toBe(cards.length);
      // A card in the range is either shown or blank, so the two counts together must fill it.
      expect(cards.length + blanks.length).toBe(end - start);
      expect(window.layout.slots.size).toBeLessThanOrEqual(end - start + 12);
    }
  });
});
