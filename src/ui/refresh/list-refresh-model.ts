import { ChangeNotifier, type Listenable } from '@/core/state';

export type ListHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type ListFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** The controller a refreshing list works with: pages end refreshes and loads through it. */
export interface ListRefreshController extends Listenable {
  readonly headerStatus: ListHeaderStatus;
  readonly footerStatus: ListFooterStatus;
  requestRefresh(): void;
  requestLoading(): void;
}

/** What the header shows: pulled below or past the trigger, released, working, or its result. */
export type HeaderView = 'idle' | 'canRefresh' | 'ready' | 'refreshing' | 'completed' | 'failed';
/** What the footer shows. */
export type FooterView = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface ListRefreshSettings {
  headerHeight: number;
  headerTrigger: number;
  /** How long a finished refresh shows its result before the header closes (ms). */
  headerResultMs: number;
  footerTrigger: number;
  /** From release to the refresh starting: the header settles at its height meanwhile (ms). */
  readyMs: number;
}

export const HOLD_MS = 300;

/**
 * The refreshing list's logic without its drawing. Pulls and releases come from the
 * finger; statuses come from the page's controller. A refresh starts when the
 * controller turns to refreshing (the list's own release asks it to), a load when the
 * footer turns to loading; the header stays open while it works and while it shows
 * its result.
 */
export class ListRefreshModel extends ChangeNotifier {
  pullDown = 0;
  pullUp = 0;
  /** How much of the header stays open without a finger (it works or shows its result). */
  hold = 0;
  private _ready = false;
  private _result: 'completed' | 'failed' | null = null;
  private _lastHeader: ListHeaderStatus;
  private _lastFooter: ListFooterStatus;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  /** When the last refresh and the last load finished. */
  lastRefreshAt: Date | null = null;
  lastLoadAt: Date | null = null;
  enablePullDown = true;
  enablePullUp = false;
  onRefresh: () => void = () => {};
  onLoading: () => void = () => {};
  /** Animates `hold` (the drawing side supplies frames; tests may leave it instant). */
  animateHold: (to: number, ms: number, done?: () => void) => void = (to, _ms, done) => {
    this.hold = to;
    this.notifyListeners();
    done?.();
  };
  private _attached = false;

  constructor(
    public controller: ListRefreshController,
    public settings: ListRefreshSettings,
  ) {
    super();
    this._lastHeader = controller.headerStatus;
    this._lastFooter = controller.footerStatus;
  }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    this._lastHeader = this.controller.headerStatus;
    this._lastFooter = this.controller.footerStatus;
    this.controller.addListener(this._onController);
    if (this._lastHeader === 'refreshing') this.hold = this.settings.headerHeight;
  }

  /** The page handed the list another controller. */
  setController(c: ListRefreshController): void {
    if (c === this.controller) return;
    if (this._attached) this.controller.removeListener(this._onController);
    this.controller = c;
    this._attached = false;
    this.attach();
    this.notifyListeners();
  }

  get headerBusy(): boolean {
    return this._ready || this._result !== null || this.controller.headerStatus === 'refreshing';
  }

  get headerView(): HeaderView {
    if (this.controller.headerStatus === 'refreshing') return 'refreshing';
    if (this._ready) return 'ready';
    if (this._result) return this._result;
    return this.pullDown >= this.settings.headerTrigger ? 'canRefresh' : 'idle';
  }

  get footerView(): FooterView {
    const s = this.controller.footerStatus;
    if (s === 'loading') return 'loading';
    if (s === 'noMore') return 'noMore';
    if (this.pullUp >= this.settings.footerTrigger) return 'canLoading';
    return s === 'failed' ? 'failed' : 'idle';
  }

  /** Visible height of the header area. */
  get headerExtent(): number {
    return Math.max(this.pullDown, this.hold);
  }

  canPullDown = (): boolean => this.enablePullDown && !this.headerBusy;
  canPullUp = (): boolean =>
    this.enablePullUp && this.controller.footerStatus !== 'loading' && this.controller.footerStatus !== 'noMore' && !this.headerBusy;

  pull(up: boolean, distance: number): void {
    if (up) this.pullDown = distance;
    else this.pullUp = distance;
    this.notifyListeners();
  }

  /** The finger let go; returns true when the release started the task. */
  release(up: boolean, distance: number): boolean {
    if (up) {
      if (!this.enablePullDown || this.headerBusy || distance < this.settings.headerTrigger) return false;
      this._ready = true;
      this.hold = Math.max(this.hold, distance);
      this.animateHold(this.settings.headerHeight, this.settings.readyMs, () => {
        this._ready = false;
        this.controller.requestRefresh();
        if (this.controller.headerStatus !== 'refreshing') this.notifyListeners();
      });
      this.notifyListeners();
      return true;
    }
    if (!this.canPullUp() || distance < this.settings.footerTrigger) return false;
    this.controller.requestLoading();
    return true;
  }

  /** The footer came within loading distance of the view (or is still there after a load). */
  autoLoad(entering: boolean): void {
    if (!this.enablePullUp || this.headerBusy) return;
    const s = this.controller.footerStatus;
    if (s === 'idle' || (s === 'failed' && entering)) this.controller.requestLoading();
  }

  private _later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      fn();
    }, ms);
    this._timers.add(t);
  }

  private _onController = (): void => {
    const h = this.controller.headerStatus;
    const f = this.controller.footerStatus;
    const ph = this._lastHeader;
    const pf = this._lastFooter;
    this._lastHeader = h;
    this._lastFooter = f;
    if (h !== ph) {
      if (h === 'refreshing') {
        this._result = null;
        this.animateHold(this.settings.headerHeight, 0);
        this.onRefresh();
      } else if (ph === 'refreshing' && (h === 'completed' || h === 'failed')) {
        this.lastRefreshAt = new Date();
        this._result = h;
        this._later(this.settings.headerResultMs, () => {
          this.animateHold(0, HOLD_MS, () => {
            this._result = null;
            this.notifyListeners();
          });
        });
      } else if (ph === 'refreshing') {
        this.animateHold(0, HOLD_MS);
      }
    }
    if (f !== pf) {
      if (f === 'loading') this.onLoading();
      else if (pf === 'loading') this.lastLoadAt = new Date();
    }
    this.notifyListeners();
  };

  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.controller.removeListener(this._onController);
    super.dispose();
  }
}
