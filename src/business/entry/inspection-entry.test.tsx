/*
 * Tests of how a service or a template is routed to its page. The two pure decisions, which road a
 * status leads to and whether a statement comes first, are checked by tables. The navigation
 * itself runs against a mounted navigator and demo data, with the loading overlay and the local
 * inspection table mocked, and is judged by the page on screen, the arguments of the top route and
 * the routes left on the stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { setDemoFailure } from '@demo/db';
import { mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import type { StackNavigator } from '@/core/navigation';
import {
  gotoInspectionPage,
  gotoServicePage,
  inspectionRoad,
  needsStatement,
  queryDefaultInspectionReason,
  readBasics,
} from './inspection-entry';

/**
 * vi.mock calls are lifted above the imports, so the objects their factories use must be created
 * in vi.hoisted to exist by then.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
const dao = vi.hoisted(() => ({ insertInspection: vi.fn(async () => 1) }));
vi.mock('@/core/db/inspection-dao', () => ({ InspectionDao: dao }));

// The signed-in user is U1007; services under that operator count as the user's own in the tests
// below.
beforeEach(() => {
  installAppPages();
  setPrefValue('authToken', 'demo-token-clerk');
  setPrefValue('userName', 'U1007');
});
// Forgets recorded calls; otherwise the wait for hideLoading in go would be met at once by a call
// from an earlier test.
afterEach(() => {
  vi.clearAllMocks();
});

describe('which page a service opens', () => {
  // The columns are status, whether the service is the user's own, whether a reason exists, and
  // the road. A recorded reason opens its page even for somebody else's service; without one,
  // ownership decides between entering a reason and viewing the details.
  test.each([
    ['in progress, mine', 'IN_PROGRESS', true, false, 'basics'],
    ["in progress, another clerk's", 'IN_PROGRESS', false, false, 'none'],
    ['completed, anybody', 'COMPLETED', false, true, 'info'],
    ['unfinished with a reason', 'UNFINISHED', false, true, 'unfinishedReason'],
    ['unfinished without a reason, mine', 'UNFINISHED', true, false, 'incompleteReason'],
    ['unfinished without a reason, not mine', 'UNFINISHED', false, false, 'info'],
    ['an unknown status', 'CANCELLED', true, true, 'none'],
  ])('%s', (_n, status, mine, reason, road) => {
    expect(inspectionRoad(status, mine, reason)).toBe(road);
  });

  // An absent recordingResult means the customer has not been asked. A stored false is an answer,
  // so even MUST_RECORD does not ask again.
  test.each([
    ['nothing recorded, no statement', { recording: 'NOT_RECORD', tips: '' }, false],
    ['absent basics default to no recording', {}, false],
    ['a statement alone asks first', { tips: '声明' }, true],
    ['recording wanted, not asked yet', { recording: 'NICE_TO_HAVE_RECORD' }, true],
    ['recording wanted, customer refused before', { recording: 'MUST_RECORD', recordingResult: false }, false],
  ])('statement first: %s', (_n, data, want) => {
    expect(needsStatement(readBasics(data))).toBe(want);
  });
});

/**
 * Starts the navigation and returns once loading has ended, with the navigation's promise wrapped
 * in an object. Returned bare, the promise would be adopted by this async function, and the caller
 * would wait for it to settle before it could look at the page.
 */
