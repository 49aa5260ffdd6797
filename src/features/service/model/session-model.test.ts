/*
 * Drives the running session model against the demo back-end, while the page and the platform are
 * replaced by fakes that record what the model asks of them. A test opens a model through start(),
 * waits with until() for real answers from the back-end, and then moves the faked clock with
 * tick(), so delays can be checked to the millisecond. That order matters: the opening delay of
 * the first item begins only when loading has ended, and waiting itself lets no faked time pass.
 * Started models are gathered in one list and disposed after each test, before the real timers
 * come back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setDemoFailure } from '@demo/db';
import { loginAs, recordRequests } from '@/test-support';
import { eventBus } from '@/core/event-bus';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { InspectionSessionModel, type RecorderLike, type SessionDeps, type SessionUi } from './session-model';
import type { InspectionStepListArgs } from './inspection-page-args';

// The bag's local copy lives in the device database, which these tests do not open.
vi.mock('@/core/db/inspection-dao', () => ({
  InspectionDao: { insertInspection: vi.fn(async () => 1), queryShoppingBagByInspectionNo: vi.fn(async () => []) },
}));

const NO = 'IN202612270101';
const ORDER = 'SO202612270101';

/**
 * Unless a test overrides them, the questions get the answer that leads nowhere (false or null),
 * so a test sees a submission or another page only when it asked for one. The overrides are spread
 * last and therefore win.
 */
function fakeUi(o: Partial<SessionUi> = {}): SessionUi {
  return {
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    close: vi.fn(),
    askCustomerInfo: vi.fn(async () => false),
    askIncomplete: vi.fn(async () => null),
    askBag: vi.fn(async () => null),
    askEnd: vi.fn(async () => false),
    micRefused: vi.fn(async () => false),
    recorderFailed: vi.fn(async () => 'end' as const),
    submitted: vi.fn(async () => {}),
    openCustomerInfo: vi.fn(async () => {}),
    openMemberPicker: vi.fn(async () => null),
    openMemberDetail: vi.fn(async () => null),
    openBag: vi.fn(async () => {}),
    openErpOrder: vi.fn(async () => {}),
    openReasons: vi.fn(async () => false),
    openEvaluation: vi.fn(async () => true),
    ...o,
  };
}

/** A recorder that records as soon as it starts, counting 1000 bytes a call. */
function fakeRecorder(path: string, o: { failStart?: boolean } = {}): RecorderLike & { path: string } {
  // Status and size are shared by the three methods below, so a reading after stop() reports
  // "Stopped" with the last size.
  let status = 'Initialized';
  let size = 0;
  return {
    path,
    initialized: Promise.resolve(),
    start: async () => {
      // Thrown inside an async function, this becomes a rejected start(), which the model's
      // openRecorder catches and turns into the recorderFailed question.
      if (o.failStart) throw new Error('no microphone');
      status = 'Recording';
    },
    // The size grows with each reading, the clock's own included, so a later mark gets a larger
    // position. The duration stays at 5000, so it tells nothing about time passed.
    current: async () => ({ status, duration: 5000, size: (size += 1000), path }),
    stop: async () => {
      status = 'Stopped';
      return { status, duration: 5000, size, path };
    },
  };
}

/**
 * The files map plays the device's storage and outlives a model, so two sessions given the same
 * deps see each other's recordings. The recorders list keeps the paths in the order they were
 * asked for.
 */
function fakeDeps(o: Partial<SessionDeps> = {}): SessionDeps & { recorders: string[]; files: Map<string, Blob> } {
  const recorders: string[] = [];
  const files = new Map<string, Blob>();
  return {
    recorders,
    files,
    requestMic: async () => true,
    openSettings: vi.fn(),
    storageDir: async () => '/ext',
    newRecorder: (p) => {
      recorders.push(p);
      // The file exists as soon as the recorder is made, so readFile finds something to upload
      // without any real sound.
      files.set(p, new Blob(['x'.repeat(10)], { type: 'audio/webm' }));
      return fakeRecorder(p);
    },
    isKept: async (p) => files.has(p),
    keptPaths: async (prefix) => [...files.keys()].filter((k) => k.startsWith(prefix)).sort(),
    move: async (a, b) => {
      // Expects the source to exist; the model asks isKept before it moves a file.
      files.set(b, files.get(a)!);
      files.delete(a);
    },
    discard: vi.fn(async (p) => {
      files.delete(p);
    }),
    readFile: (p) => files.get(p) ?? null,
    upload: vi.fn(async () => ({ ret: 0, msg: '', data: 'https://oss.demo/audio.webm' }) as never),
    addMeta: vi.fn(async () => null),
    // Two functions deep: the call takes the hold and hands back the function that releases it,
    // which dispose() runs.
    keepAwake: () => () => {},
    isErp: () => false,
    sellerConfig: async () => ({ ret: 0, msg: '', data: { usingAuthority: true } }) as never,
    localBag: async () => [],
    ...o,
  };
}

