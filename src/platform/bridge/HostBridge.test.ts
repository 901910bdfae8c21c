/*
 * Exercises the bridge from message text to transport: which messages are read or dropped, how
 * calls to the host end, how the host's calls are answered, and how the transport is chosen from
 * the window. The call tests script a fake host behind the shared bridge, while the transport
 * tests pass a hand-made window to `detectTransport`. A failed call resolves to a value with a
 * reason, so failures are awaited like any other answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../testing/fakeHost.ts';
import { ChannelNames } from './channelNames.ts';
import { HostBridge } from './HostBridge.ts';
import { type BridgeWindow, detectTransport } from './HostTransport.ts';
import { decodeValue, encodeValue, plainCodec, readMessage } from './hostMessage.ts';

afterEach(() => {
  // Closing the shared bridge settles its waiting calls and empties the slot, so neither pending
  // calls nor handlers reach the next test.
  HostBridge.install(undefined);
  vi.useRealTimers();
});

const utils = ChannelNames.utils;

describe('message shape', () => {
  // `extra` is spread last and so overrides the valid fields. An undefined value removes its
  // field, because `JSON.stringify` skips it; the "no id" case relies on that.
  const call = (extra: Record<string, unknown>) =>
    JSON.stringify({
      bridge: 'velto',
      type: 'call',
      id: 'h1',
      channel: ChannelNames.route,
      method: 'setRoute',
      ...extra,
    });

  // The first case carries the fields of a call and is dropped for being an object: messages
  // travel as JSON text.
  it.each([
    [
      'an object instead of text',
      { bridge: 'velto', type: 'call', id: 'h1', channel: ChannelNames.route, method: 'm' },
    ],
    ['text that is not JSON', '{"bridge":'],
    ['JSON that is not an object', '[1,2]'],
    ['another bridge tag', call({ bridge: 'other' })],
    ['no id', call({ id: undefined })],
    ['an empty id', call({ id: '' })],
    ['an id that is too long', call({ id: 'x'.repeat(65) })],
    ['an unknown channel', call({ channel: 'com.example/other' })],
    ['an unknown type', call({ type: 'event' })],
    ['an empty method', call({ method: '' })],
    [
      'a reply whose error is not an object',
      JSON.stringify({ bridge: 'velto', type: 'reply', id: 'm1', error: 'x' }),
    ],
  ])('drops %s', (_case, data) => {
    expect(readMessage(data, plainCodec)).toBeUndefined();
  });

  it('reads a call and turns byte arrays back into bytes', () => {
    // The base64 text stands for the four bytes 0, 1, 2 and 255, and `$bytes` marks it as bytes
    // rather than a plain string.
    const message = readMessage(call({ args: { imageBytes: { $bytes: 'AAEC/w==' } } }), plainCodec);
    expect(message).toMatchObject({ type: 'call', channel: ChannelNames.route, method: 'setRoute' });
    expect((message as { args: { imageBytes: Uint8Array } }).args.imageBytes).toEqual(
      new Uint8Array([0, 1, 2, 255]),
    );
  });

  it('writes bytes as base64 and reads them back', () => {
    // The values repeat every 251 bytes, out of step with power-of-two block sizes, so a lost or
    // swapped block would change the result.
    const bytes = new Uint8Array(40_000).map((_, i) => i % 251);
    const encoded = encodeValue({ list: [bytes], name: 'x' }) as { list: [{ $bytes: string }] };
    expect(typeof encoded.list[0].$bytes).toBe('string');
    // The trip through JSON text proves that the encoded form holds nothing JSON would lose, even
    // for bytes nested in a list.
    expect(decodeValue(JSON.parse(JSON.stringify(encoded)))).toEqual({ list: [bytes], name: 'x' });
  });
});

describe('calls to the host', () => {
  it('matches replies by id, whatever order they come in', async () => {
    const host = installFakeHost();
    // `UserInfo` goes first and gets id m1, but stays unanswered; `MerchantInfo` gets m2 and is
    // answered at once.
    host.script = ({ method }) => (method === 'UserInfo' ? { silent: true } : { result: `${method}!` });
    const user = HostBridge.shared.invoke(utils, 'UserInfo');
    const merchant = HostBridge.shared.invoke(utils, 'MerchantInfo');
    expect(await merchant).toEqual({ ok: true, value: 'MerchantInfo!' });
    // The literal id works because a bridge numbers its calls from m1. This late reply settles the
    // first call although the second has already ended.
    host.deliver(JSON.stringify({ bridge: 'velto', type: 'reply', id: 'm1', result: { id: 7 } }));
    expect(await user).toEqual({ ok: true, value: { id: 7 } });
  });

  it.each([
    ['an error', { error: 'boom' }, 'error'],
    ['no handler', { notImplemented: true as const }, 'notImplemented'],
  ])('ends a call the host answers with %s as a value', async (_case, answer, reason) => {
    const host = installFakeHost();
    host.script = () => answer;
    expect(await HostBridge.shared.invoke(utils, 'CurrentCache')).toMatchObject({ ok: false, reason });
  });

  it('ends a call the host never answers after its time limit, and ignores a late reply', async () => {
    // The fake clock must be in place before `invoke`, which starts the timeout with `setTimeout`.
    vi.useFakeTimers();
    const host = installFakeHost();
    host.script = () => ({ silent: true });
    const answer = HostBridge.shared.invoke(utils, 'CurrentCache', undefined, { timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toMatchObject({ ok: false, reason: 'timeout' });
    // The timeout has removed m1 from the pending calls, so the reply finds no entry and is
    // ignored.
    expect(() =>
      host.deliver(JSON.stringify({ bridge: 'velto', type: 'reply', id: 'm1', result: 1 })),
    ).not.toThrow();
  });

  it('ends every call at once when there is no host', async () => {
    // Built directly rather than through `shared`, so the transport kind is fixed. `invoke`
    // returns on kind "none" before it sends anything or starts a timer.
    const bridge = new HostBridge({
      kind: 'none',
      platform: 'android',
      send: () => {},
      // `listen` must return a function, since the bridge keeps it to stop listening on close.
      listen: () => () => {},
    });
    expect(await bridge.invoke(utils, 'UserInfo')).toMatchObject({ ok: false, reason: 'noHost' });
  });
});

describe('calls from the host', () => {
  it('answers with the handler value, an error, or "no handler"', async () => {
    const host = installFakeHost();
    HostBridge.shared.setHandler(ChannelNames.invoke, (method) => {
      // A synchronous throw becomes an error reply as well, because the handler is called inside
      // the `try` that awaits it.
      if (method === 'broken') throw new Error('cannot');
      return 'success';
    });
    expect(await host.callModule(ChannelNames.invoke, 'refreshData')).toMatchObject({ result: 'success' });
    expect(await host.callModule(ChannelNames.invoke, 'broken')).toMatchObject({
      error: { message: 'cannot' },
    });
    // No handler is set for the route channel here; the host still gets a reply, so its call does
    // not hang.
    expect(await host.callModule(ChannelNames.route, 'setRoute', '{}')).toMatchObject({
      notImplemented: true,
    });
  });
});

describe('transports', () => {
  type Listener = (event: MessageEvent) => void;
  // The parent is an object other than the window, so without `extra` this counts as a frame.
  // Listeners are collected for the tests to call by hand.
  function fakeWindow(extra: Partial<BridgeWindow> = {}, search = '') {
    const listeners: Listener[] = [];
    const parent = { postMessage: vi.fn() };
    const win = {
      location: { search, origin: 'http://127.0.0.1:5173' },
      parent,
      addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
      removeEventListener: () => {},
      ...extra,
    } as unknown as BridgeWindow;
    return { win, parent, listeners };
  }

  // The Android case asks for iOS in its query and stays Android: a native handler outranks the
  // query, which counts in a frame or a plain tab.
  it.each([
    [
      'an iOS script message handler',
      { webkit: { messageHandlers: { veltoHost: { postMessage() {} } } } },
      '',
      'ios',
      'ios',
    ],
    [
      'an Android JavaScript interface',
      { VeltoHostAndroid: { postMessage() {} } },
      '?host_platform=ios',
      'android',
      'android',
    ],
    ['a parent frame', {}, '?host_platform=ios', 'frame', 'ios'],
    ['a parent frame without a platform', {}, '', 'frame', 'android'],
  ])('tells the platform from %s', (_case, extra, search, kind, platform) => {
    const transport = detectTransport(fakeWindow(extra, search).win);
    expect([transport.kind, transport.platform]).toEqual([kind, platform]);
  });

  it('takes frame messages only from the parent at the host origin', () => {
    const { win, parent, listeners } = fakeWindow();
    const received: unknown[] = [];
    detectTransport(win).listen((text) => received.push(text));
    // Calls the listener that `listen` registered, with a chosen sender and origin.
    const deliver = (source: unknown, origin: string) =>
      listeners[0]?.({ source, origin, data: 'message' } as unknown as MessageEvent);
    // Just the first delivery has both the right source and the right origin; the next two each
    // fail one of the checks.
    deliver(parent, 'http://127.0.0.1:5173');
    deliver({}, 'http://127.0.0.1:5173');
    deliver(parent, 'http://evil.example');
    expect(received).toEqual(['message']);
  });

  it('posts to the parent for its own origin only', () => {
    const { win, parent } = fakeWindow();
    detectTransport(win).send('text');
    // The second argument is the target origin: the browser delivers the message only if the
    // parent has that origin.
    expect(parent.postMessage).toHaveBeenCalledWith('text', 'http://127.0.0.1:5173');
  });
});
