/*
 * Reads one entry of an order list into a flat record, with its goods lines nested as
 * AdminOrdersGoodsItemModel. Several amounts come twice, as a number and as a `formated_` text
 * ready for display; the bonus and the shipping fee have only the text. Missing plain values
 * become 0, false or an empty text, and missing `goods_items` an empty list.
 */
import { AdminOrdersGoodsItemModel } from './AdminOrdersGoodsItemModel.ts';
import { defineModel } from './defineModel.ts';
import { bool, double, int, int64, listOrEmpty, text } from './fields.ts';

/** One order of an order list. */
export const AdminOrdersListModel = defineModel('AdminOrdersListModel', {
  accepts: 'any',
  fields: {
    store_id: int64,
    store_name: text,
    is_grab: bool,
    order_id: int64,
    order_sn: text,
    pay_code: text,
    pay_name: text,
    consignee: text, // the consignee's name; the order detail carries the whole consignee
    mobile: text,
    extension_id: int64,
    extension_code: text,
    order_time: text,
    create_time: text,
    order_amount: double,
    formated_order_amount: text,
    surplus: double,
    formated_surplus: text,
    money_paid: double,
    formated_money_paid: text,
    total_fee: double,
    formated_total_fee: text,
    integral: int,
    formated_integral_money: text,
    discount: double,
    formated_discount: text,
    formated_bonus: text,
    formated_shipping_fee: text,
    order_status: int,
    shipping_status: int,
    pay_status: int,
    is_cod: bool,
    status: text,
    label_order_status: text,
    order_status_code: text,
    order_mode: text,
    label_order_mode: text,
    goods_number: int,
    goods_items: listOrEmpty(AdminOrdersGoodsItemModel),
  },
});
/**
 * Shares its name with the constant, so one import gives both the class and its instance type.
 */
export type AdminOrdersListModel = InstanceType<typeof AdminOrdersListModel>;
