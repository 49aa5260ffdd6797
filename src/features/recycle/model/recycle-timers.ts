// The clocks of one recycle order page: the bidding countdown and its end, the silent reload
// while bidding runs, the league and exchange-for-new windows, and the polling of the order
// while the payment-code sheet is open.
import type { RecycleOrderRecord } from './order-records';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { asText, isNotEmpty } from '@/core/format';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/core/app-lifecycle';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { PeriodicTimer } from './periodic-timer';
import type { RecycleModel } from './recycle-model';
import type { RecycleOrderState } from './recycle-order-state';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { isBiddingStatus } from './recycle-status';
import { LatestRun, type LatestTicket } from '@/core/state';

const EXCHANGE_WINDOW_MS = 172_800_000;

/** What the timers need of the other parts. */
export type TimersHost = RecycleOrderState & Pick<RecycleModel, 'queryOrderDetail' | 'queryQuotationList'>;

export class RecycleTimers {
  private _countdownEnding = false;
  private readonly _withdrawPolls = new LatestRun();
  private _withdrawInFlight = false;
  private _withdrawPaused = false;
  private _observingLifecycle = false;
  private _stopVisibility: (() => void) | null = null;

  constructor(private readonly m: TimersHost) {}

  openLeagueTimer(): void {
    this.m.leagueTimer?.cancel();
    this.m.leagueTimer = null;
    const end = Math.trunc(this.m.assessTime) + this.m.leagueTime;
    if (Date.now() < end) {
      this.m.leagueTimer = new PeriodicTimer(1000, (t) => {
        if (this.m.leagueTimeOver) return;
        if (Date.now() < end) {
          this.m.leagueTimeOver = false;
        } else {
          this.m.leagueTimeOver = true;
          t.cancel();
          if (this.m.leagueTimer === t) this.m.leagueTimer = null;
        }
        this.m.notifyListeners();
      });
    } else {
      this.m.leagueTimeOver = true;
    }
  }

  /**
   * The bidding countdown: the time left is read from the clock each second (and when the tab
   * shows again), ticking only the clock's listeners; at its end the order reloads, bidding
   * ends on the server and the whole model is told.
   */
  openTimer(): void {
    this.m.countdownTimer?.cancel();
    this.m.countdownTimer = null;
    this._countdownEnding = false;
    if (this.m.priceRestTime <= 0 || !isBiddingStatus(this.m.status)) return;
    const clock = this.m.biddingClock;
    // The text stays empty until the first tick.
    clock.setLeft(this.m.priceRestTime);
    const step = (timer: PeriodicTimer) => {
      if (this.m.disposed || this.m.countdownTimer !== timer) return;
      this.m.priceRestTime = clock.tick();
      if (this.m.priceRestTime < 1 && !this._countdownEnding) {
        this._countdownEnding = true;
        void this.m.queryOrderDetail({ init: true }).then(() => {
          if (this.m.disposed || this.m.countdownTimer !== timer) return;
          this.m.priceRestTime = 0;
          clock.stop();
          timer.cancel();
          this.m.countdownTimer = null;
          this._countdownEnding = false;
          this.m.notifyListeners();
          // Whoever watches the order says its time is out; the answer changes nothing here.
          RecyclePlatformApi.endQuotePrice(this.m.recycleOrderNo).catch(() => {});
        });
      }
    };
    const timer = new PeriodicTimer(1000, step);
    this.m.countdownTimer = timer;
    this._stopVisibility?.();
    this._stopVisibility = clock.watchVisibility(() => {
      if (this.m.countdownTimer === timer) step(timer);
    });
  }

  /** A reload brought the server's time left: the running count follows it. */
  syncCountdown(): void {
    if (this.m.countdownTimer?.isActive && this.m.priceRestTime > 0) this.m.biddingClock.setLeft(this.m.priceRestTime);
  }

  startRefreshTimer(): void {
    this.m.refreshTimer?.cancel();
    this.m.refreshTimer = new PeriodicTimer(20_000, (t) => {
      if (this.m.priceRestTime > 0 && isBiddingStatus(this.m.status)) {
        void this.m.queryOrderDetail();
      } else {
        t.cancel();
        if (this.m.refreshTimer === t) this.m.refreshTimer = null;
      }
    });
  }

  startChangeExchangeNewTimer(): void {
    this.m.exchangeNewTimer?.cancel();
    const end = Math.trunc(this.m.assessTime) + EXCHANGE_WINDOW_MS;
    this.m.exchangeNewTimer = new PeriodicTimer(1000, (t) => {
      const left = end - Date.now();
      this.m.exchangeNewCountdown = RecyclePlatformUtil.formatTimeToHHMMSS(left);
      if (left < 1) {
        t.cancel();
        if (this.m.exchangeNewTimer === t) this.m.exchangeNewTimer = null;
        this.m.exchangeNewCountdown = '';
      }
      this.m.notifyListeners();
    });
  }

