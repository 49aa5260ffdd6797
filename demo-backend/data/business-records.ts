// The demo's business records, from which every dashboard figure is summed (summaries, rank rows,
// trends, usage, the money card, the retail statistics): the sales the order services booked,
// the dated records of bills, members, coupons and recycle orders, the recorded work, and the
// seeded days of what no service records (learning, the older services and reviews). Figures
// that name the same thing agree. The scope comes from the token, never from the query.
import { DAY_MS as DAY } from '@/core/util/dates';
import { route, fail, forbidden, paged } from '../envelope';
import {
  REGIONS,
  demoUsers,
  merchantOf,
  roleClassOf,
  scope,
  scopeRegions,
  scopeStores,
  storeInRegion,
  storeStaff,
  storesOf,
  userById,
  type DemoRegion,
  type DemoStore,
  type DemoUser,
} from './merchants';

type Json = Record<string, unknown>;

// ---------------------------------------------------------------- days and records

export function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
export const nextDay = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
};
/**
 * A seeded moment at a fixed time of a demo day (days before today, minutes after midnight), so a
 * reload does not move it; today's never lies ahead of now (just after midnight they crowd before it).
 */
export function seedTime(daysAgo: number, minutes: number, now = Date.now()): number {
  const d = new Date(dayStart(now));
  return beforeClock(new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime() + minutes * 60_000, now);
}
/**
 * A seeded moment at a fixed time of its day, as the demo clock lets it be: one of today that the
 * clock has not reached lies `rank + 1` seconds before it instead (never before today's midnight),
 * so no record of today lies ahead of now, whatever the zone and hour.
 */
export function beforeClock(t: number, now = Date.now(), rank = 0): number {
  return t < now ? t : Math.max(dayStart(now), now - (rank + 1) * 1000);
}
/**
 * When the `i`-th review of a clerk's seeded day was left: between 9:00 and 20:00 of the day. One the
 * clock has not reached is not there yet, in the evaluation lists and the figures alike.
 */
export const reviewTime = (userId: string, day: number, i: number): number =>
  day + 9 * 3_600_000 + (hash(`${userId}@${day}#${i}`) % (11 * 3_600_000));
const dayKey = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function rng(seed: string) {
  let a = hash(seed);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** An integer from lo to hi inclusive. */
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  return { next, int };
}

export const PRODUCT_CATEGORIES = ['手机', '配件', '平板', '智能穿戴', '其他'];

/** A sale: its lines are the retail statistics' goods out (`used`: a second-hand device). */
interface SaleOrder {
  money: number;
  items: number;
  profit: number;
  category: number;
  used: boolean;
}

/**
 * A sale or refund as the order services booked it (money in fen; a refund's figures are negative).
 * Every sales figure of the dashboards is summed from these, so it agrees with the order lists.
 */
export interface BookedSale extends SaleOrder {
  userId: string;
  time: number;
  refund: boolean;
  /** The order booked; a refund names its sale's, so the product figures put both on one line. */
  orderNo?: string;
  /** The store it was booked in (an owner sells in any of theirs); else the clerk's store. */
  storeSerialNo?: string;
  /** The goods the order leads with, whose category it is booked under. */
  goodsNo?: string;
}

/** The order services that book sales (the payment service's orders, the ERP's); each registers itself. */
export interface SalesSource {
  version(): string;
  sales(): BookedSale[];
}
export const salesSources: SalesSource[] = [];

let booked: { version: string; index: Map<string, BookedSale[]>; byDay: Map<string, BookedSale[]> } | null = null;

/** The booked sales by clerk and day and by day, rebuilt whenever a source changed. */
function bookedIndex() {
  const version = salesSources.map((x) => x.version()).join('/');
  if (!booked || booked.version !== version) {
    const index = new Map<string, BookedSale[]>();
    const byDay = new Map<string, BookedSale[]>();
    const put = (m: Map<string, BookedSale[]>, k: string, b: BookedSale) => {
      const l = m.get(k);
      if (l) l.push(b);
      else m.set(k, [b]);
    };
    for (const x of salesSources) {
      for (const b of x.sales()) {
        put(index, b.userId + '@' + dayKey(b.time), b);
        put(byDay, dayKey(b.time), b);
      }
    }
    booked = { version, index, byDay };
  }
  return booked;
}

/** The booked sales of one clerk on one day. */
export function bookedSalesOf(userId: string, day: number): BookedSale[] {
  return bookedIndex().index.get(userId + '@' + dayKey(day)) ?? [];
}

/**
 * Which booked sales a figure adds up: those booked in some stores, by some people; a side left
 * out takes any. A store's figures are every sale booked in it, whoever booked it (an owner too).
 */
export interface SalesPick {
  stores?: ReadonlySet<string>;
  people?: ReadonlySet<string>;
}

/** The store a sale was booked in: its own, else its clerk's. */
export const storeOfSale = (b: BookedSale): string => b.storeSerialNo || userById(b.userId)?.storeSerialNo || '';

/** The booked sales of one day that a pick takes. */
export function bookedSalesIn(pick: SalesPick, day: number): BookedSale[] {
  return (bookedIndex().byDay.get(dayKey(day)) ?? []).filter(
    (b) => (!pick.people || pick.people.has(b.userId)) && (!pick.stores || pick.stores.has(storeOfSale(b))),
  );
}

/**
 * A piece of work the demo's records hold, by the clerk who did it: a finished service or a
 * customer's rating. The dashboards add these to the seeded days, so their counts move with the work.
 */
export interface RecordedWork {
  userId: string;
  time: number;
  kind: 'service' | 'rating';
  /** A service completed that lasted its template's 达标时长 (the time-limit rate counts these). */ valid?: boolean;
  /** A rating's stars, 1–5. */ stars?: number;
  /** A rating's order (a sale's, or a service's number). */ orderNo?: string;
  /** A service's 连带: the goods sold from its bag and their money in fen (paid bills only). */ relatedGoods?: number;
  relatedMoney?: number;
}

/** The services that write such work (sessions, ratings); each registers itself. */
export interface WorkSource {
  work(): RecordedWork[];
}
export const workSources: WorkSource[] = [];

/**
 * The first day whose services all stand in the service records (the sessions say which): the
 * seeded days before it add their own services, the days from it only the recorded work.
 */
