/*
 * Renders the money card and the menu row on their own and checks their text, taps and colours.
 * Actions are mock functions, so a tap is judged by how often it was called.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MenuItem, MoneyCard } from './dashboard-cards';

describe('the money card', () => {
  // Null sales draw "--" in place of the money widget, while the order count is a ready string
  // that only gets its unit appended.
  test.each([
    ['figures read', 6065, '3', '¥6,065.00', '3 单'],
    ['figures not read yet', null, '--', '--', '-- 单'],
  ])('%s', (_, sales, orders, salesText, ordersText) => {
    render(<MoneyCard sales={sales} orders={orders} onOpenOrder={() => {}} />);
    expect(screen.getByTestId('today-sales').textContent).toBe(salesText);
    expect(screen.getByTestId('today-orders').textContent).toBe(ordersText);
  });

  test.each([
    ["the dashboard's ring opens the order entry", true, 3],
    ["the guest's ring takes no tap", false, 1],
  ])('%s; "开单" always does', (_, ringOpens, taps) => {
    const open = vi.fn();
    render(<MoneyCard sales={0} orders="0" onOpenOrder={open} ringOpens={ringOpens} />);
    // Both ring halves share one test id. Each is clicked once, then the button: 2 + 1 = 3 calls
    // when the ring opens, 0 + 1 = 1 when it does not.
    for (const ring of screen.getAllByTestId('open-order-ring')) fireEvent.click(ring);
    fireEvent.click(screen.getByRole('button', { name: '开单' }));
    expect(open).toHaveBeenCalledTimes(taps);
  });
});

test('a menu row shows its content in blue unless it names a colour, and runs its function', () => {
  const run = vi.fn();
  render(
    <>
      <MenuItem record={{ name: '我的金币', content: '12', function: run }} />
      <MenuItem record={{ name: '版本', content: 'v1', contentColor: '#999999' }} />
    </>,
  );
  // The palette's blue is #0099FF (src/ui/theme.css); jsdom keeps the variable as written.
  expect(screen.getByText('12').style.color).toBe('var(--rc-blue)');
  // jsdom rewrites a hex colour in rgb form; 0x99 is 153.
  expect(screen.getByText('v1').style.color).toBe('rgb(153, 153, 153)');
  fireEvent.click(screen.getAllByTestId('menu-item')[0]);
  expect(run).toHaveBeenCalledOnce();
});
