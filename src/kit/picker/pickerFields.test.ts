/*
 * Drives the picker's three-field selection without any wheels: a selection is built from an
 * initial value and optional bounds, turned field by field, and read back as a date with indexes.
 * Each turn works on the selection the previous one returned, so the cases show how a change in
 * one field narrows the ranges after it and pulls their values in. Fields hold calendar values,
 * with months from 1, while the reported indexes count from the start of each range.
 */
import { describe, expect, it } from 'vitest';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { createSelection, type PickerSelection, reported, settle } from './pickerFields.ts';

/** Settles a field's wheel on a value (not an item index), as a user turning it would. */
function turn(selection: PickerSelection, field: 0 | 1 | 2, value: number): PickerSelection {
  // settle takes an item index, so the value is counted from the range's start: March in a range
  // from 1 is index 2. It returns null when nothing changes, and the old selection then stands.
  return settle(selection, field, value - selection.ranges[field].first) ?? selection;
}

/**
 * Takes the month from 1, as the fields do. The 15:30 is there to be dropped: a date selection
 * reports midnight.
 */
const date = (y: number, M: number, d: number) => new Date(y, M - 1, d, 15, 30, 0);

describe('date ranges', () => {
  it.each([
    ['31 Jan 2023 → Feb', date(2023, 1, 31), [[1, 2]], [2023, 2, 28], 28],
    ['31 Jan 2024 → Feb', date(2024, 1, 31), [[1, 2]], [2024, 2, 29], 29],
    [
      '31 Jan 2023 → Feb → Mar keeps 28',
      date(2023, 1, 31),
      [
        [1, 2],
        [1, 3],
      ],
      [2023, 3, 28],
      31,
    ],
    [
      '31 Jan 2024 → Feb → Mar keeps 29',
      date(2024, 1, 31),
      [
        [1, 2],
        [1, 3],
      ],
      [2024, 3, 29],
      31,
    ],
    ['29 Feb 2024 → 2023', date(2024, 2, 29), [[0, 2023]], [2023, 2, 28], 28],
    ['29 Feb 2024 → 2000 (leap by 400)', date(2024, 2, 29), [[0, 2000]], [2000, 2, 29], 29],
    ['29 Feb 2024 → 2100 (not leap by 100)', date(2024, 2, 29), [[0, 2100]], [2100, 2, 28], 28],
    ['31 Aug → Sep', date(2023, 8, 31), [[1, 9]], [2023, 9, 30], 30],
  ] as const)('%s', (_name, initial, turns, fields, days) => {
    let selection = createSelection('date', initial);
    // The turns build on each other, so a day once pulled back is not restored: 31 January, then
    // February, gives 28, and March keeps 28 although its range reaches 31 again.
    for (const [field, value] of turns) selection = turn(selection, field as 0 | 1 | 2, value);
    expect(selection.fields).toEqual(fields);
    expect(selection.ranges[2]).toEqual({ first: 1, last: days });
  });

  it.each([
    ['1850-06-15', date(1850, 6, 15), [1900, 6, 15]],
    ['2150-01-01', date(2150, 1, 1), [2100, 1, 1]],
    ['1899-12-31', date(1899, 12, 31), [1900, 12, 31]],
  ] as const)('an initial date of %s is pulled into the span', (_name, initial, fields) => {
    // Only the field outside its range moves: 1850-06-15 becomes 1900-06-15, not the first day of
    // the span.
    expect(createSelection('date', initial).fields).toEqual(fields);
  });

  it('offers 201 years, twelve months, and writes the year span once to the console', () => {
    const lines: string[] = [];
    // The sink is set before the selection is built, because the year span is written during that
    // call.
    VeltoPrint.sink = (line) => lines.push(line);
    const selection = createSelection('date', date(2024, 5, 1));
    expect(selection.ranges[0]).toEqual({ first: 1900, last: 2100 });
    expect(selection.ranges[0].last - selection.ranges[0].first + 1).toBe(201);
    expect(selection.ranges[1]).toEqual({ first: 1, last: 12 });
    expect(lines).toEqual(['1900, 2100']);
  });

  it('narrows the month and day ranges in the bounds’ own year and month', () => {
    // Date counts months from 0, so the bounds are 10 May 2020 and 20 February 2021.
    const min = new Date(2020, 4, 10);
    const max = new Date(2021, 1, 20);
    let selection = createSelection('date', date(2019, 1, 1), min, max);
    // 1 January 2019 is pulled in field by field: the year to 2020, then the month from 1 to 5,
    // then the day from 1 to 10.
    expect(selection.fields).toEqual([2020, 5, 10]);
    expect(selection.ranges).toEqual([
      { first: 2020, last: 2021 },
      { first: 5, last: 12 },
      { first: 10, last: 31 },
    ]);
    selection = turn(selection, 0, 2021);
    // In the last year the months end at 2, so 5 becomes 2; the days then run from 1 to 20 and the
    // 10th can stay.
    expect(selection.fields).toEqual([2021, 2, 10]);
    expect(selection.ranges.slice(1)).toEqual([
      { first: 1, last: 2 },
      { first: 1, last: 20 },
    ]);
  });

  it('reports nothing for a settle on the selected value, and the date at midnight otherwise', () => {
    const selection = createSelection('date', date(2024, 1, 31));
    // Index 30 in a range from 1 is the 31st, the day already selected.
    expect(settle(selection, 2, 30)).toBeNull();
    const moved = turn(selection, 1, 2);
    const { value, indexes } = reported(moved);
    expect(value).toEqual(new Date(2024, 1, 29, 0, 0, 0));
    expect(indexes).toEqual([124, 1, 28]);
  });
});

