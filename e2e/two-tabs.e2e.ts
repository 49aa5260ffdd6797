import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { demoStarted, openApp } from './support';

// Two tabs of one browser are one demo server: the same writes sent from both within 0–100 ms of
// each other neither lose nor double anything, and money never goes beyond what is due or paid.
// Both tabs are 李小店 (clerk of 西湖店) with the seeded session; the writes go as the app sends them.

const PREFS = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true, authToken: 'demo-token-clerk' };

interface Answer {
  ret: number;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field
  data: any;
}
type Call = [method: string, path: string, body?: unknown];

/** Sends the calls from the page, one after another, starting at the wall-clock time `at`. */
function fire(page: Page, at: number, calls: Call[]): Promise<Answer[]> {
  return page.evaluate(
    async ({ at, calls }) => {
      const token = JSON.parse(localStorage.getItem('rc.authToken')!).v as string;
      while (Date.now() < at) await new Promise((r) => setTimeout(r, 1));
      const out: Answer[] = [];
      for (const [method, path, body] of calls) {
        const r = await fetch(path, {
          method,
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        out.push((await r.json()) as Answer);
      }
      return out;
    },
    { at, calls },
  );
}

/** The same calls from both tabs, the second `gap` ms after the first. */
async function fromBoth(a: Page, b: Page, gap: number, calls: (tab: number) => Call[]): Promise<[Answer[], Answer[]]> {
  // Both tabs wait for one wall-clock instant, so the gap is the pages' own, not the driver's.
  const at = Date.now() + 800;
  return Promise.all([fire(a, at, calls(0)), fire(b, at + gap, calls(1))]);
}

const one = async (page: Page, ...call: Call) => (await fire(page, 0, [call]))[0];

async function reloadBoth(a: Page, b: Page): Promise<void> {
  await Promise.all([a.reload(), b.reload()]);
  await Promise.all([demoStarted(a), demoStarted(b)]);
}

/** A sales order of 西湖店 worth `yuan`. */
async function orderOf(page: Page, yuan: number): Promise<string> {
  const r = await one(page, 'POST', '/vrq-pay/api/v3/order', {
    type: 'PARENT_ORDER',
    goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜', num: 1, price: yuan, originalPrice: yuan }],
  });
  expect(r.ret).toBe(0);
  return String(r.data.orderNo);
}

const booking = (mainOrderNo: string, money: string, requestId?: string): Call => [
  'POST',
  '/vrq-pay/v2/order/add',
  { money, fundChannel: 'INPUT_CASH', payChannel: 'input_other', mainOrderNo, ...(requestId ? { requestId } : {}) },
];
const refund = (parentOrderNo: string, money: number): Call => [
  'POST',
  '/vrq-pay/api/v3/order',
  {
    type: 'REFUND_ORDER',
    parentOrderNo,
    tradeTime: Date.now(),
    note: '',
    refundOrders: [],
    goodsInfoList: [],
    inputRefundOrderList: [{ inputRefund: true, money, fundChannel: 'INPUT_CASH' }],
  },
];
const okCount = (answers: Answer[]) => answers.filter((r) => r.ret === 0).length;

/** The bills an order holds (paid ones and the refunds filed against it), read from a tab. */
async function billsOf(page: Page, orderNo: string): Promise<{ billNo: string; payMoney: number }[]> {
  const r = await one(page, 'GET', `/vrq-pay/api/v3/order/${orderNo}`);
  expect(r.ret).toBe(0);
  return r.data.billList as { billNo: string; payMoney: number }[];
}
const refundable = async (page: Page, orderNo: string) => (await one(page, 'GET', `/vrq-pay/api/v3/order/${orderNo}/refundableMoney`)).data;

describe('two tabs write at once', () => {
  test.each([0, 50, 100])(
    '%i ms apart: nothing lost, nothing doubled, no money beyond what is due or paid',
    async (gap) => {
      const a = await openApp({ prefs: PREFS });
      const b = (await a.context().newPage()) as Page;
      await b.goto(a.url());
      await Promise.all([demoStarted(a), demoStarted(b)]);

      // A member from each tab: two numbers, both kept.
      const phones = ['13911110001', '13911110002'];
      const [[ma], [mb]] = await fromBoth(a, b, gap, (tab) => [
        ['POST', '/vrq-member/api/v3/member/clerk', { nickName: `双开${tab}`, phoneNo: phones[tab] }],
      ]);
      expect([ma.ret, mb.ret]).toEqual([0, 0]);
      expect(ma.data).not.toBe(mb.data);

      // 60 on an order of 100 from both: one bill.
      const twice = await orderOf(a, 100);
      const [bookA, bookB] = await fromBoth(a, b, gap, () => [booking(twice, '60')]);
      expect(okCount([...bookA, ...bookB])).toBe(1);
      expect([...bookA, ...bookB].find((r) => r.ret !== 0)!.msg).toBe('收款金额不能超过待收金额40.00元');

      // One request id from both: one bill, and both hear its number.
      const same = await orderOf(a, 100);
      const [[sa], [sb]] = await fromBoth(a, b, gap, () => [booking(same, '60', `two-tabs-${gap}`)]);
      expect([sa.ret, sb.ret]).toEqual([0, 0]);
      expect(sa.data.orderNo).toBe(sb.data.orderNo);

      // The remaining 60 of a bill of 100 refunded from both: paid back once.
      const paid = await orderOf(a, 100);
      expect((await one(a, ...booking(paid, '100'))).ret).toBe(0);
      expect((await one(a, ...refund(paid, 40))).ret).toBe(0);
      const [refA, refB] = await fromBoth(a, b, gap, () => [refund(paid, 60)]);
      expect(okCount([...refA, ...refB])).toBe(1);
      expect([...refA, ...refB].find((r) => r.ret !== 0)!.msg).toBe('退款金额超出可退金额');

      // The whole coin balance withdrawn from both: once.
      const wallet = await one(a, 'GET', '/vrq-coin/api/v3/coin/USER');
      const balance = wallet.data.availableAmount as number;
      expect(balance).toBeGreaterThan(0);
      const [wa, wb] = await fromBoth(a, b, gap, () => [
        ['POST', '/vrq-coin/api/v3/coin/withDraw', { coinNo: wallet.data.coinNo, accountNo: 'AC1001', amount: balance, remark: 'APP提现' }],
      ]);
      expect(okCount([...wa, ...wb])).toBe(1);
      expect([...wa, ...wb].find((r) => r.ret !== 0)!.msg).toBe('可提现余额不足');

      // After a reload, each tab reads the same: every write once.
      await reloadBoth(a, b);
      for (const page of [a, b]) {
        const members = await one(
          page,
          'GET',
          '/vrq-member/api/v3/member/app?offset=0&limit=20&allMember=true&nickNameOrPhoneNo=1391111000',
        );
        expect(members.data.content.map((m: { memberNo: string }) => m.memberNo).sort()).toEqual([ma.data, mb.data].sort());
        expect((await billsOf(page, twice)).map((x) => x.payMoney)).toEqual([60]);
        expect(await refundable(page, twice)).toBe('60.00');
        expect((await billsOf(page, same)).map((x) => x.billNo)).toEqual([sa.data.orderNo]);
        expect(await refundable(page, paid)).toBe('0.00');
        expect((await one(page, 'GET', '/vrq-coin/api/v3/coin/USER')).data.availableAmount).toBe(0);
        const trades = await one(page, 'GET', '/vrq-coin/api/v3/coin/order/USER?offset=0&limit=50');
        const now = Date.now();
        expect(
          trades.data.content.filter(
            (t: { transferType: string; amount: number; createTime: number }) =>
              t.transferType === 'COIN_WITHDRAW' && t.amount === balance && now - t.createTime < 120_000,
          ),
        ).toHaveLength(1);
      }
      await a.context().close();
    },
    120_000,
  );

  test('with the clock standing still, orders and bills from both tabs at once get numbers of their own', async () => {
    const a = await openApp({ prefs: PREFS });
    const b = (await a.context().newPage()) as Page;
    await b.goto(a.url());
    await Promise.all([demoStarted(a), demoStarted(b)]);
    const now = new Date();
    await Promise.all([a.clock.setFixedTime(now), b.clock.setFixedTime(now)]);
    const order: Call = [
      'POST',
      '/vrq-pay/api/v3/order',
      { type: 'PARENT_ORDER', goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜', num: 1, price: 50, originalPrice: 50 }] },
    ];
    const [[oa], [ob]] = await Promise.all([fire(a, 0, [order]), fire(b, 0, [order])]);
    expect([oa.ret, ob.ret]).toEqual([0, 0]);
    expect(oa.data.orderNo).not.toBe(ob.data.orderNo);
    const [[ba], [bb]] = await Promise.all([fire(a, 0, [booking(oa.data.orderNo, '50')]), fire(b, 0, [booking(ob.data.orderNo, '50')])]);
    expect([ba.ret, bb.ret]).toEqual([0, 0]);
    expect(ba.data.orderNo).not.toBe(bb.data.orderNo);
    await reloadBoth(a, b);
    expect((await billsOf(b, oa.data.orderNo)).map((x) => x.billNo)).toEqual([ba.data.orderNo]);
    expect((await billsOf(a, ob.data.orderNo)).map((x) => x.billNo)).toEqual([bb.data.orderNo]);
    await a.context().close();
  }, 60_000);

  test('a file stored from one tab is served to the other', async () => {
    const a = await openApp({ prefs: PREFS });
    const b = (await a.context().newPage()) as Page;
    await b.goto(a.url());
    await Promise.all([demoStarted(a), demoStarted(b)]);
    const sign = await one(a, 'POST', '/vrq-file/api/v1/oss/aliyun/sign?scene=SELLER');
    const key = `${sign.data.dir}two-tabs.txt`;
    const status = await a.evaluate(
      async ({ policy, signature, key }) => {
        const form = new FormData();
        for (const [k, v] of Object.entries({ key, policy, signature, OSSAccessKeyId: 'DEMO-ACCESS-ID', success_action_status: '200' }))
          form.append(k, v);
        form.append('file', new Blob(['两个标签页'], { type: 'text/plain' }), 'two-tabs.txt');
        return (await fetch('/demo-oss/rc-demo', { method: 'POST', body: form })).status;
      },
      { policy: sign.data.policy, signature: sign.data.signature, key },
    );
    expect(status).toBe(200);
    expect(await b.evaluate(async (key) => (await fetch(`/demo-oss/rc-demo/${key}`)).text(), key)).toBe('两个标签页');
    await a.context().close();
  }, 60_000);

  test('a write sent as another tab resets the data is refused with its message, never answered as done', async () => {
    const a = await openApp({ prefs: PREFS });
    const b = (await a.context().newPage()) as Page;
    await b.goto(a.url());
    await Promise.all([demoStarted(a), demoStarted(b)]);
    // The second tab sends its write the moment it hears the reset begin. Its answer comes back
    // through a binding: a call left pending across the reset's reload would lose its page.
    let answered!: (a: Answer) => void;
    const sent = new Promise<Answer>((r) => {
      answered = r;
    });
    await b.exposeFunction('__twoTabsAnswer', (a: Answer) => answered(a));
    await b.evaluate(() => {
      const token = JSON.parse(localStorage.getItem('rc.authToken')!).v as string;
      const channel = new BroadcastChannel('rc-demo.tables');
      channel.onmessage = (e: MessageEvent<{ reset?: boolean }>) => {
        if (!e.data?.reset) return;
        void fetch('/vrq-member/api/v3/member/clerk', {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ nickName: '重置中', phoneNo: '13922220001' }),
        })
          .then((r) => r.json())
          .then((a) => (window as unknown as { __twoTabsAnswer(a: unknown): void }).__twoTabsAnswer(a));
      };
    });
    const reloaded = b.waitForEvent('load');
    await a.evaluate(() => {
      void (window as unknown as { __rcDemoData: { reset(): Promise<void> } }).__rcDemoData.reset();
    });
    expect(await sent).toMatchObject({ ret: 1, msg: '演示数据已重置，请重新操作' });
    await reloaded;
    await demoStarted(b);
    const members = await one(b, 'GET', '/vrq-member/api/v3/member/app?offset=0&limit=20&allMember=true&nickNameOrPhoneNo=13922220001');
    expect(members.data.content).toEqual([]);
    await a.context().close();
  }, 60_000);
});

describe('five tabs at once', () => {
  test('reads and writes from five tabs interleaved: every write once, each tab reads its own at once, the money adds up', async () => {
    const first = await openApp({ prefs: PREFS });
    const tabs: Page[] = [first];
    for (let i = 1; i < 5; i++) {
      const p = (await first.context().newPage()) as Page;
      await p.goto(first.url());
      tabs.push(p);
    }
    await Promise.all(tabs.map(demoStarted));
    const shared = await orderOf(first, 100);
    const search = (phone: string): Call => [
      'GET',
      `/vrq-member/api/v3/member/app?offset=0&limit=20&allMember=true&nickNameOrPhoneNo=${phone}`,
    ];
    // Each tab, from one instant: three members, each read back at once; a bill of 20 on the shared
    // order; the order's bills and what is left, read between the writes.
    const at = Date.now() + 800;
    const runs = await Promise.all(
      tabs.map((tab, t) => {
        const calls: Call[] = [];
        for (let k = 0; k < 3; k++) {
          const phone = `139333${t}${k}000`.slice(0, 11);
          calls.push(['POST', '/vrq-member/api/v3/member/clerk', { nickName: `五开${t}${k}`, phoneNo: phone }], search(phone));
          if (k === 1) calls.push(booking(shared, '20'), ['GET', `/vrq-pay/api/v3/order/${shared}/refundableMoney`]);
        }
        return fire(tab, at + t * 7, calls);
      }),
    );
    const numbers: string[] = [];
    for (const answers of runs) {
      for (let k = 0; k < 3; k++) {
        const i = k * 2 + (k > 1 ? 2 : 0);
        const [made, read] = [answers[i], answers[i + 1]];
        expect(made.ret).toBe(0);
        // The tab's own write is in its next read.
        expect(read.data.content.map((m: { memberNo: string }) => m.memberNo)).toEqual([made.data]);
        numbers.push(String(made.data));
      }
      expect(answers[4]).toMatchObject({ ret: 0 });
    }
    expect(new Set(numbers).size).toBe(15);
    // Five bills of 20 on an order of 100: each booked once, and nothing is left.
    for (const tab of tabs) {
      expect((await billsOf(tab, shared)).map((x) => x.payMoney)).toEqual([20, 20, 20, 20, 20]);
      expect(await refundable(tab, shared)).toBe('100.00');
    }
    expect((await one(tabs[4], ...booking(shared, '1'))).msg).toBe('该订单已收齐，无需再收款');
    await first.context().close();
  }, 120_000);
});
