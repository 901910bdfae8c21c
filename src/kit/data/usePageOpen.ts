import { useEffect, useRef } from 'react';

/**
 * Runs `opened` once when the page opens (after `delayMs`, when given), for the steps of a page's
 * opening that are not a list (a detail to load, a first answer to read). It gets `isOpen`, which
 * turns false when the page closes, so later steps can tell whether to go on. Never runs again.
 */
export function usePageOpen(opened: (isOpen: () => boolean) => unknown, delayMs = 0): void {
  const latest = useRef(opened);
  latest.current = opened;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once, with the wait it was first given.
  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    const timer = setTimeout(() => void latest.current(isOpen), delayMs);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
}
