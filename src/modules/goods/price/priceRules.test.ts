/*
 * Checks the rules behind the price pages on two levels: plain functions fed with tables of dates,
 * typed texts and flags, and a whole price save sent to a sandbox server. The table tests need no
 * server, and the date checks get their clock as an argument, so they give the same result on any
 * day. The save tests load goods through the app's own request class, change the loaded model
 * where the case needs it, send what `updateAllValues` builds from it, and then look at the form
 * fields the sandbox recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import { AdminGoodsSpecialInfoModel } from '../../../api/models/AdminGoodsSpecialInfoModel.ts';
import {
  AdminMerchantGoodsDetailRequest,
  AdminMerchantGoodsPriceUpdateAllRequest,
} from '../../../api/requests/goodsEditRequests.ts';
import { type DatedRuleKind, endProblem, PERIOD_TEXTS, periodProblem, readPeriod } from './datedRule.ts';
import {
  detailFlags,
  readCommissionRate,
  readShopPrice,
  specialFlags,
  takePromotion,
  updateAllValues,
} from './priceEditState.ts';
import { formatPriceWithString, keepChars, settlementString, wholeNumberOf } from './priceText.ts';
import { isWholeRule, memberPriceOf } from './ruleLists.ts';

/** Tuesday 10 March 2026, 10:00 local time; days are local midnights. */
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Takes the month counted from 1, while `Date` counts from 0: day(10) is 10 March at 00:00. TODAY
 * therefore lies ten hours before NOW, which is why an end date of today counts as past.
 */
const day = (date: number, month = 3) => new Date(2026, month - 1, date);
const TODAY = day(10);
const TOMORROW = day(11);

describe('the date checks of the dated rules', () => {
  // [case, start, end, switched on] → the problem key, or undefined when "保存" may send.
  const saves: [
    string,
    Date | undefined,
    Date | undefined,
    boolean,
    keyof typeof PERIOD_TEXTS.promote | undefined,
  ][] = [
    ['no start', undefined, undefined, true, 'startFirst'],
    ['a start and no end', TODAY, undefined, true, 'endMissing'],
    ['end today (midnight is not after now)', day(9), TODAY, true, 'endAfterNow'],
    ['end equal to the start', TOMORROW, TOMORROW, true, 'endAfterStart'],
    ['start after the end', day(12), TOMORROW, true, 'startBeforeEnd'],
    ['end tomorrow', TODAY, TOMORROW, true, undefined],
    ['switched off with an expired end', day(1), day(9), false, undefined],
    ['switched off, end equal to the start', day(9), day(9), false, 'endAfterStart'],
  ];
  // Crosses the three kinds with the eight cases, so each kind must refuse the same periods and
  // differ only in its message texts.
  it.each(
    (['promote', 'limit', 'minimum'] as DatedRuleKind[]).flatMap((kind) =>
      saves.map(([name, start, end, on, problem]) => [kind, name, start, end, on, problem] as const),
    ),
  )('%s, %s', (kind, _name, start, end, on, problem) => {
    const texts = PERIOD_TEXTS[kind];
    const period = { start, end, startText: '', endText: '' };
    // `afterNow` follows the switch: a rule that is off may keep an end of 9 March, but its end
    // must still lie after its start. The `problem &&` keeps undefined for the cases that may be
    // saved.
    expect(periodProblem(period, NOW, texts, { afterNow: on })).toBe(problem && texts[problem]);
  });

  it('names the minimum purchase period in its own messages', () => {
    // A message borrowed from another kind would lack this word and fail here.
    expect(Object.values(PERIOD_TEXTS.minimum).every((text) => text.includes('起购'))).toBe(true);
  });

  // Here the end is only picked and not yet part of the period. The order of the checks shows in
  // the "today" case: the picked day equals the start as well, yet the message about the current
  // time wins.
  it.each([
    ['no start', undefined, TOMORROW, '请先设置促销开始时间'],
    ['today', TODAY, TODAY, '促销结束时间须晚于当前时间'],
    ['the start day', TOMORROW, TOMORROW, '促销结束时间须晚于促销开始时间'],
    ['tomorrow', TODAY, TOMORROW, undefined],
  ])('a picked end day: %s', (_name, start, picked, problem) => {
    const period = { start, startText: '', endText: '' };
    expect(endProblem(picked, period, NOW, PERIOD_TEXTS.promote)).toBe(problem);
  });

  // The end depends on the start: without a readable start both are dropped, even when the end is
  // a good date, while an unreadable end leaves the start in place. The texts kept for sending are
  // the loaded ones, time of day included.
  it.each([
    ['a day with a time', '2024-05-01 10:30:00', '2024-06-01', 'both', '2024-05-01 10:30:00', '2024-06-01'],
    ['an end without a start', '', '2024-06-01', 'neither', '', ''],
    ['an unreadable start', '5月1日', '2024-06-01', 'neither', '', ''],
    ['an unreadable end', '2024-05-01', 'soon', 'start', '2024-05-01', ''],
  ])('reads the loaded texts of %s', (_name, startText, endText, dates, sentStart, sentEnd) => {
    const period = readPeriod(startText, endText);
    expect([period.start !== undefined, period.end !== undefined]).toEqual(
      { both: [true, true], neither: [false, false], start: [true, false] }[dates],
    );
    expect([period.startText, period.endText]).toEqual([sentStart, sentEnd]);
    // Month 4 is May, as `Date` counts from 0. The time 10:30 must survive the reading, in local
    // time.
    if (dates === 'both') expect(period.start).toEqual(new Date(2024, 4, 1, 10, 30));
  });
});

