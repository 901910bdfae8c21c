/** Builds a new page each time it runs. */
export type RouteBuilder = () => unknown;

export class RouteFormatError extends Error {
  override readonly name = 'FormatError';
}

/** Route names to page builders. */
export class AppRoute {
  readonly #routes = new Map<string, RouteBuilder>();

  /** A second registration under the same name replaces the first. */
  registerRoute(name: string, builder: RouteBuilder): void {
    this.#routes.set(name, builder);
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  getRoute(name: string): unknown {
    const builder = this.#routes.get(name);
    if (!builder) throw new RouteFormatError('Route not found.');
    return builder();
  }

  get names(): string[] {
    return [...this.#routes.keys()];
  }
}
