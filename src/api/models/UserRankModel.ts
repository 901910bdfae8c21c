import { defineModel } from './defineModel.ts';
import { double, int, int64, text } from './fields.ts';

/** The price of the goods item for one member rank. */
export const UserRankModel = defineModel('UserRankModel', {
  accepts: 'object',
  fields: {
    rank_id: int64,
    rank_name: text,
    discount: double,
    price: double,
    min_points: int,
    max_points: int,
  },
});
export type UserRankModel = InstanceType<typeof UserRankModel>;
