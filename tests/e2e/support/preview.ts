// Builds a page set with Vite, and serves a built page set on a free port of 127.0.0.1.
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
 * The page sets: "harness" for the API harness, "production" for the module, "devhost" for the
 * module with the development host, its test hooks and the kit gallery.
 */
export type BuildMode = 'harness' | 'production' | 'devhost';

export const BUILD_MODES: readonly BuildMode[] = ['production', 'devhost', 'harness'];

export interface BuildOptions {
  /** False keeps the script readable (names in a profile); minified unless given. */
  readonly minify?: boolean;
}

/** Builds a mode into a new temporary folder and gives the folder. */
export async function buildMode(mode: BuildMode, options: BuildOptions = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `velto-${mode}-`));
  const minify = options.minify === false ? { minify: false } : {};
  await build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true, ...minify } });
  return outDir;
}

/**
 * Serves a folder that `buildMode` wrote, on a server of its own; `close` stops the server and,
 * when `owned`, removes the folder too.
 */
export async function serveBuilt(mode: BuildMode, outDir: string, owned = false): Promise<Served> {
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
      if (owned) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Builds in the given mode and serves it (for scripts and benchmarks that run alone). */
export async function buildAndServe(mode: BuildMode, options?: BuildOptions): Promise<Served> {
  return serveBuilt(mode, await buildMode(mode, options), true);
}
