// The markup application on one recycle order: the checks before the sheet, the rules and
// limits it shows, and filing the application after closing the deal at the guaranteed price.
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { asBool, asMap, asNumber, asText, isEmpty, isNotEmpty, type Json, isBlank } from '@/core/format';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import type { RecycleModel } from './recycle-model';
import { NO_LEAGUE, type RecyclerRelation } from './order-records';
import { emptyQuote, type QuoteCommission } from './quote-records';
import type { SellerRecycleConfig } from './seller-recycle-config';
import { markupLimitsOf, typedNumber } from './recycle-pricing';

/**
 * Keeps no state of its own: every rule, limit and choice is read from and written to the fields
 * of `m`, where the markup sheet finds them. Control passes from `beforeApplyMarkup` to
 * `showAddPriceBottomSheet`, and the sheet's submit button then enters `submitMarkupApply`.
 */
export class RecycleMarkup {
  constructor(private readonly m: RecycleModel) {}

  /** Settles once the question and the markup sheet's opening are done (the page's button holds it). */
  beforeApplyMarkup(): Promise<unknown> | void {
    if (asText(this.m.operatorInfo.userId) !== Global.currentUserId) {
      showToast('非本人订单,不可操作');
      return;
    }
    // Equal prices pass on both sides. With the league chosen, a league price of 1000 against a
    // top price of 1000 goes on, while 900 against 1000 is refused. Without the league only index
    // 0 qualifies, and its list must not be beaten by a higher league price.
    const notHighest = this.m.leagueSelected
      ? this.m.leagueTopPrice < this.m.topPrice
      : this.m.selectedIndex !== 0 || this.m.topPrice < this.m.leagueTopPrice;
    if (notHighest) {
      showToast('只能选择最高报价申请加价');
      return;
    }
    // All three conditions must hold before the new device is checked; otherwise an incomplete
    // device does not block the markup.
    if (this.m.newDeviceSwitch && this.m.selectExchangeNew && this.m.newDeviceModel) {
      if (isEmpty(this.m.newDeviceInfo)) {
        showToast('请先选择换新机型');
        return;
      }
      const priceText = this.m.newSalesPriceController.text;
      if (this.m.newSalesPriceMode === 'REQUIRED' && isEmpty(priceText)) {
        showToast('请填写零售价格');
        return;
      }
      // An optional price may stay empty, but once typed it has to be above 0. Text that
      // `asNumber` turns into null counts as 0 and is refused too.
      if (isNotEmpty(priceText) && (asNumber(priceText) ?? 0) <= 0) {
        showToast('零售价格需大于0');
        return;
      }
      if (this.m.newImeiSnMode === 'REQUIRED' && isBlank(this.m.newImeiSnController.text)) {
        showToast('请填写IMEI/SN');
        return;
      }
    }
    // With no bidding time left the sheet opens directly. Otherwise bidding has to be ended in the
    // dialog first; the `false` asks for its markup form.
    if (this.m.priceRestTime < 1) return this.showAddPriceBottomSheet();
    return this.m.ui.endQuotePriceDialog(this.m, false).then((ok) => {
      // The page may have been left while the dialog was open, so the answer alone is not enough
      // to go on.
      if (ok && !this.m.disposed) return this.showAddPriceBottomSheet();
    });
  }

