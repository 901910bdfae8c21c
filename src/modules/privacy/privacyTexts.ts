import { CatalogueAssets, loadAssetBytes } from '../../shell/locale/catalogueAssets.ts';
import { gettext, LocaleManager } from '../../shell/locale/LocaleManager.ts';
import { parseMo } from '../../shell/locale/MoCatalogue.ts';
import type { AgreementLanguage } from './privacyAgreement.ts';

/** The page's text lookup: a Simplified Chinese source text to the text shown. */
export type PrivacyLookup = (source: string) => string;

const sourceTexts: PrivacyLookup = (source) => source;

/**
 * The lookup of the page's texts in the agreement's language, when it is at hand now: the source
 * texts for Simplified Chinese, the module's own lookup while it shows that language.
 */
export function readyLookup(language: AgreementLanguage): PrivacyLookup | undefined {
  if (language === 'zh_CN') return sourceTexts;
  return LocaleManager.shared.textSource === language ? gettext : undefined;
}

/**
 * The lookup of the page's texts in the agreement's language. The page shows one language: when
 * the module's texts are in another one (the locale "en" without a country reads the agreement
 * in English but loads no catalogue for the module), the page reads that language's catalogue
 * for itself. Rejects when the catalogue cannot be read.
 */
export async function privacyLookup(language: AgreementLanguage): Promise<PrivacyLookup> {
  const ready = readyLookup(language);
  if (ready || language === 'zh_CN') return ready ?? sourceTexts;
  const { translations } = parseMo(await loadAssetBytes(CatalogueAssets[language]));
  return (source) => translations.get(source)?.[0] || source;
}
