import { defineModel } from './defineModel.ts';
import { int } from './fields.ts';

/** The verification counts of the pickup home page. */
export const StorePickuporderSummaryModel = defineModel('StorePickuporderSummaryModel', {
  accepts: 'any',
  fields: {
    total_verified: int,
    today_verified: int,
    await_verify: int,
  },
});
export type StorePickuporderSummaryModel = InstanceType<typeof StorePickuporderSummaryModel>;
