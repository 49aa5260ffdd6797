// The ERP master data of the order lines (carriers, lenders, deduction parties, added services,
// payment accounts), the goods in stock with their serial numbers, and the customers' deposits.
import { defineState } from '../db';
import { demoStores } from './merchants';
import { returnableSales } from './erp-refund';
import { ERP_GOODS } from './erp-goods';
import { serviceSaleErpOrders } from './service-sales';

export const ERP_SELLERS = ['S10001', 'S30001', 'S40001', 'S50001'];

export interface ErpNamed {
  erpId: string;
  name: string;
}

const named = (prefix: string, names: string[]): ErpNamed[] => names.map((name, i) => ({ erpId: `${prefix}${i + 1}`, name }));

export const OPERATION_UNITS = named('OP-', ['中国移动', '中国联通', '中国电信']);
export const OPERATION_BUSINESSES: Record<
  string,
  { id: string; name: string; price: number; commission: number; commissionIntegral: number }[]
> = {
  'OP-1': [
    { id: 'OPB-11', name: '5G 畅享套餐 128 元', price: 128, commission: 60, commissionIntegral: 300 },
    { id: 'OPB-12', name: '宽带融合 199 元', price: 199, commission: 90, commissionIntegral: 500 },
  ],
  'OP-2': [{ id: 'OPB-21', name: '大王卡 39 元', price: 39, commission: 20, commissionIntegral: 100 }],
  'OP-3': [{ id: 'OPB-31', name: '星卡 59 元', price: 59, commission: 25, commissionIntegral: 120 }],
};
export const OPERATION_SYSTEM_NOS: Record<string, ErpNamed[]> = {
  'OP-1': named('SYS-1-', ['工号 A1001', '工号 A1002']),
  'OP-2': named('SYS-2-', ['工号 B2001']),
  'OP-3': named('SYS-3-', ['工号 C3001']),
};

export const FQ_UNITS = named('FQ-', ['花呗分期', '招联金融', '捷信']);
/** feeRatio and settleRatio are percentages; settleMethod 1 is a rate on the loan, 2 a fixed amount (settleRatio / 100 yuan). */
export interface FqBusiness extends ErpNamed {
  feeRatio: number;
  settleMethod: number;
  settleRatio: number;
  fqNum: number;
}
const fq = (prefix: string, rows: [string, number, number, number, number][]): FqBusiness[] =>
  rows.map(([name, fqNum, feeRatio, settleMethod, settleRatio], i) => ({
    erpId: `${prefix}${i + 1}`,
    name,
    fqNum,
    feeRatio,
    settleMethod,
    settleRatio,
  }));
export const FQ_BUSINESSES: Record<string, FqBusiness[]> = {
  'FQ-1': fq('FQB-1-', [
    ['3 期免息', 3, 0, 1, 2],
    ['6 期免息', 6, 0, 1, 2.5],
    ['12 期', 12, 2, 1, 3],
  ]),
  'FQ-2': fq('FQB-2-', [['12 期', 12, 1.5, 2, 5000]]),
  'FQ-3': fq('FQB-3-', [
    ['6 期', 6, 1, 1, 2],
    ['9 期', 9, 1, 1, 2],
  ]),
};

export const DEDUCTION_UNITS = named('DU-', ['运营商补贴', '厂商以旧换新补贴']);
export const DEDUCTION_BUSINESSES: Record<string, (ErpNamed & { deductionAmount: number; settlementAmount: number })[]> = {
  'DU-1': [{ erpId: 'DB-11', name: '合约机补贴 300 元', deductionAmount: 300, settlementAmount: 300 }],
  'DU-2': [
    { erpId: 'DB-21', name: '换新补贴 200 元', deductionAmount: 200, settlementAmount: 180 },
    { erpId: 'DB-22', name: '换新补贴 500 元', deductionAmount: 500, settlementAmount: 450 },
  ],
};

export const ADDED_SERVICES = [
  { erpId: 'AS-1', name: '碎屏保障一年', price: 99, validityInMonth: 12, useNum: 1 },
  { erpId: 'AS-2', name: '延长保修一年', price: 149, validityInMonth: 12, useNum: -1 },
  { erpId: 'AS-3', name: '数据迁移', price: 30, validityInMonth: -1, useNum: 3 },
];

export const CATEGORIES = named('CAT-', ['手机', '平板', '配件']);