describe('the numbers typed on the price pages', () => {
  // An empty field means "unchanged" and gives the loaded 5999, whereas a typed 0 is refused. "."
  // and "1.2.3" consist of characters a decimal field takes, so the reader itself has to turn them
  // down.
  it.each([
    ['', 5999, { value: 5999 }],
    ['12.5', 5999, { value: 12.5 }],
    ['0', 5999, { problem: '请输入商品价格' }],
    ['.', 5999, { problem: '请输入商品价格' }],
    ['1.2.3', 5999, { problem: '请输入商品价格' }],
  ])('"价格" %j over %d', (text, loaded, reading) => {
    expect(readShopPrice(text, loaded)).toEqual(reading);
  });

  // The rate stays a text all the way, so "12.5" comes back as typed. Both ends of the range, 0
  // and 100, are accepted, and an empty field keeps the loaded rate.
  it.each([
    ['', '5', { value: '5' }],
    ['0', '5', { value: '0' }],
    ['100', '5', { value: '100' }],
    ['12.5', '5', { value: '12.5' }],
    ['150', '5', { problem: '请输入0-100以内的百分比值' }],
    ['.', '5', { problem: '请输入0-100以内的百分比值' }],
    ['1.2.', '5', { problem: '请输入0-100以内的百分比值' }],
  ])('"应结金额" %j over %j', (text, loaded, reading) => {
    expect(readCommissionRate(text, loaded)).toEqual(reading);
  });

  // A lone "-" is not blank, so it is parsed, reads as 0 and passes the `>= 0` test: the result is
  // a price of 0, not the -1 that "" and "-5" give.
  it.each([
    ['88', 88],
    ['', -1],
    ['-5', -1],
    ['-', 0],
    ['0', 0],
    ['12.5', 12.5],
  ])('a member price typed %j is %d', (text, price) => {
    expect(memberPriceOf(text)).toBe(price);
  });

  // A fraction is not cut down to its whole part: "12.5" gives 0, not 12.
  it.each([
    ['12', 12],
    ['12.5', 0],
    ['', 0],
    ['.', 0],
  ])('a count or points typed %j is %d', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });

  it.each([
    [0, 0, false],
    [10, 0, false],
    [0, 8.5, false],
    [10, 8.5, true],
  ])('a rule row of %d and %d is whole: %s', (first, second, whole) => {
    expect(isWholeRule(first, second)).toBe(whole);
  });

  it('takes only the characters of each field, and formats hints that are no number as 0', () => {
    // The filter drops characters wherever they stand and does not look at their order or number,
    // so a second point would stay in a decimal text.
    expect(keepChars('1a2.3-', 'decimal')).toBe('12.3');
    expect(keepChars('1a2.3-', 'digits')).toBe('123');
    expect(keepChars('-1a2.3', 'signed')).toBe('-12.3');
    expect(formatPriceWithString('.')).toBe('￥0.00');
    expect(formatPriceWithString('12.5')).toBe('￥12.50');
    expect(settlementString('')).toBe('0.00%');
  });
});

