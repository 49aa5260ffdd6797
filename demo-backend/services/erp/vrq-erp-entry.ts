// The ERP service of order entry: header master data, defaults, label trees, extension items,
// the back-dating right, and the drafts (a save creates or updates one) with their detail.
import { fail, forbidden, paged, route } from '../../envelope';
import { demoPayBills } from '../../data/pay-bills';
import { demoStores, merchantOf, scope, scopeStores, storesOf, type DemoUser } from '../../data/merchants';
import { erpDeposits, erpSubmittedOrders, serialSales, warrantyCardNoOf, type ErpDeposit } from '../../data/erp-lines';
import { demoMembers } from '../member/vrq-member-members';
import {
  billOpenedOrder,
  defaultStorageOf,
  defaultUnitOf,
  erpBackDating,
  erpLabels,
  erpStorages,
  erpStoreClerks,
  erpStoredOrders,
  erpStoreFor,
  erpUnits,
  heldBills,
  nextDraftNo,
  orderBillsOf,
  withHeldBills,
  ZK_EXTEND_ITEMS,
  zkClerks,
} from '../../data/erp-entry';
import {
  changeFenOf,
  erpDraftRecord,
  fenOf,
  offlineLinesOf,
  onlineBillsOf,
  operatorOf,
  receivedFen,
  type ErpOrderMap,
} from '../../data/erp-records';
import { givenBack, returnedPieces } from '../../data/erp-refund';
import { servicesHeld, servicesLeft } from './vrq-erp-refund';

const E = '/vrq-erp/api/v3/erp';
const O = '/vrq-erp/api/v3/order';

const storeFor = erpStoreFor;

const isMerchantClerk = (u: DemoUser, erpClerkId: string) =>
  storesOf(u.sellerNo).some((s) => erpStoreClerks(s.storeSerialNo).some((c) => c.erpClerkId === erpClerkId)) ||
  zkClerks(u.sellerNo).some((c) => c.erpId === erpClerkId);

const matches = (keyword: string | null, ...texts: string[]) => !keyword || texts.some((t) => t.includes(keyword));

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const cents = (n: number) => Math.round(n * 100) / 100;

/** Whether the payment service gave the bill back (at a return, or inside a draft). */
const billRefunded = (billNo: unknown) => demoPayBills().some((b) => b.orderNo === billNo && b.status === 22);

/** The order's payment lines as a detail shows them: its face-to-face bill says whether it went back. */
const paymentLinesOf = (o: ErpOrderMap): Record<string, unknown>[] =>
  (Array.isArray(o.paymentList) ? (o.paymentList as Record<string, unknown>[]) : []).map((l) =>
    l.fsAggBillNo ? { ...l, refund: billRefunded(l.fsAggBillNo) } : l,
  );

/**
 * The goods lines of a booked order as its detail gives them: once a part came back, the lines still
 * sold with the pieces left of each, so a return made from the detail asks for the rest; an order
 * wholly returned keeps every line as sold, each marked returned.
 */
function stillSold(o: ErpOrderMap): Record<string, unknown>[] {
  const lines = Array.isArray(o.goodsList) ? (o.goodsList as Record<string, unknown>[]) : [];
  if (o.refund === true) return lines;
  const back = returnedPieces(String(o.orderNo));
  return lines.flatMap((g) => {
    const returned = back.get(String(g.order ?? '')) ?? 0;
    if (returned === 0) return [g];
    const left = (Number(g.num ?? 1) || 1) - returned;
    return left > 0 ? [{ ...g, num: left }] : [];
  });
}

/** The coupon's and the deposits' money as a detail gives it (the entry page reads a draft back from it); absent for none. */
function discountsOf(o: ErpOrderMap) {
  const uses = Array.isArray(o.depositList) ? (o.depositList as Record<string, unknown>[]) : [];
  return {
    couponAmount: o.couponMoney,
    depositAmount: uses.length > 0 ? uses.reduce((t, d) => t + fenOf(d?.usedAmount), 0) / 100 : undefined,
  };
}

