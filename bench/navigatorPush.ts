// Navigator push benchmark, in headless Chromium at 4× CPU throttling: the time from a push until
// the frame that shows the new page is done, for a light page pushed over a list of 1,000 plain
// rows, over three such lists, and for a lazily imported page (its chunk loaded on the first push).
// The pushed page is popped after each run, so every push lies over the same stack.
// Usage: tsx bench/navigatorPush.ts [--throttle=4] [--runs=15]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../tests/e2e/support/chromium.ts';
import { uiRuntimeAlias } from '../uiRuntime.ts';
import { option } from './support/args.ts';
import { openPhone } from './support/bench.ts';
import { median } from './support/frames.ts';

const throttle = option('throttle', 4);
const runs = option('runs', 15);
const TARGET_MS = 100;

const root = new URL('./navigator-push/', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'velto-navigator-push-'));
await build({
  root,
  base: './',
  configFile: false,
  plugins: [react()],
  resolve: { alias: uiRuntimeAlias },
  logLevel: 'error',
  build: { outDir, emptyOutDir: true },
});
const server = await preview({
  root,
  configFile: false,
  logLevel: 'error',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
});

/** Pushes `runs` times over the stack that `arrange` builds, popping back to it after each push. */
async function series(page: Page, kind: 'plain' | 'lazy', lists: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs + 1; run++) {
    for (let i = 1; i < lists; i++) await page.evaluate(() => window.bench.pushList());
    const ms = await page.evaluate((which) => window.bench.push(which), kind);
    if (run > 0 || kind === 'lazy') times.push(ms);
    await page.evaluate(() => window.bench.popAll());
  }
  return times;
}

const browser = await launchChromium();
try {
  const { context, page, setThrottling } = await openPhone(browser, throttle);
  await page.goto(server.resolvedUrls?.local[0] ?? '');
  await page.waitForFunction(() => document.body.textContent?.includes('订单 #0-1000'));
  await setThrottling(throttle);
  const lazy = await series(page, 'lazy', 1);
  const overOne = await series(page, 'plain', 1);
  const overThree = await series(page, 'plain', 3);
  console.log(
    `Navigator push until the new page is painted, CPU throttling ${throttle}×, ${runs} runs each:`,
  );
  const line = (name: string, times: number[]) =>
    console.log(
      `  ${name}: median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (target ≤ ${TARGET_MS} ms)`,
    );
  line('over a list of 1,000 rows', overOne);
  line('over three lists of 1,000 rows', overThree);
  line('a lazily imported page over a list of 1,000 rows', lazy.slice(1));
  console.log(`  the lazily imported page's first push (its chunk loading): ${lazy[0]!.toFixed(1)} ms`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
