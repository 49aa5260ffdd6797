// The statistics service: scene entries and device reports; and the records the dashboards'
// bill, member and recycle figures count, read from the services that keep them.
import { defineState } from '../../db';
import { ok, route } from '../../envelope';
import { recordSources, type DatedRecord } from '../../data/business-records';
import { demoPayBills, type DemoBill } from '../../data/pay-bills';
import { ENDED_COUPON, demoCoupons, demoRights, demoRightsUsages } from '../../data/member-benefits';
import { cardHeld, demoCardPurchases, demoMemberCards, purchaseKeptFen } from '../../data/member-cards';
import { erpSubmittedOrders } from '../../data/erp-lines';
import { MERCHANTS } from '../../data/merchants';
import { allQuotes, dealAwards, demoRecycle } from '../../data/recycle-store';
import { passedMarkup } from '../../data/recycle-writers';
import { demoMembers, type DemoMember } from '../member/vrq-member-members';
import { demoSalesOrders } from '../pay/vrq-pay-order';
import { subsidyFen } from '../pay/vrq-hb-pay-instalment';

type Json = Record<string, unknown>;

/** What the statistics endpoints received (scene entries, device reports). */
export const demoStats = defineState('stat.received', () => ({
  scenes: [] as { userId: string; scene: string }[],
  deviceReports: [] as Json[],
  appLogins: [] as string[],
}));

const fen = (yuan: unknown): number => (Number.isFinite(Number(yuan)) ? Math.round(Number(yuan) * 100) : 0);

/** A bill's time text ("2026-12-30 10:12:31", local) as epoch ms; NaN when it has none. */
function timeOfText(t: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(t ?? ''));
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN;
}

/**
 * The instalment bills that took money, each at the time it was paid, with what it still holds
 * after its refunds: a failed or waiting bill, or one refunded in full, collected nothing.
 */
function instalmentBills(): DatedRecord[] {
  const bills = demoPayBills();
  const back = new Map<string, number>();
  for (const b of bills)
    if (b.refund === true && typeof b.refundOf === 'string') back.set(b.refundOf, (back.get(b.refundOf) ?? 0) + fen(b.money));
  const isInstalment = (b: DemoBill) => Number(b.hbFqNum) > 0 && String(b.payType ?? '').startsWith('HB_');
  // An ERP merchant's ledger is its ERP's: the bills of sales orders count for the others, as their sales do.
  const erp = new Set(MERCHANTS.filter((m) => m.isErpSeller).map((m) => m.sellerNo));
  const saleBills = new Set(
    demoSalesOrders()
      .filter((o) => erp.has(o.sellerNo))
      .map((o) => o.orderNo),
  );
  const onItsLedger = (b: DemoBill) => !saleBills.has(b.mainOrderNo);
  return bills
    .filter((b) => b.refund !== true && (b.status === 1 || b.status === 22) && isInstalment(b) && onItsLedger(b))
    .flatMap((b) => {
      const cents = fen(b.money) - (back.get(b.orderNo) ?? 0);
      const time = timeOfText(b.payedTime);
      if (cents <= 0 || !Number.isFinite(time)) return [];
      const noRate = String(b.payType).endsWith('_NO_RATE');
      return [
        {
          kind: 'hbBill',
          userId: String(b.operatorId ?? ''),
          storeNo: b.storeSerialNo,
          time,
          cents,
          noRate,
          // The subsidy of what the bill still holds, by the rule of the sheet that collected it.
          subsidyCents: noRate ? subsidyFen(cents, Number(b.hbFqNum), typeof b.inspectionNo === 'string' && b.inspectionNo !== '') : 0,
        },
      ];
    });
}

/**
 * Members, their cards, coupons and rights: each a member's, counted for the member's store and adviser (a used coupon
 * for the order that used it). A card counts what its order still holds; one given back counts nothing, nor do the
 * rights and coupons it took back unused.
 */
