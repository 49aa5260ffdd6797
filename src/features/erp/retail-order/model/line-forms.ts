// The business lines of an order (carrier, added service, deduction, instalment) read into their
// editors' forms, the chooser records the editors take, and what the line cards show.
import { Decimal, asInt, asNumber, asText, decimalOr0, isMap, isNotEmpty, type Json } from '@/core/format';
import type { IdName } from './id-name';
import type { OrderLineMap } from './erp-order';

const idName = (l: Json, idKey: string, nameKey: string): IdName => ({ id: asText(l[idKey]), name: asText(l[nameKey]) });
const mapOf = (v: unknown): Json => (isMap(v) ? v : {});
/** A goods line a business line is bound to; none for an empty map. */
const boundGoods = (v: unknown): OrderLineMap | null => (isMap(v) && isNotEmpty(v) ? v : null);

// ---------------------------------------------------------------- carrier business

export interface OperationForm {
  unit: IdName;
  /** Empty while none is chosen. */
  business: Partial<IdName>;
  worker: IdName;
  /** As the line holds them: a number, or the text typed earlier; null when absent. */
  originSetAmount: LineAmount;
  payedAmount: LineAmount;
  commissionAmount: LineAmount;
  commissionPoints: LineAmount;
  reductionPreDepositAmount: number;
  hasCompanySubsidy: boolean;
  num: number;
  texts: { businessNo: string; customerName: string; telephone: string; imei: string; remark: string };
}

/** A carrier amount as a line carries it: a number, or the text it was typed as. */
export type LineAmount = number | string | null;
const lineAmount = (v: unknown): LineAmount => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null);

export function readOperationForm(v: unknown): OperationForm {
  const l = mapOf(v);
  return {
    unit: idName(l, 'erpUnitId', 'erpUnitName'),
    business: l.erpBusinessId || l.erpBusinessName ? { id: asText(l.erpBusinessId), name: asText(l.erpBusinessName) } : {},
    worker: idName(l, 'workerId', 'workerName'),
    originSetAmount: lineAmount(l.originSetAmount),
    payedAmount: lineAmount(l.payedAmount),
    commissionAmount: lineAmount(l.commissionAmount),
    commissionPoints: lineAmount(l.commissionPoints),
    reductionPreDepositAmount: asNumber(l.reductionPreDepositAmount) ?? 0,
    hasCompanySubsidy: l.hasCompanySubsidy === true,
    num: asInt(l.num) ?? 1,
    texts: {
      businessNo: asText(l.businessNo),
      customerName: asText(l.customerName),
      telephone: asText(l.telephone),
      imei: asText(l.imei),
      remark: asText(l.remark),
    },
  };
}

/** A carrier business of the chooser; its commission figures only when the record names them. */
export interface OperationBusiness {
  id: string;
  name: string;
  commission?: number | null;
  commissionIntegral?: number | null;
}

/** Null for what is no record, or an empty one. */
export function readOperationBusiness(v: unknown): OperationBusiness | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  const b: OperationBusiness = { id: asText(v.id), name: asText(v.name) };
  if ('commission' in v) b.commission = asNumber(v.commission);
  if ('commissionIntegral' in v) b.commissionIntegral = asNumber(v.commissionIntegral);
  return b;
}

// ---------------------------------------------------------------- added service

export interface AddedServiceForm {
  service: IdName;
  payedAmount: number | null;
  startTime: number | null;
  mainGoods: OrderLineMap | null;
  imei: string;
  imeiId: string;
  validityInMonth: number;
  useNum: number;
  remark: string;
}

export function readAddedServiceForm(v: unknown): AddedServiceForm {
  const l = mapOf(v);
  return {
    service: idName(l, 'erpServiceId', 'erpServiceName'),
    payedAmount: asNumber(l.payedAmount),
    startTime: asInt(l.effectiveStartTime),
    mainGoods: boundGoods(l.mainGoods),
    imei: asText(l.imei),
    imeiId: asText(l.imeiId),
    validityInMonth: asInt(l.validityInMonth) ?? 0,
    useNum: asInt(l.useNum) ?? 0,
    remark: asText(l.remark),
  };
}

/** An added service of the chooser. */
export interface AddedService {
  id: string;
  name: string;
  validityInMonth: number;
  useNum: number;
}

/** Null for what is no record. */
export const readAddedService = (v: unknown): AddedService | null =>
  isMap(v)
    ? { id: asText(v.erpId), name: asText(v.name), validityInMonth: asInt(v.validityInMonth) ?? 0, useNum: asInt(v.useNum) ?? 0 }
    : null;

/** What a business line takes from the goods line it is bound to. */
export interface BoundGoods {
  order: string;
  goodsName: string;
  imei: string;
  imeiId: string;
}

