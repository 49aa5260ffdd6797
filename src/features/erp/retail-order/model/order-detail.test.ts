/*
 * Checks how an order detail answer becomes a typed record, and what the screen derives from that
 * record. Most cases hand a raw answer map to readErpOrderDetail, or a line map to
 * readDetailGoods, and pass the result to one of the deriving functions, so reading and deriving
 * are tested together. Other cases look at the reading alone: flags, money, missing fields and
 * wrong types. The fixtures are sparse on purpose, since every field they leave out takes the
 * reader's default, and many expectations rest on those defaults.
 */
import { describe, expect, test } from 'vitest';
import {
  detailGoodsEntries,
  detailTitle,
  hasOnlinePay,
  infoRows,
  mainFigure,
  mayContinueInspection,
  mayRefund,
  readDetailGoods,
  readErpOrderDetail,
  readPrintTemplates,
  readRefundGrant,
  replenishArgs,
  servingUserId,
  showsEvaluationBadge,
  showsRefundButton,
} from './order-detail';

// Fixtures are answer maps, read as the detail reads them.
const read = (m: Record<string, unknown>) => readErpOrderDetail(m)!;

// The rows fix an order of precedence: draft, related order, return, deposit, then the plain
// title. The draft that is also a RELATED_ORDER keeps the draft title and only changes its prefix.
// The last row shows that the text 'false' does not make a draft, although it is a non-empty
// string.
describe('the detail title', () => {
  test.each([
    [{ draft: 'true' }, 'YS', false, '零售草稿单'],
    [{ draft: true, orderType: 'RELATED_ORDER' }, 'YS', false, '连带草稿单'],
    [{ orderType: 'RELATED_ORDER' }, 'YS', false, '连带订单详情'],
    [{ erpOrderType: 'DEPOSIT_ORDER' }, 'GJP', false, '预收款单详情'],
    [{ erpOrderType: 'DEPOSIT_ORDER' }, 'ZK', false, '定金单详情'],
    [{}, 'VRQ', true, '退货单详情'],
    [{ draft: 'false' }, 'YS', false, '订单详情'],
  ])('%j of %s (return %s) is %s', (o, kind, refund, title) => expect(detailTitle(read(o), kind, refund)).toBe(title));
});

// The sum mixes numbers and text: 1000.1 paid plus loans of 2500.2 and '0.1' gives 3500.4.
test('the received figure counts the instalment loans; a return shows what was refunded', () => {
  expect(mainFigure(read({ totalPayedAmount: 1000.1, fqList: [{ loanAmount: 2500.2 }, { loanAmount: '0.1' }] }), false).toNumber()).toBe(
    3500.4,
  );
  expect(mainFigure(read({ refundAmount: 221 }), true).toNumber()).toBe(221);
});

// The order has no storeName of its own, so 收款门店 falls back to the receiver's store. The 是否退单 row
// appears because refund is given as false; without the field the record holds null and the row is
// dropped.
test('info rows by kind and content', () => {
  const rows = infoRows(
    read({
      orderNo: 'EO1',
      erpOrderId: 'X',
      orderTime: 0,
      createTime: 0,
      member: { memberNo: 'M', memberInfo: { nickName: '顾女士' } },
      incrementPoints: 12.345,
      remark: '',
      receiver: { nickName: '何小雅', storeName: '万达店' },
      operator: { nickName: '何小雅' },
      labelList: [{ name: 'A' }, { name: 'B' }],
      refund: false,
    }),
    'VRQ',
    false,
  );
  // arrayContaining checks only that these rows are present, so neither their order nor the time
  // rows are pinned here.
  expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual(
    expect.arrayContaining([
      '订单编号:EO1',
      '订单类型:零售订单',
      '会员昵称:顾女士',
      '会员积分:获得12.35积分',
      '订单备注:无',
      '收款门店:万达店',
      '单据标签:A；B',
      '是否退单:否',
    ]),
  );
  // An empty order still shows exactly these five rows, in this order; the other rows depend on
  // content or on the VRQ kind.
  expect(infoRows(read({}), 'YS', false).map((r) => r.label)).toEqual(['订单编号', '创建时间', '订单备注', '收款门店', '操作人']);
});

