import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { QUESTION_STEP_MS, QuestionScroller } from './question-scroller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A box 800 high over `content` px of questions; `tops` are the questions' offsets, changeable mid-way. */
function setUp(tops: (number | null)[], content = 5000) {
  const box = { scrollTop: 0, scrollHeight: content, clientHeight: 800 };
  const offsets = [...tops];
  const scroller = new QuestionScroller(
    () => box,
    (i) => offsets[i] ?? null,
  );
  return { box, offsets, scroller };
}

describe('a tap on an answer-sheet cell', () => {
  test('eases in and out and reaches its question in one 100 ms step', () => {
    const { box, scroller } = setUp([0, 300, 600, 900]);
    scroller.scrollTo(2);
    // Frames come every 16 ms: the one at 32 ms, a third of the way in time.
    vi.advanceTimersByTime(33);
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(600 * 0.32);
    // The one at 80 ms: eased out, well past 80 % of the way.
    vi.advanceTimersByTime(48);
    expect(box.scrollTop).toBeGreaterThan(600 * 0.8);
    // The first frame past 100 ms lands on it.
    vi.advanceTimersByTime(32);
    expect(box.scrollTop).toBe(600);
    vi.advanceTimersByTime(1000);
    expect(box.scrollTop).toBe(600);
  });

  test('a question that moved during a step is followed in a further step', () => {
    const { box, offsets, scroller } = setUp([0, 300, 600]);
    scroller.scrollTo(2);
    vi.advanceTimersByTime(QUESTION_STEP_MS / 2);
    // A picture above it has loaded.
    offsets[2] = 750;
    vi.advanceTimersByTime(QUESTION_STEP_MS / 2 + 20);
    expect(box.scrollTop).toBeLessThan(750);
    vi.advanceTimersByTime(QUESTION_STEP_MS + 20);
    expect(box.scrollTop).toBe(750);
  });

  test.each([
    ['the first cell goes back to the top, past the banner and the sheet', 0, 1200, 0],
    ['a question near the end stops where the list ends', 3, 900, 5000 - 800],
    ['a cell without its question drawn leaves the list', 4, 900, 900],
    ['a cell before the first leaves the list', -1, 900, 900],
  ])('%s', (_name, index, from, want) => {
    const { box, scroller } = setUp([0, 300, 600, 4700, null]);
    box.scrollTop = from;
    scroller.scrollTo(index);
    vi.advanceTimersByTime(QUESTION_STEP_MS * 3);
    expect(box.scrollTop).toBe(want);
  });

  test('a second tap takes over, and a closed page moves nothing', () => {
    const { box, scroller } = setUp([0, 300, 600]);
    scroller.scrollTo(2);
    vi.advanceTimersByTime(QUESTION_STEP_MS / 2);
    scroller.scrollTo(1);
    vi.advanceTimersByTime(QUESTION_STEP_MS + 20);
    expect(box.scrollTop).toBe(300);
    scroller.scrollTo(2);
    vi.advanceTimersByTime(QUESTION_STEP_MS / 2);
    const at = box.scrollTop;
    scroller.dispose();
    vi.advanceTimersByTime(QUESTION_STEP_MS * 2);
    expect(box.scrollTop).toBe(at);
  });
});
