/*
 * Checks the refreshing list's rules without a finger or a browser layout. The first group drives
 * the model directly with pull distances and controller calls, under fake timers, and looks at the
 * views, the held height and how often the page's callbacks ran. The second group renders the
 * header and footer presets for given views, and checks the time text and the second list's
 * controller on its own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RefreshController } from '@/core/state';
import { ListRefreshModel, type FooterView, type HeaderView } from './list-refresh-model';
import { lastUpdatedText } from './custom-easy-refresher';
import { EasyRefreshController } from './easy-refresh-controller';
import { HomeRefreshHeader, RefresherFooter } from './refresh-presets';

/**
 * Trigger and height are both 60, so the edge cases are 59 and 60. `readyMs` plays no part here:
 * the model's default `animateHold` ignores durations and jumps to the end.
 */
const SETTINGS = { headerHeight: 60, headerTrigger: 60, headerResultMs: 600, footerTrigger: 60, readyMs: 0 };

function make() {
  const c = new RefreshController();
  const m = new ListRefreshModel(c, SETTINGS);
  // Pulling up is off by default in the model; left so, `release(false, …)` and `autoLoad` would
  // refuse every load.
  m.enablePullUp = true;
  m.onRefresh = vi.fn();
  m.onLoading = vi.fn();
  m.attach();
  return { c, m };
}

beforeEach(() => {
  // The model closes a finished header through `setTimeout`; fake timers let a test stop one
  // millisecond before that.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('refreshing list', () => {
  test('a pull shows "can refresh" at the trigger; the release asks the page once and holds the header open', () => {
    const { c, m } = make();
    m.pull(true, 59);
    expect(m.headerView).toBe('idle');
    m.pull(true, 60);
    expect(m.headerView).toBe('canRefresh');
    // With the instant `animateHold` the whole chain runs inside this call: settle,
    // `requestRefresh`, status change, `onRefresh`. The next lines can therefore check it without
    // waiting.
    expect(m.release(true, 60)).toBe(true);
    expect(c.headerStatus).toBe('refreshing');
    expect(m.onRefresh).toHaveBeenCalledTimes(1);
    expect(m.hold).toBe(60);
    expect(m.canPullDown()).toBe(false);
  });

  test('a short release does nothing', () => {
    const { c, m } = make();
    expect(m.release(true, 59)).toBe(false);
    expect(c.headerStatus).toBe('idle');
    expect(m.onRefresh).not.toHaveBeenCalled();
  });

  test.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('%s shows its result for 600 ms, then the header closes', (call, view) => {
    const { c, m } = make();
    // The refresh has to start first, because the model stores a result only when the status
    // leaves `refreshing`.
    c.requestRefresh();
    c[call]();
    expect(m.headerView).toBe(view);
    vi.advanceTimersByTime(599);
    expect(m.headerView).toBe(view);
    // 599 + 1 reaches the 600 ms of `headerResultMs`. The closing run takes no time here, so hold
    // and view are reset in the same tick.
    vi.advanceTimersByTime(1);
    expect(m.hold).toBe(0);
    expect(m.headerView).toBe('idle');
    expect(m.lastRefreshAt).not.toBeNull();
  });

  test('a page that asks the controller for a refresh gets its callback too', () => {
    const { c, m } = make();
    c.requestRefresh();
    expect(m.onRefresh).toHaveBeenCalledTimes(1);
    expect(m.headerView).toBe('refreshing');
  });

  test.each([
    ['idle', true, 1],
    ['idle', false, 1],
    ['failed', true, 1],
    ['failed', false, 0],
    ['noMore', true, 0],
  ] as const)('footer %s, entering view %s: loads %d time(s)', (state, entering, loads) => {
    const { c, m } = make();
    // A failure is reached through a real load, which already calls `onLoading` once; the mock is
    // cleared below so that only the calls of `autoLoad` count.
    if (state === 'failed') {
      c.requestLoading();
      c.loadFailed();
    }
    if (state === 'noMore') c.loadNoData();
    vi.mocked(m.onLoading).mockClear();
    m.autoLoad(entering);
    expect(m.onLoading).toHaveBeenCalledTimes(loads);
  });

  test('no load starts while a refresh runs', () => {
    const { c, m } = make();
    c.requestRefresh();
    m.autoLoad(true);
    // A distance of 100 is well past the trigger of 60, so it is the running refresh that refuses
    // the load.
    expect(m.release(false, 100)).toBe(false);
    expect(m.onLoading).not.toHaveBeenCalled();
  });

  test('pulling up past the trigger arms the footer; no more data stays', () => {
    const { c, m } = make();
    m.pull(false, 60);
    expect(m.footerView).toBe('canLoading');
    m.release(false, 60);
    expect(c.footerStatus).toBe('loading');
    c.loadNoData();
    // The distance is still recorded, but `footerView` looks at `noMore` before it compares the
    // pull with the trigger.
    m.pull(false, 100);
    expect(m.footerView).toBe('noMore');
    expect(m.canPullUp()).toBe(false);
  });
});

describe('refresher presets', () => {
  test.each<[HeaderView, string]>([
    ['idle', '下拉刷新'],
    ['canRefresh', '松开后刷新'],
    ['refreshing', '加载中...'],
    ['completed', '刷新成功'],
  ])('header %s says "%s"', (view, text) => {
    render(<>{HomeRefreshHeader().render(view, null)}</>);
    expect(screen.getByTestId('refresh-header')).toHaveTextContent(text);
  });

  test('a failed refresh shows the error icon and no text', () => {
    render(<>{HomeRefreshHeader().render('failed', null)}</>);
    expect(screen.getByTestId('refresh-error-icon')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-header')).toHaveTextContent(/^$/);
  });

  test.each<[FooterView, string]>([
    ['idle', ''],
    ['canLoading', '松手开始加载数据'],
    ['loading', '加载中...'],
    ['failed', '加载失败'],
    ['noMore', '我是有底线哒~'],
  ])('footer %s says "%s"', (view, text) => {
    render(<>{RefresherFooter({ noMoreText: '我是有底线哒~' }).render(view, null)}</>);
    expect(screen.getByTestId('refresh-footer').textContent).toBe(text);
  });

  test('an empty no-more text leaves an empty footer of full height', () => {
    const f = RefresherFooter({ noMoreText: '' });
    render(<>{f.render('noMore', null)}</>);
    expect(screen.getByTestId('refresh-footer').textContent).toBe('');
    expect(screen.getByTestId('refresh-footer')).toHaveStyle({ height: '60px' });
  });

  test.each([
    [new Date(2024, 0, 1, 9, 5), '上次更新于9:05'],
    [new Date(2024, 0, 1, 23, 40), '上次更新于23:40'],
  ])('last update %s', (d, text) => {
    expect(lastUpdatedText(d)).toBe(text);
  });

  test('the second list\'s controller: a "no more" result ends the footer too; resetFooter lets it load again', () => {
    const c = new EasyRefreshController();
    c.requestRefresh();
    c.finishRefresh('noMore');
    // One `noMore` result changes three fields: the header ends as completed, the footer stops
    // loading, and the flag tells this completion from a plain success.
    expect([c.headerStatus, c.footerStatus, c.headerNoMore]).toEqual(['completed', 'noMore', true]);
    c.resetFooter();
    expect(c.footerStatus).toBe('idle');
    c.requestLoading();
    c.finishLoad('fail');
    expect(c.footerStatus).toBe('failed');
  });
});
