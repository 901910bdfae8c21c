import type { ReactNode } from 'react';
import { PickerColumnsView, type PickerWidgetProps } from './PickerColumnsView.tsx';

/** Wheels for an hour, a minute and a second; reports today at the chosen time. */
export function TimePickerWidget(props: PickerWidgetProps): ReactNode {
  return <PickerColumnsView mode="time" {...props} />;
}
