import { printLog } from '@/core/logger';
import { getPrefValue, setPrefValue } from '@/core/session';
import type { DirectPayStatusModel } from '../api/pay-rights-api';
import { Decimal, decimalOf } from './money';
import { instalmentSubsidy } from './instalment-subsidy';
import type { HbRate } from '../api/hb-records';

/** One offered stage count and what it costs; amounts unrounded, printed by the sheet. */
export interface StageEntry {
  serialNum: number;
  /** What the customer pays per month. */
  serialMoney: Decimal;
  /** The fee on the whole amount. */
  serialTotalBill: Decimal;
  /** The fee per month. */
  serialBill: Decimal;
}

/** Alipay's part of the fee, per stage count (the fee tip's split). */
export const MerchantSubsidyRate: Record<number, number> = { 3: 0.018, 6: 0.045, 12: 0.075, 24: 0.125 };
/** Real rates above these show the fee tip. */
export const FeeTipThreshold: Record<number, number> = { 3: 0.023, 6: 0.045, 12: 0.075, 24: 0.125 };

const STAGE_LIST_KEY = 'serialNumList';

const newEntry = (n: number): StageEntry => ({
  serialNum: n,
  serialMoney: new Decimal(0),
  serialTotalBill: new Decimal(0),
  serialBill: new Decimal(0),
});
// Enough digits, cut towards zero, so the floor of the quotient is the floor of the exact fraction.
const Exact = Decimal.clone({ precision: 80, rounding: Decimal.ROUND_DOWN });

/** The instalment sheet's calculation: tiles, subsidy, fee split and expected receipt. `onChange` redraws. */
export class HbInstalmentCalc {
  money: number;
  stageList: StageEntry[] = [];
  selectedIndex = 0;
  rateMap = new Map<number, Decimal>();
  freeRateMap = new Map<number, Decimal>();
  activityStages: number[] = [];
  activityNo = '';
  amountLimit = 0;
  ruleType = 'NULL';
  activityCovers = false;
  interestFree = false;
  subsidyAmount = new Decimal(0);
  facilitators: string[] = [];
  serviceNo = '';
  expectedReceipt = '0';
  /** False once the sheet has closed: late answers change nothing. */
  shown = true;

  constructor(
    money: number,
    private readonly onChange: () => void = () => undefined,
  ) {
    this.money = money;
  }

  get selectedStage(): number {
    return this.stageList[this.selectedIndex]?.serialNum ?? 0;
  }

  /** The subsidy the payment carries: the amount at the chosen stage's free rate, whether or not the merchant takes it. */
  get rateMoney(): number {
    return this.subsidyAmount.toNumber();
  }

  /** The list the last sheet kept, so tiles show amounts before the rates arrive. */
  restoreStageList(): void {
    try {
      const kept = JSON.parse(getPrefValue(STAGE_LIST_KEY, '[]')) as Record<string, unknown>[];
      this.stageList = kept
        .filter((e) => Number.isInteger(e.serialNum))
        .map((e) => ({
          serialNum: e.serialNum as number,
          serialMoney: decimalOf(e.serialMoney) ?? new Decimal(0),
          serialTotalBill: decimalOf(e.serialTotalBill) ?? new Decimal(0),
          serialBill: decimalOf(e.serialBill) ?? new Decimal(0),
        }));
    } catch {
      this.stageList = [];
    }
    this.onChange();
  }

  querySerialData(rights: DirectPayStatusModel): void {
    const offered: [number, boolean][] = [
      [3, rights.hbThreeStage],
      [6, rights.hbSixStage],
      [12, rights.hbTwelveStage],
      [24, rights.hbTwentyFourStage],
    ];
    this.stageList = offered
      .filter(([, on]) => on)
      .map(([n]) => newEntry(n))
      .sort((a, b) => a.serialNum - b.serialNum);
    this.moneyChange(this.money);
    setPrefValue(STAGE_LIST_KEY, JSON.stringify(this.stageList));
  }

  /** The first entry of a stage count wins. */
  setRates(list: readonly HbRate[]): void {
    for (const { hbFqNum: k, rate, freeRate: free } of list) {
      if (rate && !this.rateMap.has(k)) this.rateMap.set(k, rate);
      if (free && !this.freeRateMap.has(k)) this.freeRateMap.set(k, free);
    }
  }

