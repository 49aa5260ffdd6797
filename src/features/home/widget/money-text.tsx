// An amount as one line: "¥", the grouped integer part and the decimals in their own sizes.
import type { CSSProperties } from 'react';
import { textOf } from '@/core/format/text-form';

export interface MoneyTextProps {
  amount: unknown;
  integerStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
  showSign?: boolean;
}

/** The parts of an amount's text: "1234.5" → ["1,234.", "5"]. */
export function moneyParts(amount: unknown): [string, string] {
  const t = amount === null || amount === undefined || amount === '' ? '0' : textOf(amount);
  const neg = t.startsWith('-');
  const [ip, fp] = (neg ? t.slice(1) : t).split('.');
  const grouped = (ip || '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return [(neg ? '-' : '') + grouped + (fp !== undefined ? '.' : ''), fp ?? ''];
}

export function MoneyText({ amount, integerStyle, decimalStyle, showSign }: MoneyTextProps) {
  const [i, d] = moneyParts(amount);
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {showSign && <span style={decimalStyle}>¥</span>}
      <span style={integerStyle}>{i}</span>
      <span style={decimalStyle}>{d}</span>
    </span>
  );
}