export const serviceRecords = { from: (): number => Infinity };

/** The recorded work by clerk and day; read afresh for each answer, as the records change under it. */
function workIndex(): Map<string, RecordedWork[]> {
  const index = new Map<string, RecordedWork[]>();
  for (const x of workSources) {
    for (const w of x.work()) {
      if (!Number.isFinite(w.time)) continue;
      const k = w.userId + '@' + dayKey(w.time);
      const list = index.get(k);
      if (list) list.push(w);
      else index.set(k, [w]);
    }
  }
  return index;
}

/**
 * A dated record of the merchant's business that a dashboard figure counts: an instalment bill
 * collected, a member added, a member card sold, a coupon or right handed out or used, a recycle
 * order valued, placed or dealt. Each names the person and the store it belongs to.
 */
export interface DatedRecord {
  kind:
    | 'hbBill'
    | 'member'
    | 'card'
    | 'couponIssued'
    | 'couponUsed'
    | 'rightIssued'
    | 'rightUsed'
    | 'valuation'
    | 'recycleOrder'
    | 'recycleDeal'
    | 'recycleChargeback'
    | 'quote';
  userId: string;
  storeNo: string;
  time: number;
  /** Money in fen: what a bill still holds, a card's price, a valuation's best quote, a deal's price. */
  cents?: number;
  /** An instalment bill without interest for the customer, and what the merchant bears of it (fen). */
  noRate?: boolean;
  subsidyCents?: number;
  /** A deal's or quote's recycler; a deal's price as the recycler quoted it (fen). */
  recycler?: string;
  quoteCents?: number;
  /** A recycler asked for a price: whether it gave one, and how long it took (ms). */
  quoted?: boolean;
  ms?: number;
  /** A deal that came with a new device. */
  tradeIn?: boolean;
  /** A deal's store award (its markdown commission included), that commission, the activity's red packet and the company's part of the markdown (fen). */
  award?: number;
  differAward?: number;
  bonus?: number;
  sellerDiffer?: number;
}

/** The services whose records these are (bills, members, coupons, recycle orders); each registers itself. */
export interface RecordSource {
  records(): DatedRecord[];
}
export const recordSources: RecordSource[] = [];

/** The dated records of the days of [start, end] that a pick takes (the person and store of each record). */
function recordsIn(pick: SalesPick, start: number, end: number): DatedRecord[] {
  const from = dayStart(start);
  const to = nextDay(end);
  const out: DatedRecord[] = [];
  for (const x of recordSources) {
    for (const r of x.records()) {
      if (!(r.time >= from && r.time < to)) continue;
      if ((pick.people && !pick.people.has(r.userId)) || (pick.stores && !pick.stores.has(r.storeNo))) continue;
      out.push(r);
    }
  }
  return out;
}

/** The points of one exam question: an exam's score is what its right answers add up to. */
export const EXAM_QUESTION_SCORE = 4;

/** One clerk's seeded business of one day (what no service records yet); money in fen. */
export interface DayRecord {
  orders: SaleOrder[];
  learnMs: number;
  learnNum: number;
  exams: number[];
  inspections: number;
  /** The pieces the day's services sold alongside: on the recent days an order holds them, the older days' sold none. */
  relatedGoods: number;
  validInspections: number;
  reviews: number[];
}

const cache = new Map<string, DayRecord>();

/** A day with no business (days to come). */
const EMPTY_DAY: DayRecord = {
  orders: [],
  learnMs: 0,
  learnNum: 0,
  exams: [],
  inspections: 0,
  relatedGoods: 0,
  validInspections: 0,
  reviews: [],
};

export function dayRecord(userId: string, day: number): DayRecord {
  if (day > Date.now()) return EMPTY_DAY;
  const k = userId + '@' + dayKey(day);
  const hit = cache.get(k);
  if (hit) return hit;
  const r = rng(k);
  const rec: DayRecord = { ...EMPTY_DAY };
  rec.orders = Array.from({ length: r.int(0, 6) }, () => {
    const money = r.int(300, 6000) * 100 + r.int(0, 99);
    return { money, items: r.int(1, 3), profit: Math.round(money * (0.06 + r.next() * 0.14)), category: r.int(0, 4), used: r.next() < 0.3 };
  });
  rec.learnMs = r.int(0, 90) * 60_000 + r.int(0, 59) * 1000;
  rec.learnNum = rec.learnMs ? r.int(1, 3) : 0;
  // An exam is 25 questions: at least 14 of them right.
  rec.exams = Array.from({ length: rec.learnNum ? r.int(0, 2) : 0 }, () => EXAM_QUESTION_SCORE * r.int(14, 25));
  rec.inspections = r.int(0, 5);
  rec.relatedGoods = rec.inspections ? r.int(0, rec.inspections * 2) : 0;
  // Once the goods' price; still drawn, so the draws after it give the same days.
  r.int(30, 400);
  rec.validInspections = rec.inspections ? r.int(0, rec.inspections) : 0;
  rec.reviews = Array.from({ length: r.int(0, rec.orders.length) }, () => r.int(3, 5));
  cache.set(k, rec);
  return rec;
}

// ---------------------------------------------------------------- whose figures

/** The clerks whose figures a user's summaries add up: a clerk only sees their own. */
export function summaryStaff(u: DemoUser): DemoUser[] {
  if (roleClassOf(u.roleType) === 'USER') return storeStaff().filter((x) => x.userId === u.userId);
  const stores = new Set(scopeStores(u).map((s) => s.storeSerialNo));
  return storeStaff().filter((x) => stores.has(x.storeSerialNo));
}

/**
 * The people whose sales a user's sales figures add up: a clerk their own; anyone else every
 * person of the merchant, so that a store's figures hold every sale booked in it (an owner's too).
 */
export function salesStaff(u: DemoUser): DemoUser[] {
  if (roleClassOf(u.roleType) === 'USER') return [u];
  return demoUsers().filter((x) => x.sellerNo === u.sellerNo);
}

const storeSet = (stores: DemoStore[]) => new Set(stores.map((s) => s.storeSerialNo));

/** The sales a user's sales figures add up: a clerk their own in their store, anyone else every sale booked in their stores. */
export function salesPickOf(u: DemoUser): SalesPick {
  const stores = storeSet(scopeStores(u));
  return roleClassOf(u.roleType) === 'USER' ? { stores, people: new Set([u.userId]) } : { stores };
}

