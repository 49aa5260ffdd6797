/*
 * Runs the recycle home's model against the demo server and checks what it asks, in which order,
 * and what its page then shows. A case logs a demo user in, changes the demo settings or the next
 * answer of a route, then builds and starts the model. start() returns before its reads answer, so
 * the cases wait on the phase, the lines or the recorded requests. Toasts land in one array shared
 * by the whole file and emptied after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { demoRecycle, recycleMainControls, server, setDemoFailure } from '@demo/node';
import { config } from '@/core/config';
import { Global } from '@/core/session/global';
import { CLERK, MANAGER, OTHER_STORE_CLERK, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { tileCount } from '../model/main-page-rules';
import { RecycleMainModel } from './recycle-main-model';

/**
 * The mock factory below runs while the imports load, before an ordinary const would have its
 * value, so the array is hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));
afterEach(() => {
  // Emptied in place: the mocked showToast holds this same array.
  toasts.length = 0;
});

const texts = (m: RecycleMainModel) => m.lines.map((l) => l.content.join(''));

/**
 * The login comes first because the model reads its role and store-clerk flag once, in its field
 * initialisers. `before` runs between the two, so it can still change the session or the settings
 * that start-up will read.
 */
async function started(userId: string, before?: () => void): Promise<RecycleMainModel> {
  loginAs(userId);
  before?.();
  const m = new RecycleMainModel();
  m.start();
  await vi.waitFor(() => expect(m.phase).toBe('ready'));
  return m;
}

const markupQueries = (urls: string[]) =>
  urls.filter((u) => u.includes('/v4/markup/seller')).map((u) => new URL(u.split(' ')[1], 'http://x').searchParams);

