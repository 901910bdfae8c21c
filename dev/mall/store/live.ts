// The merchant's live room (at most one), its current stream with the stream's chat channel, and
// the goods of the stream with their live prices.
import { randomBytes } from 'node:crypto';
import { atDayTime, formatDateTime, parseDateTime } from '../clock.ts';
import { type Json, ok } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import { liveRoomSeed, liveStreamSeed, streamGoodsSeeds } from '../fixtures/live.ts';
import type { FilePartRecord } from '../form.ts';
import { type MallState, nextId } from '../MallState.ts';
import { plain } from '../money.ts';
import { drawn, keepUpload, type PictureRef, photo, pictureUrl } from '../pictures.ts';
import { found, invalid, notAllowed, notFound } from '../Refusal.ts';
import { type EndpointTable, fileOf } from '../SandboxEndpoint.ts';
import { accountOf } from './accounts.ts';
import { goodsOf } from './goods.ts';

/**
 * The room id is text while the stream id is a number, so each is read from the request and
 * compared in its own way.
 */
export interface RoomRecord {
  room_id: string;
  room_name: string;
  picture: PictureRef;
  room_status: string;
  live_status: string;
  live_rate: string;
  open_record: boolean;
  created: Date;
}

/**
 * An undefined prenotice_time means no start has been announced; the stream's answer turns it into
 * an empty string.
 */
export interface StreamRecord {
  stream_id: number;
  stream_status: string;
  prenotice_time: Date | undefined;
  created: Date;
  channel_id: string;
}

/**
 * Holds only what belongs to the live sale. Name, stock and shop price are looked up in the shop's
 * goods when the list is answered, so changes there show at once. A goods_id occurs at most once
 * among entries added through the endpoint.
 */
export interface StreamGoodsRecord {
  goods_id: number;
  live_price: number;
  speeched: boolean;
  live_sales_volume: number;
}

/**
 * The three parts live and die together: creating a room replaces all of them and deleting it
 * empties all of them. The goods carry no stream id because there is just one stream at a time.
 */
export interface LiveRecord {
  room: RoomRecord | undefined;
  stream: StreamRecord | undefined;
  goods: StreamGoodsRecord[];
}

/**
 * Dates are set relative to the given time, so the seeded room keeps its age whenever the sandbox
 * starts. Presented goods get a sales figure from their position, 10 for the first entry and 24
 * for the third (10 + 2 * 7); the others start at 0.
 */
export function seedLive(now: Date): LiveRecord {
  return {
    room: {
      room_id: liveRoomSeed.room_id,
      room_name: liveRoomSeed.room_name,
      picture: drawn(liveRoomSeed.label, liveRoomSeed.hue),
      room_status: liveRoomSeed.room_status,
      live_status: liveRoomSeed.live_status,
      live_rate: liveRoomSeed.live_rate,
      open_record: liveRoomSeed.open_record,
      created: atDayTime(now, { days: liveRoomSeed.createdDays, at: '14:00' }),
    },
    stream: {
      stream_id: liveStreamSeed.stream_id,
      stream_status: liveStreamSeed.stream_status,
      prenotice_time: atDayTime(now, liveStreamSeed.prenotice),
      created: atDayTime(now, { days: liveStreamSeed.createdDays, at: '15:00' }),
      channel_id: liveStreamSeed.channel_id,
    },
    goods: streamGoodsSeeds.map(([goods_id, live_price, speeched], index) => ({
      goods_id,
      live_price,
      speeched,
      live_sales_volume: speeched ? 10 + index * 7 : 0,
    })),
  };
}

/**
 * Without a room this is an empty object, not a refusal, and the account is not looked up. The
 * user fields describe the account behind the token of this request, not whoever created the room.
 */
function roomView(state: MallState, token: string | undefined): Json {
  const room = state.live.room;
  if (!room) return {};
  const account = accountOf(state, token);
  return {
    user_id: account.user_id,
    user_name: account.user_name,
    user_type: account.is_merchant ? 'merchant' : 'staff',
    store_id: state.merchant.id,
    store_name: state.merchant.seller_name,
    store_logo: pictureUrl(state.origin, state.merchant.seller_logo),
    create_time: formatDateTime(room.created),
    room_id: room.room_id,
    room_tumb: pictureUrl(state.origin, room.picture),
    room_name: room.room_name,
    room_status: room.room_status,
    is_disable: 0,
    live_status: room.live_status,
    live_rate: room.live_rate,
    open_record: room.open_record ? 1 : 0,
  };
}

/**
 * A missing room and a wrong id get the same refusal. The room is tested first, so with no room
 * the room_id parameter is not even read.
 */
function roomOf(state: MallState, params: FormReader): RoomRecord {
  const room = state.live.room;
  if (!room || room.room_id !== params.need('room_id').trim()) throw notFound('直播间');
  return room;
}