/** The day's sales of the user's stores, whoever booked them: the money card shows the store's day. */
export function storeSales(u: DemoUser, start: number, end: number): { money: number; orders: number } {
  const pick: SalesPick = { stores: storeSet(scopeStores(u)) };
  let money = 0;
  let orders = 0;
  for (let d = dayStart(start); d <= end; d = nextDay(d)) {
    for (const o of bookedSalesIn(pick, d))
      if (o.time >= start && o.time <= end) {
        money += o.money;
        orders += o.refund ? 0 : 1;
      }
  }
  return { money: yuan(money), orders };
}

/** The clerks a user may see ranked (a clerk sees the colleagues of their store). */
export function rankStaff(u: DemoUser): DemoUser[] {
  const stores = new Set(scopeStores(u).map((s) => s.storeSerialNo));
  return storeStaff().filter((x) => stores.has(x.storeSerialNo));
}

// ---------------------------------------------------------------- figures

export type Category = 'sales' | 'hb' | 'lesson' | 'inspection' | 'service' | 'member' | 'recycle' | 'newRecycle' | 'retail';

// ---------------------------------------------------------------- learning, by lesson

export interface DemoLesson {
  lessonId: string;
  title: string;
  logo: string;
  showAnswer: boolean;
}

export const LESSONS: DemoLesson[] = [
  { lessonId: 'L1001', title: '以旧换新：回收估价与成交', logo: 'images/lesson/lesson_recycle.png', showAnswer: true },
  { lessonId: 'L1002', title: '新品速递：本月上市机型卖点', logo: 'images/lesson/lesson_new_phone.png', showAnswer: true },
  { lessonId: 'L1003', title: '到店接待与验机服务规范', logo: '', showAnswer: true },
  { lessonId: 'L1004', title: '花呗分期开单实务', logo: 'images/lesson/lesson_pay.png', showAnswer: true },
  { lessonId: 'L1005', title: '会员权益与核销', logo: '', showAnswer: true },
  // Its exam reviews hide the answers.
  { lessonId: 'L1006', title: '门店安全与合规（闭卷）', logo: '', showAnswer: false },
];

export const PASS_SCORE = 80;
const LEARN_FROM_MS = 9 * 3_600_000;

export interface DemoExam {
  recordNo: string;
  lessonId: string;
  userId: string;
  createTime: number;
  score: number;
  passed: boolean;
}
interface LessonDay {
  lessonId: string;
  learnMs: number;
  exams: DemoExam[];
}

const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/** One day's learning of a user split by lesson: the day's learning time and exams shared among its lessons. */
export function lessonDays(userId: string, day: number): LessonDay[] {
  const r = dayRecord(userId, day);
  if (!r.learnNum) return [];
  const dayNo = Math.floor(day / DAY);
  const first = (dayNo + userId.charCodeAt(userId.length - 1)) % LESSONS.length;
  const rows: LessonDay[] = Array.from({ length: r.learnNum }, (_, k) => ({
    lessonId: LESSONS[(first + k * 2) % LESSONS.length].lessonId,
    learnMs: Math.floor(r.learnMs / r.learnNum) + (k === 0 ? r.learnMs % r.learnNum : 0),
    exams: [],
  }));
  r.exams.forEach((score, j) => {
    const row = rows[j % rows.length];
    row.exams.push({
      recordNo: `EXR${ymd(day)}${userId}${j}`,
      lessonId: row.lessonId,
      userId,
      // From 10:13 on: one the clock has not reached is not there yet (learningByLesson reads up to now).
      createTime: day + (10 * 60 + j * 97 + 13) * 60_000,
      score,
      passed: score >= PASS_SCORE,
    });
  });
  return rows;
}

function* daysOf(start: number, end: number): Generator<number> {
  for (let d = dayStart(start); d <= end && Number.isFinite(d); d = nextDay(d)) yield d;
}

export interface LessonSum {
  learnMs: number;
  exams: DemoExam[];
}

/** A user's learning over [start, end] by lesson: what the learning page lists and the dashboard's learning tab adds up. */
export function learningByLesson(userId: string, start: number, until: number): Map<string, LessonSum> {
  const out = new Map<string, LessonSum>();
  // What today holds is what was learnt by now: a range reaching past the clock holds no more.
  const now = Date.now();
  const end = Math.min(until, now);
  for (const d of daysOf(start, end)) {
    // A day's learning happens from the morning on (today's, before then, in the time passed so far):
    // a range that ends at its midnight holds none of it.
    if (d + Math.min(LEARN_FROM_MS, Math.max(1, Math.floor((now - d) / 2))) > end) continue;
    for (const row of lessonDays(userId, d)) {
      const s = out.get(row.lessonId) ?? { learnMs: 0, exams: [] };
      s.learnMs += row.learnMs;
      s.exams.push(...row.exams.filter((e) => e.createTime >= start && e.createTime <= end));
      out.set(row.lessonId, s);
    }
  }
  return out;
}

// ---------------------------------------------------------------- totals

interface Sum {
  [k: string]: number;
}

function add(into: Sum, k: string, v: number) {
  into[k] = (into[k] ?? 0) + v;
}

/**
 * Whose figures a total adds up: the clerks of the per-clerk records, and the pick of the records
 * booked by store (the sales).
 */
export interface Who {
  staff: DemoUser[];
  pick: SalesPick;
}

/** Some clerks' own figures. */
export const whoOfStaff = (staff: DemoUser[]): Who => ({ staff, pick: { people: new Set(staff.map((x) => x.userId)) } });

/** The figures of a user's summary: their clerks, and their own sales (a clerk) or their stores' (anyone else). */
export const whoOfUser = (u: DemoUser): Who => ({ staff: summaryStaff(u), pick: salesPickOf(u) });

