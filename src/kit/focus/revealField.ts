import type { Curve } from './Curves.ts';
import { ViewInsets } from './ViewInsets.ts';

/** How long a reveal waits at most for the keyboard to settle. */
export const KEYBOARD_WAIT_MS = 300;
/** How often the keyboard wait looks at the metrics again. */
export const KEYBOARD_POLL_MS = 10;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves when the metrics differ from those at the start, when the view is gone (`isMounted`
 * false) or when `isOver` says nobody waits any longer.
 */
export async function keyboardToggled(isMounted: () => boolean, isOver: () => boolean): Promise<void> {
  const first = ViewInsets.shared.read();
  while (isMounted() && !isOver() && ViewInsets.same(first, ViewInsets.shared.read())) {
    await delay(KEYBOARD_POLL_MS);
  }
}

/** Waits for the keyboard to settle: until the metrics change, or 300 ms at the latest. */
export async function waitForKeyboard(isMounted: () => boolean): Promise<void> {
  let over = false;
  await Promise.race([delay(KEYBOARD_WAIT_MS), keyboardToggled(isMounted, () => over)]);
  over = true;
}

/** A field's extent and the visible extent of its scroll view, along the scroll axis. */
export interface Extent {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The scroll offset that shows the whole field, or undefined when it shows already. `offset` is the
 * scroll view's offset now; a field above the visible part is brought to its upper edge, one below
 * to its lower edge.
 */
export function revealOffset(offset: number, field: Extent, visible: Extent): number | undefined {
  const alignTop = offset + (field.top - visible.top);
  const alignBottom = offset + (field.bottom - visible.bottom);
  if (offset > alignTop) return alignTop;
  if (offset < alignBottom) return alignBottom;
  return undefined;
}

const SCROLLS = /(auto|scroll|overlay)/;

/** The nearest ancestor of `element` that scrolls vertically, or undefined. */
export function enclosingScrollable(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (SCROLLS.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    if (node === document.body) break;
  }
  const page = document.scrollingElement;
  if (page instanceof HTMLElement && page.scrollHeight > page.clientHeight) return page;
  return undefined;
}

/** Scrolls `scroller` to `target` over `duration` ms along `curve`; resolves when it is there. */
export function animateScroll(
  scroller: HTMLElement,
  target: number,
  duration: number,
  curve: Curve,
): Promise<void> {
  const limit = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const end = Math.min(Math.max(0, target), limit);
  const start = scroller.scrollTop;
  if (duration <= 0 || start === end) {
    scroller.scrollTop = end;
    return Promise.resolve();
  }
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (step: (time: number) => void) => setTimeout(() => step(performance.now()), 16);
  return new Promise((resolve) => {
    const began = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / duration);
      scroller.scrollTop = start + (end - start) * curve(progress);
      if (progress < 1) frame(step);
      else resolve();
    };
    frame(step);
  });
}

/** Shows the whole of `field` in its scroll view, above the keyboard or the in-app keypad. */
export async function scrollFieldIntoView(field: Element, duration: number, curve: Curve): Promise<void> {
  const scroller = enclosingScrollable(field);
  if (!scroller) return;
  const area = ViewInsets.shared.visibleArea();
  const box = scroller === document.scrollingElement ? undefined : scroller.getBoundingClientRect();
  const visible: Extent = {
    top: Math.max(area.top, box ? box.top : 0),
    bottom: Math.min(area.bottom, box ? box.bottom : area.bottom),
  };
  const rect = field.getBoundingClientRect();
  const target = revealOffset(scroller.scrollTop, rect, visible);
  if (target === undefined) return;
  await animateScroll(scroller, target, duration, curve);
}
