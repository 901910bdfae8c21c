// Virtual card list benchmark, in headless Chromium: the card list of the sandbox's virtual-card
// goods item with 1,000 more cards on sale seeded, its "在售" tab loaded page by page (scrolled past
// its end as a merchant does), then at 4× CPU throttling scrolled from top to bottom and back, 120 px
// a frame. The module runs alone in a phone's page (390 × 844 at 3 pixels a point), as a host's web
// view shows it; with --devhost it runs inside the development host's page instead, whose own
// document is then painted on the same main thread at every frame. Reports the longest frame, the
// 95th percentile and the frames over 50 ms (target: none), the same for the page standing still
// as a control (the machine's own hiccups), the most card rows in the document at once, and the
// gzip size of the page's own chunk.
// Usage: tsx bench/virtualCards.ts [--throttle=4] [--cards=1000] [--devhost] [--trace] [--profile] [--minify=0]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { openDevHost, startModule, startParams } from '../tests/e2e/support/devHost.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import {
  describeFrames,
  describeLoad,
  diagnosed,
  flag,
  frameFigures,
  option,
  scrollThrough,
} from './support/frames.ts';
import { loadEveryPage } from './support/paging.ts';

const throttle = option('throttle', 4);
const extra = option('cards', 1000);
const LIST_PATH = 'v2/store/virtual/goods/virtualCard';
const GOODS = 156;
const LIST = '.velto-card-list [data-velto-refresh-list]';
const ROWS = '[data-testid="virtual-card"]';

/** In the page: the time between frames for 3 s, the page left alone. */
const STAND_STILL = `new Promise((resolve) => {
  const deltas = [];
  let last = performance.now();
  const until = last + 3000;
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    if (now < until) requestAnimationFrame(step);
    else resolve(deltas.slice(1));
  };
  requestAnimationFrame(step);
})`;

const mall = await startMallServer();
const [served, browser] = await Promise.all([
  buildAndServe('devhost', { minify: option('minify', 1) !== 0 }),
  launchChromium(),
]);
try {
  mall.seed({ virtualCards: extra });
  const onSale = mall.state.cards.filter((card) => card.goods_id === GOODS && card.order_sn === '').length;
  const start = startParams(mall, { route: 'devhost_probe', params: {} });
  let session: { context: BrowserContext; page: Page };
  let module: { frame: Frame };
  if (flag('devhost')) {
    session = await openDevHost(browser, served, mall);
    module = await startModule(session.page, 'android', start);
  } else {
    // The development build's module page alone, which has the hook that opens a page by name.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`${served.url}index.html#start=${encodeURIComponent(JSON.stringify(start))}`);
    await page.waitForFunction(() => window.veltoDev !== undefined);
    session = { context, page };
    module = { frame: page.mainFrame() };
  }
  const cdp = await session.context.newCDPSession(session.page);
  await module.frame.evaluate((goodsId) => {
    void window.veltoDev?.pushPage('VeltoVirtualCardGoodsVirtualCardListPage', {
      goodsId,
      goodsName: '沙盒游戏点卡',
    });
  }, GOODS);
  await module.frame.locator(ROWS).first().waitFor();
  const asked = () => mall.requests.filter((request) => request.path === LIST_PATH).length;
  const started = Date.now();
  await loadEveryPage(session.page, module.frame, LIST, asked);
  const loadSeconds = (Date.now() - started) / 1000;
  const pages = asked();

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // A control in the same run: the list standing still for 3 s at the same throttling. Its long
  // frames are the machine's (other processes), not the list's.
  const still = (await module.frame.evaluate(STAND_STILL)) as number[];
  const { frames, mostRows, height } = await diagnosed(
    cdp,
    'scrolling',
    async () =>
      (await module.frame.evaluate(scrollThrough(LIST, ROWS))) as {
        frames: number[];
        mostRows: number;
        height: number;
      },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const assets = join(served.outDir, 'assets');
  const chunk = readdirSync(assets).find((file) =>
    /^VeltoVirtualCardGoodsVirtualCardListPage.*\.js$/.test(file),
  );
  const chunkKb = chunk ? gzipSync(readFileSync(join(assets, chunk))).length / 1024 : Number.NaN;
  console.log(
    `virtual cards: ${onSale} on sale (${extra} seeded), ${pages} pages loaded by scrolling in ${loadSeconds.toFixed(0)} s`,
  );
  console.log(
    `scrolling top to bottom and back (${height} px) at ${throttle}× CPU throttling, ${describeFrames(frames)}`,
  );
  const control = frameFigures(still);
  console.log(
    `standing still (control), ${still.length} frames: longest ${control.longest.toFixed(1)} ms, ` +
      `95th percentile ${control.p95.toFixed(1)} ms, over 50 ms: ${control.over}`,
  );
  console.log(`card rows in the document while scrolling: at most ${mostRows} (of ${onSale})`);
  console.log(describeLoad());
  console.log(`page chunk ${chunk ?? '(not found)'}: ${chunkKb.toFixed(1)} KB gzip`);
  await session.context.close();
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
