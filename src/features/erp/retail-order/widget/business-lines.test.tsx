/*
 * Renders the "+" menu and the deduction card and checks what the page shows. The menu tests run
 * on fake timers, so its 200 ms phases can be stepped to the millisecond, and they read the phase
 * from the shade's data attribute. The card test looks at the amount's text and at its place in
 * the title row.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MenuButton, OrderAddDiscountItem } from './business-lines';

describe('the + menu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const plus = () => screen.getByRole('button', { name: '添加业务' });
  const shade = () => screen.queryByTestId('erp-menu-shade');
  // The closed menu draws no shade at all, so a missing element is read as 'gone'.
  const phase = () => shade()?.dataset.phase ?? 'gone';
  // The phase changes inside a timer callback; act lets React draw the result before the next
  // check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  test('fades in and out over 200 ms, ignoring taps on the + while it turns', () => {
    render(<MenuButton entries={[{ text: '添加分期业务', icon: 'erp_order_add_divide', onTap: () => {} }]} />);
    expect(phase()).toBe('gone');
    fireEvent.click(plus());
    expect([phase(), plus().style.transform]).toEqual(['opening', 'rotate(-135deg)']);
    // Without the guard this tap would start closing, as the phase is no longer 'closed'.
    fireEvent.click(plus());
    expect(phase()).toBe('opening');
    wait(200);
    expect(phase()).toBe('open');

    fireEvent.click(shade()!);
    // Still laid over the page while it fades out, the menu shrinking with it.
    expect([phase(), screen.getByRole('menu').dataset.phase, plus().style.transform]).toEqual(['closing', 'closing', 'rotate(0deg)']);
    fireEvent.click(plus());
    expect(phase()).toBe('closing');
    // 199 ms and then 1 ms pin the end of the fade, and show that the ignored tap did not restart
    // the timer.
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
    // The handler has run once while the menu is still fading, so it does not wait for the timer.
    expect([tapped.mock.calls.length, phase()]).toEqual([1, 'closing']);
    wait(200);
    expect(phase()).toBe('gone');
  });
});

describe('the deduction card', () => {
  test.each([
    ['a deduction leads with "-" and " ¥"', 50, '- ¥50.00'],
    ['a zero one leaves the minus out', 0, ' ¥0.00'],
    ['an amount that is a text reads as its number', '12.5', '- ¥12.50'],
  ])("%s, all in the amount's one line", (_n, deductionAmount, shown) => {
    render(
      <OrderAddDiscountItem
        isFirst
        showDivider={false}
        editable={false}
        line={{ deductionAmount, erpUnitName: '平安', erpBusinessName: '碎屏险' }}
      />,
    );
    const title = screen.getByText('第三方抵扣').parentElement!;
    const amount = screen.getByTestId('money-widget');
    // The title row holds the title and the one amount line, nothing between them.
    expect([title.children.length, title.lastElementChild]).toEqual([2, amount]);
    expect(amount.textContent).toBe(shown);
    // The sign part runs up to and including "¥": for '- ¥50.00' the index is 2, so the slice is
    // '- ¥'; for zero it is ' ¥'.
    expect(amount.querySelector('[data-part="symbol"]')!.textContent).toBe(shown.slice(0, shown.indexOf('¥') + 1));
  });
});
