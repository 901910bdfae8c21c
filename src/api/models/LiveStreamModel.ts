/*
 * Reads one stream with its owner, room and times. `room_id` is a text while the other ids are
 * integers, and the times stay texts, empty when missing.
 */
import { defineModel } from './defineModel.ts';
import { int, int64, text } from './fields.ts';

/** One stream of a room. */
export const LiveStreamModel = defineModel('LiveStreamModel', {
  accepts: 'any',
  fields: {
    stream_id: int64,
    user_id: int64,
    store_id: int64,
    create_time: text,
    room_id: text,
    stream_status: text,
    goods_number: int,
    push_start_time: text,
    push_end_time: text,
    prenotice_time: text,
  },
});
export type LiveStreamModel = InstanceType<typeof LiveStreamModel>;
