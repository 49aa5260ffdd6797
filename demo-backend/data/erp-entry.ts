// The ERP master data of order entry per merchant (clerks, units, storages, defaults, label trees,
// extension items, the back-dating right) and the drafts and deposit orders kept by the ERP.
import { defineState, nextCount } from '../db';
import { demoStores, demoUsers, scope, scopeStores, type DemoStore, type DemoUser } from './merchants';
import { uncompletedDepositOrders } from './erp-refund';
import { erpSubmittedOrders } from './erp-lines';
import { demoPayBills } from './pay-bills';

/**
 * The store an ERP store id names when the user may sell from it (undefined: out of scope), or the
 * user's own store when no id is given (null when the user has none).
 */
export function erpStoreFor(u: DemoUser, erpId: string | null | undefined): DemoStore | null | undefined {
  if (!erpId) return scopeStores(u).find((s) => s.storeSerialNo === u.storeSerialNo) ?? scopeStores(u)[0] ?? null;
  const st = demoStores().find((s) => s.erpId === erpId);
  return st && scope.store(u, st.storeSerialNo) ? st : undefined;
}

export interface ErpUnit {
  erpId: string;
  name: string;
  sellerNo: string;
  clerkIds?: string[];
}
export interface ErpStorage {
  erpId: string;
  name: string;
  storeSerialNo: string;
}
export interface ErpLabelNode {
  erpId: string;
  name: string;
  parentErpId: string;
}

/** Receivers kept only in the ERP (not app users), by store. */
const ERP_ONLY_CLERKS: Record<string, { erpClerkId: string; nickName: string }[]> = {
  ST001: [{ erpClerkId: 'C1901', nickName: '周晓岚' }],
  ST301: [{ erpClerkId: 'C3901', nickName: '沈一舟' }],
  ST501: [
    { erpClerkId: 'C5901', nickName: '陶晓峰' },
    { erpClerkId: 'C5902', nickName: '许佳' },
  ],
};

/** The clerks of an ERP store, as the seller service lists them. */
export function erpStoreClerks(storeSerialNo: string): { erpClerkId: string; nickName: string }[] {
  const staff = demoUsers().filter((u) => u.storeSerialNo === storeSerialNo && u.erpId && (u.roleType === 7 || u.roleType === 1));
  return [...staff.map((u) => ({ erpClerkId: u.erpId, nickName: u.nickName })), ...(ERP_ONLY_CLERKS[storeSerialNo] ?? [])];
}

/** A "ZK" merchant's receivers come from the ERP itself, merchant-wide. */
export const ZK_CLERKS: Record<string, { erpId: string; name: string }[]> = {
  S40001: [
    { erpId: 'Z-C4041', name: '杨帆' },
    { erpId: 'Z-C4901', name: '顾晨' },
    { erpId: 'Z-C4902', name: '乔安' },
  ],
};

const unitsOf = (sellerNo: string, names: string[]): ErpUnit[] =>
  names.map((name, i) => ({ erpId: `U-${sellerNo}-${String(i + 1).padStart(2, '0')}`, name, sellerNo }));

export const erpUnits = defineState<ErpUnit[]>('erp-units', () => [
  ...unitsOf('S10001', ['零售散客', '杭州以旧换新渠道', '企业团购客户']),
  ...unitsOf('S30001', ['零售客户', '宁波运营商合作厅', '批发客户（海曙）', '批发客户（江北）']),
  ...unitsOf('S40001', ['门店散客', '众联大客户部']),
  ...unitsOf('S50001', ['散客', '合肥校园渠道', '会员客户']),
]);

export const erpStorages = defineState<ErpStorage[]>('erp-storages', () =>
  demoStores()
    .filter((s) => s.sellerNo !== 'S20001')
    .flatMap((s) => [
      { erpId: `W-${s.storeSerialNo}-1`, name: `${s.name.split('·').pop()}主仓`, storeSerialNo: s.storeSerialNo },
      { erpId: `W-${s.storeSerialNo}-2`, name: `${s.name.split('·').pop()}备件仓`, storeSerialNo: s.storeSerialNo },
    ]),
);

/** The server's default unit and storage of a user: the first of the merchant, the first of the store. */
export const defaultUnitOf = (u: DemoUser): ErpUnit | undefined => erpUnits().find((x) => x.sellerNo === u.sellerNo);
export const defaultStorageOf = (u: DemoUser): ErpStorage | undefined => erpStorages().find((x) => x.storeSerialNo === u.storeSerialNo);

const tree = (root: string, prefix: string, groups: [string, string[]][]): ErpLabelNode[] =>
  groups.flatMap(([g, kids], i) => {
    const id = `${prefix}${i + 1}`;
    return [{ erpId: id, name: g, parentErpId: root }, ...kids.map((k, j) => ({ erpId: `${id}-${j + 1}`, name: k, parentErpId: id }))];
  });

