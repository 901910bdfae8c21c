// Start-up benchmark, in headless Chromium with CPU throttling (4× by default), per start route
// that is built: the module started Android-style (the start parameter in the address) with the
// "params" a host really sends ({} and, where the route reads any, the route's own), against a
// static HTML page that paints the same title text, in rotating rounds of one session. Three
// moments from navigation start:
//   painted title: the first paint of the page's title (the painted first frame's, or else the module's);
//   own title:     the module's own title on screen (drawn, and no painted frame over it);
//   first tap:     the first tap on the page that the module handles (taps are made one after another
//                  from the start, at a spot where the module's page has a tap handler).
// Goal: painted title ≤ 1.5× and first tap ≤ 2.0× the static page's paint.
//
// Usage: npx tsx bench/startup.ts [--route main] [--route=privacy,login] [--runs 9] [--throttle 4]
// Without --route every registered start route is measured; a route whose page is not built yet
// (it shows "未知路由") is listed and skipped.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { routeTable } from '../src/shell/routes/routeTable.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { names, option } from './support/args.ts';
import { openPhone, type Phone } from './support/bench.ts';
import { median } from './support/frames.ts';
import {
  loadAverages,
  ROUTE_PARAMS,
  START_APP_NAME,
  START_STATUS_BAR,
  staticTitlePage,
} from './support/startPages.ts';

const throttle = option('throttle', 4);
const runs = option('runs', 9);
const wanted = names('route');

// No server answers at this address: the benchmark measures the start, not the network.
const API = 'http://127.0.0.1:9/?url=';
function startUrl(base: string, route: string, params: Record<string, unknown>): string {
  const start = {
    token: 'bench-token',
    store_id: 1,
    route,
    params,
    api: API,
    api_key: 'bench-key',
    api_version: '1.14',
    api_list: [{ api_title: '正式', api_url: API, api_version: '1.14', api_key: 'bench-key' }],
    debug: false,
    locale: { languageCode: 'zh', countryCode: 'CN' },
    skin_mode: 'normal',
    app_info: { app_name: START_APP_NAME, app_version: '2.1.0', app_build: '20260101' },
    device: {
      device_udid: 'bench-udid',
      device_token: 'bench-push-token',
      device_name: 'Pixel 8',
      device_os: 'Android 14',
      device_type: 'phone',
    },
    native: {
      screen_width: 390,
      screen_height: 844,
      status_bar_height: START_STATUS_BAR,
      screen_ios_safearea_height: 0,
    },
  };
  return `${base}index.html#start=${encodeURIComponent(JSON.stringify(start))}`;
}

/**
 * Runs in the page before any of its scripts: notes the title paints (element timing), and which
 * elements of the module's page have tap handlers, with the moment the first of them runs.
 */
function probe(): void {
  const w = window as unknown as Record<string, unknown>;
  const seen = { painted: 0, own: 0, frameRemoved: 0, tap: 0, tapTargets: [] as Element[] };
  w.__startup = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      element: Element | null;
    })[]) {
      if (entry.identifier !== 'velto-page-title') continue;
      const at = entry.renderTime || entry.startTime;
      if (!seen.painted) seen.painted = at;
      if (!seen.own && entry.element?.closest('#root')) seen.own = at;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'velto-first-frame-removed' && !seen.frameRemoved)
        seen.frameRemoved = entry.startTime;
    }
  }).observe({ type: 'mark', buffered: true });
  const taps = new Set([
    'click',
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
  ]);
  const wrapped = new WeakMap<object, EventListener>();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    if (!(this instanceof Element) || !taps.has(type) || !listener)
      return add.call(this, type, listener, options);
    const element = this;
    seen.tapTargets.push(element);
    let wrapper = wrapped.get(listener);
    if (!wrapper) {
      wrapper = function (this: unknown, event: Event) {
        if (!seen.tap && element.closest('#root')) seen.tap = performance.now();
        return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
      };
      wrapped.set(listener, wrapper);
    }
    return add.call(this, type, wrapper, options);
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
    return remove.call(this, type, (listener && wrapped.get(listener)) || listener, options);
  };
}

