// One unit of the card ranking: place badge, name and status, the unit above it, and its figures.
// A tap on a figure drills down (or opens a clerk's page); clerks themselves only look.
import { Fragment } from 'react';
import { Global } from '@/core/session';
import type { RankCell, RankRow } from '../../model/rank-model';
import { MoneyWidget } from '@/business/money/money-widget';
import { cardFigureRows } from '../model/ranking-card-layout';
import { changeLine, statusSuffix } from '../model/rank-texts';
import type { HomeRankingListModel, HomeRankingListPageProps } from '../view-model/home-ranking-list-model';
import { openClerkPage } from './clerk-pages';
import styles from './home-ranking-card.module.css';
import { asNumber, isEmpty } from '@/core/format';
import { palette } from '@/ui/palette';

const ACCENT = palette.brand;

/** Where a figure tap of a unit leads: the ranking of its members with that figure chosen. */
export function drillDownProps(model: HomeRankingListModel, entry: RankRow, metric: RankCell): HomeRankingListPageProps {
  // The row's type picks what the next list holds: a region lists regions, a store lists its
  // clerks ('USER'), and any other type gives ''. Row fields that are not strings become '', since
  // the props need strings. A store 'ST001' tapped on key 2 gives entityType 'USER', entityNo
  // 'ST001' and filterIndex 2.
  const t = model.drillTime();
  return {
    currentKanBanIndex: t.currentKanBanIndex,
    ranger: t.ranger,
    category: model.category,
    isSubList: true,
    entityType: entry.type === 'REGION' ? 'REGION' : entry.type === 'STORE' ? 'USER' : '',
    entityNo: typeof entry.entityNo === 'string' ? entry.entityNo : '',
    name: typeof entry.name === 'string' ? entry.name : '',
    superiorNo: typeof entry.superiorNo === 'string' ? entry.superiorNo : '',
    filterIndex: metric.key,
  };
}

/**
 * The item needs the whole row and the model besides its own figure, because a tap passes on the
 * row's identity together with the model's category and time.
 */
export interface KanbanItemProps {
  metric: RankCell;
  highlight: boolean;
  entry: RankRow;
  model: HomeRankingListModel;
  /** Opens the ranking of the entry's members (the page that owns the card supplies it). */
  openSubList: (props: HomeRankingListPageProps) => void;
}

export function KanbanItem({ metric, highlight, entry, model, openSubList }: KanbanItemProps) {
  // Supplies text, colour and an optional arrow; without an arrow no image is drawn and the change
  // is marked 'flat'.
  const change = changeLine(metric.ratio);
  const onTap = () => {
    // The role is read at the tap, not at rendering. This check comes first, so a clerk neither
    // changes the metric nor opens a page.
    if (Global.currentRoleType === 'USER') return;
    // A clerk has no members to rank, so this row leads to a page of its own. The false returned
    // for a category without one is ignored, and the tap then does nothing.
    if (entry.type === 'USER') {
      openClerkPage(model.category, entry, model.timeRanger);
      return;
    }
    // Selects the figure in this list as well, so it is ranked by the same metric on return. If
    // the figure is already selected, the model does not reload.
    model.changeFilterIndex(metric.key);
    openSubList(drillDownProps(model, entry, metric));
  };
  // A value that is not a string counts as ''. Plain figures then show blank, while a money figure
  // that yields no number is drawn as 0.
  const value = typeof metric.value === 'string' ? metric.value : '';
  return (
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // The item lies inside the card, whose own onClick would otherwise run for the same tap.
        e.stopPropagation();
        onTap();
      }}
      data-testid="kanban-item"
      data-key={metric.key}
    >
      <div className={[styles.label, highlight ? styles.strong : ''].join(' ')}>{metric.name}</div>
      <div className={styles.value}>
        {metric.isMoney === true ? (
          <MoneyWidget
            money={asNumber(value) ?? 0}
            showSymbol
            highlight={false}
            style={{ display: 'inline-block', textAlign: 'inherit' }}
            integerStyle={{ fontSize: 18, fontWeight: 700, color: ACCENT }}
            decimalStyle={{ fontSize: 14, fontWeight: 700, color: ACCENT }}
          />
        ) : (
          <span>{value}</span>
        )}
      </div>
      <div className={styles.change} style={{ color: change.color }} data-change={change.arrow ?? 'flat'}>
        {change.arrow && <img className={styles.arrow} src={`images/trend_${change.arrow}_icon.png`} alt="" />}
        <span>{change.text}</span>
      </div>
    </div>
  );
}

