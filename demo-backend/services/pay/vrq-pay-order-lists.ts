// The V3 order lists of the payment service: orders by period, kind, status, parent and number with
// each day's count and money, the unfinished count, the sales statistics by goods, clerk and store,
// the service orders without goods and the customers' evaluations. All of it is read from the one
// table of sales orders (seeded history and the orders the app creates), scoped by the token.
import { DAY_MS } from '@/core/util/dates';
import { defineState } from '../../db';
import { fail, forbidden, paged, route } from '../../envelope';
import { merchantOf, scope, userById, type DemoUser } from '../../data/merchants';
import { SEED_GOODS, v3Seed, type SeedEvaluation, type SeedOrderState } from '../../data/v3-orders';
import { finishedSeeds } from '../../data/finished-services';
import { salesSources, salesStaff } from '../../data/business-records';
import { memberPurchases } from '../../data/member-benefits';
import { demoPayBills } from './vrq-pay-collection';
import { demoOrderCosts } from '../product/vrq-product';
import { billsOf, costOf, demoSalesOrders, isRefunded, linksOf, piecesBack, shown, statusOf, type DemoSalesOrder } from './vrq-pay-order';

type Json = Record<string, unknown>;

export const demoOrderEvaluations = defineState<SeedEvaluation[]>('evaluation.payOrders', () =>
  v3Seed().evaluations.map((e) => ({ ...e })),
);

/** The demo's goods pictures live on the page's own host: answered as full addresses, as the service does. */
const pictureUrl = (p: unknown, origin: string): string => {
  const t = String(p ?? '');
  return t && !/^https?:/.test(t) ? `${origin}/${t.replace(/^\//, '')}` : t;
};

const typeOf = (o: DemoSalesOrder): string => linksOf(o).type;
const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100);
const yuan = (c: number): number => c / 100;
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The orders of the user's stores, newest first. */
function visibleOrders(u: DemoUser): DemoSalesOrder[] {
  return demoSalesOrders()
    .filter((o) => o.sellerNo === u.sellerNo && scope.store(u, o.storeSerialNo))
    .sort((a, b) => b.tradeTime - a.tradeTime);
}

function launchTypeOf(o: DemoSalesOrder, payType: string): string {
  if (o.list) return o.list.launchType;
  if (payType === 'INPUT_OTHER') return 'HAND_RECORD';
  if (payType.includes('NO_RATE')) return 'HB_NO_RATE_PAY';
  if (payType.startsWith('HB_')) return 'HB_STAGE_PAY';
  return 'AGG_PAY';
}

/** The order as the lists show it: the detail's fields with the summaries the cards read. */
/** The bills an order's row counts: a sale's paid ones (a refunded one stays collected; its refund is the refund order's row), a refund's paid-back ones; a failed or pending bill never. */
const countedBills = (o: DemoSalesOrder) => billsOf(o.orderNo).filter((b) => b.status === 1 || b.status === 22);

function listRow(u: DemoUser, o: DemoSalesOrder, origin: string): Json {
  const bills = countedBills(o);
  const payType = String(bills[0]?.payType ?? '');
  const goodsNum = o.goods.reduce((n, g) => n + Math.abs(Number(g.num ?? 0)), 0);
  const first = o.goods[0] ?? {};
  const clerk = userById(o.userId);
  return {
    ...shown(u, o),
    billInfo: {
      num: bills.length,
      money: yuan(bills.reduce((n, b) => n + cents(b.money), 0)),
      paymentLaunchType: bills.length ? launchTypeOf(o, payType) : '',
      payType,
      fundChannel: String(bills[0]?.fundChannel ?? ''),
    },
    goodsInfo: { num: goodsNum, goodsName: String(first.goodsName ?? ''), picture: pictureUrl(first.logo ?? first.picture, origin) },
    userInfo: { userId: o.userId, nickName: o.nickName, roleId: clerk?.roleType ?? 0, storeName: o.storeName },
    storeNo: o.storeSerialNo,
    date: dayText(o.tradeTime),
  };
}

const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isTime = (v: unknown): v is number | null => v == null || (typeof v === 'number' && Number.isFinite(v));

interface ListQuery {
  startTime: number | null;
  endTime: number | null;
  orderTypes: string[] | null;
  statusList: string[] | null;
  parentOrderNo: string;
  orderNo: string;
}

