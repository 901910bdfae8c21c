// Starts the module: the host bridge, the pages and routes, the start parameter and the root view.
import { createRoot } from 'react-dom/client';
import { VeltoHttpDBhelper } from './api/cache/VeltoHttpDBhelper.ts';
import { jsonText, parseJsonText } from './api/json/JsonValue.ts';
import { pages } from './pages.tsx';
import { HostBridge } from './platform/bridge/HostBridge.ts';
import { firstFrameGone } from './shell/firstFrame/removeFirstFrame.ts';
import { RootController } from './shell/root/RootController.ts';
import { startTextOf } from './shell/root/startText.ts';
import { VeltoAppStateful } from './shell/root/VeltoAppStateful.tsx';
import { PageRegistry } from './shell/routes/PageRegistry.ts';
import { RouteManager } from './shell/routes/RouteManager.ts';
import { VeltoThemeManager } from './shell/theme/VeltoThemeManager.ts';
import { whenIdle } from './shell/utils/whenIdle.ts';

/** The longest the cache's opening waits for the page's thread to be free, once the first page is on screen. */
const CACHE_WARM_UP_WITHIN_MS = 1000;

/**
 * Starts the module. `prepare` runs once the pages and routes are registered and before the start
 * parameter is taken: the development entry installs its test hooks there.
 */
export function startModule(prepare?: (controller: RootController) => void): void {
  // Host answers keep integers and reals apart, like the mall server's.
  HostBridge.shared.codec = { parse: parseJsonText, stringify: jsonText };
  PageRegistry.register(pages);
  RouteManager.shared.registerRoute();
  VeltoThemeManager.shared;
  const controller = new RootController();
  prepare?.(controller);

  // The start parameter is taken before the first draw, so that it draws the route's page at once.
  controller.start(startTextOf(window.location.hash));
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<VeltoAppStateful controller={controller} />);
  // The response cache's store (a worker with SQLite's WebAssembly, loaded off the page's thread)
  // starts opening once the first page is on screen (with a painted first frame, once the frame
  // has given way to it) and the page's thread is free, within a second: creating the worker
  // costs that thread some 10 ms at start-up, which would otherwise come before a lazy first
  // page's draw or the first tap. A page that asks for a cached answer before opens it at once
  // itself; neither the paint nor the page's requests wait for it.
  void firstFrameGone().then(() => {
    whenIdle(() => VeltoHttpDBhelper.shared.warmUp(), CACHE_WARM_UP_WITHIN_MS);
  });
}
