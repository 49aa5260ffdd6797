/*
 * Pins down which region and store a tap in the store column yields, first on the rule function
 * alone and then through the sheet's model. The table feeds resultForStore a fixed choice and
 * varies the session and the tapped entry, with no loading involved. The later tests log in as a
 * demo user, let load() fetch the department tree from the mock server, and tap entries as the
 * columns would. The login comes before load() so that the token is in place when the tree is
 * requested. Overlay calls go to mocks, and the toast mock is shared between the tests.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, demoTokens } from '@demo/node';
import { setPrefValue } from '@/core/session';
import { RegionFilterModel, resultForStore, type DepartmentNode, type RegionSession } from './region-filter-model';

/**
 * vi.mock is lifted above the imports, so the mock it refers to must be created by vi.hoisted; a
 * plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/overlay', () => ({ showToast: toast, hideLoading: vi.fn(), showLoading: vi.fn() }));

/**
 * nextType tells what level the children belong to, and the model picks the column to fill by it.
 * Left out, it is '', which the model treats as "not STORE".
 */
const node = (departmentNo: string, departmentName: string, type: string, kids: DepartmentNode[] = [], nextType = ''): DepartmentNode => ({
  departmentNo,
  departmentName,
  type,
  nextType,
  nextDepartments: kids,
});

const primary = node('R100', '华东大区', 'PRIMARY_REGION');
const second = node('R110', '杭州子区', 'SECONDARY_REGION');
/**
 * The choice as it stands after tapping R100 and then R110: regionNo follows the deeper of the
 * two. The table rows share this object, so resultForStore must not write to it.
 */
const picked = { primaryRegionNo: 'R100', secondRegionNo: 'R110', regionNo: 'R110', primaryNode: primary, secondNode: second };
const boss: RegionSession = { roleClass: 'BOSS', currentRegionType: '', currentRegionNo: '' };
const primaryManager: RegionSession = { roleClass: 'REGION', currentRegionType: 'PRIMARY', currentRegionNo: 'R100' };
const secondaryManager: RegionSession = { roleClass: 'REGION', currentRegionType: 'SECONDARY', currentRegionNo: 'R110' };

describe('the result of a store-column entry', () => {
  test.each([
    [
      'boss, a store',
      boss,
      node('ST001', '西湖店', 'STORE'),
      { primaryRegionNo: 'R100', secondRegionNo: 'R110', regionNo: 'R110', storeNo: 'ST001', storeName: '西湖店' },
    ],
    [
      'boss, the whole company',
      boss,
      node('S10001', '全部门店', 'SELLER'),
      { primaryRegionNo: '', secondRegionNo: '', regionNo: '', storeNo: '', storeName: '全部门店' },
    ],
    [
      'boss, stores without a region',
      boss,
      node('NO_REGION', '未分配', 'PRIMARY_REGION'),
      { regionNo: 'NO_REGION', storeNo: '', storeName: '华东大区' },
    ],
    [
      'boss, a whole primary region',
      boss,
      node('R100', '全部', 'PRIMARY_REGION'),
      { regionNo: 'R100', storeNo: '', storeName: '华东大区' },
    ],
    [
      'boss, stores without a sub-region',
      boss,
      node('NO_SEC_REGION', '未分配子区', 'SECONDARY_REGION'),
      { regionNo: 'R100', storeNo: '', storeName: '杭州子区' },
    ],
    [
      'boss, the chosen sub-region itself',
      boss,
      node('R110', '全部', 'SECONDARY_REGION'),
      { regionNo: 'R110', storeNo: '', storeName: '杭州子区' },
    ],
    [
      'boss, another sub-region number changes nothing',
      boss,
      node('R999', '别处', 'SECONDARY_REGION'),
      { regionNo: 'R110', storeNo: 'R999', storeName: '别处' },
    ],
    [
      'primary manager, the whole region',
      primaryManager,
      node('R100', '全部', 'PRIMARY_REGION'),
      { regionNo: '', storeNo: '', storeName: '全部' },
    ],
    [
      'primary manager, a sub-region',
      primaryManager,
      node('R110', '全部', 'SECONDARY_REGION'),
      { regionNo: 'R110', storeNo: '', storeName: '杭州子区' },
    ],
    [
      'primary manager, stores without a sub-region',
      primaryManager,
      node('NO_SEC_REGION', '未分配', 'SECONDARY_REGION'),
      { regionNo: 'R100', storeNo: '', storeName: '杭州子区' },
    ],
    [
      'sub-region manager, the sub-region',
      secondaryManager,
      node('R110', '全部', 'SECONDARY_REGION'),
      { regionNo: 'R110', storeNo: '', storeName: '全部' },
    ],
    [
      'sub-region manager, a store',
      secondaryManager,
      node('ST002', '滨江店', 'STORE'),
      { regionNo: 'R110', storeNo: 'ST002', storeName: '滨江店' },
    ],
  ])('%s', (_n, session, entry, want) => {
    const r = resultForStore(picked, entry, session);
    // toMatchObject ignores key order and extra keys, so the five keys and their order are checked
    // separately.
    expect(Object.keys(r)).toEqual(['primaryRegionNo', 'secondRegionNo', 'regionNo', 'storeNo', 'storeName']);
    // A partial match: rows that leave out primaryRegionNo and secondRegionNo make no statement
    // about them.
    expect(r).toMatchObject(want);
  });
});

