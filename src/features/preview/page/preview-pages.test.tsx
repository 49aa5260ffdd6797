import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { VerticalTicker } from '../widget/vertical-ticker';
import { PreviewTab } from './preview-tab';
import { PreviewHomePage } from './preview-home-page';
import { PreviewOrderPage } from './preview-order-page';
import { NewestCourses } from './preview-lesson-page';
import { NEWEST_COURSES } from '../model/preview-lesson';

beforeEach(() => {
  installAppPages();
});
afterEach(() => {
  NavKey.navKey.reset();
  vi.useRealTimers();
});

describe('the shell', () => {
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
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
  });
});

describe('the preview home', () => {
  test('a category shows exactly its cards; the selected one again changes nothing', () => {
    render(<PreviewHomePage />);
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
      void NavKey.navKey.push({ page: <PreviewHomePage />, name: 'home' });
    });
    for (const chip of ['今日', '昨日', '本周', '本月']) {
      act(() => {
        fireEvent.click(screen.getByText(chip));
      });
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
    expect(Array.from(box.querySelectorAll('span[class*="figure"]')).map((e) => e.textContent)).toEqual(['1', '199.00', '2', '466.00']);
  });
});

describe('the broadcast ticker', () => {
  const position = () => Number(screen.getByTestId('vertical-ticker').dataset.position);
  const strip = () => screen.getByTestId('vertical-ticker').firstChild as HTMLElement;

  test('moves every 3000 ms in 1500 ms and loops to the first line', () => {
    vi.useFakeTimers();
    render(<VerticalTicker items={['a', 'b', 'c']} everyMs={3000} moveMs={1500} height={70} />);
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(position()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(position()).toBe(1);
    expect(strip().style.transition).toBe('transform 1500ms ease');
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    // On the copy of the first line, then back to the first unseen.
    expect(position()).toBe(0);
    expect(strip().style.transform).toBe('translateY(-210px)');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(strip().style.transform).toBe('translateY(0px)');
    expect(strip().style.transition).toBe('none');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(position()).toBe(1);
  });

  test('one line stays', () => {
    vi.useFakeTimers();
    render(<VerticalTicker items={['a']} everyMs={3000} moveMs={1500} height={70} />);
    act(() => {
      vi.advanceTimersByTime(30000);
    });
    expect(strip().style.transform).toBe('translateY(0px)');
    expect(strip().children).toHaveLength(1);
  });
});

describe('the preview orders', () => {
  test('the day header, three cards, and the statistics tab and back', () => {
    render(<PreviewOrderPage />);
    expect(screen.getByTestId('day-summary').textContent).toBe('10七月共3单，¥6,065.00元');
    const cards = screen.getAllByTestId('order-card');
    expect(cards.map((c) => within(c).getByTestId('bill-row').textContent)).toEqual([
      '手工录账1笔收款记录¥398.00',
      '手工录账1笔收款记录¥168.00',
      '手工录账1笔收款记录¥5,499.00',
    ]);
    expect(cards.map((c) => within(c).queryByText('验') !== null)).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('tab', { name: '销售统计' }));
    const stats = screen.getByTestId('preview-data-analysis');
    expect(stats.textContent).toContain('¥6,065.00');
    expect(stats.textContent).toContain('¥1,426.00');
    expect(stats.textContent).toContain('0件');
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
    expect(screen.queryAllByTestId('newest-carousel')).toHaveLength(carousels);
    expect(screen.getAllByText('去学习').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(carousels ? dots : 0);
  });
});
