/**
 * Settings of the API client that no start parameter gives.
 *
 * `endpoint` is used by request objects created before the start-up has installed the host's
 * API settings. It can be set at build time with VITE_VELTO_DEFAULT_API.
 */
function buildTimeEndpoint(): string | undefined {
  try {
    return (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_VELTO_DEFAULT_API;
  } catch {
    return undefined;
  }
}

export const apiDefaults = {
  endpoint: buildTimeEndpoint() || 'https://mall.invalid/?url=',
  version: '1.14',
};
