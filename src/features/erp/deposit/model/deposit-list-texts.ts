// The words of the deposit order list by ERP kind: GJP calls deposits 预收款.
import { type Decimal, asText, decimalOf, isMap, mapsOf, type Json } from '@/core/format';
import type { ErpKind } from '../../retail-order/model/erp-kind';

/** A deposit order of the list. */
export interface DepositOrder {
  orderNo: string;
  /** False when the order names no member ("--"). */
  hasMember: boolean;
  memberNickName: string;
  memberAvatar: string;
  activityNames: string[];
  /** The balance; null when it does not read (shown as 0). */
  amount: Decimal | null;
}

export function readDepositOrder(m: Json): DepositOrder {
  const member = isMap(m.memberInfo) ? m.memberInfo : {};
  return {
    orderNo: asText(m.orderNo),
    hasMember: Object.keys(member).length > 0,
    memberNickName: asText(member.nickName),
    memberAvatar: asText(member.avatar),
    activityNames: mapsOf(m.activityInfoList).map((a) => asText(a.activityName)),
    amount: decimalOf(m.amount),
  };
}

/** A page of the list as the shared list page reads it ("content", "last"); null when the answer holds no page. */
export interface DepositOrderPage {
  content: DepositOrder[];
  last: boolean;
}

export const readDepositOrderPage = (d: unknown): DepositOrderPage | null =>
  isMap(d) && Array.isArray(d.content) ? { content: mapsOf(d.content).map(readDepositOrder), last: d.last === true } : null;

export const depositListTexts = (kind: ErpKind) =>
  kind === 'GJP'
    ? { title: '预收款单', caption: '预收款金额', button: '+ 创建预收款单' }
    : { title: '定金单', caption: '结余金额', button: '+ 创建定金单' };

/** The entry page's arguments of a new deposit order: GJP enters deposits without goods. */
export const newDepositArgs = (kind: ErpKind) => ({ isDeposit: true, showProductBar: kind !== 'GJP' });
