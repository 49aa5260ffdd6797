// What one recycle order model holds, grouped by the part that keeps each value up to date.
// The parts read and write these fields on the model itself, so the page and the tests see
// one flat object whatever part changed it.
import { ChangeNotifier, RefreshController } from '@/core/state';
import { Global } from '@/core/session';
import { asText, type Json } from '@/core/format';
import { BiddingClock } from './bidding-clock';
import {
  NO_LEAGUE,
  readOrderCommission,
  readOrderGoods,
  readOrderPayment,
  type LeagueInfo,
  type OrderCommission,
  type OrderPayment,
  type RecyclerRelation,
} from './order-records';
import type { OrderRowGoods } from './recycle-order-row';
import { NO_SELLER_CONFIG, type MarkupConfig, type SellerRecycleConfig } from './seller-recycle-config';
import type { MarkupRecord } from '../markup/model/markup-approval-rules';
import type { DetectModel } from './detect-model';
import { NO_RECYCLER, emptyQuote, type QuoteRecycler, type ReInquiryEntry, type RecycleQuote } from './quote-records';
import type { PeriodicTimer } from './periodic-timer';
import type { PictureModel } from './picture-model';
import type { RecycleModelUi } from './recycle-model-ui';
import { FocusNode, TextController } from './text-controller';

export const DEFAULT_LEAGUE_TIME = 150_000;

/** 5..10, drawn from a secure source. */
function drawDeclineFactor(): number {
  const a = new Uint32Array(1);
  globalThis.crypto.getRandomValues(a);
  return 10 - (a[0] % 6);
}

export class RecycleOrderState extends ChangeNotifier {
  // ── constructor inputs ──
  activityData: Json | null;
  readonly recycleOrderNo: string;
  readonly ui: RecycleModelUi;

  // ── the order as loaded (order loading) ──
  loading = true;
  loadOk = true;
  readonly refreshController = new RefreshController();
  activityNo = '';
  status = '';
  statusDescribe = '';
  conclusion = '';
  goodsInfo: Json = {};
  goods: OrderRowGoods = readOrderGoods({});
  itemsInfo: Json = {};
  recyclerInfo: Json = {};
  commissionInfo: OrderCommission = readOrderCommission({});
  customerInfo: Json = {};
  operatorInfo: Json = {};
  payInfo: OrderPayment = readOrderPayment({});
  priceOrderNo = '';
  expressOrderNo = '';
  tradeStatus = '';
  devicePaymentWithDrawNo = '';
  deviceCode = '';
  recycleType = '';
  uid = '';
  imei = '';
  sn = '';
  imeiFailReason: unknown[] = [];
  snFailReason: unknown[] = [];
  remarksInfo: unknown[] = [];
  remark = '';
  receiveResultType = '';
  detectResultType = '';
  /** The store's own check verdict: the re-evaluation posts it back as it came. */
  sellerUserAnswer: Json = {};
  optionItemInfos: DetectModel[] = [];
  pictureItemInfos: PictureModel[] = [];
  appearanceItemInfos: unknown[] = [];
  functionItemInfos: unknown[] = [];
  otherFunctionItemInfos: unknown[] = [];
  recyclerMarkupNo = '';
  sellerMarkupNo = '';
  recyclerMarkupStatus = '';
  sellerMarkupStatus = '';
  ifLeagueOrder = false;
  collectionCodeUrl = '';
  /** A code was uploaded in the collection sheet during this deal attempt. */
  collectionCodeUploaded = false;
  lastRecordStatus = '';
  assessTime = 0;
  withdrawTime: number | null = 0;
  sendTime = 0;
  detectTime = 0;
  cancelTime = 0;
  chargebackTime = 0;
  checkMarks: boolean[] = [false, false, false];
  activitySpuList: unknown[] = [];
  relatedChargebackNos: string[] = [];
  toBeShotNum = 0;
  /** The retaken photos' addresses, as the retake card shows them. */
  reshotPictureUrls: string[] = [];
  idLockResult = '';
  newDeviceInfo: Json = {};
  nextCanModify = true;

  // ── the seller's settings ──
  leagueTime = DEFAULT_LEAGUE_TIME;
  miuiIdQuery = false;
  inLeague = false;
  recycleOld = false;
  exchangeNew = false;
  adminCheckAuthority = false;
  regionManagerCheckAuthority = false;
  storeManagerCheckAuthority = false;
  forceSelectPrice = false;
  canModifyPrice = false;
  newDeviceSwitch = false;
  newDeviceModel = false;
  newSalesPriceMode = 'CLOSED';
  newImeiSnMode = 'CLOSED';
  newWithdrawSeller = false;
  sellerRecycleConfig: SellerRecycleConfig = NO_SELLER_CONFIG;
  markupConfig: MarkupConfig = NO_SELLER_CONFIG.markupConfig;
  hideMarkupButton = false;
  cutByRegularProfit = false;
  commissionTemplate: Json = {};
  differLimitConfig: Json = {};

