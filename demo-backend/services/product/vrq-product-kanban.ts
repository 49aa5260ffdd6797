// The product service's category analysis by level: every booked sale (and refund) is one
// product line (category, second category, brand, model, variant), so the brand chart and the
// drill-down tables add up to the dashboard's sales figure and its category shares. Scope comes
// from the token.
import { fail, route } from '../../envelope';
import { PRODUCT_CATEGORIES, dayStart, salesIn, type ScopedSale } from '../../data/business-records';
import { scopeStores, type DemoUser } from '../../data/merchants';

type Json = Record<string, unknown>;

/** One variant of the catalogue the demo's sales are drawn from. */
interface Sku {
  /**
   * An index into PRODUCT_CATEGORIES, not an identifier; `categoryId` derives the identifier from
   * it.
   */
  category: number;
  /**
   * This pair and the three below are [identifier, name]. Grouping and filtering go by the first
   * element, display by the second.
   */
  second: [string, string];
  brand: [string, string];
  spu: [string, string];
  sku: [string, string];
}

const sku = (category: number, second: [string, string], brand: [string, string], spu: [string, string], goods: [string, string]): Sku => ({
  category,
  second,
  brand,
  spu,
  sku: goods,
});

const APPLE: [string, string] = ['B01', 'Apple'];
const HUAWEI: [string, string] = ['B02', 'HUAWEI'];
const XIAOMI: [string, string] = ['B03', '小米'];
const HONOR: [string, string] = ['B04', '荣耀'];
const FLAGSHIP: [string, string] = ['S011', '旗舰手机'];
const MID: [string, string] = ['S012', '中端手机'];
const CHARGE: [string, string] = ['S021', '充电配件'];
const CASE: [string, string] = ['S022', '保护配件'];

/**
 * Each category index from 0 to 4 needs at least one entry, because `linesOf` picks a variant by
 * remainder and an empty choice list would leave the line without one. G001 and G011 share SPU001,
 * so they form one row at the spu level and two at the sku level.
 */
export const DEMO_SKUS: Sku[] = [
  sku(0, FLAGSHIP, APPLE, ['SPU001', 'Apple iPhone 15'], ['G001', 'Apple iPhone 15 128G 黑色']),
  sku(0, FLAGSHIP, APPLE, ['SPU001', 'Apple iPhone 15'], ['G011', 'Apple iPhone 15 256G 蓝色']),
  sku(0, FLAGSHIP, HUAWEI, ['SPU002', 'HUAWEI Mate 60 Pro'], ['G002', 'HUAWEI Mate 60 Pro 512G 雅川青']),
  sku(0, MID, XIAOMI, ['SPU003', '小米 14'], ['G003', '小米 14 16G+512G 白色']),
  sku(0, MID, HONOR, ['SPU004', '荣耀 Magic6'], ['G004', '荣耀 Magic6 12G+256G']),
  sku(1, CHARGE, APPLE, ['SPU005', '原装 20W 快充头'], ['G005', '原装 20W 快充头']),
  sku(1, CHARGE, HUAWEI, ['SPU006', 'HUAWEI 66W 充电器'], ['G006', 'HUAWEI 66W 充电器']),
  sku(1, CASE, XIAOMI, ['SPU007', '小米 14 保护壳'], ['G007', '小米 14 保护壳 黑色']),
  sku(2, ['S031', '平板电脑'], APPLE, ['SPU008', 'Apple iPad Air'], ['G008', 'Apple iPad Air 256G 星光色']),
  sku(2, ['S031', '平板电脑'], HUAWEI, ['SPU009', 'HUAWEI MatePad 11'], ['G009', 'HUAWEI MatePad 11 8G+128G']),
  sku(3, ['S041', '智能手表'], APPLE, ['SPU010', 'Apple Watch S9'], ['G010', 'Apple Watch S9 45mm']),
  sku(3, ['S042', '手环'], XIAOMI, ['SPU012', '小米手环 8'], ['G012', '小米手环 8 NFC']),
  sku(4, ['S051', '其他商品'], HONOR, ['SPU013', '荣耀 移动电源'], ['G013', '荣耀 移动电源 10000mAh']),
];

/**
 * Index 0 becomes C01 and index 4 becomes C05. The zero is fixed text, so the two-digit form holds
 * up to index 8.
 */
const categoryId = (i: number) => `C0${i + 1}`;

/**
 * The same text gives the same number on every run, which keeps a sale on one variant. `Math.imul`
 * keeps the product within 32 bits, and the final shift makes the result non-negative, so its
 * remainder is a valid array index.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

interface Line {
  sku: Sku;
  /**
   * Money and profit are in fen and are converted only when a result is built. The totals add them
   * as they come without looking at `refund`, so a refund must carry negative amounts to lower
   * them.
   */
  money: number;
  items: number;
  profit: number;
  refund: boolean;
  clerk: DemoUser;
  /**
   * The store recorded on the sale, or the clerk's own store when the sale has none.
   */
  storeNo: string;
}

