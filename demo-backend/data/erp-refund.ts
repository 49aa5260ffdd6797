// Unfinished orders started on a deposit (continued on "/erpOrder") and the 润川通讯 sales that can be returned.
import type { ErpStoredOrder } from './erp-entry';
import { seedTime } from './business-records';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Seed = [
  orderNo: string,
  sellerNo: string,
  storeSerialNo: string,
  userId: string,
  storeName: string,
  clerkName: string,
  hoursAgo: number,
  goods: [goodsNo: string, goodsName: string, price: number, deposit: number],
  customer: [nickName: string, phoneNo: string],
];

const SEEDS: Seed[] = [
  [
    'ED2612230011',
    'S10001',
    'ST001',
    'U1007',
    '润川通讯·西湖店',
    '李小店',
    50,
    ['G-P1', '星澜 X5 12+256G 远山蓝', 3199, 500],
    ['周先生', '13900000007'],
  ],
  [
    'ED2612240012',
    'S10001',
    'ST002',
    'U1009',
    '润川通讯·滨江店',
    '钱多多',
    30,
    ['G-P2', '青禾 A3 8+128G 晨雾白', 1299, 200],
    ['吴先生', '13900000009'],
  ],
  [
    'ED2612250013',
    'S30001',
    'ST301',
    'U3031',
    '恒信手机·天一店',
    '蒋小青',
    20,
    ['G-P1', '星澜 X5 12+256G 远山蓝', 3199, 300],
    ['', '13900000031'],
  ],
  [
    'ED2612250014',
    'S40001',
    'ST401',
    'U4041',
    '众联通讯·徐家汇店',
    '杨帆',
    26,
    ['G-P3', '云帆 Pad 11 英寸', 2199, 400],
    ['陆女士', '13900000041'],
  ],
  [
    'ED2612260015',
    'S50001',
    'ST501',
    'U5051',
    '悦森数码·万达店',
    '何小雅',
    4,
    ['G-P1', '星澜 X5 12+256G 远山蓝', 3199, 1000],
    ['顾女士', '13900000051'],
  ],
];

const MEMBER_NOS: Record<string, string> = { '13900000051': 'M50001' };

/** The seeded unfinished deposit orders, as stored drafts of the entry service. */
export function uncompletedDepositOrders(now = Date.now()): ErpStoredOrder[] {
  return SEEDS.map(
    ([
      orderNo,
      sellerNo,
      storeSerialNo,
      userId,
      storeName,
      clerkName,
      hoursAgo,
      [goodsNo, goodsName, price, deposit],
      [nickName, phoneNo],
    ]) => ({
      orderNo,
      sellerNo,
      storeSerialNo,
      userId,
      status: 'DRAFT',
      isDeposit: true,
      createTime: now - hoursAgo * HOUR,
      order: {
        erpStoreId: `E-${storeSerialNo}`,
        storeName,
        erpClerkId: `C${userId.slice(1)}`,
        erpClerkName: clerkName,
        erpOrderType: 'DEPOSIT_ORDER',
        orderTime: now - hoursAgo * HOUR,
        totalMoney: deposit,
        goodsNum: 1,
        receiver: { storeName, nickName: clerkName },
        // 顾女士 is 悦森数码's ERP member; the continued order binds her again.
        member: { ...(MEMBER_NOS[phoneNo] ? { memberNo: MEMBER_NOS[phoneNo], nickName, phoneNo } : {}), memberInfo: { nickName, phoneNo } },
        goodsList: [{ order: '1', goodsNo, goodsName, num: 1, price, discountedPrice: price, depositMoney: deposit, isGift: false }],
        operationList: [],
        addedServiceList: [],
        deductionList: [],
        fqList: [],
        paymentList: [],
      },
    }),
  );
}

/** A sold order of 润川通讯 as the ERP booked it: lines, bills and who entered it. */
const sold = (
  orderNo: string,
  storeSerialNo: string,
  storeName: string,
  seller: [userId: string, nickName: string],
  daysAgo: number,
  lines: Record<string, unknown>,
): [string, { storeSerialNo: string; order: Record<string, unknown> }] => [
  orderNo,
  {
    storeSerialNo,
    order: {
      orderNo,
      erpOrderId: `XS-${orderNo.slice(2)}`,
      erpStoreId: `E-${storeSerialNo}`,
      storeName,
      erpClerkId: `C${seller[0].slice(1)}`,
      erpClerkName: seller[1],
      unitId: 'U-S10001-01',
      unitName: '散客',
      orderTime: seedTime(daysAgo, 20),
      createTime: seedTime(daysAgo, 20),
      operator: { userId: seller[0], nickName: seller[1] },
      member: { memberInfo: { nickName: '周先生', phoneNo: '13900000007' } },
      operationList: [],
      deductionList: [],
      ...lines,
    },
  },
];

