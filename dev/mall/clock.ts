// Times of the sandbox mall. It writes and reads wall-clock texts in the local time zone of the
// machine it runs on, which is the zone of the browser and the module on that machine, so a time
// picked on a page means the same moment to the sandbox. The fixtures give their times relative
// to the day the store was seeded.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function wallClock(date: Date) {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** "2024-05-03" */
export function formatDate(date: Date): string {
  const { year, month, day } = wallClock(date);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "2024-05-03 09:30:00" */
export function formatDateTime(date: Date): string {
  const { hour, minute, second } = wallClock(date);
  return `${formatDate(date)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** Seconds since 1970, as the server's time stamps. */
export const unixSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** Midnight of the moment's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

/** A fixture time: so many days before (negative: after) the seed day, at "HH:mm". */
export interface DayTime {
  readonly days: number;
  readonly at: string;
}

export function atDayTime(now: Date, { days, at }: DayTime): Date {
  const [hour = 0, minute = 0] = at.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?(Z)?$/;

/**
 * Reads "2024-05-01", "2024-05-01 10:30", "2024-05-01 10:30:00" and "2024-05-01 10:30:00.000"
 * (local time), or the same ending in "Z" (UTC). Anything else, or an impossible date, gives undefined.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', millis = '0', utc] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  const ms = Number(millis.padEnd(3, '0'));
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const date = utc ? new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)) : new Date(y, mo - 1, d, h, mi, s, ms);
  const givenMonth = utc ? date.getUTCMonth() : date.getMonth();
  const givenDay = utc ? date.getUTCDate() : date.getDate();
  return givenMonth === mo - 1 && givenDay === d ? date : undefined;
}
