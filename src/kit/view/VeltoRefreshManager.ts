import { VeltoRefreshListScrollController } from './VeltoRefreshListScrollController.ts';

/** How far a list must be pulled beyond its end, strictly, before it asks for the next page. */
export const LOAD_MORE_DISTANCE = 10;

type Listener = () => void;

/**
 * The load-more trigger of one paged list, owned by its page. The page gives `scrollController` to
 * its list, sets `onLoadMore` and keeps the flags:
 * - before a list request: `isLoading` true, and `isLoadMore` whether it asks for a further page;
 * - when the answer arrives, successful or not: both false;
 * - on success: `hasMore` whether the answer's pagination "more" equals 1.
 * `load` does the first two around a request. The list shows the load-more footer while `hasMore`
 * and `isLoadMore` are both true (`showsLoadMoreFooter`).
 */
export class VeltoRefreshManager {
  isLoading = false;
  isLoadMore = false;
  hasMore = false;
  readonly scrollController = new VeltoRefreshListScrollController();
  onLoadMore: (() => void) | undefined;
  readonly #listeners = new Set<Listener>();

  constructor() {
    this.scrollController.addListener(this.#onScroll);
  }

  /**
   * Asks for the next page when the list is pulled more than `LOAD_MORE_DISTANCE` beyond its end
   * while the server has more pages and no request of the list is under way.
   */
  readonly #onScroll = (): void => {
    // The flags first: once the last page is in (or while one loads) a scroll step reads no layout.
    if (!this.hasMore || this.isLoading) return;
    const position = this.scrollController.position;
    if (position && position.pixels > position.maxScrollExtent + LOAD_MORE_DISTANCE) this.onLoadMore?.();
  };

  /** Whether the list ends with the load-more footer rather than a blank one. */
  get showsLoadMoreFooter(): boolean {
    return this.hasMore && this.isLoadMore;
  }

  /**
   * Runs one list request with the flags kept around it: `isLoading` and `isLoadMore` are set before
   * it starts and cleared when it ends, whether it succeeds, fails or throws. The page still sets
   * `hasMore` from a successful answer.
   */
  async load<T>(isLoadMore: boolean, send: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.isLoadMore = isLoadMore;
    this.changed();
    try {
      return await send();
    } finally {
      this.isLoading = false;
      this.isLoadMore = false;
      this.changed();
    }
  }

  /** Tells the list drawn from this manager that the flags changed (the page may call it too). */
  changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs after every change that `changed` reports; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.scrollController.dispose();
    this.#listeners.clear();
    this.onLoadMore = undefined;
  }
}
