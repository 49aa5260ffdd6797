/*
 * Checks the countdown in the price block by setting a fake clock and stepping it second by
 * second. Activities are built through readActivity() from just the fields a case needs. The tests
 * cover the first tick, the moment the end is reached, the split into days and clock, and the
 * statuses without a running countdown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readActivity } from '../model/reservation-activity';
import { clockFields, ProductInformationPage } from './product-information-page';

afterEach(() => {
  vi.useRealTimers();
});

const clock = () => [...screen.getByTestId('clock').querySelectorAll('b')].map((b) => b.textContent).join(':');

describe('the price block clock', () => {
  it('counts the real time to an end at 20:00 and stops there, calling for a reload', () => {
    // Date is faked along with the interval, so each tick also finds the wall time moved on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 8, 20, 19, 59, 57));
    const onReached = vi.fn();
    const a = readActivity({
      status: 'ON_GOING',
      startTime: 0,
      endTime: new Date(2024, 8, 20, 20, 0, 0).getTime(),
      lowestGoods: { finalPrice: 4999 },
    });
    render(<ProductInformationPage activity={a} onReached={onReached} />);
    // Before the first tick the clock reads zero although 3 s remain; one second later it shows
    // the 2 s left.
    expect(clock()).toBe('00:00:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(clock()).toBe('00:00:02');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(clock()).toBe('00:00:00');
    expect(onReached).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Five seconds past the end the clock still stands at zero and does not run below it.
    expect(clock()).toBe('00:00:00');
    expect(screen.getByText(/距结束：/).textContent).toBe('距结束：0天');
  });

  it('a start two days, 2 h 45 min ahead shows 02:44:59 at the first tick', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 8, 20, 21, 15, 0));
    const start = new Date(2024, 8, 23, 0, 0, 0).getTime();
    render(<ProductInformationPage activity={readActivity({ status: 'PREPARING', startTime: start, endTime: start + 1e9 })} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // At 21:15:01 on the 20th, midnight of the 23rd is 2 days and 02:44:59 away; the days go to
    // the text, the rest to the clock.
    expect(clock()).toBe('02:44:59');
    expect(screen.getByTestId('clock').dataset.color).toBe('blue');
    expect(screen.getByText(/距开始：/).textContent).toBe('距开始：2天');
  });

  it('an ended activity has no clock; an unknown status reads as ended with red boxes at "00"', () => {
    const { unmount } = render(<ProductInformationPage activity={readActivity({ status: 'END' })} />);
    expect(screen.queryByTestId('clock')).toBeNull();
    expect(screen.getByText('已结束')).toBeTruthy();
    // Removes the first block so that the queries below find only the second.
    unmount();
    render(<ProductInformationPage activity={readActivity({ status: 'PAUSED' })} />);
    expect([screen.getByText('已结束') !== null, clock(), screen.getByTestId('clock').dataset.color]).toEqual([true, '00:00:00', 'red']);
  });

  // Whole days are dropped: 200000 s is 2 days (172800) plus 27200, which is 07:33:20. Zero and
  // negative values both give "00" fields.
  it.each([
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [9045, ['02', '30', '45']],
    [200000, ['07', '33', '20']],
  ] as const)('clockFields(%i)', (left, want) => expect(clockFields(left)).toEqual(want));
});
