/** How an animation runs over its time: progress 0..1 to a value 0..1. */
export type Curve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) ** 2 * t + 3 * p2 * (1 - t) * t ** 2 + t ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter: halve the interval until x meets t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
};
