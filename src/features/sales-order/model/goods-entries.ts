// The entry buttons under a goods line: its service session, goods added to that service afterwards, its warranty card.
import type { OrderGoods } from '@/features/pay/model/order';

export type GoodsEntry = 'inspection' | 'replenish' | 'warranty';

const INSPECTION_LABELS: Record<string, string> = { COMPLETED: '验机完成', IN_PROGRESS: '验机进行中' };

export const inspectionLabel = (goods: Pick<OrderGoods, 'inspectionStatus'>): string =>
  INSPECTION_LABELS[goods.inspectionStatus] ?? '验机未完成';

/** The service button only on a read-only (stored) line with a service template. */
export function getEntryButtons(goods: OrderGoods, readOnly: boolean): GoodsEntry[] {
  const out: GoodsEntry[] = [];
  if (readOnly && goods.hasInspectionTemp) out.push('inspection');
  if (goods.replenishAuthority) out.push('replenish');
  if (goods.warrantyCardNo !== '') out.push('warranty');
  return out;
}

/** A service in progress belongs to the clerk who serves the order; anyone may open a finished or pending one. */
export const mayOpenInspection = (goods: Pick<OrderGoods, 'inspectionStatus'>, orderUserId: string, currentUserId: string): boolean =>
  goods.inspectionStatus !== 'IN_PROGRESS' || orderUserId === currentUserId;
