import { ApiManager } from '../../api/settings/ApiManager.ts';
import {
  KorvaneShopkeeperAndroidDevice,
  KorvaneShopkeeperiPhoneDevice,
} from '../../api/settings/AppDevice.ts';
import { VeltoRequestManager } from '../../api/settings/VeltoRequestManager.ts';
import { VeltoModelDataParseUtil } from '../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { HostBridge } from '../../platform/bridge/HostBridge.ts';
import { VeltoDeviceManager } from '../managers/VeltoDeviceManager.ts';
import { currentGlobalParams } from '../state/currentGlobalParams.ts';
import { GlobalParams } from '../state/GlobalParams.ts';
import {
  SetVeltoButtonConfig,
  SetVeltoImageConfig,
  SetVeltoViewConfig,
} from '../viewConfig/SetVeltoConfig.ts';

let instance: VeltoBaseConfig | undefined;

/** The configuration of the last start parameter, and the customer-service flag. */
export class VeltoBaseConfig {
  /** The start parameter in force; none before the first. */
  get globalParams(): GlobalParams | undefined {
    return currentGlobalParams.get();
  }

  set globalParams(params: GlobalParams | undefined) {
    currentGlobalParams.set(params);
  }

  /** True: customer service is the host's page; false: the placeholder page. */
  isKefuEnable = true;

  /** Every construction gives the one shared instance. */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance serves the whole module.
    if (instance) return instance;
    instance = this;
  }

  static get shared(): VeltoBaseConfig {
    instance ??= new VeltoBaseConfig();
    return instance;
  }

  static reset(): void {
    instance = undefined;
    currentGlobalParams.set(undefined);
  }

  /** Configures the module with a decoded start parameter. */
  init(map: Record<string, unknown>): void {
    const params = new GlobalParams('', -1);
    params.initParams(map);
    this.globalParams = params;
    this.#initDebug(map);
    this.#initPlatformInfo(params);
    this.resetVeltoViewParams();
  }

  #initDebug(map: Record<string, unknown>): void {
    const debug = map.debug;
    if (debug !== undefined && debug !== null) VeltoPrint.isDebug = VeltoModelDataParseUtil.parseBool(debug);
  }

  #initPlatformInfo(params: GlobalParams): void {
    const udid = params.getDeviceUdid();
    const device =
      HostBridge.shared.platform === 'ios'
        ? new KorvaneShopkeeperiPhoneDevice(udid)
        : new KorvaneShopkeeperAndroidDevice(udid);
    const shared = VeltoRequestManager.shared;
    shared.device = device;
    const manager = new ApiManager(device);
    manager.BaseUrl = params.getBaseUrl();
    manager.ApiKey = params.getApiKey();
    manager.ApiVersion = params.getApiVersion();
    shared.manager = manager;
    VeltoDeviceManager.shared.setDeviceInfo(
      params.getDeviceName(),
      params.getDeviceOS(),
      params.getDeviceToken(),
      params.getDeviceType(),
    );
  }

  /** Refills the kit's colours, default texts and icon paths. */
  resetVeltoViewParams(): void {
    VeltoPrint.log('===resetVeltoViewParams===');
    SetVeltoViewConfig.setConfig();
    SetVeltoButtonConfig.setConfig();
    SetVeltoImageConfig.setConfig();
  }
}
