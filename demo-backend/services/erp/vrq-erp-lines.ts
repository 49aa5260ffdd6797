// The ERP service of order lines and payment: carriers, lenders, deduction parties, added services,
// goods and serial numbers of a store, payment accounts, a customer's deposits, and the submission.
import { fail, forbidden, paged, route } from '../../envelope';
import { scope, storeByNo } from '../../data/merchants';
import {
  erpDeposits,
  erpProducts,
  erpSubmittedOrders,
  moveStock,
  serialDetails,
  serialSales,
  stockCount,
  type ErpProduct,
} from '../../data/erp-lines';
import {
  ADDED_SERVICES,
  CATEGORIES,
  DEDUCTION_BUSINESSES,
  DEDUCTION_UNITS,
  FQ_BUSINESSES,
  FQ_UNITS,
  OPERATION_BUSINESSES,
  OPERATION_SYSTEM_NOS,
  OPERATION_UNITS,
  paymentAccountsOf,
} from '../../data/erp-goods';
import { billOpenedOrder, erpStoredOrders, erpStoreFor, nextErpOrderNo, orderBillsOf, withHeldBills } from '../../data/erp-entry';
import { erpSaleRecord, operatorOf, receivedFen, type ErpBenefitsTaken, type ErpOrderMap, type ErpSale } from '../../data/erp-records';
import { demoMembers } from '../member/vrq-member-members';
import { openErpOrderCards } from '../member/vrq-member-cards';
import { couponStatusOf, demoCoupons, markCoupons } from '../../data/member-benefits';
import { readAmount, yuanText } from '../../money-check';

const E = '/vrq-erp/api/v3/erp';
const O = '/vrq-erp/api/v3/order';

const storeFor = erpStoreFor;

const kw = (url: URL) => url.searchParams.get('keyword') ?? '';
const byName = <T extends { name: string }>(list: T[], url: URL) => list.filter((x) => !kw(url) || x.name.includes(kw(url)));

const goodsRow = (p: ErpProduct) => ({
  erpProductId: p.erpProductId,
  goodsNo: p.goodsNo,
  goodsName: p.goodsName,
  price: p.price,
  storedNum: stockCount(p),
  useImei: p.useImei,
  isVirtual: p.isVirtual,
  erpWarehouseId: p.erpWarehouseId,
  erpWarehouseName: p.erpWarehouseName,
  hasInspection: false,
});

/** A serial row of the stock: the goods fields beside the serial number's own (read from the unit, so a sale moves no details). */
const serialRows = (p: ErpProduct) => p.imeis.map((imei) => ({ ...goodsRow(p), ...serialDetails(p, imei) }));

/** A yuan amount the order may leave out or set at 0 (a benefit it does not use), in fen; null for what is no amount. */
function optionalFen(v: unknown): number | null {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return 0;
  const a = readAmount(v);
  return 'cents' in a ? a.cents : null;
}

const memberNoOf = (order: Record<string, unknown>): string => {
  const m = order.member;
  return m && typeof m === 'object' && !Array.isArray(m) ? String((m as Record<string, unknown>).memberNo ?? '') : '';
};

/**
 * What the order takes of its member's points and stored value and of the customer's deposits, or why
 * it may not: every one is looked up in the order's merchant (a deposit in the order's store, where the
 * chooser lists them), and none gives more than it holds (a deposit named twice, by what both take).
 */
