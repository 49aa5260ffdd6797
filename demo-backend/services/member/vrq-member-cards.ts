// The member service's paid cards: the catalogue, a held card, the purchase records, the price
// check and the opening of a paid card; and the payment service's turning of a paid order into
// the card's order. A card opens once per paid order, however often the opening is asked, and
// never on an order already given back; a refund of the order ends it (vrq-pay-order-refund.ts), as
// an ERP return of its line does (vrq-erp-refund.ts).
import { defineState } from '../../db';
import { fail, forbidden, ok, rawRoute, route } from '../../envelope';
import { scope, type DemoUser } from '../../data/merchants';
import { demoGifts, demoRights } from '../../data/member-benefits';
import {
  RIGHT_VALIDITY,
  cardHeld,
  cardSaleNo,
  demoCardConfigs,
  demoCardPurchases,
  demoMemberCards,
  erpCardLines,
  issueCard,
  purchaseKeptFen,
  type DemoCardConfig,
} from '../../data/member-cards';
import { demoPayBills } from '../pay/vrq-pay-collection';
import { demoSalesOrders, refundOrders, type DemoOrderFlags } from '../pay/vrq-pay-order';
import { visibleMember } from './vrq-member-members';

type Json = Record<string, unknown>;
const BASE = '/vrq-member/api/v3';

const configsOf = (u: DemoUser) => demoCardConfigs().filter((c) => c.sellerNo === u.sellerNo);
const configOf = (u: DemoUser, id: unknown) => configsOf(u).find((c) => c.id === String(id ?? '')) ?? null;
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

export const rightConfigMap = (r: DemoCardConfig['rights'][number]): Json => ({
  configId: r.configId,
  name: r.name,
  icon: r.icon,
  description: r.description,
  bindingBzType: r.bindingBzType,
  effectiveConfig: { type: 'VALIDITY', validityType: RIGHT_VALIDITY, availableNum: r.availableNum },
  verifyNeeded: true,
  serviceItems: r.serviceItems,
  trackNeeded: !!r.tips,
  trackConfig: { tips: r.tips },
});
export const giftConfigMap = (g: DemoCardConfig['gifts'][number]): Json => ({
  configId: g.configId,
  name: g.name,
  icon: g.icon,
  description: g.description,
  receiveNum: g.receiveNum,
  needVerify: true,
  goods: g.goods,
});
const couponConfigMap = (c: DemoCardConfig['coupons'][number]): Json => ({
  couponNo: c.configId,
  name: c.name,
  money: c.money,
  condition: c.condition,
  stackable: c.stackable,
  count: c.count,
  validityType: c.validityType,
  status: 'TO_BE_USED',
  started: true,
  description: '',
});

const catalogueCard = (c: DemoCardConfig): Json => ({
  id: c.id,
  name: c.name,
  price: c.price,
  coverStyle: c.coverStyle,
  validityType: c.validityType,
  usage: c.usage,
  bindingGoodsRequired: c.bindingGoodsRequired,
  minPrice: c.minPrice,
  maxPrice: c.maxPrice,
  type: 'PAID',
  erpArchive: { erpId: c.erpId },
  rightsList: c.rights.map(rightConfigMap),
  giftList: c.gifts.map(giftConfigMap),
  couponList: c.coupons.map(couponConfigMap),
});

const strip = <T extends { memberNo: string }>({ memberNo: _m, ...rest }: T) => rest;

/** Orders already turned into a card's order, and the card each one opened. */
const cardOrdersState = defineState<Set<string>>('member.cardOrders', () => new Set());
const openedByState = defineState<Map<string, string>>('member.cardOpenedBy', () => new Map());

/** The order a number names: a payment bill's number names the order it paid. */
function mainOrderOf(no: string): string {
  const bill = demoPayBills().find((b) => b.orderNo === no && b.mainOrderNo);
  return bill ? String(bill.mainOrderNo) : no;
}

/** The paid order behind a payment: the user's stores' bills whose main order it is. */
function paidBills(u: DemoUser, orderNo: string) {
  const bills = demoPayBills().filter((b) => b.mainOrderNo === orderNo);
  if (bills.length === 0) return null;
  return bills.every((b) => scope.store(u, b.storeSerialNo) && b.headStoreSerialNo === u.sellerNo) ? bills : 'forbidden';
}

