/*
 * Pins the time ranges and names the chooser reports for days, weeks and months, with the clock
 * fixed at chosen moments. Most tests build a chooser, optionally turn a wheel or tap a tab, and
 * compare the confirmed result. The later groups concentrate on calendar edges: leap years, weeks
 * that span two years, and the instant at which a new week or year enters the list. Dates are
 * built in local time, so the expected strings do not depend on the machine's time zone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { weekList } from '@/core/util';
import { TimeChooseModel, TimeMode, type TimeChooseResult } from './time-choose-model';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `at(2026, 12, 16)` is 16 December at
 * 10:00.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

function chooser(now: Date, o: { initialMode?: number; previous?: TimeChooseResult } = {}) {
  // Only `Date` is faked; timers stay real. The same instant is also passed as `now`, so both
  // sources of the current time agree.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const onResult = vi.fn();
  const model = new TimeChooseModel({ ...o, onResult, now: () => now });
  const confirm = (): TimeChooseResult => {
    model.confirm();
    return onResult.mock.calls.at(-1)![0];
  };
  return { model, onResult, confirm };
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Year and label of the newest week on the wheels, that is, the last week of the last listed year.
 */
const lastWeek = (now: Date) => {
  const list = weekList(now.getTime());
  const y = list[list.length - 1];
  return `${y.year} ${y.weeks[y.weeks.length - 1].label}`;
};

