// The demo recyclers at work on a bidding order: after a new order or a re-inquiry they quote
// one after another (one with a verdict of its own, two never), two of them then ask for
// retakes, and the price league offers its quote once the league window has passed. Every
// step pushes "RECYCLE_ORDER_EVALUATED". `actNow` makes an order's pending steps happen at once.
import { SELLER } from '../../../data/merchants';
import {
  LEAGUE_RECYCLER,
  addState,
  demoRecycle,
  later,
  type DemoRecycler,
  type Json,
  type RecycleOrder,
} from '../../../data/recycle-store';
import { RECYCLE_CONFIG_VALUES } from '../../../data/recycle-config';
import { pushRecycleEvent } from './events';

/** Delays of the demo recyclers, in ms after the order went out. */
export const DEMO_BIDDING = { firstQuoteMs: 3000, stepMs: 1500 };

/** In the order they answer; null: never quotes. */
const BIDDERS: Array<{ no: string; step: number | null; conclusion?: string }> = [
  { no: 'RC001', step: 0 },
  { no: 'RC003', step: -140, conclusion: '屏幕轻微划痕' },
  { no: 'RC002', step: -60 },
  { no: 'RC005', step: -100 },
  { no: 'RC006', step: -30 },
  { no: 'RC007', step: -200 },
  { no: 'RC004', step: null },
  { no: 'RC008', step: null },
];

const RETAKE_ASKS = [
  { recycler: 'RC003', advicePrice: 2210.5, remark: '请补拍屏幕亮屏照片，划痕位置看不清' },
  { recycler: 'RC002', advicePrice: null, remark: '需要看一下边框磕碰' },
];
const RETAKE_PICTURES = [
  { no: 'RP1', title: '屏幕亮屏正面照', showTitle: '亮屏正面', demoUrl: [], sellerUserAnswerUrl: '' },
  { no: 'RP2', title: '边框侧面照', showTitle: '边框侧面', demoUrl: [], sellerUserAnswerUrl: '' },
];

// Steps not yet run, per order; a step runs once, by its timer or by `actNow`.
const pending = new Map<string, Array<{ run: () => void; done: boolean }>>();

function plan(no: string, ms: number, fn: () => void): void {
  const step = { run: fn, done: false };
  const list = pending.get(no) ?? [];
  list.push(step);
  pending.set(no, list);
  later(ms, () => {
    if (step.done) return;
    step.done = true;
    fn();
  });
}

/** A recycler's payment due after `ms`, which `actNow` runs at once. */
export const planPayment = (no: string, ms: number, fn: () => void): void => plan(no, ms, fn);

/** Runs every step still waiting for the order, in order. */
export function actNow(no: string): void {
  const list = pending.get(no) ?? [];
  pending.delete(no);
  for (const s of list) {
    if (s.done) continue;
    s.done = true;
    s.run();
  }
}

