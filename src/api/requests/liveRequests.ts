// The merchant's live room, its streaming access token, the room's stream and channel, the
// announced start, and the goods of a stream.
import { LiveChannelModel } from '../models/LiveChannelModel.ts';
import { LiveStreamGoodsListModel } from '../models/LiveStreamGoodsListModel.ts';
import { LiveStreamModel } from '../models/LiveStreamModel.ts';
import { StoreLiveRoomDetailModel } from '../models/StoreLiveRoomDetailModel.ts';
import { VeltoDateTimeFormatUtil } from '../util/VeltoDateTimeFormatUtil.ts';
import { defineRequest } from './defineRequest.ts';
import { listReader, modelReader, textAt } from './readers.ts';

/** Sent with "token" alone: the server answers with the merchant's room. */
export const StoreLiveRoomDetailRequest = defineRequest('StoreLiveRoomDetailRequest', {
  path: 'v2/store/live/room/detail',
  keys: ['token'],
  readers: { getDetail: modelReader(StoreLiveRoomDetailModel) },
});
export type StoreLiveRoomDetailRequest = InstanceType<typeof StoreLiveRoomDetailRequest>;

/** "room_name" and the cover picture; the answer is the new room. */
export const StoreLiveRoomCreateRequest = defineRequest('StoreLiveRoomCreateRequest', {
  path: 'v2/store/live/room/create',
  upload: { body: ['token', 'room_name'], key: 'room_tumb' },
  readers: { getDetail: modelReader(StoreLiveRoomDetailModel) },
});
export type StoreLiveRoomCreateRequest = InstanceType<typeof StoreLiveRoomCreateRequest>;

/** Carries no room id: the merchant has one room. The answer is the edited room. */
export const StoreLiveRoomEditRequest = defineRequest('StoreLiveRoomEditRequest', {
  path: 'v2/store/live/room/edit',
  upload: { body: ['token', 'room_name'], key: 'room_tumb' },
  readers: { getDetail: modelReader(StoreLiveRoomDetailModel) },
});
export type StoreLiveRoomEditRequest = InstanceType<typeof StoreLiveRoomEditRequest>;

export const StoreLiveRoomDeleteRequest = defineRequest('StoreLiveRoomDeleteRequest', {
  path: 'v2/store/live/room/delete',
  keys: ['token', 'room_id'],
});
export type StoreLiveRoomDeleteRequest = InstanceType<typeof StoreLiveRoomDeleteRequest>;

/** The access token goes to the host's live-room screen; it is never logged. */
export const StoreLiveRoomAccessTokenRequest = defineRequest('StoreLiveRoomAccessTokenRequest', {
  path: 'v2/store/live/room/accessToken',
  keys: ['token', 'room_id', 'channel_id'],
  readers: { getAccessToken: textAt('access_token') },
});
export type StoreLiveRoomAccessTokenRequest = InstanceType<typeof StoreLiveRoomAccessTokenRequest>;

export const StoreLiveStreamRequest = defineRequest('StoreLiveStreamRequest', {
  path: 'v2/store/live/stream',
  keys: ['token', 'room_id'],
  readers: { getStream: modelReader(LiveStreamModel) },
});
export type StoreLiveStreamRequest = InstanceType<typeof StoreLiveStreamRequest>;

export const StoreLiveChannelRequest = defineRequest('StoreLiveChannelRequest', {
  path: 'v2/store/live/channel',
  keys: ['token', 'stream_id'],
  readers: { getChannel: modelReader(LiveChannelModel) },
});
export type StoreLiveChannelRequest = InstanceType<typeof StoreLiveChannelRequest>;

/** "prenotice_time" is `prenoticeTimeText` of the announced start. */
export const StoreLiveStreamPrenoticeRequest = defineRequest('StoreLiveStreamPrenoticeRequest', {
  path: 'v2/store/live/stream/prenotice',
  keys: ['token', 'stream_id', 'prenotice_time'],
});
export type StoreLiveStreamPrenoticeRequest = InstanceType<typeof StoreLiveStreamPrenoticeRequest>;

/** "prenotice_time": the local date-time as "2021-05-03 09:30:00". */
export const prenoticeTimeText = (start: Date): string => VeltoDateTimeFormatUtil.formattedTime(start);

export const StoreLiveStreamGoodsListRequest = defineRequest('StoreLiveStreamGoodsListRequest', {
  path: 'v2/store/live/stream/goods/list',
  keys: ['token', 'stream_id'],
  readers: { getGoodsList: listReader(LiveStreamGoodsListModel) },
});
export type StoreLiveStreamGoodsListRequest = InstanceType<typeof StoreLiveStreamGoodsListRequest>;

export const StoreLiveStreamGoodsAddRequest = defineRequest('StoreLiveStreamGoodsAddRequest', {
  path: 'v2/store/live/stream/goods/add',
  keys: ['token', 'stream_id', 'goods_id'],
});
export type StoreLiveStreamGoodsAddRequest = InstanceType<typeof StoreLiveStreamGoodsAddRequest>;

export const StoreLiveStreamGoodsDeleteRequest = defineRequest('StoreLiveStreamGoodsDeleteRequest', {
  path: 'v2/store/live/stream/goods/delete',
  keys: ['token', 'stream_id', 'goods_id'],
});
export type StoreLiveStreamGoodsDeleteRequest = InstanceType<typeof StoreLiveStreamGoodsDeleteRequest>;

/** "price" is the live price as typed. */
export const StoreLiveStreamGoodsPriceUpdateLivePriceRequest = defineRequest(
  'StoreLiveStreamGoodsPriceUpdateLivePriceRequest',
  {
    path: 'v2/store/live/stream/goods/price/updateLivePrice',
    keys: ['token', 'stream_id', 'goods_id', 'price'],
  },
);
export type StoreLiveStreamGoodsPriceUpdateLivePriceRequest = InstanceType<
  typeof StoreLiveStreamGoodsPriceUpdateLivePriceRequest
>;

/** "status" is always `SPEECH_STATUS`: the goods item is being presented in the stream. */
export const StoreLiveStreamGoodsSpeechRequest = defineRequest('StoreLiveStreamGoodsSpeechRequest', {
  path: 'v2/store/live/stream/goods/speech',
  keys: ['token', 'stream_id', 'goods_id', 'status'],
});
export type StoreLiveStreamGoodsSpeechRequest = InstanceType<typeof StoreLiveStreamGoodsSpeechRequest>;

export const SPEECH_STATUS = 'yes';
