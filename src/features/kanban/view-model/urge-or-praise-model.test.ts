/*
 * Follows an urge or a praise from the ranking rows to the request the demo records. The selection
 * page loads rows through the loader in its arguments, ticks some and opens a message card with
 * them; the card sends and reports an accepted send back, which clears the ticks. The fake UI
 * keeps each card, so the tests press its send button themselves. Some tests replace the loader
 * with promises they settle by hand, to control the order of answers, and the card is also tested
 * alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobal, Global } from '@/core/session';
import { ResponseModel } from '@/core/http';
import { readKanBanRows, type KanBanRow } from '../model/kanban-row';
import { demoUrges, resetDemo, setDemoFailure } from '@demo/node';
import { MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';
import { KanBanApi } from '../api/kan-ban-api';
import type { InspectionUrgeOrPraiseArgs } from '../model/kanban-page-args';
import { UrgeOrPraiseDialogModel, UrgeOrPraiseModel, type UrgeOrPraiseUi } from './urge-or-praise-model';

beforeEach(() => {
  resetDemo();
});
afterEach(() => {
  resetGlobal();
  vi.restoreAllMocks();
});

const WEEK = 7 * 86_400_000;

/**
 * Role, store and region are read from the session at the time of the call, so a test must log in
 * first. Overrides are spread last and win over these defaults.
 */
function inspectionArgs(o: Partial<InspectionUrgeOrPraiseArgs> = {}): InspectionUrgeOrPraiseArgs {
  return {
    kind: 'INSPECTION',
    entityType: '',
    roleCode: Global.currentRole,
    startTime: Date.now() - WEEK,
    endTime: Date.now(),
    hasUrgeOrPraise: true,
    storeNo: Global.currentStoreNo,
    regionNo: Global.currentRegionNo,
    columns: [],
    loader: (m) => KanBanApi.queryInspectionAnalysisList(m.startTime, m.endTime, m.regionNo, m.storeNo, m.entityType, m.sortBy, m.sortType),
    nameOf: (t, row) => row.infoText(t === 'STORE' ? 'storeName' : 'userNickName'),
    superiorNameOf: () => '',
    onFirstColumnTap: () => {},
    ...o,
  };
}

/**
 * `openDialog` only stores the card's model and returns nothing; the test then calls `choose` and
 * `send` on it.
 */
function ui() {
  const seen = { toasts: [] as string[], dialogs: [] as UrgeOrPraiseDialogModel[] };
  const u: UrgeOrPraiseUi = {
    toast: (t) => {
      seen.toasts.push(t);
    },
    openDialog: (d) => {
      seen.dialogs.push(d);
    },
  };
  return { u, seen };
}

