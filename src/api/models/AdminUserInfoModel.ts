import { defineModel } from './defineModel.ts';
import { bool, int64, text } from './fields.ts';

/** The signed-in user. */
export const AdminUserInfoModel = defineModel('AdminUserInfoModel', {
  accepts: 'any',
  fields: {
    id: int64,
    username: text,
    role_name: text,
    email: text,
    mobile: text,
    last_ip: text,
    last_login: text,
    action_list: text,
    avator_img: text, // avatar address
    is_merchant: bool,
    open_id: text,
    // The host receives the record with its tokens; like every secret they never reach the log.
    access_token: text,
    refresh_token: text,
    user_type: text,
  },
});
export type AdminUserInfoModel = InstanceType<typeof AdminUserInfoModel>;
