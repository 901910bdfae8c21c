// Goods choice benchmark (the linked goods' "选择关联商品"), in headless Chromium: the page opened by
// name over 1,000 more seeded goods, all of them loaded through its own paging (scrolled on past
// its end, page after page); then, at 4× CPU throttling, the list scrolled from top to bottom and
// back, and "全选" tapped on and off ten times (a tap every 8 frames), while every frame's length is
// recorded (the longest and the 95th percentile are reported, target: none over 50 ms). The rows in
// the document are counted (they must stay bounded), and the page's script, style and layout time
// per frame is read from the browser's performance counters. The pointer that turned the wheel
// leaves the page before the measuring: a phone has none hovering over the list.
// Usage: tsx bench/linkGoodsChoice.ts [--throttle=4] [--goods=1000] [--frames [--deep]] [--trace] [--profile] [--minify=0]
// (--frames breaks the long frames down, --trace the long tasks, --profile samples the script)
import { join } from 'node:path';
import type { CDPSession, Frame } from 'playwright-core';
import { startParams } from '../tests/e2e/support/devHost.ts';
import { flag, option, text } from './support/args.ts';
import { openBench } from './support/bench.ts';
import { diagnosed } from './support/diagnosed.ts';
import {
  describeMachineLoad,
  describeOverTarget,
  FRAME_TARGET_MS,
  overTarget,
  percentile,
} from './support/frames.ts';
import { timedSteps } from './support/pageScripts.ts';
import { loadEveryPage } from './support/paging.ts';
import {
  CATEGORIES,
  describeCollections,
  describeFrameTree,
  describeLongFrames,
  describeTasks,
  mainThread,
  summarise,
  type TraceEvent,
  traced,
} from './support/trace.ts';

const seeded = option('goods', 1000);
const EDITED_GOODS = 101;

const LIST = '.velto-page [data-velto-refresh-list]';
const ROWS = '.velto-page .link-goods-row';

// The in-page parts are texts (see ./support/pageScripts.ts).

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

const timed = (frame: Frame, build: string) => timedSteps(frame, build, { rows: ROWS, most: 20000 });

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

/**
 * The page's main-thread CPU time over the step, per frame: the machine's load stretches a frame's
 * wall time but hardly its CPU time, so this compares runs on a busy machine.
 */
function describeCpu(events: readonly TraceEvent[], frames: number): string {
  const main = mainThread(events);
  const cpu = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && `${event.pid}:${event.tid}` === main)
    .reduce((ms, event) => ms + (event.tdur ?? event.dur ?? 0) / 1000, 0);
  return `  main-thread CPU: ${cpu.toFixed(0)} ms, ${(cpu / Math.max(1, frames)).toFixed(1)} ms a frame`;
}

/**
 * What the page holds once garbage is collected: the live script heap (a full collection marks all
 * of it, so its size sets what each one costs) and the document nodes and listeners.
 */
async function held(cdp: CDPSession): Promise<string> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const read = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (
    `script heap ${(read('JSHeapUsedSize') / 1e6).toFixed(1)} MB live, ${read('Nodes')} nodes, ` +
    `${read('JSEventListeners')} listeners`
  );
}

/** --trace-dir=DIR keeps a traced step's raw events as DIR/<step>.json (the performance panel opens it). */
const saved = (label: string) => {
  const dir = text('trace-dir');
  return dir ? join(dir, `${label.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'step'}.json`) : undefined;
};

async function measured(frame: Frame, cdp: CDPSession, label: string, build: string) {
  const before = await counters(cdp);
  const run = flag('frames')
    ? await traced(cdp, () => timed(frame, build), CATEGORIES.frames, saved(label)).then(
        ({ result, events }) => {
          console.log(
            [
              'the long frames:',
              ...describeLongFrames(events),
              ...describeFrameTree(events, 9),
              ...describeFrameTree(events, 9, 2),
            ].join('\n'),
          );
          return result;
        },
      )
    : flag('trace')
      ? await traced(cdp, () => timed(frame, build), CATEGORIES.tasks, saved(label)).then(
          ({ result, events }) => {
            console.log(
              [
                `${label}:`,
                ...describeTasks(summarise(events, 40)),
                describeCpu(events, result.frames.length),
                describeCollections(events),
              ].join('\n'),
            );
            return result;
          },
        )
      : await diagnosed(cdp, label, () => timed(frame, build));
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
    `${frames.filter(overTarget).length} (target: none); per frame script ` +
    `${perFrame.script.toFixed(1)} ms, style ${perFrame.style.toFixed(1)} ms, layout ${perFrame.layout.toFixed(1)} ms` +
    (frames.some(overTarget) ? `\n    ${describeOverTarget(frames)}` : '')
  );
}

const bench = await openBench({ build: 'devhost', minify: option('minify', 1) !== 0 });
const { mall, throttle } = bench;
try {
  mall.seed({ goods: seeded });
  const listed = mall.state.goods.filter(
    (goods) => !goods.trashed && goods.extension_code !== 'virtual_card',
  ).length;
  const { page, frame, cdp, throttled } = await bench.open(startParams(mall, { route: 'devhost_probe' }), {
    devhost: true,
  });
  await cdp.send('Performance.enable');
  await frame.evaluate(
    (goodsId) => void window.veltoDev?.pushPage('MerchantLinkgoodsSearchPage', { keywords: '', goodsId }),
    EDITED_GOODS,
  );
  await frame.locator(ROWS).first().waitFor();
  const answered = () =>
    mall.requests.filter((request) => request.path === 'admin/merchant/goods/list').length;
  const heldAtFirstPage = await held(cdp);
  const loadStarted = Date.now();
  await loadEveryPage(page, frame, LIST, answered);
  const loadSeconds = (Date.now() - loadStarted) / 1000;
  // The wheel that loaded the pages left the pointer over the list, where the desktop browser
  // hit-tests it again after every scroll step (and restyles what it hovers). A phone has no
  // pointer over the list: it goes off the page.
  await page.mouse.move(-10, -10);

  // The loading left the list at its end: it goes back to its top before the measuring, so that
  // the measured steps are the scrolling alone, not a jump over the whole list to its first rows.
  await frame.evaluate(`new Promise((resolve) => {
    document.querySelector(${JSON.stringify(LIST)}).scrollTop = 0;
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  })`);

  const { scroll, selectAll, tapWork } = await throttled(async () => {
    const scroll = await measured(frame, cdp, 'scrolling', SCROLL_STEPS);
    await frame.evaluate('window.linkTapWork = []');
    const selectAll = await measured(frame, cdp, '"全选"', SELECT_ALL_STEPS);
    return { scroll, selectAll, tapWork: (await frame.evaluate('window.linkTapWork')) as number[] };
  });
  // After an even number of taps "全选" is off again; one more tap shows the count it gives.
  await frame.locator('.velto-page .link-choice-all .velto-selector-tap').last().click();
  const confirm = await frame.getByTestId('link-choice-confirm').last().innerText();
  const heldAtEnd = await held(cdp);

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
  console.log(`  the page (host and module) at the first page: ${heldAtFirstPage}`);
  console.log(`  the page (host and module) with every goods loaded: ${heldAtEnd}`);
  console.log(describeMachineLoad());
} finally {
  await bench.close();
}