/**
 * What a booked order still holds once a part of it came back (until its last line does): the online
 * bills no return gave back, the counter payments less what the returns paid back at the counter (from
 * the same account first), the added services no return took (and the rest of one taken for less than its
 * price), the coupon's worth that the lines still sold bear (what the returns did not take off; none drawn
 * once it is all off), and what it received less the refunds. A return asked from the detail then takes the
 * rest, and the returns add up to what the order took in, once.
 */
function stillHeld(o: ErpOrderMap, goods: Record<string, unknown>[]) {
  const back = givenBack(String(o.orderNo));
  if (o.refund === true || back.returns === 0) return null;
  const held = Math.max(0, receivedFen(o) - back.fen);
  // What the returns paid back at the counter comes off the lines of its account first, then off the others in turn.
  const due = back.offline;
  const rows = offlineLinesOf(o).map((line) => ({ line, account: String(line.accountId ?? ''), fen: fenOf(line.payedAmount) }));
  const payOff = (row: { fen: number }, account: string) => {
    const t = Math.min(row.fen, due.get(account) ?? 0);
    row.fen -= t;
    due.set(account, (due.get(account) ?? 0) - t);
  };
  for (const row of rows) payOff(row, row.account);
  for (const account of due.keys()) for (const row of rows) payOff(row, account);
  const face = onlineBillsOf(o).face;
  const worth =
    goods.reduce((t, g) => t + fenOf(g.discountedPrice) * (Number(g.num ?? 1) || 1), 0) +
    servicesLeft(o).reduce((t, l) => t + fenOf(l.payedAmount), 0);
  const coupon = o.couponMoney !== undefined ? Math.min(fenOf(o.couponMoney), Math.max(0, worth - held)) : 0;
  return {
    fqList: (Array.isArray(o.fqList) ? (o.fqList as Record<string, unknown>[]) : []).filter(
      (l) => !(typeof l.fsHbBillNo === 'string' && back.bills.has(l.fsHbBillNo)),
    ),
    paymentList: [
      ...(face && !back.bills.has(face.billNo) ? paymentLinesOf(o).slice(0, 1) : []),
      ...rows.filter((r) => r.fen > 0).map((r) => ({ ...r.line, payedAmount: r.fen / 100 })),
    ],
    addedServiceList: servicesHeld(o),
    totalPayedAmount: held / 100,
    // A coupon the lines still sold no longer bear is drawn no more (its worth went back with the part).
    couponAmount: coupon > 0 ? coupon / 100 : undefined,
  };
}

/** A booked order as its detail reads it: what was received (or, once a part came back, still held), who served and who entered it. */
function soldDetail(order: ErpOrderMap, createTime?: number) {
  const o = structuredClone(order);
  // What was handed back as change is no money received: 实收 is the payments less the change, a bill line of its own.
  const change = changeFenOf(o) / 100;
  // A sold serial line carries its electronic warranty card while this sale holds the unit: a returned
  // line's card is closed, and a unit sold again carries the new sale's.
  const serials = serialSales();
  const goodsList = stillSold(o).map((g) =>
    typeof g.imei === 'string' && g.imei && serials.get(g.imei)?.orderNo === o.orderNo
      ? { ...g, warrantyCardNo: warrantyCardNoOf(g.imei) }
      : g,
  );
  const created = num(o.createTime) || createTime || num(o.orderTime) || Date.now();
  const left = stillHeld(o, goodsList);
  return {
    ...o,
    goodsList,
    draft: false,
    refund: o.refund === true,
    erpOrderId: o.erpOrderId ?? `ERP-${String(o.orderNo)}`,
    createTime: created,
    evaluable: o.isDeposit !== true,
    erpOrderType: o.isDeposit === true ? 'DEPOSIT_ORDER' : 'RETAIL_ORDER',
    totalPayedAmount: receivedFen(o) / 100,
    ignoredAmount: num(o.ignoredMoney),
    totalDebtAmount: num(o.deptMoney),
    ...discountsOf(o),
    receiver: { nickName: o.erpClerkName ?? o.clerkName, storeName: o.storeName, erpStoreId: o.erpStoreId, erpClerkId: o.erpClerkId },
    ...left,
    paymentList: [
      ...(left?.paymentList ?? paymentLinesOf(o)),
      ...(change > 0 ? [{ accountName: '找零', payedAmount: -change, payTime: created }] : []),
    ],
  };
}