  async showAddPriceBottomSheet(): Promise<void> {
    let commission: QuoteCommission | null;
    if (this.m.leagueSelected) {
      // `emptyQuote` covers an empty league list, so the two reads below still have an object to
      // work on.
      const lq = this.m.leaguePriceList[0] ?? emptyQuote();
      commission = lq.commissionInfo;
      // Has to be set before `recyclerNo` is read below, otherwise the used times would be asked
      // for the recycler chosen earlier.
      this.m.selectedRecyclerInfo = lq.recyclerInfo;
    } else {
      commission = this.m.quotationList[this.m.selectedIndex]?.commissionInfo ?? null;
    }
    for (const c of [
      this.m.recyclerMarkupAmountController,
      this.m.recyclerMarkupReasonController,
      this.m.sellerMarkupAmountController,
      this.m.sellerMarkupReasonController,
    ])
      c.clear();
    showLoading();
    const recyclerNo = this.m.selectedRecyclerInfo.no;
    let used: number | null;
    let sellerCfg: SellerRecycleConfig | null;
    let template: Json | null;
    let relation: RecyclerRelation | null;
    try {
      // The four requests run side by side, and a single failure ends the opening without the
      // sheet. For a league quote the relation slot is filled with null, which keeps the four
      // results in their positions.
      [used, sellerCfg, template, relation] = await Promise.all([
        RecyclePlatformApi.queryUsedTimes(recyclerNo, Global.currentUserId),
        RecyclePlatformApi.querySellerRecycleConfig(Global.currentSellerNo),
        RecyclePlatformApi.queryCustomCommissionConfig(this.m.storeNoForChecks),
        this.m.leagueSelected
          ? Promise.resolve(null)
          : RecyclePlatformApi.querySellerWithRecyclerRelation(recyclerNo, Global.currentSellerNo),
      ]);
      if (this.m.leagueSelected) {
        const info = await RecyclePlatformApi.queryLeagueInfo();
        this.m.leagueInfo = info ?? NO_LEAGUE;
      }
    } catch {
      return;
    }
    hideLoading();
    // Checked after the overlay is hidden, so leaving the page during the requests still removes
    // the overlay but stops the steps below.
    if (this.m.disposed) return;
    // An empty answer leaves the configuration already on the model in place. That is why the
    // later check looks at the model's field and not at `sellerCfg`.
    if (sellerCfg && !sellerCfg.empty) {
      this.m.sellerRecycleConfig = sellerCfg;
      this.m.markupConfig = sellerCfg.markupConfig;
      this.m.cutByRegularProfit = sellerCfg.markupConfig.cutByRegularProfit;
      // While this flag is true, `verifyMarkupLimit` is skipped both here and on submitting.
      this.m.markupFundLimit = sellerCfg.markupConfig.markupModel === '' || sellerCfg.markupConfig.markupModel === 'FUND_LIMIT';
    }
    this.m.commissionTemplate = asMap(template);
    if (isNotEmpty(this.m.commissionTemplate)) {
      this.m.differLimitConfig = asMap(this.m.commissionTemplate.differLimitConfig);
      this.m.markupBaseOnGuaranteedPrice = asBool(asMap(this.m.commissionTemplate.rule).baseOnGuaranteedPrice, true);
    }
    // A missing relation is normal for a league quote, where it was never asked for, but ends the
    // road for a recycler's own quote.
    if (!this.m.leagueSelected && !relation) return;
    if (this.m.sellerRecycleConfig.empty || isEmpty(this.m.commissionTemplate)) return;
    this.m.recyclerRelation = relation;
    const usedTimes = used;
    const allowed = relation?.markupTimes ?? null;
    // Five allowed and three used leave 2; five allowed and seven used give 0, not -2. Null means
    // one of the two numbers is unknown, and the checks below do not treat that as used up.
    this.m.markupTimesLeft = usedTimes !== null && allowed !== null ? Math.max(0, allowed - usedTimes) : null;
    const canMarkup = relation?.canMarkup === true;
    if (relation && canMarkup && !this.m.markupConfig.usingAuthority && this.m.markupTimesLeft !== null && this.m.markupTimesLeft < 1) {
      showToast('本月剩余加价次数为0，无法申请加价');
      return;
    }
    // Reads the configuration, template and relation from the model, so it has to come after they
    // are stored above.
    this.calculationMarkupLimit();
    let fundAvailable = true;
    if (!this.m.markupFundLimit) {
      try {
        fundAvailable = await RecyclePlatformApi.verifyMarkupLimit(this.m.recycleOrderNo);
      } catch {
        return;
      }
      if (this.m.disposed) return;
      // A used-up fund stops the application only when the recycler's side is closed as well. With
      // `canMarkup` true and two times left, the sheet still opens and is told through
      // `fundAvailable` that the fund is gone.
      if (!fundAvailable && relation && (!canMarkup || (this.m.markupTimesLeft !== null && this.m.markupTimesLeft < 1))) {
        showToast('本月区域加价额度已用完');
        return;
      }
    }
    this.m.notifyListeners();
    this.m.ui.showMarkupSheet(this.m, commission, fundAvailable);
  }

  calculationMarkupLimit(): void {
    // One league quote is enough to calculate. Recyclers' quotes count only once the order has
    // left TO_BE_ASSESSED.
    const runs = isNotEmpty(this.m.leaguePriceList) || (isNotEmpty(this.m.quotationList) && this.m.status !== 'TO_BE_ASSESSED');
    if (!runs) return;
    const quote = this.m.leagueSelected ? this.m.leaguePriceList[0] : this.m.quotationList[this.m.selectedIndex];
    const limits = markupLimitsOf({
      commission: quote?.commissionInfo ?? null,
      markupConfig: this.m.markupConfig,
      commissionTemplate: this.m.commissionTemplate,
      baseOnGuaranteedPrice: this.m.markupBaseOnGuaranteedPrice,
      cutByRegularProfit: this.m.cutByRegularProfit,
      recyclerRelation: this.m.recyclerRelation,
      leagueSelected: this.m.leagueSelected,
    });
    // An undefined result means no new value, so the limit from an earlier calculation stays.
    if (limits.markupLimit !== undefined) this.m.markupLimit = limits.markupLimit;
    if (limits.markupLimitMoney !== undefined) this.m.markupLimitMoney = limits.markupLimitMoney;
  }

