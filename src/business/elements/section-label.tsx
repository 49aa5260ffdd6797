// A section title, " *" when required, and an optional hint in a light box under it.
import type { CSSProperties } from 'react';
import s from './section-label.module.css';

export interface SectionLabelProps {
  title: string;
  hint?: string | null;
  required?: boolean;
  /** Room below a hint (none without one). */
  bottomGap?: boolean;
  style?: CSSProperties;
}

export function SectionLabel({ title, hint, required = false, bottomGap = false, style }: SectionLabelProps) {
  const hinted = hint != null && hint !== '';
  return (
    <div className={s.label} style={{ ...(hinted && bottomGap ? { marginBottom: 'calc(var(--rpx) * 40)' } : null), ...style }}>
      <div className={s.title}>
        {title}
        {required && <span className={s.required}> *</span>}
      </div>
      {hinted && <div className={s.hint}>{hint}</div>}
    </div>
  );
}
