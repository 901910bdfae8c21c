/** A language code and a country code, as the host and the language page name them. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Reads {"languageCode", "countryCode"}: a missing code reads as ""; an empty language is no locale. */
export function localeOf(value: unknown): Locale | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const text = (item: unknown) => (typeof item === 'string' ? item : '');
  const languageCode = text(map.languageCode);
  if (languageCode === '') return undefined;
  return { languageCode, countryCode: text(map.countryCode) };
}
