// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalStack } from '../../platform/navigation/ModalStack.ts';
import { ViewInsets } from '../focus/ViewInsets.ts';
import { KeyboardController } from './KeyboardController.ts';
import { KeypadInput } from './keypadInput.ts';
import { VeltoKeyboard } from './VeltoKeyboard.tsx';
import { VeltoKeyboardPanel } from './VeltoKeyboardPanel.tsx';

// The typed text lives in the shared `KeypadInput`, not in the component, so it would otherwise
// carry over from one test to the next.
beforeEach(() => KeypadInput.reset());
afterEach(cleanup);

/** A keypad on screen, with what it reported and the keys to press ("back", "sure", "close" or a key). */
function keypad(value: string | null | undefined, controller = new KeyboardController()) {
  const onChanged = vi.fn<(amount: string) => void>();
  const onSure = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <VeltoKeyboard
      value={value}
      controller={controller}
      onChanged={onChanged}
      onSure={onSure}
      onCancel={onCancel}
    />,
  );
  const press = (...keys: string[]) => {
    // Each key is looked up just before its click, and a missing one throws, so a mistyped key
    // name cannot pass for a key that was ignored.
    for (const key of keys) {
      const button = view.container.querySelector(`[data-key="${key}"]`);
      if (!button) throw new Error(`no key ${key}`);
      fireEvent.click(button);
    }
  };
  const reports = () => onChanged.mock.calls.map(([amount]) => amount);
  const confirmText = () => view.container.querySelector('[data-key="sure"]')?.textContent;
  return { ...view, press, reports, confirmText, onSure, onCancel, controller };
}