const bidding = (o: RecycleOrder | undefined): o is RecycleOrder => !!o && ['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(o.status);

function waitingQuote(recycleOrderNo: string, r: DemoRecycler, i: number): Json {
  return {
    no: `PO${recycleOrderNo.slice(2)}${i + 1}`,
    recycleOrderNo,
    recyclerInfo: { no: r.no, name: r.name, shortName: r.shortName, logo: r.logo },
    payType: 'UPLOAD',
    commissionInfo: {},
    virtualGuaranteedPrice: null,
    priceTime: null,
    reshotOrderStatus: null,
    status: 'TO_BE_ASSESSED',
    commentCount: 0,
    remark: '',
  };
}

function quote(o: RecycleOrder, q: Json, guaranteed: number, conclusion?: string): void {
  Object.assign(q, {
    status: 'ASSESSED',
    commissionInfo: { guaranteedPrice: guaranteed, originalPrice: Math.round(guaranteed * 1.08), price: guaranteed },
    priceTime: Date.now(),
    ...(conclusion ? { conclusion } : {}),
  });
  if (o.status === 'TO_BE_ASSESSED') addState(o, 'WAIT_CONFIRM');
  pushRecycleEvent('RECYCLE_ORDER_EVALUATED', { data: o.recycleOrderNo });
}

function askRetakes(no: string): void {
  const o = demoRecycle().orders.get(no);
  if (!bidding(o)) return;
  const st = demoRecycle();
  const quotes = st.quotes.get(no) ?? [];
  const asks = RETAKE_ASKS.filter((a) => quotes.some((q) => q.recyclerInfo?.no === a.recycler));
  for (const a of asks) {
    const q = quotes.find((x) => x.recyclerInfo?.no === a.recycler);
    if (q) q.reshotOrderStatus = 'TO_BE_RESHOT';
  }
  const prev = st.reshots.get(no);
  st.reshots.set(no, {
    toBeShotNum: asks.length,
    ids: asks.map((_, i) => `RS${no.slice(-6)}${i + 1}`),
    remark: asks[0]?.remark ?? '',
    pictureItemInfos: RETAKE_PICTURES.map((p) => ({ ...p })),
    retaken: prev?.retaken ?? [],
    basics: asks.map((a) => ({
      recyclerNo: a.recycler,
      logo: st.recyclers.find((r) => r.no === a.recycler)?.logo ?? '',
      advicePrice: a.advicePrice,
      remark: a.remark,
    })),
  });
  pushRecycleEvent('RECYCLE_ORDER_EVALUATED', { data: no });
}

function leagueQuote(no: string, base: number): void {
  const o = demoRecycle().orders.get(no);
  if (!bidding(o) || o.operatorInfo?.sellerNo !== SELLER.sellerNo) return;
  const g = base + 80;
  demoRecycle().league.set(no, [
    {
      no: `PL${no.slice(2)}`,
      recycleOrderNo: no,
      recyclerInfo: { ...LEAGUE_RECYCLER },
      payType: 'UPLOAD',
      commissionInfo: { guaranteedPrice: g, originalPrice: Math.round(g * 1.06), price: g },
      priceTime: Date.now(),
      status: 'ASSESSED',
    },
  ]);
  pushRecycleEvent('RECYCLE_ORDER_EVALUATED', { data: no });
}

const leagueWindowMs = (): number => Number(RECYCLE_CONFIG_VALUES['recycle.league.time']) || 150_000;

/** A new (or newly resubmitted) order goes out to the recyclers around the model's base price. */
export function startBidding(no: string, base: number): void {
  const st = demoRecycle();
  pending.delete(no);
  st.reshots.delete(no);
  st.league.delete(no);
  const quotes = BIDDERS.map((b, i) =>
    waitingQuote(
      no,
      st.recyclers.find((r) => r.no === b.no)!,
      i,
    ),
  );
  st.quotes.set(no, quotes);
  let n = 0;
  BIDDERS.forEach((b, i) => {
    if (b.step === null) return;
    const at = DEMO_BIDDING.firstQuoteMs + n++ * DEMO_BIDDING.stepMs;
    plan(no, at, () => {
      const o = st.orders.get(no);
      if (bidding(o) && quotes[i].status === 'TO_BE_ASSESSED') quote(o, quotes[i], base + (b.step as number), b.conclusion);
    });
  });
  plan(no, DEMO_BIDDING.firstQuoteMs + n * DEMO_BIDDING.stepMs, () => askRetakes(no));
  plan(no, leagueWindowMs() + 1000, () => leagueQuote(no, base));
}

/** Asked again after the bidding time: the chosen recyclers raise their quotes one after another; the league looks again. */
export function requote(o: RecycleOrder, priceOrderNos: string[], league: boolean): void {
  const no = o.recycleOrderNo;
  const quotes = (demoRecycle().quotes.get(no) ?? []).filter((q) => priceOrderNos.includes(q.no));
  quotes.forEach((q, i) => {
    const base = Number(q.commissionInfo?.guaranteedPrice ?? 0) || Number(q.virtualGuaranteedPrice ?? 0) || 1000;
    Object.assign(q, { status: 'TO_BE_ASSESSED', commissionInfo: {}, virtualGuaranteedPrice: base });
    plan(no, DEMO_BIDDING.firstQuoteMs + i * DEMO_BIDDING.stepMs, () => {
      const cur = demoRecycle().orders.get(no);
      if (bidding(cur) && q.status === 'TO_BE_ASSESSED') quote(cur, q, Math.round(base * 1.05));
    });
  });
  if (league) {
    const top = Math.max(0, ...(demoRecycle().quotes.get(no) ?? []).map((q) => Number(q.commissionInfo?.guaranteedPrice ?? 0)));
    demoRecycle().league.delete(no);
    plan(no, DEMO_BIDDING.firstQuoteMs + quotes.length * DEMO_BIDDING.stepMs, () => leagueQuote(no, top || 1000));
  }
}

/** Bidding whose time is out ends, whether or not a page asked for it. */
export function settleBidding(o: RecycleOrder, end: (o: RecycleOrder) => void): void {
  if (bidding(o) && typeof o._bidEndAt === 'number' && o._bidEndAt <= Date.now() && !o._bidEnded) {
    o._bidEnded = true;
    end(o);
  }
}

const LOGOS = new Set(['RC001', 'RC002', 'RC003', 'RC004', 'RC005', 'RC006', 'RC007', 'RC008', LEAGUE_RECYCLER.no]);

/** Price orders as answered: each recycler with the demo's logo on the app's own host. */
export function withLogos(quotes: Json[], origin: string): Json[] {
  return quotes.map((q) => ({ ...q, recyclerInfo: withLogo(q.recyclerInfo, origin) }));
}

export function withLogo(info: Json | undefined, origin: string): Json {
  const r = info ?? {};
  return r.logo || !LOGOS.has(r.no) ? r : { ...r, logo: `${origin}/images/recycler/${r.no}.png` };
}
