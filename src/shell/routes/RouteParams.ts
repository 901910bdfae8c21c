import { isPlainMap, parseJsonText } from '../../api/json/JsonValue.ts';
import { VeltoModelDataParseUtil as P } from '../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoBaseConfig } from '../config/VeltoBaseConfig.ts';

/**
 * The route's own values: the start parameter's "params", read leniently. A missing or malformed
 * value reads as its default ("" for a text, 0 for a number, false for a flag), never as an
 * error, so a broken start parameter cannot keep a page from opening. The route table turns them
 * into the typed props of the route's page; pages never read the start parameter themselves.
 */
export class RouteParams {
  /** The "params" value as the host sent it. */
  readonly value: unknown;

  constructor(value: unknown) {
    this.value = value;
  }

  /** The "params" of the start parameter in force (none before the first configuration). */
  static start(): RouteParams {
    return new RouteParams(VeltoBaseConfig.shared.globalParams?.map?.params);
  }

  /** "params" is a map (a list, a text or nothing is not). */
  get isMap(): boolean {
    return isPlainMap(this.value);
  }

  /** "params" is a map that holds the key (with any value). */
  has(key: string): boolean {
    return isPlainMap(this.value) && Object.hasOwn(this.value, key) && this.value[key] !== undefined;
  }

  /** The key's value as the host sent it; undefined when "params" is no map or lacks the key. */
  raw(key: string): unknown {
    return isPlainMap(this.value) && Object.hasOwn(this.value, key) ? this.value[key] : undefined;
  }

  /** The key's value as text ("" when missing or null). */
  text(key: string): string {
    return P.parseString(this.raw(key));
  }

  /** The key's value as a whole number (0 when missing or unreadable; "12" reads as 12). */
  int(key: string): number {
    return P.parseInt(this.raw(key));
  }

  /** The key's value as a flag: true, 1, "true", "yes" and "1" are true; anything else false. */
  bool(key: string): boolean {
    return P.parseBool(this.raw(key));
  }

  /** The value of the JSON text under the key; undefined when the key is missing or its text is no JSON. */
  json(key: string): unknown {
    const raw = this.raw(key);
    if (typeof raw !== 'string') return raw;
    try {
      return parseJsonText(raw);
    } catch {
      return undefined;
    }
  }
}
