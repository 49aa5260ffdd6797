// The guest's "首页": the dashboard's look with built-in figures; four tiles and "开单" open preview pages.
import { useState } from 'react';
import { goto } from '@/core/common/goto';
import { MainFunctionItem, MoneyCard } from '@/business/dashboard/dashboard-cards';
import { BroadcastCard } from '@/business/dashboard/broadcast-card';
import { Carousel } from '@/ui/carousel/carousel';
import {
  BROADCAST_EVERY_MS,
  BROADCAST_LINES,
  BROADCAST_MOVE_MS,
  CHART_CATEGORIES,
  CHART_ITEMS,
  PREVIEW_TILES,
  TIME_CHIPS,
  TODAY_ORDERS,
  TODAY_SALES,
  titleDate,
  trendOf,
  type ChartItem,
  type PreviewTarget,
} from '../model/preview-home';
import { guestPrompt } from '../widget/guest-prompt';
import { PreviewCreateOrderPage } from './preview-create-order-page';
import { PreviewInspectionPage } from './preview-inspection-page';
import { PreviewLessonPage } from './preview-lesson-page';
import { PreviewOrderPage } from './preview-order-page';
import { PreviewRecyclePage } from './preview-recycle-page';
import s from './preview-home-page.module.css';

/**
 * Renders a sample dashboard from the preview model's constants and routes its taps. Tiles and the
 * order button name a target, which openPreviewTarget turns into either a page opened through goto
 * or a login prompt. Time chips skip that step and call guestPrompt directly. The page's own state
 * is the chosen chart category, which selects the indicator cards at the bottom.
 */
const PAGES: Record<Exclude<PreviewTarget, 'prompt'>, () => React.ReactNode> = {
  // The record's type demands an entry for each target except 'prompt', so a target added to the
  // union without a page here fails to compile. Values are functions, so a page's element is
  // created when its builder runs and not when this module loads.
  PreviewOrderPage: () => <PreviewOrderPage />,
  PreviewLessonPage: () => <PreviewLessonPage />,
  PreviewInspectionPage: () => <PreviewInspectionPage />,
  PreviewRecyclePage: () => <PreviewRecyclePage />,
  PreviewCreateOrderPage: () => <PreviewCreateOrderPage />,
};

/** Opens a preview page (named after it), or asks the guest to log in. */
export function openPreviewTarget(target: PreviewTarget): void {
  // This test also narrows the type: past it, target can only be a key of PAGES, which makes the
  // lookup below legal. The key doubles as the route name, so the lesson page opens under
  // 'PreviewLessonPage'.
  if (target === 'prompt') guestPrompt();
  else void goto(PAGES[target], { name: target });
}

/** One sample indicator: title, value, and the ratio with its trend arrow. */
export function PreviewChartItem({ item }: { item: ChartItem }) {
  // Arrow image and colour come together from item.up, and the alt text below is picked from the
  // same flag. The ratio is printed as given and plays no part in the direction, so a sample's up
  // and ratio have to be kept consistent by hand.
  const trend = trendOf(item.up);
  return (
    <div className={s.card} data-testid="chart-card">
      <div className={s.cardTitle}>{item.title}</div>
      <div className={s.cardValue}>{item.value}</div>
      <div className={s.cardTrend}>
        <img src={trend.icon} alt={item.up ? '上升' : '下降'} />
        <span className={s.cardRatio} style={{ color: trend.color }}>
          {item.ratio}
        </span>
      </div>
    </div>
  );
}

/**
 * The sections are built as plain elements in local constants and put in order by the last return.
 * They are not components, so a category change runs all of this code again.
 */
export function PreviewHomePage() {
  // An index into CHART_CATEGORIES, not a name. It is only ever set from that array's own map
  // index, so it stays in range while the array is constant.
  const [category, setCategory] = useState(0);
  const date = titleDate(new Date());

  const appBar = (
    <div className={s.titleBar}>
      <span className={s.guest}>游客</span>
      <span className={s.date} data-testid="title-date">
        <span className={s.dateBar} />
        <span className={s.day}>{date.day}</span>
        <span className={s.month}>{date.month}</span>
      </span>
    </div>
  );

  // The guest's ring takes no tap; "开单" opens the preview's order entry.
  const moneyWidget = (
    <MoneyCard
      sales={TODAY_SALES}
      orders={String(TODAY_ORDERS)}
      ringOpens={false}
      onOpenOrder={() => openPreviewTarget('PreviewCreateOrderPage')}
      testId="preview-money-card"
    />
  );

  // Each push closes over its tile's target, so retargeting a tile is a change of model data
  // alone. Titles serve as React keys and must differ from one another.
  const tiles = (
    <div className={s.tiles} data-testid="preview-tiles">
      {PREVIEW_TILES.map((t) => (
        <MainFunctionItem key={t.title} record={{ image: t.image, title: t.title, push: () => openPreviewTarget(t.target) }} />
      ))}
    </div>
  );

  // BroadcastCard receives the ticker as a function: the card supplies the items and this page
  // decides how they move. Touch moves are off, which leaves the turning to autoplay.
  const broadcast = (
    <BroadcastCard
      lines={BROADCAST_LINES}
      testId="preview-broadcast"
      ticker={(items) => (
        <Carousel
          direction="vertical"
          loop
          autoplay
          allowTouchMove={false}
          interval={BROADCAST_EVERY_MS}
          turnMs={BROADCAST_MOVE_MS}
          style={{ height: 70 }}
          data-testid="vertical-ticker"
        >
          {items}
        </Carousel>
      )}
    />
  );

  // The selection is fixed: index 0 is drawn as pressed and has no handler, while the other chips
  // and "自定义" ask for login. No state is needed because the highlight can't move.
  const timeFilter = (
    <div className={s.filter}>
      <div className={s.chips}>
        {TIME_CHIPS.map((c, i) => (
          <button
            key={c}
            type="button"
            className={`${s.chip} ${i === 0 ? s.chipOn : ''}`}
            aria-pressed={i === 0}
            onClick={i === 0 ? undefined : () => guestPrompt()}
          >
            {c}
          </button>
        ))}
      </div>
      <button type="button" className={s.custom} onClick={() => guestPrompt()}>
        <img className={s.calendar} src="images/order_calendar.png" alt="" />
        <span className={s.customText}>自定义</span>
        <img className={s.more} src="images/expand_more_arrow.png" alt="" />
      </button>
    </div>
  );

  // Unlike the time chips, these tabs work for a guest. Tapping the tab at index 1 sets category
  // to 1, and the next render reads CHART_ITEMS[CHART_CATEGORIES[1]]. Each category name must
  // therefore also be a key of CHART_ITEMS.
  const chart = (
    <div data-testid="preview-chart">
      <div className={s.categories} role="tablist">
        {CHART_CATEGORIES.map((c, i) => (
          <button
            key={c}
            type="button"
            role="tab"
            aria-selected={i === category}
            className={`${s.category} ${i === category ? s.categoryOn : ''}`}
            onClick={() => setCategory(i)}
          >
            {c}
          </button>
        ))}
      </div>
      <div className={s.cards}>
        {CHART_ITEMS[CHART_CATEGORIES[category]].map((it) => (
          <PreviewChartItem key={it.title} item={it} />
        ))}
      </div>
    </div>
  );

  return (
    <div className={s.page} data-testid="preview-home-page">
      {appBar}
      {moneyWidget}
      {tiles}
      {broadcast}
      {timeFilter}
      {chart}
    </div>
  );
}
