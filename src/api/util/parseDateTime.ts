/** A date-time read from an ISO 8601 text; `utc` tells whether its fields are read in UTC (the text had a zone). */
export interface ParsedDateTime {
  readonly date: Date;
  readonly utc: boolean;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateTimeFormatError';
  }
}

/**
 * Reads an ISO 8601 date-time: a date, an optional time after "T" or a blank, an optional
 * fraction and zone. A text without a zone is local time. Throws `DateTimeFormatError` otherwise.
 */
export function parseDateTime(text: string): ParsedDateTime {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new DateTimeFormatError(text);
  const [, y, mo, d, h, mi, s, fraction, zone, zoneSign, zoneHour, zoneMinute] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new DateTimeFormatError(text);
  }
  if (zone === undefined) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
    return { date, utc: false };
  }
  let offset = 0;
  if (zoneSign !== undefined) {
    offset = (Number(zoneHour) * 60 + Number(zoneMinute ?? 0)) * (zoneSign === '-' ? -1 : 1);
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return { date, utc: true };
}

export function fieldsOf({ date, utc }: ParsedDateTime) {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}
