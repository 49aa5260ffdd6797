import { useRef } from 'react';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { Alert, CONFIRMED } from '@/business/dialog/alert';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { MANUAL_METHODS } from '../model/manual-record';
import { ManualRecordModel, type ManualRecordArgs } from '../view-model/manual-record-model';
import { AmountField, blurOnTap } from './amount-field';
import { showTimeWheelSheet } from './time-wheel-sheet';
import { showBusy } from './pay-sheet-ui';
import s from './pay-sheet.module.css';

export interface ManualRecordWidgetProps extends ManualRecordArgs {
  close: () => void;
  embedded?: boolean;
}

/** "确认收款" of money taken outside the platform, or "手工退款" for a refund order. */
export function ManualRecordWidget(p: ManualRecordWidgetProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(
    () =>
      new ManualRecordModel(p, {
        confirm: async (content, title) => (await Alert.confirm(content, title, { navigator: nav })) === CONFIRMED,
        busy: (title) => showBusy(nav, title),
        failNotice: (title) => {
          void showLoadingDialog({ type: LoadingDialogType.FAILED, title, navigator: nav });
        },
        toast: (t) => showToast(t),
        close: p.close,
        pickHourMinute: async (at) => (await showTimeWheelSheet(at, { navigator: nav })) ?? null,
      }),
  );
  const [day, clock] = m.billTime.split(' ');
  return (
    <KeyBoardWidget>
      <div
        className={`${s.panel} ${p.embedded ? s.page : ''}`}
        style={p.embedded ? undefined : { height: 560 }}
        onClick={blurOnTap}
        data-testid="manual-record-widget"
      >
        {!p.embedded && <div className={s.title}>{m.title}</div>}
        <AmountField initialText={m.initialText} onChanged={(t) => m.amountTyped(t)} inputRef={input} />
        <div className={s.divider} />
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
        <div className={s.scroll} role="radiogroup" aria-label="收款方式">
          {MANUAL_METHODS.map(([label]) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={m.method === label}
              className={`${s.method} ${m.method === label ? s.methodOn : ''}`}
              onClick={() => m.choose(label)}
            >
              {label}
            </button>
          ))}
        </div>
        <button type="button" className={s.payButton} onClick={() => void m.confirm()}>
          {m.confirmLabel}
        </button>
      </div>
    </KeyBoardWidget>
  );
}