interface Seen {
  painted: number;
  own: number;
  frameRemoved: number;
  tap: number;
}

async function openPage(browser: Browser): Promise<Phone> {
  // tsx may name functions through a helper that the page lacks: give it one.
  const phone = await openPhone(browser, throttle, {
    initScript: `var __name = (f) => f; (${probe.toString()})();`,
  });
  await phone.setThrottling(throttle);
  return phone;
}

/**
 * The moments seen so far. Read with a bare expression over the protocol, not with the browser
 * driver's evaluate: its first call in a page installs the driver's helper script on the page's
 * thread (some 60 ms at 4×), which would land in the middle of the start being measured.
 */
async function read(cdp: CDPSession): Promise<Seen | undefined> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression:
      'window.__startup ? JSON.stringify({ painted: __startup.painted, own: __startup.own, frameRemoved: __startup.frameRemoved, tap: __startup.tap }) : ""',
    returnByValue: true,
  })) as { result: { value?: string } };
  return result.value ? (JSON.parse(result.value) as Seen) : undefined;
}

/** Where the module's first page takes a tap (the centre of its first visible tap target), and its title. */
async function calibrate(
  browser: Browser,
  url: string,
): Promise<{ title: string; spot?: { x: number; y: number } }> {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    const title = page.locator('#root [elementtiming="velto-page-title"]').first();
    const text = (await title.textContent({ timeout: 30_000 })) ?? '';
    await page.waitForFunction(() => !document.getElementById('velto-first-frame'), null, {
      timeout: 30_000,
    });
    // The spot is looked for once the page's first request has ended (its loading layer covers it).
    await page
      .waitForFunction(() => !document.querySelector('[data-testid="velto-loading"]'), null, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    const spot = await page.evaluate(() => {
      const targets = (window as unknown as { __startup: { tapTargets: Element[] } }).__startup.tapTargets;
      for (const element of targets) {
        if (!element.isConnected || !element.closest('#root')) continue;
        const box = element.getBoundingClientRect();
        if (box.width < 4 || box.height < 4 || box.bottom <= 0 || box.top >= innerHeight) continue;
        const x = box.left + box.width / 2;
        const y = Math.max(box.top, 0) + Math.min(box.height, innerHeight - Math.max(box.top, 0)) / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === element || element.contains(hit))) return { x, y };
      }
      return undefined;
    });
    return { title: text, spot };
  } finally {
    await context.close();
  }
}

/** One start: the three moments (ms from navigation start); tapping at `spot` from the start. */
async function measure(browser: Browser, url: string, spot?: { x: number; y: number }): Promise<Seen> {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const until = Date.now() + 30_000;
    let seen = await read(cdp).catch(() => undefined);
    while (Date.now() < until) {
      const done = seen?.painted && (spot ? seen.tap : true) && (seen.own || !url.includes('#start='));
      if (done) break;
      // One tap a frame: taps sent back to back would keep the page's thread busy with input and
      // hold back the very paint being measured.
      if (spot) await page.mouse.click(spot.x, spot.y).catch(() => {});
      await page.waitForTimeout(spot ? 16 : 10);
      seen = (await read(cdp).catch(() => seen)) ?? seen;
    }
    if (!seen?.painted) throw new Error(`no title painted: ${url.slice(0, 80)}`);
    if (url.includes('#start=')) {
      // The painted frame's removal is the last moment read: wait for it the same way.
      while (Date.now() < until) {
        const { result } = (await cdp.send('Runtime.evaluate', {
          expression: '!document.getElementById("velto-first-frame")',
          returnByValue: true,
        })) as { result: { value?: boolean } };
        if (result.value) break;
        await page.waitForTimeout(10);
      }
      seen = (await read(cdp)) ?? seen;
    }
    return seen;
  } finally {
    await context.close();
  }
}