describe('time ranges', () => {
  it('lists 24 hours and 60 minutes and seconds, and reports today at the chosen time', () => {
    const selection = createSelection('time', new Date(1990, 3, 4, 9, 5, 7));
    expect(selection.fields).toEqual([9, 5, 7]);
    expect(selection.ranges).toEqual([
      { first: 0, last: 23 },
      { first: 0, last: 59 },
      { first: 0, last: 59 },
    ]);
    // Only the time of day survives from the 1990 value. All three ranges start at 0, so the
    // indexes equal the values.
    const { value, indexes } = reported(turn(selection, 0, 21));
    const today = new Date();
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ]);
    expect([value.getHours(), value.getMinutes(), value.getSeconds()]).toEqual([21, 5, 7]);
    expect(indexes).toEqual([21, 5, 7]);
  });

  it('holds minutes and seconds to the bounds at the bounds’ hours', () => {
    const min = new Date(2000, 0, 1, 8, 30, 15);
    const max = new Date(2000, 0, 1, 18, 45, 50);
    let selection = createSelection('time', new Date(2000, 0, 1, 7, 10, 0), min, max);
    // 07:10:00 lies before the lower bound: the hour becomes 8, which limits the minutes to 30 and
    // up, and minute 30 in turn limits the seconds to 15 and up.
    expect(selection.fields).toEqual([8, 30, 15]);
    selection = turn(selection, 0, 18);
    expect(selection.fields).toEqual([18, 30, 15]);
    selection = turn(selection, 1, 45);
    // The seconds are cut at 50 only once both the hour and the minute equal those of the upper
    // bound.
    expect(selection.ranges[2]).toEqual({ first: 0, last: 50 });
    // The hours start at 8, so 18 has index 10; minutes and seconds start at 0 here and keep their
    // values.
    expect(reported(selection).indexes).toEqual([10, 45, 15]);
  });
});

describe('initial value', () => {
  // An invalid Date is an object and not null, so it needs its own case beside the absent value.
  it.each([
    ['absent', undefined],
    ['not a date', new Date(Number.NaN)],
  ])('%s starts from today', (_name, initial) => {
    const today = new Date();
    expect(createSelection('date', initial).fields).toEqual([
      today.getFullYear(),
      today.getMonth() + 1,
      today.getDate(),
    ]);
  });
});
