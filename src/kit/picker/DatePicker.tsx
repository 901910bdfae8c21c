import { Popup } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useModalBack } from '../../platform/navigation/useModalBack.ts';
import { closeOnSettledMask } from '../dialog/closeOnSettledMask.ts';
import { showVeltoDialog, useVeltoDialogRoute } from '../dialog/VeltoDialogRoute.tsx';
import { DatePickerWidget } from './DatePickerWidget.tsx';
import { DateTimeFormatter } from './DateTimeFormatter.ts';
import type { DateTimePickerTheme } from './DateTimePickerTheme.ts';
import type { PickerCallback } from './PickerColumnsView.tsx';
import { type DateTimePickerMode, PICKER_MAX_DATE_TIME, PICKER_MIN_DATE_TIME } from './pickerFields.ts';
import { TimePickerWidget } from './TimePickerWidget.tsx';

/** The mode a format picks, and the format the columns use (an empty one reads "yyyy-MM-dd"). */
export function pickerModeOf(format: string): { mode: DateTimePickerMode; format: string } {
  if (format === '') return { mode: 'date', format: 'yyyy-MM-dd' };
  return { mode: DateTimeFormatter.isDayFormat(format) ? 'date' : 'time', format };
}

/** The height of the sheet: the wheels, and the title row when it is shown. */
export function sheetHeight(theme: DateTimePickerTheme): number {
  return theme.showTitle ? theme.pickerHeight + theme.titleHeight : theme.pickerHeight;
}

export interface DatePickerSheetProps {
  readonly visible: boolean;
  readonly format: string;
  /** The value first shown; absent means now. */
  readonly initialDateTime?: Date | null;
  /** Told the choice when the confirm button is pressed; the sheet then closes. */
  readonly onConfirm?: PickerCallback;
  /** The sheet asks to close: cancel, confirm, a tap on the dimmed area or the system back. */
  readonly onClose: () => void;
  readonly theme: DateTimePickerTheme;
  /** Called once the sheet has slid away. */
  readonly afterClose?: () => void;
}

/**
 * The bottom sheet with a date or a time picker over a dimmed page, within 1900 to 2100. Only the
 * confirm button tells the caller anything; every other way of closing reports nothing. While it
 * is shown the system back closes it and nothing else.
 */
export function DatePickerSheet(props: DatePickerSheetProps): ReactNode {
  useModalBack(props.visible, props.onClose);
  return <PickerPopup {...props} />;
}

/** The sheet itself, without a say in what the system back does. */
function PickerPopup({
  visible,
  format,
  initialDateTime,
  onConfirm,
  onClose,
  theme,
  afterClose,
}: DatePickerSheetProps): ReactNode {
  // Each opening starts from its initial value: nothing carries over from the last one.
  const opening = useRef({ visible: false, count: 0 });
  if (visible && !opening.current.visible) opening.current.count += 1;
  opening.current.visible = visible;

  const picked = pickerModeOf(format);
  const Widget = picked.mode === 'date' ? DatePickerWidget : TimePickerWidget;
  return (
    <Popup
      visible={visible}
      position="bottom"
      onClose={onClose}
      onMaskClick={closeOnSettledMask(onClose)}
      afterClose={afterClose}
      destroyOnClose
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyClassName="velto-picker-sheet"
      bodyStyle={{ height: sheetHeight(theme), width: '100%', overflow: 'hidden' }}
    >
      <Widget
        key={opening.current.count}
        format={picked.format}
        initialDateTime={initialDateTime}
        theme={theme}
        minDateTime={PICKER_MIN_DATE_TIME()}
        maxDateTime={PICKER_MAX_DATE_TIME()}
        onConfirm={onConfirm}
        onClose={onClose}
      />
    </Popup>
  );
}

/**
 * The sheet as a dialog route: the route's modal entry serves the system back, and the route
 * leaves the screen once the sheet has slid away.
 */
function RoutedSheet(props: Omit<DatePickerSheetProps, 'visible' | 'onClose' | 'afterClose'>): ReactNode {
  const route = useVeltoDialogRoute();
  // Drawn hidden first, so that the sheet slides up rather than appearing in place.
  const [risen, setRisen] = useState(false);
  useEffect(() => setRisen(true), []);
  return (
    <PickerPopup
      {...props}
      visible={risen && route.visible}
      onClose={route.close}
      afterClose={route.afterClose}
    />
  );
}

export const DatePicker = {
  /**
   * Opens a picker sheet at the bottom of the screen. The format picks the mode: a format that
   * names a year, month, day or weekday picks a date, any other a time, and an empty one a date
   * as "yyyy-MM-dd". The caller learns the choice only through `onConfirm`.
   */
  showDatePicker(
    format: string,
    initialDateTime: Date | null | undefined,
    onConfirm: PickerCallback | undefined,
    theme: DateTimePickerTheme,
  ): void {
    showVeltoDialog(() => (
      <RoutedSheet format={format} initialDateTime={initialDateTime} onConfirm={onConfirm} theme={theme} />
    ));
  },
};
