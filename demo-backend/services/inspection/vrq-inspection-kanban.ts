// The inspection service's service records of one clerk: each day's services of the daily business
// records become records (related goods and money spread over them, the valid ones completed within
// their 达标时长, all ended before the clock), and the services the clerk ran themselves follow with
// their own 连带, so the list adds up to the dashboard's service figures. Scope comes from the token.
import { fail, forbidden, route } from '../../envelope';
import { dayRecord, dayStart, nextDay, rangeOf, rankStaff } from '../../data/business-records';
import { storesOf } from '../../data/merchants';
import { DEMO_RECORDING_PATH } from '../gateway/demo-assets';
import { adoptListedService, endedServices, relatedFigures, spentText, type DemoService } from './vrq-inspection-session';

/** One recorded inspection as the clerk's list answers it. */
interface InspectionRow {
  inspectionNo: string;
  logo: string;
  relatedProductNum: number;
  relatedProductMoney: number;
  status: 'COMPLETED' | 'UNFINISHED';
  skuName: string;
  spuName: string;
  recordUrl: string;
  regionAndStore: string;
  userInfo: { userId: string; userNickName: string; storeName: string };
  inspectionTime: string;
  recordTime: string;
}

const GOODS = [
  'Apple iPhone 15 128G 黑色',
  'HUAWEI Mate 60 Pro 512G 雅川青',
  '小米 14 16G+512G 白色',
  '荣耀 Magic6 12G+256G',
  'Apple iPad Air 256G 星光色',
];

function recordsOf(userId: string, nick: string, storeName: string, start: number, end: number): InspectionRow[] {
  const out: InspectionRow[] = [];
  const now = Date.now();
  for (let d = dayStart(start); d <= end; d = nextDay(d)) {
    const rec = dayRecord(userId, d);
    let goods = rec.relatedGoods;
    let money = rec.relatedMoney;
    for (let i = 0; i < rec.inspections; i++) {
      // The last service of the day takes what is left, so the day's sums stay whole.
      const last = i === rec.inspections - 1;
      const n = last ? goods : Math.min(goods, Math.floor(rec.relatedGoods / rec.inspections));
      const m = last ? money : Math.round((rec.relatedMoney * n) / Math.max(1, rec.relatedGoods));
      goods -= n;
      money -= m;
      const valid = i < rec.validInspections;
      // A valid one lasted a sale service's 15 minutes at least. Today's end before the clock, spaced
      // over the time since midnight when that is short (a service then starts at midnight at the earliest).
      const minutes = valid ? 15 + (((i * 7 + d / 86_400_000) % 16) | 0) : 6 + (((i * 7 + d / 86_400_000) % 25) | 0);
      const gap = Math.min(40 * 60_000, Math.floor((now - d) / (rec.inspections + 1)));
      const end = Math.min(d + 10 * 3_600_000 + i * 1_800_000 + minutes * 60_000, now - (rec.inspections - i) * gap);
      const start = Math.max(d, end - (minutes * 60 + ((i * 13) % 60)) * 1000);
      const spent = Math.max(0, end - start);
      out.push({
        inspectionNo: `IN${userId.slice(1)}${d / 100_000}${i}`,
        logo: '',
        relatedProductNum: n,
        relatedProductMoney: m / 100,
        status: valid ? 'COMPLETED' : 'UNFINISHED',
        skuName: GOODS[((i + d / 86_400_000) % GOODS.length) | 0],
        spuName: '',
        recordUrl: '',
        regionAndStore: storeName,
        userInfo: { userId, userNickName: nick, storeName },
        inspectionTime: spentText(spent),
        recordTime: String(start),
      });
    }
  }
  for (const s of endedServices(userId, start, end)) out.push(ownRow(s, nick, storeName));
  return out.sort((a, b) => Number(b.recordTime) - Number(a.recordTime));
}

/** A service the clerk ran, as the list shows it, with the 连带 of its bag. */
function ownRow(s: DemoService, nick: string, storeName: string): InspectionRow {
  const related = relatedFigures(s);
  const product =
    (Array.isArray((s.extra.orderInfo as { product?: unknown } | undefined)?.product)
      ? (s.extra.orderInfo as { product: Record<string, unknown>[] }).product
      : [])[0] ?? {};
  return {
    inspectionNo: s.inspectionNo,
    logo: String(product.logo ?? ''),
    relatedProductNum: related.goods,
    relatedProductMoney: related.money / 100,
    status: s.status === 'COMPLETED' ? 'COMPLETED' : 'UNFINISHED',
    skuName: String(product.skuName ?? ''),
    spuName: String(product.spuName ?? ''),
    recordUrl: s.recordUrl,
    regionAndStore: storeName,
    userInfo: { userId: s.operatorId, userNickName: nick, storeName },
    inspectionTime: spentText(s.endTime! - s.createdAt),
    recordTime: String(s.createdAt),
  };
}

export const handlers = [
  route('get', '/vrq-inspection/api/v3/inspection', ({ url, user }) => {
    const q = url.searchParams;
    const r = rangeOf(url);
    if (!r) return fail('时间参数错误', 400);
    const clerk = rankStaff(user!).find((x) => x.userId === q.get('userId'));
    if (!clerk) return forbidden();
    const storeNo = q.get('storeNo') ?? '';
    if (storeNo && storeNo !== clerk.storeSerialNo) return forbidden();
    const store = storesOf(clerk.sellerNo).find((s) => s.storeSerialNo === clerk.storeSerialNo);
    const related = q.get('related') ?? '';
    const status = q.get('inspectionStatus') ?? '';
    const list = recordsOf(clerk.userId, clerk.nickName, store?.name ?? '', r.start, r.end).filter(
      (x) => (related === '' || (related === 'true') === x.relatedProductNum > 0) && (status === '' || x.status === status),
    );
    const page = Math.max(0, Number(q.get('page') ?? 0) | 0);
    const size = Math.min(100, Math.max(1, Number(q.get('size') ?? 20) | 0));
    const content = list.slice(page * size, page * size + size);
    const own = new Set(endedServices(clerk.userId, r.start, r.end).map((x) => x.inspectionNo));
    for (const x of content) {
      if (own.has(x.inspectionNo)) continue;
      const [m, sec] = String(x.inspectionTime).match(/\d+/g)!.map(Number);
      adoptListedService({
        inspectionNo: x.inspectionNo,
        status: x.status,
        storeNo: clerk.storeSerialNo,
        operatorId: clerk.userId,
        startedAt: Number(x.recordTime),
        spentMs: (m * 60 + sec) * 1000,
        recordUrl: x.status === 'COMPLETED' ? DEMO_RECORDING_PATH : '',
      });
    }
    return { content, totalElements: list.length, last: (page + 1) * size >= list.length };
  }),
];
