// Build step: marks the module's start code for eager compilation. A script that begins with the
// comment below has all its functions compiled while it is still being fetched, off the page's
// thread; without it each function is compiled on the page's thread the first time it runs, which
// on a phone is a good part of the start. Engines that do not know the comment ignore it.
import type { Plugin } from 'vite';
import { routeTable } from '../../src/shell/routes/routeTable.ts';
import { routeFiles, startChunkOf, startPathOf } from './firstFramePlugin.ts';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the head of every chunk that a start runs: the start path (the start chunk and
 * what it imports) and each start route's first page with what that imports.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'velto-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        if (!startChunkOf(bundle)) return;
        const start = startPathOf(bundle);
        const pageOf = Object.fromEntries(
          Object.entries(routeTable).map(([route, entry]) => [route, entry.page]),
        );
        const pages = Object.values(routeFiles(bundle, start, pageOf).scripts).flat();
        const names = new Set([...start.scripts, ...pages.map((path) => path.replace(/^\.\//, ''))]);
        for (const name of names) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT))
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
