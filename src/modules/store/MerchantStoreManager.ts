import { PaginationModel } from '../../api/base/PaginationModel.ts';
import type { VeltoBaseRequest } from '../../api/base/VeltoBaseRequest.ts';
import type {
  StoreMerchatSubstoresModel,
  StorePickuporderSummaryModel,
  StoreSubstoreInfoModel,
  StoreSubstorePickuporderDetailModel,
  StoreSubstorePickuporderListModel,
  StoreSubstorePickuporderSearchModel,
} from '../../api/models/index.ts';
import {
  PickupVerifyStatus,
  StoreMerchatSubstoresRequest,
  StoreSubstoreHomeDataRequest,
  StoreSubstorePickuporderDetailRequest,
  StoreSubstorePickuporderListRequest,
  StoreSubstorePickuporderSearchRequest,
  StoreSubstorePickuporderVerifyRequest,
} from '../../api/requests/orderRequests.ts';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';

/** The home data of one store: its name and its counters. */
export interface StoreHomeData {
  readonly storeInfo: StoreSubstoreInfoModel | undefined;
  readonly pickupSummary: StorePickuporderSummaryModel | undefined;
}

const present = <T>(list: readonly (T | null)[]): T[] => list.filter((item): item is T => item !== null);

/**
 * The one way of the sub-store pages to the mall server: the store list, a store's home data, the
 * lookup of a pickup order by its code, its verification, the verified orders and an order's detail.
 * Each operation shows the loading indicator, runs the shared reply check and, on success, keeps its
 * result and also returns it, so that a page can draw exactly what its own call brought (another
 * page's earlier lookup, of another code, is never shown as this page's). A failure returns
 * undefined (false for the verification) and keeps every result as it was. The two list loads
 * share one loading flag: while either runs, another list load returns undefined at once.
 *
 * Every call gets its own request object, so overlapping calls of one operation never read each
 * other's answers.
 */
export class MerchantStoreManager {
  static #sharedInstance: MerchantStoreManager | undefined;

  static get shared(): MerchantStoreManager {
    MerchantStoreManager.#sharedInstance ??= new MerchantStoreManager();
    return MerchantStoreManager.#sharedInstance;
  }

  isLoading = false;
  storeList: readonly StoreMerchatSubstoresModel[] = [];
  storeInfo: StoreSubstoreInfoModel | undefined = undefined;
  pickupSummary: StorePickuporderSummaryModel | undefined = undefined;
  searchResult: StoreSubstorePickuporderSearchModel | undefined = undefined;
  pickupOrderList: readonly StoreSubstorePickuporderListModel[] = [];
  pickupOrderDetail: StoreSubstorePickuporderDetailModel | undefined = undefined;

  async getMerchantStoreList(): Promise<readonly StoreMerchatSubstoresModel[] | undefined> {
    const request = await this.#listSend(new StoreMerchatSubstoresRequest(), {
      pagination: PaginationModel.createPagination(),
    });
    if (!request) return undefined;
    this.storeList = present(request.getList());
    return this.storeList;
  }

  async storeSubstoreHomeData(substoreId: number): Promise<StoreHomeData | undefined> {
    const request = await this.#send(new StoreSubstoreHomeDataRequest(), gettext('请求中...'), {
      substore_id: substoreId,
    });
    if (!request) return undefined;
    this.storeInfo = request.getStoreInfo();
    this.pickupSummary = request.getPickupOrderSummary();
    return { storeInfo: this.storeInfo, pickupSummary: this.pickupSummary };
  }

  async storeSubstorePickuporderSearch(
    substoreId: number,
    verifyCode: string | undefined,
  ): Promise<StoreSubstorePickuporderSearchModel | undefined> {
    const request = await this.#send(new StoreSubstorePickuporderSearchRequest(), gettext('请求中...'), {
      substore_id: substoreId,
      verify_code: verifyCode,
    });
    if (!request) return undefined;
    const result = request.getPickuporderSearch();
    if (!result) return undefined;
    this.searchResult = result;
    return result;
  }

  /** Verifies the order of a pickup code; says "核销成功" when the server took it. */
  async storeSubstorePickuporderVerify(
    substoreId: number,
    verifyCode: string,
    orderId: number,
  ): Promise<boolean> {
    const request = await this.#send(new StoreSubstorePickuporderVerifyRequest(), gettext('请求中...'), {
      substore_id: substoreId,
      verify_code: verifyCode,
      order_id: orderId,
    });
    if (!request) return false;
    void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('核销成功'));
    return true;
  }

  /** The first page (ten) of the store's verified orders. */
  async storeSubstorePickuporderList(
    substoreId: number,
  ): Promise<readonly StoreSubstorePickuporderListModel[] | undefined> {
    const request = await this.#listSend(new StoreSubstorePickuporderListRequest(), {
      substore_id: substoreId,
      virify_status: PickupVerifyStatus.verified,
      pagination: PaginationModel.createPagination(),
    });
    if (!request) return undefined;
    this.pickupOrderList = present(request.getList());
    return this.pickupOrderList;
  }

  async storeSubstorePickuporderDetail(
    substoreId: number,
    orderId: number,
  ): Promise<StoreSubstorePickuporderDetailModel | undefined> {
    const request = await this.#send(new StoreSubstorePickuporderDetailRequest(), gettext('请求中...'), {
      substore_id: substoreId,
      order_id: orderId,
    });
    if (!request) return undefined;
    const detail = request.getPickuporderDetail();
    if (!detail) return undefined;
    this.pickupOrderDetail = detail;
    return detail;
  }

  async #listSend<R extends VeltoBaseRequest>(
    request: R,
    values: Record<string, unknown>,
  ): Promise<R | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    try {
      return await this.#send(request, gettext('加载中...'), values);
    } finally {
      this.isLoading = false;
    }
  }

  /** Sends with the session token under the loading indicator; the request when its answer passed the check. */
  async #send<R extends VeltoBaseRequest>(
    request: R,
    loadingText: string,
    values: Record<string, unknown>,
  ): Promise<R | undefined> {
    void VeltoBaseApp.showAppToast(loadingText);
    request.setData({ token: VeltoBaseApp.getToken(), ...values });
    try {
      await request.handle();
    } finally {
      VeltoBaseApp.dismissAppToast();
    }
    return VeltoBaseApp.checkDataSucceed(request) ? request : undefined;
  }
}
