// The home page's scroll: the app-bar title shows past a small offset; a tap returns to the top.
import { ChangeNotifier } from '@/core/state';
import { tween, type TweenHandle } from '@/ui/page-view/tween';

const easeOutCubic = (t: number) => 1 - Math.pow(1 - Math.min(1, Math.max(0, t)), 3);

export class TapToTopModel extends ChangeNotifier {
  showTitle = false;
  private _el: HTMLElement | null = null;
  private _run: TweenHandle | null = null;

  constructor(private readonly _height = 26) {
    super();
  }

  /** The scrolling element, once the page has one (null when it goes). */
  attach(el: HTMLElement | null): void {
    if (el === this._el) return;
    this._el?.removeEventListener('scroll', this.onScroll);
    this._el = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  readonly onScroll = (): void => {
    if (this._el) this.offsetChanged(this._el.scrollTop);
  };

  /** An offset equal to the threshold keeps the current state. */
  offsetChanged(offset: number): void {
    if (offset > this._height && !this.showTitle) {
      this.showTitle = true;
      this.notifyListeners();
    } else if (offset < this._height && this.showTitle) {
      this.showTitle = false;
      this.notifyListeners();
    }
  }

  scrollToTop(): void {
    const el = this._el;
    if (!el) return;
    this._run?.cancel();
    this._run = tween({
      from: el.scrollTop,
      to: 0,
      duration: 300,
      curve: easeOutCubic,
      onUpdate: (v) => {
        el.scrollTop = v;
      },
    });
  }

  dispose(): void {
    this._run?.cancel();
    this.attach(null);
    super.dispose();
  }
}
