// One row of a detail page's order information; a tap on the value runs its action.
import s from './insurance.module.css';

export function OrderInfoItem({
  label,
  value,
  labelWidth,
  valueMargin = 0,
  link = false,
  onTap,
}: {
  label: string;
  value: string;
  /**
   * Set by the caller, so rows given the same width line up their values.
   */
  labelWidth: number;
  valueMargin?: number;
  /**
   * Changes the look only. Whether the value can be tapped depends on `onTap`: with it the value
   * is a button, without it a plain span, even when styled as a link.
   */
  link?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className={s.info}>
      <span className={s.infoLabel} style={{ width: labelWidth }}>
        {label}
      </span>
      {onTap ? (
        <button
          type="button"
          className={[s.infoValue, link ? s.infoLink : ''].join(' ')}
          style={{ marginLeft: valueMargin }}
          onClick={onTap}
        >
          {value}
        </button>
      ) : (
        <span className={[s.infoValue, link ? s.infoLink : ''].join(' ')} style={{ marginLeft: valueMargin }}>
          {value}
        </span>
      )}
    </div>
  );
}
