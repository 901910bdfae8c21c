// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TextEditingController } from './TextEditingController.ts';
import { VeltoSearchInputView } from './VeltoSearchInputView.tsx';

// Follows the text both ways between the search field and its controller: typing goes into the
// controller, and a change to the controller redraws the field through its subscription. The
// search key only reports the text.
afterEach(cleanup);

it('writes typing to the controller and reports the text on the search key, keeping the focus', () => {
  const controller = new TextEditingController();
  const onSubmitted = vi.fn();
  render(<VeltoSearchInputView controller={controller} onSubmitted={onSubmitted} />);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  expect(field.placeholder).toBe('搜索');
  field.focus();
  // The input handler copies the element's value into the controller, so the value has to be set
  // before the event fires.
  field.value = '20240307';
  fireEvent.input(field);
  expect(controller.text).toBe('20240307');
  expect(onSubmitted).not.toHaveBeenCalled();
  fireEvent.keyDown(field, { key: 'Enter' });
  expect(onSubmitted).toHaveBeenCalledWith('20240307');
  expect(document.activeElement).toBe(field);
});

it('shows what the page puts into the controller', () => {
  const controller = new TextEditingController('first');
  render(<VeltoSearchInputView controller={controller} />);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  expect(field.value).toBe('first');
  // The change comes from outside a React event; `act` flushes the redraw before the field is
  // read.
  act(() => controller.clear());
  expect(field.value).toBe('');
});
