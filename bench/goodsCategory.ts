// Category pages benchmark, in headless Chromium, on a store tree of 1,000 categories seeded in
// the sandbox (10 tops, 90 second-level, 900 third-level): the category picker, every top tapped
// in turn and its right column scrolled to the end and back; then, in a page of its own, the
// management list started on its route with every card expanded (a tap every 8 frames), and then
// scrolled from top to bottom and back. All at 4× CPU
// throttling; reports the longest frame and the 95th percentile of each (target: no frame over
// 50 ms), and the gzip size of each page's own chunk.
// --parts=picker,expand,scroll measures only those parts (the expanded list is scrolled after the
// expanding part, which then runs untimed when not asked for).
// Usage: tsx bench/goodsCategory.ts [--throttle=4] [--categories=1000] [--parts=…] [--trace | --frames] [--profile | --allocations] [--minify=0]
import type { Frame } from 'playwright-core';
import { startParams } from '../tests/e2e/support/devHost.ts';
import { names, option } from './support/args.ts';
import { openBench } from './support/bench.ts';
import { chunkSize } from './support/chunks.ts';
import { diagnosed } from './support/diagnosed.ts';
import { describeFrames, describeLoad, describeOverTarget } from './support/frames.ts';
import { timedSteps } from './support/pageScripts.ts';

const count = option('categories', 1000);
const parts = names('parts', ['picker', 'expand', 'scroll']);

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
  [`${name} at ${throttle}× CPU throttling, ${describeFrames(frames)}`, describeOverTarget(frames)]
    .filter(Boolean)
    .join('\n  ');

const timed = async (frame: Frame, build: string) => (await timedSteps(frame, build)).frames;

const bench = await openBench({ build: 'devhost', minify: option('minify', 1) !== 0 });
const { mall, throttle } = bench;
try {
  mall.seed({ storeCategoryTree: count });
  const lines: string[] = [];
  // Each part in a page of its own, as a host opens the module in a web view of its own: a module
  // started again in the same page leaves the whole of the last one to be collected, and the
  // collection that frees it would fall into the next part's frames.
  if (parts.includes('picker')) {
    // The development host's page, the module started in it on the probe page; the picker opened
    // by name over it, as a goods form opens it.
    const {
      frame: probe,
      cdp,
      throttled,
      context,
    } = await bench.open(startParams(mall, { route: 'devhost_probe' }), { devhost: true });
    await probe.evaluate(() => {
      void window.veltoDev?.pushPage('GoodsSelectCategoryListPage', { isPlatform: false });
    });
    await probe.locator('.category-picker-chip').first().waitFor();
    const pickerFrames = await throttled(() => diagnosed(cdp, 'picker', () => timed(probe, PICKER_STEPS)));
    lines.push(summary('picker: tops tapped, right column scrolled', pickerFrames));
    await context.close();
  }

  if (parts.includes('expand') || parts.includes('scroll')) {
    // The management list on its route, every card expanded.
    const list = await bench.open(startParams(mall, { route: 'goods_category' }), { devhost: true });
    const { cdp, throttled } = list;
    await list.frame.locator('[data-testid="store-category-list"] .category-card').first().waitFor();
    if (parts.includes('expand')) {
      const expandFrames = await throttled(() =>
        diagnosed(cdp, 'expanding', () => timed(list.frame, EXPAND_STEPS)),
      );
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
      const scrollFrames = await throttled(() =>
        diagnosed(cdp, 'scrolling', () => timed(list.frame, LIST_SCROLL_STEPS)),
      );
      lines.push(summary('management list: scrolled, every card expanded', scrollFrames));
    }
  }

  const chunk = (name: string) => {
    const { file, kb } = chunkSize(bench.served, name);
    return file ? `${name} ${kb.toFixed(1)} KB gzip` : `${name} (no chunk)`;
  };
  console.log(`store tree of ${count} categories`);
  for (const line of lines) console.log(line);
  // Other work on the machine stretches the frames as much as the page does: say how busy it was.
  console.log(describeLoad());
  console.log(
    `page chunks: ${['GoodsCategoryPage', 'GoodsSelectCategoryListPage', 'AddGoodsCategoryPage', 'EditGoodsCategoryPage', 'SelectParentCategoryPage'].map(chunk).join('; ')}`,
  );
} finally {
  await bench.close();
}