/** A deposit taken before these records began (the seed's): its detail is read from the deposit itself. */
function depositDetail(d: ErpDeposit) {
  const store = demoStores().find((s) => s.storeSerialNo === d.storeSerialNo);
  const member = d.customerPhoneNo
    ? demoMembers().find(
        (m) => m.phoneNo === d.customerPhoneNo && storesOf(store?.sellerNo ?? '').some((s) => s.storeSerialNo === m.storeNo),
      )
    : undefined;
  const operator = d.userId ? operatorOf(d.userId) : undefined;
  return {
    orderNo: d.erpOrderId,
    erpOrderId: `ERP-${d.erpOrderId}`,
    erpOrderType: 'DEPOSIT_ORDER',
    isDeposit: true,
    draft: false,
    refund: false,
    evaluable: false,
    orderTime: d.createTime,
    createTime: d.createTime,
    storeName: store?.name ?? '',
    member: d.customerNickName
      ? {
          memberNo: member?.memberNo ?? '',
          memberInfo: { nickName: d.customerNickName, phoneNo: d.customerPhoneNo, avatar: member?.avatar ?? '' },
        }
      : {},
    operator,
    receiver: operator && { nickName: operator.nickName, storeName: store?.name ?? '' },
    totalAmount: d.totalAmount,
    usedAmount: cents(d.totalAmount - d.amount),
    totalPayedAmount: d.totalAmount,
    goodsList: [],
    operationList: [],
    addedServiceList: [],
    deductionList: [],
    fqList: [],
    paymentList: [{ accountName: '现金', payedAmount: d.totalAmount, payTime: d.createTime }],
  };
}

