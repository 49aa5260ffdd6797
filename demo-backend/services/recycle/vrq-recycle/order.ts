// Recycle orders: one order's record, quotes and league, re-inquiry, the deal and the payout,
// retakes, the markup application and the recycle configuration. Changes push the recycle
// socket messages. An order is reached only by users whose scope holds its store.
import { DAY_MS } from '@/core/util/dates';
import { fail, forbidden, route } from '../../../envelope';
import { defineState } from '../../../db';
import { SELLER, demoStores, scope, type DemoUser } from '../../../data/merchants';
import {
  GOODS,
  R,
  addState,
  allQuotes,
  demoRecycle,
  findQuote,
  goodsInfoOf,
  later,
  newNo,
  newOrder,
  orderInScope,
  orderView,
  quotesFor,
  recyclerByNo,
  type Json,
  type RecycleOrder,
} from '../../../data/recycle-store';
import {
  DEMO_TIMING,
  bookDeal,
  endWithoutDeal,
  fileMarkup,
  holdDeal,
  payPayout,
  payoutTradeStatus,
  reopenBidding,
  requestPayout,
} from '../../../data/recycle-writers';
import type { PayChannel } from '../../../data/recycle-shapes';
import { markupFundLeft } from './markup';
import { companyCap, markupTerms, recyclerCap, relationOf } from './markup-terms';
import { planPayment, requote, settleBidding, startBidding, withLogo, withLogos } from './bidding';
import { OTHER_SELLER_RECYCLE_CONFIG, bandsOf, demoRecycleMain } from '../../../data/recycle-main';

export { pushRecycleEvent, onRecycleEvent } from './events';
import { pushRecycleEvent } from './events';

export { DEMO_TIMING };

export const demoProcessConfig = defineState<Record<string, Json>>('recycle.processConfig', () => ({
  [SELLER.sellerNo]: {
    normalChannel: true,
    unBootableChannel: true,
    brandNewChannel: true,
    unUsableChannel: true,
    quickValuation: true,
    estimateRuleId: 'ER001',
    qualityInspection: 'SELECTED',
    onlineEvaluatePrivatizationFlag: true,
    autoDeliverSwitch: false,
    forceSelectPrice: false,
    canModifyPrice: true,
    newDeviceSwitch: false,
    newDeviceModel: false,
    newSalesPrice: 'CLOSED',
    newImeiSn: 'CLOSED',
    clerkRefundType: 'ALL',
    clerkCheckIdLockSwitch: true,
    idPhoto: 'SELECTED',
    idNumber: 'REQUIRED',
  },
}));

/** Demo control: the first merchant records trade-ins (the new device, its price optional, its IMEI/SN required). */
export function recordTradeIns(on: boolean): void {
  const c = demoProcessConfig()[SELLER.sellerNo];
  Object.assign(
    c,
    on
      ? { newDeviceSwitch: true, newDeviceModel: true, newSalesPrice: 'SELECTED', newImeiSn: 'REQUIRED' }
      : { newDeviceSwitch: false, newDeviceModel: false, newSalesPrice: 'CLOSED', newImeiSn: 'CLOSED' },
  );
}

/** Store recycle quotas: the sum of guaranteed prices a store may hold unsent. */
const STORE_QUOTA: Record<string, number> = { ST001: 50000, ST002: 3000 };

/** What a store may still buy: its quota less the guaranteed prices of its dealt, unsent devices. */
function quotaLeft(storeNo: string): number {
  const held = [...demoRecycle().orders.values()]
    .filter((o) => o.operatorInfo?.storeNo === storeNo && ['TO_BE_WITHDRAWN', 'TO_BE_SEND'].includes(o.status))
    .reduce((s, o) => s + Number(o.commissionInfo?.guaranteedPrice ?? 0), 0);
  return (STORE_QUOTA[storeNo] ?? 20000) - held;
}

const tpl = (no: string) => ({
  itemTemplateNo: `T-${no}-N`,
  unBootableItemTemplateNo: `T-${no}-UB`,
  brandNewItemTemplateNo: `T-${no}-BN`,
  unUsableItemTemplateNo: `T-${no}-UU`,
});

