// The entry buttons under a goods line: its service session, goods added to that service afterwards, its warranty card.
import { asText, type Json } from '@/core/format';

export type GoodsEntry = 'inspection' | 'replenish' | 'warranty';

const INSPECTION_LABELS: Record<string, string> = { COMPLETED: '验机完成', IN_PROGRESS: '验机进行中' };

export const inspectionLabel = (goods: Json): string => INSPECTION_LABELS[asText(goods.inspectionStatus)] ?? '验机未完成';

/** The service button only on a read-only (stored) line with a service template. */
export function getEntryButtons(goods: Json, readOnly: boolean): GoodsEntry[] {
  const out: GoodsEntry[] = [];
  if (readOnly && goods.hasInspectionTemp === true) out.push('inspection');
  if (goods.replenishAuthority === true) out.push('replenish');
  if (asText(goods.warrantyCardNo) !== '') out.push('warranty');
  return out;
}

/** A service in progress belongs to the clerk who serves the order; anyone may open a finished or pending one. */
export const mayOpenInspection = (goods: Json, orderUserId: string, currentUserId: string): boolean =>
  asText(goods.inspectionStatus) !== 'IN_PROGRESS' || orderUserId === currentUserId;
