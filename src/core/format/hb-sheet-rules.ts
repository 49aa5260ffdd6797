import type { Json } from './readers';
import { wholeAndCents, type Decimal } from './money';
import type { HbInstalmentCalc } from './hb-instalment';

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
 * The payment page's texts of the collection. Interest-free: the method with the subsidy in its
 * shortest form (38.8) and the monthly amount unrounded. Otherwise none: the result page writes
 * its own stage row.
 */
export function hbPayLabels(c: HbInstalmentCalc): { payMethodLabel?: string; stageLabel?: string } {
  const n = c.selectedStage;
  const e = c.querySelectedSerialNumByIndex(c.selectedIndex);
  if (!c.interestFree) return {};
  return {
    payMethodLabel: `花呗分期(${n}期免息 商户共贴息${c.subsidyAmount.toString()}元)`,
    stageLabel: `${n}期 X ${e ? e.serialMoney.toString() : '0'}元`,
  };
}

/** The monthly amount of a tile: whole part and two decimals, the type shrinking with the digits. */
export function tileMoney(v: Decimal.Value): { whole: string; cents: string; wholeSize: number; centsSize: number } {
  const { whole, cents } = wholeAndCents(v);
  const n = whole.replace('-', '').length;
  return { whole, cents, wholeSize: 20 - n, centsSize: 14 - n / 2 };
}
