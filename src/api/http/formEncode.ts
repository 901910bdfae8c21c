import { JsonReal, realText } from '../json/JsonReal.ts';
import { isPlainMap } from '../json/JsonValue.ts';
import { textForm } from '../util/VeltoModelDataParseUtil.ts';
import type { RequestMap, RequestValue } from './RequestValue.ts';

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Encodes a name or value as a URL query component: letters, digits and "-._~" stay, a blank
 * becomes "+", everything else the percent-encoded bytes of its UTF-8 form.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (char.length === 1 && UNRESERVED.test(char)) out += char;
    else for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The text form of a plain value on the wire: integers in decimal, reals with ".0" when whole. */
export function wireText(value: RequestValue): string {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (value instanceof JsonReal) return realText(value.value);
  return textForm(value);
}

/** A value that carries its own JSON form (a model) is sent as that form. */
function unwrap(value: RequestValue): RequestValue {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && !isPlainMap(value)) {
    const withJson = value as { toJson?: () => unknown };
    if (typeof withJson.toJson === 'function' && !(value instanceof JsonReal)) {
      const json = withJson.toJson() as RequestValue;
      if (Array.isArray(json) || isPlainMap(json)) return json;
    }
  }
  return value;
}

/**
 * Walks a request map the way both form encodings name their fields: nested map entries as
 * name[key], plain list items repeating the list's name, map and list items as name[index].
 * `open`/`close` are the brackets as written in the encoding; `encodeKey` encodes a key.
 */
export function visitFields(
  map: RequestMap,
  visit: (name: string, value: RequestValue) => void,
  { open, close, encodeKey }: { open: string; close: string; encodeKey: (key: string) => string },
): void {
  const walk = (raw: RequestValue, name: string) => {
    const value = unwrap(raw);
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        const inner = unwrap(item);
        const nested = Array.isArray(inner) || isPlainMap(inner);
        walk(inner, nested ? `${name}${open}${index}${close}` : name);
      });
    } else if (isPlainMap(value)) {
      for (const [key, item] of Object.entries(value)) {
        walk(item as RequestValue, name === '' ? encodeKey(key) : `${name}${open}${encodeKey(key)}${close}`);
      }
    } else {
      visit(name, value);
    }
  };
  walk(map, '');
}

/**
 * The application/x-www-form-urlencoded body of a request map, pairs in map order.
 * Example: {"goods_id": 5, "pagination": {"page": 1, "count": 10}} gives
 * goods_id=5&pagination%5Bpage%5D=1&pagination%5Bcount%5D=10.
 */
export function encodeForm(map: RequestMap): string {
  const pairs: string[] = [];
  visitFields(
    map,
    (name, value) => {
      pairs.push(value == null ? name : `${name}=${encodeQueryComponent(wireText(value))}`);
    },
    { open: '%5B', close: '%5D', encodeKey: encodeQueryComponent },
  );
  return pairs.join('&');
}