describe('the selection page', () => {
  test('an owner praises two stores of the demo: the server hears them, the ticks clear and "表彰成功" shows', async () => {
    loginAs(OWNER);
    const { u, seen } = ui();
    const m = new UrgeOrPraiseModel(inspectionArgs(), u);
    await m.loadData();
    expect(m.entityTypes).toEqual(['STORE', 'USER']);
    // Sorted here because the rows arrive in ranking order, which this check does not depend on.
    expect(m.tableData.map((r) => r.infoText('storeNo')).sort()).toEqual(['ST001', 'ST002']);
    // With no ticks the call ends in a toast and opens no card, so `dialogs[0]` below is the card
    // of the second call.
    m.showUrgeOrPraiseDialog('praise');
    expect(seen.toasts).toEqual(['请先勾选门店或店员']);
    // The range still spans ratios 0 to 1 and not every row is ticked, so both rows get a tick.
    m.choseAll();
    expect(m.chosenRows).toHaveLength(2);
    m.showUrgeOrPraiseDialog('praise');
    const d = seen.dialogs[0];
    expect([d.content, d.receiveType]).toEqual(['请大家向优秀门店学习，做好连带销售', 'SELLER']);
    // Replaces the preset SELLER; the request below must carry STORE as its receiver type.
    d.choose('STORE');
    await d.send();
    expect(demoUrges()).toHaveLength(1);
    expect(demoUrges()[0]).toMatchObject({
      service: 'inspection',
      kind: 'commend',
      body: { entityType: 'STORE', receiveEntityType: 'STORE', type: 'RELATED_MONEY' },
    });
    expect(seen.toasts.at(-1)).toBe('表彰成功');
    expect(m.tableData.some((r) => r.chosen)).toBe(false);
  });

  // `send` has no catch, so a status of 500 has to come back as an answer with a nonzero `ret`; a
  // rejection would fail the test at the await.
  test.each([
    ['a refusal', { ret: 1, msg: '今日已督促过' }],
    ['a server failure', { status: 500 }],
  ])('%s says nothing and keeps the ticks', async (_n, failure) => {
    loginAs(OWNER);
    const { u, seen } = ui();
    const m = new UrgeOrPraiseModel(inspectionArgs(), u);
    await m.loadData();
    m.toggle(m.tableData[0]);
    m.showUrgeOrPraiseDialog('urge');
    // Set after the rows are loaded and matched to the supervise path, which an urge uses.
    setDemoFailure('/inspection/supervise/entity', failure);
    await seen.dialogs[0].send();
    expect(seen.toasts).toEqual([]);
    expect(m.chosenRows).toHaveLength(1);
  });

  test('an owner urges clerks on their evaluation figures: the rank by clerk, sorted by the server', async () => {
    loginAs(OWNER);
    const { u, seen } = ui();
    const m = new UrgeOrPraiseModel(
      inspectionArgs({
        kind: 'EVALUATION',
        // The ranking call takes its arguments by position and in another order than the
        // inspection list: the entity type comes first here.
        loader: (x) =>
          KanBanApi.queryEvaluationRank(
            x.entityType,
            x.startTime,
            x.endTime,
            x.sellerNo,
            x.storeNo,
            x.userId,
            x.sortBy,
            x.sortType,
            x.regionNo,
          ),
      }),
      u,
    );
    // Index 1 is the clerk tab for an owner. `tapTab` starts the load without returning its
    // promise, so the next line polls `isLoading`, which is true from construction on.
    m.tapTab(1);
    await vi.waitFor(() => expect(m.isLoading).toBe(false));
    const stars = m.tableData.map((r) => Number(r.cell('averageStars')));
    expect(m.tableData.length).toBeGreaterThan(2);
    expect(m.tableData.every((r) => typeof r.cell('operatorNickName') === 'string')).toBe(true);
    // The model starts with a descending sort, so no value may exceed the one before it: 5, 4.5,
    // 4.5 passes and 4, 4.5 does not.
    expect(stars.every((v, i) => i === 0 || stars[i - 1] >= v)).toBe(true);
    // The lower ratio is 0, so the range starts at 0.00; the upper end depends on the demo's
    // figures and is matched by shape only.
    expect(m.rangeText).toMatch(/^平均星级区间：0\.00～\d\.\d{2}$/);
    m.toggle(m.tableData[0]);
    m.showUrgeOrPraiseDialog('urge');
    const d = seen.dialogs[0];
    expect([d.content, d.receiveType, d.options.map((o) => o.title)]).toEqual([
      '请落后的店员多多努力，做好客户服务',
      'USER',
      ['仅被督促的员工可见'],
    ]);
    await d.send();
    expect(demoUrges()[0]).toMatchObject({
      service: 'evaluation',
      kind: 'supervise',
      body: { entityType: 'USER', type: 'EVALUATION_AVERAGE_STARS' },
    });
  });

  test('a store manager sees clerks only', async () => {
    loginAs(MANAGER);
    const m = new UrgeOrPraiseModel(inspectionArgs(), ui().u);
    await m.loadData();
    // With a single entity type, index 0 already means clerks, so no tab has to be tapped.
    expect([m.entityTypes, m.entityType]).toEqual([['USER'], 'USER']);
    expect(m.tableData.every((r) => r.infoText('storeNo') === 'ST001')).toBe(true);
  });

  test('a tab switch draws only the newest answer; a refused answer keeps the rows', async () => {
    loginAs(OWNER);
    type Rows = ResponseModel<KanBanRow[] | null>;
    // One resolver for each load, in the order the loads began: 0 for the store tab, 1 for the
    // clerk tab, 2 for the repeated load.
    const answers: ((r: Rows) => void)[] = [];
    const loader = vi.fn(
      () =>
        new Promise<Rows>((res) => {
          answers.push(res);
        }),
    );
    // Answers go through the reader, as the api hands them on.
    const answer = (o: { ret: number; msg: string; data: unknown }) => ResponseModel.fromJson(o).map(readKanBanRows);
    const m = new UrgeOrPraiseModel(inspectionArgs({ loader }), ui().u);
    // Not awaited yet: `loadData` runs up to the loader call at once, so its request is already
    // waiting when the tab changes.
    const first = m.loadData();
    m.tapTab(1);
    const row = (name: string) => ({ userInfo: { storeName: name }, relatedSaleMoney: 1 });
    // The newer load is answered first. The older answer then finds that its run is no longer the
    // latest, and `loadData` returns before it touches the rows.
    answers[1](answer({ ret: 0, msg: '', data: [row('clerk')] }));
    answers[0](answer({ ret: 0, msg: '', data: [row('store')] }));
    await first;
    // One more turn for the tab's load, whose promise `tapTab` does not hand out.
    await Promise.resolve();
    expect(m.tableData.map((r) => r.infoText('storeName'))).toEqual(['clerk']);
    const again = m.loadData();
    // A nonzero `ret` skips the assignment of rows but still ends the loading state, as both
    // checks below show.
    answers[2](answer({ ret: 1, msg: 'x', data: null }));
    await again;
    expect(m.tableData).toHaveLength(1);
    expect(m.isLoading).toBe(false);
  });
});

