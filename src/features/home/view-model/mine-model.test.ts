/*
 * Checks the personal page's model and its pure helpers against requests answered by mock
 * handlers. Cases that need one query await it directly, while results of queries started by
 * loadData are polled with waitFor, because loadData does not await them. A handler given to
 * server.use goes ahead of those already in place, which lets a case change the answer between two
 * reads of the same model. Preferences and the logged-in role are shared state, so cases that make
 * requests log in first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { getPrefValue, resetGlobal, setPrefValue } from '@/core/session';
import { MineModel, displayName, versionVerdict } from './mine-model';
import { CLERK, OWNER, loginAs } from '@/test-support';
import { readConfigEntry } from '@/core/api/config-entry';

afterEach(() => {
  resetGlobal();
  // Undoes the Toast.show spy of the reserve cases, so that the next case spies on the real
  // method.
  vi.restoreAllMocks();
});

/**
 * Shapes a value like the answer of the version request. Text passes unchanged, so a case can
 * supply something that does not parse; other values are serialised first, because readConfigEntry
 * is given cvalue as text.
 */
const update = (cvalue: unknown) => ({
  ret: 0,
  data: readConfigEntry({ ckey: 'erp.app.android.update.info', cvalue: typeof cvalue === 'string' ? cvalue : JSON.stringify(cvalue) }),
});
/**
 * The material carries the version, so an expected "m-3.3.0" also proves which of the two blocks
 * the verdict was taken from.
 */
const info = (version: string) => ({ version, material: 'm-' + version, imageSize: { width: 1 } });

describe('the version check', () => {
  test.each([
    [
      'a newer forced version',
      { forceUpdateInfo: info('3.3.0'), promptUpdateInfo: info('3.4.0'), resourcePath: 'p' },
      { kind: 'update', forced: true, version: '3.3.0', material: 'm-3.3.0', resourcePath: 'p' },
    ],
    [
      'only a newer prompt beside an older forced one',
      { forceUpdateInfo: info('3.0.0'), promptUpdateInfo: info('3.2.8') },
      { kind: 'update', forced: false, version: '3.2.8' },
    ],
    ['a newer prompt without forced information shows nothing', { promptUpdateInfo: info('3.2.10') }, { kind: 'none' }],
    ['equal versions', { forceUpdateInfo: info('3.2.7'), promptUpdateInfo: info('3.2.7') }, { kind: 'latest' }],
    ['no information at all', {}, { kind: 'none' }],
  ])('%s', (_n, cvalue, want) => {
    // The installed version is 3.2.7 in each row. With 3.3.0 forced and 3.4.0 prompted, the forced
    // block wins although the prompt is higher; with 3.0.0 forced, the prompt's 3.2.8 is used
    // instead.
    expect(versionVerdict(update(cvalue), '3.2.7')).toMatchObject(want);
  });

  test('the picture size keeps its figures, numbers as text read; an empty size leaves the dialog its default', () => {
    const size = (imageSize: unknown) => versionVerdict(update({ forceUpdateInfo: { version: '9.0.0', imageSize } }), '3.2.7');
    expect(size({ width: '300', height: 'x' })).toMatchObject({ imageSize: { width: 300, height: undefined, scale: undefined } });
    expect(size({})).toMatchObject({ imageSize: {} });
  });

  test.each([
    ['a value that is not JSON', update('not json')],
    ['a failed request', { ret: -1, data: readConfigEntry(undefined) }],
    ['data that is not a map', { ret: 0, data: readConfigEntry('x') }],
  ])('%s shows nothing', (_n, answer) => {
    expect(versionVerdict(answer, '3.2.7')).toEqual({ kind: 'none' });
  });

  test('the checking flag is cleared however the check ends, and a second tap waits for it', async () => {
    loginAs(CLERK);
    server.use(http.get('*/vrq-config/api/v1/config/common/:key', () => HttpResponse.error()));
    const m = new MineModel();
    m.loadData();
    // Not awaited here: checkIfUpdate sets the flag before its first await, so the flag is already
    // true on the next line and the second call returns null at once.
    const first = m.checkIfUpdate();
    expect(m.isChecking).toBe(true);
    expect(await m.checkIfUpdate()).toBeNull();
    // The model's check has a finally but no catch, so a rejection would surface at this await.
    // The network error therefore has to arrive as an answer that yields no verdict.
    expect(await first).toEqual({ kind: 'none' });
    expect(m.isChecking).toBe(false);
  });
});