test('a ZK order shows the extension fields filled in at the cashier; blank ones are left out', () => {
  const rows = infoRows(
    read({
      extendItems: [
        { fieldDesc: '合约编号', fieldValue: 'HT-001' },
        { fieldDesc: '推荐人', fieldValue: '顾晨' },
        { fieldDesc: '备用', fieldValue: ' ' },
      ],
    }),
    'ZK',
    false,
  );
  // Extension rows come last here, because only the VRQ row 是否退单 could follow them. Had the blank
  // 备用 been kept, the last two would be 推荐人 and 备用.
  expect(rows.slice(-2).map((r) => `${r.label}:${r.value}`)).toEqual(['合约编号:HT-001', '推荐人:顾晨']);
});

// The flag counts both as text and as a boolean. Each row expecting false breaks a single
// condition of the badge, so a dropped condition fails its own row.
test.each([
  // order, return order, store-level user, badge
  [{ evaluable: 'true' }, false, true, true],
  [{ evaluable: true }, false, true, true],
  [{ evaluable: 'true' }, false, false, false],
  [{ evaluable: 'true' }, true, true, false],
  [{ evaluable: 'true', erpOrderType: 'DEPOSIT_ORDER' }, false, true, false],
  // A draft is not paid yet: nothing to evaluate, whatever the map carries.
  [{ evaluable: true, draft: true }, false, true, false],
  [{}, false, true, false],
])('the evaluation badge of %j (return %s, store user %s): %s', (o, refund, storeUser, shown) =>
  expect(showsEvaluationBadge(read(o), refund, storeUser)).toBe(shown),
);

test('an order not yet evaluated scores 0', () => {
  expect([read({}).evaluationScore, read({ evaluation: { score: '80' } }).evaluationScore]).toEqual([0, 80]);
});

// The right takes two steps: readRefundGrant picks the grant out of the answer, then mayRefund
// weighs it against the user.
describe('the return right', () => {
  // The OTHER entry stands first, so the reader has to search past it rather than look at the
  // first entry only.
  const all = [
    { authorityType: 'OTHER', creator: true, storeManager: true, allManager: true },
    { authorityType: 'REFUND_AUTHORITY', creator: true, storeManager: true, allManager: true },
  ];
  const only = (grant: Record<string, boolean>) => [{ authorityType: 'REFUND_AUTHORITY', ...grant }];
  // Any one matching flag is enough, but each has its own condition: creator needs equal user ids,
  // storeManager the MANAGER role, allManager a user who is not store-level. Two empty ids are
  // equal yet must not make a creator, which the third row guards. With null there is no grant, so
  // even the order's operator is refused.
  test.each([
    // grants, operator, current user, role class, store-level, may return
    [only({ creator: true }), 'U7', 'U7', 'USER', true, true],
    [only({ creator: true }), 'U8', 'U7', 'USER', true, false],
    [only({ creator: true }), '', '', 'USER', true, false],
    [only({ storeManager: true }), 'U8', 'U7', 'MANAGER', true, true],
    [only({ storeManager: true }), 'U8', 'U7', 'USER', true, false],
    [only({ allManager: true }), 'U8', 'U2', 'OWNER', false, true],
    [only({ allManager: true }), 'U8', 'U1', 'MANAGER', true, false],
    [[{ authorityType: 'OTHER', creator: true, storeManager: true, allManager: true }], 'U7', 'U7', 'MANAGER', true, false],
    [all, 'U8', 'U1', 'MANAGER', true, true],
    [null, 'U7', 'U7', 'MANAGER', true, false],
  ])('%j operator %s, user %s (%s): %s', (limits, operatorUserId, currentUserId, roleClass, isStoreClerk, may) =>
    expect(mayRefund(readRefundGrant(limits), { operatorUserId, currentUserId, roleClass, isStoreClerk })).toBe(may),
  );

  // The first row passes with refund missing: the record then holds null, and only a refund read
  // as true hides the button.
  test.each([
    [{}, 'VRQ', false, true, true],
    [{}, 'YS', false, true, false],
    [{}, 'GJP', false, true, false],
    [{}, 'ZK', false, true, false],
    [{}, 'VRQ', false, false, false],
    [{}, 'VRQ', true, true, false],
    [{ draft: 'true' }, 'VRQ', false, true, false],
    [{ refund: 'true' }, 'VRQ', false, true, false],
  ] as const)('申请退单 on %j of %s (return %s, right %s): %s', (o, kind, refund, right, shown) =>
    expect(showsRefundButton(read(o), kind, refund, right)).toBe(shown),
  );
});

