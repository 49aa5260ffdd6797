/*
 * Drives ProgramModel through its public methods, with the demo backend holding the inspection
 * records and faked timeouts controlling the delayed toast. `opened` starts the model and records
 * in `closed` what it hands back to its opener. Reports are placed in the backend first and reach
 * the model by a pushed frame, an explicit request or a uid given at the start. The model listens
 * on the shared `baseSocket`, so tests end by calling `stop`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import * as overlay from '@/core/overlay';
import { baseSocket } from '@/core/socket';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { demoRecycle } from '@demo/data/recycle-store';
import { receiveInspectionReport } from '@demo/services/recycle/vrq-recycle/inquiry';
import type { ProgramResult } from './evaluation-model';
import { NO_RESULT_YET, ProgramModel, type ProgramInputs } from './program-model';

/**
 * Moves pending promises and due timers along without advancing the clock, so the one-second toast
 * timer does not fire during a flush.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
};
const report = { modelName: 'iPhone 13', imei: '356789104523871', inspection: [{ name: '屏幕显示', detectionType: 1, isFlag: true }] };

async function opened(inputs: ProgramInputs = {}) {
  const closed: (ProgramResult | undefined)[] = [];
  const m = new ProgramModel(
    { goodsInfo: { name: 'iPhone 13' }, ...inputs },
    { close: (r) => closed.push(r), confirmLeave: async () => true, scrollToEnd: () => {} },
  );
  const stop = m.start();
  await flush();
  return { m, closed, stop };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  loginAs(CLERK);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the old phone's self-inspection", () => {
  test('a fresh uid is shown; any push fetches the report of that uid, and "下一步" hands it back', async () => {
    const { m, closed, stop } = await opened();
    expect(m.uid).toMatch(/^UID/);
    expect(m.qrContent).toContain(`uid=${m.uid}&userId=U1007`);
    expect(m.reasonOptions).toContain('顾客未安装微信');
    // Stores the report in the backend; the model has not seen it until the frame below makes it
    // ask.
    expect(receiveInspectionReport({ uid: m.uid, userId: 'U1007', report })).toBe(true);
    // The payload is deliberately meaningless: the push handler takes no argument and fetches the
    // report by the uid on show.
    baseSocket.handleFrame('MICRO_APP_INSPECTION_NEW:{"whatever":1}');
    await flush();
    expect([m.reportItems.length, m.modelName, m.imei]).toEqual([1, 'iPhone 13', '356789104523871']);
    m.takeReport();
    expect(closed).toEqual([{ hasReport: true, uid: m.uid, hadComplete: false, imei: '356789104523871' }]);
    stop();
  });

  test("after a restart the old uid's report is dropped, even when it answers late", async () => {
    const { m, stop } = await opened();
    const old = m.uid;
    receiveInspectionReport({ uid: old, userId: 'U1007', report });
    // The request remembers the old uid when it starts. restart() clears the uid at once, so the
    // answer no longer matches when it arrives.
    const late = m.getProgramEvaluationReport();
    m.restart();
    await late;
    await flush();
    expect(m.uid).not.toBe(old);
    // The old uid does have a stored report, so an empty list means that its answer was dropped.
    expect(m.reportItems).toEqual([]);
    stop();
  });

  test('"获取结果" toasts a second later when nothing came; a report that came in time is not toasted', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const { m, stop } = await opened();
    m.fetchResult();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).toHaveBeenCalledWith(NO_RESULT_YET);
    // Forgets the first toast but keeps the spy, so the last expectation covers only the second
    // request.
    toast.mockClear();
    receiveInspectionReport({ uid: m.uid, userId: 'U1007', report });
    m.fetchResult();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).not.toHaveBeenCalledWith(NO_RESULT_YET);
    stop();
  });

  test('reasons are saved for the uid and handed back; a report with stored reasons keeps its IMEI out', async () => {
    const { m, closed, stop } = await opened();
    // The third call takes back the second, which leaves one reason to be saved.
    m.toggleReason({ title: '顾客未安装微信', selected: true });
    m.toggleReason({ title: '其他原因', selected: true });
    m.toggleReason({ title: '其他原因', selected: false });
    await m.saveReasons();
    expect(demoRecycle().inspections.get(m.uid)).toMatchObject({ failReason: ['顾客未安装微信'], modelName: 'iPhone 13' });
    expect(closed).toEqual([{ hasReport: false, failReason: ['顾客未安装微信'], uid: m.uid, hadComplete: false }]);
    stop();
    // The record has both a reason and an IMEI. Because the reason list is not empty, the model
    // leaves its own imei at ''.
    demoRecycle().inspections.set('UID-R', { uid: 'UID-R', failReason: ['其他原因'], inspection: [], imei: '123', storeNo: 'ST001' });
    const again = await opened({ uid: 'UID-R' });
    expect([again.m.chosenReasons, again.m.imei]).toEqual([['其他原因'], '']);
    again.stop();
  });

  test.each([
    ['a uid of an earlier inspection loads its report at once and asks no new uid', { uid: 'UID-OLD' }, false],
    ['an earlier record without report asks a fresh uid', { hadComplete: true }, true],
  ])('%s', async (_n, inputs, fresh) => {
    // Stored for both rows, but only the first one hands in this uid; the second has to ask for a
    // new one.
    demoRecycle().inspections.set('UID-OLD', { uid: 'UID-OLD', failReason: [], inspection: report.inspection, storeNo: 'ST001' });
    const rec = recordRequests();
    const { m, closed, stop } = await opened(inputs);
    rec.stop();
    expect(rec.urls.some((u) => u.includes('/inspection/uid'))).toBe(fresh);
    if (!fresh) expect(m.reportItems).toHaveLength(1);
    // The first row closes after the confirmation and the second closes directly; both hand back
    // no result.
    await m.onSystemBack();
    expect(closed).toEqual([undefined]);
    stop();
  });

  test('a push for a page that is gone asks nothing', async () => {
    const { stop } = await opened();
    // Stopped before the frame arrives, so a listener left behind would show up as a recorded
    // request.
    stop();
    const rec = recordRequests();
    baseSocket.handleFrame('MICRO_APP_INSPECTION_NEW:{}');
    await flush();
    rec.stop();
    expect(rec.urls).toEqual([]);
  });
});
