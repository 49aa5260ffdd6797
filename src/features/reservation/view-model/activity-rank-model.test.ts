/*
 * Follows the ranking pages from the first query through tabs, sorting and drill-down, then a
 * clerk's own pre-orders, all against the demo back-end except the pure drillDown and label
 * tables. The logged-in role matters: it fills the stored scope that the queries read and decides
 * what the back-end refuses. Most tests record the requests and compare whole URLs, so the order
 * of the parameters counts too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@/core/session/preferences';
import { CLERK, loginAs, MANAGER, OWNER, recordRequests, REGION_MANAGER } from '@/test-support';
import { drillDown, type RankPageArgs } from '../model/rank-family';
import { readRankRow } from '../model/reservation-activity';
import type { ActivityFigures } from '../model/role-data-page';
import { ActivityRankModel } from './activity-rank-model';
import { ClerkPreOrderModel, preOrderLabel } from './clerk-pre-order-model';

/**
 * Figures of the activity that each page's arguments carry along; the drill-down cases expect them
 * to reach the next page.
 */
const F: ActivityFigures = { status: 'ON_GOING', no: 'RA1001', viewsNum: 1, preOrderNum: 2, totalCheckedNum: 3, startTime: 0 };
const RANK = '/vrq-member/api/v3/goodsReserve/activity/RA1001/rank?';

async function firstQuery(p: RankPageArgs) {
  const rec = recordRequests();
  const m = new ActivityRankModel(p);
  await m.reload();
  rec.stop();
  // Leaves only the query string of the first request, which the table below compares as is.
  return { m, url: rec.urls[0].replace('GET ' + RANK, '') };
}

describe('the first rank query of each page, from the stored scope', () => {
  beforeEach(() => {
    loginAs(OWNER);
  });

  // A regionNo of "0" means no region and goes out as an empty primaryRegionNo. Where the
  // arguments hold no seller, S10001 comes from the stored scope.
  it.each([
    [
      { name: 'ActivityHdpDataPage', args: { ...F, sellerNo: 'S10001' } },
      'page=0&size=20&sellerNo=S10001&entityType=PRIMARY_REGION&sort=viewsNum%2CDESC',
    ],
    [
      { name: 'ActivityOkuDataPage', args: { ...F, regionNo: '0' } },
      'page=0&size=20&sellerNo=S10001&primaryRegionNo=&entityType=SECONDARY_REGION&sort=viewsNum%2CDESC',
    ],
    [
      { name: 'ActivityChildWardDataPage', args: { ...F, regionNo: 'R110', primaryRegionNo: 'R100' } },
      'page=0&size=20&primaryRegionNo=R100&secondRegionNo=R110&sellerNo=S10001&entityType=STORE&sort=viewsNum%2CDESC',
    ],
    [
      { name: 'ActivityStoreDataPage', args: { ...F, storeNo: 'ST001', storeName: '西湖店' } },
      'page=0&size=20&sellerNo=S10001&entityType=USER&storeNo=ST001&sort=viewsNum%2CDESC',
    ],
  ] as [RankPageArgs, string][])('%#: %s', async (p, query) => {
    const { m, url } = await firstQuery(p);
    expect(url).toBe(query);
    expect(m.error).toBe(false);
  });

  it('no stored seller sends sellerNo=0', async () => {
    // Unlike a region, a missing seller is sent as "0" and not as an empty value.
    Preferences.remove('sellerNo');
    const { url } = await firstQuery({ name: 'ActivityStoreDataPage', args: { ...F, storeNo: 'ST001', storeName: '' } });
    expect(url).toContain('sellerNo=0&');
  });
});

