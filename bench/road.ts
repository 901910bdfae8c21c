// Request road benchmark, in headless Chromium against the sandbox mall server.
// 1. 1,000 sends of a small form request through the road against 1,000 plain fetch POSTs of the
//    same bytes (URL, headers, body), interleaved in rounds within one run, at 4× CPU throttling
//    with the test driver attached, and at 1× in a Chromium no debugger talks to.
// 2. The median time of `handle()` answered from the SQLite cache, in a Chromium with no debugger
//    attached (as in a host's web view), and for reference with the test driver attached at 1× and 4×.
// 3. The same, each hit timed right after a miss of another key whose answer is being written.
// The load average is printed with the figures.
// Usage: tsx bench/road.ts [--throttle=4] [--sends=1000]
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { Page } from 'playwright-core';
import type { HitFigures, RoadFigures } from '../dev/harness/benchmarks.ts';
import { startMallServer } from '../dev/mall/server.ts';
import { findChromium, launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { option } from './support/args.ts';

const throttle = option('throttle', 4);
const sends = option('sends', 1000);

const mall = await startMallServer();
const harness = await buildAndServe('harness');
const pageUrl = `${harness.url}dev/harness/index.html`;

/**
 * Sets the CPU throttling of the first page of a Chromium started with --remote-debugging-pipe,
 * over the pipe, without enabling any other domain (so that no console traffic reaches us).
 */
async function throttleOverPipe(child: ChildProcess, rate: number): Promise<void> {
  const [, , , input, output] = child.stdio as [null, null, null, Writable, Readable];
  let buffer = '';
  let nextId = 1;
  const waiting = new Map<number, (message: Record<string, unknown>) => void>();
  output.setEncoding('utf8');
  output.on('data', (chunk: string) => {
    buffer += chunk;
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      waiting.get(message.id)?.(message);
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  for (let tries = 0; tries < 50; tries++) {
    const { result } = (await send('Target.getTargets')) as {
      result: { targetInfos: { type: string; targetId: string }[] };
    };
    const target = result.targetInfos.find((info) => info.type === 'page');
    if (target) {
      const attached = (await send('Target.attachToTarget', {
        targetId: target.targetId,
        flatten: true,
      })) as {
        result: { sessionId: string };
      };
      await send('Emulation.setCPUThrottlingRate', { rate }, attached.result.sessionId);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no page to throttle');
}

/**
 * Runs a harness benchmark in a plain headless Chromium process, which no debugger talks to;
 * with a rate above 1, the CPU throttling is set over the debugging pipe, nothing else.
 */
async function withoutDebugger<T>(name: string, count: number, rate = 1): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'velto-bench-'));
  const hash = new URLSearchParams({
    bench: name,
    base: mall.baseUrl,
    count: String(count),
    delay: rate > 1 ? '2000' : '0',
  });
  const from = mall.requests.length;
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      ...(rate > 1 ? ['--remote-debugging-pipe'] : []),
      `${pageUrl}#${hash}`,
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  try {
    if (rate > 1) await throttleOverPipe(child, rate);
    for (let waited = 0; waited < 600_000; waited += 100) {
      const posted = mall.requests.slice(from).find((request) => request.form.fields.bench === name);
      if (posted) return JSON.parse(String(posted.form.fields.figures)) as T;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`benchmark ${name} posted no figures`);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // Chromium's helper processes may still be writing; the folder is in the temporary directory.
    }
  }
}

async function openHarness(page: Page, rate: number): Promise<void> {
  // tsx names functions with a helper that the page does not have.
  await page.addInitScript('window.__name = (fn) => fn');
  await page.goto(pageUrl);
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  await page.evaluate((base) => window.velto.installApi(base), mall.baseUrl);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await openHarness(page, throttle);
  const road = await page.evaluate((count) => window.velto.benchmarks.roadAgainstFetch(count), sends);
  const hitsThrottled = await page.evaluate(() => window.velto.benchmarks.cacheHits(1000));
  const plainPage = await browser.newPage();
  await openHarness(plainPage, 1);
  const hitsAttached = await plainPage.evaluate(() => window.velto.benchmarks.cacheHits(1000));
  await browser.close();
  const hits = await withoutDebugger<HitFigures>('cacheHits', 1000);
  const roadPlain = await withoutDebugger<RoadFigures>('roadAgainstFetch', sends);
  const roadPlainThrottled = await withoutDebugger<RoadFigures>('roadAgainstFetch', sends, throttle);
  const hitsPlainThrottled = await withoutDebugger<HitFigures>('cacheHits', 1000, throttle);
  const afterMiss = await withoutDebugger<HitFigures>('cacheHitsAfterMiss', 300);
  const afterMissThrottled = await withoutDebugger<HitFigures>('cacheHitsAfterMiss', 300, throttle);

  const show = (figures: RoadFigures) => {
    const ratios = [...figures.ratios].sort((a, b) => a - b);
    const median = ratios[Math.floor(ratios.length / 2)] ?? Number.NaN;
    const overall = (figures.roadMs / figures.plainMs - 1) * 100;
    console.log(`  road:  ${(figures.roadMs / sends).toFixed(3)} ms per send`);
    console.log(`  fetch: ${(figures.plainMs / sends).toFixed(3)} ms per send`);
    console.log(
      `  road overhead: ${((median - 1) * 100).toFixed(1)} % median of ${ratios.length} rounds, ${overall.toFixed(1)} % overall (target ≤ 10 %)`,
    );
  };
  const hit = (label: string, figures: HitFigures) =>
    console.log(`  ${label}: median ${figures.median.toFixed(2)} ms, p95 ${figures.p95.toFixed(2)} ms`);
  console.log(
    `Load average: ${loadavg()
      .map((value) => value.toFixed(1))
      .join(' ')} (1, 5, 15 min)`,
  );
  console.log(`Road against plain fetch, ${sends} sends each, CPU throttling ${throttle}×:`);
  show(road);
  console.log(`Road against plain fetch, ${sends} sends each, no debugger attached, 1×:`);
  show(roadPlain);
  console.log(
    `Road against plain fetch, ${sends} sends each, only the throttling set over the pipe, ${throttle}×:`,
  );
  show(roadPlainThrottled);
  console.log('Cache hit, handle() answered from SQLite (target: median < 1 ms):');
  hit('no debugger attached, 1×', hits);
  hit(`only the throttling set over the pipe, ${throttle}×`, hitsPlainThrottled);
  hit('test driver attached, 1×', hitsAttached);
  hit(`test driver attached, ${throttle}×`, hitsThrottled);
  console.log(
    'Cache hit right after a miss of another key, its answer being written (target: 1 ms at 1×, 2 ms at 4×):',
  );
  hit('no debugger attached, 1×', afterMiss);
  hit(`only the throttling set over the pipe, ${throttle}×`, afterMissThrottled);
} finally {
  await browser.close().catch(() => undefined);
  await harness.close();
  await mall.close();
}
