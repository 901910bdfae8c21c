/*
 * Reads the short form of a pickup order, with status and times as texts. Unlike
 * StoreOrderInfoModel it carries no buyer, address or verification code.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** One pickup order of the list. */
export const StoreSubstorePickuporderListModel = defineModel('StoreSubstorePickuporderListModel', {
  accepts: 'object',
  fields: {
    order_id: int64,
    order_sn: text,
    virify_status: text,
    label_virify_status: text,
    formatted_add_time: text,
    formatted_verified_time: text,
  },
});
export type StoreSubstorePickuporderListModel = InstanceType<typeof StoreSubstorePickuporderListModel>;