export const demoBrandTree = defineState<Json[]>('recycle.brandTree', () => [
  {
    no: 'RBPhone',
    name: '手机',
    logo: '',
    ...tpl('PHONE'),
    children: [
      { no: 'B_APPLE', name: '苹果', logo: '', children: [] },
      { no: 'B_HUAWEI', name: '华为', logo: '', children: [] },
      { no: 'B_XIAOMI', name: '小米', logo: '', children: [] },
      { no: 'B_HONOR', name: '荣耀', logo: '', children: [] },
    ],
  },
  { no: 'RBPad', name: '平板', logo: '', children: [{ no: 'B_IPAD', name: '苹果平板', logo: '', children: [] }] },
  { no: 'RBWatch', name: '智能手表', logo: '', children: [{ no: 'B_IWATCH', name: 'AppleWatch', logo: '', children: [] }] },
]);

const notFound = () => fail('回收单不存在', 404);

/** The order a user names, or the refusal: unknown, or of a store outside the user's scope. */
export function reachOrder(u: DemoUser, no: unknown): RecycleOrder | Response {
  const o = demoRecycle().orders.get(String(no ?? ''));
  if (!o) return notFound();
  if (!orderInScope(u, o)) return forbidden();
  // A payout whose time has come is paid before the order is read (its timer may have died with its tab).
  if (o.status === 'TO_BE_WITHDRAWN' && typeof o._payDueAt === 'number' && Date.now() >= o._payDueAt) demoRecyclerPays(o.recycleOrderNo);
  return o;
}

/** The price order a user names with its order, or the refusal. */
function reachQuote(u: DemoUser, priceOrderNo: string): { quote: Json; order: RecycleOrder } | Response {
  const found = findQuote(priceOrderNo);
  if (!found) return fail('报价单不存在', 404);
  return orderInScope(u, found.order) ? found : forbidden();
}

