import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The harness page (dev/harness/) exposes the API client to browser tests and benchmarks.
// It is built only in the "harness" mode, never into the shipped module.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: mode === 'harness' ? 'dist-harness' : 'dist',
    rollupOptions: {
      input: (mode === 'harness' ? { harness: 'dev/harness/index.html' } : { index: 'index.html' }) as Record<
        string,
        string
      >,
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
