/*
 * Defines a model that reads the id and the three status codes as integers and everything else,
 * the time included, as text.
 */
import { defineModel } from './defineModel.ts';
import { int, int64, text } from './fields.ts';

/** One entry of an order's action log. */
export const ActionLogModel = defineModel('ActionLogModel', {
  accepts: 'any',
  fields: {
    id: int64,
    order_status: int,
    pay_status: int,
    shipping_status: int,
    action_user: text,
    action_time: text,
    note: text,
    log_description: text,
  },
});
export type ActionLogModel = InstanceType<typeof ActionLogModel>;
