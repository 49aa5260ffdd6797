/*
 * Draws the category-sales card and the smaller pieces used around it: label chips, titles and
 * lesson rows. ManagementAnalysisChart passes the same entries to buildChartData for the ring and
 * to buildPieChartIndicators for the legend, so both agree on colours and on the limit of five.
 * ManagementAnalysisKanBan wraps that chart with a header and a tap on the whole card. The
 * components keep no state; the current chip, the quantity key and the records all come in through
 * props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { millisecondToMinutesStr } from '@/core/format';
import { printLog } from '@/core/logger';
import { RightArrow } from '@/ui/layout/right-arrow';
import { MyCacheImage } from '../image/my-cache-image';
import type { LessonLearned } from '../lesson/lesson-learned';
import { RingChart } from './ring-chart';
import { QUANTITY_LABELS, buildChartData, buildPieChartIndicators, type ShareEntry } from './management-analysis-data';
import s from './management-analysis.module.css';
import { palette } from '@/ui/palette';

export interface ManagementAnalysisChartProps {
  entries: ShareEntry[];
  onCentreTap?: () => void;
  /**
   * Applied as padding, despite the name, so it lies inside the chart's background.
   */
  chartMargin?: string;
  /**
   * Spread after the padding, so a padding given here wins over chartMargin.
   */
  chartDecoration?: CSSProperties;
  footer: ReactNode;
  /**
   * Matters only for an empty list: it replaces the whole chart, footer included, with the teaser.
   */
  lockedWhenEmpty?: boolean;
  /** "money", "num" or "grossProfit". */
  quantityKey?: string;
}

/**
 * Shows "手机: 50%" when there is a value to show, and the bare name otherwise; the empty card uses
 * the bare form for its "暂无销售商品" line.
 */
export function PieChartIndicator({ color, name, showValue, value }: { color: string; name: string; showValue: boolean; value: string }) {
  return (
    <div className={s.indicator} data-testid="pie-indicator">
      <span className={s.dot} style={{ background: color }} />
      {showValue && value ? `${name}: ${value}` : name}
    </div>
  );
}

function Centre({ onTap, quantityKey }: { onTap?: () => void; quantityKey?: string }) {
  // A missing key and an unknown one both end as undefined. The button form then shows a blank
  // label, while the plain form falls back to "总销售额".
  const label = quantityKey ? QUANTITY_LABELS[quantityKey] : undefined;
  return (
    <div className={s.centre}>
      {onTap ? (
        <button
          type="button"
          className={s.centreButton}
          onClick={(e) => {
            // Without this the click would bubble up to the card around the chart, and onCardTap
            // would run together with the centre's own action.
            e.stopPropagation();
            onTap();
          }}
          data-testid="chart-centre"
        >
          <img src="images/center_button_border.png" alt="" />
          <span className={s.centreColumn}>
            <span>{label ?? ''}</span>
            <span className={s.centreDivider} />
            <img src="images/switch_icon.png" alt="" />
          </span>
        </button>
      ) : (
        <div className={s.centreInner} data-testid="chart-centre">
          {label ?? '总销售额'}
        </div>
      )}
    </div>
  );
}

/** The category-sales ring: the first five shares, a centre, and a legend. */
export function ManagementAnalysisChart({
  entries,
  onCentreTap,
  chartMargin,
  chartDecoration,
  footer,
  lockedWhenEmpty = false,
  quantityKey,
}: ManagementAnalysisChartProps) {
  // Has to come before the normal layout, since an unlocked empty list goes on to the grey ring
  // and keeps its footer.
  if (entries.length === 0 && lockedWhenEmpty) {
    return (
      <div className={s.teaser} style={{ padding: chartMargin, ...chartDecoration }} data-testid="analysis-teaser">
        <img src="images/blurry_circle_progress.png" alt="" />
        <div className={s.banner}>让您的店员提报商品数据，即可解锁品类分析哦~</div>
      </div>
    );
  }
  // Goes by the length of the list, not by the shares. Entries that are all zero still take the
  // second layout, with "0%" rows in the legend and no sections in the ring; only a list without
  // entries gets the single grey section, whose value of 1 fills the circle.
  const empty = entries.length === 0;
  return (
    <div className={s.card} style={{ padding: chartMargin, ...chartDecoration }} data-testid="analysis-chart">
      <div className={s.row}>
        {empty ? (
          <>
            <div className={s.chartBox} style={{ flex: 3, aspectRatio: '1.2' }}>
              <RingChart sections={[{ value: 1, color: 'rgba(0,0,0,0.26)', name: '' }]} />
              <Centre onTap={onCentreTap} quantityKey={quantityKey} />
            </div>
            <div className={s.legend} style={{ flex: 2 }}>
              <PieChartIndicator color={palette.text5} name="暂无销售商品" showValue={false} value="" />
            </div>
          </>
        ) : (
          <>
            <div className={s.chartBox} style={{ flex: 1, aspectRatio: '1' }}>
              <RingChart sections={buildChartData(entries)} />
              <Centre onTap={onCentreTap} quantityKey={quantityKey} />
            </div>
            <div className={s.legend} style={{ flex: 1 }}>
              {buildPieChartIndicators(entries).map((d, i) => (
                <PieChartIndicator key={i} {...d} />
              ))}
            </div>
          </>
        )}
      </div>
      {footer}
    </div>
  );
}

