import type { MallState } from './MallState.ts';

/**
 * The store as JSON, for tests that look at what the endpoints changed: dates as ISO texts, maps
 * as objects; the password records and the bytes of uploads are left out.
 */
export function storeSnapshot(state: MallState): unknown {
  const { tokens: _tokens, sessions: _sessions, uploads, now: _now, ...store } = state;
  const text = JSON.stringify({ ...store, uploads: [...uploads.keys()] }, (key, value: unknown) => {
    if (key === 'password') return undefined;
    if (value instanceof Map) return Object.fromEntries(value);
    return value;
  });
  return JSON.parse(text);
}
