// The seeded recycle orders obey the rules a live order is booked by: a deal stands on one quote,
// a filed markup holds that quote at its full guaranteed price and a passed one raises it, the
// awards are what the deal earned, a payout is asked before it is paid and paid once due, an
// order is refunding while its chargeback is open and goes back or is charged back as it ends, a
// claim follows the recycler's receipt, and every record that repeats an order's figures repeats them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Decimal from 'decimal.js';
import { describe, expect, test, vi } from 'vitest';
import { allQuotes, demoRecycle, stampDealAward, type Json } from './recycle-store';
import { companyCap, markupTerms, recyclerCap, relationOf } from './recycle-deal-terms';
import { CHARGEABLE, DEMO_TIMING, OPEN_CHARGEBACK, addStep, decideMarkup, payoutTradeStatus, requestPayout } from './recycle-writers';
import { RECYCLE_CONFIG_VALUES } from './recycle-config';
import { approveMarkupsNow } from '../services/recycle/vrq-recycle/markup';
import { chargebackControls } from '../services/recycle/vrq-recycle/chargeback';
import { MANAGER, loginAs } from '@/test-support';

/**
 * A missing figure, whether null, undefined or an empty string, counts as 0, so an unset amount
 * compares equal to a zero one. Other text that is not a number makes the Decimal constructor
 * throw.
 */
const d = (v: unknown) => new Decimal(v === null || v === undefined || v === '' ? 0 : (v as Decimal.Value));
/**
 * Compares by value rather than by type, so '1410' equals 1410 and sums such as 49.6 + 7.2 carry
 * no binary rounding error.
 */
const eq = (a: unknown, b: unknown) => d(a).eq(d(b));
/**
 * Each row pairs a markup's type with the two order fields that repeat it: its number at index 1
 * and its status at index 2. The checks below read the order through these keys.
 */
const CHANNELS = [
  ['RECYCLER', 'recyclerMarkupNo', 'recyclerMarkupStatus'],
  ['SELLER', 'sellerMarkupNo', 'sellerMarkupStatus'],
] as const;

