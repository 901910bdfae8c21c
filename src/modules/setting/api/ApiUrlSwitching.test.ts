/*
 * Drives ApiUrlSwitching against two real local servers with different keys and one address where
 * nothing listens. The servers live for the whole run and are reset before each test, while the
 * fake host and its stored preferences are built anew. Each test makes a page, then probes, taps
 * or confirms, and reads the outcome from the page's state, the servers' request logs and the
 * host's call log.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type MallServer, startMallServer } from '../../../../dev/mall/server.ts';
import { transportSettings } from '../../../api/http/VeltoHttpClient.ts';
import { AdminMerchantInfoRequest } from '../../../api/requests/accountRequests.ts';
import { VeltoRequestManager } from '../../../api/settings/VeltoRequestManager.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import type { FakeHost } from '../../../platform/testing/fakeHost.ts';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { ApiUrlSwitching } from './ApiUrlSwitching.ts';
import { VeltoApiUrlCheckStatus } from './VeltoApiUrlCheckStatus.ts';
import { VeltoApiUrlModel } from './VeltoApiUrlModel.ts';

/**
 * The keys must differ: with one shared key, a probe signed with the wrong server's key would go
 * unnoticed.
 */
const START_KEY = 'start-key';
const CANDIDATE_KEY = 'candidate-key';

let start: MallServer;
let candidate: MallServer;
let closedUrl: string;

/** A port of 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The number has to be read before
  // closing, because a closed server has no address.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

beforeAll(async () => {
  [start, candidate] = await Promise.all([
    startMallServer({ apiKey: START_KEY }),
    startMallServer({ apiKey: CANDIDATE_KEY }),
  ]);
  // A refused connection fails at once, so the third row gives a failed probe without waiting for
  // a timeout.
  closedUrl = `http://127.0.0.1:${await closedPort()}/?url=`;
});
afterAll(async () => {
  await Promise.all([start.close(), candidate.close()]);
});

let host: FakeHost;
let stored: Record<string, unknown>;
beforeEach(() => {
  start.reset();
  candidate.reset();
  host = resetShell();
  stored = {};
  // Plays the host's preference store: "set" writes into the same object that "getAll" returns, so
  // a later read sees earlier writes.
  host.script = (call) => {
    if (call.method === 'getAll') return { result: stored };
    if (call.method === 'set') {
      const { key, value } = call.args as { key: string; value: unknown };
      stored[key] = value;
      return { result: true };
    }
    // Other calls, such as "ReLaunchApp", get no scripted answer but are still recorded in
    // host.calls, where the tests look for them.
    return undefined;
  };
  VeltoBaseConfig.shared.init({
    token: 'sandbox-token',
    api: start.baseUrl,
    api_key: START_KEY,
    api_version: '1.14',
  });
});

/**
 * A function, not a constant, because the servers exist only after beforeAll. The order matters:
 * tests address the rows as 0, 1 and 2.
 */
const apiList = () => [
  { api_title: '正式', api_url: start.baseUrl, api_version: '1.14', api_key: START_KEY },
  { api_title: '备用', api_url: candidate.baseUrl, api_version: '1.15', api_key: CANDIDATE_KEY },
  { api_title: '关闭', api_url: closedUrl, api_version: '1.14', api_key: '' },
];

/**
 * The changes are spread last and so win over the defaults; { editable: false } keeps the usual
 * list and start server.
 */
const switching = (changes: Partial<ConstructorParameters<typeof ApiUrlSwitching>[0]> = {}) =>
  new ApiUrlSwitching({ apiList: apiList(), startApi: start.baseUrl, editable: true, ...changes });

const probes = (server: MallServer) => server.requests.filter((r) => r.path === 'admin/shop/config');
/**
 * Builds a fresh array of strings on each call, so a snapshot keeps its content when the rows
 * change later.
 */
const statuses = (page: ApiUrlSwitching) => page.servers.map((server) => server.getApiCheckStatusString());
const hostMethods = () => host.calls.map((call) => call.method);

describe('servers of the start parameter', () => {
  it('reads the maps, leaving out entries that are not maps, and selects the start server', () => {
    const models = VeltoApiUrlModel.modelArrayWithMapArray([{ api_title: 'A', api_url: 'u' }, 'x', null]);
    // toEqual treats a key holding undefined like an absent one, so this checks the two values and
    // the dropped entries, not the presence of the last two keys.
    expect(models.map((model) => model.getMap())).toEqual([
      { api_title: 'A', api_url: 'u', api_version: undefined, api_key: undefined },
    ]);
    expect(switching({ startApi: candidate.baseUrl }).selectedIndex).toBe(1);
    // A start address that matches no row falls back to the first one.
    expect(switching({ startApi: 'https://elsewhere.invalid/' }).selectedIndex).toBe(0);
    expect(switching({ apiList: [] }).servers).toEqual([]);
  });
});

