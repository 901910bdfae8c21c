import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { type Color, VeltoColor, type VeltoColorIndex } from './VeltoColor.ts';
import { ThemeColorType, VeltoThemeConfig } from './VeltoThemeConfig.ts';

export class VeltoThemeColor {
  /** The colour of that name, whatever the skin; the context is not used. */
  static of(_context: unknown, name: VeltoColorIndex): Color {
    return VeltoColor.normal[name];
  }

  /** The colour of a role in the theme in force; a role outside the list gives the primary colour. */
  static oft(_context: unknown, role: ThemeColorType | string): Color {
    const theme = VeltoThemeConfig.themeOf(AppStatusHolder.gCurrentThemeIndex);
    return (theme as Record<string, Color>)[role] ?? theme[ThemeColorType.primaryColor];
  }
}
