/*
 * Drives CashierModel through its amounts, its online bills and its submission, checking what the
 * clerk is told and where the page goes. Each test builds a model with the `cashier` helper, whose
 * UI writes to two arrays instead of drawing, then compares those arrays with the model's state
 * and the order map. Server answers come from handlers a test installs, or, for the seeded draft,
 * from the demo server. The model changes the order map in place and submits that same map, so
 * several tests check both.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs } from '@/test-support';
import type { Json } from '@/core/format';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { ErpOrder } from '../model/erp-order';
import type { Pay4ErpOrderArgs } from '../model/erp-order-args';
import { ErpApi } from '../../api/erp-api';
import { readStoredOrder } from '../model/stored-order';
import { CashierModel, type CashierUi } from './cashier-model';

/**
 * Builds a model over a fresh ErpOrder. Toasts and questions land in `said`, questions with "ask "
 * in front; navigation and the submitted callback land in `went`, in call order. `o` is spread
 * last, so a test's overrides win over the defaults. `props` is the very args object the model
 * holds, which lets a test read the order map after the model has changed it.
 */
function cashier(kind: string, total: number, order: Json, o: Partial<Pay4ErpOrderArgs> = {}) {
  const said: string[] = [];
  const went: unknown[] = [];
  // Both question stubs read this variable when they are called, so `setAnswer` alters the next
  // answer of a model already built. It starts as consent.
  let answer = true;
  const ui: CashierUi = {
    toast: (t) => said.push(t),
    confirmRefund: async (q) => {
      said.push(`ask ${q}`);
      return answer;
    },
    showLoading: () => {},
    hideLoading: () => {},
    askToContinue: async (m) => {
      said.push(`ask ${m}`);
      return answer;
    },
    close: (r) => went.push(['close', r]),
    replaceWithDetail: (no) => went.push(['detail', no]),
    detailFromHome: (no) => went.push(['home', no]),
  };
  const args: Pay4ErpOrderArgs = {
    erpType: kind,
    totalMoney: total,
    order: new ErpOrder(order),
    isEditDraft: false,
    replenish: false,
    backWhenFinished: false,
    recordUrl: '',
    // Logged beside the navigation so that a test can assert the callback runs before the page
    // changes.
    onSubmitted: () => went.push('submitted'),
    onRemarkChanged: () => {},
    signatureRequired: false,
    signaturePic: '',
    extendItems: [],
    ...o,
  };
  return {
    m: new CashierModel(args, ui),
    props: args,
    said,
    went,
    setAnswer: (a: boolean) => {
      answer = a;
    },
  };
}

const paid = (amount: unknown) => ({ paymentList: [{ accountId: 'A', payedAmount: amount }] });

