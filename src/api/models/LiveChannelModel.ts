/*
 * Keeps `channel_id` and `room_id` as texts but the stream, user and store ids as integers; a
 * number sent as room becomes its digits.
 */
import { defineModel } from './defineModel.ts';
import { int64, text } from './fields.ts';

/** The channel of a stream. */
export const LiveChannelModel = defineModel('LiveChannelModel', {
  accepts: 'any',
  fields: {
    channel_id: text,
    stream_id: int64,
    user_id: int64,
    store_id: int64,
    room_id: text,
    create_time: text,
    status: text,
  },
});
export type LiveChannelModel = InstanceType<typeof LiveChannelModel>;
