/** A colour as 32-bit ARGB. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    // The unsigned shift keeps the value within 0 to 0xffffffff: bitwise results in JavaScript are
    // signed, so -1 would otherwise stay -1 instead of becoming 0xffffffff.
    this.value = value >>> 0;
  }

  /**
   * The top byte, 0 to 255: 0xcc333333 gives 0xcc, that is 204.
   */
  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The CSS form, "#rrggbbaa". */
  get css(): string {
    // ARGB keeps alpha in front and CSS wants it last, so the two parts are cut and written
    // separately. The padding keeps leading zeros: 0xff0099ff has the colour part "99ff", padded
    // to "0099ff", and comes out as "#0099ffff".
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  /**
   * Lets a colour stand directly in a template string or a style value.
   */
  toString(): string {
    return this.css;
  }
}

/** The 46 named colours of the module. */
const table = {
  ThemeColor: 0xffe6454a,
  NavigationColor: 0xffffffff,
  ThemeColorGradientStartTransparent: 0x23f41b3e,
  ThemeColorGradientEndTransparent: 0x23fc5137,
  CommonBGColor: 0xfff4f4f4,
  LightGrayColor: 0xffefefef,
  LightGrayColor2: 0xffcccccc,
  MaskBGColor: 0x33333333,
  DarkBGColor: 0xff333333,
  LineColor: 0xffdddddd,
  WhiteColor: 0xffffffff,
  ThemeColorGradientStart: 0xfff41b3e,
  ThemeColorGradientEnd: 0xfffc5137,
  TextColor: 0xff666666,
  TextBlackColor: 0xff111111,
  TextWhiteColor: 0xffffffff,
  TextBlueColor: 0xff0099ff,
  TextDisableColor: 0xff666666,
  TransparentColor: 0x00000000,
  TransparentWhiteColor: 0x55ffffff,
  TransparentHalfBlackColor: 0x88000000,
  DialogBGColor: 0xffffffff,
  TextHintColor: 0xff999999,
  RedColor: 0xffff0000,
  DarkGoldColor: 0xffb7691d,
  TextGoldColor: 0xfff0cfb8,
  RedButtonColor: 0xfff03838,
  TextRedColor: 0xffff0000,
  ToastColor: 0xcc333333,
  ActionSheetBlueColor: 0xff037bff,
  WXGreenColor: 0xff66cc66,
  AliBlueColor: 0xff00b3eb,
  CashOrangeColor: 0xffff9900,
  BankYellowColor: 0xffffcc00,
  BalancePinkColor: 0xffff6666,
  KeyboardSureColor: 0xfff41b3e,
  LightRedColor: 0xffed6e4c,
  LightRedColor2: 0xffe54543,
  DarkOrangeGradientStart: 0xffff7257,
  DarkOrangeGradientEnd: 0xffffa064,
  BlueGradientStart: 0xff4a88ff,
  BlueGradientEnd: 0xff50b8f6,
  TemplateDarkOrange: 0xffcc6633,
  TemplateBlue: 0xff3366cc,
  DotUnselected: 0x99aaaaaa,
  LightBlueGray: 0xffebf0f2,
} as const;

/**
 * Derived from the table, so a new entry there extends the type, the name list and the colours
 * together.
 */
export type VeltoColorIndex = keyof typeof table;

/** The names of the colour table, in table order. */
export const VeltoColorIndex = Object.fromEntries(Object.keys(table).map((name) => [name, name])) as {
  /**
   * `Object.fromEntries` loses the literal keys; this mapped type gives each name back as its own
   * literal.
   */
  readonly [K in VeltoColorIndex]: K;
};

/**
 * Filled on the first read of `VeltoColor.normal` and then kept, so a name gives the same `Color`
 * object each time and colours can be compared by identity.
 */
let normal: Readonly<Record<VeltoColorIndex, Color>> | undefined;

export class VeltoColor {
  /** The one colour table; both skins draw with it. */
  static get normal(): Readonly<Record<VeltoColorIndex, Color>> {
    normal ??= Object.freeze(
      Object.fromEntries(Object.entries(table).map(([name, value]) => [name, new Color(value)])) as Record<
        VeltoColorIndex,
        Color
      >,
    );
    return normal;
  }
}
