import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { uiRuntimeAlias } from './uiRuntime.ts';

// Browser test files run side by side, each with its own Chromium, sandbox and page server. A
// Chromium keeps about two cores busy while a test drives it, so half the cores (at least two)
// keep the run fast without starving the pages' timers. VELTO_E2E_WORKERS overrides it.
const e2eWorkers =
  Number(process.env.VELTO_E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  resolve: { alias: uiRuntimeAlias },
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['tests/setup/unit.ts'],
          // antd-mobile's CommonJS files import their style sheets; let Vite transform them.
          server: { deps: { inline: ['antd-mobile'] } },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.e2e.ts'],
          environment: 'node',
          // Builds each mode once for the whole run; every file serves those builds.
          globalSetup: ['tests/e2e/support/globalBuild.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          maxWorkers: e2eWorkers,
          // The browser files start after the unit files, with their own worker count.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
