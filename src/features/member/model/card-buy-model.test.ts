/*
 * Runs CardBuyModel through whole sales against the demo backend, with a scripted UI in place of
 * the page's sheets. The script answers each sheet from its options and logs the calls in order,
 * so a test reads the course of a sale from one list of strings. Outside ERP, a recorded payment
 * starts the order edit and the card opening without anyone awaiting them, so those tests poll
 * after the tap; in ERP mode the tap's own promise covers the sale. Unfinished payments live in a
 * module-level map keyed by member, so a sale left pending for M30001 would be resumed by the next
 * model built for that member.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { demoPayBills } from '@demo/services/pay/vrq-pay-collection';
import { demoCardPurchases } from '@demo/data/member-cards';
import { setDemoFailure } from '@demo/node';
import { eventBus } from '@/core/event-bus';
import { loginAs, recordRequests } from '@/test-support';
import { bookManualPayment } from './card-pay';
import { CardBuyModel, type CardBuyUi } from './card-buy-model';
import type { ErpAddedServiceLine, HostMap } from './card-purchase';

const HOST: HostMap = { goodsNo: 'G001', goodsName: '华星 X20', price: 1999, logo: '', imei: 'F2LX12AB' };

/**
 * Without options this UI declines everything: no host is bound, no amount confirmed, no payment
 * made and no contract wanted. A test scripts just the answers its path needs.
 */
function fakeUi(
  o: {
    host?: HostMap | null;
    erpAmounts?: number[];
    contract?: boolean;
    pay?: (check: (a: number | string) => Promise<boolean>, onPaid: (no: string, m: number) => void) => Promise<void>;
  } = {},
) {
  const seen: string[] = [];
  // 'open' marks a page that was never closed, since close() without a result stores undefined.
  let closed: ErpAddedServiceLine | undefined | 'open' = 'open';
  // Copied because each ask shifts one amount off; once the list is used up the sheet answers
  // null, as if dismissed.
  const amounts = [...(o.erpAmounts ?? [])];
  let paying: Promise<void> = Promise.resolve();
  const ui: CardBuyUi = {
    bindHost: async (min, max) => {
      seen.push(`bind ${min}~${max}`);
      return o.host ?? null;
    },
    askErpAmount: async (a) => {
      seen.push(`amount ${a}`);
      return amounts.shift() ?? null;
    },
    // The model gets nothing back from the chooser, so onTapBuy resolves while the payment is
    // still running. Its promise is kept here for paid() to await.
    choosePayMethod: (x) => {
      seen.push(`pay ${x.amount}`);
      paying = o.pay?.(x.check, x.onPaid) ?? Promise.resolve();
    },
    closePaySheet: () => seen.push('close sheet'),
    loading: (t) => seen.push(`loading ${t}`),
    hideLoading: () => undefined,
    error: (t) => seen.push(`error ${t}`),
    success: (t) => seen.push(`success ${t}`),
    askContract: async (t) => {
      seen.push(`ask ${t}`);
      return o.contract ?? false;
    },
    close: (r) => {
      closed = r;
      seen.push('close page');
    },
    replaceWithRight: (r) => seen.push(`right ${r.name}`),
    replaceWithAwaitingList: (m) => seen.push(`awaiting ${m}`),
  };
  return { ui, seen, closed: () => closed, paid: () => paying };
}

/**
 * Yields n timer turns so that requests already under way can finish when there is no state to
 * wait for.
 */
const settle = async (n = 30) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Gives up silently after 200 waits of 5 ms, about a second; the expectations that follow must
 * catch a condition that never came true.
 */
const until = async (f: () => boolean) => {
  for (let i = 0; i < 200 && !f(); i++) await new Promise((r) => setTimeout(r, 5));
};

/** 明远数码 (no ERP): its clerk sells to 周强 (M30001). */
async function nonErpModel(ui: CardBuyUi, cardId = '11') {
  // The login comes first because load() and the ERP branch of the sale depend on the session. If
  // cardId is not in the catalogue, findIndex gives -1, show() ignores it and the first card stays
  // selected.
  loginAs('U2021');
  const m = new CardBuyModel({ memberNo: 'M30001' }, ui);
  await m.load();
  m.show(m.cards.findIndex((c) => c.id === cardId));
  return m;
}

