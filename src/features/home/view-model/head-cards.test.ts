/*
 * Runs the models behind the dashboard's upper cards without rendering them, against the demo
 * server, where single cases replace an answer. The cases that load data log in first and give the
 * model a broadcast of its own; the global session is reset afterwards. Two questions come back:
 * what an answer, an unusable answer or a refusal does to values already held, and which messages
 * cause another load. The ticker's text splitting and the title's scroll threshold are checked
 * without requests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { Global, resetGlobal } from '@/core/session';
import { eventBus } from '@/core/event-bus';
import { HomeMoneyModel } from './home-money-model';
import { broadcastPieces as tickerPieces } from '@/business/dashboard/broadcast-card';
import { InspectionShowModel } from './inspection-show-model';
import { MainFunctionModel } from './main-function-model';
import { HomeModel } from './home-model';
import { TapToTopModel } from './tap-to-top-model';
import { newHomeBroadcast, REFRESH_HOME_PAGE, type HomeBroadcastMessage } from '../model/home-broadcast';
import { presetRange } from '@/core/util/time-ranger';
import { CLERK, OWNER, loginAs } from '@/test-support';

// The session is global, so the user and the ERP flag set by one case would otherwise reach the
// next.
afterEach(() => resetGlobal());

/**
 * Defaults to a full refresh for today, so a case names only the field it is about.
 */
const msg = (o: Partial<HomeBroadcastMessage>): HomeBroadcastMessage => ({
  key: REFRESH_HOME_PAGE,
  value: 'HB_LIST',
  onlyRank: false,
  ranger: null,
  timeRanger: presetRange(0)!,
  currentKanBanIndex: 0,
  ...o,
});

