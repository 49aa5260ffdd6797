// What the valuation records, intentions and the detail show, and whose intentions a user sees.
import { asNumber, asText } from '@/core/format';
import { DateUtil } from '@/core/util';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import type { EstimateItem, EstimateRecord, IntentionRecord } from '../../model/estimate-records';
import { palette } from '@/ui/palette';

/** The valued range when the server lets it show ("Y"): "￥low" and the joiner with the top when there is one. */
export function valuationPrice(v: EstimateRecord, joiner: '-' | '~'): string | null {
  if (v.checkStatus !== 'Y') return null;
  const low = RecyclePlatformUtil.trimNumberZero(v.showPrice ?? 0);
  const up = v.showUpPrice;
  return up === null ? `￥${low}` : `￥${low}${joiner}${RecyclePlatformUtil.trimNumberZero(up)}`;
}

export const goodsNameOf = (v: EstimateRecord): string => (v.goodsName.trim() ? v.goodsName : '环保机');
export const timeText = (ms: unknown, pattern: string): string => DateUtil.formatDateMs(asNumber(ms) ?? 0, pattern);

/** A single-choice answer, or the chosen texts one to a line. */
export function itemValue(item: EstimateItem): string {
  if (item.style === 'radio') return item.valueText;
  return item.valueTextList.join(';\n');
}

/** Which item lines end without a gap: the last, and the one before it when the last has no chosen texts. */
export function itemIsLast(items: EstimateItem[], i: number): boolean {
  const n = items.length;
  if (i === n - 1) return true;
  return i === n - 2 && items[n - 1].valueTextList.length === 0;
}

export const INTENTION_FILTER: ReadonlyArray<{ status: string; title: string }> = [
  { status: '', title: '全部状态' },
  { status: 'NEW', title: '待受理' },
  { status: 'DOING', title: '受理中' },
  { status: 'FINISH', title: '受理完成' },
  { status: 'CLOSED', title: '取消回收' },
];

export type IntentionTap = 'takeUp' | 'openOrder' | 'closeReason' | 'nothing';

const STATUS: Record<string, { word: string; color: string; tap: IntentionTap }> = {
  NEW: { word: '待受理', color: palette.blueRecycle, tap: 'takeUp' },
  DOING: { word: '受理中', color: palette.blueRecycle, tap: 'openOrder' },
  FINISH: { word: '受理完成', color: palette.greenL39H146, tap: 'openOrder' },
  CLOSED: { word: '取消回收', color: palette.text3, tap: 'closeReason' },
};

export function intentionStatus(status: unknown): { word: string; color: string; tap: IntentionTap } {
  return STATUS[asText(status)] ?? { word: '', color: palette.blueRecycle, tap: 'nothing' };
}

export const closeReasonOf = (rec: IntentionRecord): string => (rec.closeDes.trim() ? rec.closeDes : '订单已关闭');

/** Store users see what was booked at or recycled by their store; everyone else what they recycled themselves. */
export function intentionScope(
  storeUser: boolean,
  storeNo: string,
  userId: string,
): { storeNo: string; orRecycleOrderStoreNo: string; userId: string } {
  return storeUser ? { storeNo, orRecycleOrderStoreNo: storeNo, userId: '' } : { storeNo: '', orRecycleOrderStoreNo: '', userId };
}
