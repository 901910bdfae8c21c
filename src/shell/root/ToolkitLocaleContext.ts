import { createContext, useContext } from 'react';
import type { LocaleSpec } from '../state/LocaleSpec.ts';

/** The language of the toolkit's own control texts ("en"/"US" or "zh"/"CN"). */
export const ToolkitLocaleContext = createContext<LocaleSpec>({ languageCode: 'en', countryCode: 'US' });

export function useToolkitLocale(): LocaleSpec {
  return useContext(ToolkitLocaleContext);
}
