/*
 * Drives the view models of the list, activation form and order page through real calls against a
 * demo back-end, with small UI fakes that record what the models ask of the screen. Most tests
 * make a model, act on it, wait for the answers, then check both its state and the requests or
 * toasts. Some edit the demo rows directly or put an msw handler in front to delay or empty an
 * answer. Timer-driven rules run on a fake clock that the test moves by hand. Models are disposed
 * at the end so their timers and listeners do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { demoAssuranceConfig } from '@demo/services/insurance/vrq-insurance';
import { demoAssurance, READS_BEFORE_MEMBER } from '@demo/services/product/vrq-product-assurance';
import { eventBus } from '@/core/event-bus';
import { Insurance19Api } from '../api/insurance19-api';
import { activationBody } from '../model/activation-form';
import { loginAs, recordRequests } from '@/test-support';
import { Insurance19ListModel, REFRESH_EVENT, type Insurance19ListUi } from './insurance19-list-model';
import { Insurance19ApplyModel, type Insurance19ApplyUi } from './insurance19-apply-model';
import { Insurance19OrderModel, POLL_MS, type Insurance19OrderUi } from './insurance19-order-model';

const IN_FORCE_IMEI = '864200003333444';
const FREE_IMEI = '864200001111222';

/** Lets every pending answer of the demo back-end arrive. */
const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
};

/**
 * `openApplyPage` resolves at once, as if the form closed immediately, so the model goes straight
 * on to schedule its reload 2 s later. The methods write to the same `ui` object and `toasts`
 * array the test holds, so assertions read live values.
 */
function listUi() {
  const toasts: string[] = [];
  const ui: Insurance19ListUi & { opened: number } = {
    opened: 0,
    showLoading() {},
    hideLoading() {},
    toast: (m) => {
      toasts.push(m);
    },
    openApplyPage: async () => {
      ui.opened += 1;
    },
  };
  return { ui, toasts };
}

