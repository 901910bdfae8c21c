import { FormattedType, VeltoDateTimeFormatUtil } from '../../../api/util/VeltoDateTimeFormatUtil.ts';

const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A local date-time from the form "yyyy-MM-dd HH:mm:ss", or undefined when the text is not of that
 * form or names no real time ("2030-02-30 10:00:00").
 */
export function readPrenoticeTime(text: string): Date | undefined {
  const parts = FORM.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(year, month - 1, day, hour, minute, second);
  const same =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hour &&
    time.getMinutes() === minute &&
    time.getSeconds() === second;
  return same ? time : undefined;
}

/** The whole second of `time` (the pickers and the text know no milliseconds). */
const toSecond = (time: Date): Date => new Date(Math.floor(time.getTime() / 1000) * 1000);

/** The pickers' starting value: the stream's prenotice time, or now when it is empty or unreadable. */
export function initialPrenoticeTime(text: string, now: Date): Date {
  return readPrenoticeTime(text) ?? toSecond(now);
}

const dateText = (time: Date) =>
  VeltoDateTimeFormatUtil.formattedTime(time, { type: FormattedType.yyyyMMdd });
const timeText = (time: Date) => VeltoDateTimeFormatUtil.formattedTime(time, { type: FormattedType.HHmmss });

/** The selection after the date wheels chose `date`: that day at the selected time of day. */
export function withDate(selected: Date, date: Date): Date {
  return readPrenoticeTime(`${dateText(date)} ${timeText(selected)}`) ?? selected;
}

/** The selection after the time wheels chose `time`: the selected day at that time. */
export function withTime(selected: Date, time: Date): Date {
  return readPrenoticeTime(`${dateText(selected)} ${timeText(time)}`) ?? selected;
}

/** A prenotice time must lie strictly after now; the same second as now is too early. */
export function isLaterThanNow(selected: Date, now: Date): boolean {
  return selected.getTime() > toSecond(now).getTime();
}

/** "prenotice_time" as sent: "yyyy-MM-dd HH:mm:ss". */
export const prenoticeText = (time: Date): string => VeltoDateTimeFormatUtil.formattedTime(time);
