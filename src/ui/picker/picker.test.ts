/*
 * Checks how the wheel picker and its two adapters keep wheel indexes, column texts and the chosen
 * value in step. Each case hands an adapter to a Picker and calls makePicker, which binds the two
 * and fills the selection, before it reads columns or settles a wheel. Nothing is rendered: a
 * wheel movement is a direct call to settle. The clock is frozen because the date wheels end at
 * the current moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Picker } from './picker';
import { DateTimePickerAdapter, PickerDataAdapter } from './picker-adapter';

// "Now" for the date adapters: 10 June 2026, 15:00 local.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June. The expected six months and ten days for 2026 hang on
  // this date.
  vi.setSystemTime(new Date(2026, 5, 10, 15, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs doShow after makePicker, the order PickerWheels keeps too, since makePicker first gives the
 * adapter its picker. With yearLimit 2027 the year wheel runs from 2017 to 2026, so a year's index
 * is the year minus 2017.
 */
function datePicker(type: number, value: Date, daySuffix?: string) {
  const adapter = new DateTimePickerAdapter({ type, value, yearLimit: 2027, daySuffix });
  const onSelect = vi.fn();
  const picker = new Picker({ adapter, onSelect });
  picker.makePicker();
  adapter.doShow();
  return { picker, adapter, onSelect };
}

/**
 * Builds the columns afresh on each call, because the length of a later wheel depends on what is
 * selected in the others.
 */
const texts = (p: Picker) => p.buildColumns().map((c) => c.items);

describe('DateTimePickerAdapter', () => {
  test('layout 7 stops the months and days at the moment it was made', () => {
    const { picker } = datePicker(7, new Date(2026, 5, 3), '日');
    const [years, months, days] = texts(picker);
    expect(years[0]).toBe('2017年');
    expect(years.at(-1)).toBe('2026年');
    expect(months).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
    expect(days).toHaveLength(10);
    expect(days[9]).toBe('10日');
    expect(picker.selection).toEqual([9, 5, 2]);
  });

  // 2000 is a leap year and 2100 is not, by the 400 and 100 year rules. June 2026 stops at day 10,
  // today, while May 2026 is over and keeps its 31 days.
  test.each<[number, number, number]>([
    // year, month, day count
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
    [2026, 6, 10],
    [2026, 5, 31],
  ])('%d-%d has %d days on the wheel', (year, month, count) => {
    const { picker } = datePicker(7, new Date(year, month - 1, 1));
    expect(texts(picker)[2]).toHaveLength(count);
  });

  test.each<[number, number]>([
    [2024, 29],
    [2025, 28],
  ])('31 March %d moved to February gives the last day %d', (year, last) => {
    const { picker, adapter, onSelect } = datePicker(7, new Date(year, 2, 31), '日');
    // Wheel 1 is the month and index 1 is February. The day index 30 is now past the end, so
    // settle calls itself for wheel 2.
    picker.settle(1, 1);
    expect(adapter.value.getMonth()).toBe(1);
    expect(adapter.value.getDate()).toBe(last);
    // the day wheel jumped to its last item and reported it
    expect(picker.selection![2]).toBe(last - 1);
    // Argument 1 of the callback is the wheel. The nested settle for the day reports before the
    // outer one reaches its own callback, hence 2 before 1.
    expect(onSelect.mock.calls.map((c) => c[1])).toEqual([2, 1]);
  });

  test('moving to the current year with December selected clamps the month, then the day', () => {
    const { picker, adapter } = datePicker(7, new Date(2024, 11, 25));
    // Index 9 is 2026. Month index 11 exceeds the six months and drops to 5; settling the month
    // then finds day index 24 beyond ten days and drops it to 9, the 10th.
    picker.settle(0, 2026 - 2017);
    expect(picker.selection).toEqual([9, 5, 9]);
    expect(adapter.toString()).toBe('2026-06-10 00:00:00.000');
  });

  test('with the year wheel last, the earlier day wheel is clamped too', () => {
    // layout 12: day, month, year
    const { picker, adapter } = datePicker(12, new Date(2024, 1, 29));
    // Index 8 is 2025, where February has 28 days. Day index 28 on wheel 0 falls to 27 because
    // settle checks every other wheel, not just those to the right.
    picker.settle(2, 2025 - 2017);
    expect(adapter.value.getDate()).toBe(28);
    expect(picker.selection).toEqual([27, 1, 8]);
  });

  test('layout 11 offers year and month; a missing day suffix shows bare numbers', () => {
    // The value lies in 2025, a finished year, so the months are not cut short: ten years and
    // twelve months.
    expect(texts(datePicker(11, new Date(2025, 0, 1)).picker).map((c) => c.length)).toEqual([10, 12]);
    expect(texts(datePicker(7, new Date(2025, 0, 1)).picker)[2][4]).toBe('5');
  });

  test('weights: year 3, others 2', () => {
    expect(
      datePicker(7, new Date(2025, 0, 1))
        .picker.buildColumns()
        .map((c) => c.weight),
    ).toEqual([3, 2, 2]);
  });

  // The first index counts hours from 1 to 12: hour 9 sits at 8, hour 13 at 0, and both 0 and 12
  // at 11.
  test.each<[number, number, number[], string]>([
    // layout, hour of the value, expected selection, text after picking the other half of the day
    [3, 0, [11, 0, 1], '12'],
    [3, 12, [11, 0, 0], '00'],
    [3, 13, [0, 0, 1], '01'],
    [3, 9, [8, 0, 0], '21'],
  ])('layout %d at %d:00 shows %j; flipping AM/PM gives hour %s', (type, hour, sel, flipped) => {
    const { picker, adapter } = datePicker(type, new Date(2025, 0, 1, hour, 0));
    expect(picker.selection).toEqual(sel);
    picker.settle(2, sel[2] === 0 ? 1 : 0);
    // Characters 11 and 12 of the text form are the two hour digits, after the ten of the date and
    // a space.
    expect(adapter.toString().slice(11, 13)).toBe(flipped);
  });

  test('the text form reads back as the value', () => {
    const { adapter } = datePicker(9, new Date(2025, 2, 4, 5, 6, 7));
    expect(adapter.toString()).toBe('2025-03-04 05:06:07.000');
  });
});

