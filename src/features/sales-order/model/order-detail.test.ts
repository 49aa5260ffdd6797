/*
 * Pins down what the order detail shows and offers for an order: title, totals, banner, links,
 * note, refund kind, score badge and foot actions. Each case builds an order from a small map and
 * passes it to one or more of the detail's functions, so a row reads as the fields that matter
 * followed by the expected results.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { Order } from '@/features/pay/model/order';
import {
  buildRefundType,
  detailActions,
  detailTitle,
  getRemark,
  getTotalBill,
  getTotalProductsPrice,
  noteValue,
  offersCompletion,
  operationValue,
  orderTypeLabel,
  relatedLink,
  showsCostLink,
  showsReportBanner,
  showsScoreBadge,
} from './order-detail';

/**
 * Orders are evaluable unless a case says otherwise: the case's own fields are spread last and
 * win.
 */
const order = (m: Json) => Order.fromMap({ evaluable: true, ...m });
const goods = [{ goodsNo: 'G1', num: 1, price: 10 }];
/**
 * One bill per status, with amounts chosen so that a total reveals which bills went into it.
 */
const bills = [0, 1, 2, 22].map((status, i) => ({ status, payMoney: ['1.10', '20.05', '300', '4.5'][i] }));

describe('what the detail shows by status', () => {
  test.each([
    // status, title, refund order (实退 and 申请时间), banner with goods, cost link with all costs
    ['PAYING', '收款中', false, false, false],
    [undefined, '收款成功', false, false, false],
    ['TRADE_SUCCESS', '交易成功', false, true, false],
    ['ORDER_FINISHED', '订单完成', false, false, true],
    ['REFUND_FAILURE', '退款失败', true, false, false],
    ['REFUND_SUCCESS', '退款成功', true, false, false],
    ['REFUND_FINISHED', '退单完成', true, false, false],
    ['SOMETHING', '订单详情', false, false, false],
  ])('%s', (status, title, refund, banner, cost) => {
    // The single goods item has a cost, so within this table only the status decides about the
    // banner and the cost link.
    const o = order({ status, productList: [{ num: 1, price: 5, cost: 3 }], billList: bills });
    expect(detailTitle(o)).toBe(title);
    // A refund order sums only the bill of status 22, giving 4.5; the others sum statuses 1 and
    // 22, 20.05 + 4.5 = 24.55. Statuses 0 and 2 count in neither.
    expect(getTotalBill(o).toString()).toBe(refund ? '4.5' : '24.55');
    expect(showsReportBanner(o)).toBe(banner);
    expect(showsCostLink(o)).toBe(cost);
  });

  test('no banner and no cost link without goods; the cost link needs every cost', () => {
    expect(showsReportBanner(order({ status: 'TRADE_SUCCESS' }))).toBe(false);
    // The second item has no cost, which is enough to hide the link for the whole order.
    expect(showsCostLink(order({ status: 'ORDER_FINISHED', productList: [{ cost: 1 }, { num: 1 }] }))).toBe(false);
  });
});

test('goods amount: a price sent as a whole number counts; a missing price or num counts 0', () => {
  const o = order({ productList: [{ price: 99.5, num: 2 }, { price: 100, num: 1 }, { num: 3 }, { price: 7 }, { price: 0.1, num: 3 }] });
  // 99.5 × 2 + 100 × 1 + 0 + 0 + 0.1 × 3 = 199 + 100 + 0.3 = 299.3.
  expect(getTotalProductsPrice(o).toString()).toBe('299.3');
});

// The rows agree with a cut at the first opening brace, made only when the note holds a closing
// brace somewhere. An unclosed brace therefore stays, and a note with nothing before the brace
// reads 无.
test.each([
  ['换屏{"a":1}', '换屏'],
  ['{x}', '无'],
  ['换屏{未闭合', '换屏{未闭合'],
  ['说明}{', '说明}'],
])('note %s shows %s', (note, shown) => {
  expect(getRemark(note)).toBe(shown);
});

test('an empty note reads 无 only without photos', () => {
  expect(noteValue(order({ note: '' }))).toBe('无');
  expect(noteValue(order({ note: '', certificateList: ['https://x/1.png'] }))).toBe('');
});

