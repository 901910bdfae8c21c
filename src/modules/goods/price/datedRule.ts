// The period of the dated rules (promotion, purchase limit, minimum purchase): reading the loaded
// texts, the checks of a picked day and of "保存", and the day texts sent.
import { parseDateTime } from '../../../api/util/parseDateTime.ts';

/** The messages of one page's date checks. */
export interface PeriodTexts {
  /** There is no start date. */
  readonly startFirst: string;
  /** The start day lies after the end date. */
  readonly startBeforeEnd: string;
  /** The end day is not after now. */
  readonly endAfterNow: string;
  /** The end day is not after the start. */
  readonly endAfterStart: string;
  /** "保存" with a start and no end. */
  readonly endMissing: string;
}

export type DatedRuleKind = 'promote' | 'limit' | 'minimum';

export const PERIOD_TEXTS: Readonly<Record<DatedRuleKind, PeriodTexts>> = {
  promote: {
    startFirst: '请先设置促销开始时间',
    startBeforeEnd: '促销开始时间须早于促销结束时间',
    endAfterNow: '促销结束时间须晚于当前时间',
    endAfterStart: '促销结束时间须晚于促销开始时间',
    endMissing: '请设置促销结束时间',
  },
  limit: {
    startFirst: '请先设置限购开始时间',
    startBeforeEnd: '限购开始时间须早于限购结束时间',
    endAfterNow: '限购结束时间须晚于当前时间',
    endAfterStart: '限购结束时间须晚于限购开始时间',
    endMissing: '请设置限购结束时间',
  },
  minimum: {
    startFirst: '请先设置起购开始时间',
    startBeforeEnd: '起购开始时间须早于起购结束时间',
    endAfterNow: '起购结束时间须晚于当前时间',
    endAfterStart: '起购结束时间须晚于起购开始时间',
    endMissing: '请设置起购结束时间',
  },
};

/** A period as a page holds it: each date with the text sent for it. */
export interface Period {
  readonly start?: Date;
  readonly end?: Date;
  /** The loaded text until a day is picked, then the picked day as "YYYY-MM-DD"; "" for none. */
  readonly startText: string;
  readonly endText: string;
}

/** A loaded date text as a date; an unreadable text is no date. */
function readDate(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  try {
    return parseDateTime(text).date;
  } catch {
    return undefined;
  }
}

/**
 * The period of the loaded texts. The end is read only when there is a start; a text that gives
 * no date is dropped with it, so it is never sent back.
 */
export function readPeriod(startText: string | null | undefined, endText: string | null | undefined): Period {
  const start = readDate(startText ?? '');
  const end = start ? readDate(endText ?? '') : undefined;
  return {
    start,
    end,
    startText: start ? (startText ?? '') : '',
    endText: end ? (endText ?? '') : '',
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "2024-05-01": the local day of a date. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Local midnight of the picked day. */
export const pickedDay = (picked: Date): Date =>
  new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());

export interface CheckOptions {
  /**
   * Whether the end must lie after now. A limit or minimum switched off may keep an expired
   * period, so that an expired rule can still be switched off.
   */
  readonly afterNow?: boolean;
}

/** The start day's check: it may not lie after the end date. The message, or undefined. */
export function startProblem(day: Date, period: Period, texts: PeriodTexts): string | undefined {
  return period.end && day.getTime() > period.end.getTime() ? texts.startBeforeEnd : undefined;
}

/** The end day's checks, in order: a start first, after now, after the start. */
export function endProblem(
  day: Date,
  period: Period,
  now: Date,
  texts: PeriodTexts,
  { afterNow = true }: CheckOptions = {},
): string | undefined {
  if (!period.start) return texts.startFirst;
  if (afterNow && day.getTime() <= now.getTime()) return texts.endAfterNow;
  if (day.getTime() <= period.start.getTime()) return texts.endAfterStart;
  return undefined;
}

/** The date checks of "保存": the start's, then the end's (a start without an end is refused). */
export function periodProblem(
  period: Period,
  now: Date,
  texts: PeriodTexts,
  options: CheckOptions = {},
): string | undefined {
  if (period.start) {
    const problem = startProblem(period.start, period, texts);
    if (problem) return problem;
  }
  if (!period.start) return texts.startFirst;
  if (!period.end) return texts.endMissing;
  return endProblem(period.end, period, now, texts, options);
}

/** The period with a picked start day. */
export const withStart = (period: Period, day: Date): Period => ({
  ...period,
  start: day,
  startText: dayText(day),
});

/** The period with a picked end day. */
export const withEnd = (period: Period, day: Date): Period => ({
  ...period,
  end: day,
  endText: dayText(day),
});
