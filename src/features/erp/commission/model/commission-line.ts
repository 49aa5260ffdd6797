// One line of a commission list, its figures kept as the server's text (the cards show them as they came).
import { asInt, type Json } from '@/core/format';

const FIELDS = [
  'orderNo',
  'goodsName',
  'num',
  'price',
  'discountedPrice',
  'saleAmount',
  'extBonusAmount',
  'bonusAmount',
  'totalBonusAmount',
  'businessName',
  'businessType',
  'businessNo',
  'payedAmount',
  'commissionAmount',
  'serviceName',
  'presetPrice',
  'activityName',
  'deductionAmount',
  'settlementAmount',
  'contractNo',
  'totalAmount',
  'prePayedAmount',
  'loanAmount',
  'estimatedCommissionAmount',
] as const;

export type CommissionLine = { [K in (typeof FIELDS)[number]]: string } & {
  /** Epoch milliseconds, null when absent. */
  createTime: number | null;
};

/** A text, number or boolean as its text; anything else (absent, a map) is empty. */
const cellText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';

export function readCommissionLine(m: Json): CommissionLine {
  const line = Object.fromEntries(FIELDS.map((k) => [k, cellText(m[k])])) as { [K in (typeof FIELDS)[number]]: string };
  return { ...line, createTime: asInt(m.createTime) };
}
