import type { ChannelName } from './channelNames.ts';
import {
  type BridgeWindow,
  detectTransport,
  type HostPlatform,
  type HostTransport,
} from './HostTransport.ts';
import {
  type BridgeCodec,
  type HostCall,
  type HostMessage,
  plainCodec,
  readMessage,
  writeMessage,
} from './hostMessage.ts';

/** How a call to the host ended. A call never throws: every failure is one of these values. */
export type HostResult =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly reason: HostFailure; readonly message: string };

export type HostFailure = 'error' | 'timeout' | 'notImplemented' | 'noHost';

/** Serves the host's calls on one channel; its value (or its error) is the reply. */
export type HostCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export interface InvokeOptions {
  /** Milliseconds to wait for the answer; null waits for as long as the host takes (its pages). */
  readonly timeoutMs?: number | null;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

interface Pending {
  resolve(result: HostResult): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

let instance: HostBridge | undefined;

/** The module's end of the host bridge: calls with replies matched by id, and the host's calls. */
export class HostBridge {
  readonly transport: HostTransport;
  codec: BridgeCodec = plainCodec;
  readonly #pending = new Map<string, Pending>();
  readonly #handlers = new Map<ChannelName, HostCallHandler>();
  #next = 0;
  #stop: () => void;
  /** The host's calls kept (as their texts) until the module serves them; undefined once it does. */
  #held: unknown[] | undefined;
  #draining = false;

  /**
   * `holdHostCalls`: the host's calls are kept, in order, until `serveHostCalls`: the window's
   * bridge exists before the root view has installed its handlers, and a call that came then
   * must not be answered "not implemented". Replies are taken at once either way.
   */
  constructor(transport: HostTransport, options: { holdHostCalls?: boolean } = {}) {
    this.transport = transport;
    this.#held = options.holdHostCalls ? [] : undefined;
    this.#stop = transport.listen((text) => this.receive(text));
  }

  static get shared(): HostBridge {
    instance ??= new HostBridge(detectTransport(window as unknown as BridgeWindow), { holdHostCalls: true });
    return instance;
  }

  /** Replaces the shared bridge (tests, or a host set up after the page loaded). */
  static install(bridge: HostBridge | undefined): void {
    instance?.close();
    instance = bridge;
  }

  get platform(): HostPlatform {
    return this.transport.platform;
  }

  /** Calls a method of the host; resolves with its answer or with the reason it has none. */
  invoke(
    channel: ChannelName,
    method: string,
    args?: unknown,
    options: InvokeOptions = {},
  ): Promise<HostResult> {
    if (this.transport.kind === 'none') {
      return Promise.resolve({ ok: false, reason: 'noHost', message: 'no host' });
    }
    this.#next += 1;
    const id = `m${this.#next}`;
    const timeoutMs = options.timeoutMs === undefined ? DEFAULT_TIMEOUT_MS : options.timeoutMs;
    return new Promise<HostResult>((resolve) => {
      const pending: Pending = { resolve, timer: undefined };
      if (timeoutMs !== null) {
        pending.timer = setTimeout(() => {
          this.#pending.delete(id);
          resolve({ ok: false, reason: 'timeout', message: `no answer in ${timeoutMs} ms` });
        }, timeoutMs);
      }
      this.#pending.set(id, pending);
      try {
        this.transport.send(
          writeMessage({ type: 'call', id, channel, method, args: args ?? null }, this.codec),
        );
      } catch (error) {
        this.#settle(id, { ok: false, reason: 'error', message: String(error) });
      }
    });
  }

  /** Installs the handler of a host-to-module channel, replacing the previous one; null removes it. */
  setHandler(channel: ChannelName, handler: HostCallHandler | null): void {
    if (handler) this.#handlers.set(channel, handler);
    else this.#handlers.delete(channel);
  }

  /**
   * The module is ready for the host's calls (its root view has installed the route and back
   * handlers): the calls kept until now are served one after another, in the order they came,
   * and later ones as they come.
   */
  serveHostCalls(): void {
    if (this.#held === undefined || this.#draining) return;
    this.#draining = true;
    void (async () => {
      // Calls that come while the kept ones are served join the end of the line.
      while (this.#held && this.#held.length > 0) {
        const text = this.#held.shift();
        const message = readMessage(text, this.codec);
        if (message?.type === 'call') await this.#serve(message);
      }
      this.#held = undefined;
      this.#draining = false;
    })();
  }

  /** One message text from the host. Anything malformed, unknown or unasked-for is dropped. */
  receive(text: unknown): void {
    const message: HostMessage | undefined = readMessage(text, this.codec);
    if (!message) return;
    if (message.type === 'call' && this.#held) {
      // Read again when served, with the codec in force then (the shell installs its own).
      this.#held.push(text);
      return;
    }
    if (message.type === 'reply') {
      if (message.error)
        this.#settle(message.id, { ok: false, reason: 'error', message: message.error.message });
      else if (message.notImplemented)
        this.#settle(message.id, { ok: false, reason: 'notImplemented', message: 'not implemented' });
      else this.#settle(message.id, { ok: true, value: message.result ?? null });
      return;
    }
    void this.#serve(message);
  }

  /** Stops listening and ends every call still waiting. */
  close(): void {
    this.#stop();
    this.#stop = () => {};
    for (const id of [...this.#pending.keys()]) {
      this.#settle(id, { ok: false, reason: 'noHost', message: 'bridge closed' });
    }
  }

  #settle(id: string, result: HostResult): void {
    const pending = this.#pending.get(id);
    if (!pending) return;
    this.#pending.delete(id);
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    pending.resolve(result);
  }

  async #serve(call: HostCall): Promise<void> {
    const handler = this.#handlers.get(call.channel);
    let reply: HostMessage;
    if (!handler) {
      reply = { type: 'reply', id: call.id, notImplemented: true };
    } else {
      try {
        reply = { type: 'reply', id: call.id, result: await handler(call.method, call.args) };
      } catch (error) {
        reply = {
          type: 'reply',
          id: call.id,
          error: { code: 'error', message: error instanceof Error ? error.message : String(error) },
        };
      }
    }
    try {
      this.transport.send(writeMessage(reply, this.codec));
    } catch {}
  }
}
