// The recommendation pages' label-value rows.
import s from './recommend.module.css';

/**
 * React turns the plain numbers fontSize and gap into pixels, so 15 becomes a 15px left margin on
 * the value; padding must be complete CSS text.
 */
export function OrderInfoItem({
  label,
  value,
  fontSize = 14,
  gap = 15,
  padding = '0 0 14px 0',
}: {
  label: string;
  value: string;
  fontSize?: number;
  gap?: number;
  padding?: string;
}) {
  return (
    <div className={s.infoRow} style={{ padding, fontSize }}>
      <span className={s.infoLabel}>{label}</span>
      <span className={s.infoValue} style={{ marginLeft: gap }}>
        {value}
      </span>
    </div>
  );
}
