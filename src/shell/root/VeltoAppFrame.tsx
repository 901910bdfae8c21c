import type { NavigatorStore } from '../../platform/navigation/NavigatorStore.ts';
import {
  type PageErrorFallback,
  PagePending,
  VeltoNavigator,
} from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext, LocaleManager } from '../locale/LocaleManager.ts';
import { languageTag } from '../locale/toolkitLocale.ts';
import { VeltoBaseApp } from '../overlay/VeltoBaseApp.tsx';
import type { Locale } from '../state/Locale.ts';
import { ThemeColorType, VeltoThemeConfig } from '../theme/VeltoThemeConfig.ts';
import { ToolkitLocaleContext } from './ToolkitLocaleContext.ts';

/** The language of the page for the browser (fonts, hyphenation): that of the texts shown. */
export function documentLanguage(): string {
  const name = LocaleManager.shared.locale;
  if (name === 'en_US') return 'en';
  if (name === 'zh_TW') return 'zh-TW';
  return 'zh-CN';
}

/**
 * What the root view draws around its pages: the app's box in the skin's background, the overlay
 * and the navigator. The first frames drawn at build time use it too, so they are the same markup.
 */
export function VeltoAppFrame({
  lang,
  themeIndex,
  toolkitLocale,
  store,
  fallback,
}: {
  /** The language of the texts shown, for the browser. */
  lang: string;
  themeIndex: number;
  toolkitLocale: Locale;
  store: NavigatorStore;
  fallback?: PageErrorFallback;
}) {
  const theme = VeltoThemeConfig.themeOf(themeIndex);
  return (
    <ToolkitLocaleContext.Provider value={toolkitLocale}>
      <div
        className="velto-app"
        lang={lang}
        data-toolkit-locale={languageTag(toolkitLocale)}
        style={{ background: theme[ThemeColorType.scaffoldBackgroundColor].css }}
      >
        <VeltoBaseApp>
          <VeltoNavigator
            store={store}
            fallback={fallback}
            pending={
              <PagePending color={theme[ThemeColorType.primaryColor]?.css} label={gettext('加载中...')} />
            }
          />
        </VeltoBaseApp>
      </div>
    </ToolkitLocaleContext.Provider>
  );
}
