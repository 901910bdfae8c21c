/*
 * Reads one staff account into two integer ids and five texts; both times stay texts as sent,
 * without date parsing.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** One staff sub-account of the store. */
export const AdminUserModel = defineModel('AdminUserModel', {
  accepts: 'any',
  fields: {
    user_id: int64,
    store_id: int64,
    user_name: text,
    email: text,
    add_time: text,
    last_login_time: text,
    user_type: text,
  },
});
export type AdminUserModel = InstanceType<typeof AdminUserModel>;
