import { parseDateTime } from './parseDateTime.ts';

const DAY_MS = 86_400_000;

export class VeltoDateTimeCaculateUtil {
  /**
   * 0 for today (or later), -1 for yesterday, 1 for anything older, measured back from
   * 23:59:59 of the current local day. A text that is not a date-time counts as older.
   */
  static judgeTodayOrYesterdayOrOther(text: string, now: Date = new Date()): 0 | -1 | 1 {
    let time: Date;
    try {
      time = parseDateTime(text).date;
    } catch {
      return 1;
    }
    const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
    const difference = endOfToday.getTime() - time.getTime();
    if (difference < DAY_MS) return 0;
    if (difference < 2 * DAY_MS) return -1;
    return 1;
  }
}
