import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useOneTap } from '@/ui/buttons/one-tap';
import styles from './nav-item.module.css';

/** Insets in px: left, top, right, bottom (the order the designs give them). */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const insetsCss = (i?: Insets): string | undefined =>
  i ? `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px` : undefined;

export interface NavItemProps {
  title: string;
  value?: string;
  valueWidget?: ReactNode;
  showArrow?: boolean;
  arrow?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  /** A promise it returns holds the row until it settles. */
  onTap?: () => unknown;
}

/** A settings row: the title on the left, the value (and an arrow) on the right. The margin is part of the tap target. */
export function NavItem({ title, value, valueWidget, showArrow, arrow, padding, margin = { left: 16, right: 16 }, onTap }: NavItemProps) {
  const tap = useOneTap(onTap);
  return (
    <div
      className={[styles.tap, onTap ? styles.tappable : ''].join(' ')}
      style={{ padding: insetsCss(margin) }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? () => tap() : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                tap();
              }
            }
          : undefined
      }
      data-testid="nav-item"
    >
      <div className={styles.row} style={{ padding: insetsCss(padding) }}>
        <div className={styles.left}>
          <span className={styles.gap} />
          <span className={styles.text}>{title}</span>
        </div>
        <div className={styles.right}>
          <span className={styles.gap} />
          <span className={styles.valueBox}>
            {valueWidget ?? <span className={[styles.text, styles.value].join(' ')}>{value ?? ''}</span>}
          </span>
          <span className={styles.gap} />
          <span className={styles.arrow}>{showArrow ? (arrow ?? <RightOutline fontSize={16} />) : null}</span>
          <span className={styles.gap} />
        </div>
      </div>
    </div>
  );
}

export type NavItem2Alignment = 'centerLeft' | 'center' | 'centerRight';
const justify: Record<NavItem2Alignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** A read-only label and value row. */
export function NavItem2({
  label,
  value,
  valueWidget,
  alignment = 'centerLeft',
}: {
  label: string;
  value?: string;
  valueWidget?: ReactNode;
  alignment?: NavItem2Alignment;
}) {
  return (
    <div className={styles.row2}>
      <span className={styles.label2}>{label}</span>
      <span className={styles.gap2} />
      <span className={styles.value2} style={{ justifyContent: justify[alignment] }}>
        {valueWidget ?? value ?? ''}
      </span>
    </div>
  );
}

/** The separator between `NavItem2` rows; it starts under the labels' text. */
export function NavItem2Divider() {
  return <div className={styles.divider} role="separator" />;
}
