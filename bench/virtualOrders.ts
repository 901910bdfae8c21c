// Virtual orders list benchmark, in headless Chromium: the "全部" tab of the route "test" with
// 1,000 more virtual orders seeded in the sandbox, all loaded page by page (scrolled past the end
// as a merchant does), then scrolled with the wheel from top to bottom and back at 4× CPU
// throttling (at most 400 turns each way, 120 px a turn). Reports the longest frame and the 95th
// percentile while scrolling (target: no frame over 50 ms), the same for the page standing still
// as a control (the machine's own hiccups), the number of rows in the document, and the gzip size
// of the page's own chunk.
// Usage: tsx bench/virtualOrders.ts [--throttle=4] [--orders=1000] [--trace] [--profile] [--minify=0]
import { startParams } from '../tests/e2e/support/devHost.ts';
import { option } from './support/args.ts';
import { openBench } from './support/bench.ts';
import { chunkSize } from './support/chunks.ts';
import { diagnosed } from './support/diagnosed.ts';
import { describeControl, describeFrames, describeLoad } from './support/frames.ts';
import { recorded, standStill } from './support/pageScripts.ts';
import { loadEveryPage } from './support/paging.ts';

const extra = option('orders', 1000);
const LIST = 'v2/store/virtual/order/list';

const bench = await openBench({ minify: option('minify', 1) !== 0 });
const { mall, throttle } = bench;
try {
  mall.seed({ virtualOrders: extra });
  const total = mall.state.orders.filter((order) => order.virtual).length;
  const pages = Math.ceil(total / 10);
  // The shipped module alone in a phone's page (390 × 844 at 3 pixels a point), started
  // Android-style, as a host's web view shows it (no development host on the same main thread).
  const { page, frame, cdp, throttled } = await bench.open(startParams(mall, { route: 'test', params: {} }), {
    deviceScaleFactor: 3,
    isMobile: true,
  });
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

  const { still, frames } = await throttled(async () => {
    // The wheel turned over the list as a merchant's finger would flick it: down to the end and
    // back to the top, 120 px a turn, while the page records its frames (timed when its callback
    // runs, after the wheel's input of the frame).
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A control in the same run: the same page standing still for 3 s, at the same throttling.
    const still = await standStill(frame, 3000, 'callback');
    const frames = await diagnosed(cdp, 'scrolling', () =>
      recorded(
        frame,
        async () => {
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
        },
        { clock: 'callback' },
      ),
    );
    return { still, frames };
  });
  const rows = await frame.locator('[data-testid="virtual-orders-tab-0"] [data-testid="order-card"]').count();
  const chunk = chunkSize(bench.served, 'VeltoVirtualOrdersListMainPage');
  console.log(
    `virtual orders: ${total} loaded in ${pages} pages (${loadSeconds.toFixed(1)} s); ${rows} rows in the document`,
  );
  console.log(`scrolling at ${throttle}× CPU throttling, ${describeFrames(frames)}`);
  console.log(describeControl(still));
  console.log(describeLoad());
  console.log(`page chunk ${chunk.file ?? '(not found)'}: ${chunk.kb.toFixed(1)} KB gzip`);
} finally {
  await bench.close();
}
