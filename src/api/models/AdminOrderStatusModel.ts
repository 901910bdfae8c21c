import { defineModel } from './defineModel.ts';
import { text } from './fields.ts';

/** One figure of the order statistics on the home page. */
export const AdminOrderStatusModel = defineModel('AdminOrderStatusModel', {
  accepts: 'any',
  fields: {
    key: text,
    label: text,
    value: text,
  },
});
export type AdminOrderStatusModel = InstanceType<typeof AdminOrderStatusModel>;
