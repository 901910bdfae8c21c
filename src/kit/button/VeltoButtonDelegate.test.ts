/*
 * Checks the way from the button colours to the CSS: a delegate takes its colours from the shared
 * configuration, and `decorationStyle` turns its decoration into the style that the rows compare.
 * The configuration is shared state, so it is reset and filled before each test. The table covers
 * default and given colours; the last test covers a delegate made while the configuration was
 * still unfilled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { SetVeltoButtonConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoButtonConfig } from '../../shell/viewConfig/VeltoButtonConfig.ts';
import { decorationStyle } from './BoxDecoration.ts';
import {
  type VeltoButtonDelegate,
  VeltoLinearGradientRadiusButtonDelegate,
  VeltoLineBorderButtonDelegate,
  VeltoRadiusButtonDelegate,
} from './VeltoButtonDelegate.ts';

const c = VeltoColor.normal;
const blue = new Color(0xff0000ff);
const green = new Color(0xff00ff00);
const gradient = (...colors: Color[]) => `linear-gradient(to right, ${colors.map((x) => x.css).join(', ')})`;

// Delegates read the colours in their constructors, so the fill must come before a row makes its
// delegate.
beforeEach(() => {
  VeltoButtonConfig.reset();
  SetVeltoButtonConfig.setConfig();
});

describe('button delegates', () => {
  // Each row holds a function because the table is built while tests are collected, before
  // `beforeEach` runs; a delegate made here directly would read the colours too early.
  it.each<[string, () => VeltoButtonDelegate, Record<string, unknown>]>([
    [
      'radius, no colour: theme fill',
      () => new VeltoRadiusButtonDelegate(),
      { backgroundColor: c.ThemeColor.css },
    ],
    ['radius, a colour', () => new VeltoRadiusButtonDelegate(blue), { backgroundColor: blue.css }],
    [
      'gradient, no colours: theme gradient, radius 30',
      () => new VeltoLinearGradientRadiusButtonDelegate(),
      { backgroundImage: gradient(c.ThemeColorGradientStart, c.ThemeColorGradientEnd), borderRadius: 30 },
    ],
    [
      'gradient, radius 8',
      () => new VeltoLinearGradientRadiusButtonDelegate({ radius: 8 }),
      { borderRadius: 8 },
    ],
    [
      'gradient through three colours',
      () => new VeltoLinearGradientRadiusButtonDelegate({ colors: [blue, green, blue] }),
      { backgroundImage: gradient(blue, green, blue) },
    ],
    [
      'gradient, an empty list: theme gradient',
      () => new VeltoLinearGradientRadiusButtonDelegate({ colors: [] }),
      { backgroundImage: gradient(c.ThemeColorGradientStart, c.ThemeColorGradientEnd) },
    ],
    [
      'gradient of one colour: that colour',
      () => new VeltoLinearGradientRadiusButtonDelegate({ colors: [green] }),
      { backgroundColor: green.css, backgroundImage: undefined },
    ],
    [
      'line border, no colour: hint frame on white',
      () => new VeltoLineBorderButtonDelegate(),
      { backgroundColor: c.WhiteColor.css, border: `1px solid ${c.TextHintColor.css}`, borderRadius: 30 },
    ],
    [
      'line border, a colour',
      () => new VeltoLineBorderButtonDelegate({ borerColor: blue }),
      { backgroundColor: c.WhiteColor.css, border: `1px solid ${blue.css}` },
    ],
  ])('%s', (_case, make, expected) => {
    const style = decorationStyle(make().decoration);
    // An `undefined` value marks a property that must be absent; it is taken out here and tested
    // in the loop below.
    const present = Object.entries(expected).filter(([, value]) => value !== undefined);
    // The radius 30 is the default for a row, and the row's own entry wins because it is spread
    // later: the radius 8 row expects 8.
    expect(style).toMatchObject({ borderRadius: 30, ...Object.fromEntries(present) });
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(style).not.toHaveProperty(key);
    }
  });

  it('keeps the colours it read when it was made', () => {
    // Undoes the fill done by `beforeEach`, so `early` reads the start colours, whose alpha is 0.
    VeltoButtonConfig.reset();
    const early = new VeltoRadiusButtonDelegate();
    SetVeltoButtonConfig.setConfig();
    expect(early.decoration.color?.alpha).toBe(0);
    expect(new VeltoRadiusButtonDelegate().decoration.color).toBe(c.ThemeColor);
  });
});
