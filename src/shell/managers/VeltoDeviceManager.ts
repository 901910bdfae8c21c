import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { VeltoDeviceInfoModel } from './VeltoDeviceInfoModel.ts';

let instance: VeltoDeviceManager | undefined;

/** The device's identity from the start parameter, reported to the mall server for push messages. */
export class VeltoDeviceManager {
  deviceInfo = new VeltoDeviceInfoModel();

  constructor() {
    VeltoPrint.log('VeltoDeviceManager();');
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
}
