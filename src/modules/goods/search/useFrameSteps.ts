import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../shell/utils/afterNextFrame.ts';

/**
 * How many of a page's `count` parts are drawn: none in the frame that shows the page, then one
 * more in each frame after it, so that the page's first drawing and layout are split over frames.
 */
export function useFrameSteps(count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return;
    const next = () => setDrawn((now) => now + 1);
    if (drawn === 0) return afterNextFrame(next);
    const handle = requestAnimationFrame(next);
    return () => cancelAnimationFrame(handle);
  }, [drawn, count]);
  return drawn;
}
