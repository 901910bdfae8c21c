import { type Envelope, fail } from './envelope.ts';

/**
 * A request the store refuses: thrown by a handler, answered as a failed status with the code and
 * the Chinese text that the mall server gives for it.
 */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    readonly text: string,
  ) {
    super(text);
    this.name = 'Refusal';
  }

  get envelope(): Envelope {
    return fail(this.code, this.text);
  }
}

export const missing = (key: string) => new Refusal('missing_parameter', `缺少参数：${key}`);
export const invalid = (key: string, why = '') =>
  new Refusal('invalid_parameter', `参数错误：${key}${why ? `（${why}）` : ''}`);
export const notFound = (what: string) => new Refusal('not_found', `${what}不存在`);
export const notAllowed = (text: string) => new Refusal('not_allowed', text);

/** The record, or a refusal naming what does not exist. */
export function found<T>(record: T | undefined, what: string): T {
  if (record === undefined) throw notFound(what);
  return record;
}
