import type { Json } from './readers';
import { wholeAndCents, type Decimal } from './money';
import type { HbInstalmentCalc } from './hb-instalment';
import { realText } from './text-form';

/** The subsidy row of the chosen stage count: a warning, the switch, or no row. */
export type SubsidyRow = { kind: 'warn'; text: string } | { kind: 'switch' } | { kind: 'none' };

export function subsidyRow(c: HbInstalmentCalc, goods: readonly Json[] | null | undefined): SubsidyRow {
  if (!c.activityStages.includes(c.selectedStage)) return { kind: 'warn', text: '未配置活动' };
  switch (c.ruleType) {
    case 'NULL':
      return { kind: 'switch' };
    case 'AMOUNT':
      if (c.money === 0) return { kind: 'warn', text: '请输入金额' };
      return c.money < c.amountLimit ? { kind: 'warn', text: '交易金额不满足参与条件' } : { kind: 'switch' };
    case 'GOODS':
      if (!goods || goods.length === 0) return { kind: 'warn', text: '添加商品后可参与活动' };
      return goods.some((g) => g.hasHbActivity === true) ? { kind: 'switch' } : { kind: 'warn', text: '所添加商品不支持参与该活动' };
    default:
      return { kind: 'none' };
  }
}

/**
 * The stage row of an interest-free collection: the monthly amount unrounded, in the text form of
 * the floating-point number it stands for (1000 in 6: "6期 X 166.66666666666666元", 600: "100.0").
 * Only shown: the amounts that are summed, compared or sent stay exact.
 */
export function hbStageLabel(c: HbInstalmentCalc): string {
  const e = c.querySelectedSerialNumByIndex(c.selectedIndex);
  return `${c.selectedStage}期 X ${e ? realText(e.serialMoney.toNumber()) : '0'}元`;
}

/**
 * The payment page's texts of the collection. Interest-free: the method with the subsidy in its
 * shortest form (38.8) and the monthly amount unrounded. Otherwise none: the result page writes
 * its own stage row.
 */
export function hbPayLabels(c: HbInstalmentCalc): { payMethodLabel?: string; stageLabel?: string } {
  if (!c.interestFree) return {};
  return {
    payMethodLabel: `花呗分期(${c.selectedStage}期免息 商户共贴息${c.subsidyAmount.toString()}元)`,
    stageLabel: hbStageLabel(c),
  };
}

/** The monthly amount of a tile: whole part and two decimals, the type shrinking with the digits. */
export function tileMoney(v: Decimal.Value): { whole: string; cents: string; wholeSize: number; centsSize: number } {
  const { whole, cents } = wholeAndCents(v);
  const n = whole.replace('-', '').length;
  return { whole, cents, wholeSize: 20 - n, centsSize: 14 - n / 2 };
}
