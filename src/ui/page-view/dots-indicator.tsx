import { useListenable } from '@/core/state';
import type { PageController } from './page-controller';
import styles from './dots-indicator.module.css';

export const CURRENT_DOT_COLOR = 'rgba(0, 0, 0, 0.4)';

/** The page shown, to the nearest whole page (0 before the pager has laid out). */
export function currentDot(controller: PageController): number {
  return controller.hasClients ? Math.round(controller.page) : 0;
}

/** One dot per page; the current one darker; a tap selects that page. */
export function DotsIndicator({
  controller,
  itemCount,
  onPageSelected,
  color,
}: {
  controller: PageController;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color: string;
}) {
  useListenable(controller);
  const current = currentDot(controller);
  return (
    <div className={styles.row}>
      {Array.from({ length: itemCount }, (_, i) => (
        <button
          key={i}
          type="button"
          className={styles.slot}
          aria-label={`第${i + 1}页`}
          aria-current={i === current || undefined}
          onClick={() => onPageSelected(i)}
        >
          <span className={styles.dot} style={{ background: i === current ? CURRENT_DOT_COLOR : color }} />
        </button>
      ))}
    </div>
  );
}
