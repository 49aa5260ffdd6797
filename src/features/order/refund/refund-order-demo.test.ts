// The demo's refund orders as the app meets them: checked as the service checks them, and the sale follows.
import { beforeEach, describe, expect, test } from 'vitest';
import { resetDemo } from '@demo/node';
import { md5Encode } from '@/core/common';
import { asList, mapsOf, type Json } from '@/core/format';
import { getModel, postModel } from '@/core/http';
import { loginAs } from '@/test-support';
import { OrderRepository } from '@/features/sales-order/api/order-repository';
import { OrderV3Api } from '../api/order-v3-api';
import { refundBody } from '../model/refund-money';
import { readRefundBill, readRefundGoods, type RefundSale } from '../model/refund-records';

/**
 * Pads to two digits, so 3 becomes "03" and the dates below keep a fixed width.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The local date without separators: 5 March 2026 gives 20260305. getMonth counts from 0, hence
 * the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
const today = ymd(new Date());
const yesterday = ymd(new Date(Date.now() - 86_400_000));
// 明远数码·ST101: 吴晓婷 (U2021) sold SALE today, fully paid online; 店长 U2022; U2024 sold MANUAL yesterday by hand.
const SALE = `SO${today}9200`;
/**
 * A refund order that starts in REFUND_FAILURE, for the test that sends it again.
 */
const FAILED = `RF${today}9203`;
const MANUAL = `SO${yesterday}9204`;
/**
 * The password digest the service accepts for these accounts; body sends it unless a test passes
 * another.
 */
const SEC = md5Encode('demo1234');

/**
 * Reads an order and fails the test right here when there is none, which is what makes the
 * non-null assertion hold.
 */
const order = async (no: string): Promise<RefundSale> => {
  const r = await OrderV3Api.queryOrderInfoByOrderNo(no);
  expect(r.data).not.toBeNull();
  return r.data!;
};
/**
 * Builds the request with the app's own refundBody. By default it gives back everything: each
 * goods line takes its restNum (or its num when there is no restNum) and all bills are marked
 * chosen. Goods and bills passed in o replace the sale's own and keep the counts and amounts they
 * state. Nothing is filtered out here, so bills already refunded also reach the service.
 */
const body = (sale: RefundSale, o: { bills?: Json[]; goods?: Json[]; secCode?: string; refundOrderNo?: string } = {}) =>
  refundBody({
    saleOrderNo: sale.orderNo,
    refundOrderNo: o.refundOrderNo ?? '',
    goodsMode: true,
    refundType: '退货退款',
    productList: o.goods?.map(readRefundGoods) ?? sale.productList.map((g) => ({ ...g, num: g.restNum ?? g.num })),
    shownBills: (o.bills?.map(readRefundBill) ?? sale.billList).map((b) => ({ ...b, chosen: true })),
    refundTime: Date.now(),
    note: '',
    secCode: o.secCode ?? SEC,
    isBoss: false,
    orderStoreNo: '',
    orderUserId: '',
  });

// Several tests refund the same sales, so each has to start from fresh demo data.
beforeEach(() => {
  resetDemo();
});

