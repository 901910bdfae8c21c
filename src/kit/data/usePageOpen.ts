import { useEffect, useRef } from 'react';

/**
 * Runs `opened` once when the page opens (after `delayMs`, when given), for the steps of a page's
 * opening that are not a list (a detail to load, a first answer to read). It gets `isOpen`, which
 * turns false when the page closes, so later steps can tell whether to go on. It runs again only
 * when `key` changes (a page that reloads in a new language passes the language); the earlier
 * run's `isOpen` then turns false.
 */
export function usePageOpen(opened: (isOpen: () => boolean) => unknown, delayMs = 0, key?: unknown): void {
  const latest = useRef(opened);
  latest.current = opened;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once per key, with the wait it was first given.
  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    const run = () => void latest.current(isOpen);
    const timer = delayMs > 0 ? setTimeout(run, delayMs) : undefined;
    if (delayMs <= 0) run();
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [key]);
}
