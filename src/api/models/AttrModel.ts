import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** One attribute value of a product or of an order line. */
export const AttrModel = defineModel('AttrModel', {
  accepts: 'any',
  fields: {
    attr_id: int64,
    attr_name: text,
    attr_value: text,
    attr_img: text,
  },
});
export type AttrModel = InstanceType<typeof AttrModel>;
