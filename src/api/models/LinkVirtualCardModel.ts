import { defineModel } from './defineModel.ts';
import { text } from './fields.ts';

/** The card delivered with a virtual-card order. */
export const LinkVirtualCardModel = defineModel('LinkVirtualCardModel', {
  accepts: 'object',
  fields: {
    card_sn: text,
    card_password: text, // the buyer's; never written to the debug log
  },
});
export type LinkVirtualCardModel = InstanceType<typeof LinkVirtualCardModel>;
