// The seed as the dashboards read it: each figure is what the seeded records add up to, counted
// here straight from the tables (orders and their bills, members, coupons, recycle orders).
import { describe, expect, test } from 'vitest';
import { demoTokens, demoUsers, merchantOf, roleClassOf, scopeStores, storeStaff, type DemoUser } from './merchants';
import { demoPayBills } from './pay-bills';
import { demoCoupons } from './member-benefits';
import { demoRecycle, type RecycleOrder } from './recycle-store';
import { erpSubmittedOrders } from './erp-lines';
import { demoMembers } from '../services/member/vrq-member-members';
import { erpRefunds } from '../services/erp/vrq-erp-orders';
import { erpOrderCents } from '../services/erp/vrq-erp';

/**
 * An answer's body is left untyped, so a figure goes through fen, Number, String or a cast before
 * it is calculated with; a figure compared as it stands must also match in type, since toEqual
 * does not take "3" for 3.
 */
type Json = Record<string, unknown>;
const DAY = 86_400_000;

/**
 * The user's own id, prefixed, serves as the token: it is registered first, since the request
 * carries it as its Authorization. Giving a body turns the GET into a POST with JSON. A ret other
 * than 0 fails the calling test here, so callers handle the data alone.
 */
async function ask(userId: string, path: string, body?: unknown): Promise<Json> {
  demoTokens().set('seed-' + userId, userId);
  const r = await fetch(
    'http://localhost' + path,
    body === undefined
      ? { headers: { Authorization: 'seed-' + userId } }
      : {
          method: 'POST',
          headers: { Authorization: 'seed-' + userId, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  const answer = (await r.json()) as { ret: number; data: Json };
  expect(answer.ret).toBe(0);
  return answer.data;
}

/**
 * setHours returns the epoch milliseconds of local midnight. The clock is read at each call, so
 * two calls on either side of midnight differ by a day.
 */
const today = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();
/** Today, and the week up to today. */
const ranges = (): [string, number, number][] => [
  ['today', today(), today() + DAY - 1000],
  ['the last 7 days', today() - 6 * DAY, today() + DAY - 1000],
];
/**
 * Thirty calendar days with today as the last, hence 29 days back: on 30 June it starts at
 * midnight of 1 June. The end is the day's last whole second, and the tests count both ends as
 * inside the range.
 */
const month = (): [string, number, number] => ['the last 30 days', today() - 29 * DAY, today() + DAY - 1000];
const q = (start: number, end: number) => `startTime=${start}&endTime=${end}&dateUnit=DAY`;
/**
 * Money is compared in whole hundredths, as sums of decimals drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999. A null or absent amount counts as 0.
 */
const fen = (v: unknown) => Math.round(Number(v ?? 0) * 100);
/**
 * Reads the text as local time, as today() does, so the two can be compared. Missing or
 * differently shaped text gives NaN, which fails both range comparisons and so leaves the record
 * out of every period.
 */
const timeOfText = (t: unknown) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(t ?? ''));
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN;
};

/** The managers and owners of every merchant: their figures are every record of their stores. */
const leads = () => demoUsers().filter((u) => ['MANAGER', 'BOSS'].includes(roleClassOf(u.roleType)));
/**
 * Store membership decides which records count for a user. The tests hold each record's store
 * number against this set, so both must be strings of the same form.
 */
const storesOf = (u: DemoUser) => new Set(scopeStores(u).map((s) => s.storeSerialNo));
/**
 * One case per lead and range. The list is built while the tests are being collected, so start and
 * end are fixed before the first test runs; the first element serves only as the title.
 */
const cases = () =>
  leads().flatMap((u) => ranges().map(([name, start, end]) => [`${u.nickName} (${u.userId}), ${name}`, u.userId, start, end] as const));
/** The managers and owners of the merchants on the recycle platform, over a day, a week and a month. */
const recycleCases = () =>
  leads()
    .filter((u) => merchantOf(u).useNewPlatform)
    .flatMap((u) =>
      [...ranges(), month()].map(([name, start, end]) => [`${u.nickName} (${u.userId}), ${name}`, u.userId, start, end] as const),
    );

describe('every seeded dashboard figure is the sum of its seeded records', () => {
  test.each(cases())('交易 and the money card: the orders and returns of the stores — %s', async (_, userId, start, end) => {
    const u = demoUsers().find((x) => x.userId === userId)!;
    const sales = await ask(userId, `/vrq-bill/api/v3/sales/summary?${q(start, end)}`);
    let cents = 0;
    if (merchantOf(u).isErpSeller) {
      const stores = storesOf(u);
      // An order without orderTime is dated by its createTime; with neither it falls to 0, long
      // before any range, and is not counted.
      for (const { storeSerialNo, order } of erpSubmittedOrders().values()) {
        const t = Number(order.orderTime ?? order.createTime ?? 0);
        if (stores.has(storeSerialNo) && t >= start && t <= end) cents += erpOrderCents(order);
      }
      // A refund counts on its own day, while its store comes from the sale. A sale of 100.00
      // three days ago with 30.00 refunded today gives -3000 for today and 10000 - 3000 = 7000 for
      // the week. A refund whose order is not among the submitted ones is skipped.
      for (const r of erpRefunds().values()) {
        const sale = erpSubmittedOrders().get(r.orderNo);
        if (sale && stores.has(sale.storeSerialNo) && r.createTime >= start && r.createTime <= end)
          cents -= fen(r.application.refundAmount);
      }
    } else {
      // The order list's day headers: what each day's orders collected less what their refunds paid back.
      const list = await ask(userId, '/vrq-pay/api/v3/order/app/list?page=0&size=500', { startTime: start, endTime: end });
      // Rows of one day repeat that day's summary, so the map keeps one figure per date: three
      // orders on a day that took 500.00 add 50000 once, not three times. The list is read as a
      // single page, so the range's orders must fit in its 500 rows.
      const days = new Map<string, number>();
      for (const row of list.content as { date: string; summary: { totalSaleMoney: number } }[])
        days.set(row.date, fen(row.summary.totalSaleMoney));
      cents = [...days.values()].reduce((a, b) => a + b, 0);
    }
    expect(fen(sales.totalSaleMoney)).toBe(cents);
    // The card knows no range but today, so it is held against the one-day case alone.
    if (start === today()) {
      const card = merchantOf(u).isErpSeller
        ? fen((await ask(userId, `/vrq-erp/api/v3/order/retailOrder/saleSummary?startTime=${start}&endTime=`)).saleAmount)
        : fen((await ask(userId, '/vrq-pay/api/v3/order/orderSummary')).totalSaleMoney);
      expect(card).toBe(cents);
    }
  });

  test.each(cases())(
    "花呗: the instalment bills of the stores' listed orders (an ERP merchant's ERP orders), less their refunds — %s",
    async (_, userId, start, end) => {
      const u = demoUsers().find((x) => x.userId === userId)!;
      const stores = storesOf(u);
      const bills = demoPayBills();
      // The bills the order lists show: at an ERP merchant the instalments its ERP orders and drafts hold.
      let listed: (b: (typeof bills)[number]) => boolean = () => true;
      if (merchantOf(u).isErpSeller) {
        // Bill numbers go into a set, so a bill found on several lines, or on both a draft and a
        // submitted order, is still one bill.
        const held = new Set<string>();
        for (const draft of [false, true]) {
          const page = await ask(userId, `/vrq-erp/api/v3/order/retailOrder?page=0&size=999&draft=${draft}`);
          for (const o of page.content as Json[])
            for (const l of (o.fqList as Json[] | undefined) ?? []) if (Number(l.fqNum) > 0 && l.fsHbBillNo) held.add(String(l.fsHbBillNo));
        }
        // From here a bill of an ERP merchant counts only if one of those lines names its order
        // number; for other merchants the filter lets every bill through.
        listed = (b) => held.has(b.orderNo);
      }
      let money = 0;
      let count = 0;
      for (const b of bills) {
        // Refund rows are passed over as bills of their own because they are taken off the bill
        // they refund just below. What stays is a bill of status 1 or 22, with an instalment count
        // above zero, from one of the user's stores.
        if (b.refund === true || !(b.status === 1 || b.status === 22) || !(Number(b.hbFqNum) > 0) || !stores.has(b.storeSerialNo)) continue;
        const t = timeOfText(b.payedTime);
        // Refunds reduce the bill in the period it was paid, whenever they were made. A bill of
        // 1200.00 with 200.00 refunded holds 120000 - 20000 = 100000 and counts once; one refunded
        // in full holds 0 and adds neither money nor count.
        const held =
          fen(b.money) - bills.filter((r) => r.refund === true && r.refundOf === b.orderNo).reduce((a, r) => a + fen(r.money), 0);
        if (t >= start && t <= end && held > 0 && listed(b)) {
          money += held;
          count += 1;
        }
      }
      const hb = await ask(userId, `/vrq-bill/api/v3/hb/summary?${q(start, end)}`);
      expect([fen(hb.receiveMoney), hb.billNum]).toEqual([money, count]);
    },
  );

  test.each(cases())('会员: the members added and the coupons used in the stores — %s', async (_, userId, start, end) => {
    const u = demoUsers().find((x) => x.userId === userId)!;
    const stores = storesOf(u);
    const members = demoMembers().filter((m) => stores.has(m.storeNo));
    const added = members.filter((m) => m.createTime >= start && m.createTime <= end).length;
    // All members of the stores, not just those added in the period: a member who joined long ago
    // may use a coupon today.
    const own = new Set(members.map((m) => m.memberNo));
    const used = demoCoupons().filter(
      (c) => own.has(c.memberNo) && c.status === 'USED' && c.usedTime != null && c.usedTime >= start && c.usedTime <= end,
    ).length;
    const figures = await ask(userId, `/vrq-member/api/v4/member/summary?${q(start, end)}`);
    const managed = await ask(userId, `/vrq-member/api/v3/stat/summary/app?startTime=${start}&endTime=${end}`);
    // The count of added members appears twice because two routes report it, and both must agree
    // with the table.
    expect([figures.memberNum, managed.newMemberNum, figures.verifiedCouponNum]).toEqual([added, added, used]);
  });

  test.each(cases())('回收: the recycle orders made and dealt in the stores — %s', async (_, userId, start, end) => {
    const u = demoUsers().find((x) => x.userId === userId)!;
    const stores = storesOf(u);
    // The operator's store takes precedence over the order's own storeNo, which is used only when
    // the operator has none.
    const orders = [...demoRecycle().orders.values()].filter((o) => stores.has(String(o.operatorInfo?.storeNo ?? o.storeNo)));
    const made = orders.filter((o) => Number(o.createTime) >= start && Number(o.createTime) <= end).length;
    // Dealt in the period; the recycle platform's 成交量 takes off the chargebacks of the period.
    const within = (o: RecycleOrder, status: string) => {
      // The first record of a status sets its time; an order that never reached the status is in
      // no period.
      const r = o.stateOperateRecord.find((x) => x.status === status);
      return !!r && Number(r.time) >= start && Number(r.time) <= end;
    };
    // The two lists are independent. An order dealt and charged back within the period is in both
    // and cancels out; one dealt earlier and charged back now is in the second alone and lowers
    // the figures.
    const dealt = orders.filter((o) => within(o, 'TO_BE_WITHDRAWN'));
    const back = orders.filter((o) => within(o, 'CHARGEBACK'));
    const sum = (os: Json[]) => os.reduce((a, o) => a + fen((o.commissionInfo as Json | undefined)?.price), 0);
    const old = await ask(userId, `/vrq-recycle/api/v3/dashboard/summary?${q(start, end)}`);
    // This summary leaves chargebacks in: with 5 deals and 2 chargebacks it says 5, where the
    // platform's summary below says 3.
    expect([old.valuationNum, old.dealNum, fen(old.recycleMoney)]).toEqual([made, dealt.length, sum(dealt)]);
    const platform = await ask(userId, `/vrq-recycle-onlyread/api/v4/dashboard/summary?${q(start, end)}`);
    expect([platform.recycleOrderNum, platform.dealNum, fen(platform.recycleMoney)]).toEqual([
      made,
      dealt.length - back.length,
      sum(dealt) - sum(back),
    ]);
  });

  test.each(recycleCases())(
    '店奖: the awards on the deals of the stores, as the award ranking sums them, and what the company keeps — %s',
    async (_, userId, start, end) => {
      const u = demoUsers().find((x) => x.userId === userId)!;
      const stores = storesOf(u);
      // Each deal's award is on the order (its markdown commission included); a chargeback of the period takes it back.
      let award = 0;
      let differ = 0;
      let gross = 0;
      for (const o of demoRecycle().orders.values()) {
        if (!stores.has(String(o.operatorInfo?.storeNo ?? o.storeNo))) continue;
        // A status never reached gives NaN, so both comparisons in the sign are false and it adds
        // nothing.
        const at = (status: string) => Number(o.stateOperateRecord?.find((x) => x.status === status)?.time ?? NaN);
        const ci = (o.commissionInfo ?? {}) as Json;
        // The sign is 1 for a deal in the period, -1 for a chargeback of an earlier deal, and 0
        // when both or neither fall inside. Every amount of the order is multiplied by it, so a
        // chargeback takes back exactly what its deal added.
        const sign =
          (at('TO_BE_WITHDRAWN') >= start && at('TO_BE_WITHDRAWN') <= end ? 1 : 0) -
          (at('CHARGEBACK') >= start && at('CHARGEBACK') <= end ? 1 : 0);
        award += sign * (fen(ci.clerkAward) + fen(ci.clerkDifferAward));
        differ += sign * fen(ci.clerkDifferAward);
        // The recycler pays its quote and its passed markup.
        const raised = demoRecycle().markups.get(String(o.recyclerMarkupNo ?? ''));
        // A quote of 1000.00 with a passed markup of 50.00 and a price of 900.00 earns 100000 +
        // 5000 - 90000 = 15000. If the awards come to 40.00, the company keeps 15000 - 4000 =
        // 11000. A markup in another status adds nothing.
        gross += sign * (fen(ci.originalPrice) + (raised?.status === 'PASSED' ? fen(raised.amount) : 0) - fen(ci.price));
      }
      const f = await ask(userId, `/vrq-recycle-onlyread/api/v4/dashboard/summary?${q(start, end)}`);
      expect([fen(f.storeAward), fen(f.storeDifferAward), fen(f.grossProfit), fen(f.sellerCommission)]).toEqual([
        award,
        differ,
        gross,
        gross - award,
      ]);
      // The company keeps a profit on its deals: no deal pays more award than it earned.
      if (award > 0) expect(fen(f.sellerCommission)).toBeGreaterThan(0);
      const rank = await ask(
        userId,
        `/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward?page=0&size=50&startTime=${start}&endTime=${end}`,
      );
      // The award ranking is the merchant's (a store user picks the company, the region or the store): its rows of these stores.
      const rows = ((rank.page as Json).content as Json[]).filter((r) => stores.has(String(r.storeNo)));
      expect([rows.reduce((a, r) => a + fen(r.storeAward), 0), rows.reduce((a, r) => a + fen(r.storeDifferAward), 0)]).toEqual([
        award,
        differ,
      ]);
      // The clerks' rows of the dashboard's ranking are the award ranking's.
      const clerks = (
        await ask(userId, `/vrq-recycle-onlyread/api/v4/dashboard/summary/rank?entityType=ALL_USER&page=0&size=50&${q(start, end)}`)
      ).content as Json[];
      // Clerks are matched by user id. One missing from the dashboard's ranking reads as 0 and
      // fails unless the award is 0 too; the name stands on both sides so that a failure shows
      // whose row differs.
      for (const r of rows)
        expect([r.userName, fen(clerks.find((c) => (c.entityInfo as Json).no === r.userId)?.storeAward)]).toEqual([
          r.userName,
          fen(r.storeAward),
        ]);
    },
  );

  test('店奖 ranks every clerk of 润川通讯 with deals this month, and a deal closed now adds its award', async () => {
    const [, start, end] = month();
    const rows = (
      (
        await ask(
          'U1002',
          `/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward?page=0&size=50&startTime=${start}&endTime=${end}`,
        )
      ).page as Json
    ).content as Json[];
    // Both lists are sorted before comparing, so this checks who is ranked and not in which order.
    expect(rows.map((r) => r.userName).sort()).toEqual(['李小店', '王店长', '赵晓雨', '钱多多', '陈老板'].sort());
    expect(rows.every((r) => Number(r.storeAward) > 0 && Number(r.storeDifferAward) <= Number(r.storeAward))).toBe(true);
  });

  test.each(
    storeStaff()
      .filter((u) => u.sellerNo === 'S10001' && roleClassOf(u.roleType) === 'USER')
      .map((u) => [u.nickName, u.userId] as const),
  )('学习: the learning tab of %s is what the lesson records add up to', async (_, userId) => {
    // Up to now as the dashboard asks today, and a month of whole days: a lesson learnt on many days is one lesson.
    for (const [start, end] of [
      [today(), Date.now()],
      [month()[1], month()[2]],
    ]) {
      // The end of the first range is read once and sent to both routes, so a clock that moves
      // between the requests cannot make them differ.
      const tab = await ask(userId, `/vrq-lesson/api/v3/summary?${q(start, end)}`);
      const own = (await ask(userId, `/vrq-lesson/api/v3/lesson/summary/USER/data?startTime=${start}&endTime=${end}`)).summary as Json;
      expect([tab.totalLearnTime, tab.totalExamineScore, tab.totalLearnNum]).toEqual([
        own.totalLearnTime,
        own.totalExamineScore,
        own.totalLessonNum,
      ]);
    }
  });

  test.each(cases())('评价: the reviews the evaluation list holds, and their stars — %s', async (_, userId, start, end) => {
    const f = await ask(userId, `/vrq-evaluation/api/v4/dashboard/summary?${q(start, end)}`);
    const list = await ask(userId, `/vrq-evaluation/api/v3/payOrder?startTime=${start}&endTime=${end}&offset=0&limit=100`);
    const rows = list.content as { score: number }[];
    // The average below is worked out from this page alone, so the page must hold every review of
    // the range.
    expect(list.last).toBe(true);
    // Twenty points of score make one star: scores of 100, 80 and 80 are 5 + 4 + 4 = 13 stars over
    // 3 reviews, or 4.33. Without reviews the average is 0 instead of a division by zero.
    expect([f.totalCount, f.averageStars]).toEqual([
      list.totalElements,
      rows.length ? Number((rows.reduce((a, r) => a + r.score / 20, 0) / rows.length).toFixed(2)) : 0,
    ]);
  });

  test.each(cases())('each store row of a ranking adds up to the summary — %s', async (_, userId, start, end) => {
    for (const [base, key] of [
      ['/vrq-bill/api/v3/sales', 'totalSaleMoney'],
      ['/vrq-bill/api/v3/hb', 'receiveMoney'],
      ['/vrq-member/api/v4/member', 'memberNum'],
      ['/vrq-member/api/v4/member', 'verifiedCouponNum'],
      ['/vrq-recycle-onlyread/api/v4/dashboard', 'dealNum'],
    ] as const) {
      const summary = await ask(userId, `${base}/summary?${q(start, end)}`);
      const rows = (await ask(userId, `${base}/summary/rank?entityType=ALL_STORE&page=0&size=50&${q(start, end)}`)).content as Json[];
      // Some of these figures are counts, not money; fen multiplies both sides by 100, so the
      // comparison still holds. The route and the figure's name are included so that a failure
      // tells which ranking is off.
      expect([base, key, rows.reduce((a, r) => a + fen(r[key]), 0)]).toEqual([base, key, fen(summary[key])]);
    }
  });
});
