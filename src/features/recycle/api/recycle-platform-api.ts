// The client of the recycle back-end: one static operation per endpoint, each making exactly
// one request. Every operation reads its answer here: a refusal is toasted and thrown, and the
// data comes back as what it is (nothing for "not read" answers, a text, a yes/no, a page, a list
// of maps, a small typed record, or a map the order state keeps). The "env" operations resolve
// to the whole envelope and leave the test of `ret`/`msg` to the caller.
import { answerOrFail, get, getModel, post, postModel, withQuery, seg, type ResponseModel } from '@/core/http';
import {
  type Decimal,
  Real,
  asInt,
  asText,
  isEmpty,
  isMap,
  isNotEmpty,
  mapsOf,
  readPage,
  readPageAnswer,
  type AnswerPage,
  type Json,
} from '@/core/format';
import { Global } from '@/core/session';
import {
  isTrueText,
  readAvailableAmount,
  readIdLockRecord,
  recordOf,
  readManagerPayout,
  readMarkupCouponConfig,
  readReserveConfig,
  readRetakingSummary,
  readRiskVerdict,
  readSellerAuthority,
  type IdLockRecord,
  type MarkupCouponConfig,
  type ReserveConfig,
  type RetakingSummary,
  type SellerAuthority,
} from '../model/recycle-answers';
import {
  readExpressChannels,
  readRecyclerAddress,
  readRecyclerAddresses,
  readRecyclerConfig,
  type ExpressChannel,
  type RecyclerAddress,
  type RecyclerConfig,
} from '../model/recycler-records';
import { readFundPool, type FundPool } from '../markup/model/markup-approval-rules';
import { readMarkupOrder, type MarkupRecord } from '../markup/model/markup-approval-rules';
import { readQuotes, type RecycleQuote } from '../model/quote-records';
import { readRecycleOrder, type RecycleOrderRecord } from '../model/order-records';
import { readRelatedReshot, readReshotDetail, type RelatedReshot, type ReshotDetail } from '../order-detail/model/reshot-records';
import { readRouteEntries, type RouteEntry } from '../shipping/model/shipping-rules';
import { readSellerRecycleConfig, type SellerRecycleConfig } from '../model/seller-recycle-config';
import { readMarkupListRecord, type MarkupListRecord } from '../model/markup-card';
import { readChargebackNos, readLeagueInfo, readRecyclerRelation, type LeagueInfo, type RecyclerRelation } from '../model/order-records';
import { readChargeback, readChargebackListRecord, type Chargeback, type ChargebackListRecord } from '../chargeback/model/chargeback-rules';
import type { CommissionDecision } from '../variance/model/variance-refund';
import {
  readSellerCommission,
  readVarianceListRecord,
  readVarianceRecord,
  type SellerCommission,
  type VarianceListRecord,
  type VarianceRecord,
} from '../variance/model/variance-record';
import {
  readBrandNodes,
  readCatalogueModel,
  readGoodsGroups,
  readModelSearchPage,
  readStoreRow,
  readTopCategory,
  type BrandNode,
  type CatalogueModel,
  type GoodsGroup,
  type StoreRow,
} from '../model/catalogue-records';
import {
  estimateRecordOrNull,
  readEstimateCheck,
  readEstimateNo,
  readEstimateRecord,
  readEstimateRule,
  readGoodsPackage,
  readIntentionRecord,
  type EstimateCheck,
  type EstimateRecord,
  type EstimateRule,
  type GoodsPackage,
  type IntentionRecord,
} from '../model/estimate-records';
import { readProcessConfig, type ProcessConfig } from '../model/seller-process-config';
import { readConfigValue, type ConfigValue } from '../model/config-value';
import {
  honorActivityOrNull,
  readDetectItemTemplate,
  readGoodsTemplate,
  readHonorActivity,
  readProgramReport,
  type DetectItemTemplate,
  type GoodsTemplate,
  type HonorActivity,
  type ProgramReport,
} from '../model/inquiry-records';
import {
  readAwardSummary,
  readAwardWithdrawType,
  readClerkProfitConfig,
  readCommissionTemplate,
  type AwardSummary,
  type AwardWithdrawType,
  type ClerkProfitConfig,
  type CommissionTemplate,
} from '../model/recycle-config-records';
import { readSendSummary, type SendSummary } from '@/core/api/send-summary';
import { readRecycleOrderRow, type RecycleOrderRow } from '../model/recycle-order-row';
import {
  readLookedUpDevice,
  readShipment,
  readShipmentDevice,
  readShipmentRow,
  type Shipment,
  type ShipmentDevice,
} from '../model/shipment-records';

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

const getQ = (path: string, ...entries: QEntry[]) => get<unknown>(withQuery(path, q(...entries)));
const postQ = (path: string, body: unknown, ...entries: QEntry[]) => post<unknown>(withQuery(path, q(...entries)), { body });

/** The maps of a list answer; anything else is an empty list. */
const getMaps = async (path: string, ...entries: QEntry[]): Promise<Json[]> => mapsOf(await getQ(path, ...entries));
const getText = async (path: string, ...entries: QEntry[]): Promise<string> => asText(await getQ(path, ...entries));
/** A change whose answer is not read: resolves once it is accepted. */
const postDone = async (path: string, body?: unknown): Promise<void> => {
  await post<unknown>(path, { body });
};

/** An amount that keeps its fraction on the wire: 12 goes out as "12.0". */
const amountText = (n: number) => new Real(n);

