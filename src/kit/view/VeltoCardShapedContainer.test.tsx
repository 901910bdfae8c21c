// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { insets } from './insets.ts';
import { CardRoundedCorner, VeltoCardShapedContainer } from './VeltoCardShapedContainer.tsx';

// The card reads its colours from the shared config while it renders, so the config is set up
// afresh before each test renders anything.
beforeEach(() => {
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});
afterEach(cleanup);

/**
 * Parsing drops the units, so margins of 10px, 10px, 0px and 10px become the string "10 10 0 10"
 * and a whole set of sides is compared at once.
 */
const sides = (...values: string[]) => values.map((value) => Number.parseFloat(value)).join(' ');
/**
 * The cast hides a missing card from the compiler; the test then fails on the first read of its
 * style.
 */
const card = (container: HTMLElement) => container.querySelector<HTMLElement>('.velto-card') as HTMLElement;

describe('VeltoCardShapedContainer', () => {
  // Only two sides are named, so the expected margin is "4 0 0 2": a given margin replaces the
  // default whole, and the usual 10 at the right does not come back.
  const given = insets.only({ top: 4, left: 2 });
  it.each([
    // corner, margin given, margin drawn (top right bottom left), radii (upper left, upper right, lower right, lower left)
    [CardRoundedCorner.all, undefined, '10 10 0 10', '10 10 10 10'],
    [CardRoundedCorner.top, undefined, '10 10 0 10', '10 10 0 0'],
    [CardRoundedCorner.none, undefined, '0 10 0 10', '0 0 0 0'],
    [CardRoundedCorner.bottom, undefined, '0 10 0 10', '0 0 10 10'],
    [CardRoundedCorner.none, given, '4 0 0 2', '0 0 0 0'],
    [CardRoundedCorner.bottom, given, '4 0 0 2', '0 0 10 10'],
  ])('%s with margin %j: margin %s, corners %s', (corner, margin, drawn, radii) => {
    const { container } = render(
      <VeltoCardShapedContainer cardRoundedCorner={corner} margin={margin}>
        <span>row</span>
      </VeltoCardShapedContainer>,
    );
    const style = card(container).style;
    expect(sides(style.marginTop, style.marginRight, style.marginBottom, style.marginLeft)).toBe(drawn);
    expect(
      sides(
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ),
    ).toBe(radii);
    // Holds for every row of the table: neither the corner nor the margin changes the card's
    // background.
    expect(style.background).toBe(VeltoViewConfig._sharedInstance.colors.white?.css);
  });

  // The second column is passed as the prop itself, so the last two rows show that a corner which
  // allows a separator still gets none unasked.
  it.each([
    // corner, asked, drawn: only where another card of the group follows
    [CardRoundedCorner.top, true, true],
    [CardRoundedCorner.none, true, true],
    [CardRoundedCorner.bottom, true, false],
    [CardRoundedCorner.all, true, false],
    [CardRoundedCorner.top, false, false],
    [CardRoundedCorner.none, false, false],
  ])('separator of %s when asked %s: %s', (corner, asked, drawn) => {
    const { container } = render(
      <VeltoCardShapedContainer cardRoundedCorner={corner} autoShowBottomSeparatedLine={asked} height={50}>
        <span>row</span>
      </VeltoCardShapedContainer>,
    );
    expect(container.querySelector('.velto-card-separator') !== null).toBe(drawn);
  });

  it('draws the separator as the last half unit of the card, from 15 inside its left edge', () => {
    const { container } = render(
      <VeltoCardShapedContainer
        cardRoundedCorner={CardRoundedCorner.top}
        autoShowBottomSeparatedLine
        height={60}
      >
        <span>row</span>
      </VeltoCardShapedContainer>,
    );
    expect(card(container).style.height).toBe('60px');
    const line = (container.querySelector('.velto-card-separator') as HTMLElement).style;
    // The box is 1px high and scaled by 0.5, which is what makes the visible line half a unit;
    // checking the height alone would not show that.
    expect([line.left, line.right, line.bottom, line.height, line.transform]).toEqual([
      '15px',
      '0px',
      '0px',
      '1px',
      'scaleY(0.5)',
    ]);
    expect(line.background).toBe(VeltoViewConfig._sharedInstance.colors.line?.css);
  });
});
