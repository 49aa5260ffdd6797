/*
 * Covers the share calculations first, then the components that draw them. The data tests feed
 * entries straight into buildChartData and buildPieChartIndicators and compare names, percentages
 * and colours; the component tests render the card, the chips and a lesson row and look at the
 * texts and callbacks.
 */
import { describe, expect, test, vi } from 'vitest';
import { Decimal } from '@/core/format';
import { fireEvent, render, screen } from '@testing-library/react';
import { buildChartData, buildPieChartIndicators } from './management-analysis-data';
import { DotIndicatorTapWidget, LessonLearnedDataItem, ManagementAnalysisChart } from './management-analysis';
import { readLessonLearned } from '../lesson/lesson-learned';

/**
 * Seven equal, non-zero shares: two more than the ring takes, so the cut to five shows.
 */
const seven = ['手机', '配件', '平板', '电脑', '穿戴', '音箱', '耳机'].map((name) => ({ name, proportion: new Decimal('0.1') }));

describe('the category shares', () => {
  test('only the first five, in list order', () => {
    expect(buildChartData(seven).map((s) => s.name)).toEqual(['手机', '配件', '平板', '电脑', '穿戴']);
    expect(buildPieChartIndicators(seven)).toHaveLength(5);
  });

  test('an entry without a name is "其他" in light blue wherever it stands; a zero share is listed but not drawn', () => {
    const entries = [
      { name: '手机', proportion: new Decimal('0.5') },
      { name: null, proportion: new Decimal('0.3') },
      { name: '配件', proportion: new Decimal('0') },
    ];
    // "配件" is missing here because its value is 0, yet the legend below still lists it.
    expect(buildChartData(entries)).toEqual([
      { name: '手机', value: 50, color: '#129AFA' },
      { name: '其他', value: 30, color: '#6EC4FF' },
    ]);
    // The third row keeps the third palette colour: colours go by position in the list, and
    // dropping the zero slice from the ring does not shift them.
    expect(buildPieChartIndicators(entries).map((d) => [d.name, d.value, d.color])).toEqual([
      ['手机', '50%', '#129AFA'],
      ['其他', '30%', '#6EC4FF'],
      ['配件', '0%', '#FF7810'],
    ]);
  });

  test('beside "其他" the entry in the last place takes the colour "其他" left: no two share one', () => {
    const entries = [
      { name: '手机', proportion: new Decimal('0.4') },
      { name: '其他', proportion: new Decimal('0.2') },
      { name: '平板', proportion: new Decimal('0.2') },
      { name: '穿戴', proportion: new Decimal('0.1') },
      { name: '配件', proportion: new Decimal('0.1') },
    ];
    const colors = buildPieChartIndicators(entries).map((d) => d.color);
    // "其他" stands at index 1 and takes the light blue, which is also the palette's colour for
    // index 4. The last entry therefore gets the unused colour of index 1, "#FDBE00".
    expect(colors).toEqual(['#129AFA', '#6EC4FF', '#FF7810', '#7BDB20', '#FDBE00']);
    expect(new Set(colors).size).toBe(5);
    expect(buildChartData(entries).map((s) => s.color)).toEqual(colors);
  });

  // 0.07 and 0.29 need the exact multiplication: with plain numbers 0.29 * 100 gives
  // 28.999999999999996. 0.12345 becomes 12.345 and checks the rounding up to two places.
  test.each([
    [0.125, '12.5%'],
    [0.5, '50%'],
    [0.12345, '12.35%'],
    [0.07, '7%'],
    [0.29, '29%'],
  ])('%d → %s', (p, want) => {
    expect(buildPieChartIndicators([{ name: 'x', proportion: new Decimal(p) }])[0].value).toBe(want);
  });
});

describe('the chart card', () => {
  test('empty and locked: only the teaser, no footer', () => {
    render(<ManagementAnalysisChart entries={[]} lockedWhenEmpty footer={<div>查看完整品类分析</div>} />);
    expect(screen.getByText('让您的店员提报商品数据，即可解锁品类分析哦~')).toBeInTheDocument();
    expect(screen.queryByText('查看完整品类分析')).toBeNull();
  });

  test('empty, not locked: the grey ring, "暂无销售商品" and the footer', () => {
    render(<ManagementAnalysisChart entries={[]} footer={<div>—— 品类分析模块数值均来自于报量数据 ——</div>} />);
    expect(screen.getByText('暂无销售商品')).toBeInTheDocument();
    expect(screen.getByText('—— 品类分析模块数值均来自于报量数据 ——')).toBeInTheDocument();
  });

  // A missing key gives the fallback "总销售额", which differs from the "销售额" of the key "money".
  test.each([
    ['num', '销售量'],
    [undefined, '总销售额'],
  ])('without a centre action the key %s shows %s', (key, label) => {
    render(<ManagementAnalysisChart entries={seven} footer={null} quantityKey={key} />);
    expect(screen.getByTestId('chart-centre')).toHaveTextContent(label);
  });

  test('with a centre action the centre is a button', () => {
    const tap = vi.fn();
    render(<ManagementAnalysisChart entries={seven} footer={null} quantityKey="grossProfit" onCentreTap={tap} />);
    fireEvent.click(screen.getByTestId('chart-centre'));
    expect(tap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('chart-centre')).toHaveTextContent('总毛利');
  });
});

test('repeated chip labels report the first equal label for either chip', () => {
  const onTap = vi.fn();
  // The labels at index 0 and 2 are equal, so the third chip has to report 0.
  render(<DotIndicatorTapWidget labels={['门店', '店员', '门店']} onTap={onTap} currentIndex={0} />);
  fireEvent.click(screen.getAllByRole('button')[2]);
  expect(onTap).toHaveBeenCalledWith(0);
});

test('a learned lesson without summary values shows zeros', () => {
  render(<LessonLearnedDataItem record={readLessonLearned({ lesson: { title: '以旧换新话术', logo: '' }, summary: {} })} />);
  // The scores run together without a space because textContent joins the two separate lines.
  expect(screen.getByTestId('lesson-item').textContent).toContain('学习时长：0 分钟   考试总分：0 分最高分：0 分');
});
