// The recycle home's demo records: per-seller authority and per-store settings the tests switch,
// the pending work waiting for each role, the mini-program's valuation intentions, the markdown
// bands of each account.
import { defineState } from '../db';
import { demoStores, type DemoUser } from './merchants';
import type { AuditRoleType, DemoRecycleState, Json } from './recycle-shapes';
import { fileSeedMarkup } from './recycle-writers';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The recycle settings of the merchants other than the first: no markup approval, store managers audit chargebacks. */
export const OTHER_SELLER_RECYCLE_CONFIG: Json = {
  tradeInCodeType: 'STORE_CODE',
  tradeInBalanceType: 'PERSONAL_ACCOUNT',
  markupConfig: { usingAuthority: false },
  refundConfig: { usingAuthority: true, auditRoleType: 'STORE_MANAGER', auditEntityNos: [] },
};

export interface RecycleMainState {
  /** Per seller, what is laid over the platform's authority answer (risky, useNewPlatform, shopRankAuthority …). */
  authority: Record<string, Json>;
  /** Stores whose shipping is overdue. */
  overdueStores: Set<string>;
  /** Per store: whether the merchant sets the flexible profit (then the store sets no quotation). */
  sellerSetsProfit: Record<string, boolean>;
  /** The markdown setting of each account. */
  bands: Map<string, Json>;
  intentions: Json[];
}

const BANDS = (): Json => ({
  useFlexibleConfig: false,
  profitRanges: [
    { min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30 },
    { min: 1000, max: 5000, flexibleProfitRatio: 3, flexibleProfitMax: null },
  ],
});

const GOODS = ['iPhone 13 128G', 'Mate 60 Pro 256G', 'nova 11', 'Redmi K70', 'iPhone 14 Pro', 'vivo X100'];

/** What the mini-program values each model at, on the valuation records and the pre-orders alike. */
const VALUED: Record<string, number> = {
  'iPhone 13 128G': 2380,
  'Mate 60 Pro 256G': 3900,
  'nova 11': 820,
  'Redmi K70': 1260,
  'iPhone 14 Pro': 4520,
  'vivo X100': 2150,
  'iPhone 12': 1790,
};
/** The valued range: 120 below to 80 above the valued price. */
export const valuedRange = (goodsName: string): [low: number, up: number] => [VALUED[goodsName] - 120, VALUED[goodsName] + 80];

function seedIntentions(now: number): Json[] {
  const stores = demoStores();
  const out: Json[] = [];
  let n = 1;
  // A pre-order taken up names the device of the recycle order it became.
  const add = (storeNo: string, status: string, customerUserId: string, ago: number, extra: Json = {}, goods?: string) => {
    const store = stores.find((s) => s.storeSerialNo === storeNo)!;
    const g = goods ?? GOODS[n % GOODS.length];
    const [low, up] = valuedRange(g);
    out.push({
      no: `IT24050${String(n).padStart(5, '0')}`,
      status,
      intentionServiceType: 'SHOP',
      customerUserId,
      customerInfo: { phoneNo: `1390000${String(1000 + n).slice(-4)}`, nickName: `顾客${n}` },
      toInfo: { storeNo, storeName: store.name },
      toStoreNo: storeNo,
      sellerNo: store.sellerNo,
      intentionTime: now + (n % 3) * DAY,
      createTime: now - ago,
      operatorTime: now - ago,
      estimateOrderDTO: { goodsName: g, checkStatus: n % 4 === 0 ? 'N' : 'Y', showPrice: low, showUpPrice: n % 3 === 0 ? null : up },
      recycleOrderNo: '',
      recycleOrderStoreNo: '',
      recycleOrderUserId: '',
      closeDes: '',
      ...extra,
    });
    n++;
  };
  // 西湖店: two customers' new pre-orders (one of them with two), one taken up, one done, one cancelled.
  add('ST001', 'NEW', 'WXU1001', 2 * HOUR);
  add('ST001', 'NEW', 'WXU1001', 5 * HOUR);
  add('ST001', 'NEW', 'WXU1002', DAY);
  add(
    'ST001',
    'DOING',
    'WXU1003',
    2 * DAY,
    { recycleOrderNo: 'RO2405000005', recycleOrderStoreNo: 'ST001', recycleOrderUserId: 'U1007' },
    'iPhone 12',
  );
  add(
    'ST001',
    'FINISH',
    'WXU1004',
    4 * DAY,
    { recycleOrderNo: 'RO2405000009', recycleOrderStoreNo: 'ST001', recycleOrderUserId: 'U1007' },
    'iPhone 14 Pro',
  );
  add('ST001', 'CLOSED', 'WXU1005', 6 * DAY, { closeDes: '顾客已在其他门店完成回收' });
  add('ST001', 'CLOSED', 'WXU1006', 7 * DAY);
  // A customer whose only pre-order is older than the pending list's 90 days.
  add('ST001', 'NEW', 'WXU1009', 100 * DAY);
  // 滨江店.
  add('ST002', 'NEW', 'WXU2001', 3 * HOUR);
  add(
    'ST002',
    'DOING',
    'WXU2002',
    DAY,
    { recycleOrderNo: 'RO2405000022', recycleOrderStoreNo: 'ST002', recycleOrderUserId: 'U1009' },
    'iPhone 12',
  );
  // The other merchants' stores: one new pre-order each.
  for (const s of stores.filter((x) => x.sellerNo !== 'S10001')) add(s.storeSerialNo, 'NEW', `WXU${s.storeSerialNo}`, 6 * HOUR);
  return out;
}

