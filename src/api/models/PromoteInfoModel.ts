/*
 * Reads the promotion switch, price and period. `promote_price` is a text here, though the product
 * models hold theirs as a number.
 */
import { defineModel } from './defineModel.ts';
import { bool, text } from './fields.ts';

/** The promotion of a goods item. */
export const PromoteInfoModel = defineModel('PromoteInfoModel', {
  accepts: 'object',
  fields: {
    is_promote: bool,
    promote_price: text,
    promote_start_date: text,
    promote_end_date: text,
  },
});
export type PromoteInfoModel = InstanceType<typeof PromoteInfoModel>;
