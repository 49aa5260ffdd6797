// The statistics' views: a figure under its title, the goods rows, the clerk and store cards.
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { openPage } from '@/core/navigation';
import { MoneyWidget } from '@/business/money/money-widget';
import { buildStoreAvatar, buildUserAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { countText, entityTitles, goodsHeadings, STAT_TYPES, type StatRow, type StatType } from '../model/sale-analysis';
import { EmptyOrders } from './empty-orders';
import { GoodsThumb } from './goods-thumb';
import s from './analysis.module.css';
import { palette } from '@/ui/palette';
import { groupedTwoPlaces } from '@/core/format';

/**
 * The props fall into two sets. With `money` set, `value` goes to MoneyWidget along with
 * `integerStyle` and `decimalStyle`, while `text`, `valueStyle` and `bold` have no effect. Without
 * it the figure is a plain span that uses those last three and ignores the two money styles.
 */
export interface SummaryItemProps {
  title: string;
  /**
   * Left out, it counts as 0, so an item given neither value nor `text` still shows a figure.
   */
  value?: number;
  /** Replaces the number. */
  text?: string;
  money?: boolean;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  integerStyle?: CSSProperties;
  decimalStyle?: CSSProperties;
  align?: 'start' | 'center';
  bold?: boolean;
  /**
   * Space between title and figure; React writes the bare number as pixels, so the default 6
   * becomes 6px.
   */
  gap?: number;
}

export function SummaryItemWidget({
  title,
  value = 0,
  text,
  money,
  titleStyle,
  valueStyle,
  integerStyle,
  decimalStyle,
  align = 'start',
  bold,
  gap = 6,
}: SummaryItemProps) {
  return (
    <div
      className={s.summaryItem}
      style={{ alignItems: align === 'center' ? 'center' : 'flex-start' }}
      data-testid="summary-item"
      data-title={title}
    >
      <span className={s.summaryTitle} style={titleStyle}>
        {title}
      </span>
      <span style={{ marginTop: gap }}>
        {money ? (
          <MoneyWidget
            money={value}
            showSymbol
            highlight={false}
            integerStyle={integerStyle}
            decimalStyle={decimalStyle}
            style={{ textAlign: align === 'center' ? 'center' : 'start' }}
          />
        ) : (
          <span className={s.lato} style={{ fontWeight: bold ? 700 : 400, ...valueStyle }}>
            {text ?? String(value)}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * Each heading doubles as its React key, so the three texts must differ from one another.
 */
export function GoodsBand({ headings }: { headings: [string, string, string] }) {
  return (
    <div className={s.band} data-testid="goods-band">
      {headings.map((h) => (
        <span key={h}>{h}</span>
      ))}
    </div>
  );
}

/**
 * The figures meet the headings of GoodsBand by position only: quantity, sales money, gross
 * profit. A change of order here needs the same change in what `goodsHeadings` returns. Only the
 * quantity carries its own label.
 */
export function ProductAnalysisDataItem({ row }: { row: StatRow }) {
  return (
    <div className={s.goodsRow} data-testid="analysis-goods-row">
      <GoodsThumb logo={row.logo} className={s.goodsPic} />
      <div className={s.goodsMain}>
        <div className={s.goodsName}>{row.goodsName}</div>
        <div className={s.cols}>
          <span>{`数量：${countText(row.totalSaleNum)}`}</span>
          <span>{groupedTwoPlaces(row.totalSaleMoney)}</span>
          <span>{groupedTwoPlaces(row.totalSaleGrossProfit)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * An empty list returns before the band, so no headings stand over the blank picture. The index in
 * the key keeps goods of the same name apart: two rows called "A" become "A-0" and "A-1".
 */
export function ProductAnalysisPage({ rows, type }: { rows: StatRow[]; type: string }) {
  if (rows.length === 0) return <EmptyOrders top={100} />;
  return (
    <div>
      <GoodsBand headings={goodsHeadings(type)} />
      {rows.map((r, i) => (
        <ProductAnalysisDataItem key={`${r.goodsName}-${i}`} row={r} />
      ))}
      <div className={s.bottomSpace} />
    </div>
  );
}

export interface EntityItemProps {
  /**
   * The union with `string` is just `string` to the compiler, so it accepts any text. At run time
   * "CLERK" gives the clerk card and every other value gives the store card.
   */
  kind: 'CLERK' | 'STORE' | string;
  row: StatRow;
  /**
   * The period is not drawn on the card; `startTime` and `endTime` are only passed on to the
   * second page, which gets the same range the row was listed with.
   */
  startTime: number | null;
  endTime: number | null;
  tappable: boolean;
  type: string;
}

/**
 * Money and profit go through Number() and keep their sign, while the count is shown without one:
 * a row with -3 sold pieces reads 3. The clerk card adds the store name in brackets only when it
 * is not empty, and a role tag; the store card shows the store name alone.
 */
export function EntityAnalysisItem({ kind, row, startTime, endTime, tappable, type }: EntityItemProps) {
  // The titles are taken by position, so `entityTitles` has to return them as amount, count,
  // profit.
  const [amount, count, profit] = entityTitles(type);
  const clerk = kind === 'CLERK';
  // The whole row travels with kind, period and type. `void` drops the promise, because nothing
  // here waits for the page to close.
  const open = () => void openPage('SaleAnalysisSecondPage', { row, kind, startTime, endTime, type });
  // `tappable` switches the button role, the click handler and the arrow together, so a card that
  // cannot be opened does not look or announce itself as a button.
  return (
    <div
      className={s.entity}
      data-testid="entity-card"
      data-name={clerk ? row.nickName : row.storeName}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? open : undefined}
    >
      <div className={s.entityHead}>
        {clerk ? buildUserAvatar(row.avatar, row.nickName, { width: 40 }) : buildStoreAvatar()}
        <div className={s.entityName}>
          {clerk ? (
            <>
              <div className={s.name}>
                {row.nickName}
                {row.storeName !== '' && <small>{`   （${row.storeName}）`}</small>}
              </div>
              {buildUserTag(row.roleId)}
            </>
          ) : (
            <div className={s.name}>{row.storeName}</div>
          )}
        </div>
        {tappable && (
          <span className={s.arrowBox}>
            <img src="images/message_right_arrow_black.png" alt="" />
          </span>
        )}
      </div>
      <div className={s.figures}>
        <SummaryItemWidget title={amount} value={Number(row.totalSaleMoney)} money align="center" />
        <SummaryItemWidget
          title={count}
          value={Math.abs(row.totalSaleNum)}
          align="center"
          valueStyle={{ fontSize: 15, color: palette.text1 }}
        />
        <SummaryItemWidget title={profit} value={Number(row.totalSaleGrossProfit)} money align="center" />
      </div>
    </div>
  );
}

/**
 * Every card made here is tappable; a caller wanting a still card uses EntityAnalysisItem
 * directly. The index closes the key, so rows sharing both user and store still get different
 * keys.
 */
export function EntityAnalysisList({
  kind,
  rows,
  startTime,
  endTime,
  type,
}: {
  kind: 'CLERK' | 'STORE';
  rows: StatRow[];
  startTime: number | null;
  endTime: number | null;
  type: string;
}) {
  if (rows.length === 0) return <EmptyOrders top={100} />;
  return (
    <div>
      {rows.map((r, i) => (
        <EntityAnalysisItem
          key={`${r.userId}-${r.storeNo}-${i}`}
          kind={kind}
          row={r}
          startTime={startTime}
          endTime={endTime}
          tappable
          type={type}
        />
      ))}
      <div className={s.bottomSpace} />
    </div>
  );
}

/** The compact type chooser: the current type, and the three on a tap. */
export function StatTypeDropdown({ value, onChange, light }: { value: string; onChange: (t: StatType) => void; light?: boolean }) {
  // One state answers two questions: null means closed, an object means open at that place. The
  // place is not measured again while the menu is open.
  const [open, setOpen] = useState<{ top: number; right: number } | null>(null);
  const toggle = (e: MouseEvent<HTMLButtonElement>) => {
    // `currentTarget` is the button itself even when the tap lands on the caret inside it, so the
    // menu lines up with the whole button.
    const r = e.currentTarget.getBoundingClientRect();
    // `right` is the distance from the window's right edge, as CSS counts it. In a window 375
    // wide, a button with bottom 40 and right edge 360 gives top 44 and right 15.
    setOpen(open ? null : { top: r.bottom + 4, right: window.innerWidth - r.right });
  };
  // The menu opens over the page, so a header that clips its own content (a collapsing title) never cuts it.
  return (
    <span className={s.dropdown} data-testid="stat-type-dropdown">
      <button type="button" className={s.dropdownButton} data-light={light} onClick={toggle}>
        {value}
        <i className={s.caret} />
      </button>
      {open &&
        createPortal(
          <>
            <button type="button" aria-label="关闭" className={s.dropdownBackdrop} onClick={() => setOpen(null)} />
            <span className={s.dropdownMenu} role="menu" style={{ top: open.top, right: open.right }}>
              {STAT_TYPES.map((t) => (
                <button
                  key={t}
                  type="button"
                  role="menuitem"
                  data-selected={t === value}
                  onClick={() => {
                    // The menu closes before the caller hears of the choice, and `onChange` also
                    // fires when the current type is picked again. The portal moves only the DOM
                    // nodes: React still bubbles this click to the ancestors of StatTypeDropdown,
                    // so a clickable parent would receive it.
                    setOpen(null);
                    onChange(t);
                  }}
                >
                  {t}
                </button>
              ))}
            </span>
          </>,
          document.body,
        )}
    </span>
  );
}