/** Opens the card a paid order bought: once per order; the card id, or why not. */
function issuePaidCard(
  u: DemoUser,
  member: NonNullable<ReturnType<typeof visibleMember>>,
  c: DemoCardConfig,
  orderNo: string,
  bindGoods: unknown,
  payedMoneyIn: unknown,
  isErp: boolean,
): string | { error: string } {
  const again = openedByState().get(orderNo);
  if (again) return again;
  const goods = bindGoods && typeof bindGoods === 'object' ? (bindGoods as Json) : null;
  if (c.bindingGoodsRequired && (!goods || !goods.goodsNo || !goods.imei)) return { error: '请绑定主机' };
  member.paidCardNameList.push(c.name);
  const cardNo = `${member.memberNo}-C${member.paidCardNameList.length}`;
  issueCard(c, member.memberNo, c.bindingGoodsRequired ? goods : null, cardNo);
  const payedMoney = Number(payedMoneyIn ?? 0) || 0;
  demoCardPurchases().unshift({
    memberNo: member.memberNo,
    cardNo,
    cardConfigId: c.id,
    payedMoney,
    orderNo,
    isErpOrder: isErp,
    createTime: Date.now(),
  });
  // The order that paid for the card is the member's purchase on its own sales road: it is not booked twice.
  openedByState().set(orderNo, cardNo);
  return cardNo;
}

/**
 * A submitted ERP retail order pays its paid-card lines: each one opens its card for the order's
 * member, as the order service does once the order is booked. Lines that cannot open are left as sold.
 */
export function openErpOrderCards(u: DemoUser, orderNo: string, order: Json): void {
  const memberNo = (order.member && typeof order.member === 'object' ? (order.member as Json).memberNo : '') ?? '';
  const cards = erpCardLines(orderNo, order.addedServiceList);
  const member = cards.length ? visibleMember(u, memberNo) : null;
  if (!member) return;
  for (const { line, cardOrderNo } of cards) {
    const info = line.buyMemberCardInfo as Json;
    const c = configOf(u, info.cardConfigId);
    if (c) issuePaidCard(u, member, c, cardOrderNo, info.bindGoods, info.payedMoney ?? line.payedAmount, true);
  }
}

/** The flags a card order's edit posts, each kept as posted; one not posted takes what a card order allows. */
function cardOrderFlags(body: Json): DemoOrderFlags {
  const flag = (k: keyof DemoOrderFlags, d: boolean) => (typeof body[k] === 'boolean' ? (body[k] as boolean) : d);
  return {
    editable: flag('editable', false),
    refundable: flag('refundable', true),
    deletable: flag('deletable', false),
    evaluable: flag('evaluable', false),
    isMemberCardOrder: true,
  };
}

/**
 * POST "/vrq-pay/api/v3/order/{no}" with `isMemberCardOrder`: the card's line replaces the goods of the order the
 * payment opened, with the flags the edit posts. Sent again for the same member it answers as before; other edits
 * go on to the order service.
 */
const cardOrderEdit = rawRoute('post', '/vrq-pay/api/v3/order/:orderNo', async ({ request, params, user: u }) => {
  const body = (await request
    .clone()
    .json()
    .catch(() => null)) as Json | null;
  if (!body || body.isMemberCardOrder !== true) return undefined;
  if (!u) return undefined;
  const orderNo = mainOrderOf(String(params.orderNo ?? ''));
  const bills = paidBills(u, orderNo);
  if (bills === null) return fail('订单不存在');
  if (bills === 'forbidden') return forbidden();
  if (!bills.some((b) => b.status === 1)) return fail('订单未支付');
  const memberNo = typeof body.memberNo === 'string' ? body.memberNo : '';
  if (!visibleMember(u, memberNo)) return forbidden();
  const lines = Array.isArray(body.goodsInfoList) ? (body.goodsInfoList as Json[]) : [];
  if (lines.length !== 1 || lines[0].spuName !== '付费会员卡') return fail('会员卡订单商品错误');
  let o = demoSalesOrders().find((x) => x.orderNo === orderNo);
  if (o?.flags?.isMemberCardOrder) return o.memberNo === memberNo ? ok(true) : fail('会员卡订单不可编辑');
  // An order that sold goods of its own, or whose money already went back, is no card's order.
  if (o && (o.goods.length > 0 || o.couponNos.length > 0 || o.list || o.link)) return fail('该订单不是会员卡订单');
  if (o && refundOrders.ofSale(orderNo).length > 0) return fail('订单已退款');
  if (!o) {
    const b = bills[0];
    o = {
      orderNo,
      sellerNo: u.sellerNo,
      storeSerialNo: b.storeSerialNo,
      storeName: String(b.storeName ?? ''),
      userId: u.userId,
      nickName: u.nickName,
      tradeTime: Date.now(),
      note: '',
      certificateList: [],
      memberNo,
      couponNos: [],
      goods: [],
    };
    demoSalesOrders().push(o);
  }
  o.memberNo = memberNo;
  o.goods = [{ ...lines[0] }];
  o.flags = cardOrderFlags(body);
  (o.operations ??= []).push({ describe: '开通付费会员卡', operatorName: u.nickName, operatorRoleId: u.roleType, time: Date.now() });
  cardOrdersState().add(orderNo);
  return ok(true);
});