export const demoRecycleMain = defineState<RecycleMainState>('recycle.main', () => {
  const now = Date.now();
  return {
    authority: {},
    overdueStores: new Set(['ST002']),
    sellerSetsProfit: {},
    bands: new Map(),
    intentions: seedIntentions(now),
  };
});

/** An account's markdown setting: the default until it sets its own. */
export const bandsOf = (u: DemoUser): Json => demoRecycleMain().bands.get(u.userId) ?? BANDS();

/** An intention taken up by an order (its `recycleIntentionBillNo`) is in progress with that order. */
export function intentionView(rec: Json, orders: Iterable<Json>): Json {
  if (rec.status !== 'NEW') return rec;
  for (const o of orders) {
    if (o.recycleIntentionBillNo === rec.no) {
      return {
        ...rec,
        status: 'DOING',
        recycleOrderNo: o.recycleOrderNo,
        recycleOrderStoreNo: o.operatorInfo?.storeNo ?? '',
        recycleOrderUserId: o.operatorInfo?.userId ?? '',
      };
    }
  }
  return rec;
}

/**
 * Work waiting for approval today: markups for the owner, the regional manager and 滨江店's
 * manager (the claims the owner must pay are in recycle-variances.ts).
 */
export function seedPendingWork(st: DemoRecycleState, now: number): void {
  const markup = (no: string, recycleOrderNo: string, auditRoleType: AuditRoleType, ago: number, amount: number) =>
    fileSeedMarkup(st, st.orders.get(recycleOrderNo)!, {
      no,
      type: 'SELLER',
      status: 'IN_REVIEW',
      amount,
      reason: '同行报价更高，争取顾客',
      at: now - ago,
      auditRoleType,
    });
  // Markups of today, a second old, so they fall before midnight only in the day's first second.
  markup('MK2405000011', 'RO2405000040', 'SELLER_MANAGER', 1000, 60);
  markup('MK2405000012', 'RO2405000041', 'SELLER_MANAGER', 1000, 45);
  markup('MK2405000013', 'RO2405000042', 'SELLER_MANAGER', 1000, 30);
  markup('MK2405000014', 'RO2405000043', 'REGION_MANAGER', 1000, 20);
  markup('MK2405000016', 'RO2405000044', 'STORE_MANAGER', 1000, 40);
  // One of yesterday, still in review: it counts nowhere.
  markup('MK2405000015', 'RO2405000045', 'SELLER_MANAGER', DAY + HOUR, 25);
  seedValuations(st, now);
}

/** Valuations customers made in the mini-program, with their answers, at every store on the platform. */
function seedValuations(st: DemoRecycleState, now: number): void {
  const answers = (i: number): Json[] => [
    { name: '购买渠道', style: 'radio', valueText: i % 2 ? '国行' : '港版', valueTextList: [] },
    { name: '存储容量', style: 'radio', valueText: ['128G', '256G', '512G'][i % 3], valueTextList: [] },
    { name: '外观成色', style: 'radio', valueText: ['外壳完美', '轻微划痕', '明显磕碰'][i % 3], valueTextList: [] },
    {
      name: '功能问题',
      style: 'checkbox',
      valueText: '',
      valueTextList: i % 2 ? ['面容/指纹不可用', '电池健康度低于80%', '扬声器有杂音'] : [],
    },
  ];
  const rows: Array<[string, string, boolean]> = [
    ['ST001', 'iPhone 13 128G', true],
    ['ST001', 'Mate 60 Pro 256G', false],
    ['ST001', 'Redmi K70', true],
    ['ST001', 'iPhone 14 Pro', true],
    ['ST002', 'vivo X100', true],
    ...demoStores()
      .filter((x) => x.sellerNo !== 'S10001')
      .map((x): [string, string, boolean] => [x.storeSerialNo, 'nova 11', true]),
  ];
  rows.forEach(([storeNo, goodsName, checked], i) => {
    const no = `ES24051${String(i).padStart(5, '0')}`;
    const [low, up] = valuedRange(goodsName);
    st.estimates.set(no, {
      no,
      goodsName,
      checkStatus: checked ? 'Y' : 'N',
      evaluatePrice: VALUED[goodsName],
      showPrice: low,
      showUpPrice: i === 2 ? null : up,
      itemList: answers(i),
      createTime: now - (i + 1) * 3 * HOUR,
      storeNo,
      wxUserInfo: { nickName: `微信用户${i + 1}`, phoneNo: i === 1 ? '' : `1370000${String(2000 + i).slice(-4)}` },
    });
  });
}