/**
 * Recording is off by default, so the model counts its own seconds and needs no microphone unless
 * a test turns it on.
 */
const args = (a: Partial<InspectionStepListArgs> = {}): InspectionStepListArgs => ({
  inspectionNo: NO,
  orderNo: ORDER,
  recordingResult: false,
  templateMode: false,
  ...a,
});

let open: InspectionSessionModel[] = [];
function start(a: Partial<InspectionStepListArgs> = {}, ui = fakeUi(), deps = fakeDeps()) {
  const m = new InspectionSessionModel(args(a), ui, deps);
  // Listed before it opens, so that afterEach still disposes of it when the test fails halfway.
  open.push(m);
  m.open();
  return { m, ui, deps };
}
/** Lets the demo back-end answer (real I/O) while the clock stands still. */
async function until(cond: () => boolean): Promise<void> {
  // setImmediate is left out of the faked timers, so each turn lets real I/O proceed. After 5000
  // turns the loop gives up and the expectation below fails here, rather than the test hanging.
  for (let i = 0; i < 5000 && !cond(); i++) await new Promise((r) => setImmediate(r));
  expect(cond()).toBe(true);
}
/**
 * The card is made in the same synchronous stretch that starts the 600 ms timers, so when this
 * returns none of that delay has passed.
 */
const loaded = (m: InspectionSessionModel) => until(() => m.card !== null);
/**
 * The model publishes its recorder only after start() succeeded, so marks can be set from here on.
 */
