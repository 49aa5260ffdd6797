/*
 * Covers the two clerk search functions on hand-made snapshots, then the two list models against
 * the demo server. The chooser tests record outgoing requests, which lets them count queries and
 * delay a chosen answer to test the order of arrival. Failure and closing are checked by what
 * stays unchanged: the spinner and the empty list. The login preferences must be set before a
 * model loads, so each server group does that before every test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { server, setDemoFailure } from '@demo/node';
import { setPrefValue } from '@/core/session/pref';
import { StoreChooseModel } from './store-choose-model';
import { ClerkListModel } from './clerk-list-model';
import { clerksRanked, clerksWithAnyChar } from './clerk-search';

/**
 * Clerks carry `nickName` and stores `name`, so one helper reads both.
 */
const names = (list: Record<string, unknown>[]) => list.map((x) => x.nickName ?? x.name);
/**
 * The searches take the loaded list as JSON text. An undefined nickname produces a record without
 * that field.
 */
const snapshot = (...nicks: (string | undefined)[]) =>
  JSON.stringify(nicks.map((nickName) => (nickName === undefined ? {} : { nickName })));

describe('clerk searches', () => {
  test.each<[string, string[]]>([
    ['王', ['小王', '王强']],
    ['王五', ['王强', '小王']],
    ['四王', ['王强', '李四', '小王']],
    ['   ', ['王强', '李四', '小王']],
    ['赵', []],
  ])('the clerk picker ranks whole-text matches first: "%s"', (text, expected) => {
    expect(names(clerksRanked(snapshot('王强', '李四', '小王'), text))).toEqual(expected);
  });

  // For "张三", 三张 matches both characters yet stays last, because the loaded order is kept. A blank
  // keyword keeps everything, including the record without a nickname.
  test.each<[string, (string | undefined)[]]>([
    ['张三', ['张伟', '李三', '三张']],
    [' ', ['张伟', '李三', '王五', '三张', undefined]],
    ['Z', []],
  ])('the store chooser keeps loaded order for any character of "%s"', (keyword, expected) => {
    expect(names(clerksWithAnyChar(snapshot('张伟', '李三', '王五', '三张', undefined), keyword))).toEqual(expected);
  });

  test('without loaded users every search is empty', () => {
    expect(clerksRanked('', '王')).toEqual([]);
    expect(clerksRanked('', '')).toEqual([]);
    expect(clerksWithAnyChar('', '')).toEqual([]);
  });
});

describe('store and clerk chooser', () => {
  // Decoded query strings of the requests sent. The handler holds this very array, so it is
  // emptied through `length` and not replaced.
  const seen: string[] = [];
  const onStart = ({ request }: { request: Request }) => {
    seen.push(decodeURIComponent(new URL(request.url).search));
  };
  beforeEach(() => {
    setPrefValue('authToken', 'demo-token-clerk');
    setPrefValue('headStoreSerialNo', 'S10001');
    seen.length = 0;
    server.events.on('request:start', onStart);
  });
  afterEach(() => {
    // Without this, listeners would pile up and a single request would be recorded several times
    // in later tests.
    server.events.removeListener('request:start', onStart);
    vi.useRealTimers();
  });

  // Advancing by 0 ms runs timers that are already due and lets promise callbacks proceed without
  // moving the clock.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // Roles 7 and 1100 show the clerk wording but are not managers, so they load the store list.
  test.each<[number, string, string, boolean]>([
    [2, '搜索门店', '全部门店', false],
    [1, '搜索店员', '全部店员', true],
    [7, '搜索店员', '全部店员', false],
    [1100, '搜索店员', '全部店员', false],
  ])('role %d: "%s", "%s", clerks: %s', async (role, hint, reset, clerks) => {
    const model = new StoreChooseModel(() => {}, role);
    expect([model.hint, model.resetText, model.isManager]).toEqual([hint, reset, clerks]);
    model.start();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    if (clerks) expect(names(model.clerks)).toContain('王店长');
    else expect(names(model.stores)).toEqual(['润川通讯·西湖店', '润川通讯·滨江店']);
  });

  test('a store search asks on every change and applies only the newest answer', async () => {
    vi.useFakeTimers();
    const model = new StoreChooseModel(() => {}, 2);
    model.start();
    await flush();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // Forgets the first load's request, so that the count below covers typing only.
    seen.length = 0;
    // "西" is slow to answer; "滨江" typed after it answers first
    setDemoFailure('name=%E8%A5%BF', { delayMs: 1000 });
    model.search('西');
    // The keyword changes at once, before any answer, which keeps the input field in step with
    // typing.
    expect(model.keyword).toBe('西');
    model.search('滨');
    model.search('滨江');
    await vi.waitFor(() => expect(names(model.stores)).toEqual(['润川通讯·滨江店']));
    // Lets the delayed answer arrive. Its run is no longer the latest, so `loadStores` returns
    // before touching the list.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(names(model.stores)).toEqual(['润川通讯·滨江店']);
    expect(seen.filter((q) => q.includes('get_store') || q.includes('name='))).toHaveLength(3);
    model.dispose();
  });

  test('a refused first load keeps the spinner; an answer after closing is ignored', async () => {
    setDemoFailure('get_store_list_by_condition', { ret: 500, msg: '服务异常', once: true });
    const model = new StoreChooseModel(() => {}, 2);
    model.start();
    await vi.waitFor(() => expect(seen.length).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    // A non-zero `ret` returns before `loading` is cleared.
    expect(model.loading).toBe(true);

    const closed = new StoreChooseModel(() => {}, 1);
    closed.start();
    closed.dispose();
    await new Promise((r) => setTimeout(r, 50));
    expect(closed.clerks).toEqual([]);
  });

  test('a manager searches the loaded clerks on the device; "全部店员" hands over an empty map', async () => {
    const onResult = vi.fn();
    const model = new StoreChooseModel(onResult, 1);
    model.start();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    const all = names(model.clerks);
    model.search('王钱');
    // The character class mirrors the rule under test: a nickname stays if it contains either
    // character.
    expect(names(model.clerks)).toEqual(all.filter((n) => /[王钱]/.test(String(n))));
    model.search('');
    // Each search starts from the snapshot and not from the narrowed list, so clearing the text
    // brings back everyone.
    expect(names(model.clerks)).toEqual(all);
    model.search('王');
    model.chooseAll();
    expect(onResult).toHaveBeenLastCalledWith({});
    // `chooseAll` only reports and leaves the keyword and list alone, so the first clerk here is
    // still a match for "王".
    model.choose(model.clerks[0]);
    expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ nickName: '王店长', userName: 'U1001' }));
  });
});

describe('clerk picker list', () => {
  beforeEach(() => {
    setPrefValue('authToken', 'demo-token-clerk');
  });

  test('loads the users once, searches them and reports a tap or "全部店员"', async () => {
    const onSelect = vi.fn();
    const model = new ClerkListModel(onSelect);
    await model.loadUsers();
    expect(model.loading).toBe(false);
    model.search('小');
    expect(names(model.shown)[0]).toBe('李小店');
    model.selectAll();
    expect(onSelect).toHaveBeenLastCalledWith({});
  });

  test('a failed load leaves the spinner and an empty list', async () => {
    setDemoFailure('relation/list', { status: 500 });
    const model = new ClerkListModel(() => {});
    await model.loadUsers();
    expect(model.loading).toBe(true);
    // Searching after a failed load has no users to work on and gives an empty list instead of
    // throwing.
    model.search('王');
    expect(model.shown).toEqual([]);
  });
});
