// The ERP's stock: goods of the clerk's store with the merchant's other stocks, each store's
// storages, the serial numbers of a storage with the three costs, and the cost-view rights.
import { DAY_MS as DAY } from '@/core/util/dates';
import { fail, forbidden, paged, route } from '../../envelope';
import { merchantOf, roleClassOf, scope, storeOf, scopeStores, storesOf, type DemoUser } from '../../data/merchants';
import { erpProducts, stockCount, type ErpProduct } from '../../data/erp-lines';
import { CATEGORIES } from '../../data/erp-goods';
import { defineState } from '../../db';

const E = '/vrq-erp/api/v3/erp';

/**
 * `other` opens the serials of stocks outside the user's own store; the remaining three each
 * unlock one cost, picked by costType in the serial route.
 */
interface StockRights {
  other: boolean;
  finance: boolean;
  company: boolean;
  store: boolean;
}

const RIGHTS_BY_ROLE: Record<string, StockRights> = {
  BOSS: { other: true, finance: true, company: true, store: true },
  REGION: { other: true, finance: false, company: true, store: true },
  MANAGER: { other: true, finance: false, company: false, store: true },
  USER: { other: false, finance: false, company: false, store: true },
  OTHER: { other: false, finance: false, company: false, store: false },
};

/** Users whose ERP grants more than their role's default (悦森数码's clerk sees the other stores and two costs). */
const stockRights = defineState<Map<string, StockRights>>(
  'erp-stock-rights',
  () => new Map([['U5051', { other: true, finance: false, company: true, store: true }]]),
);
/**
 * An entry in stockRights replaces the role's rights as a whole, with no merging, so a new entry
 * must spell out all four flags.
 */
const rightsOf = (u: DemoUser): StockRights => stockRights().get(u.userId) ?? RIGHTS_BY_ROLE[roleClassOf(u.roleType)];

/** Stock locations the ERP keeps besides the platform's stores (a central warehouse, the online shop). */
const ERP_ONLY_STORES = [
  {
    key: 'HQ',
    storeName: '总部中心仓',
    storages: [
      ['A', '中心仓A区'],
      ['R', '退货仓'],
    ],
  },
  { key: 'WEB', storeName: '线上旗舰店', storages: [['E', '电商仓']] },
] as const;

/**
 * Totals read count rather than the length of imeis, since an ERP-only stock of goods without
 * serials carries a quantity but an empty imeis. joinedDays is the age of the unit whose serial
 * ends in 001; higher numbers are older.
 */
interface Storage {
  erpStockId: string;
  stockName: string;
  imeis: string[];
  count: number;
  joinedDays: number;
}
interface StockStore {
  storeName: string;
  own: boolean;
  hasInspection: boolean;
  storages: Storage[];
}

const codeOf = (p: ErpProduct) => p.goodsNo.replace(/^G-/, '');
/**
 * Numbers run from 001, padded to three digits; the serial route reads the last three digits back
 * to derive a unit's details.
 */
const serials = (prefix: string, n: number) => Array.from({ length: n }, (_, k) => `${prefix}${String(k + 1).padStart(3, '0')}`);

/** Every stock of the goods across the user's merchant, own store first. */
function stockOf(u: DemoUser, p: ErpProduct): StockStore[] {
  // A user without a store of their own gets the first one in scope. ownProducts picks the same
  // way; if the two differed, goods listed for one store could show another store's quantity as
  // the user's own.
  const own = storeOf(u) ?? scopeStores(u)[0];
  const code = codeOf(p);
  // The digits of the goods code seed the made-up quantities and ages, so repeated calls agree. A
  // code with no digits, or only zeros, gives 1.
  const digit = Number(code.replace(/\D/g, '')) || 1;
  // Each store is looked up for its own product record by goodsNo; a store without one is left out
  // entirely instead of showing a zero.
  const platform: StockStore[] = storesOf(merchantOf(u).sellerNo).flatMap((s) => {
    const q = erpProducts().find((x) => x.storeSerialNo === s.storeSerialNo && x.goodsNo === p.goodsNo);
    if (!q) return [];
    const count = stockCount(q);
    return [
      {
        storeName: s.name,
        own: s.storeSerialNo === own?.storeSerialNo,
        hasInspection: q.useImei,
        storages: [{ erpStockId: q.erpWarehouseId, stockName: q.erpWarehouseName, imeis: q.imeis, count, joinedDays: 12 + digit }],
      },
    ];
  });
  // These stocks are computed from the goods code, not stored. They are never own, so they count
  // towards the other stores' total and their serials need the `other` right.
  const erpOnly: StockStore[] = ERP_ONLY_STORES.map((s, si) => ({
    storeName: s.storeName,
    own: false,
    hasInspection: false,
    storages: s.storages.map(([k, name], ki) => {
      // The seller number keeps one merchant's storage ids apart from another's, and the id must
      // stay the same between calls because the serial route looks a storage up by it.
      const id = `W-${merchantOf(u).sellerNo}-${s.key}${k}`;
      // With digit 5, the first storage gets 5 % 4 + 12 = 13 serials and the second 6 % 4 = 2;
      // goods without serials get 20 + 15 = 35 in each. Where the sum divides by 4, a serial
      // storage other than the first is empty.
      const n = p.useImei ? ((digit + si + ki) % 4) + (si === 0 && ki === 0 ? 12 : 0) : 20 + digit * 3;
      return {
        erpStockId: id,
        stockName: name,
        imeis: p.useImei ? serials(`86${digit}${si}${ki}7`, n) : [],
        count: n,
        joinedDays: 30 + 7 * digit + si,
      };
    }),
  }));
  return [...platform.filter((s) => s.own), ...platform.filter((s) => !s.own), ...erpOnly];
}

