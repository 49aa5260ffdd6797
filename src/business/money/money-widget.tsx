import type { CSSProperties, ReactNode } from 'react';
import { formatNumToString } from '@/core/format';
import { rpxCss } from '@/core/screen';
import { palette } from '@/ui/palette';

export interface MoneyWidgetProps {
  /** Yuan; absent counts as 0. */
  money?: number | null;
  /** An earlier or list price, struck through when it differs from `money`. */
  compareMoney?: number | null;
  /** An already formatted amount, shown in place of formatting `money`. */
  moneyText?: string | null;
  integerStyle?: CSSProperties;
  /** Style of the decimals and of the "¥". */
  decimalStyle?: CSSProperties;
  showSymbol: boolean;
  /** Takes the place of the symbol; a text is drawn in the symbol's style. */
  prefix?: ReactNode;
  /** Blue default styles in place of dark grey. */
  highlight: boolean;
  className?: string;
  style?: CSSProperties;
}

export interface MoneyParts {
  /** The integer piece followed by "." (the point belongs here). */
  integer: string;
  decimal: string;
  /** "￥" and the grouped comparison amount, or empty when it is not shown. */
  compare: string;
}

/** The texts `MoneyWidget` shows. */
export function moneyParts(p: Pick<MoneyWidgetProps, 'money' | 'compareMoney' | 'moneyText'>): MoneyParts {
  const text = p.moneyText != null ? p.moneyText : formatNumToString(p.money ?? 0, { formatType: ',' });
  const pieces = text.split('.');
  const integer = pieces[0] + '.';
  const decimal = pieces.length > 1 ? pieces[1] : '0';
  const showCompare = p.compareMoney != null && (p.money == null || Number(p.compareMoney) !== Number(p.money));
  const compare = showCompare ? '￥' + formatNumToString(p.compareMoney as number, { formatType: ',' }) : '';
  return { integer, decimal, compare };
}

const LATO = 'Lato, -apple-system, "PingFang SC", sans-serif';

/** An amount the way the app shows amounts: symbol, grouped integer part, small decimals. */
export function MoneyWidget(p: MoneyWidgetProps) {
  const colour = p.highlight ? palette.blue : palette.text1;
  const large: CSSProperties = p.integerStyle ?? {
    fontWeight: 700,
    fontFamily: LATO,
    fontSize: rpxCss(24),
    lineHeight: 1.2,
    color: colour,
  };
  const small: CSSProperties = p.decimalStyle ?? { fontWeight: 700, fontFamily: LATO, fontSize: 12, color: colour };
  const parts = moneyParts(p);
  const symbol = (t: ReactNode) => (
    <span style={small} data-part="symbol">
      {t}
    </span>
  );
  const lead = typeof p.prefix === 'string' ? symbol(p.prefix) : p.prefix != null ? p.prefix : p.showSymbol ? symbol('¥') : null;
  return (
    <span
      className={p.className}
      data-testid="money-widget"
      style={{ display: 'block', textAlign: 'end', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...p.style }}
    >
      {lead}
      <span style={large} data-part="integer">
        {parts.integer}
      </span>
      <span style={small} data-part="decimal">
        {parts.decimal}
      </span>
      {parts.compare && (
        <>
          <span style={{ display: 'inline-block', width: rpxCss(6) }} />
          <span style={{ fontSize: 12, color: 'var(--rc-text-2)', textDecoration: 'line-through' }} data-part="compare">
            {parts.compare}
          </span>
        </>
      )}
    </span>
  );
}
