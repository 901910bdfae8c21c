// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoNoDataView } from './VeltoNoDataView.tsx';

beforeEach(() => {
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});
afterEach(cleanup);

describe('VeltoNoDataView', () => {
  // The third value counts both taps together: 2 when the whole view is the target, 0 when a
  // button takes over the action.
  it.each([
    // fields, taps on the picture and the message, taps on the button (undefined: no button)
    ['the button and the action', { buttonTitle: '重新加载' }, 0, 1],
    ['the action alone', {}, 2, undefined],
  ])('with %s, reacts to the right taps', (_, fields, viewTaps, buttonTaps) => {
    const onTap = vi.fn();
    const { container, getByText } = render(<VeltoNoDataView onTap={onTap} message="空" {...fields} />);
    // Picture and message have no handlers of their own; without a reload button their clicks
    // bubble to the one button wrapped around the content.
    fireEvent.click(container.querySelector('img') as HTMLElement);
    fireEvent.click(getByText('空'));
    expect(onTap).toHaveBeenCalledTimes(viewTaps);
    const button = container.querySelector('.velto-no-data-button');
    // Stops here because `getByText` would throw for a button title that was not drawn.
    if (buttonTaps === undefined) {
      expect(button).toBeNull();
      return;
    }
    // The count goes from 0 to 1, so a tap on the button runs the action once and not a second
    // time through the view.
    fireEvent.click(getByText('重新加载'));
    expect(onTap).toHaveBeenCalledTimes(viewTaps + buttonTaps);
  });

  it('without an action, draws no tap target at all', () => {
    const { container } = render(<VeltoNoDataView buttonTitle="重新加载" />);
    expect(container.querySelector('.velto-no-data-tap')).toBeNull();
    // The reload button is still drawn without an action, and its click simply does nothing.
    fireEvent.click(container.querySelector('.velto-no-data-button') as HTMLElement);
  });

  it('shows the default message and picture at 180 × 180', () => {
    const { container, getByText } = render(<VeltoNoDataView />);
    const picture = container.querySelector('img') as HTMLImageElement;
    expect([picture.getAttribute('src'), picture.width, picture.height]).toEqual([
      VeltoViewConfig._sharedInstance.assetRoutes.noData,
      180,
      180,
    ]);
    // `getByText` throws unless exactly one element matches, so the lookup is itself the check.
    expect(getByText('暂无历史记录')).toBeTruthy();
  });
});
