import { defineModel } from './defineModel.ts';
import { double, int } from './fields.ts';

/** One step of the quantity ladder. */
export const VolumeModel = defineModel('VolumeModel', {
  accepts: 'object',
  fields: {
    number: int, // the step's quantity
    price: double, // the step's price
  },
});
export type VolumeModel = InstanceType<typeof VolumeModel>;
