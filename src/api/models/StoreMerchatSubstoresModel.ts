import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** One physical store of the merchant. */
export const StoreMerchatSubstoresModel = defineModel('StoreMerchatSubstoresModel', {
  accepts: 'object',
  fields: {
    ru_id: int64, // the merchant
    id: int64, // the store
    stores_name: text,
    stores_user: text,
    stores_tel: text,
    status: text,
    stores_img: text,
    province_name: text,
    city_name: text,
    district_name: text,
    address: text,
    kor_h5_store_url: text, // address of the store's page in the shop front
  },
});
export type StoreMerchatSubstoresModel = InstanceType<typeof StoreMerchatSubstoresModel>;
