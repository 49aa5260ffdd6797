// The date button of the commission pages and the ERP order lists: "今日" until a period is chosen.
import { renderPage } from '@/core/navigation/page-registry';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import type { AdoptedRange, DateSheetAnswer } from '@/core/util/time-ranger';
import s from '../page/commission.module.css';

/** `label` is empty until a period was chosen. */
export function CommissionDatePicker({
  range,
  label,
  onChanged,
}: {
  range: AdoptedRange;
  label: string;
  onChanged: (answer: DateSheetAnswer) => void;
}) {
  const open = () =>
    void showMyModalBottomSheet((close) =>
      renderPage('HomeTimeFilterSheet', {
        status: range.status,
        ranger: range.ranger,
        weekPosition: range.weekPosition,
        onConfirm: (answer) => onChanged(answer),
        onClose: () => close(),
      }),
    );
  return (
    <button type="button" className={s.dateButton} onClick={open} data-testid="commission-date">
      <img src="images/order_calendar.png" alt="" />
      <span>{label || '今日'}</span>
    </button>
  );
}
