// Draws the first frame of every start route at build time, with the module's own pages, in each
// of the three languages. It runs in Node (the build plugin beside it loads it through Vite), never
// in the module; it lives here, not in src/shell, because it needs every area's pages.

import { renderToStringAsync } from 'preact-render-to-string';
import type { ReactNode } from 'react';
import { pages } from '../../src/pages.tsx';
import { NavigatorStore } from '../../src/platform/navigation/NavigatorStore.ts';
import { VeltoBaseConfig } from '../../src/shell/config/VeltoBaseConfig.ts';
import { FIRST_FRAME_APP_NAME, type FirstFrames } from '../../src/shell/firstFrame/paintFirstFrame.ts';
import { setAssetLoader } from '../../src/shell/locale/catalogueAssets.ts';
import { setUpLanguage } from '../../src/shell/locale/setUpLanguage.ts';
import { resolveToolkitLocale } from '../../src/shell/locale/toolkitLocale.ts';
import { documentLanguage, VeltoAppFrame } from '../../src/shell/root/VeltoAppFrame.tsx';
import { PageRegistry } from '../../src/shell/routes/PageRegistry.ts';
import { RouteManager } from '../../src/shell/routes/RouteManager.ts';
import { AppStatusHolder } from '../../src/shell/state/AppStatusHolder.ts';
import { GlobalParams } from '../../src/shell/state/GlobalParams.ts';

const LANGUAGES = [
  { name: 'zh_CN', languageCode: 'zh', countryCode: 'CN' },
  { name: 'en_US', languageCode: 'en', countryCode: 'US' },
  { name: 'zh_TW', languageCode: 'zh', countryCode: 'TW' },
] as const;

/** The page inside the frame the root view draws around its pages. */
function framed(page: () => unknown, language: (typeof LANGUAGES)[number]): ReactNode {
  const store = new NavigatorStore();
  store.setFirstPage('first', page);
  return (
    <VeltoAppFrame
      lang={documentLanguage()}
      themeIndex={0}
      toolkitLocale={resolveToolkitLocale(language)}
      store={store}
    />
  );
}

/**
 * The markup of each route's first page by language, and "*" for a route without a page. A route
 * whose page cannot be drawn without the browser gets an empty text: no first frame is painted
 * for it, rather than another page's.
 */
export async function renderFirstFrames(
  catalogue: (path: string) => Promise<ArrayBuffer>,
  report: (line: string) => void = () => {},
): Promise<FirstFrames> {
  setAssetLoader(catalogue);
  PageRegistry.register(pages);
  RouteManager.shared.registerRoute();
  AppStatusHolder.gCurrentThemeIndex = 0;
  // The host app's name stands as a mark that the painting replaces with the start parameter's.
  const params = new GlobalParams();
  params.initParams({ app_info: { app_name: FIRST_FRAME_APP_NAME } });
  VeltoBaseConfig.shared.globalParams = params;
  const routes = RouteManager.shared.appRoute;
  const frames: Record<string, Record<string, string>> = {};
  for (const language of LANGUAGES) {
    if (!(await setUpLanguage(language))) throw new Error(`the ${language.name} catalogue did not load`);
    VeltoBaseConfig.shared.resetVeltoViewParams();
    const byRoute: Record<string, string> = {};
    const builders: [string, () => unknown][] = [
      ...routes.names.map((name): [string, () => unknown] => [name, () => routes.getRoute(name)]),
      ['*', () => PageRegistry.unknownRoute()()],
    ];
    for (const [name, build] of builders) {
      try {
        byRoute[name] = await renderToStringAsync(framed(build, language) as never);
      } catch (error) {
        byRoute[name] = '';
        report(
          `no first frame for "${name}" (${language.name}): ${error instanceof Error ? error.message : error}`,
        );
      }
    }
    frames[language.name] = byRoute;
  }
  return frames;
}
