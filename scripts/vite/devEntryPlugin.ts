// Development builds start the module through dev/host/devMain.tsx, which installs the test hooks
// (window.veltoDev, the probe route); the module's own code never imports them.
import type { Plugin } from 'vite';

const SHIPPED_ENTRY = './src/main.tsx';
const DEVELOPMENT_ENTRY = './dev/host/devMain.tsx';

/** Swaps the development entry in for the shipped one in the module's page (index.html). */
export function devEntryPlugin(): Plugin {
  return {
    name: 'velto-dev-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        if (!html.includes(`src="${SHIPPED_ENTRY}"`)) throw new Error(`index.html loads no ${SHIPPED_ENTRY}`);
        return html.replace(`src="${SHIPPED_ENTRY}"`, `src="${DEVELOPMENT_ENTRY}"`);
      },
    },
  };
}
