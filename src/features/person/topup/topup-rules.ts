import { Decimal, asText, isEmpty, mapsOf } from '@/core/format';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { MoneyTextInputFormatter, allowFormatter } from '@/ui/widgets/input-formatters';

/** The amount field: an amount of at most two decimals, then only digits and ".". */
export const topUpAmountFormatters = [MoneyTextInputFormatter, allowFormatter(/[0-9.]/)];

/** The smallest reserve-fund top-up from "global.recharge.config"; 0 when none is set or it is no number. */
export function reserveMinimum(config: unknown): Decimal {
  const entry = mapsOf(config).find((m) => m.rechargeType === 'SELLER_RESERVE');
  try {
    const d = new Decimal(asText(entry?.priceMin).trim());
    return d.isFinite() && d.gt(0) ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export const minimumText = (min: Decimal): string => RecyclePlatformUtil.trimNumberZero(min.toNumber());

export interface TopUpForm {
  amountText: string;
  payer: string;
  payTime: number;
  pictures: string[];
}

/** The first failing check's message, in the form's order; null when the form may go. */
export function checkTopUp(f: TopUpForm, min: Decimal): string | null {
  if (isEmpty(f.amountText)) return '请输入付款金额';
  let amount: Decimal;
  try {
    amount = new Decimal(f.amountText.trim());
  } catch {
    amount = new Decimal(0);
  }
  if (amount.isZero()) return '付款金额不能为0';
  if (min.gt(0) && amount.lt(min)) return '最低充值' + minimumText(min) + '元，请检查';
  if (isEmpty(f.payer)) return '请输入付款人名称';
  if (f.payTime === 0) return '请选择打款时间';
  if (f.pictures.length === 0) return '请上传付款凭证';
  return null;
}

/** The application body; the second voucher only when there are two. */
export function topUpBody(f: TopUpForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    amount: new Decimal(f.amountText.trim()).toNumber(),
    payAccountName: f.payer,
    payCertificateImg1: f.pictures[0],
    payTime: f.payTime,
    status: 'TO_BE_HANDLED',
    rechargeType: 'SELLER_RESERVE',
  };
  if (f.pictures.length > 1) body.payCertificateImg2 = f.pictures[1];
  return body;
}