export interface HomeRankingCardProps {
  /**
   * Zero-based place in the list: the badge shows index + 1, and index 0 also gets the wider top
   * margin.
   */
  index: number;
  ascending: boolean;
  entry: RankRow;
  model: HomeRankingListModel;
  openSubList: (props: HomeRankingListPageProps) => void;
  /** A tap on the card beside its figures. */
  onTap?: () => void;
}

/**
 * Ordered by place, since the badge uses the index directly.
 */
const MEDALS = ['images/home_rank_top_first.png', 'images/home_rank_top_second.png', 'images/home_rank_top_third.png'];

/** The place badge: medals for the first three of a descending list, else the number. */
export function getImgWidget(index: number, ascending: boolean) {
  // The bounds keep the index inside MEDALS; anything else falls through to the number.
  if (!ascending && index >= 0 && index < 3)
    return <img className={styles.badge} src={MEDALS[index]} alt={String(index + 1)} data-testid="rank-medal" />;
  // Longer numbers shrink to fit the badge: one or two digits give size 14, three give 11, four
  // give 8, and from five digits on it stays at 5.
  const n = String(index + 1);
  return (
    <span className={[styles.badge, styles.numberBadge].join(' ')} data-testid="rank-number">
      <span style={{ fontSize: Math.max(5, Math.min(14, 14 - (n.length - 2) * 3)) }}>{n}</span>
    </span>
  );
}

/**
 * Splitting the figures into rows is left to cardFigureRows, which works from their count and the
 * viewer's role. It returns positions in metrics, so a figure it leaves out is simply not drawn
 * and the others keep their own data.
 */
export function HomeRankingCard({ index, ascending, entry, model, openSubList, onTap }: HomeRankingCardProps) {
  // A row without a proper list still gets its head, with no figures below.
  const metrics = Array.isArray(entry.list) ? entry.list : [];
  const rows = cardFigureRows(metrics.length, Global.currentRoleType);
  // Takes a position in metrics, not the metric's key; the key is what the tap reports.
  const item = (i: number, highlight: boolean) => (
    <KanbanItem key={i} metric={metrics[i]} highlight={highlight} entry={entry} model={model} openSubList={openSubList} />
  );
  // Lays out columns of equal width with a divider before each one except the first. The highlight
  // can fall on the first column alone, and just when the caller asks for it.
  const equal = (list: number[], highlightFirst: boolean) => (
    <div className={styles.figures}>
      {list.map((i, k) => (
        <Fragment key={i}>
          {k > 0 && <span className={styles.divider} />}
          <div className={styles.column}>{item(i, highlightFirst && k === 0)}</div>
        </Fragment>
      ))}
    </div>
  );
  let first = null;
  // With no positions for the first row, first stays null and React draws nothing in its place.
  if (rows.first.length > 0) {
    if (rows.firstStyle === 'equal') first = equal(rows.first, true);
    else if (rows.firstStyle === 'pair') {
      // This layout draws positions 0 and 1 directly instead of reading rows.first, so the 'pair'
      // style relies on both metrics being present.
      first = (
        <div className={styles.figures}>
          <span style={{ width: 36, flex: 'none' }} />
          <div className={styles.own}>{item(0, true)}</div>
          <span style={{ width: 18, flex: 'none' }} />
          <span className={styles.divider} />
          <span style={{ width: 18, flex: 'none' }} />
          <div className={styles.own}>{item(1, false)}</div>
        </div>
      );
    } else {
      // Any other style shows the single figure 0, behind the same 36 indent as a pair.
      first = (
        <div className={styles.figures}>
          <span style={{ width: 36, flex: 'none' }} />
          <div className={styles.own}>{item(0, true)}</div>
        </div>
      );
    }
  }
  // Anything but a string becomes '', and the line is then left out.
  const desc = typeof entry.desc === 'string' ? entry.desc : '';
  // A missing name shows as '--'. The rule is drawn once, above the first of the lower rows, and
  // none of those rows highlights a figure.
  return (
    <div className={styles.card} style={{ marginTop: index === 0 ? 20 : 5 }} onClick={onTap} data-testid="ranking-card">
      <div className={styles.head}>
        <span className={styles.badgeBox}>{getImgWidget(index, ascending)}</span>
        <span className={styles.name}>
          {typeof entry.name === 'string' && entry.name !== '' ? entry.name : '--'}
          <span className={styles.suffix}>{statusSuffix(entry.status)}</span>
        </span>
      </div>
      {!isEmpty(desc) && <div className={styles.desc}>{desc}</div>}
      {first}
      {rows.second.map((line, k) => (
        <Fragment key={k}>
          {k === 0 && <div className={styles.rule} />}
          {equal(line, false)}
        </Fragment>
      ))}
    </div>
  );
}
