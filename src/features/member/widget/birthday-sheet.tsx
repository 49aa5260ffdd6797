/*
 * Builds the nested year, month and day labels and shows them as three linked wheels in a bottom
 * sheet. The picker works in zero-based positions, so the sheet turns the start date into
 * positions on the way in and positions back into a date on confirming. Both directions rest on
 * the first wheel beginning at FIRST_YEAR.
 */
import { useState } from 'react';
import { Picker, PickerDataAdapter } from '@/ui/picker';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { twoDigits } from '@/core/util/dates';

export interface YearMonthDay {
  y: number;
  m: number;
  d: number;
}

const FIRST_YEAR = 1900;

/** Year, month and day wheels from 1900-01-01 to today. */
export function birthdayWheelData(today: Date): Record<string, Record<string, string[]>[]>[] {
  const out: Record<string, Record<string, string[]>[]>[] = [];
  for (let y = FIRST_YEAR; y <= today.getFullYear(); y++) {
    const lastMonth = y === today.getFullYear() ? today.getMonth() + 1 : 12;
    const months: Record<string, string[]>[] = [];
    for (let m = 1; m <= lastMonth; m++) {
      // Here m counts from 1, while Date counts months from 0, so day 0 steps back to the end of
      // month m: (2024, 2, 0) is 29 February.
      const monthDays = new Date(y, m, 0).getDate();
      // Only the current month stops at today; earlier ones run to their end.
      const lastDay = y === today.getFullYear() && m === lastMonth ? today.getDate() : monthDays;
      months.push({ [`${twoDigits(m)}月`]: Array.from({ length: lastDay }, (_, i) => `${twoDigits(i + 1)}日`) });
    }
    out.push({ [`${y}年`]: months });
  }
  return out;
}

function BirthdaySheet({ start, close }: { start: YearMonthDay; close: (v?: YearMonthDay) => void }) {
  // The initialiser runs once, so a re-render keeps the same picker and its selection.
  const [picker] = useState(
    () =>
      new Picker({
        adapter: new PickerDataAdapter({ pickerData: birthdayWheelData(new Date()) }),
        selection: [start.y - FIRST_YEAR, start.m - 1, start.d - 1],
        height: 180,
        itemHeight: 32,
        itemTextStyle: { fontSize: 18, fontFamily: 'Lato, sans-serif' },
      }),
  );
  const [wheels] = useState(() => picker.makePicker());
  return (
    <CommonBottomDialog
      title="会员生日"
      showCancel
      showConfirm
      onConfirm={() => {
        // Without a selection the start date is returned: 1990-01-01 is [90, 0, 0], and adding the
        // offsets back restores it.
        const [y, m, d] = picker.selection ?? [start.y - FIRST_YEAR, start.m - 1, start.d - 1];
        close({ y: y + FIRST_YEAR, m: m + 1, d: d + 1 });
      }}
    >
      <div style={{ width: '100%' }}>{wheels}</div>
    </CommonBottomDialog>
  );
}

/** Asks a birthday on wheels opened at 1990-01-01; nothing when cancelled. */
export function showBirthdaySheet(start: YearMonthDay = { y: 1990, m: 1, d: 1 }): Promise<YearMonthDay | undefined> {
  return showMyModalBottomSheet<YearMonthDay>((close) => <BirthdaySheet start={start} close={close} />);
}
