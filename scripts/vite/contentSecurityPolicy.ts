// Build step: the Content-Security-Policy of the module's page (index.html), as the first element
// of its head. Only the module's own scripts run: its files and, by their hashes, the inline
// scripts of the page (the first-frame script). See docs/host-bridge.md, "Content-Security-Policy".
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Where the module may connect besides its own origin, when the build names nothing else: any
 * https server (the API server comes from the host's start parameter only at run time) and the
 * loopback addresses on any port, where a development host's sandbox mall runs.
 */
export const DEFAULT_CONNECT_SOURCES: readonly string[] = [
  'https:',
  'http://127.0.0.1:*',
  'http://localhost:*',
  'http://[::1]:*',
];

/**
 * The connection sources of a build: `VELTO_CONNECT_SRC` (sources separated by blanks, such as
 * "https://api.mall.example") names the API servers of a host that knows them; else the defaults.
 */
export function connectSources(setting: string | undefined = process.env.VELTO_CONNECT_SRC): string[] {
  const named = (setting ?? '').split(/\s+/).filter((source) => source !== '');
  for (const source of named) {
    if (/[;,'"]/.test(source)) throw new Error(`VELTO_CONNECT_SRC: "${source}" is not a source expression`);
  }
  return named.length > 0 ? named : [...DEFAULT_CONNECT_SOURCES];
}

/** The contents of the page's inline scripts (script elements without "src"), in order. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1] ?? '',
  );
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The policy of a page with the given inline scripts. Pictures come from any server (goods
 * pictures live on the mall's picture hosts); the embedded web view frames any http(s) page and
 * the pages the module makes itself (blob:); the host's pictures may come as blob: or data:
 * addresses. No plugins, no <base>, no form posts from the page; WebAssembly for the SQLite cache.
 */
export function contentSecurityPolicy(scripts: readonly string[], connect: readonly string[]): string {
  const hashes = [...new Set(scripts.map(hashSource))];
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes, "'wasm-unsafe-eval'"].join(' '),
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    ['connect-src', "'self'", ...connect, 'blob:', 'data:'].join(' '),
    'frame-src http: https: blob:',
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the module's page of a build; it must run after every step that adds an inline script. */
export function contentSecurityPolicyPlugin(): Plugin {
  let building = false;
  return {
    name: 'velto-content-security-policy',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!building || context.path !== '/index.html') return html;
        const policy = contentSecurityPolicy(inlineScripts(html), connectSources());
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        // Right after the charset, before any script or style of the head.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the policy after');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
