// A bill of the payment service: its one shape, and the one writer every road and the seed make it with.
import { storeByNo } from './merchants';

type Json = Record<string, unknown>;

/** A bill as the payment service keeps it (the answers show it without `outcome` and `road`). */
export interface DemoBill extends Json {
  orderNo: string;
  mainOrderNo: string;
  parentOrderNo: string;
  /** 0 paying, 3 still paying, 1 paid, 2 failed, 22 paid back, 23 payback failed. */
  status: number;
  money: number;
  totalMoney: number;
  storeSerialNo: string;
  storeName: string;
  headStoreSerialNo: string;
  nickName: string;
  operatorId: string;
  payChannel: string;
  fundChannel: string;
  payType: string;
  hbFqNum: number;
  /** An interest-free instalment: read from the pay type, so the bill reads one way on every page. */
  hbFqNoRateActivity: boolean;
  createTime: string;
  payedTime: string;
  goods: { list: unknown[] };
  note: string;
  /** What the pay code does when its polls run out. */
  outcome: 'paid' | 'failed' | 'never';
  /** The road that opened it: an ERP order's or a sales order's. */
  road?: 'sale' | 'erp';
  /** A refund bill, and the bill it gave back. */
  refund?: boolean;
  refundOf?: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the payment service writes it ("2026-12-30 10:12:31", local). */
export function billTimeText(at: number | Date = Date.now()): string {
  const t = new Date(at);
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}

/** The pay type of an instalment collection in `fqNum` stages (none: a plain one). */
export function hbPayType(fqNum: number, noRate = false): string {
  const stages: Record<number, string> = { 3: 'THREE', 6: 'SIX', 12: 'TWELVE', 24: 'TWENTY_FOUR' };
  return fqNum > 0 && stages[fqNum] ? `HB_${stages[fqNum]}_STAGE${noRate ? '_NO_RATE' : ''}` : 'COMMON';
}

export interface BillInput {
  orderNo: string;
  mainOrderNo: string;
  parentOrderNo?: string;
  status: number;
  /** Yuan, exact to the cent. */
  money: number;
  storeSerialNo: string;
  operator: { userId: string; nickName: string };
  payChannel?: string;
  fundChannel?: string;
  payType?: string;
  hbFqNum?: number;
  createTime: string;
  payedTime?: string;
  goods?: { list: unknown[] };
  note?: string;
  outcome?: DemoBill['outcome'];
}

/** A bill of a store, booked by `operator`; what a road adds of its own (a service, a member, its subsidy) comes in `extra`. */
export function billRecord(b: BillInput, extra: Json = {}): DemoBill {
  const st = storeByNo(b.storeSerialNo);
  const hbFqNum = b.hbFqNum ?? 0;
  const payType = b.payType ?? hbPayType(hbFqNum);
  return {
    orderNo: b.orderNo,
    mainOrderNo: b.mainOrderNo,
    parentOrderNo: b.parentOrderNo ?? '',
    status: b.status,
    money: b.money,
    totalMoney: b.money,
    storeSerialNo: b.storeSerialNo,
    storeName: st?.name ?? '',
    headStoreSerialNo: st?.sellerNo ?? '',
    nickName: b.operator.nickName,
    operatorId: b.operator.userId,
    payChannel: b.payChannel ?? 'zfb_bs',
    fundChannel: b.fundChannel ?? 'ALIPAY',
    payType,
    hbFqNum,
    createTime: b.createTime,
    payedTime: b.payedTime ?? '',
    goods: b.goods ?? { list: [] },
    note: b.note ?? '',
    outcome: b.outcome ?? 'paid',
    ...extra,
    hbFqNoRateActivity: payType.endsWith('_NO_RATE'),
  };
}

/**
 * A paid bill given back (by a return, or at the cashier before its order was booked): it reads refunded,
 * and a refund bill of the same money under `byNo` (the return's number, or the order's own), booked by
 * who gave it back, says so to every figure that counts what a bill still holds.
 */
export function refundBill(b: DemoBill, byNo: string, at: number, operator: { userId: string; nickName: string }): DemoBill {
  b.status = 22;
  return {
    ...b,
    orderNo: 'RB' + b.orderNo,
    mainOrderNo: byNo,
    parentOrderNo: b.mainOrderNo,
    status: 22,
    nickName: operator.nickName,
    operatorId: operator.userId,
    createTime: billTimeText(at),
    payedTime: billTimeText(at),
    refund: true,
    refundOf: b.orderNo,
  };
}