/**
 * The id is read before the stream is looked at, so the parameter is required even when there is
 * no stream.
 */
function streamOf(state: MallState, params: FormReader): StreamRecord {
  const id = params.id('stream_id');
  const stream = state.live.stream;
  if (!stream || stream.stream_id !== id) throw notFound('直播场次');
  return stream;
}

/**
 * streamOf is called only for its refusal, so a wrong stream is reported before wrong goods. The
 * entry returned is the stored one, which lets callers change it in place.
 */
function streamGoodsOf(state: MallState, params: FormReader): StreamGoodsRecord {
  streamOf(state, params);
  const id = params.id('goods_id');
  return found(
    state.live.goods.find((entry) => entry.goods_id === id),
    '直播商品',
  );
}

/**
 * A name of three spaces is trimmed to nothing and refused here. Callers store the trimmed form.
 */
function roomName(params: FormReader): string {
  const name = params.need('room_name').trim();
  if (name === '') throw invalid('room_name', '不能只有空格');
  return name;
}

/**
 * Gives undefined when no picture was sent, and the callers choose the fallback: a drawn picture
 * for a new room, the present one for an edit.
 */
const cover = (state: MallState, files: readonly FilePartRecord[]) => {
  const file = fileOf(files, 'room_tumb');
  return file ? keepUpload(state.uploads, () => nextId(state, 'upload'), file) : undefined;
};

