import type { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import { LinkGoodsModel } from '../../../api/models/LinkGoodsModel.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';

/** Goods ids compared as text: an id read as a big integer equals the same id read as a number. */
export const goodsKey = (id: Int64): string => String(id);

/**
 * The links after the goods chosen in the goods choice: the links as they stand (the server's, or
 * the working list an earlier page handed down), then each chosen goods that is neither linked yet,
 * nor chosen before it, nor the edited goods itself, as a one-way link. A goods already linked
 * keeps its direction.
 */
export function mergeChosenGoods(
  links: readonly LinkGoodsModel[],
  chosen: readonly AdminGoodsListModel[],
  goodsId: Int64,
): LinkGoodsModel[] {
  const merged = [...links];
  const seen = new Set(links.map((link) => goodsKey(link.goods_id)));
  seen.add(goodsKey(goodsId));
  for (const goods of chosen) {
    const key = goodsKey(goods.goods_id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(new LinkGoodsModel({ goods_id: goods.goods_id, goods_name: goods.name, is_double: false }));
  }
  return merged;
}

/** The list with the link at `index` turned to the opposite of `isDouble` (its present direction). */
export function toggleLink(
  links: readonly LinkGoodsModel[],
  index: number,
  isDouble: boolean,
): LinkGoodsModel[] {
  return links.map((link, at) =>
    at === index
      ? new LinkGoodsModel({ goods_id: link.goods_id, goods_name: link.goods_name, is_double: !isDouble })
      : link,
  );
}

/** The list without the link at `index`. */
export function removeLink(links: readonly LinkGoodsModel[], index: number): LinkGoodsModel[] {
  return links.filter((_, at) => at !== index);
}