export interface UpdateNewDeviceInfoArgs {
  recycleOrderNo: string;
  newLogo: unknown;
  newBrandName: unknown;
  newCategoryName: unknown;
  newImeiSn: unknown;
  newModelName: unknown;
  newSalesPrice: number | null;
  nextCanModify?: boolean;
}

export interface QueryIdArgs {
  gsxRequest: Json;
  idLockAPI: string;
  operateInfo: Json;
  recycleOrderNo: string;
  recyclerName: unknown;
  recyclerNo: unknown;
  sellerName: string;
  sellerNo: string;
  shopId: unknown;
  shopName: unknown;
}

export interface MarkupApplication {
  recycleOrderNo: string;
  sellerAmount: number | null;
  recyclerAmount: number | null;
  sellerReason: string;
  recyclerReason: string;
  priceOrderNo?: string;
}

/** The page of a list answer; one that holds none fails as a refused answer does (toasted), never an empty list. */
const listPage = <T>(v: unknown, row: (m: Json) => T): AnswerPage<T> => answerOrFail(readPageAnswer(v, row));

export class RecyclePlatformApi {
  // ───────────── order record and its changes ─────────────

  /** The recycle order record; an answer that is no map fails. */
  static async queryOrderDetail(recycleOrderNo: string): Promise<RecycleOrderRecord> {
    const order = readRecycleOrder(await get<unknown>(pR`/v4/recycle/order/${recycleOrderNo}`));
    if (!order) throw new TypeError('order answer is not a map');
    return order;
  }

  /** Resubmits changed inspection data (the creation body with "status" "TO_BE_ASSESSED"). */
  static updateOrderStatus(order: Json, recycleOrderNo: string): Promise<void> {
    return postDone(pR`/v4/recycle/order/${recycleOrderNo}`, order);
  }

  /** Ends the recyclers' bidding early. */
  static endQuotePrice(recycleOrderNo: string): Promise<void> {
    return postDone(pR`/v4/recycle/order/${recycleOrderNo}/end`);
  }

  /** Proof for a trade-in bonus activity: {"imei", "certificates", "name", "logo"}. */
  static uploadVoucher(voucher: Json, recycleOrderNo: string): Promise<void> {
    return postDone(pR`/v4/recycle/order/${recycleOrderNo}/certificates`, voucher);
  }

  /** The new device of a trade-in; "nextCanModify" (true by default) lets the clerk change it again. */
  static updateNewDeviceInfo(a: UpdateNewDeviceInfoArgs): Promise<void> {
    return postDone(pR`/v4/recycle/order/newDeviceInfo/update/${a.recycleOrderNo}`, {
      newCategoryName: a.newCategoryName,
      newBrandName: a.newBrandName,
      newModelName: a.newModelName,
      newSalesPrice: a.newSalesPrice,
      newImeiSn: a.newImeiSn,
      newLogo: a.newLogo,
      nextCanModify: a.nextCanModify ?? true,
    });
  }

  /** The reserved profit in yuan; sent in the query with its fraction (12 → 12.0), no body. */
  static async setRecycleProfit(recycleOrderNo: string, reservedProfit: number): Promise<void> {
    await postQ(pR`/v4/recycle/order/${recycleOrderNo}/profit`, undefined, ['reservedProfit', amountText(reservedProfit)]);
  }

  /** The order's reserved profit returns to the default. */
  static resumeDefaultProfit(recycleOrderNo: string): Promise<void> {
    return postDone(pR`/v4/recycle/order/${recycleOrderNo}/profit/default`);
  }

  // ───────────── quotes, league and re-inquiry ─────────────

  /** The recyclers' quotes (price orders) of the order. */
  static async queryQuotationListByOrderNo(recycleOrderNo: string): Promise<RecycleQuote[]> {
    return readQuotes(await getQ(pR`/v4/price/order/app/${recycleOrderNo}`));
  }

  /** The price league's quotes of the order, same shape. */
  static async queryLeaguePriceList(recycleOrderNo: string): Promise<RecycleQuote[]> {
    return readQuotes(await getQ(pR`/v4/price/order/app/league/${recycleOrderNo}`));
  }

  /** The price league the seller belongs to ("canMarkup"); null when none. */
  static async queryLeagueInfo(): Promise<LeagueInfo | null> {
    return readLeagueInfo(await getQ(`${R}/v4/priceLeague/basic/seller/league`));
  }

  /** Whether the seller takes part in a price league: any non-empty answer says so. */
  static async queryLeagueConfig(sellerNo: string): Promise<boolean> {
    return isNotEmpty(await getQ(`${R}/v4/priceLeague/basic/seller/league`, ['sellerNo', sellerNo]));
  }

  /** Asks the chosen recyclers (and, when true, the league) to quote again. */
  static reInquiryForRecycleOrder(recycleOrderNo: string, priceOrderNos: string[], rePriceLeagueOrder: boolean): Promise<void> {
    return postDone(pR`/v4/recycle/order/${recycleOrderNo}/rePrice/withPriceOrder`, { priceOrderNos, rePriceLeagueOrder });
  }

  // ───────────── deal and payment of the device money ─────────────

  /** Closes the deal on this quote; "recycleType" goes only when the caller names one (null included). */
  static withdrawDeviceByQuotationNo(
    priceOrderNo: string,
    price: number,
    tradeInBalanceType: string,
    tradeInCodeType: string,
    opts: { recycleType?: 'RECYCLE_OLD' | 'EXCHANGE_NEW' | null } = {},
  ): Promise<void> {
    // The key always goes out; null (a markup holding its quote) names no recycle type.
    const body: Json = { status: 'TO_BE_WITHDRAWN', recycleType: opts.recycleType ?? null, price, tradeInCodeType, tradeInBalanceType };
    return postDone(pR`/v4/price/order/${priceOrderNo}`, body);
  }