/** Order labels hang under "T2", line labels under "T3"; every merchant has both trees. */
export const erpLabels = defineState<Record<string, { order: ErpLabelNode[]; line: ErpLabelNode[] }>>('erp-labels', () => {
  const order = tree('T2', 'L2-', [
    ['客户来源', ['自然进店', '老客介绍', '线上预约']],
    ['促销活动', ['以旧换新', '开学季']],
    ['加急', []],
  ]);
  const line = tree('T3', 'L3-', [
    ['商品状态', ['全新', '展示机']],
    ['赠品说明', ['贴膜', '手机壳']],
  ]);
  // A node hanging deeper than two levels is not offered.
  order.push({ erpId: 'L2-1-1-1', name: '商场导流', parentErpId: 'L2-1-1' });
  return Object.fromEntries(['S10001', 'S30001', 'S40001', 'S50001'].map((s) => [s, { order, line }]));
});

/** The extension fields of a "ZK" merchant's orders. */
export const ZK_EXTEND_ITEMS: Record<string, unknown[]> = {
  S40001: [
    { fieldDesc: '合约编号', fieldValue: '', action: 'scan', required: true },
    { fieldDesc: '推荐人', fieldValue: '', action: '', required: false },
  ],
};

/** Who may give an order an earlier business day (asked only by kinds other than GJP, ZK, VRQ). */
export const erpBackDating = defineState<Set<string>>('erp-back-dating', () => new Set(['U5051', 'U5052']));

/** Who entered an order, as its detail names them. */
export const operatorOf = (userId: string) => ({ userId, nickName: demoUsers().find((u) => u.userId === userId)?.nickName ?? '' });

/** Gives each payment of an order the time it was first booked: a line or bill without one was taken now. */
export function stampPayments(order: Record<string, unknown>, now: number, before?: Record<string, unknown>): void {
  const lines = (o: Record<string, unknown> | undefined) =>
    (o && Array.isArray(o.paymentList) ? (o.paymentList as Record<string, unknown>[]) : []).filter((l) => l && typeof l === 'object');
  // A bill kept from the stored draft keeps the time it was paid.
  const known = new Map(
    lines(before)
      .filter((l) => l.fsAggBillNo && l.payTime)
      .map((l) => [l.fsAggBillNo, l.payTime]),
  );
  for (const l of lines(order)) if (!l.payTime) l.payTime = known.get(l.fsAggBillNo) ?? now;
  for (const key of ['hbPay', 'facePay']) {
    const b = order[key] as Record<string, unknown> | undefined;
    if (b && typeof b === 'object' && b.orderNo && !b.payTime) b.payTime = known.get(b.orderNo) ?? now;
  }
}

export type ErpDraftStatus = 'DRAFT' | 'SUBMITTED' | 'DELETED';

export interface ErpStoredOrder {
  orderNo: string;
  sellerNo: string;
  storeSerialNo: string;
  userId: string;
  status: ErpDraftStatus;
  isDeposit: boolean;
  createTime: number;
  order: Record<string, unknown>;
}

const DAY = 86_400_000;

/** The drafts and deposit orders the ERP keeps from the start. */
export function seededErpDrafts(now = Date.now()): ErpStoredOrder[] {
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
  const submitted: ErpStoredOrder = { ...ys, orderNo: 'ED2612250003', status: 'SUBMITTED', createTime: now - 2 * DAY };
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
  return [ys, gjp, xihu, submitted, binjiang, ...uncompletedDepositOrders(now)];
}

export const erpStoredOrders = defineState<Map<string, ErpStoredOrder>>(
  'erp-stored-orders',
  () => new Map(seededErpDrafts().map((o) => [o.orderNo, o])),
);

export const nextDraftNo = (): string => {
  const d = new Date();
  return `ED${String(d.getFullYear()).slice(2)}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(nextCount('erp.draft', 100)).padStart(4, '0')}`;
};

/** A booked order's number, from the stored counter (two tabs never get the same one). */
export const nextErpOrderNo = (): string =>
  `EO${Date.now().toString().slice(-8)}${String(nextCount('erp.order', 0) % 100).padStart(2, '0')}`;

/**
 * An order number that an online bill opened in the store (the cashier collected before the order
 * was saved): the draft saved and the order booked take that number, so the order holds its bills.
 */
export function billOpenedOrder(no: string, storeSerialNo: string): boolean {
  if (!no || erpStoredOrders().has(no) || erpSubmittedOrders().has(no)) return false;
  const first = demoPayBills().find((b) => b.mainOrderNo === no);
  return !!first && first.road === 'erp' && first.storeSerialNo === storeSerialNo;
}
