/*
 * Profiles one run of the harness page's roadAgainstFetch benchmark against a local mall server
 * and prints the 22 functions with the most self time. The page has to report ready before the API
 * is installed with the mall's address, and the profiler starts after that, so the setup stays out
 * of the figures. Each sample's time is credited to the node it landed on and summed by function,
 * file and line.
 */
import { startMallServer } from '../dev/mall/server.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';

const mall = await startMallServer();
const harness = await buildAndServe('harness');
const browser = await launchChromium();
const page = await browser.newPage();
await page.addInitScript('window.__name = (fn) => fn');
await page.goto(`${harness.url}dev/harness/index.html`);
await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
await page.evaluate((base) => window.velto.installApi(base), mall.baseUrl);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await cdp.send('Profiler.start');
const r = await page.evaluate(() => window.velto.benchmarks.roadAgainstFetch(400));
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas ?? [];
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
(profile.samples ?? []).forEach((id: number, i: number) => {
  const n: any = byId.get(id);
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  // Deltas are in microseconds: a total of 1500 prints as 1.5ms.
  self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0));
});
console.log(r);
console.log(
  [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 22)
    .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
    .join('\n'),
);
await browser.close();
await harness.close();
await mall.close();
