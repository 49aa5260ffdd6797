// The commission summary: the five business categories, their figures and shares (in decimals),
// and the two forms its requests carry a period in.
import { Decimal, asInt, asNumber, isMap, type Json } from '@/core/format';
import { DateUtil } from '@/core/util';
import type { TimeRanger } from '@/core/util/time-ranger';
import { palette } from '@/ui/palette';

export interface CommissionCategoryDef {
  title: string;
  icon: string;
  moneyTitle: string;
  color: string;
  key: string;
}

export const COMMISSION_CATEGORIES: readonly CommissionCategoryDef[] = [
  { title: '商品', icon: 'erp_order_add_product', moneyTitle: '收款金额', color: palette.redL60H0, key: 'productCommission' },
  { title: '运营商业务', icon: 'erp_order_add_operators', moneyTitle: '收款金额', color: palette.orangeL59H31, key: 'operationCommission' },
  { title: '增值业务', icon: 'erp_order_add_increment', moneyTitle: '收款金额', color: '#F7BA1E', key: 'addedServiceCommission' },
  { title: '第三方抵扣', icon: 'erp_order_add_discount', moneyTitle: '结算金额', color: '#00B42A', key: 'deductionCommission' },
  { title: '分期业务', icon: 'erp_order_add_divide', moneyTitle: '分期金额', color: '#1D3F8F', key: 'fqCommission' },
];

export interface CommissionCategory extends CommissionCategoryDef {
  saleAmount: number;
  saleNum: number;
  commissionAmount: number;
  /** The sales amount as the card writes it: "0.0" when the answer has none. */
  saleAmountText: string;
  /** Share of the total commission, unrounded. */
  percent: number;
}

export interface CommissionSummary {
  total: Decimal;
  categories: CommissionCategory[];
}

/** The summary, or null for an answer that is not a map or lacks a category. */
export function readCommissionSummary(d: unknown): CommissionSummary | null {
  if (!isMap(d) || COMMISSION_CATEGORIES.some((c) => !isMap(d[c.key]))) return null;
  const figures = COMMISSION_CATEGORIES.map((c) => {
    const m = d[c.key] as Json;
    const sale = asNumber(m.saleAmount);
    return {
      c,
      saleAmount: sale ?? 0,
      saleAmountText: sale === null ? '0.0' : String(sale),
      saleNum: asInt(m.saleNum) ?? 0,
      commission: new Decimal(asNumber(m.commissionAmount) ?? 0),
    };
  });
  const total = figures.reduce((t, f) => t.plus(f.commission), new Decimal(0));
  return {
    total,
    categories: figures.map(({ c, saleAmount, saleAmountText, saleNum, commission }) => ({
      ...c,
      saleAmount,
      saleAmountText,
      saleNum,
      commissionAmount: commission.toNumber(),
      percent: total.isZero() ? 0 : commission.div(total).toNumber(),
    })),
  };
}

/** The share bar's two weights: filled trunc(p × 100), empty trunc(100 − p × 100); none below 0. */
export function shareWeights(percent: number): [filled: number, empty: number] {
  const p = new Decimal(percent).times(100);
  return [Math.max(0, p.trunc().toNumber()), Math.max(0, new Decimal(100).minus(p).trunc().toNumber())];
}

/** A period as the commission requests send it: "" and "" until a choice, then epoch milliseconds. */
export interface CommissionPeriod {
  startDate: string;
  endDate: string;
}

/** Before any choice the summary leaves the period to the server (its today). */
export const NO_PERIOD: CommissionPeriod = { startDate: '', endDate: '' };

/** A chosen period: its start and end in epoch milliseconds, as texts. */
export const chosenPeriod = (r: TimeRanger): CommissionPeriod => ({ startDate: String(r.startTime), endDate: String(r.endTime) });

/** The period a line list opens on: the local days of the range it was handed. */
export const dayPeriod = (r: TimeRanger): CommissionPeriod => ({
  startDate: DateUtil.formatDateMs(r.startTime, 'yyyy-MM-dd'),
  endDate: DateUtil.formatDateMs(r.endTime, 'yyyy-MM-dd'),
});
