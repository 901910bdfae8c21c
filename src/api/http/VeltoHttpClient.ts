import { isPlainMap, type JsonMap, parseJsonText } from '../json/JsonValue.ts';

/** A failed exchange: no connection, a time-out, a bad HTTP status or an answer that is not a JSON object. */
export class ExchangeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExchangeFailure';
  }
}

export interface ClientOptions {
  /** Longest wait for the answer's headers, in ms. */
  connectTimeout: number;
  /** Longest wait without data while the body is received, in ms. */
  receiveTimeout: number;
  followRedirects: boolean;
}

/** Time-outs of every new client; tests shorten them. */
export const transportSettings = { connectTimeout: 30_000, receiveTimeout: 30_000 };

export interface PostedAnswer {
  readonly statusCode: number;
  readonly data: JsonMap;
}

const decoder = () => new TextDecoder('utf-8', { fatal: false });

function isJsonContentType(header: string | null): boolean {
  if (!header) return false;
  const media = header.split(';', 1)[0]?.trim().toLowerCase();
  return media === 'application/json';
}

/** The HTTP client of one send: a POST over fetch with the two time-outs, redirects followed. */
export class VeltoHttpClient {
  readonly options: ClientOptions;

  constructor(options: ClientOptions) {
    this.options = options;
  }

  async post(url: string, body: string | FormData, headers: Record<string, string>): Promise<PostedAnswer> {
    const abort = new AbortController();
    const watchdog = new Watchdog(abort, this.options.connectTimeout, 'Connect timeout');
    try {
      let answer: Response;
      try {
        answer = await fetch(url, {
          method: 'POST',
          body,
          headers,
          signal: abort.signal,
          redirect: this.options.followRedirects ? 'follow' : 'manual',
        });
      } catch (error) {
        throw new ExchangeFailure(watchdog.expired || messageOf(error));
      }
      watchdog.restart(this.options.receiveTimeout, 'Receive timeout');
      const text = await readBody(answer, () => watchdog.activity()).catch((error: unknown) => {
        throw new ExchangeFailure(watchdog.expired || messageOf(error));
      });
      if (answer.status < 200 || answer.status > 299) {
        throw new ExchangeFailure(`Http status error [${answer.status}]`);
      }
      if (text === '') throw new ExchangeFailure('Empty answer');
      if (!isJsonContentType(answer.headers.get('content-type'))) {
        throw new ExchangeFailure(
          `Answer is not JSON (content type ${answer.headers.get('content-type') ?? 'none'})`,
        );
      }
      let data: unknown;
      try {
        data = parseJsonText(text);
      } catch (error) {
        throw new ExchangeFailure(`Answer is not valid JSON: ${messageOf(error)}`);
      }
      if (!isPlainMap(data)) throw new ExchangeFailure('Answer is not a JSON object');
      return { statusCode: answer.status, data: data as JsonMap };
    } finally {
      watchdog.stop();
    }
  }
}

/** Bodies up to this size arrive in a packet or two; they are read whole, which is cheaper. */
const SMALL_BODY = 64 * 1024;

/**
 * The body as UTF-8 text, malformed sequences replaced. A body of unknown or large size is read
 * chunk by chunk, each chunk counting as activity for the receive time-out.
 */
async function readBody(answer: Response, onData: () => void): Promise<string> {
  if (!answer.body) return '';
  const length = Number(answer.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(length) && length <= SMALL_BODY) return answer.text();
  const reader = answer.body.getReader();
  const text = decoder();
  let out = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onData();
    out += text.decode(value, { stream: true });
  }
  return out + text.decode();
}

/**
 * Aborts an exchange once `limit` ms pass without activity. One timer serves the whole exchange:
 * activity only moves the deadline, and the timer re-arms itself for what is left.
 */
class Watchdog {
  expired = '';
  #limit = 0;
  #what = '';
  #last = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #abort: AbortController;

  constructor(abort: AbortController, limit: number, what: string) {
    this.#abort = abort;
    this.restart(limit, what);
  }

  restart(limit: number, what: string): void {
    this.#limit = limit;
    this.#what = what;
    this.#last = Date.now();
    if (this.#timer === undefined) this.#arm(limit);
  }

  activity(): void {
    this.#last = Date.now();
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #arm(ms: number): void {
    this.#timer = setTimeout(() => {
      const left = this.#last + this.#limit - Date.now();
      if (left > 0) {
        this.#arm(left);
        return;
      }
      this.#timer = undefined;
      this.expired = `${this.#what} (${this.#limit} ms)`;
      this.#abort.abort();
    }, ms);
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error ?? '');
}
