// A label and its value on the device-rights cards.
import s from './insurance.module.css';

export function OrderCell({
  label,
  value,
  emphasis = false,
  style,
}: {
  label: string;
  value: string;
  emphasis?: boolean;
  style?: React.CSSProperties;
}) {
  return (
    <div className={[s.cell, emphasis ? s.cellEmphasis : ''].join(' ')} style={style}>
      <span className={s.cellLabel}>{label}</span>
      <span className={s.cellValue}>{value}</span>
    </div>
  );
}
