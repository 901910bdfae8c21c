/*
 * Pins the results of the pure functions behind the live pages, mostly as tables of input and
 * expected output. No page is drawn and no request is sent: values go straight into the functions.
 * The clock is handed in as a fixed date where a result depends on it, so the cases read the same
 * on any day. Beside plain cases the tables hold the edges that the pages lean on, such as missing
 * ids, unreadable times and positions past the end of a list.
 */
import { describe, expect, it } from 'vitest';
import { addedGoodsText, withAddedGoods } from './goods/addedGoodsText.ts';
import { isFirstGoods, movedToTop } from './goods/speechOrder.ts';
import { rowWindow } from './goods/useRowWindow.ts';
import { liveStartRefusal } from './pages/liveRoomStart.ts';
import {
  initialPrenoticeTime,
  isLaterThanNow,
  prenoticeText,
  readPrenoticeTime,
  withDate,
  withTime,
} from './pages/prenoticeTime.ts';

// The rows with several bad values fix the order of the checks: stream id, then room id, then
// channel id. With all three missing the stream text wins, and `undefined` means that the start
// may go on.
describe('starting a broadcast', () => {
  it.each([
    [{ streamId: 0, roomId: '', channelId: '' }, '直播推流ID获取失败'],
    [{ streamId: 0, roomId: '880001', channelId: '' }, '直播推流ID获取失败'],
    [{ streamId: -3, roomId: '880001', channelId: 'ch' }, '直播推流ID获取失败'],
    [{ streamId: 5001, roomId: '', channelId: '' }, '房间号或推流ID有误'],
    [{ streamId: 5001, roomId: '', channelId: 'ch' }, '房间号或推流ID有误'],
    [{ streamId: 5001, roomId: '880001', channelId: '' }, '聊天频道ID获取失败'],
    [{ streamId: 1, roomId: '880001', channelId: 'ch' }, undefined],
  ])('%j stops at %s', (values, refusal) => {
    expect(liveStartRefusal(values)).toBe(refusal);
  });
});

describe('the prenotice time', () => {
  // Months count from 0, so 4 is May. The 400 milliseconds are there to show how a time in whole
  // seconds compares with a clock between two seconds.
  const now = new Date(2030, 4, 1, 20, 30, 0, 400);

  // Text that does not give a full, real date and time opens at now in whole seconds. That covers
  // a date without a time and 30 February, which must not roll over into March.
  it.each([
    ['2030-05-01 20:30:00', '2030-05-01 20:30:00'],
    ['2030-05-01 20:30:59', '2030-05-01 20:30:59'],
    ['', '2030-05-01 20:30:00'],
    ['2030-05-01', '2030-05-01 20:30:00'],
    ['2030-02-30 10:00:00', '2030-05-01 20:30:00'],
    ['明天晚上', '2030-05-01 20:30:00'],
  ])('%j opens the wheels at %s', (text, opened) => {
    expect(prenoticeText(initialPrenoticeTime(text, now))).toBe(opened);
  });

  // Each call gets a full date, but half of it is ignored: the midnight of 2031-12-24 in the
  // first, the day 1999-01-01 in the second.
  it('keeps the time of day when the date changes, and the date when the time changes', () => {
    const selected = readPrenoticeTime('2030-05-01 20:30:59')!;
    expect(prenoticeText(withDate(selected, new Date(2031, 11, 24)))).toBe('2031-12-24 20:30:59');
    expect(prenoticeText(withTime(selected, new Date(1999, 0, 1, 8, 5, 7)))).toBe('2030-05-01 08:05:07');
  });

  // The second now running counts as past: 20:30:00 lies 400 ms before now and is refused, while
  // 20:30:01 lies 600 ms after it.
  it.each([
    ['2030-05-01 20:30:01', true],
    ['2030-05-01 20:30:00', false],
    ['2030-05-01 20:29:59', false],
  ])('%s later than 20:30:00.400: %s', (text, later) => {
    expect(isLaterThanNow(readPrenoticeTime(text)!, now)).toBe(later);
  });
});

describe('the added-goods text', () => {
  const goods = (...ids: unknown[]) => ids.map((goods_id) => ({ goods_id }));

  // A missing id is written as 0 rather than skipped, and the prefix stays even when the list is
  // empty.
  it.each([
    [goods(12, 34), '', '|12||34|'],
    [goods(12, 34), '|', '||12||34|'],
    [goods(), '', ''],
    [goods(), '|', '|'],
    [goods(undefined, 7), '', '|0||7|'],
  ])('%j after %j reads %s', (list, prefix, text) => {
    expect(addedGoodsText(list, prefix)).toBe(text);
  });

  it('grows by the added goods', () => {
    expect(withAddedGoods('||12|', 40)).toBe('||12||40|');
  });
});

describe('the speech order', () => {
  const list = ['A', 'B', 'C', 'D'].map((goods_id) => ({ goods_id }));
  const ids = (items: { goods_id: string }[]) => items.map((item) => item.goods_id).join('');

  // Index 9 lies past the four items and leaves the order as it is. The second check in the body
  // proves that the list passed in is not changed.
  it.each([
    [2, 'CABD'],
    [3, 'DABC'],
    [1, 'BACD'],
    [0, 'ABCD'],
    [9, 'ABCD'],
  ])('"置顶" at %i gives %s', (index, order) => {
    expect(ids(movedToTop(list, index))).toBe(order);
    expect(ids(list)).toBe('ABCD');
  });

  it('tells the first goods item apart by id', () => {
    expect([0, 1, 5].map((index) => isFirstGoods(list, index))).toEqual([true, false, false]);
    // A second "A" at index 4 counts as first, because ids are compared and not positions.
    expect(isFirstGoods([...list, { goods_id: 'A' }], 4)).toBe(true);
    expect(isFirstGoods([], 0)).toBe(false);
  });
});

describe('the window of drawn speech rows', () => {
  // Rows are 130 high, so a view of 780 shows six, with six more drawn beyond each edge. Scrolled
  // to 1300, the first row in sight is 10 and the end is 2080 / 130 = 16, which gives 4 to 22. For
  // the shrunken list the start is held at the end, 3, so the window is empty rather than
  // reversed.
  it.each([
    ['before the list has a height', 200, 0, 0, { start: 0, end: 12 }],
    ['a short list before its height', 4, 0, 0, { start: 0, end: 4 }],
    ['at the top', 200, 0, 780, { start: 0, end: 12 }],
    ['scrolled into the middle', 200, 1300, 780, { start: 4, end: 22 }],
    ['at the end', 200, 200 * 130 - 780, 780, { start: 188, end: 200 }],
    ['past the end of a list that shrank', 3, 5000, 780, { start: 3, end: 3 }],
  ])('%s', (_, count, scrollTop, height, window) => {
    expect(rowWindow(count, 130, scrollTop, height)).toEqual(window);
  });
});
