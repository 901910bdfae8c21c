// Goods list benchmark, in headless Chromium: the on-sale page over 1,000 more seeded goods. The
// list loads them through its own paging (scrolled on past its end, page after page), then, at 4×
// CPU throttling, it is scrolled from top to bottom and back while every frame's length is
// recorded (the longest and the 95th percentile are reported, target: none over 50 ms) and the
// goods rows in the document are counted (they must stay bounded); last, the time from a tap on a
// cell's "下架" pill until its dialog is painted, and from a tap on "分享二维码" in the share sheet
// until the poster with its QR code is painted (targets: within 100 ms). Then the recycle bin over
// 1,000 more trashed goods, loaded the same way and scrolled the same way.
// Usage: tsx bench/goodsList.ts [--throttle=4] [--runs=10] [--goods=1000] [--trashed=1000] [--trace] [--profile] [--minify=0]
//   [--part=list|bin] (one part alone; both unless given)
import type { BrowserContext, Frame } from 'playwright-core';
import { option, text } from './support/args.ts';
import { openBench, sandboxStart } from './support/bench.ts';
import { diagnosed } from './support/diagnosed.ts';
import { afterWarmUp, describeFrames, describeLoad, percentile } from './support/frames.ts';
import { scrolledThrough } from './support/pageScripts.ts';
import { loadEveryPage } from './support/paging.ts';

const runs = option('runs', 10);
const seeded = option('goods', 1000);
const trashed = option('trashed', 1000);
const DIALOG_TARGET_MS = 100;
const part = text('part');

const LIST = '.velto-page [data-velto-refresh-list]';
const ROWS = '.velto-page [data-goods-id]';

const median = (values: number[]) => percentile(values, 50);

// The in-page parts are texts (see ./support/pageScripts.ts).

/** Taps the first "下架" pill on screen; milliseconds until the frame after its dialog's has been painted. */
const PILL_TAP = `new Promise((resolve, reject) => {
  const pill = [...document.querySelectorAll('.velto-page .goods-menu-pill')].find(
    (button) => button.textContent === '下架' && button.getBoundingClientRect().top > 60,
  );
  if (!pill) return reject(new Error('no "下架" pill on screen'));
  const started = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.velto-alert')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  pill.click();
})`;

/**
 * Taps "分享二维码" in the open share sheet; milliseconds until the frame after the poster with its
 * QR code (decoded) has been painted.
 */
const POSTER_TAP = `new Promise((resolve, reject) => {
  const entry = [...document.querySelectorAll('.goods-share-button')].find((button) =>
    button.textContent.includes('分享二维码'),
  );
  if (!entry) return reject(new Error('no "分享二维码" in sight'));
  const started = performance.now();
  const shown = () => {
    const qr = document.querySelector('[data-testid="goods-poster-qr"]');
    return qr && qr.complete && qr.naturalWidth > 0;
  };
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  entry.click();
})`;

/** Opens the poster from the share sheet and closes it again. */
async function posterTap(frame: Frame): Promise<number> {
  const ms = (await frame.evaluate(POSTER_TAP)) as number;
  await frame.locator('.goods-poster-close').click();
  await frame.locator('[data-testid="goods-poster"]').waitFor({ state: 'detached' });
  return ms;
}

/** Taps a pill and closes its dialog again. */
async function pillTap(frame: Frame): Promise<number> {
  const ms = (await frame.evaluate(PILL_TAP)) as number;
  await frame.locator('.velto-alert').getByText('取消').click();
  await frame.locator('.velto-dialog-host').waitFor({ state: 'detached' });
  return ms;
}

