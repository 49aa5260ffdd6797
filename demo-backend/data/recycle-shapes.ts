// The recycle business's records, one shape per kind: the deal an order stands on, a markup
// application, a payout, a chargeback and a variance claim. Only recycle-writers.ts writes them;
// the routes and the seed both go through it, and every page reads what it wrote.

// The orders are still loose maps read field by field; the records below are typed.
export type Json = Record<string, any>;

export interface DemoRecycler {
  no: string;
  name: string;
  shortName: string;
  logo: string;
  availableAmount: number;
  randomExpress: boolean;
  recyclerTake: boolean;
  givenExpress: boolean;
  address: Json;
  expressChannels: Json[];
}

/** One step of a record, in order of time. */
export interface StateStep {
  status: string;
  time: number;
  operatorName?: string;
  describe?: string;
}

/** The deal's figures on an order, as its quote gave them, at the price it closed at (or stands at while held). */
export interface DealCommission {
  guaranteedPrice: number;
  originalPrice: number;
  price: number;
  /** Written when the deal closes: the staff's bonuses at the quote, and half of what it closed below it. */
  clerkAward?: number;
  clerkDifferAward?: number;
  activityBonus?: number;
}

export type PayChannel = 'WX_PAY' | 'ZFB_PAY';

/** How the device money is paid out: asked for once, then paid by the recycler. */
export interface PayoutRecord {
  /** To a collection code the store sent, or from the recycler's balance through a code the payee scans. */
  payMode: 'COLLECTION_CODE' | 'BALANCE';
  payType: 'UPLOAD' | 'BALANCE';
  collectionCodeUrl?: string;
  /** The app a balance payout was asked for. */
  payChannel?: PayChannel;
  /** When it was asked for: the code sent, or the payee's code handed out. */
  withdrawTime: number;
  // Once paid: the payment's numbers, the recycler's voucher of a code payout, and when it arrived.
  tradeNo?: string;
  orderNo?: string;
  evidenceUrl?: string;
  succeedTime?: number;
}

/** A recycle order. Its deal and payout are written by the writers; the rest is the order's own. */
export interface RecycleOrder extends Json {
  recycleOrderNo: string;
  status: string;
  stateOperateRecord: StateStep[];
  /** Empty until the deal is held or closed on a quote. */
  commissionInfo: Partial<DealCommission> & Json;
  /** Empty until the payout is asked for. */
  payInfo: Partial<PayoutRecord>;
  priceOrderNo: string;
  recyclerInfo: Json;
  operatorInfo: Json;
  /** What the recycler's payout took from its balance, until a chargeback that went through gave it back. */
  _recyclerDebit?: number;
}

export type MarkupType = 'RECYCLER' | 'SELLER';
export type MarkupStatus = 'IN_REVIEW' | 'PASSED' | 'REJECTED' | 'INVALID';
export type AuditRoleType = 'STORE_MANAGER' | 'REGION_MANAGER' | 'SELLER_MANAGER';

/** What an application is filed with: its ceiling and the order's profits before it, under the seller's terms. */
export interface MarkupTerms {
  limitAmount: number;
  sellerCommission: number;
  storeAward: number;
  regularProfit: number;
  cutByRegularProfit: boolean;
  markupModel: string;
  amountFromSellerCommission: number;
  amountFromStoreAward: number;
}

export interface MarkupRecord extends MarkupTerms {
  no: string;
  markupNo: string;
  type: MarkupType;
  status: MarkupStatus;
  /** What is granted: the amount applied for, or the approver's change of it. */
  amount: number;
  /** The amount applied for, once an approver changed it. */
  originalAmount?: number;
  recycleOrderNo: string;
  /** The quote the deal is held on. */
  priceOrderNo: string;
  reason: string;
  operator: Json;
  goodsInfo: Json;
  newDeviceInfo: Json;
  createTime: number;
  /** Who decided it; empty while it waits. */
  sellerHandler: { nickName?: string };
  auditRoleType: AuditRoleType;
  stateOperateRecord: StateStep[];
  /** What its pass took from the fund pools (the same amount from each), and when it came back (its order ended without a deal, went back to bidding, or was charged back). */
  _fundDrawn?: { pools: string[]; amount: number; returnedAt?: number };
}

