/*
 * Runs the claim page's model against the demo server with a recorded page in place of real
 * dialogs, sheets and pickers. A test opens a claim, triggers an action, presses the captured
 * buttons and then compares the posted body, the toasts, the log of what opened and closed, and
 * sometimes the demo balances. Refund and appeal both post to an address ending in `/bySeller`,
 * told apart by `dealWay`. Balances are kept in fen while posted amounts are in yuan, so 8880 and
 * 88.8 are the same sum.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoCoins, demoSellerProfit, recycleMainControls, server, varianceControls } from '@demo/node';
import { showToast } from '@/core/overlay';
import { ResponseModel } from '@/core/http';
import { FileApi } from '@/core/upload';
import { forcedLogoutState } from '@/core/session';
import { OTHER_STORE_CLERK, OWNER, loginAs, pictureFile, recordRequests } from '@/test-support';
import { PICTURE_INVALID, PICTURE_TOO_LARGE, PictureRefused } from '@/platform/picture-file';
import { VarianceOrderModel, type VarianceOrderUi } from './variance-order-model';

// The toast spy is more than a silencer here: `toasts()` reads its calls, and most refusals can be
// seen only there.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

// Toast calls are cleared so that exact comparisons such as `toEqual([toast])` see one test's
// messages only; restoring puts the real `FileApi` methods back.
afterEach(() => {
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

/** A page stand-in that records what the model opened and lets the test press the buttons. */
function fakeUi() {
  // One log for everything that opens or closes, so tests can compare order as well as presence.
  const log: string[] = [];
  const dialogs: { title: string; content: string; run: () => void }[] = [];
  const sheets: { verdict: boolean; scan: () => void; deduct: () => void }[] = [];
  let picked: File | null = null;
  const ui: VarianceOrderUi = {
    // The sheet's buttons are stored instead of pressed. Each gets a close callback that only
    // logs, which shows whether and when the model closes the sheet.
    showPayTypeSheet: (o) => {
      log.push('sheet');
      sheets.push({
        verdict: o.verdict,
        scan: () => o.onScan(() => log.push('sheet closed')),
        deduct: () => o.onDeduct(() => log.push('sheet closed')),
      });
    },
    // As with the sheet, opening a dialog runs nothing; the test calls `run` to stand for a press
    // of its action button, whose label is ignored here.
    confirm: (title, content, _action, run) => {
      log.push('dialog ' + title);
      dialogs.push({ title, content, run: () => run(() => log.push('dialog closed')) });
    },
    openAppealForm: () => log.push('appeal form'),
    closeAppealForm: () => log.push('appeal form closed'),
    // The arguments are logged as JSON so a test can parse them back. Resolving to undefined
    // stands for a refund page left without a result.
    openRefundPage: async (args) => {
      log.push('refund page ' + JSON.stringify(args));
      return undefined;
    },
    closePage: () => log.push('page closed'),
    // `picked` is read when the model asks, so `pick` must be called before `addEvidence`; the
    // initial null means nothing was chosen.
    pickMedia: async () => picked,
    // Looks up `prepare` at the time of the call, which lets the variable be declared further down
    // and be replaced later through `onPrepare`.
    preparePicture: async (f) => prepare(f),
  };
  // By default a picture passes through unchanged, so upload tests that do not care about
  // redrawing need no setup.
  let prepare = async (f: File): Promise<File> => f;
  return {
    ui,
    log,
    dialogs,
    sheets,
    pick: (f: File | null) => {
      picked = f;
    },
    onPrepare: (p: (f: File) => Promise<File>) => {
      prepare = p;
    },
  };
}

/**
 * Login comes before `start`, since the claim is read as that user. `start` is awaited, so a
 * recorder begun after this helper holds only the requests of the action under test.
 */
async function opened(no: string, userId = OWNER) {
  loginAs(userId);
  const f = fakeUi();
  const m = new VarianceOrderModel(no, f.ui);
  await m.start();
  return { m, ...f };
}

/**
 * Keeps only the posted decisions, so reads of wallet, profit or recycler do not disturb the
 * comparison.
 */
const refundBodies = (rec: ReturnType<typeof recordRequests>) => rec.sent.filter((r) => r.path.endsWith('/bySeller')).map((r) => r.body);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

