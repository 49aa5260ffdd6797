// The one writer of each recycle record: a deal (or an order ending without one), a markup, a
// payout, a chargeback and a variance claim. The routes and the seed both book through these, at
// the moment they give, so a seeded record and one booked live cannot differ. They change the
// tables they are handed and the accounts the deal's money moves beside it (the markup pools, the
// company profit, the clerk's coins); the routes check rights and money before, and push the
// socket messages after.
import Decimal from 'decimal.js';
import { bookCoin } from './coins';
import { markupTerms, stampAward } from './recycle-deal-terms';
import { demoMarkupPools, demoSellerProfit } from './recycle-funds';
import type {
  AuditRoleType,
  ChargebackRecord,
  ChargebackStatus,
  DemoRecycleState,
  Json,
  MarkupRecord,
  MarkupType,
  PayChannel,
  PayoutRecord,
  RecycleOrder,
  StateStep,
  VarianceCommission,
  VarianceRecord,
  VarianceResult,
  VarianceStatus,
} from './recycle-shapes';

/** One more step of a record: its status moves, and the step keeps when and by whom. */
export function addStep(
  r: { status: string; stateOperateRecord: StateStep[] },
  status: string,
  at: number,
  extra: Omit<StateStep, 'status' | 'time'> = {},
): void {
  r.status = status;
  r.stateOperateRecord = [...(r.stateOperateRecord ?? []), { status, time: at, ...extra }];
}

/** Every price order of an order, the league's included. */
export const quotesOf = (st: DemoRecycleState, recycleOrderNo: string): Json[] => [
  ...(st.quotes.get(recycleOrderNo) ?? []),
  ...(st.league.get(recycleOrderNo) ?? []),
];

/** The quote an order's deal stands on (held or closed), if any. */
export const dealQuoteOf = (st: DemoRecycleState, o: RecycleOrder): Json | undefined =>
  o.priceOrderNo ? quotesOf(st, o.recycleOrderNo).find((q) => q.no === o.priceOrderNo) : undefined;

/** The applications an order names, one per channel. */
export const markupsOf = (st: DemoRecycleState, o: RecycleOrder): MarkupRecord[] =>
  [o.recyclerMarkupNo, o.sellerMarkupNo].map((no) => st.markups.get(String(no ?? ''))).filter((m): m is MarkupRecord => !!m);

/** What passed of an order's markups, of one channel or both. */
export function passedMarkup(st: DemoRecycleState, o: RecycleOrder, type?: MarkupType): Decimal {
  return markupsOf(st, o)
    .filter((m) => m.status === 'PASSED' && (!type || m.type === type))
    .reduce((a, m) => a.plus(m.amount), new Decimal(0));
}

// ── the deal ──

function standOn(st: DemoRecycleState, o: RecycleOrder, quote: Json): void {
  Object.assign(o, {
    priceOrderNo: quote.no,
    recyclerInfo: { ...quote.recyclerInfo },
    ifLeagueOrder: st.league.get(o.recycleOrderNo)?.includes(quote) ?? false,
  });
}

/**
 * A markup holds the deal on a quote: the bidding is over, the order waits for the decision on
 * that quote only, at its full guaranteed price plus whatever passed.
 */
export function holdDeal(st: DemoRecycleState, o: RecycleOrder, quote: Json, at: number): void {
  standOn(st, o, quote);
  o._markupQuote = quote.no;
  o._bidEndAt = Math.min(o._bidEndAt ?? at, at);
  o.commissionInfo = {
    ...quote.commissionInfo,
    price: passedMarkup(st, o)
      .plus(quote.commissionInfo?.guaranteedPrice ?? 0)
      .toNumber(),
  };
}

/**
 * The deal closes on a quote at a price, once: what is still in review is given up, and the deal
 * earns its award at that quote (written now, so a later change of the template leaves it be).
 */
