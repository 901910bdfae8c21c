/*
 * Checks how a picker format is split into wheel parts, classed as date or time, and rendered part
 * by part, together with the English names the rendering draws on. Each table row is one input
 * with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './DatePickerI18n.ts';
import { DateTimeFormatter } from './DateTimeFormatter.ts';

describe('DateTimeFormatter', () => {
  // A run of separators such as " / " makes one cut, while one at either end leaves an empty part.
  it.each([
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['yyyy年-MM月-dd日', ['yyyy年', 'MM月', 'dd日']],
    ['HH时,mm分,ss秒', ['HH时', 'mm分', 'ss秒']],
    ['yyyy年,MM月,dd日', ['yyyy年', 'MM月', 'dd日']],
    ['yyyy / MM | dd_HH:mm.ss', ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['-yyyy-MM', ['', 'yyyy', 'MM']],
    ['yyyy-MM-', ['yyyy', 'MM', '']],
    ['', []],
  ])('splits "%s"', (format, parts) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(parts);
  });

  it.each([
    ['yyyy-MM-dd', true],
    ['yyyy年-MM月-dd日', true],
    ['EEEE', true],
    ['HH时,mm分,ss秒', false],
    ['HH:mm', false],
  ])('"%s" is a date format: %s', (format, isDay) => {
    expect(DateTimeFormatter.isDayFormat(format)).toBe(isDay);
  });

  // A part that no rendering changes gives the bare number, so "y年" loses its literal and shows
  // 2024. "yy" keeps the last two digits only from three digits up.
  it.each([
    [2024, 'yyyy年', '2024年'],
    [2024, 'y年', '2024'],
    [2024, 'yy', '24'],
    [5, 'yy', '5'],
    [3, 'MM月', '03月'],
    [3, 'M', '3'],
    [3, 'MMM', 'Mar.'],
    [3, 'MMMM', 'March'],
    [5, 'MMM', 'May'],
    [6, 'MMM', 'Jun'],
    [7, 'ss秒', '07秒'],
    [7, 'dd日', '07日'],
    [12, 'HH时', '12时'],
    [9, '', '9'],
    [9, '时', '9'],
  ])('renders %i through "%s" as "%s"', (value, part, text) => {
    expect(DateTimeFormatter.formatDateTime(value, part)).toBe(text);
  });

  it('has one English text set', () => {
    expect([DatePickerI18n.getLocaleCancel(), DatePickerI18n.getLocaleDone()]).toEqual(['Cancel', 'Done']);
    expect(DatePickerI18n.getLocaleMonths()).toHaveLength(12);
    expect(DatePickerI18n.getLocaleMonths(false).join(' ')).toBe(
      'Jan. Feb. Mar. Apr. May Jun Jul. Aug. Sep. Oct. Nov. Dec.',
    );
  });
});
