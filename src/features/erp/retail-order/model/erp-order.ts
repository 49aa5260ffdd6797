// The ERP order map shared by the business page and the cashier, and its money figures.
import { Decimal, asList, asMap, asNumber, asText, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import type { IdName } from './id-name';
import { BillStatus, billStatusText } from '@/features/pay/model/order';

/**
 * A line of the order (goods, carrier, added service, deduction, instalment) as the order body carries
 * it. A stored draft's lines come back with keys no screen reads, and the submit and draft bodies send
 * them back with the clerk's changes laid over, so a line stays the server's map; screens read it
 * through the line readers.
 */
export type OrderLineMap = Json;

/**
 * One order map, handed by reference to every page that works on it. Writers go through `set`
 * (or `touch` after changing a nested list), so the version tells a changed order apart; the
 * text form is computed once per version.
 */
export class ErpOrder {
  private _data: Json;
  private _version = 0;
  private _textOf = -1;
  private _text = '';

  constructor(data: Json = {}) {
    this._data = data;
  }

  get data(): Json {
    return this._data;
  }
  get version(): number {
    return this._version;
  }

  get(key: string): unknown {
    return this._data[key];
  }
  set(key: string, value: unknown): void {
    this._data[key] = value;
    this._version++;
  }
  remove(key: string): void {
    if (key in this._data) {
      delete this._data[key];
      this._version++;
    }
  }
  /** Marks a change made inside a nested value. */
  touch(): void {
    this._version++;
  }
  /** A service draft takes the whole map's place. */
  replace(data: Json): void {
    this._data = data;
    this._version++;
  }

  /** The order's stable text form (keys sorted), compared with the snapshot for unsaved changes. */
  text(): string {
    if (this._textOf !== this._version) {
      this._text = stableText(this._data);
      this._textOf = this._version;
    }
    return this._text;
  }
}

export function stableText(v: unknown): string {
  return (
    JSON.stringify(v, (_k, x) =>
      isMap(x) && !Array.isArray(x)
        ? Object.fromEntries(
            Object.keys(x)
              .sort()
              .map((k) => [k, (x as Json)[k]]),
          )
        : x,
    ) ?? 'null'
  );
}

// ---------------------------------------------------------------- amounts

/** An amount given as a number or a numeric text; anything else is 0. */
export function amountOf(v: unknown): Decimal {
  const n = asNumber(v);
  return n === null ? new Decimal(0) : new Decimal(String(n));
}

/** The offline payments: every numeric `payedAmount`, text or number (the cashier sums them alike). */
export function offlineAmount(paymentList: unknown): Decimal {
  return mapsOf(paymentList).reduce((s, p) => s.plus(amountOf(p.payedAmount)), new Decimal(0));
}

/** Kinds whose debt (欠款) counts as settled money. */
export const countsDebt = (erpType: string): boolean => erpType !== 'ZK' && erpType !== 'VRQ';

/** Money received or settled: offline, waived, debt (by kind) and the online bills. */
export function receivedAmount(order: Json, erpType: string): Decimal {
  let s = offlineAmount(order.paymentList).plus(amountOf(order.ignoredMoney));
  if (countsDebt(erpType)) s = s.plus(amountOf(order.deptMoney));
  for (const k of ['hbPay', 'facePay']) if (isNotEmpty(order[k])) s = s.plus(amountOf(asMap(order[k]).totalMoney));
  return s;
}

/** What the instalment lines take off the total (negative or zero). */
export function fqAmount(fqList: unknown): Decimal {
  return mapsOf(fqList).reduce((s, l) => s.minus(amountOf(l.totalAmount)).plus(amountOf(l.prePayedAmount)), new Decimal(0));
}

/** Absent or empty, or without goods, carrier, added-service lines and online bills. */
export function isEmptyOrder(order: Json | null | undefined): boolean {
  if (!order || Object.keys(order).length === 0) return true;
  if (['addedServiceList', 'operationList', 'goodsList'].some((k) => asList(order[k]).length > 0)) return false;
  return !(isNotEmpty(order.hbPay) || isNotEmpty(order.facePay));
}

export const hasOnlineBill = (order: Json): boolean => isNotEmpty(order.hbPay) || isNotEmpty(order.facePay);

/** The label names joined by full-width commas. */
export const tagText = (labels: unknown): string =>
  mapsOf(labels)
    .map((l) => asText(l.name))
    .join('，');

// ---------------------------------------------------------------- payment accounts

/** A payment account of the store; a booked line names it with its name and type as the server sent them. */
export interface PaymentAccount {
  erpId: string;
  name: string;
  /** Type "2": a POS machine, listed apart. */
  isPos: boolean;
  /** What the order already books on it (as the order holds it), or undefined. */
  payedAmount?: unknown;
  raw: Json;
}

export const readPaymentAccount = (m: Json): PaymentAccount => ({
  erpId: asText(m.erpId),
  name: asText(m.name),
  isPos: asText(m.accountType) === '2',
  raw: m,
});

/** What the account's row shows as booked on it. */
export const bookedOn = (a: PaymentAccount): number => asNumber(a.payedAmount) ?? 0;

/** An offline payment line of the order body: the account as the server named it, and the amount. */
export type OfflinePayLine = { accountId: unknown; accountName: unknown; accountType: unknown; payedAmount: unknown };

/** The line's four keys as the order holds them. */
export const offlineLineOf = (l: Json): OfflinePayLine => ({
  accountId: l.accountId,
  accountName: l.accountName,
  accountType: l.accountType,
  payedAmount: l.payedAmount,
});

export const offlineLineFor = (a: PaymentAccount, payedAmount: number | null): OfflinePayLine => ({
  accountId: a.erpId,
  accountName: a.raw.name,
  accountType: a.raw.accountType,
  payedAmount,
});

export const accountIdOf = (l: OfflinePayLine | Json): string => asText(l.accountId);

// ---------------------------------------------------------------- the cashier's reading of the order

/** An online bill (Huabei or face to face) as the order body carries it: {orderNo, totalMoney, parentOrderNo}. */
export type OnlineBillMap = Json;

/** What the cashier opens with, read from the order map. */
export interface CashierStart {
  isDeposit: boolean;
  paymentList: OrderLineMap[];
  ignoredMoney: number;
  deptMoney: number;
  hbPay: OnlineBillMap;
  facePay: OnlineBillMap;
  remark: string;
  orderNo: string;
}

export function readCashierStart(o: Json): CashierStart {
  return {
    isDeposit: o.isDeposit === true,
    paymentList: mapsOf(o.paymentList),
    ignoredMoney: amountOf(o.ignoredMoney).toNumber(),
    deptMoney: amountOf(o.deptMoney).toNumber(),
    hbPay: asMap(o.hbPay),
    facePay: asMap(o.facePay),
    remark: asText(o.remark),
    orderNo: asText(o.orderNo),
  };
}

export const billMoney = (b: OnlineBillMap): Decimal => amountOf(b.totalMoney);
/** The bill row's figure as it has always been read (0 for what is no number). */
export const billShownMoney = (b: OnlineBillMap): number => Number(b.totalMoney) || 0;
export const billHasMoney = (b: OnlineBillMap): boolean => b.totalMoney !== undefined;

/** A pay sheet's answer as it came; what is no map is an empty one. */
export const payAnswerOf = (v: unknown): Json => asMap(v);

/** A pay sheet's answer as the order keeps the bill; the money under the sheet's own key. */
export const billOfPayment = (r: Json, moneyKey: string): OnlineBillMap => ({
  orderNo: r.orderNo,
  totalMoney: r[moneyKey],
  parentOrderNo: r.mainOrderNo,
});

export const billNoOf = (b: OnlineBillMap): string => asText(b.orderNo);

/** What the pay page hands back as a collection ends: a paid bill (status 1) as the order keeps it, else why it failed. */
export type FinishedPayment = { paid: OnlineBillMap } | { failed: string };

export function finishedPaymentOf(answer: unknown, moneyKey: 'money' | 'totalMoney'): FinishedPayment {
  const r = asMap(answer);
  if (r.status === BillStatus.success) return { paid: billOfPayment(r, moneyKey) };
  const reason = asText(r.failReason);
  return { failed: reason ? `${billStatusText(r.status)}：${reason}` : billStatusText(r.status) };
}

/** The body that refunds a bill: the bill, its parent order and the order map as it stands. */
export const billRefundBody = (bill: OnlineBillMap, order: Json): Json => ({
  billNo: bill.orderNo,
  orderNo: bill.parentOrderNo,
  erpOrderRequest: order,
});

/** Whether the order would be left empty without that bill (refunding it then deletes the draft). */
export function emptyWithoutBill(order: Json, key: 'hbPay' | 'facePay'): boolean {
  const copy = JSON.parse(JSON.stringify(order)) as Json;
  copy[key] = null;
  return isEmptyOrder(copy);
}

/** The Huabei activity, handed to the Huabei pay sheet as it came: the first of a list, else the answer itself. */
export type HbActivityMap = Json;
export const hbActivityOf = (activity: unknown): HbActivityMap => asMap(asList(activity)[0] ?? activity);

export const orderStoreId = (o: Json): string => asText(o.erpStoreId);
/** The order's goods lines themselves (a pay sheet marks them). */
export const goodsLinesOf = (o: Json): OrderLineMap[] => mapsOf(o.goodsList);
export const goodsNosOf = (goods: OrderLineMap[]): string[] => goods.map((g) => asText(g.goodsNo)).filter((n) => n.trim() !== '');
export const markHbActivity = (goods: OrderLineMap[], has: boolean): void => {
  goods.forEach((g) => {
    g.hasHbActivity = has;
  });
};
export const billParentOrderNo = (b: OnlineBillMap): string => asText(b.parentOrderNo);
export const orderMemberNo = (o: Json): unknown => asMap(o.member).memberNo;
export const orderInspectionNo = (o: Json): string => asText(o.inspectionNo);
export const orderNoOf = (o: Json): string => asText(o.orderNo);
export const goodsCount = (o: Json): number => asList(o.goodsList).length;

// ---------------------------------------------------------------- the submission

/** A submitted order; the answer goes back to an opener that asked for it as it came. */
export interface SubmittedOrder {
  orderNo: string;
  raw: Json;
}

/** Null for an empty answer (the order is not known to be booked). */
export const readSubmittedOrder = (v: unknown): SubmittedOrder | null =>
  isNotEmpty(v) ? { orderNo: asText(asMap(v).orderNo), raw: asMap(v) } : null;

// ---------------------------------------------------------------- deposits

/** A used deposit as the chooser gives it. */
export interface ErpDepositChoice {
  erpOrderId: string;
  erpOrderDetailId: string;
  amount: unknown;
  price: unknown;
  customerPhoneNo: string;
  customerNickName: string;
  selected?: boolean;
}

const DEPOSIT_KEYS: [page: keyof ErpDepositChoice, order: string][] = [
  ['erpOrderId', 'depositOrderId'],
  ['erpOrderDetailId', 'depositOrderDetailId'],
  ['amount', 'totalAmount'],
  ['price', 'usedAmount'],
  ['customerPhoneNo', 'customerPhoneNo'],
  ['customerNickName', 'customerNickName'],
];

export const depositToOrderForm = (d: ErpDepositChoice): Json => Object.fromEntries(DEPOSIT_KEYS.map(([p, o]) => [o, d[p]]));

export const depositToPageForm = (m: Json): ErpDepositChoice => ({
  erpOrderId: asText(m.depositOrderId),
  erpOrderDetailId: asText(m.depositOrderDetailId),
  amount: m.totalAmount,
  price: m.usedAmount,
  customerPhoneNo: asText(m.customerPhoneNo),
  customerNickName: asText(m.customerNickName),
});

// ---------------------------------------------------------------- the page state that feeds the map

export interface ErpOrderState {
  member: Json;
  selectedCoupon: Json;
  integralDeductionAmount: number;
  integralDeductionPoints: number;
  accountAmount: number;
  depositList: ErpDepositChoice[];
  clerk: Partial<IdName>;
  store: Partial<IdName>;
  unit: Partial<IdName>;
  storage: Partial<IdName>;
  labelList: Json[];
  /** Epoch milliseconds. */
  orderTime: number;
  goodsList: Json[];
  operationList: Json[];
  addedServiceList: Json[];
  deductionList: Json[];
  fqList: Json[];
  remark: string;
  totalMoney: number;
}

export const emptyOrderState = (now = Date.now()): ErpOrderState => ({
  member: {},
  selectedCoupon: {},
  integralDeductionAmount: 0,
  integralDeductionPoints: 0,
  accountAmount: 0,
  depositList: [],
  clerk: {},
  store: {},
  unit: {},
  storage: {},
  labelList: [],
  orderTime: now,
  goodsList: [],
  operationList: [],
  addedServiceList: [],
  deductionList: [],
  fqList: [],
  remark: '',
  totalMoney: 0,
});

export interface OrderLink {
  parentOrderNo: string;
  inspectionNo: string;
  replenish: boolean;
  isEditDraft: boolean;
  isDeposit: boolean;
}

/** The amount to collect, summed exactly; it may be negative. */
export function orderTotal(s: ErpOrderState, isDeposit: boolean): Decimal {
  let t = new Decimal(0);
  for (const g of s.goodsList) {
    t = isDeposit ? t.plus(amountOf(g.depositMoney)) : t.plus(amountOf(g.discountedPrice).times(asNumber(g.num) ?? 1));
  }
  for (const l of s.operationList) t = t.plus(amountOf(l.payedAmount));
  for (const l of s.addedServiceList) t = t.plus(amountOf(l.payedAmount));
  for (const l of s.deductionList) t = t.minus(amountOf(l.deductionAmount));
  t = t.plus(fqAmount(s.fqList));
  t = t.minus(amountOf(s.integralDeductionAmount)).minus(amountOf(s.accountAmount));
  for (const d of s.depositList) t = t.minus(amountOf(d.price));
  if (isNotEmpty(s.selectedCoupon.couponNo)) t = t.minus(amountOf(s.selectedCoupon.money));
  return t;
}

/** Writes the page state into the map and returns the new total. */
export function calculateTheAmount(order: ErpOrder, s: ErpOrderState, link: OrderLink): number {
  const m = order.data;
  if (link.parentOrderNo || link.replenish) {
    if (link.isEditDraft) m.orderNo = link.parentOrderNo;
    else {
      m.parentOrderNo = link.parentOrderNo;
      m.inspectionNo = link.inspectionNo;
    }
  }
  const total = orderTotal(s, link.isDeposit).toNumber();
  Object.assign(m, {
    goodsList: s.goodsList,
    operationList: s.operationList,
    addedServiceList: s.addedServiceList,
    deductionList: s.deductionList,
    fqList: s.fqList,
    erpClerkId: s.clerk.id ?? '',
    erpClerkName: s.clerk.name ?? '',
    erpStoreId: s.store.id ?? '',
    storeName: s.store.name ?? '',
    unitId: s.unit.id ?? '',
    unitName: s.unit.name ?? '',
    labelList: s.labelList,
    orderTime: s.orderTime,
    remark: s.remark,
    member: s.member,
    integralDeductionAmount: s.integralDeductionAmount,
    integralDeductionPoints: s.integralDeductionPoints,
    accountAmount: s.accountAmount,
    depositList: s.depositList.map(depositToOrderForm),
  });
  if (isNotEmpty(s.selectedCoupon.couponNo)) {
    Object.assign(m, {
      couponNo: s.selectedCoupon.couponNo,
      couponConfigId: s.selectedCoupon.couponConfigId,
      couponMoney: amountOf(s.selectedCoupon.money).toNumber(),
    });
  } else {
    delete m.couponNo;
    delete m.couponConfigId;
    delete m.couponMoney;
  }
  m.totalMoney = total;
  s.totalMoney = total;
  order.touch();
  return total;
}
