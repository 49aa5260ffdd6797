// The recommendation pages' section titles and label-value rows.
import s from './recommend.module.css';

/** A section title; `required` adds the red " *". */
export function CircleLabelItem({ title, bottomGap = false, required = false }: { title: string; bottomGap?: boolean; required?: boolean }) {
  return (
    <div className={s.label} style={bottomGap ? { marginBottom: 'calc(var(--rpx) * 20)' } : undefined}>
      {title}{required && <span className={s.required}> *</span>}
    </div>
  );
}

export function OrderInfoItem({ label, value, fontSize = 14, gap = 15, padding = '0 0 14px 0' }: { label: string; value: string; fontSize?: number; gap?: number; padding?: string }) {
  return (
    <div className={s.infoRow} style={{ padding, fontSize }}>
      <span className={s.infoLabel}>{label}</span>
      <span className={s.infoValue} style={{ marginLeft: gap }}>{value}</span>
    </div>
  );
}
