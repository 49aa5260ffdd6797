/*
 * Runs a Huabei instalment collection, from loading the conditions to handing a scanned pay code
 * to the result page. start() launches the requests, and their answers fill one shared
 * HbInstalmentCalc, which holds the amount, stages, rates and activity and from which the getters
 * derive what is shown. Answers can arrive in differing order, so each one updates its own part
 * and notifies. collect() then reads the calc, scans, closes the sheet and opens the result page.
 * After each awaited request or scan, shown is checked before the sheet is touched again.
 */
import { CommonApi, StoreApi } from '@/core/api';
import { setPrefValue } from '@/core/session';
import { Global } from '@/core/session/global';
import { config } from '@/core/config';
import { asList, asNumber, asText, isMap, type Json } from '@/core/format';
import { DirectPayApi, type DirectPayStatusModel } from '../api/direct-pay-api';
import { SerialV3Api } from '../api/serial-v3-api';
import { HbInstalmentCalc } from '../model/hb-instalment';
import { CHECK_NETWORK, NO_HB_RIGHT, hbRightsOutcome } from '../model/pay-sheet-rights';
import { hbPayLabels, subsidyRow, type SubsidyRow } from '../model/hb-sheet-rules';
import type { PayOrderHandle, ServiceCollection } from '../model/pay-order-handle';
import { REFOCUS_MS, initialAmountText, type OnPayed, type PaySheetUi } from './pay-sheet-ui';
import { SheetModel } from './sheet-model';

export interface HbPayArgs {
  money: number;
  orderModel?: PayOrderHandle | null;
  onPayed?: OnPayed;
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
  /** Lines of a service's bag: the result page takes the paid goods out of that bag. */
  service?: ServiceCollection | null;
}

const ACTIVITY_KEY = 'hbFqInterestFreeActivityData';
const FACILITATORS_KEY = 'pay.zft.hb.highInterestBySeller.facilitators';
export const RATES_FAILED = '请求失败，请检查网络后重试';

/** The Huabei instalment collection: stages and rates, the interest-free activity, then the pay code. */
export class HbPayModel extends SheetModel {
  readonly calc: HbInstalmentCalc;
  readonly initialText: string;
  showDetail = false;

  constructor(readonly args: HbPayArgs, private readonly ui: PaySheetUi) {
    super(() => ui.close());
    // Changes inside the calc are passed on as changes of this model, so a view needs to listen to
    // the model only.
    this.calc = new HbInstalmentCalc(args.money, () => this.notifyListeners());
    this.initialText = initialAmountText(args.money);
  }

  get subsidy(): SubsidyRow { return subsidyRow(this.calc, this.args.goodsList); }
  get hasActivity(): boolean { return this.calc.activityStages.length > 0; }
  get showReceipt(): boolean {
    const no = this.calc.serviceNo;
    // The receipt needs a known provider number that is on the fee list and not on the excluded
    // list; with no number, neither list is looked at.
    return !!no && this.calc.facilitators.includes(no) && !config.excludedFacilitators.includes(no);
  }
  get showTip(): boolean { return this.showDetail && this.calc.showOrHideTip(); }

  /** Every request starts at once; none waits for another. */
  start(): Promise<unknown> {
    // Order matters: the stored stages are restored first, then each request runs up to its first
    // await. For an ERP seller the activity is therefore already taken over when moneyChange()
    // recalculates below.
    this.calc.restoreStageList();
    const all = [this.readRights(), this.querySellerFqNoRate(), this.queryHbTipShow(), this.queryHighInterestBySellerConfig()];
    this.calc.moneyChange(this.calc.money);
    return Promise.all(all);
  }

  private async readRights(): Promise<void> {
    const rights = await DirectPayApi.getStorePayRight();
    if (!this.shown) return;
    // Dialogs are awaited before closing, so the user reads the reason while the sheet is still
    // there. Rates are requested only when the rights yield stages.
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
    // A failed answer and an empty list end the same way: without rates no tile can be priced.
    const list = r.ret === 0 ? asList(r.data) : [];
    if (list.length === 0) { await this.ui.checkAnswer(RATES_FAILED); this.closeSheet(); return; }
    this.calc.setRates(list);
    this.calc.querySerialData(rights);
    // Rights and rates can both be readable and still leave no stage. The listeners are told
    // first, so the view has the empty list before the dialog opens.
    if (this.calc.stageList.length === 0) { this.notifyListeners(); await this.ui.checkAnswer(NO_HB_RIGHT); this.closeSheet(); return; }
    this.notifyListeners();
  }

  private takeActivity(a: Json): void {
    const c = this.calc;
    // Keeps whole stage numbers only: a 6 stays, a 6.5 is dropped. A missing limit becomes 0 and
    // an empty rule becomes NULL, the rule without a condition.
    c.activityStages = asList(a.hbFqNum).map((n) => asNumber(n)).filter((n): n is number => n !== null && Number.isInteger(n));
    c.activityNo = asText(a.activityNo);
    c.amountLimit = asNumber(a.amountLimit) ?? 0;
    c.ruleType = asText(a.ruleType, 'NULL') || 'NULL';
    // Comes last because the check has to see the stages, limit and rule set above.
    c.checkHbFqFreeActive();
  }

