import { DatePickerI18n } from './DatePickerI18n.ts';

/** A run of these characters separates two parts of a format. */
const SEPARATORS = /[|,\-./_: ]+/;

const DATE_LETTERS = ['y', 'M', 'd', 'E'] as const;

/** "LL" → two digits, "L" → the number, else the number alone. */
function numberRendering(t: string, letter: string, v: number): string {
  const twice = letter + letter;
  if (t.includes(twice)) return t.replaceAll(twice, String(v).padStart(2, '0'));
  if (t.includes(letter)) return t.replaceAll(letter, String(v));
  return String(v);
}

function yearRendering(t: string, v: number): string {
  const text = String(v);
  if (t.includes('yyyy')) return t.replaceAll('yyyy', text);
  if (t.includes('yy')) return t.replaceAll('yy', text.length < 3 ? text : text.slice(-2));
  return text;
}

function monthRendering(t: string, v: number): string {
  // A value outside 1..12 has no name; its number stands in for it.
  if (t.includes('MMMM'))
    return t.replaceAll('MMMM', DatePickerI18n.getLocaleMonths(true)[v - 1] ?? String(v));
  if (t.includes('MMM'))
    return t.replaceAll('MMM', DatePickerI18n.getLocaleMonths(false)[v - 1] ?? String(v));
  return numberRendering(t, 'M', v);
}

/** The renderings in the order they apply, each by the letter that switches it on. */
const renderings: readonly (readonly [string, (t: string, v: number) => string])[] = [
  ['y', yearRendering],
  ['M', monthRendering],
  ['d', (t, v) => numberRendering(t, 'd', v)],
  ['H', (t, v) => numberRendering(t, 'H', v)],
  ['m', (t, v) => numberRendering(t, 'm', v)],
  ['s', (t, v) => numberRendering(t, 's', v)],
];

/** Reads the picker's format texts such as "yyyy年-MM月-dd日" or "HH时,mm分,ss秒". */
export const DateTimeFormatter = {
  /** Whether the format picks a date (it names a year, month, day or weekday) rather than a time. */
  isDayFormat(format: string): boolean {
    return DATE_LETTERS.some((letter) => format.includes(letter));
  },

  /** The format's parts, one per wheel column, in order; none for an empty format. */
  splitDateFormat(format: string): string[] {
    if (format === '') return [];
    return format.split(SEPARATORS);
  },

  /** The text of one wheel item: the value v shown through its part, literals kept around it. */
  formatDateTime(v: number, part: string): string {
    if (part === '') return String(v);
    let t = part;
    for (const [letter, render] of renderings) {
      if (part.includes(letter)) t = render(t, v);
    }
    return t === part ? String(v) : t;
  },
};
