// Main frame benchmark, in headless Chromium: the route "main" against the sandbox with 1,000 more
// seeded goods. At 4× CPU throttling, a tap on each tab of the bar until that tab is painted
// (target: within 100 ms), round after round; then the goods tab loads the goods through its own
// paging (scrolled on past its end, page after page), and it is scrolled from top to bottom and
// back while every frame's length is recorded (the longest and the 95th percentile are reported,
// target: none over 50 ms) and the goods rows in the document are counted (they must stay bounded).
// Started without a host, the frame offers to switch notifications on; the offer is declined first.
// Usage: tsx bench/mainTabs.ts [--throttle=4] [--runs=10] [--goods=1000] [--trace] [--profile]
import { option } from './support/args.ts';
import { openBench, sandboxStart } from './support/bench.ts';
import { diagnosed } from './support/diagnosed.ts';
import { describeFrames, describeMachineLoad, percentile } from './support/frames.ts';
import { scrolledThrough } from './support/pageScripts.ts';
import { loadEveryPage } from './support/paging.ts';

const runs = option('runs', 10);
const seeded = option('goods', 1000);
const TAP_TARGET_MS = 100;
const TABS = ['activity', 'service', 'orders', 'goods', 'home'] as const;

const LIST = '[data-main-tab="goods"] [data-velto-refresh-list]';
const ROWS = '[data-main-tab="goods"] [data-goods-id]';

const median = (values: number[]) => percentile(values, 50);

// The in-page parts are texts: the script runner names the functions of a script it compiles
// with a helper that the page does not have.

/** Taps a tab of the bar; milliseconds until the frame after the one that shows the tab has been painted. */
const tabTap = (key: string) => `new Promise((resolve, reject) => {
  const button = document.querySelector('#root [data-testid="main-tab-bar"] [data-tab="${key}"] button');
  const page = document.querySelector('#root [data-main-tab="${key}"]');
  if (!button || !page) return reject(new Error('no tab "${key}"'));
  const started = performance.now();
  const shown = () => {
    if (page.hidden) return false;
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
    return true;
  };
  const observer = new MutationObserver(() => {
    if (shown()) observer.disconnect();
  });
  observer.observe(page, { attributes: true, attributeFilter: ['hidden'] });
  button.click();
})`;

const bench = await openBench();
const { mall, throttle } = bench;
try {
  mall.seed({ goods: seeded });
  const listed = mall.state.goods.filter((goods) => !goods.trashed).length;
  const { page, frame, cdp, setThrottling, throttled } = await bench.open(sandboxStart(mall, 'main'));
  const goodsAnswers = () =>
    mall.requests.filter((request) => request.path === 'admin/merchant/goods/list').length;
  // The module's own bar (the painted first frame, which has one too, may still be over it).
  await frame.locator('#root [data-testid="main-tab-bar"] [data-tab="goods"]').waitFor();
  while (goodsAnswers() === 0) await page.waitForTimeout(50);
  // Without a host nobody says notifications are on: the frame offers to switch them on. Declined.
  const offer = frame.locator('.velto-alert');
  await offer.waitFor({ timeout: 10_000 });
  await offer.getByText('取消').click();
  await frame.locator('.velto-dialog-host').waitFor({ state: 'detached' });

  // Tab taps, at the throttling: every tab of the bar in turn, the first round left out (code loading).
  await setThrottling(throttle);
  const taps: Record<string, number[]> = Object.fromEntries(TABS.map((key) => [key, []]));
  // The renderer's own time by kind over the measured taps (script, style, layout), per tap.
  await cdp.send('Performance.enable');
  const metrics = async () =>
    Object.fromEntries(
      (
        (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
      ).metrics.map(({ name, value }) => [name, value]),
    );
  let before: Record<string, number> = {};
  for (let run = 0; run < runs + 1; run++) {
    if (run === 1) before = await metrics();
    for (const key of TABS) {
      const ms = (await frame.evaluate(tabTap(key))) as number;
      if (run > 0) taps[key]?.push(ms);
    }
  }
  const after = await metrics();
  const perTap = (name: string) => (((after[name] ?? 0) - (before[name] ?? 0)) * 1000) / (runs * TABS.length);
  await setThrottling(1);

  // The goods tab over every goods item of the store.
  await frame.evaluate(tabTap('goods'));
  await frame.locator(ROWS).first().waitFor();
  const loadStarted = Date.now();
  await loadEveryPage(page, frame, LIST, goodsAnswers);
  const loadSeconds = (Date.now() - loadStarted) / 1000;
  const { frames, mostRows, height } = await throttled(() =>
    diagnosed(cdp, 'goods tab scrolling', () => scrolledThrough(frame, LIST, ROWS)),
  );

  console.log(`Main frame, CPU throttling ${throttle}×:`);
  const all = Object.values(taps).flat();
  for (const key of TABS) {
    const values = taps[key] ?? [];
    console.log(
      `  tap on "${key}" until it is painted: median ${median(values).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms over ${values.length} taps`,
    );
  }
  console.log(
    `  every tab tap: median ${median(all).toFixed(1)} ms, worst ${Math.max(...all).toFixed(1)} ms (target ≤ ${TAP_TARGET_MS} ms)`,
  );
  console.log(
    `  renderer time per tap: script ${perTap('ScriptDuration').toFixed(1)} ms, style ${perTap('RecalcStyleDuration').toFixed(1)} ms, layout ${perTap('LayoutDuration').toFixed(1)} ms, all tasks ${perTap('TaskDuration').toFixed(1)} ms`,
  );
  console.log(
    `  goods tab over ${listed} goods (${seeded} seeded), ${goodsAnswers()} pages loaded by scrolling in ${loadSeconds.toFixed(0)} s`,
  );
  console.log(`  scrolling top to bottom and back (${height} px), ${describeFrames(frames)}`);
  console.log(`  goods rows in the document while scrolling: at most ${mostRows} (of ${listed})`);
  console.log(describeMachineLoad());
} finally {
  await bench.close();
}
