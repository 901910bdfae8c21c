import { parseDateTime } from './clock.ts';
import type { DecodedForm } from './form.ts';
import { invalid, missing } from './Refusal.ts';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const YES = ['yes', '1', 'true'];
const NO = ['no', '0', 'false'];

/**
 * Reads the values of a request form the way the mall server does: a required key that is missing
 * or empty, or a value of the wrong form, is refused with the server's text.
 */
export class FormReader {
  constructor(readonly form: DecodedForm) {}

  /** The first value of a key, or undefined when the key is not sent (or sent without "="). */
  text(key: string): string | undefined {
    const value = this.form.fields[key];
    const first = Array.isArray(value) ? value[0] : value;
    return first ?? undefined;
  }

  /** A value that must be sent and not be empty. */
  need(key: string): string {
    const value = this.text(key);
    if (value === undefined || value === '') throw missing(key);
    return value;
  }

  /** A value that must be sent, possibly empty. */
  present(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw missing(key);
    return value;
  }

  /** A required id: a positive whole number. */
  id(key: string): number {
    const value = this.need(key).trim();
    if (!INTEGER.test(value) || Number(value) <= 0) throw invalid(key, '须为正整数');
    return Number(value);
  }

  /** An id that may be left out (or sent empty or 0). */
  optionalId(key: string): number | undefined {
    const value = this.text(key)?.trim();
    if (value === undefined || value === '' || value === '0') return undefined;
    return this.id(key);
  }

  /** A required whole number, at least `min`. */
  int(key: string, min = 0): number {
    const value = this.need(key).trim();
    if (!INTEGER.test(value) || Number(value) < min) throw invalid(key, `须为不小于${min}的整数`);
    return Number(value);
  }

  /** A whole number that may be left out or sent empty. */
  optionalInt(key: string, min = 0): number | undefined {
    const value = this.text(key)?.trim();
    return value === undefined || value === '' ? undefined : this.int(key, min);
  }

  /** A required amount: a decimal number of at least 0. */
  money(key: string): number {
    const value = this.need(key).trim();
    if (!DECIMAL.test(value) || Number(value) < 0) throw invalid(key, '须为不小于0的数字');
    return Number(value);
  }

  optionalMoney(key: string): number | undefined {
    const value = this.text(key)?.trim();
    return value === undefined || value === '' ? undefined : this.money(key);
  }

  /** A required switch: "yes"/"no", "1"/"0" or "true"/"false". */
  flag(key: string): boolean {
    const value = this.need(key).trim().toLowerCase();
    if (YES.includes(value)) return true;
    if (NO.includes(value)) return false;
    throw invalid(key, '须为 yes 或 no');
  }

  optionalFlag(key: string): boolean | undefined {
    const value = this.text(key);
    return value === undefined || value === '' ? undefined : this.flag(key);
  }

  /** A required date, or date and time. */
  date(key: string): Date {
    const date = parseDateTime(this.need(key));
    if (!date) throw invalid(key, '日期格式应为 yyyy-MM-dd HH:mm:ss');
    return date;
  }

  /** A required end date: a day without a time ends at that day's last second. */
  endDate(key: string): Date {
    const date = this.date(key);
    return /^\s*\d{4}-\d{1,2}-\d{1,2}\s*$/.test(this.need(key))
      ? new Date(date.getTime() + 86_399_000)
      : date;
  }

  /** A required period from start_date to end_date (or other keys), the end not before the start. */
  period(startKey = 'start_date', endKey = 'end_date'): { start: Date; end: Date } {
    const start = this.date(startKey);
    const end = this.endDate(endKey);
    if (end < start) throw invalid(endKey, '结束时间须晚于开始时间');
    return { start, end };
  }

  /** A date that may be left out or sent empty. */
  optionalDate(key: string): Date | undefined {
    const value = this.text(key);
    return value === undefined || value === '' ? undefined : this.date(key);
  }

  /** Every value of a repeated key, in order. */
  list(key: string): string[] {
    return this.form.pairs.filter(([name, value]) => name === key && value !== null).map(([, v]) => v ?? '');
  }

  /** A list of maps sent under indexed keys: key[0][field]=..., key[1][field]=... */
  maps(key: string): Record<string, string>[] {
    const prefix = `${key}[`;
    const rows = new Map<number, Record<string, string>>();
    for (const [name, value] of this.form.pairs) {
      if (!name.startsWith(prefix) || value === null) continue;
      const match = /^\[(\d+)\]\[([^\]]+)\]$/.exec(name.slice(key.length));
      if (!match) continue;
      const index = Number(match[1]);
      const row = rows.get(index) ?? {};
      row[match[2] ?? ''] = value;
      rows.set(index, row);
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
  }

  /** The asked page: pagination[page] from 1, pagination[count] (0 asks for everything). */
  page(): { page: number; count: number } {
    const read = (name: string, fallback: number) => {
      const value = this.text(`pagination[${name}]`)?.trim();
      return value !== undefined && INTEGER.test(value) ? Number(value) : fallback;
    };
    return { page: Math.max(1, read('page', 1)), count: Math.max(0, read('count', 10)) };
  }
}
