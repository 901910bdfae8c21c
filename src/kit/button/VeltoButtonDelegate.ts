import type { Color } from '../../shell/theme/VeltoColor.ts';
import { VeltoButtonConfig } from '../../shell/viewConfig/VeltoButtonConfig.ts';
import type { BoxDecoration } from './BoxDecoration.ts';

/**
 * The look of a `VeltoButton`. Each kind reads the button colours when it is created, so a delegate
 * made before the shell fills the configuration keeps its transparent start colours.
 */
export class VeltoButtonDelegate {
  readonly decoration: BoxDecoration;

  protected constructor(decoration: BoxDecoration) {
    this.decoration = decoration;
  }
}

const colors = () => VeltoButtonConfig._sharedInstance.colors;

/** A filled pill: the colour given, or the theme colour. */
export class VeltoRadiusButtonDelegate extends VeltoButtonDelegate {
  constructor(color?: Color) {
    super({ color: color ?? colors().theme, borderRadius: 30 });
  }
}

/** A pill with a left-to-right gradient: the colours given (an empty list counts as none), or the theme gradient. */
export class VeltoLinearGradientRadiusButtonDelegate extends VeltoButtonDelegate {
  constructor({ colors: given, radius = 30 }: { colors?: readonly Color[]; radius?: number } = {}) {
    const gradient = given && given.length > 0 ? [...given] : [colors().gradientStart, colors().gradientEnd];
    super({ gradient, borderRadius: radius });
  }
}

/** A white pill framed 1 px wide in the colour given, or in the hint colour. */
export class VeltoLineBorderButtonDelegate extends VeltoButtonDelegate {
  constructor({ borerColor }: { borerColor?: Color } = {}) {
    super({
      color: colors().white,
      border: { color: borerColor ?? colors().hint, width: 1 },
      borderRadius: 30,
    });
  }
}
