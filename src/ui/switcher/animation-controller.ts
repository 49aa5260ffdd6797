/*
 * Drives a number between 0 and 1 with animation frames and tells two groups of listeners about
 * it: value listeners on each tick or jump, status listeners when the phase changes. `forward` and
 * `reverse` both go through `_animateTo`, which starts from the current value, so a run can be
 * turned round halfway. `_tick` then reschedules itself until the target is reached.
 */
import { ChangeNotifier } from '@/core/state';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value running from 0 to 1 (or back) over a duration, ticking on animation frames. */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  /**
   * The pending frame request; null means at rest, which is what `isAnimating` reads.
   */
  private _frame: number | null = null;
  private _from = 0;
  private _to = 0;
  private _start = 0;
  private _span = 0;
  private _statusListeners: ((s: AnimationStatus) => void)[] = [];

  constructor(public durationMs: number) {
    super();
  }

  get value(): number {
    return this._value;
  }
  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this._frame !== null;
  }

  /** Jumps to `v` without animating. */
  set value(v: number) {
    this.stop();
    this._value = Math.min(1, Math.max(0, v));
    this.notifyListeners();
    // A jump to a value strictly between 0 and 1 keeps the previous status.
    this._setStatus(this._value <= 0 ? 'dismissed' : this._value >= 1 ? 'completed' : this._status);
  }

  addStatusListener(l: (s: AnimationStatus) => void): void {
    this._statusListeners.push(l);
  }
  removeStatusListener(l: (s: AnimationStatus) => void): void {
    const i = this._statusListeners.indexOf(l);
    if (i >= 0) this._statusListeners.splice(i, 1);
  }

  forward(): void {
    this._animateTo(1, 'forward');
  }
  reverse(): void {
    this._animateTo(0, 'reverse');
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  private _setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    // Iterates over a copy, so a listener may remove itself without another being skipped.
    for (const l of [...this._statusListeners]) l(s);
  }

  private _animateTo(target: number, status: AnimationStatus): void {
    this.stop();
    // With nothing to travel or no duration the end state is set at once; this also keeps `_span`
    // above zero for the division in `_tick`.
    if (this._value === target || this.durationMs <= 0) {
      this._value = target;
      this.notifyListeners();
      this._setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this._setStatus(status);
    this._from = this._value;
    this._to = target;
    this._start = performance.now();
    // Only the remaining distance is timed: going forward from 0.25 with a duration of 200 ms
    // takes 150 ms.
    this._span = this.durationMs * Math.abs(target - this._value);
    this._frame = requestAnimationFrame(this._tick);
  }

  /**
   * An arrow field, so `this` survives being handed to `requestAnimationFrame`.
   */
  private _tick = (): void => {
    const t = Math.min(1, (performance.now() - this._start) / this._span);
    this._value = this._from + (this._to - this._from) * t;
    this.notifyListeners();
    if (t >= 1) {
      // Cleared before the status goes out, so a listener that starts the next run keeps its new
      // frame.
      this._frame = null;
      this._setStatus(this._to === 1 ? 'completed' : 'dismissed');
    } else {
      this._frame = requestAnimationFrame(this._tick);
    }
  };

  dispose(): void {
    this.stop();
    this._statusListeners = [];
    super.dispose();
  }
}
