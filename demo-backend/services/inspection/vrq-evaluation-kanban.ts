// The evaluation service's lists: every review of the daily business records is one evaluation of
// a pay order (20 points a star), and so is every customer's rating of a sale or a service, so the
// lists, the score counts and the dashboard's stars agree.
// Scope comes from the token: a clerk asked by operator must be one the user may see ranked.
import { fail, forbidden, route } from '../../envelope';
import { dayRecord, dayStart, nextDay, rangeOf, reviewTime, summaryStaff, rankStaff } from '../../data/business-records';
import { scope, storesOf, type DemoUser } from '../../data/merchants';
import { demoOrderEvaluations } from '../pay/vrq-pay-order-lists';
import { demoSalesOrders } from '../pay/vrq-pay-order';
import { demoServices } from './vrq-inspection-session';

/** One evaluation of a pay order as the lists answer it. */
interface Evaluation {
  orderNo: string;
  customerAvatar: null;
  customerName: string | null;
  systemCreated: boolean;
  createTime: number;
  score: number;
  scoreTag: string;
  tags: string[];
  description: string;
  operatorId: string;
  nickName: string;
  storeName: string;
  sameStore: boolean;
}

const NAMES = ['王女士', '陈先生', null, '刘女士', '赵先生', null, '孙女士', '周先生'];
const TAGS = [['服务热情', '讲解专业'], ['效率高'], [], ['环境整洁', '耐心细致'], ['价格透明']];
const WORDS: Record<number, string[]> = {
  100: ['店员很专业，推荐的机型很合适。', '服务周到，下次还来。'],
  80: ['整体不错，等待时间稍长。', '讲解清楚，满意。'],
  60: ['一般，人多时顾不过来。', '还行吧。'],
};
const SCORE_TAGS: Record<number, string> = { 100: '非常满意', 80: '满意', 60: '一般' };

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** The evaluations of the staff in [start, end], newest first. */
function evaluationsOf(staff: DemoUser[], start: number, end: number): Evaluation[] {
  const out: Evaluation[] = [];
  const now = Date.now();
  for (let d = dayStart(start); d <= end; d = nextDay(d)) {
    for (const x of staff) {
      const store = storesOf(x.sellerNo).find((s) => s.storeSerialNo === x.storeSerialNo);
      dayRecord(x.userId, d).reviews.forEach((stars, i) => {
        const h = hash(`${x.userId}@${d}#${i}`);
        const score = stars * 20;
        const createTime = reviewTime(x.userId, d, i);
        if (createTime < start || createTime > Math.min(end, now)) return;
        const day = new Date(d);
        out.push({
          orderNo: `PO${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}${x.userId.slice(1)}${i}`,
          customerAvatar: null,
          customerName: NAMES[h % NAMES.length],
          // The system rates an order 中评 when its customer did not: the 中评 tab leaves these out, 全部 counts them apart.
          systemCreated: score === 60 && h % 4 === 0,
          createTime,
          score,
          scoreTag: SCORE_TAGS[score] ?? '',
          tags: TAGS[h % TAGS.length],
          description: WORDS[score]?.[h % 2] ?? '',
          operatorId: x.userId,
          nickName: x.nickName,
          storeName: store?.name ?? '',
          sameStore: h % 13 !== 0,
        });
      });
    }
  }
  // The customers' ratings, each on the clerk of the sale or service it rates, as the dashboard counts them.
  const people = new Map(staff.map((x) => [x.userId, x]));
  const services = demoServices();
  for (const e of demoOrderEvaluations()) {
    const createTime = Number(e.createTime);
    if (e.systemCreated || !(e.score > 0) || !(createTime >= start && createTime <= end)) continue;
    const x = people.get(demoSalesOrders().find((o) => o.orderNo === e.orderNo)?.userId ?? services[e.orderNo]?.operatorId ?? '');
    if (!x) continue;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    out.push({
      orderNo: e.orderNo,
      customerAvatar: null,
      customerName: text(e.customerName) || null,
      systemCreated: false,
      createTime,
      score: e.score,
      scoreTag: text(e.scoreTag),
      tags: Array.isArray(e.tags) ? e.tags.map(String) : [],
      description: text(e.description),
      operatorId: x.userId,
      nickName: x.nickName,
      storeName: storesOf(x.sellerNo).find((st) => st.storeSerialNo === x.storeSerialNo)?.name ?? '',
      sameStore: true,
    });
  }
  return out.sort((a, b) => b.createTime - a.createTime);
}

/** The staff an evaluation query may read: one clerk in the user's view, or the whole scope. */
function staffOf(u: DemoUser, url: URL): DemoUser[] | Response {
  const q = url.searchParams;
  const sellerNo = q.get('sellerNo') ?? '';
  if (sellerNo && !scope.seller(u, sellerNo)) return forbidden();
  const storeNo = q.get('storeNo') ?? '';
  if (storeNo && !scope.store(u, storeNo)) return forbidden();
  const operatorId = q.get('operatorId') ?? '';
  if (!operatorId) return summaryStaff(u).filter((x) => !storeNo || x.storeSerialNo === storeNo);
  const clerk = rankStaff(u).find((x) => x.userId === operatorId);
  return clerk ? [clerk] : forbidden();
}

function inRange(url: URL): { start: number; end: number } | Response {
  const r = rangeOf(url);
  return r ?? fail('时间参数错误', 400);
}

export const handlers = [
  route('get', '/vrq-evaluation/api/v3/payOrder', ({ url, user }) => {
    const r = inRange(url);
    if (r instanceof Response) return r;
    const staff = staffOf(user!, url);
    if (staff instanceof Response) return staff;
    const q = url.searchParams;
    const lo = Number(q.get('startScore') ?? 0);
    const hi = Number(q.get('endScore') ?? 100);
    const sys = q.get('systemCreated');
    const page = Math.max(0, Number(q.get('offset') ?? 0) | 0);
    const size = Math.min(100, Math.max(1, Number(q.get('limit') ?? 20) | 0));
    const all = evaluationsOf(staff, r.start, r.end).filter(
      (e) => e.score >= lo && e.score <= hi && (sys == null || String(e.systemCreated) === sys),
    );
    return { content: all.slice(page * size, page * size + size), totalElements: all.length, last: (page + 1) * size >= all.length };
  }),
  route('get', '/vrq-evaluation/api/v3/payOrder/scoreStat', ({ url, user }) => {
    const r = inRange(url);
    if (r instanceof Response) return r;
    const staff = staffOf(user!, url);
    if (staff instanceof Response) return staff;
    const counts: Record<string, number> = { 100: 0, 80: 0, 60: 0, 40: 0, 20: 0, 0: 0, systemCreated: 0 };
    for (const e of evaluationsOf(staff, r.start, r.end)) {
      if (e.systemCreated) counts.systemCreated++;
      else counts[e.score]++;
    }
    return Object.fromEntries(Object.entries(counts).map(([k, v]) => [String(k), v]));
  }),
];
