// What the ERP order detail shows of an order: its record, title, totals and info rows.
import { DateUtil } from '@/core/util/dates';
import { Decimal, asMap, asNumber, asText, decimalOr0, isMap, mapsOf, sumOf, type Json, twoPlaces, trimmedPlaces } from '@/core/format';
import type { ErpKind } from './erp-kind';
import type { ErpOrderArgs } from './erp-order-args';
import { inspectionLabel, mayOpenInspection } from '@/features/sales-order/model/goods-entries';

/** Flags of the detail answer count only when their text is "true". */
export const flag = (v: unknown): boolean => String(v) === 'true';

/** A person named on the order (its receiver or operator). */
export interface DetailPerson {
  userId: string;
  nickName: string;
  erpStoreId: string;
  storeName: string;
  erpClerkId: string;
  erpClerkName: string;
  erpStorageId: string;
}

const readPerson = (v: unknown): DetailPerson => {
  const m = asMap(v);
  return {
    userId: asText(m.userId),
    nickName: asText(m.nickName),
    erpStoreId: asText(m.erpStoreId),
    storeName: asText(m.storeName),
    erpClerkId: asText(m.erpClerkId),
    erpClerkName: asText(m.erpClerkName),
    erpStorageId: asText(m.erpStorageId),
  };
};

/** The order's member. The maps go on as they came: to the member's home and into a supplementary order. */
export interface DetailMember {
  memberNo: string;
  nickName: string;
  info: Json;
  raw: Json;
}

/** A goods line of the detail. The read-only editor is the entry page's, which works on the order's line maps: `raw` is that map. */
export interface DetailGoods {
  /** "-" when the line names none. */
  goodsName: string;
  /** The count as the server wrote it; "1" when it gives none. */
  num: string;
  isGift: boolean;
  /** Unit prices in yuan, 0 when absent. */
  depositMoney: number;
  discountedPrice: number;
  inspectionNo: string;
  /** The line's service session. */
  inspection: { inspectionNo: string; status: string; reason: string; recordUrl: string };
  replenishAuthority: boolean;
  warrantyCardNo: string;
  isVirtual: boolean;
  refunded: boolean;
  /** The sold unit's serial number; empty for goods without one. */
  imei: string;
  raw: Json;
}

export function readDetailGoods(m: Json): DetailGoods {
  const info = asMap(m.inspectionInfo);
  const price = (v: unknown) => asNumber(v) ?? 0;
  return {
    goodsName: m.goodsName == null ? '-' : asText(m.goodsName),
    num: m.num == null ? '1' : asText(m.num),
    isGift: m.isGift === true,
    depositMoney: price(m.depositMoney),
    discountedPrice: price(m.discountedPrice),
    inspectionNo: asText(m.inspectionNo),
    inspection: {
      inspectionNo: asText(info.inspectionNo),
      status: asText(info.status),
      reason: asText(info.reason),
      recordUrl: asText(info.recordUrl),
    },
    replenishAuthority: m.replenishAuthority === true,
    warrantyCardNo: asText(m.warrantyCardNo),
    isVirtual: m.isVirtual === true,
    refunded: flag(m.refund),
    imei: asText(m.imei),
    raw: m,
  };
}

/** A bill (payment line) of the order. */
export interface DetailBill {
  accountName: string;
  payedAmount: Decimal;
  /** The face-to-face bill's number; null when it is none. */
  fsAggBillNo: unknown;
  /** Null when the server says nothing. */
  refund: unknown;
}

const readBill = (m: Json): DetailBill => ({
  accountName: asText(m.accountName),
  payedAmount: decimalOr0(m.payedAmount),
  fsAggBillNo: m.fsAggBillNo ?? null,
  refund: m.refund ?? null,
});

/**
 * A stored order (sale, return, deposit or draft) as the detail answer gives it. Its business lines
 * stay the server's line maps, as the entry page's cards and editors (which draw them here read-only)
 * keep them; `raw` is the whole answer, which a return opens on and a draft is edited from.
 */
