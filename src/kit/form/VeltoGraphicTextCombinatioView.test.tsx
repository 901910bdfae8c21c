// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoGraphicTextCombinatioDelegate } from './VeltoGraphicTextCombinatioDelegate.ts';
import { VeltoGraphicTextCombinatioView } from './VeltoGraphicTextCombinatioView.tsx';
import { VeltoMainGraphicTextCombinatioDelegate } from './VeltoMainGraphicTextCombinatioDelegate.ts';
import { VeltoTextCombinationCellView } from './VeltoTextCombinationCellView.tsx';

// Covers two tappable cells: an icon over a title, whose badge and title colour come from a
// delegate, and a figure over a caption. Tests render a cell, then rerender it with other props,
// so they also show that nothing of the earlier delegate or handler remains. Each cell is a single
// button, which is how the taps find it; cleanup keeps that lookup unique.
afterEach(cleanup);

/**
 * Stands in for a delegate with a badge. It inherits the constructor, so a test can also pass it a
 * title colour.
 */
class CountDelegate extends VeltoGraphicTextCombinatioDelegate {
  override extendQuantity() {
    return <span data-testid="badge">3</span>;
  }
}

describe('tab-bar item', () => {
  it('lays the badge of a delegate over the icon, and the main delegate shows none', () => {
    const { container, rerender } = render(
      <VeltoGraphicTextCombinatioView delegate={new CountDelegate()} iconPath="icon.png" title="消息" />,
    );
    const badge = screen.getByTestId('badge');
    // Goes from the badge up to the icon box and down to the image, which proves that both share
    // the box the badge is laid over.
    expect(badge.closest('.velto-graphic-icon-box')?.querySelector('img')?.getAttribute('src')).toBe(
      'icon.png',
    );
    rerender(
      <VeltoGraphicTextCombinatioView
        delegate={new VeltoMainGraphicTextCombinatioDelegate()}
        iconPath="icon.png"
        title="消息"
      />,
    );
    expect(screen.queryByTestId('badge')).toBeNull();
    // The badge's span is drawn with any delegate; a null from `extendQuantity` leaves it without
    // child nodes.
    expect(container.querySelector('.velto-graphic-badge')?.childNodes.length).toBe(0);
  });

  it('writes the title in the delegate colour, else in the black text colour, and taps once', () => {
    const onTap = vi.fn();
    const red = new Color(0xffff0000);
    const { rerender } = render(
      <VeltoGraphicTextCombinatioView delegate={new CountDelegate(red)} title="首页" onTap={onTap} />,
    );
    expect(screen.getByText('首页').style.color).toBe(red.css);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // With no delegate at all, the optional chain gives undefined and the title falls back to
    // `TextBlackColor`, as it would for a delegate without a colour.
    rerender(<VeltoGraphicTextCombinatioView title="首页" />);
    expect(screen.getByText('首页').style.color).toBe(VeltoColor.normal.TextBlackColor.css);
  });
});

describe('figure over caption', () => {
  it('reports "ok" on a tap, and ignores taps without a handler', () => {
    const onTap = vi.fn();
    const { rerender } = render(<VeltoTextCombinationCellView value="12" caption="待发货" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('ok');
    rerender(<VeltoTextCombinationCellView value="12" caption="待发货" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    // No sizes are passed, so these are the defaults: 20 for the figure, 13 for the caption.
    expect(screen.getByText('12').style.fontSize).toBe('20px');
    expect(screen.getByText('待发货').style.fontSize).toBe('13px');
  });
});