  /** Asks the recycler to pay to the uploaded collection code; the answer's text, non-empty on success ('' for any other answer). */
  static async withdrawMoney(priceOrderNo: string, collectionCodeUrl: string): Promise<string> {
    const d = await post<unknown>(pR`/v4/price/order/${priceOrderNo}`, {
      body: { status: 'TO_BE_PAID', payInfo: { collectionCodeUrl, payMode: 'COLLECTION_CODE', payType: 'UPLOAD' } },
    });
    return typeof d === 'string' ? d : '';
  }

  /** The exchange's money into the company account; a refusal comes back with its "resultMsg". */
  static async managerWithdrawMoney(priceOrderNo: string, tradeInBalanceType: string): Promise<{ success: boolean; resultMsg: string }> {
    return readManagerPayout(
      await post<unknown>(pR`/v4/price/order/user/${priceOrderNo}`, {
        body: { recycleType: 'EXCHANGE_NEW', payType: 'BALANCE', tradeInBalanceType },
      }),
    );
  }

  /** The address the customer's payment QR code encodes; '' when there is none. */
  static queryWithdrawUrl(
    dealPrice: unknown,
    thirdPayerName: unknown,
    recycleOrderNo: string,
    priceOrderNo: string,
    thirdPayerAccount: unknown,
  ): Promise<string> {
    return getText(
      `${R}/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl`,
      ['priceOrderNo', priceOrderNo],
      ['recycleOrderNo', recycleOrderNo],
      ['dealPrice', dealPrice],
      ['thirdPayerAccount', thirdPayerAccount],
      ['thirdPayerName', thirdPayerName],
    );
  }

  /** The payout application id of the channel, as text; '' lets no payout go on. */
  static queryRecyclerPayChannelType(payChannel: 'ZFB_PAY' | 'WX_PAY'): Promise<string> {
    return getText(`${R}/v4/recycler/payChannel/app`, ['payChannel', payChannel]);
  }

  /** The recycler's balance ("availableAmount"); null when the answer does not give it. */
  static async queryAvailableAmount(recyclerNo: string): Promise<Decimal | null> {
    return readAvailableAmount(await getQ(`${R}/v3/fund/account/recycler/balance`, ['recyclerNo', recyclerNo]));
  }

  /** `safe` false: the deal would exceed the store's recycle quota; a missing verdict is safe. */
  static async queryRiskWithdraw(money: string, storeNo: string): Promise<{ safe: boolean }> {
    return readRiskVerdict(
      await post<unknown>(`${R}/v4/recycle/risk/withdraw`, {
        body: { sellerNo: Global.currentSellerNo, storeNo, userId: Global.currentUserId, money },
      }),
    );
  }

  // ───────────── device-account (ID lock) check ─────────────

  /** The order's device-account check records, newest first. */
  static async queryIdVerifyRes(recycleOrderNo: string, sellerNo: string): Promise<IdLockRecord[]> {
    const records = await getMaps(
      `${PRODUCT}/v4/gsxCharging/idLockRecord/query`,
      ['recycleOrderNo', recycleOrderNo],
      ['sellerNo', sellerNo],
      ['chargingAPIType', 'IDLockAPI'],
    );
    return records.map(readIdLockRecord);
  }

  /** The check's outcome; null for an empty answer. */
  static async queryId(a: QueryIdArgs): Promise<IdLockRecord | null> {
    const m = recordOf(
      await post<unknown>(`${PRODUCT}/v4/gsxCharging/idLock/query`, {
        body: {
          gsxRequest: a.gsxRequest,
          operateInfo: a.operateInfo,
          idLockAPI: a.idLockAPI,
          recyclerNo: a.recyclerNo,
          sellerNo: a.sellerNo,
          recycleOrderNo: a.recycleOrderNo,
          sellerName: a.sellerName,
          recyclerName: a.recyclerName,
          shopId: a.shopId,
          shopName: a.shopName,
        },
      }),
    );
    return m && readIdLockRecord(m);
  }

  // ───────────── photo retakes ─────────────

  /** Photos the recyclers want retaken; null for an empty answer. */
  static async queryRetakingSummary(recycleOrderNo: string): Promise<RetakingSummary | null> {
    return readRetakingSummary(await getQ(pR`/v4/reshot/recycleOrder/${recycleOrderNo}/summary`));
  }

  /** The photos and remark of the store's retake; null when the answer is no map. */
  static async queryRelatedReshot(recycleOrderNo: string): Promise<RelatedReshot | null> {
    return readRelatedReshot(await getQ(pR`/v4/reshot/recycleOrder/${recycleOrderNo}/relatedReshot`));
  }

  /** The open retake request; null for an empty answer. */
  static async queryReshotDetail(recycleOrderNo: string): Promise<ReshotDetail | null> {
    return readReshotDetail(await getQ(pR`/v4/reshot/recycleOrder/${recycleOrderNo}/detail`));
  }

  /** Files the retaken photos with the clerk's remark. */
  static submitReshot(ids: unknown[], recycleOrderNo: string, pictureItemInfos: unknown[], sellerRemark: string): Promise<void> {
    return postDone(`${R}/v4/reshot/recycleOrder`, { recycleOrderNo, ids, sellerRemark, pictureItemInfos });
  }

  // ───────────── markup application ─────────────

