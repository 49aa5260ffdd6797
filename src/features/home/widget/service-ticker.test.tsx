/*
 * Checks how the ticker turns by rendering it under fake timers and reading the index and inline
 * style it leaves in the DOM. One test lets time pass over three texts; the other drags two texts
 * and then a single one. The helpers look the elements up at each call, so they see the state
 * after the last step.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceTicker } from './service-ticker';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('service-ticker');
const track = () => box().firstElementChild as HTMLElement;
const shown = () => box().getAttribute('data-index');
/**
 * Wrapped in `act` so that React has applied the timers' updates before the next expectation.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the service ticker', () => {
  test('slides up every 3 s in a 1.5 s ease and wraps from the last text to the first', () => {
    render(<ServiceTicker items={['甲', '乙', '丙']} />);
    wait(3000);
    expect([shown(), track().style.transition]).toEqual(['1', 'transform 1500ms ease']);
    expect(track().className).toMatch(/trackV/);
    for (const [ms, text] of [
      [3000, '2'],
      [3000, '0'],
      [3000, '1'],
    ] as const) {
      wait(ms);
      expect(shown()).toBe(text);
    }
  });

  test('two texts stay put by themselves; a finger turns them and does not wrap; one text holds no finger', () => {
    // A test DOM without layout reports boxes of size 0, so the drag needs this 70 px height to be
    // measured against.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 280,
      height: 70,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 280,
      bottom: 70,
      toJSON: () => ({}),
    });
    // One upward drag of 40 px, more than half the box, followed by the time of a slide.
    const up = () => {
      fireEvent.pointerDown(track(), { pointerId: 1, clientY: 60 });
      fireEvent.pointerMove(track(), { pointerId: 1, clientY: 20 });
      fireEvent.pointerUp(track(), { pointerId: 1, clientY: 20 });
      wait(1500);
    };
    const { unmount } = render(<ServiceTicker items={['甲', '乙']} />);
    wait(10000);
    expect(shown()).toBe('0');
    up();
    up();
    expect(shown()).toBe('1');
    expect(track().children).toHaveLength(2);
    unmount();
    render(<ServiceTicker items={['甲']} />);
    up();
    expect(track().style.transform).toBe('translate(0, calc(0% + 0px))');
  });
});
