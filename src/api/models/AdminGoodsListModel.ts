/*
 * Defines the row model of a goods list, with a selection mark kept beside the server's fields.
 * The nested picture is strict: one of the wrong JSON kind makes the item unreadable.
 */
import { defineModel } from './defineModel.ts';
import { bool, int, int64, object, text } from './fields.ts';
import { PhotoModel } from './PhotoModel.ts';

/** One goods item of a goods list; its three prices are texts as the server formats them. */
export const AdminGoodsListModel = defineModel('AdminGoodsListModel', {
  accepts: 'object',
  fields: {
    goods_id: int64,
    name: text,
    goods_sn: text,
    number: int,
    sort_order: int,
    is_on_sale: bool,
    review_status: int,
    market_price: text,
    shop_price: text,
    promote_price: text,
    promote_start_date: text,
    formatted_promote_start_date: text,
    promote_end_date: text,
    formatted_promote_end_date: text,
    is_promote: bool,
    is_best: bool,
    is_hot: bool,
    is_new: bool,
    is_shipping: bool,
    has_product: bool,
    clicks: int,
    stock: int,
    sales_volume: int,
    goods_weight: text,
    share_link: text,
    shopkeeper_goods_share_link: text,
    img: object(PhotoModel, 'strict'),
  },
  // A function, so that each call gives a new object and items need not share one mark.
  marks: () => ({ isSelected: false }),
});
export type AdminGoodsListModel = InstanceType<typeof AdminGoodsListModel>;
