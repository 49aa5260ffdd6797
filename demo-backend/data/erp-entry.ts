// The ERP master data of order entry per merchant (clerks, units, storages, defaults, label trees,
// extension items, the back-dating right), the drafts and deposit orders kept by the ERP, and the numbers
// it hands out.
import { defineState, nextCount } from '../db';
import { demoStores, demoUsers, scope, scopeStores, storesOf, type DemoStore, type DemoUser } from './merchants';
import { erpDraftRecord, onlineBillOf, onlineBillsOf, type ErpOnlineBill, type ErpOrderBills, type ErpStoredOrder } from './erp-records';
import type { DemoBill } from './bill-record';
import { seededErpDrafts } from './erp-seed';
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

/** Receivers a "ZK" merchant keeps only in its ERP (not app users). */
const ZK_ONLY_CLERKS: Record<string, { erpId: string; name: string }[]> = {
  S40001: [
    { erpId: 'Z-C4901', name: '顾晨' },
    { erpId: 'Z-C4902', name: '乔安' },
  ],
};

/**
 * A "ZK" merchant's receivers come from the ERP itself, merchant-wide: its clerks under the ERP id their
 * session carries (so the entry's preset receiver is one of them), then those only the ERP keeps.
 */
export function zkClerks(sellerNo: string): { erpId: string; name: string }[] {
  if (!ZK_ONLY_CLERKS[sellerNo]) return [];
  const stores = new Set(storesOf(sellerNo).map((s) => s.storeSerialNo));
  const staff = demoUsers().filter((u) => stores.has(u.storeSerialNo) && u.erpId && (u.roleType === 7 || u.roleType === 1));
  return [...staff.map((u) => ({ erpId: u.erpId, name: u.nickName })), ...ZK_ONLY_CLERKS[sellerNo]];
}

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

type Json = Record<string, unknown>;

/**
 * The online bills an order handed over by the cashier (`hbPay`, `facePay`) holds, as the payment
 * service paid them, or why they may not be: each must be a paid bill of the store that this order
 * opened (or its draft took), at the bill's own amount, named once, under its own kind.
 */
export function orderBillsOf(order: Json, orderNo: string, storeSerialNo: string): ErpOrderBills | { refused: string } {
  const fen = (v: unknown) => (Number.isFinite(Number(v)) ? Math.round(Number(v) * 100) : NaN);
  const out: ErpOrderBills = { hb: null, face: null };
  for (const [key, kind] of [
    ['hbPay', 'hb'],
    ['facePay', 'face'],
  ] as const) {
    const named = order[key] && typeof order[key] === 'object' ? (order[key] as Json) : null;
    const no = typeof named?.orderNo === 'string' ? named.orderNo : '';
    if (!no) continue;
    if (out.hb?.billNo === no) return { refused: `账单${no}重复` };
    const paid = demoPayBills().find((x) => x.orderNo === no && !x.refund);
    if (!paid || paid.storeSerialNo !== storeSerialNo || !orderNo || paid.mainOrderNo !== orderNo)
      return { refused: `账单${no}不属于本订单` };
    if (paid.status !== 1) return { refused: `账单${no}未支付成功` };
    if (fen(named!.totalMoney) !== fen(paid.money)) return { refused: `账单${no}金额有误` };
    const bill = onlineBillOf(paid)!;
    // A Huabei bill is no face-to-face bill, nor the other way round.
    if ((kind === 'hb') !== bill.fqNum > 0) return { refused: `账单${no}不属于本订单` };
    out[kind] = bill;
  }
  return out;
}

const KIND_TEXT = (fqNum: number) => (fqNum > 0 ? '花呗分期' : '当面收款');

/** The bill of the payment service that an order's online bill is, while it is still paid. */
const stillPaid = (b: ErpOnlineBill | null): DemoBill | undefined =>
  b ? demoPayBills().find((x) => x.orderNo === b.billNo && !x.refund && x.status === 1) : undefined;

/** The online bills a stored order holds that are still paid: money on it that only a refund takes off. */
export function heldBills(o: ErpStoredOrder | undefined): ErpOrderBills {
  const { hb, face } = o ? onlineBillsOf(o.order) : { hb: null, face: null };
  return { hb: stillPaid(hb) ? hb : null, face: stillPaid(face) ? face : null };
}

