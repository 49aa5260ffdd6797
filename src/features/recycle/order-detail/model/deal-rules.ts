// The rules of closing a deal on the order page: the customer's deal price input and its
// ceiling, the trade-in checks and the saved new-device record, which action bar shows, and
// what the payout sheets say and pay. Pure reads of the model; the widgets draw them.
import { Decimal, asText, decimalOf, isEmpty, isNotEmpty, isBlank, twoPlaces, placesText } from '@/core/format';
import { MoneyTextInputFormatter, allowFormatter, lengthLimitFormatter, type TextInputFormatter } from '@/ui/widgets/input-formatters';
import type { RecycleModel } from '../../model/recycle-model';
import type { QuoteCommission } from '../../model/quote-records';
import { RecyclePayType } from '../../model/recycle-channel';
import { payoutAmount, payoutFloored, typedNumber } from '../../model/recycle-pricing';
import type { UpdateNewDeviceInfoArgs } from '../../api/recycle-platform-api';

// ── the customer's deal price ──

/** The amount formatter first, so "." becomes "0." before the character filter sees it. */
export const dealPriceFormatters: TextInputFormatter[] = [MoneyTextInputFormatter, allowFormatter(/[0-9.]/), lengthLimitFormatter(9)];
/** The trade-in retail price: digits and "." only, 9 characters, two decimals. */
export const retailPriceFormatters: TextInputFormatter[] = [allowFormatter(/[0-9.]/), lengthLimitFormatter(9), MoneyTextInputFormatter];

type PriceOrder = Pick<RecycleModel, 'status' | 'canModifyPrice' | 'recyclerMarkupStatus' | 'sellerMarkupStatus'>;

