import { createContext } from 'react';
import { GoodsMenuKept } from './GoodsMenuContext.ts';

/**
 * The menu states of a list's goods, by goods id: a goods item keeps its request objects and the
 * texts last typed into its dialogs while the list lives, whichever row draws it (a list may hand
 * the elements of a row that left the view on to the goods item coming into it).
 */
export class GoodsMenuStates {
  readonly #states = new Map<string, GoodsMenuKept>();

  of(goodsId: unknown): GoodsMenuKept {
    const key = String(goodsId);
    let kept = this.#states.get(key);
    if (!kept) {
      kept = new GoodsMenuKept();
      this.#states.set(key, kept);
    }
    return kept;
  }
}

/** The menu states of the list around a goods cell; a cell outside such a list keeps its own. */
export const GoodsMenuStatesContext = createContext<GoodsMenuStates | undefined>(undefined);
