// Category pages benchmark, in headless Chromium, on a store tree of 1,000 categories seeded in
// the sandbox (10 tops, 90 second-level, 900 third-level): the category picker, every top tapped
// in turn and its right column scrolled to the end and back; then the management list with every
// card expanded (a tap every 8 frames), and then scrolled from top to bottom and back. All at 4× CPU
// throttling; reports the longest frame and the 95th percentile of each (target: no frame over
// 50 ms), and the gzip size of each page's own chunk.
// --parts=picker,expand,scroll measures only those parts (the expanded list is scrolled after the
// expanding part, which then runs untimed when not asked for).
// Usage: tsx bench/goodsCategory.ts [--throttle=4] [--categories=1000] [--parts=…] [--trace] [--profile] [--minify=0]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Frame } from 'playwright-core';
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { openDevHost, startModule, startParams } from '../tests/e2e/support/devHost.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { describeFrames, describeLoad, diagnosed, option } from './support/frames.ts';

const throttle = option('throttle', 4);
const count = option('categories', 1000);
const parts = (
  process.argv.find((arg) => arg.startsWith('--parts='))?.split('=')[1] ?? 'picker,expand,scroll'
)
  .split(',')
  .filter(Boolean);

/**
 * In the page: runs the steps one a frame (a step may be a tap or a scroll) and gives the time
 * between frames. A step returns false when it has nothing more to do, and the next step starts.
 */
const TIMED_STEPS = `(steps) => new Promise((resolve) => {
  const deltas = [];
  let last = performance.now();
  let index = 0;
  const frame = () => {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    while (index < steps.length && steps[index]() === false) index += 1;
    if (index >= steps.length || deltas.length > 5000) resolve(deltas.slice(1));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** In the page: steps that scroll an element 60 px a frame to its end and back. */
const SCROLL_STEPS = `(element) => {
  let direction = 1;
  let turns = 0;
  return () => {
    if (turns >= 2) return false;
    element.scrollTop += direction * 60;
    const end = element.scrollHeight - element.clientHeight;
    if (direction > 0 && element.scrollTop >= end - 1) { direction = -1; turns += 1; }
    else if (direction < 0 && element.scrollTop <= 0) { direction = 1; turns += 1; }
    return true;
  };
}`;

/** Picker: each top tapped, then its right column, once fully drawn, scrolled down and up. */
const PICKER_STEPS = `() => {
  const scroll = (${SCROLL_STEPS});
  const rows = [...document.querySelectorAll('.category-picker-left-row')];
  const steps = [];
  for (const row of rows) {
    let tapped = false;
    steps.push(() => { if (tapped) return false; tapped = true; row.click(); return true; });
    let groups = -1;
    let still = 0;
    let scroller;
    steps.push(() => {
      if (!scroller) {
        const count = document.querySelectorAll('.category-picker-group').length;
        still = count === groups ? still + 1 : 0;
        groups = count;
        if (still < 2) return true;
        scroller = scroll(document.querySelector('.category-picker-right'));
      }
      return scroller();
    });
  }
  return steps;
}`;

/**
 * List: every collapsed card's expander tapped, one every 8 frames (a quick merchant). The list
 * holds only the cards in and near sight: when none of those is collapsed, the merchant scrolls a
 * screen further instead of a tap, until the list's end.
 */
const EXPAND_STEPS = `() => {
  const list = document.querySelector('.category-list-cards');
  let frames = 0;
  return [
    () => {
      frames += 1;
      if (frames % 8 !== 1) return true;
      const next = list.querySelector('.category-card-toggle[aria-expanded="false"]');
      if (next) {
        next.click();
        return true;
      }
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) return false;
      list.scrollTop += list.clientHeight;
      return true;
    },
  ];
}`;

/** List: scrolled from top to bottom and back. */
const LIST_SCROLL_STEPS = `() => [(${SCROLL_STEPS})(document.querySelector('.category-list-cards'))]`;

const summary = (name: string, frames: number[]) =>
  `${name} at ${throttle}× CPU throttling, ${describeFrames(frames)}`;

async function timed(frame: Frame, build: string): Promise<number[]> {
  // Written as text, so that the script runner adds nothing of its own to what runs in the page.
  return (await frame.evaluate(([run, steps]) => new Function(`return (${run})((${steps})())`)(), [
    TIMED_STEPS,
    build,
  ] as const)) as number[];
}

const mall = await startMallServer();
const [served, browser] = await Promise.all([
  buildAndServe('devhost', { minify: option('minify', 1) !== 0 }),
  launchChromium(),
]);
try {
  mall.seed({ storeCategoryTree: count });
  const session = await openDevHost(browser, served, mall);
  const cdp = await session.context.newCDPSession(session.page);

  const lines: string[] = [];
  if (parts.includes('picker')) {
    // The picker, opened by name over the probe page, as a goods form opens it.
    const picker = await startModule(session.page, 'android', startParams(mall, { route: 'devhost_probe' }));
    await picker.frame.evaluate(() => {
      void window.veltoDev?.pushPage('GoodsSelectCategoryListPage', { isPlatform: false });
    });
    await picker.frame.locator('.category-picker-chip').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const pickerFrames = await diagnosed(cdp, 'picker', () => timed(picker.frame, PICKER_STEPS));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    lines.push(summary('picker: tops tapped, right column scrolled', pickerFrames));
  }

  if (parts.includes('expand') || parts.includes('scroll')) {
    // The management list on the route, every card expanded.
    const list = await startModule(session.page, 'android', startParams(mall, { route: 'goods_category' }));
    await list.frame.locator('[data-testid="store-category-list"] .category-card').first().waitFor();
    if (parts.includes('expand')) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const expandFrames = await diagnosed(cdp, 'expanding', () => timed(list.frame, EXPAND_STEPS));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const cards = await list.frame.getByTestId('store-category-list').getAttribute('data-cards');
      lines.push(summary(`management list: ${cards} cards expanded, a tap every 8 frames`, expandFrames));
    } else {
      await timed(list.frame, EXPAND_STEPS);
    }
    // The scroll starts from the list's top, as the cards were expanded there.
    await list.frame.evaluate(() => {
      const cards = document.querySelector('.category-list-cards');
      if (cards) cards.scrollTop = 0;
    });
    await list.frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    if (parts.includes('scroll')) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const scrollFrames = await diagnosed(cdp, 'scrolling', () => timed(list.frame, LIST_SCROLL_STEPS));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      lines.push(summary('management list: scrolled, every card expanded', scrollFrames));
    }
  }

  const assets = join(served.outDir, 'assets');
  const chunk = (page: string) => {
    const file = readdirSync(assets).find((name) => new RegExp(`^${page}-.*\\.js$`).test(name));
    return file
      ? `${page} ${(gzipSync(readFileSync(join(assets, file))).length / 1024).toFixed(1)} KB gzip`
      : `${page} (no chunk)`;
  };
  console.log(`store tree of ${count} categories`);
  for (const line of lines) console.log(line);
  // Other work on the machine stretches the frames as much as the page does: say how busy it was.
  console.log(describeLoad());
  console.log(
    `page chunks: ${['GoodsCategoryPage', 'GoodsSelectCategoryListPage', 'AddGoodsCategoryPage', 'EditGoodsCategoryPage', 'SelectParentCategoryPage'].map(chunk).join('; ')}`,
  );
  await session.context.close();
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
