/*
 * Renders the order bar with and without a running collection, checking that the flag changes the
 * label and icon but never disables the button.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderBottomSubmitButton } from './order-bottom-submit-button';

/**
 * With 200 due against an original price of 200 and no coupons, the discount comes to 0; between
 * the two cases only isPaying differs.
 */
const figures = {
  paidMoney: 100,
  shouldPayMoney: 200,
  receivedMoney: 100,
  originalPrice: 200,
  totalNum: 1,
  isRefund: false,
  goodsMode: true,
  couponMoney: 0,
};

describe("the sales order bar's submit button", () => {
  test.each([
    ['a collection still running: "支付中..." without the icon', true, '支付中...', 0],
    ['no collection running: "提交" with its icon', false, '提交', 1],
  ])('%s; a tap always reaches the page', (_, isPaying, label, icons) => {
    const onSubmit = vi.fn();
    render(<OrderBottomSubmitButton {...figures} isPaying={isPaying} onSubmit={onSubmit} />);
    const bar = screen.getByTestId('order-bottom-bar');
    const button = screen.getByRole('button', { name: label });
    // The component doesn't block taps while paying, so the click below must still reach onSubmit.
    expect(button).not.toBeDisabled();
    expect(bar.querySelectorAll('img[src$="order_submit_button_icon.png"]')).toHaveLength(icons);
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
