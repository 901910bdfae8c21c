// The sandbox mall server: a small HTTP server on 127.0.0.1 that answers the module's endpoints
// from an in-memory store with the mall's envelope, checks session tokens and (when a key is set)
// URL signatures, serves the store's pictures and pages, records every request, and can be
// switched per path to answer in broken ways. Test equipment only.
import type { AddressInfo } from 'node:net';
import { type HttpBindings, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { endpoints as defaultEndpoints, type SandboxEndpoint } from './endpoints.ts';
import { type Envelope, fail, invalidSession } from './envelope.ts';
import { FormReader } from './FormReader.ts';
import { type FaultKind, isFaultKind } from './faults.ts';
import { type DecodedForm, decodeMultipart, decodeUrlEncoded, type FilePartRecord, field } from './form.ts';
import { createMallState, type MallState } from './MallState.ts';
import { servePage } from './pages.ts';
import { PICTURE_ROOT, servePicture } from './pictures.ts';
import { Refusal } from './Refusal.ts';
import { checkSignature } from './signature.ts';
import { storeSnapshot } from './storeSnapshot.ts';

export interface RecordedRequest {
  method: string;
  /** The endpoint path, from the "url" query value or the URL path. */
  path: string;
  /** The URL as received, origin included. */
  url: string;
  headers: Record<string, string>;
  contentType: string;
  /** The raw body of a form-encoded post. */
  body: string;
  form: DecodedForm;
  files: FilePartRecord[];
}

export interface MallServerOptions {
  port?: number;
  apiKey?: string;
  /** Extra or replacing endpoints, by path. */
  endpoints?: Record<string, SandboxEndpoint>;
  /** Logs one line per request to the console. */
  verbose?: boolean;
  /** A fixed clock for the store (tests); the real time otherwise. */
  now?: () => Date;
}

export interface MallServer {
  readonly port: number;
  /** The root, "http://127.0.0.1:port/". */
  readonly origin: string;
  /** Base URL of the "?url=" form: the endpoint path follows it. */
  readonly baseUrl: string;
  /** Plain base URL: the endpoint path is appended to it. */
  readonly plainBaseUrl: string;
  readonly requests: RecordedRequest[];
  /** The store; `reset` replaces it with a fresh seed. */
  readonly state: MallState;
  apiKey: string;
  setFault(path: string, kind: FaultKind | null): void;
  /** Forgets the records, faults and key changes and restores the store to its seed. */
  reset(): void;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = [
  'device-client',
  'device-code',
  'device-udid',
  'device-sn',
  'api-version',
  'content-type',
];
const isLoopbackOrigin = (origin: string) =>
  /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);

function endpointPath(url: URL): string {
  if (url.pathname === '/' && url.searchParams.has('url')) return url.searchParams.get('url') ?? '';
  return decodeURIComponent(url.pathname.replace(/^\/+/, ''));
}

export async function startMallServer(options: MallServerOptions = {}): Promise<MallServer> {
  const endpoints = { ...defaultEndpoints, ...options.endpoints };
  const faults = new Map<string, FaultKind>();
  const stalls = new Set<() => void>();
  const requests: RecordedRequest[] = [];
  const app = new Hono<{ Bindings: HttpBindings }>();

  const server = {
    requests,
    state: createMallState({ now: options.now }),
    apiKey: options.apiKey ?? '',
  } as MallServer & { state: MallState };

  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: ALLOWED_HEADERS,
      allowMethods: ['POST', 'GET', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // Control API for browser tests.
  app.get('/__sandbox/requests', (c) => c.json(requests));
  app.post('/__sandbox/reset', (c) => {
    server.reset();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fault', async (c) => {
    const { path, kind } = await c.req.json<{ path: string; kind: unknown }>();
    server.setFault(path, isFaultKind(kind) ? kind : null);
    return c.json({ ok: true });
  });
  app.get('/__sandbox/store', (c) => c.json(storeSnapshot(server.state)));
  app.get(`/${PICTURE_ROOT}*`, (c) =>
    servePicture(new URL(c.req.url).pathname.slice(PICTURE_ROOT.length + 1), server.state.uploads),
  );
  app.get('/__sandbox/pages/*', (c) =>
    servePage(
      decodeURIComponent(new URL(c.req.url).pathname.slice('/__sandbox/pages/'.length)),
      server.state,
    ),
  );
  app.post('/__sandbox/config', async (c) => {
    const config = await c.req.json<{ apiKey?: string; tokens?: string[] }>();
    if (typeof config.apiKey === 'string') server.apiKey = config.apiKey;
    if (Array.isArray(config.tokens)) server.state.tokens = new Set(config.tokens);
    return c.json({ ok: true });
  });

  app.post('*', async (c) => {
    const url = new URL(c.req.url);
    const path = endpointPath(url);
    const host = c.req.header('host') ?? url.host;
    const rawPath = c.env.incoming.url ?? `${url.pathname}${url.search}`;
    const fullUrl = `http://${host}${rawPath}`;
    const contentType = c.req.header('content-type') ?? '';
    let body = '';
    let form: DecodedForm = decodeUrlEncoded('');
    let files: FilePartRecord[] = [];
    if (contentType.startsWith('multipart/form-data')) {
      ({ form, files } = await decodeMultipart(await c.req.formData()));
    } else {
      body = await c.req.text();
      form = decodeUrlEncoded(body);
    }
    requests.push({
      method: 'POST',
      path,
      url: fullUrl,
      headers: c.req.header(),
      contentType,
      body,
      form,
      files,
    });
    if (options.verbose) console.log(`mall: ${path}`);

    const fault = faults.get(path);
    if (fault) return faultAnswer(fault, c.env, stalls);

    const answer = await answerFor(path, form, files, fullUrl);
    return new Response(JSON.stringify(answer), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  async function answerFor(
    path: string,
    form: DecodedForm,
    files: FilePartRecord[],
    fullUrl: string,
  ): Promise<Envelope> {
    if (server.apiKey !== '') {
      const check = checkSignature(fullUrl, server.apiKey);
      if (!check.ok) return fail('signature', `签名错误 (${check.reason})`);
    }
    const endpoint = endpoints[path];
    if (!endpoint) return fail('404', `未知接口 ${path}`);
    if (endpoint.session !== false) {
      const token = field(form, 'token') ?? field(form, 'body[token]');
      if (!token || !server.state.tokens.has(token)) return invalidSession();
    }
    try {
      return await endpoint.handle({
        form,
        params: new FormReader(form),
        files,
        state: server.state,
        baseUrl: server.baseUrl,
      });
    } catch (error) {
      if (error instanceof Refusal) return error.envelope;
      console.error(`mall: ${path} failed`, error);
      return fail(
        'sandbox_error',
        `沙盒服务器内部错误：${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  const listening = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const handle = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, () =>
      resolve(handle),
    );
  });
  const port = (listening.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}/`;
  server.state.origin = origin;
  Object.assign(server, {
    port,
    origin,
    baseUrl: `http://127.0.0.1:${port}/?url=`,
    plainBaseUrl: `http://127.0.0.1:${port}/`,
    setFault(path: string, kind: FaultKind | null) {
      if (kind) faults.set(path, kind);
      else faults.delete(path);
    },
    reset() {
      requests.length = 0;
      faults.clear();
      server.apiKey = options.apiKey ?? '';
      server.state = createMallState({ origin, now: options.now });
    },
    close() {
      for (const release of stalls) release();
      stalls.clear();
      return new Promise<void>((resolve) => {
        listening.close(() => resolve());
        (listening as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      });
    },
  });
  return server;
}

/** The pause between the pieces of a trickled answer. */
export const TRICKLE_PACE_MS = 100;

function faultAnswer(
  kind: FaultKind,
  env: HttpBindings,
  stalls: Set<() => void>,
): Response | Promise<Response> {
  const json = (text: string, status = 200, type = 'application/json; charset=utf-8') =>
    new Response(text, { status, headers: { 'content-type': type } });
  switch (kind) {
    case 'http500':
      return json('{"status":{"succeed":0,"error_desc":"Internal Server Error"}}', 500);
    case 'wrongContentType':
      return json('{"status":{"succeed":1},"data":{}}', 200, 'text/html; charset=utf-8');
    case 'notJson':
      return json('<html>not json</html>');
    case 'empty':
      return json('');
    case 'notObject':
      return json('[]');
    case 'stall':
      return new Promise<Response>((resolve) => {
        const release = () => resolve(json('{"status":{"succeed":1}}'));
        stalls.add(release);
        setTimeout(release, 60_000).unref();
      });
    case 'stallBody': {
      let release = () => {};
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":'));
          release = () => {
            try {
              controller.close();
            } catch {}
          };
          stalls.add(release);
        },
      });
      return new Response(stream, { headers: { 'content-type': 'application/json' } });
    }
    case 'trickle': {
      const bytes = new TextEncoder().encode(
        JSON.stringify({ status: { succeed: 1 }, data: { trickled: 'x'.repeat(200) } }),
      );
      const pieces = 10;
      const size = Math.ceil(bytes.length / pieces);
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, TRICKLE_PACE_MS));
          controller.enqueue(bytes.subarray(sent, sent + size));
          sent += size;
          if (sent >= bytes.length) controller.close();
        },
      });
      return new Response(stream, {
        headers: { 'content-type': 'application/json', 'content-length': String(bytes.length) },
      });
    }
    case 'drop':
      env.incoming.socket.destroy();
      return new Response(null, { status: 500 });
  }
}