export const paymentAccountsOf = (storeSerialNo: string) => [
  { erpId: `PA-${storeSerialNo}-1`, name: '现金', accountType: '1' },
  { erpId: `PA-${storeSerialNo}-2`, name: '微信收款码', accountType: '1' },
  { erpId: `PA-${storeSerialNo}-3`, name: 'POS 机', accountType: '2' },
];

export interface ErpProduct {
  erpProductId: string;
  goodsNo: string;
  goodsName: string;
  price: number;
  useImei: boolean;
  isVirtual: boolean;
  erpFirstCategoryId: string;
  storeSerialNo: string;
  erpWarehouseId: string;
  erpWarehouseName: string;
  imeis: string[];
  /** Pieces in stock of goods without serial numbers (serial goods count their serials). */
  quantity?: number;
}

/** What a store holds of the goods: its serials, or the pieces of goods without them. */
export const stockCount = (p: ErpProduct): number => (p.useImei ? p.imeis.length : Math.max(0, p.quantity ?? NON_SERIAL_STOCK));

/** Pieces each store starts with of goods without serial numbers. */
const NON_SERIAL_STOCK = 50;

/**
 * Moves the stock of a store by what a sale took out (negative) or a return put back: serial goods by
 * the serial number, the others by quantity. Lines of goods the store does not keep move nothing.
 */
export function moveStock(storeSerialNo: string, line: Record<string, unknown>, pieces: number): void {
  const imei = typeof line.imei === 'string' ? line.imei : '';
  const goodsNo = String(line.goodsNo ?? '');
  const own = erpProducts().filter((p) => p.storeSerialNo === storeSerialNo);
  if (imei) {
    const p = own.find((x) => x.useImei && (x.imeis.includes(imei) || x.goodsNo === goodsNo));
    if (!p) return;
    if (pieces < 0) p.imeis = p.imeis.filter((i) => i !== imei);
    else if (!p.imeis.includes(imei)) p.imeis = [...p.imeis, imei].sort();
    return;
  }
  const p = own.find((x) => !x.useImei && x.goodsNo === goodsNo);
  if (p && Number.isFinite(pieces)) p.quantity = Math.max(0, stockCount(p) + pieces);
}

export const erpProducts = defineState<ErpProduct[]>('erp-products', () =>
  demoStores()
    .filter((s) => s.sellerNo !== 'S20001')
    .flatMap((s, si) =>
      ERP_GOODS.map(([goodsName, cat, price, useImei, code], gi) => ({
        erpProductId: `EP-${s.storeSerialNo}-${code}`,
        goodsNo: `G-${code}`,
        goodsName,
        price,
        useImei,
        isVirtual: false,
        erpFirstCategoryId: cat,
        storeSerialNo: s.storeSerialNo,
        erpWarehouseId: `W-${s.storeSerialNo}-1`,
        erpWarehouseName: `${s.name.split('·').pop()}主仓`,
        imeis: useImei ? [1, 2, 3].map((k) => `8642${String(si).padStart(2, '0')}${String(gi).padStart(2, '0')}0000${k}`) : [],
        ...(useImei ? {} : { quantity: NON_SERIAL_STOCK }),
      })),
    ),
);

/** The details a serial unit carries for life: its ERP id, the auxiliary serial and label of the first unit of a batch, its purchase day. */
export function serialDetails(p: ErpProduct, imei: string) {
  const k = Number(imei.slice(-1)) || 1;
  return {
    erpImeiId: `${p.erpProductId}-I${k}`,
    imei,
    auxiliaryImei: k === 1 ? `${imei.slice(0, -1)}9` : '',
    imeiLabel: k === 1 ? '双卡' : '',
    imeiJoinTime: Date.UTC(2026, 11, k),
  };
}

export interface ErpDeposit {
  erpOrderId: string;
  erpOrderDetailId: string;
  /** What is left of the deposit (orders that use it take it down). */
  amount: number;
  /** What the customer paid in. */
  totalAmount: number;
  customerPhoneNo: string;
  customerNickName: string;
  storeSerialNo: string;
  activityInfoList: { activityName: string }[];
  /** When the deposit was taken; `erpOnly` ones were entered in the ERP itself and have no order here. */
  createTime: number;
  erpOnly?: boolean;
  /** Who took it (none for one entered in the ERP itself). */
  userId?: string;
}

