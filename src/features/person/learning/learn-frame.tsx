// The frame both learning pages share: the blue bar, the date-range strip and its calendar,
// and a body that pulls to refresh.
import { useMemo, useState, type ReactNode } from 'react';
import { RefreshController } from '@/core/state';
import { useNavigator } from '@/core/navigation';
import { RangeCalendarPicker } from '@/ui/calendar/range-calendar-picker';
import { VRQAppBar } from '@/ui/app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import { timeStrButton } from '@/ui/widgets/time-str-button';
import { CALENDAR_DAYS_BACK } from './learn-range';
import s from './learning.module.css';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';

export const LEARN_GRADIENT = `linear-gradient(90deg, ${palette.blueVivid}, ${palette.blueL67H215})`;
/**
 * Built once when the module loads, so re-rendering a frame does not make a new header.
 */
const HEADER = HomeRefreshHeader();
/** The pull indicator stays this long after a reload started. */
export const REFRESH_HOLD_MS = 500;

/**
 * The part of a page's model that the frame needs. Any model with these members fits, such as
 * MyLearnModel, without declaring it. Both times may be null, as they are before a model has
 * worked out its first range.
 */
interface RangeModel {
  startTime: number | null;
  endTime: number | null;
  rangeText: string;
  picking: boolean;
  setPicking(v: boolean): void;
  pickRange(days: [Date | null, Date | null] | null): void;
  loadData(): void;
}

/**
 * Draws the state of the model it is given and passes the user's actions back to it: a pull calls
 * loadData, a confirmed calendar calls pickRange. The frame itself holds only whether the calendar
 * is open and the refresh controller.
 */
export function LearnFrame({
  title,
  model,
  children,
  testId,
  reachesBack = false,
}: {
  title: string;
  model: RangeModel;
  children: ReactNode;
  testId: string;
  /** The calendar's earliest day is 365 days before now; else it has none. */
  reachesBack?: boolean;
}) {
  const nav = useNavigator();
  // One controller for the life of the frame; a new one on each render would lose the pull in
  // progress. With initialRefresh off, the first load is left to the model.
  const refresh = useMemo(() => new RefreshController({ initialRefresh: false }), []);
  const [open, setOpen] = useState(false);
  // Worked out from the present moment on each render, so the limit moves along with the clock.
  // Undefined sets no limit.
  const min = reachesBack ? new Date(Date.now() - CALENDAR_DAYS_BACK * DAY_MS) : undefined;
  // Two flags change together: open shows the calendar, while the model's picking changes how the
  // date strip is drawn.
  const openCalendar = () => {
    model.setPicking(true);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    model.setPicking(false);
  };
  // The calendar is preset only when both ends are known. Comparing with null keeps a time of 0
  // valid.
  const selected: [Date, Date] | null =
    model.startTime !== null && model.endTime !== null ? [new Date(model.startTime), new Date(model.endTime)] : null;
  return (
    <div className={s.page} data-testid={testId}>
      <VRQAppBar
        elevation={0}
        gradient={LEARN_GRADIENT}
        brightness="dark"
        iconColor={palette.white}
        centerTitle
        title={<span className={s.barTitle}>{title}</span>}
        leading={
          <button type="button" aria-label="返回" className={s.back} onClick={() => nav.pop()}>
            <TintedImage src="left_arrow.png" color={palette.white} width={14} height={17} />
          </button>
        }
      />
      <button type="button" className={s.rangeStrip} onClick={openCalendar} aria-label="选择日期范围">
        {timeStrButton(model.rangeText, { isSelectTime: model.picking })}
      </button>
      <div className={s.body}>
        <PullRefreshList
          controller={refresh}
          header={HEADER}
          enablePullUp={false}
          onRefresh={() => {
            // loadData returns nothing to wait for, so the indicator is ended by a timer and not
            // by the replies. A slow load goes on after the indicator has gone.
            model.loadData();
            setTimeout(() => refresh.refreshCompleted(), REFRESH_HOLD_MS);
          }}
        >
          {children}
        </PullRefreshList>
      </div>
      <RangeCalendarPicker
        visible={open}
        min={min}
        defaultValue={selected}
        onClose={close}
        onConfirm={(v) => {
          // Picking ends before the new range is handed over, so the strip is back to normal when
          // the reload begins. The answer may be null or half filled; the model decides what to do
          // with it.
          close();
          model.pickRange(v);
        }}
      />
    </div>
  );
}

export function LoadingBox() {
  return (
    <div className={s.loadingBox}>
      <ViewStateBusyWidget />
    </div>
  );
}
