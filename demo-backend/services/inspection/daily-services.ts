// The services of a clerk's seeded day: the day's business record drawn as single services (its
// related goods spread over them, the valid ones completed within their 达标时长, all ended before
// the clock). Recent days stand in the service records as real services, each with the order it
// sold alongside (data/service-sales.ts); the clerk's record list draws the older ones, which sold
// nothing that an order holds.
import { DAY_MS } from '@/core/util/dates';
import { defineState } from '../../db';
import { dayRecord, nextDay } from '../../data/business-records';
import { storeStaff, type DemoUser } from '../../data/merchants';

export interface DrawnService {
  inspectionNo: string;
  status: 'COMPLETED' | 'UNFINISHED';
  startedAt: number;
  spentMs: number;
  /** The pieces sold alongside (on the recent days, an order of the merchant's kind holds them). */
  relatedGoods: number;
  skuName: string;
}

const GOODS = [
  'Apple iPhone 15 128G 黑色',
  'HUAWEI Mate 60 Pro 512G 雅川青',
  '小米 14 16G+512G 白色',
  '荣耀 Magic6 12G+256G',
  'Apple iPad Air 256G 星光色',
];

/** The services of one clerk's day (`day` a local midnight), as of `now`. */
export function drawnServices(userId: string, day: number, now = Date.now()): DrawnService[] {
  const rec = dayRecord(userId, day);
  const out: DrawnService[] = [];
  let goods = rec.relatedGoods;
  const d = day;
  for (let i = 0; i < rec.inspections; i++) {
    // The last service of the day takes what is left, so the day's sums stay whole.
    const last = i === rec.inspections - 1;
    const n = last ? goods : Math.min(goods, Math.floor(rec.relatedGoods / rec.inspections));
    goods -= n;
    const valid = i < rec.validInspections;
    // A valid one lasted a sale service's 15 minutes at least. Today's end before the clock, spaced
    // over the time since midnight when that is short (a service then starts at midnight at the earliest).
    const minutes = valid ? 15 + (((i * 7 + d / DAY_MS) % 16) | 0) : 6 + (((i * 7 + d / DAY_MS) % 25) | 0);
    const gap = Math.min(40 * 60_000, Math.floor((now - d) / (rec.inspections + 1)));
    const end = Math.min(d + 10 * 3_600_000 + i * 1_800_000 + minutes * 60_000, now - (rec.inspections - i) * gap);
    const start = Math.max(d, end - (minutes * 60 + ((i * 13) % 60)) * 1000);
    out.push({
      inspectionNo: `IN${userId.slice(1)}${d / 100_000}${i}`,
      status: valid ? 'COMPLETED' : 'UNFINISHED',
      startedAt: start,
      spentMs: Math.max(0, end - start),
      relatedGoods: n,
      skuName: GOODS[((i + d / DAY_MS) % GOODS.length) | 0],
    });
  }
  return out;
}

/** The seeded days whose services stand as services: the week up to the day the demo was seeded. */
const RECORDED_DAYS = 7;
export const recordedFrom = defineState<{ day: number }>('inspection.recordedFrom', () => {
  const d = new Date();
  return { day: new Date(d.getFullYear(), d.getMonth(), d.getDate() - (RECORDED_DAYS - 1)).getTime() };
});

/** A service of the recent seeded days with its clerk; `seq` is its place among all of them. */
export interface RecentService {
  user: DemoUser;
  service: DrawnService;
  index: number;
  seq: number;
}

/** Every clerk's drawn services from the first recorded day up to now. */
export function recentServices(now = Date.now()): RecentService[] {
  const out: RecentService[] = [];
  for (const user of storeStaff())
    for (let d = recordedFrom().day; d <= now; d = nextDay(d))
      for (const [index, service] of drawnServices(user.userId, d, now).entries()) out.push({ user, service, index, seq: out.length });
  return out;
}
