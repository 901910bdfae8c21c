// Starts the module: the host bridge, the pages and routes, the start parameter and the root view.
import { createRoot } from 'react-dom/client';
import { VeltoHttpDBhelper } from './api/cache/VeltoHttpDBhelper.ts';
import { jsonText, parseJsonText } from './api/json/JsonValue.ts';
import { pages } from './pages.tsx';
import { HostBridge } from './platform/bridge/HostBridge.ts';
import { RootController } from './shell/root/RootController.ts';
import { startTextOf } from './shell/root/startText.ts';
import { VeltoAppStateful } from './shell/root/VeltoAppStateful.tsx';
import { PageRegistry } from './shell/routes/PageRegistry.ts';
import { RouteManager } from './shell/routes/RouteManager.ts';
import { VeltoThemeManager } from './shell/theme/VeltoThemeManager.ts';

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
  // starts opening right after the first draw, so that the first page's cached answers need not
  // wait for it; neither the paint nor the page's requests wait for it.
  setTimeout(() => VeltoHttpDBhelper.shared.warmUp());
}
