// Prints what each start route's first page loads in the module's build: the start path (loaded on
// every start) and the route's own chunks beyond it, as a count of files and their bytes (raw and
// gzip). `--chunks` lists every chunk of those paths with its size and its modules' folders too.
//
// Usage: npx tsx scripts/chunkReport.ts [--chunks] [--json out.json]

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';
import { routeTable } from '../src/shell/routes/routeTable.ts';
import { routeFiles, startPathOf } from './vite/firstFramePlugin.ts';

/**
 * Runs a production build into a throwaway folder, catches the finished bundle in memory through a
 * small plugin and measures that object. The start path is worked out first, since each route's
 * own figures are what comes on top of it. The table is printed on every run, while the chunk
 * listing and the JSON report depend on their flags.
 */
const root = new URL('../', import.meta.url).pathname;
const listChunks = process.argv.includes('--chunks');
const jsonAt = process.argv.indexOf('--json');
/**
 * indexOf gives -1 without the flag, and position 0 holds the node executable, so a real match is
 * above 0. With no path after --json, this stays undefined and no report is written.
 */
const jsonOut = jsonAt > 0 ? process.argv[jsonAt + 1] : undefined;

let bundle: Rollup.OutputBundle | undefined;
/**
 * The post order lets other plugins' generateBundle hooks change the bundle before it is kept.
 */
const capture: Plugin = {
  name: 'chunk-report-capture',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_, output) {
      bundle = output;
    },
  },
};

const outDir = mkdtempSync(join(tmpdir(), 'velto-chunks-'));
try {
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    plugins: [capture],
    build: { outDir, emptyOutDir: true },
  });
} finally {
  // The folder can go at once, even after a failed build, because everything below reads the
  // bundle from memory.
  rmSync(outDir, { recursive: true, force: true });
}
if (!bundle) throw new Error('the build gave no bundle');
/**
 * A const keeps the type without undefined inside the closures below, which the reassignable
 * bundle would not.
 */
const output = bundle;

/**
 * Keys of the bundle have no leading "./", so it is stripped before the lookup. Raw size counts
 * UTF-8 bytes, not characters.
 */
const sizeOf = (name: string) => {
  const item = output[name.replace(/^\.\//, '')];
  const text = item?.type === 'chunk' ? item.code : item ? String(item.source) : '';
  return { raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
};
/**
 * Files are gzipped one by one and then added up, as they are separate downloads. An empty list
 * gives zeros.
 */
const sum = (names: readonly string[]) =>
  names.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
const kb = (n: number) => (n / 1024).toFixed(1);

const start = startPathOf(output);
const pageOf = Object.fromEntries(Object.entries(routeTable).map(([route, entry]) => [route, entry.page]));
const perRoute = routeFiles(output, start, pageOf);
const startSize = sum(start.scripts);
/**
 * A route without an entry keeps undefined figures, while an empty list is a valid result with 0
 * own chunks. With 5 start chunks and 3 own, chunks is 8 and own is 3.
 */
const rows = Object.keys(pageOf).map((route) => {
  const own = perRoute.scripts[route];
  const size = own ? sum(own) : undefined;
  return {
    route,
    chunks: own ? start.scripts.length + own.length : undefined,
    own: own?.length,
    ownKb: size && kb(size.raw),
    ownGzipKb: size && kb(size.gzip),
    totalGzipKb: size && kb(size.gzip + startSize.gzip),
  };
});

const allChunks = Object.values(output).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
console.log(
  `start path: ${start.scripts.length} chunks, ${kb(startSize.raw)} KB (${kb(startSize.gzip)} KB gzip); ` +
    `${allChunks.length} chunks in the build`,
);
console.log('route                      chunks  own  own KB  own gzip  total gzip');
for (const row of rows) {
  // Leaving the loop early here is what makes the non-null assertions on the sizes below hold.
  if (row.chunks === undefined) {
    console.log(`${row.route.padEnd(26)} (page not built)`);
    continue;
  }
  console.log(
    `${row.route.padEnd(26)} ${String(row.chunks).padStart(6)} ${String(row.own).padStart(4)} ${row.ownKb!.padStart(7)} ${row.ownGzipKb!.padStart(9)} ${row.totalGzipKb!.padStart(11)}`,
  );
}

if (listChunks) {
  const folderOf = (id: string) => {
    const at = id.indexOf('/node_modules/');
    if (at >= 0)
      return id
        .slice(at + 14)
        .split('/')
        .slice(0, id.slice(at + 14).startsWith('@') ? 2 : 1)
        .join('/');
    return id.replace(root, '').split('/').slice(0, 3).join('/');
  };
  const describe = (name: string) => {
    const chunk = output[name.replace(/^\.\//, '')] as Rollup.OutputChunk;
    // Repeated folders are merged and at most six are shown, to keep each chunk on one line.
    const folders = [...new Set(chunk.moduleIds.map(folderOf))].slice(0, 6).join(', ');
    const { raw } = sizeOf(name);
    return `  ${kb(raw).padStart(7)} KB  ${chunk.fileName}  [${folders}]`;
  };
  console.log('\nstart path:');
  for (const name of start.scripts) console.log(describe(name));
  for (const [route, own] of Object.entries(perRoute.scripts)) {
    console.log(`\n${route}:`);
    for (const name of own) console.log(describe(name));
  }
}

if (jsonOut) {
  const modulesOf = (names: readonly string[]) =>
    Object.fromEntries(
      names.flatMap((name) =>
        Object.entries((output[name.replace(/^\.\//, '')] as Rollup.OutputChunk).modules).map(
          ([id, module]) => [id.replace(root, ''), module.renderedLength],
        ),
      ),
    );
  // Every page of the areas (a module named …Page.tsx): the chunks and bytes it loads beyond the start path.
  const pageIds = allChunks.flatMap((c) =>
    c.moduleIds.filter((id) => /[\\/]src[\\/]modules[\\/].*Page\.tsx$/.test(id)),
  );
  const pagesLoad = Object.fromEntries(
    pageIds.map((id) => {
      const name = /([A-Za-z_]+)\.tsx$/.exec(id)?.[1] as string;
      // Each page is passed as a one-entry route table keyed by its own name, so pages that no
      // route names are measured too. If nothing is found for it, the empty list gives zero chunks
      // and bytes.
      const own = routeFiles(output, start, { [name]: name }).scripts[name] ?? [];
      return [name, { chunks: own.length, ...sum(own) }];
    }),
  );
  const report = {
    pages: pagesLoad,
    start: modulesOf(start.scripts),
    routes: Object.fromEntries(
      Object.entries(perRoute.scripts).map(([route, own]) => [route, modulesOf(own)]),
    ),
  };
  writeFileSync(jsonOut, JSON.stringify(report, null, 2));
}
