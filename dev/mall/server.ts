// The sandbox mall server: a small HTTP server on 127.0.0.1 that answers the module's endpoints
// from an in-memory store with the mall's envelope, checks session tokens and (when a key is set)
// URL signatures, serves the store's pictures and pages, records every request, and can be
// switched per path to answer in broken ways. Test equipment only.
import type { AddressInfo } from 'node:net';
import { type HttpBindings, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { endpoints as defaultEndpoints, type SandboxEndpoint } from './endpoints.ts';
import { type Envelope, fail, invalidSession, type Json } from './envelope.ts';
import { FormReader } from './FormReader.ts';
import { type FaultKind, isFaultKind } from './faults.ts';
import { type DecodedForm, decodeMultipart, decodeUrlEncoded, type FilePartRecord, field } from './form.ts';
import { KnobError } from './Knob.ts';
import { loadKnobs } from './loadKnobs.ts';
import { createMallState, type MallState } from './MallState.ts';
import { mobilePage, servePage } from './pages.ts';
import { PICTURE_ROOT, servePicture } from './pictures.ts';
import { Refusal } from './Refusal.ts';
import { type ScriptedAnswer, Scripts } from './Scripts.ts';
import { checkSignature } from './signature.ts';
import { storeSnapshot } from './storeSnapshot.ts';

/**
 * A post that reached the catch-all route. It is recorded before a script, fault or endpoint
 * answers, so dropped and stalled requests are here too; calls to the control API are not.
 */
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
  /**
   * Filled for multipart posts only, whose `body` stays empty.
   */
  files: FilePartRecord[];
}

export interface MallServerOptions {
  /**
   * Left out, it is 0 and the system picks a free port, so several servers can run side by side.
   */
  port?: number;
  /**
   * While this is empty, signatures are not checked.
   */
  apiKey?: string;
  /** Extra or replacing endpoints, by path. */
  endpoints?: Record<string, SandboxEndpoint>;
  /** Logs one line per request to the console. */
  verbose?: boolean;
  /** A fixed clock for the store (tests); the real time otherwise. */
  now?: () => Date;
}

/**
 * A running server. Handlers read `state` and `apiKey` from this object at each request, so hold
 * on to the server and not to its `state`, which `reset` replaces.
 */
export interface MallServer {
  readonly port: number;
  /** The root, "http://127.0.0.1:port/". */
  readonly origin: string;
  /** Base URL of the "?url=" form: the endpoint path follows it. */
  readonly baseUrl: string;
  /** Plain base URL: the endpoint path is appended to it. */
  readonly plainBaseUrl: string;
  /**
   * The same array for the server's whole life; `reset` empties it in place.
   */
  readonly requests: RecordedRequest[];
  /** The store; `reset` replaces it with a fresh seed. */
  readonly state: MallState;
  apiKey: string;
  /**
   * A fault stays until it is set to null or the server is reset. A scripted answer waiting for
   * the same path goes first.
   */
  setFault(path: string, kind: FaultKind | null): void;
  /** Queues answers for the next requests of the path (see `POST /__sandbox/script`). */
  script(
    path: string,
    answers: readonly Envelope[] | readonly object[],
    options?: { delayMs?: number },
  ): void;
  /** Adds records by seed kind (see `POST /__sandbox/seed`); what each kind added. */
  seed(request: Record<string, unknown>): Record<string, Json>;
  /** Sets switches by name (see `POST /__sandbox/config`). */
  configure(request: Record<string, unknown>): void;
  /** Forgets the records, faults, scripts and switches and restores the store to its seed. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * A browser's preflight fails for a custom header that is not listed here, so a new request header
 * has to be added.
 */
const ALLOWED_HEADERS = [
  'device-client',
  'device-code',
  'device-udid',
  'device-sn',
  'api-version',
  'content-type',
];
/**
 * Takes any port, but the host must match whole: a longer name that merely begins with localhost
 * is refused.
 */
const isLoopbackOrigin = (origin: string) =>
  /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);

/**
 * Brings both address forms to one key: `/?url=admin/orders/list` and `/admin/orders/list` give
 * the same path. The query value comes decoded already; the URL path is decoded here.
 */
