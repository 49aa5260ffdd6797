/*
 * Checks the service API's request shapes and the pages around one service: evaluation code,
 * customer information, unfinished reasons, member binding, recording statement and step list.
 * Most page groups have a local open helper that pushes the page on a fresh navigator and hands
 * back what the test needs, often the promise of the page's answer. That promise settles when the
 * page closes, so a test acts first and awaits it afterwards. What the pages send is read from
 * recorded requests, and pushed messages are played in as raw socket frames. The session id, the
 * socket and the database are reset after each test because they are shared.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setDemoFailure } from '@demo/db';
import { server } from '@demo/node';
import { loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { BroadcastStream } from '@/core/event-bus';
import { Global } from '@/core/session/global';
import { DataBase, configureDataBase, memoryFileStore } from '@/core/db';
import { baseSocket } from '@/core/socket';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { EvaluateCodePage, evaluationAddress } from './evaluate-code-page';
import { CustomerInformationPage } from './customer-information-page';
import { IncompleteReasonPage } from './incomplete-reason-page';
import { InspectionMemberDetailPage } from './inspection-member-detail-page';
import { InspectionRegulationsPage } from './inspection-regulations-page';
import { InspectionStepList } from './inspection-step-list';

const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<object>()), ...overlay }));
const tracked = vi.hoisted(() => vi.fn());
// Only track is replaced. baseSocket stays the real one, so the frames fed to it below pass
// through its own parsing and reach the pages' listeners.
vi.mock('@/core/socket', async (orig) => ({ ...(await orig<object>()), track: tracked }));

// Opening a service copies its bag into the local database.
beforeEach(() => {
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
});
afterEach(() => {
  DataBase.closeForTest();
  vi.clearAllMocks();
  // A session id left behind by one test would let the next evaluation code appear before its own
  // SESSION_ID frame, so both the socket and the global copy are cleared.
  baseSocket.resetForTest();
  Global.socketSessionId = '';
});

test('an urge names its metric code and its rows in order', async () => {
  let body: unknown = null;
  // Handlers added with server.use are tried before the ones already there, so this one catches
  // the urge and keeps its body. The kind part of the path is a parameter and is not checked.
  server.use(
    http.post('*/vrq-inspection/api/v3/inspection/:kind/entity', async ({ request }) => {
      body = await request.json();
      return HttpResponse.json({ ret: 0, data: null });
    }),
  );
  const row = { userInfo: { userId: 'U2021', userNickName: '吴晓婷', storeNo: 'ST101', storeName: '观前店' }, averageStars: 4.5, rank: 1 };
  // The metric averageStars does two jobs: it becomes the code EVALUATION_AVERAGE_STARS, and it
  // picks the field of the row whose 4.5 is sent as rewordData. sellerNo is not an argument, so it
  // has to come from the login.
  await InspectionServiceApi.doInspectionSuperviseOrCommend('继续加油', 2, 'USER', [row], 'USER', 1, 'commend', 'averageStars');
  // Parsed JSON keeps its keys in the order they were sent, so comparing the key list checks the
  // order in the request. The object match after it ignores order and checks the values.
  expect(Object.keys(body as object)).toEqual([
    'startTime',
    'endTime',
    'entityType',
    'receiveEntityType',
    'content',
    'sellerNo',
    'type',
    'inspectionDataInfoList',
  ]);
  expect(body).toMatchObject({
    sellerNo: 'S20001',
    type: 'EVALUATION_AVERAGE_STARS',
    inspectionDataInfoList: [{ entity: { entityNo: 'U2021' }, rewordData: 4.5, rank: 1 }],
  });
});

