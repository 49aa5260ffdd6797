/*
 * Tests of the small page elements. The pure helpers for highlighting, progress, option labels and
 * ratings run through tables of inputs and results, while the components are rendered and read
 * through their labels and test ids. The last group checks how the quantity stepper treats focus,
 * with faked sizes and timers because the test DOM computes no layout.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { highlightMask, DirectStyleText } from './direct-style-text';
import { fillWidth } from './line-process-bar';
import { optionLabel } from './vrq-exam-option';
import { NumberPicker } from './number-picker';
import { SubTitleItem } from './sub-title-item';
import { ratingStars } from '../service-dialog/rating-bar';

/**
 * Joins the marked characters with nothing between them, so separate hits run together: two hits
 * of "苹果" read "苹果苹果".
 */
const marked = (text: string, keyword: string) =>
  highlightMask(text, keyword)
    .map((m, i) => (m ? text[i] : ''))
    .join('');

describe('small elements', () => {
  // In "aaa" the keyword "aa" is found at 0 and again at 1, marking 0 to 1 and 1 to 2, so all
  // three letters count. A search that jumped past each hit would mark just two.
  test.each([
    ['case-insensitive', 'Blue Phone Case', 'PHONE', 'Phone'],
    ['overlapping occurrences', 'aaa', 'aa', 'aaa'],
    ['every occurrence', '苹果手机壳 苹果', '苹果', '苹果苹果'],
    ['a blank keyword', 'abc', ' ', ''],
    ['an empty text', '', 'a', ''],
  ])('keyword highlighting: %s', (_n, text, keyword, want) => {
    expect(marked(text, keyword)).toBe(want);
  });

  test('the highlighted text reads as the whole text', () => {
    render(<DirectStyleText text="Blue Phone Case" keyword="phone" highlightStyle={{ color: 'red' }} />);
    const t = screen.getByTestId('direct-style-text');
    expect(t.textContent).toBe('Blue Phone Case');
    // The mark holds "Phone" as the text spells it, not "phone" as typed: matching ignores case
    // but the output is cut from the original text.
    expect(t.querySelector('mark')!.textContent).toBe('Phone');
  });

  test.each([
    [-0.2, 0],
    [0, 0],
    [0.5, 150],
    [1, 300],
    [1.3, 300],
  ])('progress %s fills %s of 300', (p, w) => {
    expect(fillWidth(300, p)).toBe(w);
  });

  // Index 2 gives C, while -1 and 26 lie outside A to Z and lose the dot along with the letter. A
  // null text still keeps its letter.
  test.each([
    [2, 'X', 'C.X'],
    [-1, 'X', 'X'],
    [26, 'X', 'X'],
    [0, null, 'A.'],
  ])('exam option %s %s reads %s', (i, t, want) => {
    expect(optionLabel(i, t)).toBe(want);
  });

  // The rows fit 20 points to a star 13 units wide: 87 is 4 full stars with 7 points over, and 7 /
  // 20 * 13 = 4.55.
  test.each([
    [0, 0, 0],
    [50, 2, 6.5],
    [87, 4, 4.55],
    [100, 5, 0],
    // A score out of range never draws a sixth star or a negative one.
    [130, 5, 0],
    [-10, 0, 0],
    [Number.NaN, 0, 0],
  ])('rating %s: %s full stars and %s units of the next', (v, full, width) => {
    const r = ratingStars(v);
    expect(r.full).toBe(full);
    expect(r.partialWidth).toBeCloseTo(width, 10);
  });

  test('the stepper shows its own minus picture without custom ones and calls at every value', () => {
    const onMinus = vi.fn();
    const { rerender } = render(<NumberPicker value={1} onPlus={() => {}} onMinus={onMinus} />);
    fireEvent.click(screen.getByLabelText('减少'));
    expect(onMinus).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('减少').querySelector('img')!.getAttribute('src')).toBe('images/decrease_icon.png');
    // With custom pictures the value picks one: 1 shows m1, and 2 shows m2.
    rerender(<NumberPicker value={1} minusImage={<i>m1</i>} minusImageAboveOne={<i>m2</i>} onPlus={() => {}} onMinus={onMinus} />);
    expect(screen.getByLabelText('减少').textContent).toBe('m1');
    rerender(<NumberPicker value={2} minusImage={<i>m1</i>} minusImageAboveOne={<i>m2</i>} onPlus={() => {}} onMinus={onMinus} />);
    expect(screen.getByLabelText('减少').textContent).toBe('m2');
  });

  test('a section title is 40 high by default', () => {
    render(<SubTitleItem title="商品信息" trailing={<span>更多</span>} />);
    // Two parents up from the title's span: first the group that holds the title, then the row
    // that carries the height.
    expect((screen.getByText('商品信息').parentElement!.parentElement as HTMLElement).style.height).toBe('40px');
  });
});

describe('the quantity stepper', () => {
  test('a tap on a step keeps the focus where it was; a focus that reaches it brings it to the top of its view', () => {
    vi.useFakeTimers();
    const onPlus = vi.fn();
    render(
      <div data-testid="view" style={{ overflowY: 'auto', height: 100 }}>
        <input aria-label="实收" />
        <NumberPicker value={1} onPlus={onPlus} onMinus={() => {}} />
      </div>,
    );
    const view = screen.getByTestId('view');
    // The view can scroll by 1100 - 100 = 1000. The stepper's faked top is 1000 minus the scroll
    // position, so it reaches the view's top, 0, exactly at a scroll of 1000.
    Object.defineProperty(view, 'scrollHeight', { value: 1100 });
    Object.defineProperty(view, 'clientHeight', { value: 100 });
    view.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    screen.getByTestId('number-picker').getBoundingClientRect = () => ({ top: 1000 - view.scrollTop }) as DOMRect;
    const field = screen.getByLabelText('实收');
    act(() => field.focus());
    const plus = screen.getByLabelText('增加');
    // The browser focuses a pressed button unless the press is told not to.
    expect(fireEvent.mouseDown(plus)).toBe(false);
    fireEvent.click(plus);
    expect(onPlus).toHaveBeenCalledTimes(1);
    // fireEvent.click moves no focus by itself, so the prevented mousedown above is what stands
    // for a real browser's behaviour here.
    expect(document.activeElement).toBe(field);
    act(() => plus.focus());
    // Runs whatever delay the scrolling uses; it has to be finished within 500 ms of the focus.
    vi.advanceTimersByTime(500);
    expect(view.scrollTop).toBe(1000);
    vi.useRealTimers();
  });
});
