import { isPlainMap } from '../../api/json/JsonValue.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { type ChannelName, ChannelNames } from '../../platform/bridge/channelNames.ts';
import type { InvokeOptions } from '../../platform/bridge/HostBridge.ts';
import { MethodChannel } from '../../platform/bridge/MethodChannel.ts';

export const utilsChannel = new MethodChannel(ChannelNames.utils);
export const pluginChannel = new MethodChannel(ChannelNames.plugin);
export const imageChannel = new MethodChannel(ChannelNames.image);

/** Calls that open a page of the host and answer when the user leaves it: no time limit. */
export const UNTIL_CLOSED: InvokeOptions = { timeoutMs: null };

function failed(channel: ChannelName, method: string, reason: string): void {
  VeltoPrint.log(`===host call ${channel} ${method} ended without an answer: ${reason}`);
}

/**
 * Asks the host and gives its answer, or null when the host answered with an error, has no
 * handler, is missing, or took too long: callers treat null as "no answer" and do nothing.
 */
export async function askHost(
  channel: MethodChannel,
  method: string,
  args?: Record<string, unknown>,
  options?: InvokeOptions,
): Promise<unknown> {
  const result = await channel.invokeMethod(method, args, options);
  if (result.ok) return result.value ?? null;
  failed(channel.name, method, result.reason);
  return null;
}

/** Tells the host without waiting for it. */
export function tellHost(channel: MethodChannel, method: string, args?: Record<string, unknown>): void {
  void askHost(channel, method, args, UNTIL_CLOSED);
}

export const asBool = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
export const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const asMap = (value: unknown): Record<string, unknown> | null => (isPlainMap(value) ? value : null);
