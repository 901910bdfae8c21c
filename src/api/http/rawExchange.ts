import type { ExchangeClock } from './ExchangeClock.ts';

/** An answer as it came over the wire, before it is read as the envelope. */
export interface RawAnswer {
  readonly status: number;
  readonly contentType: string | null;
  /** The body as UTF-8 text, malformed sequences replaced. */
  readonly text: string;
}

/** One POST; a rejected promise carries the engine's error, which the client turns into a failed exchange. */
export type RawExchange = (
  url: string,
  body: string | FormData,
  headers: Record<string, string>,
  clock: ExchangeClock,
  followRedirects: boolean,
) => Promise<RawAnswer>;