// The session must exist before a model loads, because the list query takes user and seller from
// it: the expected URLs carry operator U1007 and seller S10001.
beforeEach(() => {
  loginAs('U1007');
});
// Restored here rather than at the end of each test, so that a failed assertion cannot leave the
// fake clock on for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the warranty list', () => {
  test("shows the clerk's store only, newest first, and narrows by a phone number", async () => {
    const m = new Insurance19ListModel(listUi().ui);
    await m.refresh({ init: true });
    expect(m.list.map((o) => o.customerName)).toEqual(['张伟', '刘芳', '李娜', '王强']);
    m.search(m.list[1].mobile);
    await settle();
    expect(m.list.map((o) => o.customerName)).toEqual(['刘芳']);
    m.dispose();
  });

  test.each([
    ['another store of the merchant', '13900001004'],
    ['another merchant', '13900001005'],
  ])('a phone search of %s goes without the seller and still finds nothing there', async (_, phone) => {
    const rec = recordRequests();
    const m = new Insurance19ListModel(listUi().ui);
    m.search(phone);
    await settle();
    rec.stop();
    // Narrowed to the list endpoint because every `refresh` also asks for the seller
    // configuration. The expected URL has `khMobile` but no `entityNo`, which is the seller filter
    // of the unfiltered list.
    expect(rec.urls.filter((u) => u.includes('findByPage'))).toEqual([
      `GET /vrq-product/api/v6/xsAssuranceBill/findByPage?page=0&size=20&khMobile=${phone}`,
    ]);
    expect([m.empty, m.list]).toEqual([true, []]);
    m.dispose();
  });

  test.each([
    ['typed', (m: Insurance19ListModel) => m.verifyPhoneNoOrImei('   ')],
    ['searched', (m: Insurance19ListModel) => m.search('   ')],
  ])('a box of spaces alone %s is an empty search: the filters clear and the store list reloads', async (_, act) => {
    const m = new Insurance19ListModel(listUi().ui);
    // A real search first, so there is a filter to clear. Recording starts only after it has
    // settled, which keeps its request out of the count.
    m.search('13900001001');
    await settle();
    const rec = recordRequests();
    act(m);
    await settle();
    rec.stop();
    // Exactly one request matters for the `search` case: `search` calls `verifyPhoneNoOrImei`,
    // which already reloads on blank text, and its own reload is skipped for blank text. Without
    // that condition two identical requests would appear.
    expect(rec.urls.filter((u) => u.includes('findByPage'))).toEqual([
      'GET /vrq-product/api/v6/xsAssuranceBill/findByPage?page=0&size=20&entityNo=S10001',
    ]);
    expect(m.list.map((o) => o.customerName)).toEqual(['张伟', '刘芳', '李娜', '王强']);
    m.dispose();
  });

  test('an answer overtaken by a newer search changes nothing', async () => {
    let releaseOld!: () => void;
    const oldGate = new Promise<void>((r) => {
      releaseOld = r;
    });
    server.use(
      http.get('*/vrq-product/api/v6/xsAssuranceBill/findByPage', async ({ request }) => {
        // Returning undefined makes msw fall through to the next matching handler, so only the
        // "OLD" search is held back and the phone search gets the normal demo answer.
        if (new URL(request.url).searchParams.get('imei') !== 'OLD') return undefined;
        await oldGate;
        return HttpResponse.json({ ret: 0, msg: '', data: { content: [{ id: 'stale', khName: '旧结果' }], totalElements: 1 } });
      }),
    );
    const m = new Insurance19ListModel(listUi().ui);
    m.search('OLD');
    m.search('13900001001');
    await settle();
    // The gate opens only after the newer answer is in the list, so the stale one arrives last. A
    // model that simply applied each answer on arrival would now show the "stale" row.
    releaseOld();
    await settle();
    expect(m.list.map((o) => o.customerName)).toEqual(['刘芳']);
    m.dispose();
  });

  test('confirming the scope in force sends nothing; "我的订单" sends the operator', async () => {
    const rec = recordRequests();
    const m = new Insurance19ListModel(listUi().ui);
    // Scope 0 means `mine` is false, which is the initial filter, so `setScope` returns before it
    // reloads.
    m.setScope(0);
    await settle();
    expect(rec.urls.filter((u) => u.includes('findByPage'))).toEqual([]);
    m.setScope(1);
    await settle();
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('findByPage'))).toEqual([
      'GET /vrq-product/api/v6/xsAssuranceBill/findByPage?page=0&size=20&khjhOperatorId=U1007&entityNo=S10001',
    ]);
    expect(m.list.every((o) => o.listOperatorName === '李小店')).toBe(true);
    m.dispose();
  });

  test('reloads on the event until it is disposed', async () => {
    const m = new Insurance19ListModel(listUi().ui);
    const stop = m.start();
    await settle();
    // The row is changed behind the model's back, so status "3" can reach the list only through
    // the reload that the event sets off.
    demoAssurance().find((o) => o.khName === '张伟')!.khStatus = '3';
    eventBus.emit(REFRESH_EVENT);
    await settle();
    expect(m.list[0].status).toBe('3');
    // The function returned by `start` is what takes the listener off the shared bus. The count of
    // 0 also requires that no earlier test left one registered.
    stop();
    m.dispose();
    expect(eventBus.listenerCount(REFRESH_EVENT)).toBe(0);
  });

  test.each<[string, { showAuthority: boolean; usingAuthority: boolean }, string | null]>([
    ['closed within the second', { showAuthority: false, usingAuthority: true }, '19质保已关闭'],
    ['no right within the second', { showAuthority: true, usingAuthority: false }, '当前暂无使用权限'],
    ['both', { showAuthority: true, usingAuthority: true }, null],
  ])('the activation decision a second after the tap: %s', async (_, config, toast) => {
    const { ui, toasts } = listUi();
    const m = new Insurance19ListModel(ui);
    // Both flags are first loaded as true, then the back-end's configuration changes. If the
    // decision used the flags held at the tap, the page would open in all three cases; the toasts
    // prove that the second lookup is taken into account.
    await m.querySellerInsuranceConfig();
    expect([m.showAuthority, m.usingAuthority]).toEqual([true, true]);
    demoAssuranceConfig().set('S10001', config);
    // The fakes must be in place before the tap, since the model calls `setTimeout` during it.
    // Only the timeout functions are faked, so the configuration request can still be answered
    // while the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    m.determineGotoApplyPage();
    await vi.advanceTimersByTimeAsync(999);
    // The sum is 0 only if neither a toast nor an opening has happened at 999 ms; the next
    // millisecond reaches the 1000 ms delay.
    expect(ui.opened + toasts.length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(ui.opened).toBe(toast ? 0 : 1);
    m.dispose();
  });
});

/**
 * `wheel` and `page` are the indexes that each chooser answers, 0 by default, and the same index
 * serves every question in a test. With `wheel: 1` the memory, quality and function choices all
 * take their second entry.
 */
