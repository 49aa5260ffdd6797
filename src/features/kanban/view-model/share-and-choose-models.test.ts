/*
 * Covers the path from choosing receivers to publishing a recording. The share dialog's model asks
 * a fake UI for the chooser's answer and sends its one request to the demo, where `rec` and the
 * demo's own list show what arrived. The chooser's model loads the organisation tree for the
 * signed-in role, searches clerks and hands its choice to the UI's `close`. Both sides meet in the
 * cached organisation tree, which the dialog clears and the chooser reads back. The role is taken
 * from the login, so each test signs in before it builds a model.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobal } from '@/core/session';
import { getPrefValue } from '@/core/session/pref';
import { ResponseModel } from '@/core/http';
import { demoSharedRecordings, resetDemo, setDemoFailure } from '@demo/node';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { RegionApi } from '@/common/region/region-api';
import { readClerkHit, readClerkHits, readOrgNode, type ClerkHit } from '@/common/region/organization-records';
import { ChosenReceivers } from '../model/chosen-receivers';
import { ORGANIZATION_CACHE_KEY, readOrganizationCache, writeOrganizationCache } from '../model/organization-cache';
import { ShareRecordModel, type ShareRecordUi } from './share-record-model';
import { OrganizationChoseModel, type OrganizationChoseUi } from './organization-chose-model';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fake dialog UI that logs its calls in `seen`. Chooser answers are handed out in order; once they
 * run out, `shift` gives undefined, which stands for leaving the chooser without an answer.
 */
function shareUi(chooserAnswers: unknown[] = []) {
  const seen = { busy: 0, results: [] as [boolean, string][], chooserInputs: [] as boolean[], closed: 0 };
  const ui: ShareRecordUi = {
    // Counts up when shown and down when the returned function runs, so a final 0 proves that the
    // busy notice was taken away again.
    showBusy: () => {
      seen.busy++;
      return () => {
        seen.busy--;
      };
    },
    // Runs `then` at once instead of after the dialog's 2 seconds, so `closed` can be checked
    // right after `publish`.
    showResult: (ok, text, then) => {
      seen.results.push([ok, text]);
      then?.();
    },
    openChooser: async (isChoseAll) => {
      seen.chooserInputs.push(isChoseAll);
      return chooserAnswers.shift();
    },
    close: () => {
      seen.closed++;
    },
  };
  return { ui, seen };
}

