/*
 * Runs raw JSON values through the parser and then through the lenient readers, so the tables
 * cover both steps together. The first table compares the int, double, bool and text readings of
 * the same value; the second covers the 64-bit reader, where the type of the result matters as
 * much as its size. A few direct calls add inputs that JSON text can't produce, such as NaN.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/JsonValue.ts';
import { VeltoModelDataParseUtil as P } from './VeltoModelDataParseUtil.ts';

// Each case is the raw JSON text of one value, as the server sends it, read by all four readers.
// "missing" stands for a value that is not there at all.
const CASES: [json: string, int: number, double: number, bool: boolean, text: string][] = [
  ['12', 12, 12, false, '12'],
  ['1', 1, 1, true, '1'],
  ['0', 0, 0, false, '0'],
  ['2', 2, 2, false, '2'],
  ['12.9', 12, 12.9, false, '12.9'],
  ['-12.9', -12, -12.9, false, '-12.9'],
  ['12.0', 12, 12, false, '12.0'],
  ['1.0', 1, 1, false, '1.0'],
  ['1e3', 1000, 1000, false, '1000.0'],
  ['1e21', 1e21, 1e21, false, '1e+21'],
  ['0.0000001', 0, 1e-7, false, '1e-7'],
  ['9007199254740993', 9007199254740992, 9007199254740992, false, '9007199254740993'],
  ['"12"', 12, 12, false, '12'],
  ['" 12 "', 12, 12, false, ' 12 '],
  ['"-7"', -7, -7, false, '-7'],
  ['"+7"', 7, 7, false, '+7'],
  ['"0x1F"', 31, 0, false, '0x1F'],
  ['"12.5"', 0, 12.5, false, '12.5'],
  ['"3.50"', 0, 3.5, false, '3.50'],
  ['"1e2"', 0, 100, false, '1e2'],
  ['"abc"', 0, 0, false, 'abc'],
  ['"12abc"', 0, 0, false, '12abc'],
  ['""', 0, 0, false, ''],
  ['"9223372036854775808"', 0, 2 ** 63, false, '9223372036854775808'],
  ['"true"', 0, 0, true, 'true'],
  ['"True"', 0, 0, false, 'True'],
  ['"yes"', 0, 0, true, 'yes'],
  ['"1"', 1, 1, true, '1'],
  ['"null"', 0, 0, false, ''],
  ['true', 1, 0, true, 'true'],
  ['false', 0, 0, false, 'false'],
  ['null', 0, 0, false, ''],
  ['missing', 0, 0, false, ''],
  ['{"a":1}', 0, 0, false, '{"a":1}'],
  ['[1,2.0]', 0, 0, false, '[1,2.0]'],
];

describe('lenient readers', () => {
  // The readers differ on purpose: "0x1F" is 31 as an integer but 0 as a real, since only the
  // integer pattern knows hex, and "12.5" is 12.5 as a real but 0 as an integer, since text is not
  // truncated. The JSON number 1.0 stays a real, so it is not true, while 1 is.
  it.each(CASES)('%s → int %s, double %s, bool %s, text %j', (json, int, double, bool, text) => {
    const value = json === 'missing' ? undefined : parseJsonText(json);
    expect(P.parseInt(value)).toBe(int);
    expect(P.parseDouble(value)).toBe(double);
    expect(P.parseBool(value)).toBe(bool);
    expect(P.parseString(value)).toBe(text);
  });

  it('reads plain numbers made by the module as integers when whole', () => {
    expect(P.parseString(12)).toBe('12');
    expect(P.parseString(12.5)).toBe('12.5');
    expect(P.parseInt(Number.NaN)).toBe(0);
    // Truncating -0.5 gives -0, which toBe tells apart from 0; the "|| 0" in the reader removes
    // the sign.
    expect(P.parseInt(-0.5)).toBe(0);
  });
});

// The 64-bit reader: exact where the plain one rounds, and one form per value (a number while safe).
const INT64_CASES: [json: string, int64: number | bigint][] = [
  ['12', 12],
  ['-12.9', -12],
  ['"0x1F"', 31],
  ['true', 1],
  ['"abc"', 0],
  ['9007199254740991', 9007199254740991],
  ['9007199254740993', 9007199254740993n],
  ['-9007199254740993', -9007199254740993n],
  ['"9007199254740993"', 9007199254740993n],
  ['" 9223372036854775807 "', 9223372036854775807n],
  ['"-9223372036854775808"', -9223372036854775808n],
  ['9223372036854775807', 9223372036854775807n],
  ['"9223372036854775808"', 0],
  ['9223372036854775808', 0],
  ['1e17', 100000000000000000n],
  ['1e300', 0],
  ['null', 0],
  ['missing', 0],
];

describe('the 64-bit integer reader', () => {
  // 1e17 is whole but beyond the safe range, so it goes through BigInt and comes back as a bigint;
  // 1e300 takes the same way and then fails the 64-bit range check, giving 0.
  it.each(INT64_CASES)('%s → %s', (json, expected) => {
    const value = json === 'missing' ? undefined : parseJsonText(json);
    expect(P.parseInt64(value)).toBe(expected);
  });

  it('gives a number, never a small bigint, so that equal ids compare equal', () => {
    // toBe doesn't treat 12 and 12n as equal, so this also checks the type.
    expect(P.parseInt64(12n)).toBe(12);
    expect(P.parseInt64(parseJsonText('"12"'))).toBe(P.parseInt64(12));
  });
});
