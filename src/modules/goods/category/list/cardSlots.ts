/**
 * The slots the management list draws its cards in. A card that scrolls into sight takes the slot
 * of one that left (its elements are written over, not made anew), so scrolling a long tree makes
 * and drops almost no elements. A card keeps its slot while it stays in sight, and a slot left
 * without a card is kept, hidden, for the next one (a few of them at the most).
 */
export interface CardSlots {
  /** The slot of each card drawn, by the card's key. */
  readonly slotOf: ReadonlyMap<string, number>;
  /** The slots drawn by no card now, each with the key of the card it showed last; freed last, last. */
  readonly spare: ReadonlyArray<readonly [slot: number, key: string]>;
}

export const NO_SLOTS: CardSlots = { slotOf: new Map(), spare: [] };

/**
 * The slots for the cards `drawn` now (keys in list order), from those of the last drawing: a
 * card drawn before keeps its slot; a card coming back takes the spare slot that last showed it;
 * any other new card takes the slot freed last, or a new one. At most `mostSpare` slots stay spare.
 */
export function nextCardSlots(previous: CardSlots, drawn: readonly string[], mostSpare: number): CardSlots {
  const slotOf = new Map<string, number>();
  const spare = new Map<number, string>(previous.spare);
  for (const [key, slot] of previous.slotOf) if (!drawn.includes(key)) spare.set(slot, key);
  const lastShowing = new Map<string, number>();
  for (const [slot, key] of spare) lastShowing.set(key, slot);
  const others: string[] = [];
  for (const key of drawn) {
    const slot = previous.slotOf.get(key) ?? lastShowing.get(key);
    if (slot === undefined) others.push(key);
    else {
      slotOf.set(key, slot);
      spare.delete(slot);
    }
  }
  let fresh = 0;
  for (const key of others) {
    let slot = [...spare.keys()].at(-1);
    if (slot === undefined) {
      while (spare.has(fresh) || [...slotOf.values()].includes(fresh)) fresh += 1;
      slot = fresh;
    }
    spare.delete(slot);
    slotOf.set(key, slot);
  }
  return { slotOf, spare: [...spare].slice(-mostSpare) };
}
