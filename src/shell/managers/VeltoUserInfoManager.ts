import { AdminUserInfoModel } from '../../api/models/AdminUserInfoModel.ts';

let instance: VeltoUserInfoManager | undefined;

/** The signed-in user's record, as the host handed it over. */
export class VeltoUserInfoManager {
  userInfo: AdminUserInfoModel | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): VeltoUserInfoManager {
    instance ??= new VeltoUserInfoManager();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }

  /** Replaces the record with the one read from the host's map. */
  setupUserInfoWithMap(map: Record<string, unknown>): void {
    this.userInfo = AdminUserInfoModel.fromJson(map);
  }

  /** True while no record is loaded (pages opened without the home page treat the user as a merchant). */
  get isMerchant(): boolean {
    return this.userInfo ? this.userInfo.is_merchant : true;
  }

  get avatorImg(): string {
    return this.userInfo?.avator_img ?? '';
  }

  get userType(): string {
    return this.userInfo?.user_type ?? '';
  }
}
