// What the recycle order model needs of its page: the sheets, dialogs and pages on the deal,
// markup and re-inquiry roads. The detail page implements it; tests use fakes.
import type { Json } from '@/core/format';
import type { QuoteCommission, QuoteRecycler } from './quote-records';
import type { RecyclePayType } from './recycle-channel';
import type { RecycleModel } from './recycle-model';

export interface VerifyAccountArgs {
  goodsInfo: Json;
  imeiOrSn: string;
  recyclerInfo: QuoteRecycler;
  recycleOrderNo: string;
  operatorInfo: Json;
}

export interface CheckReportArgs {
  quotedPrice: number | null;
  orderPrice: number | null;
  programReport: Json | null;
  goodsInfo: Json;
  imei: string;
  imeiFailReason: unknown[];
  itemsInfo: Json;
  recycleOrderNo: string;
  remarksInfo: unknown[];
  sn: string;
  snFailReason: unknown[];
}

export interface BonusActivityDevice {
  name: string;
  logo: string;
  guidePrice: string;
  description: string;
}

export interface RecycleModelUi {
  /** The balance payout sheet; it hides the loading overlay when it opens. */
  showWithdrawBottomSheet(model: RecycleModel, payType: RecyclePayType): void;
  /** The collection-code sheet; its button calls `model.confirmVerifyCodeWithdraw(payType)`. */
  showCollectionBottomSheet(model: RecycleModel, payType: RecyclePayType): void;
  /** "当前门店可收机余额不足…" with "知道了". */
  showUnEnoughAmountDialog(model: RecycleModel): Promise<void>;
  /**
   * The end-of-bidding dialog (withdrawal or markup form). Its confirm button calls
   * `model.endQuotePrice(close)`, which closes it with true once bidding has ended;
   * its other button closes it with false.
   */
  endQuotePriceDialog(model: RecycleModel, withdrawal: boolean): Promise<boolean>;
  /** A notice with "取消" and one button that only closes it. */
  showNoticeDialog(text: string, buttonText: string): Promise<void>;
  /** "回收商正在估价，确认要退出吗？…": true when the clerk chose "确认退出". */
  confirmLeaveWhileBidding(): Promise<boolean>;
  /** Closes the detail page. */
  closePage(): void;
  /** The trade-in bonus sheet; `submit` resolves true once the voucher was filed. */
  showBonusActivitySheet(device: BonusActivityDevice, spuList: unknown[], submit: (voucher: Json) => Promise<boolean>): void;
  /** The markup application sheet; its "提交申请" calls `model.submitMarkupApply`. */
  showMarkupSheet(model: RecycleModel, commission: QuoteCommission | null, fundAvailable: boolean): void;
  /** "账号校验": resolves true when the device was verified. */
  pushVerifyAccountPage(args: VerifyAccountArgs): Promise<unknown>;
  pushCheckReportPage(args: CheckReportArgs): Promise<unknown>;
  /** Closes the sheet on top of the page (re-inquiry, profit, collection code, bonus, markup). */
  popSheet(): void;
  /**
   * Closes the payment-code sheet and the payout sheet beneath it. Whenever the payment-code
   * sheet closes, by this or by its own close button, the page calls `model.onPaymentCodeClosed()`.
   */
  closePaymentSheets(): void;
}
