// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoSelectorView } from './VeltoSelectorView.tsx';

beforeEach(() => {
  // The config is a shared instance, so it is reset and set again to keep the tests independent of
  // each other.
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});
afterEach(cleanup);

const selector = (container: HTMLElement) => container.querySelector('.velto-selector') as HTMLElement;
/**
 * Names what the selector draws. The mark is looked for first, so "ring" means that a ring is
 * there without a mark, and "nothing" that both are missing.
 */
const look = (container: HTMLElement) =>
  container.querySelector('.velto-selector-mark')
    ? 'mark'
    : container.querySelector('.velto-selector-ring')
      ? 'ring'
      : 'nothing';

/** A parent that owns the state, optionally follows the reports, and can redraw for another reason. */
function Parent({ follows }: { follows: boolean }) {
  // When the parent does not follow, the report is dropped and this value stays false, whatever
  // the selector itself shows.
  const [selected, setSelected] = useState(false);
  // The count is never read; changing it only makes the parent draw again with the same
  // `isSelected`.
  const [, setDraws] = useState(0);
  return (
    <div>
      <VeltoSelectorView isSelected={selected} onChanged={(value) => follows && setSelected(value)} />
      <button type="button" data-testid="redraw" onClick={() => setDraws((n) => n + 1)}>
        redraw
      </button>
    </div>
  );
}

describe('VeltoSelectorView', () => {
  it('flips on a tap and reports the new state', () => {
    const changed = vi.fn();
    const { container } = render(<VeltoSelectorView onChanged={changed} />);
    expect(look(container)).toBe('ring');
    fireEvent.click(selector(container));
    // Each inner list holds the arguments of one call, so `[[true]]` means one report, with the
    // new state and not the old one.
    expect([look(container), changed.mock.calls]).toEqual(['mark', [[true]]]);
    fireEvent.click(selector(container));
    expect([look(container), changed.mock.calls]).toEqual(['ring', [[true], [false]]]);
  });

  // After the tap the parent's value is true if it follows and false if it does not; the redraw
  // shows that value, as mark or ring.
  it.each([
    [false, 'ring'],
    [true, 'mark'],
  ])(
    'goes back to the parent value on the next redraw of the parent (parent follows: %s)',
    (follows, after) => {
      const { container, getByTestId } = render(<Parent follows={follows} />);
      fireEvent.click(selector(container));
      // The mark shows even when the parent ignored the report, so the selector holds a state of
      // its own between the parent's redraws.
      expect(look(container)).toBe('mark');
      fireEvent.click(getByTestId('redraw'));
      expect(look(container)).toBe(after);
    },
  );

  it('takes the new initial state when it is drawn again with it', () => {
    const { container, rerender } = render(<VeltoSelectorView isSelected={false} />);
    fireEvent.click(selector(container));
    // The value passed is false as before, and still the tapped state is dropped. Taking over the
    // parent's value only when it changes would leave the mark standing here.
    rerender(<VeltoSelectorView isSelected={false} />);
    expect(look(container)).toBe('ring');
    rerender(<VeltoSelectorView isSelected />);
    expect(look(container)).toBe('mark');
  });

  // A disabled selector must let the click bubble, so that tapping it still works the row around
  // it.
  it('ignores taps when disabled, and leaves them to a tappable row around it', () => {
    const changed = vi.fn();
    const row = vi.fn();
    const { container } = render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a row in a test.
      // biome-ignore lint/a11y/noStaticElementInteractions: a row in a test.
      <div onClick={row}>
        <VeltoSelectorView isEnabled={false} onChanged={changed} />
      </div>,
    );
    fireEvent.click(selector(container));
    // The look is unchanged, nothing is reported, and the row receives the click once.
    expect([look(container), changed.mock.calls.length, row.mock.calls.length]).toEqual(['ring', 0, 1]);
  });

  // A null field counts as one left out: both give an enabled-looking ring in a box of 25. Hiding
  // the border removes only the ring, so a selected selector still shows its mark.
  it.each([
    // fields, look, box size
    [{}, 'ring', 25],
    [{ isEnabled: null, isShowBorder: null, isSelected: null }, 'ring', 25],
    [{ isShowBorder: false }, 'nothing', 25],
    [{ isShowBorder: false, isSelected: true }, 'mark', 25],
    [{ size: 18 }, 'ring', 18],
  ])('with %j it shows %s in a %i box', (fields, shown, size) => {
    const { container } = render(<VeltoSelectorView {...fields} />);
    // The box size is read from the inline style, because the test DOM does no layout that could
    // be measured.
    expect([look(container), selector(container).style.width, selector(container).style.height]).toEqual([
      shown,
      `${size}px`,
      `${size}px`,
    ]);
  });
});
