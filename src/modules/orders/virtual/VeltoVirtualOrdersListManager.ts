import { PaginationModel } from '../../../api/base/PaginationModel.ts';
import type { AdminOrdersListModel } from '../../../api/models/index.ts';
import { StoreVirtualOrdersListRequest } from '../../../api/requests/orderRequests.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoRefreshManager } from '../../../kit/view/VeltoRefreshManager.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

/**
 * The virtual orders of one list (a status tab, or the search page): the orders loaded so far,
 * the page of the last successful load, whether the server has more, and whether a load is under
 * way, during which no second one is sent. Its `refreshManager` drives the list view (pull-down,
 * next page, footer); `subscribe` tells the view when the orders or flags changed.
 */
export class VeltoVirtualOrdersListManager {
  readonly request = new StoreVirtualOrdersListRequest();
  readonly refreshManager = new VeltoRefreshManager();
  ordersList: readonly AdminOrdersListModel[] = [];
  type: string | undefined;
  keywords: string | undefined;
  page = 1;
  isLoading = false;
  hasMore = true;
  /** An answer (or a failure) has come since the list was made. */
  hasAnswered = false;
  #open = true;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  initType(type: string): void {
    this.type = type;
  }

  initKeywords(keywords: string): void {
    this.keywords = keywords;
  }

  /** The list's page opened (again). */
  open(): void {
    this.#open = true;
  }

  /** The list's page closed: an answer still on its way changes nothing. */
  close(): void {
    this.#open = false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes at every change of the orders or the flags. */
  getSnapshot = (): number => this.#version;

  /**
   * Loads the first page, or the next one, with the loading indicator when `isNeedShow`; completes
   * once the answer has been read. A failure leaves the orders, `page` and `hasMore` as they were.
   */
  async getOrdersList({ isLoadMore = false, isNeedShow = false } = {}): Promise<void> {
    if (isLoadMore && !this.hasMore && this.#nextPage() === this.page) return;
    if (this.isLoading) return;
    if (isNeedShow) void VeltoBaseApp.showAppToast(gettext('加载中...'));
    this.#setLoading(true, isLoadMore);
    const pagination = isLoadMore
      ? PaginationModel.createPagination({ page: this.#nextPage() })
      : PaginationModel.createPagination();
    this.request.setData({
      token: VeltoBaseApp.getToken(),
      keywords: this.keywords,
      type: this.type,
      pagination,
    });
    try {
      await this.request.handle();
    } finally {
      if (isNeedShow) VeltoBaseApp.dismissAppToast();
      this.hasAnswered = true;
      this.#setLoading(false, false);
    }
    if (!this.#open || !VeltoBaseApp.checkDataSucceed(this.request)) return;
    this.ordersList = this.request
      .getList(isLoadMore)
      .filter((order): order is AdminOrdersListModel => order !== null);
    this.page = VeltoModelDataParseUtil.parseInt(pagination.page);
    this.hasMore = this.request.getPaginated().more === 1;
    this.#changed();
  }

  /** The page after the orders held: their number divided by 10, rounded, plus 1. */
  #nextPage(): number {
    return this.request.paginationMore().page;
  }

  #setLoading(isLoading: boolean, isLoadMore: boolean): void {
    this.isLoading = isLoading;
    this.refreshManager.isLoading = isLoading;
    this.refreshManager.isLoadMore = isLoadMore;
    this.#changed();
  }

  #changed(): void {
    this.#version += 1;
    this.refreshManager.hasMore = this.hasMore;
    this.refreshManager.changed();
    for (const listener of [...this.#listeners]) listener();
  }
}
