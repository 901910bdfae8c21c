import type { StoreNotificationModel } from '../../../api/models/StoreNotificationModel.ts';
import { StoreNotificationRequest } from '../../../api/requests/accountRequests.ts';
import { VeltoRefreshManager } from '../../../kit/view/VeltoRefreshManager.ts';

/**
 * The paging state of one message type: the messages loaded so far (server order), the page of
 * the last successful load, whether the server has more, and whether a load is under way. Each
 * controller has its own list request, so an answer always fills the controller that asked, even
 * when another type's list has been opened meanwhile.
 */
export class NotificationListController {
  readonly type: string;
  list: readonly StoreNotificationModel[] = [];
  page = 1;
  loading = false;
  hasMore = true;
  /** The list request of this type, whose held list counts the pages loaded. */
  readonly request = new StoreNotificationRequest();
  /** The flags the message list's load-more footer follows. */
  readonly refreshManager = new VeltoRefreshManager();
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(type: string) {
    this.type = type;
    this.refreshManager.hasMore = true;
  }

  /** The page the next load-more asks for: the messages held divided by 10, rounded, plus 1. */
  nextPage(): number {
    return this.request.paginationMore().page;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes at every change of the list or the flags. */
  getSnapshot = (): number => this.#version;

  setLoading(loading: boolean, isLoadMore: boolean): void {
    this.loading = loading;
    this.refreshManager.isLoading = loading;
    this.refreshManager.isLoadMore = isLoadMore;
    this.changed();
  }

  /** Takes a successful answer of this controller's request. */
  take(isLoadMore: boolean, page: number): void {
    this.list = this.request
      .getList(isLoadMore)
      .filter((message): message is StoreNotificationModel => message !== null);
    this.page = page;
    this.hasMore = this.request.getPaginated().more === 1;
    this.changed();
  }

  changed(): void {
    this.#version += 1;
    this.refreshManager.hasMore = this.hasMore;
    this.refreshManager.changed();
    for (const listener of [...this.#listeners]) listener();
  }
}