describe('pending work by role', () => {
  // Only a user the refund settings make an auditor reads the chargebacks.
  test.each<[string, string, () => void, string | null, boolean, string[]]>([
    ['an owner the refund settings do not name', OWNER, () => {}, 'SELLER_MANAGER', false, ['有5条新加价申请', '有3条新追差申请']],
    [
      'an owner the refund settings name',
      OWNER,
      () => recycleMainControls.setRefundAudit('SELLER_MANAGER', [OWNER]),
      'SELLER_MANAGER',
      true,
      ['有5条新加价申请', '有2条新退单申请', '有3条新追差申请'],
    ],
    [
      'a store manager of a seller whose store managers audit',
      MANAGER,
      () => {},
      'STORE_MANAGER',
      true,
      ['有1条新加价申请', '有1条新退单申请'],
    ],
    [
      'a store manager when owners audit',
      MANAGER,
      () => recycleMainControls.setRefundAudit('SELLER_MANAGER', [OWNER]),
      'STORE_MANAGER',
      false,
      ['有1条新加价申请'],
    ],
    ['a regional manager', REGION_MANAGER, () => {}, 'REGION_MANAGER', false, ['有1条新加价申请']],
    [
      'a user of another role class',
      CLERK,
      () => {
        // Has to happen before the model is built; a later change would not reach its readonly
        // role.
        Global.currentRole = 0;
      },
      null,
      false,
      ['有7条新加价申请'],
    ],
  ])('%s', async (_name, userId, before, auditRole, chargebacksAsked, want) => {
    // Recording begins before start-up, whose requests are the ones counted below.
    const rec = recordRequests();
    const m = await started(userId, before);
    // Being ready is not enough for an owner: the variance read is sent after the markup and
    // chargeback lines are set, and its line is appended when it answers. The comparison also
    // fixes the order: markups, chargebacks, variances.
    await vi.waitFor(() => expect(texts(m)).toEqual(want));
    rec.stop();
    const [q] = markupQueries(rec.urls);
    // get() gives null for an absent parameter, so a null role here means that none was sent.
    expect(q.get('auditRoleType')).toBe(auditRole);
    expect(q.get('status')).toBe('IN_REVIEW');
    expect(Number(q.get('startTime'))).toBe(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    const cb = rec.urls.filter((u) => u.includes('/v4/refundOrder/app'));
    expect(cb.length).toBe(chargebacksAsked ? 1 : 0);
    // The line's number is the length of the returned page, so the page has to be large enough to
    // hold them all.
    if (chargebacksAsked) expect(cb[0]).toContain('size=9999');
    expect(rec.urls.some((u) => u.includes('/v4/compensation/app'))).toBe(userId === OWNER);
  });

  test('a clerk reads markups without an audit role and sees no panel', async () => {
    const rec = recordRequests();
    const m = await started(CLERK);
    rec.stop();
    // The markups are read even for a clerk without a panel, because the page is not ready until
    // the pending run has answered.
    expect(markupQueries(rec.urls)[0].get('auditRoleType')).toBeNull();
    expect(m.showsPending).toBe(false);
  });

  test("25 markups of today count as the first page of 20; yesterday's stay out", async () => {
    loginAs(OWNER);
    const st = demoRecycle();
    const model = st.markups.get('MK2405000011')!;
    // Copies get their own number because the map is keyed by it. The 22 of them alone overfill a
    // page, and the model counts the rows it received, not the total, hence 20.
    for (let i = 0; i < 22; i++) st.markups.set(`MKX${i}`, { ...model, no: `MKX${i}`, createTime: Date.now() - 1000 });
    const m = await started(OWNER);
    await vi.waitFor(() => expect(texts(m)[0]).toBe('有20条新加价申请'));
  });

  test('two kinds pending show the arrow, which folds the list open and shut', async () => {
    // The manager has one markup and one chargeback, two of the three kinds. With fewer than two,
    // toggle() would return without changing anything.
    const m = await started(MANAGER);
    expect(m.arrowShown).toBe(true);
    m.toggle();
    expect(m.collapsed).toBe(false);
    m.toggle();
    expect(m.collapsed).toBe(true);
  });

  test("overlapping reloads keep only the newest run's lines, the late variance line included", async () => {
    const m = await started(OWNER);
    // Waiting for the variance line too keeps start-up's own reads from using up the one-time
    // delays set next.
    await vi.waitFor(() => expect(m.lines).toHaveLength(2));
    setDemoFailure('/v4/compensation/app', { delayMs: 150, once: true });
    setDemoFailure('/v4/markup/seller', { delayMs: 100, once: true });
    // The first run takes the 100 ms markup delay, so the second answers before it. When the first
    // one's markups arrive, its ticket is no longer the latest and it stops before writing lines
    // or asking for variances. The 150 ms variance delay therefore falls to the second run.
    const first = m.queryPendingOrderList();
    const second = m.queryPendingOrderList();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(texts(m)).toEqual(['有5条新加价申请', '有3条新追差申请']));
    // Leaves time for a straggler to add a line twice before the list is compared again.
    await new Promise((r) => setTimeout(r, 200));
    expect(texts(m)).toEqual(['有5条新加价申请', '有3条新追差申请']);
  });
});

