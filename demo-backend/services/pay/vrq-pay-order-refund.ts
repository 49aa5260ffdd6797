// The payment service's refund orders of a sale: created (or a failed one sent again) as the service checks
// them — the refund right, the password's MD5 on every online bill, goods within what is left, money within
// what is refundable — then the sale's bills are marked refunded and the pieces a return takes back leave
// its goods' refundable pieces (a refund of money only leaves them, so the rest can go back later).
import SparkMD5 from 'spark-md5';
import { nextCount } from '../../db';
import { fail, forbidden } from '../../envelope';
import { AMOUNT_MSG, readAmount } from '../../money-check';
import { roleClassOf, scope, type DemoUser } from '../../data/merchants';
import { demoPayBills } from '../../data/pay-bills';
import { billRecord, billTimeText, type DemoBill } from '../../data/bill-record';
import { billsOf, demoSalesOrders, isCardOrder, isRefunded, piecesBack, refundOrders, type DemoSalesOrder } from './vrq-pay-order';
import { demoCoupons, markCoupons } from '../../data/member-benefits';
import { settleCardOrder } from '../../data/member-cards';

type Json = Record<string, unknown>;

const REFUNDED = ['REFUND_SUCCESS', 'REFUND_FINISHED'];
const MANUAL_CHANNELS = ['INPUT_CASH', 'INPUT_SLOTCARD', 'INPUT_INTEGRAL', 'INPUT_OTHER'];
const KINDS = ['REFUND_AND_RETURN_PRODUCT', 'ONLY_REFUND'];
const NOT_ABOVE_ZERO: string[] = [AMOUNT_MSG.zero, AMOUNT_MSG.negative, AMOUNT_MSG.format];

const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100);
/** A refund line that brings its pieces back; one of money only leaves them sold. */
const returnsPieces = (g: Json): boolean => g.orderRefundType === 'REFUND_AND_RETURN_PRODUCT';
const isRefundOrder = (o: DemoSalesOrder) => o.list?.type === 'REFUND_ORDER';

/** The refund orders of a sale, failed ones included. */
export const refundOrdersOf = (saleNo: string): DemoSalesOrder[] =>
  demoSalesOrders().filter((o) => isRefundOrder(o) && o.list?.parentOrderNo === saleNo);

/** The sale's refunds that went through. */
const succeeded = (saleNo: string) => refundOrdersOf(saleNo).filter((x) => REFUNDED.includes(x.list!.status));

/** What the sale's successful refunds paid back. */
const refundedCents = (sale: DemoSalesOrder): number =>
  succeeded(sale.orderNo).reduce((n, r) => n + billsOf(r.orderNo).reduce((m, b) => m + cents(b.money), 0), 0);

/**
 * Takes back a refund order deleted on its own: what it paid back counts as collected again, the pieces it took are
 * refundable again, a bill it gave back may be refunded again, and what its sale's whole refund gave back (the
 * coupons, a paid card) is the sale's again. A refusal text where that cannot be: a coupon it gave back serves
 * another order by now.
 */
export function undoRefundOrder(u: DemoUser, r: DemoSalesOrder): string | null {
  const sale = demoSalesOrders().find((o) => o.orderNo === r.list?.parentOrderNo && !isRefundOrder(o));
  const bills = billsOf(r.orderNo);
  const back = REFUNDED.includes(r.list!.status) ? bills.reduce((n, b) => n + cents(b.money), 0) : 0;
  const retake = !!sale && sale.couponReturned === true && back > 0;
  if (retake && sale.couponNos.some((no) => demoCoupons().find((c) => c.couponNo === no)?.status === 'USED'))
    return '该订单退回的优惠券已被使用，无法删除退款订单';
  for (const b of bills) {
    const src = b.refundOf ? demoPayBills().find((x) => x.orderNo === b.refundOf) : undefined;
    if (src?.payType === 'INPUT_OTHER') src.hasInputOtherRefund = false;
    demoPayBills().splice(demoPayBills().indexOf(b), 1);
  }
  demoSalesOrders().splice(demoSalesOrders().indexOf(r), 1);
  if (!sale) return null;
  for (const g of r.goods.filter(returnsPieces)) {
    const line = sale.goods.find((y) => y.goodsNo === g.goodsNo);
    // Only a line this service counted down: the seeded history keeps its own.
    if (line && line.restNum != null) line.restNum = Math.min(Number(line.num ?? 0), Number(line.restNum) + Number(g.num ?? 0));
  }
  if (retake) {
    markCoupons(sale.couponNos, true);
    sale.couponReturned = false;
  }
  settleCard(sale);
  log(sale, u, '删除退款订单');
  return null;
}

