/** What the added-goods text knows of a goods item. */
interface WithGoodsId {
  readonly goods_id: unknown;
}

const mark = (goodsId: unknown): string => `|${String(goodsId ?? 0)}|`;

/**
 * The added-goods text of a stream's goods: "|" + id + "|" for each, in list order, after
 * `prefix` (the stream goods page puts one more "|" in front). Goods 12 and 34 give "|12||34|".
 */
export function addedGoodsText(goods: readonly WithGoodsId[], prefix = ''): string {
  return prefix + goods.map((item) => mark(item.goods_id)).join('');
}

/** The text after the goods item was added to the stream. */
export const withAddedGoods = (text: string, goodsId: unknown): string => text + mark(goodsId);
