import { defineModel } from './defineModel.ts';
import { int, int64 } from './fields.ts';

/** The figures from which the server weighs one goods item. */
export const IntelligentWeightModel = defineModel('IntelligentWeightModel', {
  accepts: 'any',
  fields: {
    goods_id: int64,
    goods_number: int,
    return_number: int,
    user_number: int,
    goods_comment_number: int,
    merchants_comment_number: int,
    user_attention_number: int,
  },
});
export type IntelligentWeightModel = InstanceType<typeof IntelligentWeightModel>;