const recording = (m: InspectionSessionModel) => until(() => m.recorder !== null);
/**
 * The async form also lets promise callbacks run between timers, which the chained waits of the
 * model need.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Only these four are faked. Date stays real, so the time in a kept recording's name is a true
  // one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  loginAs('U2021');
});
afterEach(() => {
  // Disposing must come while the timers are still faked, because the model's timeouts and
  // interval were created by the fakes and have to be cleared by them.
  for (const m of open) m.dispose();
  open = [];
  vi.useRealTimers();
});

describe('movement', () => {
  // At 599 ms the card is still closed (-1); one more millisecond opens item 0. One revealed item
  // of the step's two gives the progress of 0.5.
  test('the first unanswered required item opens 600 ms after loading', async () => {
    const { m } = start();
    await loaded(m);
    await tick(599);
    expect(m.card!.expandedIndex).toBe(-1);
    await tick(1);
    expect(m.card!.expandedIndex).toBe(0);
    expect(m.revealedItemCount).toBe(1);
    expect(m.progress).toBe(0.5);
  });

  // The first tap saves and opens item 1, the second falls into the lock, and the third, after
  // 1000 ms, saves again on the step's last item: two answer requests in all.
  test('two taps within a second run the next button once, a third after it runs again', async () => {
    const rec = recordRequests();
    const { m } = start();
    await loaded(m);
    await tick(600);
    m.tapNext();
    m.tapNext();
    await tick(1000);
    expect(m.card!.expandedIndex).toBe(1);
    m.tapNext();
    // Long enough for the request to leave, yet short of the 200 ms the header needs.
    await tick(10);
    rec.stop();
    expect(rec.urls.filter((u) => u.endsWith('/answer'))).toHaveLength(2);
  });

  test('the last item of a step moves the header to the next step in 200 ms; its first item opens 600 ms after the change', async () => {
    const { m } = start();
    await loaded(m);
    await tick(600);
    m.answer(0, 'A');
    await m.goNextOrSubmit();
    expect(m.card!.expandedIndex).toBe(1);
    // Not awaited at once, because the promise waits on a faked timer. The step index has already
    // changed when the call returns; only the header's time is still running.
    const moved = m.goNextOrSubmit();
    expect(m.currentStepIndex).toBe(1);
    expect(m.headerMs).toBe(200);
    await tick(200);
    await moved;
    // 200 + 399 + 1 = 600: the delay of the new step's first item runs from the change itself, not
    // from the end of the header's move.
    await tick(399);
    expect(m.card!.expandedIndex).toBe(-1);
    await tick(1);
    expect(m.card!.expandedIndex).toBe(0);
  });

  // The change comes 300 ms into the first step's 600 ms delay. It cancels the pending opening and
  // outdates the pending jump, so neither acts on the new step, whose own delay starts afresh.
  test('moving on to another step before the opening item shows leaves the new step on its first item', async () => {
    const { m } = start();
    await loaded(m);
    await tick(300);
    void m.animateToStep(1, 300);
    await tick(2000);
    expect(m.currentStepIndex).toBe(1);
    expect(m.card!.expandedIndex).toBe(0);
    expect(m.revealedItemCount).toBe(1);
  });

  test('after a check found a gap, the next button on that very item says so instead of moving', async () => {
    const { m } = start();
    await loaded(m);
    await tick(600);
    // Set by hand to stand in for an earlier check. The gap is item 0 and one item is revealed, so
    // gotoUnFillItem sees the clerk already on it and shows the message.
    m.hasUnfilledRequired = true;
    await m.goNextOrSubmit();
    expect(m.ui.toast).toHaveBeenCalledWith('请填写当前选项！');
    expect(m.card!.expandedIndex).toBe(0);
  });

  test('the label turns to 提交服务单 only on the last item of the last step', async () => {
    const { m } = start();
    await loaded(m);
    await tick(600);
    expect(m.nextLabel).toBe('下一项');
    // The step changes synchronously, so the label can be read without letting any time pass.
    // Index 1 is the last item of that step.
    void m.animateToStep(2, 0);
    m.card!.jumpToIndex(1);
    expect(m.nextLabel).toBe('提交服务单');
    m.card!.expand(0);
    expect(m.nextLabel).toBe('下一项');
  });

  test('a refused load offers a retry and never submits', async () => {
    // Fails one time only, so the retry further down gets a proper answer.
    setDemoFailure('/inspection/' + NO, { ret: 500, msg: '服务繁忙', once: true });
    const rec = recordRequests();
    const { m } = start();
    await until(() => m.loadError === '服务繁忙');
    // With no card the next button does nothing and the back press closes without its question,
    // which is why close is counted exactly once and no POST goes out.
    await m.goNextOrSubmit();
    await m.popInspectionCheck();
    expect(m.ui.close).toHaveBeenCalledTimes(1);
    expect(rec.urls.some((u) => u.startsWith('POST'))).toBe(false);
    m.retryLoad();
    await loaded(m);
    rec.stop();
  });

  test('without recording the clock counts seconds from 0', async () => {
    const { m } = start();
    await loaded(m);
    // Loading took no faked time, so exactly three one-second ticks of 1000 ms each have been
    // added.
    await tick(3000);
    expect(m.durationText).toBe('00:03');
  });
});

describe('recording', () => {
  test('opening items 2, 3, 2 sets three marks; the same item twice in a row one', async () => {
    const { m } = start({ recordingResult: true });
    await loaded(m);
    await recording(m);
    await tick(600);
    void m.animateToStep(1, 0);
    // Indexes count from 0, so 1, 2, 1 are the items 2, 3, 2 of the title. The repeated 2 must add
    // no mark.
    for (const i of [1, 2, 2, 1]) {
      m.card!.expand(i);
      // A mark is stored only after the recorder has answered, and it reads the open item at that
      // moment; this pause lets one mark finish before the next item opens.
      await tick(1);
    }
    const starts = m.recordEvents.filter((e) => e.eventType === 'STEP_START' && e.partNo === 1);
    expect(starts.map((e) => e.stepNo)).toEqual([1, 2, 1]);
    expect(starts[0]).toMatchObject({ partName: '检测', stepName: '外观检查' });
    expect(starts[1].pos).toBeGreaterThan(starts[0].pos);
  });

  test('goods put into the bag and the ERP goods mark the recording', async () => {
    const { m } = start({ recordingResult: true });
    await loaded(m);
    await recording(m);
    // The two kinds of goods come by different roads: the bag through the session's own page
    // stream, the ERP through the application's event bus. Their given ids must reach the marks
    // unchanged.
    m.pageEvents.add({ SHOPPING_BAG: { skuNo: 'G005', skuName: '原装 20W 快充头', eventId: 'EV1' } });
    eventBus.emit('ERPAddRecordEvent', [{ goodsNo: 'G006', goodsName: '钢化膜', eventId: 'EV2' }]);
    await tick(1);
    expect(m.recordEvents.filter((e) => e.eventType === 'SHOPPING_BAG').map((e) => [e.skuNo, e.eventId])).toEqual([
      ['G005', 'EV1'],
      ['G006', 'EV2'],
    ]);
  });

  test('a template service records under its real number, and an unsent earlier recording is kept', async () => {
    const deps = fakeDeps();
    // A leftover under a name without a number must not be taken for this service's recording.
    deps.files.set('/ext/audio_null.m4a', new Blob(['old']));
    const { m } = start({ inspectionNo: '', orderNo: '', templateNo: 'TP001', templateMode: true, recordingResult: true }, fakeUi(), deps);
    await recording(m);
    expect(deps.recorders).toEqual([`/ext/audio_${m.inspectionNo}.m4a`]);
    expect(m.inspectionNo).toMatch(/^IN\d+/);

    // Now the number is given, so the service is loaded rather than created. The first session's
    // file lies under the same path and is moved aside to a name with a time in it, not
    // overwritten or discarded.
    const again = start({ inspectionNo: m.inspectionNo, templateMode: true, recordingResult: true }, fakeUi(), deps);
    await recording(again.m);
    const kept = [...deps.files.keys()].filter((k) => k.startsWith(`/ext/audio_${m.inspectionNo}_`));
    expect(kept).toHaveLength(1);
    expect(deps.discard).not.toHaveBeenCalled();
  });

  test('a recorder that fails to start is told to the clerk, who may retry', async () => {
    let fails = 1;
    // The counter lets just the first recorder fail: 1 > 0 is true, then 0 > 0 is false. One
    // question answered with retry is therefore enough.
    const deps = fakeDeps({ newRecorder: (p) => fakeRecorder(p, { failStart: fails-- > 0 }) });
    const ui = fakeUi({ recorderFailed: vi.fn(async () => 'retry' as const) });
    const { m } = start({ recordingResult: true }, ui, deps);
    await recording(m);
    expect(ui.recorderFailed).toHaveBeenCalledTimes(1);
  });

  test('a refused microphone closes the page after its question; 打开权限 opens the settings', async () => {
    const deps = fakeDeps({ requestMic: async () => false });
    const ui = fakeUi({ micRefused: vi.fn(async () => true) });
    start({ recordingResult: true }, ui, deps);
    // Waits for the close instead of the card, since the microphone is asked for alongside the
    // loading.
    await until(() => vi.mocked(ui.close).mock.calls.length > 0);
    expect(deps.openSettings).toHaveBeenCalled();
  });
});

describe('sold goods', () => {
  // Each row gives the title, whether the merchant has an ERP, the paid lines and the ids
  // expected. In the last row G005 is paid twice but lies in the bag once, so its id counts once,
  // and NOPE matches nothing.
  test.each([
    ['with an ERP every paid line counts', true, [{ eventId: 'E1' }, { eventId: 'E2' }], ['E1', 'E2']],
    ['without one, paid bag lines count their own ids', false, [{ skuNo: 'G007', eventId: 'EVPAID' }], ['EVPAID']],
    [
      'without one, the bag goods matching a paid line count once each',
      false,
      [{ skuNo: 'G005' }, { skuNo: 'G005' }, { skuNo: 'NOPE' }],
      ['EVBAG'],
    ],
  ])('%s', async (_n, erp, paid, want) => {
    const { demoShoppingBags } = await import('@demo/services/inspection/vrq-inspection');
    demoShoppingBags()[NO] = [{ skuNo: 'G005', skuName: '快充头', num: 1, eventId: 'EVBAG' }];
    const { m } = start({}, fakeUi(), fakeDeps({ isErp: () => erp }));
    // Needs no loaded service: the number comes from the arguments and is set in the constructor.
    await m.addEffective(paid);
    expect(m.effectiveEventIds).toEqual(want);
  });
});

describe('checks and submission', () => {
  // Despite its name it answers nothing and stays on the first step: it loads the service and lets
  // the opening delay run out, so no timer from loading disturbs the checks that follow.
  async function atEnd(ui: SessionUi, deps = fakeDeps(), a: Partial<InspectionStepListArgs> = {}) {
    const { m } = start(a, ui, deps);
    await loaded(m);
    await tick(600);
    return m;
  }

  test('a required item left open asks with the bag link count, and 继续完善 leads to it', async () => {
    const ui = fakeUi({ askIncomplete: vi.fn(async () => 'complete' as const) });
    // The count is of pieces, 1 + 3 = 4, not of the two bag lines.
    const m = await atEnd(ui, fakeDeps({ localBag: async () => [{ num: 1 }, { num: 3 }] }));
    m.answer(0, 'A');
    // Not awaited, because the check stays pending until the faked clock has run the header's
    // move.
    void m.checkInspection();
    await until(() => m.currentStepIndex === 1);
    expect(ui.askIncomplete).toHaveBeenCalledWith(4);
    expect(m.hasUnfilledRequired).toBe(true);
    // 300 ms for the header's move, then 600 ms before the item opens.
    await tick(300 + 600);
    expect(m.card!.expandedIndex).toBe(0);
  });

  // The number at the end of each row is how often the bag question must appear: 2 + 2 pieces ask
  // once, while an empty bag and a line without a count both give 0 and skip it.
  test.each([
    ['an empty bag submits at once', [], 0],
    ['goods left in the bag ask first', [{ num: 2 }, { num: 2 }], 1],
    ['a bag line without "num" counts no piece', [{ skuNo: 'G1' }], 0],
  ])('everything answered: %s', async (_n, bag, asked) => {
    const ui = fakeUi({ askBag: vi.fn(async () => 'submit' as const) });
    const m = await atEnd(ui, fakeDeps({ localBag: async () => bag }));
    m.steps.forEach((s) =>
      (s.stepItemList as Record<string, unknown>[]).forEach((it) => {
        it.answer = ['A'];
      }),
    );
    // Set directly so that the result does not depend on the demo customer fields.
    m.basicInfoComplete = true;
    await m.checkInspection();
    expect(vi.mocked(ui.askBag).mock.calls.length).toBe(asked);
    expect(ui.submitted).toHaveBeenCalled();
  });

  test('for an ERP merchant the bag counts the goods lines of the order being built', async () => {
    await InspectionServiceApi.updateTempData(NO, {
      goodsList: [
        { goodsNo: 'G1', num: 3 },
        { goodsNo: 'G2', num: 1 },
      ],
    });
    const ui = fakeUi();
    // Three sources would give three numbers: 2 goods lines, 4 pieces, 9 in the local bag.
    // Expecting 2 proves that the lines of the stored order are what counts. The question is left
    // unanswered, so nothing is submitted.
    const m = await atEnd(ui, fakeDeps({ isErp: () => true, localBag: async () => [{ num: 9 }] }));
    m.steps.forEach((st) =>
      (st.stepItemList as Record<string, unknown>[]).forEach((it) => {
        it.answer = ['A'];
      }),
    );
    m.basicInfoComplete = true;
    await m.checkInspection();
    expect(ui.askBag).toHaveBeenCalledWith(2);
  });

  test("an ERP merchant's bag is the service's retail order, opened not editable, its member fixed", async () => {
    const ui = fakeUi();
    // The member given in the arguments goes before the one loaded with the service.
    const m = await atEnd(ui, fakeDeps({ isErp: () => true }), { memberInfo: { memberNo: 'M1', nickName: '刘芳' } });
    await m.gotoShoppingBagPage();
    expect(ui.openErpOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        initMember: { memberNo: 'M1', nickName: '刘芳', editable: false },
        inspectionNo: NO,
        replenish: true,
        evaluable: false,
        editable: false,
      }),
    );
  });

  test('the submission uploads the recording, sends its address and the steps, then invites the rating', async () => {
    const rec = recordRequests();
    const heard: unknown[] = [];
    const l = (a: unknown[]) => heard.push(a);
    eventBus.on('InspectionShareListRefresh', l);
    const deps = fakeDeps();
    const ui = fakeUi();
    const { m } = start({ recordingResult: true }, ui, deps);
    await loaded(m);
    await recording(m);
    await m.saveInspection();
    eventBus.off('InspectionShareListRefresh', l);
    rec.stop();
    // The path must end in the service number, which leaves out the requests that save a single
    // answer.
    const body = rec.sent.find((r) => r.method === 'POST' && r.path.endsWith('/inspection/' + NO))!.body as Record<string, unknown>;
    // The key order is checked too. There is no reason, and no stepItem, since the steps are sent
    // whole.
    expect(Object.keys(body)).toEqual(['serviceTypeNo', 'submit', 'end', 'recordUrl', 'inspectionStep']);
    expect(body.recordUrl).toBe('https://oss.demo/audio.webm');
    expect(deps.addMeta).toHaveBeenCalledWith(
      'https://oss.demo/audio.webm',
      expect.arrayContaining([expect.objectContaining({ name: 'E' })]),
    );
    expect(heard).toEqual([[NO]]);
    expect(ui.openEvaluation).toHaveBeenCalledWith(ORDER, false);
    expect(ui.close).toHaveBeenCalledWith(true);
    // The local file goes once the server has accepted the submission.
    expect(deps.files.size).toBe(0);
  });

  test('an unsent earlier recording of the service goes up too, its address kept with the new one', async () => {
    const deps = fakeDeps();
    deps.files.set(`/ext/audio_${NO}.m4a`, new Blob(['earlier']));
    const { m } = start({ recordingResult: true }, fakeUi(), deps);
    await loaded(m);
    await recording(m);
    // Set in the order of the uploads: the recording just made goes first, the earlier one after
    // it.
    vi.mocked(deps.upload)
      .mockResolvedValueOnce({ ret: 0, msg: '', data: 'https://oss.demo/now.webm' } as never)
      .mockResolvedValueOnce({ ret: 0, msg: '', data: 'https://oss.demo/before.webm' } as never);
    await m.saveInspection();
    expect(deps.upload).toHaveBeenCalledTimes(2);
    expect(deps.addMeta).toHaveBeenCalledWith(
      'https://oss.demo/now.webm',
      expect.arrayContaining([{ name: 'earlierRecords', value: ['https://oss.demo/before.webm'] }]),
    );
    expect(deps.files.size).toBe(0);
  });

  test('a refused upload keeps the file and sends nothing', async () => {
    const rec = recordRequests();
    // An answer with another code than 0, unlike a thrown error, makes the model show its own
    // message.
    const deps = fakeDeps({ upload: vi.fn(async () => ({ ret: 1, msg: 'x', data: '' }) as never) });
    const ui = fakeUi();
    const { m } = start({ recordingResult: true }, ui, deps);
    await loaded(m);
    await recording(m);
    await m.saveInspection();
    rec.stop();
    expect(ui.toast).toHaveBeenCalledWith('录音上传失败，请稍后重试');
    expect(rec.urls.some((u) => u === 'POST /vrq-inspection/api/v3/inspection/' + NO)).toBe(false);
    expect(deps.files.size).toBe(1);
  });

  test('the back press ends through the reasons, then submits', async () => {
    // Both must be true: the first agrees to end the service, the second says the reasons were
    // stored. Only then does the submission follow.
    const ui = fakeUi({ askEnd: vi.fn(async () => true), openReasons: vi.fn(async () => true) });
    const m = await atEnd(ui);
    await m.popInspectionCheck();
    expect(ui.submitted).toHaveBeenCalled();
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  test('a template service without a member asks for one when the member is required', async () => {
    const ui = fakeUi({
      askCustomerInfo: vi.fn(async () => true),
      openMemberPicker: vi.fn(async () => ({ memberNo: 'M2001', memberInfo: {} })),
    });
    // The question comes from the first check, which runs while the card is being set up, so no
    // tap on the next button is needed.
    const { m } = start({ inspectionNo: '', orderNo: '', templateNo: 'TP002', templateMode: true }, ui);
    await loaded(m);
    await until(() => m.memberInfo.memberNo === 'M2001');
  });
});
