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
import { startParams } from '../tests/e2e/support/devHost.ts';
import { flag, option } from './support/args.ts';
import { openBench } from './support/bench.ts';
import { chunkSize } from './support/chunks.ts';
import { diagnosed } from './support/diagnosed.ts';
import { describeControl, describeFrames, describeLoad } from './support/frames.ts';
import { scrolledThrough, standStill } from './support/pageScripts.ts';
import { loadEveryPage } from './support/paging.ts';

const extra = option('cards', 1000);
const LIST_PATH = 'v2/store/virtual/goods/virtualCard';
const GOODS = 156;
const LIST = '.velto-card-list [data-velto-refresh-list]';
const ROWS = '[data-testid="virtual-card"]';

const bench = await openBench({ build: 'devhost', minify: option('minify', 1) !== 0 });
const { mall, throttle } = bench;
try {
  mall.seed({ virtualCards: extra });
  const onSale = mall.state.cards.filter((card) => card.goods_id === GOODS && card.order_sn === '').length;
  // The module alone in a phone's page, or inside the development host's page with --devhost.
  const { page, frame, cdp, throttled } = await bench.open(
    startParams(mall, { route: 'devhost_probe', params: {} }),
    { devhost: flag('devhost'), deviceScaleFactor: 3, isMobile: true },
  );
  // The development build's hook that opens a page by name.
  await frame.waitForFunction(() => window.veltoDev !== undefined);
  await frame.evaluate((goodsId) => {
    void window.veltoDev?.pushPage('VeltoVirtualCardGoodsVirtualCardListPage', {
      goodsId,
      goodsName: '沙盒游戏点卡',
    });
  }, GOODS);
  await frame.locator(ROWS).first().waitFor();
  const asked = () => mall.requests.filter((request) => request.path === LIST_PATH).length;
  const started = Date.now();
  await loadEveryPage(page, frame, LIST, asked);
  const loadSeconds = (Date.now() - started) / 1000;
  const pages = asked();

  const { still, frames, mostRows, height } = await throttled(async () => {
    // A control in the same run: the list standing still for 3 s at the same throttling.
    const still = await standStill(frame);
    return { still, ...(await diagnosed(cdp, 'scrolling', () => scrolledThrough(frame, LIST, ROWS))) };
  });
  const chunk = chunkSize(bench.served, 'VeltoVirtualCardGoodsVirtualCardListPage');
  console.log(
    `virtual cards: ${onSale} on sale (${extra} seeded), ${pages} pages loaded by scrolling in ${loadSeconds.toFixed(0)} s`,
  );
  console.log(
    `scrolling top to bottom and back (${height} px) at ${throttle}× CPU throttling, ${describeFrames(frames)}`,
  );
  console.log(describeControl(still));
  console.log(`card rows in the document while scrolling: at most ${mostRows} (of ${onSale})`);
  console.log(describeLoad());
  console.log(`page chunk ${chunk.file ?? '(not found)'}: ${chunk.kb.toFixed(1)} KB gzip`);
} finally {
  await bench.close();
}
