/*
 * Turns the bridge's calls and replies into JSON text and reads such text back. On the way out
 * `writeMessage` encodes the payload with `encodeValue` and hands the whole message to the codec;
 * on the way in `readMessage` parses with the codec, checks the envelope and only then decodes the
 * payload. Nothing is kept between messages: the codec is passed in with each one, and matching a
 * reply to its call by id is left to the caller.
 */
import { type ChannelName, isChannelName } from './channelNames.ts';

/**
 * The one message format on every transport, as JSON text:
 *
 *   call:  {"bridge":"velto","type":"call","id":"m1","channel":"…","method":"…","args":…}
 *   reply: {"bridge":"velto","type":"reply","id":"m1","result":…}
 *          {"bridge":"velto","type":"reply","id":"m1","error":{"code":"…","message":"…"}}
 *          {"bridge":"velto","type":"reply","id":"m1","notImplemented":true}
 *
 * Values are JSON; a byte array travels as {"$bytes": "<base64>"}.
 */
export interface HostCall {
  readonly type: 'call';
  readonly id: string;
  readonly channel: ChannelName;
  readonly method: string;
  readonly args: unknown;
}

export interface HostError {
  readonly code: string;
  readonly message: string;
}

export interface HostReply {
  readonly type: 'reply';
  readonly id: string;
  /**
   * A reply stands for one outcome. If several fields are set, writing and reading both prefer
   * `error`, then `notImplemented`, then `result`.
   */
  readonly result?: unknown;
  readonly error?: HostError;
  readonly notImplemented?: boolean;
}

export type HostMessage = HostCall | HostReply;

export const BRIDGE_TAG = 'velto';
/**
 * Limits in string length, checked only when reading: an id of 64 characters passes, and a message
 * with one of 65 is dropped.
 */
const MAX_ID = 64;
const MAX_METHOD = 128;

/** Turns JSON text into values and back; the shell installs one that keeps integers and reals apart. */
export interface BridgeCodec {
  parse(text: string): unknown;
  stringify(value: unknown): string;
}

export const plainCodec: BridgeCodec = {
  parse: (text) => JSON.parse(text),
  stringify: (value) => JSON.stringify(value),
};

/**
 * Arrays are excluded because `typeof` calls them objects too. Class instances still pass, so
 * callers that need a plain map check the prototype as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
  // slices of 32768: 70000 bytes go as 32768, 32768 and 4464. Base64 is applied once to the joined
  // string, since encoding each slice alone would put padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // `atob` throws on malformed text; `decodeValue` catches that.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Puts an entry as the map's own property: a key such as "__proto__" stays data instead of
 * becoming the map's prototype.
 */
function putOwn(map: Record<string, unknown>, key: string, value: unknown): void {
  // The flags must be given, because `defineProperty` defaults them to false and a non-enumerable
  // entry would be missing from `Object.entries` and from the JSON.
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Byte arrays become {"$bytes": base64}; everything else is kept. */
export function encodeValue(value: unknown): unknown {
  // The bytes 1, 2, 3 become `{"$bytes":"AQID"}`. Without this step `JSON.stringify` would write
  // them as a map of indexes.
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  // Only plain objects are copied entry by entry. An instance of another class goes to the codec
  // as it is.
  if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) putOwn(out, key, encodeValue(item));
    return out;
  }
  return value;
}

/** The reverse of `encodeValue`. */
export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isRecord(value)) {
    const keys = Object.keys(value);
    // The marker counts only when it is the sole key: `{"$bytes":"AQID","n":1}` stays an ordinary
    // map.
    if (keys.length === 1 && keys[0] === '$bytes' && typeof value.$bytes === 'string') {
      try {
        return fromBase64(value.$bytes);
      } catch {
        // Malformed base64 costs only this value; the rest of the message is still delivered.
        return null;
      }
    }
    // A codec may return instances of its own classes, which must come through untouched. A map
    // without a prototype is copied into an ordinary object.
    if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null)
      return value;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) putOwn(out, key, decodeValue(item));
    return out;
  }
  return value;
}

export function writeMessage(message: HostMessage, codec: BridgeCodec): string {
  const base = { bridge: BRIDGE_TAG, type: message.type, id: message.id };
  if (message.type === 'call') {
    return codec.stringify({
      ...base,
      channel: message.channel,
      method: message.method,
      args: encodeValue(message.args ?? null),
    });
  }
  if (message.error) return codec.stringify({ ...base, error: message.error });
  if (message.notImplemented) return codec.stringify({ ...base, notImplemented: true });
  // A missing result is written as null, because JSON drops keys whose value is undefined.
  return codec.stringify({ ...base, result: encodeValue(message.result ?? null) });
}

const isId = (id: unknown): id is string => typeof id === 'string' && id.length > 0 && id.length <= MAX_ID;

/**
 * Reads one message, or undefined for anything that is not a well-formed message of this bridge
 * on a known channel: such messages are dropped.
 */
export function readMessage(data: unknown, codec: BridgeCodec): HostMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = codec.parse(data);
  } catch {
    return undefined;
  }
  // The record check comes first, since reading `bridge` from a parsed `null` would throw.
  if (!isRecord(parsed) || parsed.bridge !== BRIDGE_TAG || !isId(parsed.id)) return undefined;
  if (parsed.type === 'call') {
    const { channel, method } = parsed;
    if (!isChannelName(channel)) return undefined;
    if (typeof method !== 'string' || method.length === 0 || method.length > MAX_METHOD) return undefined;
    return { type: 'call', id: parsed.id, channel, method, args: decodeValue(parsed.args ?? null) };
  }
  if (parsed.type === 'reply') {
    if (parsed.error !== undefined) {
      const error = parsed.error;
      // `"error": null` counts as present and drops the whole message, while `"error": {}` is read
      // as code `error` with an empty message.
      if (!isRecord(error)) return undefined;
      return {
        type: 'reply',
        id: parsed.id,
        error: {
          code: typeof error.code === 'string' ? error.code : 'error',
          message: typeof error.message === 'string' ? error.message : '',
        },
      };
    }
    // Only a literal `true` counts; with any other value the reply is read as a result, null when
    // there is none.
    if (parsed.notImplemented === true) return { type: 'reply', id: parsed.id, notImplemented: true };
    return { type: 'reply', id: parsed.id, result: decodeValue(parsed.result ?? null) };
  }
  return undefined;
}
