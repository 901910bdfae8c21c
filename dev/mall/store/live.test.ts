/*
 * Drives the live endpoints through the sandbox server and checks the answers a client would see.
 * The data helper hands back the payload of an answer, while call gives the whole envelope, which
 * the refusals need for their error text. The tests lean on the seeded room 880001 and stream
 * 5001, and each has to start from the seeded state: one deletes the room that the next reads
 * again.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { formatDateTime } from '../clock.ts';
import { call, data } from '../testCall.ts';

const sandbox = withSandbox();
/**
 * Named like the request parameter so that it can be passed in shorthand.
 */
const stream_id = 5001;

describe('the live room', () => {
  it("keeps the stream's goods: added, repriced, presented and removed", async () => {
    const goods = () => data(sandbox.server, 'v2/store/live/stream/goods/list', { stream_id });
    // Reads goods_number from the stream's answer, which is there only while the streamGoodsNumber
    // switch is not false.
    const count = async () =>
      (await data(sandbox.server, 'v2/store/live/stream', { room_id: '880001' })).goods_number;
    // Comparing with a count taken first keeps the test independent of how many goods are seeded.
    const before = await count();
    // Adding comes first because pricing and presenting refuse goods that are not in the stream.
    await data(sandbox.server, 'v2/store/live/stream/goods/add', { stream_id, goods_id: 102 });
    await data(sandbox.server, 'v2/store/live/stream/goods/price/updateLivePrice', {
      stream_id,
      goods_id: 102,
      price: '1799',
    });
    await data(sandbox.server, 'v2/store/live/stream/goods/speech', {
      stream_id,
      goods_id: 102,
      status: 'yes',
    });
    const added = (await goods()).find((item: { goods_id: number }) => item.goods_id === 102);
    // The price was sent as text and comes back both as a number and as text with two decimals.
    expect(added).toMatchObject({
      room_id: '880001',
      live_price: 1799,
      formatted_live_price: '1799.00',
      is_speeched: 1,
    });
    expect(await count()).toBe(before + 1);
    await data(sandbox.server, 'v2/store/live/stream/goods/delete', { stream_id, goods_id: 102 });
    expect(await count()).toBe(before);
  });

  it('announces a start time in the future only', async () => {
    // One hour ahead; the matching refusal below uses one minute back. Both margins are far wider
    // than the fraction of a second lost in formatting.
    const later = formatDateTime(new Date(Date.now() + 3_600_000));
    await data(sandbox.server, 'v2/store/live/stream/prenotice', { stream_id, prenotice_time: later });
    expect((await data(sandbox.server, 'v2/store/live/stream', { room_id: '880001' })).prenotice_time).toBe(
      later,
    );
    const past = await call(sandbox.server, 'v2/store/live/stream/prenotice', {
      stream_id,
      prenotice_time: formatDateTime(new Date(Date.now() - 60_000)),
    });
    expect(past.status.error_desc).toBe('直播预告时间须晚于当前时间');
  });

  it('is one per shop: deleted, it can be created again with a new stream', async () => {
    // Has to run while the seeded room still exists, since the refusal depends on it.
    const refused = await call(sandbox.server, 'v2/store/live/room/create', { room_name: '第二个直播间' });
    expect(refused.status.error_desc).toBe('每个店铺只能有一个直播间');
    await data(sandbox.server, 'v2/store/live/room/delete', { room_id: '880001' });
    expect(await data(sandbox.server, 'v2/store/live/room/detail')).toEqual({});
    const room = await data(sandbox.server, 'v2/store/live/room/create', { room_name: '新直播间' });
    expect(room.room_name).toBe('新直播间');
    const stream = await data(sandbox.server, 'v2/store/live/stream', { room_id: room.room_id });
    expect(stream.goods_number).toBe(0);
    const channel = await data(sandbox.server, 'v2/store/live/channel', { stream_id: stream.stream_id });
    const access = await data(sandbox.server, 'v2/store/live/room/accessToken', {
      room_id: room.room_id,
      channel_id: channel.channel_id,
    });
    // The token is random, so only its presence can be checked.
    expect(access.access_token).not.toBe('');
  });

  it('takes generated goods into the stream, and answers the stream without "goods_number" when switched', async () => {
    const ids = sandbox.server.seed({ streamGoods: 3 }).streamGoods as number[];
    const listed = await data(sandbox.server, 'v2/store/live/stream/goods/list', { stream_id });
    // New goods join at the end of the list, in the order of their ids.
    expect(listed.slice(-3).map((item: { goods_id: number }) => item.goods_id)).toEqual(ids);
    sandbox.server.configure({ streamGoodsNumber: false });
    const stream = await data(sandbox.server, 'v2/store/live/stream', { room_id: '880001' });
    expect(stream).not.toHaveProperty('goods_number');
    expect(stream.stream_id).toBe(stream_id);
  });

  // Each row is a path, its parameters and the expected text. Goods 102 must be absent from the
  // seeded stream, which is also why the first test can add them.
  it.each<[string, Record<string, string | number>, string]>([
    ['v2/store/live/stream/goods/add', { stream_id, goods_id: 101 }, '该商品已在直播间中'],
    ['v2/store/live/stream/goods/add', { stream_id, goods_id: 132 }, '只有在售商品可以加入直播'],
    ['v2/store/live/stream/goods/delete', { stream_id, goods_id: 102 }, '直播商品不存在'],
    ['v2/store/live/channel', { stream_id: 1 }, '直播场次不存在'],
    ['v2/store/live/room/accessToken', { room_id: '880001', channel_id: 'other' }, '直播频道不存在'],
    ['v2/store/live/room/edit', { room_name: '   ' }, '参数错误：room_name（不能只有空格）'],
  ])('refuses %s %j', async (path, values, text) => {
    expect((await call(sandbox.server, path, values)).status.error_desc).toBe(text);
  });
});
