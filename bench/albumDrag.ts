// Album drag benchmark, in headless Chromium: the album of goods with seven pictures (five tiles)
// opened from a goods cell and the hub, in edit mode. At 4× CPU throttling a tile is pressed until
// it lifts, dragged with the mouse across the album (down the left column to the last tile, over
// to the right column and back up to the first place) and dropped, while every frame's length is
// recorded from the lift until the drop has settled. Target: no frame over 50 ms. A trace of the
// drags tells where the time went (script, style and layout, paint).
// Usage: tsx bench/albumDrag.ts [--throttle=4] [--runs=5] [--steps=40]
import type { Frame, Page } from 'playwright-core';
import { option } from './support/args.ts';
import { openBench, sandboxStart } from './support/bench.ts';
import { describeMachineLoad, FRAME_TARGET_MS, percentile } from './support/frames.ts';
import { recorded } from './support/pageScripts.ts';
import { traced, tracedTimes } from './support/trace.ts';

const runs = option('runs', 5);
const steps = option('steps', 40);
const GOODS = 130;

const CELLS = '.velto-page .album-cell';

const centre = async (frame: Frame, index: number) => {
  const box = await frame.locator(CELLS).nth(index).boundingBox();
  if (!box) throw new Error(`no album tile ${index}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * One drag of the first tile: the lift, a path across the album, the drop; the frames recorded
 * from the lift until a few frames after the drop, once the tiles have slid into place.
 */
async function dragAcross(page: Page, frame: Frame): Promise<number[]> {
  const path = [
    await centre(frame, 0),
    await centre(frame, 4),
    await centre(frame, 3),
    await centre(frame, 1),
    await centre(frame, 0),
  ];
  const first = path[0]!;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await frame.locator(`${CELLS}[data-dragging]`).waitFor();
  return recorded(
    frame,
    async () => {
      for (let leg = 1; leg < path.length; leg++) {
        const from = path[leg - 1]!;
        const to = path[leg]!;
        for (let step = 1; step <= steps / (path.length - 1); step++) {
          const t = step / (steps / (path.length - 1));
          await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
        }
      }
      await page.mouse.up();
      await frame.locator(`${CELLS}[data-dragging]`).waitFor({ state: 'detached' });
    },
    { settle: 10 },
  );
}

const bench = await openBench();
const { mall, throttle } = bench;
try {
  const { page, frame, cdp, throttled } = await bench.open(sandboxStart(mall, 'goods_list'));
  await frame.locator(`.velto-page [data-goods-id="${GOODS}"] .goods-cell-row`).first().click();
  await frame.locator('.velto-page .goods-form-row', { hasText: '商品相册' }).first().click();
  await frame.locator(CELLS).nth(4).waitFor();
  await frame.locator('.album-edit-action').click();
  await frame.locator(`${CELLS} .album-delete`).first().waitFor();
  const tiles = await frame.locator(CELLS).count();

  const { drags, times } = await throttled(async () => {
    const drags: number[][] = [];
    // The frames are measured without a trace (tracing slows the page); one more drag is traced.
    for (let run = 0; run < runs; run++) drags.push(await dragAcross(page, frame));
    const { events } = await traced(cdp, () => dragAcross(page, frame));
    return { drags, times: tracedTimes(events) };
  });
  const sorted = mall.requests.filter((request) => request.path === 'admin/goods/gallery/sort').length;
  const frames = drags.flat();
  // Where the long frames fall in a drag: at its lift (start), on the way, or at the drop (end).
  const long = drags.flatMap((drag) =>
    drag.flatMap((ms, index) =>
      ms > 33 ? [`${ms.toFixed(0)} ms at ${Math.round((100 * index) / drag.length)}%`] : [],
    ),
  );
  console.log(`Album of goods ${GOODS} (${tiles} tiles) in edit mode, CPU throttling ${throttle}×:`);
  console.log(
    `  ${runs} drags across the album (${steps} mouse steps each, ${frames.length} frames from lift to settled drop): longest frame ${Math.max(...frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms, median ${percentile(frames, 50).toFixed(1)} ms (target: none over ${FRAME_TARGET_MS} ms)`,
  );
  console.log(`  frames over 33 ms: ${long.length === 0 ? 'none' : long.join(', ')}`);
  console.log(
    `  where one more drag's time goes (traced): script ${times.script.toFixed(1)} ms, style and layout ${times.layout.toFixed(1)} ms, paint ${times.paint.toFixed(1)} ms`,
  );
  console.log(`  order requests sent while dragging: ${sorted} (the order goes only on "完成")`);
  console.log(describeMachineLoad());
} finally {
  await bench.close();
}
