import { defineConfig } from 'vitest/config';
import { uiRuntimeAlias } from './uiRuntime.ts';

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
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
