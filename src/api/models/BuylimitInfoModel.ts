/*
 * Reads a switch, a quantity and a period whose dates stay texts; null in place of the object is a
 * format error.
 */
import { defineModel } from './defineModel.ts';
import { bool, int, text } from './fields.ts';

/** The purchase limit of a goods item. */
export const BuylimitInfoModel = defineModel('BuylimitInfoModel', {
  accepts: 'object',
  fields: {
    is_limit: bool,
    limit_number: int,
    xiangou_start_date: text,
    xiangou_end_date: text,
  },
});
export type BuylimitInfoModel = InstanceType<typeof BuylimitInfoModel>;
