import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { uiRuntimeAlias } from './uiRuntime.ts';

// Browser test files run side by side, each with its own Chromium, sandbox and page server. A
// Chromium keeps about two cores busy while a test drives it, so half the cores (at least two)
// keep the run fast without starving the pages' timers. VELTO_E2E_WORKERS overrides it.
const e2eWorkers =
  Number(process.env.VELTO_E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

/** The installed packages written against React's API. */
const UI_PACKAGES = [
  /[\\/]node_modules[\\/](antd-mobile|ahooks|staged-components|use-sync-external-store)[\\/]/,
  /[\\/]node_modules[\\/](@react-spring|@use-gesture|@testing-library[\\/]preact)[\\/]/,
  /[\\/]node_modules[\\/]rc-[a-z-]+[\\/]/,
];

export default defineConfig({
  resolve: { alias: uiRuntimeAlias },
  test: {
    projects: [
      {
        // Unit and component tests run on the runtime the module ships (uiRuntime.ts), with the
        // testing library made for it; a test written against React's testing library gets it too.
        resolve: {
          alias: [
            ...uiRuntimeAlias,
            { find: /^@testing-library\/react$/, replacement: '@testing-library/preact' },
          ],
          // Their ES builds, whose imports go through the alias (a CommonJS build's `require`
          // would reach the React package itself).
          mainFields: ['module', 'main'],
        },
        test: {
          name: 'unit',
          css: { include: [/.+/] },
          include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['tests/setup/unit.ts'],
          // Vite transforms the packages that use React's API (antd-mobile and the helpers it
          // draws with, the testing library), so that the alias gives them the one runtime the
          // tests and the pages use; antd-mobile's CommonJS files also import their style sheets.
          server: { deps: { inline: UI_PACKAGES } },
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
