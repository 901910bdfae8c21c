import type { AdminOrdersGoodsItemModel } from '../../../api/models/index.ts';

/** The attributes of an ordered goods item: "name:value " for each, in order ("color:red size:L "). */
export function goodsAttrsString(goods: Pick<AdminOrdersGoodsItemModel, 'goods_attr'> | undefined): string {
  if (!goods) return '';
  return goods.goods_attr.map((attr) => (attr ? `${attr.attr_name}:${attr.attr_value} ` : '')).join('');
}