export const handlers = [
  route('get', `${E}/store/available`, ({ user }) => scopeStores(user!).map((s) => ({ erpId: s.erpId, name: s.name }))),

  route('get', '/vrq-seller/api/v3/erp/storeClerk/all', ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (st === undefined) return forbidden();
    return st ? erpStoreClerks(st.storeSerialNo) : [];
  }),

  route('get', `${E}/clerk/available`, ({ url, user }) => {
    const all = zkClerks(user!.sellerNo);
    const page = Number(url.searchParams.get('page') ?? 0) || 0;
    const size = Number(url.searchParams.get('size') ?? 20) || 20;
    return all.slice(page * size, page * size + size);
  }),

  route('get', `${E}/unit`, ({ url, user }) => {
    const clerk = url.searchParams.get('erpClerkId') ?? '';
    // A receiver of another merchant names nothing this user may see.
    if (clerk && !isMerchantClerk(user!, clerk)) return forbidden();
    const kw = url.searchParams.get('keyword');
    return paged(
      erpUnits().filter((x) => x.sellerNo === user!.sellerNo && matches(kw, x.name, x.erpId)),
      url,
    );
  }),

  route('get', `${E}/storage`, ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (st === undefined) return forbidden();
    const kw = url.searchParams.get('keyword');
    return paged(
      erpStorages().filter((x) => st && x.storeSerialNo === st.storeSerialNo && matches(kw, x.name)),
      url,
    );
  }),

  route('get', `${E}/unit/default`, ({ user }) => {
    const u = defaultUnitOf(user!);
    return u ? { erpId: u.erpId, name: u.name } : {};
  }),

  route('get', `${E}/storage/default`, ({ user }) => {
    const s = defaultStorageOf(user!);
    return s ? { erpId: s.erpId, name: s.name } : {};
  }),

  route('get', `${E}/extendItems`, ({ user }) => structuredClone(ZK_EXTEND_ITEMS[user!.sellerNo] ?? [])),

  route('get', `${E}/supplyRetailOrder/hasAuthority`, ({ user }) => erpBackDating().has(user!.userId)),

  route('get', `${E}/orderLabel`, ({ user }) => erpLabels()[user!.sellerNo]?.order ?? []),
  route('get', `${E}/orderDetailLabel`, ({ user }) => erpLabels()[user!.sellerNo]?.line ?? []),

  route('get', `${O}/:orderNo/detail`, ({ params, user }) => {
    const o = erpStoredOrders().get(String(params.orderNo));
    const sold = erpSubmittedOrders().get(String(params.orderNo));
    if (sold && (!o || o.status === 'SUBMITTED')) {
      if (!scope.store(user!, sold.storeSerialNo)) return forbidden();
      return soldDetail(sold.order, o?.createTime);
    }
    const deposit = !o && !sold ? erpDeposits().find((d) => d.erpOrderId === String(params.orderNo) && !d.erpOnly) : undefined;
    if (deposit) return scope.store(user!, deposit.storeSerialNo) ? depositDetail(deposit) : forbidden();
    if (!o || o.sellerNo !== user!.sellerNo) return fail('订单不存在');
    if (!scope.store(user!, o.storeSerialNo)) return forbidden();
    if (o.status === 'DELETED') return fail('草稿单已删除');
    // A draft is not evaluated; it names who entered it, and 实收 is the money it holds so far.
    return {
      ...structuredClone(o.order),
      ...discountsOf(o.order),
      totalPayedAmount: receivedFen(o.order) / 100,
      paymentList: paymentLinesOf(o.order),
      orderNo: o.orderNo,
      createTime: o.createTime,
      isDeposit: o.isDeposit,
      draft: o.status === 'DRAFT',
      erpOrderType: o.isDeposit ? 'DEPOSIT_ORDER' : 'RETAIL_ORDER',
      evaluable: false,
      operator: operatorOf(o.userId),
    };
  }),

  route('post', `${O}/draft`, ({ body, user }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('草稿内容有误');
    const order = structuredClone(body) as Record<string, unknown>;
    const orderNo = typeof order.orderNo === 'string' ? order.orderNo : '';
    const st = storeFor(user!, typeof order.erpStoreId === 'string' ? order.erpStoreId : null);
    if (st === undefined) return forbidden();
    if (!st) return fail('请先选择门店');
    const kept = orderNo ? erpStoredOrders().get(orderNo) : undefined;
    if (kept) {
      if (kept.sellerNo !== user!.sellerNo || !scope.store(user!, kept.storeSerialNo)) return forbidden();
      if (kept.status === 'SUBMITTED') return fail('该草稿单已提交');
      if (kept.status === 'DELETED') return fail('草稿单已删除');
    }
    // A draft of an order that its first online bill opened keeps that number, which the bill names.
    const no = kept ? orderNo : billOpenedOrder(orderNo, st.storeSerialNo) ? orderNo : nextDraftNo();
    const named = orderBillsOf(order, no, st.storeSerialNo);
    if ('refused' in named) return fail(named.refused);
    const bills = withHeldBills(named, kept, st.storeSerialNo);
    if ('refused' in bills) return fail(bills.refused);
    const now = Date.now();
    erpStoredOrders().set(
      no,
      erpDraftRecord({
        orderNo: no,
        sellerNo: kept?.sellerNo ?? merchantOf(user!).sellerNo,
        storeSerialNo: st.storeSerialNo,
        userId: kept?.userId ?? user!.userId,
        isDeposit: kept?.isDeposit ?? order.isDeposit === true,
        createTime: kept?.createTime ?? now,
        order,
        bills,
        now,
      }),
    );
    return { orderNo: no };
  }),

  route('delete', `${O}/draft/:orderNo`, ({ params, user }) => {
    const o = erpStoredOrders().get(String(params.orderNo));
    if (!o || o.sellerNo !== user!.sellerNo) return fail('订单不存在');
    if (!scope.store(user!, o.storeSerialNo)) return forbidden();
    if (o.status === 'DELETED') return fail('草稿单已删除');
    if (o.status === 'SUBMITTED') return fail('该草稿单已提交');
    // Money still on the draft goes back first, at the cashier, whichever page asks.
    const held = heldBills(o);
    if (held.hb || held.face) return fail('本单存在线上收款，请退款后再删除');
    o.status = 'DELETED';
    return null;
  }),
];
