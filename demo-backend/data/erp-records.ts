// The ERP's records, one shape each: an order (a draft or a booked sale) with its payments, and a return.
// The routes and the seed make them with the builders here, so a seeded order and one made at the
// cashier are the same record, and every route reads them through the readers here.
import { demoUsers } from './merchants';
import { billRecord, billTimeText, hbPayType, type DemoBill } from './bill-record';

type Json = Record<string, unknown>;

const maps = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((x): x is Json => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
const mapOf = (v: unknown): Json | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** Yuan in whole fen (0 for what is no number). */
export const fenOf = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Math.round(Number(v) * 100) : 0);

/** An online bill paid inside an ERP order: a Huabei instalment bill (`fqNum` > 0) or a face-to-face bill (0). */
export interface ErpOnlineBill {
  billNo: string;
  /** Yuan. */
  money: number;
  fqNum: number;
  /** When it was paid, epoch ms. */
  payTime: number;
}

export interface ErpOrderBills {
  hb: ErpOnlineBill | null;
  face: ErpOnlineBill | null;
}

/**
 * An ERP order as the ERP keeps it, a draft and a booked sale alike. Its online bills are lines of it:
 * the Huabei bill the instalment line naming it (`fsHbBillNo`, `fqNum`, `totalAmount`), the face-to-face
 * bill the first payment line (`fsAggBillNo`, `payedAmount`); the offline payments follow it and name
 * no bill. It holds no `hbPay` / `facePay`: those are how the cashier hands its bills over.
 */
export type ErpOrderMap = Json;

/** The instalment line that stands for a Huabei bill. */
const hbLine = (b: ErpOnlineBill): Json => ({
  fsHbBillNo: b.billNo,
  fqNum: b.fqNum,
  totalAmount: b.money,
  prePayedAmount: 0,
  num: 1,
  name: `花呗分期 ${b.fqNum} 期`,
  erpUnitName: '花呗',
  erpBusinessName: `花呗分期 ${b.fqNum} 期`,
  payTime: b.payTime,
});

/** The payment line that stands for a face-to-face bill. */
const faceLine = (b: ErpOnlineBill): Json => ({ fsAggBillNo: b.billNo, accountName: '当面收款', payedAmount: b.money, payTime: b.payTime });

/**
 * The order in the ERP's own form, with its online bills as its lines. The bills are the ones the
 * caller checked (the cashier's `hbPay` / `facePay`, or the seed's): a bill number on any other line
 * of `o` is dropped, so no line claims money no bill holds.
 */
export function erpOrderForm(o: Json, bills: ErpOrderBills): ErpOrderMap {
  const order = structuredClone(o);
  delete order.hbPay;
  delete order.facePay;
  const lenders = maps(order.fqList).filter((l) => !text(l.fsHbBillNo));
  const offline = maps(order.paymentList).filter((l) => !text(l.fsAggBillNo));
  order.fqList = [...lenders, ...(bills.hb ? [hbLine(bills.hb)] : [])];
  order.paymentList = [...(bills.face ? [faceLine(bills.face)] : []), ...offline];
  return order;
}

/** The online bills an order holds, read from its lines. */
export function onlineBillsOf(order: ErpOrderMap): ErpOrderBills {
  const hb = maps(order.fqList).find((l) => text(l.fsHbBillNo) && Number(l.fqNum) > 0);
  const first = maps(order.paymentList)[0];
  const face = first && text(first.fsAggBillNo) ? first : null;
  const at = (l: Json) => Number(l.payTime) || Number(order.orderTime) || 0;
  return {
    hb: hb ? { billNo: text(hb.fsHbBillNo), money: Number(hb.totalAmount) || 0, fqNum: Number(hb.fqNum), payTime: at(hb) } : null,
    face: face ? { billNo: text(face.fsAggBillNo), money: Number(face.payedAmount) || 0, fqNum: 0, payTime: at(face) } : null,
  };
}

/** The bill numbers an order holds. */
export const billNosOf = (order: ErpOrderMap): string[] =>
  Object.values(onlineBillsOf(order))
    .filter((b): b is ErpOnlineBill => b !== null)
    .map((b) => b.billNo);

