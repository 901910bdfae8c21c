import { textForm } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { ChannelNames } from '../../../platform/bridge/channelNames.ts';
import type { HostResult } from '../../../platform/bridge/HostBridge.ts';
import { MethodChannel } from '../../../platform/bridge/MethodChannel.ts';
import { webLoad } from '../webLoadHeaders.ts';
import { WebEvent } from './WebEvent.ts';

/** A host call that ended without an answer: no handler, an error of the host, no host at all. */
export class WebHostError extends Error {
  override readonly name = 'WebHostError';
}

/** An address the host's web view is not given: not an absolute http(s) address. */
export class WebAddressError extends Error {
  override readonly name = 'WebAddressError';
}

export interface WebEventSubscription {
  cancel(): Promise<void>;
}

/** The broadcast stream of the host web view's page events. */
export interface WebEventStream {
  listen(onEvent: (event: WebEvent) => void, onError?: (error: unknown) => void): WebEventSubscription;
}

/** The platform interface of the host's native web view. */
export interface VeltoWebPlatform {
  load(url: string): Promise<void>;
  refresh(): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  dispose(): Promise<void>;
  mapEventsFor(): WebEventStream;
}

/** The host method of the event channel that carries one event map. */
export const WEB_EVENT_METHOD = 'event';
/** The host method of the event channel that reports an error on the stream. */
export const WEB_ERROR_METHOD = 'error';

function answerOf(result: HostResult): unknown {
  if (result.ok) return result.value;
  throw new WebHostError(`${result.reason}: ${result.message}`);
}

/**
 * The host web view through the bridge: the method channel "com.velto.plugin/webMethodChannel"
 * and the event channel "com.velto.plugin/webEventChannel". While anyone listens, the module
 * has told the host "listen" on the event channel, and the host calls "event" with each map; when
 * the last listener leaves, the module tells it "cancel".
 */
export class MethodChannelWeb implements VeltoWebPlatform {
  readonly #methods = new MethodChannel(ChannelNames.webMethod);
  readonly #events = new MethodChannel(ChannelNames.webEvent);
  readonly #listeners = new Set<{ onEvent: (event: WebEvent) => void; onError?: (error: unknown) => void }>();

  async #call(method: string, args?: unknown): Promise<unknown> {
    return answerOf(await this.#methods.invokeMethod(method, args));
  }

  /**
   * Loads an address. The host's web view can send request headers, so an address on the API
   * server's origin carries the API headers and the session token under "headers"; any other
   * address carries none. The host gets the address in its normalised form, the one the headers
   * were decided on; an address that is not an absolute http(s) address is refused without a
   * host call.
   */
  async load(url: string): Promise<void> {
    const load = webLoad(url);
    if (load === undefined) {
      VeltoPrint.log(`===web-load refused, not an http(s) address: ${url}===`);
      throw new WebAddressError(`Not an http(s) address: ${url}`);
    }
    const { headers } = load;
    await this.#call(
      'load',
      Object.keys(headers).length > 0 ? { url: load.url, headers } : { url: load.url },
    );
  }

  async refresh(): Promise<void> {
    await this.#call('refresh');
  }

  async goBack(): Promise<void> {
    await this.#call('goBack');
  }

  async canGoBack(): Promise<boolean> {
    return (await this.#call('canGoBack')) === true;
  }

  async dispose(): Promise<void> {
    await this.#call('dispose');
  }

  #serve = (method: string, args: unknown): null => {
    if (method === WEB_ERROR_METHOD) {
      for (const listener of [...this.#listeners]) listener.onError?.(args);
      return null;
    }
    if (method !== WEB_EVENT_METHOD) return null;
    VeltoPrint.log(`===onReceivedTitle-map===${textForm(args)}`);
    const event = WebEvent.fromMap(args);
    for (const listener of [...this.#listeners]) listener.onEvent(event);
    return null;
  };

  mapEventsFor(): WebEventStream {
    return {
      listen: (onEvent, onError) => {
        const listener = { onEvent, onError };
        if (this.#listeners.size === 0) {
          this.#events.setMethodCallHandler(this.#serve);
          void this.#events.invokeMethod('listen', null);
        }
        this.#listeners.add(listener);
        return {
          cancel: async () => {
            if (!this.#listeners.delete(listener) || this.#listeners.size > 0) return;
            this.#events.setMethodCallHandler(null);
            // The host's answer is not waited for: the stream has ended here either way.
            void this.#events.invokeMethod('cancel', null);
          },
        };
      },
    };
  }
}

let platform: VeltoWebPlatform | undefined;

export const VeltoWebPlatformInstance = {
  /** Created on first use. */
  get instance(): VeltoWebPlatform {
    platform ??= new MethodChannelWeb();
    return platform;
  },
  /** Replaces the instance (tests); undefined makes a new one at the next use. */
  set instance(value: VeltoWebPlatform | undefined) {
    platform = value;
  },
};
