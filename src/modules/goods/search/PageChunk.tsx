import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * A lazily loaded page whose chunk an earlier page can fetch ahead, at a quiet moment, so that
 * the tap that opens it neither waits for its code nor spends its frame on fetching and running
 * the chunk (nor on the module loader's bookkeeping): once the chunk is in, the page draws in the
 * same pass as the push, with no pending state between. Draw it with `PageChunkView`.
 */
export class PageChunk<P extends object> {
  readonly #load: () => Promise<ComponentType<P>>;
  #loaded: ComponentType<P> | undefined;
  #loading: Promise<ComponentType<P>> | undefined;
  readonly #lazy: LazyExoticComponent<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#load = load;
    this.#lazy = lazy(() => this.preload().then((page) => ({ default: page })));
  }

  /** Fetches and runs the page's chunk, once (again after a failure); resolves with the page. */
  preload(): Promise<ComponentType<P>> {
    this.#loading ??= this.#load().then(
      (page) => {
        this.#loaded = page;
        return page;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** The page itself once its chunk is in, else a lazy stand-in that suspends until it is. */
  get component(): ComponentType<P> {
    return this.#loaded ?? this.#lazy;
  }
}

/** Draws the page of `chunk` with `props`. */
export function PageChunkView<P extends object>({ chunk, props }: { chunk: PageChunk<P>; props: P }) {
  const Page = chunk.component;
  return <Page {...props} />;
}