const sum = (s: StockStore) => s.storages.reduce((a, st) => a + st.count, 0);
const storeJson = (s: StockStore) => ({
  storeName: s.storeName,
  storedNum: sum(s),
  hasInspection: s.hasInspection,
  stockList: s.storages.map((st) => ({ erpStockId: st.erpStockId, stockName: st.stockName, storedNum: st.count })),
});

const ownProducts = (u: DemoUser) => {
  const st = storeOf(u) ?? scopeStores(u)[0];
  return erpProducts().filter((p) => st && p.storeSerialNo === st.storeSerialNo);
};

/** A product by id, when it lies in a store of the user's scope (undefined: outside it). */
function productFor(u: DemoUser, id: string | null) {
  // An unknown id gives null, one out of scope undefined. Callers test for undefined first,
  // because a plain falsy test would report both as missing goods.
  const p = erpProducts().find((x) => x.erpProductId === id);
  if (!p) return null;
  return scope.store(u, p.storeSerialNo) ? p : undefined;
}

const categoryName = (id: string) => CATEGORIES.find((c) => c.erpId === id)?.name ?? '';

/**
 * Fractions of the sale price for costType 1 to 3; the order must match the rights array in the
 * serial route.
 */
const COST_SHARE = [0.78, 0.82, 0.86];

export const handlers = [
  route('get', `${E}/stock/product`, ({ url, user }) => {
    const cat = url.searchParams.get('erpFirstCategoryId') ?? '';
    const kw = url.searchParams.get('keyword') ?? '';
    const rows = ownProducts(user!)
      .filter(
        (p) =>
          (!cat || p.erpFirstCategoryId === cat) && (!kw || p.goodsName.includes(kw) || categoryName(p.erpFirstCategoryId).includes(kw)),
      )
      .map((p) => {
        const stores = stockOf(user!, p);
        const mine = stores.filter((s) => s.own).reduce((a, s) => a + sum(s), 0);
        const others = stores.filter((s) => !s.own).reduce((a, s) => a + sum(s), 0);
        return {
          erpProductId: p.erpProductId,
          goodsNo: p.goodsNo,
          goodsName: p.goodsName,
          myStoredNum: mine,
          otherStoredNum: others,
          price: p.price.toFixed(2),
          firstCategory: categoryName(p.erpFirstCategoryId),
          hasInspection: p.useImei,
        };
      });
    return paged(rows, url, 10);
  }),

  route('get', `${E}/product/stock`, ({ url, user }) => {
    const p = productFor(user!, url.searchParams.get('erpProductId'));
    if (p === undefined) return forbidden();
    if (!p) return fail('商品不存在');
    const stores = stockOf(user!, p);
    return {
      myStockList: stores.filter((s) => s.own).map(storeJson),
      otherStockList: stores.filter((s) => !s.own).map(storeJson),
      useImei: p.useImei,
    };
  }),

  route('get', `${E}/stock/imei`, ({ url, user }) => {
    const p = productFor(user!, url.searchParams.get('erpProductId'));
    if (p === undefined) return forbidden();
    if (!p) return fail('商品不存在');
    const rights = rightsOf(user!);
    const stores = stockOf(user!, p);
    const id = url.searchParams.get('erpStockId');
    // An erpStockId found in no store ends in an empty page, not an error.
    const at = stores.find((s) => s.storages.some((st) => st.erpStockId === id));
    if (at && !at.own && !rights.other) return forbidden();
    const storage = at?.storages.find((st) => st.erpStockId === id);
    // A missing, zero or non-numeric costType becomes 1, the finance cost.
    const costType = Number(url.searchParams.get('costType')) || 1;
    const allowed = [rights.finance, rights.company, rights.store][costType - 1] ?? false;
    // For an unknown costType the fallback has no visible effect: allowed is false, so the price
    // goes out as 0.
    const share = COST_SHARE[costType - 1] ?? COST_SHARE[0];
    const now = Date.now();
    // A unit's details follow its own number, so a sold unit takes none of them along.
    const rows = (storage?.imeis ?? []).map((imei) => {
      // A serial ending in 013 gives i = 12: with joinedDays 65 its age is 65 + 36 = 101 days, and
      // as 12 divides by 3 it gets a second serial ending in 019.
      const i = (Number(imei.slice(-3)) || 1) - 1;
      const days = storage!.joinedDays + i * 3;
      return {
        imei,
        auxiliaryImei: i % 3 === 0 ? `${imei.slice(0, -1)}9` : '',
        costPrice: allowed ? Math.round(p.price * share * 100) / 100 : 0,
        costVisible: allowed,
        imeiJoinTime: now - days * DAY,
        joinDays: days,
      };
    });
    return paged(rows, url, 10);
  }),

  route('get', `${E}/costAuthority`, ({ user }) => {
    const r = rightsOf(user!);
    return {
      hasOtherStoreStockAuthority: r.other,
      hasFinanceCostAuthority: r.finance,
      hasCompanyCostAuthority: r.company,
      hasStoreCostAuthority: r.store,
    };
  }),
];
