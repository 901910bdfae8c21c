import { AppRoute } from './AppRoute.ts';
import { PageRegistry } from './PageRegistry.ts';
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

  /** Registers every route of the table whose page is built. */
  registerRoute(): void {
    for (const [name, entry] of Object.entries(routeTable)) {
      const builder = PageRegistry.builder(entry.page, entry.props as never);
      if (builder) this.appRoute.registerRoute(name, builder);
    }
  }
}
