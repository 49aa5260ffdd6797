/*
 * Exercises the guest preview through the rendered DOM: the two-tab shell, the home page with its
 * category cards, money card and broadcast, the order page with its statistics tab, and the newest
 * courses. Where navigation matters, a navigator is mounted and the page pushed inside act;
 * elsewhere the component is rendered on its own. Expected texts and counts repeat the preview's
 * sample data, so a change to those samples has to be made here as well. The global navigator and
 * the clock are shared between tests and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { PreviewTab } from './preview-tab';
import { PreviewHomePage } from './preview-home-page';
import { PreviewOrderPage } from './preview-order-page';
import { NewestCourses } from './preview-lesson-page';
import { NEWEST_COURSES } from '../model/preview-lesson';
import { BROADCAST_LINES } from '../model/preview-home';

beforeEach(() => {
  installAppPages();
});
afterEach(() => {
  NavKey.navKey.reset();
  // The ticker test restores the clock itself, but a failed expectation would skip that line and
  // leave fake timers to the tests after it.
  vi.useRealTimers();
});

describe('the shell', () => {
  // The tab is found by its exact text over the whole screen, since the home page has tabs of its
  // own. It returns the icon path and the label's inline colour, which the DOM reads back in rgb
  // form.
  const look = (title: string) => {
    const tab = screen.getAllByRole('tab').find((t) => t.textContent === title)!;
    return [tab.querySelector('img')!.getAttribute('src'), (tab.querySelector('span') as HTMLElement).style.color];
  };

  test('starts on "首页"; a tap on "我的" swaps both tabs\' looks and shows the personal page', async () => {
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <PreviewTab />, name: 'PreviewTab' });
    });
    expect(look('首页')).toEqual(['images/home_chosen_icon.png', 'rgb(83, 127, 243)']);
    expect(look('我的')).toEqual(['images/person_unchosen_icon.png', 'rgb(134, 142, 158)']);
    act(() => {
      fireEvent.click(screen.getByText('我的', { selector: 'span' }));
    });
    expect(look('首页')).toEqual(['images/home_unchosen_icon.png', 'rgb(134, 142, 158)']);
    expect(look('我的')).toEqual(['images/person_chosen_icon.png', 'rgb(83, 127, 243)']);
    // findByText keeps retrying, so the personal page may fill in after the click; the tab looks
    // above are already settled when act returns.
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
  });

  test("the bar's own labels: blue chosen, #333333 other, the kit's label padding under a 2 px clear indicator", () => {
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <PreviewTab />, name: 'PreviewTab' });
    });
    // Searching inside the bar leaves out the category tabs of the home page, so exactly the two
    // shell tabs are destructured, in bar order.
    const [home, mine] = within(screen.getByTestId('preview-tab-bar')).getAllByRole('tab');
    // These colours sit on the tab element, not on the span that look() reads: the unchosen tab is
    // #333333 here (0x33 = 51), while its span has its own rgb(134, 142, 158).
    expect([home.style.color, mine.style.color]).toEqual(['rgb(83, 127, 243)', 'rgb(51, 51, 51)']);
    expect([home.style.paddingLeft, home.style.paddingRight, home.style.paddingBottom]).toEqual(['16px', '16px', '2px']);
  });
});

describe('the preview home', () => {
  test('a category shows exactly its cards; the selected one again changes nothing', () => {
    render(<PreviewHomePage />);
    // A function, not a stored list, because the cards change with the category and have to be
    // read again after a tap.
    const cards = () => screen.getAllByTestId('chart-card').map((c) => c.firstChild!.textContent);
    expect(cards()).toHaveLength(10);
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    expect(cards()).toEqual(['服务星级', '顾客点评数', '顾客点评率']);
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '会员' }));
    expect(cards()).toHaveLength(7);
  });

  test("the money card reads today's sample whatever chip is tapped", () => {
    mountNavigator();
    act(() => {
      // The page goes onto the global navigator because the loop below reads that navigator's top
      // to learn whether a chip opened the login dialog.
      void NavKey.navKey.push({ page: <PreviewHomePage />, name: 'home' });
    });
    for (const chip of ['今日', '昨日', '本周', '本月']) {
      act(() => {
        fireEvent.click(screen.getByText(chip));
      });
      // A dialog left open would still be on top when the next chip is tapped, so it is dismissed
      // before the figures are read.
      if (NavKey.navKey.top?.name === 'login-dialog')
        act(() => {
          fireEvent.click(screen.getByText('稍后再说'));
        });
      expect(screen.getByTestId('today-sales').textContent).toBe('¥6,065.00');
      expect(screen.getByTestId('today-orders').textContent).toBe('3 单');
    }
  });

  test('the broadcast shows no "#" and only the numbers in orange', () => {
    render(<PreviewHomePage />);
    const box = screen.getByTestId('preview-broadcast');
    expect(box.textContent).not.toContain('#');
    // Figures under an inert element are left out, so the expected list holds just the numbers of
    // the live lines.
    const figures = Array.from(box.querySelectorAll('span[class*="figure"]')).filter((e) => !e.closest('[inert]'));
    expect(figures.map((e) => e.textContent)).toEqual(['1', '199.00', '2', '466.00']);
  });
});

describe('the broadcast ticker', () => {
  const ticker = () => screen.getByTestId('vertical-ticker');

  test('moves every 3000 ms in 1500 ms, loops to the first line, and takes no finger', () => {
    // Fake timers have to be in place before the render, because an interval started on mount with
    // the real clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    render(<PreviewHomePage />);
    const strip = ticker().firstElementChild as HTMLElement;
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(ticker().dataset.index).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ticker().dataset.index).toBe('1');
    expect(strip.style.transition).toBe('transform 1500ms ease');
    expect(strip.style.touchAction).toBe('');
    for (let i = 1; i < BROADCAST_LINES.length; i++) {
      act(() => {
        vi.advanceTimersByTime(3000);
      });
    }
    expect(ticker().dataset.index).toBe('0');
    vi.useRealTimers();
  });
});

describe('the preview orders', () => {
  test('the day header, three cards, and the statistics tab and back', () => {
    render(<PreviewOrderPage />);
    // The text runs together from the badge day "10", the month "七月" and the sentence. The amount
    // is the sum of the three cards below: 398 + 168 + 5,499 = 6,065.
    expect(screen.getByTestId('day-summary').textContent).toBe('10七月共3单，¥6,065.00元');
    const cards = screen.getAllByTestId('order-card');
    expect(cards.map((c) => within(c).getByTestId('bill-row').textContent)).toEqual([
      '手工录账1笔收款记录¥398.00',
      '手工录账1笔收款记录¥168.00',
      '手工录账1笔收款记录¥5,499.00',
    ]);
    // queryByText gives null where getByText would throw, so cards without the mark can be told
    // from the one with it.
    expect(cards.map((c) => within(c).queryByText('验') !== null)).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('tab', { name: '销售统计' }));
    const stats = screen.getByTestId('preview-data-analysis');
    expect(stats.textContent).toContain('¥6,065.00');
    expect(stats.textContent).toContain('¥1,426.00');
    expect(stats.textContent).toContain('0件');
    // Just the shape yyyy.MM.dd is checked, not a particular day.
    expect(screen.getByTestId('statistics-date').textContent).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
    fireEvent.click(screen.getByRole('tab', { name: '销售订单' }));
    expect(screen.getAllByTestId('order-card')).toHaveLength(3);
  });
});

describe('the newest courses', () => {
  test.each([
    ['one course is its card, with "去学习", and no carousel', NEWEST_COURSES.slice(0, 1), 0, 0],
    ['several pass in a carousel with a dot each', NEWEST_COURSES, 1, 4],
  ])('%s', (_n, courses, carousels, dots) => {
    render(<NewestCourses courses={courses} />);
    // The queryAll form returns an empty array when nothing matches, which lets the single-course
    // row expect 0.
    expect(screen.queryAllByTestId('newest-carousel')).toHaveLength(carousels);
    expect(screen.getAllByText('去学习').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(carousels ? dots : 0);
  });
});
