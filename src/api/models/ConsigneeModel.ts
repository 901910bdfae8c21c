/*
 * Holds each region level twice, as an id and as a name, from country down to district. Missing
 * parts read as 0 or empty text, so a partial address still gives a model.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** The consignee of an order. */
export const ConsigneeModel = defineModel('ConsigneeModel', {
  accepts: 'any',
  fields: {
    consignee: text,
    mobile: text,
    tel: text,
    email: text,
    address: text,
    zipcode: text,
    country_id: int64,
    province_id: int64,
    city_id: int64,
    district_id: int64,
    country: text,
    province: text,
    city: text,
    district: text,
    best_time: text,
    sign_building: text,
  },
});
export type ConsigneeModel = InstanceType<typeof ConsigneeModel>;