export interface ManagementAnalysisKanBanProps extends ManagementAnalysisChartProps {
  header?: ReactNode;
  innerMargin?: string;
  /**
   * Runs for a click anywhere in the card, header and footer included, unless the clicked element
   * stops the event as the centre button does.
   */
  onCardTap?: () => void;
}

/** The category-sales card: header over the ring chart; the whole card may open the analysis. */
export function ManagementAnalysisKanBan({ header, innerMargin = '0 15px 15px', onCardTap, ...chart }: ManagementAnalysisKanBanProps) {
  // The remaining props go to the chart unchanged, so a prop added to ManagementAnalysisChartProps
  // reaches it without a change here.
  return (
    <div className={s.kanban} style={{ padding: innerMargin }} onClick={onCardTap} data-testid="analysis-kanban">
      {header ?? null}
      <ManagementAnalysisChart {...chart} />
    </div>
  );
}

/** A centred row of label chips; a tap reports the index of the first label equal to the chip's. */
export function DotIndicatorTapWidget({
  labels,
  innerMargin = '10px 0',
  onTap,
  currentIndex,
  topDivider = false,
}: {
  labels: string[];
  innerMargin?: string;
  onTap: (index: number) => void;
  /**
   * Compared by position, so just one chip is highlighted even if labels repeat. With "门店", "店员",
   * "门店" a tap on the third chip reports 0, and a caller that stores this index highlights the
   * first.
   */
  currentIndex: number;
  topDivider?: boolean;
}) {
  // Keeps the outer element but drops the divider and the padded row, so no stray line shows above
  // nothing.
  if (labels.length === 0) return <div className={s.chips} />;
  return (
    <div className={s.chips}>
      {topDivider && <div className={s.topDivider} />}
      <div className={s.chipsRow} style={{ padding: innerMargin }}>
        {labels.map((l, i) => (
          <button
            key={i}
            type="button"
            className={i === currentIndex ? `${s.chip} ${s.chipOn}` : s.chip}
            onClick={() => onTap(labels.indexOf(l))}
          >
            {`● ${l} `}
          </button>
        ))}
      </div>
    </div>
  );
}

export function KanBanTitleWidget({ title, mark = false }: { title: string; mark?: boolean }) {
  return (
    <div className={s.kanbanTitle}>
      {mark && <span className={s.mark} />}
      <span>{title}</span>
      <span style={{ marginLeft: 'auto' }} />
    </div>
  );
}

/** The lesson picture box: the default picture for an empty logo. */
export function buildLessonLogo(logo: string) {
  // A logo of blanks only counts as empty; any other is passed on untrimmed.
  return logo.trim() ? (
    <MyCacheImage imageUrl={logo} width={80} height={80} className={s.lessonLogo} />
  ) : (
    <img src="images/default_product_logo.png" alt="" className={s.lessonLogo} />
  );
}

/** One learned lesson with its learning time and exam scores. */
export function LessonLearnedDataItem({ record, onTap }: { record: LessonLearned; onTap?: () => void }) {
  // Both parts are read without a check, so a record must carry both. The learning time is in
  // milliseconds and is turned into minutes for display; the scores are printed as they are.
  const { lesson, summary } = record;
  return (
    <button type="button" className={s.lesson} onClick={onTap} data-testid="lesson-item">
      {buildLessonLogo(lesson.logo)}
      <div className={s.lessonRight}>
        <div className={s.lessonTitle}>{lesson.title}</div>
        <div
          className={s.lessonLine}
        >{`学习时长：${millisecondToMinutesStr(summary.totalLearnTime)} 分钟   考试总分：${summary.totalExamineScore} 分`}</div>
        <div className={s.lessonLine}>{`最高分：${summary.totalHighTestScore} 分`}</div>
      </div>
    </button>
  );
}

/** A section title with an optional "更多" link. */
export function LessonSubTitle({ title, showMore = false, onTap }: { title: string; showMore?: boolean; onTap?: () => void }) {
  // The whole title is the button, whether or not "更多" is shown; without onTap a tap only writes a
  // log entry.
  return (
    <button type="button" className={s.subTitle} onClick={() => (onTap ? onTap() : printLog('点击'))}>
      <span>{title}</span>
      {showMore && (
        <span className={s.more}>
          更多
          <RightArrow width={12} height={12} />
        </span>
      )}
    </button>
  );
}
