import { describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DelayTween, SpinKitThreeBounce } from './spin-kit-three-bounce';

describe('SpinKitThreeBounce', () => {
  test.each([
    [0, 0, 0.5],
    [0.2, 0, 0.0245],
    [0.4, 0, 0.2061],
    [0, 0.25, 1],
  ])('dot with delay %s at t %s has scale %s', (d, t, want) => expect(new DelayTween(0, 1, d).lerp(t)).toBeCloseTo(want, 3));

  test('size 48 occupies 96 × 48 with dots 19.2 across', () => {
    render(<SpinKitThreeBounce size={48} />);
    const box = screen.getByTestId('spin-kit-three-bounce');
    expect(box).toHaveStyle({ width: '96px', height: '48px' });
    expect(box.children).toHaveLength(3);
    expect(box.children[0]).toHaveStyle({ width: '19.2px' });
  });

  test('held dots show the first pose of their phases, then move from it', () => {
    vi.useFakeTimers();
    try {
      render(<SpinKitThreeBounce size={48} duration={1000} holdMs={400} />);
      const dots = [...screen.getByTestId('spin-kit-three-bounce').children] as HTMLElement[];
      const scales = dots.map((d) => Number(/scale\(([\d.e-]+)\)/.exec(d.style.transform)?.[1]));
      expect(scales[0]).toBeCloseTo(0.5, 3);
      expect(scales[1]).toBeCloseTo(0.0245, 3);
      expect(scales[2]).toBeCloseTo(0.2061, 3);
      expect(dots.every((d) => d.style.animationDelay === '')).toBe(true);
      act(() => vi.advanceTimersByTime(399));
      expect(dots[0].style.animationDuration).toBe('');
      act(() => vi.advanceTimersByTime(1));
      expect(dots.map((d) => d.style.animationDelay)).toEqual(['0ms', '-800ms', '-600ms']);
      expect(dots.every((d) => d.style.transform === '')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