function readListQuery(b: Json): ListQuery | null {
  const { startTime, endTime, orderTypes, statusList } = b;
  if (!isTime(startTime) || !isTime(endTime)) return null;
  if (orderTypes != null && !isTexts(orderTypes)) return null;
  if (statusList != null && !isTexts(statusList)) return null;
  return {
    startTime: startTime ?? null,
    endTime: endTime ?? null,
    orderTypes: orderTypes ?? null,
    statusList: statusList ?? null,
    parentOrderNo: typeof b.parentOrderNo === 'string' ? b.parentOrderNo : '',
    orderNo: typeof b.orderNo === 'string' ? b.orderNo : '',
  };
}

function matches(o: DemoSalesOrder, q: ListQuery): boolean {
  if (q.startTime != null && o.tradeTime < q.startTime) return false;
  if (q.endTime != null && o.tradeTime > q.endTime) return false;
  if (q.orderTypes && q.orderTypes.length && !q.orderTypes.includes(typeOf(o))) return false;
  if (q.statusList && q.statusList.length && !q.statusList.includes(statusOf(o))) return false;
  if (q.parentOrderNo && linksOf(o).parentOrderNo !== q.parentOrderNo) return false;
  if (q.orderNo && o.orderNo !== q.orderNo) return false;
  return true;
}

/** A day's count and money over the orders the query matched: the sales that took money, less the refunds paid back. */
function daySummaries(orders: DemoSalesOrder[]): Map<string, Json> {
  const out = new Map<string, { n: number; c: number }>();
  for (const o of orders) {
    const day = dayText(o.tradeTime);
    const s = out.get(day) ?? { n: 0, c: 0 };
    const e = ledgerEntry(o);
    if (e) {
      s.n += e.refund ? 0 : 1;
      s.c += e.refund ? -e.cents : e.cents;
    }
    out.set(day, s);
  }
  return new Map([...out].map(([d, s]) => [d, { totalOrderNum: s.n, totalSaleMoney: yuan(s.c) }]));
}

// ---- statistics ------------------------------------------------------------------------------

const SOLD = ['PAY_SUCCESS', 'TRADE_SUCCESS', 'ORDER_FINISHED'];
const REFUNDED = ['REFUND_SUCCESS', 'REFUND_FINISHED'];

/** What an order moved: a sale the money it collected, a refund that went through what it paid back; a failed or pending one nothing. */
interface LedgerEntry {
  order: DemoSalesOrder;
  refund: boolean;
  cents: number;
}

function ledgerEntry(o: DemoSalesOrder): LedgerEntry | null {
  const refund = typeOf(o) === 'REFUND_ORDER';
  if (!(refund ? REFUNDED : SOLD).includes(statusOf(o))) return null;
  const bills = billsOf(o.orderNo).filter((b) => refund || b.status === 1 || b.status === 22);
  const c = bills.reduce((n, b) => n + cents(b.money), 0);
  return c > 0 ? { order: o, refund, cents: c } : null;
}

/** The user's counted orders of a period: those of the people the dashboards' sales add up (a clerk's own), in the stores they reach. */
function ledger(u: DemoUser, start: number, end: number): LedgerEntry[] {
  const people = new Set(salesStaff(u).map((x) => x.userId));
  return visibleOrders(u)
    .filter((o) => o.tradeTime >= start && o.tradeTime <= end && people.has(o.userId))
    .map(ledgerEntry)
    .filter((e): e is LedgerEntry => e != null);
}

/** A member's purchases: the sales bound to them that took money, each with what stays after its refunds. */
export function memberSales(memberNo: string): { order: DemoSalesOrder; cents: number }[] {
  const all = demoSalesOrders();
  return all
    .filter((o) => o.memberNo === memberNo && typeOf(o) !== 'REFUND_ORDER')
    .map(ledgerEntry)
    .filter((e): e is LedgerEntry => e != null)
    .map((e) => {
      const back = all
        .filter((r) => typeOf(r) === 'REFUND_ORDER' && r.list?.parentOrderNo === e.order.orderNo)
        .map(ledgerEntry)
        .reduce((n, r) => n + (r?.cents ?? 0), 0);
      return { order: e.order, cents: e.cents - back };
    })
    .sort((a, b) => b.order.tradeTime - a.order.tradeTime);
}

interface StatLine {
  order: DemoSalesOrder;
  goodsNo: string;
  goodsName: string;
  logo: string;
  num: number;
  money: number;
  profit: number;
  refund: boolean;
}

/** An order's money shared over its lines by their list value, the last line taking the rest, so the lines add up to the order. */
function shares(goods: Json[], total: number): number[] {
  const values = goods.map((g) => cents(g.price) * Math.abs(Number(g.num ?? 0)));
  const all = values.reduce((a, b) => a + b, 0);
  let left = total;
  return values.map((v, i) => {
    if (i === values.length - 1) return left;
    const part = all ? Math.round((total * v) / all) : 0;
    left -= part;
    return part;
  });
}