/**
 * The bills a draft or an order made from it holds: those the page handed over, and every bill the stored
 * draft holds still paid where the page named none of that kind (a page that has not seen a bill, such as
 * another tab's, takes no money off the order); or why not: a held bill of another store.
 */
export function withHeldBills(
  bills: ErpOrderBills,
  kept: ErpStoredOrder | undefined,
  storeSerialNo: string,
): ErpOrderBills | { refused: string } {
  const held = heldBills(kept);
  for (const [named, own, fq] of [
    [bills.hb, held.hb, 1],
    [bills.face, held.face, 0],
  ] as const) {
    if (own && stillPaid(own)!.storeSerialNo !== storeSerialNo) return { refused: `账单${own.billNo}不属于本订单` };
    if (own && named && named.billNo !== own.billNo) return { refused: `本单已有${KIND_TEXT(fq)}账单，请先退款` };
  }
  return { hb: bills.hb ?? held.hb, face: bills.face ?? held.face };
}

/** The order each collection on the ERP road was started for (the cashier hands it over), by bill number, until the bill ends. */
const erpBillOrders = defineState<Map<string, Json>>('erp-bill-orders', () => new Map());

/** Keeps the order a new collection on the ERP road was started for. */
export function noteErpBillOrder(billNo: string, order: unknown): void {
  if (order && typeof order === 'object' && !Array.isArray(order)) erpBillOrders().set(billNo, structuredClone(order as Json));
}

/**
 * Why an ERP order cannot take an online bill of this kind (`fqNum` > 0 a Huabei bill), or null: an
 * order booked or deleted takes none, and one whose draft holds such a bill still paid takes no second.
 */
export function erpBillRefusal(orderNo: string, fqNum: number): string | null {
  if (!orderNo) return null;
  const kept = erpStoredOrders().get(orderNo);
  if (kept?.status === 'DELETED') return '订单已删除';
  if (kept?.status === 'SUBMITTED' || erpSubmittedOrders().has(orderNo)) return '该订单已提交';
  const held = heldBills(kept);
  return (fqNum > 0 ? held.hb : held.face) ? `本单已有${KIND_TEXT(fqNum)}账单，请先退款` : null;
}

/**
 * A collection of the ERP road has ended. Paid (its status already 1), it is money on its order from
 * now: the order's stored draft holds it, made from the order the cashier handed over when none is
 * stored yet, so a reload or a closed tab leaves it on a draft the clerk reopens. Null when kept; else
 * why the order cannot hold it, and the bill fails instead of paying. A failed or cancelled one drops
 * what was kept for it.
 */
export function settleErpBill(b: DemoBill): string | null {
  if (b.road !== 'erp') return null;
  const request = erpBillOrders().get(b.orderNo) ?? null;
  erpBillOrders().delete(b.orderNo);
  if (b.status !== 1) return null;
  const no = b.mainOrderNo;
  const fq = Number(b.hbFqNum) || 0;
  const refused = erpBillRefusal(no, fq);
  if (refused) return refused;
  const kept = erpStoredOrders().get(no);
  if (kept && kept.storeSerialNo !== b.storeSerialNo) return `账单${b.orderNo}不属于本订单`;
  const bill = onlineBillOf(b)!;
  const held = heldBills(kept);
  const now = Date.now();
  erpStoredOrders().set(
    no,
    erpDraftRecord({
      orderNo: no,
      sellerNo: kept?.sellerNo ?? b.headStoreSerialNo,
      storeSerialNo: b.storeSerialNo,
      userId: kept?.userId ?? b.operatorId,
      isDeposit: kept?.isDeposit ?? request?.isDeposit === true,
      createTime: kept?.createTime ?? now,
      // The order as the cashier had it when the collection started is the newest the clerk saw.
      order: request ?? kept?.order ?? {},
      bills: fq > 0 ? { hb: bill, face: held.face } : { hb: held.hb, face: bill },
      now,
    }),
  );
  return null;
}
