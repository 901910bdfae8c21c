import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { VeltoNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';
import { removeFirstFrame } from '../firstFrame/removeFirstFrame.ts';
import { LocaleManager } from '../locale/LocaleManager.ts';
import { deviceLocale, languageTag, resolveToolkitLocale } from '../locale/toolkitLocale.ts';
import { VeltoBaseApp } from '../overlay/VeltoBaseApp.tsx';
import { PageRegistry } from '../routes/PageRegistry.ts';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { ThemeColorType, VeltoThemeConfig } from '../theme/VeltoThemeConfig.ts';
import { RootController } from './RootController.ts';
import { startTextOf } from './startText.ts';
import { ToolkitLocaleContext } from './ToolkitLocaleContext.ts';
import './root.css';

/** The longest the painted first frame stays when the start language does not come. */
const FIRST_FRAME_LIMIT_MS = 3000;

/** The language of the page for the browser (fonts, hyphenation): that of the texts shown. */
function documentLanguage(): string {
  const name = LocaleManager.shared.locale;
  if (name === 'en_US') return 'en';
  if (name === 'zh_TW') return 'zh-TW';
  return 'zh-CN';
}

function pageError(error: unknown) {
  VeltoPrint.log(`Unknown exception: ${error instanceof Error ? error.message : error}`);
  return PageRegistry.unknownRoute()() as never;
}

/**
 * The root view: takes the start parameter, configures the module, and draws the pages of its
 * navigator inside the app overlay, with the first page that the route names.
 */
export function VeltoAppStateful({
  controller,
  initialHash,
}: {
  controller?: RootController;
  /** The page URL's fragment (by default the document's), which carries the Android-style start text. */
  initialHash?: string;
}) {
  const [root] = useState(() => controller ?? new RootController());
  useSyncExternalStore(root.subscribe, root.getRevision, root.getRevision);
  const route = root.route;
  useLayoutEffect(() => {
    root.navigator.setFirstPage(route, root.buildFirst);
  }, [root, route]);

  useEffect(() => {
    root.start(startTextOf(initialHash ?? window.location.hash));
    root.attach();
    return () => root.dispose();
  }, [root, initialHash]);

  // The painted first frame gives way to the pages once they are drawn in the start language (the
  // frame was painted in it), or after a while in any case, so that it never hides the module.
  useEffect(() => {
    let done = false;
    const remove = () => {
      if (done) return;
      done = true;
      requestAnimationFrame(() => removeFirstFrame());
    };
    void root.languageReady().then(remove);
    const timer = setTimeout(remove, FIRST_FRAME_LIMIT_MS);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [root]);

  const lang = documentLanguage();
  const statusBar = VeltoBaseConfig.shared.globalParams?.getNativeStatusBarHeight() ?? 0;
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.style.setProperty('--velto-status-bar', `${statusBar}px`);
  }, [lang, statusBar]);

  const theme = VeltoThemeConfig.themeOf(AppStatusHolder.gCurrentThemeIndex);
  const toolkitLocale = resolveToolkitLocale(root.currentLocale ?? deviceLocale());
  return (
    <ToolkitLocaleContext.Provider value={toolkitLocale}>
      <div
        className="velto-app"
        lang={lang}
        data-toolkit-locale={languageTag(toolkitLocale)}
        style={{ background: theme[ThemeColorType.scaffoldBackgroundColor].css }}
      >
        <VeltoBaseApp>
          <VeltoNavigator store={root.navigator} fallback={pageError} />
        </VeltoBaseApp>
      </div>
    </ToolkitLocaleContext.Provider>
  );
}
