// Build step: draws the first frame of every start route with the module's own pages (in Node,
// through Vite's module loader) and puts it in index.html with the small script that paints the
// right one before any module code has run.
import { createServer, type Plugin, type Rollup } from 'vite';
import {
  type FirstFrames,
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

async function drawFrames(root: string, catalogue: (name: string) => Uint8Array): Promise<FirstFrames> {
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
    ssr: { noExternal: ['antd-mobile', /^@react-spring\//, /^@use-gesture\//, 'react-virtuoso'] },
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

/**
 * The page's style sheets written into the page itself: the frame is painted as soon as the page
 * is parsed, without waiting for another file.
 */
function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle | undefined): string {
  if (!bundle) return html;
  return html.replace(
    /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
    (tag, fileName: string) => {
      const sheet = bundle[fileName];
      if (sheet?.type !== 'asset') return tag;
      return `<style>${String(sheet.source).replace(/<\/style/gi, '<\\/style')}</style>`;
    },
  );
}

/** Adds the first frames to the module's page (index.html) of a build. */
export function firstFramePlugin(root: string, catalogue: (name: string) => Uint8Array): Plugin {
  let building = false;
  return {
    name: 'velto-first-frame',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!building || context.path !== '/index.html') return html;
        const frames = await drawFrames(root, catalogue);
        return {
          html: inlineStyleSheets(html, context.bundle),
          // No preload of the module's code: fetching and compiling it while the page is parsed
          // holds back the frame's paint, and brings the module's own first page no sooner.
          tags: [
            {
              tag: 'script',
              injectTo: 'body-prepend',
              children: `(${paintFirstFrame.toString()})(${scriptJson(frames)}, window, ${firstFrameKey.toString()});`,
            },
          ],
        };
      },
    },
  };
}
