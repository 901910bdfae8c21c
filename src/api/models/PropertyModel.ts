import { defineModel } from './defineModel.ts';
import { text } from './fields.ts';

/** One parameter of the goods item. */
export const PropertyModel = defineModel('PropertyModel', {
  accepts: 'object',
  fields: {
    name: text,
    value: text,
  },
});
export type PropertyModel = InstanceType<typeof PropertyModel>;
