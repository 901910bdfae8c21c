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
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = '';
    const arm = (ms: number, what: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = what;
        abort.abort();
      }, ms);
    };
    try {
      arm(this.options.connectTimeout, `Connect timeout (${this.options.connectTimeout} ms)`);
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
        throw new ExchangeFailure(timedOut || messageOf(error));
      }
      arm(this.options.receiveTimeout, `Receive timeout (${this.options.receiveTimeout} ms)`);
      const text = await this.#readBody(answer, () =>
        arm(this.options.receiveTimeout, `Receive timeout (${this.options.receiveTimeout} ms)`),
      ).catch((error: unknown) => {
        throw new ExchangeFailure(timedOut || messageOf(error));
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
      clearTimeout(timer);
    }
  }

  async #readBody(answer: Response, onData: () => void): Promise<string> {
    if (!answer.body) return '';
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
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error ?? '');
}
