import { ChangeNotifier } from '@/core/state';

export const PANEL_DURATION_MS = 200;
const FRAME_MS = 16;

/** The panel's openness, 0 (closed) to 1 (open), animated over 200 ms for the full way. */
export class PanelAnimation extends ChangeNotifier {
  value = 0;
  /** The closing animation runs. */
  reversing = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _dismissed = false;

  constructor(
    private readonly _onDismissed: () => void,
    readonly durationMs = PANEL_DURATION_MS,
  ) {
    super();
  }

  get animating(): boolean {
    return this._timer !== null;
  }

  forward(): void {
    this._animateTo(1, (1 - this.value) * this.durationMs);
  }

  /** The closing animation from where the panel stands. */
  reverse(): void {
    this.reversing = true;
    this._animateTo(0, this.value * this.durationMs);
  }

  /** A fling towards closed (negative velocity) or open; quicker than the full animation. */
  fling(velocity: number): void {
    const target = velocity < 0 ? 0 : 1;
    if (target === 0) this.reversing = true;
    this._animateTo(target, (Math.abs(target - this.value) * this.durationMs) / 2);
  }

  /** Sets the value at once (a drag); 0 dismisses. */
  setValue(v: number): void {
    this._stop();
    this.value = Math.min(1, Math.max(0, v));
    this.notifyListeners();
    this._checkDismissed();
  }

  private _animateTo(target: number, ms: number): void {
    this._stop();
    const from = this.value;
    const start = Date.now();
    const total = Math.max(ms, 0);
    const step = () => {
      const t = total === 0 ? 1 : Math.min(1, (Date.now() - start) / total);
      this.value = from + (target - from) * t;
      this.notifyListeners();
      if (t >= 1) {
        this._timer = null;
        this._checkDismissed();
        return;
      }
      this._timer = setTimeout(step, FRAME_MS);
    };
    this._timer = setTimeout(step, 0);
  }

  private _stop(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }

  private _checkDismissed(): void {
    if (this.value === 0 && !this._dismissed) {
      this._dismissed = true;
      this._onDismissed();
    }
  }

  dispose(): void {
    this._stop();
    super.dispose();
  }
}

/** The vertical drags over the route: the panel follows, a release closes it unless moving down. */
export class PanelDrag {
  constructor(
    private readonly _a: PanelAnimation,
    private readonly _height: () => number,
  ) {}

  update(dy: number): void {
    if (this._a.reversing) return;
    const h = this._height();
    this._a.setValue(this._a.value + (h ? dy / h : dy));
  }

  end(downwardVelocity: number): void {
    const a = this._a;
    if (a.reversing || downwardVelocity > 0 || a.value === 0) return;
    if (a.value >= 0.5) a.reverse();
    else a.fling(-1);
  }
}
