// One recycler's card of "回收商评估": place, name, the sorted measure and the seven measures.
import { recyclerBadge, shareText, type RecyclerMeasure, type RecyclerRankRow, type RecyclerSortOption } from '../model/recycler-rank';
import styles from './recycler-rank-item.module.css';

/**
 * The value is drawn as given, without formatting; `m.money` only puts the ￥ in front. A measure
 * whose share text is empty has no share element at all.
 */
export function RecyclerChartItem({ m }: { m: RecyclerMeasure }) {
  const share = shareText(m.share);
  return (
    <div className={styles.measure} data-testid="recycler-measure">
      <div className={styles.measureLine}>
        {m.money && <span className={styles.yuan}>￥</span>}
        <span className={styles.measureValue}>{m.value}</span>
        {share && <span className={styles.share}>{share}</span>}
      </div>
      <div className={styles.measureLabel}>{m.label}</div>
    </div>
  );
}

/**
 * `place` counts from 0, so the first card's picture has the alternative text "1". The badge is
 * either a picture or a number, told apart by its `image` key. The sorted value is looked up by
 * `option.orderBy`, and one the row lacks shows as blank, not as 0. Measures are keyed by their
 * label, so the labels within a row must differ.
 */
export function RecyclerRankItem({ place, option, row }: { place: number; option: RecyclerSortOption; row: RecyclerRankRow }) {
  const badge = recyclerBadge(place);
  return (
    <div className={styles.card} data-testid="recycler-rank-item">
      <div className={styles.head}>
        {'image' in badge ? (
          <img className={styles.badge} src={badge.image} alt={String(place + 1)} />
        ) : (
          <span className={[styles.badge, styles.number].join(' ')}>{badge.number}</span>
        )}
        <span className={styles.name}>{row.name}</span>
        <span className={styles.sorted}>
          <span className={styles.sortTitle}>{option.title}</span>
          <span className={styles.sortValue} data-testid="recycler-sorted-value">
            {row.sortedValues.get(option.orderBy) ?? ''}
          </span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.measures}>
        {row.measures.map((m) => (
          <RecyclerChartItem key={m.label} m={m} />
        ))}
      </div>
    </div>
  );
}