describe('tabs, sorting and the drill-down', () => {
  beforeEach(() => {
    loginAs(OWNER);
  });

  it('a sort restarts at page 0 and keeps the tab; a tab keeps the sort; the ranking follows the figure', async () => {
    const m = new ActivityRankModel({ name: 'ActivityHdpDataPage', args: { ...F, sellerNo: 'S10001' } });
    await m.reload();
    // selectTab() and sortBy() each start a load without returning its promise, so the test awaits
    // a reload() of its own to know when the rows are in.
    m.selectTab(m.tabs[2]);
    m.sortBy('preOrderNum,DESC');
    const rec = recordRequests();
    await m.reload();
    rec.stop();
    expect(rec.urls.at(-1)).toContain('page=0&size=20&sellerNo=S10001&entityType=USER&sort=preOrderNum%2CDESC');
    const counts = m.list.map((r) => r.preOrderNum as number);
    // The copy matters: sort() works in place, and sorting counts itself would compare the array
    // with itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(m.list.length).toBe(6);
  });

  it('an older sort that answers last does not land in the list', async () => {
    const m = new ActivityRankModel({ name: 'ActivityHdpDataPage', args: { ...F, sellerNo: 'S10001' } });
    m.selectTab(m.tabs[2]);
    m.sortBy('totalCheckedNum,DESC');
    await m.reload();
    const byDeals = m.list.map((r) => r.entityNo);
    // Three loads overlap from here: by views, by deals, and the explicit reload by deals. Only
    // the newest may fill the list, so the order must match the one read before.
    m.sortBy('viewsNum,DESC');
    m.sortBy('totalCheckedNum,DESC');
    await m.reload();
    expect(m.list.map((r) => r.entityNo)).toEqual(byDeals);
  });

  it('the single tab of a store page sends nothing', async () => {
    loginAs(MANAGER);
    const m = new ActivityRankModel({ name: 'ActivityStoreDataPage', args: { ...F, storeNo: 'ST001', storeName: '西湖店' } });
    await m.reload();
    // Recording starts after the first load, so any URL seen here would come from the tab. With a
    // single tab selectTab() returns before reloading.
    const rec = recordRequests();
    m.selectTab(m.tabs[0]);
    rec.stop();
    expect(rec.urls).toEqual([]);
  });

  // The row's level picks the page opened. An empty row yields empty texts rather than undefined,
  // and viewsNum 1 and no RA1001 come from F, as the rows carry neither.
  it.each([
    [
      'PRIMARY_REGION',
      { entityNo: 'R100', entityInfo: { no: 'R100', name: '华东大区' } },
      'ActivityOkuDataPage',
      { regionNo: 'R100', viewsNum: 1 },
    ],
    ['STORE', {}, 'ActivityStoreDataPage', { storeNo: '', storeName: '' }],
    [
      'USER',
      { entityInfo: { no: 'U1007', name: '李小店' } },
      'ActivityStoreClerkDataPage',
      { clerkNo: 'U1007', clerkName: '李小店', no: 'RA1001' },
    ],
  ] as const)('a %s row opens %s', (type, row, name, args) => {
    const t = drillDown({ name: 'ActivityHdpDataPage', args: { ...F, sellerNo: 'S10001' } }, type, readRankRow(row));
    expect(t.name).toBe(name);
    expect(t.args).toMatchObject(args);
  });

  // The refusal arrives as a failed answer, which loadData() turns into the list's error state.
  it('a region manager is refused a region outside their scope', async () => {
    loginAs(REGION_MANAGER);
    const m = new ActivityRankModel({ name: 'ActivityOkuDataPage', args: { ...F, regionNo: 'R999' } });
    await m.reload();
    expect(m.error).toBe(true);
  });
});

describe("a clerk's pre-orders", () => {
  // USED and the empty status have no entry in the label table; both take its fallback.
  it.each([
    ['UNUSED', '待核销'],
    ['REFUND_SUCCESS', '已退款'],
    ['REFUND_FAILED', '退款失败'],
    ['USED', '已核销'],
    ['', '已核销'],
  ])('%s reads %s', (status, label) => expect(preOrderLabel(status)).toBe(label));

  it('a clerk number "0" sends an empty userId in both requests, the page first, and shows their own', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = new ClerkPreOrderModel('RA1001', '0');
    await m.reload();
    // reload() waits for the rows only. The counts are fetched beside them without being awaited,
    // so a short pause lets them arrive before the sums are compared.
    await new Promise((r) => setTimeout(r, 20));
    rec.stop();
    expect(rec.urls).toEqual([
      'GET /vrq-member/api/v3/preOrder/clerk/detail?activityNo=RA1001&userId=&page=0&size=20',
      'GET /vrq-member/api/v3/preOrder/clerk/summary?activityNo=RA1001&userId=',
    ]);
    // The summary fields added here leave out failed refunds, so those are counted from the rows.
    // The sum matches only while all of the clerk's pre-orders fit on the first page.
    expect(m.list.length).toBe(
      m.summary.unusedNum + m.summary.usedNum + m.summary.refundedNum + m.list.filter((o) => o.status === 'REFUND_FAILED').length,
    );
  });

  it("a clerk cannot read another clerk's pre-orders", async () => {
    loginAs(CLERK);
    const m = new ClerkPreOrderModel('RA1001', 'U1009');
    await m.reload();
    expect(m.error).toBe(true);
  });
});