  /** env: a non-empty `msg` is the refusal. */
  static async applyMarkup(a: MarkupApplication): Promise<ResponseModel<void>> {
    const body: Json = {
      recycleOrderNo: a.recycleOrderNo,
      sellerAmount: a.sellerAmount,
      recyclerAmount: a.recyclerAmount,
      sellerReason: a.sellerReason,
      recyclerReason: a.recyclerReason,
    };
    if (a.recyclerAmount !== null && a.recyclerAmount !== undefined) body.priceOrderNo = a.priceOrderNo ?? null;
    return (await postModel<unknown>(`${R}/v4/markup`, body)).acknowledged();
  }

  /** Whether the region's markup fund has money left (the text "true"). */
  static async verifyMarkupLimit(recycleOrderNo: string): Promise<boolean> {
    return isTrueText(await getQ(`${R}/v4/markup/fundPool/checkLeftAmount`, ['recycleOrderNo', recycleOrderNo]));
  }

  /** Markup applications already used with this recycler; null when the answer is no integer. */
  static async queryUsedTimes(recyclerNo: string, userId: string): Promise<number | null> {
    return asInt(await getQ(`${R}/v4/markup/recycler/usedTimes`, ['userId', userId], ['recyclerNo', recyclerNo]));
  }

  /** The markup terms with that recycler; null for an empty answer. */
  static async querySellerWithRecyclerRelation(recyclerNo: string, sellerNo: string): Promise<RecyclerRelation | null> {
    return readRecyclerRelation(await getQ(`${R}/v4/recycle/relation/checkRelation`, ['sellerNo', sellerNo], ['recyclerNo', recyclerNo]));
  }

  /** The markup record; null when none (no record or an empty one). */
  static async queryMarkupOrder(markupNo: string): Promise<MarkupRecord | null> {
    return readMarkupOrder(await getQ(pR`/v4/markup/${markupNo}`));
  }

  // ───────────── catalogue ─────────────

  /** The category nodes with their "children" brands. */
  static async fetchBrandTree(): Promise<BrandNode[]> {
    return readBrandNodes(await getQ(`${R}/v4/brand/tree`));
  }

  /** env: the phone category's tree nodes (an empty list when the data is none); callers read "unUsableItemTemplateNo" of the first. */
  static async fetchBrandList(): Promise<ResponseModel<BrandNode[]>> {
    return (await getModel<unknown>(withQuery(`${R}/v4/brand/treeByName`, q(['name', '手机'])))).map(readBrandNodes);
  }

  /** The brand's top-level category; null for an empty answer. */
  static async queryTopCategoryNo(brandNo: string): Promise<{ no: string; name: string } | null> {
    return readTopCategory(await getQ(`${R}/v4/brand/parentBrands`, ['brandNo', brandNo]));
  }

  /** The model groups under the brand ("brandName", "level", "goodsDetails"). */
  static async queryGoodsList(brandNo: string): Promise<GoodsGroup[]> {
    return readGoodsGroups(await getQ(pR`/v4/goods/list/${brandNo}`));
  }

  /** env: model search; pass the raw search text. Its data is null when it holds no list of models. */
  static async fetchSpuList(page: number, name: string): Promise<ResponseModel<AnswerPage<CatalogueModel> | null>> {
    return (await getModel<unknown>(withQuery(`${R}/v4/goods`, q(['page', page], ['size', 20], ['brandNo', ''], ['name', name])))).map(
      readModelSearchPage,
    );
  }

  /** A page of the instant-estimate catalogue; a missing brand or name is sent empty. */
  /** A page of the instant-estimate models; null for an answer that is no map with keys. */
  static async queryFHDeviceList(
    opts: { brandNo?: string | null; name?: string | null; page?: number } = {},
  ): Promise<AnswerPage<CatalogueModel> | null> {
    const d = await getQ(`${R}/v4/fh/goods`, ['brandNo', opts.brandNo], ['name', opts.name], ['page', opts.page ?? 0], ['size', 20]);
    return isMap(d) && !isEmpty(d) ? readPage(d, readCatalogueModel) : null;
  }

  // ───────────── evaluation templates ─────────────

  /** env: its data is the model with its variant items; null when empty. */
  static async queryDetectTemplate(goodsNo: string): Promise<ResponseModel<GoodsTemplate | null>> {
    return (await getModel<unknown>(withQuery(pR`/v4/goods/${goodsNo}`, q(['includeTemplateDetail', true])))).map(readGoodsTemplate);
  }

  /** env: its data holds the template's question groups and photo slots; null when empty. */
  static async queryDetectItemTemplate(templateNo: string): Promise<ResponseModel<DetectItemTemplate | null>> {
    return (await getModel<unknown>(pR`/v4/detectItemTemplate/${templateNo}`)).map(readDetectItemTemplate);
  }

  // ───────────── instant estimate and valuations ─────────────

  /** "status" of the model; "N" means it can be estimated. "goodsId" is the goods number as a number, 0 when it is not one. */
  static async queryEstimateCheck(goodsId: unknown): Promise<EstimateCheck | null> {
    return readEstimateCheck(
      await post<unknown>(`${R}/v4/fh/open/goods/package/check`, { body: { goodsId: goodsIdOf(goodsId), type: 'common' } }),
    );
  }

  /** "keyList", the option groups of the model; null for an empty answer. */
  static async queryGoodsPackage(body: { goodsId: number | null; type: string }): Promise<GoodsPackage | null> {
    return readGoodsPackage(await post<unknown>(`${R}/v4/fh/open/goods/package`, { body }));
  }

