// What a browser test file needs around it: a sandbox mall server, the pages built and served,
// and Chromium; started once before the file's tests and closed after them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { type MallServer, startMallServer } from '../../../dev/mall/server.ts';
import { launchChromium } from './chromium.ts';
import { type BuildMode, buildAndServe, type Served } from './preview.ts';

export interface BrowserEnvironment {
  readonly mall: MallServer;
  readonly served: Served;
  readonly browser: Browser;
}

export function withBrowserEnvironment(mode: BuildMode): BrowserEnvironment {
  const env = {} as { mall: MallServer; served: Served; browser: Browser };
  beforeAll(async () => {
    [env.mall, env.served, env.browser] = await Promise.all([
      startMallServer(),
      buildAndServe(mode),
      launchChromium(),
    ]);
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.served?.close();
    await env.mall?.close();
  });
  return env;
}