describe('the share dialog', () => {
  // The text in the clerk's row is never compared, because the scope text is checked only for
  // roles that can choose.
  test.each([
    [OWNER, true, '发布于全公司'],
    [REGION_MANAGER, true, '发布于全区域'],
    [MANAGER, true, '发布于全门店'],
    [CLERK, false, '发布于全公司'],
  ])('%s: chooses receivers %s, none chosen reads "%s"', (who, canChoose, text) => {
    loginAs(who);
    const m = new ShareRecordModel('IN202612160001', shareUi().ui);
    expect(m.canChoose).toBe(canChoose);
    if (canChoose) expect(m.wholeScopeText).toBe(text);
  });

  test("the owner's first chooser starts with everything; a store manager's never does", async () => {
    loginAs(OWNER);
    // The first answer sets `choseAll` to false, so the second opening passes false. The undefined
    // that follows changes nothing, and the receivers of the first answer are still there at the
    // end.
    const { ui, seen } = shareUi([{ entities: { chosenStores: [{ entityNo: 'ST001', type: 'STORE' }] }, chosenClerkNum: 3 }, undefined]);
    const m = new ShareRecordModel('IN202612160001', ui);
    await m.choose();
    await m.choose();
    expect(seen.chooserInputs).toEqual([true, false]);
    expect(m.receivers).toEqual([{ entityNo: 'ST001', type: 'STORE' }]);
    expect(m.chosenClerkNum).toBe(3);
    // The role is read when a model is constructed, so this login affects the next model and not
    // the one above. For a manager the chooser gets false whatever `choseAll` holds.
    loginAs(MANAGER);
    const { ui: ui2, seen: seen2 } = shareUi();
    await new ShareRecordModel('IN202612160001', ui2).choose();
    expect(seen2.chooserInputs).toEqual([false]);
  });

  test('an answer with missing parts empties the receivers; leaving the chooser keeps them', async () => {
    loginAs(OWNER);
    // Three openings: one clerk chosen, the chooser left without an answer, then an empty object.
    // The last still counts as an answer, so it replaces the receivers with none and the clerk
    // count with 0.
    const { ui } = shareUi([{ entities: { chosenClerks: [{ entityNo: 'U1007', type: 'USER' }] }, chosenClerkNum: 1 }, undefined, {}]);
    const m = new ShareRecordModel('IN202612160001', ui);
    await m.choose();
    await m.choose();
    expect(m.receivers).toHaveLength(1);
    await m.choose();
    expect([m.receivers, m.chosenClerkNum, m.choseAll]).toEqual([[], 0, false]);
  });

  test('publishing a blank message sends it empty with the receivers, then closes after "发布成功"', async () => {
    loginAs(OWNER);
    const { ui, seen } = shareUi([
      {
        entities: { chosenRegions: [{ entityNo: 'R110', type: 'REGION' }], chosenClerks: [{ entityNo: 'U1009', type: 'USER' }] },
        chosenClerkNum: 6,
      },
    ]);
    const m = new ShareRecordModel('IN202612160001', ui);
    // Only a message that is blank after trimming is sent as empty; any other goes out untrimmed.
    m.setMessage('   ');
    await m.choose();
    await m.publish();
    // The message travels in the query and the receivers in the body, so the two are checked
    // apart.
    expect(rec.sent[0]).toMatchObject({ path: '/vrq-inspection/api/v3/inspection/share/IN202612160001', query: 'content=' });
    expect(rec.sent[0].body).toEqual([
      { entityNo: 'R110', type: 'REGION' },
      { entityNo: 'U1009', type: 'USER' },
    ]);
    expect(demoSharedRecordings()).toHaveLength(1);
    // `closed` is 1 because a successful result passes a `then` that closes the dialog.
    expect(seen).toMatchObject({ busy: 0, results: [[true, '发布成功']], closed: 1 });
  });

  test.each([
    ["the server's message", { ret: 1, msg: '录音已删除' }, '录音已删除'],
    ['"请求失败" when it has none', { ret: 1, msg: '' }, '请求失败'],
  ])('a refused publication shows %s and keeps the dialog', async (_n, failure, text) => {
    loginAs(OWNER);
    // The failure is matched by a part of the path, so it hits the publishing request without
    // naming the recording.
    setDemoFailure('/inspection/share/', failure);
    const { ui, seen } = shareUi();
    const m = new ShareRecordModel('IN202612160001', ui);
    m.setMessage('看看这段');
    await m.publish();
    // A refused result is shown without a `then`, so nothing closes the dialog and the typed
    // message can be sent again.
    expect(seen).toMatchObject({ busy: 0, results: [[false, text]], closed: 0 });
    expect(m.message).toBe('看看这段');
  });

  test("opening and closing a dialog clears the confirmed tree; the cache holds only its own user's tree", () => {
    loginAs(OWNER);
    writeOrganizationCache({ generalOffice: null, departments: [] });
    expect(readOrganizationCache()).toEqual({ generalOffice: null, departments: [] });
    // The tree written under the owner's login must read as null for another user.
    loginAs(MANAGER);
    expect(readOrganizationCache()).toBeNull();
    loginAs(OWNER);
    const m = new ShareRecordModel('IN1', shareUi().ui);
    // Reads the stored value itself: `readOrganizationCache` also gives null for another user's
    // tree, so it could not tell a cleared cache from a foreign one. Here the constructor has done
    // the clearing.
    expect(getPrefValue(ORGANIZATION_CACHE_KEY, '')).toBe('');
    writeOrganizationCache({ generalOffice: null, departments: [] });
    // `dispose` clears as well, so a tree confirmed while the dialog was open does not outlive it.
    m.dispose();
    expect(getPrefValue(ORGANIZATION_CACHE_KEY, '')).toBe('');
  });
});

/**
 * Fake chooser UI: a confirmed choice arrives in `answers` through `close`, and an empty `answers`
 * means the chooser stayed open.
 */
