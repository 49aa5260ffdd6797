/*
 * Lets the user pick an hour and a minute in a bottom sheet. The wheel data is built once for the
 * module; a picker is set to the given time, and confirming passes its selection through `close`
 * to the promise that the opener returned.
 */
import { useState } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { Picker, PickerDataAdapter } from '@/ui/picker';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { twoDigits } from '@/core/util/dates';

const MINUTES = Array.from({ length: 60 }, (_, i) => `${twoDigits(i)}分`);
/**
 * The 24 hours share one minute list. Both lists run from zero without gaps, so an index is the
 * value itself: 09:05 opens with selection [9, 5], on "09时" and "05分".
 */
const WHEELS = Array.from({ length: 24 }, (_, h) => ({ [`${twoDigits(h)}时`]: MINUTES }));

export interface HourMinute {
  hour: number;
  minute: number;
}

function TimeWheelSheet({ at, close }: { at: Date; close: (v?: HourMinute) => void }) {
  // Lazy state keeps one picker across renders; a new one each time would lose the user's turn of
  // the wheels.
  const [picker] = useState(
    () =>
      new Picker({
        adapter: new PickerDataAdapter({ pickerData: WHEELS }),
        selection: [at.getHours(), at.getMinutes()],
        height: 180,
        itemHeight: 34,
      }),
  );
  const [wheels] = useState(() => picker.makePicker());
  return (
    <CommonBottomDialog
      title="收款时间"
      showCancel
      showConfirm
      onConfirm={() => {
        // Without a selection from the picker, the opening time is returned.
        const [hour, minute] = picker.selection ?? [at.getHours(), at.getMinutes()];
        close({ hour, minute });
      }}
    >
      <div style={{ width: '100%' }} data-testid="time-wheels">
        {wheels}
      </div>
    </CommonBottomDialog>
  );
}

/** Hour and minute wheels opened on `at`; nothing when cancelled. */
export function showTimeWheelSheet(at: Date, o: { navigator?: StackNavigator | null } = {}): Promise<HourMinute | undefined> {
  return showMyModalBottomSheet<HourMinute>((close) => <TimeWheelSheet at={at} close={close} />, {
    navigator: o.navigator,
    name: 'time-wheel-sheet',
  });
}
