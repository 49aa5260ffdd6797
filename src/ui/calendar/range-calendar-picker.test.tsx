import { describe, expect, test } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { RangeCalendarPicker } from './range-calendar-picker';

describe('the range calendar', () => {
  test('dots days 3, 6, 12, 15, 21, 24 and 30 of a month, no others', () => {
    const max = new Date(2026, 0, 31);
    render(<RangeCalendarPicker visible min={new Date(2026, 0, 1)} max={max} />);
    const dotted = screen.getAllByTestId('day-dot').map((d) => Number(d.parentElement!.firstChild!.textContent));
    expect(dotted).toEqual([3, 6, 12, 15, 21, 24, 30]);
  });

  test('a range over two years has a year header; the current year carries the accent and a tap chooses a year', () => {
    const thisYear = new Date().getFullYear();
    const max = new Date(thisYear, 1, 10);
    render(<RangeCalendarPicker visible min={new Date(thisYear - 1, 10, 1)} max={max} />);
    const years = within(screen.getByTestId('calendar-years')).getAllByRole('button');
    expect(years.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      [String(thisYear - 1), 'false'],
      [String(thisYear), 'true'],
    ]);
    expect(within(years[1]).getByTestId('current-year-accent')).toBeInTheDocument();
    expect(within(years[0]).queryByTestId('current-year-accent')).toBeNull();
    fireEvent.click(years[0]);
    expect(years[0].getAttribute('aria-pressed')).toBe('true');
  });

  test('selected days take the shared colour', () => {
    render(<RangeCalendarPicker visible min={new Date(2026, 0, 1)} max={new Date(2026, 0, 31)} />);
    const view = document.querySelector('.adm-calendar-picker-view') as HTMLElement;
    expect(view.style.getPropertyValue('--adm-color-primary')).toBe('#6A1B9A');
  });
});
