// The Huabei instalment sheet's model, for an order (sales, ERP, member card) or a service's bag:
// rights, rates and the interest-free activity on opening, then the pay code.
import { CommonApi, StoreApi } from '@/core/api';
import { setPrefValue } from '@/core/session';
import { Global } from '@/core/session/global';
import { config } from '@/core/config';
import { ChangeNotifier } from '@/core/state';
import { asList, isMap, type Json } from '@/core/format';
import { CHECK_NETWORK, NO_HB_RIGHT, PayRightsApi, hbRightsOutcome, type DirectPayStatusModel } from '@/core/api/pay-rights-api';
import { SerialV3Api } from '@/core/api/serial-v3-api';
import { hbActivityOf, type HbActivity } from '@/core/api/hb-records';
import type { PayOrderHandle, ServiceCollection } from '@/core/api/pay-order-handle';
import { HbInstalmentCalc } from '@/core/format/hb-instalment';
import { hbPayLabels, subsidyRow, type SubsidyRow } from '@/core/format/hb-sheet-rules';
import type { CollectionSheetUi } from './collection-sheet-ui';
import { BagHbCalc, bagHbLabels } from './hb-bag-calc';
import { HB_ACTIVITY_KEY } from './hb-fq-activity-data';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

const FACILITATORS_KEY = 'pay.zft.hb.highInterestBySeller.facilitators';
export const RATES_FAILED = '请求失败，请检查网络后重试';
/** How long after an empty scan the amount field takes the keyboard again. */
export const REFOCUS_MS = 500;

/** Money collected for an order (or for nothing: a member card bought outside ERP). */
export interface HbOrderSource {
  kind: 'order';
  orderModel?: PayOrderHandle | null;
  onPayed?: (bill: Json) => void;
  /** Asked with the amount before the scan; anything but true stops the collection. */
  beforePay?: ((money: number) => Promise<boolean>) | null;
  /** The order's goods; only their "hasHbActivity" is read. */
  goodsList?: Json[] | null;
  isErp?: boolean;
  erpOrderNo?: string;
  /** The activity of an ERP order's goods, found by its pay card. */
  erpActivity?: Json | null;
  replenish?: boolean;
  erpOrderRequest?: Json | null;
}

/** The chosen lines of a service's bag: the payment page takes the paid ones out of the bag. */
export interface HbBagSource {
  kind: 'bag';
  bag: ServiceCollection;
  /** The chosen lines; only their "hasHbActivity" is read. */
  goods: readonly { hasHbActivity?: unknown }[];
  replenish: boolean;
  /** The payment page has ended; `paid` when it handed back a bill. */
  ended: (paid: boolean) => void;
}

export type HbSource = HbOrderSource | HbBagSource;

/** What the sheet asks of the screen: a collection sheet's. */
export type HbSheetUi = CollectionSheetUi;

const handedBack = (r: unknown): boolean => r !== undefined && r !== null && r !== '' && !(isMap(r) && Object.keys(r).length === 0);

export class HbPayModel extends ChangeNotifier {
  readonly calc: HbInstalmentCalc;
  showDetail = false;

  constructor(
    money: number,
    readonly source: HbSource,
    private readonly ui: HbSheetUi,
  ) {
    super();
    const redraw = () => {
      if (this.shown) this.notifyListeners();
    };
    // A bag's tiles and subsidy are held in fen.
    this.calc = source.kind === 'bag' ? new BagHbCalc(money, redraw) : new HbInstalmentCalc(money, redraw);
  }

  private get shown(): boolean {
    return !this.disposed;
  }

  private closeSheet(): void {
    if (this.disposed) return;
    this.dispose();
    this.ui.close();
  }

  get subsidy(): SubsidyRow {
    const s = this.source;
    return subsidyRow(this.calc, s.kind === 'bag' ? s.goods.map((g) => ({ hasHbActivity: g.hasHbActivity === true })) : s.goodsList);
  }
  get hasActivity(): boolean {
    return this.calc.activityStages.length > 0;
  }
  /** The expected receipt of an order whose facilitator bears the fee. */
  get showReceipt(): boolean {
    const no = this.calc.serviceNo;
    return this.source.kind === 'order' && !!no && this.calc.facilitators.includes(no) && !config.excludedFacilitators.includes(no);
  }
  get showTip(): boolean {
    return this.showDetail && this.calc.showOrHideTip();
  }

  /** The cached tiles at once; every request starts at once and none waits for another. */
  start(): Promise<unknown> {
    this.calc.restoreStageList();
    const all = [this.readRights(), this.querySellerFqNoRate(), this.queryHbTipShow()];
    if (this.source.kind === 'order') all.push(this.queryHighInterestBySellerConfig());
    this.calc.moneyChange(this.calc.money);
    return Promise.all(all);
  }

  private async readRights(): Promise<void> {
    const rights = await PayRightsApi.getStorePayRight();
    if (!this.shown) return;
    switch (hbRightsOutcome(rights).kind) {
      case 'unread':
        await this.ui.checkAnswer(CHECK_NETWORK);
        this.closeSheet();
        return;
      case 'offer':
        this.ui.offerDirectPay();
        return;
      case 'refused':
        await this.ui.checkAnswer(NO_HB_RIGHT);
        this.closeSheet();
        return;
      case 'stages':
        await this.queryRateData(rights);
    }
  }

