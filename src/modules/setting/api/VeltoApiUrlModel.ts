import { isPlainMap } from '../../../api/json/JsonValue.ts';
import { AdminShopConfigRequest } from '../../../api/requests/accountRequests.ts';
import { ApiManager } from '../../../api/settings/ApiManager.ts';
import { VeltoRequestManager } from '../../../api/settings/VeltoRequestManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { type Color, VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { checkStatusColor, checkStatusText, VeltoApiUrlCheckStatus } from './VeltoApiUrlCheckStatus.ts';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The form of a server in "api_list" and in the stored choice "api", keys in this order. */
export interface ApiUrlMap {
  api_title: string | undefined;
  api_url: string | undefined;
  api_version: string | undefined;
  api_key: string | undefined;
}

/**
 * One server the module may talk to, with the result of its last probe. A probe talks to the
 * server through API settings of its own: the module's shared settings keep the start server the
 * whole time, so requests sent elsewhere while a probe runs still go to the start server, signed
 * with its key, and probes may run side by side.
 */
export class VeltoApiUrlModel {
  api_title: string | undefined;
  api_url: string | undefined;
  api_version: string | undefined;
  api_key: string | undefined;
  checkStatus: VeltoApiUrlCheckStatus | undefined;

  static initWithMap(map: unknown): VeltoApiUrlModel | undefined {
    if (!isPlainMap(map)) return undefined;
    const model = new VeltoApiUrlModel();
    model.api_title = textOf(map.api_title);
    model.api_url = textOf(map.api_url);
    model.api_version = textOf(map.api_version);
    model.api_key = textOf(map.api_key);
    return model;
  }

  /** One model per map, in order; entries that are not maps are left out. */
  static modelArrayWithMapArray(list: readonly unknown[]): VeltoApiUrlModel[] {
    return list.flatMap((item) => VeltoApiUrlModel.initWithMap(item) ?? []);
  }

  getMap(): ApiUrlMap {
    return {
      api_title: this.api_title,
      api_url: this.api_url,
      api_version: this.api_version,
      api_key: this.api_key,
    };
  }

  /** API settings for this server alone: the module's device, this server's address, key and version. */
  apiManager(): ApiManager {
    const manager = new ApiManager(VeltoRequestManager.shared.device);
    manager.BaseUrl = this.api_url ?? '';
    manager.ApiKey = this.api_key ?? '';
    manager.ApiVersion = this.api_version ?? '';
    return manager;
  }

  /**
   * The probe: the shop configuration asked of this server, read silently. Resolves whether it
   * answered with success. An answer that comes after `signal` was aborted changes nothing and
   * resolves false.
   */
  async checkApiUrlEnable(signal?: AbortSignal): Promise<boolean> {
    const request = new AdminShopConfigRequest();
    request.apiManager = this.apiManager();
    request.setApiUrl(request.apiPath);
    this.checkStatus = VeltoApiUrlCheckStatus.checking;
    await request.handle();
    if (signal?.aborted) return false;
    const answered = VeltoBaseApp.checkDataSucceed(request, {
      isShowErrorDesc: false,
      isShowNetError: false,
    });
    this.checkStatus = answered ? VeltoApiUrlCheckStatus.succeeded : VeltoApiUrlCheckStatus.failed;
    return answered;
  }

  getApiCheckStatusString(): string {
    return checkStatusText(this.checkStatus);
  }

  getApiCheckStatusTextColor(): Color {
    return VeltoColor.normal[checkStatusColor(this.checkStatus)];
  }
}