/**
 * Acts as the cash sheet: pre-check, booking, then the report to the model. A refusal at either
 * step returns before onPaid, so the model keeps no pending order.
 */
const manualPay = async (check: (a: number | string) => Promise<boolean>, onPaid: (no: string, m: number) => void) => {
  if (!(await check('99.00'))) return;
  const r = await bookManualPayment(99, 'INPUT_CASH');
  if ('orderNo' in r) onPaid(r.orderNo, 99);
};

// Clears the scripted failure even when a test ends before its one use is spent.
afterEach(() => {
  setDemoFailure('/invitation/onCardPurchased', null);
});

describe('selling a card without ERP', () => {
  test('a manual booking becomes the card order, the card opens and its one contract right is offered', async () => {
    const events: string[] = [];
    const on = (name: string) => (args?: unknown[]) => events.push(`${name} ${String(args?.[0])}`);
    // Held in variables because off() needs the same function that on() received.
    const a = on('MemberInfoChanged');
    const b = on('MemberCardCreated');
    eventBus.on('MemberInfoChanged', a);
    eventBus.on('MemberCardCreated', b);
    const f = fakeUi({ pay: manualPay, contract: true });
    const m = await nonErpModel(f.ui);
    const rec = recordRequests();
    await m.onTapBuy();
    await f.paid();
    // paid() covers the booking alone; the edit, the opening and the contract question run on
    // after it, so the wait is for the last expected step.
    await until(() => f.seen.some((x) => x.startsWith('right')));
    rec.stop();
    eventBus.off('MemberInfoChanged', a);
    eventBus.off('MemberCardCreated', b);
    expect(f.seen.filter((x) => !x.startsWith('loading'))).toEqual([
      'pay 99',
      'close sheet',
      'ask 钻石卡购买成功，存在1个需签约权益。请前往进行签约，签约后即可生效。',
      'right 碎屏保障',
    ]);
    expect(events).toEqual(['MemberInfoChanged M30001', 'MemberCardCreated M30001']);
    // Recording began after load(), so this looks through the requests of the sale itself. The
    // edit must name the member and the card, since the booking carried neither.
    const edit = rec.sent.find((x) => x.method === 'POST' && x.path.startsWith('/vrq-pay/api/v3/order/'));
    expect(edit?.body).toMatchObject({ memberNo: 'M30001', isMemberCardOrder: true, goodsInfoList: [{ goodsName: '钻石卡（99元）' }] });
    expect(demoCardPurchases().filter((p) => p.memberNo === 'M30001')).toHaveLength(1);
  });

  test('a refused opening keeps the paid order, also for the page opened again: "重试" opens the card on it without a second payment', async () => {
    // The failure hits the opening and not the order edit, and just once, so the retry can
    // succeed.
    setDemoFailure('/invitation/onCardPurchased', { ret: 1, msg: '开卡服务繁忙', once: true });
    const f = fakeUi({ pay: manualPay });
    const m = await nonErpModel(f.ui);
    const before = demoPayBills().length;
    await m.onTapBuy();
    await f.paid();
    // `edited` turns true before the opening is sent, so settle() then gives the refused opening
    // time to come back.
    await until(() => m.pending?.edited === true);
    await settle();
    expect(m.pending?.orderNo).toBeTruthy();
    const orderNo = m.pending!.orderNo;
    // the page left and opened again: it still retries on the paid order
    m.dispose();
    // The new model takes the same pending object from the map, with `edited` already true, so its
    // tap goes straight to the opening.
    const again = await nonErpModel(f.ui);
    expect(again.pending?.orderNo).toBe(orderNo);
    await again.onTapBuy();
    await until(() => f.seen.some((x) => x.startsWith('ask')));
    // One chooser call over both taps and one more bill than before show that the money was
    // collected once.
    expect(f.seen.filter((x) => x.startsWith('pay'))).toEqual(['pay 99']);
    expect(demoPayBills().length).toBe(before + 1);
    expect(again.pending).toBeNull();
    // A fresh model reads the map in its constructor, so null here shows that the entry was
    // removed there too, not just on the model that finished.
    expect(new CardBuyModel({ memberNo: 'M30001' }, f.ui).pending).toBeNull();
    // The page names the payment's bill; the card is recorded on the order that bill paid.
    const paidOrder = demoPayBills().find((b) => b.orderNo === orderNo)?.mainOrderNo;
    expect(demoCardPurchases().find((p) => p.memberNo === 'M30001')?.orderNo).toBe(paidOrder);
  });

  test("a price below the card's is refused by the pre-check and nothing is booked", async () => {
    const f = fakeUi({
      pay: async (check, onPaid) => {
        // The pre-check of 50 answers false, so onPaid is not reached; had it been, a pending
        // order 'x' would appear.
        if (await check('50')) onPaid('x', 50);
      },
    });
    const m = await nonErpModel(f.ui);
    const before = demoPayBills().length;
    await m.onTapBuy();
    await f.paid();
    expect(m.pending).toBeNull();
    expect(demoPayBills().length).toBe(before);
  });
});

