import { StoreDeviceSetDeviceInfoRequest } from '../../api/requests/accountRequests.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { VeltoBaseApp } from '../overlay/VeltoBaseApp.tsx';
import { VeltoDeviceInfoModel } from './VeltoDeviceInfoModel.ts';
import { VeltoUserInfoManager } from './VeltoUserInfoManager.ts';

let instance: VeltoDeviceManager | undefined;

/** The device's identity from the start parameter, reported to the mall server for push messages. */
export class VeltoDeviceManager {
  deviceInfo = new VeltoDeviceInfoModel();
  /** The last device report sent. */
  request: StoreDeviceSetDeviceInfoRequest | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    VeltoPrint.log('VeltoDeviceManager();');
    instance = this;
  }

  static get shared(): VeltoDeviceManager {
    instance ??= new VeltoDeviceManager();
    return instance;
  }

  static reset(): void {
    instance = undefined;
  }

  setDeviceInfo(name: string, os: string, token: string, type: string): void {
    this.deviceInfo = new VeltoDeviceInfoModel({ name, os, token, type });
  }

  /**
   * Reports the device, silently; resolves whether the server took it. The request is made for
   * each report, so it goes to the API server, key and version of the start parameter in force.
   */
  async sendDeviceInfo(): Promise<boolean> {
    const info = this.deviceInfo;
    const request = new StoreDeviceSetDeviceInfoRequest();
    this.request = request;
    request.setData({
      token: VeltoBaseApp.getToken(),
      device_name: info.name,
      device_os: info.os,
      device_type: info.type,
      province: null,
      city: null,
      device_token: info.token,
      user_type: VeltoUserInfoManager.shared.userType,
    });
    await request.handle();
    return VeltoBaseApp.checkDataSucceed(request, { isShowErrorDesc: false, isShowNetError: false });
  }
}
