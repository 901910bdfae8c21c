import { type RefObject, useLayoutEffect } from 'react';

/** How long after its last scroll step a list counts as scrolling still. */
export const SCROLL_IDLE_MS = 150;

/**
 * Marks `box` with `data-scrolling` while a scroller in it scrolls, and until it has stood still
 * for `idleMs`. A style sheet can then take the rows out of hit testing while they move under a
 * resting mouse (`pointer-events: none`), so that no scroll step has the browser find the row
 * under the pointer, send it the mouse's leave and enter events and restyle what it hovers. A
 * tap ends a scroll on a phone as it would a native list's; the rows take taps again once the
 * list stands still. The mark costs one timer per pause, not one per step.
 */
export function useScrollingMark(box: RefObject<HTMLElement | null>, idleMs = SCROLL_IDLE_MS): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const left = last + idleMs - performance.now();
      if (left > 0) {
        timer = setTimeout(settle, left);
        return;
      }
      timer = undefined;
      element.removeAttribute('data-scrolling');
    };
    const scrolled = () => {
      last = performance.now();
      if (timer !== undefined) return;
      element.setAttribute('data-scrolling', '');
      timer = setTimeout(settle, idleMs);
    };
    // Scroll events do not bubble: the box hears its scrollers' in the capture phase.
    element.addEventListener('scroll', scrolled, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', scrolled, { capture: true });
      clearTimeout(timer);
      element.removeAttribute('data-scrolling');
    };
  }, [box, idleMs]);
}