/**
 * The product lines of booked sales: the variant of the goods the order leads with, or one fixed
 * by its order, so a refund lands on its sale's line.
 */
function linesOf(sales: ScopedSale[]): Line[] {
  return sales.map(({ sale: o, clerk }) => {
    const choices = DEMO_SKUS.filter((k) => k.category === o.category);
    // A goods number counts only if it belongs to the sale's category; otherwise the hash of the
    // order number picks the variant, so lines sharing an order number and category land together.
    // Without an order number, clerk and time stand in for it.
    const sku = choices.find((k) => k.sku[0] === o.goodsNo) ?? choices[hash(o.orderNo || `${clerk.userId}@${o.time}`) % choices.length];
    return {
      sku,
      money: o.money,
      items: o.items,
      profit: o.profit,
      refund: o.refund,
      clerk,
      storeNo: o.storeSerialNo || clerk.storeSerialNo,
    };
  });
}

/** The lines of the token's scope over [start, end], narrowed to the asked store or region. */
function scopedLines(u: DemoUser, storeNo: string, regionNo: string, start: number, end: number): Line[] | Response {
  // A refusal comes back as a Response instead of a list, so each caller must test for it before
  // using the lines.
  const sales = salesIn(u, storeNo.trim(), regionNo.trim(), start, end);
  return sales instanceof Response ? sales : linesOf(sales);
}

/** Level → the row's identifier and name fields and how a line names them. */
const LEVELS: Record<string, { id: string; name: string; of: (k: Sku) => [string, string] }> = {
  category: { id: 'categoryId', name: 'categoryName', of: (k) => [categoryId(k.category), PRODUCT_CATEGORIES[k.category]] },
  secondCategory: { id: 'secondCategoryId', name: 'secondCategoryName', of: (k) => k.second },
  brand: { id: 'brandNo', name: 'brandName', of: (k) => k.brand },
  spu: { id: 'spuNo', name: 'spuName', of: (k) => k.spu },
  sku: { id: 'goodsNo', name: 'goodsName', of: (k) => k.sku },
};
/**
 * Pairs a body field with the level whose identifier it is compared to. The sku level has no entry
 * because nothing lies below it to drill into.
 */
const FILTERS: [string, string][] = [
  ['categoryId', 'category'],
  ['secondCategoryId', 'secondCategory'],
  ['brandNo', 'brand'],
  ['spuNo', 'spu'],
];
/**
 * The accepted sort keys. Each must be a numeric field that `figures` returns, since the sort
 * subtracts the values.
 */
const METRICS = ['salesMoney', 'salesNum', 'averageTransactionValue', 'grossProfit', 'grossProfitMargin'];

/**
 * Rounds to a whole fen before dividing, so 12345.6 fen becomes 123.46 yuan.
 */
const yuan = (fen: number) => Math.round(fen) / 100;
/**
 * A percentage with one decimal: 1 of 3 gives 33.3. A zero total gives 0 instead of NaN or
 * Infinity.
 */
const pct = (a: number, b: number) => (b ? Number(((a * 100) / b).toFixed(1)) : 0);
/**
 * A fraction instead of a percentage: 1 of 3 gives 0.3333. It guards against a zero divisor in the
 * same way.
 */
const ratio = (a: number, b: number, digits = 4) => (b ? Number((a / b).toFixed(digits)) : 0);

/**
 * Takes the totals from outside, so the same function serves one group and the total row. For the
 * total row both sides are equal, so each share is 100 unless that total is zero.
 */
function figures(lines: Line[], all: { money: number; items: number; profit: number }): Json {
  const money = lines.reduce((a, l) => a + l.money, 0);
  const items = lines.reduce((a, l) => a + l.items, 0);
  const profit = lines.reduce((a, l) => a + l.profit, 0);
  // A refund takes its money back but is not a transaction of its own.
  const orders = lines.filter((l) => !l.refund).length;
  // Sales of 10000 and 20000 fen with a refund of -5000 leave 25000 fen over two orders, an
  // average of 125 yuan. A group holding nothing but refunds has no orders and reports 0.
  return {
    salesMoney: yuan(money),
    salesMoneyProportion: pct(money, all.money),
    salesNum: items,
    salesNumProportion: pct(items, all.items),
    averageTransactionValue: orders ? yuan(money / orders) : 0,
    grossProfit: yuan(profit),
    grossProfitProportion: pct(profit, all.profit),
    grossProfitMargin: ratio(profit, money),
  };
}

