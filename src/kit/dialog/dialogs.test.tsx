// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalStack } from '../../platform/navigation/ModalStack.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { showVeltoActionSheet } from './showVeltoActionSheet.tsx';
import { showVeltoCardDialog, VeltoCardTypeContainerDailog } from './VeltoCardShapedContainerDailog.tsx';
import { showVeltoDialog } from './VeltoDialogRoute.tsx';
import { showVeltoAlert, type VeltoGenerateAlertDialogProps } from './VeltoGenerateAlertDialog.tsx';

// Waits for the host element to leave the document, because a closing dialog stays there until its
// closing has run. A host still present after 2 seconds fails the case.
afterEach(async () => {
  cleanup();
  // Dialogs a case left open close now, so the next case starts from an empty screen.
  act(() => {
    // Ends once `closeTop` returns false, so a case whose dialog answers the back action without
    // closing has to close it itself before it ends.
    while (ModalStack.shared.closeTop()) {}
  });
  await waitFor(() => expect(document.querySelector('.velto-dialog-host')).toBeNull(), { timeout: 2000 });
});
beforeEach(() => {
  VeltoViewConfig.reset();
  // Replaces the kit's configured labels after the reset, so the cases can find the default
  // buttons by 'Cancel' and 'OK'. A reset after this line would undo it.
  VeltoViewConfig._sharedInstance.texts = { cancel: 'Cancel', confirm: 'OK' };
});

