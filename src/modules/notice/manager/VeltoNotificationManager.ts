import { PaginationModel } from '../../../api/base/PaginationModel.ts';
import type { VeltoBaseRequest } from '../../../api/base/VeltoBaseRequest.ts';
import { RoadFailure } from '../../../api/http/VeltoHttpError.ts';
import type { StoreNotificationModel } from '../../../api/models/StoreNotificationModel.ts';
import type { StoreNotificationSummaryModel } from '../../../api/models/StoreNotificationSummaryModel.ts';
import {
  StoreNotificationReadRequest,
  StoreNotificationSummaryRequest,
  StoreNotificationUnreadReadAllRequest,
} from '../../../api/requests/accountRequests.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { NotificationListController } from './NotificationListController.ts';

export interface SummaryLoadOptions {
  /** Take a cached answer younger than an hour (true, the default) or always ask the server. */
  readonly isCache?: boolean;
  /** Told, after a successful cached-road load, whether the answer came from the cache. */
  readonly isCacheData?: (fromCache: boolean) => void;
  /** Show the loading indicator while the summary loads (default true). */
  readonly showToast?: boolean;
}

let instance: VeltoNotificationManager | undefined;

/**
 * Passes the shared reply check and reads the answer's list: a successful answer whose "data" is
 * no list counts as a failure that changes nothing ("数据格式错误").
 */
function listAnswerSucceeded(request: VeltoBaseRequest): boolean {
  if (!VeltoBaseApp.checkDataSucceed(request)) return false;
  if (Array.isArray(request.getData()) && request.answerProblem() === undefined) return true;
  void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext(RoadFailure.format.text));
  return false;
}

/**
 * The merchant's notifications for the life of the module: the summary by module (the message
 * centre), one paging state per message type (the message lists), and the read calls. Pages
 * subscribe to the controller they show, and redraw the summary when its load completes.
 */
export class VeltoNotificationManager {
  summaryList: readonly StoreNotificationSummaryModel[] = [];
  readonly summaryRequest = new StoreNotificationSummaryRequest();
  readonly readRequest = new StoreNotificationReadRequest();
  readonly readAllRequest = new StoreNotificationUnreadReadAllRequest();
  currentType = '';
  currentIndex = 0;
  /** One controller per type ever set, never shrinking. */
  readonly controllers: NotificationListController[] = [];

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    VeltoPrint.log('VeltoNotificationManager();');
    instance = this;
  }

  static get _sharedInstance(): VeltoNotificationManager {
    return instance ?? new VeltoNotificationManager();
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    instance = undefined;
  }

  async getNotificationSummaryList({
    isCache = true,
    isCacheData,
    showToast = true,
  }: SummaryLoadOptions = {}): Promise<void> {
    if (showToast) void VeltoBaseApp.showAppToast(gettext('加载中...'));
    const request = this.summaryRequest;
    request.setData({ token: VeltoBaseApp.getToken() });
    await (isCache ? request.handle() : request.handleOrigin());
    if (showToast) VeltoBaseApp.dismissAppToast();
    if (!listAnswerSucceeded(request)) return;
    this.summaryList = request
      .getList()
      .filter((summary): summary is StoreNotificationSummaryModel => summary !== null);
    if (isCache) isCacheData?.(request.fromCache);
  }

  setType(type: string): void {
    this.currentType = type;
    this.currentIndex = 0;
    const index = this.controllers.findIndex((controller) => controller.type === type);
    if (index >= 0) {
      this.currentIndex = index;
      return;
    }
    this.controllers.push(new NotificationListController(type));
    this.currentIndex = this.controllers.length - 1;
  }

  /** The current controller; before any `setType`, an empty one that is not kept. */
  getController(): NotificationListController {
    return this.controllers[this.currentIndex] ?? new NotificationListController('');
  }

  /**
   * Loads the first page, or the next one, of the current controller's type. The answer fills the
   * controller that asked, whatever type is current when it arrives.
   */
  async getNotificationList(type: string, isLoadMore: boolean, isNeedShow: boolean): Promise<void> {
    const controller = this.getController();
    if (isLoadMore && !controller.hasMore && controller.nextPage() === controller.page) return;
    if (controller.loading) return;
    if (isNeedShow) void VeltoBaseApp.showAppToast(gettext('加载中...'));
    controller.setLoading(true, isLoadMore);
    const pagination = isLoadMore
      ? PaginationModel.createPagination({ page: controller.nextPage() })
      : PaginationModel.createPagination();
    const request = controller.request;
    request.setData({ token: VeltoBaseApp.getToken(), type, pagination });
    try {
      await request.handle();
    } finally {
      if (isNeedShow) VeltoBaseApp.dismissAppToast();
      controller.setLoading(false, false);
    }
    if (!listAnswerSucceeded(request)) return;
    controller.take(isLoadMore, pagination.page);
  }

  /** Marks one message read; false at once, without a request, for a message already read. */
  async readNotification(message: StoreNotificationModel): Promise<boolean> {
    if (message.read_status) return false;
    void VeltoBaseApp.showAppToast(gettext('加载中...'));
    this.readRequest.setData({ token: VeltoBaseApp.getToken(), id: message.id });
    await this.readRequest.handle();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(this.readRequest);
  }

  async readAllNotification(): Promise<boolean> {
    void VeltoBaseApp.showAppToast(gettext('加载中...'));
    this.readAllRequest.setData({ token: VeltoBaseApp.getToken() });
    await this.readAllRequest.handle();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(this.readAllRequest);
  }
}
