import { isPlainMap, type JsonMap, parseJsonText } from '../json/JsonValue.ts';
import { ExchangeClock } from './ExchangeClock.ts';
import { fetchExchange } from './fetchExchange.ts';
import type { RawAnswer, RawExchange } from './rawExchange.ts';
import { xhrExchange } from './xhrExchange.ts';

/** A failed exchange: no connection, a time-out, a bad HTTP status or an answer that is not a JSON object. */
export class ExchangeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExchangeFailure';
  }
}

export interface ClientOptions {
  /** Longest wait for the connection, in ms; sending the body has no limit. */
  connectTimeout: number;
  /** Longest wait without data from the server once the body is sent, in ms. */
  receiveTimeout: number;
  followRedirects: boolean;
}

/**
 * Settings of every new client: the time limits (tests shorten them) and the engine: the
 * browser's XMLHttpRequest, which reports the upload's progress, or fetch where there is none
 * (Node); unit tests under a simulated DOM pick fetch.
 */
export const transportSettings: {
  connectTimeout: number;
  receiveTimeout: number;
  engine: 'auto' | 'fetch';
} = { connectTimeout: 30_000, receiveTimeout: 30_000, engine: 'auto' };

export interface PostedAnswer {
  readonly statusCode: number;
  readonly data: JsonMap;
}

function isJsonContentType(header: string | null): boolean {
  if (!header) return false;
  const media = header.split(';', 1)[0]?.trim().toLowerCase();
  return media === 'application/json';
}

const engine = (): RawExchange =>
  transportSettings.engine === 'auto' && typeof XMLHttpRequest === 'function' ? xhrExchange : fetchExchange;

/** The HTTP client of one send: a POST with the connect and receive limits, redirects followed. */
export class VeltoHttpClient {
  readonly options: ClientOptions;

  constructor(options: ClientOptions) {
    this.options = options;
  }

  async post(url: string, body: string | FormData, headers: Record<string, string>): Promise<PostedAnswer> {
    const clock = new ExchangeClock(this.options);
    let answer: RawAnswer;
    try {
      answer = await engine()(url, body, headers, clock, this.options.followRedirects);
    } catch (error) {
      throw new ExchangeFailure(clock.expired || messageOf(error));
    } finally {
      clock.stop();
    }
    return readAnswer(answer);
  }
}

/** The envelope of an answer, or the reason why the exchange failed. */
function readAnswer({ status, contentType, text }: RawAnswer): PostedAnswer {
  if (status < 200 || status > 299) throw new ExchangeFailure(`Http status error [${status}]`);
  if (text === '') throw new ExchangeFailure('Empty answer');
  if (!isJsonContentType(contentType)) {
    throw new ExchangeFailure(`Answer is not JSON (content type ${contentType ?? 'none'})`);
  }
  let data: unknown;
  try {
    data = parseJsonText(text);
  } catch (error) {
    throw new ExchangeFailure(`Answer is not valid JSON: ${messageOf(error)}`);
  }
  if (!isPlainMap(data)) throw new ExchangeFailure('Answer is not a JSON object');
  return { statusCode: status, data: data as JsonMap };
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error ?? '');
}
