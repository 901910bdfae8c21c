/*
 * Builds the single application theme, a map from role to colour, on first use and serves it for
 * whatever skin index is asked. Each role starts from a light default, then a few are replaced by
 * entries of the module's colour table. The finished theme is frozen and cached, so callers share
 * one object.
 */
import { Color, VeltoColor } from './VeltoColor.ts';

/** The roles of the application theme. */
export enum ThemeColorType {
  /**
   * Each value repeats its member's name, which is what lets `VeltoThemeColor.oft` look a role up
   * by plain string.
   */
  primaryColor = 'primaryColor',
  primaryColorLight = 'primaryColorLight',
  primaryColorDark = 'primaryColorDark',
  accentColor = 'accentColor',
  canvasColor = 'canvasColor',
  scaffoldBackgroundColor = 'scaffoldBackgroundColor',
  bottomAppBarColor = 'bottomAppBarColor',
  cardColor = 'cardColor',
  dividerColor = 'dividerColor',
  focusColor = 'focusColor',
  hoverColor = 'hoverColor',
  highlightColor = 'highlightColor',
  splashColor = 'splashColor',
  selectedRowColor = 'selectedRowColor',
  unselectedWidgetColor = 'unselectedWidgetColor',
  disabledColor = 'disabledColor',
  buttonColor = 'buttonColor',
  secondaryHeaderColor = 'secondaryHeaderColor',
  textSelectionColor = 'textSelectionColor',
  cursorColor = 'cursorColor',
  textSelectionHandleColor = 'textSelectionHandleColor',
  backgroundColor = 'backgroundColor',
  dialogBackgroundColor = 'dialogBackgroundColor',
  indicatorColor = 'indicatorColor',
  hintColor = 'hintColor',
  errorColor = 'errorColor',
  toggleableActiveColor = 'toggleableActiveColor',
}

/**
 * A record over the whole enumeration: a role added there does not compile until `lightDefaults`
 * has a colour for it.
 */
export type VeltoTheme = Readonly<Record<ThemeColorType, Color>>;

/** The defaults of a light theme, for the roles the module does not set. */
const lightDefaults: Record<ThemeColorType, number> = {
  primaryColor: 0xff2196f3,
  primaryColorLight: 0xffbbdefb,
  primaryColorDark: 0xff1976d2,
  accentColor: 0xff2196f3,
  canvasColor: 0xfffafafa,
  scaffoldBackgroundColor: 0xfffafafa,
  bottomAppBarColor: 0xffffffff,
  cardColor: 0xffffffff,
  dividerColor: 0x1f000000,
  focusColor: 0x1f000000,
  hoverColor: 0x0a000000,
  highlightColor: 0x66bcbcbc,
  splashColor: 0x66c8c8c8,
  selectedRowColor: 0xfff5f5f5,
  unselectedWidgetColor: 0x8a000000,
  disabledColor: 0x61000000,
  buttonColor: 0xffe0e0e0,
  secondaryHeaderColor: 0xffe3f2fd,
  textSelectionColor: 0xff90caf9,
  cursorColor: 0xff4285f4,
  textSelectionHandleColor: 0xff64b5f6,
  backgroundColor: 0xff90caf9,
  dialogBackgroundColor: 0xffffffff,
  indicatorColor: 0xff2196f3,
  hintColor: 0x8a000000,
  errorColor: 0xffd32f2f,
  toggleableActiveColor: 0xff1e88e5,
};

/**
 * Undefined until `themes` is first read.
 */
let themes: readonly VeltoTheme[] | undefined;

export class VeltoThemeConfig {
  /** The application themes: one, drawn for both skins. */
  static get themes(): readonly VeltoTheme[] {
    if (!themes) {
      const c = VeltoColor.normal;
      // Fresh `Color` objects for all roles, so none is left without a colour when the
      // replacements below cover only some.
      const theme = Object.fromEntries(
        Object.entries(lightDefaults).map(([role, value]) => [role, new Color(value)]),
      ) as Record<ThemeColorType, Color>;
      // These assignments share the table's own objects instead of copying them, so `dividerColor`
      // is identical to `VeltoColor.normal.LineColor`. They must come before the freeze below,
      // after which assigning throws in module code.
      theme.scaffoldBackgroundColor = c.WhiteColor;
      theme.accentColor = c.ThemeColor;
      theme.primaryColor = c.ThemeColor;
      theme.primaryColorDark = c.WhiteColor;
      theme.backgroundColor = c.CommonBGColor;
      theme.dividerColor = c.LineColor;
      theme.indicatorColor = c.ThemeColor;
      themes = [Object.freeze(theme)];
    }
    return themes;
  }

  /** The theme of a skin; both skins share the one theme. */
  static themeOf(_skinIndex: number): VeltoTheme {
    // The list holds exactly one theme, so the index can be ignored and the assertion holds for
    // any number passed.
    return VeltoThemeConfig.themes[0]!;
  }
}
