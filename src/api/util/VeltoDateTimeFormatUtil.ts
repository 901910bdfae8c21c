import { format } from 'date-fns';
import { fieldsOf, parseDateTime } from './parseDateTime.ts';

export enum FormattedType {
  yyyyMMddHHmmss = 'yyyyMMddHHmmss',
  yyyyMMddHHmm = 'yyyyMMddHHmm',
  yyyyMMdd = 'yyyyMMdd',
  yyyyMM = 'yyyyMM',
  HHmmss = 'HHmmss',
}

const PATTERNS: Record<FormattedType, string> = {
  [FormattedType.yyyyMMddHHmmss]: 'y-MM-dd HH:mm:ss',
  [FormattedType.yyyyMMddHHmm]: 'y-MM-dd HH:mm',
  [FormattedType.yyyyMMdd]: 'y-MM-dd',
  [FormattedType.yyyyMM]: 'y-MM',
  [FormattedType.HHmmss]: 'HH:mm:ss',
};

const DEFAULT_ITEMS = ['yyyy', '-', 'mm', '-', 'dd'];
const pad = (value: number, width: number) => String(value).padStart(width, '0');

export class VeltoDateTimeFormatUtil {
  /**
   * Writes a date-time text with format items: "yyyy" year, "mm" month, "dd" day, "HH" hour,
   * "nn" minute; other items are written as they stand. An empty text gives ""; a text that is
   * not a date-time is given back unchanged, so a list shows what the server sent.
   */
  static ecFormatStringDate(text: string, items: readonly string[]): string {
    if (text === '') return '';
    let fields: ReturnType<typeof fieldsOf>;
    try {
      fields = fieldsOf(parseDateTime(text));
    } catch {
      return text;
    }
    const parts = items.length === 0 ? DEFAULT_ITEMS : items;
    return parts
      .map((item) => {
        switch (item) {
          case 'yyyy':
            return pad(fields.year, 4);
          case 'mm':
            return pad(fields.month, 2);
          case 'dd':
            return pad(fields.day, 2);
          case 'HH':
            return pad(fields.hour, 2);
          case 'nn':
            return pad(fields.minute, 2);
          default:
            return item;
        }
      })
      .join('');
  }

  /** Local date-time in one of the `FormattedType` forms: the year in plain decimal, the rest in two digits. */
  static formattedTime(
    time: Date,
    { type = FormattedType.yyyyMMddHHmmss }: { type?: FormattedType } = {},
  ): string {
    return format(time, PATTERNS[type]);
  }
}
