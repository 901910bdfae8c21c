import { defineModel } from './defineModel.ts';
import { pickupOrderFields } from './StoreSubstorePickuporderDetailModel.ts';

/** The pickup order found by its pickup code, in the shape of a pickup order's detail. */
export const StoreSubstorePickuporderSearchModel = defineModel('StoreSubstorePickuporderSearchModel', {
  accepts: 'objectOrNull',
  fields: pickupOrderFields,
});
export type StoreSubstorePickuporderSearchModel = InstanceType<typeof StoreSubstorePickuporderSearchModel>;
