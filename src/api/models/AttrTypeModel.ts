/*
 * Nests the offered values under their attribute type. `attr_list` has no value when absent, so
 * check it before looping over it.
 */
import { AttrListModel } from './AttrListModel.ts';
import { defineModel } from './defineModel.ts';
import { bool, list, text } from './fields.ts';

/** One attribute type with the values it offers. */
export const AttrTypeModel = defineModel('AttrTypeModel', {
  accepts: 'object',
  fields: {
    attr_type: bool,
    attr_name: text,
    attr_list: list(AttrListModel, 'orNone'),
  },
});
export type AttrTypeModel = InstanceType<typeof AttrTypeModel>;