  /** The number of the new estimate; null for an empty answer. */
  static async estimatePrice(goodsId: unknown, itemList: unknown[], keyList: unknown[]): Promise<{ no: string } | null> {
    return readEstimateNo(await post<unknown>(`${R}/v4/fh/goods/package/price`, { body: { goodsId, itemList, type: 'common', keyList } }));
  }

  /** The estimate; null for an empty answer. */
  static async queryEstimateInfo(estimateNo: string): Promise<EstimateRecord | null> {
    return estimateRecordOrNull(await getQ(pR`/v4/fh/goods/package/price/${estimateNo}`));
  }

  /** The estimate as the operator sees it ("checkStatus" "Y" once checked, "showPrice", ...); null for an empty answer. */
  static async queryValuationRecord(estimateNo: string): Promise<EstimateRecord | null> {
    return estimateRecordOrNull(await getQ(pR`/v4/fh/goods/package/price/${estimateNo}`, ['ifOperatorCheck', true]));
  }

  /** The seller's estimate rule; null for an empty answer. */
  static async queryEstimateConfig(estimateRuleId: string): Promise<EstimateRule | null> {
    return readEstimateRule(await getQ(pR`/v4/fh/estimateRule/${estimateRuleId}`));
  }

  /** A page of the valuation records. */
  /** A page of the mini-program's valuation records; null for an answer that holds no page. */
  static async queryValuationRecordList(page: number, size: number): Promise<AnswerPage<EstimateRecord> | null> {
    return readPageAnswer(await getQ(`${R}/v4/fh/goods/order/app/page`, ['page', page], ['size', size]), readEstimateRecord);
  }

  /** A page of the store's valuation intentions (null for an answer that holds no page); optional filters are sent only when given. */
  static async queryIntentionList(
    status: string,
    o: {
      customerUserId?: string;
      operatorTimeStart?: unknown;
      operatorTimeEnd?: unknown;
      orRecycleOrderStoreNo?: string;
      page?: number;
      size?: number;
      storeNo?: string;
      userId?: string;
    } = {},
  ): Promise<AnswerPage<IntentionRecord> | null> {
    const hasStart = o.operatorTimeStart !== undefined && o.operatorTimeStart !== null && o.operatorTimeStart !== '';
    return readPageAnswer(
      await getQ(
        `${PRODUCT}/v5/productAppraiseIntention/page`,
        ['page', o.page ?? 0],
        ['size', o.size ?? 20],
        ['intentionServiceType', 'SHOP'],
        ['status', status, true],
        ['customerUserId', o.customerUserId, true],
        ...(hasStart
          ? ([
              ['operatorTimeStart', o.operatorTimeStart],
              ['operatorTimeEnd', o.operatorTimeEnd],
            ] as QEntry[])
          : []),
        ['toStoreNo', o.storeNo, true],
        ['orRecycleOrderStoreNo', o.orRecycleOrderStoreNo, true],
        ['andRecycleOrderUserId', o.userId, true],
      ),
      readIntentionRecord,
    );
  }

  /** The prefix of the seller's mini-program valuation link. */
  static getValuationCodeUrl(): Promise<string> {
    return getText(pWeixin`/v3/microApp/merchant/jumpQrPrefix/${Global.currentSellerNo}`);
  }

  // ───────────── order creation and stores ─────────────

  /** The new recycle order number. */
  static async createRecycleOrder(order: Json): Promise<string> {
    return asText(await post<unknown>(`${R}/v4/recycle/order`, { body: order }));
  }

  /** Whether the store has packages whose shipping is overdue (the text "true"). */
  static async queryStoreSendOverdue(storeNo: string): Promise<boolean> {
    return isTrueText(await getQ(pR`/v4/express/package/${storeNo}/overTime`));
  }

  /** "offset" carries the page number; pass the raw store name. */
  static async queryStoreList(o: { name?: string; page?: number; size?: number } = {}): Promise<AnswerPage<StoreRow>> {
    return listPage(
      await getQ(
        `${SELLER}/v3/store`,
        ['offset', o.page ?? 0],
        ['limit', o.size ?? 100],
        ['queryRegion', false],
        ['status', 3],
        ['queryClerkNum', true],
        ['name', o.name ?? ''],
        ['salesVisible', true],
      ),
      readStoreRow,
    );
  }

  // ───────────── mini-program inspection and bonus activities ─────────────

  /** A new inspection uid for the QR code. */
  static getProgramUid(): Promise<string> {
    return getText(`${R}/v4/recycle/order/microApp/inspection/uid`);
  }

  /** The inspection report; null for an empty answer (none yet). */
  static async getProgramReport(uid: string): Promise<ProgramReport | null> {
    return readProgramReport(await getQ(`${R}/v4/recycle/order/microApp/inspection`, ['uid', uid]));
  }

  /** Saves the mini-program inspection report ("uid", "failReason", "modelName", "inspection"). */
  static saveProgramReport(report: Json): Promise<void> {
    return postDone(`${R}/v4/recycle/order/microApp/inspection`, report);
  }

  /** The running trade-in bonus activities. */
  static async queryHonorActivityList(): Promise<AnswerPage<HonorActivity>> {
    return listPage(await getQ(`${BONUS}/v3/recycle/activity`, ['status', 'IN_PROGRESS']), readHonorActivity);
  }

  /** The activity with the models it covers; null for an empty answer. */
  static async queryHonorActivityDetail(activityNo: string): Promise<HonorActivity | null> {
    return honorActivityOrNull(await getQ(pBonus`/v3/recycle/activity/${activityNo}`));
  }

