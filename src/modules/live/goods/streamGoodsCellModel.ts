import { AdminGoodsListModel, type LiveStreamGoodsListModel } from '../../../api/models/index.ts';

/**
 * The goods cell's record of a stream's goods item: the live price in "shop_price" (the red price),
 * the shop price in "market_price" (struck through), sales 0.
 */
export function streamGoodsCellModel(item: LiveStreamGoodsListModel): AdminGoodsListModel {
  const goods = new AdminGoodsListModel();
  goods.goods_id = item.goods_id;
  goods.name = item.goods_name;
  goods.goods_sn = item.goods_sn;
  goods.market_price = item.formatted_shop_price;
  goods.shop_price = item.formatted_live_price;
  goods.is_best = item.is_best;
  goods.is_hot = item.is_hot;
  goods.is_new = item.is_new;
  goods.stock = item.stock;
  goods.sales_volume = 0;
  goods.img = item.img as AdminGoodsListModel['img'];
  return goods;
}
