// Labels, status texts and icons of a bill's payment codes and trade status (display only).
import { textOf, tryParseDouble } from './text-form';
import { Decimal, fenRealText } from './money';

/**
 * Values stay unknown, so each use has to check the type itself; the code here reads
 * hbFqNoRateActivity and money.
 */
type Extra = Record<string, unknown> | null | undefined;

/** Merchant subsidy rate of interest-free instalments by count. */
export const MERCHANT_SUBSIDY_RATES: Readonly<Record<number, string>> = { 3: '0.018', 6: '0.045', 12: '0.075', 24: '0.125' };

/**
 * Null, undefined, zero and negative counts all mean "no instalments".
 */
const noStages = (n: number | null | undefined) => n == null || n < 1;

/**
 * The fund code decides first. payChannel matters for fy_bs and ws_bs alone, and the count is not
 * looked at for those two or for input_other.
 */
export function getFundChannel(
  fund: string | null | undefined,
  payChannel: string | null | undefined,
  n: number | null | undefined,
  extra?: Extra,
): string {
  if (fund === 'zfb_bs') {
    if (noStages(n)) return '当面付';
    // The flag must be the boolean true; the text 'true' or the number 1 gives the plain
    // instalment label.
    return extra && extra.hbFqNoRateActivity === true ? `花呗分期（${n}期免息）` : `花呗分期（${n}期）`;
  }
  if (fund === 'fy_bs' || fund === 'ws_bs') {
    if (payChannel === 'ALIPAY') return '支付宝支付';
    if (payChannel === 'WECHAT') return '微信支付';
    return '聚合支付';
  }
  if (fund === 'input_other') return '手工录账';
  // Every other code ends here, a null fund included, and is labelled by the count without showing
  // it.
  return noStages(n) ? '当面付' : '花呗分期';
}

/** The merchant's subsidy of an interest-free instalment payment, in yuan (18.0 for 1,000 in 3). */
export function merchantSubsidy(money: unknown, n: number): string | null {
  // The lookup needs an exact count: 9 has no entry, so the result is null. Rates are kept as text
  // so that the product uses their written digits, not a binary double.
  const rate = MERCHANT_SUBSIDY_RATES[n];
  const m = typeof money === 'number' ? money : tryParseDouble(textOf(money));
  if (!rate || m == null || !Number.isFinite(m)) return null;
  // For 99.99 in 24 instalments the product is 12.49875, rounded to 12.50 and written "12.5".
  // Rounding comes after the multiplication, so no fraction of a fen is lost early.
  return fenRealText(new Decimal(String(m)).mul(rate));
}

/**
 * Differs from getFundChannel in two ways: an interest-free zfb_bs label also names the merchant's
 * subsidy, and fy_bs and ws_bs are not split by channel.
 */
export function newGetFundChannel(fund: string | null | undefined, n: number | null | undefined, extra?: Extra): string {
  if (fund === 'zfb_bs') {
    if (noStages(n)) return '当面付';
    if (extra && extra.hbFqNoRateActivity === true) {
      // noStages has already returned for a null count, but the compiler cannot narrow the type
      // through that helper, hence the assertion.
      const x = merchantSubsidy(extra.money, n!);
      // A count without a rate, or an amount that cannot be read, still gets the interest-free
      // label, just without the subsidy part.
      return x == null ? `花呗分期（${n}期免息）` : `花呗分期（${n}期免息 商户贴息${x}元）`;
    }
    return `花呗分期（${n}期）`;
  }
  if (fund === 'fy_bs' || fund === 'ws_bs') return '聚合支付';
  if (fund === 'input_other') return '手工录账';
  return noStages(n) ? '当面付' : '花呗分期';
}

/**
 * Keys are matched exactly, case included. Several codes share one label, so a label cannot be
 * turned back into its code.
 */
const PAY_TOOLS: Readonly<Record<string, string>> = {
  ALI: '支付宝支付',
  ALIPAY: '支付宝支付',
  PCREDIT: '蚂蚁花呗',
  WX: '微信支付',
  WECHAT: '微信支付',
  MCOUPON: '商户优惠券',
  MCARD: '商家储值卡',
  PCARD: '预付卡',
  DISCOUNT: '折扣券',
  POINT: '集分宝',
  ALIPAYACCOUNT: '支付宝账户',
  COUPON: '支付宝红包',
  INPUT_CASH: '现金',
  INPUT_SLOTCARD: '刷卡',
  INPUT_INTEGRAL: '积分兑换',
};