describe('PickerDataAdapter', () => {
  // The second map mixes one usable key with an empty list and a plain string, to show that bad
  // keys go without taking their map along. The 7 has no children, which the empty second wheel
  // below relies on.
  const RAW = [{ '2025年': ['第1周', '第2周', '第3周'] }, { '2026年': ['第1周'], 空年: [], 坏年: '第1周' }, 7, [['nested']], {}];

  function dataPicker(raw: unknown[], extra: Partial<ConstructorParameters<typeof Picker>[0]> = {}) {
    const adapter = new PickerDataAdapter({ pickerData: raw });
    const picker = new Picker({ adapter, columnWeights: [1, 2], ...extra });
    picker.makePicker();
    return { picker, adapter };
  }

  test('reads maps as value → children, drops empty or non-list keys, keeps scalars as text, skips lists', () => {
    const { adapter } = dataPicker(RAW);
    expect(adapter.data.map((i) => i.value)).toEqual(['2025年', '2026年', '7']);
    expect(adapter.data[0].children!.map((i) => i.value)).toEqual(['第1周', '第2周', '第3周']);
    // The deepest branch sets the level count, and makePicker copies it to wheelCount, so there
    // are two wheels even while the childless 7 is chosen.
    expect(adapter.maxLevel).toBe(2);
  });

  test("one wheel per level; the second lists the children of the first one's choice", () => {
    const { picker } = dataPicker(RAW);
    expect(picker.selection).toEqual([0, 0]);
    expect(picker.buildColumns()).toEqual([
      { items: ['2025年', '2026年', '7'], weight: 1 },
      { items: ['第1周', '第2周', '第3周'], weight: 2 },
    ]);
    picker.settle(1, 2);
    expect(picker.getSelectedValues()).toEqual(['2025年', '第3周']);
    // The week index was 2, but this year has a single week, so settle pulls it back to 0.
    picker.settle(0, 1);
    // the week wheel got shorter and moved to its last item
    expect(picker.selection).toEqual([1, 0]);
    expect(picker.adapter.toString()).toBe('[2026年, 第1周]');
    // With no children the second wheel has length 0. It stays as an empty column, and the values
    // end after the first level.
    picker.settle(0, 2);
    expect(texts(picker)[1]).toEqual([]);
    expect(picker.getSelectedValues()).toEqual(['7']);
  });

  test('useInitialIndexes starts with the two given indexes whatever the depth', () => {
    // The list is flat and has one level, yet the selection gets two entries; the surplus 5 adds
    // nothing to the values.
    const { picker } = dataPicker(['a', 'b', 'c'], { useInitialIndexes: true, initialFirst: 2, initialSecond: 5 });
    expect(picker.selection).toEqual([2, 5]);
    expect(picker.getSelectedValues()).toEqual(['c']);
  });

  test('a remembered selection is used unchanged', () => {
    const { picker } = dataPicker(RAW, { selection: [0, 1] });
    expect(picker.getSelectedValues()).toEqual(['2025年', '第2周']);
  });

  test('an adapter without items shows no wheels', () => {
    // buildColumns returns early when the first column has no items.
    const { picker } = dataPicker([]);
    expect(picker.buildColumns()).toEqual([]);
  });
});