/** What a fresh seed holds that no live booking could have produced, one line per fault. */
function breaches(): string[] {
  // The store is read anew on each call, so a change made by a route or planted by a test is seen
  // at once. Faults are collected rather than thrown, and their order follows the loops below:
  // markups, orders, chargebacks, refunding steps, shipments, claims. The expected lists further
  // down rely on that order.
  const st = demoRecycle();
  const rule: Json = st.commissionTemplate?.rule ?? {};
  const out: string[] = [];
  // One clock reading serves the whole pass, so two checks cannot disagree about what is already
  // due. Moving the faked date in a test moves it.
  const now = Date.now();
  const markupsOf = (no: string) => [...st.markups.values()].filter((m) => m.recycleOrderNo === no);
  const dealQuote = (o: Json) => allQuotes(String(o.recycleOrderNo)).find((q) => q.no === o.priceOrderNo);

  // The loop over orders looks markups up by order number, so one that names an absent order would
  // never be reached there.
  for (const m of st.markups.values()) if (!st.orders.has(m.recycleOrderNo)) out.push(`${m.no}: names no seeded order`);

  for (const o of st.orders.values()) {
    const no = String(o.recycleOrderNo);
    const bad = (what: string) => out.push(`${no}: ${what}`);
    const steps: Json[] = o.stateOperateRecord ?? [];
    // The first such step marks the deal. It stays undefined for an order without one, and the
    // comparisons below then put Infinity in its place, so whatever must come after the deal
    // fails.
    const dealtAt = steps.find((r) => r.status === 'TO_BE_WITHDRAWN')?.time as number | undefined;
    const ci: Json = o.commissionInfo ?? {};

    // The steps in time order and none ahead of the clock; the last is the order's status.
    if (steps.some((r, i) => r.time > now || (i > 0 && r.time < steps[i - 1].time))) bad('has steps out of time order');
    if (steps.at(-1)?.status !== o.status) bad(`is ${o.status} but its last step is ${steps.at(-1)?.status}`);
    const first = (status: string) => steps.find((r) => r.status === status)?.time as number | undefined;
    // Both sides fall back to null, so an order with neither a receipt time nor a receipt step
    // agrees with itself, while having just one of them is a fault.
    if ((o.recyclerInfo?.receiveTime ?? null) !== (first('RECEIVED') ?? null)) bad('reads another receipt time than its receipt step');

    // The payout: asked once the deal stood, paid when the order moved on to be shipped, recorded
    // as its way and the deal's purpose say; one still waiting is paid once its time comes.
    const p: Json = o.payInfo ?? {};
    // The first move to this status is the payment. An order can come back to it later, after a
    // withdrawn chargeback or a cancelled shipment, and those later steps must not be taken for
    // the payout.
    const paidAt = first('TO_BE_SEND');
    // Three cases are told apart: an order that moved on must show a finished payout, one that did
    // not must carry no sign of payment, and one that has asked but is still waiting needs a due
    // time later than now.
    if (paidAt !== undefined) {
      // The range is written as a negated whole because a comparison with undefined is false: a
      // payout without a withdrawTime is therefore reported instead of slipping through.
      if (!(p.withdrawTime >= (dealtAt ?? Infinity) && p.withdrawTime <= paidAt && p.succeedTime === paidAt))
        bad('was paid on a payout not asked between its deal and its payment');
      const way = dealQuote(o)?.payType === 'BALANCE' ? 'BALANCE' : 'COLLECTION_CODE';
      // The trade status is worked out again from the quote's way of paying, not from the recorded
      // payMode, so a wrong payMode cannot confirm itself. Orders billed to the company balance
      // are left out of this comparison.
      if (
        o.tradeStatus !== 'COMPANY_BALANCE_BILL' &&
        (p.payMode !== way || o.tradeStatus !== payoutTradeStatus(st, o, { payMode: way, collectionCodeUrl: p.collectionCodeUrl }))
      )
        bad(`paid ${o.tradeStatus} by ${p.payMode} on a quote paying by ${way}`);
    } else if (p.succeedTime !== undefined || o.tradeStatus) bad(`reads paid (${o.tradeStatus}) before it moved on`);
    else if (p.withdrawTime !== undefined && !(typeof o._payDueAt === 'number' && o._payDueAt > now))
      bad(`waits on a payout that ${typeof o._payDueAt === 'number' ? 'the next read pays' : 'nobody pays'}`);

    // One application per channel, and the order names each one with its status.
    const filed: Json[] = [];
    // Only a markup whose number and status both match the order enters `filed`. A mismatched one
    // is reported once here and skips the later checks, which is why the planted MKX1 gives a
    // single line.
    for (const m of markupsOf(no)) {
      const channel = CHANNELS.find(([type]) => type === m.type);
      if (!channel) bad(`${m.no} is of no channel`);
      else if (o[channel[1]] !== m.no) bad(`${m.no} is not the order's ${channel[1]} (${o[channel[1]] || 'none'})`);
      else if (o[channel[2]] !== m.status) bad(`${m.no} is ${m.status} but the order says ${o[channel[2]] || 'nothing'}`);
      else filed.push(m);
    }
    // This is the other direction: a number held by the order must exist in the store. An empty
    // field means that no application was made on that channel.
    for (const [, noKey] of CHANNELS) if (o[noKey] && !st.markups.has(o[noKey])) bad(`${noKey} ${o[noKey]} is no application`);

    // What a pass drew is back once the order stands on no deal: ended without one, or charged back.
    for (const m of filed) {
      // `_fundDrawn` is unset when nothing was drawn. A draw without `returnedAt` is a fault once
      // the order ended without a standing deal, or once the markup itself is INVALID.
      const drawn = m._fundDrawn;
      if (drawn && drawn.returnedAt === undefined && (['CANCEL', 'CLOSED', 'CHARGEBACK'].includes(o.status) || m.status === 'INVALID'))
        bad(`is ${o.status}, ${m.no}'s pass drew ${drawn.amount} from ${drawn.pools.join(', ')} and it is not back`);
    }

    const quote = allQuotes(no).find((q) => q.no === o.priceOrderNo);
    // An application in `filed` counts here whatever its status, so a refused one still holds the
    // order to its quote.
    const held = filed.length > 0;
    // Without a deal or a markup there are no deal figures to compare yet, so the rest of the loop
    // is skipped for this order.
    if (!dealtAt && !held) continue;
    // The checks after this read the quote's figures and recycler, so an order without its quote
    // is reported and left.
    if (!quote) {
      bad(`stands on no quote of its own (${o.priceOrderNo || 'none'})`);
      continue;
    }
    const qc: Json = quote.commissionInfo ?? {};
    if (!eq(ci.guaranteedPrice, qc.guaranteedPrice) || !eq(ci.originalPrice, qc.originalPrice))
      bad(`figures ${ci.guaranteedPrice}/${ci.originalPrice} are not its quote's ${qc.guaranteedPrice}/${qc.originalPrice}`);
    if (o.recyclerInfo?.no !== quote.recyclerInfo?.no) bad(`recycler ${o.recyclerInfo?.no} is not its quote's ${quote.recyclerInfo?.no}`);

    // The deal price: a markup holds the full guaranteed price and adds what passed; else at most that price.
    const g = d(qc.guaranteedPrice);
    // Refused and undecided amounts are not added, and the Decimal start value makes the sum 0
    // when none passed.
    const passed = filed.filter((m) => m.status === 'PASSED').reduce((a: Decimal, m) => a.plus(d(m.amount)), new Decimal(0));
    const price = d(ci.price);
    // The price must be exact when a markup passed, or while one is held before the deal: with
    // 4680 guaranteed and 100 passed it has to be 4780. Once dealt with no passed markup, a price
    // above 0 and up to the guaranteed one will do, so 9999 against 1460 is reported.
    if (passed.gt(0) || (held && !dealtAt)) {
      if (!price.eq(g.plus(passed))) bad(`deal price ${price} is not the guaranteed ${g} plus the passed markups ${passed}`);
    } else if (price.lte(0) || price.gt(g)) bad(`deal price ${price} is outside (0, ${g}]`);

    if (held) {
      // Number turns null and an empty string into 0, which pass, but undefined into NaN, which
      // does not equal 0. An order under a markup must therefore carry the field, not just lack a
      // profit.
      if (Number(o.reservedProfit) !== 0) bad(`keeps a reserved profit of ${o.reservedProfit} under a markup`);
      // Before the deal closes, the order's private `_markupQuote` must name the very quote that
      // its price was taken from.
      if (!dealtAt && o._markupQuote !== quote.no) bad(`waits on no held quote`);
    }
    for (const m of filed) {
      // The terms are computed again from the quote and the amount. The markup's own model and
      // profit flag are spread last so that they win over the merchant's current settings, because
      // the application must match the terms it was filed under.
      const terms = markupTerms(quote, m.type, Number(m.amount), rule, {
        ...st.sellerRecycleConfig?.markupConfig,
        markupModel: m.markupModel,
        cutByRegularProfit: m.cutByRegularProfit,
      });
      // The returned terms must match strictly, in type as well as value. `limitAmount` is left to
      // the next check, which compares it only under the FUND_LIMIT model.
      for (const [k, v] of Object.entries(terms)) if (k !== 'limitAmount' && m[k] !== v) bad(`${m.no} ${k} ${m[k]}, filed as ${v}`);
      if (m.limitAmount !== terms.limitAmount && m.markupModel === 'FUND_LIMIT')
        bad(`${m.no} limitAmount ${m.limitAmount}, filed as ${terms.limitAmount}`);
      if (m.priceOrderNo !== quote.no) bad(`${m.no} holds quote ${m.priceOrderNo}, not the order's ${quote.no}`);
      if (m.status === 'IN_REVIEW' && o.status !== 'WAIT_CONFIRM') bad(`${m.no} is still in review on a ${o.status} order`);
      // Filed while the order waited for the customer; decided before the deal closed on it.
      const placedAt = steps.find((r) => r.status === 'WAIT_CONFIRM')?.time ?? Infinity;
      // An undecided application falls back to its filing time, so the test below still catches
      // one filed after the deal without calling it decided late.
      const decidedAt = (m.stateOperateRecord as Json[]).find((r) => r.status !== 'IN_REVIEW')?.time ?? m.createTime;
      // When the order never waited for the customer, `placedAt` is Infinity and the application
      // is reported whatever its time.
      if (m.createTime < placedAt || decidedAt > (dealtAt ?? Infinity)) bad(`${m.no} was filed or decided outside the wait for the deal`);
      const amount = d(m.amount);
      // The cap holds for refused and waiting applications too, not just passed ones: asking for
      // more than the recycler grants is a fault in itself.
      if (m.type === 'RECYCLER' && (!relationOf(quote.recyclerInfo?.no).canMarkup || amount.gt(recyclerCap(quote))))
        bad(`${m.no} asks the recycler for ${amount}, above what it grants`);
      // The company's cap binds only under FUND_LIMIT; under another model the amount is not held
      // to it here.
      if (
        m.type === 'SELLER' &&
        m.markupModel === 'FUND_LIMIT' &&
        amount.gt(companyCap(quote, rule, st.sellerRecycleConfig?.markupConfig ?? {}))
      )
        bad(`${m.no} asks the company for ${amount}, above its cap`);
      if (m.status === 'PASSED' && (!amount.isInteger() || amount.lt(1))) bad(`${m.no} passed at ${amount}, not a whole yuan from 1`);
    }

    // A chargeback that went through gave back what the deal drew beside its price.
    if (o.status === 'CHARGEBACK' && o._recyclerDebit)
      bad(`is charged back, its payout's ${o._recyclerDebit} not back with ${o.recyclerInfo?.no}`);

    if (dealtAt !== undefined) {
      // The award is stamped on a copy. Stamping the order itself would overwrite the very figures
      // to be checked, and the comparison would then agree with itself.
      const stamped: Json = { commissionInfo: { ...ci } };
      stampDealAward(stamped, st.commissionTemplate);
      // The award depends on the deal price, so a wrong price shows up here as well: with
      // RO2405000009 lowered to 4630 the difference award comes out as 25 while the order holds 0.
      for (const k of ['clerkAward', 'clerkDifferAward'])
        if (!eq(ci[k], stamped.commissionInfo[k])) bad(`${k} ${ci[k]}, the deal earned ${stamped.commissionInfo[k]}`);
    }
  }

  // Records that repeat an order's deal repeat what the order holds.
  for (const c of st.chargebacks.values()) {
    // A chargeback repeats the price and the recycler of its order, so changing either on the
    // order alone is reported here as well as in the order's own checks.
    const o = st.orders.get(c.recycleOrderNo);
    if (!o) out.push(`${c.no}: names no seeded order`);
    else if (!eq(c.commissionInfo?.price, o.commissionInfo?.price) || c.recyclerNo !== o.recyclerInfo?.no)
      out.push(`${c.no}: ${c.commissionInfo?.price} to ${c.recyclerNo}, the order ${o.commissionInfo?.price} to ${o.recyclerInfo?.no}`);
    // Refunded only after the auditor's pass, and by the applicant.
    const steps: Json[] = c.stateOperateRecord ?? [];
    const refund = steps.find((r) => r.status === 'REFUND_PAY_FINISHED');
    // The pass may carry the same time as the refund, but not a later one.
    if (refund && !steps.some((r) => r.status === 'TO_BE_REFUND' && r.time <= refund.time)) out.push(`${c.no}: refunded without a pass`);
    if (refund && refund.operatorName !== c.operator?.nickName) out.push(`${c.no}: refunded by ${refund.operatorName}, not the applicant`);
    if (steps.at(-1)?.status !== c.status || steps.some((r, i) => r.time > now || (i > 0 && r.time < steps[i - 1].time)))
      out.push(`${c.no}: its steps do not end in its status ${c.status}`);
  }

  // An order is refunding from each filing, and goes back to where it was or is charged back as the
  // chargeback ends; no order moves so but by a chargeback.
  for (const o of st.orders.values()) {
    const steps: Json[] = o.stateOperateRecord ?? [];
    // Sorting by filing time lets the first chargeback pair with the first refunding step, the
    // second with the second, and so on. The filter makes a new array, so the store keeps its own
    // order.
    const filed = [...st.chargebacks.values()]
      .filter((c) => c.recycleOrderNo === o.recycleOrderNo)
      .sort((a, b) => a.createTime - b.createTime);
    // Positions are kept rather than steps, because the checks below need the step before and the
    // step after each one.
    const refunding = steps.flatMap((r, i) => (r.status === 'REFUNDING' ? [i] : []));
    // An order may hold fewer CHARGEBACK steps than filings, since a withdrawn or timed out
    // chargeback leaves none, but never more.
    if (refunding.length !== filed.length || steps.filter((r) => r.status === 'CHARGEBACK').length > filed.length)
      out.push(`${o.recycleOrderNo}: ${refunding.length} refunding steps for ${filed.length} chargebacks`);
    filed.forEach((c, k) => {
      const i = refunding[k];
      const bad = (what: string) => out.push(`${c.no}: ${what}`);
      // A chargeback without a refunding step of its own was already counted as a mismatch above.
      if (i === undefined) return;
      const before = steps[i - 1]?.status;
      // The filing and the refunding step must share one time, and the status before it must be
      // one that allows a chargeback and the one that the record remembers, since that is where
      // the order returns.
      if (steps[i].time !== c.createTime || !CHARGEABLE.includes(before) || c._previousStatus !== before)
        bad(`filed from ${c._previousStatus}, the order refunding otherwise (from ${before})`);
      const ended = (c.stateOperateRecord as Json[]).at(-1)!;
      const next = steps[i + 1];
      // Undefined means that nothing may follow the refunding step while the chargeback is open. A
      // finished one leads to CHARGEBACK; another ending leads back, so an order filed at
      // SEND_TO_HEAD_OFFICE and then withdrawn returns to SEND_TO_HEAD_OFFICE.
      const wanted = OPEN_CHARGEBACK.includes(c.status) ? undefined : c.status === 'REFUND_SUCCEED' ? 'CHARGEBACK' : before;
      // The order's next step must carry the same time as the chargeback's last step, because both
      // are written by one event.
      if (wanted === undefined ? next !== undefined : next?.status !== wanted || next.time !== ended.time)
        bad(`is ${c.status} but ${o.recycleOrderNo} is ${o.status}`);
    });
  }
  // A shipment of seeded orders was made when they were sent, and completed when the recycler
  // received them; a live one names itself on its orders until it is cancelled.
  for (const e of st.express.values()) {
    // Numbers that match no order in the store are dropped, so a shipment may list them without a
    // fault.
    for (const o of (e.recycleOrderNos as string[]).map((no) => st.orders.get(no)).filter((x) => !!x)) {
      const steps: Json[] = o.stateOperateRecord;
      // The send step is matched by its exact time, not just its status, so a device sent on
      // another occasion does not count as part of this shipment.
      const sent = steps.find((r) => r.status === 'SEND' && r.time === e.createTime);
      const done = (e.stateOperateRecord as Json[]).find((r) => r.status === 'COMPLETED');
      const back = steps.find((r) => r.status === 'TO_BE_SEND' && r.time === e.lastModifyTime);
      // The receipt is checked only once the shipment has a completed step, and the return to
      // TO_BE_SEND only when it was cancelled.
      if (!sent || (done && !steps.some((r) => r.status === 'RECEIVED' && r.time === done.time)) || (e.status === 'CANCELED' && !back))
        out.push(`${e.no}: its times are not ${o.recycleOrderNo}'s steps`);
      // The two sides must be both true or both false: an active shipment is named by its orders,
      // and a cancelled one no longer is. RO2405000008 pushed into EX2405000002 fails because it
      // names EX2405000008.
      if ((e.status !== 'CANCELED') !== (o.expressOrderNo === e.no))
        out.push(`${e.no}: ${o.recycleOrderNo} names ${o.expressOrderNo || 'none'}`);
    }
  }

  for (const v of st.variances.values()) {
    const o = st.orders.get(v.recycleOrderNo);
    const bad = (what: string) => out.push(`${v.no}: ${what}`);
    if (!o) {
      bad('names no seeded order');
      continue;
    }
    // A claim follows the recycler's inspection: its order was dealt and its device coded.
    if (!o.deviceCode) bad(`is on ${o.recycleOrderNo}, whose device has no code (${o.status})`);
    const ci: Json = o.commissionInfo ?? {};
    const vc: Json = v.commissionInfo ?? {};
    // The company's part is left out, since only the recycler's passed markup adds to what the
    // recycler pays.
    const recyclerMarkup = markupsOf(o.recycleOrderNo)
      .filter((m) => m.type === 'RECYCLER' && m.status === 'PASSED')
      .reduce((a: Decimal, m) => a.plus(d(m.amount)), new Decimal(0));
    const award = d(ci.clerkAward).plus(d(ci.clerkDifferAward));
    // The recycler pays its quote and its markup; the customer's price and the award come out of that.
    const net = Decimal.max(0, d(ci.originalPrice).plus(recyclerMarkup).minus(d(ci.price)).minus(award));
    // `want` and `got` are compared by position, so a part added to one must be added at the same
    // place in the other.
    const want = [ci.originalPrice, ci.price, recyclerMarkup, award, net];
    const got = [vc.originalPrice, vc.price, vc.recyclerMarkupMoney, vc.storeAward, vc.sellerCommission];
    if (!want.every((x, i) => eq(x, got[i]))) bad(`deal parts ${got.join('/')}, the order's ${want.join('/')}`);
    if (!eq(d(vc.compensationAfterDeal).minus(d(vc.sellerCompensationAmount)), vc.recyclerCompensationAmount))
      bad(`the recycler's part ${vc.recyclerCompensationAmount} is not the claim less the merchant's`);
    // The share is a quotient that may not end, so it is compared within 1e-9. A claim of zero
    // gives no usable quotient, and the negated test reports it.
    if (!d(vc.sellerCompensationAmount).div(d(vc.compensationAfterDeal)).minus(d(vc.sellerRatio)).abs().lt(1e-9))
      bad(`share ${vc.sellerRatio} is not the merchant's part of the claim`);
    // The split between merchant and clerk is looked at only once the claim was refunded; before
    // that the two amounts need not add up.
    if (v.sellerResult === 'REFUNDED' && !eq(d(vc.sellerPayAmount).plus(d(vc.clerkPayAmount)), vc.sellerCompensationAmount))
      bad(`paid ${vc.sellerPayAmount} + ${vc.clerkPayAmount}, not the merchant's part ${vc.sellerCompensationAmount}`);
    // Filed once the recycler received the device; open only until it settles by itself; ended
    // by a chargeback when the recycler confirmed it, and open on no order charged back.
    const orderSteps: Json[] = o.stateOperateRecord ?? [];
    const received = orderSteps.find((r) => ['RECEIVED', 'RECEIVED_EXCEPTION'].includes(r.status))?.time;
    // When the order has no receipt step `received` is undefined, the comparison is false and the
    // claim is reported.
    if (!(received <= v.createTime)) bad(`was filed before ${o.recycleOrderNo} reached the recycler`);
    const vSteps = v.stateOperateRecord as Json[];
    if (vSteps.some((r, i) => r.time > now || (i > 0 && r.time < vSteps[i - 1].time))) bad('has steps out of time order');
    // Strictly later than now: a claim whose settling time has just come may no longer be open. A
    // missing time fails too.
    if (v.sellerStatus === 'TO_BE_PAID' && !(v.autoDealTime > now)) bad('is still to be paid after it settled by itself');
    const chargedBack = orderSteps.find((r) => r.status === 'CHARGEBACK')?.time;
    // A claim ended by a chargeback must take its last step at the very moment the order was
    // charged back. Otherwise an open or refunded claim may not stand on an order that was charged
    // back; claims with other outcomes are not tested.
    if (
      v.sellerResult === 'REFUND_RECYCLE_ORDER'
        ? vSteps.at(-1)!.time !== chargedBack
        : (['TO_BE_PAID', 'APPEAL'].includes(v.sellerStatus) || v.sellerResult === 'REFUNDED') && chargedBack
    )
      bad(
        `is ${v.sellerStatus} ${v.sellerResult || 'open'}, ${o.recycleOrderNo} ${chargedBack ? 'charged back' : 'not charged back then'}`,
      );
  }
  return out;
}