const HOUR = 3_600_000;
/** Hours ago, but never before today's midnight: a deposit of today stays today's just after midnight too. */
const earlierToday = (hours: number) => Math.max(new Date().setHours(0, 0, 0, 0), Date.now() - hours * HOUR);

export const erpDeposits = defineState<ErpDeposit[]>('erp-deposits', () => [
  {
    erpOrderId: 'DP2612200001',
    userId: 'U5051',
    erpOrderDetailId: 'DPL1',
    amount: 500,
    totalAmount: 500,
    customerPhoneNo: '13900000051',
    customerNickName: '顾女士',
    storeSerialNo: 'ST501',
    createTime: earlierToday(2),
    activityInfoList: [{ activityName: '新品预订' }],
  },
  {
    erpOrderId: 'DP2612200002',
    userId: 'U1007',
    erpOrderDetailId: 'DPL2',
    amount: 200,
    totalAmount: 200,
    customerPhoneNo: '13900000007',
    customerNickName: '周先生',
    storeSerialNo: 'ST001',
    createTime: Date.now() - 30 * HOUR,
    activityInfoList: [],
  },
  {
    erpOrderId: 'DP2612200003',
    userId: 'U1009',
    erpOrderDetailId: 'DPL3',
    amount: 300,
    totalAmount: 300,
    customerPhoneNo: '13900000009',
    customerNickName: '吴先生',
    storeSerialNo: 'ST002',
    createTime: earlierToday(5),
    activityInfoList: [],
  },
  {
    erpOrderId: 'DP2612200004',
    erpOrderDetailId: 'DPL4',
    amount: 1000,
    totalAmount: 1000,
    customerPhoneNo: '13900000052',
    customerNickName: '钱女士',
    storeSerialNo: 'ST501',
    createTime: earlierToday(1),
    erpOnly: true,
    activityInfoList: [{ activityName: '以旧换新' }, { activityName: '新品预订' }],
  },
  {
    erpOrderId: 'DP2612200005',
    userId: 'U5051',
    erpOrderDetailId: 'DPL5',
    amount: 300,
    totalAmount: 300,
    customerPhoneNo: '13900000053',
    customerNickName: '',
    storeSerialNo: 'ST501',
    createTime: Date.now() - 26 * HOUR,
    activityInfoList: [],
  },
  {
    erpOrderId: 'DP2612200006',
    userId: 'U5051',
    erpOrderDetailId: 'DPL6',
    amount: 800,
    totalAmount: 800,
    customerPhoneNo: '13900000054',
    customerNickName: '孙先生',
    storeSerialNo: 'ST501',
    createTime: Date.now() - 15 * 24 * HOUR,
    activityInfoList: [],
  },
  // 恒信手机's 预收款单 and 众联通讯's 定金单 have one of today each (customers who are no members).
  {
    erpOrderId: 'DP2612200007',
    userId: 'U3031',
    erpOrderDetailId: 'DPL7',
    amount: 600,
    totalAmount: 600,
    customerPhoneNo: '13900000032',
    customerNickName: '曹先生',
    storeSerialNo: 'ST301',
    createTime: earlierToday(3),
    activityInfoList: [{ activityName: '新品预订' }],
  },
  {
    erpOrderId: 'DP2612200008',
    userId: 'U4041',
    erpOrderDetailId: 'DPL8',
    amount: 400,
    totalAmount: 400,
    customerPhoneNo: '13900000042',
    customerNickName: '严女士',
    storeSerialNo: 'ST401',
    createTime: earlierToday(4),
    activityInfoList: [],
  },
]);

/**
 * One of 悦森数码's booked orders: written as the entry page submits one, with its store, receiver,
 * operator, total and payments, so its list row, its detail's 实收 and the sales card read one figure.
 */
const YS_CLERK = { storeSerialNo: 'ST501', storeName: '悦森数码·万达店', erpClerkId: 'C5051', userId: 'U5051', nickName: '何小雅' };

