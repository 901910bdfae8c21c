import { useEffect, useReducer, useRef } from 'react';

/**
 * Which of the rows in sight (`keys`) to draw now: every row drawn before, and at most
 * `perFrame` new ones; the rest follow in the next frames. A tap that brings many cards into
 * sight at once (an expanded card, a jump down the list) thus spreads their making over a few
 * frames. The first rows the list shows are drawn at once.
 */
export function useDrawnByFrame(keys: readonly string[], perFrame: number): ReadonlySet<string> {
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const [, nextFrame] = useReducer((n: number) => n + 1, 0);
  const first = drawn.current.size === 0;
  const now = new Set<string>();
  let budget = perFrame;
  let waiting = false;
  for (const key of keys) {
    if (first || drawn.current.has(key)) now.add(key);
    else if (budget > 0) {
      now.add(key);
      budget -= 1;
    } else waiting = true;
  }
  drawn.current = now;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(nextFrame);
    return () => cancelAnimationFrame(frame);
  });
  return now;
}