export function bookDeal(st: DemoRecycleState, o: RecycleOrder, quote: Json, d: { price: number; recycleType: string; at: number }): void {
  standOn(st, o, quote);
  o.commissionInfo = { ...quote.commissionInfo, price: d.price };
  o.recycleType = d.recycleType;
  quote.status = 'TO_BE_WITHDRAWN';
  for (const m of markupsOf(st, o)) if (m.status === 'IN_REVIEW') voidMarkup(st, m);
  addStep(o, 'TO_BE_WITHDRAWN', d.at);
  stampAward(o, st.commissionTemplate);
}

// ── markups ──

export interface MarkupFiling {
  no: string;
  type: MarkupType;
  amount: number;
  reason: string;
  /** Who filed it: the order's own clerk. */
  by: string;
  at: number;
  auditRoleType: AuditRoleType;
  /** The seller's markup terms it was filed under, where they are not today's. */
  terms?: Json;
}

const CHANNEL = { RECYCLER: ['recyclerMarkupNo', 'recyclerMarkupStatus'], SELLER: ['sellerMarkupNo', 'sellerMarkupStatus'] } as const;

function markChannel(st: DemoRecycleState, m: MarkupRecord): void {
  const o = st.orders.get(m.recycleOrderNo);
  const [noKey, statusKey] = CHANNEL[m.type];
  if (o && o[noKey] === m.no) o[statusKey] = m.status;
}

/**
 * A markup application, filed on the quote the deal is held on with the caps the clerk's sheet
 * offered and the order's profits before it; the customer then gets the quote's full guaranteed
 * price, nothing reserved.
 */
export function fileMarkup(st: DemoRecycleState, o: RecycleOrder, quote: Json, f: MarkupFiling): MarkupRecord {
  const m: MarkupRecord = {
    no: f.no,
    markupNo: f.no,
    type: f.type,
    status: 'IN_REVIEW',
    amount: f.amount,
    recycleOrderNo: o.recycleOrderNo,
    priceOrderNo: quote.no,
    reason: f.reason,
    operator: o.operatorInfo,
    goodsInfo: o.goodsInfo,
    newDeviceInfo: o.newDeviceInfo ?? {},
    createTime: f.at,
    sellerHandler: {},
    auditRoleType: f.auditRoleType,
    ...markupTerms(quote, f.type, f.amount, st.commissionTemplate?.rule ?? {}, { ...st.sellerRecycleConfig?.markupConfig, ...f.terms }),
    stateOperateRecord: [
      { status: 'IN_REVIEW', describe: f.reason ? `申请理由：${f.reason}` : '发起加价申请', time: f.at, operatorName: f.by },
    ],
  };
  st.markups.set(m.no, m);
  o[CHANNEL[f.type][0]] = m.no;
  markChannel(st, m);
  Object.assign(o, { reservedProfit: 0, changeByClerk: true });
  holdDeal(st, o, quote, f.at);
  return m;
}

const DECIDED: Record<string, string> = { PASSED: '审批通过', REJECTED: '审批拒绝' };

/**
 * An application decided; a changed amount is what is granted. A passed one raises the held deal's
 * price and takes what it grants from each of the fund pools named (the auditor's pass checked them).
 */
export function decideMarkup(
  st: DemoRecycleState,
  m: MarkupRecord,
  status: 'PASSED' | 'REJECTED',
  by: string,
  at: number,
  amount: number | null = null,
  pools: string[] = [],
): void {
  if (amount !== null) {
    m.originalAmount = m.originalAmount ?? m.amount;
    m.amount = amount;
  }
  const drawn = status === 'PASSED' ? pools.filter((k) => demoMarkupPools().has(k)) : [];
  if (drawn.length) {
    for (const k of drawn) movePool(k, -m.amount);
    m._fundDrawn = { pools: drawn, amount: m.amount };
  }
  m.status = status;
  m.stateOperateRecord = [...m.stateOperateRecord, { status, describe: DECIDED[status], time: at, operatorName: by }];
  // Whoever decided a part is its handler, the recycler's part as much as the company's.
  m.sellerHandler = { nickName: by };
  markChannel(st, m);
  const o = st.orders.get(m.recycleOrderNo);
  const quote = o && o.status === 'WAIT_CONFIRM' ? quotesOf(st, o.recycleOrderNo).find((q) => q.no === o._markupQuote) : undefined;
  if (o && quote) holdDeal(st, o, quote, at);
}