/** The payments taken at the counter (cash, POS, a store's own codes): every payment line naming no bill. */
export const offlineLinesOf = (order: ErpOrderMap): Json[] => maps(order.paymentList).filter((l) => !text(l.fsAggBillNo));

/** The change handed back, in fen. */
export const changeFenOf = (order: ErpOrderMap): number => Math.max(0, fenOf(order.changeMoney));

/** What the order took in, in fen: the counter's payments and the online bills, less the change handed back. */
export function receivedFen(order: ErpOrderMap): number {
  const { hb, face } = onlineBillsOf(order);
  const taken = offlineLinesOf(order).reduce((t, l) => t + fenOf(l.payedAmount), 0) + fenOf(hb?.money) + fenOf(face?.money);
  return Math.max(0, taken - changeFenOf(order));
}

/** An online bill of the payment service as an order holds it, or null for a bill that holds no money of an order. */
export function onlineBillOf(b: DemoBill | undefined): ErpOnlineBill | null {
  if (!b) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(b.payedTime || b.createTime);
  const payTime = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : 0;
  return { billNo: b.orderNo, money: b.money, fqNum: Number(b.hbFqNum) || 0, payTime };
}

/** Who entered an order, as its detail names them. */
export const operatorOf = (userId: string) => ({ userId, nickName: demoUsers().find((u) => u.userId === userId)?.nickName ?? '' });

/** Gives each counter payment the time it was taken: a line without one was taken now. */
export function stampPayments(order: ErpOrderMap, now: number): void {
  for (const l of maps(order.paymentList)) if (!l.payTime) l.payTime = now;
}

// ---------------------------------------------------------------- a booked order

/** What a sale took of its member's points, stored value (fen) and deposits (fen each), as it took them. */
export interface ErpBenefitsTaken {
  points: number;
  storedFen: number;
  deposits: { depositOrderId: string; fen: number }[];
}

/**
 * An order the ERP booked: its store, the order, and what it took of the member's benefits (none for a
 * seeded sale, which the member's seeded figures never paid for), given back once every line is back.
 */
export interface ErpSale {
  storeSerialNo: string;
  order: ErpOrderMap;
  taken?: ErpBenefitsTaken;
}

export interface SaleInput {
  orderNo: string;
  storeSerialNo: string;
  /** The order as submitted (or as the seed tells it). */
  order: Json;
  bills: ErpOrderBills;
  operator: { userId: string; nickName: string };
  /** When it was created (its draft's creation, when it had one). */
  createTime: number;
  now: number;
  taken?: ErpBenefitsTaken;
}

/** A booked order: the ERP's form of it, its number, business time (back-dating moves only that), creation and operator. */
export function erpSaleRecord(s: SaleInput): ErpSale {
  const order = erpOrderForm(s.order, s.bills);
  stampPayments(order, s.now);
  // A booked order's added services are not yet returned: the return page counts those whose `refund` is false.
  for (const l of maps(order.addedServiceList)) l.refund = false;
  return {
    storeSerialNo: s.storeSerialNo,
    order: {
      ...order,
      orderNo: s.orderNo,
      orderTime: Number(order.orderTime) || s.now,
      createTime: s.createTime,
      operator: s.operator,
    },
    ...(s.taken ? { taken: s.taken } : {}),
  };
}

/** The bills of the payment service that an order's online bills are (the seed's orders name bills it made itself). */
export function onlineBillRecords(orderNo: string, sale: ErpSale, operator: { userId: string; nickName: string }): DemoBill[] {
  const { hb, face } = onlineBillsOf(sale.order);
  return [hb, face]
    .filter((b): b is ErpOnlineBill => b !== null)
    .map((b) => {
      const t = billTimeText(b.payTime || Number(sale.order.orderTime) || Date.now());
      return billRecord({
        orderNo: b.billNo,
        mainOrderNo: orderNo,
        status: 1,
        money: b.money,
        storeSerialNo: sale.storeSerialNo,
        operator,
        payType: hbPayType(b.fqNum),
        hbFqNum: b.fqNum,
        createTime: t,
        payedTime: t,
      });
    });
}