describe('the money card', () => {
  // The ERP flag decides which of the two summaries the model asks for, so flag and path must
  // match in a row; otherwise the replaced answer is never requested.
  test.each([
    [
      'an ERP summary without figures shows 0',
      true,
      '*/vrq-erp/api/v3/order/retailOrder/saleSummary',
      {},
      { totalSaleMoney: 0, totalOrderNum: 0 },
    ],
    [
      'an order summary that is not a map resets the figures',
      false,
      '*/vrq-pay/api/v3/order/orderSummary',
      'x',
      { totalSaleMoney: 0, totalOrderNum: 0 },
    ],
    [
      'an order summary map is taken as it is',
      false,
      '*/vrq-pay/api/v3/order/orderSummary',
      { totalSaleMoney: 12.5, totalOrderNum: 3 },
      { totalSaleMoney: 12.5, totalOrderNum: 3 },
    ],
  ])('%s', async (_n, erp, path, data, want) => {
    loginAs(CLERK);
    Global.isErpSeller = erp;
    server.use(http.get(path, () => HttpResponse.json({ ret: 0, data })));
    const m = new HomeMoneyModel(newHomeBroadcast());
    // Starting from 9 tells a reset to 0 apart from an answer that was ignored.
    m.moneyInfo = { totalSaleMoney: 9, totalOrderNum: 9 };
    await m.queryMoneyInfo();
    expect(m.moneyInfo).toEqual(want);
  });

  test.each([
    ['a refused ERP summary', true, '*/vrq-erp/api/v3/order/retailOrder/saleSummary'],
    ['a refused order summary', false, '*/vrq-pay/api/v3/order/orderSummary'],
  ])('%s before any figures leaves them unknown ("--"), never a zero', async (_n, erp, path) => {
    loginAs(CLERK);
    Global.isErpSeller = erp;
    server.use(http.get(path, () => HttpResponse.json({ ret: 500, msg: '服务繁忙' })));
    // No figures are set beforehand, so `known` can turn true only through an answer.
    const m = new HomeMoneyModel(newHomeBroadcast());
    await m.queryMoneyInfo();
    expect(m.known).toBe(false);
    // An empty map still counts as an answer: after it the figures are known.
    server.use(http.get(path, () => HttpResponse.json({ ret: 0, data: {} })));
    await m.queryMoneyInfo();
    expect(m.known).toBe(true);
  });

  test('full refreshes and every "RefreshMoney" reload it; a rank-only message does not; dispose stops both', () => {
    loginAs(CLERK);
    const b = newHomeBroadcast();
    const m = new HomeMoneyModel(b);
    // The load is replaced, so calls are counted and no request is sent.
    const load = vi.spyOn(m, 'queryMoneyInfo').mockResolvedValue();
    m.start();
    b.add(msg({ onlyRank: true }));
    b.add(msg({ key: 'Other' }));
    b.add(msg({}));
    eventBus.emit('RefreshMoney', [1] as never);
    eventBus.emit('RefreshMoney');
    // `start` and the five triggers after it come to 4 loads, so two of the six cause none. The
    // event counts with a payload and without one.
    expect(load).toHaveBeenCalledTimes(4);
    m.dispose();
    b.add(msg({}));
    eventBus.emit('RefreshMoney');
    // The count stays at 4, which shows that both the broadcast and the event bus were let go.
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('the service ticker', () => {
  // `#` separates the pieces and is itself dropped, and a closing `#` leaves no empty piece:
  // `第3单#A12#` gives two. A piece is a figure only when its whole text is a number, so `1280.50`
  // is one and `A12` is not.
  test.each([
    [
      'a word, a whole number and a word',
      '西湖店#3#位店员',
      [
        ['西湖店', false],
        ['3', true],
        ['位店员', false],
      ],
    ],
    [
      'a decimal fraction is a figure too',
      '连带#1280.50#元',
      [
        ['连带', false],
        ['1280.50', true],
        ['元', false],
      ],
    ],
    [
      'digits mixed with other characters are plain',
      '第3单#A12#',
      [
        ['第3单', false],
        ['A12', false],
      ],
    ],
  ])('%s', (_n, text, pieces) => {
    expect(tickerPieces(text).map((p) => [p.text, p.figure])).toEqual(pieces);
  });

  test('texts come from the overview; an answer that is not a list keeps them', async () => {
    loginAs(CLERK);
    const m = new InspectionShowModel(newHomeBroadcast());
    await m.loadData();
    expect(m.shareList.length).toBeGreaterThan(0);
    const before = m.shareList;
    server.use(http.get('*/vrq-inspection/api/v3/inspectionShare/overview', () => HttpResponse.json({ ret: 0, data: { a: 1 } })));
    await m.loadData();
    // `toBe` asks for the same array, not an equal one: the unusable answer must not replace the
    // list at all.
    expect(m.shareList).toBe(before);
  });

  test('every entry of the list is kept, in order: a blank text too, and one that is no text as an empty one', async () => {
    loginAs(CLERK);
    const m = new InspectionShowModel(newHomeBroadcast());
    // Sixty further entries show that the list is not cut short; the two in front show that
    // nothing is filtered out.
    const many = Array.from({ length: 60 }, (_, i) => `店员#${i}#单`);
    server.use(
      http.get('*/vrq-inspection/api/v3/inspectionShare/overview', () => HttpResponse.json({ ret: 0, data: [' ', null, ...many] })),
    );
    await m.loadData();
    expect(m.shareList).toEqual([' ', '', ...many]);
  });
});

describe('the function tiles', () => {
  test('configurations arrive and show the rights tiles; a rank-only message asks nothing again', async () => {
    loginAs(OWNER);
    const b = newHomeBroadcast();
    const m = new MainFunctionModel(new HomeModel(), b);
    m.start();
    // `start` is not awaited, so the tiles are polled until the configurations are in.
    await vi.waitFor(() => expect(m.functionList.map((t) => t.title)).toContain('19质保'));
    expect(m.functionList.map((t) => t.title)).toContain('保障计划');
    // Set after the first load, so it counts only what the two messages cause.
    const ask = vi.spyOn(m, 'querySellerConfig');
    b.add(msg({ onlyRank: true }));
    expect(ask).not.toHaveBeenCalled();
    b.add(msg({}));
    expect(ask).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  test("the switches are empty until the seller's answer; a refused read keeps what was read", async () => {
    loginAs(OWNER);
    // Read anew at each request, so one handler first answers and later refuses.
    let ok = true;
    server.use(
      http.get('*/vrq-seller/api/v3/seller/config', () =>
        ok ? HttpResponse.json({ ret: 0, data: { useNewPlatform: true } }) : HttpResponse.json({ ret: 500, msg: 'busy' }),
      ),
    );
    const m = new MainFunctionModel(new HomeModel(), newHomeBroadcast());
    expect(m.moduleConfig).toEqual({});
    await m.querySellerConfig();
    expect(m.moduleConfig).toEqual({ useNewPlatform: true });
    ok = false;
    await m.querySellerConfig();
    expect(m.moduleConfig).toEqual({ useNewPlatform: true });
    m.dispose();
  });

  // Until the switch is read a tap opens nothing, and the tile says it is not ready yet.
  test.each([
    ['not yet answered', null, false, true],
    ['on the new platform', { useNewPlatform: true }, false, false],
    ['off it', { useNewPlatform: false }, true, false],
    ['an answer without the switch', {}, true, false],
  ])('旧机回收, %s: known to be off %s, waiting %s', async (_n, data, off, waiting) => {
    loginAs(OWNER);
    server.use(http.get('*/vrq-seller/api/v3/seller/config', () => HttpResponse.json({ ret: 0, data })));
    const m = new MainFunctionModel(new HomeModel(), newHomeBroadcast());
    // With null the query is not run, which leaves the state before any answer. Once a map has
    // arrived the waiting is over: a map without the switch counts as off, not as still unknown.
    if (data) await m.querySellerConfig();
    expect([m.recycleOff, m.recycleWaiting]).toEqual([off, waiting]);
    m.dispose();
  });
});

describe('the home title on scroll', () => {
  test.each([
    [26.5, true],
    [26, false],
    [25.5, false],
  ])('from the top to %d: shown %s', (offset, shown) => {
    // A new model starts with the title hidden, and showing it takes more than 26; exactly 26 is
    // not enough.
    const t = new TapToTopModel(26);
    t.offsetChanged(offset);
    expect(t.showTitle).toBe(shown);
  });

  test('exactly 26 keeps it shown; below hides it', () => {
    const t = new TapToTopModel(26);
    t.offsetChanged(30);
    // The same 26 that does not show a hidden title does not hide a shown one, so resting on the
    // threshold causes no flicker.
    t.offsetChanged(26);
    expect(t.showTitle).toBe(true);
    t.offsetChanged(25.5);
    expect(t.showTitle).toBe(false);
  });
});
