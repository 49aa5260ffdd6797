// The small rows the warranty pages are built from: label–value rows, section labels and the choice row.
import s from './warranty.module.css';

/** A row of the list card: grey label in a 140-unit column, the value wrapping beside it. */
export function OrderCell({ label, value }: { label: string; value: string }) {
  return (
    <div className={s.orderCell}>
      <span className={s.orderCellLabel}>{label}</span>
      <span className={s.orderCellValue}>{value}</span>
    </div>
  );
}

/** A row of the order page's "质保信息": right-aligned label, the value over a hairline. */
export function Insurance19InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={s.infoItem} data-testid="info-item">
      <span className={s.infoLabel}>{label}</span>
      <span className={s.infoValue}>{value}</span>
    </div>
  );
}

/** A row of the order page's "订单信息"; only a tap on the value runs `onTap`. */
export function OrderInfoItem({ label, value, link = false, onTap }: { label: string; value: string; link?: boolean; onTap?: () => void }) {
  const cls = [s.orderInfoValue, link ? s.orderInfoLink : ''].join(' ');
  return (
    <div className={s.orderInfoItem}>
      <span className={s.orderInfoLabel}>{label}</span>
      {onTap ? (
        <button type="button" className={cls} onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className={cls}>{value}</span>
      )}
    </div>
  );
}

/** The room the warranty pages give a section title. */
export const WARRANTY_LABEL = { padding: '18px 15px 0' };

/** One entry of a choice page: the name in bold and, when chosen, the check mark. */
export function ChoiceRow({ name, selected, onTap }: { name?: string | null; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={s.choiceRow} onClick={onTap} aria-selected={selected} role="option">
      <span className={s.choiceName}>{name ?? ''}</span>
      {selected && <img className={s.choiceMark} src="images/erp_selected_icon.png" alt="已选" />}
    </button>
  );
}
