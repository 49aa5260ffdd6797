/*
 * Shows the sheet for recording money by hand and gives its model the screen functions it needs.
 * The props double as the model's arguments, so `isRefund` chooses the wording and what confirming
 * does. Amount, method and time go from the controls into the model, and its notifications bring
 * the chosen method and bill time back into view. Confirming runs wholly in the model, which
 * closes the sheet through `close`.
 */
import { useRef } from 'react';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { Alert, CONFIRMED } from '@/business/dialog/alert';
import { failureNotice, showBusy } from '@/business/cashier/collection-sheet-ui';
import {
  AmountField,
  ManualMethodTiles,
  PaySheetButton,
  PaySheetDivider,
  PaySheetPanel,
  PaySheetScroll,
} from '@/business/cashier/pay-sheet';
import { MANUAL_LABELS } from '../model/manual-record';
import { ManualRecordModel, type ManualRecordArgs } from '../view-model/manual-record-model';
import { showTimeWheelSheet } from './time-wheel-sheet';
import s from './manual-record-widget.module.css';

export interface ManualRecordWidgetProps extends ManualRecordArgs {
  close: () => void;
  /**
   * Leaves out the panel's title and is passed on to the panel.
   */
  embedded?: boolean;
}

/** "确认收款" of money taken outside the platform, or "手工退款" for a refund order. */
export function ManualRecordWidget(p: ManualRecordWidgetProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(
    () =>
      new ManualRecordModel(p, {
        // Only an explicit confirmation gives true; any other way out of the dialog counts as no,
        // and nothing is booked.
        confirm: async (content, title) => (await Alert.confirm(content, title, { navigator: nav })) === CONFIRMED,
        // Returns the function that takes the notice down; the model calls it once the booking has
        // been answered.
        busy: (title) => showBusy(nav, title),
        failNotice: failureNotice(nav),
        toast: (t) => showToast(t),
        close: p.close,
        // A sheet left without a choice may give undefined, which becomes the null that the model
        // reads as cancelled.
        pickHourMinute: async (at) => (await showTimeWheelSheet(at, { navigator: nav })) ?? null,
      }),
  );
  // `billTime` is a date and a clock time parted by one space. The clock keeps its seconds in the
  // model, and the button shows the first five characters, so 09:30:15 reads 09:30.
  const [day, clock] = m.billTime.split(' ');
  return (
    <PaySheetPanel title={p.embedded ? undefined : m.title} embedded={p.embedded} height={560} testId="manual-record-widget">
      <AmountField initialText={m.initialText} onChanged={(t) => m.amountTyped(t)} inputRef={input} />
      <PaySheetDivider />
      <div className={s.row}>
        <span>收款时间</span>
        <span>
          <span className={s.timeDate}>
            {day}
            {'  '}
          </span>
          <button type="button" className={s.timeClock} onClick={() => void m.pickTime()} data-testid="bill-time">
            {clock.slice(0, 5)}
          </button>
        </span>
      </div>
      <PaySheetScroll>
        <ManualMethodTiles methods={MANUAL_LABELS} chosen={m.method} onChoose={(label) => m.choose(label)} />
      </PaySheetScroll>
      <PaySheetButton label={m.confirmLabel} onTap={() => m.confirm()} />
    </PaySheetPanel>
  );
}
