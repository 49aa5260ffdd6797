/*
 * Checks which range, week position and text the date sheet hands out for a given opening input
 * and for turns of its wheels. Each model gets a fixed `now`, so the expected local dates do not
 * depend on the day of the run. The first group works through answer() after opening, turning a
 * wheel or changing the segment; the second checks the week table beneath it, including the turn
 * of the year, where one week is listed under two years.
 */
import { describe, expect, test } from 'vitest';
import { TimeChooseModel } from '@/business/chooser/time-choose-model';
import { weekList } from '@/core/util';
import { HomeTimeFilterModel } from './home-time-filter-model';

/** The sheet's weeks as year → labels, and their Mondays. */
const buildWeekTable = (now: number) =>
  weekList(now).map((y) => ({
    year: String(y.year),
    labels: y.weeks.map((w) => w.label),
    mondays: y.weeks.map((w) => w.monday),
  }));
import { TimeRangerType, listWeekOfYear, timeRanger } from '@/core/util/time-ranger';

/**
 * Takes the month from 1 to 12 and gives local time, as the model counts in local calendar days.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
// Thursday 5 March 2026, mid-morning.
const NOW = at(2026, 3, 5, 10, 30);

describe('the date sheet answers', () => {
  test('opened on a day, "确定" answers that day', () => {
    const m = new HomeTimeFilterModel(
      { ranger: timeRanger(at(2026, 3, 5), at(2026, 3, 5, 23, 59, 59), TimeRangerType.TODAY), weekPosition: [] },
      NOW,
    );
    expect(m.status).toBe(0);
    expect(m.answer()).toEqual({
      ranger: { startTime: at(2026, 3, 5), endTime: at(2026, 3, 5, 23, 59, 59), type: TimeRangerType.TODAY },
      status: 0,
      weekPosition: [],
    });
    expect(m.dayWheelDate).toEqual(new Date(at(2026, 3, 5)));
  });

  test('opened without a range on the week segment, it answers this week', () => {
    const m = new HomeTimeFilterModel({ status: 1 }, NOW);
    expect(m.answer()).toEqual({
      ranger: { startTime: at(2026, 3, 2), endTime: at(2026, 3, 8, 23, 59, 59), type: TimeRangerType.THIS_WEEK },
      status: 1,
      weekPosition: [],
      timeDesc: '2026年第10周',
    });
    // No position was remembered, so the wheel falls back to the last week of the last year: index
    // 9 is the tenth week, the one starting on 2 March.
    expect(m.weekWheelPosition).toEqual([m.weekTable.length - 1, 9]);
  });

  test.each([
    ['week 1 of 2025 starts in December', 2025, 0, at(2024, 12, 30), at(2025, 1, 5, 23, 59, 59), '2025年第1周'],
    ['the last week of 2025 ends in January', 2025, 52, at(2025, 12, 29), at(2026, 1, 4, 23, 59, 59), '2025年第53周'],
    ['a week in the middle of 2026', 2026, 9, at(2026, 3, 2), at(2026, 3, 8, 23, 59, 59), '2026年第10周'],
  ])('%s', (_n, year, week, start, end, desc) => {
    const m = new HomeTimeFilterModel({ status: 1 }, NOW);
    const yi = m.weekTable.findIndex((w) => w.year === year);
    // The week index counts from 0 and the text from 1, so index 52 reads 第53周. It starts 52 weeks
    // after 30 December 2024, on 29 December 2025.
    m.turnWeekWheel(yi, week);
    expect(m.answer()).toEqual({
      ranger: { startTime: start, endTime: end, type: TimeRangerType.THIS_WEEK },
      status: 1,
      weekPosition: [yi, week],
      timeDesc: desc,
    });
  });

  test("reopened with the week position it answered, it keeps that week's text", () => {
    const first = new HomeTimeFilterModel({ status: 1 }, NOW);
    first.turnWeekWheel(
      first.weekTable.findIndex((w) => w.year === 2025),
      0,
    );
    const a = first.answer();
    // The position matters here: without it the text would be taken from the last week in the
    // table, 2026年第10周, although the range starts on 30 December 2024.
    const again = new HomeTimeFilterModel({ status: a.status, ranger: a.ranger, weekPosition: a.weekPosition }, NOW);
    expect(again.answer()).toEqual(a);
  });

  test.each([
    ['December ends on the 31st at 23:59:59', at(2025, 12, 10), at(2025, 12, 1), at(2025, 12, 31, 23, 59, 59)],
    ['February of a common year', at(2026, 2, 10), at(2026, 2, 1), at(2026, 2, 28, 23, 59, 59)],
  ])('month: %s', (_n, day, start, end) => {
    const m = new HomeTimeFilterModel({ status: 2 }, NOW);
    // The end is the first of the following month less one second. For December the month index
    // runs over to 12, which Date reads as January of the next year.
    m.changeSelectedTime4Month(new Date(day));
    expect(m.answer()).toEqual({
      ranger: { startTime: start, endTime: end, type: TimeRangerType.THIS_MONTH },
      status: 2,
      weekPosition: [],
    });
  });

  test('a segment change selects the present period and forgets the week position', () => {
    const m = new HomeTimeFilterModel({ status: 1 }, NOW);
    // Turns to the fourth week of 2017. The later change to the week segment has to go back to the
    // newest year's labels, or the text would come from 2017.
    m.turnWeekWheel(0, 3);
    m.onValueChanged(0, NOW);
    expect(m.answer().ranger).toEqual({ startTime: at(2026, 3, 5), endTime: at(2026, 3, 5, 23, 59, 59), type: TimeRangerType.TODAY });
    m.onValueChanged(1, NOW);
    expect(m.answer()).toMatchObject({ weekPosition: [], timeDesc: '2026年第10周' });
    m.onValueChanged(2, NOW);
    expect(m.answer().ranger!.startTime).toBe(at(2026, 3, 1));
  });
});

describe('the week table', () => {
  test('years from 2017 to now; every week is numbered as the week lists number it', () => {
    const table = buildWeekTable(NOW);
    expect(table.map((w) => w.year)).toEqual(['2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
    for (const y of table) {
      y.mondays.forEach((monday, i) => {
        // A first week can begin in the previous December, as 2025's does on 12/30. That Monday
        // belongs to another calendar year, so its number is not compared.
        if (new Date(monday).getFullYear() === Number(y.year)) expect([y.year, i, listWeekOfYear(monday)]).toEqual([y.year, i, i + 1]);
        expect(y.labels[i].startsWith(`第${i + 1}周 `)).toBe(true);
      });
    }
    expect(table[0].labels.slice(0, 2)).toEqual(['第1周 01/02-01/08', '第2周 01/09-01/15']);
    expect(table[8].labels[0]).toBe('第1周 12/30-01/05');
    expect(table[9].labels.at(-1)).toBe('第10周 03/02-03/08');
  });

  // The instants cover an ordinary day, the last day of a year, when the next year is already
  // listed, and the first Monday of January.
  test.each([NOW, at(2026, 12, 31, 12), at(2027, 1, 4, 9)])('the time-range chooser lists the same weeks (%#)', (now) => {
    const chooser = new TimeChooseModel({ initialMode: 1, now: () => new Date(now) }).weekList;
    expect(chooser).toEqual(new HomeTimeFilterModel({ status: 1 }, now).weekTable);
  });

  test('a Monday is listed from its local 00:00', () => {
    // 8 March 2026 is a Sunday; one minute later the eleventh week begins.
    expect(buildWeekTable(at(2026, 3, 8, 23, 59)).at(-1)!.labels).toHaveLength(10);
    expect(buildWeekTable(at(2026, 3, 9, 0, 0)).at(-1)!.labels).toHaveLength(11);
  });

  test('on 31 December the next year and its week 1 are listed', () => {
    const table = buildWeekTable(at(2026, 12, 31, 12));
    expect(table.at(-1)).toMatchObject({ year: '2027', labels: ['第1周 12/28-01/03'] });
    expect(table.at(-2)!.labels.at(-1)).toBe('第53周 12/28-01/03');
    // The week from 28 December is both the 53rd of 2026 and the first of 2027. Without a position
    // the model takes the last year in the table, so the text names 2027.
    expect(new HomeTimeFilterModel({ status: 1 }, at(2026, 12, 31, 12)).timeDesc).toBe('2027年第1周');
    expect(buildWeekTable(at(2026, 12, 30, 12)).at(-1)!.year).toBe('2026');
  });
});
