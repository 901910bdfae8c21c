// Builds a page set with Vite and serves it on a free port of 127.0.0.1.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';

export interface Served {
  readonly url: string;
  /** The folder the build was written to, which the server serves. */
  readonly outDir: string;
  close(): Promise<void>;
}

const root = new URL('../../../', import.meta.url).pathname;

/**
 * Builds in the given mode ("harness" for the API harness, "production" for the module,
 * "devhost" for the module with the development host and its test hooks) and serves it.
 */
export type BuildMode = 'harness' | 'production' | 'devhost';

export async function buildAndServe(mode: BuildMode): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), `velto-${mode}-`));
  await build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({
    root,
    mode,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  return {
    url,
    outDir,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