/**
 * What each bill the sale collected still holds (fen, by bill number) once its successful refunds are
 * taken off: a refund of a bill takes from that bill, new money paid back from the sale's bills in turn.
 */
export function heldCents(sale: DemoSalesOrder): Map<string, number> {
  const held = new Map(
    billsOf(sale.orderNo)
      .filter((b) => b.status === 1 || b.status === 22)
      .map((b) => [b.orderNo, cents(b.money)]),
  );
  let unnamed = 0;
  for (const r of refundOrdersOf(sale.orderNo).filter((x) => REFUNDED.includes(x.list!.status)))
    for (const b of billsOf(r.orderNo)) {
      const own = held.get(String(b.refundOf ?? ''));
      const taken = own === undefined ? 0 : Math.min(own, cents(b.money));
      if (own !== undefined) held.set(String(b.refundOf), own - taken);
      unnamed += cents(b.money) - taken;
    }
  for (const [no, c] of held) {
    const taken = Math.min(c, unnamed);
    held.set(no, c - taken);
    unnamed -= taken;
  }
  return held;
}

/**
 * The pieces of each goods the sale still holds (by goods number): a successful return takes them back, a refund of
 * money only leaves them sold (but for a card its money ended).
 */
export function keptPieces(sale: DemoSalesOrder): Map<string, number> {
  const kept = new Map<string, number>();
  const add = (g: Json, n: number) => kept.set(String(g.goodsNo ?? ''), (kept.get(String(g.goodsNo ?? '')) ?? 0) + n);
  sale.goods.forEach((g) => add(g, Number(g.num ?? 0)));
  for (const r of succeeded(sale.orderNo)) r.goods.forEach((g) => add(g, -piecesBack(g)));
  return kept;
}

/**
 * A card the customer no longer holds is no piece sold: once a card's money all went back while its piece stayed
 * sold (money only), the refund that ended it brings the piece and its cost back, as a return of it would
 * (`cardPieces` on that refund's line, or a line of its own where it named none). Laid from the records each time,
 * so a refund taken back leaves the piece sold again with the card held.
 */
function bringCardPieceBack(sale: DemoSalesOrder, booked: DemoSalesOrder | undefined): void {
  const refunds = succeeded(sale.orderNo);
  const holder = refunds.find((r) => r.goods.some((g) => g.cardPieces != null));
  for (const r of refunds) {
    r.goods = r.goods.filter((g) => g.cardLine !== true);
    for (const g of r.goods) delete g.cardPieces;
  }
  const left = [...keptPieces(sale)].filter(([, n]) => n > 0);
  const r = holder ?? booked ?? refunds[refunds.length - 1];
  if (!isRefunded(sale) || left.length === 0 || !r) return;
  for (const [goodsNo, n] of left) {
    const line = r.goods.find((g) => String(g.goodsNo ?? '') === goodsNo);
    if (line) line.cardPieces = n;
    else {
      const sold = sale.goods.find((g) => String(g.goodsNo ?? '') === goodsNo)!;
      r.goods.push({ ...sold, num: n, orderRefundType: 'ONLY_REFUND', cardPieces: n, cardLine: true });
    }
  }
}

/**
 * A paid card's order as its refunds leave it: the purchase counts what stays, and the card ends once all its
 * money went back or its piece came back; a refund taken back holds it again.
 */
function settleCard(sale: DemoSalesOrder, booked?: DemoSalesOrder): void {
  if (isCardOrder(sale)) bringCardPieceBack(sale, booked);
  const allPiecesBack = sale.goods.length > 0 && [...keptPieces(sale).values()].every((n) => n <= 0);
  settleCardOrder(sale.orderNo, refundedCents(sale), isRefunded(sale) || allPiecesBack);
}