describe('the message card', () => {
  // Builds a card without a page. The times 0 and 1 are mere placeholders that the model passes on
  // unchanged.
  const card = (role: 'BOSS' | 'OTHER', action: 'urge' | 'praise') =>
    new UrgeOrPraiseDialogModel({
      dataType: 'EVALUATION',
      action,
      entityType: 'USER',
      role,
      chosenList: readKanBanRows([{ operatorId: 'U1007', operatorNickName: '李小店', averageStars: 4.5 }])!,
      startTime: 0,
      endTime: 1,
      sortBy: 'averageStars',
      onSuccess: () => {},
    });

  test.each([
    ['an urge, whatever its one option reads', 'urge'],
    ['a praise with no chip tapped', 'praise'],
  ] as const)('a role without presets sends an empty receiver type with %s', async (_n, action) => {
    loginAs(OWNER);
    const rec = recordRequests();
    await card('OTHER', action).send();
    rec.stop();
    // Keeps only requests whose path ends in `/entity`, so other traffic does not count.
    const sent = rec.sent.filter((r) => r.path.endsWith('/entity'));
    // A list with one empty string proves two things: exactly one request went out, and the field
    // was sent as empty text instead of being left out.
    expect(sent.map((r) => (r.body as { receiveEntityType?: string }).receiveEntityType)).toEqual(['']);
  });

  // `receiveType` is set in the constructor, so a choice lives in one card only. After USER is
  // chosen on the first praise card, a new one reads SELLER again.
  test('a praise and an urge keep apart: each opening starts from the presets', () => {
    const p = card('BOSS', 'praise');
    p.choose('USER');
    expect(card('BOSS', 'praise').receiveType).toBe('SELLER');
    expect(card('BOSS', 'urge').receiveType).toBe('USER');
  });
});