function benefitsTaken(
  order: Record<string, unknown>,
  store: { storeSerialNo: string; sellerNo: string },
): ErpBenefitsTaken | { refused: string } {
  const taken: ErpBenefitsTaken = { points: 0, storedFen: 0, deposits: [] };
  const memberNo = memberNoOf(order);
  const m = memberNo ? demoMembers().find((x) => x.memberNo === memberNo && x.sellerNo === store.sellerNo) : undefined;
  if (memberNo && !m) return { refused: '会员不存在' };
  const rawPoints = order.integralDeductionPoints ?? 0;
  const points = Number(rawPoints);
  if (rawPoints === '' || !Number.isInteger(points) || points < 0) return { refused: '使用积分有误' };
  const storedFen = optionalFen(order.accountAmount);
  if (storedFen === null) return { refused: '使用储值金额有误' };
  if ((points > 0 || storedFen > 0) && !m) return { refused: '请先选择会员' };
  if (m && points > m.totalPoints) return { refused: `会员积分不足，可用积分为${m.totalPoints}` };
  if (m && storedFen > Math.round(m.totalAccountMoney * 100))
    return { refused: `储值余额不足，可用储值为${yuanText(Math.round(m.totalAccountMoney * 100))}元` };
  taken.points = points;
  taken.storedFen = storedFen;
  const uses = new Map<string, number>();
  for (const d of Array.isArray(order.depositList) ? (order.depositList as unknown[]) : []) {
    const use = d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
    const id = String(use.depositOrderId ?? '');
    const dep = erpDeposits().find((x) => x.erpOrderId === id && x.storeSerialNo === store.storeSerialNo);
    if (!dep) return { refused: `定金单${id}不存在` };
    const fen = optionalFen(use.usedAmount);
    if (fen === null) return { refused: `定金单${id}的使用金额有误` };
    const total = (uses.get(id) ?? 0) + fen;
    if (total > Math.round(dep.amount * 100))
      return { refused: `定金单${id}余额不足，当前结余${yuanText(Math.round(dep.amount * 100))}元` };
    uses.set(id, total);
  }
  for (const [depositOrderId, fen] of uses) if (fen > 0) taken.deposits.push({ depositOrderId, fen });
  return taken;
}

/**
 * A booked order takes its goods out of its store's stock (serials by number, other goods by quantity)
 * and what `benefitsTaken` allowed of the member's points, stored value and the deposits.
 */
function bookOrder(order: Record<string, unknown>, storeSerialNo: string, taken: ErpBenefitsTaken): void {
  for (const l of Array.isArray(order.goodsList) ? (order.goodsList as Record<string, unknown>[]) : []) {
    if (l && typeof l === 'object')
      moveStock(storeSerialNo, l, -(Number.isInteger(Number(l.num ?? 1)) && Number(l.num ?? 1) > 0 ? Number(l.num ?? 1) : 1));
  }
  const m = demoMembers().find((x) => x.memberNo === memberNoOf(order));
  if (m) {
    m.totalPoints -= taken.points;
    m.totalAccountMoney = (Math.round(m.totalAccountMoney * 100) - taken.storedFen) / 100;
  }
  for (const d of taken.deposits) {
    const dep = erpDeposits().find((x) => x.erpOrderId === d.depositOrderId);
    if (dep) dep.amount = (Math.round(dep.amount * 100) - d.fen) / 100;
  }
}

/** What a sale took of the member's points, stored value and deposits goes back to them (once: the record forgets it). */
export function giveBackBenefits(sale: ErpSale): void {
  const t = sale.taken;
  if (!t) return;
  delete sale.taken;
  const memberNo = String((sale.order.member as Record<string, unknown> | undefined)?.memberNo ?? '');
  const m = demoMembers().find((x) => x.memberNo === memberNo);
  if (m) {
    m.totalPoints += t.points;
    m.totalAccountMoney = (Math.round(m.totalAccountMoney * 100) + t.storedFen) / 100;
  }
  for (const d of t.deposits) {
    const dep = erpDeposits().find((x) => x.erpOrderId === d.depositOrderId);
    if (dep) dep.amount = (Math.round(dep.amount * 100) + d.fen) / 100;
  }
}

const recs = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? (v as unknown[]).filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : [];

/** The serials on the merchant's booked sales that no return took back. */
const soldSerials = (sellerNo: string): Set<string> =>
  new Set([...serialSales()].filter(([, s]) => storeByNo(s.sale.storeSerialNo)?.sellerNo === sellerNo).map(([imei]) => imei));

/** A booked deposit order is a deposit of its customer: the deposit list and the customer's next order read it. */
function recordDeposit(orderNo: string, order: ErpOrderMap, storeSerialNo: string, userId: string, now: number) {
  const member = (order.member ?? {}) as Record<string, unknown>;
  const info = (member.memberInfo ?? {}) as Record<string, unknown>;
  const amount = receivedFen(order) / 100;
  const activities = [...new Set(recs(order.goodsList).map((l) => (typeof l.activityName === 'string' ? l.activityName : '')))].filter(
    Boolean,
  );
  erpDeposits().push({
    erpOrderId: orderNo,
    erpOrderDetailId: `${orderNo}-1`,
    amount,
    totalAmount: amount,
    customerPhoneNo: typeof info.phoneNo === 'string' ? info.phoneNo : '',
    customerNickName: typeof info.nickName === 'string' ? info.nickName : '',
    storeSerialNo,
    createTime: now,
    activityInfoList: activities.map((activityName) => ({ activityName })),
    userId,
  });
}

