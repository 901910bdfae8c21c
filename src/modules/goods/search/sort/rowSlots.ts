/**
 * The slots an indexed list draws its rows in: slot s shows row `slots[s]` (−1: none). A row that
 * comes into the drawn range takes the slot of one that left it (its elements are written over,
 * not made anew, and stay where they are in the document), so a scroll or a letter jump makes,
 * drops and moves no element. A slot whose row has left the range keeps showing it, in its own
 * place, until another row needs the slot.
 */
export type RowSlots = readonly number[];

export const NO_SLOTS: RowSlots = [];

/** How far row `index` lies outside [from, to); an empty slot is the farthest. */
function distance(index: number, from: number, to: number): number {
  if (index < 0) return Number.MAX_SAFE_INTEGER;
  return index < from ? from - index : index - to + 1;
}

/**
 * The slots once the rows of [from, to) are drawn, at most `most` of them newly (the first ones
 * missing): a row drawn already keeps its slot, a missing row takes the slot of the row farthest
 * outside the range (an empty one first), or a new slot when none is left. The same list when
 * nothing is missing.
 */
export function nextRowSlots(
  previous: RowSlots,
  from: number,
  to: number,
  most = Number.POSITIVE_INFINITY,
): RowSlots {
  const missing: number[] = [];
  for (let index = from; index < to && missing.length < most; index++) {
    if (!previous.includes(index)) missing.push(index);
  }
  if (missing.length === 0) return previous;
  const next = [...previous];
  const free: number[] = [];
  for (let slot = 0; slot < next.length; slot++) {
    const index = next[slot] as number;
    if (index < from || index >= to) free.push(slot);
  }
  free.sort((a, b) => distance(next[b] as number, from, to) - distance(next[a] as number, from, to) || a - b);
  let taken = 0;
  for (const index of missing) {
    const slot = free[taken++];
    if (slot === undefined) next.push(index);
    else next[slot] = index;
  }
  return next;
}

/** The slots of a list of `count` rows: those that show a row past its end are emptied. */
export function slotsWithin(slots: RowSlots, count: number): RowSlots {
  return slots.some((index) => index >= count) ? slots.map((index) => (index >= count ? -1 : index)) : slots;
}

/** Whether every row of [from, to) is drawn. */
export function allDrawn(slots: RowSlots, from: number, to: number): boolean {
  for (let index = from; index < to; index++) if (!slots.includes(index)) return false;
  return true;
}
