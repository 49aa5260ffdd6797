// What the ERP order detail shows of an order: its title, totals and info rows.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { asMap, asNumber, asText, mapsOf, type Json } from '@/core/format';
import type { ErpKind } from './erp-kind';
import { amountOf } from './erp-order';
import { inspectionLabel, mayOpenInspection } from '@/features/sales-order/model/goods-entries';

/** Flags of the detail answer count only when their text is "true". */
export const flag = (v: unknown): boolean => String(v) === 'true';

export function detailTitle(o: Json, kind: ErpKind, isRefundOrder: boolean): string {
  const related = o.orderType === 'RELATED_ORDER';
  if (flag(o.draft)) return `${related ? '连带' : '零售'}草稿单`;
  if (related) return '连带订单详情';
  if (isRefundOrder) return '退货单详情';
  if (o.erpOrderType === 'DEPOSIT_ORDER') return kind === 'GJP' ? '预收款单详情' : '定金单详情';
  return '订单详情';
}

/** The main figure of the totals: what was refunded, or received with the instalment loans. */
export function mainFigure(o: Json, isRefundOrder: boolean): number {
  if (isRefundOrder) return amountOf(o.refundAmount).toNumber();
  return mapsOf(o.fqList).reduce((t, l) => t.plus(amountOf(l.loanAmount)), amountOf(o.totalPayedAmount)).toNumber();
}

export interface InfoRow { label: string; value: string; copy?: boolean; member?: boolean }

const time = (v: unknown) => dayjs(asNumber(v) ?? 0).format('YYYY-MM-DD HH:mm');

export function infoRows(o: Json, kind: ErpKind, isRefundOrder: boolean): InfoRow[] {
  const rows: InfoRow[] = [];
  const member = asMap(o.member);
  const receiver = asMap(o.receiver);
  const used = asNumber(o.usedAmount) ?? 0;
  if (o.erpOrderType === 'DEPOSIT_ORDER' && used > 0) rows.push({ label: '剩余金额', value: amountOf(o.totalAmount).minus(used).toFixed(2) });
  rows.push({ label: '订单编号', value: asText(o.orderNo) || '-', copy: true });
  if (kind === 'VRQ') rows.push({ label: '订单类型', value: isRefundOrder ? '退货订单' : '零售订单' });
  if (asText(o.erpOrderId)) rows.push({ label: '业务时间', value: time(o.orderTime) });
  rows.push({ label: '创建时间', value: time(o.createTime) });
  if (asText(member.memberNo)) rows.push({ label: '会员昵称', value: asText(asMap(member.memberInfo).nickName), member: true });
  const points = asNumber(o.incrementPoints) ?? 0;
  if (points > 0) rows.push({ label: '会员积分', value: `获得${new Decimal(points).toDecimalPlaces(2).toString()}积分` });
  rows.push({ label: '订单备注', value: asText(o.remark) || '无' });
  rows.push({ label: '收款门店', value: asText(o.storeName) || asText(receiver.storeName) });
  if (asText(receiver.nickName)) rows.push({ label: '接待人', value: asText(receiver.nickName) });
  rows.push({ label: '操作人', value: asText(asMap(o.operator).nickName) });
  if (asText(o.unitName)) rows.push({ label: '往来单位', value: asText(o.unitName) });
  if (asText(o.storageName)) rows.push({ label: '出库仓库', value: asText(o.storageName) });
  if (o.labelList !== undefined && o.labelList !== null) rows.push({ label: '单据标签', value: mapsOf(o.labelList).map((l) => asText(l.name)).join('；') });
  // A ZK order's extension fields (合约编号, 推荐人 …) as they were filled in at the cashier.
  for (const x of mapsOf(o.extendItems)) {
    if (asText(x.fieldDesc) && asText(x.fieldValue).trim()) rows.push({ label: asText(x.fieldDesc), value: asText(x.fieldValue) });
  }
  if (o.refund !== undefined && o.refund !== null && !isRefundOrder && kind === 'VRQ') rows.push({ label: '是否退单', value: flag(o.refund) ? '是' : '否' });
  return rows;
}

/** The evaluation badge: store-level users, on a sold (no deposit, no return, no draft) order the server calls evaluable. */
export const showsEvaluationBadge = (o: Json, isRefundOrder: boolean, isStoreClerk: boolean): boolean =>
  isStoreClerk && o.erpOrderType !== 'DEPOSIT_ORDER' && flag(o.evaluable) && !isRefundOrder && !flag(o.draft);