  // ───────────── chargebacks ─────────────

  /** The new chargeback number. */
  static async applyChargebackOrder(application: Json): Promise<string> {
    return asText(await post<unknown>(`${R}/v4/refundOrder`, { body: application }));
  }

  /** Changes a chargeback still "IN_REVIEW". */
  static editChargebackOrder(refundOrderNo: string, application: Json): Promise<void> {
    return postDone(pR`/v4/refundOrder/${refundOrderNo}`, application);
  }

  /** The chargeback record; null for an empty answer. */
  static async queryChargebackOrder(refundOrderNo: string): Promise<Chargeback | null> {
    return readChargeback(await getQ(pR`/v4/refundOrder/${refundOrderNo}`));
  }

  /** Moves a chargeback on: approved, refused, withdrawn or refunded (with its voucher). */
  static verifyChargebackOrder(refundOrderNo: string, change: Json): Promise<void> {
    return postDone(pR`/v4/refundOrder/${refundOrderNo}/status`, change);
  }

  /** Both region values are always sent empty. */
  static async queryChargebackOrderList(
    status: string,
    o: { page?: number; size?: number } = {},
  ): Promise<AnswerPage<ChargebackListRecord>> {
    return listPage(
      await getQ(
        `${R}/v4/refundOrder/app`,
        ['page', o.page ?? 0],
        ['size', o.size ?? 20],
        ['status', status],
        ['primaryRegionNo', ''],
        ['secondaryRegionNo', ''],
      ),
      readChargebackListRecord,
    );
  }

  /** The numbers of that recycle order's chargebacks, oldest first. */
  static async queryRelateChargebackNo(recycleOrderNo: string): Promise<string[]> {
    return readChargebackNos(await getQ(pR`/v4/refundOrder/${recycleOrderNo}/relatedOrders`));
  }

  // ───────────── markup approval ─────────────

  /** A page of the markups to approve; optional filters are sent only when given. */
  static async queryMarkupOrderList(
    auditRoleType: string,
    endTime: number,
    startTime: number,
    status: string,
    o: {
      page?: number;
      primaryRegionNo?: string;
      size?: number;
      storeNo?: string;
    } = {},
  ): Promise<AnswerPage<MarkupListRecord>> {
    return listPage(
      await getQ(
        `${R}/v4/markup/seller`,
        ['page', o.page ?? 0],
        ['size', o.size ?? 20],
        ['startTime', startTime],
        ['endTime', endTime],
        ['status', status, true],
        ['primaryRegionNo', o.primaryRegionNo, true],
        ['storeNo', o.storeNo, true],
        ['auditRoleType', auditRoleType, true],
      ),
      readMarkupListRecord,
    );
  }

  /** "PASSED" or "REJECTED"; an amount approves a changed markup. No body. */
  static async verifyMarkup(markupNo: string, status: string, o: { amount?: number | null } = {}): Promise<void> {
    await postQ(pR`/v4/markup/${markupNo}/status`, undefined, ['status', status], ['amount', o.amount, true]);
  }

  /** The pool's maximum and what is left; null for an empty answer. entityNo: a region number, or "NO_REGION" for the seller's own pool. */
  static async queryRegionMarkupAmount(entityNo: string, sellerNo: string): Promise<FundPool | null> {
    return readFundPool(await getQ(`${R}/v4/markup/fundPool/seller/entity`, ['sellerNo', sellerNo], ['entityNo', entityNo]));
  }

  // ───────────── variance claims ─────────────

  /** A page of the variance claims in that seller status. */
  static async queryVarianceList(sellerStatus: string, o: { page?: number; size?: number } = {}): Promise<AnswerPage<VarianceListRecord>> {
    return listPage(
      await getQ(`${R}/v4/compensation/app`, ['page', o.page ?? 0], ['size', o.size ?? 20], ['sellerStatus', sellerStatus]),
      readVarianceListRecord,
    );
  }

  /** The claim record; null for an empty answer. */
  static async queryVarianceOrder(compensationNo: string): Promise<VarianceRecord | null> {
    return readVarianceRecord(await getQ(pR`/v4/compensation/${compensationNo}`));
  }

  /** Settles a variance claim (refund) or appeals it; optional fields go only when not empty. */
  static operateVarianceOrder(
    compensationNo: string,
    o: {
      dealWay?: 'REFUND' | 'APPEAL';
      sellerRejectReason?: string | null;
      commissionInfo?: CommissionDecision | null;
      appealUrls?: unknown[] | null;
    } = {},
  ): Promise<void> {
    const body: Json = { dealWay: o.dealWay ?? 'REFUND' };
    if (isNotEmpty(o.sellerRejectReason)) body.sellerRejectReason = o.sellerRejectReason;
    if (isNotEmpty(o.commissionInfo)) body.commissionInfo = o.commissionInfo;
    if (isNotEmpty(o.appealUrls)) body.appealUrls = o.appealUrls;
    return postDone(pR`/v4/compensation/${compensationNo}/bySeller`, body);
  }

  /** The company profit available to pay a claim; null for an empty answer. */
  static async querySellerCommissionInfo(): Promise<SellerCommission | null> {
    return readSellerCommission(await getQ(`${R}/v3/fund/account/seller/commission`));
  }

  // ───────────── order lists and ranking ─────────────

