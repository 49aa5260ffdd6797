// The ERP service of stored orders after entry: lists, drafts, deposits, printing, remarks, returns
// and bill refunds, and the clerk's commission figures (stock lives in vrq-erp-stock.ts).
import { fail, forbidden, paged, route } from '../../envelope';
import { scope, scopeStores, storeOf, type DemoUser } from '../../data/merchants';
import { erpStoredOrders } from '../../data/erp-entry';
import { erpDeposits, erpProducts, erpSubmittedOrders } from '../../data/erp-lines';
import { erpRefunds, returnedPieces } from '../../data/erp-refund';
import { billNosOf, type ErpOrderMap, type ErpRefund } from '../../data/erp-records';
import { demoPayBills } from '../../data/pay-bills';
import { refundBill } from '../../data/bill-record';

const O = '/vrq-erp/api/v3/order';
const E = '/vrq-erp/api/v3/erp';
const R = '/vrq-erp-sys/api/v1/refundOrder';

export { erpRefunds };

/** Takes a bill out of a stored order (its instalment or payment line). */
function dropBill(order: ErpOrderMap, billNo: string): void {
  for (const [key, field] of [
    ['fqList', 'fsHbBillNo'],
    ['paymentList', 'fsAggBillNo'],
  ] as const) {
    if (Array.isArray(order[key])) order[key] = (order[key] as Record<string, unknown>[]).filter((l) => l[field] !== billNo);
  }
}

/** Nothing sold and no online bill: what the cashier's empty order is. */
const isEmptyDraft = (o: ErpOrderMap) =>
  ['goodsList', 'operationList', 'addedServiceList'].every((k) => !Array.isArray(o[k]) || (o[k] as unknown[]).length === 0) &&
  billNosOf(o).length === 0;

const inScope = (u: DemoUser, storeNo: string) => scope.store(u, storeNo);
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The pieces of goods an order holds, from its own lines. */
const goodsNumOf = (o: Record<string, unknown>) =>
  (Array.isArray(o.goodsList) ? (o.goodsList as Record<string, unknown>[]) : []).reduce((t, l) => t + (Number(l.num) || 1), 0);

/** The orders the user may see: submitted ones, or the drafts. */
function ordersOf(u: DemoUser, drafts: boolean): Record<string, unknown>[] {
  if (drafts) {
    return [...erpStoredOrders().values()]
      .filter((o) => o.status === 'DRAFT' && inScope(u, o.storeSerialNo))
      .map((o) => ({
        ...o.order,
        orderNo: o.orderNo,
        createTime: o.createTime,
        isDeposit: o.isDeposit,
        draft: true,
        goodsNum: goodsNumOf(o.order),
      }));
  }
  return [...erpSubmittedOrders().entries()]
    .filter(([, o]) => inScope(u, o.storeSerialNo))
    .map(([no, o]) => ({ ...o.order, orderNo: no, goodsNum: goodsNumOf(o.order) }));
}

/** An order's business time; a draft without one, its creation. */
const timeOf = (o: Record<string, unknown>) => num(o.orderTime ?? o.createTime);

/** The orders of the period asked for (by business time, a draft without one by its creation; returns ask by "businessStartTime"); no period, every order. */
function inPeriod(url: URL, prefix = ''): (o: Record<string, unknown>) => boolean {
  const key = (k: string) => (prefix ? `${prefix}${k[0].toUpperCase()}${k.slice(1)}` : k);
  const from = Number(url.searchParams.get(key('startTime')) || NaN);
  const to = Number(url.searchParams.get(key('endTime')) || NaN);
  return (o) => {
    const t = timeOf(o);
    return (Number.isNaN(from) || t >= from) && (Number.isNaN(to) || t <= to);
  };
}