describe('VeltoKeyboard keys', () => {
  // Each row gives a title, the start value, the keys, the final text and the amounts reported.
  // The last key matters as well as the text: "12" then the point gives "12.0", where a 5 would
  // replace the placeholder 0 (12.5), but after a typed 0 the text is still "12.0" and the 5
  // becomes the second decimal (12.05). That typed 0 is reported although the text stays the same,
  // while an ignored key reports nothing.
  it.each([
    [
      'a start amount with one decimal drops the trailing 0',
      '12.50',
      ['5', 'back', 'back'],
      '12',
      ['12.55', '12.5', '12'],
    ],
    ['".00" starts from the whole number', '12.00', ['3'], '123', ['123']],
    ['".0" starts from the whole number', '12.0', ['.', '5'], '12.5', ['12.0', '12.5']],
    ['a start value that is no number is 0', 'abc', ['7'], '7', ['7']],
    ['a negative amount with decimals starts from 0', '-3.50', ['4'], '4', ['4']],
    [
      '"0" then "0" writes the placeholder; 5 is the second decimal',
      '0',
      ['0', '5'],
      '0.05',
      ['0.0', '0.05'],
    ],
    ['"0" then the point: 5 takes the placeholder', '0', ['.', '5'], '0.5', ['0.0', '0.5']],
    ['a point after one digit is bare and reports nothing', '5', ['.', '3'], '5.3', ['5.3']],
    ['a 0 after the point keeps the placeholder', '12', ['.', '0', '5'], '12.05', ['12.0', '12.0', '12.05']],
    ['a third decimal is ignored', '1.25', ['3'], '1.25', []],
    ['a second point is ignored', '1.2', ['.', '.'], '1.2', []],
    ['back-space takes a decimal with its point', '5', ['.', '4', 'back'], '5', ['5.4', '5']],
    ['back-space after a bare point', '5', ['.', 'back'], '5', ['5']],
    ['back-space on one character gives 0', '7', ['back'], '0', ['0']],
    [
      'at 15 characters digits and the point are ignored, back-space still works',
      '123456789012345',
      ['6', '.', 'back'],
      '12345678901234',
      ['12345678901234'],
    ],
    [
      'a point on 14 digits writes 16 characters, after which digits are ignored',
      '12345678901234',
      ['.', '5'],
      '12345678901234.0',
      ['12345678901234.0'],
    ],
  ])('%s', (_case, value, keys, text, reports) => {
    const pad = keypad(value);
    pad.press(...keys);
    // The keypad draws no amount of its own, so the result is read from the shared text.
    expect(KeypadInput.text).toBe(text);
    expect(pad.reports()).toEqual(reports);
  });

  // Confirming marks the value to be read again, and the reading waits for the next key. So 1 is
  // added to the start value "8", giving "81" and not "851". The confirm label changes once and
  // stays changed while this keypad is mounted.
  it('shows "下一项" until the first confirm, then "确定"; the next key starts again from the value', () => {
    const pad = keypad('8');
    expect(pad.confirmText()).toBe('下一项');
    pad.press('5');
    expect(KeypadInput.text).toBe('85');
    pad.press('sure');
    expect(pad.onSure).toHaveBeenCalledTimes(1);
    expect(pad.confirmText()).toBe('确定');
    pad.press('1');
    expect(KeypadInput.text).toBe('81');
    pad.press('sure');
    expect(pad.onSure).toHaveBeenCalledTimes(2);
    expect(pad.confirmText()).toBe('确定');
  });

  it('re-reads its value at the next key after resetData, a back-space too', () => {
    const pad = keypad('9.5');
    pad.press('1');
    expect(KeypadInput.text).toBe('9.51');
    pad.controller.resetData();
    // The value "9.5" is read again before the back-space is applied, which then takes the decimal
    // with its point and leaves "9". Without the reset, "9.51" would have become "9.5".
    pad.press('back');
    expect(KeypadInput.text).toBe('9');
    // Reading the value again does not call `onChanged`, so "9.5" is missing from the reports.
    expect(pad.reports()).toEqual(['9.51', '9']);
  });

  it('the close key calls onCancel and changes nothing', () => {
    const pad = keypad('3');
    pad.press('close');
    expect(pad.onCancel).toHaveBeenCalledTimes(1);
    expect(KeypadInput.text).toBe('3');
    expect(pad.reports()).toEqual([]);
  });

  // Without a value, set-up leaves the shared text alone, so "42" outlives the first keypad. The
  // point then writes "42.0" and the 5 takes the placeholder's place.
  it('a keypad without a value goes on from the text typed on the last one', () => {
    const first = keypad('4');
    first.press('2');
    first.unmount();
    const next = keypad(undefined);
    next.press('.', '5');
    expect(KeypadInput.text).toBe('42.5');
    expect(next.reports()).toEqual(['42.0', '42.5']);
  });

  it('keys do not take the focus from the field being typed into', () => {
    const pad = keypad('1');
    const key = pad.container.querySelector('[data-key="2"]') as HTMLElement;
    // `fireEvent` returns false when the event's default action was prevented; here that default
    // is the move of focus to the pressed button.
    expect(fireEvent.mouseDown(key)).toBe(false);
    expect(key.tabIndex).toBe(-1);
  });
});

describe('VeltoKeyboardPanel', () => {
  // The view insets and the modal stack are shared objects, so the panel has to undo its entries
  // in both once it is hidden.
  it('while it shows, the system back closes it and focused fields keep clear of its height', () => {
    const onClose = vi.fn();
    const view = render(
      <VeltoKeyboardPanel visible height={240} onClose={onClose}>
        <span>keypad</span>
      </VeltoKeyboardPanel>,
    );
    // The panel is drawn through a portal into the body, outside the rendered container, hence the
    // search from `document`.
    expect(document.querySelector('[data-keypad-panel]')?.textContent).toBe('keypad');
    expect(ViewInsets.shared.panelHeight).toBe(240);
    // The system back only calls `onClose`. The panel stays up until its owner passes
    // `visible={false}`, which the rerender below does.
    act(() => {
      expect(ModalStack.shared.closeTop()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(
      <VeltoKeyboardPanel visible={false} height={240} onClose={onClose}>
        <span>keypad</span>
      </VeltoKeyboardPanel>,
    );
    expect(document.querySelector('[data-keypad-panel]')).toBeNull();
    // Hiding runs the effect's cleanup, which withdraws this panel's height; the empty stack shows
    // that its back handler has gone too.
    expect(ViewInsets.shared.panelHeight).toBe(0);
    expect(ModalStack.shared.size).toBe(0);
  });
});
