/*
 * Checks the reminder's timeline on the bare model, its replacement and tap in a rendered overlay,
 * and the receipt against the demo server. Time is faked where the ticks matter, and the overlay
 * module is replaced by spies so loading, toast and error calls can be asserted. The reminder and
 * the spies are shared by the tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setDemoFailure, demoBonuses } from '@demo/node';
import { eventBus } from '@/core/event-bus';
import { setPrefValue } from '@/core/session/pref';
import { OverlayHost, rootOverlay } from '@/ui/overlay-host/overlay-host';
import { mountNavigator, settle } from '@/test-support';
import { BonusToast } from './bonus-toast';
import { BonusToastModel } from './bonus-toast-model';
import { bonusIssuerText, bonusMoney, receiveBonus } from './bonus-dialog';
import { moneyParts } from '../money/money-widget';

/**
 * vi.mock is lifted above the imports, so the spies it returns have to be created by vi.hoisted to
 * exist by then.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);

afterEach(() => {
  // The current reminder lives in a module variable and would otherwise carry over into the next
  // test.
  BonusToast.hidden();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the reminder', () => {
  test('slides in at 0.2 s, out at 3.4 s and is removed at 3.7 s', () => {
    // Has to come before start(), so that the model's setInterval is the fake one.
    vi.useFakeTimers();
    const removed = vi.fn();
    const m = new BonusToastModel(375, 20, removed);
    // The formula gives a height of 48 for a width of 375, so the reminder starts at -48, just
    // above the screen.
    expect(m.top).toBeCloseTo(-(335 * 48) / 335);
    m.start();
    vi.advanceTimersByTime(100);
    expect(m.top).toBeLessThan(0);
    vi.advanceTimersByTime(100);
    // Elapsed is now 200, the show mark: status bar 20 plus 10.
    expect(m.top).toBe(30);
    // 200 + 3200 reaches the hide mark of 3400; the reminder is off screen but not yet removed.
    vi.advanceTimersByTime(3200);
    expect(m.top).toBeLessThan(0);
    expect(removed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(removed).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    // The extra second adds nothing, which shows that the ticker stopped at the last mark.
    expect(m.elapsed).toBe(3700);
  });

  test('a second packet replaces the first and gets its own full 3.7 s', () => {
    vi.useFakeTimers();
    mountNavigator();
    render(<OverlayHost />);
    act(() => BonusToast.show({ no: 'A' }));
    act(() => {
      // The first packet is 600 ms into its run, so its own end would fall 3100 ms after the
      // second one appears.
      vi.advanceTimersByTime(600);
    });
    act(() => BonusToast.show({ no: 'B' }));
    expect(screen.getAllByTestId('bonus-toast')).toHaveLength(1);
    act(() => {
      // Past the point where the first timeline would have ended; a ticker left running would have
      // removed the second reminder here.
      vi.advanceTimersByTime(3600);
    });
    expect(screen.getByTestId('bonus-toast')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('bonus-toast')).toBeNull();
    expect(rootOverlay.entries.value).toHaveLength(0);
  });

  test('a tap while it slides in opens the dialog and leaves no reminder', async () => {
    mountNavigator();
    render(<OverlayHost />);
    act(() => BonusToast.show({ no: 'BP0001', money: '8.88', issuerType: 'SELLER', activityInfo: { title: '冲量奖' } }));
    act(() => {
      fireEvent.click(screen.getByText('您有红包未领取'));
    });
    await settle();
    expect(screen.queryByTestId('bonus-toast')).toBeNull();
    expect(screen.getByTestId('bonus-dialog')).toHaveTextContent('冲量奖');
    expect(screen.getByText('企业红包')).toBeInTheDocument();
    // The page beneath shows blurred through the dialog's own barrier.
    expect(screen.getByTestId('route-barrier').getAttribute('style')).toContain('backdrop-filter: blur(10px)');
  });

  test('without a mounted navigator nothing is shown', () => {
    BonusToast.show({ no: 'A' });
    expect(BonusToast.isShown).toBe(false);
  });
});

describe('the dialog', () => {
  // The integer part carries the decimal point and the thousands comma. Undefined and "abc" both
  // come out of bonusMoney as undefined, which is drawn as 0.00.
  test.each([
    ['8.88', ['8.', '88']],
    [8.88, ['8.', '88']],
    [1234.5, ['1,234.', '50']],
    [undefined, ['0.', '00']],
    ['abc', ['0.', '00']],
  ])('the amount %j shows as %j', (money, want) => {
    const p = moneyParts({ money: bonusMoney(money) });
    expect([p.integer, p.decimal]).toEqual(want);
  });

  test.each([
    ['SELLER', '企业红包'],
    ['PLATFORM', '平台奖励红包'],
    [undefined, '平台奖励红包'],
  ])('issuer %s reads %s', (issuerType, want) => {
    expect(bonusIssuerText({ issuerType })).toBe(want);
  });

  test('a receipt marks the same record received, refreshes the lists and says so', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    const refresh = vi.fn();
    eventBus.on('BonusListRefresh', refresh);
    const record = { no: 'BP0001', money: '8.88' } as Record<string, unknown>;
    await receiveBonus(record);
    eventBus.off('BonusListRefresh', refresh);
    // The flag is set on the very object passed in, so whoever holds the record sees it without a
    // reload.
    expect(record.received).toBe(true);
    expect(refresh).toHaveBeenCalledOnce();
    expect(overlay.showToast).toHaveBeenCalledWith('领取成功');
    expect(overlay.showLoading).toHaveBeenCalledWith('领取中...');
    // The demo server's own packet is marked as well, so the request really reached it.
    expect(demoBonuses()[0].received).toBe(true);
  });

  test('the trade number serves when there is no number; a failure without message says "请求失败"', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    // The empty msg makes receiveBonus fall back to its fixed text.
    setDemoFailure('/bonus/T9/receive', { ret: 3, msg: '' });
    const record: Record<string, unknown> = { tradeNo: 'T9' };
    await receiveBonus(record);
    expect(record.received).toBeUndefined();
    expect(overlay.showError).toHaveBeenCalledWith('请求失败');
  });

  test('no number: no request', async () => {
    await receiveBonus({});
    // The loading overlay is raised just before the request, so its absence shows that the call
    // returned at the check for a number.
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });
});