  private async querySellerFqNoRate(): Promise<void> {
    if (Global.isErpSeller) {
      // An ERP order brings the activity its goods found; the store's own is not asked.
      const a = this.args.erpActivity;
      // An empty object counts as no activity. The text null then replaces what an earlier sheet
      // may have stored under the key.
      if (isMap(a) && Object.keys(a).length > 0) {
        this.takeActivity(a);
        setPrefValue(ACTIVITY_KEY, JSON.stringify(a));
      } else setPrefValue(ACTIVITY_KEY, 'null');
      this.notifyListeners();
      return;
    }
    const r = await SerialV3Api.queryHbFqFreeActivity();
    if (!this.shown) return;
    if (r.ret === 0) {
      // Only an activity in the state ON_GOING is taken over and stored. A failed request changes
      // neither the calc nor the stored value.
      if (isMap(r.data) && r.data.status === 'ON_GOING') {
        this.takeActivity(r.data);
        setPrefValue(ACTIVITY_KEY, JSON.stringify(r.data));
      } else this.calc.activityCovers = false;
    }
    this.notifyListeners();
  }

  private async queryHbTipShow(): Promise<void> {
    const r = await CommonApi.queryConfigValue('hb.app');
    if (!this.shown) return;
    // Anything but a real boolean leaves the detail hidden, as it starts out.
    if (r.ret === 0 && isMap(r.data) && typeof r.data.showDetail === 'boolean') this.showDetail = r.data.showDetail;
    this.notifyListeners();
  }

  private async queryHighInterestBySellerConfig(): Promise<void> {
    // The two answers are used independently: if one fails, its field keeps its value while the
    // other is still applied.
    const [f, s] = await Promise.all([CommonApi.queryConfigValue(FACILITATORS_KEY), StoreApi.queryServiceNo(Global.currentSellerNo)]);
    if (!this.shown) return;
    const list = f.ret === 0 ? asList(f.data).filter((x): x is string => typeof x === 'string') : [];
    if (list.length > 0) this.calc.facilitators = list;
    if (s.ret === 0 && isMap(s.data)) this.calc.serviceNo = asText(s.data.serviceNo);
    // Who bears the fee changes the tiles.
    this.calc.moneyChange(this.calc.money);
    this.notifyListeners();
  }

  amountTyped(text: string): void { this.calc.amountTyped(text); }
  chooseTile(i: number): void { this.calc.chooseTile(i); }
  setInterestFree(v: boolean): void { this.calc.setInterestFree(v); }

  async collect(): Promise<void> {
    const c = this.calc;
    // The amount is read once, so the check, the scan and the payment all work with the same
    // number even if the field changes meanwhile.
    const money = c.money;
    if (money === 0) { this.ui.failNotice('金额不能等于0'); return; }
    // Compared with true itself, so a missing or odd answer stops the collection as well.
    if (this.args.beforePay && (await this.args.beforePay(money)) !== true) return;
    if (!this.shown) return;
    const code = await this.ui.scanPayCode();
    if (!this.shown) return;
    if (!code || !(money > 0)) {
      // Without a code, or with an amount not above 0, the sheet stays open and the amount field
      // gets the focus back after a delay, provided the sheet is still shown then.
      setTimeout(() => { if (this.shown) this.ui.focusAmount(); }, REFOCUS_MS);
      return;
    }
    const a = this.args;
    // With no tiles there is no chosen stage, and 0 is sent.
    const n = c.stageList.length ? c.selectedStage : 0;
    // The sheet closes before the result page opens. From here on shown is no longer asked, so the
    // order is still reloaded at the end.
    this.closeSheet();
    const sv = a.service;
    // Activity, labels and fee come from the calc. The spread at the end adds either the service's
    // goods and numbers or the order's, never both. An ERP order sends erpOrderNo, or an empty
    // text without one, in place of the number in orderModel.
    await this.ui.openPayResult({
      payCode: code, money, hbFqNum: n, hbFqNoRateActivity: c.interestFree, ...hbPayLabels(c),
      hbFqNoRateActivityNo: c.activityNo, rateMoney: c.rateMoney,
      replenish: a.replenish ?? false, onPayed: a.onPayed,
      ...(sv
        ? { goods: sv.goodsFor(money), fromService: true, parentOrderNo: sv.parentOrderNo ?? '', inspectionNo: sv.inspectionNo, memberNo: sv.memberNo ?? null, leaveBag: sv.leaveBag }
        : { mainOrderNo: a.isErp ? a.erpOrderNo ?? '' : a.orderModel?.orderNo, isErp: a.isErp ?? false, erpOrderRequest: a.erpOrderRequest ?? null, returnOnFinish: true }),
    });
    await a.orderModel?.refresh();
  }

  override dispose(): void {
    // The calc has its own shown flag, so it has to be lowered here along with the sheet's.
    this.calc.shown = false;
    super.dispose();
  }
}
