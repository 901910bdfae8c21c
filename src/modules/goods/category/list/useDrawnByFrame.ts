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
  // Only a drawing with rows still waiting asks for another frame, and only it has an effect to
  // run: a drawing with none waiting (a scroll step) leaves the effects alone, so nothing is
  // scheduled for after its paint.
  const renders = useRef(0);
  renders.current += 1;
  const waitingAt = waiting ? renders.current : 0;
  useEffect(() => {
    if (waitingAt === 0) return;
    const frame = requestAnimationFrame(nextFrame);
    return () => cancelAnimationFrame(frame);
  }, [waitingAt]);
  return now;
}