  private async queryRateData(rights: DirectPayStatusModel): Promise<void> {
    const r = await SerialV3Api.queryHbRateData();
    if (!this.shown) return;
    const list = r.ret === 0 ? r.data : [];
    if (list.length === 0) {
      await this.ui.checkAnswer(RATES_FAILED);
      this.closeSheet();
      return;
    }
    this.calc.setRates(list);
    this.calc.querySerialData(rights);
    this.notifyListeners();
    if (this.calc.stageList.length === 0) {
      await this.ui.checkAnswer(NO_HB_RIGHT);
      this.closeSheet();
    }
  }

  private takeActivity(a: HbActivity): void {
    const c = this.calc;
    c.activityStages = a.hbFqNum;
    c.activityNo = a.activityNo;
    c.amountLimit = a.amountLimit?.toNumber() ?? 0;
    c.ruleType = a.ruleType || 'NULL';
    c.checkHbFqFreeActive();
  }

  private async querySellerFqNoRate(): Promise<void> {
    if (this.source.kind === 'order' && Global.isErpSeller) {
      // An ERP order brings the activity its goods found; the store's own is not asked.
      const a = this.source.erpActivity;
      if (isMap(a) && Object.keys(a).length > 0) {
        this.takeActivity(hbActivityOf(a));
        setPrefValue(HB_ACTIVITY_KEY, JSON.stringify(a));
      } else setPrefValue(HB_ACTIVITY_KEY, 'null');
      this.notifyListeners();
      return;
    }
    const r = await SerialV3Api.queryHbFqFreeActivity();
    if (!this.shown || r.ret !== 0) return;
    if (r.data?.status === 'ON_GOING') {
      this.takeActivity(r.data);
      setPrefValue(HB_ACTIVITY_KEY, JSON.stringify(r.data.raw));
    } else this.calc.activityCovers = false;
    this.notifyListeners();
  }

  private async queryHbTipShow(): Promise<void> {
    const r = await CommonApi.queryConfigValue('hb.app');
    if (!this.shown) return;
    if (r.ret === 0 && isMap(r.data) && typeof r.data.showDetail === 'boolean') this.showDetail = r.data.showDetail;
    this.notifyListeners();
  }

  private async queryHighInterestBySellerConfig(): Promise<void> {
    const [f, s] = await Promise.all([CommonApi.queryConfigValue(FACILITATORS_KEY), StoreApi.queryServiceNo(Global.currentSellerNo)]);
    if (!this.shown) return;
    const list = f.ret === 0 ? asList(f.data).filter((x): x is string => typeof x === 'string') : [];
    if (list.length > 0) this.calc.facilitators = list;
    if (s.ret === 0 && s.data != null) this.calc.serviceNo = s.data;
    // Who bears the fee changes the tiles.
    this.calc.moneyChange(this.calc.money);
    this.notifyListeners();
  }

  amountTyped(text: string): void {
    this.calc.amountTyped(text);
  }
  chooseTile(i: number): void {
    this.calc.chooseTile(i);
  }
  setInterestFree(v: boolean): void {
    this.calc.setInterestFree(v);
  }

  readonly collect = oneCallAtATime(async (): Promise<void> => {
    const c = this.calc;
    const s = this.source;
    const money = c.money;
    if (money === 0) {
      this.ui.notice('金额不能等于0');
      return;
    }
    if (s.kind === 'order' && s.beforePay && (await s.beforePay(money)) !== true) return;
    if (!this.shown) return;
    const code = await this.ui.scanPayCode();
    if (!this.shown) return;
    if (!code || !(money > 0)) {
      const focus = this.ui.focusAmount;
      if (focus)
        setTimeout(() => {
          if (this.shown) focus();
        }, REFOCUS_MS);
      return;
    }
    const n = c.stageList.length ? c.selectedStage : 0;
    const common = {
      payCode: code,
      money,
      hbFqNum: n,
      hbFqNoRateActivity: c.interestFree,
      hbFqNoRateActivityNo: c.activityNo,
      rateMoney: c.rateMoney,
    };
    if (s.kind === 'bag') {
      const b = s.bag;
      const goods = b.goodsFor(money);
      this.closeSheet();
      const r = await this.ui.openPayResult({
        ...common,
        ...bagHbLabels(c),
        goods,
        note: '',
        parentOrderNo: b.parentOrderNo ?? '',
        mainOrderNo: '',
        inspectionNo: b.inspectionNo,
        fromService: true,
        replenish: s.replenish,
        memberNo: b.memberNo ?? null,
        leaveBag: b.leaveBag,
      });
      s.ended(handedBack(r));
      return;
    }
    this.closeSheet();
    await this.ui.openPayResult({
      ...common,
      ...hbPayLabels(c),
      replenish: s.replenish ?? false,
      onPayed: s.onPayed,
      mainOrderNo: s.isErp ? (s.erpOrderNo ?? '') : s.orderModel?.orderNo,
      isErp: s.isErp ?? false,
      erpOrderRequest: s.erpOrderRequest ?? null,
      returnOnFinish: true,
    });
    await s.orderModel?.refresh();
  });

  override dispose(): void {
    this.calc.shown = false;
    super.dispose();
  }
}