function applyUi(o: { wheel?: number; page?: number } = {}) {
  const toasts: string[] = [];
  const replaced: string[] = [];
  const ui: Insurance19ApplyUi = {
    toast: (m) => {
      toasts.push(m);
    },
    showLoading() {},
    hideLoading() {},
    chooseOnWheel: async () => o.wheel ?? 0,
    chooseOnPage: async (_t, _h, items) => items[o.page ?? 0],
    askNewTag: async () => undefined,
    confirmLeave: async () => true,
    close() {},
    replaceWithOrder: (id) => {
      replaced.push(id);
    },
  };
  return { ui, toasts, replaced };
}

/**
 * Fills everything except the IMEI and the goods, quality and function choices, which each test
 * supplies. The wait after `start` lets the tag list load before any input.
 */
async function filledForm(ui: Insurance19ApplyUi) {
  const m = new Insurance19ApplyModel(ui);
  m.start();
  await settle();
  m.photoUploaded('https://oss.example/p.png');
  m.setText('name', '张三');
  m.setText('phone', '13912345678');
  m.setText('amount', '3999');
  return m;
}

describe('the activation form', () => {
  test('a late lookup answer for an older IMEI text changes nothing', async () => {
    const gates: Record<string, () => void> = {};
    server.use(
      http.get('*/cgAssuranceBill/findByPageNotPowerData', async ({ request }) => {
        const imei = new URL(request.url).searchParams.get('imei') ?? '';
        // Each lookup parks until the test calls the gate stored under its IMEI, which lets the
        // test choose the order of the answers.
        await new Promise<void>((r) => {
          gates[imei] = r;
        });
        // Only the older text yields a record, so a wrongly applied late answer would be visible
        // as category "旧" and number "CG-OLD".
        const record = imei === '86420' ? { no: 'CG-OLD', categoryName: '旧', brandName: '旧', modelName: '旧', khStatus: '1' } : null;
        return HttpResponse.json({ ret: 0, msg: '', data: { content: record ? [record] : [] } });
      }),
    );
    const { ui, toasts } = applyUi();
    const m = new Insurance19ApplyModel(ui);
    // each change of 5 characters or more asks at once; a shorter one asks nothing
    m.onImeiChanged('8642');
    m.onImeiChanged('86420');
    m.onImeiChanged('864200');
    // The key order does not depend on which request arrived first: JavaScript lists integer-like
    // keys in ascending order, so 86420 comes before 864200. The four-character text left no gate,
    // which shows that it asked nothing.
    await vi.waitFor(() => expect(Object.keys(gates)).toEqual(['86420', '864200']));
    gates['864200']();
    await settle();
    gates['86420']();
    await settle();
    expect([m.categoryName, m.cgAssuranceNo]).toEqual(['', '']);
    expect(toasts).toEqual([]);
    m.dispose();
  });

  test('an IMEI in force is refused at "提交申请" without a request; once the category chooser opened, the form sends it and the back-end refuses it', async () => {
    const { ui, toasts, replaced } = applyUi({ wheel: 0 });
    const m = await filledForm(ui);
    m.onImeiScanned(IN_FORCE_IMEI);
    await settle();
    expect(toasts).toEqual(['该串号存在质保中的质保单，暂无法继续激活，请检查']);
    expect([m.categoryName, m.brandName, m.modelName, m.cgAssuranceNo]).toEqual(['手机', '华为', 'Mate 60 Pro', 'CG2405000102']);
    await m.chooseMemory();
    await m.chooseQuality();
    await m.chooseFunction();
    // Emptied in place because the UI fake pushes into this same array; a new array would no
    // longer receive its messages.
    toasts.length = 0;
    let rec = recordRequests();
    await m.submitInsuranceApply();
    rec.stop();
    expect([toasts, rec.urls.filter((u) => u.startsWith('POST'))]).toEqual([['该串号存在质保中的质保单，暂无法继续激活，请检查'], []]);

    const cg = m.cgAssuranceNo;
    const price = m.purchasePrice;
    await m.chooseCategory();
    await m.chooseBrand();
    await m.chooseModel();
    await settle();
    // Memory is chosen again because picking a brand empties it. Quality and function keep their
    // earlier choices.
    await m.chooseMemory();
    rec = recordRequests();
    toasts.length = 0;
    // `spyOn` without a replacement still calls the real method, so the request goes out and the
    // back-end refuses it; the spy only captures the argument.
    const sent = vi.spyOn(Insurance19Api, 'newInsurance');
    await m.submitInsuranceApply();
    rec.stop();
    // The record's number and price stay with the form; only the check by its state is gone.
    expect(sent.mock.calls[0][0]).toMatchObject({ imei: IN_FORCE_IMEI, cgAssuranceNo: cg, purchasePrice: price });
    expect(toasts).toEqual([]);
    expect(replaced).toEqual([]);
    sent.mockRestore();
    m.dispose();
  });

  test('a free IMEI fills category, brand and model; the rest is chosen; the order is created and the list told', async () => {
    const { ui, toasts, replaced } = applyUi({ wheel: 1 });
    const heard = vi.fn();
    eventBus.on(REFRESH_EVENT, heard);
    const rec = recordRequests();
    const m = await filledForm(ui);
    m.onImeiScanned(FREE_IMEI);
    await settle();
    expect([m.categoryName, m.brandName, m.modelName, m.purchasePrice]).toEqual(['手机', '苹果', 'iPhone 14 Pro', '6899']);
    await m.chooseMemory();
    await m.chooseQuality();
    await m.chooseFunction();
    m.chooseTag(502);
    // The repeated tap must neither add a duplicate nor remove the tag: the body sent holds 502
    // once, followed by 501, in the order chosen.
    m.chooseTag(502);
    m.chooseTag(501);
    await m.submitInsuranceApply();
    await settle();
    rec.stop();
    eventBus.off(REFRESH_EVENT, heard);
    expect(toasts).toEqual([]);
    const sent = rec.sent.find((r) => r.path.endsWith('/xsAssuranceBill/insert'))!.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      imei: FREE_IMEI,
      memorySizeDes: '256G',
      qualityName: '99新',
      functionName: '功能异常',
      cgAssuranceNo: 'CG2405000101',
      purchasePrice: '6899',
      retailPrice: '3999',
      khTags: [
        { id: 502, name: '以旧换新' },
        { id: 501, name: '高价值客户' },
      ],
    });
    expect(replaced).toEqual([demoAssurance()[0].id]);
    expect(heard).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  test('back closes at once until a photo is uploaded; then it asks first', async () => {
    const closed = vi.fn();
    // Answers "stay", so the close count remains 1 after the second `onBack`.
    const asked = vi.fn(async () => false);
    const m = new Insurance19ApplyModel({ ...applyUi().ui, close: closed, confirmLeave: asked });
    m.setText('name', '张三');
    await m.onBack();
    expect([closed.mock.calls.length, asked.mock.calls.length]).toEqual([1, 0]);
    m.photoUploaded('https://oss.example/p.png');
    await m.onBack();
    expect([closed.mock.calls.length, asked.mock.calls.length]).toEqual([1, 1]);
    m.dispose();
  });

  test('a tag list that cannot be read offers a retry, which shows the form', async () => {
    // `once` limits the empty answer to the first read; the retry then reaches the ordinary demo
    // handler and gets its four tags.
    server.use(http.get('*/vrq-member/api/v3/tag', () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }));
    const m = new Insurance19ApplyModel(applyUi().ui);
    m.start();
    await settle();
    expect([m.isLoading, m.tagsFailed]).toEqual([true, true]);
    m.retry();
    await settle();
    expect([m.isLoading, m.tagsFailed, m.memberTags.length]).toEqual([false, false, 4]);
    m.dispose();
  });

  test('the back-end refuses a second warranty in force for one IMEI', async () => {
    const body = activationBody({
      photoUrl: 'https://oss.example/p.png',
      name: '张三',
      phone: '13912345678',
      imei: FREE_IMEI,
      categoryName: '手机',
      categoryNo: 'RBPhone',
      brandName: '苹果',
      brandNo: 'B_APPLE',
      modelName: 'iPhone 13',
      modelNo: '100101',
      memorySizeDes: '128G',
      amount: '3999',
      qualityIndex: 0,
      functionIndex: 0,
      purchasePrice: '',
      note: '',
      tags: [],
      cgAssuranceNo: '',
      session: { sellerNo: 'S10001', sellerName: '润川通讯', storeNo: 'ST001', userId: 'U1007', storeName: '', nickName: '' },
    });
    await expect(Insurance19Api.newInsurance({ ...body, imei: IN_FORCE_IMEI })).rejects.toThrow('该串号存在质保中的质保单');
    // The first insert must succeed for the identical second one to be refused. The creation test
    // activates this same IMEI, so this counts on the demo orders starting afresh for each test.
    await Insurance19Api.newInsurance(body);
    await expect(Insurance19Api.newInsurance(body)).rejects.toThrow('该串号存在质保中的质保单');
    await expect(Insurance19Api.newInsurance({ ...body, imei: '864200007777666', retailPrice: '0.00' })).rejects.toThrow('购买金额不能为0');
  });

  test('a new brand empties model and memory; memory then asks for the goods first', async () => {
    const { ui, toasts } = applyUi({ wheel: 0, page: 0 });
    const m = new Insurance19ApplyModel(ui);
    m.start();
    await settle();
    await m.chooseCategory();
    await settle();
    await m.chooseBrand();
    await settle();
    await m.chooseModel();
    await settle();
    await m.chooseMemory();
    expect(m.memorySizeDes).toBe('128G');
    // The wheel and page answers are unchanged, so choosing a brand again clears model and memory
    // even when the chooser gives the same index.
    await m.chooseBrand();
    expect([m.modelName, m.memorySizeDes]).toEqual(['', '']);
    await m.chooseMemory();
    expect(toasts).toEqual(['请先选择商品']);
    m.dispose();
  });
});

