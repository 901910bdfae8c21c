// Goods choice benchmark (the linked goods' "选择关联商品"), in headless Chromium: the page opened by
// name over 1,000 more seeded goods, all of them loaded through its own paging (scrolled on past
// its end, page after page); then, at 4× CPU throttling, the list scrolled from top to bottom and
// back, and "全选" tapped on and off ten times (a tap every 8 frames), while every frame's length is
// recorded (the longest and the 95th percentile are reported, target: none over 50 ms). The rows in
// the document are counted (they must stay bounded), and the page's script, style and layout time
// per frame is read from the browser's performance counters.
// Usage: tsx bench/linkGoodsChoice.ts [--throttle=4] [--goods=1000]
import { availableParallelism, loadavg } from 'node:os';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { openDevHost, startModule, startParams } from '../tests/e2e/support/devHost.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { startProfile, stopProfile } from './support/frameTrace.ts';
import { describeFrameTree, describeLongFrames, traceFrames } from './support/longFrames.ts';

const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const throttle = option('throttle', 4);
const seeded = option('goods', 1000);
const FRAME_TARGET_MS = 50;
const EDITED_GOODS = 101;

const LIST = '.velto-page [data-velto-refresh-list]';
const ROWS = '.velto-page .link-goods-row';

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

/** Scrolls on past the list's end until the sandbox has answered every page of the list. */
async function loadEveryPage(page: Page, frame: Frame, answered: () => number, pages: number) {
  const box = await frame.locator(LIST).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let stalled = 0;
  while (answered() < pages && stalled < 40) {
    const before = answered();
    await frame.evaluate(`document.querySelector(${JSON.stringify(LIST)}).scrollTop = 1e9`);
    for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, 240);
    const deadline = Date.now() + 5000;
    while (answered() === before && Date.now() < deadline) await page.waitForTimeout(50);
    stalled = answered() === before ? stalled + 1 : 0;
  }
}

// The in-page parts are texts: the script runner names the functions of a script it compiles
// with a helper that the page does not have.

