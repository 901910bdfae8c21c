/*
 * Forms the top of a three-level tree: the goods item holds ProductListModel entries, which hold
 * AttrModel entries. Both `product` and `img` can be without value, so check them before use.
 */
import { defineModel } from './defineModel.ts';
import { double, int64, list, object, text } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';
import { ProductListModel } from './ProductListModel.ts';

/** A goods item with its products. */
export const ProductGoodsModel = defineModel('ProductGoodsModel', {
  accepts: 'object',
  fields: {
    goods_id: int64,
    goods_name: text,
    shop_price: double,
    market_price: double,
    promote_price: double,
    img: object(PhotoModel, 'ifObject'),
    product: list(ProductListModel, 'orNone'),
  },
});
export type ProductGoodsModel = InstanceType<typeof ProductGoodsModel>;
