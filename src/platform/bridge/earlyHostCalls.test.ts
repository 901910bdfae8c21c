// The host's calls that come before the module's code has loaded: the page's inline script keeps
// them, the transport takes them over, and the bridge answers them in order once the root view
// serves its channels.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelNames } from './channelNames.ts';
import { HostBridge } from './HostBridge.ts';
import { type BridgeWindow, detectTransport, type HostTransport } from './HostTransport.ts';

const route = ChannelNames.route;
/**
 * The default `args` is the text `{}`, not an object. It travels as a JSON string and reaches the
 * handler still as text, which is why a call with default arguments is seen as `setRoute {}`.
 */
const call = (id: string, method = 'setRoute', args: unknown = '{}', channel: string = route) =>
  JSON.stringify({ bridge: 'velto', type: 'call', id, channel, method, args });

/** The inline script of the module's page, as the page runs it. */
const pageScript = (() => {
  const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
  // Matches the first script tag without attributes, so a tag such as `<script type="module" …>`
  // is passed over. The error below makes a renamed or removed script fail loudly instead of
  // leaving the tests without one.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('index.html has no inline script');
  return script;
})();

type Listener = (event: MessageEvent) => void;

/** A window with the page's script run in it, and a parent that frames it (or none). */
function pageWindow(options: { framed?: boolean; android?: (text: string) => void } = {}) {
  const listeners = new Set<Listener>();
  const parent = { postMessage: () => {} };
  const win: Record<string, unknown> = {
    location: { search: '?host_platform=ios', origin: 'https://module.example' },
    // The event name is ignored: whatever is registered here receives each message that `post`
    // delivers.
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
  // A top-level browser window is its own parent, so the case without a frame points `parent` back
  // at the window itself.
  win.parent = options.framed ? parent : win;
  if (options.android) win.VeltoHostAndroid = { postMessage: options.android };
  // The script gets the fake as its `window` parameter. Only what it reaches through `window.`
  // comes from the fake; a bare global would be Node's own.
  new Function('window', pageScript)(win);
  const post = (data: unknown, source: unknown = parent, origin = 'https://module.example') => {
    // Goes through a copy, because a listener added during delivery would otherwise be visited in
    // the same pass and get the same message twice.
    for (const listener of [...listeners]) listener({ data, source, origin } as MessageEvent);
  };
  return { win: win as unknown as BridgeWindow, post, listeners, parent };
}

/** A transport that records what the module sends. */
function recorded(transport: HostTransport) {
  const sent: Record<string, unknown>[] = [];
  return {
    sent,
    transport: {
      ...transport,
      // Keeps the parsed message for the assertions and still passes the text on, so the real
      // transport's sending runs too.
      send: (text: string) => {
        sent.push(JSON.parse(text));
        transport.send(text);
      },
    },
  };
}

/**
 * A zero timeout runs after the pending microtasks, so a reply sent too early would already be
 * recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => HostBridge.install(undefined));

describe('host calls before the module has loaded', () => {
  it.each<[string, { framed?: boolean; android?: (text: string) => void }]>([
    ['in a frame', { framed: true }],
    ['through receive() (iOS, Android, a plain tab)', { android: () => {} }],
  ])('are kept by the page and answered in order once served, %s', async (_, options) => {
    const page = pageWindow(options);
    const deliver = (text: string) =>
      options.framed
        ? page.post(text)
        : (page.win as unknown as { veltoBridge: { receive(t: string): void } }).veltoBridge.receive(text);
    deliver(call('h1', 'setRoute', '{"route":"a"}'));
    // Not the host's: another window, another origin (frame only), another bridge's message.
    if (options.framed) {
      // `x1` has the right origin but a foreign source; `x2` has the right source but a foreign
      // origin. Neither id may turn up among the replies.
      page.post(call('x1'), {});
      page.post(call('x2'), page.parent, 'https://evil.example');
    }
    deliver('{"bridge":"other"}');
    deliver(call('h2', 'setRoute', '{"route":"b"}'));
    const { sent, transport } = recorded(detectTransport(page.win));
    // From here the bridge listens but holds the host's calls until `serveHostCalls`, so `h1` and
    // `h2` pass from the page to the bridge unanswered.
    const bridge = new HostBridge(transport, { holdHostCalls: true });
    // Taken over: the page keeps nothing more, and later messages reach the bridge directly.
    expect(page.win.veltoEarlyMessages).toBeUndefined();
    // In a frame exactly one listener is left, so the page's own was replaced and not joined by a
    // second, which would handle messages twice. In the other case messages come through `receive`
    // and no listener is needed.
    expect(page.listeners.size).toBe(options.framed ? 1 : 0);
    // `h3` arrives between the takeover and serving, so it has to queue behind the two calls the
    // page had kept.
    deliver(call('h3', 'other'));
    await settle();
    // Silence is checked before a handler exists: a bridge that did not hold the calls could only
    // have answered them as not implemented.
    expect(sent).toEqual([]);
    const seen: string[] = [];
    bridge.setHandler(route, async (method, args) => {
      seen.push(`${method} ${args}`);
      // The pause keeps the first call unanswered while `h4` is delivered below, so `h4` arrives
      // with held calls still waiting and must not overtake them.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return method === 'setRoute' ? 'success' : 'failed';
    });
    // The handler has to be set before this call, since a held call on a channel without a handler
    // is answered as not implemented.
    bridge.serveHostCalls();
    deliver(call('h4'));
    await expect.poll(() => sent.length).toBe(4);
    expect(sent.map((reply) => [reply.id, reply.result])).toEqual([
      ['h1', 'success'],
      ['h2', 'success'],
      ['h3', 'failed'],
      ['h4', 'success'],
    ]);
    expect(seen).toEqual(['setRoute {"route":"a"}', 'setRoute {"route":"b"}', 'other {}', 'setRoute {}']);
  });

  it('takes replies at once while the host’s calls are held', async () => {
    // Does nothing until the bridge calls `listen`, which puts its own handler here.
    let receive: (text: string) => void = () => {};
    const bridge = new HostBridge(
      {
        kind: 'android',
        platform: 'android',
        send: (text) => {
          const { id } = JSON.parse(text);
          // The reply comes in a microtask, after `send` has returned, as a host's answer would.
          // It carries the id of the call, by which the bridge finds the waiting `invoke`.
          queueMicrotask(() => receive(JSON.stringify({ bridge: 'velto', type: 'reply', id, result: 7 })));
        },
        listen: (handler) => {
          receive = handler;
          return () => {};
        },
      },
      { holdHostCalls: true },
    );
    // `serveHostCalls` is never called here, so this await would get no value if holding covered
    // replies as well as calls.
    expect(await bridge.invoke(ChannelNames.utils, 'UserInfo')).toEqual({ ok: true, value: 7 });
  });

  it('answers "not implemented" once served, on a channel nobody serves', async () => {
    const page = pageWindow({ android: () => {} });
    const { sent, transport } = recorded(detectTransport(page.win));
    const bridge = new HostBridge(transport, { holdHostCalls: true });
    page.win.veltoBridge?.receive(call('h1', 'refreshData', null, ChannelNames.invoke));
    bridge.serveHostCalls();
    // Only the id and the flag are compared; the reply also carries the bridge tag and the type.
    await expect.poll(() => sent).toEqual([expect.objectContaining({ id: 'h1', notImplemented: true })]);
  });

  it('leaves a page without the script alone', () => {
    const transport = detectTransport({
      location: { search: '', origin: 'https://m.example' },
      parent: undefined,
      addEventListener: () => {},
      removeEventListener: () => {},
    } as unknown as BridgeWindow);
    // Runs both `listen` and the unsubscribe function it returns, so a throw from either one fails
    // the test.
    expect(() => transport.listen(() => {})()).not.toThrow();
  });
});