describe('opening a claim', () => {
  test('a media form that cannot be read ends on 重试, not a spinner without end; 重试 reads the form and the claim', async () => {
    // The failure is a `ret` of 1 inside an ordinary answer, and it is served once, so `retry`
    // reaches the demo server's own form.
    server.use(
      http.get('*/v3/config/key/recycle.varance.form/jsonValue', () => HttpResponse.json({ ret: 1, msg: '忙', data: null }), {
        once: true,
      }),
    );
    const { m } = await opened('CP2405000011');
    // `busy` must be false too: `loaded` alone would not show that the spinner has ended.
    expect([m.busy, m.loaded, m.record]).toEqual([false, false, null]);
    await m.retry();
    expect([m.busy, m.loaded, m.record !== null]).toEqual([false, true, true]);
  });
});

describe('the refund decision', () => {
  test('without a clerk share the whole S is deducted from company profit (case 1) and the claim is done', async () => {
    const { m, log, sheets, dialogs } = await opened('CP2405000011');
    const rec = recordRequests();
    await m.agreeVarianceOrder();
    // The demo profit of 128650 fen covers the 8880 owed, so the sheet offers the deduction as
    // usable.
    expect(sheets[0].verdict).toBe(true);
    // Choosing the deduction only opens a dialog; nothing is posted until that dialog's own action
    // runs.
    sheets[0].deduct();
    expect(dialogs[0].content).toBe('商户应退金额将从本月公司利润中退回');
    dialogs[0].run();
    // `run` returns nothing to await, so the test polls until the claim's new status has arrived.
    await vi.waitFor(() => expect(m.sellerStatus).toBe('COMPENSATION_SUCCEED'));
    rec.stop();
    // With a clerk share of 0 the body names no `clerkPayType`.
    expect(refundBodies(rec)).toEqual([
      { dealWay: 'REFUND', commissionInfo: { sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 88.8, clerkPayAmount: 0 } },
    ]);
    // The dialog lies on top of the sheet, so it closes first.
    expect(log.slice(-2)).toEqual(['dialog closed', 'sheet closed']);
    expect(toasts()).toContain('退款完成');
    expect(demoSellerProfit().S10001).toBe(128_650 - 8_880);
  });

  test("30 to the clerk: the sheet deducts M = 58.8 and the clerk's wallet pays 30 (case 2), sent as two-decimal numbers", async () => {
    const { m, sheets, dialogs } = await opened('CP2405000011');
    m.toggleClerkShare();
    m.setClerkText('30');
    // 8880 fen owed less 3000 for the clerk leaves 5880 for the merchant.
    expect(m.mFen).toBe(5880);
    const rec = recordRequests();
    await m.agreeVarianceOrder();
    sheets[0].deduct();
    // Two sources pay here, so the dialog must name both the company profit and the clerk's
    // wallet.
    expect(dialogs[0].content).toBe('商户应退金额将从本月公司利润中退回，店员应退金额将从店员润川币钱包退回');
    dialogs[0].run();
    await vi.waitFor(() => expect(m.sellerStatus).toBe('COMPENSATION_SUCCEED'));
    rec.stop();
    const raw = rec.sent.find((r) => r.path.endsWith('/bySeller'))!;
    expect(raw.body).toEqual({
      dealWay: 'REFUND',
      commissionInfo: {
        sellerPayType: 'SELLER_COMMISSION',
        sellerPayAmount: 58.8,
        clerkPayAmount: 30,
        clerkPayType: 'REFUND_BY_COIN',
        clerkRefundBySeller: false,
      },
    });
    // Only the clerk's 3000 fen leave the wallet: 25000 becomes 22000.
    expect(demoCoins().U1007).toBe(25_000 - 3_000);
  });

  test('a share above S is clamped, M becomes 0 and a full wallet gets the coin refund dialog (case 5)', async () => {
    const { m, log, dialogs } = await opened('CP2405000011');
    m.toggleClerkShare();
    // 100 is more than the 88.8 owed, so the text itself is rewritten to 88.8 and the merchant's
    // part falls to 0.
    m.setClerkText('100');
    expect([m.clerkText, m.mFen]).toEqual(['88.8', 0]);
    const rec = recordRequests();
    await m.agreeVarianceOrder();
    // With nothing left for the merchant there is no payment type to choose: the sheet is skipped
    // and the wallet dialog comes at once.
    expect(log).toEqual(['dialog 确认退款吗？']);
    expect(dialogs[0].content).toBe('确认后将从店员润川币钱包退回追差款');
    dialogs[0].run();
    await vi.waitFor(() => expect(m.sellerStatus).toBe('COMPENSATION_SUCCEED'));
    rec.stop();
    // The merchant pays nothing, so the body carries neither `sellerPayType` nor
    // `clerkRefundBySeller`.
    expect(refundBodies(rec)).toEqual([
      { dealWay: 'REFUND', commissionInfo: { sellerPayAmount: 0, clerkPayAmount: 88.8, clerkPayType: 'REFUND_BY_COIN' } },
    ]);
  });

  test('a short wallet where the company may pay for the clerk: the offer, then the verdict on the whole S and case 3', async () => {
    // 1000 fen cannot cover the clerk's 3000. Together with the process setting on the next line,
    // this leads to the offer that the company pays instead.
    demoCoins().U1007 = 1_000;
    recycleMainControls.setProcess('S10001', { clerkRefundType: 'REFUND_BY_SELLER' });
    const { m, log, dialogs, sheets } = await opened('CP2405000011');
    m.toggleClerkShare();
    m.setClerkText('30');
    const rec = recordRequests();
    await m.agreeVarianceOrder();
    expect(log).toEqual(['dialog 店员钱包金额不足']);
    // Accepting the offer sets `clerkRefundBySeller`, closes the dialog and only then opens the
    // sheet; the order is checked through the log.
    dialogs[0].run();
    expect(m.clerkRefundBySeller).toBe(true);
    expect(log).toEqual(['dialog 店员钱包金额不足', 'dialog closed', 'sheet']);
    sheets[0].deduct();
    // The wallet is no longer a source, so the text names company profit alone although the clerk
    // still has a share.
    expect(dialogs[1].content).toBe('商户应退金额将从本月公司利润中退回');
    dialogs[1].run();
    await vi.waitFor(() => expect(m.sellerStatus).toBe('COMPENSATION_SUCCEED'));
    rec.stop();
    // The split stays 58.8 and 30, adding up to 88.8, but both parts are now paid as
    // `SELLER_COMMISSION` and the flag records that the company stands in for the clerk.
    expect(refundBodies(rec)).toEqual([
      {
        dealWay: 'REFUND',
        commissionInfo: {
          sellerPayType: 'SELLER_COMMISSION',
          sellerPayAmount: 58.8,
          clerkPayAmount: 30,
          clerkPayType: 'SELLER_COMMISSION',
          clerkRefundBySeller: true,
        },
      },
    ]);
  });

  // The limit is inclusive: 8879 is one fen short of 8880, while 8880 is enough. With 30 taken by
  // the clerk, only the remaining 5880 must be covered, because the demo wallet can pay its own
  // part.
  test.each([
    // profit in fen, what the clerk takes → the deduction option
    [0, '', false],
    [8_879, '', false],
    [8_880, '', true],
    [5_880, '30', true],
  ])('a company profit of %s fen with the clerk taking "%s": deduction usable %s', async (profit, share, usable) => {
    demoSellerProfit().S10001 = profit;
    const { m, sheets } = await opened('CP2405000011');
    if (share) {
      m.toggleClerkShare();
      m.setClerkText(share);
    }
    await m.agreeVarianceOrder();
    expect(sheets[0].verdict).toBe(usable);
  });

  // Empty and zero are separate refusals: an untouched field asks for an amount, a typed 0 says it
  // must be above 0.
  test.each([
    [
      'the switch on and nothing typed',
      (m: VarianceOrderModel) => {
        m.toggleClerkShare();
      },
      '请输入金额',
    ],
    [
      'a share of 0',
      (m: VarianceOrderModel) => {
        m.toggleClerkShare();
        m.setClerkText('0');
      },
      '店员应退金额需大于0',
    ],
  ])('%s stops before anything is read', async (_case, prepare, toast) => {
    const { m, log } = await opened('CP2405000011');
    prepare(m);
    // Recording starts after the share is set, so the empty list proves that the input check comes
    // before the first request.
    const rec = recordRequests();
    await m.agreeVarianceOrder();
    rec.stop();
    expect(rec.urls).toEqual([]);
    expect(toasts()).toContain(toast);
    expect(log).toEqual([]);
  });

  test('an empty company-profit answer says 数据异常 and opens nothing', async () => {
    // The answer succeeds but carries no amount. It must stop the decision, not count as a profit
    // of 0, which would still open the sheet.
    server.use(http.get('*/vrq-recycle/api/v3/fund/account/seller/commission', () => HttpResponse.json({ ret: 0, msg: '', data: {} })));
    const { m, log } = await opened('CP2405000011');
    await m.agreeVarianceOrder();
    expect(toasts()).toContain('数据异常');
    expect(log).toEqual([]);
  });

  test('扫码付款 hands the shares to the refund page; a recycler without codes is refused first', async () => {
    const { m, log, sheets } = await opened('CP2405000011');
    m.toggleClerkShare();
    m.setClerkText('22.2');
    await m.agreeVarianceOrder();
    sheets[0].scan();
    await vi.waitFor(() => expect(log.at(-1)).toMatch(/^refund page/));
    // The shares travel in yuan: 8880 less 2220 fen is 6660, sent as 66.6 beside 22.2.
    expect(JSON.parse(log.at(-1)!.slice('refund page '.length))).toEqual({
      recyclerNo: m.record!.recyclerNo,
      compensationNo: 'CP2405000011',
      sellerPayAmount: 66.6,
      clerkPayAmount: 22.2,
      clerkRefundBySeller: false,
    });
    // An empty string and null both count as no code. The handler is added after the first scan,
    // and the second press sees it because the recycler is read again on each press.
    server.use(
      http.get('*/vrq-recycle/api/v4/recycler/:no', () =>
        HttpResponse.json({ ret: 0, msg: '', data: { no: 'RC001', refundAggCode: '', refundZfbCode: null } }),
      ),
    );
    sheets[0].scan();
    await vi.waitFor(() => expect(toasts()).toContain('未配置收款码，请联系客服'));
  });

  test('a claim closed behind the page answers 订单已关闭 and shows the closed status; nothing opens', async () => {
    const { m, log } = await opened('CP2405000011');
    // The claim closes on the demo server only; the model still holds the open claim until
    // `recheck` reads it again.
    varianceControls.closeNow('CP2405000011');
    await m.recheck('refund');
    expect(toasts()).toContain('订单已关闭');
    // The toast can come before the reloaded status, hence the wait. Once closed, the actions are
    // hidden and the log shows that nothing opened.
    await vi.waitFor(() => expect(m.sellerStatus).toBe('CLOSED'));
    expect([m.showActions, log]).toEqual([false, []]);
  });
});