  // ── quotes, league and re-inquiry ──
  readonly operableStatuses: readonly string[] = ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN'];
  quotationList: RecycleQuote[] = [];
  shownQuotationList: RecycleQuote[] = [];
  quotationExpanded = false;
  hasPrice = false;
  selectedIndex = 0;
  selectedRecyclerInfo: QuoteRecycler = NO_RECYCLER;
  recyclerRelation: RecyclerRelation | null = null;
  balancePay = false;
  leagueInfo: LeagueInfo = NO_LEAGUE;
  leagueSelected = false;
  leaguePriceList: RecycleQuote[] = [];
  leagueTopPrice = 0;
  topPrice = 0;
  leagueHigher = false;
  leagueTimeOver = false;
  /** The league's row of the re-inquiry sheet. */
  reInquirySelection: ReInquiryEntry = { no: '', recyclerInfo: NO_RECYCLER, selected: null };

  // ── timers and polling ──
  countdownTimer: PeriodicTimer | null = null;
  leagueTimer: PeriodicTimer | null = null;
  refreshTimer: PeriodicTimer | null = null;
  withdrawTimer: PeriodicTimer | null = null;
  exchangeNewTimer: PeriodicTimer | null = null;
  priceRestTime = 0;
  /** The countdown's own notifier: it ticks without redrawing the whole page. */
  readonly biddingClock = new BiddingClock();
  get countdownText(): string {
    return this.biddingClock.text;
  }
  exchangeNewCountdown = '';
  paymentCodeShowing = false;

  // ── deal price, coupon ticket and reserved profit ──
  readonly declineFactor: number = drawDeclineFactor();
  readonly dealPriceController = new TextController();
  readonly dealPriceFocus = new FocusNode();
  readonly profitController = new TextController();
  readonly profitFocus = new FocusNode();
  price = 0.0;
  guaranteedPrice: number | null = null;
  changeByClerk = false;
  defaultReservedProfit = '0000';
  reservedProfit = '0000';
  editingReservedProfit = '0000';
  profitLimit: number | null = null;
  showCoupon = false;
  hasTicket = false;
  couponType = '';
  couponItems: unknown[] = [];
  ticketBasePrice = 0;
  ticketAmount = 0;
  ticketRate = 0.0;
  recyclerMarkupOrder: MarkupRecord | null = null;
  sellerMarkupOrder: MarkupRecord | null = null;

  // ── deal and withdrawal ──
  withdrawSheetFlag = false;
  payChannelChoice: [boolean, boolean] = [true, false];
  wechatOverLimit = false;
  wechatLimit = 0.0;

  // ── markup application ──
  markupTimesLeft: number | null = null;
  markupBaseOnGuaranteedPrice = true;
  markupLimit: number | null = null;
  markupLimitMoney: number | null = null;
  markupFundLimit = true;
  readonly recyclerMarkupAmountController = new TextController();
  readonly recyclerMarkupReasonController = new TextController();
  readonly sellerMarkupAmountController = new TextController();
  readonly sellerMarkupReasonController = new TextController();

  // ── the page's own switches ──
  eyeOpen = false;
  priceOpened = false;
  selectExchangeNew = false;
  readonly newSalesPriceController = new TextController();
  readonly newImeiSnController = new TextController();

  private readonly _timeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor(activityData: Json | null, ui: RecycleModelUi, recycleOrderNo: string) {
    super();
    this.activityData = activityData;
    this.ui = ui;
    this.recycleOrderNo = recycleOrderNo;
  }

  /** Runs `fn` after `ms` unless the model has been released by then. */
  later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this._timeouts.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this._timeouts.add(id);
  }

  /** Drops the steps `later` still holds. */
  protected cancelLater(): void {
    for (const id of this._timeouts) clearTimeout(id);
    this._timeouts.clear();
  }

  /** The chosen quote: the first league quote when the league is chosen, else entry `selectedIndex`. */
  get chosenQuote(): RecycleQuote {
    return (this.leagueSelected ? this.leaguePriceList[0] : this.quotationList[this.selectedIndex]) ?? emptyQuote();
  }

  /** The store the quota and commission checks run for: the clerk's own, else the order's. */
  get storeNoForChecks(): string {
    return Global.currentIsStoreClerk ? Global.currentStoreNo : asText(this.operatorInfo.storeNo);
  }
}
