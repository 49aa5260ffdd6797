/*
 * Pins the timing and thresholds of the refresh modes and the arithmetic of the pull physics,
 * without rendering anything. Pulls and releases go straight into the model, the page's answers
 * come through a bound controller, and both meet in the mode notifiers, whose listeners open and
 * close the space. Fake timers step through the delays exactly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RefreshController } from './refresh-controller';
import { DEFAULT_FOOTER_CONFIG, DEFAULT_HEADER_CONFIG, RefreshMode } from './refresh-mode';
import { RefreshScrollPhysics } from './refresh-scroll-physics';
import { SPACE_CLOSED } from './refresh-wrapper-model';
import { REFRESH_DELAY_MS, SmartRefresherModel } from './smart-refresher-model';

function make(o: { pullUp?: boolean } = {}) {
  const onRefresh = vi.fn();
  const m = new SmartRefresherModel({
    headerConfig: DEFAULT_HEADER_CONFIG,
    footerConfig: DEFAULT_FOOTER_CONFIG,
    enablePullDown: true,
    enablePullUp: o.pullUp ?? true,
    onRefresh,
  });
  const c = new RefreshController();
  m.bind(c, () => null);
  // Without this call nothing listens to the mode notifiers, so a mode change would open no space
  // and arm no timer.
  m.start();
  return { m, c, onRefresh };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('refresh mode machine', () => {
  // Each pair sits just under and exactly on the default trigger distance: 52 / 52 gives 1 and
  // arms, 51.9 / 52 stays below 1.
  test.each([
    ['header', true, 51.9, RefreshMode.idle],
    ['header', true, 52, RefreshMode.canRefresh],
    ['footer', false, 11.9, RefreshMode.idle],
    ['footer', false, 12, RefreshMode.canRefresh],
  ])('%s pulled %d arms to mode %d', (_n, up, d, mode) => {
    const { m } = make();
    m.pull(up, d);
    expect((up ? m.headerMode : m.footerMode).value).toBe(mode);
  });

  test('a release past the trigger starts the task: the header takes back its space and the page is asked 500 ms later', () => {
    const { m, onRefresh } = make();
    m.pull(true, 80);
    m.release(true, 80);
    expect(m.headerMode.value).toBe(RefreshMode.refreshing);
    expect(m.header.space).toBe(1);
    // The opened space takes over its 46 px of the 80 px pull, so 34 px are left to spring back.
    expect(m.pullDown).toBe(80 - 46);
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRefresh).toHaveBeenCalledWith(true);
  });

  test('the footer starts without moving the list and asks with up = false', () => {
    const { m, onRefresh } = make();
    m.pull(false, 20);
    m.release(false, 20);
    expect(m.footerMode.value).toBe(RefreshMode.refreshing);
    // Only the header hands part of its pull to the opened space; the footer's 20 px stay whole.
    expect(m.pullUp).toBe(20);
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(onRefresh).toHaveBeenCalledWith(false);
  });

  test('a release short of the trigger closes the space and stays idle', () => {
    const { m, onRefresh } = make();
    m.pull(true, 30);
    m.release(true, 30);
    // Waits well past the 500 ms request delay, to show that no request was queued.
    vi.advanceTimersByTime(1000);
    expect(m.headerMode.value).toBe(RefreshMode.idle);
    expect(m.header.space).toBe(SPACE_CLOSED);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('sendBack 3 on the header: 200 ms later the space closes in 300 ms, then idle', () => {
    const { m, c } = make();
    m.pull(true, 60);
    m.release(true, 60);
    c.sendBack(true, RefreshMode.completed);
    expect(m.headerMode.value).toBe(RefreshMode.completed);
    vi.advanceTimersByTime(200);
    expect(m.headerMode.value).toBe(RefreshMode.completed);
    // The closing animation takes 300 ms and only its end sets idle; the extra 50 ms leave room
    // for the last frame.
    vi.advanceTimersByTime(350);
    expect(m.header.space).toBe(SPACE_CLOSED);
    expect(m.headerMode.value).toBe(RefreshMode.idle);
  });

  // Unlike success, a failure sets idle right after the closing animation starts, not when it
  // ends.
  test('sendBack 4 returns to idle as soon as the complete duration has passed', () => {
    const { m, c } = make();
    c.sendBack(true, RefreshMode.failed);
    vi.advanceTimersByTime(199);
    expect(m.headerMode.value).toBe(RefreshMode.failed);
    vi.advanceTimersByTime(1);
    expect(m.headerMode.value).toBe(RefreshMode.idle);
  });

  test('no more data (5) stays until the page resets it, and pulls do not change it', () => {
    const { m, c } = make();
    c.sendBack(false, RefreshMode.noMore);
    // Mode 5 arms no closing timer, so no amount of waiting brings it back to idle.
    vi.advanceTimersByTime(10_000);
    m.pull(false, 40);
    m.release(false, 40);
    expect(m.footerMode.value).toBe(RefreshMode.noMore);
    c.sendBack(false, RefreshMode.idle);
    m.pull(false, 40);
    expect(m.footerMode.value).toBe(RefreshMode.canRefresh);
  });

  // The clock is not advanced here, so the completed and failed modes cannot fall back to idle by
  // themselves and hide a change made by the pull.
  test.each([RefreshMode.completed, RefreshMode.failed, RefreshMode.noMore, RefreshMode.refreshing])(
    'while in mode %d pulls change nothing',
    (mode) => {
      const { m, c } = make();
      c.sendBack(true, mode);
      m.pull(true, 100);
      m.release(true, 100);
      expect(m.headerMode.value).toBe(mode);
    },
  );

  test('sendBack before any refresher attached does nothing', () => {
    const c = new RefreshController();
    expect(() => c.sendBack(true, RefreshMode.completed)).not.toThrow();
    expect(c.headerMode).toBeUndefined();
  });

  test('a pull of exactly 0 is not handed to the indicators', () => {
    const { m } = make();
    // Set by hand because a handled pull of 0 would show as a fall back to idle.
    m.headerMode.value = RefreshMode.canRefresh;
    m.pull(true, 0);
    expect(m.headerMode.value).toBe(RefreshMode.canRefresh);
  });

  test('offset reports add the working space while an indicator works', () => {
    const reports: [boolean, number][] = [];
    const m = new SmartRefresherModel({
      headerConfig: DEFAULT_HEADER_CONFIG,
      footerConfig: DEFAULT_FOOTER_CONFIG,
      enablePullDown: true,
      enablePullUp: true,
      onOffsetChange: (u, o) => reports.push([u, o]),
    });
    m.start();
    m.pull(true, 20);
    // Reads the last report only, since entering the refreshing mode sends reports of its own
    // while the space opens.
    expect(reports.at(-1)).toEqual([true, 20]);
    m.headerMode.value = RefreshMode.refreshing;
    m.settle(true, 0);
    expect(reports.at(-1)).toEqual([true, 46]);
  });
});

describe('refresh scroll physics', () => {
  const p = new RefreshScrollPhysics(true);

  test('inside the range the finger moves the list one to one', () => {
    expect(p.applyPhysicsToUserOffset({ pixels: 100, minScrollExtent: 0, maxScrollExtent: 500, viewportDimension: 800 }, 30)).toBe(30);
  });

  test('past the top the pull is damped more the further it goes', () => {
    // A pull of 0 is still in range, so the first 100 px pass undamped. The second step has
    // friction 0.4 × (1 − 100/800)² ≈ 0.306 and adds about 30.6 px, the third about 28 px.
    const first = p.pullStep(0, 100, true, 800);
    expect(first).toBe(100);
    const second = p.pullStep(first, 100, true, 800) - first;
    const third = p.pullStep(first + second, 100, true, 800) - first - second;
    expect(second).toBeLessThan(100 * 0.4);
    expect(third).toBeLessThan(second);
  });

  test('moving back past the top returns the pull to 0, not below', () => {
    // The 200 px movement uses up the 20 px pull and goes on into the content; that remainder is
    // cut to 0.
    expect(p.pullStep(20, -200, true, 800)).toBe(0);
  });

  test('without over-scrolling the list refuses every pull past its ends', () => {
    const stiff = new RefreshScrollPhysics(false);
    expect(stiff.pullStep(0, 120, true, 800)).toBe(0);
    expect(stiff.pullStep(0, -120, false, 800)).toBe(0);
    // At the top edge the whole step of −10 is refused, so the position stays at 0.
    expect(stiff.applyBoundaryConditions({ pixels: 0, minScrollExtent: 0, maxScrollExtent: 500, viewportDimension: 800 }, -10)).toBe(-10);
  });
});
