/*
 * Checks the delayed sine wave behind the dots, and the box and dot sizes worked out from `size`.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DelayTween, SpinKitThreeBounce } from './spin-kit-three-bounce';

describe('SpinKitThreeBounce', () => {
  // Each scale is (sin(2π(t − d)) + 1) / 2: delay 0.2 at t 0 gives sin(−72°) ≈ −0.951, hence
  // 0.0245.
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
});