describe('a refund order of a sale', () => {
  test('refunds the goods and the bill: the bill reads refunded, nothing is left to refund, a second refund is refused', async () => {
    loginAs('U2021');
    const sale = await order(SALE);
    const r = await OrderV3Api.createOrder(body(sale));
    expect(r.ret).toBe(0);
    const no = r.data;
    const after = await order(SALE);
    // The sale keeps its TRADE_SUCCESS status; the refund shows in its bill, now 22, and in the
    // pieces left, now 0.
    expect([after.status, after.billList[0].status, after.productList[0].restNum]).toEqual(['TRADE_SUCCESS', 22, 0]);
    expect((await OrderV3Api.queryOrderRestMoney(SALE)).data?.toFixed(2)).toBe('0.00');
    const refund = await order(no);
    expect([refund.type, refund.status, refund.parentOrderNo, refund.billList.map((b) => b.status)]).toEqual([
      'REFUND_ORDER',
      'REFUND_SUCCESS',
      SALE,
      [22],
    ]);
    // The refund order is found through its parent, and exactly one must have been made.
    const listed = await OrderV3Api.queryOrderList(0, 9999, { orderTypes: ['REFUND_ORDER'], parentOrderNo: SALE });
    expect(listed.data?.content.map((o) => o.orderNo)).toEqual([no]);
    const log = await OrderRepository.queryOrderOperation(SALE);
    expect(asList(log.data).map((e) => (e as Json).describe)).toContain('申请退款');
    // Built from the sale as re-read, whose bill is already 22. The page would not offer that
    // bill, so this shows that the service refuses it by itself.
    expect((await OrderV3Api.createOrder(body(after))).msg).toBe('账单已退款');
  });

  // Each row changes one thing in an otherwise valid request and names the message expected for
  // it. The cast gives the rows, whose overrides differ in shape, one common tuple type.
  test.each([
    ['a wrong password digest', { secCode: md5Encode('123456') }, '密码验证失败，请重新输入'],
    ['more pieces than are left', { goods: [{ goodsNo: 'G001', num: 2, orderRefundType: 'ONLY_REFUND' }] }, '退款商品数量错误'],
    [
      'a manual refund of no money',
      { bills: [{ inputRefund: true, money: 0, fundChannel: 'INPUT_CASH', payType: 'INPUT_OTHER' }] },
      '退款账单金额需大于0元',
    ],
    [
      'a manual refund beyond what was paid',
      { bills: [{ inputRefund: true, money: 6000, fundChannel: 'INPUT_CASH', payType: 'INPUT_OTHER' }] },
      '退款金额超出可退金额',
    ],
  ] as [string, Parameters<typeof body>[1], string][])('refused: %s', async (_, o, msg) => {
    loginAs('U2021');
    const r = await OrderV3Api.createOrder(body(await order(SALE), o));
    expect([r.ret, r.msg]).toEqual([1, msg]);
  });

  // The other clerk can read the sale, as order would fail otherwise, but creating the refund
  // gives 403 instead of the 1 used for bad input. The manager then sends the same sale
  // successfully, so the refused attempt left nothing behind.
  test('another clerk may not refund the sale; the store manager may', async () => {
    loginAs('U2024');
    const sale = await order(SALE);
    expect((await OrderV3Api.createOrder(body(sale))).ret).toBe(403);
    loginAs('U2022');
    expect((await OrderV3Api.createOrder(body(sale))).ret).toBe(0);
  });

  test('a failed refund order sent again succeeds with its own bills', async () => {
    loginAs('U2022');
    const failed = await order(FAILED);
    expect(failed.status).toBe('REFUND_FAILURE');
    // body takes saleOrderNo from orderNo, so the parent's number is put there while the refund's
    // own number goes in refundOrderNo. The bills are those of the failed order, and the empty
    // list sends no goods.
    const r = await OrderV3Api.createOrder(body({ ...failed, orderNo: failed.parentOrderNo }, { refundOrderNo: FAILED, goods: [] }));
    expect(r.ret).toBe(0);
    // The same refund order turns successful under its old number.
    expect((await order(FAILED)).status).toBe('REFUND_SUCCESS');
  });

  test('a manual bill given back by a refund stays on the sale', async () => {
    loginAs('U2024');
    const sale = await order(MANUAL);
    expect((await OrderV3Api.createOrder(body(sale))).ret).toBe(0);
    // Taken from the sale as read before the refund, so the deletion below aims at the original
    // bill and not at one of the refund order.
    const billNo = sale.billList[0].billNo;
    const r = await OrderRepository.deleteInputBill(billNo, MANUAL);
    expect([r.ret, r.msg]).toEqual([1, '该账单已退款，无法删除']);
    expect((await order(MANUAL)).billList.map((b) => b.billNo)).toContain(billNo);
  });

  test('a sale with a refund order is deleted only together with it', async () => {
    loginAs('U2024');
    const sale = await order(MANUAL);
    expect((await OrderV3Api.createOrder(body(sale))).ret).toBe(0);
    // The flag says whether the refund orders may be deleted along with the sale.
    const del = async (all: boolean) => (await OrderRepository.deleteOrder(MANUAL, all)).data;
    // This refusal is read from the data, as success and errorCode, unlike the refusals above that
    // are checked by ret and msg.
    expect(await del(false)).toMatchObject({ success: false, errorCode: 'REFUND_ORDER_EXIST' });
    expect(await del(true)).toMatchObject({ success: true });
    const listed = await OrderV3Api.queryOrderList(0, 9999, { orderTypes: ['REFUND_ORDER'], parentOrderNo: MANUAL });
    expect(listed.data?.content).toEqual([]);
  });
});

