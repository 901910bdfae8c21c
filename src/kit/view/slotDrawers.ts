import { useLayoutEffect, useReducer } from 'react';

/**
 * Who draws each slot of a list whose slots are handed on as it scrolls: a slot handed to another
 * row is drawn again on its own (`draw`), not the list around it.
 */
export class SlotDrawers {
  readonly #drawers = new Map<number, () => void>();

  /** `draw` draws `slot` again when it is handed on; gives the call that stops it. */
  follow(slot: number, draw: () => void): () => void {
    this.#drawers.set(slot, draw);
    return () => {
      if (this.#drawers.get(slot) === draw) this.#drawers.delete(slot);
    };
  }

  /** Draws `slot` again, if someone draws it. */
  protected draw(slot: number): void {
    this.#drawers.get(slot)?.();
  }
}

/** Draws the calling slot component again whenever `drawers` hands `slot` on. */
export function useSlotDrawer(drawers: SlotDrawers, slot: number): void {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useLayoutEffect(() => drawers.follow(slot, redraw), [drawers, slot]);
}
