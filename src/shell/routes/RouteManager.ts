import { AppRoute } from './AppRoute.ts';
import { PageRegistry } from './PageRegistry.ts';
import { RouteParams } from './RouteParams.ts';
import { routeTable } from './routeTable.ts';

let instance: RouteManager | undefined;

/** The process-wide route table. */
export class RouteManager {
  readonly appRoute = new AppRoute();

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): RouteManager {
    instance ??= new RouteManager();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }

  /**
   * Registers every route of the table whose page is built. Each build reads the page's props
   * from the start parameter in force, so a later start parameter (iOS) gives the page its values.
   */
  registerRoute(): void {
    for (const [name, entry] of Object.entries(routeTable)) {
      if (!PageRegistry.has(entry.page)) continue;
      this.appRoute.registerRoute(name, () => {
        const props = entry.props(RouteParams.start()) as never;
        return PageRegistry.builderOrUnknown(entry.page, props)();
      });
    }
  }
}
