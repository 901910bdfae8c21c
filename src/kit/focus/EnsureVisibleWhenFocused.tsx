import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { type Curve, Curves } from './Curves.ts';
import { scrollFieldIntoView, waitForKeyboard } from './revealField.ts';
import { ViewInsets } from './ViewInsets.ts';

export interface EnsureVisibleWhenFocusedProps {
  /** The focusable field (or the element around it) whose focus is followed. */
  focusNode: RefObject<HTMLElement | null>;
  /** The field, shown unchanged. */
  child: ReactNode;
  /** The curve of the scroll (default ease). */
  curve?: Curve;
  /** The length of the scroll in ms (default 100). */
  duration?: number;
}

/**
 * Keeps a field of a scrolling form in sight: when it gains the focus, or when the window metrics
 * change while it has it (the keyboard or the keypad opens, closes or changes height), it waits
 * for the keyboard to settle and scrolls the enclosing scroll view just enough to show the field.
 */
export function EnsureVisibleWhenFocused({
  focusNode,
  child,
  curve = Curves.ease,
  duration = 100,
}: EnsureVisibleWhenFocusedProps): ReactNode {
  const motion = useRef({ curve, duration });
  motion.current = { curve, duration };
  useEffect(() => {
    const node = focusNode.current;
    if (!node) return;
    let mounted = true;
    const hasFocus = () => {
      const field = focusNode.current;
      const active = field?.ownerDocument.activeElement;
      return Boolean(field && active && field.contains(active));
    };
    const ensureVisible = async () => {
      await waitForKeyboard(() => mounted);
      const field = focusNode.current;
      if (!mounted || !field || !hasFocus()) return;
      await scrollFieldIntoView(field, motion.current.duration, motion.current.curve);
    };
    const onFocusChange = () => void ensureVisible();
    const onMetrics = () => {
      if (hasFocus()) void ensureVisible();
    };
    node.addEventListener('focusin', onFocusChange);
    node.addEventListener('focusout', onFocusChange);
    const unsubscribe = ViewInsets.shared.subscribe(onMetrics);
    return () => {
      mounted = false;
      node.removeEventListener('focusin', onFocusChange);
      node.removeEventListener('focusout', onFocusChange);
      unsubscribe();
    };
  }, [focusNode]);
  return child;
}
