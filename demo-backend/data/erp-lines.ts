// The goods in stock of every ERP store with their serial numbers, the customers' deposits, and the
// orders the ERP booked (one record each, erp-records.ts; the seeded ones from erp-seed.ts).
import { defineState } from '../db';
import { demoStores } from './merchants';
import { ERP_GOODS } from './erp-goods';
import type { ErpSale } from './erp-records';
import { earlierToday, seededErpSales } from './erp-seed';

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

/** Orders the ERP booked (number → store and order). */
export const erpSubmittedOrders = defineState<Map<string, ErpSale>>('erp-submitted', () => new Map(seededErpSales()));

/** The warranty card of a sold serial unit ("WC" + serial, as the card service names it), and the serial a card names. */
export const warrantyCardNoOf = (imei: string): string => `WC${imei}`;
export const serialOfWarrantyCard = (no: string): string => (no.startsWith('WC') ? no.slice(2) : '');

/** A serial unit's current sale: the booked order and its line that sold it. */
export interface SerialSale {
  orderNo: string;
  sale: ErpSale;
  line: Record<string, unknown>;
}

/**
 * Every serial on a booked sale that no return took back, with that sale (a deposit order sells nothing
 * yet): one physical unit is on one sale at a time, and its warranty card is that sale's.
 */
export function serialSales(): Map<string, SerialSale> {
  const out = new Map<string, SerialSale>();
  for (const [orderNo, sale] of erpSubmittedOrders()) {
    if (sale.order.isDeposit === true || !Array.isArray(sale.order.goodsList)) continue;
    for (const line of sale.order.goodsList as Record<string, unknown>[])
      if (line && typeof line.imei === 'string' && line.imei && line.refund !== true) out.set(line.imei, { orderNo, sale, line });
  }
  return out;
}
