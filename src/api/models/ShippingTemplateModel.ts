/*
 * Pairs a template's integer id with its name; anything but a JSON object is a format error.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** One shipping template of the store. */
export const ShippingTemplateModel = defineModel('ShippingTemplateModel', {
  accepts: 'object',
  fields: {
    template_id: int64,
    template_name: text,
  },
});
export type ShippingTemplateModel = InstanceType<typeof ShippingTemplateModel>;