/** The goods row of the sales whose goods were never added (the service list's "笔订单未添加商品"). */
const NO_GOODS = '未添加商品';

/** An order's goods lines, each bearing its share of what the order moved. */
function statLinesOf(e: LedgerEntry): StatLine[] {
  const o = e.order;
  // A service sold without goods still took money: it counts in the totals, with no cost, and the goods
  // summary shows it as a row of its own so the rows still add up to the totals above them.
  if (o.goods.length === 0)
    return [{ order: o, goodsNo: '', goodsName: NO_GOODS, logo: '', num: 0, money: e.cents, profit: e.cents, refund: e.refund }];
  const money = shares(o.goods, e.cents);
  return o.goods.map((g, i) => {
    // A refund of money only takes no pieces back, nor their cost: it comes off the money and the profit alone
    // (but for a card its money ended, whose piece comes back with it).
    const num = e.refund ? piecesBack(g) : Math.abs(Number(g.num ?? 0));
    const unitCost = costOf(o, g);
    const cost =
      unitCost != null && unitCost !== '' ? cents(unitCost) : cents(SEED_GOODS[String(g.goodsNo)]?.cost ?? Number(g.price ?? 0) * 0.85);
    return {
      order: o,
      goodsNo: String(g.goodsNo ?? ''),
      goodsName: String(g.goodsName ?? ''),
      logo: String(g.logo ?? g.picture ?? ''),
      num,
      money: money[i],
      profit: money[i] - cost * num,
      refund: e.refund,
    };
  });
}

/** The counted goods lines of the user's scope in a period. */
const statLines = (u: DemoUser, start: number, end: number): StatLine[] => ledger(u, start, end).flatMap(statLinesOf);

interface Figures {
  money: number;
  num: number;
  profit: number;
}

/** Sales, refunds (the count negative, as the service sends it) or their difference. */
function figuresOf(lines: StatLine[], kind: string): Figures {
  const sum = (refund: boolean) =>
    lines
      .filter((l) => l.refund === refund)
      .reduce((f, l) => ({ money: f.money + l.money, num: f.num + l.num, profit: f.profit + l.profit }), { money: 0, num: 0, profit: 0 });
  const sale = sum(false);
  const back = sum(true);
  if (kind === 'REFUND') return { money: back.money, num: -back.num, profit: back.profit };
  if (kind === 'REVENUE') return { money: sale.money - back.money, num: sale.num - back.num, profit: sale.profit - back.profit };
  return sale;
}

const shownFigures = (f: Figures) => ({ totalSaleMoney: yuan(f.money), totalSaleNum: f.num, totalSaleGrossProfit: yuan(f.profit) });

