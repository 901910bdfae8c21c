import { PickerView, type PickerViewProps } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { DatePickerTitleWidget } from './DatePickerTitleWidget.tsx';
import { DateTimeFormatter } from './DateTimeFormatter.ts';
import { cssColor, type DateTimePickerTheme } from './DateTimePickerTheme.ts';
import {
  createSelection,
  type DateTimePickerMode,
  fieldOfPart,
  type PickerSelection,
  reported,
  settle,
} from './pickerFields.ts';
import './picker.css';

/** Told the selected value and each wheel's position in its range. */
export type PickerCallback = (value: Date, indexes: number[]) => void;

export interface PickerWidgetProps {
  readonly format: string;
  /** The value first shown; absent means now. */
  readonly initialDateTime?: Date | null;
  /** Told every change of a selected field. */
  readonly onChange?: PickerCallback;
  readonly theme: DateTimePickerTheme;
  /** Absent means 1900-01-01 00:00:00. */
  readonly minDateTime?: Date | null;
  /** Absent means 2100-12-31 23:59:59. */
  readonly maxDateTime?: Date | null;
  /** Told the choice when the confirm button is pressed. */
  readonly onConfirm?: PickerCallback;
  /** Closes the sheet holding the view, after cancel or confirm; an embedded view has none. */
  readonly onClose?: () => void;
}

type PickerValue = NonNullable<PickerViewProps['value']>[number];
type PickerColumn = { label: ReactNode; value: number }[];

interface Column {
  readonly part: string;
  readonly field: 0 | 1 | 2;
}

/**
 * Wheel columns, one per part of the format, over a selection of three fields. The selection is
 * built once, when the view is first shown; later props do not reset it.
 */
export function PickerColumnsView({
  mode,
  format,
  initialDateTime,
  onChange,
  theme,
  minDateTime,
  maxDateTime,
  onConfirm,
  onClose,
}: PickerWidgetProps & { readonly mode: DateTimePickerMode }): ReactNode {
  const [selection, setSelection] = useState(() =>
    createSelection(mode, initialDateTime, minDateTime, maxDateTime),
  );
  const current = useRef<PickerSelection>(selection);
  const callbacks = useRef({ onChange, onConfirm, onClose });
  callbacks.current = { onChange, onConfirm, onClose };

  // A part that names no field of the mode (say an empty one at the format's end) draws no column.
  const columns = useMemo<Column[]>(
    () =>
      DateTimeFormatter.splitDateFormat(format).flatMap((part) => {
        const field = fieldOfPart(mode, part);
        return field === null ? [] : [{ part, field }];
      }),
    [format, mode],
  );
  const wheels = useMemo<PickerColumn[]>(
    () =>
      columns.map(({ part, field }) => {
        const { first, last } = selection.ranges[field];
        const items: PickerColumn = [];
        for (let value = first; value <= last; value++) {
          items.push({ label: DateTimeFormatter.formatDateTime(value, part), value });
        }
        return items;
      }),
    [columns, selection.ranges],
  );
  const value = useMemo<PickerValue[]>(
    () => columns.map(({ field }) => selection.fields[field]),
    [columns, selection.fields],
  );

  // The values last handed to the wheels: a wheel whose value differs from its own has settled.
  const shown = useRef(value);
  shown.current = value;
  const onWheels = useCallback(
    (values: PickerValue[]) => {
      let next = current.current;
      let changed = false;
      values.forEach((settled, i) => {
        const column = columns[i];
        if (column === undefined || typeof settled !== 'number' || settled === shown.current[i]) return;
        const after = settle(next, column.field, settled - next.ranges[column.field].first);
        if (after === null) return;
        next = after;
        changed = true;
      });
      if (!changed) return;
      current.current = next;
      setSelection(next);
      const { value: date, indexes } = reported(next);
      callbacks.current.onChange?.(date, indexes);
    },
    [columns],
  );

  const confirm = useCallback(() => {
    const { value: date, indexes } = reported(current.current);
    callbacks.current.onConfirm?.(date, indexes);
    callbacks.current.onClose?.();
  }, []);
  const cancel = useCallback(() => callbacks.current.onClose?.(), []);

  const item = theme.itemTextStyle;
  const wheelStyle = {
    '--height': `${Math.max(theme.pickerHeight - 16, 0)}px`,
    '--item-height': `${theme.itemHeight}px`,
    '--item-font-size': `${item.fontSize}px`,
    color: cssColor(item.color),
  } as CSSProperties;
  return (
    <div className="velto-picker" data-picker-mode={mode}>
      {theme.showTitle && <DatePickerTitleWidget theme={theme} onCancel={cancel} onConfirm={confirm} />}
      <div
        className="velto-picker-columns"
        style={{ height: theme.pickerHeight, background: cssColor(theme.backgroundColor) }}
      >
        <PickerView
          className="velto-picker-wheels"
          columns={wheels}
          value={value}
          onChange={onWheels}
          mouseWheel
          style={wheelStyle}
        />
      </div>
    </div>
  );
}
