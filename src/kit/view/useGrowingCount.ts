import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw while `active`: `first` (by default `step`) at first, then
 * `step` more each frame until all are drawn; back to `first` when inactive. A long list of heavy
 * rows that opens at once (an expanded card of a tree) thus spreads its work over a few frames;
 * a small `first` keeps the frame of the tap that opens it light.
 */
export function useGrowingCount(total: number, active: boolean, step = 2, first = step): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (!active) {
      setCount(first);
      return;
    }
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((shown) => shown + step));
    return () => cancelAnimationFrame(frame);
  }, [active, count, total, step, first]);
  return Math.min(count, total);
}
