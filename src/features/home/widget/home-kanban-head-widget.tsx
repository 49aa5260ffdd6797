// The strip above the category tabs: today, yesterday, this week, this month, or a chosen date.
import { useListenable } from '@/core/state';
import { image } from '@/ui/layout/color';
import { FitText } from '@/ui/layout/fit-text';
import { KANBAN_TEXTS } from '@/core/util/time-ranger';
import type { HomeModel } from '../view-model/home-model';
import { showHomeTimeFilterSheet } from './home-time-filter-widget';
import styles from './home-head.module.css';

/**
 * The strip holds no state of its own. Chips and sheet write to `home`, and `useListenable` draws
 * the strip again when that model notifies.
 */
export function HomeKanbanHeadWidget({ home }: { home: HomeModel }) {
  useListenable(home);
  // Index 4 stands for the chosen date, while each chip uses its own position as its index.
  // `KANBAN_TEXTS` must therefore not reach a fifth entry, or that chip would light up together
  // with the custom date.
  const custom = home.currentKanBanIndex === 4;
  // Only an earlier custom choice is handed to the sheet. With a chip selected, `ranger` and
  // `weekPosition` are null, though `status` is still passed.
  const openSheet = () => {
    void showHomeTimeFilterSheet({
      status: home.status,
      ranger: custom ? home.timeRanger : null,
      weekPosition: custom ? home.weekPosition : null,
      onConfirm: (r) => home.changeCustomTime(r),
    });
  };
  return (
    <div className={styles.kanban} data-testid="kanban-head">
      <div className={styles.chips} role="tablist">
        {KANBAN_TEXTS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={home.currentKanBanIndex === i}
            className={[styles.chip, home.currentKanBanIndex === i ? styles.chipOn : ''].join(' ')}
            onClick={() => home.changeSimpleKanbanTime(i)}
          >
            <FitText className={styles.chipText} text={t} max={13} min={10} />
          </button>
        ))}
      </div>
      <button type="button" className={styles.custom} onClick={openSheet} data-testid="kanban-custom">
        {!custom && <img className={styles.calendar} src={image('order_calendar.png')} alt="" />}
        <span className={styles.customText} style={{ color: custom ? 'var(--rc-text-1)' : 'var(--rc-text-3)' }}>
          {home.timeDesc}
        </span>
        <img className={styles.more} src={image('expand_more_arrow.png')} alt="" />
      </button>
    </div>
  );
}
