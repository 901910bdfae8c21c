// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeypadInput } from '../../../kit/keypad/keypadInput.ts';
import { BottomPriceEditView } from './BottomPriceEditView.tsx';
import type { PriceSheetReport } from './priceSheetValues.ts';

// The keypad input is shared by the tests, not owned by one sheet, so it is reset before each of
// them.
beforeEach(() => KeypadInput.reset());
// Without unmounting, the role queries of the next test would find the rows of two sheets, since
// they search the whole document body.
afterEach(cleanup);

/**
 * Renders the sheet and returns helpers that act as a merchant does, by keys and taps. `last`
 * gives the most recent report, or undefined when there was none.
 */
function sheet(price?: string, cost?: string) {
  const onChanged = vi.fn<(report: PriceSheetReport) => void>();
  const onClose = vi.fn();
  const view = render(
    <BottomPriceEditView price={price} cost={cost} onChanged={onChanged} onClose={onClose} />,
  );
  const press = (...keys: string[]) => {
    for (const key of keys) {
      const button = view.container.querySelector(`[data-key="${key}"]`);
      // Names the missing key, which is easier to trace than a click on null.
      if (!button) throw new Error(`no key ${key}`);
      fireEvent.click(button);
    }
  };
  const tapRow = (label: string) => fireEvent.click(view.getByRole('button', { name: label }));
  const last = () => onChanged.mock.calls.at(-1)?.[0];
  return { ...view, press, tapRow, last, onChanged, onClose };
}

describe('BottomPriceEditView', () => {
  it('shows normalised starting amounts and reports both after the first key', () => {
    const view = sheet('99.00', '35.5');
    expect(view.getByRole('button', { name: '本店售价' }).textContent).toBe('￥99');
    expect(view.getByRole('button', { name: '成本价' }).textContent).toBe('￥35.5');
    view.press('5');
    // The key continues the normalised text: "99" and "5" give "995". The cost is reported too,
    // though it was not touched.
    expect(view.last()).toEqual({ price: '995', cost: '35.5' });
  });

  it('starts both at 0 without starting values; the untouched amount reports "0"', () => {
    const view = sheet();
    expect(view.getByRole('button', { name: '本店售价' }).textContent).toBe('￥0');
    view.press('1', '2');
    // The first digit replaces the starting "0", so the keys give "12" and not "012".
    expect(view.last()).toEqual({ price: '12', cost: '0' });
  });

  it('moves to the cost on the first confirm and closes on the second, keeping both amounts', () => {
    const view = sheet();
    view.press('1', '2', 'sure');
    expect(view.onClose).not.toHaveBeenCalled();
    // `aria-pressed` marks the amount the keypad edits, so it tells that the first confirm moved
    // on.
    expect(view.getByRole('button', { name: '成本价' }).getAttribute('aria-pressed')).toBe('true');
    view.press('8');
    expect(view.last()).toEqual({ price: '12', cost: '8' });
    view.press('sure');
    expect(view.onClose).toHaveBeenCalledOnce();
  });

  it('switches the keypad to the tapped amount, which typing then continues', () => {
    const view = sheet('10', '4');
    view.press('5');
    view.tapRow('成本价');
    view.press('2');
    expect(view.last()).toEqual({ price: '105', cost: '42' });
    view.tapRow('本店售价');
    view.press('back');
    // Each amount keeps its own text across the switch: 10 becomes 105, 4 becomes 42, and the back
    // key then takes 105 to 10 again.
    expect(view.last()).toEqual({ price: '10', cost: '42' });
  });

  it('closes on the close key without a report', () => {
    const view = sheet('12');
    view.press('close');
    expect(view.onClose).toHaveBeenCalledOnce();
    expect(view.onChanged).not.toHaveBeenCalled();
  });
});
