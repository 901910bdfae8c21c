// Draws the first frame of every start route at build time, with the module's own pages, in each
// of the three languages. It runs in Node (the build plugin beside it loads it through Vite), never
// in the module; it lives here, not in src/shell, because it needs every area's pages.

import { renderToStringAsync } from 'preact-render-to-string';
import type { ReactNode } from 'react';
import { pages } from '../../src/pages.tsx';
import { NavigatorStore } from '../../src/platform/navigation/NavigatorStore.ts';
import { VeltoBaseConfig } from '../../src/shell/config/VeltoBaseConfig.ts';
import {
  type FrameParams,
  firstFrameParams,
  frameParamMark,
} from '../../src/shell/firstFrame/firstFrameParams.ts';
import {
  FIRST_FRAME_APP_NAME,
  type FirstFrames,
  firstFrameKey,
} from '../../src/shell/firstFrame/paintFirstFrame.ts';
import { setAssetLoader } from '../../src/shell/locale/catalogueAssets.ts';
import { setUpLanguage } from '../../src/shell/locale/setUpLanguage.ts';
import { resolveToolkitLocale } from '../../src/shell/locale/toolkitLocale.ts';
import { documentLanguage, VeltoAppFrame } from '../../src/shell/root/VeltoAppFrame.tsx';
import { PageRegistry } from '../../src/shell/routes/PageRegistry.ts';
import { RouteManager } from '../../src/shell/routes/RouteManager.ts';
import { routeTable } from '../../src/shell/routes/routeTable.ts';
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

/** The "params" cases of a route that get a frame of their own: none at all, then every mix of its keys' cases. */
function paramCases(rules: FrameParams): (Record<string, unknown> | undefined)[] {
  let mixes: Record<string, unknown>[] = [{}];
  for (const [key, rule] of Object.entries(rules)) {
    if (rule === 'any') continue;
    const values: unknown[] = rule === 'text' ? [undefined, frameParamMark(key)] : [undefined, ...rule];
    mixes = mixes.flatMap((mix) =>
      values.map((value) => (value === undefined ? mix : { ...mix, [key]: value })),
    );
  }
  return [undefined, ...mixes];
}

/**
 * The first frame of each start route by language, for each case of its "params", and "*" for
 * a route without a page. A route whose frame cannot be drawn fails the build, unless it is
 * marked as having none (`firstFrameParams`): a frame silently left out would leave the route
 * without its painted start. `pageOf` names each route's page (the build finds its files by it).
 */
export async function renderFirstFrames(
  catalogue: (path: string) => Promise<ArrayBuffer>,
): Promise<{ frames: FirstFrames; pageOf: Record<string, string> }> {
  setAssetLoader(catalogue);
  PageRegistry.register(pages);
  RouteManager.shared.registerRoute();
  AppStatusHolder.gCurrentThemeIndex = 0;
  const routes = RouteManager.shared.appRoute;
  const rulesOf: Record<string, FrameParams | false> = {};
  for (const name of routes.names) rulesOf[name] = firstFrameParams[name] ?? {};
  const markup: string[] = [];
  const indexOf = new Map<string, number>();
  const pagesByLanguage: Record<string, Record<string, number>> = {};
  const failures: string[] = [];
  const draw = async (build: () => unknown, language: (typeof LANGUAGES)[number], params: unknown) => {
    // The host app's name stands as a mark that the painting replaces with the start parameter's.
    const start = new GlobalParams();
    start.initParams({
      app_info: { app_name: FIRST_FRAME_APP_NAME },
      ...(params === undefined ? {} : { params }),
    });
    VeltoBaseConfig.shared.globalParams = start;
    // Without the markers of the lazy pages that were waited for: the browser's page has none.
    const html = (await renderToStringAsync(framed(build, language) as never)).replace(/<!--\/?\$s-->/g, '');
    let index = indexOf.get(html);
    if (index === undefined) {
      index = markup.push(html) - 1;
      indexOf.set(html, index);
    }
    return index;
  };
  for (const language of LANGUAGES) {
    if (!(await setUpLanguage(language))) throw new Error(`the ${language.name} catalogue did not load`);
    VeltoBaseConfig.shared.resetVeltoViewParams();
    const byKey: Record<string, number> = {};
    for (const name of routes.names) {
      const rules = rulesOf[name];
      if (rules === false || rules === undefined) continue;
      for (const params of paramCases(rules)) {
        const key = firstFrameKey(name, params, rules)?.key;
        if (key === undefined) throw new Error(`no frame key for "${name}" with ${JSON.stringify(params)}`);
        try {
          byKey[key] = await draw(() => routes.getRoute(name), language, params);
        } catch (error) {
          failures.push(
            `"${name}" (${language.name}, params ${JSON.stringify(params)}): ${error instanceof Error ? error.message : error}`,
          );
        }
      }
    }
    byKey['*'] = await draw(() => PageRegistry.unknownRoute()(), language, undefined);
    pagesByLanguage[language.name] = byKey;
  }
  if (failures.length > 0) {
    throw new Error(
      `The first frame of a start route could not be drawn; make the page drawable without the browser, or mark the route as having none (src/shell/firstFrame/firstFrameParams.ts):\n  ${failures.join('\n  ')}`,
    );
  }
  const pageOf: Record<string, string> = {};
  for (const name of routes.names) if (routeTable[name]) pageOf[name] = routeTable[name].page;
  return { frames: { routes: rulesOf, markup, pages: pagesByLanguage }, pageOf };
}
