// The request road in real Chromium: signed form posts to the sandbox and the SQLite cache on
// the origin-private file system, which survives a reload.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';

/**
 * Runs requests inside a harness page, through the velto object on its window, and checks them
 * from both ends: the page returns the request's outcome, and the sandbox's own record shows what
 * arrived. Each test resets the sandbox, opens a fresh page, waits until it is ready and installs
 * the API address before it sends anything. Faults set on the sandbox and a throttled network
 * connection stand for bad conditions.
 */
const env = withBrowserEnvironment('harness');

async function openHarness(page: Page): Promise<void> {
  await page.goto(`${env.served.url}dev/harness/index.html`);
  // The load event alone does not show that the harness has finished its own start, so its state
  // text is awaited before a test uses window.velto.
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
}

describe('request road in the browser', () => {
  it('posts a signed form across origins with the device headers', async () => {
    env.mall.reset();
    env.mall.apiKey = 'browser-key';
    const page = await env.browser.newPage();
    await openHarness(page);
    // The callback runs in the browser and cannot see the test's variables, so the sandbox address
    // is passed in as an argument.
    const answer = await page.evaluate(async (base) => {
      const { velto } = window;
      velto.installApi(base, 'browser-key');
      const request = velto.request('SandboxEchoRequest', 'sandbox/echo');
      request.setData({
        token: 'x',
        name: '苹果 手机',
        pagination: velto.PaginationModel.createPagination({ page: 2 }),
      });
      await request.handle();
      return { success: request.getStatus().isSuccess(), data: request.getData() };
    }, env.mall.baseUrl);
    expect(answer.success).toBe(true);
    const [received] = env.mall.requests;
    // The exact text pins the encoding: a space becomes "+", Chinese characters become
    // percent-encoded UTF-8, and the nested object is flattened to pagination[page] and
    // pagination[count] with the brackets escaped. The count of 10 was not given above;
    // createPagination supplied it.
    expect(received?.body).toBe(
      'token=x&name=%E8%8B%B9%E6%9E%9C+%E6%89%8B%E6%9C%BA&pagination%5Bpage%5D=2&pagination%5Bcount%5D=10',
    );
    expect(received?.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      'device-client': 'android',
      'device-code': '5001',
      'device-udid': 'harness-udid',
      'api-version': '1.14',
    });
    // toMatchObject ignores extra headers, so the absence of this one needs its own check.
    expect(received?.headers['device-sn']).toBeUndefined();
    env.mall.apiKey = '';
    await page.close();
  });

  it('ends a dropped connection as a failed status', async () => {
    env.mall.reset();
    env.mall.setFault('sandbox/echo', 'drop');
    const page = await env.browser.newPage();
    await openHarness(page);
    const desc = await page.evaluate(async (base) => {
      window.velto.installApi(base);
      // The dropped connection must not reject: handle() resolves to the request, and the failure
      // is read from its status.
      const request = await window.velto.request('SandboxEchoRequest', 'sandbox/echo').handle();
      return request.getStatus().getVeltoErrorDesc();
    }, env.mall.baseUrl);
    expect(desc).toBe('网络异常');
    await page.close();
  });

  // Limits of 400 ms: an upload that takes about 1.5 s (150 KB at 100 KB/s) must not count
  // against them, and neither must a small answer whose pieces keep coming.
  it.each([
    { name: 'a slow upload that the server answers at once', fault: null, upload: true, ok: true },
    { name: 'a small answer trickling in for a second', fault: 'trickle', upload: false, ok: true },
    { name: 'an answer whose body stalls', fault: 'stallBody', upload: false, ok: false },
    { name: 'a slow upload whose answer never comes', fault: 'stall', upload: true, ok: false },
  ] as const)('time limits: $name', async ({ fault, upload, ok }) => {
    env.mall.reset();
    if (fault) env.mall.setFault('sandbox/echo', fault);
    const page = await env.browser.newPage();
    await openHarness(page);
    // Throttling goes through a DevTools protocol session, which is tied to this page and so does
    // not slow the other cases.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    if (upload) {
      // Only the upload is slowed; a throughput of -1 leaves the download unthrottled.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: 100_000,
      });
    }
    const answer = await page.evaluate(
      async ({ base, upload }) => {
        const { velto } = window;
        velto.installApi(base);
        // The limits are set on this page's own velto object, so they end with the page and do not
        // reach other tests.
        velto.transportSettings.connectTimeout = 400;
        velto.transportSettings.receiveTimeout = 400;
        const request = velto.request('SandboxEchoRequest', 'sandbox/echo');
        const started = performance.now();
        if (upload) {
          request.setData({
            body: { token: 'x' },
            key: 'image',
            singleFile: velto.picture('/DCIM/IMG_1.jpg', 150_000),
          });
          await request.handleForm();
        } else {
          await request.handle();
        }
        return {
          success: request.getStatus().isSuccess(),
          desc: request.getStatus().isSuccess() ? '' : request.getStatus().getVeltoErrorDesc(),
          ms: performance.now() - started,
        };
      },
      { base: env.mall.baseUrl, upload },
    );
    expect(answer.success).toBe(ok);
    if (!ok) expect(answer.desc).toBe('网络异常');
    // 800 ms is the sum of both limits (400 + 400), so a success that took longer shows that
    // neither limit cut off a transfer still making progress.
    if (ok) expect(answer.ms).toBeGreaterThan(800);
    // The picked path ends in IMG_1.jpg, yet the server must see image.jpg, so the path's own file
    // name is not what is sent.
    if (upload && ok) expect(env.mall.requests[0]?.files[0]?.fileName).toBe('image.jpg');
    await page.close();
  });

  it('keeps a cached answer in SQLite across a page reload', async () => {
    env.mall.reset();
    // The page is reloaded within one context because browser storage belongs to the context; a
    // new context would start with an empty cache.
    const context = await env.browser.newContext();
    const page = await context.newPage();
    await openHarness(page);
    const send = () =>
      page.evaluate(async (base) => {
        // A reload discards all script state, so each send installs the API again. The same token
        // is used both times, which keeps the two requests identical.
        window.velto.installApi(base);
        const request = window.velto.request('SandboxRegionRequest', 'sandbox/echo', 86400);
        request.setData({ token: 'reload-token' });
        await request.handle();
        // Let the row be written before the page goes away.
        const rows = await window.velto.rows();
        return {
          fromCache: request.fromCache,
          rows: rows.length,
          persistent: await window.velto.persistent(),
        };
      }, env.mall.baseUrl);
    const first = await send();
    expect(first).toEqual({ fromCache: false, rows: 1, persistent: true });
    await page.reload();
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    const second = await send();
    expect(second).toEqual({ fromCache: true, rows: 1, persistent: true });
    // One request at the sandbox after two sends confirms that the second was answered without the
    // network. The row count staying at 1 shows that no duplicate was stored.
    expect(env.mall.requests).toHaveLength(1);
    await context.close();
  });
});
