/*
 * Shows the date and time pickers both as sheets opened by buttons and as widgets embedded in the
 * page. All of them start from the same fixed moment. The sheets report on confirmation, with the
 * date and the column indexes; the embedded pair reports on each change. Either way the callback
 * formats the date into a string held in state, which is drawn into an output box with a test id.
 */
import { type ReactNode, useState } from 'react';
import { DatePicker } from '../../../src/kit/picker/DatePicker.tsx';
import { DatePickerWidget } from '../../../src/kit/picker/DatePickerWidget.tsx';
import { pickerTheme } from '../../../src/kit/picker/DateTimePickerTheme.ts';
import { pickerDateFormat, sheetTheme } from '../../../src/kit/picker/sheetTexts.tsx';
import { TimePickerWidget } from '../../../src/kit/picker/TimePickerWidget.tsx';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';
import { say } from '../say.ts';

/**
 * The time columns' format in the gallery's language: the unit characters in Chinese, bare numbers
 * otherwise, as the pages' date format does (`pickerDateFormat`).
 */
const timeFormat = () => say('HH时,mm分,ss秒', 'HH,mm,ss');

/** The gallery opens every picker on one fixed day, so its pictures do not change from day to day. */
const START = new Date(2024, 0, 31, 9, 5, 30);

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Months count from 0 in Date, so 1 is added: the start moment reads as 2024-01-31.
 */
const shownDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Pads each part to two digits, so the start moment reads as 09:05:30 and not 9:5:30.
 */
const shownTime = (date: Date) =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const output = { font: '13px monospace', color: '#333', padding: '6px 12px', background: '#fff' } as const;

function SheetButtons(): ReactNode {
  const [result, setResult] = useState('—');
  // The default theme is evaluated at each call, so a sheet takes the theme texts as they are when
  // it opens. The show function picks which half of the date appears in the result.
  const open = (format: string, show: (date: Date) => string, theme = sheetTheme()) =>
    DatePicker.showDatePicker(
      format,
      START,
      (date, indexes) => setResult(`${show(date)} [${indexes.join(', ')}]`),
      theme,
    );
  // The formats are worked out inside the click handlers, at opening time. The year and month
  // sheet also reports through the full date formatter, so its result includes a day although no
  // day column is asked for.
  const buttons: readonly [string, string, () => void][] = [
    ['picker-open-date', 'Date sheet', () => open(pickerDateFormat(), shownDate)],
    ['picker-open-time', 'Time sheet', () => open(timeFormat(), shownTime)],
    ['picker-open-plain', 'Default buttons', () => open('', shownDate, pickerTheme())],
    ['picker-open-month', 'Year and month', () => open('yyyy-MMMM', shownDate)],
  ];
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px' }}>
        {buttons.map(([id, text, onClick]) => (
          <button key={id} type="button" data-testid={id} onClick={onClick} style={{ padding: '6px 10px' }}>
            {text}
          </button>
        ))}
      </div>
      <Caption>Confirmed</Caption>
      <div style={output} data-testid="picker-result">
        {result}
      </div>
    </div>
  );
}

/**
 * Both widgets write to one state value, so the box shows whichever changed last. Each begins at
 * the start moment by itself; a new date does not carry over to the time widget.
 */
function EmbeddedViews(): ReactNode {
  const [changed, setChanged] = useState('—');
  const embedded = pickerTheme({ showTitle: false });
  return (
    <div>
      <Caption>Embedded date and time, no title row</Caption>
      <DatePickerWidget
        format={pickerDateFormat()}
        initialDateTime={START}
        theme={embedded}
        onChange={(date) => setChanged(shownDate(date))}
      />
      <TimePickerWidget
        format={timeFormat()}
        initialDateTime={START}
        theme={embedded}
        onChange={(date) => setChanged(shownTime(date))}
      />
      <div style={output} data-testid="picker-changed">
        {changed}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'picker',
  title: 'DatePicker',
  // The widget in the middle has no callbacks: it displays the sheet's content in place, and
  // choosing in it changes neither result box.
  render: () => (
    <div>
      <SheetButtons />
      <Caption>Sheet content, with the pages’ buttons</Caption>
      <DatePickerWidget format={pickerDateFormat()} initialDateTime={START} theme={sheetTheme()} />
      <EmbeddedViews />
    </div>
  ),
};
