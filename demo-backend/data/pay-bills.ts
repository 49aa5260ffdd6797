// The payment service's bills: every collection and manual booking, and the seeded history's paid bills
// (the order lists' history, what the seeded services sold, the online bills the seeded ERP orders hold).
import { defineState } from '../db';
import { storeByNo } from './merchants';
import { timeOfBill, v3Seed } from './v3-orders';
import { seededErpDrafts } from './erp-drafts';
import { seededErpOrders } from './erp-lines';
import { seededErpReturns, serviceSaleBills } from './service-sales';

type Json = Record<string, unknown>;

export interface DemoBill extends Json {
  orderNo: string;
  mainOrderNo: string;
  status: number;
  money: number;
  storeSerialNo: string;
  headStoreSerialNo: string;
}

const seedBill = (
  orderNo: string,
  storeSerialNo: string,
  storeName: string,
  nickName: string,
  operatorId: string,
  money: number,
): DemoBill => ({
  orderNo,
  mainOrderNo: 'SO' + orderNo.slice(2),
  parentOrderNo: '',
  status: 1,
  money,
  totalMoney: money,
  storeSerialNo,
  storeName,
  headStoreSerialNo: 'S10001',
  nickName,
  operatorId,
  payChannel: 'zfb_bs',
  fundChannel: 'ALIPAY',
  payType: 'COMMON',
  hbFqNum: 0,
  createTime: '2024-12-20 10:12:05',
  payedTime: '2024-12-20 10:12:31',
  goods: { list: [] },
  note: '',
  outcome: 'paid',
});

type Rec = Record<string, unknown>;
const recs = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object') : []);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The bills an ERP order holds that were paid online (instalments paid inside it, face-to-face payments),
 * as the bill table keeps them: paid by the order's operator in its store, when its line says.
 */
export function erpOnlineBills(orderNo: string, storeSerialNo: string, order: Rec, operatorId: string): DemoBill[] {
  const st = storeByNo(storeSerialNo);
  const bill = (no: string, money: unknown, at: unknown, hbFqNum: number): DemoBill => {
    const t = timeOfBill(Number(at) || Number(order.orderTime) || Date.now());
    return {
      orderNo: no,
      mainOrderNo: orderNo,
      parentOrderNo: '',
      status: 1,
      money: Number(money),
      totalMoney: Number(money),
      storeSerialNo,
      storeName: st?.name ?? '',
      headStoreSerialNo: st?.sellerNo ?? '',
      nickName: text((order.operator as Rec | undefined)?.nickName) || text(order.erpClerkName),
      operatorId,
      payChannel: 'zfb_bs',
      fundChannel: 'ALIPAY',
      payType: hbFqNum ? `HB_${{ 3: 'THREE', 6: 'SIX', 12: 'TWELVE', 24: 'TWENTY_FOUR' }[hbFqNum]}_STAGE` : 'COMMON',
      hbFqNum,
      createTime: t,
      payedTime: t,
      goods: { list: [] },
      note: '',
      outcome: 'paid',
    };
  };
  const out: DemoBill[] = [];
  for (const l of recs(order.fqList))
    if (text(l.fsHbBillNo) && Number(l.fqNum) > 0) out.push(bill(text(l.fsHbBillNo), l.totalAmount, l.payTime, Number(l.fqNum)));
  for (const l of recs(order.paymentList)) if (text(l.fsAggBillNo)) out.push(bill(text(l.fsAggBillNo), l.payedAmount, l.payTime, 0));
  const face = order.facePay as Rec | undefined;
  if (face && text(face.orderNo) && !out.some((b) => b.orderNo === face.orderNo))
    out.push(bill(text(face.orderNo), face.totalMoney, face.payTime ?? order.orderTime, 0));
  return out;
}

/** The bills an ERP return gives back: its instalment and face-to-face bills, when it says so. */
export function returnedBillNos(app: Rec): string[] {
  return (
    [
      ['hbPay', 'fqRefundFlag'],
      ['facePay', 'facePayRefundFlag'],
    ] as const
  )
    .filter(([key, flag]) => app[flag] === true && text((app[key] as Rec | null)?.orderNo))
    .map(([key]) => text((app[key] as Rec).orderNo));
}

/**
 * A paid bill that a return gave back: it reads refunded, and a refund bill of the same money, booked by
 * the return's operator, says so to every figure that counts what a bill still holds.
 */
export function refundBill(b: DemoBill, returnNo: string, at: number, operator: { userId: string; nickName: string }): DemoBill {
  b.status = 22;
  return {
    ...b,
    orderNo: 'RB' + b.orderNo,
    mainOrderNo: returnNo,
    parentOrderNo: b.mainOrderNo,
    status: 22,
    nickName: operator.nickName,
    operatorId: operator.userId,
    createTime: timeOfBill(at),
    payedTime: timeOfBill(at),
    refund: true,
    refundOf: b.orderNo,
  };
}

/** The online bills of the seeded ERP orders and drafts, less what the seeded returns gave back. */
function seededErpBills(): DemoBill[] {
  const operator = (o: Rec, fallback: string) => text((o.operator as Rec | undefined)?.userId) || fallback;
  const bills = [
    ...seededErpOrders().flatMap(([no, { storeSerialNo, order }]) => erpOnlineBills(no, storeSerialNo, order, operator(order, ''))),
    ...seededErpDrafts().flatMap((d) => erpOnlineBills(d.orderNo, d.storeSerialNo, d.order, d.userId)),
  ];
  for (const r of seededErpReturns())
    for (const no of returnedBillNos(r.application)) {
      const b = bills.find((x) => x.orderNo === no && x.status === 1);
      const op = r.application.operator as { userId: string; nickName: string };
      if (b) bills.push(refundBill(b, r.erpOrderId, r.createTime, op));
    }
  return bills;
}

export const demoPayBills = defineState<DemoBill[]>('pay.bills', () => [
  seedBill('PB2412200001', 'ST001', '润川通讯·西湖店', '李小店', 'U1007', 5999),
  seedBill('PB2412200002', 'ST002', '润川通讯·滨江店', '钱多多', 'U1009', 4599),
  // The bills of the order lists' seeded history.
  ...v3Seed().bills.map((b) => ({ ...b })),
  // What the seeded services sold alongside at the merchants without ERP, and the ERP orders' online bills.
  ...serviceSaleBills(),
  ...seededErpBills(),
]);

const two = (n: number) => String(n).padStart(2, '0');
export function demoTimeText(t = new Date()): string {
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}