/** What one dated record adds to the figures of its category. */
function addRecord(s: Sum, x: DatedRecord) {
  const fen = x.cents ?? 0;
  switch (x.kind) {
    case 'hbBill':
      // The bank's reward on instalments, and the interest the merchant bears on interest-free ones (as the bill booked it).
      add(s, 'receive', fen);
      add(s, 'bills', 1);
      add(s, 'rebate', Math.round(fen * 0.005));
      if (x.noRate) {
        add(s, 'noRate', fen);
        add(s, 'noRateBills', 1);
        add(s, 'subsidy', x.subsidyCents ?? 0);
      }
      break;
    case 'member':
      add(s, 'members', 1);
      break;
    case 'card':
      add(s, 'cards', 1);
      add(s, 'cardMoney', fen);
      break;
    case 'couponIssued':
      add(s, 'coupons', 1);
      break;
    case 'couponUsed':
      add(s, 'verifiedCoupons', 1);
      break;
    case 'rightIssued':
      add(s, 'rights', 1);
      break;
    case 'rightUsed':
      add(s, 'verifiedRights', 1);
      break;
    case 'valuation':
      add(s, 'valuations', 1);
      add(s, 'valuationSum', fen);
      break;
    case 'recycleOrder':
      add(s, 'orders', 1);
      break;
    case 'recycleDeal':
      add(s, 'deals', 1);
      add(s, 'money', fen);
      break;
  }
}

/** Raw totals of the records over [start, end]. */
function totals(c: Category, who: Who, start: number, end: number): Sum {
  const s: Sum = {};
  const recorded = ['inspection', 'service'].includes(c) ? workIndex() : null;
  const recordedFrom = c === 'inspection' ? serviceRecords.from() : Infinity;
  if (c === 'hb' || c === 'member' || c === 'recycle') {
    for (const x of recordsIn(who.pick, start, end)) addRecord(s, x);
    return s;
  }
  if (c === 'newRecycle') {
    // Every order made is an enquiry; a deal's gross profit is the recycler's quote over the price it closed at.
    // The deals are those of the period less the chargebacks of the period (成交量 is what stays dealt).
    for (const x of recordsIn(who.pick, start, end)) {
      if (x.kind === 'valuation') add(s, 'enquiries', 1);
      const sign = x.kind === 'recycleDeal' ? 1 : x.kind === 'recycleChargeback' ? -1 : 0;
      if (sign) {
        add(s, 'deals', sign);
        add(s, 'money', sign * (x.cents ?? 0));
        add(s, 'quote', sign * (x.quoteCents ?? x.cents ?? 0));
        add(s, x.tradeIn ? 'tradeIn' : 'standalone', sign);
        // The store awards the deals earned, as the store award ranking sums them.
        add(s, 'award', sign * (x.award ?? 0));
        add(s, 'differ', sign * (x.differAward ?? 0));
        add(s, 'bonus', sign * (x.bonus ?? 0));
        add(s, 'sellerDiffer', sign * (x.sellerDiffer ?? 0));
      }
    }
    return s;
  }
  const staff = who.staff;
  if (c === 'lesson') {
    // A person's lessons are counted once however many days they learnt them, as their learning page counts them.
    for (const u of staff)
      for (const l of learningByLesson(u.userId, start, end).values()) {
        add(s, 'learnMs', l.learnMs);
        add(s, 'learnNum', 1);
        for (const e of l.exams) {
          add(s, 'score', e.score);
          add(s, 'exams', 1);
          if (e.passed) add(s, 'passed', 1);
        }
      }
    return s;
  }
  for (let d = dayStart(start); d <= end; d = nextDay(d)) {
    if (c === 'sales') {
      for (const o of bookedSalesIn(who.pick, d)) {
        add(s, 'money', o.money);
        add(s, 'items', o.items);
        add(s, 'orders', o.refund ? 0 : 1);
        add(s, 'profit', o.profit);
      }
      continue;
    }
    if (c === 'retail') {
      for (const o of bookedSalesIn(who.pick, d)) {
        add(s, 'outNums', o.items);
        add(s, 'outPrice', o.money);
        add(s, 'outProfit', o.profit);
        if (o.used) {
          add(s, 'usedNums', o.items);
          add(s, 'usedPrice', o.money);
          add(s, 'usedProfit', o.profit);
        }
      }
      continue;
    }
    for (const u of staff) {
      const r = dayRecord(u.userId, d);
      const work = recorded?.get(u.userId + '@' + dayKey(d)) ?? [];
      switch (c) {
        case 'inspection':
          // The older days' drawn services sold nothing alongside that an order holds.
          if (d < recordedFrom) {
            add(s, 'inspections', r.inspections);
            add(s, 'valid', r.validInspections);
          }
          for (const w of work)
            if (w.kind === 'service') {
              add(s, 'inspections', 1);
              if (w.valid) add(s, 'valid', 1);
              add(s, 'relatedGoods', w.relatedGoods ?? 0);
              add(s, 'relatedMoney', w.relatedMoney ?? 0);
            }
          break;
        case 'service': {
          // The seeded day's reviews against its orders, and the customers' ratings against the booked sales.
          add(s, 'payOrders', r.orders.length);
          r.reviews.forEach((st, i) => {
            const t = reviewTime(u.userId, d, i);
            if (t < start || t > Math.min(end, Date.now())) return;
            add(s, 'reviews', 1);
            add(s, 'stars', st);
          });
          const sold = bookedSalesOf(u.userId, d).filter((o) => !o.refund);
          add(s, 'payOrders', sold.length);
          for (const w of work)
            if (w.kind === 'rating') {
              add(s, 'reviews', 1);
              add(s, 'stars', w.stars ?? 0);
              // A rated service, or an app order of an ERP merchant, is no booked sale: it counts among
              // the rated orders all the same, or the review rate would pass 100 %.
              if (!sold.some((o) => o.orderNo === w.orderNo)) add(s, 'payOrders', 1);
            }
          break;
        }
        default:
          break;
      }
    }
  }
  return s;
}

const yuan = (fen: number) => Math.round(fen) / 100;
const ratio = (a: number, b: number, digits = 4) => (b ? Number((a / b).toFixed(digits)) : 0);
const pct = (a: number, b: number) => (b ? Number(((a * 100) / b).toFixed(2)) : 0);
const g = (s: Sum, k: string) => s[k] ?? 0;

