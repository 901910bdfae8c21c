/** The words the picker shows on its own: default button texts and month names. */
interface StringsI18n {
  readonly cancel: string;
  readonly done: string;
  readonly months: readonly string[];
  readonly monthsShort: readonly string[];
}

/** The one set in use, whatever language the rest of the module shows. */
const stringsEnUs: StringsI18n = {
  cancel: 'Cancel',
  done: 'Done',
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  // Exactly as shipped: "May" and "Jun" carry no full stop.
  monthsShort: ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'],
};

export const DatePickerI18n = {
  /** The twelve month names, full (the default) or short; January first. */
  getLocaleMonths(isFull = true): readonly string[] {
    return isFull ? stringsEnUs.months : stringsEnUs.monthsShort;
  },
  getLocaleCancel(): string {
    return stringsEnUs.cancel;
  },
  getLocaleDone(): string {
    return stringsEnUs.done;
  },
};
