/*
 * Reads a switch, a quantity and a period whose dates stay texts; the switch is separate from
 * `minimum`, which may be 0.
 */
import { defineModel } from './defineModel.ts';
import { bool, int, text } from './fields.ts';

/** The minimum purchase of a goods item. */
export const MinimumInfoModel = defineModel('MinimumInfoModel', {
  accepts: 'object',
  fields: {
    is_minimum: bool,
    minimum: int,
    minimum_start_date: text,
    minimum_end_date: text,
  },
});
export type MinimumInfoModel = InstanceType<typeof MinimumInfoModel>;
