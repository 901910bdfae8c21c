// The theme's sizes beside its colours: spacing, font sizes and corner radii as named values,
// and every colour and size also as a CSS custom property (tokens.css), so that styles name a
// token instead of repeating "#e6454a" or "15px". In code: `VeltoSpacing.lg` (a number of CSS
// pixels) or `cssVar('ThemeColor')`; in a style sheet: `var(--velto-space-lg)`,
// `var(--velto-theme-color)`.
import { VeltoColor, type VeltoColorIndex } from './VeltoColor.ts';

/** Gaps, paddings and margins, in CSS pixels. */
export const VeltoSpacing = {
  hairline: 0.5,
  xxs: 2,
  xs: 5,
  sm: 8,
  md: 10,
  ml: 12,
  lg: 15,
  xl: 20,
  xxl: 25,
  xxxl: 30,
} as const;

/** Font sizes, in CSS pixels. */
export const VeltoFontSize = {
  micro: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  regular: 15,
  large: 16,
  title: 18,
  headline: 20,
} as const;

/** Corner radii, in CSS pixels; `pill` rounds the ends of any height. */
export const VeltoRadius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  pill: 999,
} as const;

export type VeltoSpacingName = keyof typeof VeltoSpacing;
export type VeltoFontSizeName = keyof typeof VeltoFontSize;
export type VeltoRadiusName = keyof typeof VeltoRadius;

/** "TextBlackColor" → "text-black-color". */
const kebab = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z0-9])/g, '-').toLowerCase();

/** The custom property of a colour: "ThemeColor" → "--velto-theme-color". */
export const colorProperty = (name: VeltoColorIndex): string => `--velto-${kebab(name)}`;

/** A colour as a CSS value that follows the custom property: `var(--velto-theme-color)`. */
export const cssVar = (name: VeltoColorIndex): string => `var(${colorProperty(name)})`;

/** Every token's custom property and value, colours first, in table order. */
export function tokenProperties(): [string, string][] {
  const px = (value: number) => `${value}px`;
  return [
    ...Object.entries(VeltoColor.normal).map(([name, color]): [string, string] => [
      colorProperty(name as VeltoColorIndex),
      color.css,
    ]),
    ...Object.entries(VeltoSpacing).map(([name, value]): [string, string] => [
      `--velto-space-${name}`,
      px(value),
    ]),
    ...Object.entries(VeltoFontSize).map(([name, value]): [string, string] => [
      `--velto-font-${name}`,
      px(value),
    ]),
    ...Object.entries(VeltoRadius).map(([name, value]): [string, string] => [
      `--velto-radius-${name}`,
      px(value),
    ]),
  ];
}

/** The text of tokens.css: every token as a custom property of the document. */
export function tokensStyleSheet(): string {
  const lines = tokenProperties().map(([property, value]) => `  ${property}: ${value};`);
  return [
    '/* The theme tokens as custom properties, written from VeltoTokens.ts (see tokens.test.ts). */',
    ':root {',
    ...lines,
    '}',
    '',
  ].join('\n');
}