function endpointPath(url: URL): string {
  if (url.pathname === '/' && url.searchParams.has('url')) return url.searchParams.get('url') ?? '';
  return decodeURIComponent(url.pathname.replace(/^\/+/, ''));
}

/**
 * Builds the routes around a half-filled server object, starts listening, and adds the members
 * that need the port last. The routes reach that object through the closure, so it has to stay the
 * same one throughout.
 */
export async function startMallServer(options: MallServerOptions = {}): Promise<MallServer> {
  // The later spread wins, so an option replaces the default endpoint of the same path.
  const endpoints = { ...defaultEndpoints, ...options.endpoints };
  const faults = new Map<string, FaultKind>();
  const scripts = new Scripts();
  const knobs = await loadKnobs();
  // What ends each answer now being held back. `close` calls them all, so that no request is left
  // waiting.
  const stalls = new Set<() => void>();
  const requests: RecordedRequest[] = [];
  const app = new Hono<{ Bindings: HttpBindings }>();

  // The cast covers members that `Object.assign` adds once the port is known; until then the
  // methods do not exist.
  const server = {
    requests,
    state: createMallState({ now: options.now }),
    apiKey: options.apiKey ?? '',
  } as MallServer & { state: MallState };

  // Registered first, as Hono runs handlers in order of registration and the routes below would
  // otherwise answer before it.
  app.use(
    '*',
    cors({
      // Echoes a loopback page's origin; null leaves the header out, and the browser then
      // withholds the answer from the page.
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: ALLOWED_HEADERS,
      allowMethods: ['POST', 'GET', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // Control API for browser tests.
  app.get('/__sandbox/requests', (c) => c.json(requests));
  // This and the other control posts must stay above `app.post('*')`, which would otherwise take
  // them for endpoint calls.
  app.post('/__sandbox/reset', (c) => {
    server.reset();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fault', async (c) => {
    const { path, kind } = await c.req.json<{ path: string; kind: unknown }>();
    // A kind that is not known counts as null and clears the path's fault.
    server.setFault(path, isFaultKind(kind) ? kind : null);
    return c.json({ ok: true });
  });
  app.get('/__sandbox/store', (c) => c.json(storeSnapshot(server.state)));
  // The 1 is for the leading slash: `/__sandbox/pictures/tile/40.png` becomes `tile/40.png`. The
  // path is passed on still encoded, because `servePicture` decodes the label itself after
  // matching.
  app.get(`/${PICTURE_ROOT}*`, (c) =>
    servePicture(new URL(c.req.url).pathname.slice(PICTURE_ROOT.length + 1), server.state.uploads),
  );
  // The shop front's goods page that share links lead to: it shows its own address's fragment.
  app.get('/mobile', () => mobilePage());
  app.get('/__sandbox/pages/*', (c) =>
    servePage(
      decodeURIComponent(new URL(c.req.url).pathname.slice('/__sandbox/pages/'.length)),
      server.state,
    ),
  );
  // The knobs answer 400 with the reason when a value is not one they take.
  const knob =
    (run: (body: Record<string, unknown>) => Json | undefined) =>
    async (c: { req: { json<T>(): Promise<T> } }) => {
      try {
        const body = await c.req.json<unknown>();
        // `typeof` says "object" for null and for arrays too, hence the separate checks.
        if (body === null || typeof body !== 'object' || Array.isArray(body))
          throw new KnobError('the body is a JSON object');
        return Response.json({ ok: true, ...((run(body as Record<string, unknown>) ?? {}) as object) });
      } catch (error) {
        // A `SyntaxError` comes from a body that is not JSON. Any other error is not the caller's
        // doing and is thrown on.
        if (!(error instanceof KnobError || error instanceof SyntaxError)) throw error;
        return Response.json({ ok: false, error: error.message }, { status: 400 });
      }
    };
  app.post(
    '/__sandbox/script',
    knob((body) => {
      // `clear` wins over `answers` in the same body; without a path it clears the scripts of all
      // paths.
      if (body.clear === true) scripts.clear(typeof body.path === 'string' ? body.path : undefined);
      else scripts.add(body.path, body.answers, body.delayMs ?? 0);
      return { pending: scripts.pending() };
    }),
  );
  app.post(
    '/__sandbox/seed',
    knob((body) => ({ added: server.seed(body) })),
  );
  app.post(
    '/__sandbox/config',
    knob((body) => {
      server.configure(body);
      return undefined;
    }),
  );

  // Every endpoint call comes through here. After recording, the first of these to apply answers:
  // a scripted answer, a fault, the real endpoint.
  app.post('*', async (c) => {
    const url = new URL(c.req.url);
    const path = endpointPath(url);
    const host = c.req.header('host') ?? url.host;
    // Takes the address as Node received it. `checkSignature` works on this text, and a parsed URL
    // may be written differently from the one that was sent.
    const rawPath = c.env.incoming.url ?? `${url.pathname}${url.search}`;
    const fullUrl = `http://${host}${rawPath}`;
    const contentType = c.req.header('content-type') ?? '';
    let body = '';
    let form: DecodedForm = decodeUrlEncoded('');
    let files: FilePartRecord[] = [];
    // Compares the start only, since the header goes on with the boundary. A request body can be
    // read once, so it is taken either as form data or as text.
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

    // `take` comes before the fault lookup, so a path with both gives its scripted answers first.
    const scripted = scripts.take(path);
    if (scripted) return scriptedAnswer(scripted, stalls);
    const fault = faults.get(path);
    if (fault) return faultAnswer(fault, c.env, stalls);

    const answer = await answerFor(path, form, files, fullUrl);
    return new Response(JSON.stringify(answer), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  // The checks run in a fixed order: signature, known path, session, handler. A badly signed call
  // to an unknown path is therefore told of the signature. Failures are returned as envelopes and
  // go out with HTTP status 200.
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
    // A session is required unless the endpoint says `false`; leaving the property out means
    // required.
    if (endpoint.session !== false) {
      // The second name is tried only when the first field is absent.
      const token = field(form, 'token') ?? field(form, 'body[token]');
      if (!token || !server.state.tokens.has(token)) return invalidSession();
    }
    try {
      // The `await` matters: without it a handler's rejected promise would leave the function past
      // the `catch` below.
      return await endpoint.handle({
        form,
        params: new FormReader(form),
        files,
        state: server.state,
        baseUrl: server.baseUrl,
      });
    } catch (error) {
      // A refusal is a normal answer that carries its own envelope, so it is not logged as a
      // failure.
      if (error instanceof Refusal) return error.envelope;
      console.error(`mall: ${path} failed`, error);
      return fail(
        'sandbox_error',
        `沙盒服务器内部错误：${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  // `handle` is used inside its own callback, which works because that runs only after `serve` has
  // returned.
  const listening = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const handle = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, () =>
      resolve(handle),
    );
  });
  // Read back from the socket, as the port asked for may have been 0.
  const port = (listening.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}/`;
  // The first store was made before the port was known, so its origin is filled in here; `reset`
  // can pass it along.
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
    script(path: string, answers: readonly object[], { delayMs = 0 }: { delayMs?: number } = {}) {
      scripts.add(path, answers, delayMs);
    },
    seed(request: Record<string, unknown>) {
      // Checks all the names before running any, so a misspelt kind adds nothing. `Object.hasOwn`
      // keeps inherited names such as `toString` from passing as kinds.
      const unknown = Object.keys(request).filter((kind) => !Object.hasOwn(knobs.seedKinds, kind));
      if (unknown.length > 0)
        throw new KnobError(
          `no seed kind ${unknown.join(', ')}; the kinds are ${Object.keys(knobs.seedKinds).join(', ')}`,
        );
      // Made anew for each call, because `reset` puts another store in `server.state`.
      const context = { state: server.state, server };
      return Object.fromEntries(
        Object.entries(request).map(([kind, value]) => [kind, knobs.seedKinds[kind]!.seed(value, context)]),
      );
    },
    configure(request: Record<string, unknown>) {
      // As with `seed`, one unknown name stops the request before any switch is set.
      const unknown = Object.keys(request).filter((name) => !Object.hasOwn(knobs.switches, name));
      if (unknown.length > 0)
        throw new KnobError(
          `no switch ${unknown.join(', ')}; the switches are ${Object.keys(knobs.switches).join(', ')}`,
        );
      const context = { state: server.state, server };
      for (const [name, value] of Object.entries(request)) knobs.switches[name]!.apply(value, context);
    },
    // Answers already held back are not released here; they end with their timer or with `close`.
    reset() {
      requests.length = 0;
      faults.clear();
      scripts.clear();
      server.apiKey = options.apiKey ?? '';
      // A whole new store, so sessions and uploads go with the old one. The origin is kept, as the
      // port does not change.
      server.state = createMallState({ origin, now: options.now });
    },
    close() {
      // Comes first, so that held requests get an ending. A scripted `release` removes itself from
      // the set during the loop, which a JavaScript `Set` allows.
      for (const release of stalls) release();
      stalls.clear();
      return new Promise<void>((resolve) => {
        listening.close(() => resolve());
        // Cuts the connections still open; a kept-alive one could otherwise delay the callback of
        // `close` above.
        (listening as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      });
    },
  });
  return server;
}

/** A scripted answer, sent after its delay (at once when the server closes). */
function scriptedAnswer(scripted: ScriptedAnswer, stalls: Set<() => void>): Response | Promise<Response> {
  const answer = () =>
    new Response(JSON.stringify(scripted.answer), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  if (scripted.delayMs <= 0) return answer();
  return new Promise<Response>((resolve) => {
    // Called by the timer or by `close`, whichever is first; it undoes the other's claim, so
    // nothing is left in `stalls` or on the clock.
    const release = () => {
      clearTimeout(timer);
      stalls.delete(release);
      resolve(answer());
    };
    const timer = setTimeout(release, scripted.delayMs);
    stalls.add(release);
  });
}

/** The pause between the pieces of a trickled answer. */
export const TRICKLE_PACE_MS = 100;

/**
 * Gives the broken answer for a kind. The first five are complete responses with one thing wrong
 * each; the stalls, the trickle and the drop go wrong in time or on the connection.
 */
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
    // The body is a proper success envelope; only the header is wrong.
    case 'wrongContentType':
      return json('{"status":{"succeed":1},"data":{}}', 200, 'text/html; charset=utf-8');
    case 'notJson':
      return json('<html>not json</html>');
    case 'empty':
      return json('');
    // Valid JSON, but an array where the envelope should be an object.
    case 'notObject':
      return json('[]');
    case 'stall':
      return new Promise<Response>((resolve) => {
        const release = () => resolve(json('{"status":{"succeed":1}}'));
        stalls.add(release);
        // Without `unref` this timer would keep the process alive for up to a minute after the
        // tests.
        setTimeout(release, 60_000).unref();
      });
    // Sends the headers and the first 10 bytes, then nothing. The stream ends only on `close`,
    // leaving JSON that is cut short.
    case 'stallBody': {
      let release = () => {};
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":'));
          release = () => {
            // Closing throws if the client has given up and cancelled the stream; that must not
            // stop `close` from releasing the rest.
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
      // The body is 247 bytes, so the pieces are 25 bytes and the tenth has the 22 left. With a
      // pause before each, the answer takes about a second.
      const size = Math.ceil(bytes.length / pieces);
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, TRICKLE_PACE_MS));
          // `subarray` stops at the end of the bytes, so the shorter last piece needs no special
          // case.
          controller.enqueue(bytes.subarray(sent, sent + size));
          sent += size;
          if (sent >= bytes.length) controller.close();
        },
      });
      return new Response(stream, {
        headers: { 'content-type': 'application/json', 'content-length': String(bytes.length) },
      });
    }
    // Destroys the socket before anything is sent, so the client sees a broken connection; the
    // response below only satisfies the return type.
    case 'drop':
      env.incoming.socket.destroy();
      return new Response(null, { status: 500 });
  }
}
