import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { goodsKey } from './linkedGoodsList.ts';

/**
 * The goods marked on the goods choice page, kept apart from the list's records: one mark per
 * goods id (a goods that the server lists twice is marked once and counted once), never on the
 * edited goods itself. "全选" shows on while every goods of the list that can be marked is marked,
 * so a next page of unmarked goods turns it off and leaves the count as it was.
 *
 * Views follow it by subscribing: a change tells every listener, and each mark, the "全选" mark
 * and the count read again what they show, so a tap redraws those and not the list.
 */
export class GoodsChoiceSelection {
  /**
   * The marked ids. After "全选" it is the list's own set of markable ids (`#markable`), taken as
   * it is so that a tap makes no copy of a long list's ids; the first change after that copies it.
   */
  #marked = new Set<string>();
  #markedIsShared = false;
  readonly #editedKey: string;
  /**
   * The ids of each list's goods that can be marked, as text, in list order: made once per list
   * (when the bar first asks about it, as the list comes in), so that "全选" and its check make no
   * text of a long list's ids in the frame of a tap.
   */
  readonly #markableKeys = new WeakMap<readonly AdminGoodsListModel[], ReadonlySet<string>>();
  readonly #listeners = new Set<() => void>();
  /** Counts the changes: what was read of a list before the last change still holds. */
  #version = 0;
  #allSelected: { items: readonly AdminGoodsListModel[]; version: number; value: boolean } | undefined;

  constructor(goodsId: Int64) {
    this.#editedKey = goodsKey(goodsId);
  }

  /** The number of distinct goods marked: the count of "确定(已选%s)". */
  get count(): number {
    return this.#marked.size;
  }

  /** The edited goods: never marked, never linked to itself. */
  isEdited(goods: AdminGoodsListModel): boolean {
    return goodsKey(goods.goods_id) === this.#editedKey;
  }

  isMarked(goods: AdminGoodsListModel): boolean {
    return this.#marked.has(goodsKey(goods.goods_id));
  }

  /** Whether the goods of this id, written as text (as a row names its goods), is marked. */
  isMarkedId(goodsId: string): boolean {
    return this.#marked.has(goodsId);
  }

  /**
   * Whether "全选" shows on: the list has a goods to mark and every such goods is marked. Read once
   * per list and change: the bar asks again at each draw and each change, and the list is long.
   */
  allSelected(items: readonly AdminGoodsListModel[]): boolean {
    const known = this.#allSelected;
    if (known?.items === items && known.version === this.#version) return known.value;
    const keys = this.#markable(items);
    let value = keys.size > 0;
    if (this.#marked !== keys)
      for (const key of keys) {
        if (this.#marked.has(key)) continue;
        value = false;
        break;
      }
    this.#allSelected = { items, version: this.#version, value };
    return value;
  }

  #markable(items: readonly AdminGoodsListModel[]): ReadonlySet<string> {
    const known = this.#markableKeys.get(items);
    if (known) return known;
    const keys = new Set<string>();
    for (const goods of items) {
      const key = goodsKey(goods.goods_id);
      if (key !== this.#editedKey) keys.add(key);
    }
    this.#markableKeys.set(items, keys);
    return keys;
  }

  /** Calls `listener` after each change of the marks; gives the call that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Flips the mark of the goods with this id (every row of it). */
  toggle(goodsId: Int64): void {
    const key = goodsKey(goodsId);
    if (key === this.#editedKey) return;
    const marked = this.#ownMarks();
    if (marked.has(key)) marked.delete(key);
    else marked.add(key);
    this.#changed();
  }

  /** "全选" set to `on`: every goods of the list marked, or none. */
  setAll(on: boolean, items: readonly AdminGoodsListModel[]): void {
    this.#marked = on ? (this.#markable(items) as Set<string>) : new Set();
    this.#markedIsShared = on;
    this.#changed();
  }

  /** No goods marked (a first page came in: its goods come unmarked). */
  clear(): void {
    if (this.#marked.size === 0) return;
    this.#marked = new Set();
    this.#markedIsShared = false;
    this.#changed();
  }

  /** The marks, to change: a copy of the list's markable ids that "全选" took, the first time. */
  #ownMarks(): Set<string> {
    if (this.#markedIsShared) {
      this.#marked = new Set(this.#marked);
      this.#markedIsShared = false;
    }
    return this.#marked;
  }

  /** The marked goods in list order, each once. */
  chosen(items: readonly AdminGoodsListModel[]): AdminGoodsListModel[] {
    const taken = new Set<string>();
    return items.filter((goods) => {
      const key = goodsKey(goods.goods_id);
      if (!this.#marked.has(key) || taken.has(key)) return false;
      taken.add(key);
      return true;
    });
  }
}
