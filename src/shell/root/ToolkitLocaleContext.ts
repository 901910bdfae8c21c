import { createContext, useContext } from 'react';
import type { Locale } from '../state/Locale.ts';

/** The language of the toolkit's own control texts ("en"/"US" or "zh"/"CN"). */
export const ToolkitLocaleContext = createContext<Locale>({ languageCode: 'en', countryCode: 'US' });

export function useToolkitLocale(): Locale {
  return useContext(ToolkitLocaleContext);
}