/**
 * Looks at the table's own keys only. A code such as "constructor" would otherwise find an
 * inherited member of Object.prototype and return a non-text value.
 */
const own = (t: Readonly<Record<string, string>>, k: string | null | undefined) =>
  k != null && Object.prototype.hasOwnProperty.call(t, k) ? t[k] : undefined;

export function getPayChannle(tool: string | null | undefined): string {
  return own(PAY_TOOLS, tool) ?? '其他';
}

/**
 * Holds the base codes only; stageOf strips the interest-free suffix before looking here, so a new
 * count needs a single entry.
 */
const STAGES: Readonly<Record<string, number>> = { HB_THREE_STAGE: 3, HB_SIX_STAGE: 6, HB_TWELVE_STAGE: 12, HB_TWENTY_FOUR_STAGE: 24 };

/**
 * Splits a pay type into its count and interest-free flag: HB_SIX_STAGE_NO_RATE loses the suffix,
 * finds HB_SIX_STAGE and gives 6 with free true. A code that is not in the table gives null, which
 * lets the callers go on to their other cases.
 */
function stageOf(payType: string | null | undefined): { n: number; free: boolean } | null {
  if (!payType) return null;
  const free = payType.endsWith('_NO_RATE');
  const n = STAGES[free ? payType.slice(0, -'_NO_RATE'.length) : payType];
  return n ? { n, free } : null;
}

export function getPayType(payType: string | null | undefined): string | null {
  const s = stageOf(payType);
  if (s) return `花呗${s.n}期${s.free ? '免息' : ''}`;
  if (payType === 'COMMON') return '当面付';
  if (payType === 'INPUT_OTHER') return '手工录账';
  return null;
}

const INPUT_CHANNELS: Readonly<Record<string, string>> = {
  INPUT_CASH: '手工录账(现金)',
  INPUT_SLOTCARD: '手工录账(刷卡)',
  INPUT_INTEGRAL: '手工录账(积分兑换)',
  INPUT_OTHER: '手工录账(其他)',
};

/**
 * Instalment pay types are settled first and ignore the channel. COMMON and INPUT_OTHER are
 * refined by it, each with its own fallback, and the rest share one general label.
 */
export function getChannel(payType: string | null | undefined, channel: string | null | undefined): string {
  const s = stageOf(payType);
  if (s) return `花呗分期(${s.n}期${s.free ? '免息' : ''})`;
  if (payType === 'COMMON') return channel === 'WECHAT' ? '微信支付' : channel === 'ALIPAY' ? '支付宝支付' : '当面付';
  if (payType === 'INPUT_OTHER') return own(INPUT_CHANNELS, channel) ?? '手工录账';
  return '普通收款';
}

/**
 * These groups put codes with the same meaning under one rule. AGG_FUNDS and HAND_FUNDS serve both
 * the label and the image functions, so adding a code changes both.
 */
const HB_FUNDS = ['zfb_bs', 'HB_STAGE_PAY', 'HB_FACE_PAY'];
const AGG_FUNDS = ['fy_bs', 'AGG_PAY'];
const HAND_FUNDS = ['input_other', 'HAND_RECORD'];

export function buildChannelText(
  payChannel: string | null | undefined,
  fund: string | null | undefined,
  n: number | null | undefined,
): string {
  if (fund != null && HB_FUNDS.includes(fund)) {
    // An unknown count leaves the label empty instead of guessing; paymentFormImage then falls
    // back to the instalment icon.
    if (n == null) return '';
    // HB_STAGE_PAY is an instalment whatever the count, even 0; the other two codes need a count
    // above 0.
    return fund === 'HB_STAGE_PAY' || n > 0 ? '花呗分期' : '当面付';
  }
  // Any channel but WECHAT, null included, is shown as 支付宝支付.
  if (fund != null && AGG_FUNDS.includes(fund)) return payChannel === 'WECHAT' ? '微信支付' : '支付宝支付';
  if (fund != null && HAND_FUNDS.includes(fund)) return '手工录账';
  return n != null && n > 0 ? '花呗分期' : '当面付';
}

/**
 * Keyed by the exact label texts of buildChannelText. Rewording a label there without changing its
 * key here would silently switch the bill to the instalment icon.
 */
const FORM_ICONS: Readonly<Record<string, string>> = {
  手工录账: 'images/order_storePay.png',
  微信支付: 'images/order_wepay.png',
  支付宝支付: 'images/order_alipay.png',
  当面付: 'images/inspection_scan_pay.png',
};

