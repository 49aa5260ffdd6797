// The drafts and unfinished deposit orders the ERP keeps from the start, as the entry service stores them.
import type { ErpStoredOrder } from './erp-entry';
import { uncompletedDepositOrders } from './erp-refund';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. Taken off `now`, it dates the drafts relative to the
 * moment they are seeded, so they stay recent however late the demo starts.
 */
const DAY = 86_400_000;

/** The drafts and deposit orders the ERP keeps from the start. */
export function seededErpDrafts(now = Date.now()): ErpStoredOrder[] {
  // The fullest draft, and the base that `submitted` is spread from, so an edit here changes both.
  // Its money agrees with its one line: 1 unit at the discounted 2999 gives `totalMoney` 2999,
  // while 3199 is the price before the discount. The unit and label ids must match the master data
  // in erp-entry.ts, where `L2-1-2` is the second label under `L2-1`.
  const ys: ErpStoredOrder = {
    orderNo: 'ED2612260001',
    sellerNo: 'S50001',
    storeSerialNo: 'ST501',
    userId: 'U5051',
    status: 'DRAFT',
    isDeposit: false,
    createTime: now - DAY,
    order: {
      erpStoreId: 'E-ST501',
      storeName: '悦森数码·万达店',
      erpClerkId: 'C5051',
      erpClerkName: '何小雅',
      unitId: 'U-S50001-01',
      unitName: '散客',
      labelList: [{ erpId: 'L2-1-2', name: '老客介绍', parentErpId: 'L2-1' }],
      remark: '顾客下午来取',
      totalMoney: 2999,
      goodsList: [
        {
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
        },
      ],
      operationList: [],
      addedServiceList: [],
      deductionList: [],
      fqList: [],
      paymentList: [],
    },
  };
  // Partly paid: 100 of the 1299 is in cash, which leaves 1199 open. The payment carries an
  // `accountId` and no online bill number, so there is no payment service bill behind it.
  const gjp: ErpStoredOrder = {
    orderNo: 'ED2612260002',
    sellerNo: 'S30001',
    storeSerialNo: 'ST301',
    userId: 'U3031',
    status: 'DRAFT',
    isDeposit: false,
    createTime: now - 2 * DAY,
    order: {
      erpStoreId: 'E-ST301',
      storeName: '恒信手机·天一店',
      erpClerkId: 'C3031',
      erpClerkName: '蒋小青',
      unitId: 'U-S30001-01',
      unitName: '零售客户',
      totalMoney: 1299,
      orderTime: now - 2 * DAY,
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
      fqList: [],
      paymentList: [{ accountId: 'PA-ST301-1', accountName: '现金', accountType: '1', payedAmount: 100, payTime: now - 2 * DAY }],
    },
  };
  // 西湖店 takes instalments and face-to-face payments: its draft holds one of each, paid, beside cash.
  const xihu: ErpStoredOrder = {
    orderNo: 'ED2612260005',
    sellerNo: 'S10001',
    storeSerialNo: 'ST001',
    userId: 'U1007',
    status: 'DRAFT',
    isDeposit: false,
    createTime: now - 2 * DAY,
    order: {
      erpStoreId: 'E-ST001',
      storeName: '润川通讯·西湖店',
      erpClerkId: 'C1007',
      erpClerkName: '李小店',
      unitId: 'U-S10001-01',
      unitName: '零售散客',
      totalMoney: 1299,
      orderTime: now - 2 * DAY,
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
      fqList: [{ fsHbBillNo: 'HB2612260005', fqNum: 6, totalAmount: 600, payTime: now - 2 * DAY }],
      paymentList: [
        { fsAggBillNo: 'FA2612260005', accountName: '当面收款', payedAmount: 200, payTime: now - 2 * DAY },
        { accountId: 'PA-ST001-1', accountName: '现金', accountType: '1', payedAmount: 100, payTime: now - 2 * DAY },
      ],
    },
  };
  // The spread is shallow: `order` is the very object `ys` holds, so changing its goods in place
  // would change both orders. The number has to differ, because `erpStoredOrders` keys orders by
  // it, and `SUBMITTED` makes `erpBillRefusal` turn down any new collection.
  const submitted: ErpStoredOrder = { ...ys, orderNo: 'ED2612250003', status: 'SUBMITTED', createTime: now - 2 * DAY };
  // The barest draft: no goods, a total of 0, and no unit, instalment or payment fields at all.
  // Code reading stored orders has to cope with these being absent, not just empty.
  const binjiang: ErpStoredOrder = {
    orderNo: 'ED2612260004',
    sellerNo: 'S10001',
    storeSerialNo: 'ST002',
    userId: 'U1009',
    status: 'DRAFT',
    isDeposit: false,
    createTime: now - DAY,
    order: {
      erpStoreId: 'E-ST002',
      storeName: '润川通讯·滨江店',
      erpClerkId: 'C1009',
      erpClerkName: '钱多多',
      totalMoney: 0,
      goodsList: [],
    },
  };
  // The deposit orders get the same `now`, so all dates share one reference. Numbers must be
  // unique across the whole list: in a map keyed by `orderNo`, a later duplicate replaces the
  // earlier order.
  return [ys, gjp, xihu, submitted, binjiang, ...uncompletedDepositOrders(now)];
}
