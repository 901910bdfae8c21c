import type { ReactNode } from 'react';
import { PickerColumnsView, type PickerWidgetProps } from './PickerColumnsView.tsx';

/** Wheels for a year, a month and a day; reports the chosen date at 00:00:00. */
export function DatePickerWidget(props: PickerWidgetProps): ReactNode {
  return <PickerColumnsView mode="date" {...props} />;
}
