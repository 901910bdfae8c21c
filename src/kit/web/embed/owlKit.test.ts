/*
 * Checks the path of a page's message from the window event to the opened address and the page's
 * callback. `post` builds an event that passes the channel's checks unless a test overrides part
 * of it, and `deliver` sends it through `owlKitText`, `parseJson` and `executeMethod` in the order
 * the web view uses. What was opened and called is recorded in arrays, so no browser window is
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsBridgeUtil } from './JsBridgeUtil.ts';
import { type OwlKitEvent, owlKitText } from './owlKitChannel.ts';

/**
 * A plain object can play the window because `owlKitText` compares the source by identity only.
 */
const frame = { name: 'the loaded frame' };
const sender = { window: frame, origin: 'https://kefu.example' };
/**
 * A string goes in as it is, so that broken JSON can be sent; other values are stringified.
 * Overrides come last and replace a whole member, so a `data` override discards `message`.
 */
const post = (message: unknown, overrides: Partial<OwlKitEvent> = {}): OwlKitEvent => ({
  source: frame,
  origin: 'https://kefu.example',
  data: { channel: 'OwlKit', message: typeof message === 'string' ? message : JSON.stringify(message) },
  ...overrides,
});

/** Runs one event the whole way, as the web view does; gives what was opened and called back. */
async function deliver(event: OwlKitEvent) {
  const opened: string[] = [];
  const called: string[] = [];
  // The opener is static and shared, so each delivery sets its own, which fills the array of this
  // call.
  JsBridgeUtil.opener = (address) => opened.push(address);
  const text = owlKitText(event, sender);
  const bridge = text === undefined ? undefined : JsBridgeUtil.parseJson(text);
  // Stays undefined when the event was dropped before a message could be read, and is false once
  // `executeMethod` ran.
  const result = bridge ? await JsBridgeUtil.executeMethod(bridge, (name) => called.push(name)) : undefined;
  return { opened, called, result, read: bridge !== undefined };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the OwlKit channel', () => {
  // The result says nothing about success, as it is false for an opened address too; `opened` and
  // `called` carry the proof.
  it('opens an http(s) address of "open_url" and answers through "error", with the result false', async () => {
    const outcome = await deliver(
      post({ method: 'open_url', data: 'https://shop.example/item?id=7', error: 'onOpenError' }),
    );
    expect(outcome).toEqual({
      opened: ['https://shop.example/item?id=7'],
      called: ['onOpenError'],
      result: false,
      read: true,
    });
  });

  // The cases stop at different stages. A method of 7 makes `fromMap` return undefined, whereas a
  // missing method still gives a bridge, which `executeMethod` then ignores. A foreign origin,
  // window or channel is already dropped by `owlKitText`.
  it.each([
    ['text that is not JSON', post('{"method": "open_url"')],
    ['a JSON array', post('[{"method":"open_url","data":"https://a.example"}]')],
    ['a JSON text value', post('"open_url"')],
    ['no method', post({ data: 'https://a.example' })],
    ['an empty method', post({ method: '', data: 'https://a.example' })],
    ['a method that is not text', post({ method: 7, data: 'https://a.example' })],
    ['data that is not text', post({ method: 'open_url', data: { url: 'https://a.example' } })],
    ['no data', post({ method: 'open_url' })],
    ['empty data', post({ method: 'open_url', data: '' })],
    ['another method', post({ method: 'close_page', data: 'https://a.example' })],
    ['a script address', post({ method: 'open_url', data: 'javascript:alert(1)' })],
    ['a local file', post({ method: 'open_url', data: 'file:///etc/passwd' })],
    ['a relative address', post({ method: 'open_url', data: '/orders' })],
    [
      'another origin (a page the user went on to)',
      post({ method: 'open_url', data: 'https://a.example' }, { origin: 'https://evil.example' }),
    ],
    [
      'another window of the same origin',
      post({ method: 'open_url', data: 'https://a.example' }, { source: { name: 'a popup' } }),
    ],
    [
      'a bare text, not the channel shape',
      post('', { data: '{"method":"open_url","data":"https://a.example"}' }),
    ],
    ['another channel', post('', { data: { channel: 'Other', message: '{"method":"open_url"}' } })],
  ])('ignores %s', async (_name, event) => {
    const outcome = await deliver(event);
    expect(outcome.opened).toEqual([]);
    expect(outcome.called).toEqual([]);
    // Accepts both ways of being ignored: undefined for a dropped message, false for one that was
    // read but not carried out.
    expect(outcome.result ?? false).toBe(false);
  });

  it('hears nothing before the frame has loaded an address', () => {
    // The controller's `loadedOrigin` is undefined until `loadUrl` accepts an address.
    expect(
      owlKitText(post({ method: 'open_url', data: 'https://a.example' }), {
        window: frame,
        origin: undefined,
      }),
    ).toBe(undefined);
    // A frame without a window gives null. It needs its own check, because a message event's
    // source can be null as well and the two would compare as equal.
    expect(
      owlKitText(post({ method: 'open_url', data: 'https://a.example' }), {
        window: null,
        origin: 'https://kefu.example',
      }),
    ).toBe(undefined);
  });
});
