/*
 * Checks the pure rules behind the card form and the card row: input checks, date reading and
 * writing, the buttons offered and the copied text. The functions take everything they need as
 * arguments, the current time included, so no page is rendered and no clock is mocked.
 */
import { describe, expect, it } from 'vitest';
import { cardCopyText, virtualCardButtons } from './virtualCardButtons.ts';
import {
  cardInfoError,
  cardSnDigits,
  expireTimeError,
  formatExpireDate,
  parseExpireDate,
} from './virtualCardChecks.ts';

// A fixed clock: 26 December 2026, 18:20 local time.
const now = new Date(2026, 11, 26, 18, 20);
/**
 * Day overflow rolls into later months: `day(71)` is 97 December 2026, which is 7 March 2027.
 */
const day = (offset: number) => new Date(2026, 11, 26 + offset);

describe('the card form checks', () => {
  // The number is checked before the password, so with both missing the number's message wins. A
  // password is not trimmed: spaces count as content.
  it.each([
    [undefined, undefined, '请输入卡片账号'],
    ['', 'secret', '请输入卡片账号'],
    ['6225', undefined, '请输入卡片密码'],
    ['6225', '', '请输入卡片密码'],
    ['6225', ' a b ', undefined],
  ])('number %j, password %j → %j', (sn, pwd, error) => {
    expect(cardInfoError(sn, pwd)).toBe(error);
  });

  // Today fails because 00:00 is earlier than the fixed 18:20; tomorrow's midnight is the first
  // that passes.
  it.each([
    ['no date', undefined, '请设置截止时间'],
    ['today (its midnight has passed)', day(0), '截止时间须晚于当前时间'],
    ['a loaded past date', parseExpireDate('2025-03-07'), '截止时间须晚于当前时间'],
    ['tomorrow', day(1), undefined],
  ])('expiry %s', (_, date, error) => {
    expect(expireTimeError(date, now)).toBe(error);
  });

  it('keeps only the digits of a typed or pasted card number', () => {
    // The last character is a full-width 8, which is dropped too: the filter keeps ASCII digits.
    expect(cardSnDigits('62 25-ab\n88８')).toBe('622588');
  });

  // 30 February matches the pattern but rolls over to 2 March, so the comparison with the typed
  // parts rejects it.
  it.each([
    ['2027-03-07', day(71)],
    ['2027-03-07 23:59:00', day(71)],
    ['2027-03-07T10:00', day(71)],
    ['', undefined],
    ['长期有效', undefined],
    ['2027-02-30', undefined],
    ['07/03/2027', undefined],
  ])('reads the loaded expiry %j', (text, date) => {
    expect(parseExpireDate(text)).toEqual(date);
  });

  it('writes a date as the server takes it', () => {
    expect(formatExpireDate(new Date(2027, 2, 7, 0, 0))).toBe('2027-03-07');
  });
});

describe('the card row', () => {
  it.each([
    [true, 'VO1', ['copyOrderSn', 'copyCard']],
    // Sold without an order number: nothing to copy for the order.
    [true, '', ['copyCard']],
    [false, '', ['copyCard', 'edit', 'delete']],
  ])('sold %s, order "%s" offers %j', (isSaled, orderSn, buttons) => {
    expect(virtualCardButtons({ is_saled: isSaled, order_sn: orderSn })).toEqual(buttons);
  });

  it('copies the number and the password on two lines', () => {
    expect(cardCopyText({ card_sn: 'VC1', card_password: 'a b' })).toBe('VC1\na b');
  });
});
