// The floor under the start-up goal, in headless Chromium with CPU throttling (4× by default): for
// each start route with a painted first frame, that frame written out as a plain static page (its
// markup and style sheets, no script at all) against the static page that paints the title alone,
// which `startup.ts` measures the module against. Both are timed to the first paint of the title
// (element timing), in rotating rounds of one session.
//
// No module can paint its route's first screen sooner than that screen as static HTML: where the
// frame page's ratio is over 1.5×, the painted-title goal cannot be met without changing what the
// page shows, and where it is near 2.0×, nor can a tap on the page be handled within the goal.
//
// Usage: npx tsx bench/startupFloor.ts [--route=main,login] [--runs 9] [--throttle 4]

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { FirstFrames } from '../src/shell/firstFrame/paintFirstFrame.ts';
import { routeTable } from '../src/shell/routes/routeTable.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { names, option } from './support/args.ts';
import { openPhone } from './support/bench.ts';
import { median } from './support/frames.ts';
import { firstFramePage, loadAverages, ROUTE_PARAMS, staticTitlePage } from './support/startPages.ts';

const throttle = option('throttle', 4);
const runs = option('runs', 9);
const wanted = names('route');

const TITLE_PAINT = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    if (entry.identifier === 'velto-page-title' && !window.__titlePainted)
      window.__titlePainted = entry.renderTime || entry.startTime;
}).observe({ type: 'element', buffered: true });`;

/** The title's first paint, ms from navigation start; read over the protocol, as `startup.ts` does. */
async function titlePaint(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp, setThrottling } = await openPhone(browser, throttle, {
    initScript: TITLE_PAINT,
  });
  await setThrottling(throttle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const until = Date.now() + 30_000;
    while (Date.now() < until) {
      const { result } = (await cdp.send('Runtime.evaluate', {
        expression: 'window.__titlePainted || 0',
        returnByValue: true,
      })) as { result: { value?: number } };
      if (result.value) return result.value;
      await page.waitForTimeout(10);
    }
    throw new Error(`no title painted: ${url}`);
  } finally {
    await context.close();
  }
}

console.log(`Load average at the start: ${loadAverages()}; CPU throttling ${throttle}×, ${runs} rounds`);
const served = await buildAndServe('production');
const browser = await launchChromium();
const rows: string[] = [];
try {
  const index = readFileSync(join(served.outDir, 'index.html'), 'utf8');
  const startCss = [...index.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)]
    .map((match) => match[1])
    .join('\n');
  const framesOf = new Map<string, FirstFrames>();
  for (const file of readdirSync(join(served.outDir, 'assets'))) {
    if (!file.startsWith('first-frame-') || !file.endsWith('.json')) continue;
    const frames = JSON.parse(readFileSync(join(served.outDir, 'assets', file), 'utf8')) as FirstFrames;
    for (const route of Object.keys(frames.routes)) framesOf.set(route, frames);
  }
  const routes = wanted.length > 0 ? wanted : Object.keys(routeTable);
  for (const route of routes) {
    const frames = framesOf.get(route);
    if (!frames) {
      console.log(`\n${route}: no painted first frame, skipped`);
      continue;
    }
    const variants = new Map<string, string>();
    for (const [label, params] of [
      ['{}', {}],
      ...(ROUTE_PARAMS[route] ? [['own', ROUTE_PARAMS[route]]] : []),
    ] as [string, Record<string, unknown>][]) {
      const page = firstFramePage(frames, startCss, route, params);
      // The same frame for both: measured once.
      if (page && ![...variants.values()].includes(page)) variants.set(label, page);
    }
    const first = [...variants.values()][0];
    const title = first?.match(/elementtiming="velto-page-title"[^>]*>([^<]*)</)?.[1];
    if (!first || title === undefined) {
      console.log(`\n${route}: its frame has no title, skipped`);
      continue;
    }
    const urls = new Map<string, string>();
    writeFileSync(join(served.outDir, `floor-${route}-title.html`), staticTitlePage(title));
    urls.set('title', `${served.url}floor-${route}-title.html`);
    for (const [label, page] of variants) {
      const file = `floor-${route}-${label === '{}' ? 'empty' : label}.html`;
      writeFileSync(join(served.outDir, file), page);
      urls.set(label, `${served.url}${file}`);
    }
    const pages = [...urls.values()];
    const times = new Map<string, number[]>(pages.map((url) => [url, []]));
    for (const url of pages) await titlePaint(browser, url);
    for (let round = 0; round < runs; round++) {
      for (let i = 0; i < pages.length; i++) {
        const url = pages[(round + i) % pages.length]!;
        times.get(url)!.push(await titlePaint(browser, url));
      }
    }
    const titleMs = median(times.get(urls.get('title')!)!);
    console.log(
      `\n${route} ("${title}"): the title alone paints at ${titleMs.toFixed(0)} ms; load ${loadAverages()}`,
    );
    for (const [label, url] of urls) {
      if (label === 'title') continue;
      const ms = median(times.get(url)!);
      console.log(
        `  params ${label.padEnd(4)} its first frame as static HTML paints at ${ms.toFixed(0).padStart(4)} ms, ${(ms / titleMs).toFixed(2)}×`,
      );
      rows.push(`${route.padEnd(26)} ${label.padEnd(6)} ${(ms / titleMs).toFixed(2)}`);
    }
  }
  console.log(`\nSummary (the first frame as static HTML, × the title alone); load ${loadAverages()}`);
  console.log(`${'route'.padEnd(26)} params floor`);
  for (const row of rows) console.log(row);
} finally {
  await browser.close();
  await served.close();
}
