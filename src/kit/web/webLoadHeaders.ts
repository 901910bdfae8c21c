import { headerValue, sentHeaders } from '../../api/http/VeltoHttpRequest.ts';
import { VeltoRequestManager } from '../../api/settings/VeltoRequestManager.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';

/** The header that carries the session token on a web view's load. */
export const TOKEN_HEADER = 'velto_token';

/** The origin of an address, or undefined when it is not an absolute http(s) address. */
export function httpOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The API server's origin, from the shared API settings; undefined while none is set. */
export function apiOrigin(): string | undefined {
  const base = VeltoRequestManager.shared.manager?.BaseUrl;
  return base ? httpOrigin(base) : undefined;
}

/**
 * The headers of a load that the module starts: the API request headers and the session token,
 * but only for an address on the API server's own origin that carries no credentials of its own.
 * Any other address is another site, and gets no header at all: the token and the device's
 * identity stay with the mall server. A header without a value ("device-sn") is left out, as the
 * request transport does. The decision is made on the address as a browser reads it; whoever
 * loads the address must load that same reading (`WebLoad`).
 */
export function webLoadHeaders(address: string): Record<string, string> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return {};
  }
  const origin = httpOrigin(url.href);
  if (origin === undefined || origin !== apiOrigin()) return {};
  if (url.username !== '' || url.password !== '') return {};
  const headers = sentHeaders(VeltoRequestManager.shared.manager?.apiHeader ?? {});
  headers[TOKEN_HEADER] = headerValue(VeltoBaseApp.getToken());
  return headers;
}

/** A load handed to a web view that another program runs: the address and its headers. */
export interface WebLoad {
  /** The address in its normalised form, the one the headers were decided on. */
  readonly url: string;
  readonly headers: Record<string, string>;
}

/**
 * The load of an address in the host's web view, or undefined for an address the module does not
 * hand over: one that is not an absolute http(s) address ("javascript:", "data:", "blob:", "file:"
 * or no address at all). The host gets the normalised address (`new URL(address).href`), not the
 * text: a host whose URL parser reads "http://api\\@evil/" as evil's address would otherwise send
 * the token there.
 */
export function webLoad(address: string): WebLoad | undefined {
  let url: string;
  try {
    url = new URL(address).href;
  } catch {
    return undefined;
  }
  if (httpOrigin(url) === undefined) return undefined;
  return { url, headers: webLoadHeaders(url) };
}

/** The headers as the debug line shows them: the token's value left out. */
export function headersForLog(headers: Readonly<Record<string, string>>): string {
  const shown = Object.entries(headers)
    .filter(([key]) => key !== TOKEN_HEADER)
    .map(([key, value]) => `${key}: ${value}`);
  return `{${shown.join(', ')}}`;
}
