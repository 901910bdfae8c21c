// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalStack } from '../../platform/navigation/ModalStack.ts';
import { NavigatorStore } from '../../platform/navigation/NavigatorStore.ts';
import { AppStatusHolder, resetAppStatus } from '../../shell/state/AppStatusHolder.ts';
import { DatePicker, DatePickerSheet } from './DatePicker.tsx';
import { DatePickerWidget } from './DatePickerWidget.tsx';
import { pickerTheme } from './DateTimePickerTheme.ts';
import { pickerDateFormat } from './sheetTexts.tsx';

/** The page stack under the sheet: a first page and the page that opened the sheet. */
let pages: NavigatorStore;
// Two pages are set up afresh for each test, so that canPop() stays true only while "form" still
// lies on top of "main"; a back press that got past the sheet would show there.
beforeEach(() => {
  pages = new NavigatorStore();
  pages.closeModule = async () => {};
  pages.setFirstPage('main', () => 'main');
  void pages.push(() => 'form');
});
// The modal stack is one shared object, so a sheet left mounted would still count in the next
// test's size checks.
afterEach(cleanup);

const sheetBody = () => document.querySelector<HTMLElement>('.velto-picker-sheet');
/**
 * One list of item texts per wheel, in column order, so a list's length is the size of that
 * wheel's range.
 */
const columnTexts = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
    [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
  );
