import { HbInstalmentCalc } from '@/core/format/hb-instalment';
import { hbStageLabel } from '@/core/format/hb-sheet-rules';
import { Decimal, bagInstalmentSubsidy, realText, roundToFen } from '@/core/format';

/**
 * The service bag's instalment figures: every tile amount and the subsidy are held in fen, and
 * the subsidy is the bare free rate of the stage (the bag's payments carry no surcharge on it).
 */
export class BagHbCalc extends HbInstalmentCalc {
  override moneyChange(money: number): void {
    super.moneyChange(money);
    if (!this.shown || this.rateMap.size === 0) return;
    for (const e of this.stageList) {
      if (!this.rateMap.has(e.serialNum)) continue;
      e.serialMoney = roundToFen(e.serialMoney);
      e.serialBill = roundToFen(e.serialBill);
      e.serialTotalBill = roundToFen(e.serialTotalBill);
    }
    if (this.stageList.length > 0) {
      const free = this.freeRateMap.get(this.selectedStage) ?? new Decimal(0);
      this.subsidyAmount = bagInstalmentSubsidy(String(money), free);
    }
  }

  /** A bag's tile is marked "免息" whenever the chosen stage is interest-free, whatever the amount typed. */
  override isTileInterestFree(i: number): boolean {
    const n = this.stageList[i]?.serialNum;
    return i === this.selectedIndex && this.interestFree && n !== undefined && this.activityStages.includes(n);
  }
}

/** The payment page's texts: only an interest-free collection names its stage and subsidy, numbers in shortest form (a whole one as 12.0). */
export function bagHbLabels(c: HbInstalmentCalc): { payMethodLabel?: string; stageLabel?: string } {
  if (!c.interestFree) return {};
  return {
    payMethodLabel: `花呗分期(${c.selectedStage}期免息 商户共贴息${realText(c.subsidyAmount.toNumber())}元)`,
    stageLabel: hbStageLabel(c),
  };
}