function chooseUi() {
  const seen = { toasts: [] as string[], answers: [] as unknown[] };
  const ui: OrganizationChoseUi = {
    toast: (t) => {
      seen.toasts.push(t);
    },
    openChosenList: async () => undefined,
    close: (a) => {
      seen.answers.push(a);
    },
  };
  return { ui, seen };
}

describe('the receiver chooser', () => {
  test("the owner's organisation from the demo: everything chosen counts the server's total and confirms as one region", async () => {
    loginAs(OWNER);
    const { ui, seen } = chooseUi();
    const m = new OrganizationChoseModel(true, ui);
    await m.initData();
    expect(m.tree.sellerName).toBe('润川通讯');
    expect(m.tree.allChoseClerkNum()).toBe(m.tree.allClerkNum);
    m.confirm();
    // The region stands for all the people below it, so no store is listed. The clerk U1002 is
    // listed separately beside it.
    expect(seen.answers[0]).toMatchObject({
      entities: {
        chosenRegions: [{ entityNo: 'R100', type: 'REGION' }],
        chosenStores: [],
        chosenClerks: [{ type: 'USER', entityNo: 'U1002' }],
      },
    });
    // The confirmed tree comes back without a request.
    const again = new OrganizationChoseModel(false, ui);
    // The request count is taken after the first load, so the comparison below shows whether the
    // second `initData` sent anything.
    const before = rec.sent.length;
    await again.initData();
    expect(rec.sent.length).toBe(before);
    // This model was built with false for everything chosen, so the tick can only come from the
    // confirmed tree.
    expect(again.tree.regions[0].chosen).toBe(true);
  });

  // The columns after the role are the region names, the office clerks inside the region and
  // whether a head office is expected; the last is false in both rows.
  test.each([
    ['a regional manager gets his region with its office and no head office', REGION_MANAGER, ['华东大区'], ['U1100'], false],
    ['a store manager gets his store only', MANAGER, ['华东大区'], [], false],
  ])('%s', async (_n, who, regions, office, head) => {
    loginAs(who);
    const m = new OrganizationChoseModel(false, chooseUi().ui);
    await m.initData();
    expect(m.hasSearch).toBe(false);
    expect(m.tree.regions.map((r) => r.name)).toEqual(regions);
    expect(m.tree.showOfficeList.map((c) => c.userId)).toEqual(head ? ['U1002'] : []);
    // `openLevel` replaces what `showList` and `showOfficeList` give. The first call enters the
    // region, where the office clerks are checked; the second enters its first entry, whose list
    // holds the stores.
    m.tree.openLevel(m.tree.showList[0]);
    expect(m.tree.showOfficeList.map((c) => c.userId)).toEqual(office);
    m.tree.openLevel(m.tree.showList[0]);
    const stores = m.tree.showList.map((x) => x.departmentNo);
    expect(stores).toEqual(who === MANAGER ? ['ST001'] : ['ST001', 'ST002']);
  });

  test('nothing chosen refuses "确定" and the chosen list', async () => {
    loginAs(MANAGER);
    const { ui, seen } = chooseUi();
    const m = new OrganizationChoseModel(false, ui);
    await m.initData();
    expect(m.hasSearch).toBe(false);
    m.confirm();
    await m.openChosenList();
    // Two equal toasts, one for each refused call, and no answer: `confirm` must not close the
    // chooser with an empty choice.
    expect(seen).toEqual({ toasts: ['您还未选择有效范围', '您还未选择有效范围'], answers: [] });
  });

  test('each change of the text asks at once without cancelling the older request, whose late answer never replaces newer hits', async () => {
    loginAs(OWNER);
    const m = new OrganizationChoseModel(false, chooseUi().ui);
    await m.initData();
    // Collects the resolver of each request, so the test decides in which order the answers
    // arrive.
    const answers: ((r: ResponseModel<ClerkHit[]>) => void)[] = [];
    const spy = vi.spyOn(RegionApi, 'queryAllClerkByDepartmentNo').mockImplementation(
      () =>
        new Promise((res) => {
          answers.push(res);
        }),
    );
    m.search('赵');
    expect(spy.mock.calls.map((c) => c[1]?.phoneNoOrNickName)).toEqual(['赵']);
    expect([m.isSearch, m.isSearching]).toEqual([true, true]);
    m.search('钱');
    // Two calls with an undefined `cancelToken` show that the second search neither waits for the
    // first nor cancels it.
    expect(spy.mock.calls.map((c) => [c[0], c[1]?.departmentType, c[1]?.phoneNoOrNickName, c[1]?.cancelToken])).toEqual([
      ['', '', '赵', undefined],
      ['', '', '钱', undefined],
    ]);
    const hit = (userId: string, nickName: string) => ({
      userId,
      nickName,
      roleId: 7,
      store: { storeNo: 'ST001' },
      primaryRegion: { regionNo: 'R100' },
      secondaryRegion: { regionNo: 'R110' },
    });
    // The newer request is answered first and its hits are drawn; the older answer comes after
    // that on purpose.
    answers[1](ResponseModel.fromJson({ ret: 0, msg: '', data: { content: [hit('U1009', '钱多多')] } }).map(readClerkHits));
    await vi.waitFor(() => expect(m.isSearching).toBe(false));
    answers[0](ResponseModel.fromJson({ ret: 0, msg: '', data: { content: [hit('U1008', '赵晓雨')] } }).map(readClerkHits));
    // A timer runs after the pending promise steps, so the late answer has had its chance to
    // replace the list before the check. Without this wait the check could pass too early.
    await new Promise((r) => setTimeout(r));
    expect(m.searchList.map((h) => h.nickName)).toEqual(['钱多多']);
    m.search('');
    expect(m.isSearch).toBe(false);
    m.dispose();
  });

  test('a hit outside the tree is refused with a toast and changes no count', async () => {
    loginAs(OWNER);
    const { ui, seen } = chooseUi();
    const m = new OrganizationChoseModel(false, ui);
    await m.initData();
    // Store and regions are the ones the search hits above use, so the unknown user id is what
    // sets this hit apart.
    m.tapHit(
      readClerkHit({
        userId: 'U9999',
        roleId: 7,
        store: { storeNo: 'ST001' },
        primaryRegion: { regionNo: 'R100' },
        secondaryRegion: { regionNo: 'R110' },
      }),
    );
    expect(seen.toasts).toEqual(['该职员不在可选范围内']);
    expect(m.tree.allChoseClerkNum()).toBe(0);
  });
});

