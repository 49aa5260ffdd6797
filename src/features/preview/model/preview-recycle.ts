// The guest recycle page's tiles and its shipping counters, read from a summary map.
import { asInt, asNumber, isNotEmpty, textOf, type Json } from '@/core/format';

export const RECYCLE_TILES: readonly { image: string; title: string }[] = [
  { image: 'images/recycle_order_btn.png', title: '回收订单' },
  { image: 'images/chargeback_manage.png', title: '退单管理' },
  { image: 'images/variance_order.png', title: '差异订单' },
  { image: 'images/trade_in_old_for_new.png', title: '红包活动' },
  { image: 'images/invite_valuation.png', title: '邀请估价' },
  { image: 'images/intention_order_icon.png', title: '估价单' },
  { image: 'images/award_rank_icon.png', title: '回收店奖排行' },
];

export const PROCESS_STEPS = [1, 2, 3, 4].map((n) => `images/recycle_process_step${n}.png`);

const COUNTERS = [
  { title: '待发货', count: 'toBeSendNum', warning: 'overTimeNum', suffix: '台超时未发货' },
  { title: '待取件', count: 'toBeCollectedNum', warning: 'unCheckedNum', suffix: '台未核验' },
  { title: '运输中', count: 'deliveringNum', warning: 'deliveryOverTimeNum', suffix: '台超时未送达' },
  { title: '待签收', count: 'sendNum', warning: 'receivedExceptionNum', suffix: '台签收异常' },
] as const;

export interface StoreSendCounter { title: string; count: number; warning: string }

/** The four counters; a warning only where its key holds a value above 0. */
export function storeSendCounters(summary: Json): StoreSendCounter[] {
  return COUNTERS.map((c) => {
    const w = summary[c.warning];
    const shows = isNotEmpty(w) && (asNumber(w) ?? 0) > 0;
    return { title: c.title, count: asInt(summary[c.count]) ?? 0, warning: shows ? textOf(w) + c.suffix : '' };
  });
}