export interface ErpOrderDetail {
  orderNo: string;
  erpOrderId: string;
  orderType: string;
  erpOrderType: string;
  isDeposit: boolean;
  draft: boolean;
  /** Null when the answer says nothing of it. */
  refund: boolean | null;
  evaluable: boolean;
  /** Milliseconds; 0 when absent. */
  orderTime: number;
  createTime: number;
  member: DetailMember;
  receiver: DetailPerson;
  operator: DetailPerson;
  remark: string;
  storeName: string;
  unitName: string;
  storageName: string;
  signaturePic: string;
  /** Null when the answer holds no label list. */
  labelNames: string[] | null;
  /** A ZK order's extension fields as they were filled in at the cashier. */
  extendItems: { fieldDesc: string; fieldValue: string }[];
  evaluationScore: number;
  incrementPoints: number;
  totalAmount: Decimal;
  usedAmount: Decimal;
  totalPayedAmount: Decimal;
  refundAmount: Decimal;
  /** The instalment loans summed. */
  loanAmount: Decimal;
  integralDeductionAmount: Decimal;
  integralDeductionPoints: Decimal;
  accountAmount: Decimal;
  /** Null when the order used none. */
  couponAmount: Decimal | null;
  depositAmount: Decimal | null;
  ignoredAmount: Decimal;
  totalDebtAmount: Decimal;
  goodsList: DetailGoods[];
  operationList: Json[];
  addedServiceList: Json[];
  deductionList: Json[];
  fqList: Json[];
  paymentList: DetailBill[];
  raw: Json;
}

const given = (v: unknown): Decimal | null => (v === undefined || v === null ? null : decimalOr0(v));

/** Null for an answer that is no map. */
export function readErpOrderDetail(v: unknown): ErpOrderDetail | null {
  if (!isMap(v)) return null;
  const member = asMap(v.member);
  const info = asMap(member.memberInfo);
  const fqList = mapsOf(v.fqList);
  return {
    orderNo: asText(v.orderNo),
    erpOrderId: asText(v.erpOrderId),
    orderType: asText(v.orderType),
    erpOrderType: asText(v.erpOrderType),
    isDeposit: v.erpOrderType === 'DEPOSIT_ORDER',
    draft: flag(v.draft),
    refund: v.refund === undefined || v.refund === null ? null : flag(v.refund),
    evaluable: flag(v.evaluable),
    orderTime: asNumber(v.orderTime) ?? 0,
    createTime: asNumber(v.createTime) ?? 0,
    member: { memberNo: asText(member.memberNo), nickName: asText(info.nickName), info, raw: member },
    receiver: readPerson(v.receiver),
    operator: readPerson(v.operator),
    remark: asText(v.remark),
    storeName: asText(v.storeName),
    unitName: asText(v.unitName),
    storageName: asText(v.storageName),
    signaturePic: asText(v.signaturePic),
    labelNames: v.labelList === undefined || v.labelList === null ? null : mapsOf(v.labelList).map((l) => asText(l.name)),
    extendItems: mapsOf(v.extendItems).map((x) => ({ fieldDesc: asText(x.fieldDesc), fieldValue: asText(x.fieldValue) })),
    evaluationScore: asNumber(asMap(v.evaluation).score) ?? 0,
    incrementPoints: asNumber(v.incrementPoints) ?? 0,
    totalAmount: decimalOr0(v.totalAmount),
    usedAmount: decimalOr0(v.usedAmount),
    totalPayedAmount: decimalOr0(v.totalPayedAmount),
    refundAmount: decimalOr0(v.refundAmount),
    loanAmount: sumOf(fqList, (l) => decimalOr0(l.loanAmount)),
    integralDeductionAmount: decimalOr0(v.integralDeductionAmount),
    integralDeductionPoints: decimalOr0(v.integralDeductionPoints),
    accountAmount: decimalOr0(v.accountAmount),
    couponAmount: given(v.couponAmount),
    depositAmount: given(v.depositAmount),
    ignoredAmount: decimalOr0(v.ignoredAmount),
    totalDebtAmount: decimalOr0(v.totalDebtAmount),
    goodsList: mapsOf(v.goodsList).map(readDetailGoods),
    operationList: mapsOf(v.operationList),
    addedServiceList: mapsOf(v.addedServiceList),
    deductionList: mapsOf(v.deductionList),
    fqList,
    paymentList: mapsOf(v.paymentList).map(readBill),
    raw: v,
  };
}

