import { AttrModel } from './AttrModel.ts';
import { defineModel } from './defineModel.ts';
import { double, int, int64, listOrEmpty, object, readOnly, text, withFallback } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';

/** One goods line of an order. */
export const AdminOrdersGoodsItemModel = defineModel('AdminOrdersGoodsItemModel', {
  accepts: 'any',
  fields: {
    // Some answers name a line's goods "id" and "name": those are read when these are null or missing.
    goods_id: withFallback(int64, 'id'),
    goods_name: withFallback(text, 'name'),
    goods_number: int,
    goods_attr_id: int64,
    goods_attr: listOrEmpty(AttrModel),
    full_reduce_amount: double,
    subtotal: text,
    formated_shop_price: text,
    img: object(PhotoModel, 'ifObject'),
    id: readOnly(int64),
    name: readOnly(text),
  },
});
export type AdminOrdersGoodsItemModel = InstanceType<typeof AdminOrdersGoodsItemModel>;
