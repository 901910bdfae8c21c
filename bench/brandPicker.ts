// Brand picker benchmark, in headless Chromium, over 1,000 more seeded brands (1,026 in all), at
// 4× CPU throttling from the moment the advanced search form opens:
//   - the form loads every page of the brands, tags them by initial letter (the pinyin library in a
//     worker of its own) and sorts them; a tap on "商品品牌" waits for them and opens the picker.
//     Every frame from the form's opening until the picker's rows show is recorded;
//   - the picker's list is scrolled from top to bottom and back, a step each frame;
//   - a finger taps each letter of the bar in turn, then slides down the whole bar, a letter a frame;
//     the jumps are traced (script, style and layout, and paint of the main thread).
// Target: no frame over 50 ms. Then, for every start route: the JavaScript the route loads until
// its network is idle must not hold the pinyin library (it is loaded only when brands are tagged).
// Usage: tsx bench/brandPicker.ts [--throttle=4] [--brands=1000] [--trace] [--profile] [--minify=0] [--frames]
// (--trace and --profile say what the long tasks of each step spent their time on, --frames what
// the opening's long frames did)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { routeTable } from '../src/shell/routes/routeTable.ts';
import { flag, option } from './support/args.ts';
import { openBench, sandboxStart, startUrl } from './support/bench.ts';
import { diagnosed } from './support/diagnosed.ts';
import { describeMachineLoad, FRAME_TARGET_MS, overTarget, percentile } from './support/frames.ts';
import { recordFrames, scrolledThrough, stopFrames } from './support/pageScripts.ts';
import { profiled } from './support/profile.ts';
import {
  CATEGORIES,
  describeFrameTree,
  describeLongFrames,
  describeTasks,
  summarise,
  traced,
  tracedTimes,
} from './support/trace.ts';

const seeded = option('brands', 1000);

const TOP = '.velto-page:not(.velto-page-leave)';
const SCROLLER = `${TOP} [data-testid="sort-list-scroller"]`;
const BAR = `${TOP} [data-testid="sort-index-bar"]`;

const frameLine = (frames: number[]) =>
  `longest frame ${Math.max(0, ...frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms over ${frames.length} frames`;

// The in-page parts are texts (see ./support/pageScripts.ts).

