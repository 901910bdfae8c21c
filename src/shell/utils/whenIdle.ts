/**
 * Runs `work` once the page is idle, at the latest after `timeout` ms (a timer where the browser
 * has no idle callbacks); returns the cancel.
 */
export function whenIdle(work: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, timeout);
  return () => clearTimeout(handle);
}