/** A submitted or stored order the user may reach, or the refusal. */
function reach(u: DemoUser, no: string): Record<string, unknown> | Response {
  const sub = erpSubmittedOrders().get(no);
  const stored = erpStoredOrders().get(no);
  const storeNo = sub?.storeSerialNo ?? stored?.storeSerialNo;
  if (!storeNo) return fail('订单不存在');
  if (!inScope(u, storeNo)) return forbidden();
  return sub?.order ?? stored!.order;
}

/** A return as its list row and detail read it: business time the refund day, created when booked. */
const returnJson = (r: ErpRefund): Record<string, unknown> => ({
  ...structuredClone(r.application),
  orderNo: r.erpOrderId,
  erpOrderId: r.erpOrderId,
  parentOrderNo: r.orderNo,
  createTime: r.createTime,
  refund: true,
  draft: false,
});

const storeProducts = (u: DemoUser) => {
  const st = storeOf(u) ?? scopeStores(u)[0];
  return erpProducts().filter((p) => st && p.storeSerialNo === st.storeSerialNo);
};

const COMMISSION_RATE = {
  productCommission: 0.02,
  operationCommission: 0.1,
  fqCommission: 0.03,
  addedServiceCommission: 0.2,
  deductionCommission: 0,
};
const LINE_KEYS: Record<string, [list: string, amount: string]> = {
  productCommission: ['goodsList', 'discountedPrice'],
  operationCommission: ['operationList', 'payedAmount'],
  fqCommission: ['fqList', 'totalAmount'],
  addedServiceCommission: ['addedServiceList', 'payedAmount'],
  deductionCommission: ['deductionList', 'deductionAmount'],
};
const DETAIL_KEYS: Record<string, string> = {
  product: 'productCommission',
  operation: 'operationCommission',
  fq: 'fqCommission',
  addedService: 'addedServiceCommission',
  deduction: 'deductionCommission',
};

/**
 * A commission period's bound: a local day ("yyyy-MM-dd", from its first or to its last second), an
 * instant (epoch milliseconds as text) or nothing (today so far); null for anything else.
 */
