import type { ReactNode } from 'react';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { DatePickerI18n } from './DatePickerI18n.ts';
import { cssColor, type DateTimePickerTheme } from './DateTimePickerTheme.ts';

export interface DatePickerTitleWidgetProps {
  readonly theme: DateTimePickerTheme;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * The bar above the wheels: cancel at the left end, confirm at the right end. With a custom title
 * (the theme gives either view) a button without a view is hidden; with neither the buttons read
 * "Cancel" and "Done".
 */
export function DatePickerTitleWidget({ theme, onCancel, onConfirm }: DatePickerTitleWidgetProps): ReactNode {
  const custom = theme.cancel != null || theme.confirm != null;
  const cancel = custom ? theme.cancel : defaultText(DatePickerI18n.getLocaleCancel(), 'rgba(0, 0, 0, 0.54)');
  const confirm = custom
    ? theme.confirm
    : defaultText(DatePickerI18n.getLocaleDone(), VeltoColor.normal.ThemeColor.css);
  const height = theme.titleHeight;
  return (
    <div
      className="velto-picker-title"
      style={{ height, background: cssColor(theme.backgroundColor) }}
      data-testid="picker-title"
    >
      {cancel != null && (
        <button type="button" className="velto-picker-title-button" style={{ height }} onClick={onCancel}>
          {cancel}
        </button>
      )}
      <span className="velto-picker-title-gap" />
      {confirm != null && (
        <button type="button" className="velto-picker-title-button" style={{ height }} onClick={onConfirm}>
          {confirm}
        </button>
      )}
    </div>
  );
}

function defaultText(text: string, color: string): ReactNode {
  return <span style={{ fontSize: 16, color }}>{text}</span>;
}