/** Until the picker's slide-in has ended: its letter bar stands still for three frames. */
const SETTLED = `new Promise((resolve) => {
  const bar = document.querySelector(${JSON.stringify(BAR)});
  let left = Number.NaN;
  let still = 0;
  const look = () => {
    const now = bar.getBoundingClientRect().left;
    still = now === left ? still + 1 : 0;
    left = now;
    if (still >= 3) resolve();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

const nextFrame = (frame: Frame) =>
  frame.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

interface LetterBar {
  readonly x: number;
  readonly y: number;
  readonly letters: number;
}

/**
 * Where the letter bar is and how many letters it has: read before the jumps' frames are
 * recorded, as the first look-up of an element's box makes the test driver run a script of its
 * own in the page (tens of ms at 4×), which is no part of the picker's work.
 */
async function letterBar(frame: Frame): Promise<LetterBar> {
  const box = await frame.locator(BAR).boundingBox();
  if (!box) throw new Error('the letter bar is not on screen');
  const letters = await frame.locator(`${BAR} .sort-index-bar-cell`).count();
  return { x: box.x + box.width / 2, y: box.y, letters };
}

/** Taps each letter of the bar in turn, then slides down the whole bar; how many letters. */
async function jumpByLetter(frame: Frame, cdp: CDPSession, { x, y, letters }: LetterBar): Promise<number> {
  const at = (index: number) => [{ x, y: y + 16 * index + 8, id: 1 }];
  for (let index = 0; index < letters; index++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(index) });
    await nextFrame(frame);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await nextFrame(frame);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let index = 1; index < letters; index++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(index) });
    await nextFrame(frame);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await nextFrame(frame);
  return letters;
}

/** The built files that hold the pinyin library (its dictionary makes them large). */
function pinyinFiles(outDir: string): Set<string> {
  const folder = join(outDir, 'assets');
  return new Set(
    readdirSync(folder).filter((name) => {
      if (!name.endsWith('.js')) return false;
      const path = join(folder, name);
      return statSync(path).size > 100_000 && readFileSync(path, 'utf8').includes('toneType');
    }),
  );
}

/** The script files a page fetched, by file name, workers' included. */
function scriptsOf(page: Page): Set<string> {
  const names = new Set<string>();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) names.add(name);
  });
  return names;
}

const bench = await openBench({ minify: option('minify', 1) !== 0 });
const { mall, served, throttle } = bench;
try {
  mall.seed({ brands: seeded });
  const brands = mall.state.brands.length;
  const library = pinyinFiles(served.outDir);
  if (library.size === 0) throw new Error('no built file holds the pinyin library');
  const { context, page, cdp, setThrottling } = await bench.phone({ hasTouch: true });
  const loaded = scriptsOf(page);
  await page.goto(startUrl(served, sandboxStart(mall, 'goods_list')));
  const frame = page.mainFrame();
  await frame.locator(`${TOP} [data-goods-id]`).first().waitFor();
  await frame.locator(`${TOP} .velto-appbar-action`).click();
  await frame.locator(`${TOP} .goods-search-advanced`).waitFor();
  const beforeForm = [...loaded].filter((name) => library.has(name));

  await setThrottling(throttle);
  await frame.evaluate(recordFrames());
  const opened = Date.now();
  const open = async () => {
    await frame.locator(`${TOP} .goods-search-advanced`).click();
    await frame.locator(`${TOP} .goods-filter-row`).nth(1).click();
    // The clicks left the pointer where the picker's list comes, where the desktop browser would
    // hit-test it again after every scroll step; a phone has no pointer over the list.
    await page.mouse.move(-10, -10);
    await frame.locator(`${TOP} .brand-row`).first().waitFor();
    return Date.now() - opened;
  };
  // --frames: the opening's long frames broken down (a trace of frames, which slows the page).
  const untilRows = flag('frames')
    ? await traced(cdp, open, CATEGORIES.frames).then(({ result, events }) => {
        console.log(
          [
            'opening the picker, the long frames:',
            ...describeLongFrames(events, 34, 8),
            ...describeFrameTree(events, 9),
            ...describeFrameTree(events, 9, 1),
            ...describeFrameTree(events, 9, 2),
          ].join('\n'),
        );
        return result;
      })
    : await diagnosed(cdp, 'opening the picker', open);
  const loadFrames = (await frame.evaluate(stopFrames())) as number[];
  const pages = mall.requests.filter((request) => request.path === 'admin/merchant/goods/brand').length;
  await frame.evaluate(SETTLED);

  const scroll = await diagnosed(cdp, 'scrolling', () =>
    scrolledThrough(frame, SCROLLER, `${SCROLLER} .brand-row`),
  );
  const bar = await letterBar(frame);
  await frame.evaluate(recordFrames());
  const jumps = () => traced(cdp, () => jumpByLetter(frame, cdp, bar));
  const { result: letters, events } = await (flag('profile')
    ? profiled(cdp, 'letter jumps: the functions of most self time', jumps)
    : jumps());
  if (flag('trace')) console.log(['letter jumps:', ...describeTasks(summarise(events, 40))].join('\n'));
  const jumpFrames = (await frame.evaluate(stopFrames())) as number[];
  const times = tracedTimes(events);
  await setThrottling(1);
  const withLibrary = [...loaded].filter((name) => library.has(name));
  await context.close();

  // Every start route, on a fresh page: the scripts it loads until its network is idle.
  const routes: { route: string; scripts: number; pinyin: string[] }[] = [];
  for (const route of Object.keys(routeTable)) {
    const { context: routeContext, page: routePage } = await bench.phone();
    const scripts = scriptsOf(routePage);
    await routePage.goto(startUrl(served, sandboxStart(mall, route)));
    await routePage.waitForLoadState('networkidle');
    routes.push({ route, scripts: scripts.size, pinyin: [...scripts].filter((name) => library.has(name)) });
    await routeContext.close();
  }

  const frames = [...loadFrames, ...scroll.frames, ...jumpFrames];
  console.log(
    `Brand picker over ${brands} brands (${seeded} seeded), ${pages} pages of 10; CPU throttling ${throttle}×:`,
  );
  console.log(
    `  the form opened, every brand page loaded, tagged (in a worker) and sorted, the picker opened: rows after ${untilRows} ms; ${frameLine(loadFrames)}`,
  );
  console.log(
    `  scrolling the picker top to bottom and back (${scroll.height} px): ${frameLine(scroll.frames)}; rows in the document at most ${scroll.mostRows} (of ${brands})`,
  );
  console.log(
    `  tapping each of the ${letters} letters, then sliding down the bar: ${frameLine(jumpFrames)}`,
  );
  console.log(
    `  where the jumps' time went (traced, all ${letters * 2 - 1} jumps): script ${times.script.toFixed(1)} ms, style and layout ${times.layout.toFixed(1)} ms, paint ${times.paint.toFixed(1)} ms`,
  );
  const over = (list: number[]) => list.filter(overTarget).length;
  console.log(
    `  every frame: ${frames.some(overTarget) ? over(frames) : 'none'} over ${FRAME_TARGET_MS} ms (target: none): ` +
      `${over(loadFrames)} opening, ${over(scroll.frames)} scrolling, ${over(jumpFrames)} jumping`,
  );
  console.log(
    `  the pinyin library (${[...library].join(', ')}): loaded before the form opened: ${beforeForm.length === 0 ? 'no' : beforeForm.join(', ')}; by the picker: ${withLibrary.join(', ') || 'none'}`,
  );
  const offenders = routes.filter((entry) => entry.pinyin.length > 0);
  console.log(
    `  start routes whose JavaScript holds it: ${offenders.length === 0 ? 'none' : offenders.map((entry) => entry.route).join(', ')} (of ${routes.length} routes: ${routes.map((entry) => `${entry.route} ${entry.scripts}`).join(', ')} scripts)`,
  );
  console.log(describeMachineLoad());
  if (offenders.length > 0 || beforeForm.length > 0) process.exitCode = 1;
} finally {
  await bench.close();
}
