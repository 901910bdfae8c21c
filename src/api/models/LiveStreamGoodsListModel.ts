import { defineModel } from './defineModel.ts';
import { bool, double, fromJsonOnly, int, int64, object, text, typed } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';

/** One goods item of a stream. */
export const LiveStreamGoodsListModel = defineModel('LiveStreamGoodsListModel', {
  accepts: 'any',
  fields: {
    stream_id: int64,
    store_id: int64,
    // Taken strictly, unlike the room id of the other live models: a number is a format error.
    // Only `fromJson` reads it; the constructor's values leave it out.
    room_id: fromJsonOnly(typed('text')),
    goods_id: int64,
    goods_name: text,
    goods_sn: text,
    shop_price: double,
    formatted_shop_price: text,
    live_price: double, // price during the stream
    formatted_live_price: text,
    stock: int,
    is_speeched: bool, // whether the item has been presented in the stream
    is_best: bool,
    is_new: bool,
    is_hot: bool,
    live_sales_volume: int,
    img: object(PhotoModel, 'ifObject'),
  },
});
export type LiveStreamGoodsListModel = InstanceType<typeof LiveStreamGoodsListModel>;
