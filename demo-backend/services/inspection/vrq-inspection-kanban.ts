// The inspection service's service records of one clerk: the services the clerk's sessions hold
// (the recent seeded days' among them), each with its own 连带, and the older seeded days' services
// drawn from the daily business records (without 连带), so the list adds up to the dashboard's service figures.
// Scope comes from the token.
import { fail, forbidden, route } from '../../envelope';
import { dayStart, nextDay, rangeOf, rankStaff, serviceRecords } from '../../data/business-records';
import { drawnServices } from './daily-services';
import { storesOf } from '../../data/merchants';
import { DEMO_RECORDING_PATH } from '../gateway/demo-assets';
import {
  adoptListedService,
  endedServices,
  relatedFigures,
  soldThrough,
  spentText,
  type DemoService,
  type SoldThrough,
} from './vrq-inspection-session';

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

function recordsOf(userId: string, nick: string, storeName: string, start: number, end: number): InspectionRow[] {
  const out: InspectionRow[] = [];
  // From that day on, the day's services stand in the service records and come with the clerk's own.
  const drawnUntil = serviceRecords.from();
  for (let d = dayStart(start); d <= end && d < drawnUntil; d = nextDay(d)) {
    for (const x of drawnServices(userId, d))
      out.push({
        inspectionNo: x.inspectionNo,
        logo: '',
        // No order holds what an older day's service sold alongside: it sold nothing.
        relatedProductNum: 0,
        relatedProductMoney: 0,
        status: x.status,
        skuName: x.skuName,
        spuName: '',
        recordUrl: '',
        regionAndStore: storeName,
        userInfo: { userId, userNickName: nick, storeName },
        inspectionTime: spentText(x.spentMs),
        recordTime: String(x.startedAt),
      });
  }
  const sold = soldThrough();
  for (const s of endedServices(userId, start, end)) out.push(ownRow(s, nick, storeName, sold));
  return out.sort((a, b) => Number(b.recordTime) - Number(a.recordTime));
}

/** A service the clerk ran, as the list shows it, with the 连带 of its bag. */
function ownRow(s: DemoService, nick: string, storeName: string, sold: SoldThrough): InspectionRow {
  const related = relatedFigures(s, sold);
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