/**
 * The same token goes to both sides: the demo server maps it to the user, and the client's stored
 * preference holds it. For U1002 that is 'tk-U1002'.
 */
function loginAs(userId: string): void {
  demoTokens().set('tk-' + userId, userId);
  setPrefValue('authToken', 'tk-' + userId);
}

/**
 * Passing the session explicitly keeps the constructor's default, sessionFacts(), from being
 * evaluated, so the role in the test does not depend on the logged-in user.
 */
function model(session: RegionSession) {
  const cb = { onChange: vi.fn(), onReset: vi.fn(), close: vi.fn() };
  return { m: new RegionFilterModel(cb, session), cb };
}

// Without this, a toast from an earlier test would still be on record and could satisfy the toast
// check of a later one.
beforeEach(() => toast.mockClear());

describe('the sheet against the department tree', () => {
  test('a boss walks 大区 → 子区 → 门店 and the result comes before the close', async () => {
    loginAs('U1002');
    const { m, cb } = model(boss);
    await m.load();
    expect(m.showPrimaryColumn).toBe(true);
    // The whole-company entry comes first, which is why the tests below reach 华东大区 through index 1
    // and the whole company through index 0.
    expect(m.primaryList.map((n) => n.departmentName)).toEqual(['全公司', '华东大区', '未分配大区']);
    m.tapPrimary(m.primaryList[1]);
    expect(m.showSecondColumn).toBe(true);
    // The tapped region leads to sub-regions, so tapPrimary fills the second list and leaves the
    // store list empty until a sub-region is tapped.
    expect(m.showStoreColumn).toBe(false);
    m.tapSecond(m.secondList[0]);
    // Both callbacks push into one array, because separate call counts could not show which of
    // them ran first.
    const order: string[] = [];
    cb.onChange.mockImplementation(() => order.push('change'));
    cb.close.mockImplementation(() => order.push('close'));
    m.tapStore(m.storeList.find((n) => n.departmentNo === 'ST002')!);
    expect(cb.onChange).toHaveBeenCalledWith({
      primaryRegionNo: 'R100',
      secondRegionNo: 'R110',
      regionNo: 'R110',
      storeNo: 'ST002',
      storeName: '润川通讯·滨江店',
    });
    expect(order).toEqual(['change', 'close']);
  });

  test('choosing another 大区 drops the sub-region and store chosen under the first', async () => {
    loginAs('U1002');
    const { m, cb } = model(boss);
    await m.load();
    m.tapPrimary(m.primaryList[1]);
    m.tapSecond(m.secondList[0]);
    m.tapPrimary(m.primaryList[0]);
    expect(m.secondRegionNo).toBe('');
    expect(m.secondList).toEqual([]);
    // The whole company has no sub-region step: its single child, of type SELLER, goes straight to
    // the store column.
    expect(m.storeList.map((n) => n.type)).toEqual(['SELLER']);
    m.tapStore(m.storeList[0]);
    // Strict equality here: the SELLER entry must blank the region numbers and its own storeNo,
    // leaving just the name to describe the choice.
    expect(cb.onChange.mock.calls[0][0]).toEqual({
      primaryRegionNo: '',
      secondRegionNo: '',
      regionNo: '',
      storeNo: '',
      storeName: '润川通讯全部门店',
    });
  });

  test('a clerk sees only the store column', async () => {
    loginAs('U1007');
    const { m } = model({ roleClass: 'USER', currentRegionType: '', currentRegionNo: '' });
    await m.load();
    expect([m.showPrimaryColumn, m.showSecondColumn, m.showStoreColumn]).toEqual([false, false, true]);
    expect(m.storeList.map((n) => n.departmentNo)).toEqual(['ST001']);
  });

  test('a primary-region manager starts in the 子区 column', async () => {
    loginAs('U1100');
    const { m } = model(primaryManager);
    await m.load();
    // A root of type PRIMARY_REGION skips the first column, and its children land in secondList.
    // The NO_SEC_REGION entry is listed there like an ordinary sub-region.
    expect(m.secondList.map((n) => n.departmentNo)).toEqual(['R110', 'NO_SEC_REGION']);
    expect(m.showStoreColumn).toBe(false);
  });

  // Column visibility follows two different rules: the first depends on the role, the other two on
  // whether their lists hold anything. So a boss gets an empty first column, while a manager whose
  // regions were loaded into primaryList sees nothing.
  test.each([
    [
      'a seller root with stores: an empty 大区 for a boss, stores beside it',
      boss,
      node('S1', '润川', 'SELLER', [node('ST001', '西湖店', 'STORE')], 'STORE'),
      [true, false, true],
    ],
    [
      'a non-boss whose root is a seller with regions sees no column',
      primaryManager,
      node('S1', '润川', 'SELLER', [primary], 'PRIMARY_REGION'),
      [false, false, false],
    ],
  ])('%s', async (_n, session, root, shown) => {
    loginAs('U1002');
    // A handler added with server.use takes precedence over the ones already registered, so this
    // root replaces the demo user's own tree.
    server.use(http.get('*/vrq-seller/api/v3/seller/department/tree', () => HttpResponse.json({ ret: 0, data: root })));
    const { m } = model(session);
    await m.load();
    expect([m.showPrimaryColumn, m.showSecondColumn, m.showStoreColumn]).toEqual(shown);
  });

  // Each body fails for a different reason: the first has a non-zero ret, the second reports
  // success with nothing in it, and the third is non-empty but an array instead of a map.
  test.each([
    ['a refusal', { ret: 3, msg: 'no', data: null }],
    ['an empty map', { ret: 0, data: {} }],
    ['a list', { ret: 0, data: [1] }],
  ])('%s: the toast, empty columns, and the reset still works', async (_n, body) => {
    loginAs('U1002');
    server.use(http.get('*/vrq-seller/api/v3/seller/department/tree', () => HttpResponse.json(body)));
    const { m, cb } = model(boss);
    await m.load();
    expect(toast).toHaveBeenCalledWith('未获取到区域数据');
    expect([m.primaryList, m.secondList, m.storeList]).toEqual([[], [], []]);
    // reset() reads none of the lists, so it still reaches the opener when nothing was loaded.
    m.reset();
    expect(cb.onReset).toHaveBeenCalledOnce();
    expect(cb.close).toHaveBeenCalledOnce();
    expect(cb.onChange).not.toHaveBeenCalled();
  });
});
