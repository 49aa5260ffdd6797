// What the ERP holds from the start: booked sales, drafts and unfinished deposit orders, returns, and
// the online bills those orders hold, each made by the builders the routes book with (erp-records.ts).
import { seedTime } from './business-records';
import { refundBill, type DemoBill } from './bill-record';
import { addedServiceLine, deductionLine, lenderLine, operationLine } from './erp-goods';
import {
  erpDraftRecord,
  erpSaleRecord,
  onlineBillRecords,
  operatorOf,
  returnedBillsOf,
  returnRecord,
  type ErpOnlineBill,
  type ErpOrderBills,
  type ErpRefund,
  type ErpSale,
  type ErpStoredOrder,
} from './erp-records';
import { serviceSaleErpOrders, serviceSaleReturns } from './service-sales';

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NO_BILLS: ErpOrderBills = { hb: null, face: null };

/** Hours ago, but never before today's midnight: a record of today stays today's just after midnight too. */
export const earlierToday = (hours: number, now = Date.now()) => Math.max(new Date(now).setHours(0, 0, 0, 0), now - hours * HOUR);

interface Clerk {
  storeSerialNo: string;
  storeName: string;
  erpClerkId: string;
  userId: string;
  nickName: string;
}

const YS: Clerk = { storeSerialNo: 'ST501', storeName: '悦森数码·万达店', erpClerkId: 'C5051', userId: 'U5051', nickName: '何小雅' };
const GJP: Clerk = { storeSerialNo: 'ST301', storeName: '恒信手机·天一店', erpClerkId: 'C3031', userId: 'U3031', nickName: '蒋小青' };
const ZK: Clerk = { storeSerialNo: 'ST401', storeName: '众联通讯·徐家汇店', erpClerkId: 'C4041', userId: 'U4041', nickName: '杨帆' };
const XIHU = (userId: string, nickName: string): Clerk => ({
  storeSerialNo: 'ST001',
  storeName: '润川通讯·西湖店',
  erpClerkId: `C${userId.slice(1)}`,
  userId,
  nickName,
});
const BINJIANG: Clerk = { storeSerialNo: 'ST002', storeName: '润川通讯·滨江店', erpClerkId: 'C1009', userId: 'U1009', nickName: '钱多多' };

const ACCOUNTS = ['现金', '微信收款码', 'POS 机'];
/** A counter payment on one of the store's accounts (1 cash, 2 its own code, 3 the POS). */
const paid = (st: string, account: 1 | 2 | 3, payedAmount: number, payTime?: number): Json => ({
  accountId: `PA-${st}-${account}`,
  accountName: ACCOUNTS[account - 1],
  accountType: account === 3 ? '2' : '1',
  payedAmount,
  ...(payTime ? { payTime } : {}),
});

/** A sale as the cashier books it: the clerk served and entered it, at `t`, with its lines, counter payments and online bills. */
function sale(no: string, t: number, by: Clerk, lines: Json, bills: ErpOrderBills = NO_BILLS): [string, ErpSale] {
  const st = by.storeSerialNo;
  return [
    no,
    erpSaleRecord({
      orderNo: no,
      storeSerialNo: st,
      order: {
        erpStoreId: `E-${st}`,
        storeName: by.storeName,
        erpClerkId: by.erpClerkId,
        clerkName: by.nickName,
        erpClerkName: by.nickName,
        orderTime: t,
        operationList: [],
        addedServiceList: [],
        deductionList: [],
        fqList: [],
        paymentList: [],
        ...lines,
      },
      bills,
      operator: { userId: by.userId, nickName: by.nickName },
      createTime: t,
      now: t,
    }),
  ];
}

const hb = (billNo: string, money: number, fqNum: number, payTime: number): ErpOnlineBill => ({ billNo, money, fqNum, payTime });
const face = (billNo: string, money: number, payTime: number): ErpOnlineBill => ({ billNo, money, fqNum: 0, payTime });

/** 润川通讯's customer 周先生, who bought the returnable phones. */
const ZHOU = { member: { memberInfo: { nickName: '周先生', phoneNo: '13900000007' } }, unitId: 'U-S10001-01', unitName: '散客' };

/** 钱多多's sale at 滨江店 three days ago, whose charger came back a day later. */
function chargerSale(now: number): [string, ErpSale] {
  const t = seedTime(3, 20, now);
  return sale('EO2612240004', t, BINJIANG, {
    ...ZHOU,
    erpOrderId: 'XS-2612240004',
    totalMoney: 108,
    goodsNum: 2,
    goodsList: [
      { order: '1', goodsNo: 'G-P4', goodsName: '快充充电器 33W', num: 1, price: 79, discountedPrice: 79, refund: true },
      { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29, discountedPrice: 29 },
    ],
    paymentList: [paid('ST002', 1, 108, t)],
  });
}