  /** A page of 20 recycle orders; the store wins over the region, times go only as a pair. */
  static async queryOrderList(
    page: number,
    o: {
      endTime?: number;
      multipleLike?: string;
      regionNo?: string;
      startTime?: number;
      status?: string;
      storeNo?: string;
    } = {},
  ): Promise<AnswerPage<RecycleOrderRow>> {
    const start = o.startTime ?? 0;
    const end = o.endTime ?? 0;
    const times: QEntry[] =
      start !== 0 && end !== 0
        ? [
            ['startTime', start],
            ['endTime', end],
          ]
        : [];
    const scope: QEntry[] = isNotEmpty(o.storeNo) ? [['storeNo', o.storeNo]] : [['regionNo', o.regionNo, true]];
    return listPage(
      await getQ(`${R}/v5/recycle/order/app`, ['page', page], ['size', 20], ...times, ['status', o.status, true], ...scope, [
        'multipleLike',
        o.multipleLike,
        true,
      ]),
      readRecycleOrderRow,
    );
  }

  /** A page of the clerks' award rows with the user's own; null for an empty answer. */
  static async queryAwardSummary(
    endTime: number,
    page: number,
    regionNo: string,
    sellerNo: string,
    size: number,
    startTime: number,
    storeNo: string,
  ): Promise<AwardSummary | null> {
    return readAwardSummary(
      await getQ(
        `${ONLY_READ}/v4/dashboard/seller/summary/rank/storeAward`,
        ['page', page],
        ['size', size],
        ['sellerNo', sellerNo, true],
        ['regionNo', regionNo, true],
        ['storeNo', storeNo, true],
        ['startTime', startTime],
        ['endTime', endTime],
      ),
    );
  }

  // ───────────── seller and clerk configuration ─────────────

  /** The seller's recycle authority, null for an empty answer; without a number, the current seller's. */
  static async querySellerConfig(o: { sellerNo?: string | null } = {}): Promise<SellerAuthority | null> {
    return readSellerAuthority(await getQ(`${R}/v3/config/seller/authority`, ['sellerNo', o.sellerNo, true]));
  }

  /** The seller's recycle settings (payout accounts and codes, markup and chargeback audit); null when the answer is no map. */
  static async querySellerRecycleConfig(sellerNo: string): Promise<SellerRecycleConfig | null> {
    return readSellerRecycleConfig(await getQ(pR`/v4/config/seller/${sellerNo}`));
  }

  /** The seller's recycle process (the four channel switches count as on when missing); null for an empty answer. */
  static async querySellerProcessConfig(sellerNo: string = Global.currentSellerNo): Promise<ProcessConfig | null> {
    return readProcessConfig(await getQ(`${R}/v3/config/process/seller`, ['sellerNo', sellerNo]));
  }

  /** The store's commission template; null for an empty answer. */
  static async queryCustomCommissionConfig(storeNo: string): Promise<CommissionTemplate | null> {
    return readCommissionTemplate(await getQ(pR`/v4/commission/template/app/store/${storeNo}/template`));
  }

  /** The markup coupon settings; missing fields read as off and empty. */
  static async queryEvaluationConfig(sellerNo: string): Promise<MarkupCouponConfig> {
    return readMarkupCouponConfig(await getQ(pR`/v5/config/seller/process/virtualCoupon/detail/${sellerNo}`));
  }

  /** How store awards are withdrawn; null for an empty answer. */
  static async queryWithdrawType(): Promise<AwardWithdrawType | null> {
    return readAwardWithdrawType(await getQ(`${R}/v4/config/seller/awardWithdraw/config`));
  }

  /** The clerks' markdown setting; null for an empty answer. */
  static async queryClerkProfitConfig(): Promise<ClerkProfitConfig | null> {
    return readClerkProfitConfig(await getQ(`${R}/v4/config/clerk`));
  }

  /** env: `ret` 0 means saved, otherwise `msg` is the reason. */
  static async editClerkProfitConfig(setting: ClerkProfitConfig): Promise<ResponseModel<void>> {
    return (
      await postModel(`${R}/v4/config/clerk/profit`, { useFlexibleConfig: setting.useFlexibleConfig, profitRanges: setting.profitRanges })
    ).acknowledged();
  }

  // ───────────── shipping to the recycler ─────────────

  /** The new express order number. */
  static async createExpressOrder(order: Json): Promise<string> {
    return asText(await post<unknown>(`${R}/v4/express/order`, { body: order }));
  }

  /** The store has checked the package and photographed it front and back. */
  static confirmSendVerified(expressOrderNo: string, backPackagePic: string, frontPackagePic: string): Promise<void> {
    return postDone(pR`/v4/express/order/${expressOrderNo}/package`, { frontPackagePic, backPackagePic, checkedByStore: true });
  }

  /** The shipment record; null when none. */
  static async queryExpressOrderDetail(expressOrderNo: string): Promise<Shipment | null> {
    return readShipment(await getQ(pR`/v4/express/order/${expressOrderNo}`));
  }

  /** Whether a cancelled shipment must be sent again the same day (the text "true"). */
  static async queryCancelSendCheck(expressOrderNo: string): Promise<boolean> {
    return isTrueText(await getQ(pR`/v4/express/order/cancel/${expressOrderNo}/check`));
  }

  /** Cancels the shipment. */
  static cancelExpressOrder(expressOrderNo: string): Promise<void> {
    return postDone(pR`/v4/express/order/cancel/${expressOrderNo}`);
  }

  /** env: the courier's route events ("SF" oldest first, "JD" as received). */
  static async queryExpressOverviewList(expressOrg: 'SF' | 'JD' | string, mailNumber: string): Promise<ResponseModel<RouteEntry[]>> {
    return (await postModel<unknown>(`${LOGISTICS}/v1/logistics/allChannelRouteQuery`, { expressOrg, mailNumber })).map(readRouteEntries);
  }

