// Virtual orders list benchmark, in headless Chromium: the "全部" tab of the route "test" with
// 1,000 more virtual orders seeded in the sandbox, all loaded page by page (scrolled past the end
// as a merchant does), then scrolled with the wheel from top to bottom and back at 4× CPU
// throttling (at most 400 turns each way, 120 px a turn). Reports the longest frame and the 95th
// percentile while scrolling (target: no frame over 50 ms), the same for the page standing still
// as a control (the machine's own hiccups), the number of rows in the document, and the gzip size
// of the page's own chunk.
// Usage: tsx bench/virtualOrders.ts [--throttle=4] [--orders=1000] [--trace] [--profile] [--minify=0]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { startParams } from '../tests/e2e/support/devHost.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { describeFrames, describeLoad, diagnosed, frameFigures, option } from './support/frames.ts';
import { loadEveryPage } from './support/paging.ts';

const throttle = option('throttle', 4);
const extra = option('orders', 1000);
const LIST = 'v2/store/virtual/order/list';

/** In the page: records the time between frames until `window.stopFrames()` gives them. */
const RECORD_FRAMES = `(() => {
  const deltas = [];
  let last = performance.now();
  let running = true;
  const step = () => {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.stopFrames = () => { running = false; return deltas.slice(1); };
})()`;

const mall = await startMallServer();
const [served, browser] = await Promise.all([
  buildAndServe('production', { minify: option('minify', 1) !== 0 }),
  launchChromium(),
]);
try {
  mall.seed({ virtualOrders: extra });
  const total = mall.state.orders.filter((order) => order.virtual).length;
  const pages = Math.ceil(total / 10);
  // The shipped module alone in a phone's page (390 × 844 at 3 pixels a point), started
  // Android-style, as a host's web view shows it (no development host on the same main thread).
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  const page = await context.newPage();
  const start = encodeURIComponent(JSON.stringify(startParams(mall, { route: 'test', params: {} })));
  await page.goto(`${served.url}index.html#start=${start}`);
  const frame = page.mainFrame();
  const scroller = '[data-testid="virtual-orders-tab-0"] [data-velto-refresh-list]';
  const list = frame.locator(scroller);
  await frame.locator('[data-testid="order-card"]').first().waitFor();
  const asked = () => mall.requests.filter((request) => request.path === LIST).length;
  const started = Date.now();
  await loadEveryPage(page, frame, scroller, asked);
  if (asked() < pages) throw new Error(`the list stopped asking after ${asked()} pages`);
  // The last answer drawn: the list's end shows the oldest seeded order.
  await frame.waitForFunction(() => !document.querySelector('.velto-list-more'));
  const loadSeconds = (Date.now() - started) / 1000;

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The wheel turned over the list as a merchant's finger would flick it: down to the end and
  // back to the top, 120 px a turn, while the page records its frames. Written as text, so that
  // the script runner adds nothing of its own to what runs in the page.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A control in the same run: the same page standing still for 3 s, at the same throttling. Its
  // long frames are the machine's (other processes), not the list's.
  await frame.evaluate(RECORD_FRAMES);
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const still = (await frame.evaluate('window.stopFrames()')) as number[];
  const frames = await diagnosed(cdp, 'scrolling', async () => {
    await frame.evaluate(RECORD_FRAMES);
    for (const direction of [1, -1]) {
      for (let turn = 0; turn < 400; turn += 1) {
        const at = await list.evaluate((element) => ({
          top: element.scrollTop,
          end: element.scrollHeight - element.clientHeight,
        }));
        if (direction > 0 ? at.top >= at.end - 1 : at.top <= 0) break;
        await page.mouse.wheel(0, direction * 120);
      }
    }
    return (await frame.evaluate('window.stopFrames()')) as number[];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rows = await frame.locator('[data-testid="virtual-orders-tab-0"] [data-testid="order-card"]').count();
  const control = frameFigures(still);
  const assets = join(served.outDir, 'assets');
  const chunk = readdirSync(assets).find((file) => /^VeltoVirtualOrdersListMainPage.*\.js$/.test(file));
  const chunkKb = chunk ? gzipSync(readFileSync(join(assets, chunk))).length / 1024 : Number.NaN;
  console.log(
    `virtual orders: ${total} loaded in ${pages} pages (${loadSeconds.toFixed(1)} s); ${rows} rows in the document`,
  );
  console.log(`scrolling at ${throttle}× CPU throttling, ${describeFrames(frames)}`);
  console.log(
    `standing still (control), ${still.length} frames: longest ${control.longest.toFixed(1)} ms, ` +
      `95th percentile ${control.p95.toFixed(1)} ms, over 50 ms: ${control.over}`,
  );
  console.log(describeLoad());
  console.log(`page chunk ${chunk ?? '(not found)'}: ${chunkKb.toFixed(1)} KB gzip`);
  await context.close();
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
