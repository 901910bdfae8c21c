// The size of a page's own chunk in a build, as a phone downloads it (gzip).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Served } from '../../tests/e2e/support/preview.ts';

/** The chunk of the lazily loaded page `page` ("<page>-<hash>.js"), and its gzip size in KB (NaN without one). */
export function chunkSize(served: Served, page: string): { file?: string; kb: number } {
  const assets = join(served.outDir, 'assets');
  const file = readdirSync(assets).find((name) => name.startsWith(`${page}-`) && name.endsWith('.js'));
  return { file, kb: file ? gzipSync(readFileSync(join(assets, file))).length / 1024 : Number.NaN };
}