/**
 * The orders the ERP booked from the start: 悦森数码's clerk sold a few this month (her commission is
 * worked out from them; one today, whatever the hour); GJP and ZK some accessories; 润川通讯's returnable
 * sales; and what the seeded services sold alongside.
 */
export function seededErpSales(now = Date.now()): [string, ErpSale][] {
  const today = seedTime(0, 20, now);
  return [
    sale('EO2612270001', earlierToday(2, now), YS, {
      totalMoney: 3256,
      goodsNum: 3,
      goodsList: [
        {
          order: '1',
          goodsName: '星澜 X5 12+256G 远山蓝',
          goodsNo: 'G-P1',
          imei: '864200000001',
          price: 3199,
          discountedPrice: 3099,
          num: 1,
        },
        { order: '2', goodsName: '钢化膜', goodsNo: 'G-P5', price: 29, discountedPrice: 29, num: 2 },
      ],
      addedServiceList: [addedServiceLine('1', 'AS-1', '1')],
      paymentList: [paid('ST501', 3, 2000), paid('ST501', 1, 1256)],
    }),
    sale('EO2612240002', now - 72 * HOUR, YS, {
      totalMoney: 1377,
      goodsNum: 1,
      goodsList: [
        {
          order: '1',
          goodsName: '青禾 A3 8+128G 晨雾白',
          goodsNo: 'G-P2',
          imei: '864200010001',
          price: 1299,
          discountedPrice: 1249,
          num: 1,
        },
      ],
      operationList: [operationLine('1', 'OP-1', 'OPB-11')],
      // The lender pays the phone: its loan is part of what the order took.
      fqList: [lenderLine('1', 'FQ-1', 'FQB-1-1', 1249)],
      paymentList: [paid('ST501', 1, 128)],
    }),
    sale('EO2612100003', now - 17 * DAY, YS, {
      totalMoney: 1999,
      goodsNum: 1,
      goodsList: [
        { order: '1', goodsName: '云帆 Pad 11 英寸', goodsNo: 'G-P3', imei: '864200020001', price: 2299, discountedPrice: 2199, num: 1 },
      ],
      deductionList: [deductionLine('1', 'DU-2', 'DB-21')],
      paymentList: [paid('ST501', 2, 1999)],
    }),
    // 恒信手机 (GJP) and 众联通讯 (ZK) sold accessories before today, so their lists are not empty.
    sale('EO2612280004', now - 50 * HOUR, GJP, {
      totalMoney: 187,
      goodsNum: 3,
      unitName: '零售客户',
      goodsList: [
        { order: '1', goodsName: '快充充电器 33W', goodsNo: 'G-P4', price: 79, discountedPrice: 79, num: 2 },
        { order: '2', goodsName: '钢化膜', goodsNo: 'G-P5', price: 29, discountedPrice: 29, num: 1 },
      ],
      // GJP hands change: 200 in cash for 187.
      changeMoney: 13,
      paymentList: [paid('ST301', 1, 200)],
    }),
    sale('EO2612290005', now - 28 * HOUR, ZK, {
      totalMoney: 58,
      goodsNum: 2,
      unitName: '门店散客',
      goodsList: [{ order: '1', goodsName: '钢化膜', goodsNo: 'G-P5', price: 29, discountedPrice: 29, num: 2 }],
      paymentList: [paid('ST401', 2, 58)],
    }),
    // 润川通讯's returnable sales. 李小店's of today: Huabei in 6, a face-to-face bill and cash, 3256 in all;
    // the phone was served at the counter, in a finished service of 西湖店.
    sale(
      'EO2612260101',
      today,
      XIHU('U1007', '李小店'),
      {
        ...ZHOU,
        erpOrderId: 'XS-2612260101',
        totalMoney: 3256,
        goodsNum: 3,
        goodsList: [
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
        addedServiceList: [addedServiceLine('1', 'AS-1', '1')],
        paymentList: [paid('ST001', 1, 1000, today)],
      },
      { hb: hb('HB2612260101', 1756, 6, today), face: face('FF2612260101', 500, today) },
    ),
    // 王店长's sale at 西湖店: a clerk who did not enter it may not return it.
    sale('EO2612250102', seedTime(2, 20, now), XIHU('U1001', '王店长'), {
      ...ZHOU,
      erpOrderId: 'XS-2612250102',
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
      paymentList: [paid('ST001', 1, 1299)],
    }),
    sale('EO2612240103', seedTime(3, 20, now), BINJIANG, {
      ...ZHOU,
      erpOrderId: 'XS-2612240103',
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
      paymentList: [paid('ST002', 1, 2199)],
    }),
    chargerSale(now),
    ...serviceSaleErpOrders(),
  ];
}

/** The returns the ERP booked from the start: 钱多多's charger, and every service sale taken back whole. */
export function seededErpReturns(now = Date.now()): ErpRefund[] {
  const charger = chargerSale(now);
  const t = seedTime(3, 20, now) + DAY;
  const app: Json = {
    relatedOrderNo: 'EO2612240004',
    relatedErpBillNo: 'XS-2612240004',
    refundTime: t,
    createTime: t,
    remark: '质量问题',
    shouldRefundAmount: 79,
    refundAmount: 79,
    paymentList: [paid('ST002', 1, 79)],
    hbPay: null,
    facePay: null,
    fqList: [],
    fqRefundFlag: false,
    facePayRefundFlag: false,
    goodsList: [{ order: '1', goodsNo: 'G-P4', goodsName: '快充充电器 33W', num: 1, price: 79, discountedPrice: 79, refundAmount: 79 }],
  };
  return [returnRecord('RT2612240001', charger[1], app, operatorOf('U1009'), t, []), ...serviceSaleReturns()];
}

type DepositSeed = [
  orderNo: string,
  sellerNo: string,
  clerk: Clerk,
  hoursAgo: number,
  goods: [goodsNo: string, goodsName: string, price: number, deposit: number],
  customer: [nickName: string, phoneNo: string],
];

const DEPOSITS: DepositSeed[] = [
  ['ED2612230011', 'S10001', XIHU('U1007', '李小店'), 50, ['G-P1', '星澜 X5 12+256G 远山蓝', 3199, 500], ['周先生', '13900000007']],
  ['ED2612240012', 'S10001', BINJIANG, 30, ['G-P2', '青禾 A3 8+128G 晨雾白', 1299, 200], ['吴先生', '13900000009']],
  ['ED2612250013', 'S30001', GJP, 20, ['G-P1', '星澜 X5 12+256G 远山蓝', 3199, 300], ['', '13900000031']],
  ['ED2612250014', 'S40001', ZK, 26, ['G-P3', '云帆 Pad 11 英寸', 2199, 400], ['陆女士', '13900000041']],
  ['ED2612260015', 'S50001', YS, 4, ['G-P1', '星澜 X5 12+256G 远山蓝', 3199, 1000], ['顾女士', '13900000051']],
];

/** 顾女士 is 悦森数码's ERP member; the continued order binds her again. */
const MEMBER_NOS: Record<string, string> = { '13900000051': 'M50001' };

interface DraftSeed {
  orderNo: string;
  sellerNo: string;
  clerk: Clerk;
  createTime: number;
  isDeposit?: boolean;
  order: Json;
  bills?: ErpOrderBills;
}

const draft = (d: DraftSeed): ErpStoredOrder =>
  erpDraftRecord({
    orderNo: d.orderNo,
    sellerNo: d.sellerNo,
    storeSerialNo: d.clerk.storeSerialNo,
    userId: d.clerk.userId,
    isDeposit: d.isDeposit === true,
    createTime: d.createTime,
    order: {
      erpStoreId: `E-${d.clerk.storeSerialNo}`,
      storeName: d.clerk.storeName,
      erpClerkId: d.clerk.erpClerkId,
      erpClerkName: d.clerk.nickName,
      ...d.order,
    },
    bills: d.bills ?? NO_BILLS,
    now: d.createTime,
  });

/** The drafts and unfinished deposit orders (continued on "/erpOrder") the ERP keeps from the start. */
export function seededErpDrafts(now = Date.now()): ErpStoredOrder[] {
  const phone = {
    order: '1',
    goodsNo: 'G-YS-1001',
    goodsName: '星澜 X5 12+256G 远山蓝',
    num: 1,
    price: 3199,
    discountedPrice: 2999,
    isGift: false,
    erpWarehouseId: 'W-ST501-1',
    erpWarehouseName: '万达店主仓',
    imei: '86420105001234',
  };
  const ys = (orderNo: string, createTime: number) =>
    draft({
      orderNo,
      sellerNo: 'S50001',
      clerk: YS,
      createTime,
      order: {
        unitId: 'U-S50001-01',
        unitName: '散客',
        labelList: [{ erpId: 'L2-1-2', name: '老客介绍', parentErpId: 'L2-1' }],
        remark: '顾客下午来取',
        totalMoney: 2999,
        goodsList: [phone],
        operationList: [],
        addedServiceList: [],
        deductionList: [],
      },
    });
  const submitted = { ...ys('ED2612250003', now - 2 * DAY), status: 'SUBMITTED' as const };
  const deposits = DEPOSITS.map(([orderNo, sellerNo, clerk, hoursAgo, [goodsNo, goodsName, price, deposit], [nickName, phoneNo]]) =>
    draft({
      orderNo,
      sellerNo,
      clerk,
      createTime: now - hoursAgo * HOUR,
      isDeposit: true,
      order: {
        erpOrderType: 'DEPOSIT_ORDER',
        orderTime: now - hoursAgo * HOUR,
        totalMoney: deposit,
        goodsNum: 1,
        receiver: { storeName: clerk.storeName, nickName: clerk.nickName },
        member: { ...(MEMBER_NOS[phoneNo] ? { memberNo: MEMBER_NOS[phoneNo], nickName, phoneNo } : {}), memberInfo: { nickName, phoneNo } },
        goodsList: [{ order: '1', goodsNo, goodsName, num: 1, price, discountedPrice: price, depositMoney: deposit, isGift: false }],
        operationList: [],
        addedServiceList: [],
        deductionList: [],
      },
    }),
  );
  const twoDays = now - 2 * DAY;
  return [
    ys('ED2612260001', now - DAY),
    draft({
      orderNo: 'ED2612260002',
      sellerNo: 'S30001',
      clerk: GJP,
      createTime: twoDays,
      order: {
        unitId: 'U-S30001-01',
        unitName: '零售客户',
        totalMoney: 1299,
        orderTime: twoDays,
        goodsList: [
          {
            order: '1',
            goodsNo: 'G-GJP-2001',
            goodsName: '青禾 A3 8+128G',
            num: 1,
            discountedPrice: 1299,
            erpWarehouseId: 'W-ST301-1',
            erpWarehouseName: '天一店主仓',
          },
        ],
        // 天一店 takes no money online: its draft holds what the customer paid at the counter.
        paymentList: [paid('ST301', 1, 100, twoDays)],
      },
    }),
    // 西湖店 takes instalments and face-to-face payments: its draft holds one of each, paid, beside cash.
    draft({
      orderNo: 'ED2612260005',
      sellerNo: 'S10001',
      clerk: XIHU('U1007', '李小店'),
      createTime: twoDays,
      order: {
        unitId: 'U-S10001-01',
        unitName: '零售散客',
        totalMoney: 1299,
        orderTime: twoDays,
        goodsList: [
          {
            order: '1',
            goodsNo: 'G-P2',
            goodsName: '青禾 A3 8+128G 晨雾白',
            num: 1,
            price: 1299,
            discountedPrice: 1299,
            erpWarehouseId: 'W-ST001-1',
            erpWarehouseName: '西湖店主仓',
          },
        ],
        paymentList: [paid('ST001', 1, 100, twoDays)],
      },
      bills: { hb: hb('HB2612260005', 600, 6, twoDays), face: face('FA2612260005', 200, twoDays) },
    }),
    submitted,
    draft({ orderNo: 'ED2612260004', sellerNo: 'S10001', clerk: BINJIANG, createTime: now - DAY, order: { totalMoney: 0, goodsList: [] } }),
    ...deposits,
  ];
}

/** The online bills the seeded orders and drafts hold, as the payment service paid them, less what the seeded returns gave back. */
export function seededErpBills(now = Date.now()): DemoBill[] {
  const bills = [
    ...seededErpSales(now).flatMap(([no, s]) => onlineBillRecords(no, s, s.order.operator as { userId: string; nickName: string })),
    ...seededErpDrafts(now)
      .filter((d) => d.status === 'DRAFT')
      .flatMap((d) => onlineBillRecords(d.orderNo, { storeSerialNo: d.storeSerialNo, order: d.order }, operatorOf(d.userId))),
  ];
  for (const r of seededErpReturns(now))
    for (const { billNo } of returnedBillsOf(r.application)) {
      const b = bills.find((x) => x.orderNo === billNo && x.status === 1);
      if (b) bills.push(refundBill(b, r.erpOrderId, r.createTime, r.application.operator as { userId: string; nickName: string }));
    }
  return bills;
}
