import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import type { Locale } from '../state/Locale.ts';
import { LocaleManager } from './LocaleManager.ts';

/**
 * Applies a locale by exact comparison of its codes. Resolves true once the language's catalogue
 * is in place (the caller then refills the kit's configuration and rebuilds), false when the
 * locale is none of the three languages or its catalogue could not be loaded.
 */
export async function setUpLanguage(locale: Locale | undefined): Promise<boolean> {
  const manager = LocaleManager.shared;
  const code = locale ? `${locale.languageCode}_${locale.countryCode}` : '';
  try {
    switch (code) {
      case 'en_US':
        AppStatusHolder.gCurrentSupportLocale = 2;
        await manager.addEnUSLocale();
        return true;
      case 'zh_CN':
        AppStatusHolder.gCurrentSupportLocale = 1;
        manager.setLocale('zh_CN');
        return true;
      case 'zh_TW':
        AppStatusHolder.gCurrentSupportLocale = 3;
        await manager.addZhTWLocale();
        return true;
      default:
        return false;
    }
  } catch (error) {
    VeltoPrint.always(
      `[gettext] catalogue of ${code} not loaded: ${error instanceof Error ? error.message : error}`,
    );
    return false;
  }
}
