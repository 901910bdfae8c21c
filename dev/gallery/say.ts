/**
 * A demo text of the gallery in the gallery's language: its sections' sample data are no texts of
 * the module, so they stay out of the catalogues.
 */
export const say = (zh: string, en: string): string =>
  document.documentElement.lang.startsWith('en') ? en : zh;
