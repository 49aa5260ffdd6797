// A small menu that drops from a button: one item per option, 48 high; a tap beside it closes it.
import { openOverlay } from '@/ui/dialog/overlay-route';
import styles from './scope-menu.module.css';

/** Opens the menu under `anchor`; resolves with the picked position, or undefined. */
export function showScopeMenu(anchorEl: HTMLElement, items: string[], selected: number): Promise<number | undefined> {
  // Route layers all cover the navigator, so the page's layer gives the menu's origin.
  const anchor = anchorEl.getBoundingClientRect();
  const host = anchorEl.closest('[data-route]')?.getBoundingClientRect();
  const left = anchor.left - (host?.left ?? 0);
  const top = anchor.bottom - (host?.top ?? 0) + 4;
  return openOverlay<number>(
    (close) => (
      <div className={styles.menu} style={{ left, top, minWidth: anchor.width }} role="menu" data-testid="scope-menu">
        {items.map((text, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={[styles.item, i === selected ? styles.on : ''].join(' ')}
            onClick={() => close(i)}
          >
            {text}
          </button>
        ))}
      </div>
    ),
    { barrierColor: 'transparent', name: 'scope-menu' },
  ).result;
}
