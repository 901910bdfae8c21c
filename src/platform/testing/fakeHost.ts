// A host for unit tests: a bridge on an in-memory transport that records every call of the module
// and answers it from a script, as a native host would.
import { HostBridge } from '../bridge/HostBridge.ts';
import type { HostPlatform, HostTransport } from '../bridge/HostTransport.ts';

export interface RecordedHostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** What the host does with a call: answer a value, an error, nothing (never answers), or "no handler". */
export type HostScript = (
  call: RecordedHostCall,
) => { result: unknown } | { error: string } | { silent: true } | { notImplemented: true } | undefined;

export interface FakeHost {
  readonly bridge: HostBridge;
  readonly calls: RecordedHostCall[];
  /** Replies of the module to the host's calls, as sent. */
  readonly replies: unknown[];
  script: HostScript;
  /** Hands a message text to the module, as the host would. */
  deliver(text: string): void;
  /** Calls the module and resolves with its reply message. */
  callModule(channel: string, method: string, args?: unknown): Promise<Record<string, unknown>>;
}

/** Installs a fresh shared bridge whose host is this fake; every call answers null unless scripted. */
export function installFakeHost(platform: HostPlatform = 'android'): FakeHost {
  let receive: (text: string) => void = () => {};
  const waiting = new Map<string, (reply: Record<string, unknown>) => void>();
  let next = 0;
  const host = {
    calls: [] as RecordedHostCall[],
    replies: [] as unknown[],
    script: (() => undefined) as HostScript,
    deliver: (text: string) => receive(text),
    callModule(channel: string, method: string, args: unknown = null): Promise<Record<string, unknown>> {
      next += 1;
      const id = `h${next}`;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        receive(JSON.stringify({ bridge: 'velto', type: 'call', id, channel, method, args }));
      });
    },
  };
  const transport: HostTransport = {
    kind: platform,
    platform,
    send(text) {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (message.type === 'reply') {
        host.replies.push(message);
        waiting.get(message.id as string)?.(message);
        return;
      }
      const call = {
        channel: message.channel as string,
        method: message.method as string,
        args: message.args,
      };
      host.calls.push(call);
      const answer = host.script(call) ?? { result: null };
      if ('silent' in answer) return;
      const reply =
        'error' in answer
          ? { error: { code: 'host', message: answer.error } }
          : 'notImplemented' in answer
            ? { notImplemented: true }
            : { result: answer.result };
      queueMicrotask(() =>
        receive(JSON.stringify({ bridge: 'velto', type: 'reply', id: message.id, ...reply })),
      );
    },
    listen(handler) {
      receive = handler;
      return () => {
        receive = () => {};
      };
    },
  };
  const bridge = new HostBridge(transport);
  HostBridge.install(bridge);
  return Object.assign(host, { bridge });
}
