// The selection behind the date and the time wheels: three fields (year, month, day or hour,
// minute, second), each kept inside a range that depends on the fields before it.
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';

export type DateTimePickerMode = 'date' | 'time';

/** The first and last selectable value of one field. */
export interface FieldRange {
  readonly first: number;
  readonly last: number;
}

export type Triple = readonly [number, number, number];

/** The selectable span of every picker: 1900-01-01 00:00:00 to 2100-12-31 23:59:59, local time. */
export const PICKER_MIN_DATE_TIME = (): Date => localDate(1900, 1, 1);
export const PICKER_MAX_DATE_TIME = (): Date => localDate(2100, 12, 31, 23, 59, 59);

/** A local date-time; years below 100 are taken as they are. */
function localDate(y: number, M: number, d: number, h = 0, m = 0, s = 0): Date {
  const date = new Date(2000, 0, 1, h, m, s);
  date.setFullYear(y, M - 1, d);
  return date;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface Twin {
  /** The field letters, in order. */
  readonly letters: readonly [string, string, string];
  /** The three field values of a date-time. */
  readonly parts: (date: Date) => Triple;
  /** Where the second and third fields start when no bound holds them. */
  readonly freeFirst: number;
  /** Where the second field ends when no bound holds it. */
  readonly secondLast: number;
  /** Where the third field ends when no bound holds it, from the first two. */
  readonly thirdLast: (a: number, b: number) => number;
  /** The date-time reported for the selected fields. */
  readonly value: (fields: Triple) => Date;
}

const twins: Record<DateTimePickerMode, Twin> = {
  date: {
    letters: ['y', 'M', 'd'],
    parts: (date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()],
    freeFirst: 1,
    secondLast: 12,
    thirdLast: daysInMonth,
    value: ([y, M, d]) => localDate(y, M, d),
  },
  time: {
    letters: ['H', 'm', 's'],
    parts: (date) => [date.getHours(), date.getMinutes(), date.getSeconds()],
    freeFirst: 0,
    secondLast: 59,
    thirdLast: () => 59,
    // The time is reported on the current date, at the moment of the report.
    value: ([h, m, s]) => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);
    },
  },
};

/** One picker's selection: its bounds, the selected fields and their ranges. */
export interface PickerSelection {
  readonly mode: DateTimePickerMode;
  readonly min: Triple;
  readonly max: Triple;
  readonly fields: Triple;
  readonly ranges: readonly [FieldRange, FieldRange, FieldRange];
}

const clamp = (value: number, range: FieldRange) => Math.min(Math.max(value, range.first), range.last);
const sameRange = (a: FieldRange, b: FieldRange) => a.first === b.first && a.last === b.last;

function firstRange(min: Triple, max: Triple): FieldRange {
  return { first: min[0], last: max[0] };
}

function secondRange(twin: Twin, min: Triple, max: Triple, a: number): FieldRange {
  return {
    first: a === min[0] ? min[1] : twin.freeFirst,
    last: a === max[0] ? max[1] : twin.secondLast,
  };
}

function thirdRange(twin: Twin, min: Triple, max: Triple, a: number, b: number): FieldRange {
  return {
    first: a === min[0] && b === min[1] ? min[2] : twin.freeFirst,
    last: a === max[0] && b === max[1] ? max[2] : twin.thirdLast(a, b),
  };
}

const validDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/**
 * The selection a picker starts from: the initial value (now when absent or not a date) with each
 * field in turn clamped into its range. A date picker writes its year span to the console.
 */
export function createSelection(
  mode: DateTimePickerMode,
  initialDateTime?: Date | null,
  minDateTime?: Date | null,
  maxDateTime?: Date | null,
): PickerSelection {
  const twin = twins[mode];
  const min = twin.parts(validDate(minDateTime) ? minDateTime : PICKER_MIN_DATE_TIME());
  const max = twin.parts(validDate(maxDateTime) ? maxDateTime : PICKER_MAX_DATE_TIME());
  const initial = twin.parts(validDate(initialDateTime) ? initialDateTime : new Date());
  const r0 = firstRange(min, max);
  if (mode === 'date') VeltoPrint.always(`${r0.first}, ${r0.last}`);
  const a = clamp(initial[0], r0);
  const r1 = secondRange(twin, min, max, a);
  const b = clamp(initial[1], r1);
  const r2 = thirdRange(twin, min, max, a, b);
  const c = clamp(initial[2], r2);
  return { mode, min, max, fields: [a, b, c], ranges: [r0, r1, r2] };
}

/**
 * A wheel of field `field` (0, 1 or 2) settled on item `index`. Returns the new selection, or null
 * when the item is the value already selected. A change of the first or second field recomputes the
 * later ranges and pulls the later fields into them (31 January → February gives the 28th or 29th).
 */
export function settle(selection: PickerSelection, field: 0 | 1 | 2, index: number): PickerSelection | null {
  const value = selection.ranges[field].first + index;
  if (value === selection.fields[field]) return null;
  const fields = [...selection.fields] as [number, number, number];
  fields[field] = value;
  if (field === 2) return { ...selection, fields };
  const twin = twins[selection.mode];
  const { min, max } = selection;
  const [r0, oldR1, oldR2] = selection.ranges;
  const r1 = secondRange(twin, min, max, fields[0]);
  if (!sameRange(r1, oldR1)) fields[1] = clamp(fields[1], r1);
  const r2 = thirdRange(twin, min, max, fields[0], fields[1]);
  if (!sameRange(r2, oldR2)) fields[2] = clamp(fields[2], r2);
  return { ...selection, fields, ranges: [r0, r1, r2] };
}

/** The field (0, 1 or 2) whose letter a format part contains first, or null when it names none. */
export function fieldOfPart(mode: DateTimePickerMode, part: string): 0 | 1 | 2 | null {
  const index = twins[mode].letters.findIndex((letter) => part.includes(letter));
  return index < 0 ? null : (index as 0 | 1 | 2);
}

/** What the picker reports: the selected date-time and each wheel's position in its range. */
export function reported(selection: PickerSelection): { value: Date; indexes: number[] } {
  const { fields, ranges } = selection;
  return {
    value: twins[selection.mode].value(fields),
    indexes: [fields[0] - ranges[0].first, fields[1] - ranges[1].first, fields[2] - ranges[2].first],
  };
}
