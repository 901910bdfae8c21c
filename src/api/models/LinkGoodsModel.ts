import { defineModel } from './defineModel.ts';
import { bool, int64, text } from './fields.ts';

/** One goods item linked to the edited one. */
export const LinkGoodsModel = defineModel('LinkGoodsModel', {
  accepts: 'object',
  fields: {
    goods_id: int64,
    goods_name: text,
    is_double: bool,
  },
});
export type LinkGoodsModel = InstanceType<typeof LinkGoodsModel>;
