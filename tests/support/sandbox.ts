// Helpers for tests that talk to the sandbox mall server.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type MallServer, type MallServerOptions, startMallServer } from '../../dev/mall/server.ts';
import { type EndpointDeclaration, VeltoBaseRequest } from '../../src/api/base/VeltoBaseRequest.ts';
import type { RequestMap } from '../../src/api/http/RequestValue.ts';
import { ApiManager } from '../../src/api/settings/ApiManager.ts';
import { type AppDeviceAbstract, KorvaneShopkeeperAndroidDevice } from '../../src/api/settings/AppDevice.ts';
import { VeltoRequestManager } from '../../src/api/settings/VeltoRequestManager.ts';

/** Starts one sandbox for the test file and clears its records before each test. */
export function withSandbox(options: MallServerOptions = {}): { readonly server: MallServer } {
  const holder = {} as { server: MallServer };
  beforeAll(async () => {
    holder.server = await startMallServer(options);
  });
  afterAll(async () => {
    await holder.server.close();
  });
  beforeEach(() => {
    holder.server.reset();
  });
  return holder;
}

/** Installs API settings in the shared request manager, as the start-up does. */
export function installApi(
  baseUrl: string,
  {
    key = '',
    version = '1.14',
    device: given,
  }: { key?: string; version?: string; device?: AppDeviceAbstract | null } = {},
): ApiManager {
  // No device given: an Android one; null: none at all.
  const device = given === null ? undefined : (given ?? new KorvaneShopkeeperAndroidDevice('udid-0001'));
  const shared = VeltoRequestManager.shared;
  shared.device = device;
  const manager = new ApiManager(device);
  manager.BaseUrl = baseUrl;
  manager.ApiKey = key;
  manager.ApiVersion = version;
  shared.manager = manager;
  return manager;
}

/** A request of a test endpoint. */
export function testRequest(
  declaration: Partial<EndpointDeclaration> & { path: string },
  values?: RequestMap,
): VeltoBaseRequest {
  const request = new VeltoBaseRequest({ name: 'SandboxTestRequest', ...declaration });
  if (values) request.setData(values);
  return request;
}
