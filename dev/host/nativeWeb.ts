// The development host's stand-in for its native web view: it takes the module's "load",
// "refresh", "goBack" and "canGoBack" calls, keeps the history of the addresses it was asked to
// load, and reports each finished page on the event channel, the way a native web view would
// (without drawing anything: the module's embedded page shows the address).

const METHODS = 'com.velto.plugin/webMethodChannel';
const EVENTS = 'com.velto.plugin/webEventChannel';

type CallModule = (channel: string, method: string, args?: unknown) => unknown;
export type NativeWebReply = { result: unknown } | undefined;

const history: string[] = [];

/** Forgets the history (a new start of the module). */
export function resetNativeWeb(): void {
  history.length = 0;
}

/** The address the native web view shows now, if any. */
export const nativeWebAddress = (): string | undefined => history.at(-1);

function finished(callModule: CallModule, address: string | undefined): void {
  if (address === undefined) return;
  // After the reply, as a page finishes loading some time after it was asked for.
  setTimeout(() => void callModule(EVENTS, 'event', { onPageFinished: address }), 0);
}

/** The reply of a call on the native web view's channels, or undefined for any other call. */
export function answerNativeWeb(
  channel: string,
  method: string,
  args: unknown,
  callModule: CallModule,
): NativeWebReply {
  if (channel === EVENTS) return { result: null };
  if (channel !== METHODS) return undefined;
  if (method === 'load') {
    const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : undefined;
    if (typeof url !== 'string') return { result: null };
    history.push(url);
    finished(callModule, url);
  } else if (method === 'refresh') {
    finished(callModule, nativeWebAddress());
  } else if (method === 'goBack') {
    if (history.length > 1) history.pop();
    finished(callModule, nativeWebAddress());
  } else if (method === 'canGoBack') {
    return { result: history.length > 1 };
  } else if (method === 'dispose') {
    resetNativeWeb();
  }
  return { result: null };
}
