// Start-up benchmark, in headless Chromium at 4× CPU throttling: the time from navigation start
// until the first page's title text is painted, for the module started Android-style (the start
// parameter in the URL fragment) on the route "privacy", against a static HTML page that paints
// the same text, in rotating runs of one session; and the gzip size of the JavaScript that the
// module loads for that route. A control page in which the UI runtime alone draws the same title
// shows how much of the time is the runtime's own start.
// Usage: tsx bench/startup.ts [--throttle=4] [--runs=15] [--route=privacy]
// The start parameter is the one a host sends: session, server, device, screen and app values
// beside the route (and, for "login", the user the host remembers).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { buildAndServe } from '../tests/e2e/support/preview.ts';
import { uiRuntimeAlias } from '../uiRuntime.ts';

const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const throttle = option('throttle', 4);
const runs = option('runs', 15);

const ROUTE = process.argv.find((arg) => arg.startsWith('--route='))?.split('=')[1] ?? 'privacy';

/** The route's own "params" as a host sends them. */
const ROUTE_PARAMS: Record<string, Record<string, unknown>> = {
  login: { username: 'shopkeeper', user_avatar: '' },
};

/** A static page that paints the given title text and nothing else. */
const staticPage = (text: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<link rel="icon" href="data:," /><title>店铺管理</title>
<style>body{margin:0;font-family:sans-serif}header{height:56px;display:flex;align-items:center;justify-content:center}
span{font-size:17px;color:#111}</style></head>
<body><header><span elementtiming="velto-page-title">${text}</span></header></body></html>`;

// No server answers at this address: the benchmark measures the start, not the network.
const API = 'http://127.0.0.1:9/?url=';
const start = encodeURIComponent(
  JSON.stringify({
    token: 'bench-token',
    store_id: 1,
    route: ROUTE,
    ...(ROUTE_PARAMS[ROUTE] ? { params: ROUTE_PARAMS[ROUTE] } : {}),
    api: API,
    api_key: 'bench-key',
    api_version: '1.14',
    api_list: [{ api_title: '正式', api_url: API, api_version: '1.14', api_key: 'bench-key' }],
    debug: false,
    locale: { languageCode: 'zh', countryCode: 'CN' },
    skin_mode: 'normal',
    app_info: { app_name: '店铺管理', app_version: '2.1.0', app_build: '20260101' },
    device: {
      device_udid: 'bench-udid',
      device_token: 'bench-push-token',
      device_name: 'Pixel 8',
      device_os: 'Android 14',
      device_type: 'phone',
    },
    native: { screen_width: 390, screen_height: 844, status_bar_height: 24, screen_ios_safearea_height: 0 },
  }),
);

/**
 * Milliseconds from navigation start to the paint of the title, to the module's own first page
 * being live (its painted first frame gone; the title's paint where none was painted), and the
 * scripts the page loaded until then.
 */
async function measure(
  browser: Browser,
  url: string,
): Promise<{ ms: number; liveMs: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[]) {
            if (entry.identifier === 'velto-page-title') resolve(entry.renderTime || entry.startTime);
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
  await page.waitForFunction(() => !document.getElementById('velto-first-frame'));
  const removed = await page.evaluate(
    () => performance.getEntriesByName('velto-first-frame-removed')[0]?.startTime ?? null,
  );
  await context.close();
  return { ms, liveMs: removed ?? ms, scripts };
}

/** The title text of the module's first page once the module is live. */
async function firstTitle(browser: Browser, url: string): Promise<string> {
  const page = await browser.newPage();
  await page.goto(url);
  const title = page.locator('#root [elementtiming="velto-page-title"]').first();
  const text = (await title.textContent({ timeout: 20_000 })) ?? '';
  await page.close();
  return text;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const served = await buildAndServe('production');
await build({
  root: new URL('./startup-control/', import.meta.url).pathname,
  base: './',
  configFile: false,
  plugins: [react()],
  resolve: { alias: uiRuntimeAlias },
  logLevel: 'error',
  build: { outDir: join(served.outDir, 'control'), emptyOutDir: true },
});
const browser = await launchChromium();
try {
  // The first page's title, as the module draws it, is the text that the other pages paint.
  const text = await firstTitle(browser, `${served.url}index.html#start=${start}`);
  writeFileSync(join(served.outDir, 'static.html'), staticPage(text));
  const urls = {
    module: `${served.url}index.html#start=${start}`,
    static: `${served.url}static.html`,
    control: `${served.url}control/index.html#text=${encodeURIComponent(text)}`,
  };
  type Page = keyof typeof urls;
  const pages = Object.keys(urls) as Page[];
  // Warm the browser and the server once.
  for (const which of pages) await measure(browser, urls[which]);
  const times: Record<Page, number[]> = { module: [], static: [], control: [] };
  const live: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < runs; run++) {
    // Rotate the order, so that drift of the machine's load hits every page alike.
    for (let i = 0; i < pages.length; i++) {
      const which = pages[(run + i) % pages.length]!;
      const result = await measure(browser, urls[which]);
      times[which].push(result.ms);
      if (which === 'module') {
        scripts = result.scripts;
        live.push(result.liveMs);
      }
    }
  }
  const gzip = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(served.outDir, decodeURIComponent(path)))).length,
    0,
  );
  const moduleMs = median(times.module);
  const staticMs = median(times.static);
  const controlMs = median(times.control);
  console.log(
    `Start-up to the first page's text ("${text}", route "${ROUTE}"), CPU throttling ${throttle}×, ${runs} runs each:`,
  );
  console.log(`  module:      median ${moduleMs.toFixed(1)} ms`);
  console.log(
    `  module live (its own first page drawn, the painted first frame gone): median ${median(live).toFixed(1)} ms`,
  );
  console.log(`  static page: median ${staticMs.toFixed(1)} ms`);
  console.log(`  UI runtime alone: median ${controlMs.toFixed(1)} ms`);
  console.log(`  ratio module / static: ${(moduleMs / staticMs).toFixed(2)} (target ≤ 1.5)`);
  console.log(`  ratio UI runtime alone / static: ${(controlMs / staticMs).toFixed(2)}`);
  console.log(
    `  initial JavaScript (loaded until the module is live): ${(gzip / 1024).toFixed(1)} KB gzip in ${scripts.length} file(s) (target ≤ 150 KB)`,
  );
} finally {
  await browser.close();
  await served.close();
}
