/**
 * The "OwlKit" channel of a framed page. A page in the embedded web view posts each message text
 * to the module as
 *
 *   window.parent.postMessage({ channel: "OwlKit", message: "<JSON text>" }, "*")
 *
 * and the module answers a callback as {channel: "OwlKit", callback: "<name>"}, posted to the
 * origin of the address it loaded.
 */
export const OWLKIT = 'OwlKit';

/** What a message event shows of itself. */
export interface OwlKitEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/** Where messages may come from: the frame the web view loaded, and the origin of its address. */
export interface OwlKitSender {
  readonly window: unknown;
  readonly origin: string | undefined;
}

/**
 * The message text of an event, or undefined for an event that is not an "OwlKit" message of the
 * loaded frame at its origin: another window, another origin (a page the user navigated to on
 * another site), another shape.
 */
export function owlKitText(event: OwlKitEvent, sender: OwlKitSender): string | undefined {
  if (sender.window === undefined || sender.window === null || event.source !== sender.window)
    return undefined;
  if (sender.origin === undefined || event.origin !== sender.origin) return undefined;
  const data = event.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== OWLKIT || typeof message !== 'string') return undefined;
  return message;
}

/** Calls a callback of the framed page, at the origin of the address that was loaded only. */
export function callOwlKit(sender: OwlKitSender, callback: string): void {
  const target = sender.window as { postMessage?: (message: unknown, origin: string) => void } | null;
  if (!target?.postMessage || sender.origin === undefined) return;
  try {
    target.postMessage({ channel: OWLKIT, callback }, sender.origin);
  } catch {}
}