  /** The dealt orders waiting to be sent to that recycler (one page of 50). */
  static async queryDeliverData(
    endTime: number,
    ifLeagueOrder: boolean,
    recyclerNo: string,
    startTime: number,
    storeNo: string,
  ): Promise<AnswerPage<ShipmentDevice>> {
    return listPage(
      await getQ(
        `${R}/v5/deliveryCache/app`,
        ['page', 0],
        ['size', 50],
        ['recyclerNo', recyclerNo],
        ['status', 'TO_BE_SEND'],
        ['sellerReserved', false],
        ['storeNo', storeNo],
        ['startTime', startTime],
        ['endTime', endTime],
        ['ifLeagueOrder', ifLeagueOrder],
      ),
      readShipmentDevice,
    );
  }

  /** The devices of the shipment still to be checked. */
  static async queryWaitVerifyList(expressOrderNo: string): Promise<AnswerPage<ShipmentDevice>> {
    return listPage(await getQ(`${R}/v5/deliveryCache/expressCache`, ['expressOrderNo', expressOrderNo]), readShipmentDevice);
  }

  /** The order of the device with that body code (a scanned value); null when none. */
  static async queryOnlyRecycleOrder(deviceCode: string, recyclerNo: string): Promise<ShipmentDevice | null> {
    return readLookedUpDevice(
      await getQ(`${R}/v4/recycle/order/order/byDeviceCode`, ['deviceCode', deviceCode], ['recyclerNo', recyclerNo]),
    );
  }

  /** A page of shipments in that status; optional flags are sent only when given. */
  static async querySendGoodsListData(
    status: string,
    o: {
      canceledBySys?: boolean | null;
      checkedByStore?: boolean | null;
      ifReceiveException?: boolean | null;
      ifTransportOverTime?: boolean | null;
      page?: number;
      size?: number;
    } = {},
  ): Promise<AnswerPage<Shipment>> {
    return listPage(
      await getQ(
        `${R}/v4/express/order/list/app`,
        ['page', o.page ?? 0],
        ['size', o.size ?? 20],
        ['status', status],
        ['checkedByStore', o.checkedByStore, true],
        ['ifTransportOverTime', o.ifTransportOverTime, true],
        ['canceledBySys', o.canceledBySys, true],
        ['ifReceiveException', o.ifReceiveException, true],
      ),
      readShipmentRow,
    );
  }

  /** A page of packages in that status ("last" on the last page). */
  static async queryWaitExpressListData(status: string, o: { page?: number; size?: number } = {}): Promise<AnswerPage<Shipment>> {
    return listPage(
      await getQ(`${R}/v4/express/package/order/page`, ['page', o.page ?? 0], ['size', o.size ?? 20], ['status', status]),
      readShipmentRow,
    );
  }

  /** The shipping counters ("toBeSendNum", "overTimeNum", ...); an answer that is no map fails as a refusal does (toasted). */
  static async querySendSummary(o: { checkFinalData?: boolean } = {}): Promise<SendSummary> {
    return answerOrFail(
      readSendSummary(
        await getQ(`${R}/v4/express/package/summary/new`, ['checkFinalData', o.checkFinalData ?? false], ['sendByHeadOffice', false]),
      ),
    );
  }

  /** The recycler's shipping ways and refund collection codes; null when none. */
  static async queryRecyclerConfig(recyclerNo: string): Promise<RecyclerConfig | null> {
    return readRecyclerConfig(await getQ(pR`/v4/recycler/${recyclerNo}`));
  }

  /** The recycler's addresses for league shipments; the first is used. */
  static async queryRecyclerExpressInfo(recyclerNo: string): Promise<RecyclerAddress[]> {
    return readRecyclerAddresses(await getQ(pR`/v4/recycler/${recyclerNo}/expressAddress`));
  }

  /** The recycler's address with its shipping ways; null when none. */
  static async queryRecyclerAddress(recyclerNo: string): Promise<RecyclerAddress | null> {
    return readRecyclerAddress(await getQ(`${R}/v4/recycler/expressAddress`, ['recyclerNo', recyclerNo]));
  }

  /** The recycler's courier channels ("expressChannelType", "expressChannelNo", "isDefault"). */
  static async queryRecyclerExpressCompany(recyclerNo: string): Promise<ExpressChannel[]> {
    return readExpressChannels(await getQ(pR`/v4/recycler/expressChannel/${recyclerNo}`));
  }

  /** The same channels for a league shipment. */
  static async queryLeagueExpressCompany(recyclerNo: string): Promise<ExpressChannel[]> {
    return readExpressChannels(await getQ(pR`/v4/recycler/expressChannel/${recyclerNo}/basic`));
  }

  /** The head office's reception of shipments; null for an empty answer. */
  static async queryReserveConfig(sellerNo: string): Promise<ReserveConfig | null> {
    return readReserveConfig(await getQ(pR`/v4/reserve/config/${sellerNo}`));
  }

  // ───────────── configuration service ─────────────

  /** env: a run-time setting by key; `data` is the configured JSON value (null when none), read by the caller that knows the key. */
  static async queryConfigValue(key: string): Promise<ResponseModel<ConfigValue>> {
    return (await getModel<unknown>(pConfig`/v3/config/key/${key}/jsonValue`)).map(readConfigValue);
  }
}

function goodsIdOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const s = typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+(\.\d+)?$/.test(s) ? Number(s) : 0;
}