describe('the chosen list', () => {
  // The starting count is the sum of the entries: 6 for the region, 4 and 2 for the stores and 1
  // for the clerk make 13. One store gives its number as text, to prove that it is read as a
  // number before it is subtracted.
  const list = () =>
    new ChosenReceivers(
      {
        chosenRegions: [{ type: 'REGION', departmentNo: 'R110', clerkNum: 6 }].map(readOrgNode),
        chosenStores: [
          { type: 'STORE', departmentNo: 'ST001', clerkNum: '4' },
          { type: 'STORE', departmentNo: 'ST009', clerkNum: 2 },
        ].map(readOrgNode),
        chosenClerks: [{ userId: 'U1002', nickName: '陈老板' }].map(readOrgNode),
      },
      13,
    );

  // Expected counts are 13 − 6 = 7, 13 − 4 = 9 and 13 − 1 = 12. The last column is what remains,
  // in the order regions, stores, clerks.
  test.each([
    ['a region lowers the count by its people', { type: 'REGION', departmentNo: 'R110', clerkNum: 6 }, 7, [0, 2, 1]],
    ['a store by its people (read from text)', { type: 'STORE', departmentNo: 'ST001', clerkNum: '4' }, 9, [1, 1, 1]],
    ['a clerk by one', { userId: 'U1002', nickName: '陈老板' }, 12, [1, 2, 0]],
  ])('removing %s', (_n, node, count, left) => {
    const l = list();
    // The node is built anew and is not the object inside the list, so `doRemove` has to find its
    // entry by values, not by identity.
    const n = readOrgNode(node);
    l.doRemove(n);
    expect([l.count, [l.regions.length, l.stores.length, l.clerks.length]]).toEqual([count, left]);
    expect(l.removeList).toEqual([n]);
  });
});