describe('amounts by ERP kind', () => {
  // Sums are compared at cents: 99.996 rounds to 100.00 and passes. For GJP, 2100 + 1435.5 =
  // 3535.5 against 3535 leaves 0.5 change, and the shown amount is capped at the receivable. A
  // debt of 10 completes a YS order (90 + 10 = 100) but is left out of the ZK sum, so ZK still
  // waits for 10.
  test.each([
    // kind, receivable, order, check, shown received, change
    ['YS', 100, paid(99.996), null, '100.00', null],
    ['GJP', 100, paid(120), null, '100.00', '20.0'],
    ['GJP', 100, paid(100), null, '100.00', '0'],
    // A GJP shortfall is a negative change, refused as such.
    ['GJP', 3535, paid(3349), '找零金额不能小于0', '3349.00', '-186.0'],
    ['GJP', 100, paid(80), '找零金额不能小于0', '80.00', '-20.0'],
    [
      'GJP',
      3535,
      {
        paymentList: [
          { accountId: 'A', payedAmount: 2100 },
          { accountId: 'B', payedAmount: 1435.5 },
        ],
      },
      null,
      '3535.00',
      '0.5',
    ],
    // The other kinds must take the receivable to the cent; an overpayment reads as a negative amount due.
    ['VRQ', 100, paid(120), '您还有-20.0元未收取', '120.00', null],
    ['YS', 3928, paid(3999), '您还有-71.0元未收取', '3999.00', null],
    ['ZK', 100, { ...paid(90), deptMoney: 10 }, '您还有10.0元未收取', '90.00', null],
    ['YS', 100, { ...paid(90), deptMoney: 10 }, null, '100.00', null],
    ['YS', 250, paid(100), '您还有150.0元未收取', '100.00', null],
    ['YS', 100.5, paid(100.25), '您还有0.25元未收取', '100.25', null],
    // A whole-yuan amount read from the server counts.
    ['YS', 100, paid(100), null, '100.00', null],
  ])('%s receivable %s with %j', (kind, total, order, refusal, shown, change) => {
    const { m } = cashier(kind, total, order);
    expect(m.check()).toBe(refusal);
    expect(m.looksDisabled).toBe(refusal !== null);
    expect(m.shownReceived.toFixed(2)).toBe(shown);
    // A null in the last column leaves the change text unchecked; `changeText` itself gives a
    // value for every kind.
    if (change !== null) expect(m.changeText).toBe(change);
  });

  // The deposit checks run before the comparison of amounts, member first, then goods for YS or a
  // non-zero amount for GJP. With a receivable of 0, the last row's 50 is a change of 50, which
  // GJP accepts.
  test.each([
    ['a deposit without a member', 'YS', { isDeposit: true }, '请先选择会员'],
    ['a YS deposit without goods', 'YS', { isDeposit: true, member: { memberNo: 'M' } }, '请先添加商品'],
    ['a GJP deposit of nothing', 'GJP', { isDeposit: true, member: { memberNo: 'M' } }, '预收款金额不能等于0'],
    ['a GJP deposit of something', 'GJP', { isDeposit: true, member: { memberNo: 'M' }, ...paid(50) }, null],
  ])('%s', (_n, kind, order, refusal) => {
    expect(cashier(kind, 0, order).m.check()).toBe(refusal);
  });
});

describe('a collection the pay page finished', () => {
  // Stands for the pay page's answer. `money` and `totalMoney` are equal by default, so a row has
  // to set them apart to show which one a key reads.
  const bill = (status: number, extra: Json = {}) => ({
    orderNo: 'PB7',
    money: 1000,
    totalMoney: 1000,
    mainOrderNo: 'EO7',
    status,
    ...extra,
  });
  // Only the rows with status 1 book a bill, and `mainOrderNo` is then kept as `parentOrderNo`. A
  // refused answer leaves the bill empty, the received sum at 0 and the order without a number.
  test.each([
    // key, what the pay page hands back, the bill kept, 已收, the order number, what the clerk is told
    ['hbPay', bill(1), { orderNo: 'PB7', totalMoney: 1000, parentOrderNo: 'EO7' }, '1000', 'EO7', []],
    // The face-to-face sheet's money is the bill's "totalMoney", the instalments' its "money".
    ['facePay', bill(1, { money: 999, totalMoney: 50 }), { orderNo: 'PB7', totalMoney: 50, parentOrderNo: 'EO7' }, '50', 'EO7', []],
    ['facePay', bill(2, { failReason: '用户余额不足' }), {}, '0', '', ['收银失败：用户余额不足']],
    ['hbPay', bill(5), {}, '0', '', ['收银失败']],
    ['hbPay', bill(23), {}, '0', '', ['退款失败']],
    ['hbPay', null, {}, '0', '', ['未知错误']],
  ] as const)('%s: %j', (key, answer, kept, received, orderNo, said) => {
    const c = cashier('VRQ', 1050, {});
    c.m.onBillFinished(key, answer);
    // The kept bill is expected twice, on the model and in the order map, because the totals read
    // the first and the submit sends the second.
    expect([c.m[key], c.props.order.data[key] ?? {}, c.m.received.toString(), c.m.orderNo, c.said]).toEqual([
      kept,
      kept,
      received,
      orderNo,
      said,
    ]);
  });

  // The second hbPay answer carries the number already held and returns before booking. 1000 + 50
  // then meets the receivable of 1050, so `check` is null. ED9 survives because a bill's parent
  // number is taken only when the order has none.
  test('the same bill handed over twice counts once; a draft keeps its own number', () => {
    const c = cashier('VRQ', 1050, { orderNo: 'ED9' });
    c.m.onBillFinished('hbPay', bill(1));
    c.m.onBillFinished('hbPay', bill(1));
    c.m.onBillFinished('facePay', bill(1, { orderNo: 'PB8', totalMoney: 50 }));
    expect([c.m.received.toString(), c.m.orderNo, c.m.check()]).toEqual(['1050', 'ED9', null]);
  });
});