describe('start-up', () => {
  test('the switches come from the process and seller settings, the store template and the authority', async () => {
    // A clerk is needed here: the commission template behind storeSetsQuotation is read for store
    // users only.
    const m = await started(CLERK, () => {
      recycleMainControls.setProcess('S10001', { onlineEvaluatePrivatizationFlag: true, autoDeliverSwitch: true, brandNewChannel: false });
      recycleMainControls.setSellerSetsProfit('ST001', false);
      recycleMainControls.setAuthority('S10001', { shopRankAuthority: false });
    });
    await vi.waitFor(() => expect(m.switches.storeAward).toBe(false));
    expect(m.switches).toMatchObject({
      quickValuation: true,
      inStoreRecycle: true,
      autoDeliver: true,
      markupApproval: true,
      storeSetsQuotation: true,
    });
    expect(m.channels).toEqual({ normalChannel: true, unBootableChannel: true, brandNewChannel: false, unUsableChannel: true });
    expect(m.oldDeviceTemplate).not.toBe('');
    // 'awardRank' is missing because the shop rank authority was switched off above.
    expect(m.tiles).toEqual(['orders', 'chargebacks', 'variances', 'bonus', 'quotation', 'invite', 'intentions']);
  });

  // The loading view draws none of the answers: the page is built once, with the tiles it shows.
  test.each<[string, () => void, boolean]>([
    ['every read answered', () => recycleMainControls.setAuthority('S10001', { shopRankAuthority: false }), false],
    [
      'a refused award switch (the tile stays)',
      () => setDemoFailure('/v3/config/seller/authority', { ret: 500, msg: '服务异常', once: true }),
      true,
    ],
  ])('the first build comes with the award switch: %s', async (_n, before, award) => {
    loginAs(OWNER);
    before();
    // Built by hand instead of through started(), so that the listener is attached before the
    // first read can notify.
    const m = new RecycleMainModel();
    const builds: Array<[string, boolean]> = [];
    m.addListener(() => builds.push([m.phase, m.tiles.includes('awardRank')]));
    m.start();
    // A refused award read still counts as answered and leaves the switch at its initial value.
    // The page gets ready either way, and the tile stays in the second case.
    await vi.waitFor(() => expect(m.phase).toBe('ready'));
    // The owner's late variance line, and counters that come late, may build again after it.
    expect(builds[0]).toEqual(['ready', award]);
    expect(builds.every(([phase]) => phase === 'ready')).toBe(true);
  });

  test('the markups are asked beside the seller settings, not after their answer', async () => {
    loginAs(OWNER);
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` already holds the real resolver when the handler
    // waits on `held`.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/config/seller/:no`,
        async () => {
          await held;
          return HttpResponse.json({ ret: 0, data: {} });
        },
        { once: true },
      ),
    );
    const rec = recordRequests();
    const m = new RecycleMainModel();
    m.start();
    // The seller settings are still held at this point, so a markup request seen now cannot have
    // waited for them.
    await vi.waitFor(() => expect(markupQueries(rec.urls)).toHaveLength(1));
    answer();
    // The held answer carries empty data, which the model treats as a failed start.
    await vi.waitFor(() => expect(m.phase).toBe('failed'));
    rec.stop();
  });

  test("a manager's chargebacks are asked once the seller settings say store managers audit; the page is ready with the process settings too", async () => {
    loginAs(MANAGER);
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // The delay keeps the audit setting unknown long enough to see that no chargeback request has
    // gone out yet.
    setDemoFailure('/v4/config/seller/S10001', { delayMs: 400, once: true });
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v3/config/process/seller`,
        async () => {
          await held;
          return HttpResponse.json({ ret: 0, data: { onlineEvaluatePrivatizationFlag: true } });
        },
        { once: true },
      ),
    );
    const rec = recordRequests();
    const m = new RecycleMainModel();
    m.start();
    await vi.waitFor(() => expect(markupQueries(rec.urls)).toHaveLength(1));
    expect(rec.urls.filter((u) => u.includes('/v4/refundOrder/app'))).toHaveLength(0);
    await vi.waitFor(() => expect(texts(m)).toEqual(['有1条新加价申请', '有1条新退单申请']));
    expect(rec.urls.filter((u) => u.includes('/v4/refundOrder/app'))).toHaveLength(1);
    // The pending lines are in, but the process settings are still held, so the page may not open
    // yet.
    expect(m.phase).toBe('loading');
    answer();
    await vi.waitFor(() => expect(m.phase).toBe('ready'));
    rec.stop();
    expect(m.switches.inStoreRecycle).toBe(true);
    // The count was first taken when the pending work arrived, without the process switches. It
    // must be taken again once they are known, or it would differ from a fresh count.
    expect(m.tileCount).toBe(tileCount({ role: m.role, switches: m.switches, runningActivities: m.activities.length }));
  });

  test.each([
    ['a refused seller setting', () => setDemoFailure('/v4/config/seller/S10001', { ret: 500, msg: '服务异常', once: true })],
    [
      'an empty seller setting',
      () =>
        server.use(
          http.get(`${config.baseUrl}/vrq-recycle/api/v4/config/seller/:no`, () => HttpResponse.json({ ret: 0, data: {} }), { once: true }),
        ),
    ],
    ['a refused markup read', () => setDemoFailure('/v4/markup/seller', { ret: 500, msg: '服务异常', once: true })],
    ['a refused activity read', () => setDemoFailure('/vrq-bonus/api/v3/recycle/activity', { ret: 500, msg: '服务异常', once: true })],
    [
      'a refused chargeback read the user audits',
      () => {
        // Without this the owner is no auditor, the chargebacks are not asked and the fault would
        // not be met.
        recycleMainControls.setRefundAudit('SELLER_MANAGER', [OWNER]);
        setDemoFailure('/v4/refundOrder/app', { ret: 500, msg: '服务异常', once: true });
      },
    ],
  ])('%s leaves the retry view, and a retry brings the page', async (_n, fault) => {
    // started() waits for 'ready' and would time out here. The faults apply once, so the reads
    // made by retry() get normal answers.
    loginAs(OWNER);
    fault();
    const m = new RecycleMainModel();
    m.start();
    await vi.waitFor(() => expect(m.phase).toBe('failed'));
    m.retry();
    await vi.waitFor(() => expect(m.phase).toBe('ready'));
  });
});

describe('the inquiry guard', () => {
  // In the first case the seller is risky as well, yet the result is null and not 'risky', which
  // proves the order of the two checks. The owner is no store user, so the overdue question is
  // skipped.
  test.each<[string, string, () => void, 'go' | 'risky' | null, string[]]>([
    [
      'an overdue store is refused before the risky check',
      OTHER_STORE_CLERK,
      () => recycleMainControls.setAuthority('S10001', { risky: true }),
      null,
      ['发货已超时，请发货后重试'],
    ],
    ['a risky seller', CLERK, () => recycleMainControls.setAuthority('S10001', { risky: true }), 'risky', []],
    ['an owner of a seller with an overdue store asks no store', OWNER, () => {}, 'go', []],
    [
      'an empty authority answer',
      OWNER,
      () =>
        server.use(http.get(`${config.baseUrl}/vrq-recycle/api/v3/config/seller/authority`, () => HttpResponse.json({ ret: 0, data: {} }))),
      null,
      ['请检查网络后再试'],
    ],
  ])('%s', async (_n, userId, before, want, wantToasts) => {
    const m = await started(userId);
    // Applied after start-up, which reads the same authority route for the award switch; the
    // change is meant for the guard's own read.
    before();
    expect(await m.guard()).toBe(want);
    // Comparing the whole array also shows that no further toast appeared.
    expect(toasts).toEqual(wantToasts);
  });
});

describe('the shipping counters of the recycle home', () => {
  test.each([
    ['a 500', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['an answer without counters', () => HttpResponse.json({ ret: 0, msg: '', data: null })],
  ])('%s: the counters stay unknown ("--", never 0 台) and the clerk is told', async (_kind, bad) => {
    server.use(http.get('*/express/package/summary/new', bad, { once: true }));
    const m = await started(CLERK);
    // The page can be ready before the counters answer, so the toast has to be waited for.
    await vi.waitFor(() => expect(toasts).toContain('服务器繁忙，请稍后重试'));
    expect(m.summary).toBeNull();
    // The bad answer was served once; this second read reaches the demo data and fills the
    // counters.
    await m.querySendSummary();
    expect(m.summary?.counts.toBeSendNum).toBeGreaterThan(0);
  });
});