/** Shows a dialog and follows it: whether `closed` has resolved. */
async function follow(open: () => Promise<unknown>) {
  // Kept apart from `value`, because undefined is also a proper result: a dismissed action sheet
  // resolves with it.
  let settled = false;
  let value: unknown;
  await act(async () => {
    // Not awaited, since the promise resolves only when the dialog closes and waiting here would
    // block the case before its first tap.
    void open().then((result) => {
      settled = true;
      value = result;
    });
    // Real time spent inside `act`, so the dialog is mounted and its updates are applied before
    // the case looks for its elements.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return {
    isClosed: () => settled,
    value: () => value,
    async gone() {
      // The order matters: first the promise, then the host with no further wait. This holds the
      // dialog to having left the document by the time `closed` resolves.
      await waitFor(() => expect(settled).toBe(true), { timeout: 2000 });
      expect(document.querySelector('.velto-dialog-host')).toBeNull();
    },
  };
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The label is an element within the button, so the search goes from the text up to the button
 * around it. `getByText` throws when the label is missing or appears twice.
 */
const button = (label: string) => screen.getByText(label).closest('button') as HTMLElement;

describe('confirmation alert', () => {
  // Columns: case name, the alert's props, the label tapped, whether the alert closes, and how
  // often `onConfirm` runs.
  it.each<[string, Partial<VeltoGenerateAlertDialogProps>, string, boolean, number]>([
    ['no onConfirm: confirm closes', {}, 'OK', true, 0],
    ['no onConfirm: cancel closes', {}, 'Cancel', true, 0],
    ['onConfirm: confirm runs only it, the alert stays', { onConfirm: () => {} }, 'OK', false, 1],
    ['onConfirm: cancel closes without it', { onConfirm: () => {} }, 'Cancel', true, 0],
    ['onConfirm that closes first', { onConfirm: (close) => close() }, 'OK', true, 1],
    ['own labels', { cancelText: '不要', confirmText: '拨打', onConfirm: () => {} }, '拨打', false, 1],
  ])('%s', async (_case, props, label, closes, confirms) => {
    // A spy is made only for rows with an action. Passing one always would hide the default, where
    // confirm closes the alert because `onConfirm` is undefined.
    const onConfirm = props.onConfirm ? vi.fn(props.onConfirm) : undefined;
    const alert = await follow(() =>
      showVeltoAlert({ title: '提示', content: '确定吗', ...props, onConfirm }),
    );
    expect(screen.getByText(props.cancelText ?? 'Cancel')).toBeTruthy();
    expect(screen.getByText(props.confirmText ?? 'OK')).toBeTruthy();
    await tap(button(label));
    // Rows without a spy count as 0 calls.
    expect(onConfirm?.mock.calls.length ?? 0).toBe(confirms);
    if (closes) {
      await alert.gone();
      expect(ModalStack.shared.size).toBe(0);
    } else {
      // Gives a late close time to show before the alert is checked to be still open.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(alert.isClosed()).toBe(false);
      expect(ModalStack.shared.size).toBe(1);
    }
  });

  it('closes on the system back, which reaches nothing else', async () => {
    const onConfirm = vi.fn();
    const alert = await follow(() => showVeltoAlert({ content: '确定吗', onConfirm }));
    // Stands in for the system back. It returns true while a modal takes the back action, and
    // false at the end of the case, when none is left to take it.
    expect(ModalStack.shared.closeTop()).toBe(true);
    await alert.gone();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(ModalStack.shared.closeTop()).toBe(false);
  });
});

describe('card dialog', () => {
  const open = (props = {}) =>
    follow(() => showVeltoCardDialog({ title: '智能权重', insertView: <p>inside</p>, ...props }));
  // A function rather than an element, since the frame exists only once the dialog is shown.
  const frame = () => screen.getByTestId('velto-card-dialog-frame');

  // Targets are functions for the same reason: the table is built before any dialog opens, and
  // each row looks up its element after `open()`.
  it.each([
    ['a tap around the card', () => frame()],
    ['the cross', () => screen.getByTestId('velto-card-dialog-close')],
    ['a tap on the dimmed mask', () => document.querySelector('.adm-center-popup-mask') as Element],
  ])('closes on %s', async (_case, target) => {
    const dialog = await open();
    await tap(target());
    await dialog.gone();
  });

  it.each([
    ['its content', () => screen.getByText('inside')],
    ['an empty part of the card', () => document.querySelector('.velto-card-dialog-buttons') as Element],
    ['its title', () => screen.getByText('智能权重')],
  ])('stays open on a tap on %s', async (_case, target) => {
    const dialog = await open();
    await tap(target());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialog.isClosed()).toBe(false);
  });

  it('closes on the system back', async () => {
    const dialog = await open();
    act(() => void ModalStack.shared.closeTop());
    await dialog.gone();
  });

  it("runs a caller's own onClose on every close action; it stays open until the caller closes it", async () => {
    const onClose = vi.fn();
    let close = () => {};
    let closed = false;
    // Uses `showVeltoDialog` directly instead of `follow`, because the case needs the handle's
    // `close` and `follow` sees only a promise.
    await act(async () => {
      const handle = showVeltoDialog(() => (
        <VeltoCardTypeContainerDailog title="t" insertView="x" onClose={onClose} />
      ));
      close = handle.close;
      void handle.closed.then(() => {
        closed = true;
      });
    });
    await tap(screen.getByTestId('velto-card-dialog-close'));
    await tap(frame());
    act(() => void ModalStack.shared.closeTop());
    // Still the newest modal: a second back reaches the dialog again, not the page.
    act(() => void ModalStack.shared.closeTop());
    // Four calls: the cross, the tap around the card and two system backs. The stack still holds
    // the dialog afterwards, as `onClose` took the place of closing.
    expect(onClose).toHaveBeenCalledTimes(4);
    expect(ModalStack.shared.size).toBe(1);
    act(() => close());
    await waitFor(() => expect(closed).toBe(true), { timeout: 2000 });
    expect(ModalStack.shared.size).toBe(0);
  });
});

describe('action sheet', () => {
  const actions = [
    { key: 'camera', text: '拍照' },
    { key: 'album', text: '相册' },
    { key: 'off', text: '不可选', disabled: true },
  ];

  // The last column is the key of the resolved action, undefined where the sheet is dismissed
  // without a choice.
  it.each([
    ['a choice', () => screen.getByText('相册'), 'album'],
    ['the cancel row', () => screen.getByText('Cancel'), undefined],
    ['a tap above it', () => document.querySelector('.adm-mask') as Element, undefined],
  ])('resolves on %s', async (_case, target, key) => {
    const sheet = await follow(() => showVeltoActionSheet(actions));
    await tap(target());
    await sheet.gone();
    expect((sheet.value() as { key: string } | undefined)?.key).toBe(key);
  });

  it('ignores a disabled choice and resolves undefined on the system back', async () => {
    const sheet = await follow(() => showVeltoActionSheet(actions));
    await tap(screen.getByText('不可选'));
    // A disabled choice neither records itself nor closes the sheet, so the back action that
    // follows resolves with undefined and not with 'off'.
    expect(sheet.isClosed()).toBe(false);
    act(() => void ModalStack.shared.closeTop());
    await sheet.gone();
    expect(sheet.value()).toBeUndefined();
  });
});
