// The client of the recycle back-end: one static operation per endpoint, each making exactly
// one request. `get`/`post` resolve to the answer's data and toast a refusal; the "env"
// operations resolve to the whole envelope and leave the test of `ret`/`msg` to the caller.
import { get, getModel, post, postModel, withQuery, seg, type ResponseModel } from '@/core/http';
import { Real, type Json } from '@/core/format';
import { Global } from '@/core/session';

type Page = { content?: Json[]; totalElements?: number; last?: boolean } & Json;

export const R = '/vrq-recycle/api';
const ONLY_READ = '/vrq-recycle-onlyread/api';
const PRODUCT = '/vrq-product/api';
const BONUS = '/vrq-bonus/api';
const LOGISTICS = '/vrq-logistics/api';
const WEIXIN = '/vrq-weixin/api';
const SELLER = '/vrq-seller/api';
const CONFIG = '/vrq-config/api';

/**
 * A path under a service prefix whose interpolated values are percent-encoded. With `q` and
 * `withQuery` this is the one place where data and typed input (names, phones, scanned codes,
 * search texts) enter a URL: callers pass raw values.
 */
function under(prefix: string) {
  return (parts: TemplateStringsArray, ...values: unknown[]): string =>
    prefix + parts.reduce((out, s, i) => out + s + (i < values.length ? seg(values[i]) : ''), '');
}
const pR = under(R);
const pBonus = under(BONUS);
const pWeixin = under(WEIXIN);
const pConfig = under(CONFIG);

type QEntry = readonly [key: string, value: unknown, onlyWhenPresent?: boolean];

/** An ordered query map; entries marked optional are left out when undefined, null or "". */
function q(...entries: QEntry[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v, optional] of entries) {
    if (optional && (v === undefined || v === null || v === '')) continue;
    out[k] = v ?? '';
  }
  return out;
}

const getQ = <T>(path: string, ...entries: QEntry[]) => get<T>(withQuery(path, q(...entries)));
const postQ = <T>(path: string, body: unknown, ...entries: QEntry[]) => post<T>(withQuery(path, q(...entries)), { body });

/** An amount that keeps its fraction on the wire: 12 goes out as "12.0". */
const amountText = (n: number) => new Real(n);

export interface UpdateNewDeviceInfoArgs {
  recycleOrderNo: string; newLogo: unknown; newBrandName: unknown; newCategoryName: unknown;
  newImeiSn: unknown; newModelName: unknown; newSalesPrice: number | null; nextCanModify?: boolean;
}

export interface QueryIdArgs {
  gsxRequest: Json; idLockAPI: string; operateInfo: Json; recycleOrderNo: string; recyclerName: unknown;
  recyclerNo: unknown; sellerName: string; sellerNo: string; shopId: unknown; shopName: unknown;
}

export interface MarkupApplication {
  recycleOrderNo: string; sellerAmount: number | null; recyclerAmount: number | null;
  sellerReason: string; recyclerReason: string; priceOrderNo?: string;
}

export class RecyclePlatformApi {
  // ───────────── order record and its changes ─────────────

  static queryOrderDetail(recycleOrderNo: string): Promise<Json> {
    return get<Json>(pR`/v4/recycle/order/${recycleOrderNo}`);
  }

  /** Resubmits changed inspection data (the creation body with "status" "TO_BE_ASSESSED"). */
  static updateOrderStatus(order: Json, recycleOrderNo: string): Promise<unknown> {
    return post(pR`/v4/recycle/order/${recycleOrderNo}`, { body: order });
  }

  /** Ends the recyclers' bidding early. */
  static endQuotePrice(recycleOrderNo: string): Promise<unknown> {
    return post(pR`/v4/recycle/order/${recycleOrderNo}/end`);
  }

  /** Proof for a trade-in bonus activity: {"imei", "certificates", "name", "logo"}. */
  static uploadVoucher(voucher: Json, recycleOrderNo: string): Promise<unknown> {
    return post(pR`/v4/recycle/order/${recycleOrderNo}/certificates`, { body: voucher });
  }

