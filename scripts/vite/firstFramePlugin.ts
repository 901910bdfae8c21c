// Build step: draws the first frame of every start route with the module's own pages (in Node,
// through Vite's module loader) and puts it in index.html with the small script that paints the
// right one before any module code has run.
import { createServer, type Plugin, type Rollup } from 'vite';
import {
  type FirstFrameFiles,
  type FirstFrames,
  fetchFirstFrame,
  firstFrameKey,
  paintFirstFrame,
} from '../../src/shell/firstFrame/paintFirstFrame.ts';
import { uiRuntimeAlias } from '../../uiRuntime.ts';

/** A script text that holds a JSON value safely inside an HTML script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

async function drawFrames(
  root: string,
  catalogue: (name: string) => Uint8Array,
): Promise<{ frames: FirstFrames; pageOf: Record<string, string> }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    resolve: { alias: uiRuntimeAlias },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // The packages that import "react" go through the loader, so that they get the aliased runtime
    // (the spring and gesture packages under antd-mobile's pull-to-refresh do, too).
    ssr: { noExternal: ['antd-mobile', /^@react-spring\//, /^@use-gesture\//] },
  });
  try {
    const module = (await server.ssrLoadModule('/scripts/vite/renderFirstFrames.tsx')) as {
      renderFirstFrames: typeof import('./renderFirstFrames.tsx').renderFirstFrames;
    };
    return await module.renderFirstFrames(async (path) => {
      const name = /([A-Za-z_]+)\.mo$/.exec(path)?.[1];
      if (!name) throw new Error(`no catalogue at ${path}`);
      const bytes = catalogue(name);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    });
  } finally {
    await server.close();
  }
}

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/** A chunk and every chunk it imports statically, at any depth. */
function withImports(bundle: Bundle, chunk: Chunk): Chunk[] {
  const found = new Map<string, Chunk>();
  const visit = (item: Chunk) => {
    if (found.has(item.fileName)) return;
    found.set(item.fileName, item);
    for (const name of item.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(chunk);
  return [...found.values()];
}

const cssOf = (chunks: readonly Chunk[]) => [
  ...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])),
];

const sheetText = (bundle: Bundle, fileName: string) => {
  const sheet = bundle[fileName];
  return sheet?.type === 'asset' ? String(sheet.source) : '';
};