/** The figures of a category under the server's keys. */
function figures(c: Category, s: Sum): Json {
  switch (c) {
    case 'sales':
      return {
        totalSaleMoney: yuan(g(s, 'money')),
        totalSaleNum: g(s, 'items'),
        totalOrderNum: g(s, 'orders'),
        totalGrossProfit: yuan(g(s, 'profit')),
      };
    case 'hb':
      return {
        receiveMoney: yuan(g(s, 'receive')),
        rebateMoney: yuan(g(s, 'rebate')),
        billNum: g(s, 'bills'),
        subsidyMoney: yuan(g(s, 'subsidy')),
        noRateReceiveMoney: yuan(g(s, 'noRate')),
        subsidyBillNum: g(s, 'noRateBills'),
      };
    case 'lesson':
      return {
        totalLearnTime: g(s, 'learnMs'),
        totalExamineScore: g(s, 'score'),
        totalLearnNum: g(s, 'learnNum'),
        averageScore: ratio(g(s, 'score'), g(s, 'exams'), 2),
        examinePassPercent: ratio(g(s, 'passed'), g(s, 'exams')),
      };
    case 'inspection':
      return {
        relatedSaleMoney: yuan(g(s, 'relatedMoney')),
        relatedGoodsRate: ratio(g(s, 'relatedGoods'), g(s, 'inspections'), 2),
        inspectionNum: g(s, 'inspections'),
        singleRelatedSaleMoney: ratio(yuan(g(s, 'relatedMoney')), g(s, 'inspections'), 2),
        validInspectionRate: ratio(g(s, 'valid'), g(s, 'inspections')),
      };
    case 'service':
      return {
        averageStars: ratio(g(s, 'stars'), g(s, 'reviews'), 2),
        totalCount: g(s, 'reviews'),
        evaluationRate: ratio(g(s, 'reviews'), g(s, 'payOrders')),
      };
    case 'member':
      return {
        memberNum: g(s, 'members'),
        paidMemberCardNum: g(s, 'cards'),
        cardMoney: yuan(g(s, 'cardMoney')),
        couponNum: g(s, 'coupons'),
        verifiedCouponNum: g(s, 'verifiedCoupons'),
        rightsNum: g(s, 'rights'),
        verifiedRightsNum: g(s, 'verifiedRights'),
      };
    case 'recycle':
      return {
        recycleMoney: yuan(g(s, 'money')),
        recyclePrice: ratio(yuan(g(s, 'money')), g(s, 'deals'), 2),
        bonusMoney: yuan(Math.round(g(s, 'money') * 0.02)),
        valuationDealRate: Number(pct(g(s, 'deals'), g(s, 'valuations')).toFixed(1)),
        valuationPrice: ratio(yuan(g(s, 'valuationSum')), g(s, 'valuations'), 2),
        valuationNum: g(s, 'valuations'),
        orderNum: g(s, 'orders'),
        dealNum: g(s, 'deals'),
      };
    case 'newRecycle': {
      const gross = g(s, 'quote') - g(s, 'money');
      return {
        recycleOrderNum: g(s, 'enquiries'),
        dealNum: g(s, 'deals'),
        dealRate: pct(g(s, 'deals'), g(s, 'enquiries')),
        exchangeNewRate: pct(g(s, 'tradeIn'), g(s, 'deals')),
        recycleOldRate: pct(g(s, 'standalone'), g(s, 'deals')),
        recycleMoney: yuan(g(s, 'money')),
        recyclePrice: ratio(yuan(g(s, 'money')), g(s, 'deals'), 2),
        grossProfit: yuan(gross),
        sellerCommission: yuan(gross - g(s, 'award')),
        averageGrossProfit: ratio(yuan(gross), g(s, 'deals'), 2),
        grossProfitRate: pct(gross, g(s, 'money')),
        storeAward: yuan(g(s, 'award')),
        storeDifferAward: yuan(g(s, 'differ')),
        sellerDifferCommission: yuan(g(s, 'sellerDiffer')),
        randomBonus: yuan(g(s, 'bonus')),
      };
    }
    case 'retail':
      return {
        out2ProductNums: g(s, 'usedNums'),
        out2ProductPriceSum: yuan(g(s, 'usedPrice')),
        out2ProductProfitSum: yuan(g(s, 'usedProfit')),
        outNums: g(s, 'outNums'),
        outPriceSum: yuan(g(s, 'outPrice')),
        outProfitSum: yuan(g(s, 'outProfit')),
      };
  }
}

/** The period before a range, of the same length (a month: the previous month up to the same day). */
function previousRange(start: number, end: number, unit: string): [number, number] {
  if (unit === 'MONTH') {
    const d = new Date(start);
    const prevStart = new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime();
    return [prevStart, Math.min(prevStart + (end - start), start - 1)];
  }
  const len = unit === 'WEEK' ? 7 * DAY : DAY;
  return [start - len, end - len];
}

/**
 * The change from `before` to `now` in percent. It is taken against the size of the earlier figure: a net
 * figure (deals less chargebacks) can be below zero, and a rise from one must read as a rise.
 */
export function changePercent(now: number, before: number): number {
  if (!before) return Math.sign(now) * 100;
  return Number((((now - before) * 100) / Math.abs(before)).toFixed(2));
}

/** Figures with the change against the previous period of every figure ("…Ratio", percent). */
export function figuresWithRatios(c: Category, who: Who, start: number, end: number, unit: string): Json {
  const now = figures(c, totals(c, who, start, end));
  const [ps, pe] = previousRange(start, end, unit);
  const before = figures(c, totals(c, who, ps, pe));
  const out: Json = { ...now };
  for (const k of Object.keys(now)) {
    out[k === 'memberNum' ? 'membersNumRatio' : k + 'Ratio'] = changePercent(Number(now[k]), Number(before[k]));
  }
  return out;
}

// ---------------------------------------------------------------- requests

interface Range {
  start: number;
  end: number;
  unit: string;
}

/** The range of a statistics query; a bad one is refused rather than guessed. */
function rangeOf(url: URL, startKey = 'startTime', endKey = 'endTime'): Range | null {
  const start = Number(url.searchParams.get(startKey));
  const end = Number(url.searchParams.get(endKey));
  const unit = url.searchParams.get('dateUnit') ?? 'DAY';
  if (!Number.isFinite(start) || !Number.isFinite(end) || !url.searchParams.get(startKey) || !url.searchParams.get(endKey) || end < start)
    return null;
  if (end - start > 400 * DAY || !['DAY', 'WEEK', 'MONTH'].includes(unit)) return null;
  return { start, end, unit };
}

