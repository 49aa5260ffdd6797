/** What the physics read of a list's position. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/**
 * The bouncing physics of the refreshing list: past either end the finger's movement is
 * damped more the further the list is pulled. With `enableOverScroll` off the list
 * stops at its ends, so no indicator can be pulled into view.
 */
export class RefreshScrollPhysics {
  readonly minFlingVelocity = 5;
  /** Movement before a touch counts as a drag. */
  readonly dragStartDistanceMotionThreshold = 10.5;

  constructor(readonly enableOverScroll = true) {}

  frictionFactor(overscrollFraction: number): number {
    return 0.4 * Math.pow(1 - overscrollFraction, 2);
  }

  /** How far the list moves for a finger movement of `offset` (positive: finger down). */
  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number {
    const outOfRange = m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
    if (!outOfRange) return offset;
    const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
    const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const fraction = easing ? (past - Math.abs(offset)) / m.viewportDimension : past / m.viewportDimension;
    const friction = this.frictionFactor(fraction);
    const direction = Math.sign(offset);
    const abs = Math.abs(offset);
    if (past === 0) return direction * abs;
    const g = abs < past / friction ? abs * friction : past + (abs - past / friction);
    return direction * g;
  }

  /** The part of a proposed position `value` the list refuses (0: the list goes there). */
  applyBoundaryConditions(m: ScrollMetrics, value: number): number {
    if (this.enableOverScroll) return 0;
    const p = m.pixels;
    if (value < p && p <= m.minScrollExtent) return value - p;
    if (value < m.minScrollExtent && m.minScrollExtent < p) return value - m.minScrollExtent;
    if (m.maxScrollExtent <= p && p < value) return value - p;
    if (p < m.maxScrollExtent && m.maxScrollExtent < value) return value - m.maxScrollExtent;
    return 0;
  }

  /**
   * One finger movement while pulled `pull` past an end (`atStart`: past the top). Returns
   * the new distance past that end (0 once the list is back in range).
   */
  pullStep(pull: number, fingerDelta: number, atStart: boolean, viewport: number): number {
    const big = 1e9;
    const m: ScrollMetrics = atStart
      ? { pixels: -pull, minScrollExtent: 0, maxScrollExtent: big, viewportDimension: viewport || 1 }
      : { pixels: pull, minScrollExtent: -big, maxScrollExtent: 0, viewportDimension: viewport || 1 };
    const moved = this.applyPhysicsToUserOffset(m, fingerDelta);
    const proposed = m.pixels - moved;
    const refused = this.applyBoundaryConditions(m, proposed);
    const next = proposed - refused;
    return Math.max(0, atStart ? -next : next);
  }
}
