import type { ReactNode } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';

/** The look of the picker and whether its title row (cancel and confirm) is shown. */
export interface DateTimePickerTheme {
  /** Behind the title row and the columns. */
  readonly backgroundColor: Color | string;
  /** On the cancel button; with `confirm` absent too, the buttons show "Cancel" and "Done". */
  readonly cancel?: ReactNode;
  /** On the confirm button. */
  readonly confirm?: ReactNode;
  readonly showTitle: boolean;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly itemTextStyle: { readonly fontSize: number; readonly color: Color | string };
}

/** The values every caller passes, with the title row shown and no button views. */
export const defaultPickerTheme: DateTimePickerTheme = {
  backgroundColor: '#ffffff',
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { fontSize: 16, color: '#000046' },
};

/** A theme from the defaults with some values changed. */
export function pickerTheme(changes: Partial<DateTimePickerTheme> = {}): DateTimePickerTheme {
  return { ...defaultPickerTheme, ...changes };
}

export const cssColor = (color: Color | string): string => (typeof color === 'string' ? color : color.css);
