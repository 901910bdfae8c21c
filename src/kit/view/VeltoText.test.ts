/*
 * Checks two pure functions without drawing anything: the style a text gets from its type, size
 * and colour, and the height a navigation bar asks for. The styles read the shared view config, so
 * it is reset and filled again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { preferredHeight } from './VeltoAppBar.tsx';
import { _textStyleWithColorType, VeltoTextColorType } from './VeltoText.tsx';

const c = VeltoColor.normal;

beforeEach(() => {
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});

describe('text style', () => {
  // Sizes that are absent or not above 0 become 16. Navigation types force 17, but only while no
  // colour is given: with one, the type is not looked up and 12 stays 12.
  it.each([
    [undefined, 0, undefined, 16, c.TextColor.css],
    [undefined, -3, undefined, 16, c.TextColor.css],
    [VeltoTextColorType.description, 13, undefined, 13, c.TextHintColor.css],
    [VeltoTextColorType.navigation, 12, undefined, 17, c.TextWhiteColor.css],
    [VeltoTextColorType.whiteNavigation, undefined, undefined, 17, c.TextBlackColor.css],
    [VeltoTextColorType.navigation, 12, c.ThemeColor, 12, c.ThemeColor.css],
    [VeltoTextColorType.money, 14, undefined, 14, c.TextRedColor.css],
  ])('type %s, size %s, colour %s: size %i in %s', (type, size, color, fontSize, css) => {
    expect(_textStyleWithColorType(type, size, color)).toMatchObject({
      fontSize,
      color: css,
      fontWeight: 400,
    });
  });

  it('draws with no colour while the kit is not configured, and bold on request', () => {
    VeltoViewConfig.reset();
    expect(_textStyleWithColorType(VeltoTextColorType.title, 15, undefined, true)).toEqual({
      color: undefined,
      fontSize: 15,
      fontWeight: 700,
      textDecoration: 'none',
    });
  });
});

describe('navigation bar height', () => {
  // The bottom part adds to the bar, 56 + 44 = 100, while the zero flag wins over both.
  it.each([
    [{}, 56],
    [{ bottom: { node: null, height: 44 } }, 100],
    [{ isPreferredSizeZero: true, bottom: { node: null, height: 44 } }, 0],
  ])('%j is %i high', (props, height) => {
    expect(preferredHeight(props)).toBe(height);
  });
});