const routes = wanted.length > 0 ? wanted : Object.keys(routeTable);
for (const name of routes) {
  if (!Object.hasOwn(routeTable, name))
    throw new Error(`"${name}" is no start route (${Object.keys(routeTable).join(', ')})`);
}
console.log(
  `Load average at the start: ${loadAverages()} (1, 5, 15 min); CPU throttling ${throttle}×, ${runs} rounds`,
);
const served = await buildAndServe('production');
const browser = await launchChromium();
type Variant = { label: string; url: string; title: string; spot?: { x: number; y: number } };
const rows: string[] = [];
try {
  for (const route of routes) {
    const variants: Variant[] = [];
    for (const [label, params] of [
      ['{}', {}],
      ...(ROUTE_PARAMS[route] ? [[JSON.stringify(ROUTE_PARAMS[route]), ROUTE_PARAMS[route]]] : []),
    ] as [string, Record<string, unknown>][]) {
      const url = startUrl(served.url, route, params);
      const { title, spot } = await calibrate(browser, url);
      variants.push({ label, url, title, spot });
    }
    if (variants.every((variant) => variant.title === '未知路由')) {
      console.log(`\n${route}: not built (its page shows "未知路由"), skipped`);
      continue;
    }
    const staticUrl = `${served.url}static-${route}.html`;
    writeFileSync(join(served.outDir, `static-${route}.html`), staticTitlePage(variants[0]!.title));
    // Warm the browser and the server once, then rotate the order so that drift of the machine's
    // load hits every page alike.
    const pages = [...variants.map((variant) => variant.url), staticUrl];
    const times = new Map<string, Seen[]>(pages.map((url) => [url, []]));
    try {
      for (const url of pages) await measure(browser, url);
      for (let round = 0; round < runs; round++) {
        for (let i = 0; i < pages.length; i++) {
          const url = pages[(round + i) % pages.length]!;
          const spot = variants.find((variant) => variant.url === url)?.spot;
          times.get(url)!.push(await measure(browser, url, spot));
        }
      }
    } catch (error) {
      // One route that cannot be measured does not cost the others their figures.
      console.log(`\n${route}: not measured (${error instanceof Error ? error.message : error})`);
      rows.push(`${route.padEnd(26)} not measured`);
      continue;
    }
    const staticMs = median(times.get(staticUrl)!.map((seen) => seen.painted));
    console.log(
      `\n${route} ("${variants[0]!.title}"), static page paints at ${staticMs.toFixed(0)} ms; load ${loadAverages()}`,
    );
    for (const variant of variants) {
      const seen = times.get(variant.url)!;
      const painted = median(seen.map((s) => s.painted));
      // The module's own title is on screen once it is drawn and the painted frame is gone.
      const own = median(seen.map((s) => Math.max(s.own, s.frameRemoved)));
      const tap = variant.spot ? median(seen.map((s) => s.tap)) : Number.NaN;
      const ratio = (ms: number) => (Number.isNaN(ms) ? '  n/a' : (ms / staticMs).toFixed(2));
      const line =
        `  params ${variant.label.padEnd(34)} painted title ${painted.toFixed(0).padStart(5)} ms ${ratio(painted)}×` +
        `  own title ${own.toFixed(0).padStart(5)} ms ${ratio(own)}×` +
        `  first tap ${Number.isNaN(tap) ? '  n/a' : tap.toFixed(0).padStart(5)} ms ${ratio(tap)}×` +
        (Number.isNaN(tap) ? '  (no tap target on the first page)' : '');
      console.log(line);
      rows.push(
        `${route.padEnd(26)} ${variant.label === '{}' ? '{}    ' : 'own   '} ${ratio(painted)}  ${ratio(own)}  ${ratio(tap)}`,
      );
    }
  }
  console.log(
    `\nSummary (× the static page's paint; goal: painted ≤ 1.50, first tap ≤ 2.00); load ${loadAverages()}`,
  );
  console.log(`${'route'.padEnd(26)} params painted own   tap`);
  for (const row of rows) console.log(row);
} finally {
  await browser.close();
  await served.close();
}