/** The rows of one level under the drill-down filters, in the asked order, with the "总计" row last. */
export function analysisDetail(u: DemoUser, level: string, body: Json): Response | Json[] {
  const L = LEVELS[level];
  if (!L) return fail('未知的分析维度');
  // A missing bound turns into NaN and is refused below, so this query has no default period.
  const start = Number(body?.startTime);
  const end = Number(body?.endTime);
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return fail('时间范围有误');
  // Expects the form 'salesMoney-DESC'. Both halves are checked, so a missing or misspelt sort is
  // refused rather than ignored.
  const [sortBy, sortType] = String(body?.sort ?? '').split('-');
  if (!METRICS.includes(sortBy) || !['DESC', 'ASC'].includes(sortType)) return fail('排序参数有误');
  const scoped = scopedLines(u, String(body?.storeNo ?? ''), String(body?.regionNo ?? ''), start, end);
  if (scoped instanceof Response) return scoped;
  // All given filters must hold at once: categoryId C01 with brandNo B01 keeps just the Apple
  // phones. A blank filter does not narrow.
  const lines = scoped.filter((l) =>
    FILTERS.every(([key, lv]) => {
      const want = String(body?.[key] ?? '').trim();
      return !want || LEVELS[lv].of(l.sku)[0] === want;
    }),
  );
  // An empty selection gives no rows at all, not even the total row.
  if (lines.length === 0) return [];
  // Summed after the filters, so the shares in a drilled-down table relate to that selection and
  // not to the whole scope.
  const all = { money: 0, items: 0, profit: 0 };
  for (const l of lines) {
    all.money += l.money;
    all.items += l.items;
    all.profit += l.profit;
  }
  // Keyed by identifier, with the name taken from the first line seen. Rows that tie in the sort
  // keep the order in which their groups first appeared.
  const groups = new Map<string, { name: string; lines: Line[] }>();
  for (const l of lines) {
    const [id, name] = L.of(l.sku);
    const g = groups.get(id) ?? { name, lines: [] };
    g.lines.push(l);
    groups.set(id, g);
  }
  const dir = sortType === 'ASC' ? 1 : -1;
  const rows = [...groups]
    .map(([id, g]) => ({ [L.id]: id, [L.name]: g.name, ...figures(g.lines, all) }))
    .sort((a, b) => dir * (Number(a[sortBy]) - Number(b[sortBy])));
  // The total is worked out from the lines rather than from the rounded rows, so rounding cannot
  // add up. Appending it after the sort keeps it last in both directions.
  return [...rows, { [L.id]: '', [L.name]: '总计', ...figures(lines, all) }];
}

/** The chart shares ({"name", "proportion"}) by brand of one metric. */
export function brandShares(u: DemoUser, url: URL): Response | Json[] {
  const q = url.searchParams;
  // The defaults apply when a parameter is absent, giving a range from the `dayStart` of now up to
  // now.
  const start = Number(q.get('startTime') ?? dayStart(Date.now()));
  const end = Number(q.get('endTime') ?? Date.now());
  const lines = scopedLines(u, q.get('storeNo') ?? '', q.get('regionNo') ?? '', start, end);
  if (lines instanceof Response) return lines;
  const type = q.get('type') ?? 'money';
  const sums = new Map<string, number>();
  for (const l of lines) {
    // Any type other than 'num' and 'grossProfit' is treated as money.
    const v = type === 'num' ? l.items : type === 'grossProfit' ? l.profit : l.money;
    sums.set(l.sku.brand[1], (sums.get(l.sku.brand[1]) ?? 0) + v);
  }
  const total = [...sums.values()].reduce((a, b) => a + b, 0);
  // With no lines, or with refunds that cancel the sales exactly, there is no total to take shares
  // of.
  if (!total) return [];
  // For 3000 of 12000 fen the entry has proportion 0.25 and value 30. Item counts are not amounts
  // in fen, so they skip the conversion.
  return [...sums]
    .map(([name, v]) => ({ name, proportion: ratio(v, total), value: type === 'num' ? v : yuan(v) }))
    .sort((a, b) => b.proportion - a.proportion);
}

/**
 * Adds up in fen and converts once at the end, so single lines are not rounded. An empty list
 * gives zeros.
 */
const summaryOf = (lines: Line[]) => ({
  totalSaleNum: lines.reduce((a, l) => a + l.items, 0),
  totalSaleMoney: yuan(lines.reduce((a, l) => a + l.money, 0)),
  totalGrossProfit: yuan(lines.reduce((a, l) => a + l.profit, 0)),
});

