import { ValueNotifier } from '@/core/state';
import { RefreshMode, type RefreshConfig } from './refresh-mode';
import type { RefreshController } from './refresh-controller';
import { RefreshWrapperModel } from './refresh-wrapper-model';

/** How long after an indicator starts working the page is asked to refresh or load. */
export const REFRESH_DELAY_MS = 500;

export interface SmartRefresherOptions {
  headerConfig: RefreshConfig;
  footerConfig: RefreshConfig;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: (up: boolean) => void;
  onOffsetChange?: (up: boolean, offset: number) => void;
}

const working = (m: number) => m === RefreshMode.refreshing || m === RefreshMode.completed || m === RefreshMode.failed;

/**
 * The refresher's logic without its drawing: it owns both mode notifiers, turns the
 * finger's overscroll into the wrappers' drag events, asks the page 500 ms after an
 * indicator starts, and reports how far each indicator is uncovered.
 */
export class SmartRefresherModel {
  readonly headerMode = new ValueNotifier<number>(RefreshMode.idle);
  readonly footerMode = new ValueNotifier<number>(RefreshMode.idle);
  readonly header: RefreshWrapperModel;
  readonly footer: RefreshWrapperModel;
  /** The pull past the top and past the end, in px (what the list shows beyond its content). */
  pullDown = 0;
  pullUp = 0;
  /** How far the header area is uncovered (the background box follows it). */
  headerOffset = 0;
  /** Called when the header takes back part of a pull (the list moves by the space it opened). */
  onPullTakenBack: ((pullDown: number) => void) | null = null;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _started = false;

  constructor(public o: SmartRefresherOptions) {
    this.header = new RefreshWrapperModel(true, this.headerMode, o.headerConfig);
    this.footer = new RefreshWrapperModel(false, this.footerMode, o.footerConfig);
  }

  /** Lends the page the notifiers and the scroll handle (again after the page swapped controllers). */
  bind(c: RefreshController, element: () => HTMLElement | null): void {
    c.headerMode = this.headerMode;
    c.footerMode = this.footerMode;
    c.scrollController = { element };
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    this.header.start();
    this.footer.start();
    this.headerMode.addListener(this._onHeaderMode);
    this.footerMode.addListener(this._onFooterMode);
    this.header.addListener(this._onHeaderSpace);
    this.footer.addListener(this._onFooterSpace);
  }

  private _onHeaderMode = () => this._onMode(true);
  private _onFooterMode = () => this._onMode(false);

  private _onMode(up: boolean): void {
    const mode = up ? this.headerMode.value : this.footerMode.value;
    if (mode !== RefreshMode.refreshing) return;
    if (up && this.pullDown > 0) {
      // The opened space takes over part of the pull, so the list does not jump.
      this.pullDown = Math.max(0, this.pullDown - this.o.headerConfig.visibleRange);
      this.onPullTakenBack?.(this.pullDown);
    }
    const t = setTimeout(() => {
      this._timers.delete(t);
      this.o.onRefresh?.(up);
    }, REFRESH_DELAY_MS);
    this._timers.add(t);
  }

  private _onHeaderSpace = () => this.o.onOffsetChange?.(true, this.header.spaceHeight + this.pullDown);
  private _onFooterSpace = () => this.o.onOffsetChange?.(false, this.pullUp + this.footer.spaceHeight);

  /** The finger moved; `distance` is how far the list is now past the top (`up`) or the end. */
  pull(up: boolean, distance: number): void {
    if (up) this.pullDown = distance;
    else this.pullUp = distance;
    if (distance !== 0) {
      if (this.o.enablePullUp && !up) this.footer.onDragMove(distance);
      if (this.o.enablePullDown && up) this.header.onDragMove(distance);
    }
    this._report();
  }

  /** The finger left while the list was `distance` past the top (`up`) or the end. */
  release(up: boolean, distance: number): void {
    if (distance === 0) return;
    if (this.o.enablePullUp && !up) this.footer.onDragEnd(distance);
    if (this.o.enablePullDown && up) this.header.onDragEnd(distance);
  }

  /** The list springs back (after a release) — the overscroll shrinks without drag events. */
  settle(up: boolean, distance: number): void {
    if (up) this.pullDown = distance;
    else this.pullUp = distance;
    this._report();
  }

  private _report(): void {
    const top = Math.max(0, this.pullDown + (working(this.headerMode.value) ? this.o.headerConfig.visibleRange : 0));
    const bottom = Math.max(0, this.pullUp + (working(this.footerMode.value) ? this.o.footerConfig.visibleRange : 0));
    if (top > bottom) {
      this.headerOffset = top;
      this.o.onOffsetChange?.(true, top);
    } else if (bottom > 0) {
      this.o.onOffsetChange?.(false, bottom);
    }
  }

  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.headerMode.removeListener(this._onHeaderMode);
    this.footerMode.removeListener(this._onFooterMode);
    this.header.dispose();
    this.footer.dispose();
  }
}