  getQuoteResult(running: boolean): string {
    if (!running) return '报价已结束，请查看结果';
    return isNotEmpty(this.m.countdownText) ? '报价将于' + this.m.countdownText + '后结束' : '';
  }

  /** Ends the bidding early from the end-of-bidding dialog, which `close` closes with true. */
  async endQuotePrice(close?: (result: boolean) => void): Promise<boolean> {
    showLoading();
    try {
      await RecyclePlatformApi.endQuotePrice(this.m.recycleOrderNo);
    } catch {
      return false;
    }
    if (this.m.disposed) return false;
    void this.m.queryQuotationList();
    hideLoading();
    this.m.priceRestTime = 0;
    this.m.biddingClock.stop();
    this.m.countdownTimer?.cancel();
    this.m.countdownTimer = null;
    showToast('已结束竞价');
    close?.(true);
    this.m.notifyListeners();
    return true;
  }

  get isIntercept(): boolean {
    return Global.currentUserId === asText(this.m.operatorInfo.userId) && isBiddingStatus(this.m.status) && this.m.priceRestTime >= 1;
  }

  async onPageBack(): Promise<void> {
    if (await this.m.ui.confirmLeaveWhileBidding()) this.m.ui.closePage();
  }

  /**
   * Polls the order every second while the payment-code sheet is open: one request in flight
   * at most, answers after a stop are dropped, and polling pauses while the page is hidden.
   */
  startWithdrawTimer(): void {
    this._stopWithdrawPolling();
    this._withdrawPaused = false;
    const gen = this._withdrawPolls.start();
    this.m.withdrawTimer = new PeriodicTimer(1000, () => void this._withdrawTick(gen));
    if (!this._observingLifecycle) {
      AppLifecycle.addObserver(this._lifecycleObserver);
      this._observingLifecycle = true;
    }
  }

  private async _withdrawTick(gen: LatestTicket): Promise<void> {
    if (this._withdrawInFlight) return;
    this._withdrawInFlight = true;
    let order: RecycleOrderRecord;
    try {
      order = await RecyclePlatformApi.queryOrderDetail(this.m.recycleOrderNo);
    } catch {
      return; // shown by the request helper; the next tick tries again
    } finally {
      this._withdrawInFlight = false;
    }
    if (this.m.disposed || !gen.isLatest || !this.m.withdrawTimer) return;
    this.m.status = order.status;
    this.m.notifyListeners();
    if (this.m.status === 'WAIT_CONFIRM' || this.m.status === 'TO_BE_WITHDRAWN') return;
    if (this.m.paymentCodeShowing) {
      this.m.ui.closePaymentSheets();
      void this.m.queryOrderDetail({ init: true });
      this.m.paymentCodeShowing = false;
    }
    this._stopWithdrawPolling();
  }

  private _stopWithdrawPolling(): void {
    this._withdrawPolls.cancel();
    this.m.withdrawTimer?.cancel();
    this.m.withdrawTimer = null;
  }

  /** The payment-code sheet has closed (its own button or the model): polling stops. */
  onPaymentCodeClosed(): void {
    this.m.paymentCodeShowing = false;
    this._withdrawPaused = false;
    this._stopWithdrawPolling();
  }

  /** The page tells whether it is on screen (a page pushed over it hides it). */
  setPageVisible(visible: boolean): void {
    if (!visible) {
      if (this.m.withdrawTimer) {
        this._stopWithdrawPolling();
        this._withdrawPaused = true;
      }
    } else if (this._withdrawPaused && this.m.paymentCodeShowing && !this.m.disposed) {
      this.startWithdrawTimer();
    }
  }

  private readonly _lifecycleObserver: AppLifecycleObserver = {
    didChangeAppLifecycleState: (state: AppLifecycleState) => {
      if (state === 'paused' || state === 'hidden') this.setPageVisible(false);
      else if (state === 'resumed') this.setPageVisible(true);
    },
  };

  /** Stops every clock and the polling; answers still on their way change nothing. */
  release(): void {
    const m = this.m;
    for (const t of [m.countdownTimer, m.refreshTimer, m.withdrawTimer, m.leagueTimer, m.exchangeNewTimer]) t?.cancel();
    m.countdownTimer = m.refreshTimer = m.withdrawTimer = m.leagueTimer = m.exchangeNewTimer = null;
    this._withdrawPolls.cancel();
    this._stopVisibility?.();
    this._stopVisibility = null;
    m.biddingClock.dispose();
    if (this._observingLifecycle) AppLifecycle.removeObserver(this._lifecycleObserver);
    this._observingLifecycle = false;
  }
}
