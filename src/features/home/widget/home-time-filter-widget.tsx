// The date sheet "选择日期": a day, a numbered week or a month on wheels.
import { useMemo, useState } from 'react';
import { ScreenUtils } from '@/core/screen';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { DateTimePickerAdapter, Picker, PickerDataAdapter } from '@/ui/picker';
import { HomeTimeFilterModel } from '../view-model/home-time-filter-model';
import type { DateSheetAnswer, TimeRanger } from '@/core/util/time-ranger';
import styles from '@/ui/dialog/home-sheet.module.css';

export interface HomeTimeFilterWidgetProps {
  onConfirm: (answer: DateSheetAnswer) => void;
  status?: number;
  ranger?: TimeRanger | null;
  weekPosition?: number[] | null;
  onClose: () => void;
}

/**
 * The position is the model's `status`: 0 for the day, 1 for the week, 2 for the month.
 * `wheelsFor` tests these numbers, so the order cannot change alone.
 */
const SEGMENTS = ['日', '周', '月'];
const DAY_LAYOUT = 7;
const MONTH_LAYOUT = 11;

/**
 * Builds a new picker for the status the model has at the time of the call. The wheels write back
 * to the model, which holds the choice until the confirm button asks for it.
 */
function wheelsFor(model: HomeTimeFilterModel, redraw: () => void): Picker {
  // Follows the device's clock: during 2030 it is 2031. The week wheels do not use it, as their
  // years come from `weekTable`.
  const yearLimit = new Date().getFullYear() + 1;
  if (model.status === 1) {
    // One map per year, from the year to its week labels, such as `{ '2030': [...] }`, so the
    // second wheel's entries depend on the first.
    const adapter = new PickerDataAdapter({ pickerData: model.weekTable.map((w) => ({ [String(w.year)]: w.weeks.map((x) => x.label) })) });
    // The selection is a copy, so a change to the picker's own array cannot alter
    // `weekWheelPosition` behind the model's back.
    return new Picker({
      adapter,
      selection: [...model.weekWheelPosition],
      columnWeights: [1, 2],
      itemTextAlign: 'left',
      height: 200,
      itemHeight: 35,
      onSelect: (p, wheel, sel) => {
        // Another year may have fewer weeks, so turning the year wheel puts the week wheel on its
        // first entry: from [1, 40], a turn to the third year gives [2, 0]. This has to come
        // before `turnWeekWheel`, which is given `sel[1]`.
        if (wheel === 0) sel[1] = 0;
        model.turnWeekWheel(sel[0], sel[1]);
        void p;
        redraw();
      },
    });
  }
  const day = model.status === 0;
  const adapter = new DateTimePickerAdapter({
    type: day ? DAY_LAYOUT : MONTH_LAYOUT,
    value: day ? model.dayWheelDate : model.monthWheelDate,
    yearLimit,
    daySuffix: day ? '日' : undefined,
  });
  return new Picker({
    adapter,
    height: 200,
    itemHeight: 35,
    // Here the adapter holds the date, so the handler reads `adapter.value` whole instead of wheel
    // positions.
    onSelect: () => {
      if (day) model.changeSelectedTime4Day(adapter.value);
      else model.changeSelectedTime4Month(adapter.value);
    },
  });
}

export function HomeTimeFilterWidget({ onConfirm, status, ranger, weekPosition, onClose }: HomeTimeFilterWidgetProps) {
  // Built once per mount: later changes of the props do not reach an open sheet.
  const [model] = useState(() => new HomeTimeFilterModel({ status, ranger, weekPosition }));
  const [segment, setSegment] = useState(model.status);
  // Raising the tick renders the sheet again without a new picker, since the memo below is keyed
  // by model and segment only.
  const [, setTick] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the model's status changes in place; the segment is the key
  const picker = useMemo(() => wheelsFor(model, () => setTick((x) => x + 1)), [model, segment]);
  const wheels = useMemo(() => picker.makePicker(), [picker]);
  // The two buttons share what is left after 75 px: on a 375 px screen each is 150 px wide.
  const buttonWidth = (ScreenUtils.screenWidth - 75) / 2;
  return (
    <div
      className={styles.sheet}
      style={{ height: 380, paddingBottom: ScreenUtils.bottomPadding }}
      data-testid="home-time-filter-widget"
      onClick={(e) => e.preventDefault()}
    >
      <div className={styles.handle} />
      <div className={styles.title} style={{ marginTop: 16 }}>
        选择日期
      </div>
      <div className={styles.segments} role="tablist">
        <div className={styles.thumb} style={{ transform: `translateX(${segment * 100}%)` }} />
        {SEGMENTS.map((s, i) => (
          <button
            key={s}
            type="button"
            role="tab"
            aria-selected={i === segment}
            className={[styles.segment, i === segment ? styles.segmentOn : ''].join(' ')}
            onClick={() => {
              // A tap on the lit segment must not reach the model.
              if (i === segment) return;
              // The render that `setSegment` asks for builds the wheels from `model.status`, not
              // from `segment`, so the model has to be switched by then.
              model.onValueChanged(i);
              setSegment(i);
            }}
          >
            {s}
          </button>
        ))}
      </div>
      <div
        className={styles.wheels}
        style={{ width: ScreenUtils.screenWidth }}
        onPointerDown={(e) => e.stopPropagation()}
        data-segment={segment}
      >
        {wheels}
      </div>
      <div className={styles.buttons} style={{ marginTop: 'auto', marginBottom: 15 }}>
        <button type="button" className={styles.cancel} style={{ width: buttonWidth }} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ width: buttonWidth }}
          onClick={() => {
            // The answer is taken from the model at this tap and handed over before the sheet
            // closes.
            onConfirm(model.answer());
            onClose();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the date sheet; only "确定" calls `onConfirm`. */
export function showHomeTimeFilterSheet(o: Omit<HomeTimeFilterWidgetProps, 'onClose'>): Promise<unknown> {
  return showMyModalBottomSheet((close) => <HomeTimeFilterWidget {...o} onClose={() => close()} />);
}
