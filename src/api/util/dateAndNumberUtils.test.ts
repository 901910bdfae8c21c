/*
 * Covers the small date, number, list and debug-log helpers with fixed inputs. Dates are compared
 * with a fixed "now" or built from local parts, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { VeltoCalculateUtil } from './VeltoCalculateUtil.ts';
import { VeltoCommonFormatUtil } from './VeltoCommonFormatUtil.ts';
import { VeltoDateTimeCaculateUtil } from './VeltoDateTimeCaculateUtil.ts';
import { FormattedType, VeltoDateTimeFormatUtil } from './VeltoDateTimeFormatUtil.ts';
import { VeltoPrint } from './VeltoPrint.ts';

describe('date utilities', () => {
  // Months count from 0, so this is 5 March; the time of day has no effect, as the code measures
  // from 23:59:59 of that day.
  const now = new Date(2024, 2, 5, 15, 30, 0);

  // The limits are exact multiples of 24 hours before 23:59:59.000. 3 March 23:59:59 is exactly
  // two days back and counts as older; with .999 added it is 999 ms short of two days and still
  // counts as yesterday.
  it.each([
    ['2024-03-05 00:00:00', 0],
    ['2024-03-05 23:59:59', 0],
    ['2024-03-06 10:00:00', 0],
    ['2024-03-04 23:59:59', -1],
    ['2024-03-04 00:00:00', -1],
    ['2024-03-03 23:59:59', 1],
    ['2024-03-03T23:59:59.999', -1],
    ['2024-03-03T23:59:58.999', 1],
    ['not a date', 1],
  ] as const)('%s is %i', (text, expected) => {
    expect(VeltoDateTimeCaculateUtil.judgeTodayOrYesterdayOrOther(text, now)).toBe(expected);
  });

  it.each([
    [FormattedType.yyyyMMddHHmmss, '2024-03-05 07:08:09'],
    [FormattedType.yyyyMMddHHmm, '2024-03-05 07:08'],
    [FormattedType.yyyyMMdd, '2024-03-05'],
    [FormattedType.yyyyMM, '2024-03'],
    [FormattedType.HHmmss, '07:08:09'],
  ])('formats %s', (type, expected) => {
    expect(VeltoDateTimeFormatUtil.formattedTime(new Date(2024, 2, 5, 7, 8, 9), { type })).toBe(expected);
  });

  // A text with an offset is written in UTC: 23:30 at +08:00 becomes hour 15. Here "mm" is the
  // month and "nn" the minute; an empty item list falls back to year-month-day.
  it.each([
    [
      '2024-03-05 07:08:09',
      ['yyyy', '年', 'mm', '月', 'dd', '日', ' ', 'HH', ':', 'nn'],
      '2024年03月05日 07:08',
    ],
    ['2024-03-05T07:08:09', ['今天', 'HH', ':', 'nn'], '今天07:08'],
    ['2024-03-05T23:30:00Z', ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH'], '2024-03-05 23'],
    ['2024-03-05T23:30:00+08:00', ['dd', ' ', 'HH'], '05 15'],
    ['20240305', [], '2024-03-05'],
    ['', ['yyyy'], ''],
    ['soon', ['yyyy'], 'soon'],
  ])('writes %s with items', (text, items, expected) => {
    expect(VeltoDateTimeFormatUtil.ecFormatStringDate(text, items)).toBe(expected);
  });
});

describe('numbers and lists', () => {
  it('adds reals exactly', () => {
    expect(VeltoCalculateUtil.add(0.1, 0.2).toString()).toBe('0.3');
    expect(VeltoCalculateUtil.add(19.99, 0.01).toNumber()).toBe(20);
    expect(VeltoCalculateUtil.divide(3).toNumber()).toBe(3);
  });

  // The widest sum needs 309 digits before the point and 324 after it, 633 in all, which fits the
  // 1000-digit precision.
  it.each([
    [1e21, 1, '1000000000000000000001'],
    [123456789012.25, 0.000000001, '123456789012.250000001'],
    [1e308, 5e-324, `1${'0'.repeat(308)}.${'0'.repeat(323)}5`],
    [-0.1, 0.1, '0'],
  ])('adds %s and %s without rounding', (a, b, sum) => {
    // toFixed writes plain digits, where toString would use an exponent for sums this large.
    expect(VeltoCalculateUtil.add(a, b).toFixed()).toBe(sum);
  });

  it('joins list items with "/"', () => {
    expect(VeltoCommonFormatUtil.listMergeToString(['red', 'XL'])).toBe('red/XL');
    expect(VeltoCommonFormatUtil.listMergeToString([])).toBe('');
    // A null item keeps its place as "null" instead of leaving an empty slot.
    expect(VeltoCommonFormatUtil.listMergeToString(['a', null, 1.5])).toBe('a/null/1.5');
  });
});

describe('debug log', () => {
  // 900 characters still go out as one line; 1800 give two full slices and no empty third, because
  // the loop stops when the start reaches the length.
  it.each([
    [900, [900]],
    [901, [900, 1]],
    [1800, [900, 900]],
  ])('writes %i characters in slices %j', (length, slices) => {
    const lines: string[] = [];
    VeltoPrint.isDebug = true;
    VeltoPrint.sink = (line) => lines.push(line);
    VeltoPrint.log('中'.repeat(length));
    expect(lines.map((line) => line.length)).toEqual(slices);
  });

  it('is silent outside debug mode', () => {
    const lines: string[] = [];
    VeltoPrint.sink = (line) => lines.push(line);
    VeltoPrint.log('x');
    expect(lines).toEqual([]);
  });
});
