/*
 * Exercises OrderCreateModel against the demo back-end, from saving and reloading an order to its
 * goods, member, coupons and bills. Each test starts from reset demo data, a logged-in clerk and a
 * fresh request recorder, so it can compare what the model sent with what it kept in its fields.
 * Orders to edit are first stored through one model and then opened by number in another. Where
 * the demo would not give the needed answer, a test replaces a single handler. The model starts
 * some requests without awaiting them, so such tests call `flush` before they assert.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { resetDemo, server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { postModel } from '@/core/http';
import { DateUtil } from '@/core/util';
import { FAILURE_KINDS, loginAs, recordRequests, type RequestRecord } from '@/test-support';
import { OrderGoods, readOrderCoupon } from '@/features/pay/model/order';
import { readSalesMember, type SalesMember } from '../model/member-map';
import { readAddedBill } from '../model/order-answers';
import { CouponValidationError, OrderCreateModel } from './order-create-model';

const CLERK = 'U2021'; // 明远数码, 观前店
// The back-end takes trade times of the last 8 days only, so the page's clock is the machine's.
const NOW = Math.floor(Date.now() / 1000) * 1000;
/** 10:00 of a day before today, as the date chooser writes it, and its time. */
const daysBack = (n: number) => {
  const d = new Date(NOW);
  // A day of zero or less rolls back into the month before, so this holds early in a month: on 1
  // March, n = 1 gives day 0, the last day of February.
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 10, 0, 0);
  return { text: DateUtil.formatDate(at, 'yyyy-MM-dd HH:mm:ss'), ms: at.getTime() };
};
const phone = (num = 1) =>
  OrderGoods.read({
    goodsNo: 'G001',
    goodsName: 'Apple iPhone 15 128G 黑色',
    spuNo: 'SPU001',
    num,
    price: 5999,
    originalPrice: 5999,
    picture: '',
  });
const memberMap = { memberNo: 'M30001', memberInfo: { nickName: '周强', avatar: '' } };
const member = readSalesMember(memberMap) as SalesMember;
const coupons = (...l: Record<string, unknown>[]) => l.map(readOrderCoupon);

let rec: RequestRecord;
/**
 * The prefix takes in creating and editing alike, so a test that wants only the edit empties
 * `rec.sent` first.
 */
const saves = () => rec.sent.filter((r) => r.method === 'POST' && r.path.startsWith('/vrq-pay/api/v3/order'));
const flush = async () => {
  // Each zero timer lets pending promise callbacks and answers run. It is a fixed number of turns,
  // not a wait for completion, so a deliberately delayed answer has to be awaited by its own
  // promise.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  resetDemo();
  loginAs(CLERK);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
});

/**
 * The fixed clock makes coupon dates comparable to the millisecond. The empty number takes the
 * new-order branch of initData, which creates the Order that addProduct pushes into.
 */
async function newOrder() {
  const m = new OrderCreateModel(() => NOW);
  await m.initData('');
  return m;
}

/** A stored order with one phone, as the detail page would open it for editing. */
async function storedOrder(): Promise<string> {
  const m = await newOrder();
  m.addProduct(phone());
  const r = await m.createOrder();
  // A refused save fails here rather than later, when an empty number would quietly open a new
  // order.
  expect(r.ret).toBe(0);
  return m.orderNo;
}

