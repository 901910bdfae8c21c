/**
 * The elements a window of rows is drawn in, when its rows keep no state of their own: row i is
 * drawn in slot i modulo the slot count, the most rows the window has held. A row coming into
 * sight at one end thus takes the slot of the row that left at the other end (its elements are
 * written over, not made anew), and scrolling makes and drops almost no elements. A slot that no
 * row of the window takes keeps showing its last row, in that row's own place out of sight, while
 * the items stay the same: nothing of it is written, hidden or shown again until a row comes for
 * it (hiding and showing a slot restyles all its elements), so that a row leaving the window costs
 * nothing. New items drop such slots (their rows may be gone).
 */
export interface RowSlots {
  /** The row index each slot shows; undefined for a slot with no element. */
  readonly shown: ReadonlyArray<number | undefined>;
  /** The items these slots were drawn for. */
  readonly items: unknown;
}

/** The slots for the rows [start, end) of `items`, from those of the last drawing. */
export function nextRowSlots(
  previous: RowSlots | undefined,
  start: number,
  end: number,
  items: unknown,
): RowSlots {
  const count = Math.max(previous?.shown.length ?? 0, end - start);
  const shown: Array<number | undefined> = new Array(count).fill(undefined);
  for (let index = start; index < end; index += 1) shown[index % count] = index;
  if (previous !== undefined && previous.items === items) {
    previous.shown.forEach((index, slot) => {
      if (index === undefined || shown[slot] !== undefined || (index >= start && index < end)) return;
      shown[slot] = index;
    });
  }
  return { shown, items };
}

/** Whether two drawings show the same rows in the same slots, for the same items. */
export function sameRowSlots(a: RowSlots | undefined, b: RowSlots): boolean {
  if (a === undefined || a.items !== b.items || a.shown.length !== b.shown.length) return false;
  return a.shown.every((index, slot) => index === b.shown[slot]);
}