/** The 40 × 40 icon of `buildChannelText`'s label; instalments and the empty label get the instalment icon. */
export function paymentFormImage(
  payChannel: string | null | undefined,
  fund: string | null | undefined,
  n: number | null | undefined,
): string {
  return own(FORM_ICONS, buildChannelText(payChannel, fund, n)) ?? 'images/order_fenqiPay.png';
}

/**
 * Works from the codes, not from the label, so a null count for zfb_bs gives the scan icon here,
 * where paymentFormImage gives the instalment one. HB_STAGE_PAY is tested first so that its count
 * is never consulted.
 */
export function buildImageUrl(
  payChannel: string | null | undefined,
  fund: string | null | undefined,
  n: number | null | undefined,
): string {
  if (fund === 'HB_STAGE_PAY') return 'images/inspection_hb_pay.png';
  if (fund != null && AGG_FUNDS.includes(fund))
    return payChannel === 'WECHAT' ? 'images/weixinzhifu.png' : 'images/zhifupingtai-zhifubao.png';
  if (fund != null && HAND_FUNDS.includes(fund)) return 'images/inspection_manual_pay.png';
  return n == null || n < 1 ? 'images/inspection_scan_pay.png' : 'images/inspection_hb_pay.png';
}

/**
 * The first argument is ignored. Any pay type containing "HB" wins over the channel, so
 * HB_THREE_STAGE paid through WECHAT still shows the instalment icon.
 */
export function getImgUrl(_unused: unknown, payType: string | null | undefined, channel: string | null | undefined): string {
  if (payType != null && payType.includes('HB')) return 'images/inspection_hb_pay.png';
  if (payType === 'INPUT_OTHER') return 'images/inspection_manual_pay.png';
  if (channel === 'WECHAT') return 'images/weixinzhifu.png';
  if (channel === 'ALIPAY') return 'images/zhifupingtai-zhifubao.png';
  return 'images/inspection_scan_pay.png';
}

export interface TradeStatusLook {
  text: string;
  /** Colour of the size-10 text. */
  color10: string;
  /** Colour of the size-14 text; null means the caller's own style. */
  color14: string | null;
  image: string;
}

const GREEN = '#009933';
const GREY = '#B5B5B5';
const RED = '#FF0000';
const DARK = '#333333';
const CLOCK = 'images/inspection_clock.png';
const DONE = 'images/order_detail_complete_inspection.png';

/**
 * Success is the one status with a null color14, and a failed refund the one that is red at both
 * sizes. Codes 0 and 3 look the same.
 */
const TRADE: Readonly<Record<number, TradeStatusLook>> = {
  0: { text: '支付中', color10: GREEN, color14: DARK, image: CLOCK },
  1: { text: '交易成功', color10: GREEN, color14: null, image: 'images/inspection_trade_success.png' },
  2: { text: '交易失败', color10: GREY, color14: DARK, image: DONE },
  3: { text: '支付中', color10: GREEN, color14: DARK, image: CLOCK },
  20: { text: '退款请求中', color10: GREEN, color14: DARK, image: DONE },
  21: { text: '退款中', color10: GREEN, color14: DARK, image: CLOCK },
  22: { text: '退款成功', color10: RED, color14: DARK, image: 'images/order_detail_refund_success.png' },
  23: { text: '退款失败', color10: RED, color14: RED, image: 'images/order_detail_refund_fail.png' },
  30: { text: '订单取消', color10: GREEN, color14: DARK, image: DONE },
};

/**
 * Used for null and unlisted codes: the text is empty, but colours and image are still set, so
 * callers can draw it without a check.
 */
const OTHER: TradeStatusLook = { text: '', color10: GREEN, color14: DARK, image: DONE };

export function tradeStatusLook(status: number | null | undefined): TradeStatusLook {
  // Compared with null and not tested for truth, because 0 is a real status. The returned object
  // is the shared table entry itself, so changing it would change that status for every later
  // caller.
  return (status != null && TRADE[status]) || OTHER;
}

export function getMonth(month: string | null | undefined): string | null {
  // Besides refusing '0', '01' and '13', the pattern keeps the index below within 0 to 11: '12'
  // reads entry 11, 十二月.
  if (!month || !/^([1-9]|1[0-2])$/.test(month)) return null;
  return ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'][Number(month) - 1];
}
