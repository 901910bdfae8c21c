import { defineModel } from './defineModel.ts';
import { int, int64, raw, text } from './fields.ts';

/**
 * The particulars of an order or delivery notification. The two locations are kept as they came
 * (null when absent): nothing reads them, and they are written back unchanged.
 */
export const StoreNotificationDataModel = defineModel('StoreNotificationDataModel', {
  accepts: 'any',
  fields: {
    order_id: int64,
    express_id: int64,
    express_sn: text,
    express_type: text,
    label_express_type: text,
    payment_name: text,
    express_from_address: text,
    express_from_location: raw,
    express_to_address: text,
    express_to_location: raw,
    distance: int,
    consignee: text,
    mobile: text,
    receive_time: text,
    order_time: text,
    pay_time: text,
    best_time: text,
    shipping_fee: text,
    order_amount: text,
  },
});
export type StoreNotificationDataModel = InstanceType<typeof StoreNotificationDataModel>;
