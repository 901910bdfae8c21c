// Build step: groups the code of the start routes' first pages into few chunks. Each chunk a start
// loads costs the page's thread a few milliseconds on a phone whatever its size (its fetch, the
// parse set-up, the module's instantiation and evaluation), and the bundler's own splitting gives
// a chunk to every set of pages that share some code: a first page loaded some thirty chunks, most
// of them a few hundred bytes.
//
// The grouping starts from the bundler's own splitting (a first pass without groups, unminified and
// not written): every chunk of it that some start route's first page loads goes into one chunk with
// every other such chunk that exactly the same start routes load. So no start loads a byte more
// than before, and each loads one chunk per distinct set of routes among its chunks; a chunk that
// only one start route loads joins that route's page chunk. The first pass is what makes this
// exact: the bundler's tree shaking decides which modules a page really loads (a page that takes
// one component from a package's index does not load the rest), which the import graph alone does
// not tell. Chunks that no start loads keep the bundler's own splitting.
import { createHash } from 'node:crypto';
import type { Plugin, Rolldown, Rollup } from 'vite';
import { routeFiles, startChunkOf, startPathOf } from './firstFramePlugin.ts';
import { foldRuntimeChunk } from './foldRuntimeChunk.ts';

/** The name of the start chunk (src/startModule.tsx with what only it imports). */
export const START_CHUNK = 'startModule';

/** A chunk name for a set of start routes (sorted): short, stable, and telling which routes load it. */
function groupName(routes: readonly string[], pageOf: Readonly<Record<string, string>>): string {
  if (routes.length === 1) return pageOf[routes[0] as string] as string;
  if (routes.length <= 3) return `start-${routes.join('-')}`;
  const hash = createHash('sha256').update(routes.join(',')).digest('hex').slice(0, 6);
  return `start-${routes.length}-routes-${hash}`;
}

/**
 * How many bytes of code (unminified, as the first pass gives them) a lazily loaded part of the
 * module that is not a start route's first page (a page pushed later, a dialog) may load beyond
 * what it needs, in all, for the start routes' chunks to be joined.
 */
export const OTHER_LOADS_BUDGET = 32 * 1024;

/** The largest chunk (unminified bytes) that may join the start chunk, when most start routes load it. */
export const TINY_CHUNK = 3000;
/** "Most": at least one in this many start routes. */
const SHARED_BY_MOST = 3;

type Chunk = Rollup.OutputChunk;

/**
 * Per module of a build made with the bundler's own splitting, the name of the chunk it goes into
 * when grouped: the start chunk's modules keep to the start chunk (a build with groups would
 * otherwise split off what the start chunk shares with the pages), and the modules of the chunks
 * beyond the start path that start routes load go by the set of those routes. `pageOf` gives each
 * start route's page name. Modules of no start, and of the page's own entry, get no name.
 *
 * Joining chunks of the same routes costs no start a byte, but a part loaded later that needs one
 * of them loads all that is joined with it: chunks are joined only while no such part loads more
 * than `budget` bytes beyond its needs; the rest stay in chunks of their own.
 */