describe('selling a card in ERP mode', () => {
  test('the host sheet, then the amount: a refused amount keeps the page, an accepted one returns the service line', async () => {
    loginAs('U1007');
    // The clerk confirms 100 on the first tap, which the pre-check refuses, and 199 on the second.
    const f = fakeUi({ host: HOST, erpAmounts: [100, 199] });
    const m = new CardBuyModel({ memberNo: 'M10002' }, f.ui);
    await m.load();
    await m.onTapBuy();
    expect(f.closed()).toBe('open');
    await m.onTapBuy();
    // The logged 199 is the card's price offered to the sheet, not the clerk's answer. The host is
    // asked for twice because each tap starts the sale from the top.
    expect(f.seen.filter((x) => x.startsWith('bind') || x.startsWith('amount'))).toEqual([
      'bind 1000~3000',
      'amount 199',
      'bind 1000~3000',
      'amount 199',
    ]);
    expect(f.closed()).toEqual({
      erpServiceId: 'ERP-SVC-1',
      erpServiceName: '黑金卡',
      payedAmount: 199,
      editable: true,
      type: 'MEMBER_CARD',
      buyMemberCardInfo: { cardConfigId: '1', bindGoods: HOST, payedMoney: 199 },
    });
  });

  test('a host sheet closed without binding ends the purchase; a card without an archive is refused', async () => {
    loginAs('U1007');
    const f = fakeUi({ host: null });
    const m = new CardBuyModel({ memberNo: 'M10002' }, f.ui);
    await m.load();
    await m.onTapBuy();
    // Card 2 needs no host, so no second bind is logged; the missing archive id stops the sale
    // before the money sheet.
    m.show(m.cards.findIndex((c) => c.id === '2'));
    await m.onTapBuy();
    expect(f.seen).toEqual(['bind 1000~3000', 'error ERP档案信息错误']);
  });
});

describe('loading', () => {
  test("a store clerk's catalogue carries no store number; a held card is the only card", async () => {
    loginAs('U1007');
    const rec = recordRequests();
    const cat = new CardBuyModel({ memberNo: 'M10001' }, fakeUi().ui);
    await cat.load();
    const held = new CardBuyModel({ memberNo: 'M10001', cardNo: 'M10001-C1' }, fakeUi().ui);
    await held.load();
    rec.stop();
    // The whole URL is compared, so an added store parameter would fail the test.
    expect(rec.urls[0]).toBe('GET /vrq-member/api/v3/card/config/all?type=PAID&status=NORMAL');
    expect(cat.cards.map((c) => c.name)).toEqual(['黑金卡', '银卡']);
    expect(held.cards.map((c) => [c.name, c.bindingGoods.goodsName])).toEqual([['黑金卡', '华星 X20 Pro 12+256G']]);
  });
});
