import type { ReactNode } from 'react';
import type { Color } from '../../shell/theme/VeltoColor.ts';

/** The title colour and the badge of a tab-bar item. */
export class VeltoGraphicTextCombinatioDelegate {
  /** The title colour; without one the title is in `TextBlackColor`. */
  textColor: Color | undefined;

  constructor(textColor?: Color) {
    this.textColor = textColor;
  }

  /** The badge on the icon's upper right corner; none by default. */
  extendQuantity(): ReactNode {
    return null;
  }
}
