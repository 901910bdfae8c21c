import { Color } from '../theme/VeltoColor.ts';

/** The 5 colours of the button decorations. */
export interface ButtonColorValue {
  theme: Color;
  gradientStart: Color;
  gradientEnd: Color;
  white: Color;
  hint: Color;
}

const transparent = () => new Color(0);

let instance: VeltoButtonConfig | undefined;

export class VeltoButtonConfig {
  colors: ButtonColorValue = {
    theme: transparent(),
    gradientStart: transparent(),
    gradientEnd: transparent(),
    white: transparent(),
    hint: transparent(),
  };

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the configuration is one per module.
    if (instance) return instance;
    instance = this;
  }

  static get _sharedInstance(): VeltoButtonConfig {
    return instance ?? new VeltoButtonConfig();
  }

  static reset(): void {
    instance = undefined;
  }
}