/**
 * The key function returns [identifier, name]; lines group by identifier alone. Groups come back
 * with the highest sales money first, and the paging in `salesList` relies on that order.
 */
function groupBy(lines: Line[], key: (l: Line) => [string, string]): { no: string; name: string; lines: Line[] }[] {
  const m = new Map<string, { no: string; name: string; lines: Line[] }>();
  for (const l of lines) {
    const [no, name] = key(l);
    const g = m.get(no) ?? { no, name, lines: [] };
    g.lines.push(l);
    m.set(no, g);
  }
  return [...m.values()].sort((a, b) => summaryOf(b.lines).totalSaleMoney - summaryOf(a.lines).totalSaleMoney);
}

/** The product lines of a sales-list query in the token's scope, or a refusal. */
function salesLines(u: DemoUser, url: URL): Line[] | Response {
  const q = url.searchParams;
  // A missing parameter is null and `Number(null)` is 0, a finite value. The raw strings are
  // therefore tested too, or a missing start would silently mean the beginning of the epoch.
  const start = Number(q.get('startTime'));
  const end = Number(q.get('endTime'));
  if (!q.get('startTime') || !q.get('endTime') || !Number.isFinite(start) || !Number.isFinite(end) || start > end)
    return fail('时间范围有误');
  const lines = scopedLines(u, q.get('storeNo') ?? '', q.get('regionNo') ?? '', start, end);
  if (lines instanceof Response) return lines;
  const goodsNo = (q.get('goodsNo') ?? '').trim();
  return lines.filter((l) => !goodsNo || l.sku.sku[0] === goodsNo);
}

/** One page of sales rows: products, or stores and clerks with the products each sold; `offset` counts pages. */
export function salesList(u: DemoUser, kind: string, url: URL): Response | Json {
  const lines = salesLines(u, url);
  if (lines instanceof Response) return lines;
  // Serves both as the top-level list for GOODS and as the nested list under each store or clerk,
  // so both have the same row shape.
  const products = (ls: Line[]) =>
    groupBy(ls, (l) => l.sku.sku).map((g) => ({ objectNo: g.no, objectName: g.name, objectType: 'GOODS', summary: summaryOf(g.lines) }));
  let rows: Json[];
  if (kind === 'GOODS') rows = products(lines);
  else if (kind === 'STORE') {
    // The name is looked up among the stores of the user's scope and stays blank if the store is
    // not among them.
    rows = groupBy(lines, (l) => [l.storeNo, scopeStores(u).find((s) => s.storeSerialNo === l.storeNo)?.name ?? '']).map((g) => ({
      objectNo: g.no,
      objectName: g.name,
      objectType: 'STORE',
      summary: summaryOf(g.lines),
      sellerSaleDataDTOList: products(g.lines),
    }));
  } else if (kind === 'USER') {
    rows = groupBy(lines, (l) => [l.clerk.userId, l.clerk.nickName]).map((g) => ({
      objectNo: g.no,
      objectName: g.name,
      objectType: 'USER',
      avatar: '',
      summary: summaryOf(g.lines),
      sellerSaleDataDTOList: products(g.lines),
    }));
  } else return fail('未知的汇总方式');
  const q = url.searchParams;
  // `| 0` drops fractions and turns unreadable text into 0. The page cannot be negative and the
  // size stays within 1 to 100, so limit=500 gives 100 and limit=0 gives 1.
  const page = Math.max(0, Number(q.get('offset') ?? 0) | 0);
  const size = Math.min(100, Math.max(1, Number(q.get('limit') ?? 20) | 0));
  // With offset=2 and limit=20 the slice covers row indexes 40 to 59, and `last` is true once
  // there are at most 60 rows.
  return { content: rows.slice(page * size, page * size + size), last: (page + 1) * size >= rows.length };
}

/**
 * The path brand/analysis also fits the `:analysisType/analysis` pattern in vrq-product.ts, so
 * check how routes are matched before renaming or moving either one.
 */
export const handlers = [
  route('get', '/vrq-product/api/v3/product/sales/list/GOODS/summary', ({ url, user }) => {
    const lines = salesLines(user!, url);
    // A refusal must be passed on as it is, because `summaryOf` needs an array to add up.
    return lines instanceof Response ? lines : summaryOf(lines);
  }),
  route('get', '/vrq-product/api/v3/product/sales/list/:kind', ({ params, url, user }) => salesList(user!, String(params.kind), url)),
  route('get', '/vrq-product/api/v3/product/brand/analysis', ({ url, user }) => brandShares(user!, url)),
  route('query', '/vrq-product/api/v3/product/:analysisType/analysis/detail', ({ params, body, user }) =>
    analysisDetail(user!, String(params.analysisType), body),
  ),
];
