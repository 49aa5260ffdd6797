/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Finds the curve parameter whose x equals `t` by halving, which needs x to rise steadily, as
    // it does for `x1` and `x2` within 0 to 1.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid; else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/**
 * Fast early, slow late: `ease(0.5)` is about 0.8.
 */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
