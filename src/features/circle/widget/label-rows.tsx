// The recommendation pages' section titles and label-value rows.
import s from './recommend.module.css';

/** A section title; `required` adds the red " *", a hint stands in a grey box below (with its own bottom gap). */
export function CircleLabelItem({ title, hint, bottomGap = false, required = false }: { title: string; hint?: string; bottomGap?: boolean; required?: boolean }) {
  return (
    <div style={hint != null && bottomGap ? { marginBottom: 'calc(var(--rpx) * 40)' } : undefined}>
      <div className={s.label}>{title}{required && <span className={s.required}> *</span>}</div>
      <div style={{ height: 8 }} />
      {hint != null && <div className={s.hint}>{hint}</div>}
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