test('numbers and codes go into the paths escaped', async () => {
  const rec = recordRequests();
  await InspectionServiceApi.queryInspectionInfo('IN 1/2?x');
  await InspectionServiceApi.queryEvaluationQrCodeEntryUrl('SO#9', { isService: true });
  rec.stop();
  // Unescaped, the slash would add a path segment, the question mark would start a query and the
  // hash would cut the rest off as a fragment. Escaped they are %2F, %3F and %23, and the space is
  // %20.
  expect(rec.urls).toEqual([
    'GET /vrq-inspection/api/v3/inspection/IN%201%2F2%3Fx',
    'GET /vrq-evaluation/api/v3/payOrder/SO%239/entryUrl?type=SERVICE',
  ]);
});

describe('the evaluation code', () => {
  // The address stays empty until both the entry and the session are known, so no half-finished
  // code can be drawn. With both, the session is added as a further query parameter named s.
  test.each([
    ['no entry yet', '', 'ws-1', ''],
    ['no socket session yet', 'https://e/x?no=1', '', ''],
    ['both', 'https://e/x?no=1', 'ws-1', 'https://e/x?no=1&s=ws-1'],
  ])('address: %s', (_n, entry, session, want) => {
    expect(evaluationAddress(entry, session)).toBe(want);
  });

  // The page's promise is returned inside an object on purpose. An async function that returned
  // the promise itself would wait for it, and open would not finish until the page had closed.
  async function open(no: string) {
    const nav = mountNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push({ page: <EvaluateCodePage no={no} isService={false} />, name: 'code' });
    });
    await settle();
    return { nav, result };
  }

  test('the code waits for the socket session, shows the scan and closes with true on its own rating only', async () => {
    const { nav, result } = await open('SO202612270101');
    await vi.waitFor(() => expect(screen.getByText('请您使用微信“扫一扫”功能对我本次服务进行评价，谢谢！')).toBeInTheDocument());
    expect(screen.queryByTestId('evaluation-code')).toBeNull();
    act(() => {
      // A frame is an event name, a colon and a JSON value. The prompt is already on screen at
      // this point, and the session is the one part the code still lacks.
      baseSocket.handleFrame('SESSION_ID:"ws-7"');
    });
    await vi.waitFor(() => expect(screen.getByTestId('evaluation-code').getAttribute('data-address')).toMatch(/&s=ws-7$/));
    act(() => {
      // The payload is arbitrary because the page takes any scan event as its own; only the rating
      // event is matched against the order number.
      baseSocket.handleFrame('MEMBER_INVITATION_CODE_SCAN:"anything"');
    });
    expect(screen.getByText('已扫码，请耐心等待...')).toBeInTheDocument();
    // None of these may close the page: the first names another order, the second has the right
    // number but as a bare string and not under data, and the third has no data.
    for (const f of ['PAY_ORDER_EVALUATED:{"data":"SO1"}', 'PAY_ORDER_EVALUATED:"SO202612270101"', 'PAY_ORDER_EVALUATED:{}'])
      act(() => {
        baseSocket.handleFrame(f);
      });
    expect(nav.top!.name).toBe('code');
    act(() => {
      baseSocket.handleFrame('PAY_ORDER_EVALUATED:{"data":"SO202612270101"}');
    });
    expect(await result).toBe(true);
    expect(overlay.showToast).toHaveBeenCalledWith('已收到评价');
    // Closing the page must also take its listener off the shared socket, or later ratings would
    // still reach a page that is gone.
    expect(baseSocket.listenerCount('PAY_ORDER_EVALUATED')).toBe(0);
  });

  test('a scan heard before the code loaded shows its veil together with the code', async () => {
    await open('SO202612270101');
    await vi.waitFor(() => expect(screen.getByText('请您使用微信“扫一扫”功能对我本次服务进行评价，谢谢！')).toBeInTheDocument());
    act(() => {
      baseSocket.handleFrame('MEMBER_INVITATION_CODE_SCAN:"anything"');
    });
    // The scan has been heard but there is no code to cover yet, so neither may show. The page has
    // to remember the scan until the session arrives and then show both.
    expect([screen.queryByText('已扫码，请耐心等待...'), screen.queryByTestId('evaluation-code')]).toEqual([null, null]);
    act(() => {
      baseSocket.handleFrame('SESSION_ID:"ws-8"');
    });
    await screen.findByTestId('evaluation-code');
    expect(screen.getByText('已扫码，请耐心等待...')).toBeInTheDocument();
  });
});

