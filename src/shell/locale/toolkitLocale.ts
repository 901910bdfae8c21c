import type { Locale } from '../state/Locale.ts';

/** The locales whose own texts the toolkit has: English (no country) and Simplified Chinese. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
];

/** The device's locale, from the browser. */
export function deviceLocale(): Locale | undefined {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  const [languageCode = '', countryCode = ''] = tag.split('-');
  return languageCode === '' ? undefined : { languageCode, countryCode: countryCode.toUpperCase() };
}

/**
 * The language of the toolkit's own texts: a supported locale gives itself, any other (or none)
 * gives "en" with "US". So "zh"/"CN" has Chinese controls and every other locale, "zh_TW"
 * included, English ones.
 */
export function resolveToolkitLocale(locale: Locale | undefined): Locale {
  if (!locale) return { languageCode: 'en', countryCode: 'US' };
  const supported = supportedLocales.find(
    (item) => item.languageCode === locale.languageCode && item.countryCode === locale.countryCode,
  );
  return supported ?? { languageCode: 'en', countryCode: 'US' };
}

/** The BCP 47 tag of a locale ("en", "zh-CN"). */
export function languageTag(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}
