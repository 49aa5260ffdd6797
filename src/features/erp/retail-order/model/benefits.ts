// Member benefits of an ERP order in exact decimals: the points/stored-value sheet and the deposit chooser.
import { Decimal, asNumber, asText, mapsOf, type Json, trimmedPlaces, roundTo, twoPlaces, placesText } from '@/core/format';
import type { ErpDepositChoice } from './erp-order';

export type PointsAndMoneyType = 'POINTS' | 'ACCOUNT';
export interface PointsAndMoney {
  value: number;
  amount: number;
}

/** The typed text as it is kept: two decimals at most, no trailing zeros; no number reads 0. */
export function normaliseEntered(text: string): string {
  if (text === '') return '';
  const n = asNumber(text);
  return trimmedPlaces(n ?? 0);
}

/** What the entered value is worth: points times the rate, or the amount itself; cut to two decimals after rounding to three. */
export function worth(type: PointsAndMoneyType, entered: string, rate: number): number {
  const n = new Decimal(asNumber(entered) ?? 0);
  const raw = type === 'POINTS' ? n.times(new Decimal(asNumber(rate) ?? 0)) : n;
  return roundTo(roundTo(raw, 3), 2, 'down').toNumber();
}

/** The sheet's answer, or the refusal when more is used than there is. */
export function confirmEntered(type: PointsAndMoneyType, entered: string, max: number, rate: number): PointsAndMoney | { error: string } {
  const value = asNumber(entered) ?? 0;
  if (new Decimal(value).gt(new Decimal(asNumber(max) ?? 0)))
    return { error: `使用${type === 'POINTS' ? '积分' : '储值'}超过可使用的最大值，请重新输入` };
  return { value, amount: worth(type, entered, rate) };
}

/**
 * The sheet's caption of the maximum, in the unit the check uses: stored value in yuan and cents
 * (123.45 stays 123.45; a whole-number cap rounded down would promise less than is taken), points whole.
 */
export function maxTipText(type: PointsAndMoneyType, tip: string, max: number): string {
  const m = new Decimal(asNumber(max) ?? 0);
  return tip + (type === 'ACCOUNT' ? twoPlaces(m, 'down') : placesText(m, 0, 'down'));
}

/** A balance drawn as its whole part and its decimals ("123.45" → ["123", ".45"]; 100 → ["100", ""]). */
export function balanceParts(v: unknown): [string, string] {
  const n = asNumber(v);
  const t =
    n === null ? '0.0' : typeof v === 'number' && Number.isInteger(v) && !String(v).includes('.') ? String(v) : asText(v, String(n));
  const i = t.indexOf('.');
  return i < 0 ? [t, ''] : [t.slice(0, i), `.${t.slice(t.lastIndexOf('.') + 1)}`];
}

// ---------------------------------------------------------------- deposit chooser

export interface DepositRow extends ErpDepositChoice {
  /** The names of the deposit's activities, shown as tags. */
  activityNames: string[];
}

/** A deposit of the customer's at the store, unticked, taking its whole balance; the balance stays as the server sent it. */
export const readDepositRow = (r: Json): DepositRow => ({
  erpOrderId: asText(r.erpOrderId),
  erpOrderDetailId: asText(r.erpOrderDetailId),
  amount: r.amount,
  price: r.amount,
  customerPhoneNo: asText(r.customerPhoneNo),
  customerNickName: asText(r.customerNickName),
  selected: false,
  activityNames: mapsOf(r.activityInfoList).map((a) => asText(a.activityName)),
});

/** The answer's rows, those chosen before ticked with the amount chosen then; choices no longer answered drop out. */
export function depositRows(answer: readonly DepositRow[], chosen: ErpDepositChoice[]): DepositRow[] {
  return answer.map((r) => {
    const row = { ...r };
    const before = chosen.find((c) => asText(c.erpOrderId) === r.erpOrderId);
    if (before) {
      row.selected = true;
      row.price = before.price;
    }
    return row;
  });
}

/** "修改定金": a new amount of a row, refused at 0 and above the row's balance. */
export function depositAmountCheck(row: DepositRow, value: number): string | null {
  if (new Decimal(value).isZero()) return '请输入大于0以上金额';
  const balance = new Decimal(asNumber(row.amount) ?? 0);
  if (new Decimal(value).gt(balance)) return `该定金单可填写最大金额为${asText(row.amount, balance.toString())}元`;
  return null;
}

/** The chooser's result: the ticked rows and the sum of their amounts. */
export function depositChoice(rows: DepositRow[]): { amount: number; depositList: DepositRow[] } {
  const ticked = rows.filter((r) => r.selected === true);
  const amount = ticked
    .filter((r) => asText(r.erpOrderId) !== '' && asNumber(r.price) !== null)
    .reduce((s, r) => s.plus(new Decimal(asNumber(r.price)!)), new Decimal(0));
  return { amount: amount.toNumber(), depositList: ticked };
}
