// Scale rules of the gallery's pages, in multiples of the picture's natural size.

export interface Size {
  width: number;
  height: number;
}

export interface ScaleBounds {
  contained: number;
  covered: number;
  initial: number;
  min: number;
  max: number;
}

/** Page i may shrink to (0.5 + i / 10) of the fitting size and grow to 4.1 × the covering one. */
export function scaleBounds(index: number, picture: Size, viewport: Size): ScaleBounds {
  const w = picture.width || 1;
  const h = picture.height || 1;
  const contained = Math.min(viewport.width / w, viewport.height / h);
  const covered = Math.max(viewport.width / w, viewport.height / h);
  return { contained, covered, initial: contained, min: (0.5 + index / 10) * contained, max: 4.1 * covered };
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** How far a picture of this scale may move from the centre before an edge shows. */
export function panLimit(scale: number, picture: Size, viewport: Size): { x: number; y: number } {
  return {
    x: Math.max(0, (picture.width * scale - viewport.width) / 2),
    y: Math.max(0, (picture.height * scale - viewport.height) / 2),
  };
}

/** The next step of a double tap: fitting → covering (or twice fitting) → fitting. */
export function doubleTapScale(current: number, b: ScaleBounds): number {
  if (current > b.contained * 1.01) return b.contained;
  return b.covered > b.contained * 1.05 ? b.covered : Math.min(b.contained * 2, b.max);
}