describe('saving an order', () => {
  test("a new order goes with its parts in the server's key order, and only those it has", async () => {
    const m = await newOrder();
    m.addProduct(phone());
    // A second object with the same goods number joins the first row: 1 + 1 gives the quantity 2
    // checked below.
    m.addProduct(phone());
    m.changeTime(daysBack(1).text);
    await m.createOrder();
    await flush();
    const body = saves()[0].body as Record<string, unknown>;
    // Comparing the key list checks the order as well as the presence; member, coupons and photos
    // are empty here and must leave no key.
    expect(Object.keys(body)).toEqual(['type', 'tradeTime', 'note', 'goodsInfoList']);
    expect(body.tradeTime).toBe(daysBack(1).ms);
    expect((body.goodsInfoList as { num: number }[])[0].num).toBe(2);
    expect(m.orderNo).toMatch(/^SO/);
  });

  test.each([
    ['a cleared note and photos', (m: OrderCreateModel) => m.changeNote({ note: '', certificateList: [] }), ['note', 'goodsInfoList']],
    [
      'a note with a photo',
      (m: OrderCreateModel) => m.changeNote({ note: '换膜', certificateList: ['https://oss/a.jpg'] }),
      ['note', 'certificateList', 'goodsInfoList'],
    ],
    ['the trade date alone', (m: OrderCreateModel) => m.changeTime(daysBack(2).text), ['tradeTime', 'goodsInfoList']],
    ['a new member', (m: OrderCreateModel) => m.addMemberInfo(member), ['memberNo', 'goodsInfoList']],
  ])('an edit after %s sends only that part with the goods', async (_, change, keys) => {
    const no = await storedOrder();
    const m = new OrderCreateModel(() => NOW);
    await m.initData(no);
    change(m);
    // The POST that stored the order was recorded too; without this, `saves()[0]` would be that
    // one and not the edit.
    rec.sent.length = 0;
    expect((await m.editOrder()).ret).toBe(0);
    await flush();
    expect(Object.keys(saves()[0].body as object)).toEqual(keys);
  });

  test('an edit with nothing changed sends nothing and succeeds', async () => {
    const m = new OrderCreateModel(() => NOW);
    // No member is attached here, and that matters: an attached member alone is enough to make
    // editOrder send.
    await m.initData(await storedOrder());
    rec.sent.length = 0;
    expect((await m.editOrder()).ret).toBe(0);
    expect(saves()).toEqual([]);
  });

  test('an expired chosen coupon stops the save before anything is sent', async () => {
    const m = await newOrder();
    m.addProduct(phone());
    m.addMemberInfo(member);
    // The end time lies one millisecond before the model's clock. The coupon is chosen after the
    // member is attached, because attaching a new member clears the choice.
    m.memberUseCoupons = coupons({ couponNo: 'C81005', name: '双十一券', money: 30, status: 'TO_BE_USED', usableEndTime: NOW - 1 });
    await expect(m.createOrder()).rejects.toThrow(new CouponValidationError('优惠券[双十一券]已过期，请重新选择'));
    expect(saves()).toEqual([]);
  });
});

describe('reloading after a payment', () => {
  test("the first bill names the order; the reload keeps the page's goods, note, photos and coupons", async () => {
    const m = await newOrder();
    m.addProduct(phone());
    m.addMemberInfo(member);
    m.memberUseCoupons = coupons({ couponNo: 'C81001', money: 10, status: 'TO_BE_USED' });
    m.changeNote({ note: '页面上的备注', certificateList: ['https://oss/p.jpg'] });
    const no = await storedOrder();
    await new OrderCreateModel(() => NOW).initData(no);
    // The stored note, photos, coupons and goods all differ from the page's, so any value wrongly
    // taken over would show.
    server.use(
      http.get('*/vrq-pay/api/v3/order/:no', () =>
        HttpResponse.json({
          ret: 0,
          data: {
            orderNo: no,
            note: '存储的备注',
            certificateList: ['https://oss/old.jpg'],
            couponList: [{ couponNo: 'OLD', money: 99 }],
            productList: [],
            billList: [{ billNo: 'PB1', status: 1, payMoney: 100, createTime: 'x' }],
            tradeTime: NOW,
          },
        }),
      ),
    );
    m.addBill({ orderNo: 'PB1', mainOrderNo: no });
    // The page already has its number by now, so the main order named by a second bill is ignored.
    m.addBill({ orderNo: 'PB2', mainOrderNo: 'SO-OTHER' });
    await flush();
    expect(m.orderNo).toBe(no);
    expect([m.note, m.certificateList, m.memberUseCoupons.map((c) => c.couponNo)]).toEqual([
      '页面上的备注',
      ['https://oss/p.jpg'],
      ['C81001'],
    ]);
    expect(m.goods.map((g) => g.goodsNo)).toEqual(['G001']);
    // Bills, unlike goods, come from the reloaded order: PB1 brings the 100, while PB2 was only
    // noted by number and adds no money.
    expect(m.getTotalBill()).toBe(100);
  });
});