describe('the goods row pills', () => {
  // The pills keep a fixed order: inspection, supplementary order, warranty card. A session
  // without a status still gets a pill, worded as not completed.
  test.each([
    [{ inspectionInfo: { inspectionNo: 'S1', status: 'COMPLETED' } }, ['验机完成']],
    [{ inspectionInfo: { inspectionNo: 'S1', status: 'IN_PROGRESS' } }, ['验机进行中']],
    [{ inspectionInfo: { inspectionNo: 'S1' } }, ['验机未完成']],
    // the "验" mark reads the line's own number; the pill the session's
    [{ inspectionNo: 'S1' }, []],
    [{ inspectionInfo: { inspectionNo: 'S1', status: 'COMPLETED' }, refund: 'true' }, []],
    [
      { inspectionInfo: { inspectionNo: 'S1', status: 'COMPLETED' }, replenishAuthority: true, warrantyCardNo: 'W1' },
      ['验机完成', '补录连带', '保修卡'],
    ],
  ])('%j: %j', (goods, texts) => expect(detailGoodsEntries(readDetailGoods(goods)).map((e) => e.text)).toEqual(texts));

  // The two user ids matter only while the status is IN_PROGRESS; in the other two statuses U7 may
  // open what U8 serves.
  test.each([
    ['IN_PROGRESS', 'U7', 'U7', true],
    ['IN_PROGRESS', 'U8', 'U7', false],
    ['COMPLETED', 'U8', 'U7', true],
    ['UNFINISHED', 'U8', 'U7', true],
  ])('an inspection %s served by %s, opened by %s: %s', (status, serving, me, may) =>
    expect(mayContinueInspection(readDetailGoods({ inspectionInfo: { inspectionNo: 'S1', status } }), serving, me)).toBe(may),
  );

  // A missing person reads as empty ids, and an empty receiver id is what passes the choice on to
  // the operator.
  test('the order is served by its receiver, else its operator', () => {
    expect([
      servingUserId(read({ receiver: { userId: 'R' }, operator: { userId: 'O' } })),
      servingUserId(read({ operator: { userId: 'O' } })),
      servingUserId(read({})),
    ]).toEqual(['R', 'O', '']);
  });

  test("a supplementary order hangs on the sold order, its receiver and the line's session", () => {
    const o = {
      orderNo: 'EO1',
      member: { memberNo: 'M1' },
      receiver: { erpStoreId: 'S', storeName: '万达店', erpClerkId: 'C', nickName: '何小雅' },
    };
    // The inspection number comes from the line itself, while recordUrl comes from its
    // inspectionInfo. initMember is the member map as the server sent it, not the record's reading
    // of it.
    expect(replenishArgs(read(o), readDetailGoods({ inspectionNo: 'I1', inspectionInfo: { recordUrl: 'r.mp4' } }))).toEqual({
      initMember: { memberNo: 'M1' },
      parentOrderNo: 'EO1',
      inspectionNo: 'I1',
      receiverErpStoreId: 'S',
      receiverStoreName: '万达店',
      receiverErpClerkId: 'C',
      receiverNickName: '何小雅',
      evaluable: false,
      replenish: true,
      recordUrl: 'r.mp4',
    });
  });
});

