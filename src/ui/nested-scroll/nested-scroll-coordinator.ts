import { ChangeNotifier } from '@/core/state';
import { Curves, type Curve } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';

/** The body page used when the body has no tab pages. */
export const BODY_SCOPE = '#body';
/** How long a marker whose key is taken waits before it asks again. */
export const KEY_RETRY_MS = 500;

/**
 * One scrolling element holds the header and the body. The offset splits in two: the
 * outer part (the header scrolling away, up to its height less the pinned height) and
 * the inner part (the body's list beyond that). Every body page (a tab) keeps its own
 * inner offset: leaving a page remembers it, coming back restores it.
 */
export class NestedScrollCoordinator extends ChangeNotifier {
  private _el: HTMLElement | null = null;
  private _headerHeight = 0;
  private _scrollTop = 0;
  private _active = BODY_SCOPE;
  private _saved = new Map<string, number>();
  private _keys = new Map<string, string>();
  private _hasScrolledBody = false;
  private _run: TweenHandle | null = null;
  pinnedHeight = 0;
  private _lastShift = 0;

  /** How far the last page change moved the offset: a page sliding out keeps its place by it. */
  get activationShift(): number {
    return this._lastShift;
  }

  get element(): HTMLElement | null {
    return this._el;
  }
  get headerHeight(): number {
    return this._headerHeight;
  }
  get activeScope(): string {
    return this._active;
  }

  /** Where the header stops: its height less the pinned height, never below 0. */
  get outerMaxExtent(): number {
    return Math.max(this._headerHeight - this.pinnedHeight, 0);
  }
  get outerOffset(): number {
    return Math.min(Math.max(this._scrollTop, 0), this.outerMaxExtent);
  }
  get innerOffset(): number {
    return Math.max(this._scrollTop - this.outerMaxExtent, 0);
  }
  /** Some body list is scrolled past its start. */
  get hasScrolledBody(): boolean {
    return this._hasScrolledBody;
  }

  /** The inner offset a body page keeps (the current one while it is shown). */
  offsetOf(scope: string): number {
    return scope === this._active ? this.innerOffset : (this._saved.get(scope) ?? 0);
  }

  attach(el: HTMLElement): void {
    this._el = el;
    this._scrollTop = el.scrollTop;
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this._run?.cancel();
    this._el?.removeEventListener('scroll', this.onScroll);
    this._el = null;
  }

  setHeaderHeight(h: number): void {
    if (h === this._headerHeight) return;
    this._headerHeight = h;
    this._update();
  }

  /** Where the header ends, read afresh when the offsets are split (a header may grow without a resize). */
  headerProbe: (() => number) | null = null;

  private _probe(): void {
    const h = this.headerProbe?.();
    if (h !== undefined && Number.isFinite(h)) this._headerHeight = h;
  }

  /** Reads the element's offset (also called by the scroll listener). */
  onScroll = (): void => {
    if (this._el) this._scrollTop = this._el.scrollTop;
    this._probe();
    this._update();
  };

  private _update(): void {
    this._saved.set(this._active, this.innerOffset);
    const b = this.innerOffset > 0;
    if (b !== this._hasScrolledBody) {
      this._hasScrolledBody = b;
      this.notifyListeners();
    }
  }

  /**
   * A body page comes into view. It gets back the offset it had: a page that was scrolled
   * puts the header away again and shows its list where it was left; a page at its start
   * keeps the header where it is now.
   */
  activate(scope: string): void {
    if (scope === this._active) return;
    this._probe();
    this._active = scope;
    const saved = this._saved.get(scope) ?? 0;
    const target = saved > 0 ? this.outerMaxExtent + saved : this.outerOffset;
    this._lastShift = target - this._scrollTop;
    this._scrollTop = target;
    if (this._el) this._el.scrollTop = target;
    this._update();
  }

  /** Jumps to a combined offset: the header's range first, then the shown page's list. */
  jumpTo(value: number): void {
    this._run?.cancel();
    const v = Math.max(0, value);
    this._scrollTop = v;
    if (this._el) {
      this._el.scrollTop = v;
      this._scrollTop = this._el.scrollTop;
    }
    this._update();
  }

  animateTo(value: number, duration: number, curve: Curve = Curves.ease): Promise<void> {
    this._run?.cancel();
    return new Promise((resolve) => {
      this._run = tween({
        from: this._scrollTop,
        to: Math.max(0, value),
        duration,
        curve,
        onUpdate: (v) => {
          if (this._el) this._el.scrollTop = v;
          this._scrollTop = v;
          this._update();
        },
        onEnd: resolve,
      });
    });
  }

  /**
   * Files a body page under a marker key. A key that another page holds is not taken: the
   * newcomer asks again every 500 ms until the holder lets go. Returns the release.
   */
  attachKey(key: string, scope: string): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let holding = false;
    let done = false;
    const tryTake = () => {
      timer = null;
      if (done) return;
      if (!this._keys.has(key)) {
        this._keys.set(key, scope);
        holding = true;
        return;
      }
      timer = setTimeout(tryTake, KEY_RETRY_MS);
    };
    tryTake();
    return () => {
      done = true;
      if (timer) clearTimeout(timer);
      if (holding && this._keys.get(key) === scope) this._keys.delete(key);
    };
  }

  /** The body page filed under a key, if any. */
  scopeOfKey(key: string): string | undefined {
    return this._keys.get(key);
  }

  dispose(): void {
    this.detach();
    super.dispose();
  }
}