/** Runs the steps one a frame; the frames' lengths and the most rows in the document. */
const TIMED_STEPS = `(steps) => new Promise((resolve) => {
  const deltas = [];
  let mostRows = 0;
  let last = performance.now();
  let index = 0;
  const frame = () => {
    const now = performance.now();
    deltas.push(now - last);
    last = now;
    mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(ROWS)}).length);
    while (index < steps.length && steps[index]() === false) index += 1;
    if (index >= steps.length || deltas.length > 20000) resolve({ frames: deltas.slice(1), mostRows });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** The list scrolled 120 px a frame to its end and back. */
const SCROLL_STEPS = `() => {
  const element = document.querySelector(${JSON.stringify(LIST)});
  element.scrollTop = 0;
  let direction = 1;
  return [() => {
    const end = element.scrollHeight - element.clientHeight;
    if (direction === 1 && element.scrollTop >= end - 1) direction = -1;
    else if (direction === -1 && element.scrollTop <= 0) return false;
    element.scrollTop += direction * 120;
    return true;
  }];
}`;

/** "全选" tapped on and off, ten taps, one every 8 frames. */
const SELECT_ALL_STEPS = `() => {
  const mark = [...document.querySelectorAll('.velto-page .link-choice-all .velto-selector-tap')].at(-1);
  let frames = 0;
  let taps = 0;
  return [() => {
    frames += 1;
    if (frames % 8 !== 1) return true;
    if (taps >= 10) return false;
    // The tap's own work: the handler and the redraw it schedules, until the next task runs.
    const started = performance.now();
    mark.click();
    setTimeout(() => window.linkTapWork.push(performance.now() - started), 0);
    taps += 1;
    return true;
  }];
}`;

async function timed(frame: Frame, build: string): Promise<{ frames: number[]; mostRows: number }> {
  return (await frame.evaluate(([run, steps]) => new Function(`return (${run})((${steps})())`)(), [
    TIMED_STEPS,
    build,
  ] as const)) as { frames: number[]; mostRows: number };
}

/** The browser's counters of script, style and layout time, in ms. */
async function counters(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const read = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    script: read('ScriptDuration'),
    style: read('RecalcStyleDuration'),
    layout: read('LayoutDuration'),
    task: read('TaskDuration'),
  };
}

async function measured(frame: Frame, cdp: CDPSession, build: string) {
  const before = await counters(cdp);
  const run = process.argv.includes('--frames')
    ? await traceFrames(cdp, () => timed(frame, build)).then(({ result, events }) => {
        console.log(
          [
            'the long frames:',
            ...describeLongFrames(events),
            ...describeFrameTree(events, 9),
            ...describeFrameTree(events, 9, 2),
          ].join('\n'),
        );
        return result;
      })
    : process.argv.includes('--profile')
      ? await startProfile(cdp).then(async () => {
          const result = await timed(frame, build);
          console.log(['the functions of most time:', ...(await stopProfile(cdp, 30))].join('\n'));
          return result;
        })
      : await timed(frame, build);
  const after = await counters(cdp);
  const perFrame = (name: string) =>
    ((after[name] ?? 0) - (before[name] ?? 0)) / Math.max(1, run.frames.length);
  return {
    ...run,
    perFrame: { script: perFrame('script'), style: perFrame('style'), layout: perFrame('layout') },
  };
}

function line(name: string, run: Awaited<ReturnType<typeof measured>>): string {
  const { frames, perFrame } = run;
  return (
    `  ${name} (${frames.length} frames): longest frame ${Math.max(...frames).toFixed(1)} ms, ` +
    `95th percentile ${percentile(frames, 95).toFixed(1)} ms, over ${FRAME_TARGET_MS} ms: ` +
    `${frames.filter((ms) => ms > FRAME_TARGET_MS).length} (target: none); per frame script ` +
    `${perFrame.script.toFixed(1)} ms, style ${perFrame.style.toFixed(1)} ms, layout ${perFrame.layout.toFixed(1)} ms`
  );
}

const mall = await startMallServer({ port: 0 });
mall.seed({ goods: seeded });
const listed = mall.state.goods.filter(
  (goods) => !goods.trashed && goods.extension_code !== 'virtual_card',
).length;
const [served, browser] = await Promise.all([buildAndServe('devhost'), launchChromium()]);
try {
  const session = await openDevHost(browser, served, mall);
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Performance.enable');
  const module = await startModule(session.page, 'android', startParams(mall, { route: 'devhost_probe' }));
  const frame = module.frame;
  await frame.evaluate(
    (goodsId) => void window.veltoDev?.pushPage('MerchantLinkgoodsSearchPage', { keywords: '', goodsId }),
    EDITED_GOODS,
  );
  await frame.locator(ROWS).first().waitFor();
  const answered = () =>
    mall.requests.filter((request) => request.path === 'admin/merchant/goods/list').length;
  const pages = Math.ceil(listed / 10);
  const loadStarted = Date.now();
  await loadEveryPage(session.page, frame, answered, pages);
  const loadSeconds = (Date.now() - loadStarted) / 1000;

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scroll = await measured(frame, cdp, SCROLL_STEPS);
  await frame.evaluate('window.linkTapWork = []');
  const selectAll = await measured(frame, cdp, SELECT_ALL_STEPS);
  const tapWork = (await frame.evaluate('window.linkTapWork')) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // After an even number of taps "全选" is off again; one more tap shows the count it gives.
  await frame.locator('.velto-page .link-choice-all .velto-selector-tap').last().click();
  const confirm = await frame.getByTestId('link-choice-confirm').last().innerText();

  console.log(
    `Goods choice over ${listed} goods (${seeded} seeded), ${answered()} pages loaded by scrolling in ${loadSeconds.toFixed(0)} s; CPU throttling ${throttle}×:`,
  );
  console.log(line('scrolling top to bottom and back', scroll));
  console.log(line('"全选" on and off, ten taps, one every 8 frames', selectAll));
  console.log(
    `  a "全选" tap's own work (handler and redraw, until the next task): median ${percentile(tapWork, 50).toFixed(1)} ms, worst ${Math.max(...tapWork).toFixed(1)} ms`,
  );
  console.log(
    `  goods rows in the document: at most ${Math.max(scroll.mostRows, selectAll.mostRows)} (of ${listed})`,
  );
  console.log(`  after "全选": ${confirm} (the edited goods takes no mark)`);
  // Frame lengths follow the machine's load: a busy machine stretches them.
  const [one, five] = loadavg();
  console.log(
    `  machine load while measuring: ${one?.toFixed(1)} (1 min), ${five?.toFixed(1)} (5 min) on ${availableParallelism()} cores`,
  );
  await session.context.close();
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