export const liveEndpoints: EndpointTable = {
  'v2/store/live/room/detail': {
    handle: ({ params, state }) => ok(roomView(state, params.text('token'))),
  },
  'v2/store/live/room/create': {
    handle({ params, files, state }) {
      // Comes before any id is drawn or file kept, so a refused request leaves the state as it
      // was. The name is checked ahead of those steps for the same reason.
      if (state.live.room) throw notAllowed('每个店铺只能有一个直播间');
      const name = roomName(params);
      const now = state.now();
      // Turned into text because roomOf compares it strictly with the text of the request.
      const room_id = String(nextId(state, 'room'));
      const stream_id = nextId(state, 'stream');
      // The stream is made along with the room, as no other endpoint in this table creates one.
      // Its channel id ends in three random bytes, so stream 5002 would get "ch-5002-" and six hex
      // digits.
      state.live = {
        room: {
          room_id,
          room_name: name,
          picture: cover(state, files) ?? drawn('直播', 300),
          room_status: 'normal',
          live_status: 'waiting',
          live_rate: '720p',
          open_record: true,
          created: now,
        },
        stream: {
          stream_id,
          stream_status: 'prenotice',
          prenotice_time: undefined,
          created: now,
          channel_id: `ch-${stream_id}-${randomBytes(3).toString('hex')}`,
        },
        goods: [],
      };
      // Read after the assignment, since roomView takes the room from the state.
      return ok(roomView(state, params.text('token')));
    },
  },
  'v2/store/live/room/edit': {
    handle({ params, files, state }) {
      // No room_id is asked for; with at most one room there is nothing to choose between.
      const room = state.live.room;
      if (!room) throw notFound('直播间');
      // A blank name throws before anything is assigned, so a refused edit changes neither name
      // nor picture.
      room.room_name = roomName(params);
      room.picture = cover(state, files) ?? room.picture;
      return ok(roomView(state, params.text('token')));
    },
  },
  'v2/store/live/room/delete': {
    handle({ params, state }) {
      // Called for its check alone: the right id has to be sent before anything is deleted.
      roomOf(state, params);
      state.live = { room: undefined, stream: undefined, goods: [] };
      return ok();
    },
  },
  'v2/store/live/room/accessToken': {
    handle({ params, state }) {
      const room = roomOf(state, params);
      const channel = params.need('channel_id');
      // Without a stream the left side is undefined, which never equals the text sent, so that
      // case ends in the same refusal. The channel is compared as sent, without the trimming that
      // room_id gets.
      if (state.live.stream?.channel_id !== channel) throw notFound('直播频道');
      // Every call makes a new token with 24 random hex digits, and it is not kept in the state.
      return ok({
        access_token: `live-${room.room_id}-${randomBytes(12).toString('hex')}`,
        expires_in: 7200,
      });
    },
  },
  'v2/store/live/stream': {
    handle({ params, state }) {
      const room = roomOf(state, params);
      const stream = state.live.stream;
      if (!stream) return ok({});
      const answer: Record<string, Json> = {
        stream_id: stream.stream_id,
        user_id: accountOf(state, params.text('token')).user_id,
        store_id: state.merchant.id,
        create_time: formatDateTime(stream.created),
        room_id: room.room_id,
        stream_status: stream.stream_status,
        goods_number: state.live.goods.length,
        push_start_time: '',
        push_end_time: '',
        prenotice_time: stream.prenotice_time ? formatDateTime(stream.prenotice_time) : '',
      };
      // Only an explicit false takes the key out; an unset switch leaves it in. Deleting it makes
      // the field absent, which a client may treat differently from 0 or null.
      if (state.switches.streamGoodsNumber === false) delete answer.goods_number;
      return ok(answer);
    },
  },
  'v2/store/live/channel': {
    handle({ params, state }) {
      const stream = streamOf(state, params);
      return ok({
        channel_id: stream.channel_id,
        stream_id: stream.stream_id,
        user_id: accountOf(state, params.text('token')).user_id,
        store_id: state.merchant.id,
        room_id: state.live.room?.room_id ?? '',
        create_time: formatDateTime(stream.created),
        status: 'open',
      });
    },
  },
  'v2/store/live/stream/prenotice': {
    handle({ params, state }) {
      const stream = streamOf(state, params);
      const text = params.need('prenotice_time');
      // The pattern settles the shape and parseDateTime gets only text that fits it. It counts
      // digits without judging them, so a month of 13 passes the pattern and is left to the
      // parser. Text of another shape becomes undefined and is refused on the next line.
      const time = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? parseDateTime(text) : undefined;
      if (!time) throw invalid('prenotice_time', '格式应为 yyyy-MM-dd HH:mm:ss');
      // The present moment itself is refused too; the start has to lie strictly later.
      if (time <= state.now()) throw notAllowed('直播预告时间须晚于当前时间');
      stream.prenotice_time = time;
      return ok();
    },
  },
  'v2/store/live/stream/goods/list': {
    handle({ params, state }) {
      const stream = streamOf(state, params);
      const room = state.live.room;
      return ok(
        state.live.goods.flatMap((entry) => {
          const goods = state.goods.find((candidate) => candidate.goods_id === entry.goods_id);
          // An entry whose goods are gone from the shop is left out by returning an empty array to
          // flatMap. The list can therefore be shorter than goods_number, which counts all
          // entries.
          if (!goods) return [];
          return [
            {
              stream_id: stream.stream_id,
              store_id: state.merchant.id,
              room_id: room?.room_id ?? null,
              goods_id: goods.goods_id,
              goods_name: goods.name,
              goods_sn: goods.goods_sn,
              shop_price: goods.shop_price,
              formatted_shop_price: plain(goods.shop_price),
              live_price: entry.live_price,
              formatted_live_price: plain(entry.live_price),
              stock: goods.stock,
              is_speeched: entry.speeched ? 1 : 0,
              is_best: goods.is_best ? 1 : 0,
              is_new: goods.is_new ? 1 : 0,
              is_hot: goods.is_hot ? 1 : 0,
              live_sales_volume: entry.live_sales_volume,
              img: photo(state.origin, goods.picture),
            },
          ];
        }),
      );
    },
  },
  'v2/store/live/stream/goods/add': {
    handle({ params, state }) {
      streamOf(state, params);
      const goods = goodsOf(state, params.id('goods_id'));
      // Being on sale is not enough: review_status has to be 3 as well.
      if (!goods.is_on_sale || goods.review_status !== 3) throw notAllowed('只有在售商品可以加入直播');
      // Keeps goods_id unique in the stream, which streamGoodsOf relies on when it takes the first
      // match.
      if (state.live.goods.some((entry) => entry.goods_id === goods.goods_id))
        throw notAllowed('该商品已在直播间中');
      // The live price starts as a copy of the shop price, and a later change of the shop price
      // does not move it. Pushing to the end keeps the list in the order of adding.
      state.live.goods.push({
        goods_id: goods.goods_id,
        live_price: goods.shop_price,
        speeched: false,
        live_sales_volume: 0,
      });
      return ok();
    },
  },
  'v2/store/live/stream/goods/delete': {
    handle({ params, state }) {
      const entry = streamGoodsOf(state, params);
      // Removes by identity, which works because streamGoodsOf returned the stored entry and not a
      // copy.
      state.live.goods = state.live.goods.filter((candidate) => candidate !== entry);
      return ok();
    },
  },
  'v2/store/live/stream/goods/price/updateLivePrice': {
    handle({ params, state }) {
      const entry = streamGoodsOf(state, params);
      const price = params.money('price');
      // Tested before the assignment, so a price of 0 or less leaves the old one in force.
      if (price <= 0) throw invalid('price', '直播价须大于0');
      entry.live_price = price;
      return ok();
    },
  },
  'v2/store/live/stream/goods/speech': {
    handle({ params, state }) {
      const entry = streamGoodsOf(state, params);
      const status = params.need('status');
      if (status !== 'yes' && status !== 'no') throw invalid('status', '可选 yes、no');
      // Changes this entry only; other goods already marked as presented stay so.
      entry.speeched = status === 'yes';
      return ok();
    },
  },
};
