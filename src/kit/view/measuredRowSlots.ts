/**
 * The elements a window of measured rows is drawn in, when its rows keep no state of their own. There are
 * as many slots as the most rows the window has held, and every slot shows a row: the window is
 * widened to the slot count (downwards, upwards at the list's end), so that no slot stands empty
 * or hidden for a step and is filled again (hiding and showing a slot restyles all its elements).
 * A row keeps its slot while it is drawn, a row coming into the window takes the slot of one that
 * left it (its elements are written over, not made anew), and a slot is added only when the window
 * holds more rows than ever before, the rows drawn keeping theirs: scrolling makes and drops no
 * elements, and writes over only the slots of the rows coming into sight.
 */
export interface MeasuredRowSlots {
  /** The index of the row each slot shows. */
  readonly shown: readonly number[];
}

/** The slots for the rows [start, end) of a list of `count` rows, from those of the last drawing. */
export function nextMeasuredRowSlots(
  previous: MeasuredRowSlots | undefined,
  start: number,
  end: number,
  count: number,
): MeasuredRowSlots {
  const size = Math.min(count, Math.max(previous?.shown.length ?? 0, end - start));
  const to = Math.min(count, start + size);
  const from = Math.max(0, to - size);
  const shown: number[] = new Array(size);
  const kept: boolean[] = new Array(size).fill(false);
  const before = previous?.shown ?? [];
  for (let slot = 0; slot < Math.min(before.length, size); slot += 1) {
    const index = before[slot] as number;
    if (index < from || index >= to) continue;
    shown[slot] = index;
    kept[index - from] = true;
  }
  let free = 0;
  for (let index = from; index < to; index += 1) {
    if (kept[index - from]) continue;
    while (shown[free] !== undefined) free += 1;
    shown[free] = index;
  }
  return { shown };
}

/**
 * The slots' element ids (`ids` and the slot's number) in the list's order of the rows they show,
 * as `aria-owns` names them: the slots keep their document order, which scrolling shuffles.
 */
export function slotIdsInRowOrder({ shown }: MeasuredRowSlots, ids: string): string {
  let first = Number.POSITIVE_INFINITY;
  for (const index of shown) first = Math.min(first, index);
  const order: string[] = new Array(shown.length);
  for (let slot = 0; slot < shown.length; slot += 1)
    order[(shown[slot] as number) - first] = `${ids}-${slot}`;
  return order.join(' ');
}
