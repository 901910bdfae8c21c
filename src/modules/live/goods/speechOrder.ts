/** The list with the item at `index` moved to the first place, the others in their order. */
export function movedToTop<T>(list: readonly T[], index: number): T[] {
  const item = list[index];
  if (item === undefined || index === 0) return [...list];
  return [item, ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The item at `index` is the first goods item already (by goods id). */
export function isFirstGoods(list: readonly { readonly goods_id: unknown }[], index: number): boolean {
  const first = list[0];
  const item = list[index];
  return first !== undefined && item !== undefined && String(item.goods_id) === String(first.goods_id);
}
