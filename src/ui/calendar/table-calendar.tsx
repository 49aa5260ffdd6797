/*
 * Draws the calendar card from the controller's state and hands the user's input to a
 * TableCalendarModel. The model is created and opened with the first render and closed on unmount;
 * props are copied onto it at each render, and its notifications bring the next draw. One grid
 * serves both forms, since its cells come from visibleDays. Selecting, paging and switching the
 * form go through the model, while the controller is only read here.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useListenable } from '@/core/state';
import { DateTime } from '@/core/util/dates';
import type { CalendarController } from './calendar-controller';
import { AnimatedHeight } from './animated-height';
import { CalendarSwipeArea } from './calendar-swipe-area';
import { CellWidget } from './cell-widget';
import { CustomIconButton } from './custom-icon-button';
import { TableCalendarModel, type DaySelected, type VisibleDaysCallback } from './table-calendar-model';
import { Utils } from './calendar-utils';
import styles from './table-calendar.module.css';

/** The header options the calendar draws. */
export interface HeaderStyle {
  titleTextStyle?: CSSProperties;
  leftArrowPadding?: CSSProperties['padding'];
  rightArrowPadding?: CSSProperties['padding'];
  leftArrowMargin?: CSSProperties['margin'];
  rightArrowMargin?: CSSProperties['margin'];
}

const DEFAULT_HEADER: Required<HeaderStyle> = {
  titleTextStyle: { fontSize: 17 },
  leftArrowPadding: 12,
  rightArrowPadding: 12,
  leftArrowMargin: '0 8px',
  rightArrowMargin: '0 8px',
};

// The second character of the short Chinese weekday names (周日 … 周六), Sunday first.
const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * A day with six events still draws four markers.
 */
const MAX_MARKERS = 4;

export interface TableCalendarProps {
  calendarController: CalendarController;
  /** Days after this instant are greyed and cannot be picked. */
  lastSelectableDay?: DateTime | Date | null;
  headerStyle?: HeaderStyle;
  onDaySelected?: DaySelected;
  onVisibleDaysChanged?: VisibleDaysCallback;
}

/** A white card with one week or a whole month; pages by week or month, picks a day, swipes between the two forms. */
export function TableCalendar(props: TableCalendarProps) {
  // The initializer runs before the first draw, so visibleDays is read below from a controller
  // that has been started. The callback is set ahead of open(), so that a call made while the
  // controller starts can reach it. The controller of the first render stays in use for as long as
  // the component is mounted.
  const [model] = useState(() => {
    const m = new TableCalendarModel(props.calendarController);
    m.onVisibleDaysChanged = props.onVisibleDaysChanged ?? null;
    m.open();
    return m;
  });
  useListenable(model);
  // The effect does nothing but return its cleanup, which takes the model's listeners off the
  // controller.
  useEffect(() => () => model.close(), [model]);
  const last = props.lastSelectableDay;
  // Set while rendering, before the cells below ask isDayUnavailable, so a changed limit shows in
  // the same draw. A plain Date is converted first, and null means no limit.
  model.lastSelectableDay = last ? (last instanceof DateTime ? last : DateTime.fromDate(last)) : null;
  model.onDaySelected = props.onDaySelected ?? null;
  model.onVisibleDaysChanged = props.onVisibleDaysChanged ?? null;

  const c = model.controller;
  // Options the caller leaves out keep their defaults. titleTextStyle is replaced whole: a style
  // with only a colour also drops the default font size of 17.
  const hs = { ...DEFAULT_HEADER, ...props.headerStyle };
  // The form is read from the controller's button text. It decides the header with its arrows, the
  // animation time (330 ms for the month, 220 otherwise), and the label and picture of the drop
  // bar.
  const monthForm = c.getFormatButtonText() === '月';
  const days = c.visibleDays.value;
  const holidays = c.visibleHolidays;
  const events = c.visibleEvents;
  const eventsOf = (d: DateTime) => {
    // Keys are compared by calendar day, not by object or time of day. The first matching key
    // wins, and a day without one gets an empty list.
    for (const [k, v] of events) if (Utils.isSameDay(k, d)) return v;
    return [];
  };

  // The weekday labels come from the first seven visible days, so they follow whichever day the
  // page starts on: weekday 3 gives 三, and 7 % 7 = 0 gives 日.
  return (
    <div className={styles.card} data-testid="table-calendar" data-format={c.calendarFormat.value}>
      <div className={styles.clip}>
        {monthForm && (
          <>
            <div style={{ height: 6 }} />
            <div className={styles.header}>
              <CustomIconButton
                label="上一月"
                icon={<img src="images/leftArrow.png" width={8} height={13} alt="" />}
                onTap={model.selectPrevious}
                margin={hs.leftArrowMargin}
                padding={hs.leftArrowPadding}
              />
              <div className={styles.title} style={hs.titleTextStyle} data-testid="calendar-title">
                {model.title}
              </div>
              <CustomIconButton
                label="下一月"
                icon={<img src="images/rightArrow.png" width={8} height={13} alt="" />}
                onTap={model.selectNext}
                margin={hs.rightArrowMargin}
                padding={hs.rightArrowPadding}
              />
            </div>
          </>
        )}
        <div style={{ height: 10 }} />
        <AnimatedHeight durationMs={monthForm ? 330 : 220}>
          <CalendarSwipeArea pageId={c.pageId} dx={c.dx} onHorizontal={model.swipeHorizontal} onVertical={model.swipeVertical}>
            <div className={styles.grid} role="grid">
              {days.slice(0, 7).map((d) => (
                <div key={'w' + d.ms} className={styles.weekday} role="columnheader">
                  {WEEKDAY_LABELS[d.weekday % 7]}
                </div>
              ))}
              {days.map((d) => {
                // One answer decides the grey look, the aria state and whether the cell gets a
                // click handler at all. selectDay repeats the check for itself.
                const unavailable = model.isDayUnavailable(d);
                // An unavailable day shows no markers, even when it has events.
                const marks = unavailable ? [] : eventsOf(d).slice(0, MAX_MARKERS);
                return (
                  <div
                    key={d.ms}
                    className={styles.day}
                    role="gridcell"
                    data-day={`${d.year}-${d.month}-${d.day}`}
                    aria-disabled={unavailable || undefined}
                    aria-selected={c.isSelected(d)}
                  >
                    <div className={styles.dayTap} onClick={unavailable ? undefined : () => model.selectDay(d)}>
                      <CellWidget
                        text={String(d.day)}
                        flags={{
                          isUnavailable: unavailable,
                          isSelected: c.isSelected(d),
                          isToday: c.isToday(d),
                          isWeekend: c.isWeekend(d),
                          isOutsideMonth: c.isExtraDay(d),
                          isHoliday: [...holidays.keys()].some((k) => Utils.isSameDay(k, d)),
                        }}
                      />
                    </div>
                    {marks.length > 0 && (
                      <div className={styles.markers}>
                        {marks.map((_, i) => (
                          <span key={i} className={styles.marker} />
                        ))}
                      </div>
                    )}
                  </div>
                );
              })}
            </div>
            <button type="button" className={styles.dropBar} aria-label={monthForm ? '收起' : '展开'} onClick={model.toggleFormat}>
              <img src={monthForm ? 'images/dropUp.png' : 'images/dropDown.png'} width={22} height={7} alt="" />
            </button>
          </CalendarSwipeArea>
        </AnimatedHeight>
        <div style={{ height: 4 }} />
      </div>
    </div>
  );
}
