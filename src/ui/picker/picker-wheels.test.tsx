/*
 * Renders real pickers on the date adapter and checks wheel widths, item counts and starting
 * selection. The clock stands at 10 June 2026, because the adapter ends its month and day wheels
 * at the current moment.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Picker } from './picker';
import { DateTimePickerAdapter } from './picker-adapter';

beforeEach(() => {
  // Only `Date` is faked; timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 10, 15, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

test("the wheels draw the adapter's items, weighted, starting on the value", () => {
  const picker = new Picker({
    adapter: new DateTimePickerAdapter({ type: 7, value: new Date(2026, 4, 20), yearLimit: 2027, daySuffix: '日' }),
    height: 200,
    itemHeight: 35,
  });
  const { container } = render(picker.makePicker());
  const wheels = [...container.querySelectorAll<HTMLElement>('[data-wheel]')];
  expect(wheels.map((w) => w.style.flex.split(' ')[0])).toEqual(['3', '2', '2']);
  // Years 2017 to 2026 make 10, months stop at June, and May, being past, has all its 31 days.
  expect(wheels.map((w) => w.querySelectorAll('.adm-picker-view-column-item').length)).toEqual([10, 6, 31]);
  expect(wheels[2].textContent).toContain('31日');
  // Indexes, not values: 2026 - 2017 = 9, May is 4 and the 20th is 19.
  expect(picker.selection).toEqual([9, 4, 19]);
});

test('a new picker handed to the same wheels starts on its own value', () => {
  const make = (type: number, value: Date) =>
    new Picker({ adapter: new DateTimePickerAdapter({ type, value, yearLimit: 2027 }), height: 200, itemHeight: 35 });
  const month = make(11, new Date(2026, 5, 1));
  const { rerender } = render(<div>{month.makePicker()}</div>);
  const day = make(7, new Date(2026, 5, 10));
  // Same place in the tree, so React keeps the component and only its picker changes.
  rerender(<div>{day.makePicker()}</div>);
  expect(day.selection).toEqual([9, 5, 9]);
});