describe('the flags of the price page', () => {
  // The first row has only `integral` above 0, which shows that one of the three values is enough
  // to set the flag.
  it.each([
    [{ give_integral: 0, rank_integral: 0, integral: 5 }, true],
    [{ give_integral: 0, rank_integral: 0, integral: 0 }, false],
  ])('points %j set: %s', (points, set) => {
    expect(detailFlags(AdminGoodsDetailModel.fromJson(points)).points).toBe(set);
  });

  it('reads the ladder and member prices by their entries, the rules from the special information', () => {
    // An empty ladder list counts as no ladder, while a single rank entry counts as member prices
    // even though it carries no price.
    const detail = AdminGoodsDetailModel.fromJson({ volume_number: [], user_rank: [{ rank_id: 1 }] });
    expect(detailFlags(detail)).toEqual({ points: false, ladder: false, memberPrices: true });
    // The promotion has an end but an empty start, and that leaves its flag false.
    const info = AdminGoodsSpecialInfoModel.fromJson({
      is_fullcut: 1,
      promote_info: { promote_start_date: '', promote_end_date: '2026-03-17' },
      buylimit_info: { is_limit: 1 },
      minimum_info: { is_minimum: 0 },
    });
    expect(specialFlags(info)).toEqual({ promote: false, number: true, wholesale: false, discount: true });
    // Special information without any of the sections must read as four false flags instead of
    // failing.
    expect(specialFlags(AdminGoodsSpecialInfoModel.fromJson({}))).toEqual({
      promote: false,
      number: false,
      wholesale: false,
      discount: false,
    });
  });
});

describe('the price save as the sandbox receives it', () => {
  // The sandbox runs on the same fixed clock as the date checks, so its answers do not depend on
  // the day of the run.
  const sandbox = withSandbox({ now: () => NOW });
  beforeEach(() => {
    installApi(sandbox.server.baseUrl);
  });

  // Starts from a model parsed out of the server's answer, so the save is tested with data in the
  // form the app really holds.
  async function loaded(goodsId: number): Promise<AdminGoodsDetailModel> {
    const request = new AdminMerchantGoodsDetailRequest();
    request.setData({ token: 'sandbox-token', goods_id: goodsId });
    await request.handle();
    return request.getDetail()!;
  }

  // Price and rate are passed on as loaded, so a difference in the form comes from what the test
  // changed in the model.
  async function send(detail: AdminGoodsDetailModel) {
    const request = new AdminMerchantGoodsPriceUpdateAllRequest();
    request.setData(
      updateAllValues('sandbox-token', detail, detail.unformatted_shop_price, detail.commission_rate),
    );
    await request.handle();
    // The record also holds the request that loaded the goods, hence the filter by path; the last
    // match is the save just sent.
    const received = sandbox.server.requests.filter((r) => r.path === 'admin/merchant/goods/price/updateAll');
    return { status: request.getStatus(), form: received.at(-1)!.form.fields };
  }

  it('cuts the dates at the first blank, keeps reals and nests the lists', async () => {
    const { status, form } = await send(await loaded(101));
    expect(status.isSuccess()).toBe(true);
    // Whole amounts must arrive with ".0", and list entries under bracketed names with their
    // index. The -1.0 is the member price that stands for "the rank's discount applies". Fields
    // not named here are not checked.
    expect(form).toEqual(
      expect.objectContaining({
        shop_price: '5999.0',
        promote_price: '5699.0',
        promote_start_date: '2026-03-07',
        promote_end_date: '2026-03-17',
        'volume_number[1][price]': '5799.0',
        'user_rank[0][price]': '-1.0',
        'user_rank[0][discount]': '100.0',
      }),
    );
  });

  it('sends "" for the dates of goods without a promotion', async () => {
    const detail = await loaded(101);
    // The goods were loaded with a promotion (5699 in the test above), so the empty information
    // has to clear the price and both dates on the model.
    takePromotion(detail, AdminGoodsSpecialInfoModel.fromJson({ promote_info: {} }));
    const { status, form } = await send(detail);
    expect(status.isSuccess()).toBe(true);
    expect(form).toEqual(
      expect.objectContaining({ promote_price: '0.0', promote_start_date: '', promote_end_date: '' }),
    );
    // Looks past the form at the stored goods: the blank dates must really have ended the
    // promotion on the server.
    expect(sandbox.server.state.goods.find((goods) => goods.goods_id === 101)!.promote).toBeUndefined();
  });

  it('shows the refusal of repeated ladder quantities', async () => {
    const detail = await loaded(101);
    // Gives the second ladder row a quantity the ladder already has. The refusal comes back in the
    // request's status, not as a thrown error.
    detail.volume_number![1]!.number = 5;
    const { status } = await send(detail);
    expect(status.isSuccess()).toBe(false);
    expect(status.getVeltoErrorDesc()).toBe('阶梯价格的数量不能重复');
  });
});