function memberRecords(): DatedRecord[] {
  const out: DatedRecord[] = [];
  const members = new Map<string, DemoMember>(demoMembers().map((m) => [m.memberNo, m]));
  const at = (m: DemoMember, kind: DatedRecord['kind'], time: number, cents?: number): DatedRecord => ({
    kind,
    userId: m.adviserUserId,
    storeNo: m.storeNo,
    time,
    ...(cents != null ? { cents } : {}),
  });
  const now = Date.now();
  for (const m of members.values()) out.push(at(m, 'member', m.createTime));
  for (const p of demoCardPurchases()) {
    const m = members.get(p.memberNo);
    if (m && cardHeld(p.cardNo)) out.push(at(m, 'card', p.createTime, purchaseKeptFen(p)));
  }
  const usedBy = new Map<string, { userId: string; storeSerialNo: string }>();
  // A refund that gave an order's coupons back leaves them to the order that used them next.
  for (const o of demoSalesOrders()) if (!o.couponReturned) for (const no of o.couponNos ?? []) usedBy.set(no, o);
  for (const { storeSerialNo, order } of erpSubmittedOrders().values()) {
    const op = order.operator as Json | undefined;
    if (typeof order.couponNo === 'string' && order.couponNo && order.refund !== true)
      usedBy.set(order.couponNo, { userId: String(op?.userId ?? ''), storeSerialNo });
  }
  for (const c of demoCoupons()) {
    const m = members.get(c.memberNo);
    if (!m || c.status === ENDED_COUPON) continue;
    // A coupon is handed out when it starts to count; one without a start, or starting later, came with the member.
    out.push(at(m, 'couponIssued', c.usableStartTime != null && c.usableStartTime <= now ? c.usableStartTime : m.createTime));
    if (c.status === 'USED' && c.usedTime != null) {
      const o = usedBy.get(c.couponNo);
      out.push(o ? { kind: 'couponUsed', userId: o.userId, storeNo: o.storeSerialNo, time: c.usedTime } : at(m, 'couponUsed', c.usedTime));
    }
  }
  const usedRights = new Set(demoRightsUsages().map((u) => u.rightsNo));
  // A sold card's right is handed out with its card; one without a card came with the member.
  const cardTimes = new Map(demoMemberCards().map((c) => [c.cardNo, c.createTime]));
  for (const r of demoRights()) {
    const m = members.get(r.memberNo);
    // A right its card took back stays handed out only where it was used.
    if (m && (r.endedTime == null || usedRights.has(r.rightsNo)))
      out.push(at(m, 'rightIssued', cardTimes.get(r.cardNo ?? '') ?? m.createTime));
  }
  for (const u of demoRightsUsages()) {
    const m = members.get(u.memberNo);
    if (m) out.push(at(m, 'rightUsed', u.createTime));
  }
  return out;
}

/** Recycle orders: valued when made (at their best quote), placed when the customer was asked to confirm, dealt at their price, and charged back. */
function recycleRecords(): DatedRecord[] {
  const out: DatedRecord[] = [];
  const awards = new Map<string, ReturnType<typeof dealAwards>[number]>();
  for (const a of dealAwards()) if (a.award >= 0 && !awards.has(a.recycleOrderNo)) awards.set(a.recycleOrderNo, a);
  for (const o of demoRecycle().orders.values()) {
    const userId = String(o.operatorInfo?.userId ?? '');
    const storeNo = String(o.operatorInfo?.storeNo ?? o.storeNo ?? '');
    const created = Number(o.createTime);
    const quotes = allQuotes(String(o.recycleOrderNo));
    const best = Math.max(0, ...quotes.map((q) => fen(q.commissionInfo?.price)));
    out.push({ kind: 'valuation', userId, storeNo, time: created, cents: best });
    for (const q of quotes) {
      const priceTime = Number(q.priceTime);
      const quoted = q.commissionInfo?.price != null && Number.isFinite(priceTime);
      out.push({
        kind: 'quote',
        userId,
        storeNo,
        time: created,
        recycler: String(q.recyclerInfo?.name ?? ''),
        quoted,
        ms: quoted ? Math.max(0, priceTime - created) : 0,
      });
    }
    const steps = o.stateOperateRecord ?? [];
    const placed = steps.find((r) => r.status === 'WAIT_CONFIRM');
    if (placed) out.push({ kind: 'recycleOrder', userId, storeNo, time: Number(placed.time) });
    const dealt = steps.find((r) => r.status === 'TO_BE_WITHDRAWN');
    if (dealt) {
      const price = fen(o.commissionInfo?.price);
      const award = awards.get(String(o.recycleOrderNo));
      // Its gross profit is what the recycler pays, its own quote (回收报价) and its passed markup, over
      // the price: the company's profit and the store award. A company markup comes out of that profit.
      const quote = o.commissionInfo?.originalPrice ?? o.commissionInfo?.guaranteedPrice;
      const raised = fen(passedMarkup(demoRecycle(), o, 'RECYCLER'));
      const deal: DatedRecord = {
        kind: 'recycleDeal',
        userId,
        storeNo,
        time: Number(dealt.time),
        cents: price,
        recycler: String(o.recyclerInfo?.name ?? ''),
        quoteCents: (quote != null ? fen(quote) : price) + raised,
        tradeIn: o.recycleType === 'EXCHANGE_NEW',
        award: award?.award ?? 0,
        differAward: award?.differ ?? 0,
        bonus: award?.bonus ?? 0,
        sellerDiffer: award?.sellerDiffer ?? 0,
      };
      out.push(deal);
      // A deal charged back is undone when the chargeback went through.
      const back = steps.find((r) => r.status === 'CHARGEBACK');
      if (back) out.push({ ...deal, kind: 'recycleChargeback', time: Number(back.time) });
    }
  }
  return out;
}

recordSources.push({ records: instalmentBills }, { records: memberRecords }, { records: recycleRecords });

export const handlers = [
  route('post', '/vrq-stat/api/v1/stat/active/app/USER', ({ body, user }) => {
    demoStats().scenes.push({ userId: user!.userId, scene: String(body?.clickScene ?? '') });
    return null;
  }),
  // The device report comes before the login: no token yet.
  route(
    'post',
    '/vrq-stat/api/v1/app/deviceInfo',
    ({ body }) => {
      demoStats().deviceReports.push(body ?? {});
      return ok(null);
    },
    { auth: false },
  ),
];