function heldCardMap(u: DemoUser, cardNo: string): Json | 'forbidden' | 'ended' | null {
  const held = demoMemberCards().find((c) => c.cardNo === cardNo);
  if (!held) return null;
  if (!visibleMember(u, held.memberNo)) return 'forbidden';
  if (held.endedTime != null) return 'ended';
  const cfg = demoCardConfigs().find((c) => c.id === held.cardConfigId);
  if (!cfg) return null;
  const rights = demoRights().filter((r) => r.memberNo === held.memberNo && r.cardNo === cardNo);
  const gifts = demoGifts().filter(
    (g) => g.memberNo === held.memberNo && rights.length > 0 && g.configId && cfg.gifts.some((x) => x.configId === g.configId),
  );
  return {
    cardConfigId: cfg.id,
    cardName: cfg.name,
    cardCoverStyle: cfg.coverStyle,
    price: cfg.price,
    cardUsage: cfg.usage,
    validityType: cfg.validityType,
    bindingGoods: held.bindingGoods,
    bindingGoodsRequired: cfg.bindingGoodsRequired,
    type: 'PAID',
    rightsList: rights.length ? rights.map(strip) : cfg.rights.map(rightConfigMap),
    giftList: gifts.length ? gifts.map(strip) : cfg.gifts.map(giftConfigMap),
    couponList: cfg.coupons.map(couponConfigMap),
  };
}

export const handlers = [
  cardOrderEdit,
  route('get', `${BASE}/card/config/all`, ({ url, user }) => {
    const storeNo = url.searchParams.get('storeNo') ?? '';
    if (storeNo && !scope.store(user!, storeNo)) return forbidden();
    return configsOf(user!).map(catalogueCard);
  }),
  route('get', `${BASE}/card/memberCard/:cardNo`, ({ params, user }) => {
    const m = heldCardMap(user!, String(params.cardNo ?? ''));
    if (m === 'forbidden') return forbidden();
    if (m === 'ended') return fail('该会员卡已退款');
    return m ?? fail('会员卡不存在');
  }),
  route('get', `${BASE}/card/buyRecord`, ({ url, user }) => {
    const memberNo = url.searchParams.get('memberNo') ?? '';
    if (!visibleMember(user!, memberNo)) return forbidden();
    // A card given back is no purchase the member kept; one partly given back kept what stays.
    const content = demoCardPurchases()
      .filter((p) => p.memberNo === memberNo && cardHeld(p.cardNo))
      .map((p) => {
        const c = demoCardConfigs().find((x) => x.id === p.cardConfigId)!;
        return {
          payedMoney: purchaseKeptFen(p) / 100,
          coverStyle: c.coverStyle,
          cardName: c.name,
          cardPrice: c.price,
          cardValidityType: c.validityType,
          cardGoodsMinPrice: c.minPrice,
          cardGoodsMaxPrice: c.maxPrice,
          cardUsage: c.usage,
          createTime: p.createTime,
          // The order it names opens from the record: an ERP order's later card names that order too.
          orderNo: cardSaleNo(p.orderNo),
          isErpOrder: p.isErpOrder,
        };
      });
    return { content, totalElements: content.length, last: true };
  }),
  route('get', '/vrq-insurance/api/v3/config/member/order', ({ url, user }) => {
    const c = configOf(user!, url.searchParams.get('cardConfigId'));
    if (!c) return forbidden();
    const price = Number(url.searchParams.get('price') ?? 0);
    if (!Number.isFinite(price) || cents(price) < cents(c.price)) return fail(`收款金额不能低于会员卡售价${c.price.toFixed(2)}元`);
    return true;
  }),
  route('post', `${BASE}/invitation/onCardPurchased`, ({ body, user }) => {
    const u = user!;
    const b = (body ?? {}) as Json;
    const member = visibleMember(u, b.memberNo);
    const c = configOf(u, b.cardConfigId);
    if (!member || !c) return forbidden();
    const orderNo = mainOrderOf(typeof b.orderNo === 'string' ? b.orderNo : '');
    const isErp = b.isErpOrder === true;
    if (!orderNo) return fail('订单号不能为空');
    // An order given back opens no card, nor answers for the card it ended.
    if (!isErp && refundOrders.ofSale(orderNo).length > 0) return fail('订单已退款，无法开卡');
    const again = openedByState().get(orderNo);
    if (again) return again;
    if (!isErp) {
      const bills = paidBills(u, orderNo);
      if (bills === null) return fail('订单不存在');
      if (bills === 'forbidden') return forbidden();
      if (!cardOrdersState().has(orderNo)) return fail('该订单不是会员卡订单');
      const paid = bills.filter((x) => x.status === 1).reduce((n, x) => n + cents(x.money), 0);
      if (paid < cents(b.payedMoney) || paid === 0) return fail('订单未支付');
    }
    const r = issuePaidCard(u, member, c, orderNo, b.bindGoods, b.payedMoney, isErp);
    return typeof r === 'string' ? r : fail(r.error);
  }),
];
