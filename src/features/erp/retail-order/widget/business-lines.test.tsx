import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MenuButton } from './business-lines';

describe('the + menu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const plus = () => screen.getByRole('button', { name: '添加业务' });
  const shade = () => screen.queryByTestId('erp-menu-shade');
  const phase = () => shade()?.dataset.phase ?? 'gone';
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  test('fades in and out over 200 ms, ignoring taps on the + while it turns', () => {
    render(<MenuButton entries={[{ text: '添加分期业务', icon: 'erp_order_add_divide', onTap: () => {} }]} />);
    expect(phase()).toBe('gone');
    fireEvent.click(plus());
    expect([phase(), plus().style.transform]).toEqual(['opening', 'rotate(-135deg)']);
    fireEvent.click(plus());
    expect(phase()).toBe('opening');
    wait(200);
    expect(phase()).toBe('open');

    fireEvent.click(shade()!);
    // Still laid over the page while it fades out, the menu shrinking with it.
    expect([phase(), screen.getByRole('menu').dataset.phase, plus().style.transform]).toEqual(['closing', 'closing', 'rotate(0deg)']);
    fireEvent.click(plus());
    expect(phase()).toBe('closing');
    wait(199);
    expect(phase()).toBe('closing');
    wait(1);
    expect([phase(), screen.queryByRole('menu')]).toEqual(['gone', null]);
    fireEvent.click(plus());
    expect(phase()).toBe('opening');
  });

  test('an entry closes the menu the same way and opens its editor at once', () => {
    const tapped = vi.fn();
    render(<MenuButton entries={[{ text: '添加第三方抵扣', icon: 'erp_order_add_discount', onTap: tapped }]} />);
    fireEvent.click(plus());
    wait(200);
    fireEvent.click(screen.getByRole('menuitem', { name: '添加第三方抵扣' }));
    expect([tapped.mock.calls.length, phase()]).toEqual([1, 'closing']);
    wait(200);
    expect(phase()).toBe('gone');
  });
});