/** The period the query names, or today. */
function periodOf(url: URL): [number, number] | null {
  const s = url.searchParams.get('startTime');
  const e = url.searchParams.get('endTime');
  if (s == null || e == null) {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return [d.getTime(), d.getTime() + DAY_MS - 1];
  }
  const [a, b] = [Number(s), Number(e)];
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

const GROUP_KEYS: Record<string, (l: StatLine) => string> = {
  // A line without a goods number (a paid card's, a sale whose goods were never added) is its own goods by
  // its name: grouped by the empty number they would share one row under the first line's name.
  PRODUCT: (l) => (l.goodsNo ? `no:${l.goodsNo}` : `name:${l.goodsName}`),
  USER: (l) => l.order.userId,
  STORE: (l) => l.order.storeSerialNo,
};

function identityOf(group: string, l: StatLine, origin: string): Json {
  if (group === 'PRODUCT') return { productInfo: { goodsNo: l.goodsNo, goodsName: l.goodsName, logo: pictureUrl(l.logo, origin) } };
  if (group === 'USER') {
    const u = userById(l.order.userId);
    return {
      userInfo: {
        userId: l.order.userId,
        nickName: l.order.nickName,
        roleId: u?.roleType ?? 0,
        avatar: u?.avatar ?? '',
        storeName: l.order.storeName,
      },
    };
  }
  return { storeInfo: { storeNo: l.order.storeSerialNo, storeName: l.order.storeName } };
}

// ---- the customer's view of a sales order for its evaluation page ----------------------------

/** The bill-like reading of a sales order: its goods with their service records. */
export function orderGoodsView(u: DemoUser, orderNo: string, origin: string): Json | 'none' | 'forbidden' {
  const o = demoSalesOrders().find((x) => x.orderNo === orderNo);
  if (!o) return 'none';
  if (o.sellerNo !== u.sellerNo || !scope.store(u, o.storeSerialNo)) return 'forbidden';
  // A service sale's goods lead to a finished service of its store, so "查看服务单" opens a real record.
  const service = o.list?.inspection ? finishedSeeds().find((x) => x.storeNo === o.storeSerialNo && x.status === 'COMPLETED') : undefined;
  return {
    orderNo,
    status: 1,
    mainOrderNo: orderNo,
    goods: {
      list: o.goods.map((g) => ({
        goodsName: g.goodsName,
        logo: pictureUrl(g.logo ?? g.picture, origin),
        saleNum: g.num,
        orderNo,
        userId: o.userId,
        inspection: service
          ? { inspectionNo: service.inspectionNo, status: service.status, reason: service.reason, reasonPicture: service.reasonPicture }
          : {},
      })),
    },
  };
}

export const handlers = [
  route('query', '/vrq-pay/api/v3/order/app/list', ({ body, url, user }) => {
    const q = readListQuery((body ?? {}) as Json);
    if (!q) return fail('参数错误');
    const orders = visibleOrders(user!).filter((o) => matches(o, q));
    const days = daySummaries(orders);
    const rows = orders.map((o) => ({ ...listRow(user!, o, url.origin), summary: days.get(dayText(o.tradeTime)) }));
    return paged(rows, url, 10);
  }),
  route('query', '/vrq-pay/api/v3/order/query/unfinished/order/num', ({ body, user }) => {
    const b = (body ?? {}) as Json;
    if (!isTime(b.startTime) || !isTime(b.endTime) || (b.status != null && !isTexts(b.status))) return fail('参数错误');
    const q: ListQuery = {
      startTime: b.startTime ?? null,
      endTime: b.endTime ?? null,
      orderTypes: null,
      statusList: (b.status as string[] | null) ?? null,
      parentOrderNo: '',
      orderNo: '',
    };
    return visibleOrders(user!).filter((o) => matches(o, q)).length;
  }),
  route('get', '/vrq-pay/api/v3/order/stat/summary', ({ url, user }) => {
    const p = periodOf(url);
    if (!p) return fail('参数错误');
    const lines = statLines(user!, p[0], p[1]);
    const sale = figuresOf(lines, 'SALES');
    const back = figuresOf(lines, 'REFUND');
    return {
      totalSaleMoney: yuan(sale.money),
      totalSaleNum: sale.num,
      totalSaleGrossProfit: yuan(sale.profit),
      totalRefundMoney: yuan(back.money),
      totalRefundNum: back.num,
      totalRefundGrossProfit: yuan(back.profit),
    };
  }),
  route('get', '/vrq-pay/api/v3/order/stat/summary/group/:group', ({ params, url, user }) => {
    const u = user!;
    const group = String(params.group);
    const key = GROUP_KEYS[group];
    if (!key) return fail('分组错误');
    const p = periodOf(url);
    if (!p) return fail('参数错误');
    const storeNo = url.searchParams.get('storeNo');
    const userId = url.searchParams.get('userId');
    if (storeNo && !scope.store(u, storeNo)) return forbidden();
    if (userId && !scope.user(u, userId)) return forbidden();
    const kind = url.searchParams.get('orderStatType') ?? 'SALES';
    const lines = statLines(u, p[0], p[1]).filter(
      (l) => (!storeNo || l.order.storeSerialNo === storeNo) && (!userId || l.order.userId === userId),
    );
    const groups = new Map<string, StatLine[]>();
    for (const l of lines) groups.set(key(l), [...(groups.get(key(l)) ?? []), l]);
    const rows = [...groups.values()]
      .map((ls) => ({ ...identityOf(group, ls[0], url.origin), figures: figuresOf(ls, kind) }))
      .filter((r) => r.figures.num !== 0 || r.figures.money !== 0)
      .sort((a, b) => Math.abs(b.figures.money) - Math.abs(a.figures.money))
      .map(({ figures, ...r }) => ({ ...r, ...shownFigures(figures) }));
    return paged(rows, url, 10);
  }),
  route('get', '/vrq-inspection/api/v3/inspection/order/noProduct', ({ url, user }) => {
    const rows = visibleOrders(user!)
      .filter((o) => linksOf(o).inspection && o.goods.length === 0 && typeOf(o) === 'PARENT_ORDER')
      .map((o) => listRow(user!, o, url.origin));
    return paged(rows, url, 10);
  }),
  route('get', '/vrq-evaluation/api/v3/payOrder/:orderNo', ({ params, user }) => {
    const no = String(params.orderNo);
    const o = demoSalesOrders().find((x) => x.orderNo === no);
    if (o && (o.sellerNo !== user!.sellerNo || !scope.store(user!, o.storeSerialNo))) return forbidden();
    return demoOrderEvaluations().find((e) => e.orderNo === no) ?? null;
  }),
];

/** The customer rated an order (the demo's stand-in for the customer's rating page). */
export function rateOrder(orderNo: string, score: number): boolean {
  const o = demoSalesOrders().find((x) => x.orderNo === orderNo);
  if (!o) return false;
  const links = linksOf(o);
  const state = o.list ?? {
    type: links.type as SeedOrderState['type'],
    status: statusOf(o),
    parentOrderNo: links.parentOrderNo,
    replenish: links.replenish,
    score: 0,
    evaluable: !o.link,
    inspection: links.inspection,
    launchType: '',
  };
  o.list = { ...state, score };
  const e = demoOrderEvaluations().find((x) => x.orderNo === orderNo);
  const record: SeedEvaluation = {
    orderNo,
    score,
    scoreTag: score >= 80 ? '满意' : '一般',
    tags: ['服务热情'],
    description: '',
    createTime: Date.now(),
    systemCreated: false,
    customerPhoneNo: '',
    customerAvatar: '',
    customerName: '顾客',
    nickName: o.nickName,
    storeName: o.storeName,
    isErpOrder: false,
  };
  if (e) Object.assign(e, record);
  else demoOrderEvaluations().push(record);
  return true;
}

/** The catalogue's kinds of goods as the dashboards' category shares name them (0 手机, 1 配件, 4 其他). */
const categoryOf = (goodsNo: string): number => (['G001', 'G002', 'G003', 'G004'].includes(goodsNo) ? 0 : SEED_GOODS[goodsNo] ? 1 : 4);

salesSources.push({
  version: () => {
    const bills = demoPayBills();
    return `pay:${demoSalesOrders().length}:${bills.length}:${bills.map((b) => b.status).join('')}:${JSON.stringify(demoOrderCosts())}`;
  },
  // An ERP merchant's sales are the ERP's booked orders (vrq-erp.ts); these orders count for the others.
  sales: () =>
    demoSalesOrders()
      .filter((o) => !merchantOf({ sellerNo: o.sellerNo } as DemoUser).isErpSeller)
      .map(ledgerEntry)
      .filter((e): e is LedgerEntry => e != null)
      .map((e) => {
        const lines = statLinesOf(e);
        const sign = e.refund ? -1 : 1;
        const first = e.order.goods[0];
        return {
          userId: e.order.userId,
          time: e.order.tradeTime,
          refund: e.refund,
          money: sign * e.cents,
          used: false,
          orderNo: (e.refund && e.order.list?.parentOrderNo) || e.order.orderNo,
          storeSerialNo: e.order.storeSerialNo,
          goodsNo: first ? String(first.goodsNo ?? '') : undefined,
          items: sign * lines.reduce((n, l) => n + l.num, 0),
          profit: sign * lines.reduce((n, l) => n + l.profit, 0),
          category: first ? categoryOf(String(first.goodsNo ?? '')) : 4,
        };
      }),
});

// A member's consumption is read from the same sales: each with its bills and goods as the member's page lists them;
// a sale whose money all went back reads refunded, as a refunded order of the seeded history does.
memberPurchases.sources.push((memberNo) =>
  memberSales(memberNo).map(({ order: o, cents: c }) => {
    const clerk = userById(o.userId);
    return {
      cents: c,
      row: {
        memberNo,
        isErpOrder: false,
        operator: { nickName: o.nickName, roleId: clerk?.roleType ?? 0, storeName: o.storeName },
        orderInfo: {
          orderNo: o.orderNo,
          status: isRefunded(o) ? 'REFUND_SUCCESS' : statusOf(o),
          type: typeOf(o),
          tradeTime: o.tradeTime,
          billList: billsOf(o.orderNo)
            .filter((b) => b.status === 1 || b.status === 22)
            .map((b) => ({ payType: String(b.payType ?? ''), fundChannel: String(b.fundChannel ?? ''), payMoney: Number(b.money) })),
          productList: o.goods.map((g) => ({
            goodsName: String(g.goodsName ?? ''),
            picture: String(g.logo ?? g.picture ?? ''),
            num: Number(g.num ?? 0),
          })),
        },
      },
    };
  }),
);