/** The recyclers quote a waiting order: it moves to "WAIT_CONFIRM" and the clerk hears of it. */
export function demoRecyclersQuote(recycleOrderNo: string): void {
  const st = demoRecycle();
  const o = st.orders.get(recycleOrderNo);
  if (!o || !['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(o.status)) return;
  const g = GOODS.find((x) => x.no === o.goodsInfo?.no) ?? GOODS[0];
  const fresh = quotesFor(recycleOrderNo, g.basePrice, Date.now() - 120_000);
  const old = st.quotes.get(recycleOrderNo) ?? [];
  st.quotes.set(
    recycleOrderNo,
    fresh.map((q, i) => ({ ...q, no: old[i]?.no ?? q.no })),
  );
  if (o.status === 'TO_BE_ASSESSED') addState(o, 'WAIT_CONFIRM');
  pushRecycleEvent('RECYCLE_ORDER_EVALUATED', { data: recycleOrderNo });
}

/** The recycler pays the device money (recorded as its payout asked, unless named): the order waits to be shipped. */
export function demoRecyclerPays(recycleOrderNo: string, tradeStatus?: string): void {
  const st = demoRecycle();
  const o = st.orders.get(recycleOrderNo);
  if (!o || o.status !== 'TO_BE_WITHDRAWN') return;
  payPayout(st, o, {
    tradeStatus,
    at: Date.now(),
    tradeNo: newNo('TN'),
    orderNo: newNo('PY'),
    withdrawNo: newNo('WD'),
    deviceCode: String(10_000_000 + Math.floor(Math.random() * 90_000_000)),
  });
  pushRecycleEvent('RECYCLE_ORDER_PAID', { data: recycleOrderNo });
}

/** How a payout from the recycler's balance is recorded: to the store's account for an exchange, else the customer's. */
export const balancePayoutStatus = (o: RecycleOrder): string => payoutTradeStatus(demoRecycle(), o, { payMode: 'BALANCE' });

/** The payout the demo's recycler pays a little later (or at once through actNow). */
function askPayout(
  o: RecycleOrder,
  ask: { payMode: 'COLLECTION_CODE' | 'BALANCE'; collectionCodeUrl?: string; payChannel?: PayChannel },
): void {
  requestPayout(demoRecycle(), o, { ...ask, at: Date.now() });
  // Paid as the payout last asked says, should the code have been sent again meanwhile.
  planPayment(o.recycleOrderNo, DEMO_TIMING.payAfterMs, () => demoRecyclerPays(o.recycleOrderNo));
}

/** Steps only the order's own clerk may take are refused to anyone else, as the page refuses them. */
const notOwn = (u: DemoUser, o: Json): Response | null => (o.operatorInfo?.userId === u.userId ? null : fail('非本人订单,不可操作', 1));

/** The reserved profit changes only while the clerk chooses, and not once a markup was applied for. */
const profitLocked = (o: Json): Response | null =>
  o.status !== 'WAIT_CONFIRM' || o.recyclerMarkupNo || o.sellerMarkupNo ? fail('当前订单不可修改预留利润', 1) : null;

const NO_QUOTE = '竞价结束无回收商报价，订单已取消';

function endBidding(o: RecycleOrder): void {
  o._bidEndAt = Math.min(o._bidEndAt ?? Date.now(), Date.now());
  for (const q of demoRecycle().quotes.get(o.recycleOrderNo) ?? []) {
    if (q.status === 'TO_BE_ASSESSED') q.status = 'END_NO_ASSESSED';
  }
  if (o.status === 'TO_BE_ASSESSED' && !(demoRecycle().quotes.get(o.recycleOrderNo) ?? []).some((q) => q.status === 'ASSESSED'))
    endWithoutDeal(demoRecycle(), o, 'CANCEL', Date.now(), NO_QUOTE);
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * A markdown band as the settings page sends it: a range of the highest deal price ("min" to
 * "max", an open top as null), a ratio from 0 to 100 and a cap (null for none); bands the page
 * did not touch come back with whatever keys they carry.
 */
function validBand(b: Json): boolean {
  if (!b || typeof b !== 'object') return false;
  const min = num(b.min);
  const max = b.max === null || b.max === undefined ? null : num(b.max);
  if (min === null || min < 0 || (b.max != null && (max === null || max < min))) return false;
  if (b.flexibleProfitRatio !== undefined && !((num(b.flexibleProfitRatio) ?? -1) >= 0 && (num(b.flexibleProfitRatio) ?? 101) <= 100))
    return false;
  if (b.flexibleProfitMax != null && (num(b.flexibleProfitMax) ?? -1) < 0) return false;
  return true;
}

/** The store's commission template, with the store's own flag when a test set one. */
function storeTemplate(storeNo: string): Json {
  const own = demoRecycleMain().sellerSetsProfit[storeNo];
  const t = demoRecycle().commissionTemplate;
  return own === undefined ? t : { ...t, sellerSetFlexibleProfit: own };
}

export const handlers = [
  // ── order record ──
  route('get', `${R}/v4/recycle/order/:recycleOrderNo`, ({ params, url, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    settleBidding(o, endBidding);
    const view = orderView(o);
    return { ...view, recyclerInfo: withLogo(view.recyclerInfo, url.origin) };
  }),
  route('post', `${R}/v4/recycle/order`, ({ body, user }) => {
    if (!body?.goodsInfo) return fail('请选择机型', 1);
    if (body.storeNo && !scope.store(user!, body.storeNo)) return forbidden();
    const no = newNo('RO');
    const now = Date.now();
    const storeNo = body.storeNo || user!.storeSerialNo;
    const o = newOrder(no, user!, body.goodsInfo, body.itemsInfo ?? {}, now, {
      remarksInfo: body.remarksInfo ?? [],
      imei: body.imei ?? '',
      sn: body.sn ?? '',
      imeiFailReason: body.imeiFailReason ?? [],
      snFailReason: body.snFailReason ?? [],
      uid: body.uid ?? '',
      activityNo: body.activityNo ?? '',
    });
    if (body.storeNo)
      o.operatorInfo = {
        ...o.operatorInfo,
        storeNo,
        storeName: body.storeName ?? demoStores().find((s) => s.storeSerialNo === storeNo)?.name ?? '',
      };
    const g = GOODS.find((x) => x.no === body.goodsInfo.no) ?? GOODS[0];
    demoRecycle().orders.set(no, o);
    startBidding(no, g.basePrice);
    return no;
  }),
  route('post', `${R}/v4/recycle/order/:recycleOrderNo`, ({ params, body, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    if (!['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'CANCEL'].includes(o.status)) return fail('当前状态不可修改', 1);
    for (const k of ['goodsInfo', 'itemsInfo', 'remarksInfo', 'imei', 'sn', 'imeiFailReason', 'snFailReason'])
      if (body?.[k] !== undefined) o[k] = body[k];
    if (body?.status === 'TO_BE_ASSESSED') {
      // Bid on anew: a markup on the old quotes stands no more, and what its pass drew comes back.
      reopenBidding(demoRecycle(), o, Date.now());
      o._bidEndAt = Date.now() + 10 * 60_000;
      o._bidEnded = false;
      const g = GOODS.find((x) => x.no === o.goodsInfo?.no) ?? GOODS[0];
      startBidding(o.recycleOrderNo, g.basePrice);
    }
    return null;
  }),
  route('post', `${R}/v4/recycle/order/:recycleOrderNo/end`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    // Any page watching the order may say its time is out; ending it early is its clerk's alone.
    const timeOut = typeof o._bidEndAt === 'number' && o._bidEndAt <= Date.now();
    const refused = timeOut ? null : notOwn(user!, o);
    if (refused) return refused;
    endBidding(o);
    return null;
  }),
  route('post', `${R}/v4/recycle/order/:recycleOrderNo/certificates`, ({ params, body, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    if (!body?.imei || !Array.isArray(body?.certificates) || body.certificates.length === 0) return fail('请上传购买新机凭证图片', 1);
    o.activityVoucher = { imei: body.imei, certificates: body.certificates, name: body.name, logo: body.logo };
    return null;
  }),
  route('post', `${R}/v4/recycle/order/newDeviceInfo/update/:recycleOrderNo`, ({ params, body, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o);
    if (refused) return refused;
    // After the deal the record changes once.
    if (o.newDeviceInfo?.nextCanModify === false) return fail('换新信息仅可修改一次', 1);
    o.newDeviceInfo = { ...(body ?? {}), nextCanModify: body?.nextCanModify !== false };
    return null;
  }),
  route('post', `${R}/v4/recycle/order/:recycleOrderNo/profit`, ({ params, url, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o) ?? profitLocked(o);
    if (refused) return refused;
    const p = num(url.searchParams.get('reservedProfit'));
    if (p === null || p < 0) return fail('预留利润输入有误', 1);
    o.reservedProfit = Math.trunc(p);
    o.changeByClerk = true;
    return null;
  }),
  route('post', `${R}/v4/recycle/order/:recycleOrderNo/profit/default`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o) ?? profitLocked(o);
    if (refused) return refused;
    o.changeByClerk = false;
    o.reservedProfit = o.defaultReservedProfit;
    return null;
  }),

  // ── quotes, league and re-inquiry ──
  route('get', `${R}/v4/price/order/app/league/:recycleOrderNo`, ({ params, url, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    return o instanceof Response ? o : withLogos(demoRecycle().league.get(String(params.recycleOrderNo)) ?? [], url.origin);
  }),
  route('get', `${R}/v4/price/order/app/:recycleOrderNo`, ({ params, url, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    return withLogos(demoRecycle().quotes.get(String(params.recycleOrderNo)) ?? [], url.origin);
  }),
  route('get', `${R}/v4/priceLeague/basic/seller/league`, ({ url, user }) => {
    const league = { leagueNo: 'LG001', name: '华东回收联盟', canMarkup: true };
    if (url.searchParams.has('sellerNo') && !scope.seller(user!, url.searchParams.get('sellerNo'))) return forbidden();
    return user!.sellerNo === SELLER.sellerNo ? league : null;
  }),
  route('post', `${R}/v4/recycle/order/:recycleOrderNo/rePrice/withPriceOrder`, ({ params, body, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o);
    if (refused) return refused;
    if (!['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(o.status)) return fail('当前状态不可重新询价', 1);
    const chosen: string[] = Array.isArray(body?.priceOrderNos) ? body.priceOrderNos.map(String) : [];
    const league = body?.rePriceLeagueOrder === true;
    if (chosen.length === 0 && !league) return fail('请选择回收商', 1);
    if (o.recyclerMarkupNo || o.sellerMarkupNo) return fail('已申请加价，不可重新询价', 1);
    o._bidEndAt = Date.now() + 5 * 60_000;
    o._bidEnded = false;
    requote(o, chosen, league);
    return null;
  }),

  // ── deal and payment of the device money ──
  route('post', `${R}/v4/price/order/user/:priceOrderNo`, ({ params, body, user }) => {
    const found = reachQuote(user!, String(params.priceOrderNo));
    if (found instanceof Response) return found;
    const { order } = found;
    const refused = notOwn(user!, order);
    if (refused) return refused;
    if (order.status !== 'TO_BE_WITHDRAWN') return { success: false, resultMsg: '当前状态不可提现' };
    if (body?.tradeInBalanceType !== 'PLATFORM_ACCOUNT') return { success: false, resultMsg: '未开通公司账户收款' };
    order.recycleType = 'EXCHANGE_NEW';
    demoRecyclerPays(order.recycleOrderNo, 'COMPANY_BALANCE_BILL');
    return { success: true };
  }),
  route('post', `${R}/v4/price/order/:priceOrderNo`, ({ params, body, user }) => {
    const found = reachQuote(user!, String(params.priceOrderNo));
    if (found instanceof Response) return found;
    const { quote, order } = found;
    const refused = notOwn(user!, order);
    if (refused) return refused;
    if (body?.status === 'TO_BE_WITHDRAWN') {
      // The clerk dealt again on the same quote before any payout was asked (the sheet was
      // closed unsent): the deal stands, at the price and for the purpose asked now.
      if (
        order.status === 'TO_BE_WITHDRAWN' &&
        order.priceOrderNo === quote.no &&
        quote.status === 'TO_BE_WITHDRAWN' &&
        typeof order._payDueAt !== 'number' &&
        body.recycleType != null
      ) {
        const again = num(body.price);
        if (again === null || again <= 0) return fail('成交价有误', 1);
        order.commissionInfo = { ...order.commissionInfo, price: again };
        order.recycleType = body.recycleType;
        return null;
      }
      if (order.status !== 'WAIT_CONFIRM') return fail('订单状态已变更，请刷新后重试', 1);
      // A markup holds its quote: the move names no recycle type (the application follows it), the
      // order waits for the decision, and the deal closes on that quote only.
      if (order._markupQuote && order._markupQuote !== quote.no) return fail('已申请加价，只能以加价报价成交', 1);
      if (!['ASSESSED', 'TO_BE_PAID'].includes(quote.status)) return fail('该报价不可成交', 1);
      const price = num(body.price);
      if (price === null || price <= 0) return fail('成交价有误', 1);
      if (allQuotes(order.recycleOrderNo).some((q) => q !== quote && q.status === 'TO_BE_WITHDRAWN')) return fail('订单已成交', 1);
      // The quota holds on the server too, whatever the app asked before.
      if (Number(quote.commissionInfo?.guaranteedPrice ?? 0) > quotaLeft(String(order.operatorInfo?.storeNo ?? ''))) {
        return fail('当前门店可收机余额不足，暂不可回收该机，可发货释放回收额度或联系管理员提升收机额度。', 1);
      }
      endBidding(order);
      if (body?.recycleType == null) {
        holdDeal(demoRecycle(), order, quote, Date.now());
        return null;
      }
      // Closing the deal gives up what is still under review.
      bookDeal(demoRecycle(), order, quote, { price, recycleType: body.recycleType, at: Date.now() });
      return null;
    }
    if (body?.status === 'TO_BE_PAID') {
      if (order.status !== 'TO_BE_WITHDRAWN' || order.priceOrderNo !== quote.no) return fail('订单状态已变更，请刷新后重试', 1);
      const code = body?.payInfo?.collectionCodeUrl;
      if (typeof code !== 'string' || !code.startsWith('http')) return fail('请上传收款码', 1);
      // The code is sent now: the stand-in recycler pays to it a little later, or at once through actNow.
      askPayout(order, { payMode: 'COLLECTION_CODE', collectionCodeUrl: code });
      return '提交成功';
    }
    return fail('不支持的操作', 1);
  }),
  route('get', `${R}/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl`, ({ url, user }) => {
    const no = url.searchParams.get('recycleOrderNo') ?? '';
    const o = reachOrder(user!, no);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o);
    if (refused) return refused;
    if (o.status !== 'TO_BE_WITHDRAWN') return fail('当前状态不可提现', 1);
    // The code is shown now, for the app the page just asked for: the stand-in payee scans it a
    // little later, or at once through actNow; the payee's own page may take the money first.
    const payChannel = demoRecycle().payChannels?.get(user!.userId);
    if (typeof o._payDueAt !== 'number') askPayout(o, { payMode: 'BALANCE', payChannel });
    else if (payChannel && o.payInfo.payMode === 'BALANCE') o.payInfo = { ...o.payInfo, payChannel };
    // The payee's page: in the demo a page of this app, which pays through the customer bridge.
    const q = new URLSearchParams({
      dev: 'recycle-withdraw',
      recycleOrderNo: no,
      priceOrderNo: url.searchParams.get('priceOrderNo') ?? '',
      amount: String(o.commissionInfo?.price ?? ''),
      payer: url.searchParams.get('thirdPayerName') ?? '',
    });
    return `${url.origin}/?${q}`;
  }),
  route('get', `${R}/v4/recycler/payChannel/app`, ({ url, user }) => {
    const ch = url.searchParams.get('payChannel');
    if (ch !== 'ZFB_PAY' && ch !== 'WX_PAY') return null;
    // The payee's code the page asks for next is for this app.
    const st = demoRecycle();
    if (st.payChannels?.get(user!.userId) !== ch) (st.payChannels ??= new Map()).set(user!.userId, ch);
    return ch === 'ZFB_PAY' ? 'zfb-demo-app' : 'wx-demo-app';
  }),
  route('get', `${R}/v3/fund/account/recycler/balance`, ({ url }) => {
    const r = recyclerByNo(url.searchParams.get('recyclerNo'));
    return r ? { recyclerNo: r.no, availableAmount: r.availableAmount } : fail('回收商不存在', 1);
  }),
  route('post', `${R}/v4/recycle/risk/withdraw`, ({ body, user }) => {
    const storeNo = String(body?.storeNo ?? '');
    if (!scope.store(user!, storeNo)) return forbidden();
    const money = num(body?.money) ?? 0;
    const left = quotaLeft(storeNo);
    return { safe: money <= left, leftAmount: Math.max(0, left) };
  }),

  // ── photo retakes ──
  route('get', `${R}/v4/reshot/recycleOrder/:recycleOrderNo/summary`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const r = demoRecycle().reshots.get(String(params.recycleOrderNo));
    // The photos sent back so far, not the ones asked for.
    return { toBeShotNum: r?.toBeShotNum ?? 0, pictureItemInfos: r?.retaken ?? [] };
  }),
  route('get', `${R}/v4/reshot/recycleOrder/:recycleOrderNo/relatedReshot`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const r = demoRecycle().reshots.get(String(params.recycleOrderNo));
    // What the store sent back, with the store's own remark (not the recyclers' request).
    return { pictureItemInfos: r?.retaken ?? [], remark: r?.sellerRemark ?? '' };
  }),
  route('get', `${R}/v4/reshot/recycleOrder/:recycleOrderNo/detail`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    const r = demoRecycle().reshots.get(String(params.recycleOrderNo));
    if (!r || r.toBeShotNum < 1) return { reshotBasics: [], pictureItemInfos: [], ids: [] };
    return { reshotBasics: r.basics ?? [{ remark: r.remark }], pictureItemInfos: r.pictureItemInfos, ids: r.ids };
  }),
  route('post', `${R}/v4/reshot/recycleOrder`, ({ body, user }) => {
    const no = String(body?.recycleOrderNo ?? '');
    const o = reachOrder(user!, no);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o);
    if (refused) return refused;
    const r = demoRecycle().reshots.get(no);
    if (!r || r.toBeShotNum < 1) return fail('没有待补拍的照片', 1);
    const ids: unknown[] = Array.isArray(body?.ids) ? body.ids : [];
    if (!r.ids.every((id) => ids.includes(id))) return fail('补拍申请已更新，请刷新后重试', 1);
    const pics: Json[] = Array.isArray(body?.pictureItemInfos) ? body.pictureItemInfos : [];
    if (pics.length < r.pictureItemInfos.length || pics.some((p) => typeof p?.sellerUserAnswerUrl !== 'string' || !p.sellerUserAnswerUrl))
      return fail('请拍摄全部补拍照片', 1);
    demoRecycle().reshots.set(no, {
      ...r,
      toBeShotNum: 0,
      ids: [],
      pictureItemInfos: [],
      basics: [],
      sellerRemark: typeof body?.sellerRemark === 'string' ? body.sellerRemark : '',
      retaken: [...(r.retaken ?? []), ...pics.map((p) => ({ no: p.no, title: p.title, sellerUserAnswerUrl: p.sellerUserAnswerUrl }))],
    });
    for (const q of allQuotes(no)) if (q.reshotOrderStatus === 'TO_BE_RESHOT') q.reshotOrderStatus = 'TO_BE_CONFIRMED';
    // The recyclers' answer reaches the order's clerk as a comment.
    later(0, () => pushRecycleEvent('CLERK_COMMENT_NEW', { userId: o.operatorInfo?.userId, recycleOrderNo: no }));
    return null;
  }),

  // ── markup application ──
  route('post', `${R}/v4/markup`, ({ body, user }) => {
    const o = reachOrder(user!, body?.recycleOrderNo);
    if (o instanceof Response) return o;
    const refused = notOwn(user!, o);
    if (refused) return refused;
    if (o.status !== 'WAIT_CONFIRM') return fail('订单状态已变更，请刷新后重试', 1);
    if (o.recyclerMarkupNo || o.sellerMarkupNo) return fail('该订单已申请过加价', 1);
    const seller = num(body?.sellerAmount);
    const recycler = num(body?.recyclerAmount);
    if ((seller ?? 0) <= 0 && (recycler ?? 0) <= 0) return fail('加价金额输入有误，请检查后重新提交', 1);
    const st = demoRecycle();
    // Both parts go on the quote the clerk holds: its caps are the ones the sheet offered. The page
    // names it only with a recycler part; a company part alone goes on the quote the deal is held on.
    const named = body?.priceOrderNo ? String(body.priceOrderNo) : String(o._markupQuote ?? o.priceOrderNo ?? '');
    const quote = allQuotes(o.recycleOrderNo).find((q) => q.no === named) ?? null;
    if (!quote) return fail('报价不存在', 1);
    if (recycler !== null && recycler > 0) {
      // The recycler's part is held to the relation's monthly count and its cap on the quote.
      const rel = relationOf(quote.recyclerInfo?.no);
      if (!rel.canMarkup) return fail('该回收商不支持加价', 1);
      if ((st.relationUsedTimes.get(`${quote.recyclerInfo?.no}:${user!.userId}`) ?? 0) >= rel.markupTimes)
        return fail('本月剩余加价次数为0，无法申请加价', 1);
      if (recycler > recyclerCap(quote)) return fail('加价金额不能超过上限', 1);
    }
    if (seller !== null && seller > 0 && markupTerms(quote, 'SELLER', seller).markupModel === 'FUND_LIMIT' && seller > companyCap(quote)) {
      return fail('加价金额不能超过上限', 1);
    }
    const file = (type: 'RECYCLER' | 'SELLER', amount: number, reason: string) =>
      fileMarkup(st, o, quote, {
        no: newNo('MK'),
        type,
        amount,
        reason,
        by: user!.nickName,
        at: Date.now(),
        auditRoleType: 'STORE_MANAGER',
      });
    if (recycler !== null && recycler > 0) file('RECYCLER', recycler, String(body?.recyclerReason ?? ''));
    if (seller !== null && seller > 0) file('SELLER', seller, String(body?.sellerReason ?? ''));
    const key = `${o.recyclerInfo?.no}:${user!.userId}`;
    st.relationUsedTimes.set(key, (st.relationUsedTimes.get(key) ?? 0) + 1);
    return null;
  }),
  // The text "true" while the pools the order's clerk draws on hold money.
  route('get', `${R}/v4/markup/fundPool/checkLeftAmount`, ({ url, user }) => {
    const o = reachOrder(user!, url.searchParams.get('recycleOrderNo'));
    return o instanceof Response ? o : String(markupFundLeft(o));
  }),
  route('get', `${R}/v4/markup/recycler/usedTimes`, ({ url, user }) =>
    scope.user(user!, url.searchParams.get('userId'))
      ? (demoRecycle().relationUsedTimes.get(`${url.searchParams.get('recyclerNo')}:${url.searchParams.get('userId')}`) ?? 0)
      : forbidden(),
  ),
  route('get', `${R}/v4/recycle/relation/checkRelation`, ({ url }) =>
    recyclerByNo(url.searchParams.get('recyclerNo')) ? relationOf(url.searchParams.get('recyclerNo')) : {},
  ),

  // ── seller and clerk configuration ──
  // The seller's recycle authority ("/v3/config/seller/authority") is answered by the common service.
  route('get', `${R}/v4/config/seller/:sellerNo`, ({ params, user }) => {
    if (!scope.seller(user!, params.sellerNo)) return forbidden();
    return user!.sellerNo === SELLER.sellerNo ? demoRecycle().sellerRecycleConfig : OTHER_SELLER_RECYCLE_CONFIG;
  }),
  route('get', `${R}/v3/config/process/seller`, ({ url, user }) => {
    const sellerNo = url.searchParams.get('sellerNo') ?? '';
    return scope.seller(user!, sellerNo) ? (demoProcessConfig()[sellerNo] ?? {}) : forbidden();
  }),
  route('get', `${R}/v4/commission/template/app/store/:storeNo/template`, ({ params, user }) =>
    scope.store(user!, params.storeNo) ? storeTemplate(String(params.storeNo)) : forbidden(),
  ),
  route('get', `${R}/v5/config/seller/process/virtualCoupon/detail/:sellerNo`, ({ params, user }) => {
    if (!scope.seller(user!, params.sellerNo)) return forbidden();
    return user!.sellerNo === SELLER.sellerNo ? demoRecycle().evaluationConfig : { show: false };
  }),
  route('get', `${R}/v4/config/seller/awardWithdraw/config`, () => ({
    awardWithDrawType: 'MONTHLY',
    startTime: Date.now() - 30 * DAY_MS,
  })),
  // The markdown setting is kept per account.
  route('get', `${R}/v4/config/clerk`, ({ user }) => bandsOf(user!)),
  route('post', `${R}/v4/config/clerk/profit`, ({ body, user }) => {
    const ranges = body?.profitRanges;
    if (!Array.isArray(ranges) || !ranges.every(validBand)) return fail('利润区间设置有误', 1);
    if (ranges.length > 5) return fail('最多添加5个梯度', 1);
    demoRecycleMain().bands.set(user!.userId, { useFlexibleConfig: body?.useFlexibleConfig === true, profitRanges: ranges });
    return null;
  }),

  // ── catalogue: the phone category by name ──
  route('get', `${R}/v4/brand/treeByName`, ({ url }) => demoBrandTree().filter((n) => n.name === (url.searchParams.get('name') ?? ''))),
];

/** Goods info of a demo model (tests and the other recycle services). */
export const demoGoodsInfo = (goodsNo: string): Json => goodsInfoOf(GOODS.find((g) => g.no === goodsNo) ?? GOODS[0]);