function movePool(key: string, amount: number): void {
  const p = demoMarkupPools().get(key);
  if (p) p.leftAmount = new Decimal(p.leftAmount).plus(amount).toNumber();
}

/** An application that stands on no deal any more ends: one in review when the deal closed, or any left standing by a re-inquiry. */
export function voidMarkup(st: DemoRecycleState, m: MarkupRecord): void {
  m.status = 'INVALID';
  markChannel(st, m);
}

/**
 * What the order's passed markups drew from the fund pools comes back, once: the draw keeps when
 * it came back, so a second ending, a replay or a later chargeback gives nothing more.
 */
function returnDraws(st: DemoRecycleState, o: RecycleOrder, at: number): void {
  for (const m of markupsOf(st, o)) {
    const d = m._fundDrawn;
    if (!d || d.returnedAt !== undefined) continue;
    for (const k of d.pools) movePool(k, d.amount);
    m._fundDrawn = { ...d, returnedAt: at };
  }
}

// ── an order that ends without a deal ──

const BIDDING = ['TO_BE_ASSESSED', 'WAIT_CONFIRM'];

/**
 * The order ends without a deal: cancelled when its bidding ended with no quote, or closed by the
 * platform while the customer decided. Its markups stand on no deal: one still in review ends, and
 * what a pass drew comes back (the pass stays on record, as the order's last offer). Only an order
 * still bidding ends so; a dealt or ended one is left as it is (false).
 */
export function endWithoutDeal(
  st: DemoRecycleState,
  o: RecycleOrder,
  status: 'CANCEL' | 'CLOSED',
  at: number,
  statusDescribe?: string,
): boolean {
  if (!BIDDING.includes(o.status)) return false;
  if (statusDescribe !== undefined) o.statusDescribe = statusDescribe;
  addStep(o, status, at);
  for (const m of markupsOf(st, o)) if (m.status === 'IN_REVIEW') voidMarkup(st, m);
  returnDraws(st, o, at);
  return true;
}

/**
 * The order goes back to the recyclers with changed inspection data: its quotes are asked anew, so
 * the quote its markups held stands no more. Each one in review or passed ends ("INVALID", so the
 * next deal counts none of it), what a pass drew comes back once, and the hold is let go: the deal
 * may close on any new quote.
 */
export function reopenBidding(st: DemoRecycleState, o: RecycleOrder, at: number): void {
  for (const m of markupsOf(st, o)) if (m.status === 'IN_REVIEW' || m.status === 'PASSED') voidMarkup(st, m);
  returnDraws(st, o, at);
  if (o._markupQuote !== undefined) {
    delete o._markupQuote;
    Object.assign(o, { priceOrderNo: '', recyclerInfo: {}, commissionInfo: {}, ifLeagueOrder: false });
  }
  addStep(o, 'TO_BE_ASSESSED', at);
}

// ── payouts ──

/** The demo recyclers' delays: a quote after a new inquiry, a payment after its code was sent or shown. */
export const DEMO_TIMING = { quoteAfterMs: 3000, payAfterMs: 3000 };

/** The recycler's payment voucher of a code payout, as the demo's recyclers upload it. */
const RECYCLER_VOUCHER = 'images/demo_voucher.png';

export interface PayoutAsk {
  /** Balance: the payee's code for the app asked for; else the store's collection code. */
  payMode: 'COLLECTION_CODE' | 'BALANCE';
  collectionCodeUrl?: string;
  payChannel?: PayChannel;
  at: number;
}

/**
 * How a payout is recorded once paid, by its way and the deal's purpose: an exchange's money goes
 * to the store (or to the company's own code), a plain buy-back's to the customer.
 */
