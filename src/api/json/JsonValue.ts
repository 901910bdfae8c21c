import { parse } from 'lossless-json';
import { JsonReal, realText } from './JsonReal.ts';

/**
 * One value type for the whole request road.
 *
 * Integers are whole `number`s, or `bigint`s beyond the safe range; reals are `JsonReal`s or
 * `number`s that are not whole. `null` is "no value": a map entry holding it is dropped before
 * a send, and the readers treat it as missing.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Puts an entry as the map's own property: a key such as "__proto__" (from a server's answer or
 * a host's reply) stays data instead of becoming the map's prototype.
 */
export function putOwn(map: object, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

export function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export function isReal(value: unknown): value is number | JsonReal {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The numeric value of an integer or a real, or undefined for anything else. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

function parseNumber(text: string): number | bigint | JsonReal {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

/**
 * Parses JSON text keeping integers and reals apart: "1" gives the integer 1, "1.0" a real.
 * Throws a SyntaxError-like error on text that is not JSON.
 */
export function parseJsonText(text: string): JsonValue {
  return flatStrings(parse(text, null, parseNumber) as JsonValue);
}

/** Strings shorter than this are copied whole by the script engine when they are joined. */
const JOINED_STRING_LENGTH = 13;

/**
 * One piece for each string of a parsed answer, in place. The parser builds a string by adding one
 * character at a time, and the script engine keeps such a string as the chain of its additions,
 * one small object per character, for as long as the value lives: a thousand listed goods held
 * about 240,000 of them, which made each full garbage collection a long pause while a list
 * scrolled. A copy through the engine's own JSON reader is one flat string of the same text.
 */
function flatStrings(value: JsonValue): JsonValue {
  if (typeof value === 'string') return flatString(value);
  if (value === null || typeof value !== 'object' || value instanceof JsonReal) return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) {
      const item = value[index] as JsonValue;
      if (typeof item === 'object' && item !== null) flatStrings(item);
      else if (typeof item === 'string') value[index] = flatString(item);
    }
    return value;
  }
  for (const key of Object.keys(value)) {
    const item = value[key] as JsonValue;
    if (typeof item === 'object' && item !== null) flatStrings(item);
    // An own entry of the map (even "__proto__"): the assignment replaces it in place.
    else if (typeof item === 'string') value[key] = flatString(item);
  }
  return value;
}

function flatString(text: string): string {
  return text.length < JOINED_STRING_LENGTH ? text : (JSON.parse(JSON.stringify(text)) as string);
}

/**
 * Compact JSON text: keys in map order, no white space, reals with ".0" when whole.
 * Entries without a value (undefined) are left out of maps and written as null in lists;
 * an object with a `toJson` method is written as what that returns.
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item)).join(',')}]`;
  const withJson = value as { toJson?: () => unknown };
  if (typeof withJson.toJson === 'function') return jsonText(withJson.toJson());
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${jsonText(item)}`);
  }
  return `{${parts.join(',')}}`;
}