async function go(nav: StackNavigator, ...a: Parameters<typeof gotoInspectionPage>) {
  let p: Promise<unknown> = Promise.resolve();
  act(() => {
    // The navigator comes after the spread, so the test's own one wins over any in the options.
    p = gotoInspectionPage(a[0], a[1], a[2], a[3], a[4], { ...a[5], navigator: nav });
  });
  await vi.waitFor(() => expect(overlay.hideLoading).toHaveBeenCalled());
  await act(async () => {
    // A zero timeout lets the promise steps queued after hideLoading run inside act before the
    // test looks at the screen.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { result: p };
}

describe('gotoInspectionPage', () => {
  test('a completed service opens its detail page without loading basics', async () => {
    const nav = mountNavigator();
    await go(nav, 'SO9', 'IN9', '', 'COMPLETED', 'U2');
    await vi.waitFor(() => expect(screen.getByText('服务详情')).toBeInTheDocument(), { timeout: 5000 });
    expect(screen.getByTestId('inspection-info-page')).toBeInTheDocument();
    expect(nav.top!.args).toEqual({ orderNo: 'SO9', inspectionNo: 'IN9' });
  });

  test('an unfinished service whose reason is only photos opens the read-only reason page', async () => {
    const nav = mountNavigator();
    // The reason is two spaces, which counts as no text; the single picture is what makes the
    // reason exist.
    await go(nav, 'SO9', 'IN9', '  ', 'UNFINISHED', 'U2', { reasonPicture: ['https://x/1.jpg'] });
    expect(await screen.findByText('已选原因', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  test('the operator of an unfinished service without reason enters one', async () => {
    const nav = mountNavigator();
    await go(nav, 'SO9', 'IN9', '', 'UNFINISHED', 'U1007');
    await vi.waitFor(() => expect(screen.getByText('暂不填写')).toBeInTheDocument(), { timeout: 5000 });
    expect(nav.top!.args).toEqual({ inspectionNo: 'IN9', fromList: true, refusedRecording: false });
  });

  // A blank operator belongs to nobody, so it is not taken for the signed-in user.
  test.each([
    ['another clerk', 'U2'],
    ['a blank operator', ''],
  ])('a service in progress under %s opens nothing', async (_n, op) => {
    const nav = mountNavigator();
    // The inner await is for go, the outer one for the navigation itself, which must settle with
    // undefined when no page opens. A stack of one is the root alone.
    expect(await (await go(nav, 'SO202612160001', 'IN1', '', 'IN_PROGRESS', op)).result).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  test('no recording and no statement: the step list, recording result false, clerk of the ERP order passed on', async () => {
    const nav = mountNavigator();
    await go(nav, 'SO202612160001', 'IN1', '', 'IN_PROGRESS', 'U1007', { erpClerkId: 'C1', erpClerkName: '李小店', storeName: '西湖店' });
    await vi.waitFor(() => expect(screen.getByText('下一项')).toBeInTheDocument(), { timeout: 15_000 });
    // The clerk and store values pass through unchanged, while erpStoreId, which was not given,
    // arrives as an empty string.
    expect(nav.top!.args).toMatchObject({
      inspectionNo: 'IN1',
      orderNo: 'SO202612160001',
      recordingResult: false,
      templateMode: false,
      erpClerkId: 'C1',
      erpClerkName: '李小店',
      storeName: '西湖店',
      erpStoreId: '',
    });
  });

  // Both rows make the same call apart from the order number; the demo data behind each order says
  // whether the customer has answered.
  test.each([
    ['not asked yet: the statement page', 'SO202612160002', '录音声明'],
    ['already answered: the step list', 'SO202612160003', '下一项'],
  ])('recording required, %s', async (_n, order, title) => {
    const nav = mountNavigator();
    await go(nav, order, 'IN1', '', 'IN_PROGRESS', 'U1007');
    await vi.waitFor(() => expect(screen.getByText(title)).toBeInTheDocument(), { timeout: 15_000 });
  });

  test('basics that cannot be loaded: "请检查网络后再试" and no page', async () => {
    setDemoFailure('generalConf', { status: 500 });
    const nav = mountNavigator();
    let p: Promise<unknown> = Promise.resolve();
    act(() => {
      p = gotoInspectionPage('SO202612160001', 'IN1', '', 'IN_PROGRESS', 'U1007', { navigator: nav });
    });
    await vi.waitFor(() => expect(screen.getByText('请检查网络后再试')).toBeInTheDocument(), { timeout: 5000 });
    act(() => {
      screen.getByText('确定').click();
    });
    // Awaited after the tap on "确定", so the failure message has been answered before the result is
    // checked.
    expect(await p).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  test('the shopping bag is refreshed into the local table in the background', async () => {
    const nav = mountNavigator();
    await go(nav, 'SO9', 'IN202612160001', '', 'COMPLETED', '');
    // The refresh runs beside the navigation and nothing returned here signals its end, so the
    // test polls for the write.
    await vi.waitFor(() =>
      expect(dao.insertInspection).toHaveBeenCalledWith('IN202612160001', {
        shoppingBag: expect.arrayContaining([expect.objectContaining({ skuNo: 'G002' })]),
      }),
    );
  });
});

describe('gotoServicePage', () => {
  test('a template wanting recording opens the statement in template mode; its true closes the chooser too', async () => {
    const nav = mountNavigator();
    // Not awaited: the promise of a pushed route belongs to its closing, and the chooser has to
    // stay open here.
    void nav.push({ page: <div>模板选择</div>, name: 'chooser' });
    // gotoServicePage returns while the page it opened is still showing, so the test can answer
    // that page afterwards.
    await act(async () => {
      await gotoServicePage('ST01', 'TP1', { navigator: nav });
    });
    expect(overlay.hideLoading).toHaveBeenCalled();
    expect(screen.getByText('录音声明')).toBeInTheDocument();
    expect(nav.top!.args).toMatchObject({ templateNo: 'TP1', serviceTypeNo: 'ST01', templateMode: true, recording: 'NICE_TO_HAVE_RECORD' });
    // Popping with true answers the statement page. The extra microtask lets the code waiting for
    // that answer close the chooser before the stack is read.
    await act(async () => {
      nav.pop(true);
      await Promise.resolve();
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['root']);
  });

  test('any other answer leaves the chooser open', async () => {
    const nav = mountNavigator();
    void nav.push({ page: <div>模板选择</div>, name: 'chooser' });
    await act(async () => {
      await gotoServicePage('ST02', 'TP001', { navigator: nav });
    });
    expect(await screen.findByText('下一项', {}, { timeout: 5000 })).toBeInTheDocument();
    const page = nav.stack.find((r) => r.name === 'InspectionStepList')!;
    // Answers the step list with false by removing its route by id, which works whether or not it
    // is on top.
    await act(async () => {
      nav.removeRoute(page.id, false);
      await Promise.resolve();
    });
    // Clears whatever else was opened, so the final check shows just whether the chooser survived.
    // filter returns a new array, so removing routes does not disturb the loop.
    for (const r of nav.stack.filter((x) => x.name !== 'root' && x.name !== 'chooser'))
      act(() => {
        nav.removeRoute(r.id);
      });
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'chooser']);
  });

  test("an unknown type: the server's message and no page", async () => {
    const nav = mountNavigator();
    await act(async () => {
      await gotoServicePage('NOPE', 'TP', { navigator: nav });
    });
    // The toast carries the text of the server's answer, and the stack still holds the root alone.
    expect(overlay.showToast).toHaveBeenCalledWith('服务类型不存在');
    expect(nav.stack).toHaveLength(1);
  });
});

// The query is started without waiting, so the preference is polled; the empty fallback gives
// toContain a string to search until the reason arrives.
test('the default reason of an unfinished service lands in the preferences', async () => {
  queryDefaultInspectionReason();
  await vi.waitFor(() => expect(getPrefValue('defaultInspectionReason', '')).toContain('顾客临时有事离开'));
});
