// Reading a stored draft or deposit order, and the storage preference, into the entry page's state.
import { asList, asMap, asNumber, asText, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { depositToPageForm, type ErpDepositChoice, type OnlineBillMap, type OrderLineMap } from './erp-order';
import type { LabelMap } from './goods-lines';
import type { IdName } from './id-name';

export interface StoredOrderRead {
  /** Keys written into the existing order map. */
  writes: Json;
  member: Json;
  fqList: Json[];
  goodsList: Json[];
  operationList: Json[];
  addedServiceList: Json[];
  deductionList: Json[];
  depositList: ErpDepositChoice[];
  clerk: IdName;
  store: IdName;
  unit: IdName;
  labelList: Json[];
  remark: string;
  totalMoney: number;
  integralDeductionAmount: number;
  integralDeductionPoints: number;
  accountAmount: number;
  orderTime: number;
  selectedCoupon: Json;
}

const num = (v: unknown) => asNumber(v) ?? 0;

/** The online bills recorded among the instalments and payments become `hbPay` / `facePay`. */
export function readStoredOrder(stored: Json, parentOrderNo: string, now = Date.now()): StoredOrderRead {
  const writes: Json = { ignoredMoney: num(stored.ignoredAmount), deptMoney: num(stored.totalDebtAmount) };
  const member = asMap(stored.member);
  writes.member = member;
  const bill = (orderNo: unknown, totalMoney: unknown) => ({ orderNo: asText(orderNo), totalMoney: num(totalMoney), parentOrderNo });
  const fqList: Json[] = [];
  for (const f of mapsOf(stored.fqList)) {
    if (isNotEmpty(f.fsHbBillNo) && f.fqNum != null) {
      writes[num(f.fqNum) > 0 ? 'hbPay' : 'facePay'] = bill(f.fsHbBillNo, f.totalAmount);
    } else fqList.push(f);
  }
  const payments = mapsOf(stored.paymentList);
  if (payments.length > 0) {
    if (isNotEmpty(payments[0].fsAggBillNo)) writes.facePay = bill(payments[0].fsAggBillNo, payments[0].payedAmount);
    writes.paymentList = payments.filter((p) => !isNotEmpty(p.fsAggBillNo));
  }
  const time = asNumber(stored.orderTime) ?? asNumber(stored.createTime) ?? now;
  return {
    writes,
    member,
    fqList,
    goodsList: mapsOf(stored.goodsList),
    operationList: mapsOf(stored.operationList),
    addedServiceList: mapsOf(stored.addedServiceList),
    deductionList: mapsOf(stored.deductionList),
    depositList: mapsOf(stored.depositList).map(depositToPageForm),
    clerk: { id: asText(stored.erpClerkId), name: asText(stored.erpClerkName) },
    store: { id: asText(stored.erpStoreId), name: asText(stored.storeName) },
    unit: { id: asText(stored.unitId), name: asText(stored.unitName) },
    labelList: mapsOf(stored.labelList),
    remark: asText(stored.remark),
    totalMoney: num(stored.totalMoney),
    integralDeductionAmount: num(stored.integralDeductionAmount),
    integralDeductionPoints: num(stored.integralDeductionPoints),
    accountAmount: num(stored.accountAmount),
    orderTime: time,
    selectedCoupon: isNotEmpty(stored.couponNo)
      ? { couponNo: stored.couponNo, couponConfigId: stored.couponConfigId, money: num(stored.couponAmount), selected: true }
      : {},
  };
}

/** The online bills a stored draft holds now; an empty map where it holds none. */
export function storedBills(stored: Json, parentOrderNo: string): { hbPay: OnlineBillMap; facePay: OnlineBillMap } {
  const w = readStoredOrder(stored, parentOrderNo).writes;
  return { hbPay: asMap(w.hbPay), facePay: asMap(w.facePay) };
}

/** "id:name" of the remembered storage; a value without ":" names none. */
export function storageFromPref(v: string): IdName | null {
  const i = v.indexOf(':');
  if (!v || i < 0) return null;
  return { id: v.slice(0, i), name: v.slice(i + 1) };
}

export const storagePrefOf = (s: IdName): string => `${s.id}:${s.name}`;

export const firstGoodsStorage = (goodsList: unknown): IdName => {
  const g = asMap(asList(goodsList)[0]);
  return { id: asText(g.erpWarehouseId), name: asText(g.erpWarehouseName) };
};

/** What the entry page takes of a service session's cached order, which becomes the order map itself. */
export interface ServiceDraftRead {
  goodsList: OrderLineMap[];
  operationList: OrderLineMap[];
  addedServiceList: OrderLineMap[];
  deductionList: OrderLineMap[];
  fqList: OrderLineMap[];
  depositList: ErpDepositChoice[];
  clerk: IdName;
  store: IdName;
  unit: IdName;
  labelList: LabelMap[];
  remark: string;
}

/** The lists are the draft's own (the page state and the order map share them). */
export function readServiceDraft(draft: Json): ServiceDraftRead {
  return {
    goodsList: asList<OrderLineMap>(draft.goodsList),
    operationList: asList<OrderLineMap>(draft.operationList),
    addedServiceList: asList<OrderLineMap>(draft.addedServiceList),
    deductionList: asList<OrderLineMap>(draft.deductionList),
    fqList: asList<OrderLineMap>(draft.fqList),
    depositList: mapsOf(draft.depositList).map(depositToPageForm),
    clerk: { id: asText(draft.erpClerkId), name: asText(draft.erpClerkName) },
    store: { id: asText(draft.erpStoreId), name: asText(draft.storeName) },
    unit: { id: asText(draft.unitId), name: asText(draft.unitName) },
    labelList: asList<LabelMap>(draft.labelList),
    remark: asText(draft.remark),
  };
}

/** A "ZK" extension field: the server's template, filled in at the entry page and sent back with the order as it came. */
export type ExtendItemMap = Json;

/** The fields of the answer; null for an answer that is no list, or an empty one. */
export const extendItemsOf = (d: unknown): ExtendItemMap[] | null => (Array.isArray(d) && d.length > 0 ? mapsOf(d) : null);

export interface ExtendItemView {
  fieldDesc: string;
  fieldValue: string;
  scannable: boolean;
  required: boolean;
}

export const readExtendItem = (it: ExtendItemMap): ExtendItemView => ({
  fieldDesc: String(it.fieldDesc ?? ''),
  fieldValue: String(it.fieldValue ?? ''),
  scannable: it.action === 'scan',
  required: it.required === true,
});

export const setExtendItemValue = (it: ExtendItemMap, value: string): void => {
  it.fieldValue = value;
};

/** A line handed back by an editor or a card page; what is no map, or an empty one, is none. */
export const lineOrNone = (v: unknown): OrderLineMap | null => (isMap(v) && isNotEmpty(v) ? v : null);