// The sums close exactly: 2 × 39 = 78, less coupons of 10 and 20, is 48, and the two bills bring
// in 28 + 20 = 48. The sale is thus fully paid before any refund starts.
describe('a sale refunded in full', () => {
  // 吴晓婷 sells two films (78.00) to 明远数码's member with the coupons of 10 and 20, and takes 48.00 by hand in two bills.
  const COUPONS = ['C81001', 'C81002'];
  // The numbers of the member's coupons in one state. The tests compare with arrayContaining, so
  // other coupons of the member do not matter.
  const couponsOf = async (status: string) =>
    mapsOf(((await getModel<Json>(`/vrq-member/api/v3/coupon?memberNo=M30001&status=${status}&size=99`)).data ?? {}).content).map(
      (c) => c.couponNo,
    );
  // Makes the sale with both coupons and collects its money, then returns its number. It can run
  // twice in one test only if the coupons have been given back in between.
  const newSale = async () => {
    const made = await postModel<Json>('/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜（全屏）', num: 2, price: 39, originalPrice: 39 }],
      memberNo: 'M30001',
      couponNos: COUPONS,
    });
    const no = String(made.data!.orderNo);
    // The bills are added one after the other, so the cash bill comes first and the card bill
    // second; the tests below pick them by index.
    for (const [money, fundChannel] of [
      [28, 'INPUT_CASH'],
      [20, 'INPUT_SLOTCARD'],
    ] as const)
      expect((await postModel('/vrq-pay/v2/order/add', { money, fundChannel, payChannel: 'input_other', mainOrderNo: no })).ret).toBe(0);
    return no;
  };

  test("is marked refunded once the last collected money goes back, and its coupons are the member's again", async () => {
    loginAs('U2021');
    const no = await newSale();
    expect(await couponsOf('DISABLED')).toEqual(expect.arrayContaining(COUPONS));
    // The cash bill and one film first: part of the money is still held.
    const sale = await order(no);
    // The raw maps are passed because body reads them again. One film and the 28 in cash go back,
    // so 20 of the 48 is still held.
    expect(
      (await OrderV3Api.createOrder(body(sale, { bills: [sale.billList[0].raw], goods: [{ ...sale.productList[0].raw, num: 1 }] }))).ret,
    ).toBe(0);
    const half = (await OrderRepository.getOrderDetail(no)).data!;
    // While money is held, the sale does not count as refunded, can still be edited and keeps its
    // coupons.
    expect([half.refunded, half.couponReturned, half.editable]).toEqual([false, false, true]);
    expect(await couponsOf('DISABLED')).toEqual(expect.arrayContaining(COUPONS));
    // Then the other film, its money paid back in cash: nothing collected is left, though the card bill stays.
    const rest = await order(no);
    // A manual bill of 20 in cash stands in for the card bill: what counts is the amount given
    // back, 28 + 20 = 48, and not which bill it came in by.
    const cashBack = { inputRefund: true, money: 20, fundChannel: 'INPUT_CASH', payType: 'INPUT_OTHER' };
    expect((await OrderV3Api.createOrder(body(rest, { bills: [cashBack] }))).ret).toBe(0);
    const done = (await OrderRepository.getOrderDetail(no)).data!;
    expect([done.refunded, done.couponReturned, done.editable, done.refundable]).toEqual([true, true, false, false]);
    // The sale goes on listing its coupons as a record, though the member can use them again.
    expect(done.couponList.map((c) => c.couponNo)).toEqual(COUPONS);
    expect(await couponsOf('TO_BE_USED')).toEqual(expect.arrayContaining(COUPONS));
    // Checked as well as the list above, so that a coupon in both states at once would be noticed.
    const history = await couponsOf('DISABLED');
    expect(COUPONS.filter((c) => history.includes(c))).toEqual([]);
    // A refunded sale is no longer edited, nor does it take money.
    expect((await OrderRepository.editOrder(no, { note: '补充' })).msg).toBe('订单已退款，无法编辑');
    const more = await postModel('/vrq-pay/v2/order/add', {
      money: 1,
      fundChannel: 'INPUT_CASH',
      payChannel: 'input_other',
      mainOrderNo: no,
    });
    expect([more.ret, more.msg]).toEqual([1, '该订单当前状态不能收款']);
    // The card bill itself was never given back, yet it cannot be deleted, because the sale as a
    // whole is refunded.
    const removed = await OrderRepository.deleteInputBill(done.billList[1].billNo as string, no);
    expect([removed.ret, removed.msg]).toEqual([1, '订单已退款，无法删除账单']);
  });

  test('a given-back coupon serves a new sale, and deleting the refunded one leaves it used there', async () => {
    loginAs('U2021');
    const no = await newSale();
    const sale = await order(no);
    expect((await OrderV3Api.createOrder(body(sale))).ret).toBe(0);
    const next = await newSale();
    // Only the first coupon is looked for: with a single number in the list, the negated match
    // means that this coupon is absent.
    expect(await couponsOf('TO_BE_USED')).not.toEqual(expect.arrayContaining([COUPONS[0]]));
    expect((await OrderRepository.deleteOrder(no, true)).data).toMatchObject({ success: true });
    // Deleting the old sale must not free the coupons a second time, since they now belong to the
    // new one.
    expect(await couponsOf('DISABLED')).toEqual(expect.arrayContaining(COUPONS));
    expect((await OrderRepository.getOrderDetail(next)).data!.couponList.map((c) => c.couponNo)).toEqual(COUPONS);
  });
});
