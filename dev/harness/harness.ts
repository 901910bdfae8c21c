// A page that exposes the API client to browser tests and benchmarks, so they can drive the
// request road in a real browser without the module's pages.
import { PaginationModel } from '../../src/api/base/PaginationModel.ts';
import { VeltoBaseRequest } from '../../src/api/base/VeltoBaseRequest.ts';
import { VeltoHttpDBhelper } from '../../src/api/cache/VeltoHttpDBhelper.ts';
import { encodeForm } from '../../src/api/http/formEncode.ts';
import { VeltoFile } from '../../src/api/http/VeltoFile.ts';
import { transportSettings } from '../../src/api/http/VeltoHttpClient.ts';
import { FORM_CONTENT_TYPE } from '../../src/api/http/VeltoHttpRequest.ts';
import { ApiManager } from '../../src/api/settings/ApiManager.ts';
import { KorvaneShopkeeperAndroidDevice } from '../../src/api/settings/AppDevice.ts';
import { VeltoRequestManager } from '../../src/api/settings/VeltoRequestManager.ts';
import { VeltoPrint } from '../../src/api/util/VeltoPrint.ts';
import * as benchmarks from './benchmarks.ts';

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
  benchmarks,
  VeltoBaseRequest,
  PaginationModel,
  VeltoHttpDBhelper,
  VeltoPrint,
  ApiManager,
  encodeForm,
  FORM_CONTENT_TYPE,
  transportSettings,
  /** A picture of `size` bytes at `path`, as the host's picker would hand it over. */
  picture(path: string, size: number) {
    return new VeltoFile(path, new Blob([new Uint8Array(size)]));
  },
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

// "#bench=<name>&base=<URL>": runs a benchmark without any debugger attached (as in a host's web
// view) and posts its figures to the sandbox's echo endpoint, where the benchmark script reads them.
const bench = new URLSearchParams(location.hash.slice(1));
const benchName = bench.get('bench');
if (benchName) {
  void (async () => {
    installApi(bench.get('base') ?? '');
    // Time for the benchmark script to set the CPU throttling up.
    await new Promise((resolve) => setTimeout(resolve, Number(bench.get('delay') ?? 0)));
    const count = Number(bench.get('count') ?? 1000);
    const figures =
      benchName === 'cacheHits' || benchName === 'cacheHitsAfterMiss'
        ? await benchmarks.cacheHits(count, benchName === 'cacheHitsAfterMiss')
        : await benchmarks.roadAgainstFetch(count);
    await harness
      .request('SandboxEchoRequest', 'sandbox/echo')
      .setData({ bench: benchName, figures: JSON.stringify(figures) })
      .handle();
  })();
}