// An instalment counts only with both its bill number and fqNum. Of the bills only the first is
// looked at, so cash in front of an online bill gives false. That first bill must also state its
// refund: a missing one reads as null and does not count.
test.each([
  [{ fqList: [{ fsHbBillNo: 'HB1', fqNum: 6 }] }, true],
  [{ fqList: [{ fsHbBillNo: 'HB1' }] }, false],
  [{ paymentList: [{ fsAggBillNo: 'F1', refund: false }] }, true],
  [{ paymentList: [{ fsAggBillNo: 'F1', refund: true }] }, false],
  [{ paymentList: [{ fsAggBillNo: 'F1' }] }, false],
  [{ paymentList: [{ accountName: '现金' }, { fsAggBillNo: 'F1', refund: false }] }, false],
  [{}, false],
])('money taken online in %j: %s', (o, online) => expect(hasOnlinePay(read(o))).toBe(online));

describe("answers of the detail's side requests", () => {
  // Entries that are not maps are dropped, a numeric id becomes text and a missing name becomes
  // empty. In the callback, read is the expected list and hides the helper of that name above.
  test.each([
    [
      [{ id: 'PT1', name: '小票' }, { id: 2 }, 'x'],
      [
        { id: 'PT1', name: '小票' },
        { id: '2', name: '' },
      ],
    ],
    // A list of no templates, or no list: nothing to choose.
    [[], null],
    [{ id: 'PT1' }, null],
    [null, null],
  ])('print templates %j read as %j', (answer, read) => expect(readPrintTemplates(answer)).toEqual(read));

  // Grant flags must be the boolean true, unlike the order's draft, refund and evaluable flags,
  // which also accept the text "true".
  test('a grant flag given as text grants nothing', () => {
    expect(readRefundGrant([{ authorityType: 'REFUND_AUTHORITY', creator: 'true', storeManager: true }])).toEqual({
      creator: false,
      storeManager: true,
      allManager: false,
    });
  });
});

describe('reading the detail answer', () => {
  // The reader is called directly because the read helper asserts a non-null result. For the empty
  // map, lists come back empty, while labels, refund, coupon and deposit stay null, which keeps
  // "not said" apart from an empty list, false or 0.
  test('an answer that is no map is none; an empty map is an order of nothing', () => {
    expect([readErpOrderDetail(null), readErpOrderDetail([{ orderNo: 'EO1' }]), readErpOrderDetail('EO1')]).toEqual([null, null, null]);
    const o = read({});
    expect([o.goodsList, o.paymentList, o.fqList, o.labelNames, o.refund, o.couponAmount, o.depositAmount]).toEqual([
      [],
      [],
      [],
      null,
      null,
      null,
      null,
    ]);
  });

  // 0.1 + 0.2 in plain numbers gives 0.30000000000000004, so '0.3' proves decimal arithmetic. The
  // 'x' is no map and is dropped, while the loan of true stays in the list and adds 0, hence the
  // length of 2.
  test('money as text stays exact, and a wrong type is 0; a coupon of 0 is still a coupon', () => {
    const o = read({
      totalPayedAmount: '0.1',
      fqList: [{ loanAmount: '0.2' }, 'x', { loanAmount: true }],
      couponAmount: 0,
      accountAmount: { yuan: 5 },
      createTime: '1766880000000',
    });
    expect([
      mainFigure(o, false).toString(),
      o.couponAmount?.toString(),
      o.accountAmount.toString(),
      o.createTime,
      o.fqList.length,
    ]).toEqual(['0.3', '0', '0', 1766880000000, 2]);
  });

  // The null line disappears, but an empty bill map is kept and counts as a bill of 0.00. The
  // default count is the text '1', since counts are held as text.
  test("lines keep the server's map; a line without name, count or price reads -, 1 and 0; a bill without an amount reads 0", () => {
    const line = { goodsNo: 'G1', refund: 'true', extra: { a: 1 } };
    const o = read({ goodsList: [line, null], paymentList: [{ accountName: '现金', payedAmount: '79.90' }, {}] });
    const g = o.goodsList[0];
    expect([o.goodsList.length, g.raw, g.refunded, g.goodsName, g.num, g.discountedPrice, g.depositMoney]).toEqual([
      1,
      line,
      true,
      '-',
      '1',
      0,
      0,
    ]);
    expect(o.paymentList.map((b) => b.payedAmount.toFixed(2))).toEqual(['79.90', '0.00']);
  });
});
