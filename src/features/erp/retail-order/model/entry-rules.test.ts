/*
 * Pins down the decisions the order entry page takes before and around editing: what the ERP kind
 * switches on, which title shows, what leaving the page does, and how a stored order and a stored
 * storage preference are read back. The rules are called as plain functions with literal inputs,
 * so no page or server is involved. Tables drive most cases, with the expected value beside its
 * input. The clock is passed in as a fixed date or number, which keeps the date results
 * repeatable.
 */
import { describe, expect, test } from 'vitest';
import { earliestBusinessDay, erpKindRules, pageTitle } from './erp-kind';
import { backStep, type BackCase } from './back-rule';
import { readStoredOrder, storageFromPref } from './stored-order';

describe('what the ERP kind changes', () => {
  // Months count from 0, so this is 27 December. Going back ten days in milliseconds keeps the
  // time of day, which is why the table expects 17 December at 9:30:15 and not midnight.
  const now = new Date(2026, 11, 27, 9, 30, 15);
  test.each([
    // kind, storage row, label row, clerk source, asks back-dating, unit needs clerk, earliest day
    ['GJP', true, false, 'store', false, true, null],
    ['ZK', true, false, 'available', false, false, null],
    ['YS', false, true, 'store', true, false, new Date(2026, 11, 17, 9, 30, 15)],
    ['VRQ', false, false, 'store', false, false, new Date(2026, 11, 17, 9, 30, 15)],
  ])('%s', (kind, storage, labels, clerks, asks, unitNeedsClerk, earliest) => {
    const r = erpKindRules(kind);
    expect([r.hasStorage, r.hasLabels, r.clerkSource, r.asksBackDating, r.unitNeedsClerk]).toEqual([
      storage,
      labels,
      clerks,
      asks,
      unitNeedsClerk,
    ]);
    expect(earliestBusinessDay(kind, now)).toEqual(earliest);
  });

  // The draft flag is tested before the inspection number, and 连带 appears only in the creating
  // branch. The deposit word depends on the kind: 预收款单 for GJP, 定金单 otherwise.
  test.each([
    [{ kind: 'YS', isDeposit: false, isEditDraft: false, inspectionNo: '' }, '创建订单'],
    [{ kind: 'YS', isDeposit: false, isEditDraft: false, inspectionNo: 'IN1' }, '创建连带订单'],
    [{ kind: 'ZK', isDeposit: true, isEditDraft: false, inspectionNo: '' }, '创建定金单'],
    [{ kind: 'GJP', isDeposit: true, isEditDraft: false, inspectionNo: '' }, '创建预收款单'],
    [{ kind: 'YS', isDeposit: false, isEditDraft: true, inspectionNo: '' }, '编辑订单'],
    [{ kind: 'YS', isDeposit: true, isEditDraft: true, inspectionNo: '' }, '编辑定金单'],
  ])('title of %j is %s', (o, title) => expect(pageTitle(o)).toBe(title));
});

describe('the back rule', () => {
  // A new order with content and no bill; a row lays only its differences over this. The first two
  // rows therefore close without a question even though the order has content.
  const base: BackCase = {
    inspectionNo: '',
    replenish: false,
    isDeposit: false,
    isEditDraft: false,
    hasContent: true,
    hasOnlineBill: false,
    orderNo: '',
  };
  // For an edited draft the order number changes the outcome. With content, both cases save, but
  // popResult is true without a number and false with one. Once emptied, a draft without a number
  // closes with result true, while one with a number asks first and then closes without saving.
  test.each<[string, Partial<BackCase>, ReturnType<typeof backStep>]>([
    ['a service order closes at once', { inspectionNo: 'IN1' }, { kind: 'close' }],
    ['a linked order closes at once', { replenish: true }, { kind: 'close' }],
    [
      'a deposit with an online bill',
      { isDeposit: true, hasOnlineBill: true },
      { kind: 'ask', then: 'close', question: '返回会将定金单数据存储为未完成订单，是否确认返回?' },
    ],
    ['a deposit without', { isDeposit: true }, { kind: 'ask', then: 'close', question: '继续返回将清空定金单数据，是否确认返回？' }],
    [
      'an edited draft with content and no number',
      { isEditDraft: true },
      { kind: 'ask', then: 'saveDraft', popResult: true, question: '返回会将订单数据存储为草稿单，是否确认返回?' },
    ],
    [
      'an edited draft with content and a number',
      { isEditDraft: true, orderNo: 'ED1' },
      { kind: 'ask', then: 'saveDraft', popResult: false, question: '返回会将订单数据存储为草稿单，是否确认返回?' },
    ],
    ['an emptied draft without a number', { isEditDraft: true, hasContent: false }, { kind: 'close', result: true }],
    [
      'an emptied draft with a number',
      { isEditDraft: true, hasContent: false, orderNo: 'ED1' },
      { kind: 'ask', then: 'close', question: '返回将放弃本次编辑操作，是否确认返回?' },
    ],
    [
      'a new order with an online bill',
      { hasOnlineBill: true },
      { kind: 'ask', then: 'saveDraft', popResult: false, question: '返回会将订单数据存储为草稿单，是否确认返回?' },
    ],
    ['a new order', {}, { kind: 'ask', then: 'close', question: '返回将清空开单数据，是否确认返回?' }],
  ])('%s', (_, c, step) => expect(backStep({ ...base, ...c })).toEqual(step));
});