  static updateNewDeviceInfo(a: UpdateNewDeviceInfoArgs): Promise<unknown> {
    return post(pR`/v4/recycle/order/newDeviceInfo/update/${a.recycleOrderNo}`, {
      body: {
        newCategoryName: a.newCategoryName, newBrandName: a.newBrandName, newModelName: a.newModelName,
        newSalesPrice: a.newSalesPrice, newImeiSn: a.newImeiSn, newLogo: a.newLogo, nextCanModify: a.nextCanModify ?? true,
      },
    });
  }

  /** The reserved profit in yuan; sent in the query with its fraction (12 → 12.0), no body. */
  static setRecycleProfit(recycleOrderNo: string, reservedProfit: number): Promise<unknown> {
    return postQ(pR`/v4/recycle/order/${recycleOrderNo}/profit`, undefined, ['reservedProfit', amountText(reservedProfit)]);
  }

  static resumeDefaultProfit(recycleOrderNo: string): Promise<unknown> {
    return post(pR`/v4/recycle/order/${recycleOrderNo}/profit/default`);
  }

  // ───────────── quotes, league and re-inquiry ─────────────

  static queryQuotationListByOrderNo(recycleOrderNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/price/order/app/${recycleOrderNo}`);
  }

  static queryLeaguePriceList(recycleOrderNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/price/order/app/league/${recycleOrderNo}`);
  }

  static queryLeagueInfo(): Promise<Json | null> {
    return get<Json | null>(`${R}/v4/priceLeague/basic/seller/league`);
  }

  /** Any non-empty answer means the seller takes part in a price league. */
  static queryLeagueConfig(sellerNo: string): Promise<unknown> {
    return getQ(`${R}/v4/priceLeague/basic/seller/league`, ['sellerNo', sellerNo]);
  }

  static reInquiryForRecycleOrder(recycleOrderNo: string, priceOrderNos: string[], rePriceLeagueOrder: boolean): Promise<unknown> {
    return post(pR`/v4/recycle/order/${recycleOrderNo}/rePrice/withPriceOrder`, { body: { priceOrderNos, rePriceLeagueOrder } });
  }

  // ───────────── deal and payment of the device money ─────────────

  /** Closes the deal on this quote; "recycleType" is always sent, null when not given. */
  static withdrawDeviceByQuotationNo(
    priceOrderNo: string, price: number, tradeInBalanceType: string, tradeInCodeType: string,
    opts: { recycleType?: 'RECYCLE_OLD' | 'EXCHANGE_NEW' | null } = {},
  ): Promise<unknown> {
    return post(pR`/v4/price/order/${priceOrderNo}`, {
      body: { status: 'TO_BE_WITHDRAWN', recycleType: opts.recycleType ?? null, price, tradeInCodeType, tradeInBalanceType },
    });
  }

  /** Asks the recycler to pay to the uploaded collection code; a non-empty text means success. */
  static withdrawMoney(priceOrderNo: string, collectionCodeUrl: string): Promise<unknown> {
    return post(pR`/v4/price/order/${priceOrderNo}`, {
      body: { status: 'TO_BE_PAID', payInfo: { collectionCodeUrl, payMode: 'COLLECTION_CODE', payType: 'UPLOAD' } },
    });
  }

  static managerWithdrawMoney(priceOrderNo: string, tradeInBalanceType: string): Promise<Json | null> {
    return post<Json | null>(pR`/v4/price/order/user/${priceOrderNo}`, {
      body: { recycleType: 'EXCHANGE_NEW', payType: 'BALANCE', tradeInBalanceType },
    });
  }

  /** The address the customer's payment QR code encodes. */
  static queryWithdrawUrl(dealPrice: unknown, thirdPayerName: unknown, recycleOrderNo: string, priceOrderNo: string, thirdPayerAccount: unknown): Promise<unknown> {
    return getQ(`${R}/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl`,
      ['priceOrderNo', priceOrderNo], ['recycleOrderNo', recycleOrderNo], ['dealPrice', dealPrice],
      ['thirdPayerAccount', thirdPayerAccount], ['thirdPayerName', thirdPayerName]);
  }

  static queryRecyclerPayChannelType(payChannel: 'ZFB_PAY' | 'WX_PAY'): Promise<unknown> {
    return getQ(`${R}/v4/recycler/payChannel/app`, ['payChannel', payChannel]);
  }

  static queryAvailableAmount(recyclerNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v3/fund/account/recycler/balance`, ['recyclerNo', recyclerNo]);
  }

  /** "safe" false: the deal would exceed the store's recycle quota. */
  static queryRiskWithdraw(money: string, storeNo: string): Promise<Json | null> {
    return post<Json | null>(`${R}/v4/recycle/risk/withdraw`, {
      body: { sellerNo: Global.currentSellerNo, storeNo, userId: Global.currentUserId, money },
    });
  }

  // ───────────── device-account (ID lock) check ─────────────

  static queryIdVerifyRes(recycleOrderNo: string, sellerNo: string): Promise<Json[] | null> {
    return getQ<Json[] | null>(`${PRODUCT}/v4/gsxCharging/idLockRecord/query`,
      ['recycleOrderNo', recycleOrderNo], ['sellerNo', sellerNo], ['chargingAPIType', 'IDLockAPI']);
  }

  static queryId(a: QueryIdArgs): Promise<Json | null> {
    return post<Json | null>(`${PRODUCT}/v4/gsxCharging/idLock/query`, {
      body: {
        gsxRequest: a.gsxRequest, operateInfo: a.operateInfo, idLockAPI: a.idLockAPI, recyclerNo: a.recyclerNo,
        sellerNo: a.sellerNo, recycleOrderNo: a.recycleOrderNo, sellerName: a.sellerName, recyclerName: a.recyclerName,
        shopId: a.shopId, shopName: a.shopName,
      },
    });
  }

  // ───────────── photo retakes ─────────────

  static queryRetakingSummary(recycleOrderNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/reshot/recycleOrder/${recycleOrderNo}/summary`);
  }

  static queryRelatedReshot(recycleOrderNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/reshot/recycleOrder/${recycleOrderNo}/relatedReshot`);
  }

  static queryReshotDetail(recycleOrderNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/reshot/recycleOrder/${recycleOrderNo}/detail`);
  }

  static submitReshot(ids: unknown[], recycleOrderNo: string, pictureItemInfos: unknown[], sellerRemark: string): Promise<unknown> {
    return post(`${R}/v4/reshot/recycleOrder`, { body: { recycleOrderNo, ids, sellerRemark, pictureItemInfos } });
  }

  // ───────────── markup application ─────────────

  /** env: a non-empty `msg` is the refusal. */
  static applyMarkup(a: MarkupApplication): Promise<ResponseModel> {
    const body: Json = {
      recycleOrderNo: a.recycleOrderNo, sellerAmount: a.sellerAmount, recyclerAmount: a.recyclerAmount,
      sellerReason: a.sellerReason, recyclerReason: a.recyclerReason,
    };
    if (a.recyclerAmount !== null && a.recyclerAmount !== undefined) body.priceOrderNo = a.priceOrderNo ?? null;
    return postModel(`${R}/v4/markup`, body);
  }

  /** The text "true" while the region's markup fund has money left. */
  static verifyMarkupLimit(recycleOrderNo: string): Promise<unknown> {
    return getQ(`${R}/v4/markup/fundPool/checkLeftAmount`, ['recycleOrderNo', recycleOrderNo]);
  }

  static queryUsedTimes(recyclerNo: string, userId: string): Promise<unknown> {
    return getQ(`${R}/v4/markup/recycler/usedTimes`, ['userId', userId], ['recyclerNo', recyclerNo]);
  }

  static querySellerWithRecyclerRelation(recyclerNo: string, sellerNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/recycle/relation/checkRelation`, ['sellerNo', sellerNo], ['recyclerNo', recyclerNo]);
  }

  static queryMarkupOrder(markupNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/markup/${markupNo}`);
  }

  // ───────────── catalogue ─────────────

  static fetchBrandTree(): Promise<Json[] | null> {
    return get<Json[] | null>(`${R}/v4/brand/tree`);
  }

  /** env: the phone category's tree nodes; callers read "unUsableItemTemplateNo" of the first. */
  static fetchBrandList(): Promise<ResponseModel<Json[] | null>> {
    return getModel<Json[] | null>(withQuery(`${R}/v4/brand/treeByName`, q(['name', '手机'])));
  }

  /** Tree level → ancestor node; "1" is the top-level category. */
  static queryTopCategoryNo(brandNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/brand/parentBrands`, ['brandNo', brandNo]);
  }

  static queryGoodsList(brandNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/goods/list/${brandNo}`);
  }

  /** env: model search; pass the raw search text. */
  static fetchSpuList(page: number, name: string): Promise<ResponseModel<Page | null>> {
    return getModel<Page | null>(withQuery(`${R}/v4/goods`, q(['page', page], ['size', 20], ['brandNo', ''], ['name', name])));
  }

  static queryFHDeviceList(opts: { brandNo?: string | null; name?: string | null; page?: number } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/fh/goods`, ['brandNo', opts.brandNo], ['name', opts.name], ['page', opts.page ?? 0], ['size', 20]);
  }

  // ───────────── evaluation templates ─────────────

  static queryDetectTemplate(goodsNo: string): Promise<ResponseModel<Json | null>> {
    return getModel<Json | null>(withQuery(pR`/v4/goods/${goodsNo}`, q(['includeTemplateDetail', true])));
  }

  static queryDetectItemTemplate(templateNo: string): Promise<ResponseModel<Json | null>> {
    return getModel<Json | null>(pR`/v4/detectItemTemplate/${templateNo}`);
  }

  // ───────────── instant estimate and valuations ─────────────

  /** "goodsId" is the goods number as a number, 0 when it is not one. */
  static queryEstimateCheck(goodsId: unknown): Promise<Json | null> {
    return post<Json | null>(`${R}/v4/fh/open/goods/package/check`, { body: { goodsId: goodsIdOf(goodsId), type: 'common' } });
  }

  static queryGoodsPackage(body: Json): Promise<Json | null> {
    return post<Json | null>(`${R}/v4/fh/open/goods/package`, { body });
  }

  static estimatePrice(goodsId: unknown, itemList: unknown[], keyList: unknown[]): Promise<Json | null> {
    return post<Json | null>(`${R}/v4/fh/goods/package/price`, { body: { goodsId, itemList, type: 'common', keyList } });
  }

  static queryEstimateInfo(estimateNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/fh/goods/package/price/${estimateNo}`);
  }

  static queryValuationRecord(estimateNo: string): Promise<Json | null> {
    return getQ<Json | null>(pR`/v4/fh/goods/package/price/${estimateNo}`, ['ifOperatorCheck', true]);
  }

  static queryEstimateConfig(estimateRuleId: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/fh/estimateRule/${estimateRuleId}`);
  }

  static queryValuationRecordList(page: number, size: number): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/fh/goods/order/app/page`, ['page', page], ['size', size]);
  }

  static queryIntentionList(status: string, o: {
    customerUserId?: string; operatorTimeStart?: unknown; operatorTimeEnd?: unknown; orRecycleOrderStoreNo?: string;
    page?: number; size?: number; storeNo?: string; userId?: string;
  } = {}): Promise<Page | null> {
    const hasStart = o.operatorTimeStart !== undefined && o.operatorTimeStart !== null && o.operatorTimeStart !== '';
    return getQ<Page | null>(`${PRODUCT}/v5/productAppraiseIntention/page`,
      ['page', o.page ?? 0], ['size', o.size ?? 20], ['intentionServiceType', 'SHOP'],
      ['status', status, true], ['customerUserId', o.customerUserId, true],
      ...(hasStart ? [['operatorTimeStart', o.operatorTimeStart], ['operatorTimeEnd', o.operatorTimeEnd]] as QEntry[] : []),
      ['toStoreNo', o.storeNo, true], ['orRecycleOrderStoreNo', o.orRecycleOrderStoreNo, true], ['andRecycleOrderUserId', o.userId, true]);
  }

  /** The prefix of the seller's mini-program valuation link. */
  static getValuationCodeUrl(): Promise<unknown> {
    return get(pWeixin`/v3/microApp/merchant/jumpQrPrefix/${Global.currentSellerNo}`);
  }

  // ───────────── order creation and stores ─────────────

  /** The new recycle order number. */
  static createRecycleOrder(order: Json): Promise<unknown> {
    return post(`${R}/v4/recycle/order`, { body: order });
  }

  static queryStoreSendOverdue(storeNo: string): Promise<unknown> {
    return get(pR`/v4/express/package/${storeNo}/overTime`);
  }

  /** "offset" carries the page number; pass the raw store name. */
  static queryStoreList(o: { name?: string; page?: number; size?: number } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${SELLER}/v3/store`,
      ['offset', o.page ?? 0], ['limit', o.size ?? 100], ['queryRegion', false], ['status', 3], ['queryClerkNum', true],
      ['name', o.name ?? ''], ['salesVisible', true]);
  }

  // ───────────── mini-program inspection and bonus activities ─────────────

  static getProgramUid(): Promise<unknown> {
    return get(`${R}/v4/recycle/order/microApp/inspection/uid`);
  }

  static getProgramReport(uid: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/recycle/order/microApp/inspection`, ['uid', uid]);
  }

  static saveProgramReport(report: Json): Promise<unknown> {
    return post(`${R}/v4/recycle/order/microApp/inspection`, { body: report });
  }

  static queryHonorActivityList(): Promise<Page | null> {
    return getQ<Page | null>(`${BONUS}/v3/recycle/activity`, ['status', 'IN_PROGRESS']);
  }

  static queryHonorActivityDetail(activityNo: string): Promise<Json | null> {
    return get<Json | null>(pBonus`/v3/recycle/activity/${activityNo}`);
  }

  // ───────────── chargebacks ─────────────

  static applyChargebackOrder(application: Json): Promise<unknown> {
    return post(`${R}/v4/refundOrder`, { body: application });
  }

  static editChargebackOrder(refundOrderNo: string, application: Json): Promise<unknown> {
    return post(pR`/v4/refundOrder/${refundOrderNo}`, { body: application });
  }

  static queryChargebackOrder(refundOrderNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/refundOrder/${refundOrderNo}`);
  }

  static verifyChargebackOrder(refundOrderNo: string, change: Json): Promise<unknown> {
    return post(pR`/v4/refundOrder/${refundOrderNo}/status`, { body: change });
  }

  /** Both region values are always sent empty. */
  static queryChargebackOrderList(status: string, o: { page?: number; size?: number } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/refundOrder/app`,
      ['page', o.page ?? 0], ['size', o.size ?? 20], ['status', status], ['primaryRegionNo', ''], ['secondaryRegionNo', '']);
  }

  static queryRelateChargebackNo(recycleOrderNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/refundOrder/${recycleOrderNo}/relatedOrders`);
  }

  // ───────────── markup approval ─────────────

  static queryMarkupOrderList(auditRoleType: string, endTime: number, startTime: number, status: string, o: {
    page?: number; primaryRegionNo?: string; size?: number; storeNo?: string;
  } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/markup/seller`,
      ['page', o.page ?? 0], ['size', o.size ?? 20], ['startTime', startTime], ['endTime', endTime],
      ['status', status, true], ['primaryRegionNo', o.primaryRegionNo, true], ['storeNo', o.storeNo, true], ['auditRoleType', auditRoleType, true]);
  }

  /** "PASSED" or "REJECTED"; an amount approves a changed markup. No body. */
  static verifyMarkup(markupNo: string, status: string, o: { amount?: number | null } = {}): Promise<unknown> {
    return postQ(pR`/v4/markup/${markupNo}/status`, undefined, ['status', status], ['amount', o.amount, true]);
  }

  /** entityNo: a region number, or "NO_REGION" for the seller's own pool. */
  static queryRegionMarkupAmount(entityNo: string, sellerNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/markup/fundPool/seller/entity`, ['sellerNo', sellerNo], ['entityNo', entityNo]);
  }

  // ───────────── variance claims ─────────────

  static queryVarianceList(sellerStatus: string, o: { page?: number; size?: number } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/compensation/app`, ['page', o.page ?? 0], ['size', o.size ?? 20], ['sellerStatus', sellerStatus]);
  }

  static queryVarianceOrder(compensationNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/compensation/${compensationNo}`);
  }

  static operateVarianceOrder(compensationNo: string, o: {
    dealWay?: 'REFUND' | 'APPEAL'; sellerRejectReason?: string | null; commissionInfo?: Json | null; appealUrls?: unknown[] | null;
  } = {}): Promise<unknown> {
    const body: Json = { dealWay: o.dealWay ?? 'REFUND' };
    if (present(o.sellerRejectReason)) body.sellerRejectReason = o.sellerRejectReason;
    if (present(o.commissionInfo)) body.commissionInfo = o.commissionInfo;
    if (present(o.appealUrls)) body.appealUrls = o.appealUrls;
    return post(pR`/v4/compensation/${compensationNo}/bySeller`, { body });
  }

  static querySellerCommissionInfo(): Promise<Json | null> {
    return get<Json | null>(`${R}/v3/fund/account/seller/commission`);
  }

  // ───────────── order lists and ranking ─────────────

  static queryOrderList(page: number, o: {
    endTime?: number; multipleLike?: string; regionNo?: string; startTime?: number; status?: string; storeNo?: string;
  } = {}): Promise<Page | null> {
    const start = o.startTime ?? 0;
    const end = o.endTime ?? 0;
    const times: QEntry[] = start !== 0 && end !== 0 ? [['startTime', start], ['endTime', end]] : [];
    const scope: QEntry[] = present(o.storeNo) ? [['storeNo', o.storeNo]] : [['regionNo', o.regionNo, true]];
    return getQ<Page | null>(`${R}/v5/recycle/order/app`,
      ['page', page], ['size', 20], ...times, ['status', o.status, true], ...scope, ['multipleLike', o.multipleLike, true]);
  }

  static queryAwardSummary(endTime: number, page: number, regionNo: string, sellerNo: string, size: number, startTime: number, storeNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${ONLY_READ}/v4/dashboard/seller/summary/rank/storeAward`,
      ['page', page], ['size', size], ['sellerNo', sellerNo, true], ['regionNo', regionNo, true], ['storeNo', storeNo, true],
      ['startTime', startTime], ['endTime', endTime]);
  }

  // ───────────── seller and clerk configuration ─────────────

  /** The seller's recycle authority; without a number, the current seller's. */
  static querySellerConfig(o: { sellerNo?: string | null } = {}): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v3/config/seller/authority`, ['sellerNo', o.sellerNo, true]);
  }

  static querySellerRecycleConfig(sellerNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/config/seller/${sellerNo}`);
  }

  /** The seller's recycle process; the four channel switches count as on when missing. */
  static querySellerProcessConfig(sellerNo: string = Global.currentSellerNo): Promise<Json> {
    return getQ<Json>(`${R}/v3/config/process/seller`, ['sellerNo', sellerNo]);
  }

  static queryCustomCommissionConfig(storeNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/commission/template/app/store/${storeNo}/template`);
  }

  static queryEvaluationConfig(sellerNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v5/config/seller/process/virtualCoupon/detail/${sellerNo}`);
  }

  static queryWithdrawType(): Promise<Json | null> {
    return get<Json | null>(`${R}/v4/config/seller/awardWithdraw/config`);
  }

  static queryClerkProfitConfig(): Promise<Json | null> {
    return get<Json | null>(`${R}/v4/config/clerk`);
  }

  /** env: `ret` 0 means saved, otherwise `msg` is the reason. */
  static editClerkProfitConfig(setting: { useFlexibleConfig: unknown; profitRanges: unknown }): Promise<ResponseModel> {
    return postModel(`${R}/v4/config/clerk/profit`, { useFlexibleConfig: setting.useFlexibleConfig, profitRanges: setting.profitRanges });
  }

  // ───────────── shipping to the recycler ─────────────

  /** The new express order number. */
  static createExpressOrder(order: Json): Promise<unknown> {
    return post(`${R}/v4/express/order`, { body: order });
  }

  static confirmSendVerified(expressOrderNo: string, backPackagePic: string, frontPackagePic: string): Promise<unknown> {
    return post(pR`/v4/express/order/${expressOrderNo}/package`, { body: { frontPackagePic, backPackagePic, checkedByStore: true } });
  }

  static queryExpressOrderDetail(expressOrderNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/express/order/${expressOrderNo}`);
  }

  /** The text "true" when a cancelled shipment must be sent again the same day. */
  static queryCancelSendCheck(expressOrderNo: string): Promise<unknown> {
    return get(pR`/v4/express/order/cancel/${expressOrderNo}/check`);
  }

  static cancelExpressOrder(expressOrderNo: string): Promise<unknown> {
    return post(pR`/v4/express/order/cancel/${expressOrderNo}`);
  }

  /** env: the courier's route events ("SF" oldest first, "JD" as received). */
  static queryExpressOverviewList(expressOrg: 'SF' | 'JD' | string, mailNumber: string): Promise<ResponseModel<Json[] | null>> {
    return postModel<Json[] | null>(`${LOGISTICS}/v1/logistics/allChannelRouteQuery`, { expressOrg, mailNumber });
  }

  static queryDeliverData(endTime: number, ifLeagueOrder: boolean, recyclerNo: string, startTime: number, storeNo: string): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v5/deliveryCache/app`,
      ['page', 0], ['size', 50], ['recyclerNo', recyclerNo], ['status', 'TO_BE_SEND'], ['sellerReserved', false],
      ['storeNo', storeNo], ['startTime', startTime], ['endTime', endTime], ['ifLeagueOrder', ifLeagueOrder]);
  }

  static queryWaitVerifyList(expressOrderNo: string): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v5/deliveryCache/expressCache`, ['expressOrderNo', expressOrderNo]);
  }

  /** The order of the device with that body code (a scanned value). */
  static queryOnlyRecycleOrder(deviceCode: string, recyclerNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/recycle/order/order/byDeviceCode`, ['deviceCode', deviceCode], ['recyclerNo', recyclerNo]);
  }

  static querySendGoodsListData(status: string, o: {
    canceledBySys?: boolean | null; checkedByStore?: boolean | null; ifReceiveException?: boolean | null;
    ifTransportOverTime?: boolean | null; page?: number; size?: number;
  } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/express/order/list/app`,
      ['page', o.page ?? 0], ['size', o.size ?? 20], ['status', status],
      ['checkedByStore', o.checkedByStore, true], ['ifTransportOverTime', o.ifTransportOverTime, true],
      ['canceledBySys', o.canceledBySys, true], ['ifReceiveException', o.ifReceiveException, true]);
  }

  static queryWaitExpressListData(status: string, o: { page?: number; size?: number } = {}): Promise<Page | null> {
    return getQ<Page | null>(`${R}/v4/express/package/order/page`, ['page', o.page ?? 0], ['size', o.size ?? 20], ['status', status]);
  }

  static querySendSummary(o: { checkFinalData?: boolean } = {}): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/express/package/summary/new`, ['checkFinalData', o.checkFinalData ?? false], ['sendByHeadOffice', false]);
  }

  static queryRecyclerConfig(recyclerNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/recycler/${recyclerNo}`);
  }

  static queryRecyclerExpressInfo(recyclerNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/recycler/${recyclerNo}/expressAddress`);
  }

  static queryRecyclerAddress(recyclerNo: string): Promise<Json | null> {
    return getQ<Json | null>(`${R}/v4/recycler/expressAddress`, ['recyclerNo', recyclerNo]);
  }

  static queryRecyclerExpressCompany(recyclerNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/recycler/expressChannel/${recyclerNo}`);
  }

  static queryLeagueExpressCompany(recyclerNo: string): Promise<Json[] | null> {
    return get<Json[] | null>(pR`/v4/recycler/expressChannel/${recyclerNo}/basic`);
  }

  static queryReserveConfig(sellerNo: string): Promise<Json | null> {
    return get<Json | null>(pR`/v4/reserve/config/${sellerNo}`);
  }

  // ───────────── configuration service ─────────────

  /** env: a run-time setting by key; `data` is the configured JSON value. */
  static queryConfigValue(key: string): Promise<ResponseModel> {
    return getModel(pConfig`/v3/config/key/${key}/jsonValue`);
  }
}

function present(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  if (typeof v === 'string') return v.trim() !== '';
  if (Array.isArray(v)) return v.length > 0;
  if (typeof v === 'object') return Object.keys(v as object).length > 0;
  return true;
}

function goodsIdOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const s = typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+(\.\d+)?$/.test(s) ? Number(s) : 0;
}
