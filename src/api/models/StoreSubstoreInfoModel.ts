/*
 * Reads a store's id and four texts. JSON null is accepted as well as an object; other kinds are
 * format errors.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** The store of the pickup home page. */
export const StoreSubstoreInfoModel = defineModel('StoreSubstoreInfoModel', {
  accepts: 'objectOrNull',
  fields: {
    substore_id: int64,
    stores_user: text,
    stores_name: text,
    stores_img: text,
    stores_tel: text,
  },
});
export type StoreSubstoreInfoModel = InstanceType<typeof StoreSubstoreInfoModel>;
