import { AdminUserUserinfoRequest, StoreShopRegionRequest } from '../../../api/requests/accountRequests.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { HostBridge } from '../../../platform/bridge/HostBridge.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';
import { VeltoLoginPlugin } from '../../../shell/plugins/VeltoLoginPlugin.ts';
import { VeltoPermissionPlugin } from '../../../shell/plugins/VeltoPermissionPlugin.ts';
import { VeltoSettingPlugin } from '../../../shell/plugins/VeltoSettingPlugin.ts';
import { VeltoCategoryManager } from '../../goods/category/VeltoCategoryManager.ts';
import type { VeltoMainNotifier } from './VeltoMainNotifier.ts';

/** How long after the frame opens the category trees are loaded. */
export const CATEGORY_PRELOAD_MS = 5000;

/** What the start-up asks of the screen: the notification offer. */
export interface MainStartUpView {
  /** Offers to switch notifications on; `enable` asks the host to. */
  offerNotifications(title: string, message: string, enable: () => void): void;
}

/**
 * The main frame's start-up work of a signed-in session, without React. `open` starts every step
 * at once (none waits for another); `close` drops what is still to come: the category preload
 * does not run after the frame has closed, and late answers change nothing.
 */
export class VeltoMainStartUp {
  readonly regionRequest = new StoreShopRegionRequest();
  readonly userInfoRequest = new AdminUserUserinfoRequest();
  #open = false;
  #categoryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly notifier: VeltoMainNotifier,
    readonly view: MainStartUpView,
  ) {}

  get isOpen(): boolean {
    return this.#open;
  }

  open(): void {
    this.#open = true;
    void this._shopRegion();
    void this._permissions();
    this._shopCategory();
    void this._checkNotificationPermission();
    void this._checkUserInfo();
  }

  close(): void {
    this.#open = false;
    clearTimeout(this.#categoryTimer);
    this.#categoryTimer = undefined;
  }

  /** Fills the response cache with the region list (cached for a day); nobody reads the answer here. */
  async _shopRegion(): Promise<void> {
    await this.regionRequest.setData({ token: VeltoBaseApp.getToken() }).handle();
  }

  /** The host's function permissions into the permission manager, then "PERMISSION_INIT". */
  async _permissions(): Promise<void> {
    const answer = await VeltoPermissionPlugin.permissionList();
    if (!answer || !this.#open) return;
    VeltoPermissionManager.shared.init(answer.permission, answer.modules);
    this.notifier.value = { type: 'PERMISSION_INIT' };
  }

  /** The platform tree, then the store's tree, five seconds after the frame opened. */
  _shopCategory(): void {
    clearTimeout(this.#categoryTimer);
    this.#categoryTimer = setTimeout(async () => {
      this.#categoryTimer = undefined;
      if (!this.#open) return;
      const manager = VeltoCategoryManager._sharedInstance;
      await manager.getCategoryList();
      if (!this.#open) return;
      await manager.getMerchantCategoryList();
    }, CATEGORY_PRELOAD_MS);
  }

  /** Android only: unless the host says notifications are on, offers to switch them on. */
  async _checkNotificationPermission(): Promise<void> {
    if (HostBridge.shared.platform !== 'android') return;
    const enabled = await VeltoSettingPlugin.areNotificationsEnabled();
    if (enabled === true || !this.#open) return;
    this.view.offerNotifications(
      gettext('提示'),
      gettext('为了能更及时得获取店铺信息，建议您开启通知功能'),
      () => void VeltoSettingPlugin.setNotificationsEnabled(),
    );
  }

  /** Loads the user record with the start token and hands the session and the record to the host. */
  async _checkUserInfo(): Promise<void> {
    const token = VeltoBaseApp.getToken();
    const request = await this.userInfoRequest.setData({ token }).handle();
    if (!this.#open) return;
    VeltoBaseApp.dismissAppToast();
    if (!VeltoBaseApp.checkDataSucceed(request, { isShowErrorDesc: false })) return;
    const user = request.getUserInfo();
    if (!user) return;
    const session = { uid: String(user.id), sid: token };
    VeltoPrint.log('===LoginSync===');
    void VeltoLoginPlugin.login(session, user.toJson());
  }
}