/** What the sale collected less what its successful refunds paid back. */
export const refundableCents = (sale: DemoSalesOrder): number => [...heldCents(sale).values()].reduce((n, c) => n + c, 0);

/** Removes the sale's refund orders and their bills (a deletion that takes them along). */
export function deleteRefundOrders(saleNo: string): void {
  for (const r of refundOrdersOf(saleNo)) {
    billsOf(r.orderNo).forEach((b) => demoPayBills().splice(demoPayBills().indexOf(b), 1));
    demoSalesOrders().splice(demoSalesOrders().indexOf(r), 1);
  }
}

const log = (o: DemoSalesOrder, u: DemoUser, describe: string) =>
  (o.operations ??= []).push({ describe, operatorName: u.nickName, operatorRoleId: u.roleType, time: Date.now() });

interface Planned {
  bill: DemoBill | null;
  cents: number;
  manual: Json | null;
}

/** POST "/vrq-pay/api/v3/order" with type "REFUND_ORDER". */
export function createRefundOrder(u: DemoUser, b: Json): Response | Json {
  const sale = demoSalesOrders().find((o) => o.orderNo === b.parentOrderNo && !isRefundOrder(o));
  if (!sale) return fail('订单不存在');
  if (sale.sellerNo !== u.sellerNo || !scope.store(u, sale.storeSerialNo)) return forbidden();
  // A clerk refunds only the orders they served.
  if (roleClassOf(u.roleType) === 'USER' && sale.userId !== u.userId) return forbidden();
  if (sale.flags?.refundable === false) return fail('该订单不可退款');
  const saleBills = billsOf(sale.orderNo);
  if (saleBills.some((x) => x.status === 0 || x.status === 3)) return fail('订单收款中，不可退款');

  const resent =
    typeof b.orderNo === 'string' && b.orderNo !== '' ? refundOrdersOf(sale.orderNo).find((r) => r.orderNo === b.orderNo) : null;
  if (b.orderNo && !resent) return fail('退款订单不存在');
  if (resent && resent.list!.status !== 'REFUND_FAILURE') return fail('该退款订单不可重新提交');

  const t = b.tradeTime;
  // A refund sent again keeps the time it was filed with.
  if (!(typeof t === 'number' && Number.isInteger(t)) || t > Date.now() + 60_000 || (!resent && t < sale.tradeTime - 60_000))
    return fail('退款时间错误');
  if (typeof b.note !== 'string' || b.note.length > 300) return fail('备注信息错误');

  const online = Array.isArray(b.refundOrders) ? (b.refundOrders as Json[]) : null;
  const manual = Array.isArray(b.inputRefundOrderList) ? (b.inputRefundOrderList as Json[]) : null;
  if (!online || !manual) return fail('账单信息错误');
  const digest = SparkMD5.hash(u.password);
  if (online.some((x) => x?.secCode !== digest)) return fail('密码验证失败，请重新输入');

  // Each bill names what it refunds: a bill of the sale (or of the failed refund), or new money paid back by hand.
  const own = resent ? billsOf(resent.orderNo) : saleBills;
  const plan: Planned[] = [];
  const taken = new Set<string>();
  for (const x of online) {
    const bill = own.find((y) => y.orderNo === x.orderNo);
    if (!bill || bill.payType === 'INPUT_OTHER' || taken.has(bill.orderNo)) return fail('账单信息错误');
    if (!resent && bill.status !== 1) return fail('账单已退款');
    taken.add(bill.orderNo);
    plan.push({ bill, cents: cents(bill.money), manual: null });
  }
  for (const x of manual) {
    if (x?.orderNo != null) {
      const bill = own.find((y) => y.orderNo === x.orderNo);
      if (!bill || bill.payType !== 'INPUT_OTHER' || taken.has(bill.orderNo) || bill.hasInputOtherRefund === true)
        return fail('账单信息错误');
      taken.add(bill.orderNo);
      plan.push({ bill, cents: cents(bill.money), manual: null });
    } else {
      // Read as every road reads money: never rounded to fen.
      const read = typeof x?.money === 'number' ? readAmount(x.money) : null;
      if (x?.inputRefund !== true || !read || ('refused' in read && NOT_ABOVE_ZERO.includes(read.refused)))
        return fail('退款账单金额需大于0元');
      if ('refused' in read) return fail(read.refused);
      if (!MANUAL_CHANNELS.includes(String(x.fundChannel))) return fail('退款方式错误');
      plan.push({ bill: null, cents: read.cents, manual: x });
    }
  }
  const total = plan.reduce((n, p) => n + p.cents, 0);
  // A failed refund was never paid back: sending it again is within what stays refundable.
  if (total > refundableCents(sale)) return fail('退款金额超出可退金额');

  const goods: Json[] = [];
  if (!resent) {
    if (!Array.isArray(b.goodsInfoList)) return fail('商品信息错误');
    for (const g of b.goodsInfoList as Json[]) {
      const line = sale.goods.find((y) => y.goodsNo === g?.goodsNo);
      const rest = Number(line?.restNum ?? line?.num ?? 0);
      if (!line || !(typeof g.num === 'number' && Number.isInteger(g.num) && g.num > 0) || g.num > rest) return fail('退款商品数量错误');
      if (!KINDS.includes(String(g.orderRefundType))) return fail('退款方式错误');
      goods.push({ ...line, num: g.num, orderRefundType: g.orderRefundType });
    }
    if (goods.length === 0 && total === 0) return fail('请选择退款商品或账单');
  }

  const r: DemoSalesOrder = resent ?? {
    orderNo: `RF${Date.now()}${String(nextCount('pay.refund', 0) % 100).padStart(2, '0')}`,
    sellerNo: sale.sellerNo,
    storeSerialNo: sale.storeSerialNo,
    storeName: sale.storeName,
    userId: sale.userId,
    nickName: sale.nickName,
    tradeTime: t,
    note: b.note,
    certificateList: [],
    memberNo: sale.memberNo,
    couponNos: [],
    goods,
    list: {
      type: 'REFUND_ORDER',
      status: 'REFUND_SUCCESS',
      parentOrderNo: sale.orderNo,
      replenish: false,
      score: 0,
      evaluable: false,
      inspection: false,
      launchType: '',
    },
  };
  if (resent) {
    resent.note = b.note;
    resent.list!.status = 'REFUND_SUCCESS';
  } else demoSalesOrders().push(r);

  const now = Date.now();
  for (const p of plan) {
    if (resent && p.bill) {
      p.bill.status = 22;
      continue;
    }
    const src = p.bill;
    if (src) {
      if (src.payType === 'INPUT_OTHER') src.hasInputOtherRefund = true;
      else src.status = 22;
    }
    demoPayBills().push(
      billRecord(
        {
          orderNo: `PB${now}${String(nextCount('pay.refund', 0) % 1000).padStart(3, '0')}`,
          mainOrderNo: r.orderNo,
          parentOrderNo: sale.orderNo,
          status: 22,
          money: p.cents / 100,
          storeSerialNo: sale.storeSerialNo,
          operator: u,
          payChannel: String(src?.payChannel ?? 'input_other'),
          fundChannel: String(src?.fundChannel ?? p.manual?.fundChannel ?? 'INPUT_OTHER'),
          payType: String(src?.payType ?? 'INPUT_OTHER'),
          createTime: billTimeText(now),
          payedTime: billTimeText(t),
        },
        { refund: true, refundOf: src?.orderNo ?? null },
      ),
    );
  }
  for (const g of goods) {
    const line = sale.goods.find((y) => y.goodsNo === g.goodsNo)!;
    if (returnsPieces(g)) line.restNum = Number(line.restNum ?? line.num ?? 0) - Number(g.num);
    line.orderRefundType = g.orderRefundType;
  }
  // Everything collected went back: the sale is refunded and its coupons are the member's again.
  if (isRefunded(sale) && !sale.couponReturned && sale.couponNos.length > 0) {
    markCoupons(sale.couponNos, false);
    sale.couponReturned = true;
  }
  settleCard(sale, r);
  log(sale, u, resent ? '继续退款' : '申请退款');
  log(r, u, resent ? '重新提交退款' : '创建退款订单');
  return { orderNo: r.orderNo };
}

Object.assign(refundOrders, {
  create: createRefundOrder,
  ofSale: refundOrdersOf,
  remove: deleteRefundOrders,
  undo: undoRefundOrder,
  refundableCents,
});