export function periodBound(text: string | null, end: boolean): number | null {
  const t = text ?? '';
  if (t === '') {
    if (end) return Date.now();
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }
  if (/^\d+$/.test(t)) return Number(t);
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) {
    const ms = Date.parse(`${t}T${end ? '23:59:59.999' : '00:00:00'}`);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

/** The clerk's own sold lines of one kind within the period; null for a period that does not read. */
function soldLines(u: DemoUser, key: string, url: URL) {
  const from = periodBound(url.searchParams.get('startDate'), false);
  const to = periodBound(url.searchParams.get('endDate'), true);
  if (from === null || to === null) return null;
  const [list, amount] = LINE_KEYS[key];
  return ordersOf(u, false)
    .filter((o) => o.erpClerkId === u.erpId && num(o.orderTime ?? Date.now()) >= from && num(o.orderTime ?? Date.now()) <= to)
    .flatMap((o) => {
      // What came back earns nothing: goods by the pieces returned, added services once a return took them.
      const back = key === 'productCommission' ? returnedPieces(String(o.orderNo)) : new Map<string, number>();
      return (Array.isArray(o[list]) ? (o[list] as Record<string, unknown>[]) : []).flatMap((l) => {
        const pieces = (num(l.num) || 1) - (back.get(String(l.order ?? '')) ?? 0);
        if (pieces <= 0 || (key === 'addedServiceCommission' && l.refund === true)) return [];
        const lineAmount = num(l[amount]) * pieces;
        // Each line's commission is rounded to cents, so a summary is the exact sum of its lines.
        const bonusAmount = Math.round(lineAmount * COMMISSION_RATE[key as keyof typeof COMMISSION_RATE] * 100) / 100;
        const extBonusAmount = num(l.extBonusAmount);
        // Seeded goods lines may lack the list price and line amount the detail cards show.
        const goods = key === 'productCommission' ? { price: l.price ?? l.discountedPrice, saleAmount: l.saleAmount ?? lineAmount } : {};
        return [
          {
            ...l,
            ...goods,
            orderNo: o.orderNo,
            createTime: num(o.orderTime ?? Date.now()),
            amount: lineAmount,
            pieces,
            bonusAmount,
            extBonusAmount,
            totalBonusAmount: Math.round((bonusAmount + extBonusAmount) * 100) / 100,
          },
        ];
      });
    });
}

export const handlers = [
  // Newest first by business time, as the list draws each day's rows in the order they come.
  route('get', `${O}/retailOrder`, ({ url, user }) =>
    paged(
      ordersOf(user!, url.searchParams.get('draft') === 'true')
        .filter(inPeriod(url))
        .sort((a, b) => timeOf(b) - timeOf(a)),
      url,
    ),
  ),

  route('get', R, ({ url, user }) =>
    paged(
      [...erpRefunds().values()]
        .filter((r) => inScope(user!, r.storeSerialNo))
        .map(returnJson)
        .filter(inPeriod(url, 'business'))
        .sort((a, b) => num(b.orderTime) - num(a.orderTime)),
      url,
    ),
  ),

  route('get', `${R}/app/:orderNo`, ({ params, user }) => {
    const r = erpRefunds().get(String(params.orderNo));
    if (!r) return fail('退货单不存在');
    if (!inScope(user!, r.storeSerialNo)) return forbidden();
    return returnJson(r);
  }),

  route('post', `${O}/retailOrder/:orderNo/print`, ({ params, user }) => {
    const o = reach(user!, String(params.orderNo));
    return o instanceof Response ? o : '已发送到打印机';
  }),

  route('post', `${O}/retailOrder/:orderNo/remark`, ({ params, user, body }) => {
    const o = reach(user!, String(params.orderNo));
    if (o instanceof Response) return o;
    // The body is the remark as plain text; one that reads as JSON ("123") arrives parsed.
    o.remark = body == null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return null;
  }),

  route('get', `${O}/retailOrder/print/template`, () => [
    { id: 'PT1', name: '小票 58mm' },
    { id: 'PT2', name: 'A4 销售单' },
  ]),

  route('get', `${O}/retailOrder/:orderNo/rightsUnbindBz`, ({ params, user }) => {
    const o = reach(user!, String(params.orderNo));
    return o instanceof Response ? o : { rightsNum: 0 };
  }),

  // Who may apply for a return: the creator and store managers, by the platform's rule.
  route('get', '/vrq-pay/api/v3/order/authority', () => [
    { authorityType: 'REFUND_AUTHORITY', creator: true, storeManager: true, allManager: true },
  ]),

  // A bill paid inside an unsubmitted order goes back once: refunded on the payment service (it reads 22,
  // with its refund bill), the draft holding it forgets it, and a draft left with nothing in it is deleted
  // ("true" tells the cashier so). Only the order it was paid on gives it back, and only before it is booked.
  route('post', `${O}/bill/refund`, ({ body, user }) => {
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const req = (b.erpOrderRequest && typeof b.erpOrderRequest === 'object' ? b.erpOrderRequest : {}) as Record<string, unknown>;
    const st = scopeStores(user!).find((s) => s.erpId === req.erpStoreId);
    if (!st) return forbidden();
    const billNo = typeof b.billNo === 'string' ? b.billNo : '';
    const orderNo = typeof b.orderNo === 'string' ? b.orderNo : '';
    const payBill = billNo ? demoPayBills().find((x) => x.orderNo === billNo && !x.refund) : undefined;
    if (!payBill) return fail('账单不存在');
    if (!inScope(user!, payBill.storeSerialNo)) return forbidden();
    const draft = orderNo ? erpStoredOrders().get(orderNo) : undefined;
    if (draft && (draft.storeSerialNo !== st.storeSerialNo || !inScope(user!, draft.storeSerialNo))) return forbidden();
    if (erpSubmittedOrders().has(orderNo) || draft?.status === 'SUBMITTED') return fail('订单已提交，请走退货流程');
    if (payBill.mainOrderNo !== orderNo) return fail('账单不属于本订单');
    if (payBill.status === 22) return fail('该账单已退款');
    if (payBill.status !== 1) return fail('账单未支付成功，不可退款');
    demoPayBills().push(refundBill(payBill, orderNo, Date.now(), { userId: user!.userId, nickName: user!.nickName }));
    if (draft?.status !== 'DRAFT') return 'false';
    dropBill(draft.order, billNo);
    if (!isEmptyDraft(draft.order)) return 'false';
    draft.status = 'DELETED';
    return 'true';
  }),

  route('get', `${O}/depositOrder/v2`, ({ url, user }) => {
    const from = Number(url.searchParams.get('startTime')) || 0;
    const to = Number(url.searchParams.get('endTime')) || Date.now();
    const list = erpDeposits()
      .filter((d) => inScope(user!, d.storeSerialNo) && d.createTime >= from && d.createTime <= to)
      .sort((a, b) => b.createTime - a.createTime)
      .map((d) => ({
        orderNo: d.erpOnly ? '' : d.erpOrderId,
        amount: d.amount,
        createTime: d.createTime,
        activityInfoList: d.activityInfoList,
        memberInfo: d.customerNickName ? { nickName: d.customerNickName, avatar: '' } : null,
      }));
    const size = Number(url.searchParams.get('pageSize') ?? 20) || 20;
    const page = Number(url.searchParams.get('page') ?? 0) || 0;
    return { content: list.slice(page * size, page * size + size), totalElements: list.length, last: (page + 1) * size >= list.length };
  }),

  route('get', `${E}/product/deposit`, ({ url, user }) => {
    const cat = url.searchParams.get('erpFirstCategoryId') ?? '';
    const kw = url.searchParams.get('keyword') ?? '';
    const list = storeProducts(user!)
      .filter((p) => p.useImei && (!cat || p.erpFirstCategoryId === cat) && (!kw || p.goodsName.includes(kw)))
      .map((p) => ({
        erpProductId: p.erpProductId,
        goodsNo: p.goodsNo,
        goodsName: p.goodsName,
        price: p.price,
        storedNum: p.imeis.length,
        useImei: p.useImei,
        activityName: p.goodsNo === 'G-P1' ? '新品预订' : null,
        activityNo: p.goodsNo === 'G-P1' ? 'ACT-NEW-1' : null,
      }));
    return paged(list, url);
  }),

  route('get', `${E}/sale/commission`, ({ url, user }) => {
    if (soldLines(user!, 'productCommission', url) === null) return fail('日期格式有误');
    return Object.fromEntries(
      Object.entries(COMMISSION_RATE).map(([key, rate]) => {
        const lines = soldLines(user!, key, url) ?? [];
        const saleAmount = lines.reduce((s, l) => s + l.amount, 0);
        // 数量 is the pieces sold, not the lines.
        const saleNum = lines.reduce((n, l) => n + l.pieces, 0);
        return [
          key,
          { saleAmount, saleNum, commissionAmount: rate === 0 ? 0 : Math.round(lines.reduce((s, l) => s + l.bonusAmount * 100, 0)) / 100 },
        ];
      }),
    );
  }),

  route('get', `${E}/sale/:kind/details`, ({ url, params, user }) => {
    const key = DETAIL_KEYS[String(params.kind)];
    if (!key) return fail('不支持的类型');
    const kw = url.searchParams.get('keyword') ?? '';
    const sold = soldLines(user!, key, url);
    if (sold === null) return fail('日期格式有误');
    const items = sold.filter((l) => !kw || JSON.stringify(l).includes(kw));
    const p = paged(items, url, 10);
    return { items: p.content, totalElements: p.totalElements };
  }),
];
