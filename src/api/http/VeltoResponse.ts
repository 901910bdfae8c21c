import type { JsonMap } from '../json/JsonValue.ts';

/** One answer of a send: its decoded JSON object (the envelope), and the HTTP status when it came over the wire. */
export interface VeltoResponse {
  readonly data: JsonMap;
  readonly statusCode: number;
}

/** The part of a request object that a transport writes. */
export interface ResponseHolder {
  response: VeltoResponse | undefined;
}