describe('the member and the coupons', () => {
  test('a new member takes the chosen coupons along; the same member keeps them', async () => {
    const m = await newOrder();
    m.addMemberInfo(member);
    m.memberUseCoupons = coupons({ couponNo: 'C81001', money: 10 });
    // Same number, newer nickname: members are compared by number, so this counts as the same one.
    m.onScannedMemberInfo([{ ...memberMap, memberInfo: { nickName: '周强(新)' } }]);
    expect(m.memberUseCoupons).toHaveLength(1);
    m.onMemberScanned(['M99', { memberNo: 'M99', memberInfo: {} }]);
    expect([m.memberUseCoupons, m.memberCoupons]).toEqual([[], []]);
  });

  test('coupons load for the attached member only: a card of another member and a late answer are dropped', async () => {
    const m = await newOrder();
    server.use(
      http.get('*/vrq-member/api/v3/coupon', async ({ request }) => {
        const no = new URL(request.url).searchParams.get('memberNo');
        // Only the first member's answer is held back, so it arrives when the second is already
        // attached.
        if (no === 'M30001') await delay(30);
        return HttpResponse.json({ ret: 0, data: { content: [{ couponNo: 'of-' + no }], last: true } });
      }),
    );
    m.addMemberInfo(member);
    const first = m.loadMemberCoupons('M30001');
    m.addMemberInfo(readSalesMember({ memberNo: 'M30002' }));
    await m.loadMemberCoupons('M30002');
    // Without this wait the late answer would still be under way at the check, and the test would
    // prove nothing.
    await first;
    expect(m.memberCoupons.map((c) => c.couponNo)).toEqual(['of-M30002']);
    rec.urls.length = 0;
    m.onMemberCardCreated(['M30001']);
    await flush();
    expect(rec.urls.filter((u) => u.includes('/coupon'))).toEqual([]);
  });

  test("the demo member's coupons: 10 and 20 stack past the single 25; 元旦券 is not valid yet", async () => {
    // The demo dates its coupons from the real clock: the order reads the same one.
    const m = new OrderCreateModel(() => Date.now());
    await m.initData('');
    m.addMemberInfo(member);
    // The member has to be attached first, as an answer for a member not attached is thrown away.
    await m.loadMemberCoupons('M30001');
    expect(rec.urls.find((u) => u.includes('/coupon'))).toBe(
      'GET /vrq-member/api/v3/coupon?page=0&size=99&status=TO_BE_USED&memberNo=M30001',
    );
    expect(m.calcMaxMemberCouponMoney()).toBe(30);
  });
});

describe('goods', () => {
  test('the same goods again raises its quantity; removing the last goods drops the chosen coupons', async () => {
    const m = await newOrder();
    m.addProduct(phone());
    m.addProduct(phone(5));
    // The quantity of the second object is not added: the row goes from 1 to 2, not to 6.
    expect(m.goods.map((g) => g.num)).toEqual([2]);
    m.memberUseCoupons = coupons({ money: 10 });
    m.removeProduct(m.goods[0]);
    expect([m.goods, m.memberUseCoupons, m.goodsChanged]).toEqual([[], [], true]);
  });

  test('a price of 0 drops the chosen coupons', async () => {
    const m = await newOrder();
    m.addProduct(phone());
    m.memberUseCoupons = coupons({ money: 10 });
    m.goods[0].setPrice(0);
    // The row changes its own price without telling the model; the coupons go only with this call.
    m.productChanged();
    expect(m.memberUseCoupons).toEqual([]);
  });
});

describe('bills', () => {
  test("a manual bill of the order is removed on the server and from the page; another order's is not", async () => {
    const m = await newOrder();
    m.addProduct(phone());
    const booked = await postModel<Record<string, unknown>>('/vrq-pay/v2/order/add', {
      money: 100,
      fundChannel: 'INPUT_CASH',
      payedTime: '2026-12-27 10:00:00',
      note: '',
    });
    m.addBill(readAddedBill(booked.data)!);
    // The reload started by addBill must finish first, since it brings the bill object that is
    // deleted below.
    await flush();
    const bill = m.bills[0];
    expect(m.orderNo).toBe(booked.data.mainOrderNo);
    expect(await m.deleteBill({ ...bill, billNo: 'PB-OTHER' })).toBe(false);
    // The object has to come from `m.bills` itself, because the page's list is filtered by
    // identity.
    expect(await m.deleteBill(bill)).toBe(true);
    expect([m.bills, m.order!.billNoList]).toEqual([[], []]);
  });
});

describe('the recycle entry when the seller authority fails', () => {
  test.each(FAILURE_KINDS)('%s: "立即估价" is replaced by the message with a retry, never hidden without a word', async (_kind, bad) => {
    loginAs('U1007');
    server.use(http.get('*/vrq-recycle/api/v3/config/seller/authority', bad, { once: true }));
    // initData is left out on purpose: it would query the authority itself and use up the single
    // failing answer.
    const m = new OrderCreateModel(() => NOW);
    await m.querySellerConfig();
    expect([m.usingAuthority, m.sellerConfigFailure]).toEqual([false, expect.stringMatching(/\S/)]);
    await m.querySellerConfig();
    expect(m.sellerConfigFailure).toBeNull();
    m.dispose();
  });
});
