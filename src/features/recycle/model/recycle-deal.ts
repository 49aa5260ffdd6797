// Closing the deal on the chosen quote and having the money paid out: the checks of the deal
// road in order, the device-account check, the trade-in bonus voucher, the payout sheet and
// the request to pay to a collection code.
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { Decimal, asList, asMap, asText, decimalOf, isEmpty, isNotEmpty, type Json, fenRounded } from '@/core/format';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import type { IdLockRecord, SellerAuthority } from './recycle-answers';
import {
  MANUAL_ID_LOCK_API,
  PhoneType,
  RecyclePayType,
  androidBrandOf,
  idLockApiOf,
  idLockReportKey,
  recycleTypeOf,
} from './recycle-channel';
import type { RecycleModel } from './recycle-model';
import { emptyQuote, type QuoteRecycler } from './quote-records';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { payoutAmount, quotePrice, typedNumber } from './recycle-pricing';
import type { RecycleSellerSettings } from './recycle-seller-settings';

/**
 * Matched letter for letter in verifySelectOtherFunctionItem, so if the questionnaire words these
 * options differently the match fails and the device-account check applies again.
 */
const UNEXITABLE_ACCOUNT_OPTIONS = ['账号ID无法退出', '开机密码无法退出'];

export class RecycleDeal {
  constructor(
    private readonly m: RecycleModel,
    private readonly settings: RecycleSellerSettings,
  ) {}

  /**
   * With both lists empty there is nothing to choose. Where ordinary quotes exist, selectedIndex
   * must lie inside them: index 2 with two quotes fails. With a league quote alone the index is
   * not looked at.
   */
  private get _hasChosenQuote(): boolean {
    if (isEmpty(this.m.quotationList) && isEmpty(this.m.leaguePriceList)) return false;
    return !(isNotEmpty(this.m.quotationList) && this.m.selectedIndex >= this.m.quotationList.length);
  }

  /** The deal road from the detail page's bottom bar: the checks in order, then the payout. */
  async confirmWithdraw(payType: RecyclePayType): Promise<void> {
    showLoading();
    this.m.withdrawSheetFlag = false;
    this.m.collectionCodeUploaded = false;
    const quote = this.m.chosenQuote;
    if (!this._hasChosenQuote || !['ASSESSED', 'TO_BE_PAID'].includes(quote.status)) {
      showToast('请选择报价');
      return;
    }
    const commission = quote.commissionInfo;
    // A failed quota check has shown its message and lets the deal go on; the server holds the quota at the deal.
    let risk: { safe: boolean } = { safe: true };
    try {
      risk = await RecyclePlatformApi.queryRiskWithdraw(commission?.guaranteedPriceText ?? '', this.m.storeNoForChecks);
    } catch {
      /* ignored */
    }
    // The page may have been left during the request, so disposed is read again after the wait and
    // before the model or a dialog is touched.
    if (this.m.disposed) return;
    if (!risk.safe) {
      hideLoading();
      await this.m.ui.showUnEnoughAmountDialog(this.m);
      return;
    }
    if (quote.reshotOrderStatus === 'TO_BE_RESHOT') {
      hideLoading();
      await this.m.ui.showNoticeDialog('回收商申请补拍，完成补拍可提高报价', '知道了');
      return;
    }
    if (quote.reshotOrderStatus === 'TO_BE_CONFIRMED') {
      hideLoading();
      await this.m.ui.showNoticeDialog('回收商正在确认补拍内容，请耐心等待，有机会获得更高报价哟～', '再等等');
      return;
    }
    const typedText = this.m.dealPriceController.text;
    const typed = decimalOf(typedNumber(typedText));
    const g = commission?.guaranteedPrice ?? null;
    // The guaranteed price caps a typed price as long as neither markup has passed. The comparison
    // is strict: with a guarantee of 1650, typing 1650 goes on and 1651 is refused. Without a
    // typed number or a guarantee there is nothing to compare.
    if (
      commission !== null &&
      typed !== null &&
      this.m.recyclerMarkupStatus !== 'PASSED' &&
      this.m.sellerMarkupStatus !== 'PASSED' &&
      g !== null &&
      g.lt(typed)
    ) {
      showToast('成交价不能高于最高保底价');
      return;
    }
    // An empty field is refused just where the price can be modified; otherwise the deal goes on
    // without a typed price, and verifyBottomSheetType works one out.
    if (this.m.canModifyPrice && isEmpty(typedText)) {
      showToast('请输入成交价');
      return;
    }
    if (typed !== null && typed.isZero()) {
      showToast('成交价不能为0');
      return;
    }
    if (!this.m.onConfirmDealPrice()) return;
    // The marks stand by position: 0 for the lock-screen password, 1 for the device account, 2 for
    // the identity. The last also needs customerInfo to be filled, so a tick alone does not pass.
    if (!this.m.checkMarks[0]) {
      showToast('请解除锁屏密码');
      return;
    }
    if (!this.m.checkMarks[1]) {
      showToast('请退出设备账号');
      return;
    }
    if (!this.m.checkMarks[2] || isEmpty(this.m.customerInfo)) {
      showToast('请登记身份信息');
      return;
    }
    // With no quoting time left the deal closes at once. Otherwise the clerk must first agree to
    // end the quoting early, and declining leaves the order as it is.
    if (this.m.priceRestTime <= 0) {
      await this.verifyBottomSheetType(payType);
      return;
    }
    hideLoading();
    if (await this.m.ui.endQuotePriceDialog(this.m, true)) await this.verifyBottomSheetType(payType);
  }

