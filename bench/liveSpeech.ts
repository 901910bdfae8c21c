// Speech order benchmark, in headless Chromium: the route "live_stream_goods_speech" opened the way
// the host opens it, with a "goods_list" of 200 stream goods. Once its first cards show their
// pictures, at 4× CPU throttling the list is scrolled from top to bottom and back while every
// frame's length is recorded, then the last goods item is moved to the top ("置顶" in its sheet),
// recording the frames from the tap until the item shows first. Target: no frame over 50 ms. A
// trace of the move tells where its time went (script, style and layout, paint); --frames breaks
// the scroll's long frames down, --profile samples its script (an unminified build).
// Usage: tsx bench/liveSpeech.ts [--throttle=4] [--runs=5] [--goods=200] [--frames] [--profile]
import { availableParallelism, loadavg } from 'node:os';
import type { CDPSession, Frame } from 'playwright-core';
import { startMallServer } from '../dev/mall/server.ts';
import { data } from '../dev/mall/testCall.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { startProfile, stopProfile } from './support/frameTrace.ts';
import {
  describeFrameCpu,
  describeFrameTree,
  describeLongFrames,
  traceFrames,
} from './support/longFrames.ts';

const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const throttle = option('throttle', 4);
const runs = option('runs', 5);
const goodsCount = option('goods', 200);
const FRAME_TARGET_MS = 50;

const LIST = '.velto-page .live-speech-list';
const ROWS = `${LIST} .live-speech-row`;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

// The in-page parts are texts: the script runner names the functions of a script it compiles
// with a helper that the page does not have.

/** Scrolls the list to its end and back to its top, a step each frame; the frames' lengths. */
const SCROLL_THROUGH = `new Promise((resolve) => {
  const element = document.querySelector(${JSON.stringify(LIST)});
  const frames = [];
  let last = 0;
  let direction = 1;
  let mostRows = 0;
  element.scrollTop = 0;
  function tick(now) {
    frames.push(now - last);
    last = now;
    mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(ROWS)}).length);
    const end = element.scrollHeight - element.clientHeight;
    if (direction === 1 && element.scrollTop >= end - 1) direction = -1;
    else if (direction === -1 && element.scrollTop <= 0) {
      resolve({ frames: frames.slice(1), height: element.scrollHeight, mostRows });
      return;
    }
    element.scrollTop += direction * 120;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
})`;

/**
 * With the list scrolled to its end and the last row's sheet open: taps "置顶" and records every
 * frame until the moved row is the first, and three frames more.
 */
const TO_TOP = `new Promise((resolve, reject) => {
  const rows = () => document.querySelectorAll(${JSON.stringify(ROWS)});
  const moved = rows()[rows().length - 1]?.getAttribute('data-goods-id');
  const tile = [...document.querySelectorAll('.live-speech-tile')].find((tile) => tile.textContent === '置顶');
  if (!moved || !tile) return reject(new Error('no sheet of the last row'));
  const frames = [];
  let last = performance.now();
  let after = -1;
  const started = last;
  function tick(now) {
    frames.push(now - last);
    last = now;
    if (after < 0 && document.querySelector(${JSON.stringify(LIST)})?.getAttribute('data-first-goods-id') === moved) after = 0;
    if (after >= 0 && ++after > 3) return resolve({ frames, ms: now - started });
    if (now - started > 10000) return reject(new Error('the row did not move'));
    requestAnimationFrame(tick);
  }
  tile.click();
  requestAnimationFrame(tick);
})`;

/**
 * Until the cards in the document show their pictures (10 s at most): a step measured while the
 * pictures of the cards just drawn still load would measure their loading, not the step.
 */
async function picturesShown(frame: Frame) {
  const shown = `(() => {
    const rows = document.querySelectorAll(${JSON.stringify(ROWS)});
    return [...rows].every((row) => row.querySelector('.velto-fade-image')?.getAttribute('data-state') === 'loaded');
  })()`;
  const deadline = Date.now() + 10_000;
  while (!(await frame.evaluate(shown)) && Date.now() < deadline) await frame.page().waitForTimeout(50);
}

