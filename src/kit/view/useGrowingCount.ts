import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw while `active`: `step` at first, then `step` more each
 * frame until all are drawn; back to `step` when inactive. A long list of heavy rows that opens
 * at once (an expanded card of a tree) thus spreads its work over a few frames.
 */
export function useGrowingCount(total: number, active: boolean, step = 2): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (!active) {
      setCount(step);
      return;
    }
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((shown) => shown + step));
    return () => cancelAnimationFrame(frame);
  }, [active, count, total, step]);
  return Math.min(count, total);
}
