// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltoButton } from './VeltoButton.tsx';
import { VeltoRadiusButtonDelegate } from './VeltoButtonDelegate.ts';
import { VeltoGradientButton } from './VeltoGradientButton.tsx';

// Both rows use the test id "b", and `getByTestId` throws when two elements match, so a tree left
// by the previous row would break the next one.
afterEach(cleanup);

const ripples = () => document.querySelectorAll('.velto-ink-ripple').length;

describe('taps', () => {
  it.each([
    [
      'VeltoButton',
      (onTap?: () => void) => (
        <VeltoButton delegate={new VeltoRadiusButtonDelegate()} child="x" onTap={onTap} testId="b" />
      ),
    ],
    [
      'VeltoGradientButton',
      (onTap?: () => void) => <VeltoGradientButton text="x" onTap={onTap} testId="b" />,
    ],
  ])('%s runs onTap on a tap and on Enter, with a ripple; without onTap it takes no taps', (_name, draw) => {
    const onTap = vi.fn();
    const { unmount } = render(draw(onTap));
    const box = screen.getByTestId('b');
    fireEvent.pointerDown(box, { clientX: 5, clientY: 5 });
    expect(ripples()).toBe(1);
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    // The press only adds the ripple; the click and the Enter key each run `onTap` once, which
    // makes two.
    expect(onTap).toHaveBeenCalledTimes(2);
    // A ripple leaves only at its `animationend`, which is not fired here. Unmounting removes it,
    // so the count of 0 below belongs to the second render alone.
    unmount();

    render(draw());
    const plain = screen.getByTestId('b');
    expect(plain.getAttribute('role')).toBeNull();
    expect(plain.tabIndex).toBe(-1);
    fireEvent.pointerDown(plain, { clientX: 5, clientY: 5 });
    expect(ripples()).toBe(0);
  });
});