describe('submission', () => {
  test('the debt goes out for every kind but VRQ, amounts at two places, GJP with its change; the detail replaces the entry', async () => {
    loginAs('U4041');
    const sent: Json[] = [];
    server.use(
      http.post('*/vrq-erp/api/v3/order', async ({ request }) => {
        // Submits are awaited one after another, so the bodies are in the order of the calls
        // below.
        sent.push((await request.json()) as Json);
        return HttpResponse.json({ ret: 0, msg: '', data: { orderNo: 'EO1' } });
      }),
    );
    const zk = cashier('ZK', 100, { ...paid(100), deptMoney: 10, erpStoreId: 'E-ST401' });
    await zk.m.submit();
    // 89.996 + 10 = 99.996, which rounds to 100.00 and so passes the check for a receivable of
    // 100.
    const ys = cashier('YS', 100, { ...paid(89.996), deptMoney: 10 });
    await ys.m.submit();
    await cashier('GJP', 100, paid(120)).m.submit();
    // VRQ leaves the debt out of the received sum and sends it as 0, although the order map came
    // in with 10.
    await cashier('VRQ', 100, { ...paid(100), deptMoney: 10 }).m.submit();
    expect(sent.map((o) => [o.deptMoney, o.totalMoney, o.changeMoney])).toEqual([
      [10, 100, undefined],
      [10, 100, undefined],
      [0, 100, 20],
      [0, 100, undefined],
    ]);
    // With neither `backWhenFinished` nor `isEditDraft` set, the model ends in
    // `replaceWithDetail`, after `onSubmitted`.
    expect(zk.went).toEqual(['submitted', ['detail', 'EO1']]);
  });

  test('a validation notice asks, shows its lines, and 继续 sends again with skipValidation', async () => {
    loginAs('U5051');
    const bodies: Json[] = [];
    server.use(
      http.post('*/vrq-erp/api/v3/order', async ({ request }) => {
        const b = (await request.json()) as Json;
        bodies.push(b);
        return HttpResponse.json(
          b.skipValidation ? { ret: 0, data: { orderNo: 'EO2' } } : { ret: 1, msg: '[校验提示]库存不足<br>是否继续？', data: null },
        );
      }),
    );
    const c = cashier('YS', 10, paid(10), { backWhenFinished: true });
    // Declining ends the submit after one request, with nothing in `went`.
    c.setAnswer(false);
    await c.m.submit();
    // The notice's marker is cut off and its `<br>` becomes a line break before the clerk is
    // asked.
    expect(c.said).toEqual(['ask 库存不足\n是否继续？']);
    c.setAnswer(true);
    await c.m.submit();
    // Three requests from two submits: the declined one, then a plain one and its repeat. The flag
    // is written to the order only for the repeat, so the second submit still starts without it.
    expect(bodies.map((b) => b.skipValidation ?? false)).toEqual([false, false, true]);
    expect(c.went).toEqual(['submitted', ['close', { orderNo: 'EO2' }]]);
  });

  test('a paid order tells the recorded session its goods lines, read; a replenished recording does not', async () => {
    loginAs('U5051');
    server.use(http.post('*/vrq-erp/api/v3/order', () => HttpResponse.json({ ret: 0, msg: '', data: { orderNo: 'EO3' } })));
    const heard: BusEvents['ERPAddEffectiveEvent'][0][] = [];
    const listen = ([lines]: BusEvents['ERPAddEffectiveEvent']) => {
      heard.push(lines);
    };
    // The bus is shared, so the listener is removed in `finally`; left on after a failed
    // assertion, it would go on hearing later submits.
    eventBus.on('ERPAddEffectiveEvent', listen);
    try {
      // Untidy on purpose: a numeric `goodsNo` is read as text, a null name as an empty string,
      // and the entry that is no object is dropped.
      const goodsList = [{ goodsNo: 'G1', goodsName: '手机', eventId: 'EV1', num: 1 }, { goodsNo: 7, goodsName: null }, 'junk'];
      await cashier('YS', 10, { ...paid(10), goodsList }).m.submit();
      // With `replenish` and a recording URL the lines go to the recording instead of the bus, so
      // `heard` keeps its single entry.
      await cashier('YS', 10, { ...paid(10), goodsList }, { replenish: true, recordUrl: 'r.mp4' }).m.submit();
      expect(heard).toEqual([
        [
          { eventId: 'EV1', skuNo: '', goodsNo: 'G1', goodsName: '手机' },
          { eventId: '', skuNo: '', goodsNo: '7', goodsName: '' },
        ],
      ]);
    } finally {
      eventBus.off('ERPAddEffectiveEvent', listen);
    }
  });

  test("goods added to a finished service's order join its recording's effectiveEvent, after the ids there", async () => {
    loginAs('U5051');
    const posted: Json[] = [];
    server.use(
      http.post('*/vrq-erp/api/v3/order', () => HttpResponse.json({ ret: 0, msg: '', data: { orderNo: 'EO4' } })),
      http.get('*/vrq-file/api/v3/file/metadata', ({ request }) =>
        HttpResponse.json({
          ret: 0,
          msg: '',
          data:
            new URL(request.url).searchParams.get('url') === 'https://f/r.m4a'
              ? [
                  { name: 'format', value: 'm4a' },
                  { name: 'effectiveEvent', value: ['e0'] },
                ]
              : null,
        }),
      ),
      http.post('*/vrq-file/api/v3/file/metadata/batch', async ({ request }) => {
        const b = (await request.json()) as Json;
        // Counts only recordings under this prefix. `submit` does not wait for the recording
        // update, so one started with another URL must not disturb the count.
        if (String(b.fileUrl).startsWith('https://f/')) posted.push(b);
        return HttpResponse.json({ ret: 0, msg: '', data: true });
      }),
    );
    const goodsList = [
      { goodsNo: 'G1', eventId: 'a1b2' },
      { goodsNo: 'G2', eventId: 'c3d4' },
    ];
    await cashier('YS', 10, { ...paid(10), goodsList }, { replenish: true, recordUrl: 'https://f/r.m4a' }).m.submit();
    // The update runs on after `submit` has resolved, hence the polling.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // The post carries the entire metadata list, with `format` repeated unchanged and the new ids
    // appended behind `e0`.
    expect(posted[0]).toEqual({
      fileUrl: 'https://f/r.m4a',
      metaDataList: [
        { name: 'format', value: 'm4a' },
        { name: 'effectiveEvent', value: ['e0', 'a1b2', 'c3d4'] },
      ],
    });
    // Metadata that does not read posts nothing.
    await cashier('YS', 10, { ...paid(10), goodsList }, { replenish: true, recordUrl: 'https://f/other.m4a' }).m.submit();
    // A post that must not happen cannot be waited for, so the unawaited update gets a short pause
    // before the count is read again.
    await new Promise((r) => setTimeout(r, 50));
    expect(posted).toHaveLength(1);
  });

  test('a draft saved without an answer says so', async () => {
    loginAs('U5051');
    server.use(http.post('*/vrq-erp/api/v3/order/draft', () => HttpResponse.json({ ret: 0, msg: '', data: null })));
    // The goods line is what enables the draft; without it the save returns before any request.
    const c = cashier('YS', 10, { goodsList: [{ goodsNo: 'P' }] });
    await c.m.saveAsDraft();
    expect(c.said).toEqual(['草稿保存失败，请稍后重试']);
    // A payment line alone does not enable the draft. Had the request gone out, its null answer
    // would have produced the toast.
    const empty = cashier('YS', 10, paid(10));
    await empty.m.saveAsDraft();
    expect(empty.said).toEqual([]);
  });

  test('a refund that deleted the draft closes with true', () => {
    const c = cashier('YS', 10, { hbPay: { orderNo: 'B', totalMoney: 10, parentOrderNo: 'ED1' }, orderNo: 'ED1' });
    // Called directly, without question or request: the bill is emptied first, then the number is
    // cleared and the page closed.
    c.m.onBillRefunded('hbPay', true);
    expect([c.m.hbPay, c.m.orderNo, c.went]).toEqual([{}, '', [['close', true]]]);
  });
});