export const handlers = [
  route('get', `${E}/operation/unit`, ({ url }) => paged(byName(OPERATION_UNITS, url), url)),
  route('get', `${E}/operation/unit/:unitId/business`, ({ url, params }) =>
    paged(byName(OPERATION_BUSINESSES[String(params.unitId)] ?? [], url), url),
  ),
  route('get', `${E}/operation/unit/:unitId/systemNo`, ({ url, params }) =>
    paged(byName(OPERATION_SYSTEM_NOS[String(params.unitId)] ?? [], url), url),
  ),
  route('get', `${E}/fq/unit`, ({ url }) => paged(byName(FQ_UNITS, url), url)),
  route('get', `${E}/fq/unit/:unitId/business`, ({ url, params }) => paged(byName(FQ_BUSINESSES[String(params.unitId)] ?? [], url), url)),
  route('get', `${E}/deduction/unit`, ({ url }) => paged(byName(DEDUCTION_UNITS, url), url)),
  route('get', `${E}/deduction/unit/:unitId/business`, ({ url, params }) =>
    paged(byName(DEDUCTION_BUSINESSES[String(params.unitId)] ?? [], url), url, 10),
  ),
  route('get', `${E}/addedService`, ({ url }) => paged(byName(ADDED_SERVICES, url), url)),
  route('get', `${E}/product/firstCategory/all`, () => CATEGORIES),

  route('get', `${E}/paymentAccount`, ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (st === undefined) return forbidden();
    return st ? paymentAccountsOf(st.storeSerialNo) : [];
  }),

  route('get', `${E}/product`, ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (st === undefined) return forbidden();
    const cat = url.searchParams.get('erpFirstCategoryId') ?? '';
    const storage = url.searchParams.get('erpStorageId') ?? '';
    const list = erpProducts().filter(
      (p) =>
        st &&
        p.storeSerialNo === st.storeSerialNo &&
        (!cat || p.erpFirstCategoryId === cat) &&
        (!storage || p.erpWarehouseId === storage) &&
        (!kw(url) || p.goodsName.includes(kw(url))),
    );
    return paged(list.map(goodsRow), url);
  }),

  route('get', `${E}/product/allByImei`, ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (st === undefined) return forbidden();
    const imei = url.searchParams.get('imei') ?? '';
    return erpProducts()
      .filter((p) => st && p.storeSerialNo === st.storeSerialNo)
      .flatMap(serialRows)
      .filter((r) => imei && r.imei.includes(imei));
  }),

  route('get', `${E}/product/imei`, ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (st === undefined) return forbidden();
    const p = erpProducts().find(
      (x) => st && x.storeSerialNo === st.storeSerialNo && x.erpProductId === url.searchParams.get('erpProductId'),
    );
    if (!p) return paged([], url);
    if (p.useImei) return paged(serialRows(p), url);
    // Goods without serial numbers answer their warehouse with its stock, and count their pieces as the
    // answer's size, as serial goods count their serials (the chooser takes that size as the stock).
    const row = {
      erpWarehouseId: p.erpWarehouseId,
      erpWarehouseName: p.erpWarehouseName,
      storedNum: stockCount(p),
      erpProductId: p.erpProductId,
      price: p.price,
    };
    return { ...paged([row], url), totalElements: stockCount(p) };
  }),

  route('get', `${O}/depositOrder`, ({ url, user }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (!st) return forbidden();
    const phone = url.searchParams.get('phoneNo') ?? '';
    return erpDeposits()
      .filter((d) => d.storeSerialNo === st.storeSerialNo && d.customerPhoneNo === phone)
      .map(({ storeSerialNo: _s, createTime: _t, erpOnly: _e, ...d }) => d);
  }),

  route('post', '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/activity/byGoodsAndErpStoreId', ({ url, user, body }) => {
    const st = storeFor(user!, url.searchParams.get('erpStoreId'));
    if (!st) return forbidden();
    const goods = Array.isArray(body) ? body.map(String) : [];
    return goods.includes('G-P1') ? [{ activityName: '星澜 X5 分期免息', fqNums: [3, 6] }] : [];
  }),

  route('post', O, ({ user, body }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('订单内容有误');
    const order = structuredClone(body) as Record<string, unknown>;
    const st = storeFor(user!, typeof order.erpStoreId === 'string' ? order.erpStoreId : '');
    if (st === undefined) return forbidden();
    if (!st) return fail('请先选择门店');
    const draftNo = typeof order.orderNo === 'string' ? order.orderNo : '';
    const draft = draftNo ? erpStoredOrders().get(draftNo) : undefined;
    if (draft) {
      if (!scope.store(user!, draft.storeSerialNo)) return forbidden();
      if (draft.status === 'SUBMITTED') return fail('该草稿单已提交');
      // A deleted draft's number is no order's any more: nothing is booked under it.
      if (draft.status === 'DELETED') return fail('草稿单已删除');
    }
    // The order keeps the number its draft, or its first online bill, gave it; a booked one books no second time.
    if (!draft && draftNo && erpSubmittedOrders().has(draftNo)) return fail('该订单已提交');
    const opened = !draft && billOpenedOrder(draftNo, st.storeSerialNo);
    const named = orderBillsOf(order, draft || opened ? draftNo : '', st.storeSerialNo);
    if ('refused' in named) return fail(named.refused);
    const bills = withHeldBills(named, draft, st.storeSerialNo);
    if ('refused' in bills) return fail(bills.refused);
    const lines = Array.isArray(order.goodsList) ? (order.goodsList as Record<string, unknown>[]) : [];
    const serials = lines.map((l) => String(l?.imei ?? '')).filter(Boolean);
    // A serial already sold and not returned is sold: no override books it a second time.
    const sold = soldSerials(st.sellerNo);
    const again = serials.filter((imei) => sold.has(imei));
    if (again.length > 0) return fail(`串号${again.join('、')}已售出`);
    // Serial numbers the stock does not list: a notice the clerk may override.
    const stock = erpProducts().filter((p) => p.storeSerialNo === st.storeSerialNo);
    const gone = serials.filter((imei) => !stock.some((p) => p.imeis.includes(imei)));
    // The coupon must be the member's and still usable: a coupon serves one order.
    const couponNo = typeof order.couponNo === 'string' ? order.couponNo : '';
    const memberNo = String((order.member as Record<string, unknown> | undefined)?.memberNo ?? '');
    const coupon = couponNo ? demoCoupons().find((c) => c.couponNo === couponNo) : undefined;
    if (couponNo && (!coupon || coupon.memberNo !== memberNo)) return fail('优惠券不可用');
    if (coupon && couponStatusOf(coupon) === 'EXPIRED') return fail(`优惠券[${coupon.name}]已过期，请重新选择`);
    if (coupon && coupon.status !== 'TO_BE_USED') return fail(`优惠券[${coupon.name}]已使用，请重新选择`);
    // Points, stored value and deposits are checked before the notice, which a resubmission skips.
    const taken = benefitsTaken(order, st);
    if ('refused' in taken) return fail(taken.refused);
    if (gone.length > 0 && order.skipValidation !== true) return fail(`[校验提示]串号${gone.join('、')}库存不足<br>是否继续提交？`);
    if (draft) draft.status = 'SUBMITTED';
    const now = Date.now();
    bookOrder(order, st.storeSerialNo, taken);
    if (coupon) markCoupons([coupon.couponNo], true, now);
    const orderNo = draft || opened ? draftNo : nextErpOrderNo();
    // The business time may be back-dated; the order was created, and each payment taken, when it happened.
    const sale = erpSaleRecord({
      orderNo,
      storeSerialNo: st.storeSerialNo,
      order,
      bills,
      operator: draft ? operatorOf(draft.userId) : { userId: user!.userId, nickName: user!.nickName },
      createTime: draft?.createTime ?? now,
      now,
      taken,
    });
    erpSubmittedOrders().set(orderNo, sale);
    if (order.isDeposit === true) recordDeposit(orderNo, sale.order, st.storeSerialNo, user!.userId, now);
    // Paid member cards sold in the order open once it is booked.
    openErpOrderCards(user!, orderNo, order);
    return { orderNo };
  }),
];
