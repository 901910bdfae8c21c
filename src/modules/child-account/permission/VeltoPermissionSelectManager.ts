import type { GroupPurviewModel } from '../../../api/models/GroupPurviewModel.ts';
import type { PurviewModel } from '../../../api/models/PurviewModel.ts';
import {
  StoreShopPurviewRequest,
  StoreShopPurviewUpdateRequest,
} from '../../../api/requests/accountRequests.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';

/** One grantable action, ticked or not. */
export class PurviewUIModel {
  constructor(
    readonly groupCode: string,
    readonly purview: PurviewModel,
    public selected: boolean,
  ) {}
}

let instance: VeltoPermissionSelectManager | undefined;

/**
 * The permission groups of one staff account and the ticks the merchant makes in them, for the
 * life of the module: replaced by each successful load, saved as the ticked action codes.
 */
export class VeltoPermissionSelectManager {
  readonly purviewRequest = new StoreShopPurviewRequest();
  readonly updateRequest = new StoreShopPurviewUpdateRequest();
  groups: readonly GroupPurviewModel[] = [];
  items: PurviewUIModel[] = [];
  currentGroupCode = '';
  /** The account whose groups were last loaded successfully; 0 before the first. */
  loadedUserId = 0;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get _sharedInstance(): VeltoPermissionSelectManager {
    return instance ?? new VeltoPermissionSelectManager();
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    instance = undefined;
  }

  async getAllList(userId: number): Promise<boolean> {
    // No account has an id of 0 or below: nothing to ask for.
    if (!(userId > 0)) return false;
    void VeltoBaseApp.showAppToast(gettext('加载中...'));
    this.purviewRequest.setData({ token: VeltoBaseApp.getToken(), user_id: userId });
    await this.purviewRequest.handle();
    VeltoBaseApp.dismissAppToast();
    if (!VeltoBaseApp.checkDataSucceed(this.purviewRequest)) return false;
    this.groups = this.purviewRequest.getList().filter((group): group is GroupPurviewModel => group !== null);
    this.items = this.groups.flatMap((group) =>
      (group.group_purview ?? [])
        .filter((purview): purview is PurviewModel => purview !== null)
        .map((purview) => new PurviewUIModel(group.group_code ?? '', purview, purview.cando === true)),
    );
    this.loadedUserId = userId;
    return true;
  }

  select(item: PurviewUIModel): void {
    item.selected = !item.selected;
  }

  getCurrentGroupList(): PurviewUIModel[] {
    return this.items.filter((item) => item.groupCode === this.currentGroupCode);
  }

  isSelectedGroupAll(): boolean {
    return this.getCurrentGroupList().every((item) => item.selected);
  }

  selectGroupAll(): void {
    const selected = !this.isSelectedGroupAll();
    for (const item of this.getCurrentGroupList()) item.selected = selected;
  }

  _getSelectedStr(): string {
    let text = '';
    for (const item of this.items) {
      if (!item.selected) continue;
      if (text !== '') text += ',';
      text += item.purview.action_code ?? '';
    }
    return text;
  }

  /** Saves the ticks; false without a request for an id of 0 or below, or for another account's groups. */
  async update(userId: number): Promise<boolean> {
    if (!(userId > 0) || userId !== this.loadedUserId) return false;
    void VeltoBaseApp.showAppToast(gettext('加载中...'));
    this.updateRequest.setData({
      token: VeltoBaseApp.getToken(),
      user_id: userId,
      purview_selected: this._getSelectedStr(),
    });
    await this.updateRequest.handle();
    VeltoBaseApp.dismissAppToast();
    return VeltoBaseApp.checkDataSucceed(this.updateRequest);
  }
}
