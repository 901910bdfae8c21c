/*
 * Reads a room with its owner, store and states. JSON null is accepted as well as an object, while
 * an array, text or number is a format error. The states stay texts; two switches are bools.
 */
import { defineModel } from './defineModel.ts';
import { bool, int64, text } from './fields.ts';

/** One live room. */
export const StoreLiveRoomDetailModel = defineModel('StoreLiveRoomDetailModel', {
  accepts: 'objectOrNull',
  fields: {
    user_id: int64,
    user_name: text,
    user_type: text,
    store_id: int64,
    store_name: text,
    store_logo: text,
    create_time: text,
    room_id: text,
    room_tumb: text,
    room_name: text,
    room_status: text,
    is_disable: bool,
    live_status: text,
    live_rate: text,
    open_record: bool,
  },
});
export type StoreLiveRoomDetailModel = InstanceType<typeof StoreLiveRoomDetailModel>;
