import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { httpOrigin } from '../webLoadHeaders.ts';

/** What the embedded web view and the navigation bar ask of the web view on screen. */
export interface EmbeddedWebController {
  /** Loads an address with request headers, where the platform can send them. */
  loadUrl(address: string, headers: Readonly<Record<string, string>>): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The title of the page shown, when it can be read. */
  getTitle(): Promise<string | undefined>;
}

/**
 * The origin a frame gets from an address, or undefined when the module does not load it: only
 * http(s) addresses, and blob addresses that this page made itself. Any other scheme
 * ("javascript:", "data:", "file:") could run script as the module or read local files.
 */
export function frameOrigin(address: string, ownOrigin: string): string | undefined {
  const http = httpOrigin(address);
  if (http !== undefined) return http;
  try {
    const url = new URL(address);
    if (url.protocol === 'blob:' && url.origin === ownOrigin) return ownOrigin;
  } catch {}
  return undefined;
}

/**
 * The embedded web view as a frame. A frame cannot send request headers, so `loadUrl` drops them;
 * a frame of another origin shows neither its address, its title nor its history, so the
 * controller follows what it can: the loads it started and, for pages of its own origin, their
 * addresses, titles and history.
 */
export class FrameWebController implements EmbeddedWebController {
  readonly #frame: HTMLIFrameElement;
  readonly #ownOrigin: string;
  /** The frame's history as far as it is known: an address, or undefined where it is not. */
  #entries: (string | undefined)[] = [];
  #requested: string | undefined;
  #goingBack = false;
  /** The origin of the address last loaded: the only origin whose messages are heard. */
  loadedOrigin: string | undefined;

  constructor(frame: HTMLIFrameElement, ownOrigin: string = location.origin) {
    this.#frame = frame;
    this.#ownOrigin = ownOrigin;
  }

  get frameWindow(): Window | null {
    return this.#frame.contentWindow;
  }

  async loadUrl(address: string, _headers: Readonly<Record<string, string>>): Promise<void> {
    const origin = frameOrigin(address, this.#ownOrigin);
    if (origin === undefined) {
      VeltoPrint.log(`===web-load refused, not an http(s) address: ${address}===`);
      return;
    }
    this.loadedOrigin = origin;
    this.#requested = address;
    this.#goingBack = false;
    this.#frame.src = address;
  }

  /** The address of the frame's page when it is of the module's own origin. */
  #readableAddress(): string | undefined {
    try {
      const href = this.#frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : undefined;
    } catch {
      return undefined;
    }
  }

  #sameOrigin(): boolean {
    return this.#readableAddress() !== undefined;
  }

  /** A page finished loading: resolves with its address, or undefined for a load to ignore. */
  pageFinished(): string | undefined {
    const readable = this.#readableAddress();
    if (readable === undefined && this.#requested === undefined && this.#entries.length === 0) {
      return undefined;
    }
    const address = readable ?? this.#requested;
    if (this.#goingBack) {
      this.#entries.pop();
      this.#goingBack = false;
      if (readable !== undefined) this.#entries[this.#entries.length - 1] = readable;
    } else {
      this.#entries.push(address);
    }
    this.#requested = undefined;
    return address ?? this.#entries.at(-1);
  }

  async canGoBack(): Promise<boolean> {
    if (this.#entries.length < 2) return false;
    return this.#sameOrigin() || this.#entries.at(-2) !== undefined;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    const window = this.#frame.contentWindow;
    if (!window) return;
    this.#goingBack = true;
    if (this.#sameOrigin()) {
      window.history.back();
      return;
    }
    const previous = this.#entries.at(-2);
    if (previous !== undefined) window.location.replace(previous);
  }

  async getTitle(): Promise<string | undefined> {
    try {
      return this.#frame.contentDocument?.title ?? undefined;
    } catch {
      return undefined;
    }
  }
}
