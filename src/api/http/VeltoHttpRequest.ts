import type { HeaderMap } from '../settings/ApiManager.ts';
import { VeltoPrint } from '../util/VeltoPrint.ts';
import { encodeForm } from './formEncode.ts';
import type { RequestMap } from './RequestValue.ts';
import { traceText } from './traceText.ts';
import {
  type ClientOptions,
  ExchangeFailure,
  transportSettings,
  VeltoHttpClient,
} from './VeltoHttpClient.ts';
import { VeltoHttpError } from './VeltoHttpError.ts';
import type { ResponseHolder, VeltoResponse } from './VeltoResponse.ts';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export interface RequestOptions {
  readonly method: 'post';
  readonly headers: Record<string, string>;
  readonly contentType: string;
}

/**
 * A header value as it may go on the wire: control characters (a CR or LF would end the header
 * and start another one) are taken out, as are the spaces around the value.
 */
export function headerValue(value: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes.
  return value.replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '').trim();
}

/** The headers that are sent: the entries of the map that have a value, made safe for the wire. */
export function sentHeaders(headers: HeaderMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value != null) out[name] = headerValue(value);
  return out;
}

export function trace(url: string, what: string, value: unknown): void {
  if (!VeltoPrint.isDebug) return;
  VeltoPrint.log(`===<${url} ${what}>---${typeof value === 'string' ? value : traceText(value)}`);
}

/** The plain transport of one send: the values posted as a form-encoded body. */
export class VeltoHttpRequest {
  readonly request: ResponseHolder;
  client: VeltoHttpClient | undefined;
  options: ClientOptions | undefined;
  response: VeltoResponse | undefined;

  constructor(request: ResponseHolder) {
    this.request = request;
  }

  createInstance(): VeltoHttpClient {
    this.options = { ...transportSettings, followRedirects: true };
    this.client = new VeltoHttpClient(this.options);
    return this.client;
  }

  createRequestOption(headers: HeaderMap): RequestOptions {
    return { method: 'post', headers: sentHeaders(headers), contentType: FORM_CONTENT_TYPE };
  }

  postRequest(url: string, params: RequestMap, headers: HeaderMap): Promise<ResponseHolder> {
    return this.veltoRequest(url, params, headers);
  }

  async veltoRequest(url: string, params: RequestMap, headers: HeaderMap): Promise<ResponseHolder> {
    const options = this.createRequestOption(headers);
    trace(url, 'Header', headers);
    trace(url, 'Params', params);
    const answered = await this.exchange(url, encodeForm(params), {
      ...options.headers,
      'content-type': options.contentType,
    });
    // A failed exchange has written its failure line; only an answer gets a "Response" line.
    if (answered && this.response) trace(url, 'Response', this.response.data);
    this.request.response = this.response;
    return this.request;
  }

  /**
   * Posts the body; a failed exchange stores the failure answer instead of failing. True when
   * the server answered, false when the failure answer stands in.
   */
  protected async exchange(
    url: string,
    body: string | FormData,
    headers: Record<string, string>,
  ): Promise<boolean> {
    const client = this.client ?? this.createInstance();
    try {
      const answer = await client.post(url, body, headers);
      this.response = { data: answer.data, statusCode: answer.statusCode };
      return true;
    } catch (error) {
      if (!(error instanceof ExchangeFailure)) throw error;
      trace(url, 'Error', error.message);
      this.response = { data: VeltoHttpError.answer(), statusCode: 0 };
      return false;
    }
  }
}