export function payoutTradeStatus(st: DemoRecycleState, o: RecycleOrder, p: Pick<PayoutAsk, 'payMode' | 'collectionCodeUrl'>): string {
  const exchange = o.recycleType === 'EXCHANGE_NEW';
  if (p.payMode === 'BALANCE') return exchange ? 'STORE_BALANCE' : 'CUSTOMER_BALANCE';
  if (!exchange) return 'CUSTOMER_UPLOAD';
  const company = st.sellerRecycleConfig?.companyCode;
  return company && p.collectionCodeUrl === company ? 'COMPANY_UPLOAD' : 'STORE_UPLOAD';
}

/**
 * The device money asked for: the demo's recycler pays it `DEMO_TIMING.payAfterMs` later (whoever
 * reads the order once that time has come finds it paid), recorded as its way says.
 */
export function requestPayout(st: DemoRecycleState, o: RecycleOrder, p: PayoutAsk): void {
  o.payInfo = {
    payMode: p.payMode,
    payType: p.payMode === 'BALANCE' ? 'BALANCE' : 'UPLOAD',
    ...(p.collectionCodeUrl ? { collectionCodeUrl: p.collectionCodeUrl } : {}),
    ...(p.payChannel ? { payChannel: p.payChannel } : {}),
    withdrawTime: p.at,
  };
  const quote = dealQuoteOf(st, o);
  if (quote && p.payMode === 'COLLECTION_CODE') quote.status = 'TO_BE_PAID';
  Object.assign(o, { _payDueAt: p.at + DEMO_TIMING.payAfterMs, _payTradeStatus: payoutTradeStatus(st, o, p) });
}

export interface PayoutPaid {
  /** How it is recorded, where not as it was asked (the company booking). */
  tradeStatus?: string;
  at: number;
  /** The payment's numbers and the device's code, as the recycler's system hands them out. */
  tradeNo: string;
  orderNo: string;
  withdrawNo: string;
  deviceCode: string;
}

/** The recycler pays: the payment is recorded, its balance goes down by the price, and the device waits to be shipped. */
export function payPayout(st: DemoRecycleState, o: RecycleOrder, p: PayoutPaid): void {
  const quote = dealQuoteOf(st, o);
  if (quote) quote.status = 'TO_BE_WITHDRAWN';
  // Paid without being asked (the company booking): the way its quote pays.
  const asked: Partial<PayoutRecord> =
    o.payInfo.withdrawTime !== undefined
      ? o.payInfo
      : quote?.payType === 'BALANCE'
        ? { payMode: 'BALANCE', payType: 'BALANCE', withdrawTime: p.at }
        : { payMode: 'COLLECTION_CODE', payType: 'UPLOAD', withdrawTime: p.at };
  o.tradeStatus = p.tradeStatus ?? o._payTradeStatus ?? payoutTradeStatus(st, o, { payMode: asked.payMode ?? 'BALANCE' });
  delete o._payDueAt;
  delete o._payTradeStatus;
  o.payInfo = {
    ...asked,
    tradeNo: p.tradeNo,
    orderNo: p.orderNo,
    ...(asked.payMode === 'COLLECTION_CODE' ? { evidenceUrl: RECYCLER_VOUCHER } : {}),
    succeedTime: p.at,
  };
  o.devicePaymentWithDrawNo = p.withdrawNo;
  o.deviceCode = o.deviceCode || p.deviceCode;
  addStep(o, 'TO_BE_SEND', p.at);
  const r = st.recyclers.find((x) => x.no === o.recyclerInfo?.no);
  if (r) {
    const taken = Decimal.min(r.availableAmount, Decimal.max(0, o.commissionInfo?.price ?? 0));
    r.availableAmount = new Decimal(r.availableAmount).minus(taken).toNumber();
    o._recyclerDebit = taken.toNumber();
  }
}

// ── chargebacks ──

/**
 * Where a dealt device may be taken back: on its way or waiting at the store or the head office
 * (the order page's "申请退单"), and, from the recycler's side, once it arrived or was inspected.
 * A device the seller reserved goes through the administrator.
 */
export const CHARGEABLE = [
  'TO_BE_SEND',
  'SEND_TO_HEAD_OFFICE',
  'RECEIVED_BY_HEAD_OFFICE',
  'TO_BE_SEND_BY_HEAD_OFFICE',
  'RECEIVED_EXCEPTION_BY_HEAD_OFFICE',
  'SEND',
  'RECEIVED',
  'COMPLETED',
  'EXCEPTION_NO_COMMISSION',
];

