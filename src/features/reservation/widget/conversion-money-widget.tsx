import type { CSSProperties } from 'react';
import { formatNumToString } from '@/core/format';
import { moneyParts } from '@/business/money/money-widget';

export interface ConversionMoneyWidgetProps {
  prefix?: string;
  suffix?: string;
  amount: number;
  integerStyle?: CSSProperties;
  otherStyle?: CSSProperties;
  className?: string;
  /** Names the price for a test or a stylesheet ("data-part"). */
  part?: string;
}

/** A price whose integer and point stand out from the prefix, decimals and suffix. */
export function ConversionMoneyWidget({
  prefix = '',
  suffix = '',
  amount,
  integerStyle,
  otherStyle,
  className,
  part,
}: ConversionMoneyWidgetProps) {
  // ungrouped: the pre-order prices read 4999.00, not 4,999.00; a prefix's blanks are drawn as written
  const { integer, decimal } = moneyParts({ moneyText: formatNumToString(amount, { formatType: '' }) });
  return (
    <span
      className={className}
      style={{ display: 'block', textAlign: 'right', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
      data-testid="money"
      data-part={part}
    >
      <span style={otherStyle}>{prefix}</span>
      <span style={integerStyle}>{integer}</span>
      <span style={otherStyle}>
        {decimal}
        {suffix}
      </span>
    </span>
  );
}
