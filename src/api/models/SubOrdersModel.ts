/*
 * Combines a sub-order's own totals with a nested consignee and goods lines, using the same line
 * model as the order list. `consignee_item` can be without value, whereas missing `goods_items`
 * become an empty list. Amounts are texts only, so they are not ready for arithmetic.
 */
import { AdminOrdersGoodsItemModel } from './AdminOrdersGoodsItemModel.ts';
import { ConsigneeModel } from './ConsigneeModel.ts';
import { defineModel } from './defineModel.ts';
import { int, int64, listOrEmpty, object, text } from './fields.ts';

/** One sub-order of a split order. */
export const SubOrdersModel = defineModel('SubOrdersModel', {
  accepts: 'any',
  fields: {
    order_id: int64,
    order_sn: text,
    postscript: text,
    formated_goods_amount: text,
    formated_discount: text,
    formated_shipping_fee: text,
    formated_total_fee: text,
    status: text,
    goods_number: int,
    create_time: text,
    consignee_item: object(ConsigneeModel, 'ifObject'),
    goods_items: listOrEmpty(AdminOrdersGoodsItemModel),
  },
});
export type SubOrdersModel = InstanceType<typeof SubOrdersModel>;