const bench = await openBench({ minify: option('minify', 1) !== 0 });
const { mall, throttle } = bench;
try {
  mall.seed({ goods: seeded, trashed });
  const listed = mall.state.goods.filter(
    (goods) => !goods.trashed && goods.extension_code !== 'virtual_card',
  ).length;
  // The module started on a route in a page of its own, the pages in one phone's context.
  let context: BrowserContext | undefined;
  const open = async (route: string) => {
    const opened = await bench.open(sandboxStart(mall, route), { context });
    context = opened.context;
    return opened;
  };
  const asked = (path: string) => () => mall.requests.filter((request) => request.path === path).length;
  if (part !== 'bin') {
    const { page, frame, cdp, setThrottling, throttled } = await open('goods_list');
    const answered = asked('admin/merchant/goods/list');
    const onSale = mall.state.goods.filter(
      (goods) =>
        !goods.trashed &&
        goods.is_on_sale &&
        goods.stock > 0 &&
        goods.review_status === 3 &&
        goods.extension_code !== 'virtual_card',
    ).length;
    const loadStarted = Date.now();
    await frame.locator(ROWS).first().waitFor();
    await loadEveryPage(page, frame, LIST, answered);
    const loadSeconds = (Date.now() - loadStarted) / 1000;

    await setThrottling(throttle);
    const { frames, mostRows, height } = await diagnosed(cdp, 'scrolling', () =>
      scrolledThrough(frame, LIST, ROWS),
    );
    await frame.evaluate(`document.querySelector(${JSON.stringify(LIST)}).scrollTop = 0`);
    const taps = await afterWarmUp(runs, () => pillTap(frame));
    // The share sheet of the first goods item, opened once; its poster opened and closed in turn.
    await setThrottling(1);
    await frame.locator(ROWS).first().locator('.goods-menu-pill', { hasText: '更多' }).click();
    await frame.getByText('分享', { exact: true }).click();
    await frame.locator('.goods-share-button', { hasText: '分享二维码' }).waitFor();
    const posters = await throttled(() =>
      diagnosed(cdp, 'poster', () => afterWarmUp(runs, () => posterTap(frame))),
    );

    console.log(
      `Goods list over ${onSale} goods on sale (${seeded} seeded; ${listed} in the store), ${answered()} pages loaded by scrolling in ${loadSeconds.toFixed(0)} s; CPU throttling ${throttle}×:`,
    );
    console.log(`  scrolling top to bottom and back (${height} px), ${describeFrames(frames)}`);
    console.log(`  goods rows in the document while scrolling: at most ${mostRows} (of ${onSale})`);
    console.log(
      `  a tap on "下架" until its dialog is painted: median ${median(taps).toFixed(1)} ms, worst ${Math.max(...taps).toFixed(1)} ms over ${runs} taps (target ≤ ${DIALOG_TARGET_MS} ms)`,
    );
    console.log(
      `  a tap on "分享二维码" until its poster with the QR code is painted: median ${median(posters).toFixed(1)} ms, worst ${Math.max(...posters).toFixed(1)} ms over ${runs} taps (target ≤ ${DIALOG_TARGET_MS} ms)`,
    );
    console.log(`  ${describeLoad()}`);
    await page.close();
  }

  if (part !== 'list') {
    // The recycle bin: its own list, its own rows.
    const bin = await open('goods_recycle');
    const inBin = mall.state.goods.filter((goods) => goods.trashed).length;
    const binStarted = Date.now();
    const binAnswered = asked('admin/goods/trash/list');
    await bin.frame.locator(ROWS).first().waitFor();
    await loadEveryPage(bin.page, bin.frame, LIST, binAnswered);
    const binSeconds = (Date.now() - binStarted) / 1000;
    const scrolled = await bin.throttled(() =>
      diagnosed(bin.cdp, 'recycle bin scrolling', () => scrolledThrough(bin.frame, LIST, ROWS)),
    );
    console.log(
      `Recycle bin over ${inBin} trashed goods (${trashed} seeded), ${binAnswered()} pages loaded by scrolling in ${binSeconds.toFixed(0)} s; CPU throttling ${throttle}×:`,
    );
    console.log(
      `  scrolling top to bottom and back (${scrolled.height} px), ${describeFrames(scrolled.frames)}`,
    );
    console.log(`  goods rows in the document while scrolling: at most ${scrolled.mostRows} (of ${inBin})`);
    console.log(`  ${describeLoad()}`);
  }
} finally {
  await bench.close();
}