const soldBy = (
  no: string,
  t: number,
  lines: Record<string, unknown>,
  payments: [account: 1 | 2 | 3, amount: number][],
  by: typeof YS_CLERK = YS_CLERK,
) => {
  const names = ['现金', '微信收款码', 'POS 机'];
  const st = by.storeSerialNo;
  return [
    no,
    {
      storeSerialNo: st,
      order: {
        orderNo: no,
        erpStoreId: `E-${st}`,
        storeName: by.storeName,
        erpClerkId: by.erpClerkId,
        clerkName: by.nickName,
        erpClerkName: by.nickName,
        operator: { userId: by.userId, nickName: by.nickName },
        orderTime: t,
        createTime: t,
        operationList: [],
        addedServiceList: [],
        deductionList: [],
        fqList: [],
        ...lines,
        paymentList: payments.map(([k, payedAmount]) => ({
          accountId: `PA-${st}-${k}`,
          accountName: names[k - 1],
          accountType: k === 3 ? '2' : '1',
          payedAmount,
          payTime: t,
        })),
      },
    },
  ] as [string, ErpSale];
};

/** An order the ERP accepted: its store and the order as submitted. */
export interface ErpSale {
  storeSerialNo: string;
  order: Record<string, unknown>;
}

/**
 * The orders the ERP accepted from the start: 悦森数码's clerk sold a few this month, which her commission is
 * worked out from (one of them today, whatever the hour); GJP and ZK some accessories; 润川通讯's returnable sales; and what the seeded services sold alongside.
 */
export function seededErpOrders(): [string, ErpSale][] {
  return [
    soldBy(
      'EO2612270001',
      earlierToday(2),
      {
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
        addedServiceList: [{ order: '1', name: '碎屏保障一年', payedAmount: 99, num: 1 }],
      },
      [
        [3, 2000],
        [1, 1256],
      ],
    ),
    soldBy(
      'EO2612240002',
      Date.now() - 72 * HOUR,
      {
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
        operationList: [{ order: '1', name: '5G 畅享套餐 128 元', payedAmount: 128, num: 1 }],
        // The lender pays the phone: its loan is part of what the order took.
        fqList: [{ order: '1', name: '花呗分期 3 期免息', totalAmount: 1249, loanAmount: 1249, prePayedAmount: 0, num: 1 }],
      },
      [[1, 128]],
    ),
    soldBy(
      'EO2612100003',
      Date.now() - 17 * 24 * HOUR,
      {
        totalMoney: 1999,
        goodsNum: 1,
        goodsList: [
          {
            order: '1',
            goodsName: '云帆 Pad 11 英寸',
            goodsNo: 'G-P3',
            imei: '864200020001',
            price: 2299,
            discountedPrice: 2199,
            num: 1,
          },
        ],
        deductionList: [{ order: '1', name: '换新补贴 200 元', deductionAmount: 200, num: 1 }],
      },
      [[2, 1999]],
    ),
    // 恒信手机 (GJP) and 众联通讯 (ZK) sold accessories before today, so their lists are not empty.
    soldBy(
      'EO2612280004',
      Date.now() - 50 * HOUR,
      {
        totalMoney: 187,
        goodsNum: 3,
        unitName: '零售客户',
        goodsList: [
          { order: '1', goodsName: '快充充电器 33W', goodsNo: 'G-P4', price: 79, discountedPrice: 79, num: 2 },
          { order: '2', goodsName: '钢化膜', goodsNo: 'G-P5', price: 29, discountedPrice: 29, num: 1 },
        ],
        // GJP hands change: 200 in cash for 187.
        changeMoney: 13,
      },
      [[1, 200]],
      { storeSerialNo: 'ST301', storeName: '恒信手机·天一店', erpClerkId: 'C3031', userId: 'U3031', nickName: '蒋小青' },
    ),
    soldBy(
      'EO2612290005',
      Date.now() - 28 * HOUR,
      {
        totalMoney: 58,
        goodsNum: 2,
        unitName: '门店散客',
        goodsList: [{ order: '1', goodsName: '钢化膜', goodsNo: 'G-P5', price: 29, discountedPrice: 29, num: 2 }],
      },
      [[2, 58]],
      { storeSerialNo: 'ST401', storeName: '众联通讯·徐家汇店', erpClerkId: 'Z-C4041', userId: 'U4041', nickName: '杨帆' },
    ),
    ...returnableSales(),
    ...serviceSaleErpOrders(),
  ];
}

/** Orders the ERP accepted (number → store, map). */
export const erpSubmittedOrders = defineState<Map<string, ErpSale>>('erp-submitted', () => new Map(seededErpOrders()));
