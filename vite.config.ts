import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type Rolldown, type UserConfig } from 'vite';
import { catalogueNames, compileCatalogue as compileSources } from './scripts/vite/catalogueSources.ts';
import { compileHintsPlugin } from './scripts/vite/compileHintsPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/vite/contentSecurityPolicy.ts';
import { devEntryPlugin } from './scripts/vite/devEntryPlugin.ts';
import { firstFramePlugin } from './scripts/vite/firstFramePlugin.ts';
import { startChunkGroups } from './scripts/vite/startChunkGroups.ts';
import { routeTable } from './src/shell/routes/routeTable.ts';
import { uiRuntimeAlias } from './uiRuntime.ts';

const root = new URL('.', import.meta.url).pathname;

/** A language's catalogue sources compiled to .mo bytes (GNU msgfmt is not needed for a build). */
function compileCatalogue(name: string): Buffer {
  return compileSources(root, name);
}

/**
 * The module's assets at fixed paths beside its page: the compiled catalogues, the themed icons
 * and the test start parameters. The dev server compiles catalogues on request; a build emits all.
 */
function veltoAssets(): Plugin {
  return {
    name: 'velto-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /^\/assets\/languages\/([A-Za-z_]+)\.mo$/.exec(request.url?.split('?')[0] ?? '');
        if (!match?.[1]) return next();
        try {
          const bytes = compileCatalogue(match[1]);
          response.setHeader('content-type', 'application/octet-stream');
          response.end(bytes);
        } catch {
          response.statusCode = 404;
          response.end();
        }
      });
    },
    generateBundle() {
      for (const name of catalogueNames(root)) {
        this.emitFile({
          type: 'asset',
          fileName: `assets/languages/${name}.mo`,
          source: compileCatalogue(name),
        });
      }
      for (const folder of ['assets/images/icon', 'assets/test_route']) {
        for (const file of readdirSync(join(root, folder))) {
          if (!/\.(png|json)$/.test(file)) continue;
          this.emitFile({
            type: 'asset',
            fileName: `${folder}/${file}`,
            source: readFileSync(join(root, folder, file)),
          });
        }
      }
    },
  };
}

// Modes: the module alone (production); "devhost", the module with the development host page
// (dev/host/), its test hooks and the kit gallery (dev/gallery/), for browser tests; "harness",
// the page that exposes the API client to browser tests and benchmarks, never built into the
// shipped module.
const inputs: Record<string, Record<string, string>> = {
  harness: { harness: 'dev/harness/index.html' },
  devhost: { index: 'index.html', host: 'dev/host/index.html', gallery: 'dev/gallery/index.html' },
};

/** Each start route's first page, by route. */
const startPages = Object.fromEntries(
  Object.entries(routeTable).map(([route, entry]) => [route, entry.page]),
);

/**
 * The build of a mode. `grouped` false is the first pass of the start-route grouping: the same
 * modules with the bundler's own splitting, and none of the steps that only finish the page.
 */
function moduleConfig(mode: string, grouped: boolean): UserConfig {
  const chunks =
    grouped && mode !== 'harness'
      ? startChunkGroups(startPages, async () => {
          const output = await build({
            ...moduleConfig(mode, false),
            configFile: false,
            root,
            mode,
            logLevel: 'silent',
          });
          return (Array.isArray(output) ? output[0] : output) as Rolldown.RolldownOutput;
        })
      : undefined;
  return {
    plugins: [
      react(),
      ...(mode === 'harness' || !grouped
        ? []
        : [
            veltoAssets(),
            firstFramePlugin(root, compileCatalogue),
            compileHintsPlugin(),
            contentSecurityPolicyPlugin(),
          ]),
      ...(chunks ? [chunks.plugin] : []),
      ...(mode === 'production' ? [] : [devEntryPlugin()]),
    ],
    base: './',
    resolve: { alias: uiRuntimeAlias },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      // Each page's styles come with its chunk; the first-frame step writes the start path's
      // styles into the module's page.
      cssCodeSplit: true,
      outDir: mode === 'harness' ? 'dist-harness' : mode === 'devhost' ? 'dist-devhost' : 'dist',
      ...(grouped ? {} : { write: false, minify: false }),
      rolldownOptions: {
        input: inputs[mode] ?? { index: 'index.html' },
        // The start routes' first pages in few chunks each (see startChunkGroups.ts).
        output: chunks ? { codeSplitting: { groups: chunks.groups } } : {},
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
}

export default defineConfig(({ mode }) => moduleConfig(mode, true));
