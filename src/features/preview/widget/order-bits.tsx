// Reduced copies of the order screens' display parts, as the preview's samples need them; none of them acts.
import type { CSSProperties } from 'react';
import { formatNumToString } from '@/core/format';
import { MoneyWidget } from '@/business/money/money-widget';
import type { BillRowView } from '../model/preview-orders';
import s from './order-bits.module.css';
import { palette } from '@/ui/palette';

/**
 * Shared by the money styles below, which are inline objects and so cannot take the font from the
 * CSS module.
 */
const LATO = 'Lato, sans-serif';

/** The day badge and "共 n 单，¥… 元". */
export function DateTimeAndSummary({ day, month, count, money }: { day: string; month: string; count: number; money: number }) {
  // The amount is set inline so that it runs on within the sentence, integer part at 15 and
  // decimals at 12. Day "10", month "七月", count 3 and money 6065 read as "10七月共3单，¥6,065.00元".
  return (
    <div className={s.day} data-testid="day-summary">
      <div className={s.badge}>
        <span className={s.badgeDay}>{day}</span>
        <span className={s.badgeMonth}>{month}</span>
      </div>
      <div className={s.daySummary}>
        共<span className={s.dayFigure}>{count}</span>单，
        <MoneyWidget
          money={money}
          showSymbol
          highlight={false}
          style={{ display: 'inline' }}
          integerStyle={{ fontSize: 15, fontWeight: 'bold', fontFamily: LATO, color: palette.text1 }}
          decimalStyle={{ fontSize: 12, fontWeight: 'bold', fontFamily: LATO, color: palette.text1 }}
        />
        元
      </div>
    </div>
  );
}

/** One bill of an order card. */
export function OrderBillItem({ bill, divider }: { bill: BillRowView; divider: boolean }) {
  // The divider is a sibling of the row, outside its box and test id. The caller decides whether
  // it is drawn, as a bill does not know if another follows.
  return (
    <>
      <div className={s.bill} data-testid="bill-row">
        <img className={s.billIcon} src={bill.icon} alt="" />
        <div className={s.billMiddle}>
          <div className={s.billLabel}>{bill.label}</div>
          <div className={s.billCount}>{bill.count}笔收款记录</div>
        </div>
        <MoneyWidget
          money={bill.money}
          showSymbol
          highlight={false}
          integerStyle={{ fontSize: 16, fontWeight: 'bold', fontFamily: LATO, color: palette.text1 }}
          decimalStyle={{ fontSize: 12, fontWeight: 'bold', fontFamily: LATO, color: palette.text1 }}
        />
      </div>
      {divider && <div className={s.billDivider} data-testid="bill-divider" />}
    </>
  );
}

/** A goods picture; with `several`, two grey cards peek out behind its top right corner. */
export function GoodsPicture({
  url,
  several,
  size,
  margin = '0 25px 0 5px',
}: {
  /**
   * An empty url falls back to the placeholder picture.
   */
  url: string;
  /**
   * False is turned into undefined for data-stacked, so React leaves the attribute out instead of
   * writing "false", and a selector on its mere presence works.
   */
  several: boolean;
  size: number;
  /**
   * The default keeps 25px free on the right, more than the 6px by which the rear card sticks out.
   */
  margin?: CSSProperties['margin'];
}) {
  // The farther card comes first in the markup and the picture last. With size 60, the rear card
  // spans 6 to 66 across and -6 to 54 down, the nearer one 3 to 63 and -3 to 57, which leaves two
  // 3px steps showing.
  return (
    <div className={s.picture} style={{ width: size, height: size, margin }} data-stacked={several || undefined}>
      {several && <span className={s.peek} style={{ width: size, height: size, left: 6, top: -6 }} />}
      {several && <span className={s.peek} style={{ width: size, height: size, left: 3, top: -3, background: 'var(--rc-ground-2)' }} />}
      <span className={s.pictureBox} style={{ width: size, height: size }}>
        <img src={url || 'images/inspection_list_product_empty.png'} alt="" />
      </span>
    </div>
  );
}

/** One figure of the statistics card: the title over the value (an amount, or a ready text). */
export function SummaryItemWidget({
  title,
  titleStyle,
  value,
  valueStyle,
  money,
}: {
  title: string;
  titleStyle: CSSProperties;
  /**
   * Shown only when `money` is absent; with both given, the amount wins.
   */
  value?: string;
  /**
   * Spread after the top margin of 4, so it can replace that margin too.
   */
  valueStyle?: CSSProperties;
  /**
   * An object rather than a bare number, so an amount of 0 still counts as given and is drawn as
   * money.
   */
  money?: { amount: number; integerStyle: CSSProperties; decimalStyle: CSSProperties };
}) {
  return (
    <div className={s.figure}>
      <span style={titleStyle}>{title}</span>
      {money ? (
        <MoneyWidget
          money={money.amount}
          showSymbol
          highlight={false}
          style={{ textAlign: 'start', marginTop: 4 }}
          integerStyle={money.integerStyle}
          decimalStyle={money.decimalStyle}
        />
      ) : (
        <span className={s.figureValue} style={{ marginTop: 4, ...valueStyle }}>
          {value}
        </span>
      )}
    </div>
  );
}

/** One goods row of the statistics: logo, name, quantity, amount and gross profit. */
export function ProductAnalysisDataItem({
  logo,
  name,
  num,
  money,
  profit,
}: {
  logo: string;
  name: string;
  /**
   * Shown without its sign: -2 reads "数量：2".
   */
  num: number;
  money: number;
  profit: number;
}) {
  // Amount and profit are plain formatted strings, not MoneyWidgets, so integer and decimals share
  // one size. An empty logo gets the same placeholder as GoodsPicture.
  return (
    <div className={s.product} data-testid="product-analysis-row">
      <img className={s.productLogo} src={logo || 'images/inspection_list_product_empty.png'} alt="" />
      <div className={s.productRight}>
        <div className={s.productName}>{name}</div>
        <div className={s.productCols}>
          <span>数量：{Math.abs(num)}</span>
          <span>{formatNumToString(money, { formatType: ',' })}</span>
          <span>{formatNumToString(profit, { formatType: ',' })}</span>
        </div>
      </div>
    </div>
  );
}
