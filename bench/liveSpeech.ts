// Speech order benchmark, in headless Chromium: the route "live_stream_goods_speech" opened the way
// the host opens it, with a "goods_list" of 200 stream goods. Once its first cards show their
// pictures, at 4× CPU throttling the list is scrolled from top to bottom and back while every
// frame's length is recorded, then the last goods item is moved to the top ("置顶" in its sheet),
// recording the frames from the tap until the item shows first. Target: no frame over 50 ms. A
// trace of the move tells where its time went (script, style and layout, paint); --frames breaks
// the long frames of the scroll and of the move down, --profile samples their script (an
// unminified build).
// Usage: tsx bench/liveSpeech.ts [--throttle=4] [--runs=5] [--goods=200] [--frames [--deep]] [--profile]
import type { Frame } from 'playwright-core';
import { data } from '../dev/mall/testCall.ts';
import { flag, option } from './support/args.ts';
import { openBench, sandboxStart } from './support/bench.ts';
import { describeMachineLoad, FRAME_TARGET_MS, overTarget, percentile } from './support/frames.ts';
import { type Scrolled, scrollThrough } from './support/pageScripts.ts';
import { profiled } from './support/profile.ts';
import {
  CATEGORIES,
  describeFrameCpu,
  describeFrameTree,
  describeLongFrames,
  describeTaskTree,
  longestTask,
  type TraceEvent,
  traced,
  tracedTimes,
} from './support/trace.ts';

const runs = option('runs', 5);
const goodsCount = option('goods', 200);

const LIST = '.velto-page .live-speech-list';
const ROWS = `${LIST} .live-speech-row`;

// The in-page parts are texts (see ./support/pageScripts.ts).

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

const bench = await openBench({ minify: !flag('profile') });
const { mall, throttle } = bench;
try {
  const already = mall.state.live.goods.length;
  mall.seed({ streamGoods: Math.max(1, goodsCount - already) });
  const goodsList = JSON.stringify(await data(mall, 'v2/store/live/stream/goods/list', { stream_id: 5001 }));
  const { frame, cdp, setThrottling } = await bench.open(
    sandboxStart(mall, 'live_stream_goods_speech', { stream_id: 5001, goods_list: goodsList }),
  );
  await frame.locator(ROWS).first().waitFor();
  // The page opened: its first cards show their pictures before the list is scrolled.
  await picturesShown(frame);
  const rows = JSON.parse(goodsList).length as number;
  const asked = mall.requests.filter((request) => request.path === 'v2/store/live/stream/goods/list').length;

  await setThrottling(throttle);
  const scrolled = await traced(
    cdp,
    async () => (await frame.evaluate(scrollThrough(LIST, ROWS))) as Scrolled,
    flag('frames') ? CATEGORIES.frames : CATEGORIES.timeline,
  );
  const { frames, height, mostRows } = scrolled.result;
  if (flag('profile'))
    await profiled(
      cdp,
      'scrolling, the functions of most time:',
      () => frame.evaluate(scrollThrough(LIST, ROWS)),
      40,
    );
  const scrollTask = longestTask(scrolled.events);
  if (flag('frames'))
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
  /** The trace of the move with the longest frame, for --frames. */
  let longestMove: { ms: number; events: TraceEvent[] } = { ms: 0, events: [] };
  let longestTaskEvents: TraceEvent[] = [];
  for (let run = 0; run < runs; run++) {
    await openLastSheet(frame);
    const { result, events } = await traced(
      cdp,
      async () => (await frame.evaluate(TO_TOP)) as (typeof moves)[0],
      flag('frames') ? CATEGORIES.frames : CATEGORIES.timeline,
    );
    moves.push(result);
    const longest = Math.max(...result.frames);
    if (longest > longestMove.ms) longestMove = { ms: longest, events };
    const sums = tracedTimes(events);
    const task = longestTask(events);
    if (task.wall > moveTask.wall) {
      moveTask = task;
      longestTaskEvents = events;
    }
    times = {
      script: times.script + sums.script,
      layout: times.layout + sums.layout,
      paint: times.paint + sums.paint,
    };
    await frame.locator('.live-speech-tile').first().waitFor({ state: 'detached' });
  }
  if (flag('profile')) {
    await openLastSheet(frame);
    await profiled(cdp, '"置顶", the functions of most time:', () => frame.evaluate(TO_TOP), 40);
    await frame.locator('.live-speech-tile').first().waitFor({ state: 'detached' });
  }
  await setThrottling(1);
  if (flag('frames'))
    console.log(
      [
        '"置顶", the move of the longest frame:',
        ...describeFrameCpu(longestMove.events),
        ...describeLongFrames(longestMove.events, 34, 5),
        ...describeFrameTree(longestMove.events, flag('deep') ? 12 : 9),
        '"置顶", the longest task of the moves:',
        ...describeTaskTree(longestTaskEvents, flag('deep') ? 12 : 9),
      ].join('\n'),
    );

  const moveFrames = moves.flatMap((move) => move.frames);
  console.log(
    `Speech order over ${rows} stream goods from "goods_list" (${asked - 1} list requests by the page), CPU throttling ${throttle}×:`,
  );
  console.log(
    `  scrolling top to bottom and back (${frames.length} frames, ${height} px): longest frame ${Math.max(...frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms, over ${FRAME_TARGET_MS} ms: ${frames.filter(overTarget).length} (target: none)`,
  );
  console.log(`  goods cards in the document while scrolling: at most ${mostRows} (of ${rows})`);
  const medianMove = percentile(
    moves.map((move) => move.ms),
    50,
  );
  console.log(
    `  "置顶" on the last item until it shows first: longest frame ${Math.max(...moveFrames).toFixed(1)} ms, median move ${medianMove.toFixed(1)} ms over ${runs} moves, frames over ${FRAME_TARGET_MS} ms: ${moveFrames.filter(overTarget).length} (target: none)`,
  );
  console.log(
    `  longest main-thread task (wall / CPU): scrolling ${scrollTask.wall.toFixed(1)} / ${scrollTask.cpu.toFixed(1)} ms (${scrollTask.inside}), moving ${moveTask.wall.toFixed(1)} / ${moveTask.cpu.toFixed(1)} ms (${moveTask.inside})`,
  );
  console.log(
    `  where a move's time goes (traced, mean of ${runs}): script ${(times.script / runs).toFixed(1)} ms, style and layout ${(times.layout / runs).toFixed(1)} ms, paint ${(times.paint / runs).toFixed(1)} ms`,
  );
  console.log(describeMachineLoad());
} finally {
  await bench.close();
}
