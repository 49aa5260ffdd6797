// The guest's order page: three sample orders of one day, and one day's sales statistics.
import { useState } from 'react';
import { formatNumToString, formatTime } from '@/core/format';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { buildUserTag } from '@/ui/widgets/role-badge';
import {
  ORDER_DAY,
  ORDER_DAY_HEADER,
  ORDER_TABS,
  SALE_STATISTICS,
  sampleOrders,
  statisticsGoodsRows,
  billRow,
  daySummary,
  goodsRow,
  orderCardTexts,
  statistic,
  type DaySummary,
  type SampleOrder,
} from '../model/preview-orders';
import { guestPrompt } from '../widget/guest-prompt';
import { DateTimeAndSummary, GoodsPicture, OrderBillItem, ProductAnalysisDataItem, SummaryItemWidget } from '../widget/order-bits';
import s from './preview-order-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Shows two tabs of sample data: a day's orders and a sales summary. PreviewOrderPage holds the
 * tab index and mounts one view at a time. For the list, daySummary prepares the heading and
 * sampleOrders the cards, whose texts, bill and goods row come from model helpers; the summary
 * looks its figures up by key. Switching tabs is open to a guest, while a tap on a card or on the
 * summary asks for login.
 */
const LATO = 'Lato, sans-serif';

/** The goods row of a card: picture (stacked for several goods), name, count, "验", the evaluation badge. */
function OrderProductItem({ order }: { order: SampleOrder }) {
  // The model settles the name, count, stacking and badge, so this component only places them. The
  // card around it calls goodsRow for the same order too, to get the bill's divider.
  const g = goodsRow(order);
  // The picture gets a single url even for several goods; the stacked flag alone tells
  // GoodsPicture to draw it as a pile.
  return (
    <div className={s.goods}>
      <GoodsPicture url={g.picture} several={g.stacked} size={50} />
      <div className={s.goodsMiddle}>
        <div className={s.goodsName}>{g.name}</div>
        <div className={s.count}>
          <span className={s.countNum}>{g.count}</span>件商品
          {g.inspection && <span className={s.check}>验</span>}
        </div>
      </div>
      <span className={s.evaluation}>
        <img src={g.evaluationImage} alt="" />
        <span className={s.evaluationLabel}>{g.evaluationLabel}</span>
      </span>
    </div>
  );
}

/** One sample order; the whole card asks the guest to log in. */
function OrderFromListItem({ order }: { order: SampleOrder }) {
  // Covers the head and foot texts only. Bill and goods are derived separately below from the same
  // order, so a new field belongs in the helper for its own part.
  const t = orderCardTexts(order);
  // The divider setting comes from the goods row and not from the bill, so whether the line
  // appears depends on a different helper from the one that fills the bill.
  return (
    <div className={s.card} onClick={() => guestPrompt()} role="button" tabIndex={0} data-testid="order-card">
      <div className={s.head}>
        <span className={s.status}>{t.status}</span>
        <span className={s.orderNo}>{t.orderNo}</span>
        <span className={s.time}>{t.tradeTime}</span>
      </div>
      <OrderBillItem bill={billRow(order.billInfo)} divider={goodsRow(order).billDivider} />
      <OrderProductItem order={order} />
      <div className={s.foot}>
        <span>{t.nickName}</span>
        {buildUserTag(t.roleId, { margin: '0 0 0 6px' })}
        <img className={s.footLine} src="images/summary_column_line.png" alt="" />
        <span className={s.store}>{t.storeName}</span>
      </div>
    </div>
  );
}

/**
 * The heading's count and money arrive ready in sum and are not added up from the cards. Editing
 * the sample orders therefore leaves the heading as it was; both have to be changed to stay in
 * step.
 */
export function PreviewOrderList({ sum }: { sum: DaySummary }) {
  // The calendar's handler is on the icon button alone; the "日期" text beside it lies outside and
  // does nothing. Order numbers become the React keys and so must be unique within the samples.
  return (
    <div className={s.list} data-testid="preview-order-list">
      <DateTimeAndSummary day={ORDER_DAY.day} month={ORDER_DAY.month} count={sum.count} money={sum.money} />
      <div className={s.calendar}>
        <button type="button" className={s.calendarIcon} aria-label="选择日期" onClick={() => guestPrompt()}>
          <img src="images/order_calendar.png" alt="" />
        </button>
        日期
      </div>
      {sampleOrders().map((o) => (
        <OrderFromListItem key={String(o.orderNo)} order={o} />
      ))}
    </div>
  );
}

/**
 * The whole panel is one tap target. The sort label and the goods rows get no handler here, so a
 * click on them bubbles up and prompts once. Its date is today's, read on render, while the
 * figures come from the fixed SALE_STATISTICS.
 */