// ---------------------------------------------------------------- a draft

export type ErpDraftStatus = 'DRAFT' | 'SUBMITTED' | 'DELETED';

/** A draft or an unfinished deposit order the ERP keeps, in the ERP's form. */
export interface ErpStoredOrder {
  orderNo: string;
  sellerNo: string;
  storeSerialNo: string;
  userId: string;
  status: ErpDraftStatus;
  isDeposit: boolean;
  createTime: number;
  order: ErpOrderMap;
}

export interface DraftInput {
  orderNo: string;
  sellerNo: string;
  storeSerialNo: string;
  userId: string;
  isDeposit: boolean;
  createTime: number;
  order: Json;
  bills: ErpOrderBills;
  now: number;
}

export function erpDraftRecord(d: DraftInput): ErpStoredOrder {
  const order = erpOrderForm(d.order, d.bills);
  stampPayments(order, d.now);
  return {
    orderNo: d.orderNo,
    sellerNo: d.sellerNo,
    storeSerialNo: d.storeSerialNo,
    userId: d.userId,
    status: 'DRAFT',
    isDeposit: d.isDeposit,
    createTime: d.createTime,
    order: { ...order, orderNo: d.orderNo },
  };
}

// ---------------------------------------------------------------- a return

/** A booked return order (the ERP's record every return answer reads). */
export interface ErpRefund {
  erpOrderId: string;
  orderNo: string;
  storeSerialNo: string;
  application: Json;
  createTime: number;
  /** What it gave back of each paid card whose line it took back, in fen by the card's order number (`erpCardLines`). */
  cardsBack?: Record<string, number>;
}

const RETURNED_BILLS = [
  ['hbPay', 'fqRefundFlag', '花呗分期'],
  ['facePay', 'facePayRefundFlag', '当面收款'],
] as const;

/** The online bills a return application gives back: its Huabei and face-to-face bills, where it says so. */
export function returnedBillsOf(app: Json): { billNo: string; money: number; accountName: string }[] {
  return RETURNED_BILLS.filter(([key, flag]) => app[flag] === true && text(mapOf(app[key])?.orderNo)).map(([key, , accountName]) => ({
    billNo: text(mapOf(app[key])!.orderNo),
    money: Number(mapOf(app[key])!.totalMoney),
    accountName,
  }));
}

/**
 * The record of a return: the application as booked, with what the lists and the detail read of it.
 * Each returned line stands at its return price and the added services it took back are its own
 * lines, so the detail's rows add up to what was refunded.
 */
export function returnRecord(
  erpOrderId: string,
  sale: ErpSale,
  app: Json,
  operator: { userId: string; nickName: string },
  now: number,
  services: Json[],
  cardsBack: Record<string, number> = {},
): ErpRefund {
  const o = sale.order;
  const member = mapOf(mapOf(o.member)?.memberInfo);
  const goods: Json[] = maps(app.goodsList).map((g) => ({ ...g, discountedPrice: g.refundAmount ?? g.discountedPrice }));
  const bills = returnedBillsOf(app).map((b) => ({ fsAggBillNo: b.billNo, accountName: b.accountName, payedAmount: b.money }));
  return {
    erpOrderId,
    orderNo: text(o.orderNo),
    storeSerialNo: sale.storeSerialNo,
    createTime: now,
    ...(Object.keys(cardsBack).length ? { cardsBack } : {}),
    application: {
      ...structuredClone(app),
      goodsList: goods,
      addedServiceList: structuredClone(services),
      paymentList: [...bills, ...maps(app.paymentList)],
      no: erpOrderId,
      orderTime: Number(app.refundTime) || now,
      totalAmount: Number(app.refundAmount),
      productNum: goods.reduce((t, g) => t + (Number(g.num) || 1), 0),
      memberName: text(member?.nickName),
      memberPhone: text(member?.phoneNo),
      storeName: o.storeName,
      receiver: { storeName: o.storeName, nickName: o.erpClerkName },
      operator,
    },
  };
}