/** What the detail shows while nothing (or no map) was read. */
export const emptyOrderDetail = (): ErpOrderDetail => readErpOrderDetail({}) as ErpOrderDetail;

export function detailTitle(o: ErpOrderDetail, kind: ErpKind, isRefundOrder: boolean): string {
  const related = o.orderType === 'RELATED_ORDER';
  if (o.draft) return `${related ? '连带' : '零售'}草稿单`;
  if (related) return '连带订单详情';
  if (isRefundOrder) return '退货单详情';
  if (o.isDeposit) return kind === 'GJP' ? '预收款单详情' : '定金单详情';
  return '订单详情';
}

/** The main figure of the totals: what was refunded, or received with the instalment loans. */
export function mainFigure(o: ErpOrderDetail, isRefundOrder: boolean): Decimal {
  return isRefundOrder ? o.refundAmount : o.totalPayedAmount.plus(o.loanAmount);
}

export interface InfoRow {
  label: string;
  value: string;
  copy?: boolean;
  member?: boolean;
}

const time = (v: number) => DateUtil.formatDateMs(v, 'yyyy-MM-dd HH:mm');

export function infoRows(o: ErpOrderDetail, kind: ErpKind, isRefundOrder: boolean): InfoRow[] {
  const rows: InfoRow[] = [];
  if (o.isDeposit && o.usedAmount.gt(0)) rows.push({ label: '剩余金额', value: twoPlaces(o.totalAmount.minus(o.usedAmount)) });
  rows.push({ label: '订单编号', value: o.orderNo || '-', copy: true });
  if (kind === 'VRQ') rows.push({ label: '订单类型', value: isRefundOrder ? '退货订单' : '零售订单' });
  if (o.erpOrderId) rows.push({ label: '业务时间', value: time(o.orderTime) });
  rows.push({ label: '创建时间', value: time(o.createTime) });
  if (o.member.memberNo) rows.push({ label: '会员昵称', value: o.member.nickName, member: true });
  if (o.incrementPoints > 0) rows.push({ label: '会员积分', value: `获得${trimmedPlaces(o.incrementPoints)}积分` });
  rows.push({ label: '订单备注', value: o.remark || '无' });
  rows.push({ label: '收款门店', value: o.storeName || o.receiver.storeName });
  if (o.receiver.nickName) rows.push({ label: '接待人', value: o.receiver.nickName });
  rows.push({ label: '操作人', value: o.operator.nickName });
  if (o.unitName) rows.push({ label: '往来单位', value: o.unitName });
  if (o.storageName) rows.push({ label: '出库仓库', value: o.storageName });
  if (o.labelNames) rows.push({ label: '单据标签', value: o.labelNames.join('；') });
  // A ZK order's extension fields (合约编号, 推荐人 …) as they were filled in at the cashier.
  for (const x of o.extendItems) if (x.fieldDesc && x.fieldValue.trim()) rows.push({ label: x.fieldDesc, value: x.fieldValue });
  if (o.refund !== null && !isRefundOrder && kind === 'VRQ') rows.push({ label: '是否退单', value: o.refund ? '是' : '否' });
  return rows;
}

/** The evaluation badge: store-level users, on a sold (no deposit, no return, no draft) order the server calls evaluable. */
export const showsEvaluationBadge = (o: ErpOrderDetail, isRefundOrder: boolean, isStoreClerk: boolean): boolean =>
  isStoreClerk && !o.isDeposit && o.evaluable && !isRefundOrder && !o.draft;

/** A paid member card sold in this order may leave rights to sign. */
export const sellsMemberCard = (o: ErpOrderDetail): boolean =>
  o.member.memberNo !== '' && o.addedServiceList.some((l) => l.type === 'MEMBER_CARD');

export interface RefundGrantee {
  operatorUserId: string;
  currentUserId: string;
  roleClass: string;
  isStoreClerk: boolean;
}