/** A chargeback's states that hold its order in "REFUNDING". */
export const OPEN_CHARGEBACK = ['IN_REVIEW', 'TO_BE_REFUND', 'REFUND_PAY_FINISHED'];
/** The states that end a chargeback without it: the order goes back to where it was. */
const CLOSING: ChargebackStatus[] = ['REJECTED', 'REVOKE', 'AUDIT_OVER_TIME', 'REFUND_OVER_TIME'];

export interface ChargebackFiling {
  no: string;
  /** Who applies, with their phone. */
  applicant: Json;
  reason: string;
  specificReason: string;
  reasonUrls: string[];
  at: number;
}

/** A chargeback of a dealt order: it takes back the deal's price, to the deal's recycler; the order is refunding meanwhile. */
export function fileChargeback(st: DemoRecycleState, o: RecycleOrder, c: ChargebackFiling): ChargebackRecord {
  const r: ChargebackRecord = {
    no: c.no,
    refundOrderNo: c.no,
    status: 'IN_REVIEW',
    recycleOrderNo: o.recycleOrderNo,
    recyclerNo: o.recyclerInfo?.no ?? '',
    goodsInfo: o.goodsInfo,
    commissionInfo: { price: o.commissionInfo?.price ?? null, certificates: [] },
    operator: c.applicant,
    deviceCode: o.deviceCode ?? '',
    reason: c.reason,
    specificReason: c.specificReason,
    reasonUrls: c.reasonUrls,
    createTime: c.at,
    lastModifyTime: c.at,
    refundFinishedTime: null,
    stateOperateRecord: [{ status: 'IN_REVIEW', time: c.at, operatorName: String(c.applicant.nickName ?? '') }],
    _previousStatus: o.status,
  };
  st.chargebacks.set(r.no, r);
  addStep(o, 'REFUNDING', c.at);
  return r;
}

/**
 * A chargeback moves on: audited, cancelled, confirmed or timed out, or its application edited.
 * Its order follows: one that ends without it gives the order its status back; the recycler's
 * confirmation charges the order back and ends the claims still open on it.
 */
export function moveChargeback(
  st: DemoRecycleState,
  c: ChargebackRecord,
  status: ChargebackStatus,
  by: string,
  at: number,
  content?: Partial<ChargebackFiling>,
): void {
  if (content) Object.assign(c, { reason: content.reason, specificReason: content.specificReason, reasonUrls: content.reasonUrls });
  addStep(c, status, at, { operatorName: by });
  c.lastModifyTime = at;
  const o = st.orders.get(c.recycleOrderNo);
  if (!o || o.status !== 'REFUNDING') return;
  if (CLOSING.includes(status)) addStep(o, c._previousStatus || 'TO_BE_SEND', at);
  if (status === 'REFUND_SUCCEED') {
    addStep(o, 'CHARGEBACK', at);
    giveBackDeal(st, o, at);
  }
}

/**
 * A chargeback went through (once: only a refunding order is charged back). Its deal's figures are
 * taken back where they are summed (the CHARGEBACK step); what the deal drew beside its price comes
 * back here: the fund pools its passed markups took, what its claims were paid from the company
 * profit and the clerk's wallet (every claim still open or paid ends "回收单退单"), and what the
 * payout took from the recycler's balance.
 */
function giveBackDeal(st: DemoRecycleState, o: RecycleOrder, at: number): void {
  returnDraws(st, o, at);
  for (const v of st.variances.values()) {
    if (v.recycleOrderNo !== o.recycleOrderNo) continue;
    if (v.sellerResult === 'REFUNDED') repayVariance(v, at);
    else if (!['TO_BE_PAID', 'APPEAL'].includes(v.sellerStatus)) continue;
    settleVariance(v, 'COMPENSATION_SUCCEED', 'REFUND_RECYCLE_ORDER', '回收单退单', at);
  }
  const r = st.recyclers.find((x) => x.no === o.recyclerInfo?.no);
  if (r && o._recyclerDebit) r.availableAmount = new Decimal(r.availableAmount).plus(o._recyclerDebit).toNumber();
  delete o._recyclerDebit;
}

