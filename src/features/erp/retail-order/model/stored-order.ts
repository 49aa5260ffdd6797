// Reading a stored draft or deposit order, and the storage preference, into the entry page's state.
import { asList, asMap, asNumber, asText, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { depositToPageForm, type ErpDepositChoice } from './erp-order';
import type { IdName } from './id-name';

export interface StoredOrderRead {
  /** Keys written into the existing order map. */
  writes: Json;
  member: Json;
  fqList: Json[];
  goodsList: Json[]; operationList: Json[]; addedServiceList: Json[]; deductionList: Json[];
  depositList: ErpDepositChoice[];
  clerk: IdName; store: IdName; unit: IdName;
  labelList: Json[]; remark: string; totalMoney: number;
  integralDeductionAmount: number; integralDeductionPoints: number; accountAmount: number;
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
    writes, member, fqList,
    goodsList: mapsOf(stored.goodsList), operationList: mapsOf(stored.operationList),
    addedServiceList: mapsOf(stored.addedServiceList), deductionList: mapsOf(stored.deductionList),
    depositList: mapsOf(stored.depositList).map(depositToPageForm),
    clerk: { id: asText(stored.erpClerkId), name: asText(stored.erpClerkName) },
    store: { id: asText(stored.erpStoreId), name: asText(stored.storeName) },
    unit: { id: asText(stored.unitId), name: asText(stored.unitName) },
    labelList: mapsOf(stored.labelList), remark: asText(stored.remark), totalMoney: num(stored.totalMoney),
    integralDeductionAmount: num(stored.integralDeductionAmount), integralDeductionPoints: num(stored.integralDeductionPoints),
    accountAmount: num(stored.accountAmount), orderTime: time,
    selectedCoupon: isNotEmpty(stored.couponNo)
      ? { couponNo: stored.couponNo, couponConfigId: stored.couponConfigId, money: num(stored.couponAmount), selected: true }
      : {},
  };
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
