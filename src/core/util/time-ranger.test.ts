/*
 * Checks how preset ranges, today's range and date-sheet answers are turned into start, end and
 * type, and how days are numbered in the week lists. The current time is passed in as an argument
 * throughout, so no result depends on the day the tests run. The week numbering is reached through
 * the time-range module, which re-exports it from the date module.
 */
import { describe, expect, test } from 'vitest';
import { TimeRangerType, adoptDateSheetAnswer, dateUnitOf, listWeekOfYear, presetRange, timeRanger, todayRange } from './time-ranger';

/**
 * Months are given as 1 to 12; the result is local epoch milliseconds with the milliseconds at 0.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();

describe('preset ranges', () => {
  // 2026-03-04 is a Wednesday.
  const now = at(2026, 3, 4, 15, 30);
  // Open periods end at the given moment, 15:30, not at the end of the day. Yesterday is closed,
  // so it ends at its own last second, and it carries the TODAY type unless an option says
  // otherwise.
  test.each([
    ['today', 0, at(2026, 3, 4), now, TimeRangerType.TODAY],
    ['yesterday ends at 23:59:59.000', 1, at(2026, 3, 3), at(2026, 3, 3, 23, 59, 59), TimeRangerType.TODAY],
    ['this week starts on Monday 00:00', 2, at(2026, 3, 2), now, TimeRangerType.THIS_WEEK],
    ['this month starts on the 1st', 3, at(2026, 3, 1), now, TimeRangerType.THIS_MONTH],
  ])('%s', (_n, index, start, end, type) => {
    expect(presetRange(index, now)).toEqual({ startTime: start, endTime: end, type });
  });

  // The start is weekday - 1 days back: 0 for a Monday, 6 for Sunday 8 March, and 3 for Thursday 1
  // January 2026, which lands on 29 December.
  test.each([
    ['a Monday starts the week today', at(2026, 3, 2, 8), 2, at(2026, 3, 2)],
    ['a Sunday starts it six days back', at(2026, 3, 8, 22), 2, at(2026, 3, 2)],
    ['the 1st starts the month today', at(2026, 3, 1, 9), 3, at(2026, 3, 1)],
    ['January week runs back into December', at(2026, 1, 1, 9), 2, at(2025, 12, 29)],
  ])('%s', (_n, now2, index, start) => {
    expect(presetRange(index, now2)!.startTime).toBe(start);
  });

  test('the home kanban head types yesterday as YESTERDAY; both month starts agree', () => {
    expect(presetRange(1, now, { yesterdayType: TimeRangerType.YESTERDAY })!.type).toBe(TimeRangerType.YESTERDAY);
    // Stepping back from the 4th takes off 3 times 24 hours and then goes to the start of that
    // day, here the same 1 March as the calendar way.
    expect(presetRange(3, now, { monthStart: 'stepBack' })).toEqual(presetRange(3, now));
    expect(presetRange(4, now)).toBeNull();
  });

  test('today is worked out on each use, so it follows midnight', () => {
    // Unlike preset 0, this range ends at the day's last second even when that is later than the
    // time passed in.
    expect(todayRange(at(2026, 3, 4, 23, 59))).toEqual({
      startTime: at(2026, 3, 4),
      endTime: at(2026, 3, 4, 23, 59, 59),
      type: TimeRangerType.TODAY,
    });
    expect(todayRange(at(2026, 3, 5, 0, 1)).startTime).toBe(at(2026, 3, 5));
  });

  // Week and month have units of their own; the other types fall through to DAY.
  test.each([
    [TimeRangerType.TODAY, 'DAY'],
    [TimeRangerType.YESTERDAY, 'DAY'],
    [TimeRangerType.THIS_WEEK, 'WEEK'],
    [TimeRangerType.THIS_MONTH, 'MONTH'],
  ])('type %s is sent as %s', (t, unit) => expect(dateUnitOf(t)).toBe(unit));
});

describe('adopting a date-sheet answer', () => {
  const now = at(2026, 3, 4, 10);
  // Day and month texts are built from the range's start, but a week's text cannot be derived here
  // and is taken from the answer. The range's type picks the text; status is only carried along.
  test.each([
    [
      'a day is described by its date',
      { ranger: timeRanger(at(2026, 3, 1), at(2026, 3, 1, 23, 59, 59), TimeRangerType.TODAY), status: 0 },
      '2026/03/01',
      0,
    ],
    [
      'a month by its month',
      { ranger: timeRanger(at(2025, 12, 1), at(2025, 12, 31, 23, 59, 59), TimeRangerType.THIS_MONTH), status: 2 },
      '2025/12',
      2,
    ],
    [
      "a week by the sheet's text",
      { ranger: timeRanger(at(2026, 3, 2), at(2026, 3, 8, 23, 59, 59), TimeRangerType.THIS_WEEK), status: 1, timeDesc: '2026年第10周' },
      '2026年第10周',
      1,
    ],
    [
      'a week without text gets an empty one',
      { ranger: timeRanger(at(2026, 3, 2), at(2026, 3, 8, 23, 59, 59), TimeRangerType.THIS_WEEK), status: 1 },
      '',
      1,
    ],
  ])('%s', (_n, answer, desc, status) => {
    const a = adoptDateSheetAnswer(answer, now);
    expect([a.timeDesc, a.status, a.ranger]).toEqual([desc, status, answer.ranger]);
  });

  // An empty answer has each field filled in separately, so holders need no null checks on the
  // result.
  test('an answer without a range is today from 00:00 to now', () => {
    expect(adoptDateSheetAnswer({}, now)).toEqual({
      ranger: { startTime: at(2026, 3, 4), endTime: now, type: TimeRangerType.TODAY },
      status: 0,
      weekPosition: [],
      timeDesc: '2026/03/04',
    });
  });
});

describe('week of the year in the week lists', () => {
  // A week number is the whole weeks since the year's first listed Monday, plus 1. For 2025 that
  // Monday is 30 December 2024, so 29 December 2025 is 364 days on: 52 + 1 = 53. The same week is
  // week 1 when asked from 1 January 2026, because the year is taken from the day itself.
  test.each([
    // 1 January 2026 is a Thursday: its week (from 29 December) is week 1.
    [at(2026, 1, 1), 1],
    [at(2026, 1, 4, 23), 1],
    [at(2026, 1, 5), 2],
    [at(2026, 1, 11, 12), 2],
    [at(2026, 1, 12), 3],
    // 1 January 2027 is a Friday: the first Monday already starts week 2.
    [at(2027, 1, 4), 2],
    // 1 January 2024 is a Monday.
    [at(2024, 1, 1), 1],
    [at(2024, 1, 8), 2],
    [at(2024, 12, 30), 53],
    // A December Monday keeps its own year's number.
    [at(2025, 12, 29), 53],
    // The lists begin on Sunday 1 January 2017: 2017's week 1 is 01/02-01/08, that Sunday ends 2016.
    [at(2017, 1, 1, 12), 53],
    [at(2017, 1, 2), 1],
    [at(2017, 1, 8, 23), 1],
    [at(2017, 1, 9), 2],
  ])('%# %s', (t, week) => expect(listWeekOfYear(t)).toBe(week));
});
