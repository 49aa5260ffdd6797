// Today's sales figures of the money card; reloaded by the home broadcast and "RefreshMoney".
import { ChangeNotifier } from '@/core/state';
import { Global } from '@/core/session';
import { eventBus } from '@/core/event-bus';
import { startDayTimeOfDateTime } from '@/core/format';
import { ErpApi, type SaleSummary } from '@/features/erp/api/erp-api';
import { OrderApi } from '@/features/pay/api/order-api';
import { isFullRefresh, type HomeBroadcast, type HomeBroadcastMessage } from '../model/home-broadcast';

export interface MoneyInfo {
  totalSaleMoney: unknown;
  totalOrderNum: unknown;
}

export class HomeMoneyModel extends ChangeNotifier {
  /**
   * The zeros are placeholders; known tells them from real figures of zero.
   */
  moneyInfo: MoneyInfo = { totalOrderNum: 0, totalSaleMoney: 0.0 };
  /** Figures have been read; until then (a first read that failed too) the card shows "--", not a zero. */
  known = false;
  private _stop: (() => void) | null = null;

  constructor(private readonly broadcast: HomeBroadcast) {
    super();
  }

  /**
   * Meant to be called once per model: a second call would overwrite _stop and lose the first
   * unsubscribe function.
   */
  start(): void {
    this._stop = this.broadcast.listen(this.onBroadcast);
    eventBus.on('RefreshMoney', this.receiveEvent);
    void this.queryMoneyInfo();
  }

  /**
   * An arrow field keeps its this when handed over bare. For receiveEvent the fixed reference
   * matters too, since dispose must pass off the same function that on received.
   */
  readonly onBroadcast = (m: HomeBroadcastMessage | null): void => {
    if (isFullRefresh(m)) void this.queryMoneyInfo();
  };

  readonly receiveEvent = (_args: unknown[]): void => {
    void this.queryMoneyInfo();
  };

  /**
   * ERP sellers and the others have different sources for the same two figures. A caught ERP error
   * or a ret other than 0 keeps the last figures and known as they were.
   */
  async queryMoneyInfo(): Promise<void> {
    if (Global.isErpSeller) {
      let sales: SaleSummary;
      try {
        sales = await ErpApi.getSaleSummary(startDayTimeOfDateTime());
      } catch {
        return;
      }
      // The card may have been disposed while the request ran.
      if (this.disposed) return;
      this.moneyInfo = { totalSaleMoney: sales.saleAmount, totalOrderNum: sales.saleOrderNum };
      this.known = true;
      this.notifyListeners();
      return;
    }
    const r = await OrderApi.queryNewOrderList();
    if (this.disposed || r.ret !== 0) return;
    // A missing amount becomes null rather than 0, so it stays distinct from a day without sales.
    this.moneyInfo = { totalSaleMoney: r.data.totalSaleMoney?.toNumber() ?? null, totalOrderNum: r.data.totalOrderNum };
    this.known = true;
    this.notifyListeners();
  }

  dispose(): void {
    this._stop?.();
    eventBus.off('RefreshMoney', this.receiveEvent);
    super.dispose();
  }
}
