import { useRef, type CSSProperties, type RefObject } from 'react';
import { useListenable } from '@/core/state';
import { ScreenUtils } from '@/core/screen';
import type { DropDownHeaderItem, DropdownMenuController } from './dropdown-menu-controller';
import styles from './dropdown-menu.module.css';
import { THEME_PRIMARY } from '@/ui/palette';

const HEADER_HEIGHT = 40;
const CLOSED_ARROW = '#AFADA7';

function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden className={styles.arrow}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

export interface DropDownHeaderProps {
  items: DropDownHeaderItem[];
  controller: DropdownMenuController;
  /** The stack that holds header and menu: the panel opens at the header's bottom edge within it. */
  stackKey: RefObject<HTMLElement | null>;
  style?: CSSProperties;
  dropDownStyle?: CSSProperties;
}

/** A row of titles with arrows; a tap opens or closes the item's menu. */
export function DropDownHeader({ items, controller, stackKey, style, dropDownStyle }: DropDownHeaderProps) {
  useListenable(controller);
  const ref = useRef<HTMLDivElement>(null);
  const tap = (i: number) => {
    const el = ref.current;
    const stack = stackKey.current;
    const offset = el && stack ? el.getBoundingClientRect().top - stack.getBoundingClientRect().top : 0;
    controller.tapHeader(i, HEADER_HEIGHT + offset);
  };
  // Cells as wide as the header allows and as high as that width gives at the screen's proportion: 40 on a
  // header as wide as the screen.
  const ratio = (ScreenUtils.screenWidth || window.innerWidth) / Math.max(1, items.length) / HEADER_HEIGHT;
  return (
    <div ref={ref} className={styles.header}>
      {items.map((it, i) => {
        const open = i === controller.menuIndex && controller.isShowing;
        return (
          <div key={i} className={styles.cell} style={{ aspectRatio: ratio }} role="button" aria-expanded={open} onClick={() => tap(i)}>
            <span className={styles.title} style={open ? dropDownStyle : style}>
              {it.title}
            </span>
            <Arrow up={open} color={open ? THEME_PRIMARY : CLOSED_ARROW} />
            {i < items.length - 1 && <span className={styles.divider} data-testid="dropdown-divider" />}
          </div>
        );
      })}
    </div>
  );
}
