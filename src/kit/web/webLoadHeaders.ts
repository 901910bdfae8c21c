import { sentHeaders } from '../../api/http/VeltoHttpRequest.ts';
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
 * but only for an address on the API server's own origin. Any other address is another site, and
 * gets no header at all: the token and the device's identity stay with the mall server. A header
 * without a value ("device-sn") is left out, as the request transport does.
 */
export function webLoadHeaders(address: string): Record<string, string> {
  const origin = httpOrigin(address);
  if (origin === undefined || origin !== apiOrigin()) return {};
  const headers = sentHeaders(VeltoRequestManager.shared.manager?.apiHeader ?? {});
  headers[TOKEN_HEADER] = VeltoBaseApp.getToken();
  return headers;
}

/** The headers as the debug line shows them: the token's value left out. */
export function headersForLog(headers: Readonly<Record<string, string>>): string {
  const shown = Object.entries(headers)
    .filter(([key]) => key !== TOKEN_HEADER)
    .map(([key, value]) => `${key}: ${value}`);
  return `{${shown.join(', ')}}`;
}
