/*
 * Reads the order half of a pickup order, without its goods lines. Status and times come as texts,
 * and the address is split into names from province to street, each empty when missing.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** The order part of a pickup order. */
export const StoreOrderInfoModel = defineModel('StoreOrderInfoModel', {
  accepts: 'any',
  fields: {
    order_id: int64,
    order_sn: text,
    virify_status: text,
    verify_code: text,
    label_virify_status: text,
    formatted_add_time: text,
    formatted_verified_time: text,
    user_name: text,
    mobile: text,
    province_name: text,
    city_name: text,
    district_name: text,
    street_name: text,
    address: text,
    order_remark: text,
  },
});
export type StoreOrderInfoModel = InstanceType<typeof StoreOrderInfoModel>;