  /** Closes the deal on the chosen quote, then runs the device-account check or opens the payout. */
  async verifyBottomSheetType(payType: RecyclePayType): Promise<void> {
    const quote = isEmpty(this.m.quotationList) && !this.m.leagueSelected ? emptyQuote() : this.m.chosenQuote;
    const description = this.m.optionItemInfos.map((d) => d.chosenOptionText).join('|');
    try {
      await this.queryWechatLimit();
      await this.settings.loadSellerRecycleConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    if (this.m.disposed) return;
    // Read after the waits above, so an order that is no longer waiting for confirmation sends no
    // deal.
    if (this.m.status !== 'WAIT_CONFIRM') {
      hideLoading();
      return;
    }
    showLoading();
    const typed = decimalOf(typedNumber(this.m.dealPriceController.text));
    // A typed price is sent without taking off the reserved profit. With none typed, a guarantee
    // of 1650 and a reserved profit of 50 give 1600; a missing guarantee or profit counts as 0.
    const price = typed ?? (quote.commissionInfo?.guaranteedPrice ?? new Decimal(0)).minus(decimalOf(this.m.editingReservedProfit) ?? 0);
    try {
      await RecyclePlatformApi.withdrawDeviceByQuotationNo(
        this.m.priceOrderNo,
        fenRounded(price),
        asText(this.m.sellerRecycleConfig.tradeInBalanceType),
        asText(this.m.sellerRecycleConfig.tradeInCodeType),
        { recycleType: recycleTypeOf(payType, this.m.activityNo) },
      );
    } catch {
      return;
    }
    hideLoading();
    if (this.m.disposed) return;
    const recycler = quote.recyclerInfo;
    let sellerConfig: SellerAuthority | null;
    try {
      sellerConfig = await RecyclePlatformApi.querySellerConfig();
    } catch {
      return;
    }
    if (this.m.disposed || !sellerConfig) return;
    if (sellerConfig.idLockCheckAuthority) await this._deviceAccountCheck(payType, description, recycler);
    else this.confirmLast(payType, description);
  }

  /**
   * Ends in confirmLast or stops the road. A device the check does not apply to goes straight on;
   * one without a record is queried now; one with a record is judged by the first record alone.
   */
  private async _deviceAccountCheck(payType: RecyclePayType, description: string, recycler: QuoteRecycler): Promise<void> {
    let records: IdLockRecord[];
    try {
      records = await RecyclePlatformApi.queryIdVerifyRes(this.m.recycleOrderNo, Global.currentSellerNo);
    } catch {
      return;
    }
    if (this.m.disposed) return;
    const family = RecyclePlatformUtil.getPhoneBrand(
      asText(this.m.goodsInfo.brandName),
      asText(this.m.goodsInfo.name),
      asText(this.m.goodsInfo.brandNameToCategoryTagName),
    );
    const reportKey = idLockReportKey(family);
    // Locked is the assumption: a first record that holds no report under this family's key still
    // counts as locked.
    let locked = true;
    let manual = false;
    if (records.length > 0) {
      const first = records[0];
      locked = first[reportKey]?.locked ?? true;
      manual = first.idLockAPI === MANUAL_ID_LOCK_API;
    }
    // The check needs a NORMAL item, an IMEI or SN to query by, and no declaration that the
    // account cannot be signed out. Xiaomi devices also need miuiIdQuery; families not listed here
    // skip the check.
    const applies =
      asText(this.m.goodsInfo.type) === 'NORMAL' &&
      !this.verifySelectOtherFunctionItem() &&
      (isNotEmpty(this.m.imei) || isNotEmpty(this.m.sn)) &&
      (family === PhoneType.isIphone ||
        family === PhoneType.isIWatch ||
        family === PhoneType.isIpad ||
        (family === PhoneType.isXiaomi && this.m.miuiIdQuery));
    if (!applies) {
      this.confirmLast(payType, description);
      return;
    }
    // The IMEI goes first and the SN stands in when it is empty; the condition above ensures that
    // one of them is filled.
    const imeiOrSn = isNotEmpty(this.m.imei) ? this.m.imei : this.m.sn;
    // Kept as a function because two branches below need the page, and it must not open until one
    // of them calls it.
    const verifyPage = () =>
      this.m.ui.pushVerifyAccountPage({
        goodsInfo: this.m.goodsInfo,
        imeiOrSn,
        recyclerInfo: recycler,
        recycleOrderNo: this.m.recycleOrderNo,
        operatorInfo: this.m.operatorInfo,
      });
    if (records.length === 0) {
      showLoading();
      const gsxRequest: Json = { imei: imeiOrSn };
      const brand = androidBrandOf(family);
      if (brand) gsxRequest.andriodBrand = brand;
      let answer: IdLockRecord | null;
      try {
        answer = await RecyclePlatformApi.queryId({
          gsxRequest,
          idLockAPI: idLockApiOf(family) ?? '',
          operateInfo: { operatorId: this.m.operatorInfo.userId, operatorName: this.m.operatorInfo.nickName, operatorTime: Date.now() },
          recycleOrderNo: this.m.recycleOrderNo,
          recyclerName: recycler.name,
          recyclerNo: recycler.no,
          sellerName: Global.currentSellerName,
          sellerNo: Global.currentSellerNo,
          shopId: this.m.operatorInfo.storeNo,
          shopName: this.m.operatorInfo.storeName,
        });
      } catch {
        return;
      }
      hideLoading();
      if (this.m.disposed || !answer) return;
      // An explicit false is needed to pass. An answer without a report for this family leads to
      // the verify page, just like a locked one.
      if (answer[reportKey]?.locked === false) {
        this.m.queryIdResList();
        this.confirmLast(payType, description);
        return;
      }
      // The page has to return exactly true; closing it with any other result leaves the payout
      // unopened.
      if ((await verifyPage()) === true && !this.m.disposed) this.confirmLast(payType, description);
      return;
    }
    // A locked record made through the manual API does not open the verify page again and falls
    // through to the payout.
    if (locked && !manual) {
      if ((await verifyPage()) === true && !this.m.disposed) {
        this.m.queryIdResList();
        this.confirmLast(payType, description);
      }
      return;
    }
    this.confirmLast(payType, description);
  }

  /** The customer declared that the device account cannot be signed out. */
  verifySelectOtherFunctionItem(): boolean {
    if (isEmpty(this.m.otherFunctionItemInfos)) return false;
    return this.m.otherFunctionItemInfos.some((item) => {
      const m = asMap(item);
      const chosen = asList(m.sellerUserAnswer).map((x) => asText(x));
      return asList(m.optionsInfo)
        .map(asMap)
        .some((o) => UNEXITABLE_ACCOUNT_OPTIONS.includes(asText(o.option)) && chosen.includes(asText(o.id)));
    });
  }

  /** Chooses the payout sheet; a bonus-activity order first files the new device's voucher. */
  confirmLast(payType: RecyclePayType, description: string): void {
    if (isNotEmpty(this.m.activityNo)) {
      if (isNotEmpty(this.m.activitySpuList)) {
        hideLoading();
        // The guide price follows the chosen quote: the first league price if the league is
        // selected, 0 without ordinary quotes, which also avoids indexing an empty list, else the
        // quote at selectedIndex.
        const guide = this.m.leagueSelected
          ? quotePrice(this.m.leaguePriceList[0])
          : this.m.quotationList.length === 0
            ? 0
            : quotePrice(this.m.quotationList[this.m.selectedIndex]);
        this.m.ui.showBonusActivitySheet(
          {
            name: `${asText(this.m.goodsInfo.brandName)} ${asText(this.m.goodsInfo.name)}`,
            logo: asText(this.m.goodsInfo.logo),
            guidePrice: RecyclePlatformUtil.trimNumberZero(guide),
            description,
          },
          this.m.activitySpuList,
          async (voucher) => {
            // A failed upload returns false before popSheet, so the voucher sheet stays open for
            // another try. After a success it is closed first, so that the payout sheet does not
            // open on top of it.
            if (!(await this.uploadVoucher(voucher))) return false;
            this.m.ui.popSheet();
            this._openPayoutSheet(RecyclePayType.oldRecycle);
            return true;
          },
        );
        return;
      }
      this._openPayoutSheet(RecyclePayType.oldRecycle);
      return;
    }
    this._openPayoutSheet(payType);
  }

  /**
   * The shared last step of confirmLast and the voucher callback. The callback arrives after an
   * upload, hence the disposed check here.
   */
  private _openPayoutSheet(payType: RecyclePayType): void {
    if (this.m.disposed) return;
    hideLoading();
    // The order is not read again here: its deal buttons stay beneath the sheet, so a sheet closed
    // before anything was sent is opened again by a new deal attempt.
    if (this.m.balancePay) this.m.ui.showWithdrawBottomSheet(this.m, payType);
    else this.m.ui.showCollectionBottomSheet(this.m, payType);
  }

  /**
   * Turns a failed request into false instead of throwing, which the voucher callback uses to
   * decide whether to go on.
   */
  async uploadVoucher(voucher: Json): Promise<boolean> {
    showLoading();
    try {
      await RecyclePlatformApi.uploadVoucher(voucher, this.m.recycleOrderNo);
    } catch {
      return false;
    }
    hideLoading();
    return true;
  }

  /**
   * A rejected request is not caught here: it reaches the catch in verifyBottomSheetType and ends
   * the deal before anything is sent.
   */
  async queryWechatLimit(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.pay.wx.limit');
    // Anything but a whole number, such as the text "500", is ignored and the previous limit stays
    // in force.
    if (this.m.disposed || !r || isEmpty(r.data) || typeof r.data !== 'number' || !Number.isInteger(r.data)) return;
    this.m.wechatLimit = r.data;
    // The amount the payee is really paid, not only a typed price.
    this.m.wechatOverLimit = payoutAmount(this.m).gt(this.m.wechatLimit);
    // Being over is strict: with a limit of 500, a payout of 500 keeps the channel choice and 501
    // moves it to the second channel. A payout within the limit does not change the choice back.
    if (this.m.wechatOverLimit) this.m.payChannelChoice = [false, true];
    this.m.notifyListeners();
  }

  /**
   * Asks the recycler to pay to a collection code. Success is shown only once the server
   * has accepted the request.
   */
  async confirmVerifyCodeWithdraw(payType: RecyclePayType): Promise<void> {
    showLoading();
    // The company's code is used when both hold: an oldForNew payout and a COMPANY_CODE setting.
    // Every other case pays to the collection code held in the model.
    const code =
      payType === RecyclePayType.oldForNew && this.m.sellerRecycleConfig.tradeInCodeType === 'COMPANY_CODE'
        ? asText(this.m.sellerRecycleConfig.companyCode)
        : this.m.collectionCodeUrl;
    let answer: string;
    try {
      answer = await RecyclePlatformApi.withdrawMoney(this.m.priceOrderNo, code);
    } catch {
      return;
    }
    hideLoading();
    if (this.m.disposed) return;
    // A request that came through can still bring back an empty answer. That counts as a refusal,
    // and the sheet stays open for another attempt.
    if (isEmpty(answer)) {
      showToast('提交失败，请稍后重试');
      return;
    }
    this.m.ui.popSheet();
    showToast('提交成功，请等待回收商付款');
    this.m.notifyListeners();
    // Not awaited: the sheet is already closed and the method returns while the order reloads.
    void this.m.queryOrderDetail({ init: true });
  }
}