// A kind on the order decides first, and an unknown one reads as a return with refund. Without it
// the goods decide: no goods means refund only, goods mean a return unless the item itself says
// ONLY_REFUND.
test.each([
  [{ refundOrderGoodsType: 'ONLY_REFUND' }, '仅退款'],
  [{ refundOrderGoodsType: 'X' }, '退货退款'],
  [{}, '仅退款'],
  [{ productList: [{ num: 1 }] }, '退货退款'],
  [{ productList: [{ orderRefundType: 'ONLY_REFUND' }] }, '仅退款'],
])('refund kind of %j is %s', (m, kind) => {
  expect(buildRefundType(order(m))).toBe(kind);
});

describe('type, badge and related link', () => {
  test.each([
    // type, parentOrderNo, linkedOrderNum, 订单类型, link text (null: hidden), opens the parent
    ['PARENT_ORDER', '', 2, '销售订单', '查看关联订单（2）', false],
    ['PARENT_ORDER', '', 0, '销售订单', null, false],
    ['RELATED_ORDER', 'SO1', 0, '连带订单', '查看关联销售订单', true],
    ['REFUND_ORDER', 'SO1', 0, '退款订单', '查看关联销售订单', true],
    [null, 'SO1', 0, '销售订单', '查看关联销售订单', true],
    [null, '', 1, '销售订单', '查看关联订单（1）', false],
  ])('%s parent %s linked %s', (type, parentOrderNo, linkedOrderNum, label, text, opensParent) => {
    const o = order({ type, parentOrderNo, linkedOrderNum });
    expect(orderTypeLabel(o)).toBe(label);
    expect(relatedLink(o, false)).toEqual(text == null ? null : { text, opensParent });
    // A true second argument hides the link whatever the order holds.
    expect(relatedLink(o, true)).toBeNull();
  });

  // A score of 0 shows only to the order's own clerk, while 60 shows to another clerk too. A
  // related order or one that is not evaluable has no badge even for its own clerk.
  test.each([
    // score, order's clerk, type, evaluable, shown to U1
    [0, 'U1', 'PARENT_ORDER', true, true],
    [0, 'U2', 'PARENT_ORDER', true, false],
    [0, '', 'PARENT_ORDER', true, false],
    [60, 'U2', 'PARENT_ORDER', true, true],
    [60, 'U1', 'RELATED_ORDER', true, false],
    [60, 'U1', 'PARENT_ORDER', false, false],
  ])('score %s by %s (%s, evaluable %s): badge %s', (score, userId, type, evaluable, shown) => {
    expect(showsScoreBadge(order({ score, userId, type, evaluable }), 'U1')).toBe(shown);
  });
});

test('立即完善 only for a plain order without goods; the log row reads 无 at 0', () => {
  // The plain order passes, and each following line changes a single field to show that it alone
  // withdraws the offer.
  expect(offersCompletion(order({}))).toBe(true);
  expect(offersCompletion(order({ productList: goods }))).toBe(false);
  expect(offersCompletion(order({ type: 'RELATED_ORDER' }))).toBe(false);
  expect(offersCompletion(order({ status: 'REFUND_SUCCESS' }))).toBe(false);
  expect(offersCompletion(order({ refunded: true }))).toBe(false);
  expect(operationValue(order({}))).toBe('无');
  expect(operationValue(order({ orderOperationNum: 3 }))).toBe('3条');
});

describe("the foot's actions", () => {
  // All three permissions start granted, so an action absent from a row without its own flag is
  // withheld by the status, the type or the refunded mark.
  const all = { editable: true, refundable: true, deletable: true };
  test.each([
    // status, extra fields, actions
    ['PAYING', {}, ['edit', 'delete']],
    ['PAY_SUCCESS', {}, ['edit', 'refund', 'delete']],
    ['PAY_SUCCESS', { refunded: true }, ['refund', 'delete']],
    ['TRADE_SUCCESS', { type: 'RELATED_ORDER' }, ['refund', 'delete']],
    ['ORDER_FINISHED', {}, ['refund', 'delete']],
    ['REFUND_FAILURE', {}, ['continueRefund', 'delete']],
    ['REFUND_FAILURE', { deletable: false }, ['continueRefund']],
    ['REFUND_SUCCESS', {}, ['delete']],
    ['REFUND_FINISHED', { deletable: false }, []],
    ['TRADE_SUCCESS', { editable: false, refundable: false }, ['delete']],
  ])('%s %j', (status, extra, actions) => {
    // The row's extra fields come last and can revoke a permission. Comparing arrays also fixes
    // the order of the actions.
    expect(detailActions(order({ ...all, status, ...extra }))).toEqual(actions);
  });

  test('an order without status offers no edit', () => {
    expect(detailActions(order({ ...all, status: '' }))).toEqual(['refund', 'delete']);
  });
});
