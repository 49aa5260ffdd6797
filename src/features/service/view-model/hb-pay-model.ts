/*
 * Decides whether a service bag may be paid in Huabei instalments and carries the collection
 * through. start() reads the rights, the activity and the detail switch in parallel, and the rates
 * only after the rights allow stages. Results go into ServiceHbCalc, which does the arithmetic and
 * reports changes back to the listeners. collect() then scans the pay code, closes the sheet,
 * waits for the payment page and tells the bag to reload. Each request and the scan may outlast
 * the sheet, so the code checks shown after them before going on.
 */
import { CommonApi } from '@/core/api';
import { ChangeNotifier } from '@/core/state';
import { setPrefValue } from '@/core/session';
import { asList, asNumber, asText, isMap, type Json } from '@/core/format';
import { DirectPayApi, type DirectPayStatusModel } from '@/features/pay/api/direct-pay-api';
import { SerialV3Api } from '@/features/pay/api/serial-v3-api';
import { CHECK_NETWORK, NO_HB_RIGHT, hbRightsOutcome } from '@/features/pay/model/pay-sheet-rights';
import { subsidyRow, type SubsidyRow } from '@/features/pay/model/hb-sheet-rules';
import type { PayResultArgs } from '@/features/pay/model/pay-result-model';
import { ServiceHbCalc, serviceHbLabels } from '../model/hb-service-calc';
import type { Product } from '../model/product';
import { payGoods } from '../model/bag-money';
import { leaveBagOf } from '../api/inspection-repository';

export const RATES_FAILED = '请求失败，请检查网络后重试';
const ACTIVITY_KEY = 'hbFqInterestFreeActivityData';

export interface ServiceHbArgs {
  totalPrice: number;
  selectProducts: Product[];
  inspectionNo: string;
  parentOrderNo?: string | null;
  replenish: boolean;
  memberNo?: string | null;
}

/** What the sheet asks of the screen. */
export interface ServiceHbUi {
  /**
   * Awaited before the sheet closes, so the message is answered while the sheet is still there.
   */
  checkAnswer(text: string): Promise<void>;
  toast(text: string): void;
  close(): void;
  scanPayCode(): Promise<string>;
  /** Resolves with what the payment page handed back when it ended. */
  openPayResult(args: PayResultArgs & { payMethodLabel?: string; stageLabel?: string }): Promise<unknown>;
  offerDirectPay(): void;
  /** The bag reloads once the payment page has ended; `paid` when it handed back a bill. */
  ended(paid: boolean): void;
}

/** The service bag's Huabei collection: rights, rates and activity on opening, then the pay code. */
export class ServiceHbPayModel extends ChangeNotifier {
  readonly calc: ServiceHbCalc;
  showDetail = false;

  constructor(readonly args: ServiceHbArgs, private readonly ui: ServiceHbUi) {
    super();
    // The calc can report a change after the sheet has closed, so the callback checks shown before
    // notifying.
    this.calc = new ServiceHbCalc(args.totalPrice, () => { if (this.shown) this.notifyListeners(); });
  }

  private get shown(): boolean { return !this.disposed; }

  /**
   * A second call does nothing, so ui.close runs at most once. The model is disposed before the
   * screen closes, which makes answers still on their way stop at their shown check.
   */
  private closeSheet(): void {
    if (this.disposed) return;
    this.calc.shown = false;
    this.dispose();
    this.ui.close();
  }

  /**
   * Only an explicit true counts as covered by the activity; a missing flag becomes false.
   */
  get subsidy(): SubsidyRow { return subsidyRow(this.calc, this.args.selectProducts.map((p) => ({ hasHbActivity: p.hasHbActivity === true }))); }
  get showTip(): boolean { return this.showDetail && this.calc.showOrHideTip(); }

  /** The cached tiles at once; the three requests in parallel. */
  start(): Promise<unknown> {
    this.calc.restoreStageList();
    return Promise.all([this.readRights(), this.querySellerFqNoRate(), this.queryHbTipShow()]);
  }

  /**
   * Only 'stages' goes on to the rates. 'offer' hands over to direct pay without closing the sheet
   * here, while the other two show their message first and then close.
   */
  private async readRights(): Promise<void> {
    const rights = await DirectPayApi.getStorePayRight();
    if (!this.shown) return;
    switch (hbRightsOutcome(rights).kind) {
      case 'unread': await this.ui.checkAnswer(CHECK_NETWORK); this.closeSheet(); return;
      case 'offer': this.ui.offerDirectPay(); return;
      case 'refused': await this.ui.checkAnswer(NO_HB_RIGHT); this.closeSheet(); return;
      case 'stages': await this.queryRateData(rights);
    }
  }