/** The start path of a build: the module's start chunk with what it imports, and their styles. */
export interface StartPath {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/** The module's start chunk (src/startModule.tsx), when the build has one. */
export function startChunkOf(bundle: Bundle): Chunk | undefined {
  return chunkWith(bundle, /[\\/]src[\\/]startModule\.tsx$/);
}

/**
 * The chunk that holds a module: the chunk of a lazily imported module is not always that module's
 * own (a chunk group may hold it with the modules it shares its loads with).
 */
function chunkWith(bundle: Bundle, module: RegExp, skip: readonly string[] = []): Chunk | undefined {
  return Object.values(bundle).find(
    (item): item is Chunk =>
      item.type === 'chunk' && !skip.includes(item.fileName) && item.moduleIds.some((id) => module.test(id)),
  );
}

/** The chunks and styles of the module's start (src/startModule.tsx), loaded on every start. */
export function startPathOf(bundle: Bundle): StartPath {
  const start = startChunkOf(bundle);
  if (!start) throw new Error('the build has no chunk of src/startModule.tsx');
  const chunks = withImports(bundle, start);
  return { scripts: chunks.map((c) => c.fileName), styles: cssOf(chunks) };
}

/**
 * Per route, the files of its first page beyond the start path: the page's chunk (a lazy page,
 * named after the page, as the areas' page lists import them) with its imports, and their styles.
 */
export function routeFiles(bundle: Bundle, start: StartPath, pageOf: Record<string, string>) {
  const scripts: Record<string, string[]> = {};
  const styles: Record<string, string[]> = {};
  for (const [route, page] of Object.entries(pageOf)) {
    // A page that the start path holds itself needs nothing more.
    const chunk = chunkWith(bundle, new RegExp(`[\\\\/]${page}\\.tsx$`), start.scripts);
    if (!chunk) continue;
    const own = withImports(bundle, chunk).filter((c) => !start.scripts.includes(c.fileName));
    scripts[route] = own.map((c) => `./${c.fileName}`);
    styles[route] = cssOf(own).filter((name) => !start.styles.includes(name));
  }
  return { scripts, styles };
}

/**
 * The frames of one route (or, for `route` undefined, of the unknown-route page) as a file of
 * its own: only its markup, its page's styles and its module files.
 */
function routeFrames(
  frames: FirstFrames,
  route: string | undefined,
  sheetsOf: (route: string) => { href: string; text: string }[],
  scripts: readonly string[],
): FirstFrames {
  const markup: string[] = [];
  const pages: Record<string, Record<string, number>> = {};
  const rules = route === undefined ? undefined : frames.routes[route];
  const own = (key: string) =>
    route === undefined ? key === '*' : rules !== false && (key === route || key.startsWith(`${route}?`));
  for (const [language, byKey] of Object.entries(frames.pages)) {
    const mine: Record<string, number> = {};
    for (const [key, index] of Object.entries(byKey)) {
      if (!own(key)) continue;
      const text = frames.markup[index] as string;
      let at = markup.indexOf(text);
      if (at < 0) at = markup.push(text) - 1;
      mine[key] = at;
    }
    pages[language] = mine;
  }
  if (route === undefined) return { routes: {}, markup, pages };
  // A route without a frame paints nothing: its styles come with its code.
  const sheets = rules === false ? [] : sheetsOf(route);
  return {
    routes: { [route]: rules as FirstFrames['routes'][string] },
    markup,
    pages,
    sheets,
    styles: { [route]: sheets.map((_, i) => i) },
    scripts: { [route]: scripts },
  };
}

/** Adds the first frames to the module's build: a file per start route, and the page's script that fetches it. */
export function firstFramePlugin(root: string, catalogue: (name: string) => Uint8Array): Plugin {
  let building = false;
  return {
    name: 'velto-first-frame',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      // Runs as the page is written, once every chunk and style is in its final place (chunks
      // that held only styles are gone by then); `this` is the build's plugin context.
      async handler(html, context) {
        if (!building || context.path !== '/index.html' || !context.bundle) return html;
        const bundle = context.bundle;
        const build = this as unknown as Rollup.PluginContext;
        const { frames, pageOf } = await drawFrames(root, catalogue);
        const start = startPathOf(bundle);
        const perRoute = routeFiles(bundle, start, pageOf);
        const sheetsOf = (route: string) =>
          (perRoute.styles[route] ?? []).map((name) => ({
            href: `./${name}`,
            text: sheetText(bundle, name),
          }));
        const emit = (name: string, value: FirstFrames) =>
          `./${build.getFileName(build.emitFile({ type: 'asset', name: `first-frame-${name}.json`, source: JSON.stringify(value) }))}`;
        const files: Record<string, string> = {};
        for (const route of Object.keys(frames.routes)) {
          files[route] = emit(route, routeFrames(frames, route, sheetsOf, perRoute.scripts[route] ?? []));
        }
        const table: FirstFrameFiles = {
          files,
          fallback: emit('unknown', routeFrames(frames, undefined, sheetsOf, [])),
        };
        return {
          html,
          tags: [
            // The start route's frames are fetched at once, while the page is still being parsed.
            {
              tag: 'script',
              injectTo: 'head',
              children: `(${fetchFirstFrame.toString()})(${scriptJson(table)}, window, ${paintFirstFrame.toString()}, ${firstFrameKey.toString()});`,
            },
            // The start path's styles in the page itself: the frame paints without another file.
            ...start.styles.map((name) => ({
              tag: 'style',
              attrs: { 'data-href': `./${name}` },
              children: sheetText(bundle, name).replace(/<\/style/gi, '<\\/style'),
              injectTo: 'head' as const,
            })),
            // Each also as a disabled link of its file: the module's loader finds the sheet in
            // place, and the browser neither fetches it nor applies it twice.
            ...start.styles.map((name) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', href: `./${name}`, disabled: true },
              injectTo: 'head' as const,
            })),
            // The start path's code is fetched while the page is parsed and painted.
            ...start.scripts.map((name) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `./${name}` },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}
