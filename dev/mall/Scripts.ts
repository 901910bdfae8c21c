// Scripted answers: `POST /__sandbox/script` queues envelopes for an endpoint path, and its next
// requests get them in turn (each after an optional delay), in place of the store's answer.
import type { Json } from './envelope.ts';
import { KnobError } from './Knob.ts';

export interface ScriptedAnswer {
  readonly answer: { readonly [key: string]: Json };
  readonly delayMs: number;
}

/** The longest a scripted answer may be held back. */
export const MAX_DELAY_MS = 60_000;

const isObject = (value: unknown): value is { [key: string]: Json } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The queues of scripted answers by endpoint path. */
export class Scripts {
  readonly #queues = new Map<string, ScriptedAnswer[]>();

  /**
   * Queues the answers after any still waiting for the path. Each answer is a JSON object sent as
   * it is (an envelope, a broken one, or any other object).
   */
  add(path: unknown, answers: unknown, delayMs: unknown = 0): void {
    if (typeof path !== 'string' || path === '') throw new KnobError('script: "path" is an endpoint path');
    if (!Array.isArray(answers) || !answers.every(isObject))
      throw new KnobError('script: "answers" is a list of JSON objects (envelopes)');
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))
      throw new KnobError(`script: "delayMs" is a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    const queue = this.#queues.get(path) ?? [];
    queue.push(...answers.map((answer) => ({ answer, delayMs })));
    this.#queues.set(path, queue);
  }

  /** Drops the answers still waiting for the path, or for every path. */
  clear(path?: string): void {
    if (path === undefined) this.#queues.clear();
    else this.#queues.delete(path);
  }

  /** The next scripted answer of the path, taken off its queue; undefined when none waits. */
  take(path: string): ScriptedAnswer | undefined {
    const queue = this.#queues.get(path);
    const next = queue?.shift();
    if (queue?.length === 0) this.#queues.delete(path);
    return next;
  }

  /** How many answers wait, by path. */
  pending(): Record<string, number> {
    return Object.fromEntries([...this.#queues].map(([path, queue]) => [path, queue.length]));
  }
}
