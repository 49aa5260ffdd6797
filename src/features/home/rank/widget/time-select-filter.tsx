// The four period chips of "回收商评估"; the marking follows the page's period index (none for 4).
import { KANBAN_TEXTS } from '@/core/util/time-ranger';
import styles from './time-select-filter.module.css';

export function TimeSelectFilter({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <div className={styles.strip} role="group" data-testid="time-select-filter">
      {KANBAN_TEXTS.map((t, i) => (
        <button
          key={t}
          type="button"
          className={[styles.chip, i === index ? styles.on : ''].join(' ')}
          aria-pressed={i === index}
          onClick={() => onChange(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
