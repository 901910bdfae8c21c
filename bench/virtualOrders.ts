// Virtual orders list benchmark, in headless Chromium: the "全部" tab of the route "test" with
// 1,000 more virtual orders seeded in the sandbox, all loaded page by page (scrolled past the end
// as a merchant does), then scrolled from top to bottom and back at 4× CPU throttling, one step a
// frame. Reports the longest frame and the 95th percentile while scrolling (target: no frame
// over 50 ms), the number of rows in the document, and the gzip size of the page's own chunk.
// Usage: tsx bench/virtualOrders.ts [--throttle=4] [--orders=1000]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { openDevHost, startModule, startParams } from '../tests/e2e/support/devHost.ts';
import { scrollToEnd } from '../tests/e2e/support/lists.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';

const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const throttle = option('throttle', 4);
const extra = option('orders', 1000);
const LIST = 'v2/store/virtual/order/list';

/**
 * In the page: scrolls the list 60 px a frame down to its end and back up (at most 600 frames)
 * and gives the time between frames.
 */
const SCROLL_AND_TIME = `(element) => new Promise((resolve) => {
  const deltas = [];
  let last = performance.now();
  let direction = 1;
  let turns = 0;
  const step = () => {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    element.scrollTop += direction * 60;
    const end = element.scrollHeight - element.clientHeight;
    if (direction > 0 && element.scrollTop >= end - 1) { direction = -1; turns += 1; }
    else if (direction < 0 && element.scrollTop <= 0) { direction = 1; turns += 1; }
    if (turns >= 2 || deltas.length >= 600) resolve(deltas.slice(1));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const mall = await startMallServer();
const [served, browser] = await Promise.all([buildAndServe('devhost'), launchChromium()]);
try {
  mall.seed({ virtualOrders: extra });
  const total = mall.state.orders.filter((order) => order.virtual).length;
  const pages = Math.ceil(total / 10);
  const session = await openDevHost(browser, served, mall);
  const { frame } = await startModule(
    session.page,
    'android',
    startParams(mall, { route: 'test', params: {} }),
  );
  const list = frame.locator('[data-testid="virtual-orders-tab-0"] [data-velto-refresh-list]');
  await frame.locator('[data-testid="order-card"]').first().waitFor();
  const asked = () => mall.requests.filter((request) => request.path === LIST).length;
  const started = Date.now();
  while (asked() < pages) {
    const before = asked();
    await scrollToEnd(session.page, list);
    for (let wait = 0; wait < 100 && asked() === before; wait += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    if (asked() === before) throw new Error(`the list stopped asking after ${before} pages`);
  }
  // The last answer drawn: the list's end shows the oldest seeded order.
  await frame.waitForFunction(() => !document.querySelector('.velto-list-more'));
  const loadSeconds = (Date.now() - started) / 1000;

  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Written as text, so that the script runner adds nothing of its own to what runs in the page.
  const frames = (await list.evaluate(
    (element, source) => new Function(`return ${source}`)()(element),
    SCROLL_AND_TIME,
  )) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rows = await frame.locator('[data-testid="virtual-orders-tab-0"] [data-testid="order-card"]').count();
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const longest = sorted.at(-1) ?? 0;
  const assets = join(served.outDir, 'assets');
  const chunk = readdirSync(assets).find((file) => /^VeltoVirtualOrdersListMainPage.*\.js$/.test(file));
  const chunkKb = chunk ? gzipSync(readFileSync(join(assets, chunk))).length / 1024 : Number.NaN;
  console.log(
    `virtual orders: ${total} loaded in ${pages} pages (${loadSeconds.toFixed(1)} s); ${rows} rows in the document`,
  );
  console.log(
    `scrolling at ${throttle}× CPU throttling, ${frames.length} frames: longest ${longest.toFixed(1)} ms, ` +
      `95th percentile ${p95.toFixed(1)} ms, over 50 ms: ${frames.filter((ms) => ms > 50).length} ` +
      `(target: none)`,
  );
  console.log(`page chunk ${chunk ?? '(not found)'}: ${chunkKb.toFixed(1)} KB gzip`);
  await session.context.close();
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
