/*
 * Checks the small text, price, enumeration and template helpers with tables of input and expected
 * output. The shell is reset before each case because the text helpers look their words up in the
 * shared locale state, which some cases switch to English.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpLanguage } from '../locale/setUpLanguage.ts';
import { resetShell } from '../testing/resetShell.ts';
import { EnumUtil } from './EnumUtil.ts';
import { sprintf } from './sprintf.ts';
import { VeltoPriceUtil } from './VeltoPriceUtil.ts';
import { VeltoTextUtil } from './VeltoTextUtil.ts';

beforeEach(() => {
  resetShell();
});

describe('text utilities', () => {
  it.each([
    [undefined, '暂无'],
    [null, '暂无'],
    ['', '暂无'],
    ['null', '暂无'],
    ['NULL', 'NULL'],
    [' null', ' null'],
    ['0', '0'],
  ])('autoDealEmpty(%j) is %j', (text, shown) => {
    expect(VeltoTextUtil.autoDealEmpty(text)).toBe(shown);
  });

  it.each([
    ['personal', '个人', 'Personal'],
    ['enterprise', '企业', 'Company'],
    ['', '暂无', 'None'],
    ['某某公司', '某某公司', '某某公司'],
  ])('autoDealInvTitle(%j) is %j, in English %j', async (text, chinese, english) => {
    // Must come before the language switch: a freshly reset shell answers with the Chinese source
    // text.
    expect(VeltoTextUtil.autoDealInvTitle(text)).toBe(chinese);
    await setUpLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(VeltoTextUtil.autoDealInvTitle(text)).toBe(english);
  });
});

describe('price utilities', () => {
  it.each([
    ['$12.00', '￥12.00'],
    ['¥12.00', '￥12.00'],
    ['￥12.00', '￥12.00'],
    ['12.00', '12.00'],
    ['.5', '.5'],
    ['免费', '免费'],
    ['Free', 'Free'],
    ['free', 'free'],
    ['', ''],
    [null, null],
  ])('unifyUnitFirst(%j) is %j', (price, unified) => {
    // The half-width "¥" (U+00A5) and the full-width "￥" (U+FFE5) are different characters; both
    // come out as the latter. A first character that is a digit, a dot, "免", "F" or "f" leaves the
    // text as it is.
    expect(VeltoPriceUtil.unifyUnitFirst(price)).toBe(unified);
  });

  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    [0.1 + 0.2, '0.30'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [1234567.891, '1234567.89'],
  ])('doubleToStringAsFixed(%d) is %s', (value, text) => {
    // 2.675 is stored slightly below its written value, so the built-in `toFixed` would give
    // "2.67"; Decimal works from the written digits and gives "2.68". The negative row shows
    // halves moving away from zero.
    expect(VeltoPriceUtil.doubleToStringAsFixed(value)).toBe(text);
  });
});

describe('enumeration names', () => {
  enum OrderOperate {
    today_orders = 'today_orders',
    changePrice = 'change-price',
  }
  // A numeric enumeration also maps values back to names at run time, with keys "0" and "1";
  // `enumToString` must skip those.
  enum Numbered {
    first,
    second,
  }
  it('gives the member name as declared', () => {
    expect(EnumUtil.enumToString(OrderOperate, OrderOperate.today_orders)).toBe('today_orders');
    expect(EnumUtil.enumToString(OrderOperate, OrderOperate.changePrice)).toBe('changePrice');
    expect(EnumUtil.enumToString(Numbered, Numbered.second)).toBe('second');
  });
});

describe('sprintf', () => {
  it.each([
    ['你好，%s', ['店主'], '你好，店主'],
    ['关于%s', [''], '关于'],
    ['共%s缓存，是否清除？', ['12.3MB'], '共12.3MB缓存，是否清除？'],
    ['%s of %s, 100%%', ['a'], 'a of , 100%'],
  ] as const)('%j with %j', (template, values, expected) => {
    // In the last row the second "%s" has no value left and becomes empty, while "%%" uses up
    // none.
    expect(sprintf(template, ...values)).toBe(expected);
  });
});
