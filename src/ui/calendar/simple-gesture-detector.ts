export type SwipeDirection = 'up' | 'down';

/**
 * Vertical swipe detection, reporting each change of direction within one drag once
 * ("continuous distinct"): a move further than the threshold from the reference reports its
 * direction when it differs from the last one, and the reference follows.
 */
export class SwipeTracker {
  private _ref: number | null = null;
  private _last: SwipeDirection | null = null;

  constructor(private readonly threshold = 25) {}

  start(y: number): void {
    this._ref = y;
    this._last = null;
  }

  /** The direction to report for this move, if any. */
  update(y: number): SwipeDirection | null {
    if (this._ref === null) return null;
    if (Math.abs(y - this._ref) <= this.threshold) return null;
    const dir: SwipeDirection = this._ref > y ? 'up' : 'down';
    this._ref = y;
    if (dir === this._last) return null;
    this._last = dir;
    return dir;
  }

  end(): void {
    this._ref = null;
    this._last = null;
  }
}