  private async queryRateData(rights: DirectPayStatusModel): Promise<void> {
    const r = await SerialV3Api.queryHbRateData();
    if (!this.shown) return;
    const list = r.ret === 0 ? asList(r.data) : [];
    // A failed request and an empty list end the same way, because without rates no stage can be
    // offered.
    if (list.length === 0) { await this.ui.checkAnswer(RATES_FAILED); this.closeSheet(); return; }
    this.calc.setRates(list);
    this.calc.querySerialData(rights);
    this.notifyListeners();
    // Rates were received, but no stage came out of them for these rights, so the message is the
    // one about the missing right.
    if (this.calc.stageList.length === 0) { await this.ui.checkAnswer(NO_HB_RIGHT); this.closeSheet(); }
  }

  /**
   * A failed answer changes nothing. A good answer without an ongoing activity switches the cover
   * off.
   */
  private async querySellerFqNoRate(): Promise<void> {
    const r = await SerialV3Api.queryHbFqFreeActivity();
    if (!this.shown || r.ret !== 0) return;
    const a: Json | null = isMap(r.data) ? r.data : null;
    const c = this.calc;
    if (a && a.status === 'ON_GOING') {
      // Entries that are not whole numbers are dropped: [6, 12, 1.5] leaves 6 and 12.
      c.activityStages = asList(a.hbFqNum).map((n) => asNumber(n)).filter((n): n is number => n !== null && Number.isInteger(n));
      c.activityNo = asText(a.activityNo);
      c.amountLimit = asNumber(a.amountLimit) ?? 0;
      c.ruleType = asText(a.ruleType, 'NULL') || 'NULL';
      // Comes after the stages, the limit and the rule type are set, since the check is about the
      // activity just stored.
      c.checkHbFqFreeActive();
      setPrefValue(ACTIVITY_KEY, JSON.stringify(a));
    } else c.activityCovers = false;
    this.notifyListeners();
  }

  private async queryHbTipShow(): Promise<void> {
    const r = await CommonApi.queryConfigValue('hb.app');
    if (!this.shown) return;
    if (r.ret === 0 && isMap(r.data) && typeof r.data.showDetail === 'boolean') this.showDetail = r.data.showDetail;
    this.notifyListeners();
  }

  amountTyped(text: string): void { this.calc.amountTyped(text); }
  chooseTile(i: number): void { this.calc.chooseTile(i); }
  setInterestFree(v: boolean): void { this.calc.setInterestFree(v); }

  async collect(): Promise<void> {
    const c = this.calc;
    // Read once, so the amount that was checked is also the one shared among the goods and paid,
    // even if the field changes during the scan.
    const money = c.money;
    if (money === 0) { this.ui.toast('金额不能等于0'); return; }
    const code = await this.ui.scanPayCode();
    // The sheet may have closed during the scan, or the scan may have given no code; both end
    // without a message. Writing !(money > 0) also stops NaN, which the test for 0 lets through.
    if (!this.shown || !code || !(money > 0)) return;
    const a = this.args;
    const n = c.stageList.length > 0 ? c.selectedStage : 0;
    const labels = serviceHbLabels(c);
    const goods = payGoods(a.selectProducts, a.totalPrice, money);
    // Closes before the payment page opens. The calc is still read below for the activity and the
    // rate, so closing must leave its values in place.
    this.closeSheet();
    const paid = await this.ui.openPayResult({
      payCode: code, money, goods, note: '', hbFqNum: n, hbFqNoRateActivity: c.interestFree, ...labels,
      hbFqNoRateActivityNo: c.activityNo, rateMoney: c.rateMoney, parentOrderNo: a.parentOrderNo ?? '', mainOrderNo: '',
      inspectionNo: a.inspectionNo, fromService: true, replenish: a.replenish, memberNo: a.memberNo ?? null, leaveBag: leaveBagOf(a.inspectionNo),
    });
    // null or an empty map means no bill, {orderNo: 'B1'} means paid. ended() is called either way
    // so that the bag reloads.
    this.ui.ended(paid !== undefined && paid !== null && paid !== '' && !(isMap(paid) && Object.keys(paid).length === 0));
  }
}
