import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { eventBus } from '../../../shell/events/VeltoEventBus.ts';
import { VeltoMainReloadEvent } from '../../../shell/events/VeltoEvents.ts';
import { VeltoSettingPlugin } from '../../../shell/plugins/VeltoSettingPlugin.ts';

/** The languages offered, in their order on the page. */
export const LANGUAGES = ['zh_CN', 'zh_TW', 'en_US'] as const;

/** How "保存" ended: the page closes, or stays (the host refused, or a code that is not "xx_YY"). */
export type SaveLanguageOutcome = 'close' | 'stay';

/**
 * "保存" on the language page: without a change the page just closes. Otherwise the host is asked
 * first; only when it agrees does the module switch, through the main-reload event with the new
 * locale, and the page closes.
 */
export async function saveLanguage(selected: string, current: string): Promise<SaveLanguageOutcome> {
  VeltoPrint.log(`_selectedLanguage ${selected}`);
  if (selected === current) return 'close';
  const accepted = await VeltoSettingPlugin.changeLanguage(selected);
  if (accepted !== true) return 'stay';
  const parts = selected.split('_');
  VeltoPrint.log(parts);
  const [languageCode, countryCode] = parts;
  if (parts.length < 2) return 'stay';
  eventBus.fire(new VeltoMainReloadEvent({ locale: { languageCode, countryCode } }));
  return 'close';
}
