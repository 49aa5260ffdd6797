/*
 * Renders the range picker and checks what it draws: day dots, the year header, the shared colour
 * and which months are present. Months are read from the `data-year-month` attributes in document
 * order, so the first and last entry show the drawn span. The later tests cover how that span
 * starts, grows upwards and jumps to a distant year.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { RangeCalendarPicker } from './range-calendar-picker';

describe('the range calendar', () => {
  test('dots days 3, 6, 12, 15, 21, 24 and 30 of a month, no others', () => {
    const max = new Date(2026, 0, 31);
    render(<RangeCalendarPicker visible min={new Date(2026, 0, 1)} max={max} />);
    // The day number is the first child of the element that holds the dot.
    const dotted = screen.getAllByTestId('day-dot').map((d) => Number(d.parentElement!.firstChild!.textContent));
    expect(dotted).toEqual([3, 6, 12, 15, 21, 24, 30]);
  });

  test('a range over two years has a year header; the current year carries the accent and a tap chooses a year', () => {
    // Dates are built from the real current year, so the accent check holds whenever the test
    // runs; November to February spans exactly two years.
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
    // Choosing a year moves the pressed state to it, though the accent belongs to the current
    // year.
    fireEvent.click(years[0]);
    expect(years[0].getAttribute('aria-pressed')).toBe('true');
  });

  test('selected days take the shared colour', () => {
    render(<RangeCalendarPicker visible min={new Date(2026, 0, 1)} max={new Date(2026, 0, 31)} />);
    const view = document.querySelector('.adm-calendar-picker-view') as HTMLElement;
    expect(view.style.getPropertyValue('--adm-color-primary')).toBe('#6A1B9A');
  });

  // A function, not a stored list, because the drawn months change during a test.
  const months = () => [...document.querySelectorAll('[data-year-month]')].map((m) => m.getAttribute('data-year-month'));

  // With no choice, twelve months before January 2026 gives 2025-1; a range starting in May 2020
  // gives 2019-5.
  test.each<[string, [Date, Date] | null, string]>([
    ['no choice: a year of months up to the last day', null, '2025-1'],
    ['a chosen range: a year of months before its start', [new Date(2020, 4, 3), new Date(2020, 4, 10)], '2019-5'],
  ])('without an earliest day every year back to 1970 is offered; %s', (_n, chosen, first) => {
    render(<RangeCalendarPicker visible max={new Date(2026, 0, 31)} defaultValue={chosen} />);
    const years = within(screen.getByTestId('calendar-years')).getAllByRole('button');
    // 1970 to 2026 inclusive makes 57 years, all offered although only some of their months are
    // drawn.
    expect([years[0].textContent, years.at(-1)!.textContent, years.length]).toEqual(['1970', '2026', 57]);
    expect([months()[0], months().at(-1)]).toEqual([first, '2026-1']);
  });

  test('a view that nears its top draws a year more above and stays on the days it showed', async () => {
    render(<RangeCalendarPicker visible max={new Date(2026, 0, 31)} />);
    const body = document.querySelector<HTMLElement>('.adm-calendar-picker-view-body')!;
    // jsdom lays nothing out: a month is 300 high, the view 600.
    Object.defineProperty(body, 'clientHeight', { value: 600 });
    // A getter, so the height grows with the drawn months: 13 give 3900 and 25 give 7500.
    Object.defineProperty(body, 'scrollHeight', { get: () => body.querySelectorAll('[data-year-month]').length * 300 });
    // Lets a real animation frame pass, with resulting state updates applied, before the scroll.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(r));
    });
    expect(months()).toHaveLength(13);
    // Close to the top of a 600 high view, which should trigger the extension.
    body.scrollTop = 100;
    act(() => {
      fireEvent.scroll(body);
    });
    expect([months().length, months()[0]]).toEqual([25, '2024-1']);
    // Twelve months inserted above push the content down by 3600, so the position must move from
    // 100 to 3700 to show the same days.
    expect(body.scrollTop).toBe(100 + 12 * 300);
  });

  test('a year outside the drawn months draws its own and shows its January', () => {
    render(<RangeCalendarPicker visible max={new Date(2026, 0, 31)} />);
    act(() => {
      fireEvent.click(within(screen.getByTestId('calendar-years')).getByRole('button', { name: '1990' }));
    });
    // The drawn months are replaced by the twelve of 1990, rather than extended across all the
    // years between.
    expect([months()[0], months().at(-1)]).toEqual(['1990-1', '1990-12']);
    expect(within(screen.getByTestId('calendar-years')).getByRole('button', { name: '1990' })).toHaveAttribute('aria-pressed', 'true');
  });
});