export type ChargebackStatus =
  'IN_REVIEW' | 'TO_BE_REFUND' | 'REJECTED' | 'REVOKE' | 'REFUND_PAY_FINISHED' | 'REFUND_SUCCEED' | 'AUDIT_OVER_TIME' | 'REFUND_OVER_TIME';

export interface ChargebackRecord {
  no: string;
  refundOrderNo: string;
  status: ChargebackStatus;
  recycleOrderNo: string;
  recyclerNo: string;
  goodsInfo: Json;
  /** The deal price it takes back, and how the store paid it back. */
  commissionInfo: { price: number | null; certificates: string[]; payType?: string; priceTradeNo?: string };
  payType?: string;
  /** The applicant, with their phone. */
  operator: Json;
  deviceCode: string;
  reason: string;
  specificReason: string;
  reasonUrls: string[];
  createTime: number;
  lastModifyTime: number;
  refundFinishedTime: number | null;
  stateOperateRecord: StateStep[];
  /** The order's status before the application, which a closed one gives back. */
  _previousStatus: string;
}

export type VarianceStatus = 'TO_BE_PAID' | 'APPEAL' | 'COMPENSATION_SUCCEED' | 'CLOSED';
export type VarianceResult = '' | 'REVOKE' | 'REJECTED' | 'REFUND_RECYCLE_ORDER' | 'REFUNDED';

/** A claim's money: the claim and its split, the deal's parts as the order holds them, and what the merchant paid. */
export interface VarianceCommission {
  compensationAfterDeal: number;
  sellerCompensationAmount: number;
  recyclerCompensationAmount: number;
  sellerRatio: number;
  originalPrice: number;
  price: number;
  recyclerMarkupMoney: number;
  storeAward: number;
  sellerCommission: number;
  sellerPayType?: string;
  sellerPayChannel?: string;
  sellerPayAmount?: number;
  sellerPayCertificates?: string[];
  sellerBillNo?: string;
  clerkPayType?: string;
  clerkPayAmount?: number;
  clerkPayCertificates?: string[];
  clerkRefundBySeller?: boolean;
}

export interface VarianceRecord {
  no: string;
  compensationNo: string;
  status: VarianceStatus;
  sellerStatus: VarianceStatus;
  sellerResult: VarianceResult;
  type: string;
  description: string;
  descriptionUrls: string[];
  sellerRejectReason: string;
  appealUrls: string[];
  appealCount: number;
  autoDealTime: number;
  recycleOrderNo: string;
  recyclerNo: string;
  goodsInfo: Json;
  deviceCode: string;
  operator: Json;
  commissionInfo: VarianceCommission;
  createTime: number;
  lastModifyTime: number;
  stateOperateRecord: StateStep[];
  /** What its payment took (fen): from whose company profit and how much, and from the clerk's wallet. */
  _drawn?: { sellerNo: string; profit: number; wallet: number };
}

export interface DemoRecycleState {
  /** Which seeding this is: a reset seeds anew, a copy read back from storage (another tab wrote) keeps it. */
  seedId?: string;
  orders: Map<string, RecycleOrder>;
  /** recycleOrderNo → the recyclers' price orders. */
  quotes: Map<string, Json[]>;
  /** recycleOrderNo → the league's price orders. */
  league: Map<string, Json[]>;
  recyclers: DemoRecycler[];
  idLockRecords: Map<string, Json[]>;
  /** Open retake requests: the photos asked for, who asked (`basics`) and the photos sent back so far (`retaken`). */
  reshots: Map<
    string,
    {
      toBeShotNum: number;
      pictureItemInfos: Json[];
      ids: string[];
      remark: string;
      basics?: Json[];
      retaken?: Json[];
      sellerRemark?: string;
    }
  >;
  markups: Map<string, MarkupRecord>;
  chargebacks: Map<string, ChargebackRecord>;
  variances: Map<string, VarianceRecord>;
  express: Map<string, Json>;
  inspections: Map<string, Json>;
  estimates: Map<string, Json>;
  relationUsedTimes: Map<string, number>;
  /** Per user: the payout app their page last asked for, which the payout they hand out next is taken with. */
  payChannels?: Map<string, PayChannel>;
  clerkProfitConfig: Json;
  /** The first merchant's recycle settings: trade-in accounts, the markup and refund terms. */
  sellerRecycleConfig: Json;
  commissionTemplate: Json;
  evaluationConfig: Json;
}
