import { PaginationModel } from '../../../api/base/PaginationModel.ts';
import type { AdminUserModel } from '../../../api/models/AdminUserModel.ts';
import {
  StoreUserAddRequest,
  StoreUserDeleteRequest,
  StoreUserListRequest,
  StoreUserUpdateRequest,
} from '../../../api/requests/accountRequests.ts';
import { VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { VeltoRefreshManager } from '../../../kit/view/VeltoRefreshManager.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

let instance: VeltoChildAccountManager | undefined;

/**
 * The store's staff sub-accounts for the life of the module, and the one caller of their list,
 * add, update and delete endpoints. The list page subscribes to redraw when the accounts or the
 * loading flags change. Passwords go out only as form values: nothing here writes them anywhere.
 */
export class VeltoChildAccountManager {
  currentPage = 1;
  loading = false;
  hasMore = false;
  accounts: readonly AdminUserModel[] = [];
  readonly listRequest = new StoreUserListRequest();
  readonly addRequest = new StoreUserAddRequest();
  readonly updateRequest = new StoreUserUpdateRequest();
  readonly deleteRequest = new StoreUserDeleteRequest();
  /** The "user_id" of the account made by the last successful add; 0 from the start of an add. */
  newAccountId = 0;
  /** The flags the list's load-more footer follows. */
  readonly refreshManager = new VeltoRefreshManager();
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    VeltoPrint.log('VeltoChildAccountManager();');
    instance = this;
  }

  static get _sharedInstance(): VeltoChildAccountManager {
    return instance ?? new VeltoChildAccountManager();
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    instance = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes at every change of the accounts or the flags. */
  getSnapshot = (): number => this.#version;

  /** The first page, or the next one; false when nothing was sent or the answer failed. */
  async getAccountList(isLoadMore: boolean, isNeedShow: boolean): Promise<boolean> {
    if (isLoadMore && !this.hasMore && this.listRequest.paginationMore().page === this.currentPage)
      return false;
    if (this.loading) return false;
    if (isNeedShow) void VeltoBaseApp.showAppToast(gettext('加载中...'));
    const pagination = isLoadMore ? this.listRequest.paginationMore() : PaginationModel.createPagination();
    this.#setLoading(true, isLoadMore);
    this.listRequest.setData({ token: VeltoBaseApp.getToken(), pagination });
    try {
      await this.listRequest.handle();
    } finally {
      if (isNeedShow) VeltoBaseApp.dismissAppToast();
      this.#setLoading(false, false);
    }
    if (!VeltoBaseApp.checkDataSucceed(this.listRequest)) return false;
    this.accounts = this.listRequest
      .getList(isLoadMore)
      .filter((account): account is AdminUserModel => account !== null);
    this.currentPage = VeltoModelDataParseUtil.parseInt(pagination.page);
    this.hasMore = this.listRequest.getPaginated().more === 1;
    this.#changed();
    return true;
  }

  async addAccount(userName: string, email: string, password: string, confirm: string): Promise<boolean> {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    this.newAccountId = 0;
    this.addRequest.setData({
      token: VeltoBaseApp.getToken(),
      user_name: userName,
      email,
      password,
      confirm_password: confirm,
    });
    await this.addRequest.handle();
    VeltoBaseApp.dismissAppToast();
    if (!VeltoBaseApp.checkDataSucceed(this.addRequest)) return false;
    this.newAccountId = this.addRequest.getId();
    return true;
  }

  async updateAccount(
    userId: number,
    email: string,
    userName: string,
    password: string,
    confirm: string,
  ): Promise<boolean> {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    this.updateRequest.setData({
      token: VeltoBaseApp.getToken(),
      user_id: userId,
      user_name: userName,
      email,
      password,
      confirm_password: confirm,
    });
    await this.updateRequest.handle();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(this.updateRequest);
  }

  async deleteAccount(userId: number): Promise<boolean> {
    void VeltoBaseApp.showAppToast(gettext('请求中...'));
    this.deleteRequest.setData({ token: VeltoBaseApp.getToken(), user_id: userId });
    await this.deleteRequest.handle();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(this.deleteRequest);
  }

  #setLoading(loading: boolean, isLoadMore: boolean): void {
    this.loading = loading;
    this.refreshManager.isLoading = loading;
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