/** The applicant paid the money back: by a pay way with its vouchers, or booked back to the company (a trade number). */
export function refundChargeback(
  st: DemoRecycleState,
  c: ChargebackRecord,
  how: { payType: string; certificates: string[] } | { priceTradeNo: string },
  by: string,
  at: number,
): void {
  if ('priceTradeNo' in how) c.commissionInfo = { ...c.commissionInfo, priceTradeNo: how.priceTradeNo };
  else {
    c.payType = how.payType;
    c.commissionInfo = { ...c.commissionInfo, certificates: how.certificates, payType: how.payType };
  }
  moveChargeback(st, c, 'REFUND_PAY_FINISHED', by, at);
  c.refundFinishedTime = at;
}

// ── variance claims ──

/**
 * The deal's parts as its own order records them, so the claim reads what the order, the award
 * ranking and the markups say: the recycler's passed markups, the customer's price, the store
 * award (bonuses and markdown commission) and what the company kept of the quote.
 */
function dealParts(
  st: DemoRecycleState,
  o: RecycleOrder,
): Pick<VarianceCommission, 'originalPrice' | 'price' | 'recyclerMarkupMoney' | 'storeAward' | 'sellerCommission'> {
  const ci = o.commissionInfo;
  const d = (v: unknown) => new Decimal(typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const markup = passedMarkup(st, o, 'RECYCLER');
  const award = d(ci.clerkAward).plus(d(ci.clerkDifferAward));
  const original = d(ci.originalPrice ?? ci.price);
  return {
    originalPrice: original.toNumber(),
    price: d(ci.price).toNumber(),
    recyclerMarkupMoney: markup.toNumber(),
    storeAward: award.toNumber(),
    // The recycler pays its quote and its markup: the customer's price and the award come out of both.
    sellerCommission: Decimal.max(0, original.plus(markup).minus(d(ci.price)).minus(award)).toNumber(),
  };
}

export interface VarianceFiling {
  no: string;
  type: string;
  description: string;
  descriptionUrls: string[];
  /** The claim after the deal and the merchant's part of it. */
  total: number;
  seller: number;
  at: number;
  /** When the claim is settled by itself if the merchant does nothing. */
  autoDealTime: number;
}

/** The recycler's claim on a dealt, inspected device: the claim split between the merchant and the recycler, on the deal's parts. */
export function fileVariance(st: DemoRecycleState, o: RecycleOrder, f: VarianceFiling): VarianceRecord {
  const total = new Decimal(f.total);
  const v: VarianceRecord = {
    no: f.no,
    compensationNo: f.no,
    status: 'TO_BE_PAID',
    sellerStatus: 'TO_BE_PAID',
    sellerResult: '',
    type: f.type,
    description: f.description,
    descriptionUrls: f.descriptionUrls,
    sellerRejectReason: '',
    appealUrls: [],
    appealCount: 0,
    autoDealTime: f.autoDealTime,
    recycleOrderNo: o.recycleOrderNo,
    recyclerNo: o.recyclerInfo?.no ?? '',
    goodsInfo: o.goodsInfo,
    deviceCode: o.deviceCode ?? '',
    operator: o.operatorInfo,
    commissionInfo: {
      compensationAfterDeal: f.total,
      sellerCompensationAmount: f.seller,
      recyclerCompensationAmount: total.minus(f.seller).toNumber(),
      sellerRatio: total.isZero() ? 0 : new Decimal(f.seller).div(total).toNumber(),
      ...dealParts(st, o),
    },
    createTime: f.at,
    lastModifyTime: f.at,
    stateOperateRecord: [{ status: '发起追差', time: f.at }],
  };
  st.variances.set(v.no, v);
  return v;
}

/** A claim moves on (the step names what happened). */
export function settleVariance(v: VarianceRecord, status: VarianceStatus, result: VarianceResult, step: string, at: number): void {
  Object.assign(v, { status, sellerStatus: status, sellerResult: result, lastModifyTime: at });
  v.stateOperateRecord = [...v.stateOperateRecord, { status: step, time: at }];
}

/** The merchant appeals: its reason and evidence go to the platform. */
export function appealVariance(v: VarianceRecord, a: { reason: string; urls: string[] }, at: number): void {
  Object.assign(v, { sellerRejectReason: a.reason, appealUrls: a.urls, appealCount: v.appealCount + 1 });
  settleVariance(v, 'APPEAL', '', '商户申诉', at);
}

/** A move of the clerk's coins for a claim, as a trade of the wallet's history. */
const clerkCoins = (v: VarianceRecord, fen: number, transferType: 'SYSTEM_DEC' | 'SYSTEM_INC', remark: string, at: number) =>
  bookCoin({ userId: String(v.operator?.userId ?? ''), amount: fen, transferType, remark, status: 'SUCCESS', createTime: at });

/**
 * The merchant paid its part, as the refund was checked. A live payment moves the money it names
 * (`draws`, from `seller`'s company profit) and records it on the claim; the seed's paid claims
 * moved none, their accounts standing as seeded.
 */
export function payVariance(
  v: VarianceRecord,
  paid: Partial<VarianceCommission>,
  at: number,
  draws?: { seller: string; fromProfit: number; fromWallet: number },
): void {
  v.commissionInfo = { ...v.commissionInfo, ...paid };
  if (draws) {
    const profit = demoSellerProfit();
    if (draws.fromProfit) profit[draws.seller] = (profit[draws.seller] ?? 0) - draws.fromProfit;
    if (draws.fromWallet) clerkCoins(v, draws.fromWallet, 'SYSTEM_DEC', '追差单退款 ' + v.compensationNo, at);
    v._drawn = { sellerNo: draws.seller, profit: draws.fromProfit, wallet: draws.fromWallet };
  }
  settleVariance(v, 'COMPENSATION_SUCCEED', 'REFUNDED', '商户退款', at);
}

/** A paid claim's order was charged back: the profit account and the clerk's wallet get back what its payment took, once. */
function repayVariance(v: VarianceRecord, at: number): void {
  const d = v._drawn;
  if (!d) return;
  const profit = demoSellerProfit();
  if (d.profit) profit[d.sellerNo] = (profit[d.sellerNo] ?? 0) + d.profit;
  if (d.wallet) clerkCoins(v, d.wallet, 'SYSTEM_INC', '追差单退款退回 ' + v.compensationNo, at);
  delete v._drawn;
}

// ── seeding ──

export interface SeedMarkup {
  no: string;
  type: MarkupType;
  status: 'IN_REVIEW' | 'PASSED' | 'REJECTED';
  amount: number;
  reason: string;
  /** When it was filed, and decided (a decided one). */
  at: number;
  decidedAt?: number;
  auditRoleType: AuditRoleType;
  handler?: string;
  /** The seller's markup terms it was filed under, where they were not today's. */
  terms?: Json;
}

/**
 * A seeded application, filed by the order's clerk and decided through the writers, on the quote
 * the order holds (its top one while nothing holds it); the order was placed before it was filed.
 */
export function fileSeedMarkup(st: DemoRecycleState, o: RecycleOrder, s: SeedMarkup): MarkupRecord {
  const quotes = st.quotes.get(o.recycleOrderNo) ?? [];
  const quote = quotes.find((q) => q.no === o.priceOrderNo) ?? quotes[0];
  const placed = o.stateOperateRecord.find((r) => r.status === 'WAIT_CONFIRM');
  if (placed) placed.time = Math.min(placed.time, s.at);
  const by = String(o.operatorInfo?.nickName ?? '');
  const m = fileMarkup(st, o, quote, { ...s, by, terms: s.terms });
  if (s.status !== 'IN_REVIEW') decideMarkup(st, m, s.status, s.handler ?? '', s.decidedAt ?? s.at);
  return m;
}