describe('the appeal', () => {
  // Two appeals use up the claim's allowance; with one made the form still opens. The toast is
  // expected exactly when the form does not.
  test.each([
    ['no appeal yet', 'CP2405000011', OWNER, true],
    ['one appeal made', 'CP2405000012', OWNER, true],
    ['two appeals made', 'CP2405000003', OWNER, false],
  ])('%s: the form opens %s', async (_case, no, userId, opens) => {
    const { m, log } = await opened(no, userId);
    await m.appealOrder();
    expect(log.includes('appeal form')).toBe(opens);
    expect(toasts().includes('本单申诉次数已用完')).toBe(!opens);
  });

  // The bytes carry the `ftypmp42` marker, so the content agrees with the .mp4 name. The web page
  // rows show that a name alone is not enough.
  const mp4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypmp42'), 0, 0, 0, 0]);
  // `size` is overridden on the object, so a 200 MiB case needs only a few real bytes. Without
  // given bytes, the content follows the name: the video marker for .mp4, a picture otherwise.
  const file = (name: string, size: number, bytes: BlobPart = name.endsWith('.mp4') ? mp4 : pictureFile(name)) =>
    Object.defineProperty(new File([bytes], name), 'size', { value: size });

  // The limits include their last byte: 10 × 1048576 = 10485760 passes as a picture, one more does
  // not. A .txt just above 20 MiB is called too large, not invalid, which shows the size being
  // judged first, while a 30 MB .mp4 passes because videos have the 200 MiB limit.
  test.each([
    ['a picture of exactly 10 MiB', 'a.jpg', 10_485_760, null, 'image'],
    ['a picture one byte over', 'a.jpg', 10_485_761, '文件过大', null],
    ['a video of exactly 200 MiB', 'a.mp4', 200 * 1_048_576, null, 'video'],
    ['a video one byte over', 'a.mp4', 200 * 1_048_576 + 1, '文件过大', null],
    ['a text file', 'a.txt', 10, '无效的文件', null],
    // The size is read before the kind or the bytes, as on every upload road: no video by its name is above the picker's 20 MiB.
    ['a BMP of 30 MB', 'a.bmp', 30_000_000, '文件过大', null, 'BM'],
    ['a file of no kind one byte over 20 MiB', 'a.txt', 20 * 1_048_576 + 1, '文件过大', null, 'text'],
    ['a video of 30 MB', 'a.mp4', 30_000_000, null, 'video'],
    ['a web page named as a picture', 'a.png', 100, '无效的文件', null, '<html><form></form></html>'],
    ['a web page named as a video', 'a.mp4', 100, '无效的文件', null, '<html><form></form></html>'],
  ])('%s', async (_case, name, size, toast, upload, bytes?: string) => {
    const { m, pick } = await opened('CP2405000011');
    // Both uploads are replaced, so nothing is sent and the call counts tell which road the file
    // took.
    const img = vi
      .spyOn(FileApi, 'uploadImage')
      .mockResolvedValue(Object.assign(new ResponseModel<string>(), { ret: 0, data: 'https://oss.demo/a.jpg' }));
    const vid = vi
      .spyOn(FileApi, 'uploadVideo')
      .mockResolvedValue(Object.assign(new ResponseModel<string>(), { ret: 0, data: 'https://oss.demo/a.mp4' }));
    pick(file(name, size, bytes));
    await m.addEvidence();
    // The whole toast list is compared, so a second message after the refusal would fail the case
    // too.
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    expect([img.mock.calls.length, vid.mock.calls.length]).toEqual([upload === 'image' ? 1 : 0, upload === 'video' ? 1 : 0]);
    expect(m.evidence.length).toBe(upload ? 1 : 0);
  });

  test('a picture leaves as the picker draws it again; a video as it came', async () => {
    const { m, pick, onPrepare } = await opened('CP2405000011');
    // A different file object from the one picked, so the upload's argument reveals whether the
    // redrawn picture or the original was sent.
    const drawn = pictureFile('IMG_2.jpg');
    const prepared: string[] = [];
    onPrepare(async (f) => {
      prepared.push(f.name);
      return drawn;
    });
    const img = vi
      .spyOn(FileApi, 'uploadImage')
      .mockResolvedValue(Object.assign(new ResponseModel<string>(), { ret: 0, data: 'https://oss.demo/a.jpg' }));
    const vid = vi
      .spyOn(FileApi, 'uploadVideo')
      .mockResolvedValue(Object.assign(new ResponseModel<string>(), { ret: 0, data: 'https://oss.demo/a.mp4' }));
    pick(file('shot.jpeg', 5000));
    await m.addEvidence();
    pick(file('clip.mp4', 5000));
    await m.addEvidence();
    // The video is missing from `prepared`: redrawing is for pictures only, and the clip reaches
    // its upload under its own name.
    expect(prepared).toEqual(['shot.jpeg']);
    expect(img.mock.calls.map((c) => c[0])).toEqual([drawn]);
    expect(vid.mock.calls.map((c) => (c[0] as File).name)).toEqual(['clip.mp4']);
    expect(m.evidence).toEqual(['https://oss.demo/a.jpg', 'https://oss.demo/a.mp4']);
  });

  test.each([PICTURE_TOO_LARGE, PICTURE_INVALID])('a picture the picker refuses says "%s" and posts nothing', async (said) => {
    const { m, pick, onPrepare } = await opened('CP2405000011');
    // The refusal's own message becomes the toast, without the 上传图片失败 prefix that a failed upload
    // gets.
    onPrepare(async () => {
      throw new PictureRefused(said);
    });
    const img = vi.spyOn(FileApi, 'uploadImage');
    pick(file('a.png', 100));
    await m.addEvidence();
    expect([toasts(), img.mock.calls.length, m.evidence]).toEqual([[said], 0, []]);
  });

  // Three ways to end without an address: a failure with a message, null, and a success whose data
  // is empty. The last two have no reason to show, so the toast ends at the colon. A success code
  // alone must not add an empty entry.
  test.each([
    ['a refused upload', () => ResponseModel.failure<string>('签名失败'), '上传图片失败：签名失败'],
    ['no upload signature', () => null, '上传图片失败：'],
    ['an answer without an address', () => Object.assign(new ResponseModel<string>(), { ret: 0, data: '' }), '上传图片失败：'],
  ])('%s adds nothing to the evidence', async (_case, answer, toast) => {
    const { m, pick } = await opened('CP2405000011');
    vi.spyOn(FileApi, 'uploadImage').mockResolvedValue(answer());
    pick(file('a.png', 100));
    await m.addEvidence();
    expect([m.evidence, toasts()]).toEqual([[], [toast]]);
  });

  test('three items hide the add tile and a deletion brings it back; the appeal is sent with them and sets APPEAL', async () => {
    const { m, pick, log } = await opened('CP2405000011');
    // The counter gives each upload its own address, which the deletion needs because items are
    // removed by address.
    let n = 0;
    vi.spyOn(FileApi, 'uploadImage').mockImplementation(async () =>
      Object.assign(new ResponseModel<string>(), { ret: 0, data: `https://oss.demo/${++n}.png` }),
    );
    for (let i = 0; i < 3; i++) {
      pick(file('p.png', 100));
      await m.addEvidence();
    }
    expect(m.canAddEvidence).toBe(false);
    m.removeEvidence('https://oss.demo/2.png');
    expect([m.canAddEvidence, m.evidence]).toEqual([true, ['https://oss.demo/1.png', 'https://oss.demo/3.png']]);
    const rec = recordRequests();
    // Nothing, spaces, and zero-width characters (which show as nothing) are no reason.
    const blanks = ['', '   ', '\u200B\u200C\u200D'];
    // The list of toasts grows by one with each refused try, so the count expected after try `i`
    // is `i + 1`.
    for (const [i, blank] of blanks.entries()) {
      m.setReason(blank);
      // The field keeps exactly what was typed; blankness is judged only on submission.
      expect(m.reason).toBe(blank);
      await m.submitAppeal();
      expect(toasts().filter((t) => t === '请输入申诉理由')).toHaveLength(i + 1);
    }
    // None of the three blank tries posted anything.
    expect(refundBodies(rec)).toEqual([]);
    m.setReason('亮点是运输途中造成的');
    await m.submitAppeal();
    rec.stop();
    // The deleted second picture is gone and the other two keep their order.
    expect(refundBodies(rec)).toEqual([
      { dealWay: 'APPEAL', sellerRejectReason: '亮点是运输途中造成的', appealUrls: ['https://oss.demo/1.png', 'https://oss.demo/3.png'] },
    ]);
    expect(toasts()).toContain('操作成功');
    expect(log).toContain('appeal form closed');
    await vi.waitFor(() => expect(m.sellerStatus).toBe('APPEAL'));
  });

  test('an appeal without evidence sends no appealUrls; a clerk of another store reaches nothing', async () => {
    const { m } = await opened('CP2405000012');
    m.setReason('电池为正常损耗');
    const rec = recordRequests();
    await m.submitAppeal();
    rec.stop();
    // The key is left out altogether when there is no evidence, not sent as an empty list.
    expect(refundBodies(rec)).toEqual([{ dealWay: 'APPEAL', sellerRejectReason: '电池为正常损耗' }]);
    // `opened` logs in again, so this second model reads the same claim as the other store's clerk
    // and ends not loaded.
    const other = await opened('CP2405000011', OTHER_STORE_CLERK);
    expect(other.m.loaded).toBe(false);
  });
});

