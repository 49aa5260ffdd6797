import { ChangeNotifier, type ValueNotifier } from '@/core/state';
import { Curves } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { RefreshMode, isComplete, type RefreshConfig } from './refresh-mode';

/** The working space's closed value (never exactly 0, so the box keeps a layout). */
export const SPACE_CLOSED = 0.000001;
export const SPACE_MS = 300;

/**
 * The mode machine of one indicator (header or footer). Pulls arm it, a release past the
 * trigger distance starts it, and the page's answer (3, 4, 5) closes it again. `space`
 * (0 … 1) is how far the working space below or above the indicator is open.
 */
export class RefreshWrapperModel extends ChangeNotifier {
  private _space = SPACE_CLOSED;
  private _run: TweenHandle | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _listening = false;

  constructor(
    readonly up: boolean,
    readonly modeNotifier: ValueNotifier<number>,
    readonly config: RefreshConfig,
  ) {
    super();
  }

  get mode(): number {
    return this.modeNotifier.value;
  }
  set mode(m: number) {
    this.modeNotifier.value = m;
  }
  get space(): number {
    return this._space;
  }
  /** Height of the open working space in px. */
  get spaceHeight(): number {
    return this._space * this.config.visibleRange;
  }

  private _measure(overscroll: number): number {
    return overscroll / this.config.triggerDistance;
  }

  /** The finger moves the list `overscroll` px past this indicator's end (0 or less: not past it). */
  onDragMove(overscroll: number): void {
    if (overscroll <= 0 || isComplete(this.mode) || this.mode === RefreshMode.refreshing) return;
    this.mode = this._measure(overscroll) >= 1 ? RefreshMode.canRefresh : RefreshMode.idle;
  }

  /** The finger left the list while it was `overscroll` px past this indicator's end. */
  onDragEnd(overscroll: number): void {
    if (overscroll <= 0 || isComplete(this.mode) || this.mode === RefreshMode.refreshing) return;
    if (this._measure(overscroll) >= 1) this.mode = RefreshMode.refreshing;
    else this._animateSpace(SPACE_CLOSED);
  }

  start(): void {
    if (this._listening) return;
    this._listening = true;
    this.modeNotifier.addListener(this._onMode);
  }

  private _onMode = (): void => {
    const mode = this.mode;
    if (mode === RefreshMode.refreshing) {
      this._clearTimer();
      this._run?.cancel();
      this._setSpace(1);
    } else if (mode === RefreshMode.completed || mode === RefreshMode.failed) {
      this._clearTimer();
      this._timer = setTimeout(() => {
        this._timer = null;
        if (this.mode !== mode) return;
        if (mode === RefreshMode.failed) {
          this._animateSpace(SPACE_CLOSED);
          this.mode = RefreshMode.idle;
        } else {
          this._animateSpace(SPACE_CLOSED, () => {
            if (this.mode === RefreshMode.completed) this.mode = RefreshMode.idle;
          });
        }
      }, this.config.completeDuration);
    }
    this.notifyListeners();
  };

  private _clearTimer(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }

  private _setSpace(v: number): void {
    if (v === this._space) return;
    this._space = v;
    this.notifyListeners();
  }

  private _animateSpace(to: number, then?: () => void): void {
    this._run?.cancel();
    this._run = tween({
      from: this._space,
      to,
      duration: SPACE_MS,
      curve: Curves.ease,
      onUpdate: (v) => this._setSpace(v),
      onEnd: () => {
        this._run = null;
        then?.();
      },
    });
  }

  dispose(): void {
    this._clearTimer();
    this._run?.cancel();
    this.modeNotifier.removeListener(this._onMode);
    this._listening = false;
    super.dispose();
  }
}
