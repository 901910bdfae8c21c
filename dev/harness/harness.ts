// A page that exposes the API client to browser tests and benchmarks, so they can drive the
// request road in a real browser without the module's pages.
import { PaginationModel } from '../../src/api/base/PaginationModel.ts';
import { VeltoBaseRequest } from '../../src/api/base/VeltoBaseRequest.ts';
import { VeltoHttpDBhelper } from '../../src/api/cache/VeltoHttpDBhelper.ts';
import { encodeForm } from '../../src/api/http/formEncode.ts';
import { FORM_CONTENT_TYPE } from '../../src/api/http/VeltoHttpRequest.ts';
import { ApiManager } from '../../src/api/settings/ApiManager.ts';
import { KorvaneShopkeeperAndroidDevice } from '../../src/api/settings/AppDevice.ts';
import { VeltoRequestManager } from '../../src/api/settings/VeltoRequestManager.ts';
import { VeltoPrint } from '../../src/api/util/VeltoPrint.ts';

function installApi(baseUrl: string, key = '', version = '1.14'): void {
  const device = new KorvaneShopkeeperAndroidDevice('harness-udid');
  const manager = new ApiManager(device);
  manager.BaseUrl = baseUrl;
  manager.ApiKey = key;
  manager.ApiVersion = version;
  VeltoRequestManager.shared.device = device;
  VeltoRequestManager.shared.manager = manager;
}

const harness = {
  VeltoBaseRequest,
  PaginationModel,
  VeltoHttpDBhelper,
  VeltoPrint,
  ApiManager,
  encodeForm,
  FORM_CONTENT_TYPE,
  installApi,
  request(name: string, path: string, cacheSeconds?: number) {
    return new VeltoBaseRequest({ name, path, ...(cacheSeconds === undefined ? {} : { cacheSeconds }) });
  },
  async rows() {
    return (await VeltoHttpDBhelper.shared.all()).map((row) => row.toJson());
  },
  async persistent() {
    return (await VeltoHttpDBhelper.shared.db).persistent;
  },
};

declare global {
  interface Window {
    velto: typeof harness;
  }
}

window.velto = harness;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