/** Sales of 润川通讯 that a return can take back (the VRQ kind returns on the platform). */
export function returnableSales() {
  return [
    // 李小店's sale today: Huabei 6 instalments, a face-to-face bill and cash; 3256 in all.
    sold('EO2612260101', 'ST001', '润川通讯·西湖店', ['U1007', '李小店'], 0, {
      totalMoney: 3256,
      goodsNum: 3,
      goodsList: [
        // Served at the counter: the finished service of 西湖店 it was sold in.
        {
          order: '1',
          goodsNo: 'G-P1',
          goodsName: '星澜 X5 12+256G 远山蓝',
          imei: '864200000011',
          imeiId: 'IM-ST001-11',
          num: 1,
          price: 3199,
          discountedPrice: 3099,
          inspectionInfo: { inspectionNo: 'IN202612270201', status: 'COMPLETED' },
        },
        { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 2, price: 39, discountedPrice: 29 },
      ],
      addedServiceList: [
        {
          order: '1',
          name: '碎屏保障一年',
          erpServiceName: '碎屏保障一年',
          type: 'ADDED_SERVICE',
          payedAmount: 99,
          num: 1,
          refund: false,
          goodsOrder: '1',
          editable: true,
        },
      ],
      fqList: [
        {
          fsHbBillNo: 'HB2612260101',
          fqNum: 6,
          totalAmount: 1756,
          prePayedAmount: 0,
          loanAmount: 1756,
          name: '花呗分期 6 期',
          erpUnitName: '花呗',
          erpBusinessName: '花呗分期 6 期',
        },
      ],
      facePay: { orderNo: 'FF2612260101', totalMoney: 500 },
      paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 1000 }],
    }),
    // 王店长's sale at 西湖店: a clerk who did not enter it may not return it.
    sold('EO2612250102', 'ST001', '润川通讯·西湖店', ['U1001', '王店长'], 2, {
      totalMoney: 1299,
      goodsNum: 1,
      goodsList: [
        {
          order: '1',
          goodsNo: 'G-P2',
          goodsName: '青禾 A3 8+128G 晨雾白',
          imei: '864200010011',
          imeiId: 'IM-ST001-21',
          num: 1,
          price: 1299,
          discountedPrice: 1299,
        },
      ],
      addedServiceList: [],
      fqList: [],
      paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 1299 }],
    }),
    sold('EO2612240103', 'ST002', '润川通讯·滨江店', ['U1009', '钱多多'], 3, {
      totalMoney: 2199,
      goodsNum: 1,
      goodsList: [
        {
          order: '1',
          goodsNo: 'G-P3',
          goodsName: '云帆 Pad 11 英寸',
          imei: '864200020011',
          imeiId: 'IM-ST002-31',
          num: 1,
          price: 2199,
          discountedPrice: 2199,
        },
      ],
      addedServiceList: [],
      fqList: [],
      paymentList: [{ accountId: 'PA-ST002-1', accountName: '现金', payedAmount: 2199 }],
    }),
    seededReturn().sale,
  ];
}

type Rec = Record<string, unknown>;
const recList = (v: unknown): Rec[] =>
  Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A booked return order (the ERP's record every return answer reads). */
export interface ErpRefund {
  erpOrderId: string;
  orderNo: string;
  storeSerialNo: string;
  application: Rec;
  createTime: number;
}

/** The record of a return: the application as booked, with what the lists and the detail read of it. */
export function returnRecord(
  erpOrderId: string,
  sale: { storeSerialNo: string; order: Rec },
  app: Rec,
  operator: { userId: string; nickName: string },
  now: number,
): ErpRefund {
  const o = sale.order;
  const member = (o.member && typeof o.member === 'object' ? (o.member as Rec).memberInfo : null) as Rec | null;
  const goods = recList(app.goodsList);
  const bills = (
    [
      ['hbPay', 'fqRefundFlag', '花呗分期'],
      ['facePay', 'facePayRefundFlag', '当面收款'],
    ] as const
  )
    .filter(([key, flag]) => app[flag] === true && app[key] && typeof app[key] === 'object')
    .map(([key, , accountName]) => ({
      fsAggBillNo: textOf((app[key] as Rec).orderNo),
      accountName,
      payedAmount: Number((app[key] as Rec).totalMoney),
    }));
  return {
    erpOrderId,
    orderNo: textOf(o.orderNo),
    storeSerialNo: sale.storeSerialNo,
    createTime: now,
    application: {
      ...structuredClone(app),
      paymentList: [...bills, ...recList(app.paymentList)],
      no: erpOrderId,
      orderTime: Number(app.refundTime) || now,
      totalAmount: Number(app.refundAmount),
      productNum: goods.reduce((t, g) => t + (Number(g.num) || 1), 0),
      memberName: textOf(member?.nickName),
      memberPhone: textOf(member?.phoneNo),
      storeName: o.storeName,
      receiver: { storeName: o.storeName, nickName: o.erpClerkName },
      operator,
    },
  };
}

/** 钱多多's sale at 滨江店 three days ago, and its charger returned a day later. */
export function seededReturn(): { sale: [string, { storeSerialNo: string; order: Rec }]; refund: ErpRefund } {
  const t = seedTime(3, 20);
  const sale = sold('EO2612240004', 'ST002', '润川通讯·滨江店', ['U1009', '钱多多'], 3, {
    totalMoney: 108,
    goodsNum: 2,
    goodsList: [
      { order: '1', goodsNo: 'G-P4', goodsName: '快充充电器 33W', num: 1, price: 79, discountedPrice: 79, refund: true },
      { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29, discountedPrice: 29 },
    ],
    addedServiceList: [],
    fqList: [],
    paymentList: [{ accountId: 'PA-ST002-1', accountName: '现金', payedAmount: 108, payTime: t }],
  });
  const app: Rec = {
    relatedOrderNo: 'EO2612240004',
    relatedErpBillNo: 'XS-2612240004',
    refundTime: t + DAY,
    createTime: t + DAY,
    remark: '质量问题',
    shouldRefundAmount: 79,
    refundAmount: 79,
    paymentList: [{ accountId: 'PA-ST002-1', accountName: '现金', payedAmount: 79 }],
    hbPay: null,
    facePay: null,
    fqList: [],
    fqRefundFlag: false,
    facePayRefundFlag: false,
    goodsList: [{ order: '1', goodsNo: 'G-P4', goodsName: '快充充电器 33W', num: 1, price: 79, discountedPrice: 79, refundAmount: 79 }],
  };
  return { sale, refund: returnRecord('RT2612240001', sale[1], app, { userId: 'U1009', nickName: '钱多多' }, t + DAY) };
}
