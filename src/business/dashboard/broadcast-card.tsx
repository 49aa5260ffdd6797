// The "服务\n播报" card of the dashboard and the guest preview: a label, a divider and a ticker
// of news lines whose "#"-marked figures stand out. Each page brings its own ticker: the kit's
// vertical carousel, set by that page's rules.
import type { ReactNode } from 'react';
import { tryParseDouble } from '@/core/format';
import s from './dashboard.module.css';

export interface BroadcastPiece {
  text: string;
  figure: boolean;
}

/** A news line cut at its "#" marks; a piece that reads as a number is a figure. */
export function broadcastPieces(line: string): BroadcastPiece[] {
  return line
    .split('#')
    .filter((p) => p !== '')
    .map((p) => ({ text: p, figure: tryParseDouble(p) !== null }));
}

export interface BroadcastCardProps {
  lines: readonly string[];
  /** Moves the drawn lines (the dashboard's and the preview's tickers move by different rules). */
  ticker: (items: ReactNode[]) => ReactNode;
  onTap?: () => void;
  testId?: string;
  /** The dashboard's card: a ticker of the screen's width less 110 px, each text centred in it. */
  dashboard?: boolean;
}

export function BroadcastCard({ lines, ticker, onTap, testId, dashboard = false }: BroadcastCardProps) {
  const items = lines.map((line, i) => (
    <div key={i} className={dashboard ? `${s.tickerText} ${s.tickerCentred}` : s.tickerText}>
      <span className={s.lines}>
        {broadcastPieces(line).map((p, j) => (
          <span key={j} className={p.figure ? s.figure : undefined}>
            {p.text}
          </span>
        ))}
      </span>
    </div>
  ));
  return (
    <div className={s.service} onClick={onTap} role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} data-testid={testId}>
      <div className={s.serviceLabel}>{'服务\n播报'}</div>
      <div className={s.serviceDivider} />
      <div className={dashboard ? `${s.ticker} ${s.tickerFixed}` : s.ticker}>{ticker(items)}</div>
    </div>
  );
}