  /** The chosen entry itself, or null; a choice beyond a shortened list moves one back. */
  getSelectedSerialNumByIndex(): StageEntry | null {
    if (this.selectedIndex < 0) return null;
    const e = this.querySelectedSerialNumByIndex(this.selectedIndex);
    if (!e && this.selectedIndex >= this.stageList.length) {
      this.selectedIndex -= 1;
      this.onChange();
    }
    return e;
  }

  querySelectedSerialNumByIndex(index: number): StageEntry | null {
    return this.stageList.length >= index + 1 && index >= 0 ? this.stageList[index] : null;
  }

  private merchantBears(n: number): boolean {
    return (this.interestFree && this.activityStages.includes(n)) || (!!this.serviceNo && this.facilitators.includes(this.serviceNo));
  }

  moneyChange(money: number): void {
    this.money = money;
    if (!this.shown || this.rateMap.size === 0) return;
    const m = new Decimal(String(money));
    for (const e of this.stageList) {
      const r = this.rateMap.get(e.serialNum);
      if (!r) continue;
      const fee = m.times(r);
      e.serialTotalBill = fee;
      e.serialBill = fee.div(e.serialNum);
      e.serialMoney = (this.merchantBears(e.serialNum) ? m : m.plus(fee)).div(e.serialNum);
    }
    const s = this.selectedStage;
    if (this.stageList.length > 0) {
      const free = this.freeRateMap.get(s) ?? new Decimal(0);
      this.subsidyAmount = instalmentSubsidy(m, free);
    }
    const r = this.rateMap.get(s)?.toNumber() ?? 0;
    // 1 + r as the floating sum reads back (1 + 0.07 → "1.07"), then divided exactly.
    this.expectedReceipt = new Exact(String(money))
      .div(new Exact(String(1 + r)))
      .floor()
      .toFixed(0);
    this.onChange();
  }

  checkHbFqFreeActive(): void {
    this.activityCovers = this.activityStages.length > 0 && this.activityStages.includes(this.selectedStage);
    if (!this.activityCovers) this.interestFree = false;
    this.moneyChange(this.money);
  }

  /** The subsidy switch: only a stage count of the activity can be interest-free. */
  setInterestFree(v: boolean): void {
    if (this.activityStages.length === 0) {
      this.activityCovers = false;
      this.onChange();
      return;
    }
    this.activityCovers = this.activityStages.includes(this.selectedStage);
    if (this.activityCovers) {
      this.interestFree = v;
      this.moneyChange(this.money);
    } else this.onChange();
  }

  /** The amount field's text. */
  amountTyped(t: string): void {
    if (t === '') {
      this.moneyChange(0);
      return;
    }
    const n = Number(t);
    const v = Number.isFinite(n) ? n : 0;
    if (this.ruleType === 'AMOUNT' && v < this.amountLimit) this.interestFree = false;
    this.moneyChange(v);
  }

  chooseTile(i: number): void {
    if (i === this.selectedIndex) return;
    this.selectedIndex = i;
    this.checkHbFqFreeActive();
  }

  /** The tile's "免息" mark. */
  isTileInterestFree(i: number): boolean {
    const n = this.stageList[i]?.serialNum;
    if (i !== this.selectedIndex || !this.interestFree || n === undefined || !this.activityStages.includes(n)) return false;
    return this.ruleType !== 'AMOUNT' || this.money >= this.amountLimit;
  }

  /** The fee split of the chosen stage count: Alipay's part and the platform's (which may be negative). */
  calculateServiceCharge(): { alipay: Decimal; platform: Decimal } {
    const n = this.selectedStage;
    const s = MerchantSubsidyRate[n];
    if (s === undefined) return { alipay: new Decimal(0), platform: new Decimal(0) };
    const r = this.rateMap.get(n) ?? new Decimal(0);
    const m = new Decimal(String(this.money));
    const alipay = m.times(s).times(r.plus(1));
    return { alipay, platform: m.times(r).minus(alipay) };
  }

  showOrHideTip(): boolean {
    if (this.interestFree || this.rateMap.size === 0 || this.stageList.length === 0) return false;
    const n = this.selectedStage;
    const r = this.rateMap.get(n);
    printLog('当前分期数：' + n + ', 当前费率：' + (r?.toString() ?? ''));
    const limit = FeeTipThreshold[n];
    return !!r && limit !== undefined && r.greaterThan(limit);
  }
}