const badRange = () => fail('时间参数错误', 400);

/** The periods of a trend: the range's period and the five (days: six) before it. */
function trendPeriods(r: Range): [number, number][] {
  const out: [number, number][] = [];
  const first = dayStart(r.start);
  for (let i = r.unit === 'DAY' ? 6 : 5; i >= 0; i--) {
    let s: number;
    let e: number;
    const d = new Date(first);
    if (r.unit === 'MONTH') {
      s = new Date(d.getFullYear(), d.getMonth() - i, 1).getTime();
      e = new Date(d.getFullYear(), d.getMonth() - i + 1, 1).getTime() - 1000;
    } else if (r.unit === 'WEEK') {
      s = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7 * i).getTime();
      e = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7 * i + 7).getTime() - 1000;
    } else {
      s = new Date(d.getFullYear(), d.getMonth(), d.getDate() - i).getTime();
      e = new Date(d.getFullYear(), d.getMonth(), d.getDate() - i + 1).getTime() - 1000;
    }
    out.push([s, Math.min(e, Math.max(r.end, s))]);
  }
  return out;
}

const money2 = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const change = (v: number) => (v > 0 ? `上升${v}%` : v < 0 ? `下降${-v}%` : '持平');

/** The operation analysis text of a category. */
function analysisText(c: Category, f: Json): string {
  const n = (k: string): number => {
    const v = f[k];
    return typeof v === 'number' ? v : 0;
  };
  switch (c) {
    case 'sales':
      return `本期总销售额${money2(n('totalSaleMoney'))}元，较上期${change(n('totalSaleMoneyRatio'))}；共成交${f.totalOrderNum}单、${f.totalSaleNum}件商品，总毛利${money2(n('totalGrossProfit'))}元。建议关注高毛利机型的陈列与推荐，提升连带销售。`;
    case 'hb':
      return `本期分期收款${money2(n('receiveMoney'))}元，较上期${change(n('receiveMoneyRatio'))}；分期账单${f.billNum}笔，其中免息${f.subsidyBillNum}笔。可在高价机型成交时主动介绍免息分期，降低顾客决策门槛。`;
    case 'lesson':
      return `本期累计学习${Math.round(n('totalLearnTime') / 60000)}分钟，完成课程${f.totalLearnNum}门，考试达标率${(n('examinePassPercent') * 100).toFixed(2)}%。建议店长每周安排一次新品知识复盘。`;
    case 'inspection':
      return `本期完成验机服务${f.inspectionNum}次，连带率${f.relatedGoodsRate}，连带销售额${money2(n('relatedSaleMoney'))}元。时长达标率${(n('validInspectionRate') * 100).toFixed(2)}%，服务时长不足的店员可复习验机流程。`;
    case 'service':
      return `本期顾客点评${f.totalCount}条，平均服务星级${f.averageStars}，点评率${(n('evaluationRate') * 100).toFixed(2)}%。成交后邀请顾客扫码评价，可进一步提高点评率。`;
    case 'member':
      return `本期新增会员${f.memberNum}位，售出付费会员卡${f.paidMemberCardNum}张；发放优惠券${f.couponNum}张，核销${f.verifiedCouponNum}张。建议对未核销券的会员进行回访提醒。`;
    case 'recycle':
      return `本期估价${f.valuationNum}次，成交${f.dealNum}单，估价成交率${f.valuationDealRate}%，回收金额${money2(n('recycleMoney'))}元。建议在估价后及时跟进顾客，提高下单转化。`;
    default:
      return '';
  }
}

/** Whether a clerk used a category's feature in a range. */
/** The figure that says a person used a category's feature; else its first figure. */
const USED_BY: Partial<Record<Category, string>> = { inspection: 'inspectionNum' };

function used(c: Category, u: DemoUser, r: Range): boolean {
  const f = figures(c, totals(c, whoOfStaff([u]), r.start, r.end));
  // A service that sold nothing alongside was still a service run.
  const key = USED_BY[c];
  return Number(key ? f[key] : Object.values(f)[0]) > 0;
}

function rowOfUser(u: DemoUser) {
  const st = storesOf(u.sellerNo).find((s) => s.storeSerialNo === u.storeSerialNo);
  return {
    roleId: u.roleType,
    type: 'USER',
    name: u.nickName,
    no: u.userId,
    superiorNo: u.storeSerialNo,
    superiorName: st?.name ?? '',
    status: u.enabled ? 'NORMAL' : 'LEAVE',
  };
}

function rowOfStore(s: DemoStore) {
  const region = REGIONS.find((r) => r.regionNo === (s.secondaryRegionNo || s.primaryRegionNo));
  return {
    roleId: 0,
    type: 'STORE',
    name: s.name,
    no: s.storeSerialNo,
    superiorNo: region?.regionNo ?? '',
    superiorName: region?.name ?? sellerNameOf(s.sellerNo),
    status: 'NORMAL',
  };
}

/** The number the organisation chooser and the rankings give for the stores in no primary region. */
const NO_REGION = 'NO_REGION';

function rowOfRegion(r: DemoRegion) {
  const parent = REGIONS.find((p) => p.regionNo === r.parentNo);
  return {
    roleId: 0,
    type: 'REGION',
    name: r.name,
    no: r.regionNo,
    superiorNo: parent?.regionNo ?? r.sellerNo,
    superiorName: parent?.name ?? sellerNameOf(r.sellerNo),
    status: 'NORMAL',
  };
}

const sellerNameOf = (sellerNo: string) => merchantOf({ sellerNo } as DemoUser).sellerName;

interface Unit {
  info: Json;
  who: Who;
}