/** Who may return an order: its creator, a store manager, a user above the stores (flags count only when true). */
export interface RefundGrant {
  creator: boolean;
  storeManager: boolean;
  allManager: boolean;
}

/** The first "REFUND_AUTHORITY" grant of the answer; null when there is none. */
export function readRefundGrant(limits: unknown): RefundGrant | null {
  const grant = mapsOf(limits).find((l) => l.authorityType === 'REFUND_AUTHORITY');
  return grant
    ? { creator: grant.creator === true, storeManager: grant.storeManager === true, allManager: grant.allManager === true }
    : null;
}

/** The return grant decides: the order's creator, a store manager, or a user above the stores. */
export function mayRefund(grant: RefundGrant | null, who: RefundGrantee): boolean {
  if (!grant) return false;
  if (grant.creator && who.operatorUserId !== '' && who.operatorUserId === who.currentUserId) return true;
  if (grant.storeManager && who.roleClass === 'MANAGER') return true;
  return grant.allManager && !who.isStoreClerk;
}

/** A print template a ZK merchant picks from. */
export interface PrintTemplate {
  id: string;
  name: string;
}

/** The templates of the answer; null when it names none. */
export function readPrintTemplates(d: unknown): PrintTemplate[] | null {
  const list = mapsOf(d).map((t) => ({ id: asText(t.id), name: asText(t.name) }));
  return Array.isArray(d) && d.length > 0 ? list : null;
}

/** "申请退单": only the platform's own ERP returns a sold order, once, with the right. */
export const showsRefundButton = (o: ErpOrderDetail, kind: ErpKind, isRefundOrder: boolean, canRefund: boolean): boolean =>
  kind === 'VRQ' && canRefund && !isRefundOrder && !o.draft && o.refund !== true;

export type GoodsEntryKind = 'inspection' | 'replenish' | 'warranty';
export interface GoodsEntry {
  kind: GoodsEntryKind;
  text: string;
}

/** A returned line keeps no service button: its goods went back. */
export function detailGoodsEntries(goods: DetailGoods): GoodsEntry[] {
  const out: GoodsEntry[] = [];
  if (goods.inspection.inspectionNo !== '' && !goods.refunded)
    out.push({ kind: 'inspection', text: inspectionLabel({ inspectionStatus: goods.inspection.status }) });
  if (goods.replenishAuthority) out.push({ kind: 'replenish', text: '补录连带' });
  if (goods.warrantyCardNo !== '') out.push({ kind: 'warranty', text: '保修卡' });
  return out;
}

/** An inspection in progress is continued only by the clerk who serves the order; others' taps do nothing. */
export const mayContinueInspection = (goods: DetailGoods, servingUserId: string, currentUserId: string): boolean =>
  mayOpenInspection({ inspectionStatus: goods.inspection.status }, servingUserId, currentUserId);

/** Who serves the order: its receiver, else its operator. */
export const servingUserId = (o: ErpOrderDetail): string => o.receiver.userId || o.operator.userId;

/** The arguments of a supplementary related order on "/erpOrder" for one goods line. */
export function replenishArgs(o: ErpOrderDetail, goods: DetailGoods): ErpOrderArgs {
  const r = o.receiver;
  return {
    initMember: o.member.raw,
    parentOrderNo: o.orderNo,
    inspectionNo: goods.inspectionNo,
    receiverErpStoreId: r.erpStoreId,
    receiverStoreName: r.storeName,
    receiverErpClerkId: r.erpClerkId,
    receiverNickName: r.nickName,
    evaluable: false,
    replenish: true,
    recordUrl: goods.inspection.recordUrl,
  };
}

/** Money taken online inside a draft (Huabei instalments, or a face-to-face bill not refunded) must go back before the draft goes. */
export function hasOnlinePay(o: ErpOrderDetail): boolean {
  if (o.fqList.some((l) => l.fsHbBillNo != null && l.fqNum != null)) return true;
  const first = o.paymentList[0];
  return !!first && first.fsAggBillNo != null && first.refund != null && first.refund !== true;
}
