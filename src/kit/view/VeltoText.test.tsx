// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { _textStyleWithColorType, VeltoText, VeltoTextColorType } from './VeltoText.tsx';

const c = VeltoColor.normal;
const T = VeltoTextColorType;

// Some tests empty or change the shared config, so each one starts from a fresh fill.
beforeEach(() => {
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});

// The queries returned by render search the whole body, so texts left by an earlier test could be
// matched too.
afterEach(cleanup);

describe('text style', () => {
  // A given colour skips the type lookup and with it the fixed 17: navigation at 12 with a colour
  // stays 12, and whiteNavigation at 0 falls back to 16.
  it.each([
    [undefined, 0, undefined, 16, c.TextColor],
    [undefined, -3, undefined, 16, c.TextColor],
    [undefined, undefined, undefined, 16, c.TextColor],
    [T.mainbody, 14, undefined, 14, c.TextColor],
    [T.description, 13, undefined, 13, c.TextHintColor],
    [T.theme, 15, undefined, 15, c.ThemeColor],
    [T.money, 14, undefined, 14, c.TextRedColor],
    [T.title, 18, undefined, 18, c.TextBlackColor],
    [T.redColor, 12, undefined, 12, c.TextRedColor],
    [T.whiteColor, 12, undefined, 12, c.TextWhiteColor],
    [T.navigation, 12, undefined, 17, c.TextWhiteColor],
    [T.whiteNavigation, undefined, undefined, 17, c.TextBlackColor],
    [T.disable, 15, undefined, 15, c.TextDisableColor],
    [T.navigation, 12, c.ThemeColor, 12, c.ThemeColor],
    [T.whiteNavigation, 0, c.TextRedColor, 16, c.TextRedColor],
  ])('type %s, size %s, colour %s: size %i in %s', (type, size, color, fontSize, shown) => {
    // An exact match, so an extra style key fails here too.
    expect(_textStyleWithColorType(type, size, color)).toEqual({
      fontSize,
      color: shown.css,
      fontWeight: 400,
      textDecoration: 'none',
    });
  });

  it('draws with no colour while the kit is not configured, and bold on request', () => {
    // With the config reset the colour lookup finds nothing and yields undefined instead of
    // throwing; size and weight do not depend on the config.
    VeltoViewConfig.reset();
    expect(_textStyleWithColorType(T.title, 15, undefined, true)).toEqual({
      color: undefined,
      fontSize: 15,
      fontWeight: 700,
      textDecoration: 'none',
    });
  });

  it('reads the view colours when it is drawn, so a refill shows on the next draw', () => {
    const before = render(<VeltoText text="a" textColorType={T.theme} />);
    // Swaps in a new colours object with one entry changed. Nothing redraws the first text, so it
    // keeps the old colour in its inline style.
    VeltoViewConfig._sharedInstance.colors = {
      ...VeltoViewConfig._sharedInstance.colors,
      theme: new Color(0xff123456),
    };
    const after = render(<VeltoText text="b" textColorType={T.theme} />);
    expect(before.getByText('a').style.color).toBe(c.ThemeColor.css);
    expect(after.getByText('b').style.color).toBe(new Color(0xff123456).css);
  });
});

describe('VeltoText', () => {
  // A given style replaces the computed one as a whole instead of merging with it. That is why the
  // weight stays empty although bold is asked for.
  it('uses a given style unchanged, whatever size, colour, type and weight it is given', () => {
    const { getByText } = render(
      <VeltoText
        text="styled"
        style={{ fontSize: 11, color: 'rgb(1, 2, 3)' }}
        fontSize={30}
        isBold
        textColor={c.TextRedColor}
        textColorType={T.navigation}
      />,
    );
    const node = getByText('styled');
    expect(node.style.fontSize).toBe('11px');
    expect(node.style.color).toBe('rgb(1, 2, 3)');
    expect(node.style.fontWeight).toBe('');
  });

  it('shows an absent text as the empty text, and ends a long single line with an ellipsis', () => {
    const { container } = render(<VeltoText softWrap={false} />);
    // There is no text to search by, so the span is found by its tag. The ellipsis comes from the
    // default overflow, which takes effect here because wrapping is off.
    const node = container.querySelector('span')!;
    expect(node.textContent).toBe('');
    expect(node.style.textOverflow).toBe('ellipsis');
  });

  it('keeps its size at scale 1 unless the caller asks for another', () => {
    const { getByText } = render(
      <>
        <VeltoText text="plain" fontSize={14} />
        <VeltoText text="scaled" fontSize={14} textScaleFactor={1.5} />
      </>,
    );
    expect(getByText('plain').style.fontSize).toBe('14px');
    // The factor multiplies the numeric size: 14 × 1.5 = 21.
    expect(getByText('scaled').style.fontSize).toBe('21px');
  });
});
