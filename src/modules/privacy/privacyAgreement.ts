import { AppStatusHolder } from '../../shell/state/AppStatusHolder.ts';

export type AgreementLanguage = 'zh_CN' | 'en_US' | 'zh_TW';

/** The agreement texts shipped with the module, read when the page asks for them. */
const shipped: Record<AgreementLanguage, () => Promise<string>> = {
  zh_CN: async () => (await import('../../../assets/privacy/privacy_protocol_zh_CN.html?raw')).default,
  en_US: async () => (await import('../../../assets/privacy/privacy_protocol_en_US.html?raw')).default,
  zh_TW: async () => (await import('../../../assets/privacy/privacy_protocol_zh_TW.html?raw')).default,
};

let read: (language: AgreementLanguage) => Promise<string> = (language) => shipped[language]();

/** The agreement's language for the module's language: English (2), Traditional Chinese (3), else Simplified Chinese. */
export function agreementLanguage(
  support: number = AppStatusHolder.gCurrentSupportLocale,
): AgreementLanguage {
  if (support === 2) return 'en_US';
  if (support === 3) return 'zh_TW';
  return 'zh_CN';
}

/** Reads the shipped agreement of a language; rejects when it cannot be read. */
export function readShippedAgreement(language: AgreementLanguage): Promise<string> {
  return read(language);
}

/** Replaces how the shipped texts are read (tests); undefined restores the shipped texts. */
export function setAgreementReader(
  reader: ((language: AgreementLanguage) => Promise<string>) | undefined,
): void {
  read = reader ?? ((language) => shipped[language]());
}
