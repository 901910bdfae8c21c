import { PaginationModel } from '../../api/base/PaginationModel.ts';
import type { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';
import type { RequestMap } from '../../api/http/RequestValue.ts';
import type { Entry } from '../../api/models/fields.ts';
import type { Pagination } from '../../api/requests/readers.ts';
import { VeltoModelDataParseUtil } from '../../api/util/VeltoModelDataParseUtil.ts';
import { type CheckOptions, VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoRefreshManager } from '../view/VeltoRefreshManager.ts';
import { checkReadable } from './checkReadable.ts';
import { RequestSession } from './RequestSession.ts';

/** A list request that holds its items across pages (`getList`), with or without its own next page. */
export interface PagedRequest<M> extends VeltoBaseRequest {
  getList(loadMore?: boolean): Entry<M>[];
  paginationMore?(): Pagination;
}

/** The item model of a paged request. */
export type ItemOf<R> = R extends { getList(loadMore?: boolean): (infer M | null)[] } ? M : never;

/** What a paged list draws from. */
export interface PagedListSnapshot<M> {
  /** The items loaded so far, in server order: a copy, new after every change, without empty entries. */
  readonly items: readonly M[];
  /** The last successful answer's "paginated" "more" was 1. */
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  /** The load under way asks for a further page. */
  readonly isLoadMore: boolean;
  /** The "page" sent with the last successful load; 1 before the first. */
  readonly page: number;
}

export interface PagedListOptions<M, R extends PagedRequest<M>> {
  /** The form of a load, without "pagination" (added by the list); read anew at every load. */
  readonly values?: (isLoadMore: boolean) => RequestMap;
  /**
   * The key of an item. With it, an item whose key is already listed is not listed again (a next
   * page that repeats items of the previous one after the server's list moved).
   */
  readonly key?: (item: M) => unknown;
  /** Options of the shared reply check; `{ isShowErrorDesc: false }` is the silent form. */
  readonly check?: CheckOptions;
  /** Milliseconds that every load waits before anything else, including the tests below. */
  readonly waitMs?: number;
  /**
   * Decides, after the wait, whether a load goes on. By default a next page does not load once the
   * last answer said there are no more pages. Runs before the loading guard.
   */
  readonly shouldLoad?: (isLoadMore: boolean, list: PagedListSnapshot<M>) => boolean;
  /** The next page's "pagination": by default the request's `paginationMore`, or the page after the items held. */
  readonly nextPage?: (request: R, held: number) => Pagination;
  /** `handle` unless given. */
  readonly road?: 'handle' | 'handleOrigin';
  /** Runs after a successful answer has been read into the items (further readers of the answer). */
  readonly onLoaded?: (request: R, isLoadMore: boolean) => void;
}

export interface LoadOptions {
  /** Load the next page rather than the first one. */
  readonly isLoadMore?: boolean;
  /** Show the loading indicator with this text while the request is out. */
  readonly indicator?: string;
  /**
   * Send even while a load is under way (new filters, new keywords): the load under way then ends
   * without changing the list, whatever its answer. Without it, a load that finds another under way
   * does nothing.
   */
  readonly replace?: boolean;
  /**
   * When a load is under way, wait for its answer and then send (new keywords while the old ones'
   * answer is out): that answer is not listed, and the two never have the request out at once. Of
   * several loads waiting so, only the newest sends; `clear` cancels them.
   */
  readonly after?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state of one paged list of a page, without React: its request (one object for the page's
 * life), the items shown, the flags of its `VeltoRefreshManager`, and the order of a load:
 * wait (when asked) → `shouldLoad` → the loading guard → the indicator → the flags → the send →
 * the indicator and the flags cleared → the reply check → on success the items, "more" and page.
 * A failure leaves the items, "more" and page as they were. Answers after `close` or after a
 * newer load replaced the one they belong to change nothing.
 */
export class PagedList<M, R extends PagedRequest<M> = PagedRequest<M>> {
  readonly manager = new VeltoRefreshManager();
  readonly session: RequestSession<R>;
  /** The page's options; the hook gives the newest at every draw, so that `values` reads the page's state as it is now. */
  options: PagedListOptions<M, R>;
  #snapshot: PagedListSnapshot<M> = {
    items: [],
    hasMore: false,
    isLoading: false,
    isLoadMore: false,
    page: 1,
  };
  /** The request's own held list, as its last `getList` returned it (its length counts the pages). */
  #held: readonly Entry<M>[] = [];
  #loads = 0;
  /** The send under way, for a load that waits for it (`after`). */
  #running: Promise<unknown> = Promise.resolve();
  /** The newest load that waits for the one under way (`after`). */
  #waiting = 0;
  /** The load whose indicator is on screen, so that an older load's answer does not hide a newer one's. */
  #indicatorOf = 0;
  readonly #listeners = new Set<() => void>();

  constructor(request: R, options: PagedListOptions<M, R> = {}) {
    this.session = new RequestSession(request);
    this.options = options;
    this.manager.onLoadMore = () => void this.load({ isLoadMore: true });
  }

  get request(): R {
    return this.session.request;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): PagedListSnapshot<M> => this.#snapshot;

  /** Loads the first page, or the next one; resolves true when the answer passed the reply check and was listed. */
  async load({
    isLoadMore = false,
    indicator,
    replace = false,
    after = false,
  }: LoadOptions = {}): Promise<boolean> {
    const { waitMs, shouldLoad, values, check, road, onLoaded } = this.options;
    if (waitMs !== undefined && waitMs > 0) await sleep(waitMs);
    if (!this.session.isOpen) return false;
    const goesOn = shouldLoad
      ? shouldLoad(isLoadMore, this.#snapshot)
      : !(isLoadMore && !this.#snapshot.hasMore);
    if (!goesOn) return false;
    if (this.#snapshot.isLoading && !replace) {
      if (!after) return false;
      const ticket = ++this.#waiting;
      this.#loads += 1;
      await this.#running;
      if (ticket !== this.#waiting || !this.session.isOpen) return false;
    }
    const load = ++this.#loads;
    if (indicator !== undefined) {
      this.#indicatorOf = load;
      void VeltoBaseApp.showAppToast(indicator);
    }
    this.#setFlags(true, isLoadMore);
    const pagination = isLoadMore ? this.#nextPage() : PaginationModel.createPagination();
    const sent = this.session.send({ ...values?.(isLoadMore), pagination }, { road });
    this.#running = sent;
    const answer = await sent;
    if (indicator !== undefined && this.#indicatorOf === load) VeltoBaseApp.dismissAppToast();
    if (load !== this.#loads) return false;
    this.#setFlags(false, false);
    if (!answer || !VeltoBaseApp.checkDataSucceed(answer, check)) return false;
    // Items the list cannot read: the merchant is told, and the list keeps what it showed.
    if (!checkReadable(answer, check)) return false;
    this.#held = answer.getList(isLoadMore);
    this.#set({
      items: this.#shown(this.#held),
      hasMore: answer.getPaginated().more === 1,
      page: VeltoModelDataParseUtil.parseInt(pagination.page),
    });
    onLoaded?.(answer, isLoadMore);
    return true;
  }

  /** The first page again; resolves false when it failed, so a pull-down shows no success. */
  refresh = (): Promise<boolean> => this.load();

  /** The next page, while the server has more. */
  loadMore = (): Promise<boolean> => this.load({ isLoadMore: true });

  /** Empties the list and clears its flags (a search without keywords lists nothing). */
  clear(): void {
    this.#loads += 1;
    this.#waiting += 1;
    this.manager.hasMore = false;
    this.#setFlags(false, false);
    this.#set({ items: [], hasMore: false });
  }

  /** The page opened (again). */
  open(): void {
    this.session.open();
  }

  /** The page closed: loads under way change nothing any more. */
  close(): void {
    this.session.close();
  }

  #nextPage(): Pagination {
    const request = this.request;
    const held = this.#held.length;
    if (this.options.nextPage) return this.options.nextPage(request, held);
    if (typeof request.paginationMore === 'function') return request.paginationMore();
    return PaginationModel.createPagination({ page: PaginationModel.nextPage(held) });
  }

  /** A copy of the held list without empty entries, each key once (the first time it comes). */
  #shown(held: readonly Entry<M>[]): M[] {
    const present = held.filter((item): item is M => item !== null && item !== undefined);
    const key = this.options.key;
    if (!key) return present;
    const seen = new Set<unknown>();
    return present.filter((item) => {
      const k = key(item);
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  }

  #setFlags(isLoading: boolean, isLoadMore: boolean): void {
    this.manager.isLoading = isLoading;
    this.manager.isLoadMore = isLoadMore;
    this.#set({ isLoading, isLoadMore });
  }

  #set(change: Partial<PagedListSnapshot<M>>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    this.manager.hasMore = this.#snapshot.hasMore;
    this.manager.changed();
    for (const listener of [...this.#listeners]) listener();
  }
}