  /** Closes the deal on the quote at its guaranteed price, then files the markup. */
  async submitMarkupApply(
    priceOrderNo: string,
    recyclerAmount: number | null,
    recyclerReason: string,
    sellerAmount: number | null,
    sellerReason: string,
  ): Promise<void> {
    showLoading();
    // Null stands for a side that was not filled in. Either side may be left out, but not both.
    if (recyclerAmount === null && sellerAmount === null) {
      showToast('请填写加价金额');
      return;
    }
    // A markup of nothing or less is a typing error, not an application.
    if ((recyclerAmount !== null && recyclerAmount <= 0) || (sellerAmount !== null && sellerAmount <= 0)) {
      showToast('加价金额输入有误，请检查后重新提交');
      return;
    }
    try {
      // Asked again because the fund may have been used up while the sheet was open. Only a seller
      // amount is stopped by it; an application with just a recycler amount goes on.
      if (!this.m.markupFundLimit) {
        const left = await RecyclePlatformApi.verifyMarkupLimit(this.m.recycleOrderNo);
        if (!left && sellerAmount !== null) {
          showToast('本月区域加价额度已用完');
          return;
        }
      }
      if (this.m.newDeviceSwitch && this.m.exchangeNew && this.m.selectExchangeNew && this.m.newDeviceModel) {
        const d = this.m.newDeviceInfo;
        // Awaited before the deal is closed: if saving the device fails, the catch below returns
        // and neither the deal nor the markup is sent.
        await RecyclePlatformApi.updateNewDeviceInfo({
          recycleOrderNo: this.m.recycleOrderNo,
          newLogo: d.newLogo,
          newBrandName: d.newBrandName,
          newCategoryName: d.newCategoryName,
          newImeiSn: this.m.newImeiSnController.text,
          newModelName: d.newModelName,
          newSalesPrice: typedNumber(this.m.newSalesPriceController.text),
        });
        // Runs beside the submission and is not awaited. The empty second handler keeps a failed
        // reload from becoming an unhandled rejection or disturbing the application.
        RecyclePlatformApi.queryOrderDetail(this.m.recycleOrderNo).then(
          (o) => {
            if (this.m.disposed) return;
            this.m.newDeviceInfo = o.newDeviceInfo;
            this.m.nextCanModify = asBool(this.m.newDeviceInfo.nextCanModify, true);
            this.m.notifyListeners();
          },
          () => {},
        );
      }
      if (this.m.disposed) return;
      if (isEmpty(priceOrderNo)) {
        hideLoading();
        return;
      }
    } catch {
      return;
    }
    // The deal first stands on the quote at its guaranteed price; a refusal there files nothing and keeps the sheet.
    const quote =
      isNotEmpty(this.m.leaguePriceList) && this.m.leagueSelected ? this.m.leaguePriceList[0] : this.m.quotationList[this.m.selectedIndex];
    try {
      await RecyclePlatformApi.withdrawDeviceByQuotationNo(
        priceOrderNo,
        quote?.commissionInfo?.guaranteedPrice?.toNumber() ?? 0,
        asText(this.m.sellerRecycleConfig.tradeInBalanceType),
        asText(this.m.sellerRecycleConfig.tradeInCodeType),
      );
    } catch {
      return;
    }
    if (this.m.disposed) return;
    const r = await RecyclePlatformApi.applyMarkup({
      recycleOrderNo: this.m.recycleOrderNo,
      sellerAmount,
      recyclerAmount,
      sellerReason,
      recyclerReason,
      priceOrderNo,
    });
    if (this.m.disposed) return;
    // A message in the answer means the application was not accepted and is shown as it is; no
    // message counts as success.
    if (isNotEmpty(r.msg)) {
      showToast(r.msg);
    } else {
      hideLoading();
      this.m.reservedProfit = '0';
      void this.m.queryOrderDetail();
    }
    // Reached after either answer, unlike the earlier refusals, which return with the sheet still
    // open.
    this.m.ui.popSheet();
  }
}
