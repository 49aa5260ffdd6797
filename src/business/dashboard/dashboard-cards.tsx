// The pieces the dashboard and the guest preview both draw: the money card, a function tile and a
// menu row. They take their figures and actions as props; the pages feed them.
import type { CSSProperties } from 'react';
import { MoneyWidget } from '@/business/money/money-widget';
import { calculateTextWidth } from '@/core/common/text';
import { RedCountDot } from '@/ui/widgets/red-dots';
import s from './dashboard.module.css';
import { palette } from '@/ui/palette';

const LATO = 'Lato, sans-serif';

export interface MoneyCardProps {
  /** Today's sales; null while unknown ("--"). */
  sales: number | null;
  /** Today's order count as shown ("--" while unknown). */
  orders: string;
  onOpenOrder: () => void;
  /** The ring halves open the order entry too (the guest's ring takes no tap). */
  ringOpens?: boolean;
  testId?: string;
}

/** "今日销售额" and "今日订单数" on a frosted card, the round "开单" on its lower edge inside a ring. */
export function MoneyCard({ sales, orders, onOpenOrder, ringOpens = true, testId }: MoneyCardProps) {
  const ringTap = ringOpens ? onOpenOrder : undefined;
  const ring = (
    <div className={s.ring}>
      <div className={s.ringHole} />
    </div>
  );
  return (
    <div className={s.money} data-testid={testId}>
      <div className={s.moneyCard} />
      <div className={s.ringTop} onClick={ringTap} data-testid="open-order-ring">
        {ring}
      </div>
      <div className={s.frost}>
        <div className={s.moneyLeft}>
          <div className={s.moneyLabel}>今日销售额</div>
          <div className={s.moneyValue} data-testid="today-sales">
            {sales != null ? (
              <MoneyWidget
                money={sales}
                showSymbol
                highlight={false}
                style={{ display: 'inline', textAlign: 'start' }}
                integerStyle={{ fontSize: 24, fontWeight: 'bold', fontFamily: LATO, color: palette.text1 }}
                decimalStyle={{ fontSize: 16, fontWeight: 'bold', fontFamily: LATO, color: palette.text1 }}
              />
            ) : (
              <span style={{ fontSize: 24, fontWeight: 'bold', fontFamily: LATO, color: 'var(--rc-text-1)' }}>--</span>
            )}
          </div>
        </div>
        <div className={s.moneyRight}>
          <div className={s.moneyLabel}>今日订单数</div>
          <div className={s.orderValue} data-testid="today-orders">
            {orders}
            <span className={s.orderUnit}> 单</span>
          </div>
        </div>
      </div>
      <div className={s.ringBottom} onClick={ringTap} data-testid="open-order-ring">
        {ring}
      </div>
      <button type="button" className={s.openOrder} onClick={onOpenOrder}>
        开单
      </button>
    </div>
  );
}

export interface FunctionTileRecord {
  image?: string;
  title?: string;
  hasDot?: boolean;
  count?: number;
  push?: () => void;
  /** A tap opens nothing yet (what it opens is still being read): the tile is marked unavailable. */
  waiting?: boolean;
}

const TILE_UNITS = 116;
const TITLE_UNITS = 28;

/**
 * The tile title's font: 28 units, shrunk (not below 5 px) until the title fits the tile's width
 * on one line. Title and tile both follow the screen's width, so the factor is worked out once.
 */
export function tileTitleFont(title: string): string {
  const natural = calculateTextWidth(title, { fontSize: TITLE_UNITS, fontWeight: 500 });
  const f = natural > TILE_UNITS ? Math.floor(((TITLE_UNITS * TILE_UNITS) / natural) * 100) / 100 : TITLE_UNITS;
  return `max(5px, calc(var(--rpx) * ${f}))`;
}

/** A function tile: the icon over its title, a count dot when asked; a tap runs the record's push. */
export function MainFunctionItem({ record, style }: { record: FunctionTileRecord; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className={s.tile}
      style={style}
      onClick={() => record.push?.()}
      aria-disabled={record.waiting || undefined}
      data-testid="function-tile"
    >
      <span className={s.tileIcon}>{record.image && <img src={record.image} alt="" />}</span>
      <span className={s.tileTitle} style={{ fontSize: tileTitleFont(record.title ?? '') }}>
        {record.title ?? ''}
      </span>
      {record.hasDot && (
        <span className={s.tileDot}>
          <RedCountDot count={record.count ?? 0} radius={20} alwaysShow={false} border={`2px solid ${palette.white}`} />
        </span>
      )}
    </button>
  );
}

export interface MenuRecord {
  /** An icon of the app's own pictures. */
  image?: string;
  /** A network icon, used when there is no `image`. */
  icon?: string;
  name?: string;
  content?: string;
  contentColor?: string;
  function?: () => void;
}

/** A menu row: icon, name, the content text when there is one, the arrow; the whole row is the tap. */
export function MenuItem({ record }: { record: MenuRecord }) {
  const icon = record.image || record.icon || '';
  return (
    <button type="button" className={s.item} onClick={() => record.function?.()} data-testid="menu-item">
      <span className={s.itemRow}>
        {/* Rows without a picture keep its room, so every name starts in one column. */}
        {icon ? <img className={s.itemIcon} src={icon} alt="" /> : <span className={s.itemIcon} aria-hidden="true" />}
        <span className={s.itemName}>{record.name ?? ''}</span>
        {record.content ? (
          <span className={s.itemContent} style={{ color: record.contentColor ?? 'var(--rc-blue)' }}>
            {record.content}
          </span>
        ) : null}
        <img className={s.itemArrow} src="images/home_rank_right_arrow.png" alt="" />
      </span>
      <span className={s.rule} />
    </button>
  );
}
