// The seller's settings a recycle order reads: the league, the process rules (quote choice,
// typed deal price, exchange-for-new inputs), the recycle and markup configuration and the
// store's commission template. Loaders that fail with the request are used where a failure
// must stop a road; the others swallow it once the request helper has shown it.
import { Global } from '@/core/session';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { asBool, asInt, asList, asMap, asNumber, asText, isEmpty, isMap, isNotEmpty, type Json } from '@/core/format';
import { DEFAULT_LEAGUE_TIME, type RecycleOrderState } from './recycle-order-state';

export class RecycleSellerSettings {
  constructor(private readonly m: RecycleOrderState) {}

  async loadLeagueTime(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.league.time');
    if (this.m.disposed || r.ret !== 0 || isEmpty(r.data)) return;
    this.m.leagueTime = asInt(asText(r.data, String(r.data))) ?? DEFAULT_LEAGUE_TIME;
  }

  async loadMiuiIdQuery(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.idquery.miui');
    if (this.m.disposed || r.ret !== 0 || isEmpty(r.data)) return;
    this.m.miuiIdQuery = (asNumber(r.data) ?? 0) > 0;
  }

  async queryLeagueConfig(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryLeagueConfig(Global.currentSellerNo);
      if (!this.m.disposed) this.m.inLeague = r;
    } catch {
      /* the request helper has shown the message */
    }
  }

  async querySellerConfig(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.querySellerConfig();
      if (this.m.disposed || !r) return;
      this.m.recycleOld = r.recycleOld;
      this.m.exchangeNew = r.exchangeNew;
      this.m.adminCheckAuthority = r.adminCheckAuthority;
      this.m.regionManagerCheckAuthority = r.regionManagerCheckAuthority;
      this.m.storeManagerCheckAuthority = r.storeManagerCheckAuthority;
    } catch {
      /* shown by the request helper */
    }
  }

  /** The seller's recycle configuration and the store's commission template; fails with the request. */
  async loadSellerRecycleConfig(sellerNo: string): Promise<void> {
    const r = await RecyclePlatformApi.querySellerRecycleConfig(sellerNo);
    if (this.m.disposed) return;
    if (r && !r.empty) {
      this.m.sellerRecycleConfig = r;
      this.m.markupConfig = r.markupConfig;
      this.m.hideMarkupButton = r.markupConfig.hideButton;
      this.m.cutByRegularProfit = r.markupConfig.cutByRegularProfit;
      this.m.notifyListeners();
    }
    const t = await RecyclePlatformApi.queryCustomCommissionConfig(this.m.storeNoForChecks);
    if (this.m.disposed) return;
    if (isMap(t)) {
      this.m.commissionTemplate = t;
      if (isNotEmpty(t)) this.m.differLimitConfig = asMap(t.differLimitConfig);
    }
  }

  async querySellerRecycleConfig(sellerNo: string): Promise<void> {
    try {
      await this.loadSellerRecycleConfig(sellerNo);
    } catch {
      /* shown by the request helper */
    }
  }

  /** The seller's process settings: quote choice, typed deal price and the exchange-for-new inputs; fails with the request. */
  /** Reads the deal configuration; `pending` is its request already sent beside others. */
  async loadProcessConfig(pending?: Promise<Json | null>): Promise<void> {
    const r = await (pending ?? RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo));
    if (this.m.disposed) return;
    if (isMap(r) && isNotEmpty(r)) {
      this.m.forceSelectPrice = asBool(r.forceSelectPrice);
      this.m.canModifyPrice = asBool(r.canModifyPrice);
      this.m.newDeviceSwitch = asBool(r.newDeviceSwitch);
      this.m.newDeviceModel = asBool(r.newDeviceModel);
      this.m.newSalesPriceMode = asText(r.newSalesPrice, 'CLOSED') || 'CLOSED';
      this.m.newImeiSnMode = asText(r.newImeiSn, 'CLOSED') || 'CLOSED';
    }
    if (!this.m.recycleOld && this.m.exchangeNew) this.m.selectExchangeNew = true;
    else if (this.m.recycleOld && !this.m.exchangeNew) this.m.selectExchangeNew = false;
  }

  async queryForceSelectPrice(): Promise<void> {
    try {
      await this.loadProcessConfig();
    } catch {
      /* shown */
    }
  }

  querySellers4newWithdraw(): void {
    RecyclePlatformApi.queryConfigValue('recycle.withdraw.openNewType.sellerNos').then(
      (r) => {
        if (this.m.disposed || isEmpty(r.data)) return;
        let list: unknown = r.data;
        if (typeof list === 'string') {
          const text = list;
          try {
            list = JSON.parse(text);
          } catch {
            list = text.split(',');
          }
        }
        this.m.newWithdrawSeller = asList(list)
          .map((x) => asText(x).trim())
          .includes(Global.currentSellerNo);
      },
      () => {},
    );
  }
}