export function PreviewDataAnalysis() {
  // Looks one figure up by its key. The parameter is a plain string, so a misspelt key still
  // compiles; check new keys against SALE_STATISTICS.
  const f = (k: string) => statistic(SALE_STATISTICS, k);
  // One style object shared by the three summary titles, so a change here reaches all of them.
  const title = { fontSize: 12, color: palette.lineStrong };
  // Used for the whole and decimal parts alike, which differ in size only: for a sales amount of
  // 1234.50 the 1234 is set in 24 and the decimals in 15.
  const gold = '#F3CBA1';
  // Amounts go in as money with two styles, while the sales count is turned into a string and
  // passed as value, so it gets no decimal part of its own. The returned goods count passes
  // through Math.abs, so -2 reads as 2件; the two refund amounts are formatted with whatever sign
  // they have. Goods names are the row keys and must not repeat.
  return (
    <div className={s.analysis} onClick={() => guestPrompt()} role="button" tabIndex={0} data-testid="preview-data-analysis">
      <div className={s.summary} style={{ backgroundImage: 'url(images/sale_analysis_summary_bg.png)' }}>
        <span className={s.summaryDate} data-testid="statistics-date">
          {formatTime(Date.now(), 'yyyy.MM.dd')}
        </span>
        <div className={s.mainRow}>
          <SummaryItemWidget
            title="销售金额"
            titleStyle={title}
            money={{
              amount: f('totalSaleMoney'),
              integerStyle: { fontSize: 24, fontWeight: 'bold', fontFamily: LATO, color: gold },
              decimalStyle: { fontSize: 15, fontWeight: 'bold', fontFamily: LATO, color: gold },
            }}
          />
          <span className={s.vline} />
          <SummaryItemWidget
            title="销售量"
            titleStyle={title}
            value={String(f('totalSaleNum'))}
            valueStyle={{ fontSize: 15, fontWeight: 'bold', color: gold }}
          />
          <SummaryItemWidget
            title="毛利"
            titleStyle={title}
            money={{
              amount: f('totalSaleGrossProfit'),
              integerStyle: { fontSize: 15, fontWeight: 'bold', fontFamily: LATO, color: gold },
              decimalStyle: { fontSize: 12, fontWeight: 'bold', fontFamily: LATO, color: gold },
            }}
          />
        </div>
        <div className={s.refund}>
          <div>
            <span className={s.refundTitle}>退货金额</span>
            <span className={s.refundValue} style={{ fontSize: 12 }}>
              {formatNumToString(f('totalRefundMoney'), { formatType: ',' })}
            </span>
          </div>
          <span className={s.vline} />
          <div>
            <span className={s.refundTitle}>退货商品</span>
            <span className={s.refundValue} style={{ fontSize: 11 }}>
              {Math.abs(f('totalRefundNum'))}件
            </span>
          </div>
          <span className={s.vline} />
          <div>
            <span className={s.refundTitle}>退款毛利</span>
            <span className={s.refundValue} style={{ fontSize: 12 }}>
              {formatNumToString(f('totalRefundGrossProfit'), { formatType: ',' })}
            </span>
          </div>
        </div>
      </div>
      <div className={s.goodsHead}>
        <span>商品汇总</span>
        <span className={s.sort}>
          营收
          <img src="images/message_right_arrow_black.png" alt="" />
        </span>
      </div>
      <div className={s.rows}>
        <div className={s.columns}>
          <span>商品</span>
          <span>营收</span>
          <span>营收毛利</span>
        </div>
        {statisticsGoodsRows().map((row) => (
          <ProductAnalysisDataItem
            key={row.productInfo.goodsName}
            logo={row.productInfo.logo}
            name={row.productInfo.goodsName}
            num={row.totalSaleNum}
            money={row.totalSaleMoney}
            profit={row.totalSaleGrossProfit}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The app bar title is left blank because the tabs in the body name the current view.
 */
export function PreviewOrderPage() {
  // Index into ORDER_TABS. Zero shows the order list and any other value the statistics, so a
  // third tab would need its own branch below.
  const [tab, setTab] = useState(0);
  // The view that isn't chosen is unmounted, not hidden. Nothing is lost, as neither view holds
  // state of its own. The day summary is computed only while the list is showing.
  return (
    <div className={s.page} data-testid="preview-order-page">
      <CommonAppBar title="" />
      <div className={s.body}>
        <div className={s.tabs} role="tablist">
          {ORDER_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={`${s.tab} ${i === tab ? s.tabOn : ''}`}
              onClick={() => setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        {tab === 0 ? <PreviewOrderList sum={daySummary(ORDER_DAY_HEADER)} /> : <PreviewDataAnalysis />}
      </div>
    </div>
  );
}
