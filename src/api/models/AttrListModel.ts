import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** One value that an attribute type offers. */
export const AttrListModel = defineModel('AttrListModel', {
  accepts: 'object',
  fields: {
    attr_id: int64,
    attr_value: text,
    attr_img: text,
  },
});
export type AttrListModel = InstanceType<typeof AttrListModel>;
