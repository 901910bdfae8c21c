import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { uiRuntimeAlias } from './uiRuntime.ts';

// Browser test files run side by side, each with its own Chromium, sandbox and page server. A
// Chromium keeps about two cores busy while a test drives it, so half the cores (at least two)
// keep the run fast without starving the pages' timers. VELTO_E2E_WORKERS overrides it.
const e2eWorkers =
  Number(process.env.VELTO_E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

/**
 * The installed packages written against React's API (those that name React or React DOM as a
 * dependency or peer), found in node_modules so that a new one needs no entry here.
 */
function reactApiPackages(): RegExp[] {
  const found = new Set<string>(['@testing-library/preact']);
  const visit = (folder: string, depth: number) => {
    if (!existsSync(folder) || depth > 3) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const path = join(folder, entry.name);
      if (entry.name.startsWith('@')) {
        visit(path, depth);
        continue;
      }
      try {
        const manifest = JSON.parse(readFileSync(join(path, 'package.json'), 'utf8'));
        const wanted = { ...manifest.dependencies, ...manifest.peerDependencies };
        if (manifest.name && (wanted.react || wanted['react-dom'])) found.add(manifest.name);
      } catch {}
      visit(join(path, 'node_modules'), depth + 1);
    }
  };
  visit(join(import.meta.dirname, 'node_modules'), 0);
  for (const own of ['react', 'react-dom', '@testing-library/react']) found.delete(own);
  const literal = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return [...found].map((name) => new RegExp(`[\\\\/]node_modules[\\\\/]${literal(name)}[\\\\/]`));
}

const UI_PACKAGES = reactApiPackages();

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
          include: [
            'src/**/*.test.{ts,tsx}',
            'dev/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          environment: 'node',
          setupFiles: ['tests/setup/unit.ts'],
          // A page test that fetches a lazy chunk can take over the default 5 s on a busy machine
          // (the unit files run side by side, beside the browser builds); a hang still fails.
          testTimeout: 20_000,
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
          // A polled condition (a title after a push, a count after an answer) waits as long as the
          // session's own steps do: the second the default gives is short for a page that sends a
          // request and draws while other Chromiums share the machine.
          expect: { poll: { timeout: 10_000 } },
          maxWorkers: e2eWorkers,
          // The browser files start after the unit files, with their own worker count.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