describe('probes', () => {
  it('each probe is signed with its own server’s key and version; the shared settings never change', async () => {
    // Kept for the toBe check below, which compares identity: even an equal replacement of the
    // shared manager would fail.
    const shared = VeltoRequestManager.shared.manager;
    const page = switching();
    const seen: string[][] = [];
    page.subscribe(() => seen.push(statuses(page)));
    await page.checkAll();
    expect(statuses(page)).toEqual(['校验完成', '校验完成', '校验失败']);
    // Rows turn from "校验中" one after another, in list order.
    expect(seen.at(0)).toEqual(['校验中', '校验中', '校验中']);
    // A row whose probe has not begun reads "校验中" too; the closing test finds such a row's
    // checkStatus still undefined.
    expect(seen).toContainEqual(['校验完成', '校验中', '校验中']);
    expect(seen).toContainEqual(['校验完成', '校验完成', '校验中']);
    expect(probes(start)).toHaveLength(1);
    expect(probes(candidate)).toHaveLength(1);
    // The start server's version is 1.14, so shared settings leaking into the probe would show
    // here.
    expect(probes(candidate)[0]?.headers['api-version']).toBe('1.15');
    expect(probes(candidate)[0]?.body).toBe('');
    expect(VeltoRequestManager.shared.manager).toBe(shared);
    expect(shared?.BaseUrl).toBe(start.baseUrl);
    expect(shared?.ApiKey).toBe(START_KEY);
  });

  it('a request sent while a probe stalls still goes to the start server with the start key', async () => {
    // Shortened before the check starts, so the stalled probe gives up soon.
    transportSettings.connectTimeout = 800;
    candidate.setFault('admin/shop/config', 'stall');
    const page = switching();
    const check = page.checkAll();
    // Waits until the stalled probe has really arrived; otherwise the next request might be sent
    // before the overlap under test exists.
    await expect.poll(() => probes(candidate).length).toBe(1);
    const info = await new AdminMerchantInfoRequest().setData({ token: 'sandbox-token' }).handle();
    expect(info.getStatus().isSuccess()).toBe(true);
    expect(start.requests.map((r) => r.path)).toContain('admin/merchant/info');
    expect(candidate.requests.map((r) => r.path)).not.toContain('admin/merchant/info');
    // A tap during the check probes at once, beside the stalled probe.
    await page.tapRow(0);
    // One probe from checkAll and one from the tap.
    expect(probes(start)).toHaveLength(2);
    await check;
    expect(page.servers[1]?.checkStatus).toBe(VeltoApiUrlCheckStatus.failed);
  });

  it('a row whose server fails keeps the selection; one that answers becomes selected', async () => {
    const page = switching();
    await page.tapRow(2);
    expect(page.selectedIndex).toBe(0);
    await page.tapRow(1);
    expect(page.selectedIndex).toBe(1);
  });

  it('no probe starts once the page is closed, and an answer after the close changes nothing', async () => {
    transportSettings.connectTimeout = 800;
    candidate.setFault('admin/shop/config', 'stall');
    const page = switching();
    let redraws = 0;
    const check = page.checkAll();
    await expect.poll(() => probes(candidate).length).toBe(1);
    // Subscribed only now, so the redraws of the earlier probe steps are not counted and zero
    // means silence after the close.
    page.subscribe(() => redraws++);
    page.close();
    await check;
    await page.tapRow(0);
    expect(await page.confirm()).toBe('ignored');
    expect(redraws).toBe(0);
    expect(page.servers[1]?.checkStatus).toBe(VeltoApiUrlCheckStatus.checking);
    expect(page.servers[2]?.checkStatus).toBeUndefined();
    // The single probe is the one from checkAll; the tap after closing sent none.
    expect(probes(start)).toHaveLength(1);
  });
});

describe('confirming', () => {
  it('the start server closes the page and stores nothing', async () => {
    expect(await switching().confirm()).toBe('close');
    expect(stored).toEqual({});
    expect(hostMethods()).not.toContain('ReLaunchApp');
  });

  it('a server that answers is stored under "api", keys in order, then the host restarts the module', async () => {
    VeltoPrint.isDebug = true;
    const lines: string[] = [];
    VeltoPrint.sink = (line) => lines.push(line);
    const page = switching();
    // Moves the selection off the start server; without it confirm would answer "close" and store
    // nothing.
    await page.tapRow(1);
    // Both calls must overlap, as in a double tap: the first does the work and the second is
    // turned away, hence one restart.
    const [first, second] = await Promise.all([page.confirm(), page.confirm()]);
    expect([first, second]).toEqual(['stored', 'ignored']);
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(stored['veltosk.api']).toBe(
      JSON.stringify({
        api_title: '备用',
        api_url: candidate.baseUrl,
        api_version: '1.15',
        api_key: CANDIDATE_KEY,
      }),
    );
    expect(hostMethods().filter((method) => method === 'ReLaunchApp')).toHaveLength(1);
    // The choice has to be stored before the restart, or the restarted module could not find it.
    expect(hostMethods().indexOf('set')).toBeLessThan(hostMethods().indexOf('ReLaunchApp'));
    expect(lines).toContain('保存当前的API，并重启APP');
  });

  it('a server that fails its probe: "无效的API地址", nothing stored', async () => {
    // Only the closed server is left, selected by the fallback to row 0. As it is not the start
    // server, confirm cannot simply close the page.
    const page = switching({ startApi: 'https://elsewhere.invalid/', apiList: apiList().slice(2) });
    expect(await page.confirm()).toBe('invalid');
    expect(stored).toEqual({});
    expect(hostMethods()).not.toContain('ReLaunchApp');
  });

  it('not editable: taps and confirm do nothing', async () => {
    const page = switching({ editable: false });
    await page.tapRow(1);
    expect(await page.confirm()).toBe('ignored');
    expect(page.selectedIndex).toBe(0);
    // No request at all shows that the tap is refused before probing, not merely that its result
    // is ignored.
    expect(probes(candidate)).toHaveLength(0);
  });
});
