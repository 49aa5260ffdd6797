// The reserved-profit editor's typing rule: the profit stays below the quote's guaranteed price
// and, where the merchant limits it, within the limit.
import { asNumber } from '@/core/format';
import { fourLengthForProfit } from '../../model/recycle-pricing';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

export const PROFIT_CODE_PREFIX = 'F10001A';

export interface ProfitLimits {
  /** The limit is in force ("usingAuthority" of the store's differ-limit configuration). */
  limited: boolean;
  profitLimit: number | null;
  maxGuaranteedPrice: number | null;
  /** The default profit's code ("0050"). */
  defaultProfit: string;
}

/** What one change of the input leads to: a corrected input, the code line, a toast, the focus taken away. */
export interface ProfitTyping {
  input: string | null;
  code: string;
  toast: string | null;
  blur: boolean;
}

export function profitTyping(text: string, l: ProfitLimits): ProfitTyping | null {
  const v = text === '' ? 0 : (asNumber(text) ?? 0);
  const belowPrice = (max: number): ProfitTyping => {
    if (v < max) return { input: null, code: fourLengthForProfit(text), toast: null, blur: false };
    const fixed = RecyclePlatformUtil.trimNumberZero(max - 1);
    return { input: fixed, code: fourLengthForProfit(fixed), toast: '预留利润应低于最高保底价', blur: true };
  };
  if (l.limited && l.profitLimit !== null) {
    if (l.maxGuaranteedPrice !== null && l.profitLimit > l.maxGuaranteedPrice) return belowPrice(l.maxGuaranteedPrice);
    if (v <= l.profitLimit) return { input: null, code: fourLengthForProfit(text), toast: null, blur: false };
    const back = RecyclePlatformUtil.trimNumberZero(asNumber(l.defaultProfit) ?? 0);
    return {
      input: back,
      code: fourLengthForProfit(back),
      toast: '预留利润不能超过' + RecyclePlatformUtil.trimNumberZero(l.profitLimit),
      blur: true,
    };
  }
  return l.maxGuaranteedPrice === null ? null : belowPrice(l.maxGuaranteedPrice);
}

/** "最高95元" when a limit is in force. */
export const profitMaxText = (l: ProfitLimits): string | null =>
  l.limited && l.profitLimit !== null ? RecyclePlatformUtil.trimNumberZero(l.profitLimit) : null;
