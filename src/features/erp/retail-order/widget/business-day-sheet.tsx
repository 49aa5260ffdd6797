// The business-day wheels: every past day, or only the days from an earliest one up to today.
import { useMemo, useState } from 'react';
import { ScreenUtils } from '@/core/screen';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { DateTimePickerAdapter, Picker, PickerDataAdapter } from '@/ui/picker';
import styles from '@/ui/dialog/home-sheet.module.css';
import { DateUtil } from '@/core/util/dates';

const YEAR_MONTH_DAY = 7;
/**
 * Drops the time of day, so a start at 15:30 still finds the wheel row of its day when the texts
 * are compared.
 */
export const dayText = (d: Date): string => DateUtil.formatDate(d, 'yyyy-MM-dd');

/** The days from `earliest` to `today`, oldest first. */
export function daysBetween(earliest: Date, today: Date): Date[] {
  const out: Date[] = [];
  // Both ends are cut to local midnight. From 1 March 18:00 to 3 March 09:00, uncut times would
  // stop after the 2nd and lose today. An earliest day after today gives an empty list.
  const d = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  while (d.getTime() <= end.getTime()) {
    // A copy, since d is moved on in the next step and the entries would otherwise all be the same
    // date object.
    out.push(new Date(d));
    // Steps by calendar day: it carries over month ends and stays on local midnight when the
    // clocks change, which adding 24 hours would not.
    d.setDate(d.getDate() + 1);
  }
  return out;
}

function BusinessDaySheet({ start, earliest, onDone }: { start: Date; earliest: Date | null; onDone: (d?: Date) => void }) {
  // Built once per opening, so the rows and the days behind them keep matching even if midnight
  // passes while the sheet is up.
  const [days] = useState(() => (earliest ? daysBetween(earliest, new Date()) : []));
  const { picker, read } = useMemo(() => {
    if (earliest) {
      const texts = days.map(dayText);
      const at = Math.max(0, texts.indexOf(dayText(start)));
      const p = new Picker({
        adapter: new PickerDataAdapter({ pickerData: texts }),
        selection: [at < 0 ? texts.length - 1 : at],
        height: 200,
        itemHeight: 35,
      });
      // Runs when "确定" is tapped, so it sees the selection of that moment. Row i is days[i], as
      // the texts were made from days in order; with no selection it takes the last day.
      return { picker: p, read: () => days[p.selection?.[0] ?? days.length - 1] };
    }
    const adapter = new DateTimePickerAdapter({ type: YEAR_MONTH_DAY, value: start, yearLimit: new Date().getFullYear() + 1 });
    const p = new Picker({ adapter, height: 200, itemHeight: 35 });
    return { picker: p, read: () => adapter.value };
  }, [days, earliest, start]);
  const wheels = useMemo(() => picker.makePicker(), [picker]);
  const w = (ScreenUtils.screenWidth - 75) / 2;
  return (
    <div className={styles.sheet} style={{ height: 360, paddingBottom: ScreenUtils.bottomPadding }} data-testid="business-day-sheet">
      <div className={styles.handle} />
      <div className={styles.title} style={{ marginTop: 16 }}>
        业务时间
      </div>
      <div className={styles.wheels} style={{ width: ScreenUtils.screenWidth, marginTop: 16 }} onPointerDown={(e) => e.stopPropagation()}>
        {wheels}
      </div>
      <div className={styles.buttons} style={{ marginTop: 'auto', marginBottom: 15 }}>
        <button type="button" className={styles.cancel} style={{ width: w }} onClick={() => onDone()}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ width: w }} onClick={() => onDone(read())}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * "取消" closes without a date, so callers must be ready for undefined.
 */
export function showBusinessDaySheet(start: Date, earliest: Date | null): Promise<Date | undefined> {
  return showMyModalBottomSheet<Date>((close) => <BusinessDaySheet start={start} earliest={earliest} onDone={(d) => close(d)} />);
}