export const evaluationScore = (o: Json): number => asNumber(asMap(o.evaluation).score) ?? 0;

export interface RefundGrantee { operatorUserId: string; currentUserId: string; roleClass: string; isStoreClerk: boolean }

/** Who may return an order: its creator, a store manager, a user above the stores (flags count only when true). */
export interface RefundGrant { creator: boolean; storeManager: boolean; allManager: boolean }

/** The first "REFUND_AUTHORITY" grant of the answer; null when there is none. */
export function readRefundGrant(limits: unknown): RefundGrant | null {
  const grant = mapsOf(limits).find((l) => l.authorityType === 'REFUND_AUTHORITY');
  return grant ? { creator: grant.creator === true, storeManager: grant.storeManager === true, allManager: grant.allManager === true } : null;
}

/** The return grant decides: the order's creator, a store manager, or a user above the stores. */
export function mayRefund(grant: RefundGrant | null, who: RefundGrantee): boolean {
  if (!grant) return false;
  if (grant.creator && who.operatorUserId !== '' && who.operatorUserId === who.currentUserId) return true;
  if (grant.storeManager && who.roleClass === 'MANAGER') return true;
  return grant.allManager && !who.isStoreClerk;
}

/** A print template a ZK merchant picks from. */
export interface PrintTemplate { id: string; name: string }

/** The templates of the answer; null when it names none. */
export function readPrintTemplates(d: unknown): PrintTemplate[] | null {
  const list = mapsOf(d).map((t) => ({ id: asText(t.id), name: asText(t.name) }));
  return Array.isArray(d) && d.length > 0 ? list : null;
}

/** "申请退单": only the platform's own ERP returns a sold order, once, with the right. */
export const showsRefundButton = (o: Json, kind: ErpKind, isRefundOrder: boolean, canRefund: boolean): boolean =>
  kind === 'VRQ' && canRefund && !isRefundOrder && !flag(o.draft) && !flag(o.refund);

export type GoodsEntryKind = 'inspection' | 'replenish' | 'warranty';
export interface GoodsEntry { kind: GoodsEntryKind; text: string }

/** A returned line keeps no service button: its goods went back. */
export function detailGoodsEntries(goods: Json): GoodsEntry[] {
  const info = asMap(goods.inspectionInfo);
  const out: GoodsEntry[] = [];
  if (asText(info.inspectionNo) !== '' && !flag(goods.refund)) out.push({ kind: 'inspection', text: inspectionLabel({ inspectionStatus: asText(info.status) }) });
  if (goods.replenishAuthority === true) out.push({ kind: 'replenish', text: '补录连带' });
  if (asText(goods.warrantyCardNo) !== '') out.push({ kind: 'warranty', text: '保修卡' });
  return out;
}

/** An inspection in progress is continued only by the clerk who serves the order; others' taps do nothing. */
export const mayContinueInspection = (goods: Json, servingUserId: string, currentUserId: string): boolean =>
  mayOpenInspection({ inspectionStatus: asText(asMap(goods.inspectionInfo).status) }, servingUserId, currentUserId);

/** Who serves the order: its receiver, else its operator. */
export const servingUserId = (o: Json): string => asText(asMap(o.receiver).userId) || asText(asMap(o.operator).userId);

/** The arguments of a supplementary related order on "/erpOrder" for one goods line. */
export function replenishArgs(o: Json, goods: Json): Json {
  const r = asMap(o.receiver);
  return {
    initMember: asMap(o.member), parentOrderNo: asText(o.orderNo), inspectionNo: asText(goods.inspectionNo),
    receiverErpStoreId: asText(r.erpStoreId), receiverStoreName: asText(r.storeName), receiverErpClerkId: asText(r.erpClerkId),
    receiverNickName: asText(r.nickName), evaluable: false, replenish: true, recordUrl: asText(asMap(goods.inspectionInfo).recordUrl),
  };
}

/** Money taken online inside a draft (Huabei instalments, or a face-to-face bill not refunded) must go back before the draft goes. */
export function hasOnlinePay(o: Json): boolean {
  if (mapsOf(o.fqList).some((l) => l.fsHbBillNo != null && l.fqNum != null)) return true;
  const first = mapsOf(o.paymentList)[0];
  return !!first && first.fsAggBillNo != null && first.refund != null && first.refund !== true;
}