describe('a bill refunded at the cashier', () => {
  const DRAFT = 'ED2612260005';
  /** 西湖店's seeded draft at the cashier, its bills as the entry page reads them (花呗 600, 当面 200). */
  async function draftCashier() {
    // Read anew on each call, so two cashiers built in a row hold separate copies of one stored
    // draft, like two tabs.
    const d = await ErpApi.getRetailOrderDetail(DRAFT);
    const r = readStoredOrder(d.data!.raw, DRAFT);
    return cashier('VRQ', 1299, { ...r.writes, orderNo: DRAFT, erpStoreId: 'E-ST001', goodsList: r.goodsList }, { isEditDraft: true });
  }
  // A refunded bill is an empty map, shown here as null.
  const billNos = (c: Awaited<ReturnType<typeof draftCashier>>) => [c.m.hbPay.orderNo ?? null, c.m.facePay.orderNo ?? null];

  test('asks first; 取消 sends nothing and keeps the bill', async () => {
    loginAs('U1007');
    const c = await draftCashier();
    c.setAnswer(false);
    const spy = vi.spyOn(ErpApi, 'refundBill');
    await c.m.refund('facePay');
    // The question has no warning about deleting the draft, since the order is not empty without
    // this bill.
    expect([c.said, spy.mock.calls.length, billNos(c)]).toEqual([['ask 请确认是否退款？'], 0, ['HB2612260005', 'FA2612260005']]);
    spy.mockRestore();
  });

  test("a second tab's refund of a bill already refunded re-reads the draft's bills", async () => {
    loginAs('U1007');
    const first = await draftCashier();
    const second = await draftCashier();
    // Taking the 200 off the 900 received leaves 700; the second cashier, read earlier, still
    // counts 900.
    await first.m.refund('facePay');
    expect([first.said.at(-1), billNos(first), first.m.received.toFixed(2)]).toEqual(['退款成功', ['HB2612260005', null], '700.00']);
    expect(second.m.received.toFixed(2)).toBe('900.00');

    // `refundBill` throws on the refusal, and the model then replaces both bills with those of the
    // stored draft.
    await second.m.refund('facePay');
    // Refused ("该账单已退款", told by the request helper): the tab now shows what the draft holds.
    expect(second.said).not.toContain('退款成功');
    expect([billNos(second), second.m.received.toFixed(2), second.props.order.data.facePay]).toEqual([
      ['HB2612260005', null],
      '700.00',
      {},
    ]);
    // The draft still exists, so the cashier stays open.
    expect(second.went).toEqual([]);
  });

  test('a refusal on a draft that is gone closes the cashier with true, its bills and number cleared', async () => {
    loginAs('U1007');
    const c = await draftCashier();
    // The detail's message must be one the model knows as a deleted draft; on another failure it
    // would leave the bills as they are.
    server.use(
      http.post('*/vrq-erp/api/v3/order/bill/refund', () => HttpResponse.json({ ret: 1, msg: '账单不存在' })),
      http.get('*/vrq-erp/api/v3/order/:no/detail', () => HttpResponse.json({ ret: 1, msg: '草稿单已删除' })),
    );
    await c.m.refund('hbPay');
    // Both bills go, though only hbPay was to be refunded, because the draft that held them no
    // longer exists.
    expect([billNos(c), c.m.orderNo, c.went]).toEqual([[null, null], '', [['close', true]]]);
  });
});
