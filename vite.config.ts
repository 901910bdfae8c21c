import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { catalogueNames, compileCatalogue as compileSources } from './scripts/vite/catalogueSources.ts';
import { compileHintsPlugin } from './scripts/vite/compileHintsPlugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/vite/contentSecurityPolicy.ts';
import { devEntryPlugin } from './scripts/vite/devEntryPlugin.ts';
import { firstFramePlugin } from './scripts/vite/firstFramePlugin.ts';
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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(mode === 'harness'
      ? []
      : [
          veltoAssets(),
          firstFramePlugin(root, compileCatalogue),
          compileHintsPlugin(),
          contentSecurityPolicyPlugin(),
        ]),
    ...(mode === 'production' ? [] : [devEntryPlugin()]),
  ],
  base: './',
  resolve: { alias: uiRuntimeAlias },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // One style sheet, which the first-frame step writes into the module's page: the painted first
    // frame needs the styles before any module code has run.
    cssCodeSplit: true,
    outDir: mode === 'harness' ? 'dist-harness' : mode === 'devhost' ? 'dist-devhost' : 'dist',
    rollupOptions: { input: inputs[mode] ?? { index: 'index.html' } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
