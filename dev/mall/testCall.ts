// Test helper: one form post to the sandbox, the answer as plain JSON.
import type { Envelope } from './envelope.ts';
import { SANDBOX_TOKEN } from './MallState.ts';
import type { MallServer } from './server.ts';

export type Values = Record<string, string | number | boolean | readonly (string | number)[]>;

/** Posts the values (with the sandbox token unless `token` says otherwise) and reads the answer. */
export async function call(
  server: MallServer,
  path: string,
  values: Values = {},
  { token = SANDBOX_TOKEN as string | null } = {},
): Promise<Envelope & { data?: never }> {
  const form = new URLSearchParams();
  if (token !== null) form.append('token', token);
  for (const [key, value] of Object.entries(values)) {
    if (Array.isArray(value)) for (const item of value) form.append(key, String(item));
    else form.append(key, String(value));
  }
  const response = await fetch(server.plainBaseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: form.toString(),
  });
  return (await response.json()) as Envelope & { data?: never };
}

/** The "data" of a successful answer; fails with the server's text otherwise. */
// biome-ignore lint/suspicious/noExplicitAny: tests read the answers' JSON freely.
export async function data<T = any>(
  server: MallServer,
  path: string,
  values: Values = {},
  options = {},
): Promise<T> {
  const answer = await call(server, path, values, options);
  if (answer.status.succeed !== 1) throw new Error(`${path}: ${answer.status.error_desc}`);
  return answer.data as T;
}