/** The units of a ranking within the user's scope, below `entityNo` when given; null when out of scope. */
function rankUnits(u: DemoUser, entityType: string, entityNo: string): Unit[] | null {
  const staff = rankStaff(u);
  const stores = scopeStores(u);
  const regions = scopeRegions(u);
  // "NO_REGION" stands for the stores in no primary region, which any owner may read.
  const loose = entityNo === NO_REGION;
  if (loose && roleClassOf(u.roleType) !== 'BOSS') return null;
  if (entityNo && !loose && !scope.entity(u, entityNo) && !staff.some((x) => x.userId === entityNo)) return null;
  const sellerNo = u.sellerNo;
  const underEntity = (s: DemoStore) =>
    loose ? !s.primaryRegionNo : !entityNo || entityNo === sellerNo || s.storeSerialNo === entityNo || storeInRegion(s, entityNo);
  const storeStaffOf = (s: DemoStore) => staff.filter((x) => x.storeSerialNo === s.storeSerialNo);
  switch (entityType) {
    case 'REGION':
    case 'DATA_POWER_GROUP': {
      // A regional manager's top-level region ranking ("子区域") ranks the sub-regions of their own region.
      const own = u.secondaryRegionNo || u.primaryRegionNo;
      if (!entityNo && roleClassOf(u.roleType) === 'REGION' && own) return rankUnits(u, entityType, own);
      if (loose) return rankUnits(u, 'STORE', entityNo);
      const top = regions.filter((r) =>
        entityNo && entityNo !== sellerNo ? r.parentNo === entityNo : !regions.some((p) => p.regionNo === r.parentNo),
      );
      // A region without sub-regions ranks its stores: drilling into it shows what its row added up.
      if (!top.length && entityNo && entityNo !== sellerNo && regions.some((r) => r.regionNo === entityNo))
        return rankUnits(u, 'STORE', entityNo);
      const units: Unit[] = top.map((r) => {
        const inRegion = stores.filter((s) => storeInRegion(s, r.regionNo));
        return { info: rowOfRegion(r), who: { staff: inRegion.flatMap(storeStaffOf), pick: { stores: storeSet(inRegion) } } };
      });
      // At the top, the stores in no region are a row of their own, so the rows add up to the merchant.
      const outside = !entityNo || entityNo === sellerNo ? stores.filter((s) => !s.primaryRegionNo) : [];
      if (outside.length && roleClassOf(u.roleType) === 'BOSS')
        units.push({
          info: {
            roleId: 0,
            type: 'REGION',
            name: '未分配大区',
            no: NO_REGION,
            superiorNo: sellerNo,
            superiorName: sellerNameOf(sellerNo),
            status: 'NORMAL',
          },
          who: { staff: outside.flatMap(storeStaffOf), pick: { stores: storeSet(outside) } },
        });
      return units;
    }
    case 'STORE':
    case 'ALL_STORE':
      return stores
        .filter((s) => entityType === 'ALL_STORE' || underEntity(s))
        .map((s) => ({ info: rowOfStore(s), who: { staff: storeStaffOf(s), pick: { stores: storeSet([s]) } } }));
    case 'USER':
    case 'CLERK':
    case 'ALL_USER':
      return stores
        .filter((s) => entityType === 'ALL_USER' || underEntity(s))
        .flatMap(storeStaffOf)
        .map((x) => ({ info: rowOfUser(x), who: whoOfStaff([x]) }));
    default:
      return [];
  }
}

function rankAnswer(c: Category, u: DemoUser, url: URL) {
  const r = rangeOf(url);
  if (!r) return badRange();
  const entityType = url.searchParams.get('entityType') ?? 'USER';
  const entityNo = url.searchParams.get('entityNo') ?? '';
  const units = rankUnits(u, entityType, entityNo);
  if (!units) return forbidden();
  // The platform serves the superior on the row too, except on the recycle platform's ranking.
  const rows: Json[] = units.map((x) => ({
    entityInfo: x.info,
    ...(c === 'newRecycle' ? {} : { superiorNo: x.info.superiorNo }),
    ...figuresWithRatios(c, x.who, r.start, r.end, r.unit),
  }));
  const orderBy = url.searchParams.get('orderBy') ?? Object.keys(figures(c, {}))[0];
  const asc = url.searchParams.get('sortDirection') === 'ASC';
  rows.sort((a, b) => (asc ? 1 : -1) * ((Number(a[orderBy]) || 0) - (Number(b[orderBy]) || 0)));
  rows.forEach((row, i) => {
    row.rank = i + 1;
  });
  return paged(rows, url);
}

function usageAnswer(c: Category, u: DemoUser, url: URL) {
  const r = rangeOf(url);
  if (!r) return badRange();
  const wantUsed = url.searchParams.get('used') !== 'false';
  const staff = summaryStaff(u);
  const rows =
    url.searchParams.get('type') === 'STORE'
      ? scopeStores(u)
          .filter((s) => staff.some((x) => x.storeSerialNo === s.storeSerialNo && used(c, x, r)) === wantUsed)
          .map(rowOfStore)
      : staff.filter((x) => used(c, x, r) === wantUsed).map(rowOfUser);
  return paged(rows, url);
}

function usageSummary(c: Category, u: DemoUser, r: Range) {
  const staff = summaryStaff(u);
  const stores = scopeStores(u).filter((s) => staff.some((x) => x.storeSerialNo === s.storeSerialNo));
  return {
    usageStoreNum: stores.filter((s) => staff.some((x) => x.storeSerialNo === s.storeSerialNo && used(c, x, r))).length,
    totalStoreNum: stores.length,
    usageUserNum: staff.filter((x) => used(c, x, r)).length,
    totalUserNum: staff.length,
  };
}

/** The statistics routes of a dashboard category under its service's base path. */
export function categoryRoutes(c: Exclude<Category, 'retail'>, base: string) {
  const list = [
    route('get', `${base}/summary`, ({ url, user }) => {
      const r = rangeOf(url);
      return r ? figuresWithRatios(c, whoOfUser(user!), r.start, r.end, r.unit) : badRange();
    }),
    route('get', `${base}/summary/rank`, ({ url, user }) => rankAnswer(c, user!, url)),
  ];
  if (c === 'newRecycle') return list;
  const suffix = ['sales', 'hb', 'lesson', 'inspection'].includes(c) ? 'review' : 'suggest';
  list.push(
    route('get', `${base}/summary/trend`, ({ url, user }) => {
      const r = rangeOf(url);
      if (!r) return badRange();
      return trendPeriods(r).map(([s, e]) => ({
        ...figures(c, totals(c, whoOfUser(user!), s, e)),
        timeRange: { startTime: s, endTime: e },
      }));
    }),
    route('get', `${base}/summary/${suffix}`, ({ url, user }) => {
      const r = rangeOf(url);
      return r ? analysisText(c, figuresWithRatios(c, whoOfUser(user!), r.start, r.end, r.unit)) : badRange();
    }),
    route('get', `${base}/usage/summary`, ({ url, user }) => {
      const r = rangeOf(url);
      return r ? usageSummary(c, user!, r) : badRange();
    }),
    route('get', `${base}/usage`, ({ url, user }) => usageAnswer(c, user!, url)),
  );
  return list;
}