describe('customer information', () => {
  async function open() {
    const nav = mountNavigator();
    const events = new BroadcastStream<unknown>();
    const heard: unknown[] = [];
    // Listening starts before the page is pushed, so heard holds everything the page announces
    // from its first moment.
    events.listen((m) => heard.push(m));
    act(() => {
      void nav.push({
        page: (
          <CustomerInformationPage
            orderNo="SO202612270101"
            inspectionNo="IN202612270101"
            pageEvents={events}
            filled={false}
            editable
            recordingResult
          />
        ),
        name: 'info',
      });
    });
    await vi.waitFor(() => expect(screen.getByLabelText('顾客姓名')).toBeInTheDocument());
    // Only the name and the phone number are filled in. A third field stays blank, which the save
    // test relies on to see how an empty answer is sent.
    fireEvent.change(screen.getByLabelText('顾客姓名'), { target: { value: '周女士' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13900001111' } });
    return { nav, heard };
  }

  test('a refused save keeps the page and its answers, and tells nobody', async () => {
    const { nav, heard } = await open();
    setDemoFailure('generalConf/SO202612270101', { ret: 500, msg: '保存失败了', once: true });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('保存失败了'));
    expect(nav.top!.name).toBe('info');
    expect(screen.getByLabelText('顾客姓名')).toHaveValue('周女士');
    // The event tells listeners that the information is filled in, so a refused save must not send
    // it.
    expect(heard).toEqual([]);
  });

  test('a save closes the page only once the server has the fields', async () => {
    const rec = recordRequests();
    const { nav, heard } = await open();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(heard).toEqual(['checkFilledBasic']));
    rec.stop();
    // Checked as soon as the event has been heard, without a further wait, so by then the page
    // must have left the stack.
    expect(nav.top!.name).toBe('root');
    const body = rec.sent.find((r) => r.method === 'POST')!.body as { userBasicInfoList: { answer: string[] }[]; recordingResult: boolean };
    // Each answer is a list even for a single text, and the untouched field is sent as an empty
    // list, not as a list with an empty string.
    expect(body.userBasicInfoList.map((f) => f.answer)).toEqual([['周女士'], ['13900001111'], []]);
    expect(body.recordingResult).toBe(true);
  });
});

describe('ending a service unfinished', () => {
  async function open(refusedRecording: boolean) {
    const rec = recordRequests();
    const nav = mountNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push({
        page: <IncompleteReasonPage inspectionNo="IN202612270102" refusedRecording={refusedRecording} />,
        name: 'reasons',
      });
    });
    await vi.waitFor(() => expect(screen.getByText('暂不填写')).toBeInTheDocument());
    // A function, because the request is sent after open has returned. It gives the first POST
    // body, or undefined when nothing was posted, and the test of an empty submission depends on
    // that.
    const body = () => rec.sent.filter((r) => r.method === 'POST').map((r) => r.body)[0];
    return { result, body, rec };
  }

  test('提交 with nothing given asks for a reason and sends nothing', async () => {
    const { body, rec } = await open(false);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(overlay.showToast).toHaveBeenCalledWith('请填写原因');
    // Gives a wrongly sent request time to be recorded. Stopping straight after the tap could miss
    // it and the check for no body would prove little.
    await settle();
    rec.stop();
    expect(body()).toBeUndefined();
  });

  test('其他 sends the typed text; the refusal makes the end a submission', async () => {
    const { result, body, rec } = await open(true);
    // The refusal is offered as a reason of its own when the page is opened with refusedRecording
    // true.
    expect(screen.getByRole('button', { name: '客户不愿意录音' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    fireEvent.change(screen.getByLabelText('其他原因'), { target: { value: '顾客要赶火车' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe(true);
    rec.stop();
    // The typed text itself is sent as the reason, not the label 其他. Compare 暂不填写 below, where
    // submit is false and there is no reason key at all.
    expect(body()).toEqual({ serviceTypeNo: '', submit: true, end: true, recordUrl: '', reason: '顾客要赶火车' });
  });

  test('a second tap on the chosen reason keeps it chosen and sends it', async () => {
    const { result, body, rec } = await open(true);
    fireEvent.click(screen.getByRole('button', { name: '客户不愿意录音' }));
    // If the reasons worked as toggles, this tap would clear the choice, and 提交 would ask for a
    // reason instead of closing with true.
    fireEvent.click(screen.getByRole('button', { name: '客户不愿意录音' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe(true);
    rec.stop();
    expect(overlay.showToast).not.toHaveBeenCalledWith('请填写原因');
    expect(body()).toMatchObject({ reason: '客户不愿意录音' });
  });

  test('暂不填写 ends without reason or photos', async () => {
    const { result, body, rec } = await open(false);
    fireEvent.click(screen.getByText('暂不填写'));
    expect(await result).toBe(true);
    rec.stop();
    // toEqual rejects extra keys that hold a value, so this also proves that no reason and no
    // photos were sent along.
    expect(body()).toEqual({ serviceTypeNo: '', submit: false, end: true, recordUrl: '' });
  });
});

describe('the service member', () => {
  // totalPurchaseMoney is there to be dropped: the page's answer may hold only the number and the
  // information. Months count from zero in Date, so 5 is June, and the local-time constructor
  // gives 2026/06/01 in any time zone.
  const member = {
    memberNo: 'M2001',
    totalPurchaseMoney: 12999,
    memberInfo: { nickName: '周女士', phoneNo: '13900001111', createTime: new Date(2026, 5, 1).getTime() },
  };
  async function open(data: Record<string, unknown>, fromMemberList = false) {
    const nav = mountNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push({
        page: <InspectionMemberDetailPage memberData={data} inspectionNo="IN202612270101" fromMemberList={fromMemberList} />,
        name: 'member',
      });
    });
    await settle();
    return { nav, result };
  }

  test('保存 binds the member and gives back only its number and information', async () => {
    const { result } = await open(member);
    expect(screen.getByText('2026/06/01')).toBeInTheDocument();
    // Shown when the page is not opened from the member list; the next test passes true for
    // fromMemberList and expects it to be absent.
    expect(screen.getByText('重新绑定')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await result).toEqual({ memberNo: 'M2001', memberInfo: member.memberInfo });
    expect(overlay.showToast).toHaveBeenCalledWith('绑定成功');
  });

  test('a member without information; a refused binding keeps the page', async () => {
    const { nav } = await open({ memberNo: 'X1' }, true);
    // getByText fails on several matches as well as on none, so exactly one dash may stand in for
    // the missing information.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByText('重新绑定')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('会员不存在'));
    // A refused binding leaves the route in place, so the message can be read and the member is
    // not handed back as bound.
    expect(nav.top!.name).toBe('member');
  });
});

describe('the recording statement', () => {
  // Opens the statement, taps 跳过 and returns the bodies posted to generalConf. An empty list
  // therefore means that nothing was stored for the sale.
  async function skip(templateMode: boolean) {
    const rec = recordRequests();
    const nav = mountNavigator();
    act(() => {
      // tips is given in braces so that the escape becomes a real line break. In a plain quoted
      // JSX attribute it would stay a backslash and an n.
      void nav.push({
        page: (
          <InspectionRegulationsPage
            orderNo="SO202612270101"
            inspectionNo="IN202612270101"
            tips={'甲\n乙'}
            recording="NICE_TO_HAVE_RECORD"
            templateMode={templateMode}
            templateNo="TP001"
            serviceTypeNo="ST01"
          />
        ),
        name: 'statement',
      });
    });
    await settle();
    expect(screen.getByText('录音声明')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    // 下一项 belongs to the session that follows the statement. Recording goes on until it shows, so
    // a request sent on the way there is still caught.
    expect(await screen.findByText('下一项', {}, { timeout: 5000 })).toBeInTheDocument();
    rec.stop();
    return rec.sent.filter((r) => r.method === 'POST' && r.path.includes('generalConf')).map((r) => r.body);
  }

  test('跳过 starts without recording and stores the refusal for the sale', async () => {
    expect(await skip(false)).toEqual([{ recordingResult: false }]);
  });

  test('in template mode nothing is stored for a sale', async () => {
    expect(await skip(true)).toEqual([]);
  });
});

describe('the session screen', () => {
  test('on a wide window each step of the header is 0.4 of the app column, not of the window', async () => {
    const nav = mountNavigator();
    act(() => {
      void nav.push({
        page: <InspectionStepList orderNo="SO202612270101" inspectionNo="IN202612270101" recordingResult={false} templateMode={false} />,
        name: 'session',
      });
    });
    const header = await screen.findByTestId('step-header', {}, { timeout: 5000 });
    await vi.waitFor(() => expect(header.querySelector('[data-current]')).not.toBeNull());
    // Guards the check below. In a window no wider than the column, 0.4 of either could be the
    // same width and the test could not tell them apart. With the 480 column a step is 192px,
    // while a 1000 wide window would give 400px.
    expect(window.innerWidth).toBeGreaterThan(480);
    expect((header.querySelector('[data-current]') as HTMLElement).style.width).toBe(`${480 * 0.4}px`);
  });

  test('its entry event names no service, its exit event names it', async () => {
    const nav = mountNavigator();
    // Drops whatever was tracked while the navigator was mounted, so the list below starts with
    // the session page.
    tracked.mockClear();
    act(() => {
      void nav.push({
        page: <InspectionStepList orderNo="SO202612270101" inspectionNo="IN202612270101" recordingResult={false} templateMode={false} />,
        name: 'session',
      });
    });
    await screen.findByTestId('step-header', {}, { timeout: 5000 });
    // Takes the route out by its id, which unmounts the page and so triggers the exit event
    // without going through the page's own back handling.
    act(() => nav.removeRoute(nav.stack.find((r) => r.name === 'session')!.id));
    // Keeps only the calls for INSPECTION_STEP and cuts that name off, so other events do not
    // matter but the order and number of these two do.
    await vi.waitFor(() =>
      expect(tracked.mock.calls.filter((c) => c[0] === 'INSPECTION_STEP').map((c) => c.slice(1))).toEqual([
        ['0', '进入页面', '服务页面'],
        ['-1', '离开页面', '服务页面[inspectionNo=IN202612270101]'],
      ]),
    );
  });
});

describe('leaving by the back arrow', () => {
  // Each row holds the test's name, the page, a text that shows it is ready, and the expected
  // answer. False and undefined are kept apart, because toBe would not accept one for the other.
  test.each([
    [
      'the reasons page answers false, so nothing is submitted',
      <IncompleteReasonPage key="r" inspectionNo="IN202612270102" refusedRecording={false} />,
      '暂不填写',
      false,
    ],
    [
      'the statement page answers nothing',
      <InspectionRegulationsPage key="s" tips="" recording="MUST_RECORD" templateMode={false} orderNo="SO202612270101" />,
      '录音声明',
      undefined,
    ],
  ])('%s', async (_n, page, ready, want) => {
    const nav = mountNavigator();
    // The start value is deliberately not undefined. The statement page is expected to answer
    // undefined, and a promise that already gave undefined would pass even if the push had never
    // set the result.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = nav.push({ page, name: 'page' });
    });
    expect(await screen.findByText(ready, {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(want);
  });
});
