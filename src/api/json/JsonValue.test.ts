/*
 * Checks that parseJsonText and jsonText keep what ordinary JSON handling loses: the difference
 * between 1 and 1.0, integers beyond the safe range, and a "__proto__" key as plain data. Several
 * cases read a text and write it back, so a loss on either side shows.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, real } from './JsonReal.ts';
import { isInteger, isReal, jsonText, parseJsonText } from './JsonValue.ts';

describe('JSON values', () => {
  it('keeps integers and reals apart', () => {
    const value = parseJsonText(
      '{"a":1,"b":1.0,"c":12.5,"d":-0.0,"e":2e2,"f":123456789012345678901}',
    ) as Record<string, unknown>;
    expect(isInteger(value.a)).toBe(true);
    expect(value.b).toBeInstanceOf(JsonReal);
    // 2e2 is whole in value but not written in digits alone, so it is read as a real.
    expect(isReal(value.b) && isReal(value.c) && isReal(value.e)).toBe(true);
    // Above 2^53 - 1 a number would be rounded, so the integer becomes a bigint.
    expect(value.f).toBe(123456789012345678901n);
  });

  it.each([
    '{"a":1,"b":1.0,"c":12.5,"d":-0.0,"e":200.0,"f":123456789012345678901}',
    '{"list":[null,true,"文字\\n\\"q\\"",{"x":[]}],"empty":{}}',
    '{"__proto__":{"x":1},"b":2}',
  ])('writes back what it read: %s', (text) => {
    expect(jsonText(parseJsonText(text))).toBe(text.replace('2e2', '200.0'));
  });

  it('keeps the text of long strings (copied into one piece) wherever they stand', () => {
    const long = 'https://mall.example/pictures/goods/thumb_0001.png';
    const value = parseJsonText(
      `{"top":"${long}","__proto__":"a text longer than thirteen",` +
        '"u":"\\ud83d\\ude00 and a lone \\udc00, \\"quoted\\"","list":["short",["nested \\u6587\\u5b57 long text"]]}',
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe('a text longer than thirteen');
    expect(value.top).toBe(long);
    // The copy goes through JSON text, where the lone surrogate is written as an escape and so
    // survives.
    expect(value.u).toBe('\ud83d\ude00 and a lone \udc00, "quoted"');
    expect(value.list).toEqual(['short', ['nested 文字 long text']]);
    expect(parseJsonText(JSON.stringify(long))).toBe(long);
  });

  it('writes the values a page builds', () => {
    expect(jsonText({ page: 1, count: 10, price: real(12), rate: 0.5, skip: undefined, none: null })).toBe(
      '{"page":1,"count":10,"price":12.0,"rate":0.5,"none":null}',
    );
    expect(jsonText({ toJson: () => ({ count: 0, page: 0 }) })).toBe('{"count":0,"page":0}');
  });

  it('puts keys that spell array indexes first, as every JavaScript object does', () => {
    expect(jsonText(parseJsonText('{"b":1,"10":2,"2":3}'))).toBe('{"2":3,"10":2,"b":1}');
  });

  // The last text is refused for its repeated key with differing values, which JSON.parse would
  // accept.
  it.each(['', '[1,]', '{"a":1', 'NaN', '{"a":1,"a":2}'])('rejects %j', (text) => {
    expect(() => parseJsonText(text)).toThrow();
  });
});
