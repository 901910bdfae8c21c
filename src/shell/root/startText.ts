/** The start text of the default route, which selects the test start parameters. */
export const DEFAULT_ROUTE = '/';

/**
 * The start text that an Android-style host gives as the initial route: the page URL's fragment
 * "#start=" followed by the URL-encoded text. Without it, the initial route is "/". A fragment
 * that does not decode gives undefined (nothing to start with).
 */
export function startTextOf(hash: string): string | undefined {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!fragment.startsWith('start=')) return DEFAULT_ROUTE;
  try {
    return decodeURIComponent(fragment.slice('start='.length));
  } catch {
    return undefined;
  }
}
