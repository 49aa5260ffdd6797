// What the ERP order detail shows of an order: its title, totals and info rows.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { asMap, asNumber, asText, mapsOf, type Json } from '@/core/format';
import type { ErpKind } from './erp-kind';
import { amountOf } from './erp-order';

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
  if (o.refund !== undefined && o.refund !== null && !isRefundOrder && kind === 'VRQ') rows.push({ label: '是否退单', value: flag(o.refund) ? '是' : '否' });
  return rows;
}
