import type { Color } from '../theme/VeltoColor.ts';

/** The 13 view colours, in field order. */
export interface ColorValue {
  theme?: Color;
  dialogBackground?: Color;
  navigation?: Color;
  gradientStart?: Color;
  gradientEnd?: Color;
  line?: Color;
  white?: Color;
  text?: Color;
  textWhite?: Color;
  textHint?: Color;
  textRed?: Color;
  textBlack?: Color;
  textDisable?: Color;
}

/** The 4 view texts, in field order. */
export interface TextValue {
  cancel?: string;
  confirm?: string;
  loading?: string;
  noHistory?: string;
}

/** The 3 view asset paths, in field order. */
export interface AssetRouteValue {
  noData?: string;
  selected?: string;
  rightArrow?: string;
}

let instance: VeltoViewConfig | undefined;

/** The colours, default texts and icon paths of the kit's views; the shell fills it. */
export class VeltoViewConfig {
  colors: ColorValue = {};
  texts: TextValue = {};
  assetRoutes: AssetRouteValue = {};

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the configuration is one per module.
    if (instance) return instance;
    instance = this;
  }

  static get _sharedInstance(): VeltoViewConfig {
    return instance ?? new VeltoViewConfig();
  }

  static reset(): void {
    instance = undefined;
  }
}
