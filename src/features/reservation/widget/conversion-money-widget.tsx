import type { CSSProperties } from 'react';
import { moneyParts } from '../util/product-reservation-util';

export interface ConversionMoneyWidgetProps {
  prefix?: string;
  suffix?: string;
  amount: number;
  integerStyle?: CSSProperties;
  otherStyle?: CSSProperties;
  className?: string;
}

/** A price whose integer and point stand out from the prefix, decimals and suffix. */
export function ConversionMoneyWidget({ prefix = '', suffix = '', amount, integerStyle, otherStyle, className }: ConversionMoneyWidgetProps) {
  const { integer, decimals } = moneyParts(amount);
  return (
    <span className={className} style={{ display: 'block', textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="money">
      <span style={otherStyle}>{prefix}</span>
      <span style={integerStyle}>{integer}.</span>
      <span style={otherStyle}>{decimals}{suffix}</span>
    </span>
  );
}
