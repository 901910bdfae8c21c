import { isPlainMap } from '../json/JsonValue.ts';
import { textForm } from '../util/VeltoModelDataParseUtil.ts';

/** Keys whose values never reach a log line, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'sid',
  'access_token',
  'refresh_token',
  'velto_token',
  'password',
  'confirm_password',
  'card_password',
  // A virtual card's number is as good as its password at some issuers.
  'card_sn',
  // A search text may be a card number or password typed to find the card.
  'keywords',
]);

export const SECRET_MASK = '******';

/** A copy of the value in which every secret key's value is replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key) ? SECRET_MASK : maskSecrets(item);
    }
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const withJson = value as { toJson?: () => unknown };
    if (typeof withJson.toJson === 'function') {
      const json = withJson.toJson();
      if (Array.isArray(json) || isPlainMap(json)) return maskSecrets(json);
    }
  }
  return value;
}

/** The text form of a value for the trace, secrets masked. */
export function traceText(value: unknown): string {
  return textForm(maskSecrets(value));
}
