// What the merchant's ERP kind changes on the order entry page.
export type ErpKind = 'GJP' | 'ZK' | 'YS' | 'VRQ' | string;
import { DAY_MS } from '@/core/util/dates';

export const erpKindRules = (kind: ErpKind) => ({
  /** 出库仓库 is a header row (and preset) outside deposit orders. */
  hasStorage: kind === 'GJP' || kind === 'ZK',
  /** 单据标签 is a header row. */
  hasLabels: kind === 'YS',
  /** Where the receivers come from: the merchant's available clerks, or the store's. */
  clerkSource: kind === 'ZK' ? ('available' as const) : ('store' as const),
  /** Back-dating needs the server's word; the other kinds always may. */
  asksBackDating: kind !== 'GJP' && kind !== 'ZK' && kind !== 'VRQ',
  /** 往来单位 needs a chosen 接待人 first. */
  unitNeedsClerk: kind === 'GJP',
  /** The "当前还未添加业务" hint under an order without business lines. */
  showsEmptyHint: kind !== 'GJP' && kind !== 'ZK' && kind !== 'VRQ',
  /** Gifts may be added to goods lines. */
  allowsGifts: kind !== 'GJP',
});

/** The earliest business day the date wheels offer: none for GJP and ZK, else 10 days before now. */
export function earliestBusinessDay(kind: ErpKind, now: Date): Date | null {
  if (kind === 'GJP' || kind === 'ZK') return null;
  return new Date(now.getTime() - 10 * DAY_MS);
}

/** The kind text of the title: 定金单 (预收款单 for GJP) or 订单. */
export const orderKindText = (kind: ErpKind, isDeposit: boolean): string => (isDeposit ? (kind === 'GJP' ? '预收款单' : '定金单') : '订单');

export function pageTitle(o: { kind: ErpKind; isDeposit: boolean; isEditDraft: boolean; inspectionNo: string }): string {
  const k = orderKindText(o.kind, o.isDeposit);
  if (o.isEditDraft) return '编辑' + k;
  return '创建' + (o.inspectionNo ? '连带' : '') + k;
}