function orderUi() {
  const ui: Insurance19OrderUi & { qrOpened: number; qrClosed: number; pageClosed: number } = {
    qrOpened: 0,
    qrClosed: 0,
    pageClosed: 0,
    openQr() {
      ui.qrOpened += 1;
      let done!: () => void;
      // `closed` resolves only through `close()`, as the model expects of a dialog. `closeQr`
      // drops its reference before calling `close`, so the model's own `closed` handler finds a
      // different value and does nothing more.
      const closed = new Promise<void>((r) => {
        done = r;
      });
      return {
        close: () => {
          ui.qrClosed += 1;
          done();
        },
        closed,
      };
    },
    closePage() {
      ui.pageClosed += 1;
    },
    // Confirms at once, so awaiting `withdraw` covers the refund call but not the reload, which
    // the model starts without waiting.
    confirmWithdraw: async (confirm) => confirm(),
  };
  return ui;
}

/** A page on an order no member is bound to, polling under fake timers once its first read is in. */
async function pollingPage() {
  const order = demoAssurance()[0];
  order.khMember = {};
  const ui = orderUi();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const m = new Insurance19OrderModel(order.id, ui);
  m.start();
  // vitest's `waitFor` moves the fake clock while it checks, but no poll is lost: the interval is
  // not created until the first answer has been handled.
  await vi.waitFor(() => expect(m.isPolling).toBe(true));
  return { ui, m };
}

