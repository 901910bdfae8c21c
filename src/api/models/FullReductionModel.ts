import { defineModel } from './defineModel.ts';
import { double, text } from './fields.ts';

/** One full-reduction step: spend this much, get that much off. */
export const FullReductionModel = defineModel('FullReductionModel', {
  accepts: 'object',
  fields: {
    full_amount: double,
    reduce_amount: double,
    formated_reduce_amount: text,
  },
});
export type FullReductionModel = InstanceType<typeof FullReductionModel>;
