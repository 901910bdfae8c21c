import type { AdminGoodsListModel } from '../../../api/models/index.ts';
import type { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import type { NavigatorHandle } from '../../../platform/navigation/VeltoNavigator.tsx';

/** A change report of the menu: called with true after a change. */
export type GoodsMenuChanged = (changed: boolean) => void;

/**
 * What a menu action works with: the cell's goods and list kind as they are at the tap, the
 * navigator of the page, the three change reports, and values kept for the life of the menu's
 * state (its request objects, the texts last typed into its dialogs).
 */
export interface GoodsMenuContext {
  /** The list's own record: an action may write into it (sort order, share links). */
  readonly goods: AdminGoodsListModel;
  /** Unset in the goods tab of the main page. */
  readonly goodsListType: GoodsListType | undefined;
  /** In a live stream's list: the stream's id as text. */
  readonly streamId: string | undefined;
  readonly isVirtualCardGoods: boolean;
  /** Undefined where the cell is drawn outside a page (the gallery). */
  readonly navigator: NavigatorHandle | undefined;
  /** After the goods were put on or taken off sale. */
  readonly onSaleToggled: GoodsMenuChanged | undefined;
  /** After every other change the menu makes or a page opened from it reports. */
  readonly onChanged: GoodsMenuChanged | undefined;
  /** After a recommendation flag was changed. */
  readonly onSuggestToggled: GoodsMenuChanged | undefined;
  /** A value kept for the life of the menu's state, made by `make` at its first use. */
  keep<T>(key: unknown, make: () => T): T;
  /** The request object of a class, made at its first use and then kept. */
  request<R>(type: new () => R): R;
}

/** The values one menu state keeps: its request objects and dialog texts. */
export class GoodsMenuKept {
  readonly #values = new Map<unknown, unknown>();

  keep<T>(key: unknown, make: () => T): T {
    if (!this.#values.has(key)) this.#values.set(key, make());
    return this.#values.get(key) as T;
  }

  request<R>(type: new () => R): R {
    return this.keep(type, () => new type());
  }
}