export const readBoundGoods = (g: OrderLineMap): BoundGoods => ({
  order: asText(g.order),
  goodsName: asText(g.goodsName),
  imei: asText(g.imei),
  imeiId: asText(g.imeiId),
});

/** Goods lines an added service may be bound to: main lines that are no gifts. */
export const bindableGoods = (goodsList: OrderLineMap[]): OrderLineMap[] =>
  goodsList.filter((g) => !isNotEmpty(g.mainGoods) && g.isGift !== true);

/** The name a goods line is listed by in the goods chooser. */
export const goodsNameOf = (g: OrderLineMap): string => asText(g.goodsName);

// ---------------------------------------------------------------- deduction

export interface DeductionForm {
  unit: IdName;
  activity: IdName;
  deductionAmount: number | null;
  settlementAmount: number | null;
  businessNo: string;
  remark: string;
  mainGoods: OrderLineMap | null;
}

export function readDeductionForm(v: unknown): DeductionForm {
  const l = mapOf(v);
  return {
    unit: idName(l, 'erpUnitId', 'erpUnitName'),
    activity: idName(l, 'erpBusinessId', 'erpBusinessName'),
    deductionAmount: asNumber(l.deductionAmount),
    settlementAmount: asNumber(l.settlementAmount),
    businessNo: asText(l.businessNo),
    remark: asText(l.remark),
    mainGoods: boundGoods(l.mainGoods),
  };
}

/** A deduction activity; an amount it leaves blank (absent, null or "") is undefined and keeps the one typed. */
export interface DeductionActivity {
  id: string;
  name: string;
  deductionAmount?: number | null;
  settlementAmount?: number | null;
}

export function readDeductionActivity(v: unknown): DeductionActivity | null {
  if (!isMap(v)) return null;
  const a: DeductionActivity = { id: asText(v.erpId), name: asText(v.name) };
  for (const k of ['deductionAmount', 'settlementAmount'] as const) {
    const x = v[k];
    if (x !== undefined && x !== null && asText(x) !== '') a[k] = asNumber(x);
  }
  return a;
}

// ---------------------------------------------------------------- instalment

export interface InstalmentForm {
  lender: IdName;
  business: IdName;
  total: number | null;
  prePayed: number | null;
  commission: number | null;
  fee: number | null;
  contractNo: string;
  remark: string;
  fqNum: number | null;
  /** The line's rate in percent, as a fraction. */
  commissionRate: number;
}

export function readInstalmentForm(v: unknown): InstalmentForm {
  const l = mapOf(v);
  return {
    lender: idName(l, 'erpUnitId', 'erpUnitName'),
    business: idName(l, 'erpBusinessId', 'erpBusinessName'),
    total: asNumber(l.totalAmount),
    prePayed: asNumber(l.prePayedAmount),
    commission: asNumber(l.estimatedCommissionAmount),
    fee: asNumber(l.feeAmount),
    contractNo: asText(l.contractNo),
    remark: asText(l.remark),
    fqNum: asInt(l.fqNum),
    commissionRate: new Decimal(asNumber(l.commissionRate) ?? 0).times('0.01').toNumber(),
  };
}

/** An instalment business: its rates in percent, read as fractions. */
export interface InstalmentBusiness {
  id: string;
  name: string;
  feeRate: number;
  settleMethod: number;
  commissionRate: number;
  fqNum: number | null;
}

export function readInstalmentBusiness(v: unknown): InstalmentBusiness | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  return {
    id: asText(v.erpId),
    name: asText(v.name),
    feeRate: new Decimal(asNumber(v.feeRatio) ?? 0).times('0.01').toNumber(),
    settleMethod: asInt(v.settleMethod) ?? 0,
    commissionRate: new Decimal(asNumber(v.settleRatio) ?? 0).times('0.01').toNumber(),
    fqNum: asInt(v.fqNum),
  };
}

// ---------------------------------------------------------------- the cards

/** What a business line's card shows. */
export interface LineCard {
  unitName: string;
  businessName: string;
  serviceName: string;
  goodsName: string;
  isMemberCard: boolean;
  /** False only when the line says so (a paid member card). */
  tappable: boolean;
  payedAmount: Decimal;
  deductionAmount: Decimal;
  totalAmount: Decimal;
  prePayedAmount: Decimal;
}

export function readLineCard(v: OrderLineMap | null | undefined): LineCard {
  const l = mapOf(v);
  return {
    unitName: asText(l.erpUnitName),
    businessName: asText(l.erpBusinessName),
    serviceName: asText(l.erpServiceName),
    goodsName: asText(l.goodsName),
    isMemberCard: l.type === 'MEMBER_CARD',
    tappable: l.editable !== false,
    payedAmount: decimalOr0(l.payedAmount),
    deductionAmount: decimalOr0(l.deductionAmount),
    totalAmount: decimalOr0(l.totalAmount),
    prePayedAmount: decimalOr0(l.prePayedAmount),
  };
}
