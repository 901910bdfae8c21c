import { defineModel } from './defineModel.ts';
import { bool, int64, text } from './fields.ts';

/** One card of a virtual-card goods item. */
export const VirtualCardModel = defineModel('VirtualCardModel', {
  accepts: 'object',
  fields: {
    card_id: int64,
    goods_id: int64,
    goods_name: text,
    card_sn: text, // card number
    card_password: text, // card password; never written to the debug log
    order_sn: text, // the order that took the card
    formatted_expire_date: text,
    is_saled: bool,
  },
});
export type VirtualCardModel = InstanceType<typeof VirtualCardModel>;