/**
 * Leaving out the body makes it a GET, and the clerk's token is used unless another is given.
 */
const call = async (path: string, body?: unknown, token = 'demo-token-clerk') => {
  const r = await fetch(`http://localhost/vrq-recycle/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await r.json()) as { ret: number; msg: string; data: unknown };
  // The path sits in the compared array so that a failure shows which call was refused. As this
  // throws on a nonzero `ret`, the tests can use the returned data without checking it.
  expect([path, answer.ret, answer.msg]).toEqual([path, 0, expect.anything()]);
  return answer.data;
};

describe('the seeded recycle orders', () => {
  test('hold what a live booking would: quote, deal price, markups, awards, chargebacks and claims agree', () => {
    // The untouched seed must give no line at all; the planted faults below mean something only
    // against that empty result.
    expect(breaches()).toEqual([]);
  });

  // As the markup sheet does it: the deal held on the quote, then the parts filed (the quote named only with a recycler part).
  test.each<[string, Record<string, unknown>, number]>([
    [
      'both parts',
      { recyclerAmount: 80, sellerAmount: 40, recyclerReason: '顾客要求', sellerReason: '留住顾客', priceOrderNo: 'top' },
      1770,
    ],
    ['the company part alone', { recyclerAmount: null, sellerAmount: 50, recyclerReason: '', sellerReason: '留住顾客' }, 1700],
  ])('an order booked live through the routes with %s passes the same check at every step', async (_n, markup, raised) => {
    const no = 'RO2405000004';
    // The quote's number is known only from the store, so the table's 'top' merely marks that a
    // quote is to be named, and the real number replaces it when the markup is sent.
    const quote = demoRecycle().quotes.get(no)![0];
    // The same route is used twice: first with a null type to hold the price for the markup, then
    // with a type to close the deal at the raised price.
    const close = (price: number, recycleType: string | null) =>
      call(`/v4/price/order/${quote.no}`, { status: 'TO_BE_WITHDRAWN', price, recycleType, tradeInBalanceType: '', tradeInCodeType: '' });
    await close(1650, null);
    await call('/v4/markup', { recycleOrderNo: no, ...markup, ...(markup.priceOrderNo ? { priceOrderNo: quote.no } : {}) });
    expect(breaches()).toEqual([]);
    approveMarkupsNow(no);
    // Passing both parts gives 1650 + 80 + 40 = 1770, and the company part alone 1650 + 50 = 1700.
    // Comparing price and faults in one array shows both when either is wrong.
    expect([demoRecycle().orders.get(no)!.commissionInfo.price, breaches()]).toEqual([raised, []]);
    await close(raised, 'RECYCLE_OLD');
    expect([demoRecycle().orders.get(no)!.status, breaches()]).toEqual(['TO_BE_WITHDRAWN', []]);
  });

  // As the after-sale pages and the recycler move a chargeback; each step leaves the records agreeing.
  const audit = (no: string) => call(`/v4/refundOrder/${no}/status`, { status: 'TO_BE_REFUND' }, loginAs(MANAGER));
  const refund = (no: string) =>
    call(`/v4/refundOrder/${no}/status`, { status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['https://oss.demo/v.png'] });
  const revoke = (no: string) => call(`/v4/refundOrder/${no}/status`, { status: 'REVOKE' });
  test.each<[string, string, Array<(no: string) => unknown>, string, string[]]>([
    [
      'filed while it waits at the store, audited, refunded and confirmed by the recycler',
      'RO2405000006',
      [audit, refund, chargebackControls.confirm],
      'CHARGEBACK',
      [],
    ],
    ['filed at the head office and withdrawn', 'RO2405000016', [revoke], 'SEND_TO_HEAD_OFFICE', []],
    ['left unaudited until it timed out', 'RO2405000006', [chargebackControls.timeOut], 'TO_BE_SEND', []],
    [
      'filed once the recycler received it, whose confirmation ends the claim open on it',
      'RO2405000008',
      [audit, refund, chargebackControls.confirm],
      'CHARGEBACK',
      ['COMPENSATION_SUCCEED:REFUND_RECYCLE_ORDER'],
    ],
  ])('a chargeback booked live, %s, passes the same check at every step', async (_n, orderNo, steps, ends, claims) => {
    const no = String(await call('/v4/refundOrder', { recycleOrderNo: orderNo, reason: '顾客反悔', reasonUrls: [] }));
    // Filing alone must move the order to REFUNDING, before the first step runs.
    expect([demoRecycle().orders.get(orderNo)!.status, breaches()]).toEqual(['REFUNDING', []]);
    // The steps run one after another, since each builds on the status left by the one before.
    // Awaiting works both for the route calls and for a control that returns no promise.
    for (const step of steps) {
      await step(no);
      expect(breaches()).toEqual([]);
    }
    const st = demoRecycle();
    // Claims still to be paid are filtered out, so the empty list in the other rows means that the
    // chargeback ended none.
    expect([
      st.orders.get(orderNo)!.status,
      [...st.variances.values()]
        .filter((v) => v.recycleOrderNo === orderNo && v.sellerStatus !== 'TO_BE_PAID')
        .map((v) => `${v.sellerStatus}:${v.sellerResult}`),
    ]).toEqual([ends, claims]);
  });

  // As the payout sheets ask for it: the code sent, or the payee's code shown for the app chosen.
  test.each<[string, string, () => Promise<unknown>, string]>([
    [
      'to the collection code sent',
      'RO2405000005',
      () =>
        call(`/v4/price/order/${demoRecycle().orders.get('RO2405000005')!.priceOrderNo}`, {
          status: 'TO_BE_PAID',
          payInfo: { collectionCodeUrl: 'https://img.demo.local/code.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
        }),
      'CUSTOMER_UPLOAD',
    ],
    [
      "by the payee's code shown for WeChat",
      'RO2405000024',
      async () => {
        // The app has to be chosen first: the request for the code names only the quote and the
        // order, not the channel.
        await call('/v4/recycler/payChannel/app?payChannel=WX_PAY');
        const po = demoRecycle().orders.get('RO2405000024')!.priceOrderNo;
        return call(`/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl?priceOrderNo=${po}&recycleOrderNo=RO2405000024`);
      },
      'CUSTOMER_BALANCE',
    ],
  ])('a payout asked live %s waits for its time, and the first read once it is due finds it paid', async (_n, no, ask, paid) => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await ask();
      expect([demoRecycle().orders.get(no)!.status, breaches()]).toEqual(['TO_BE_WITHDRAWN', []]);
      // The clock lands on the due time itself. The check asks for a due time strictly later than
      // now, so the wait already counts as over.
      vi.setSystemTime(Date.now() + DEMO_TIMING.payAfterMs);
      // `breaches` reads the store without going through the routes, so nothing has paid yet and
      // one line is expected. The order read that follows is what makes the payment, and after it
      // the list is empty.
      expect(breaches()).toEqual([`${no}: waits on a payout that the next read pays`]);
      expect(await call(`/v4/recycle/order/${no}`)).toMatchObject({ status: 'TO_BE_SEND', tradeStatus: paid });
      expect(breaches()).toEqual([]);
    } finally {
      // Restored in `finally` so that a failed assertion does not leave later tests on the faked
      // date.
      vi.useRealTimers();
    }
  });

  test('every merchant with recycle orders hands its payees the link whose code the demo pays', () => {
    const listed = RECYCLE_CONFIG_VALUES['recycle.withdraw.openNewType.sellerNos'] as string[];
    // The numbers are turned to strings because `includes` compares strictly against a list of
    // strings.
    const sellers = new Set([...demoRecycle().orders.values()].map((o) => String(o.operatorInfo.sellerNo)));
    // Comparing the unlisted numbers with an empty array makes a failure name the merchants
    // concerned.
    expect([...sellers].filter((no) => !listed.includes(no))).toEqual([]);
  });

  // Each row plants one inconsistency and lists the complete result, knock-on lines included, in
  // the order `breaches` writes them. The rows count on starting from the plain seed: a fault left
  // over from another row would add its own lines.
  test.each([
    [
      'a deal price that misses its passed markups, and the claim repeating it',
      () => Object.assign(demoRecycle().orders.get('RO2405000009')!.commissionInfo, { price: 4630 }),
      [
        'RO2405000009: deal price 4630 is not the guaranteed 4680 plus the passed markups 100',
        'RO2405000009: clerkDifferAward 0, the deal earned 25',
        "CP2405000002: deal parts 5054/4780/60/56.8/277.2, the order's 5054/4630/60/56.8/427.2",
      ],
    ],
    [
      'a second application its order does not name',
      () => demoRecycle().markups.set('MKX1', { ...demoRecycle().markups.get('MK2405000011')!, no: 'MKX1' }),
      ["RO2405000040: MKX1 is not the order's sellerMarkupNo (MK2405000011)"],
    ],
    [
      'a reserved profit kept under a markup',
      () => Object.assign(demoRecycle().orders.get('RO2405000044')!, { reservedProfit: 50 }),
      ['RO2405000044: keeps a reserved profit of 50 under a markup'],
    ],
    [
      'a deal price above the guaranteed price without a markup, and the records repeating the old one',
      () => Object.assign(demoRecycle().orders.get('RO2405000008')!.commissionInfo, { price: 9999 }),
      [
        'RO2405000008: deal price 9999 is outside (0, 1460]',
        'RO2405000008: clerkDifferAward 25, the deal earned 0',
        'RF2405000006: 1410 to RC001, the order 9999 to RC001',
        "CP2405000011: deal parts 1577/1410/0/49.6/117.4, the order's 1577/9999/0/49.6/0",
      ],
    ],
    [
      'a chargeback in review whose order still waits to be shipped',
      () => Object.assign(demoRecycle().chargebacks.get('RF2405000003')!, { recycleOrderNo: 'RO2405000022' }),
      [
        'RF2405000003: 1130 to RC001, the order 1670 to RC001',
        'RO2405000022: 0 refunding steps for 1 chargebacks',
        'RO2405000032: 1 refunding steps for 0 chargebacks',
      ],
    ],
    [
      'a chargeback the recycler confirmed on an order still refunding',
      () => Object.assign(demoRecycle().chargebacks.get('RF2405000005')!, { status: 'REFUND_SUCCEED' }),
      ['RF2405000005: its steps do not end in its status REFUND_SUCCEED', 'RF2405000005: is REFUND_SUCCEED but RO2405000034 is REFUNDING'],
    ],
    [
      'an order charged back that keeps what its payout took and a claim paid on it',
      () => {
        // This stands for a payout debit that the chargeback should have given back; a nonzero
        // value on an order in CHARGEBACK is enough for the first expected line.
        Object.assign(demoRecycle().orders.get('RO2405000010')!, { _recyclerDebit: 100 });
        const v = demoRecycle().variances.get('CP2405000004')!;
        Object.assign(v, { sellerResult: 'REFUNDED' });
        // 45 + 0 matches the merchant's part of this claim, so the check on the paid split stays
        // quiet and only the clash with the chargeback is reported.
        Object.assign(v.commissionInfo, { sellerPayAmount: 45, clerkPayAmount: 0 });
      },
      [
        "RO2405000010: is charged back, its payout's 100 not back with RC001",
        'CP2405000004: is COMPENSATION_SUCCEED REFUNDED, RO2405000010 charged back',
      ],
    ],
    [
      "an order closed past its writer, keeping what its markup's pass drew",
      () => {
        const st = demoRecycle();
        const o = st.orders.get('RO2405000040')!;
        // Passing through the real writer records the draw of 60 on the markup and keeps the
        // order's copy of the status in step, so those checks add no lines.
        decideMarkup(st, st.markups.get(o.sellerMarkupNo)!, 'PASSED', '胡总', Date.now(), null, ['S10001:R100']);
        // The step is added directly, which closes the order without giving the drawn amount back.
        addStep(o, 'CLOSED', Date.now());
      },
      ["RO2405000040: is CLOSED, MK2405000011's pass drew 60 from S10001:R100 and it is not back"],
    ],
    [
      'a payout whose code was sent and that nobody pays',
      () => {
        const o = demoRecycle().orders.get('RO2405000005')!;
        requestPayout(demoRecycle(), o, {
          payMode: 'COLLECTION_CODE',
          collectionCodeUrl: 'images/demo_collection_code.png',
          at: Date.now() - 60_000,
        });
        // With the due time gone the wait can never end, which the check words as 'nobody pays'
        // rather than 'the next read pays'.
        delete o._payDueAt;
      },
      ['RO2405000005: waits on a payout that nobody pays'],
    ],
    [
      'a claim on a device the recycler never received',
      () => Object.assign(demoRecycle().variances.get('CP2405000003')!, { recycleOrderNo: 'RO2405000022' }),
      [
        "CP2405000003: deal parts 1577/1410/0/49.6/117.4, the order's 1858/1670/0/52.2/135.8",
        'CP2405000003: was filed before RO2405000022 reached the recycler',
      ],
    ],
    [
      'a shipment holding a device sent days after it was made',
      () => demoRecycle().express.get('EX2405000002')!.recycleOrderNos.push('RO2405000008'),
      ["EX2405000002: its times are not RO2405000008's steps", 'EX2405000002: RO2405000008 names EX2405000008'],
    ],
  ])('the check finds %s', (_n, plant, found) => {
    plant();
    // The exact list is compared, so a check that reports too much fails here just as one that
    // misses the fault does.
    expect(breaches()).toEqual(found);
  });
});

describe('the seeded recycle pictures', () => {
  // The demo serves no picture host of its own: a seeded address must be one of public/'s drawings,
  // or a voucher, collection code or parcel photo shows as a broken picture.
  test('every picture or clip a seeded record names is a file in public/', () => {
    const named = new Set<string>();
    // Goes down through maps, arrays and plain objects. Map keys are not looked at, since
    // `forEach` hands the value first and `walk` takes one argument. There is no guard against
    // loops, so the store's records must not refer back to themselves.
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        // A string counts when it ends in a picture or clip extension, in either case, or when it
        // starts as a web address, whatever it ends in.
        if (/\.(png|jpe?g|gif|webp|mp4)$/i.test(v) || /^https?:\/\//.test(v)) named.add(v);
      } else if (v instanceof Map) v.forEach(walk);
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(demoRecycle());
    // Without this, a walk that found no pictures would let the next check pass on an empty set.
    expect(named.size).toBeGreaterThan(0);
    const publicDir = join(__dirname, '..', '..', 'public');
    // A web address is a fault even if a file of that name exists. For the others a leading slash
    // is dropped, so '/images/a.png' and 'images/a.png' lead to the same file.
    expect([...named].filter((p) => /^https?:\/\//.test(p) || !existsSync(join(publicDir, p.replace(/^\//, ''))))).toEqual([]);
  });
});
