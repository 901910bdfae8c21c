// What a browser test file needs around it: a sandbox mall server, the pages served and Chromium;
// started once before the file's tests and closed after them. The pages come from the run's one
// build of each mode (the global set-up, globalBuild.ts); each file serves them on a free port of
// its own, so files run side by side. The sandbox's store is reset after every test.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { type MallServer, type MallServerOptions, startMallServer } from '../../../dev/mall/server.ts';
import { launchChromium } from './chromium.ts';
import { type BuildMode, buildAndServe, type Served, serveBuilt } from './preview.ts';

export interface BrowserEnvironment {
  readonly mode: BuildMode;
  readonly mall: MallServer;
  readonly served: Served;
  readonly browser: Browser;
}

let current: BrowserEnvironment | undefined;

/** The environment of the running file; the vocabulary (session.ts) works in it. */
export function currentEnvironment(): BrowserEnvironment {
  if (!current?.browser) {
    throw new Error('No browser environment: call withBrowserEnvironment(mode) at the top of the test file');
  }
  return current;
}

/** Serves the run's build of a mode; builds it here when the file runs without the global set-up. */
function serve(mode: BuildMode): Promise<Served> {
  const folder = inject('builtModes')?.[mode];
  return folder ? serveBuilt(mode, folder) : buildAndServe(mode);
}

/**
 * `mall`: options of the file's sandbox (endpoints of its own, such as a `heldEndpoint` whose
 * answers the test lets go).
 */
export function withBrowserEnvironment(
  mode: BuildMode,
  options: { mall?: MallServerOptions } = {},
): BrowserEnvironment {
  const env = { mode } as { mode: BuildMode; mall: MallServer; served: Served; browser: Browser };
  current = env;
  beforeAll(async () => {
    [env.mall, env.served, env.browser] = await Promise.all([
      startMallServer(options.mall),
      serve(mode),
      launchChromium(),
    ]);
  });
  afterEach(() => {
    env.mall?.reset();
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.served?.close();
    await env.mall?.close();
    if (current === env) current = undefined;
  });
  return env;
}