describe('the profile', () => {
  // The limit is inclusive: the account of 11 characters stays whole, while the one of 14 keeps
  // its first 11 and gains the dots.
  test.each([
    ['a nickname', '李小店', '13800000007', '李小店'],
    ['the account when there is no nickname', '', '13800000007', '13800000007'],
    ['a long account is cut after 11 characters', '', '13800000007123', '13800000007...'],
  ])('%s', (_n, nick, account, shown) => expect(displayName(nick, account)).toBe(shown));

  test('missing preferences show their defaults', () => {
    loginAs(CLERK);
    // The nickname is cleared together with the avatar because loadData falls back to the default
    // picture only when there is no nickname.
    for (const k of ['nickName', 'avatar', 'storeName']) setPrefValue(k, '');
    const m = new MineModel();
    m.loadData();
    expect([m.avatar, m.storeName, m.appVersion]).toEqual(['images/default_user_avatar.png', '--', '3.2.7']);
  });

  test('the coin balance in yuan, stored with the coin number; the seller name from the server', async () => {
    loginAs(CLERK);
    const m = new MineModel();
    m.loadData();
    // The amount and both preferences are written in one synchronous run, so once the amount is
    // seen the stored values can be read without waiting. The seller name comes from a separate
    // request and needs its own wait.
    await vi.waitFor(() => expect(m.coinAmount).toBe('250.00'));
    expect([getPrefValue('coinId', ''), getPrefValue('coinTotalNum', 0)]).toEqual(['CNU1007', 250]);
    await vi.waitFor(() => expect(m.sellerName).toBe('润川通讯'));
  });

  test('a seller name that is not a text reads as absent', async () => {
    loginAs(CLERK);
    server.use(http.get('*/vrq-seller/api/v1/store_base/one/:no', () => HttpResponse.json({ ret: 0, data: { name: { k: 'v' } } })));
    const m = new MineModel();
    await m.querySellerInfo();
    expect(m.sellerName).toBe('');
  });

  // Amounts arrive in fen and are divided by 100, so 250 becomes 2.50. A missing amount counts as
  // zero and shows 0.00, which differs from the blank a new model starts with.
  test.each([
    [{ availableAmount: 250 }, '2.50'],
    [{}, '0.00'],
  ])('coins %j show %s', async (data, shown) => {
    loginAs(CLERK);
    server.use(http.get('*/vrq-coin/api/v3/coin/USER', () => HttpResponse.json({ ret: 0, data })));
    const m = new MineModel();
    await m.queryMyVRQAccount();
    expect(m.coinAmount).toBe(shown);
  });

  test('only visible configured entries make rows; a failed read keeps them', async () => {
    loginAs(CLERK);
    const m = new MineModel();
    await m.queryConfigData();
    expect(m.dynamicMenu.map((e) => e.title)).toEqual(['门店物料申领']);
    // With ret 1 the model skips the assignment, so the row from the first read stays.
    server.use(http.get('*/vrq-config/api/v3/config/key/:key/jsonValue', () => HttpResponse.json({ ret: 1, msg: 'x' })));
    await m.queryConfigData();
    expect(m.dynamicMenu).toHaveLength(1);
  });

  test("every visible entry of a long menu makes a row, in the list's order", async () => {
    loginAs(CLERK);
    // Every third entry from T0 on is hidden, which leaves 20 of 30, beginning T1, T2, T4.
    const many = Array.from({ length: 30 }, (_, i) => ({ title: 'T' + i, visible: i % 3 !== 0 }));
    server.use(http.get('*/vrq-config/api/v3/config/key/:key/jsonValue', () => HttpResponse.json({ ret: 0, data: many })));
    const m = new MineModel();
    await m.queryConfigData();
    expect(m.dynamicMenu.map((e) => e.title)).toEqual(many.filter((e) => e.visible).map((e) => e.title));
  });

  test('an owner may uncover the reserve fund; "refreshPerson" covers it again, other texts are ignored', async () => {
    loginAs(OWNER);
    setPrefValue('storeName', '');
    const m = new MineModel();
    m.loadData();
    await vi.waitFor(() => expect(m.canReserve).toBe(true));
    // Uncovering also starts the balance request, so the amount arrives later. onStream changes
    // the flag synchronously, and the checks after it need no wait.
    m.toggleReserve();
    await vi.waitFor(() => expect(m.reserveAmount).toBe(12580.5));
    m.onStream('refreshHome');
    expect(m.showReserve).toBe(true);
    m.onStream('refreshPerson');
    expect(m.showReserve).toBe(false);
  });

  describe('a reserve balance that cannot be read is never a made-up zero', () => {
    const fund = (answer: () => Response) => server.use(http.get('*/vrq-recycle/api/v3/fund/account/seller/reserve', answer));
    // Gives a function instead of a response because a response body can be read only once, and
    // the same bad answer is served twice within a case.
    const json =
      (body: Parameters<typeof HttpResponse.json>[0], status = 200) =>
      () =>
        HttpResponse.json(body, { status });
    test.each([
      [
        'HTTP 502 with an HTML page',
        () => new HttpResponse('<html>bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      ],
      ['HTTP 404 without a body', () => new HttpResponse(null, { status: 404 })],
      ['a refusal', json({ ret: 1, msg: '账户不存在', data: null })],
      ['data null', json({ ret: 0, data: null })],
      ['data a list', json({ ret: 0, data: [1] })],
      ['an amount that is a map', json({ ret: 0, data: { amount: { value: 1 } } })],
      ['an amount that is not a number', json({ ret: 0, data: { amount: 'abc' } })],
    ])('%s: "--" at first, the last balance after one was read, and a message', async (_n, bad) => {
      loginAs(OWNER);
      const shown = vi.spyOn(Toast, 'show');
      const m = new MineModel();
      // One model reads bad, good, bad. The first leaves the balance null, the good one stores
      // 88.5 and clears the failure mark, and the last sets the mark again but keeps 88.5. The
      // model does the same whether getFundAccount throws or answers null.
      fund(bad);
      await m.queryFundAccount();
      expect([m.reserveAmount, m.reserveFailed]).toEqual([null, true]);
      // The text depends on the route: the request helper reports a thrown failure, the model an
      // unreadable answer. So it is only required not to be blank.
      expect(String((shown.mock.calls.at(-1)?.[0] as ToastShowProps | undefined)?.content ?? '').trim()).not.toBe('');
      fund(json({ ret: 0, data: { amount: 88.5 } }));
      await m.queryFundAccount();
      expect([m.reserveAmount, m.reserveFailed]).toEqual([88.5, false]);
      fund(bad);
      await m.queryFundAccount();
      expect([m.reserveAmount, m.reserveFailed]).toEqual([88.5, true]);
    });

    // These answers can be read, so a zero is legitimate here: a missing amount gives 0 without
    // the failure mark.
    test.each([
      ['no amount', {}, 0],
      ['an amount in text', { amount: '12.50' }, 12.5],
    ])('%s reads as %s', async (_n, data, want) => {
      loginAs(OWNER);
      fund(json({ ret: 0, data }));
      const m = new MineModel();
      await m.queryFundAccount();
      expect([m.reserveAmount, m.reserveFailed]).toEqual([want, false]);
    });
  });

  test.each([
    [66, true],
    [65, true],
    [64, false],
  ])('scrolled to %i: title %s (exactly 65 keeps it)', (offset, shown) => {
    const m = new MineModel();
    // Scrolling to 100 first makes each row start with the title shown. At 65 neither strict
    // comparison holds, so nothing changes; 64 is below the threshold and hides it.
    m.scrolled(100);
    m.scrolled(offset);
    expect(m.showTitle).toBe(shown);
  });
});
