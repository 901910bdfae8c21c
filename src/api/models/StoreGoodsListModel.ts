import { defineModel } from './defineModel.ts';
import { int, int64, object, text } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';

/** One goods line of a pickup order. */
export const StoreGoodsListModel = defineModel('StoreGoodsListModel', {
  accepts: 'object',
  fields: {
    rec_id: int64,
    goods_id: int64,
    goods_name: text,
    goods_attr: text, // the chosen attributes as one text, not a list as in an order's goods line
    goods_number: int,
    formatted_subtotal: text,
    formated_shop_price: text,
    img: object(PhotoModel, 'ifObject'), // no picture when absent
  },
});
export type StoreGoodsListModel = InstanceType<typeof StoreGoodsListModel>;