describe('the warranty order page', () => {
  test('polls every 3 s with the code open until a member is bound; then withdrawal reloads and tells the list', async () => {
    const order = demoAssurance()[0];
    order.khMember = {};
    order.khWx = {};
    const ui = orderUi();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const m = new Insurance19OrderModel(order.id, ui);
    m.start();
    await vi.waitFor(() => expect(m.loading).toBe(false));
    expect([ui.qrOpened, m.isPolling]).toEqual([1, true]);
    // `start` has already made one read, so the loop adds READS_BEFORE_MEMBER - 1 more. All of
    // those come back unbound, and the tick after the loop is the first to find the member.
    for (let i = 1; i < READS_BEFORE_MEMBER; i++) await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(m.order.memberBound).toBe(false);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(m.order.memberBound).toBe(true));
    expect([ui.qrClosed, m.isPolling, m.qrShown]).toEqual([1, false, false]);
    vi.useRealTimers();
    const heard = vi.fn();
    eventBus.on(REFRESH_EVENT, heard);
    await m.withdraw();
    await settle();
    eventBus.off(REFRESH_EVENT, heard);
    expect(m.order.status).toBe('3');
    expect(heard).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  test('the poll ticks every 3 s even while the previous read has not answered', async () => {
    const { m } = await pollingPage();
    let reads = 0;
    server.use(
      http.get('*/xsAssuranceBill/findById/:id', () => {
        reads += 1;
        // A promise that never settles keeps every read pending, so 3 reads after 9 s can come
        // only from the interval itself. After `dispose` two further periods add none.
        return new Promise<never>(() => {});
      }),
    );
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(reads).toBe(3);
    m.dispose();
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(reads).toBe(3);
  });

  test('three answers without data in a row stop polling and close the page', async () => {
    const { ui, m } = await pollingPage();
    // Polls reload without `init`, and only an `init` load opens the code by itself; the throw
    // would expose a poll that did.
    ui.openQr = () => {
      throw new Error('not again');
    };
    // Bracket access reaches the private field. With no code open, the third failure takes the
    // `closePage` branch; with one open it would close the code instead.
    m['qr'] = null; // the clerk closed the code
    server.use(http.get('*/xsAssuranceBill/findById/:id', () => HttpResponse.json({ ret: 0, msg: '', data: null })));
    // Failures count 1, 2, 3 over the three ticks, and the third reaches the limit and clears the
    // interval. The later 9 s leave the count at 3, which shows that no further read ran.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(ui.pageClosed).toBe(1));
    expect([m.failures, m.isPolling, m.loaded]).toEqual([3, false, false]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(m.failures).toBe(3);
    m.dispose();
  });
});