export const showsDealPriceInput = (m: PriceOrder): boolean => ['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(m.status) && m.canModifyPrice;
export const dealPriceEditable = (m: PriceOrder): boolean =>
  m.status === 'WAIT_CONFIRM' && m.recyclerMarkupStatus !== 'PASSED' && m.sellerMarkupStatus !== 'PASSED';

type Quotes = Pick<RecycleModel, 'quotationList' | 'selectedIndex' | 'leagueSelected' | 'leaguePriceList'>;

/** The guaranteed price of the chosen quote (the first league quote when chosen); 0 when none, never negative. */
export function dealPriceCeiling(m: Quotes): Decimal {
  let c: QuoteCommission | null = null;
  if (m.quotationList.length > 0 && m.selectedIndex >= 0 && m.selectedIndex < m.quotationList.length)
    c = m.quotationList[m.selectedIndex].commissionInfo;
  if (m.leagueSelected && m.leaguePriceList.length > 0) c = m.leaguePriceList[0].commissionInfo;
  const g = c?.guaranteedPrice ?? new Decimal(0);
  return g.isNegative() ? new Decimal(0) : g;
}

/** The text that replaces a typed price above the ceiling (its whole part), or null when it may stay. */
export function cappedDealPrice(text: string, ceiling: Decimal | null): string | null {
  if (isEmpty(text) || ceiling === null) return null;
  const typed = decimalOf(typedNumber(text));
  if (typed === null || !typed.gt(ceiling)) return null;
  return placesText(ceiling.floor(), 0);
}

// ── the trade-in block ──

type TradeIn = Pick<
  RecycleModel,
  | 'newDeviceSwitch'
  | 'newDeviceModel'
  | 'newSalesPriceMode'
  | 'newImeiSnMode'
  | 'newDeviceInfo'
  | 'newSalesPriceController'
  | 'newImeiSnController'
  | 'selectExchangeNew'
  | 'exchangeNew'
  | 'status'
>;

export const showsTradeInBlock = (m: Pick<RecycleModel, 'newDeviceSwitch' | 'status'>): boolean =>
  m.newDeviceSwitch && ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN'].includes(m.status);
export const showsNewDevicePart = (m: Pick<RecycleModel, 'selectExchangeNew' | 'exchangeNew' | 'newDeviceModel'>): boolean =>
  m.selectExchangeNew && m.exchangeNew && m.newDeviceModel;

/** The first refusal of the recorded trade-in, or null. */
export function tradeInProblem(m: TradeIn): string | null {
  if (!(m.newDeviceSwitch && m.selectExchangeNew && m.newDeviceModel)) return null;
  const price = m.newSalesPriceController.text;
  if (isEmpty(m.newDeviceInfo)) return '请先选择换新机型';
  if (m.newSalesPriceMode === 'REQUIRED' && isEmpty(price)) return '请填写零售价格';
  if (isNotEmpty(price)) {
    const n = decimalOf(typedNumber(price));
    if (n === null || !n.gt(0)) return '零售价格需大于0';
  }
  // An IMEI/SN of blanks names no device; what is typed is still sent as typed.
  if (m.newImeiSnMode === 'REQUIRED' && isBlank(m.newImeiSnController.text)) return '请填写IMEI/SN';
  return null;
}

/** The new-device record saved with the order before a trade-in deal; null when nothing is saved. */
export function newDeviceRecord(m: TradeIn & { recycleOrderNo: string }): UpdateNewDeviceInfoArgs | null {
  if (!(m.newDeviceSwitch && m.exchangeNew && m.selectExchangeNew && m.newDeviceModel)) return null;
  const d = m.newDeviceInfo;
  const price = decimalOf(typedNumber(m.newSalesPriceController.text));
  return {
    recycleOrderNo: m.recycleOrderNo,
    newCategoryName: asText(d.newCategoryName),
    newBrandName: asText(d.newBrandName),
    newModelName: asText(d.newModelName),
    newLogo: asText(d.newLogo),
    newSalesPrice: price === null ? null : price.toNumber(),
    newImeiSn: m.newImeiSnController.text,
    nextCanModify: true,
  };
}

// ── the action bar ──

export interface DealButton {
  title: string;
  payType: RecyclePayType;
  main: boolean;
}
export type ActionBar =
  { kind: 'none' } | { kind: 'deal'; buttons: DealButton[] } | { kind: 'single' } | { kind: 'paying'; amount: string; way: string };

export function actionBarOf(
  m: Pick<RecycleModel, 'status' | 'newDeviceSwitch' | 'activityNo' | 'recycleOld' | 'exchangeNew' | 'recycleType' | 'commissionInfo'>,
): ActionBar {
  if (m.status === 'TO_BE_WITHDRAWN') {
    const exchange = m.recycleType === 'EXCHANGE_NEW';
    const amount = twoPlaces(m.commissionInfo.price ?? 0);
    return { kind: 'paying', amount, way: (exchange ? '以旧换新' : '旧机回收') + '·' + (exchange ? '收款码提现' : '顾客收款码提现') };
  }
  if (m.status !== 'WAIT_CONFIRM') return { kind: 'none' };
  if (m.newDeviceSwitch) return { kind: 'single' };
  const buttons: DealButton[] = [];
  if (isEmpty(m.activityNo) && m.recycleOld) buttons.push({ title: '顾客提现', payType: RecyclePayType.oldRecycle, main: false });
  if (m.exchangeNew || isNotEmpty(m.activityNo)) buttons.push({ title: '以旧换新', payType: RecyclePayType.oldForNew, main: true });
  return { kind: 'deal', buttons };
}

export const markupInReview = (m: Pick<RecycleModel, 'recyclerMarkupStatus' | 'sellerMarkupStatus'>): boolean =>
  m.recyclerMarkupStatus === 'IN_REVIEW' || m.sellerMarkupStatus === 'IN_REVIEW';

// ── the payout ──

type Payout = Parameters<typeof payoutAmount>[0];

/** Two decimals; the floor of 1 reads "1". */
export const payoutAmountText = (m: Payout): string => (payoutFloored(m) ? '1' : twoPlaces(payoutAmount(m)));

/**
 * The price a closed deal stands at, as the order's record holds it (what the paying bar shows);
 * null while the order is still bid on. A sheet reopened on a paying order shows this, not the
 * quote less the reserved profit, which the deal may have left behind (a typed price).
 */
export function dealtAmountText(m: Pick<RecycleModel, 'status' | 'commissionInfo'>): string | null {
  if (['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(m.status)) return null;
  const price = m.commissionInfo.price;
  return price === null ? null : twoPlaces(price, 'down');
}

/** The collection sheet's amount: the typed price as typed (two decimals), else the payout fallback. */
export function collectionAmountText(m: Payout): string {
  const typed = decimalOf(typedNumber(m.dealPriceController.text));
  return typed !== null ? twoPlaces(typed, 'down') : payoutAmountText(m);
}

export interface WithdrawView {
  title: string;
  company: boolean;
  /** Labels of the WeChat and Alipay rows; null when no channel row shows. */
  channels: { wechat: string; alipay: string } | null;
  limitNote: string | null;
  button: string;
}

export function withdrawView(payType: RecyclePayType, tradeInBalanceType: string, overLimit: boolean, wechatLimit: number): WithdrawView {
  const exchange = payType === RecyclePayType.oldForNew;
  const company = exchange && tradeInBalanceType === 'PLATFORM_ACCOUNT';
  const showChannels = tradeInBalanceType === 'PERSONAL_ACCOUNT' || !exchange;
  return {
    title: company ? '管理员提现' : '余额提现',
    company,
    channels: showChannels
      ? exchange
        ? { wechat: '提现至微信', alipay: '提现至支付宝' }
        : { wechat: '提现至顾客微信', alipay: '提现至顾客支付宝' }
      : null,
    limitNote: overLimit && !company && showChannels ? `微信仅支持${Math.trunc(wechatLimit)}元以下金额的提现` : null,
    button: exchange ? '以旧换新' : '立即提现',
  };
}

/** The H5 page of the customer's withdrawal, with each value encoded. */
export function withdrawPageLink(h5Host: string, appId: string, priceOrderNo: string, payChannel: string): string {
  const q = new URLSearchParams({ appId, priceOrderNo, payChannel });
  return `${h5Host.replace(/\/+$/, '')}/h5/index.html/#/recycle/customer/auth?${q.toString()}`;
}

export interface CollectionView {
  title: string;
  way: string;
  notes: Array<{ text: string; red?: boolean }>;
  /** The picture shown in the code area, or 'upload' for the upload tile. */
  code: string | 'upload';
  replace: boolean;
  /** The button's label, and whether it is the enabled blue one; null for no button. */
  button: { title: string; enabled: boolean } | null;
}

type CollectionOrder = Pick<RecycleModel, 'status' | 'sellerRecycleConfig' | 'collectionCodeUrl' | 'collectionCodeUploaded' | 'payInfo'>;

/**
 * The collection-code sheet. `payType` null is the bar's entry on a paying order: the payment on
 * its way, nothing to do. The deal opens it with its pay type; should the order be read again as
 * paying while it is open (a socket message), it still sends its code while none is in the payment
 * record.
 */
export function collectionView(m: CollectionOrder, payType: RecyclePayType | null): CollectionView {
  const codeType = asText(m.sellerRecycleConfig.tradeInCodeType);
  const companyCode = asText(m.sellerRecycleConfig.companyCode);
  const old = payType === RecyclePayType.oldRecycle;
  const exchange = payType === RecyclePayType.oldForNew;
  const paying = m.status === 'TO_BE_WITHDRAWN';
  const sent = paying && isNotEmpty(m.payInfo.collectionCodeUrl);
  const waiting = paying && (payType === null || sent);
  const notes: CollectionView['notes'] = [];
  if (!waiting) {
    if (old) notes.push({ text: '请上传顾客支付宝/微信收款码' }, { text: '等待回收商扫码支付' });
    if (exchange && codeType === 'COMPANY_CODE')
      notes.push({ text: '发起提现后，以旧换新机款将转至公司统一配置的提现账户' }, { text: '提现成功后请与财务确认到账信息', red: true });
    if (exchange && codeType === 'STORE_CODE') notes.push({ text: '请上传支付宝/微信收款码' }, { text: '等待回收商扫码支付' });
  }
  const uploadable = old || codeType === 'STORE_CODE';
  let code: string | 'upload';
  if (m.collectionCodeUploaded || waiting) code = exchange && codeType === 'COMPANY_CODE' ? companyCode : m.collectionCodeUrl;
  else if (uploadable) code = 'upload';
  else code = companyCode;
  const label = exchange ? '以旧换新' : '发起提现';
  const canSend = ['WAIT_CONFIRM', 'TO_BE_ASSESSED'].includes(m.status) || (paying && !waiting);
  return {
    title: waiting ? '正在付款...' : old ? '旧机回收收款码提现' : '以旧换新收款码提现',
    way: old ? '顾客收款码提现' : '收款码提现',
    notes,
    code,
    replace: !waiting && uploadable && isNotEmpty(m.collectionCodeUrl),
    button: canSend ? { title: label, enabled: isNotEmpty(m.collectionCodeUrl) || (exchange && codeType === 'COMPANY_CODE') } : null,
  };
}