describe('time-range chooser on Wednesday 16 December 2026', () => {
  const now = at(2026, 12, 16);

  test.each<[string, number | undefined, Omit<TimeChooseResult, 'selecteds'>]>([
    [
      'without an initial mode: the month',
      undefined,
      { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', status: 2, timeName: '2026/12' },
    ],
    ['day', 0, { startTime: '2026-12-16 00:00:00', endTime: '2026-12-16 23:59:59', status: 0, timeName: '2026/12/16' }],
    [
      'week, Monday to Sunday',
      1,
      { startTime: '2026-12-14 00:00:00', endTime: '2026-12-20 23:59:59', status: 1, timeName: '2026年第51周' },
    ],
  ])('%s', (_name, initialMode, expected) => {
    const { confirm } = chooser(now, { initialMode });
    // No wheel has been turned, so there are no positions to return.
    expect(confirm()).toEqual({ ...expected, selecteds: null });
  });

  test('the tabs select today, this week and this month and drop the wheel positions', () => {
    const { model, confirm } = chooser(now, { initialMode: 0 });
    // Positions count from 0, so 11 and 3 line up with December and the 4th. The date itself is
    // given as the second argument.
    model.onWheel([9, 11, 3], at(2026, 12, 4));
    expect(confirm()).toMatchObject({ startTime: '2026-12-04 00:00:00', timeName: '2026/12/04', selecteds: [9, 11, 3] });
    model.tapTab(TimeMode.week);
    expect(confirm()).toMatchObject({ startTime: '2026-12-14 00:00:00', status: 1, timeName: '2026年第51周', selecteds: null });
    model.tapTab(TimeMode.month);
    expect(confirm()).toMatchObject({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', selecteds: null });
  });

  test('reopened with a previous result, confirming again returns the same map', () => {
    const first = chooser(now, { initialMode: 1 });
    // A week needs no date argument: year index 9 is 2026, and week index 49 is its 50th week, 7
    // to 13 December.
    first.model.onWheel([9, 49]);
    const kept = first.confirm();
    expect(kept).toEqual({
      startTime: '2026-12-07 00:00:00',
      endTime: '2026-12-13 23:59:59',
      status: 1,
      timeName: '2026年第50周',
      selecteds: [9, 49],
    });
    // The previous result has status 1, which wins over the day mode requested here.
    const again = chooser(now, { initialMode: 0, previous: kept });
    expect(again.model.mode).toBe(TimeMode.week);
    expect(again.confirm()).toEqual(kept);
    // the week wheels reopen on the kept positions
    const picker = again.model.makePicker();
    expect(picker.selection).toEqual([9, 49]);
  });

  test('"重置" reports no result and keeps the state', () => {
    const { model, onResult } = chooser(now, { initialMode: 0 });
    model.reset();
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(model.startTime).toBe('2026-12-16 00:00:00');
  });

  test('turning the week wheels reports the chosen week', () => {
    const { model, confirm } = chooser(now, { initialMode: 1 });
    const picker = model.makePicker();
    picker.makePicker();
    // starts on the last year and its last week
    expect(picker.selection).toEqual([9, 50]);
    picker.settle(0, 3); // 2020: its week wheel keeps index 50 → 第51周
    expect(confirm()).toMatchObject({
      startTime: '2020-12-14 00:00:00',
      endTime: '2020-12-20 23:59:59',
      timeName: '2020年第51周',
      selecteds: [3, 50],
    });
  });
});

describe('months', () => {
  // February shows that the end is computed per year: 29 days in 2028, 28 in 2027.
  test.each<[Date, string, string]>([
    [at(2026, 12, 5), '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    [at(2028, 2, 10), '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    [at(2027, 2, 10), '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
  ])('%s', (now, start, end) => {
    expect(chooser(now).confirm()).toMatchObject({ startTime: start, endTime: end });
  });
});

describe('weeks across the turn of a year', () => {
  // Built from a date in March 2027, so that 2026 is listed with all its weeks.
  const list = weekList(at(2027, 3, 1).getTime());
  const year = (y: number) => list.find((x) => x.year === y)!;

  // 1 January 2017 is a Sunday, so the list begins on Monday the 2nd. The week from 28 December
  // 2020 is listed twice, as week 53 of 2020 and as week 1 of 2021.
  test('2017 starts on its first Monday; later years start with the week holding January 1', () => {
    expect(year(2017).weeks[0].label).toBe('第1周 01/02-01/08');
    expect(year(2026).weeks[0].label).toBe('第1周 12/29-01/04');
    expect(year(2020).weeks.at(-1)!.label).toBe('第53周 12/28-01/03');
    expect(year(2021).weeks[0].label).toBe('第1周 12/28-01/03');
  });

  test.each<[number, string, string, string, string]>([
    [2026, '第1周 12/29-01/04', '2025-12-29 00:00:00', '2026-01-04 23:59:59', '2026年第1周'],
    [2020, '第53周 12/28-01/03', '2020-12-28 00:00:00', '2021-01-03 23:59:59', '2020年第53周'],
  ])('under %d the wheel week %s runs in the years its days fall in', (y, label, start, end, name) => {
    const { model, confirm } = chooser(at(2027, 3, 1), { initialMode: 1 });
    const yi = model.weekList.findIndex((x) => x.year === y);
    // Labels carry no year, so the search stays within the weeks of the year already found.
    const wi = model.weekList[yi].weeks.findIndex((w) => w.label === label);
    model.onWheel([yi, wi]);
    // The name keeps the wheel's year while the dates keep their own: week 1 of 2026 starts on 29
    // December 2025.
    expect(confirm()).toMatchObject({ startTime: start, endTime: end, timeName: name });
  });

  test('from December 31 the list already ends with week 1 of the next year', () => {
    // One second before the 31st, the week from 28 December is still week 53 of 2026; from
    // midnight the same seven days are chosen as week 1 of 2027.
    expect(lastWeek(at(2026, 12, 30, 23, 59, 59))).toBe('2026 第53周 12/28-01/03');
    const { confirm } = chooser(at(2026, 12, 31, 0, 0, 0), { initialMode: 1 });
    expect(confirm()).toMatchObject({ startTime: '2026-12-28 00:00:00', endTime: '2027-01-03 23:59:59', timeName: '2027年第1周' });
  });

  test('a new week is listed from its Monday 00:00 local time', () => {
    // These two moments are one second apart: Sunday night still ends with week 50, and Monday
    // 00:00 adds week 51.
    expect(lastWeek(at(2026, 12, 13, 23, 59, 59))).toBe('2026 第50周 12/07-12/13');
    expect(lastWeek(at(2026, 12, 14, 0, 0, 0))).toBe('2026 第51周 12/14-12/20');
    // early Monday morning the chosen week carries its own name
    const { confirm } = chooser(at(2026, 12, 14, 0, 30), { initialMode: 1 });
    expect(confirm()).toMatchObject({ startTime: '2026-12-14 00:00:00', timeName: '2026年第51周' });
  });
});
