import type { ChannelName } from './channelNames.ts';
import { HostBridge, type HostCallHandler, type HostResult, type InvokeOptions } from './HostBridge.ts';

/** A named channel to the host: calls with one argument value, and the host's calls to the module. */
export class MethodChannel {
  readonly name: ChannelName;

  constructor(name: ChannelName) {
    this.name = name;
  }

  invokeMethod(method: string, args?: unknown, options?: InvokeOptions): Promise<HostResult> {
    return HostBridge.shared.invoke(this.name, method, args, options);
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    HostBridge.shared.setHandler(this.name, handler);
  }
}