describe('a stored order read into the page', () => {
  test('online bills recorded as instalments and payments become hbPay and facePay', () => {
    // The first two entries both carry fsHbBillNo, yet the one with fqNum 6 is expected as hbPay
    // and the one with fqNum 0 as facePay. The third has no bill number, so it alone stays an
    // instalment line.
    const r = readStoredOrder(
      {
        fqList: [
          { fsHbBillNo: 'HB1', fqNum: 6, totalAmount: 600 },
          { fsHbBillNo: 'FF1', fqNum: 0, totalAmount: 80 },
          { totalAmount: 1200, prePayedAmount: 200 },
        ],
      },
      'ED1',
    );
    expect(r.writes.hbPay).toEqual({ orderNo: 'HB1', totalMoney: 600, parentOrderNo: 'ED1' });
    expect(r.writes.facePay).toEqual({ orderNo: 'FF1', totalMoney: 80, parentOrderNo: 'ED1' });
    expect(r.fqList).toEqual([{ totalAmount: 1200, prePayedAmount: 200 }]);
  });

  test('a first payment with an aggregate bill is the face-to-face bill; those payments leave the list', () => {
    // Only the first entry's bill becomes facePay, with its own 200. The later FA2 of 5 is neither
    // added to that amount nor kept as an offline payment, so the list ends with the A1 line
    // alone.
    const r = readStoredOrder(
      {
        paymentList: [
          { fsAggBillNo: 'FA1', payedAmount: 200 },
          { accountId: 'A1', payedAmount: 100 },
          { fsAggBillNo: 'FA2', payedAmount: 5 },
        ],
      },
      'ED1',
    );
    expect(r.writes.facePay).toEqual({ orderNo: 'FA1', totalMoney: 200, parentOrderNo: 'ED1' });
    expect(r.writes.paymentList).toEqual([{ accountId: 'A1', payedAmount: 100 }]);
    // An empty stored list must write no key at all. The `in` check matters here, because toEqual
    // would also accept a key holding undefined.
    expect('paymentList' in readStoredOrder({ paymentList: [] }, 'ED1').writes).toBe(false);
  });

  // The order's own time wins over its creation time, and the third argument is used when neither
  // is stored.
  test.each([
    [{ orderTime: 1000, createTime: 2000 }, 1000],
    [{ createTime: 2000 }, 2000],
    [{}, 5000],
  ])('business time of %j', (stored, time) => expect(readStoredOrder(stored, '', 5000).orderTime).toBe(time));

  test('a stored coupon is chosen again', () => {
    // The stored couponAmount text '30' comes back as the number 30 under `money`, the key that
    // orderTotal subtracts.
    expect(readStoredOrder({ couponNo: 'CP1', couponConfigId: 'CC', couponAmount: '30' }, '').selectedCoupon).toEqual({
      couponNo: 'CP1',
      couponConfigId: 'CC',
      money: 30,
      selected: true,
    });
  });
});

// The id and the name are split at the colon; text without one gives null, not a half-filled
// storage.
test.each([
  ['W1:主仓', { id: 'W1', name: '主仓' }],
  ['W1主仓', null],
  ['', null],
])('the storage preference %s', (v, storage) => expect(storageFromPref(v)).toEqual(storage));
