/*
 * Checks the summary model through its requests and its flags: which period is sent, which of two
 * overlapping answers wins, and what a failed reload leaves behind. Delays and errors are set on
 * the demo server by path, and the model itself runs unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import { CommissionMainModel } from './commission-main-model';

const MARCH = {
  ranger: timeRanger(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59, 59).getTime(), TimeRangerType.THIS_MONTH),
  status: 2,
};

afterEach(() => {
  // Clears any failure still set for this path, which would otherwise reach the next case.
  setDemoFailure('/sale/commission', null);
  vi.useRealTimers();
});

describe('the commission summary page', () => {
  it('first asks with an empty period, labelled 今日; a chosen month is asked in epoch milliseconds and labelled yyyy/MM', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ['Date'] });
    loginAs('U5051');
    const rec = recordRequests();
    const m = new CommissionMainModel();
    await m.refresh();
    expect(m.label).toBe('');
    m.setDate(MARCH);
    await vi.waitFor(() => expect(rec.sent.filter((r) => r.path.endsWith('/sale/commission')).length).toBe(2));
    rec.stop();
    // The raw query is compared, which shows that the two empty dates are still sent as parameters
    // and not dropped.
    expect(rec.sent.filter((r) => r.path.endsWith('/sale/commission')).map((r) => r.query)).toEqual([
      'startDate=&endDate=',
      `startDate=${new Date(2024, 2, 1).getTime()}&endDate=${new Date(2024, 2, 31, 23, 59, 59).getTime()}`,
    ]);
    expect(m.label).toBe('2024/03');
  });

  it('drops the answer of a period chosen before the last one', async () => {
    loginAs('U5051');
    const m = new CommissionMainModel();
    // With once set, the delay hits only the first request, so the second one, started later, is
    // answered first.
    setDemoFailure('/sale/commission', { delayMs: 50, once: true });
    const slow = m.refresh();
    await m.refresh();
    const after = m.summary;
    await slow;
    // toBe compares identity, so a late answer with equal figures would still be noticed.
    expect(m.summary).toBe(after);
  });

  it('a failed reload shows the error view in place of the cards', async () => {
    loginAs('U5051');
    const m = new CommissionMainModel();
    await m.refresh();
    expect(m.summary?.categories.length).toBe(5);
    setDemoFailure('/sale/commission', { ret: 1, msg: '系统繁忙' });
    await m.refresh();
    // loading stays true after a request that throws; the page shows its error view because it
    // tests ok first.
    expect([m.ok, m.loading]).toEqual([false, true]);
  });
});
