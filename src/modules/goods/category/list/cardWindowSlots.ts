import { SlotDrawers } from '../../../../kit/view/slotDrawers.ts';
import type { RowWindow } from '../../../../kit/view/useFixedRowWindow.ts';
import { type CardSlots, NO_SLOTS, nextCardSlots } from './cardSlots.ts';
import type { CategoryCardRow } from './categoryCardRows.ts';

/** What one slot shows: a card at its place, or (hidden) the card it showed last, kept for the next. */
export interface SlotView {
  readonly row: CategoryCardRow;
  /** Where the card lies in the list, in px from its top. */
  readonly top: number;
  readonly hidden: boolean;
}

/** A card in sight still to be made, drawn blank at its place meanwhile. */
export interface BlankCard {
  readonly row: CategoryCardRow;
  readonly top: number;
}

/** The cards in and near sight, laid out in slots. */
export interface CardWindowLayout {
  /** What each slot shows, by slot number, in slot order. */
  readonly slots: ReadonlyMap<number, SlotView>;
  /** The cards still to be made, in list order. */
  readonly blanks: readonly BlankCard[];
  /** The slots of the cards in sight, in list order. */
  readonly inOrder: readonly number[];
  /** Some card in sight waits for a later frame to be made. */
  readonly waiting: boolean;
}

const EMPTY_LAYOUT: CardWindowLayout = { slots: new Map(), blanks: [], inOrder: [], waiting: false };

/**
 * What a placing changed: 'kept' nothing; 'moved' some slots show another card (and only they are
 * to be drawn again); 'resized' the slots or the blank cards are others (the window is drawn whole).
 */
export type CardWindowChange = 'kept' | 'moved' | 'resized';

const sameBlanks = (a: readonly BlankCard[], b: readonly BlankCard[]) =>
  a.length === b.length && a.every((blank, i) => blank.row === b[i]?.row && blank.top === b[i]?.top);

const sameSlots = (a: ReadonlyMap<number, SlotView>, b: ReadonlyMap<number, SlotView>) => {
  if (a.size !== b.size) return false;
  for (const slot of a.keys()) if (!b.has(slot)) return false;
  return true;
};

/**
 * The management list's cards in and near sight, in slots that are handed on as the list scrolls
 * (see `nextCardSlots`), each slot followed by the one who draws it (see `SlotDrawers`). A scroll step that hands a
 * slot or two on draws those slots alone, not the list nor its other slots, so that scrolling a
 * long tree makes next to nothing for the page to collect.
 *
 * New cards are made at most `perFrame` a frame (the first cards at once); the others wait as
 * blank cards, and each new frame (`nextFrame`) lets the next ones in.
 */
export class CardWindowSlots extends SlotDrawers {
  layout: CardWindowLayout = EMPTY_LAYOUT;
  #cardSlots: CardSlots = NO_SLOTS;
  #drawn: ReadonlySet<string> = new Set();
  #placed?: { rows: readonly CategoryCardRow[]; start: number; end: number };

  constructor(
    readonly cardHeight: number,
    readonly perFrame: number,
    readonly mostSpare: number,
  ) {
    super();
  }

  /** What `slot` shows now. */
  viewOf(slot: number): SlotView | undefined {
    return this.layout.slots.get(slot);
  }

  /** A new frame: the cards waiting may be made, `perFrame` more. */
  nextFrame(): void {
    this.#placed = undefined;
  }

  /**
   * Lays out `rows` in `range`; with `notify`, draws again the slots that show another card, unless
   * the window is to be drawn whole ('resized'). Placing the same rows and range again in one frame
   * changes nothing.
   */
  place(rows: readonly CategoryCardRow[], range: RowWindow, notify: boolean): CardWindowChange {
    const placed = this.#placed;
    if (placed && placed.rows === rows && placed.start === range.start && placed.end === range.end)
      return 'kept';
    this.#placed = { rows, start: range.start, end: range.end };
    const keys: string[] = [];
    for (let index = range.start; index < range.end; index += 1)
      keys.push(String((rows[index] as CategoryCardRow).category.cat_id));

    const first = this.#drawn.size === 0;
    const drawn = new Set<string>();
    let budget = this.perFrame;
    let waiting = false;
    for (const key of keys) {
      if (first || this.#drawn.has(key)) drawn.add(key);
      else if (budget > 0) {
        drawn.add(key);
        budget -= 1;
      } else waiting = true;
    }
    this.#drawn = drawn;
    this.#cardSlots = nextCardSlots(
      this.#cardSlots,
      keys.filter((key) => drawn.has(key)),
      this.mostSpare,
    );
    const { slotOf, spare } = this.#cardSlots;

    const before = this.layout.slots;
    const viewAt = (slot: number, row: CategoryCardRow, top: number, hidden: boolean): SlotView => {
      const last = before.get(slot);
      return last && last.row === row && last.top === top && last.hidden === hidden
        ? last
        : { row, top, hidden };
    };
    const shown = new Map<number, SlotView>();
    const blanks: BlankCard[] = [];
    const inOrder: number[] = [];
    for (let index = range.start; index < range.end; index += 1) {
      const row = rows[index] as CategoryCardRow;
      const top = index * this.cardHeight;
      const slot = slotOf.get(keys[index - range.start] as string);
      if (slot === undefined) blanks.push({ row, top });
      else {
        shown.set(slot, viewAt(slot, row, top, false));
        inOrder.push(slot);
      }
    }
    for (const [slot] of spare) {
      const last = before.get(slot);
      if (last) shown.set(slot, viewAt(slot, last.row, last.top, true));
    }
    const slots = new Map([...shown].sort((a, b) => a[0] - b[0]));
    const resized = !sameSlots(before, slots) || !sameBlanks(this.layout.blanks, blanks);
    this.layout = { slots, blanks, inOrder, waiting };
    if (resized) return 'resized';
    let moved = false;
    for (const [slot, view] of slots) {
      if (before.get(slot) === view) continue;
      moved = true;
      if (notify) this.draw(slot);
    }
    return moved ? 'moved' : 'kept';
  }
}
