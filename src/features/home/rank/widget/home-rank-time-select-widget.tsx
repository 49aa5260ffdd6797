// One time chip of the rank table: wider and raised on its picture while chosen.
import styles from './home-rank-time-select-widget.module.css';

export interface HomeRankTimeSelectWidgetProps {
  isSelected: boolean;
  title: string;
  onTap: (title: string) => void;
  /** Position of the chosen chip among the four; -1 when none is. */
  selectedIndex: number;
  index: number;
}

export function HomeRankTimeSelectWidget({ isSelected, title, onTap, selectedIndex, index }: HomeRankTimeSelectWidgetProps) {
  return (
    <button
      type="button"
      className={[styles.chip, isSelected ? styles.on : '', index === 0 ? styles.first : ''].join(' ')}
      onClick={() => onTap(title)}
      aria-pressed={isSelected}
      data-testid="rank-time-chip"
    >
      {isSelected && (
        <img
          className={styles.bg}
          src={selectedIndex === 0 ? 'images/rank_time_select_first.png' : 'images/rank_time_select_other.png'}
          alt=""
        />
      )}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
