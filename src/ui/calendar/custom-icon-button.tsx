/*
 * Draws an icon as a labelled button, with the margin on a wrapper so that only the padding
 * enlarges the area that takes taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './table-calendar.module.css';

export function CustomIconButton({
  icon,
  onTap,
  margin,
  padding,
  label,
}: {
  icon: ReactNode;
  onTap: () => void;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  label: string;
}) {
  return (
    <div style={{ margin }}>
      <button type="button" aria-label={label} className={styles.iconButton} style={{ padding }} onClick={onTap}>
        {icon}
      </button>
    </div>
  );
}