/** Taps an item of a wheel, which settles the wheel on it. */
async function tapItem(column: number, text: string) {
  // The text must match the whole label, literals included: "02" finds February under
  // "yyyy-MM-dd", but "02月" is needed under "yyyy年,MM月,dd日".
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column];
  const item = [...(wheel?.querySelectorAll('.adm-picker-view-column-item') ?? [])].find(
    (node) => node.textContent === text,
  );
  if (!item) throw new Error(`no item ${text} in column ${column}`);
  // The short pause inside act lets the wheel settle and the state updates it causes run before
  // the test reads the columns.
  await act(async () => {
    fireEvent.click(item);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The spread comes last, so a test's own props win over these defaults. The 31st is the useful
 * starting day, because a move to a shorter month has to pull it back.
 */
function Sheet(props: Partial<Parameters<typeof DatePickerSheet>[0]>) {
  return (
    <DatePickerSheet
      visible
      format=""
      initialDateTime={new Date(2023, 0, 31)}
      onClose={() => {}}
      theme={pickerTheme({ cancel: <span>取消</span>, confirm: <span>确定</span> })}
      {...props}
    />
  );
}

describe('picker sheet', () => {
  // The number of columns follows the parts of the format, not the three fields of the selection:
  // "yyyy-MM" draws two wheels and keeps the day without showing it.
  it.each([
    ['', 3, ['2023', '01', '31']],
    ['yyyy年-MM月-dd日', 3, ['2023年', '01月', '31日']],
    ['yyyy-MM', 2, ['2023', '01']],
    ['HH时,mm分,ss秒', 3, ['08时', '09分', '05秒']],
  ])('"%s" opens %i columns at the initial value', (format, count, shown) => {
    render(<Sheet format={format} initialDateTime={new Date(2023, 0, 31, 8, 9, 5)} />);
    const columns = columnTexts();
    expect(columns).toHaveLength(count);
    const selected = [...document.querySelectorAll('.adm-picker-view-column-item-active')].map(
      (item) => item.textContent,
    );
    expect(selected).toEqual(shown);
    // The year wheel runs from 1900 to 2100 with both ends counted: 2100 - 1900 + 1 = 201 items.
    if (format.startsWith('HH')) expect(columns.map((items) => items.length)).toEqual([24, 60, 60]);
    else expect(columns[0]).toHaveLength(201);
  });

  // With the title row the height is 210 + 44 = 254; without it the wheels' 210 remain.
  it.each([
    [true, '254px'],
    [false, '210px'],
  ])('with the title row %s is %s high', (showTitle, height) => {
    render(<Sheet theme={pickerTheme({ showTitle })} />);
    expect(sheetBody()?.style.height).toBe(height);
    expect(screen.queryByTestId('picker-title') !== null).toBe(showTitle);
  });

  it('confirms the settled wheels: 31 January 2023 moved to February gives the 28th', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<Sheet onConfirm={onConfirm} onClose={onClose} />);
    await tapItem(1, '02');
    // The day wheel has to shrink from 31 items to 28 before the confirm, or the press could come
    // ahead of the settled month.
    await waitFor(() => expect(columnTexts()[2]).toHaveLength(28));
    fireEvent.click(screen.getByText('确定'));
    // The indexes are positions counted from 0 in each range: 2023 - 1900 = 123, February is 2 - 1
    // = 1 and the 28th is 28 - 1 = 27. The month given to Date is zero-based too.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 1, 28), [123, 1, 27]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each way of closing is a function, so its element is looked up after the sheet has been
  // rendered and not while the table is built.
  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByText('取消'))],
    ['the dimmed area', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
    ['the system back', () => pages.handleBack()],
  ])('closes on %s without reporting, and the page stays', async (_name, close) => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<Sheet onConfirm={onConfirm} onClose={onClose} />);
    expect(ModalStack.shared.size).toBe(1);
    await act(async () => {
      await close();
    });
    // The visible prop stays true here, so this counts the requests to close and not the
    // disappearance of the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(pages.canPop()).toBe(true);
  });

  it('leaves the modal stack when it is hidden', () => {
    const view = render(<Sheet />);
    expect(ModalStack.shared.size).toBe(1);
    // The same sheet stays mounted with only its visible prop changed, which shows that the entry
    // follows that prop and needs no unmounting.
    view.rerender(<Sheet visible={false} />);
    expect(ModalStack.shared.size).toBe(0);
  });

  it('opened imperatively, the back button closes it and it removes itself', async () => {
    const onConfirm = vi.fn();
    act(() => {
      DatePicker.showDatePicker('yyyy-MM-dd', new Date(2024, 1, 29), onConfirm, pickerTheme());
    });
    // The routed sheet is first drawn hidden and rises in an effect, so its entry is awaited
    // rather than read at once.
    await waitFor(() => expect(ModalStack.shared.size).toBe(1));
    expect(screen.getByText('Cancel')).toBeTruthy();
    act(() => {
      ModalStack.shared.closeTop();
    });
    // The host goes only after the sheet has slid away, hence a longer limit than the default one
    // second.
    await waitFor(() => expect(document.querySelector('.velto-dialog-host')).toBeNull(), { timeout: 3000 });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('title row', () => {
  // Giving either view makes the title custom, and the button without a view disappears; the
  // English defaults come back only when both are absent.
  it.each([
    ['neither view', {}, ['Cancel', 'Done']],
    ['only cancel', { cancel: <span>取消</span> }, ['取消']],
    ['only confirm', { confirm: <span>确定</span> }, ['确定']],
  ])('with %s shows its buttons', (_name, views, texts) => {
    render(<DatePickerWidget format="yyyy-MM-dd" theme={pickerTheme(views)} />);
    const buttons = [...screen.getByTestId('picker-title').querySelectorAll('button')];
    expect(buttons.map((button) => button.textContent)).toEqual(texts);
  });

  it('confirm closes also without onConfirm; cancel never reports', () => {
    const onClose = vi.fn();
    const onChange = vi.fn();
    render(
      <DatePickerWidget format="yyyy-MM-dd" theme={pickerTheme()} onClose={onClose} onChange={onChange} />,
    );
    fireEvent.click(screen.getByText('Done'));
    fireEvent.click(screen.getByText('Cancel'));
    // One call comes from "Done", which closes even with no onConfirm to tell, and one from
    // "Cancel".
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('embedded view', () => {
  it('reports each change once, after the day range follows the month', async () => {
    const onChange = vi.fn();
    render(
      <DatePickerWidget
        format="yyyy年,MM月,dd日"
        initialDateTime={new Date(2024, 0, 31)}
        theme={pickerTheme({ showTitle: false })}
        onChange={onChange}
      />,
    );
    await tapItem(1, '02月');
    // Moving to February also pulls the day from 31 to 29, yet both changes arrive in a single
    // report that already holds the corrected day.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 29), [124, 1, 28]);
    // February is already selected, so this tap settles on the value the wheel was given and
    // reports nothing.
    await tapItem(1, '02月');
    expect(onChange).toHaveBeenCalledTimes(1);
    // 2023 is no leap year, so changing only the year moves the 29th to the 28th.
    await tapItem(0, '2023年');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2023, 1, 28), [123, 1, 27]);
    expect(columnTexts()[2]).toHaveLength(28);
  });
});

describe('the pages’ date format', () => {
  // The language is state shared by the module, so it is put back after each case.
  afterEach(resetAppStatus);
  it.each([
    [1, 'yyyy年-MM月-dd日'],
    [2, 'yyyy-MM-dd'],
    [3, 'yyyy-MM-dd'],
    [0, 'yyyy-MM-dd'],
  ])('language %i picks "%s"', (language, format) => {
    AppStatusHolder.gCurrentSupportLocale = language;
    expect(pickerDateFormat()).toBe(format);
  });
});