export function startChunkNames(
  bundle: Rollup.OutputBundle,
  pageOf: Readonly<Record<string, string>>,
  budget = OTHER_LOADS_BUDGET,
): Map<string, string> {
  const names = new Map<string, string>();
  const startChunk = startChunkOf(bundle);
  if (!startChunk) return names;
  const start = startPathOf(bundle);
  const startFiles = new Set(start.scripts.map((file) => `./${file}`));
  const scripts = routeFiles(bundle, start, pageOf).scripts;
  const chunk = (file: string) => bundle[file.replace(/^\.\//, '')] as Chunk;
  const size = (file: string) => chunk(file).code.length;
  const styleSize = (file: string) =>
    [...(chunk(file).viteMetadata?.importedCss ?? [])].reduce((sum, name) => {
      const sheet = bundle[name];
      return sum + (sheet?.type === 'asset' ? String(sheet.source).length : 0);
    }, 0);
  const weight = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + size(file), 0);
  const importsOf = (file: string) =>
    chunk(file)
      .imports.map((name) => `./${name}`)
      .filter((name) => !startFiles.has(name));

  // What another page of the build loads as it opens (the development builds' host and gallery
  // pages) stays as it is: joined, the page would run code that it never imports, the start
  // chunk's among it.
  const entryLoads = new Set<string>();
  const visit = (file: string) => {
    if (entryLoads.has(file)) return;
    entryLoads.add(file);
    for (const next of chunk(file).imports) visit(`./${next}`);
  };
  for (const item of Object.values(bundle))
    if (item.type === 'chunk' && item.isEntry) visit(`./${item.fileName}`);

  // Which start routes load each chunk beyond the start path.
  const routesOf = new Map<string, string[]>();
  for (const route of Object.keys(scripts).sort()) {
    for (const file of scripts[route] ?? []) {
      if (entryLoads.has(file)) continue;
      const routes = routesOf.get(file);
      if (routes) routes.push(route);
      else routesOf.set(file, [route]);
    }
  }
  const pageChunks = new Set(Object.values(scripts).map((files) => files[0]));

  // Tiny chunks that many start routes load join the start chunk (with what they import, which
  // must be as tiny): a few hundred bytes more on every start instead of a file more on most.
  const routeCount = Object.keys(scripts).length;
  const tiny = (file: string) =>
    !pageChunks.has(file) &&
    size(file) <= TINY_CHUNK &&
    (routesOf.get(file)?.length ?? 0) * SHARED_BY_MOST >= routeCount &&
    styleSize(file) <= TINY_CHUNK;
  const toStart = new Set<string>();
  for (let grown = true; grown; ) {
    grown = false;
    for (const file of routesOf.keys()) {
      if (toStart.has(file) || !tiny(file)) continue;
      if (!importsOf(file).every((next) => toStart.has(next))) continue;
      toStart.add(file);
      grown = true;
    }
  }
  for (const file of toStart) {
    routesOf.delete(file);
    startFiles.add(file);
  }

  // The chunks joined so far: each file's group, shared by its members.
  const groupOf = new Map<string, readonly string[]>();
  /** What a part loads with the chunks joined: its files, those joined with them, what those import. */
  const loadsOf = (needs: Iterable<string>) => {
    const found = new Set<string>();
    const stack = [...needs];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (found.has(file)) continue;
      found.add(file);
      for (const next of [...(groupOf.get(file) ?? []), ...importsOf(file)])
        if (!found.has(next)) stack.push(next);
    }
    return found;
  };
  // Every other part loaded later: each chunk that an import() loads, with what it imports.
  const parts = [
    ...new Set(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? item.dynamicImports : []))),
  ]
    .map((name) => `./${name}`)
    .filter((file) => !startFiles.has(file) && !pageChunks.has(file))
    .map((file) => {
      const needs = loadsOf([file]);
      return { needs, loads: needs, own: weight(needs) };
    });

  // Per set of routes, its groups, each joined first fit (the page chunk first, then smallest
  // first): a chunk joins a group when no other part then loads more than `budget` beyond its needs.
  const bySet = new Map<string, (readonly string[])[]>();
  const files = [...routesOf.keys()].sort(
    (a, b) => Number(pageChunks.has(b)) - Number(pageChunks.has(a)) || size(a) - size(b) || (a < b ? -1 : 1),
  );
  for (const file of files) {
    const key = (routesOf.get(file) as string[]).join(',');
    const groups = bySet.get(key) ?? [];
    bySet.set(key, groups);
    const joins = (at: number) => {
      const group = groups[at] as readonly string[];
      const joined = [...group, file];
      for (const member of joined) groupOf.set(member, joined);
      const touched = parts.filter((part) => joined.some((member) => part.loads.has(member)));
      const loads = touched.map((part) => loadsOf(part.needs));
      if (loads.every((found, i) => weight(found) - (touched[i] as (typeof parts)[number]).own <= budget)) {
        touched.forEach((part, i) => {
          part.loads = loads[i] as Set<string>;
        });
        groups[at] = joined;
        return true;
      }
      for (const member of group) groupOf.set(member, group);
      groupOf.delete(file);
      return false;
    };
    if (!groups.some((_, at) => joins(at))) {
      const alone = [file];
      groupOf.set(file, alone);
      groups.push(alone);
    }
  }

  for (const file of [`./${startChunk.fileName}`, ...toStart]) {
    for (const id of chunk(file).moduleIds) names.set(id, START_CHUNK);
  }
  for (const [key, groups] of bySet) {
    const name = groupName(key.split(','), pageOf);
    groups.forEach((group, index) => {
      for (const file of group) {
        for (const id of chunk(file).moduleIds) names.set(id, index === 0 ? name : `${name}-${index + 1}`);
      }
    });
  }
  return names;
}

/** The output files of a build, by file name, as a bundle. */
function bundleOf(output: Rolldown.RolldownOutput): Rollup.OutputBundle {
  return Object.fromEntries(output.output.map((item) => [item.fileName, item])) as Rollup.OutputBundle;
}

/**
 * The grouping as a build step and the bundler's chunk group that applies it. `firstPass` builds
 * the same module set without the group (not written); it runs as the build starts.
 */
export function startChunkGroups(
  pageOf: Readonly<Record<string, string>>,
  firstPass: () => Promise<Rolldown.RolldownOutput>,
): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  let names = new Map<string, string>();
  return {
    plugin: {
      name: 'velto-start-chunks',
      apply: 'build',
      async buildStart() {
        names = startChunkNames(bundleOf(await firstPass()), pageOf);
      },
      // Before the page and the preload lists are written from the chunks' imports.
      generateBundle: {
        order: 'pre',
        handler(_, bundle) {
          const start = startChunkOf(bundle);
          if (start && foldRuntimeChunk(bundle, start) === 'unknown form')
            this.warn('the bundler runtime chunk is of a form unknown here: it stays a file of its own');
        },
      },
    },
    groups: [
      {
        debugName: 'start routes',
        test: (id) => names.has(id),
        name: (id) => names.get(id) ?? null,
        // A group takes only the modules named here, not what they import: those go by their own routes.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