/** Opens the sheet of the last row, with the list at its end. */
async function openLastSheet(frame: Frame) {
  await frame.evaluate(`document.querySelector(${JSON.stringify(LIST)}).scrollTop = 1e9`);
  await picturesShown(frame);
  await frame.locator(ROWS).last().click();
  await frame.locator('.live-speech-tile').first().waitFor();
  // Until the sheet has risen: its panel stands still.
  let top = Number.NaN;
  for (;;) {
    const box = await frame.locator('.live-speech-panel').last().boundingBox();
    if (box && box.y === top) break;
    top = box?.y ?? Number.NaN;
    await frame.page().waitForTimeout(50);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's CPU time, which the machine's load does not stretch. */
  tdur?: number;
  cat: string;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Milliseconds of the main thread's script, style and layout, and paint in the trace's events. */
function tracedTimes(events: TraceEvent[]) {
  const sums = { script: 0, layout: 0, paint: 0 };
  const kinds: Record<string, keyof typeof sums> = {
    FunctionCall: 'script',
    EvaluateScript: 'script',
    TimerFire: 'script',
    FireAnimationFrame: 'script',
    EventDispatch: 'script',
    RunMicrotasks: 'script',
    UpdateLayoutTree: 'layout',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    Layerize: 'paint',
    CompositeLayers: 'paint',
  };
  // The renderers' main threads only (the module's page and frame).
  const main = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // An event inside another of its kind (a call within an event's dispatch) is counted once.
  const ends = new Map<string, number>();
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    const thread = `${event.pid}:${event.tid}`;
    if (!main.has(thread)) continue;
    const kind = kinds[event.name];
    if (!kind || event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${thread}:${kind}`;
    if (event.ts < (ends.get(key) ?? 0)) continue;
    ends.set(key, event.ts + event.dur);
    sums[kind] += event.dur / 1000;
  }
  return sums;
}

/** The longest main-thread task: its wall time and its CPU time, in milliseconds. */
function longestTask(events: TraceEvent[]): { wall: number; cpu: number; inside: string } {
  const main = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = { wall: 0, cpu: 0, inside: '' };
  let task: TraceEvent | undefined;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || !main.has(`${event.pid}:${event.tid}`)) continue;
    if ((event.dur ?? 0) / 1000 > longest.wall) {
      longest = { wall: (event.dur ?? 0) / 1000, cpu: (event.tdur ?? 0) / 1000, inside: '' };
      task = event;
    }
  }
  if (task) {
    const { pid, tid, ts, dur = 0 } = task;
    // What the task spent its time on: its heaviest parts.
    longest.inside = events
      .filter(
        (event) =>
          event !== task &&
          event.pid === pid &&
          event.tid === tid &&
          event.ph === 'X' &&
          event.ts >= ts &&
          event.ts + (event.dur ?? 0) <= ts + dur,
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 5)
      .map((event) => `${event.name} ${((event.dur ?? 0) / 1000).toFixed(1)}`)
      .join(', ');
  }
  return longest;
}

async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (chunk: { value: object[] }) => {
    events.push(...(chunk.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await work();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

const mall = await startMallServer({ port: 0 });
const already = mall.state.live.goods.length;
mall.seed({ streamGoods: Math.max(1, goodsCount - already) });
const goodsList = JSON.stringify(await data(mall, 'v2/store/live/stream/goods/list', { stream_id: 5001 }));
const served = await buildAndServe('production', { minify: !process.argv.includes('--profile') });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const start = {
    token: 'sandbox-token',
    route: 'live_stream_goods_speech',
    params: { stream_id: 5001, goods_list: goodsList },
    api: mall.baseUrl,
    api_key: '',
    locale: { languageCode: 'zh', countryCode: 'CN' },
    native: { screen_width: 390, screen_height: 844, status_bar_height: 0, screen_ios_safearea_height: 0 },
  };
  await page.goto(`${served.url}index.html#start=${encodeURIComponent(JSON.stringify(start))}`);
  const frame = page.mainFrame();
  await frame.locator(ROWS).first().waitFor();
  // The page opened: its first cards show their pictures before the list is scrolled.
  await picturesShown(frame);
  const rows = JSON.parse(goodsList).length as number;
  const asked = mall.requests.filter((request) => request.path === 'v2/store/live/stream/goods/list').length;

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scrolled = await (process.argv.includes('--frames') ? traceFrames : traced)(
    cdp,
    async () =>
      (await frame.evaluate(SCROLL_THROUGH)) as { frames: number[]; height: number; mostRows: number },
  );
  const { frames, height, mostRows } = scrolled.result;
  if (process.argv.includes('--profile')) {
    await startProfile(cdp);
    await frame.evaluate(SCROLL_THROUGH);
    console.log(['scrolling, the functions of most time:', ...(await stopProfile(cdp, 40))].join('\n'));
  }
  const scrollTask = longestTask(scrolled.events as TraceEvent[]);
  if (process.argv.includes('--frames'))
    console.log(
      [
        'scrolling, the long frames:',
        ...describeFrameCpu(scrolled.events),
        ...describeLongFrames(scrolled.events, 50, 40),
        ...describeFrameTree(scrolled.events, 9),
        ...describeFrameTree(scrolled.events, 9, 3),
      ].join('\n'),
    );
  let moveTask = { wall: 0, cpu: 0, inside: '' };
  const moves: { frames: number[]; ms: number }[] = [];
  let times = { script: 0, layout: 0, paint: 0 };
  for (let run = 0; run < runs; run++) {
    await openLastSheet(frame);
    const { result, events } = await traced(
      cdp,
      async () => (await frame.evaluate(TO_TOP)) as (typeof moves)[0],
    );
    moves.push(result);
    const sums = tracedTimes(events);
    const task = longestTask(events);
    if (task.wall > moveTask.wall) moveTask = task;
    times = {
      script: times.script + sums.script,
      layout: times.layout + sums.layout,
      paint: times.paint + sums.paint,
    };
    await frame.locator('.live-speech-tile').first().waitFor({ state: 'detached' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const moveFrames = moves.flatMap((move) => move.frames);
  console.log(
    `Speech order over ${rows} stream goods from "goods_list" (${asked - 1} list requests by the page), CPU throttling ${throttle}×:`,
  );
  console.log(
    `  scrolling top to bottom and back (${frames.length} frames, ${height} px): longest frame ${Math.max(...frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms (target: none over ${FRAME_TARGET_MS} ms)`,
  );
  console.log(`  goods cards in the document while scrolling: at most ${mostRows} (of ${rows})`);
  console.log(
    `  "置顶" on the last item until it shows first: longest frame ${Math.max(...moveFrames).toFixed(1)} ms, median move ${percentile(
      moves.map((move) => move.ms),
      50,
    ).toFixed(1)} ms over ${runs} moves (target: no frame over ${FRAME_TARGET_MS} ms)`,
  );
  console.log(
    `  longest main-thread task (wall / CPU): scrolling ${scrollTask.wall.toFixed(1)} / ${scrollTask.cpu.toFixed(1)} ms (${scrollTask.inside}), moving ${moveTask.wall.toFixed(1)} / ${moveTask.cpu.toFixed(1)} ms (${moveTask.inside})`,
  );
  console.log(
    `  where a move's time goes (traced, mean of ${runs}): script ${(times.script / runs).toFixed(1)} ms, style and layout ${(times.layout / runs).toFixed(1)} ms, paint ${(times.paint / runs).toFixed(1)} ms`,
  );
  // Frame lengths follow the machine's load: a busy machine stretches them.
  const [one, five] = loadavg();
  console.log(
    `  machine load while measuring: ${one?.toFixed(1)} (1 min), ${five?.toFixed(1)} (5 min) on ${availableParallelism()} cores`,
  );
  await context.close();
} finally {
  await browser.close();
  await served.close();
  await mall.close();
}