/** The raw totals of some clerks (by id) over [start, end]: the urge pages' figures read the dashboards' records. */
export function clerkTotals(c: 'inspection' | 'service', userIds: string[], start: number, end: number): Readonly<Sum> {
  return totals(c, whoOfStaff(userIds.map((userId) => ({ userId }) as DemoUser)), start, end);
}

/** The retail statistics of [start, end] within the user's scope, from the same sales. */
export const retailFigures = (u: DemoUser, start: number, end: number): Json =>
  figures('retail', totals('retail', whoOfUser(u), start, end));

export { rangeOf, badRange };

/** The recyclers' evaluation of the merchant's deals. */
export function recyclerEvaluation(u: DemoUser, url: URL): Response | Json[] {
  if (url.searchParams.get('sellerNo') && !scope.seller(u, url.searchParams.get('sellerNo'))) return forbidden();
  const r = rangeOf(url);
  if (!r) return badRange();
  const pick = salesPickOf(u);
  const per = new Map<string, { deals: number; money: number; quote: number; asked: number; quoted: number; ms: number }>();
  const of = (name: string) => {
    const p = per.get(name) ?? { deals: 0, money: 0, quote: 0, asked: 0, quoted: 0, ms: 0 };
    per.set(name, p);
    return p;
  };
  // Every recycler that ever quoted the user's stores has its row, a quiet period's at zero.
  for (const x of recordsIn(pick, 0, Date.now())) if (x.recycler) of(x.recycler);
  for (const x of recordsIn(pick, r.start, r.end)) {
    if (!x.recycler) continue;
    const p = of(x.recycler);
    // A chargeback of the period takes its deal back, as the dashboard's 成交量 and 回收金额 count them.
    const sign = x.kind === 'recycleDeal' ? 1 : x.kind === 'recycleChargeback' ? -1 : 0;
    if (sign) {
      p.deals += sign;
      p.money += sign * (x.cents ?? 0);
      p.quote += sign * (x.quoteCents ?? x.cents ?? 0);
    }
    if (x.kind === 'quote') {
      p.asked++;
      if (x.quoted) {
        p.quoted++;
        p.ms += x.ms ?? 0;
      }
    }
  }
  const all = [...per.values()].reduce(
    (a, p) => ({ deals: a.deals + p.deals, money: a.money + p.money, gross: a.gross + p.quote - p.money }),
    { deals: 0, money: 0, gross: 0 },
  );
  const rows = [...per].map(([name, p]) => ({
    recyclerName: name,
    recycleOrderNum: p.deals,
    recycleOrderNumRate: pct(p.deals, all.deals),
    recycleMoney: yuan(p.quote),
    recycleMoneyRate: pct(p.money, all.money),
    recyclePrice: ratio(yuan(p.quote), p.deals, 2),
    grossProfit: yuan(p.quote - p.money),
    grossProfitRate: pct(p.quote - p.money, all.gross),
    dealRate: pct(p.deals, p.asked),
    showPriceRate: pct(p.quoted, p.asked),
    showAverageTime: p.quoted ? Math.round(p.ms / p.quoted) : 0,
  }));
  const orderBy = url.searchParams.get('orderBy') ?? 'recycleOrderNum';
  const asc = url.searchParams.get('sortDirection') === 'ASC';
  return rows.sort((a, b) => (asc ? 1 : -1) * ((Number((a as Json)[orderBy]) || 0) - (Number((b as Json)[orderBy]) || 0)));
}

/** A booked sale with the person who booked it. */
export interface ScopedSale {
  sale: BookedSale;
  clerk: DemoUser;
}

/**
 * The booked sales over the days of [start, end] that the dashboard's sales figure adds up,
 * narrowed by the store they were booked in to the asked store or region ("NO_REGION": the stores
 * in no region); a refusal outside the token's scope.
 */
export function salesIn(u: DemoUser, storeNo: string, regionNo: string, start: number, end: number): ScopedSale[] | Response {
  if (storeNo && !scope.store(u, storeNo)) return forbidden();
  if (regionNo && regionNo !== NO_REGION && !scope.region(u, regionNo)) return forbidden();
  const stores = scopeStores(u);
  const inRegion = (s: DemoStore) => (regionNo === NO_REGION ? !s.primaryRegionNo : storeInRegion(s, regionNo));
  const wanted = (no: string) => (!storeNo || no === storeNo) && (!regionNo || stores.some((s) => s.storeSerialNo === no && inRegion(s)));
  const out: ScopedSale[] = [];
  const pick = salesPickOf(u);
  for (let d = dayStart(start); d <= end && Number.isFinite(d); d = nextDay(d)) {
    for (const sale of bookedSalesIn(pick, d)) {
      const clerk = userById(sale.userId);
      if (clerk && wanted(storeOfSale(sale))) out.push({ sale, clerk });
    }
  }
  return out;
}

/** Category shares of the booked sales, in the scope the dashboard's sales figure adds up. */
export function productAnalysis(u: DemoUser, url: URL): Response | Json[] {
  const start = Number(url.searchParams.get('startTime') ?? dayStart(Date.now()));
  const end = Number(url.searchParams.get('endTime') ?? Date.now());
  const sales = salesIn(u, (url.searchParams.get('storeNo') ?? '').trim(), (url.searchParams.get('regionNo') ?? '').trim(), start, end);
  if (sales instanceof Response) return sales;
  const type = url.searchParams.get('type') ?? 'money';
  const sums = PRODUCT_CATEGORIES.map(() => 0);
  for (const { sale: o } of sales) sums[o.category] += type === 'num' ? o.items : type === 'grossProfit' ? o.profit : o.money;
  const total = sums.reduce((a, b) => a + b, 0);
  if (!total) return [];
  return PRODUCT_CATEGORIES.map((name, i) => ({
    name,
    proportion: ratio(sums[i], total),
    value: type === 'num' ? sums[i] : yuan(sums[i]),
  })).sort((a, b) => b.proportion - a.proportion);
}
