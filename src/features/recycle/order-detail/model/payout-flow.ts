// The payout sheets' buttons: the balance withdrawal (channel id, recycler balance, the payee's
// link or the company booking) and the collection-code upload. The sheets draw; these act.
import { Decimal, asMap, asText, isEmpty } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import type { RecycleModel } from '../../model/recycle-model';
import { NO_RECYCLER } from '../../model/quote-records';
import { RecyclePayType } from '../../model/recycle-channel';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { withdrawPageLink } from './deal-rules';

export type PayChannel = 'WX_PAY' | 'ZFB_PAY';

export interface PaymentCode {
  channel: PayChannel;
  appId: string;
  amount: string;
  qrText: string;
}

export interface WithdrawSteps {
  /** Opens the payment code over the withdrawal sheet. */
  openPaymentCode(code: PaymentCode): void;
  /** Closes the withdrawal sheet after the company booking. */
  closeWithdrawSheet(): void;
  h5Host: string;
}

export const channelOf = (flags: readonly boolean[]): PayChannel => (flags[0] ? 'WX_PAY' : 'ZFB_PAY');

/** The "立即提现" / "以旧换新" button of the balance withdrawal sheet. */
export async function withdrawByBalance(
  m: RecycleModel,
  payType: RecyclePayType,
  amount: string,
  originalPrice: Decimal,
  steps: WithdrawSteps,
): Promise<void> {
  const channel = channelOf(m.payChannelChoice);
  showLoading();
  let appId: string;
  try {
    appId = await RecyclePlatformApi.queryRecyclerPayChannelType(channel);
  } catch {
    return;
  }
  if (isEmpty(appId)) {
    hideLoading();
    return;
  }
  let available: Decimal | null;
  try {
    available = await RecyclePlatformApi.queryAvailableAmount(m.selectedRecyclerInfo.no);
  } catch {
    return;
  }
  if (available !== null && (originalPrice.gt(available) || available.isZero())) {
    showToast('回收商账户余额不足，请联系报价师进行充值');
    return;
  }
  let link = '';
  if (m.newWithdrawSeller) {
    const c = asMap(m.customerInfo);
    try {
      link = await RecyclePlatformApi.queryWithdrawUrl(
        m.dealPriceController.text,
        asText(c.name),
        m.recycleOrderNo,
        m.priceOrderNo,
        asText(c.tel),
      );
    } catch {
      return;
    }
  }
  if (m.disposed) return;
  const balanceType = asText(m.sellerRecycleConfig.tradeInBalanceType);
  if (payType === RecyclePayType.oldForNew && balanceType === 'PLATFORM_ACCOUNT') {
    let r: { success: boolean; resultMsg: string };
    try {
      r = await RecyclePlatformApi.managerWithdrawMoney(m.priceOrderNo, balanceType);
    } catch {
      return;
    }
    if (!r.success) {
      showToast(r.resultMsg || '操作失败');
      return;
    }
    showToast('资金已入账');
    steps.closeWithdrawSheet();
    void m.queryOrderDetail({ init: true });
    return;
  }
  hideLoading();
  const qrText = link || withdrawPageLink(steps.h5Host, appId, m.priceOrderNo, channel);
  steps.openPaymentCode({ channel, appId, amount: paymentCodeAmount(m, amount), qrText });
}

/**
 * The payment code's amount: where the clerk types the deal price, that text as typed (0.5 stays
 * 0.5, though the sheet's amount is at least 1); otherwise the withdrawal sheet's amount.
 */
export function paymentCodeAmount(m: Pick<RecycleModel, 'canModifyPrice' | 'dealPriceController'>, sheetAmount: string): string {
  const typed = m.dealPriceController.text;
  return m.canModifyPrice && typed !== '' ? typed : sheetAmount;
}

/** The recycler's info on the sheets: the league quote's own when it is chosen. */
export function takeChosenRecycler(m: RecycleModel): void {
  if (m.leagueSelected) m.selectedRecyclerInfo = m.leaguePriceList[0]?.recyclerInfo ?? NO_RECYCLER;
}
