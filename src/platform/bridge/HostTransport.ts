/**
 * How messages reach the host, and which platform the module runs on.
 *
 * - iOS: the host adds the script message handler "veltoHost"; the module posts to
 *   `window.webkit.messageHandlers.veltoHost`. The platform is iOS.
 * - Android: the host adds the JavaScript interface "VeltoHostAndroid" with a method
 *   `postMessage(String)`. The platform is Android.
 * - Frame: the module runs in a frame (the development host); it posts to the parent window and
 *   accepts messages only from the parent, at the configured origin (by default its own).
 * - None: a plain browser tab. Calls to the host end at once as "no host".
 *
 * On iOS, Android and in a plain tab the host hands messages to the module by calling
 * `window.veltoBridge.receive(text)`. The module's page (index.html) keeps whatever the host sends
 * before the module's code has loaded (`window.veltoEarlyMessages`); the transport takes those
 * messages over when it starts listening and hands them on first, in the order they came. In a frame or a plain tab the platform is the page
 * URL's "host_platform" query value ("ios" or "android", by default "android"): only there may a
 * page choose it, since a native host's transport always tells the truth.
 */
export type HostPlatform = 'android' | 'ios';
export type TransportKind = 'ios' | 'android' | 'frame' | 'none';

export interface HostTransport {
  readonly kind: TransportKind;
  readonly platform: HostPlatform;
  /** Sends one message text to the host. */
  send(text: string): void;
  /** Hands every message text of the host to `receive`; returns the cancellation. */
  listen(receive: (text: string) => void): () => void;
}

interface ScriptHandler {
  postMessage(text: string): void;
}

/** The parts of `window` that the transports use. */
export interface BridgeWindow {
  readonly location: { readonly search: string; readonly origin: string };
  readonly parent: unknown;
  readonly webkit?: { messageHandlers?: Record<string, ScriptHandler | undefined> };
  readonly VeltoHostAndroid?: ScriptHandler;
  veltoBridge?: { receive(text: string): void };
  veltoEarlyMessages?: EarlyMessages;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** What the page's inline script kept before the module's code had loaded. */
export interface EarlyMessages {
  /** Stops keeping messages and hands over those kept: frame messages and receive() texts. */
  take(): {
    events: readonly Pick<MessageEvent, 'data' | 'origin' | 'source'>[];
    texts: readonly unknown[];
  };
}

/** The messages the page kept before the module had loaded (none when there was no such script). */
function takeEarly(win: BridgeWindow): ReturnType<EarlyMessages['take']> {
  const early = win.veltoEarlyMessages;
  if (!early || typeof early.take !== 'function') return { events: [], texts: [] };
  try {
    return early.take();
  } catch {
    return { events: [], texts: [] };
  }
}

export const IOS_HANDLER = 'veltoHost';
export const ANDROID_INTERFACE = 'VeltoHostAndroid';

function configuredHostOrigin(win: BridgeWindow): string {
  let origin: string | undefined;
  try {
    origin = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_VELTO_HOST_ORIGIN;
  } catch {}
  return origin || win.location.origin;
}

function queryPlatform(win: BridgeWindow): HostPlatform {
  return new URLSearchParams(win.location.search).get('host_platform') === 'ios' ? 'ios' : 'android';
}

/** `receive` as a global function that a native host calls with each message text. */
function globalReceiver(win: BridgeWindow, receive: (text: string) => void): () => void {
  const entry = { receive: (text: string) => receive(text) };
  const { texts } = takeEarly(win);
  win.veltoBridge = entry;
  for (const text of texts) receive(text as string);
  return () => {
    if (win.veltoBridge === entry) win.veltoBridge = undefined;
  };
}

export function detectTransport(win: BridgeWindow): HostTransport {
  const ios = win.webkit?.messageHandlers?.[IOS_HANDLER];
  if (ios && typeof ios.postMessage === 'function') {
    return {
      kind: 'ios',
      platform: 'ios',
      send: (text) => ios.postMessage(text),
      listen: (receive) => globalReceiver(win, receive),
    };
  }
  const android = win.VeltoHostAndroid;
  if (android && typeof android.postMessage === 'function') {
    return {
      kind: 'android',
      platform: 'android',
      send: (text) => android.postMessage(text),
      listen: (receive) => globalReceiver(win, receive),
    };
  }
  const parent = win.parent as { postMessage?: (text: string, origin: string) => void } | undefined;
  if (parent && parent !== win && typeof parent.postMessage === 'function') {
    const origin = configuredHostOrigin(win);
    return {
      kind: 'frame',
      platform: queryPlatform(win),
      send: (text) => parent.postMessage?.(text, origin),
      listen: (receive) => {
        const listener = (event: Pick<MessageEvent, 'data' | 'origin' | 'source'>) => {
          if (event.source !== parent || event.origin !== origin) return;
          receive(event.data as string);
        };
        const { events } = takeEarly(win);
        win.addEventListener('message', listener);
        for (const event of events) listener(event);
        return () => win.removeEventListener('message', listener);
      },
    };
  }
  return {
    kind: 'none',
    platform: queryPlatform(win),
    send: () => {},
    listen: (receive) => globalReceiver(win, receive),
  };
}
