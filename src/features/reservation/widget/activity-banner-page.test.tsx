/*
 * Runs the banner on fake timers to check its turning rhythm, its counter and that it keeps its
 * first pictures. Time moves only through pass(), whose act() lets React apply the state changes
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ActivityBannerPage } from './activity-banner-page';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const counter = () => screen.getByTestId('banner-counter').textContent;
const track = () => screen.getByTestId('activity-banner').querySelector<HTMLElement>('[style*="transform"]')!;

it('turns every 4 s in a 200 ms ease, 1/3 → 3/3 → 1/3, and keeps its first pictures through a new record', () => {
  const { rerender } = render(<ActivityBannerPage pictures={['a.png', 'b.png', 'c.png']} />);
  expect(counter()).toBe('1/3');
  pass(4000);
  // At 4000 ms the turn has just begun; 200 ms later it is over, the transition is off and the
  // counter has moved.
  expect(track().style.transition).toBe('transform 200ms ease');
  pass(200);
  expect([counter(), track().style.transition]).toEqual(['2/3', 'none']);
  // A pull-down brings a record with other pictures: the carousel stays as it first appeared.
  rerender(<ActivityBannerPage pictures={['x.png']} />);
  // 4200 ms covers one 4000 ms wait and the 200 ms turn after it.
  pass(4200);
  expect(counter()).toBe('3/3');
  pass(4200);
  expect(counter()).toBe('1/3');
  expect([...screen.getByTestId('activity-banner').querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('c.png');
});

it('one picture shows 1/1 and never turns', () => {
  render(<ActivityBannerPage pictures={['a.png']} />);
  pass(12000);
  expect([counter(), track().style.transition]).toEqual(['1/1', 'none']);
});