describe('an appeal met by an expired session', () => {
  test('the reason comes back once when the same owner opens the appeal again after logging in', async () => {
    const first = await opened('CP2405000011');
    await first.m.appealOrder();
    first.m.setReason('屏幕划痕是回收商拆机造成的');
    // Only the next post meets the 401, so the logins and reads that follow work normally.
    server.use(http.post('*/vrq-recycle/*', () => HttpResponse.json({ ret: 401, msg: '登录已过期' }, { status: 401 }), { once: true }));
    // This flag is shared session state and outlives a model, so it is set explicitly for the
    // expiry that follows.
    forcedLogoutState.forcedLogoutDone = false;
    await first.m.submitAppeal();
    // Leaving the page disposes of the model, so the reason seen below cannot come from this
    // instance.
    first.m.dispose();

    const again = await opened('CP2405000011');
    await again.m.appealOrder();
    // A new model for the same claim and the same user shows the text, so it was kept outside the
    // first model.
    expect(again.m.reason).toBe('屏幕划痕是回收商拆机造成的');
    again.m.dispose();

    const later = await opened('CP2405000011');
    await later.m.appealOrder();
    // Opening the form has used up the kept text: the third model starts blank, so an old reason
    // does not keep coming back.
    expect(later.m.reason).toBe('');
    later.m.dispose();
  });
});
