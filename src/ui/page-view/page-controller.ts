import { ChangeNotifier } from '@/core/state';
import { Curves, clamp, type Curve } from './curves';
import { tween, type TweenHandle } from './tween';

export interface AnimateOptions {
  duration: number;
  curve?: Curve;
}

/** Past this speed (px/ms) a released drag turns to the next page in its direction. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;

/**
 * The position of a horizontal pager, in pages (fractional while it moves). The pager
 * that shows it attaches itself; before that `page` is the initial page and nothing moves.
 */
export class PageController extends ChangeNotifier {
  private _page: number;
  private _count = 0;
  private _attached = false;
  private _dragging = false;
  private _dragFrom = 0;
  private _anim: TweenHandle | null = null;
  private _animDone: (() => void) | null = null;

  constructor(readonly initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }
  get hasClients(): boolean {
    return this._attached;
  }
  get pageCount(): number {
    return this._count;
  }
  /** A finger is on the pager or an animation runs. */
  get isScrolling(): boolean {
    return this._dragging || this._anim !== null;
  }
  get isDragging(): boolean {
    return this._dragging;
  }

  private _set(p: number): void {
    const v = this._count > 0 ? clamp(p, 0, this._count - 1) : p;
    if (v === this._page) return;
    this._page = v;
    this.notifyListeners();
  }

  private _stop(): void {
    this._anim?.cancel();
    this._anim = null;
    const done = this._animDone;
    this._animDone = null;
    done?.();
  }

  jumpToPage(p: number): void {
    this._stop();
    this._set(p);
  }

  /** Resolves when the animation ends or is interrupted. */
  animateToPage(p: number, o: AnimateOptions): Promise<void> {
    this._stop();
    const target = this._count > 0 ? clamp(p, 0, this._count - 1) : p;
    return new Promise<void>((resolve) => {
      this._animDone = resolve;
      this._anim = tween({
        from: this._page,
        to: target,
        duration: o.duration,
        curve: o.curve ?? Curves.ease,
        onUpdate: (v) => this._set(v),
        onEnd: () => {
          this._anim = null;
          this._animDone = null;
          this.notifyListeners();
          resolve();
        },
      });
    });
  }

  // --- the pager's side ---

  attach(count: number): void {
    this._attached = true;
    this._count = count;
    if (count > 0 && this._page > count - 1) this._set(count - 1);
  }

  detach(): void {
    this._stop();
    this._attached = false;
  }

  dragStart(): void {
    this._stop();
    this._dragging = true;
    this._dragFrom = this._page;
    this.notifyListeners();
  }

  /** `pages` of finger travel since the drag started (positive: towards later pages). */
  dragUpdate(pages: number): void {
    if (!this._dragging) return;
    this._set(this._dragFrom + pages);
  }

  /** Snaps to a whole page; `velocityPx` in px/ms towards later pages. Resolves with the page it settled on. */
  async dragEnd(velocityPx: number): Promise<number> {
    this._dragging = false;
    let target: number;
    if (velocityPx > FLING_VELOCITY) target = Math.ceil(this._page - 1e-6);
    else if (velocityPx < -FLING_VELOCITY) target = Math.floor(this._page + 1e-6);
    else target = Math.round(this._page);
    // A drag never turns more than one page past where it started.
    target = clamp(target, Math.floor(this._dragFrom) - 1, Math.ceil(this._dragFrom) + 1);
    await this.animateToPage(target, { duration: SETTLE_MS, curve: Curves.ease });
    return Math.round(this._page);
  }

  dispose(): void {
    this._stop();
    super.dispose();
  }
}
