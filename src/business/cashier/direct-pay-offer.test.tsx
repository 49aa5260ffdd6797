/*
 * Plays the direct-pay offer through a real navigator stack, once as an owner and once as a clerk.
 * toRegistration logs the owner in and clicks from the offer to the registration form, and both
 * owner tests start from the stack it returns. They differ in whether the form's onSubmitted runs
 * before its route is removed, which decides between the under-review notice and a bare root. The
 * clerk test stays on the offer itself, where the button's single effect is to close dialog and
 * sheet.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import type { StackNavigator } from '@/core/navigation';
import { OTHER_STORE_CLERK, OWNER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { UNDER_REVIEW, offerDirectPay } from './direct-pay-offer';

beforeEach(() => installAppPages());
afterEach(() => resetGlobal());

const names = (nav: StackNavigator) => nav.stack.map((r) => r.name);
// The direct-pay pages load lazily; a loaded machine needs more than the default second.
const LAZY = { timeout: 5000 };

/** The owner walks from the offer to the registration form. */
async function toRegistration() {
  loginAs(OWNER);
  const nav = mountNavigator();
  let sheetClosed = false;
  act(() => {
    void offerDirectPay({
      navigator: nav,
      closeSheet: () => {
        sheetClosed = true;
      },
    });
  });
  // The alt text belongs to the image inside the button, so the click bubbles up to the handler
  // that closes the overlay with 'open'.
  fireEvent.click(await screen.findByAltText('立即开通'));
  fireEvent.click(await screen.findByText('去开通', {}, LAZY));
  await screen.findByTestId('direct-pay-verify-page', {}, LAZY);
  fireEvent.click(screen.getByTestId('code-link'));
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
  await waitFor(() => expect(screen.getByText('下一步')).not.toBeDisabled(), LAZY);
  fireEvent.click(screen.getByText('下一步'));
  await screen.findByTestId('direct-pay-category-page', {}, LAZY);
  fireEvent.click(screen.getByRole('radio', { name: /个体工商户/ }));
  // The verify page has a button with the same words, so the last match is taken as the one of the
  // page on top.
  fireEvent.click(screen.getAllByText('下一步').at(-1)!);
  await waitFor(() => expect(nav.top?.name).toBe('DirectPayRegisterPage'), LAZY);
  expect(sheetClosed).toBe(true);
  expect(nav.top!.args).toMatchObject({ merchantType: 3 });
  return nav;
}

describe('the direct-pay opening', () => {
  test('a submitted application closes the four pages and the opener reads the under-review notice', async () => {
    const nav = await toRegistration();
    const top = nav.top!;
    act(() => {
      // The submission has to be reported before the route goes: the second test removes the same
      // route without this call and gets no notice.
      (top.args as { onSubmitted: () => void }).onSubmitted();
      nav.removeRoute(top.id, true);
    });
    await screen.findByText(new RegExp(UNDER_REVIEW), {}, LAZY);
    expect(names(nav)).toEqual(['root', 'check-answer-dialog']);
  });

  test('the back arrow of the form closes the four pages without a notice', async () => {
    const nav = await toRegistration();
    act(() => {
      nav.removeRoute(nav.top!.id, true);
    });
    await waitFor(() => expect(names(nav)).toEqual(['root']));
    expect(screen.queryByText(new RegExp(UNDER_REVIEW))).toBeNull();
  });

  test('a clerk only reads the staff picture; its button closes it and the sheet', async () => {
    loginAs(OTHER_STORE_CLERK);
    const nav = mountNavigator();
    let sheetClosed = false;
    act(() => {
      void offerDirectPay({
        navigator: nav,
        closeSheet: () => {
          sheetClosed = true;
        },
      });
    });
    expect(screen.queryByText('暂不考虑')).toBeNull();
    // Without the picture the dialog still says what it is, and its button says what it does.
    const dialog = await screen.findByRole('dialog', { name: '暂无收款权限' });
    // The name is the first entry of STAFF_TEXT, the description its other three joined with "，".
    expect(dialog).toHaveAccessibleDescription('您的门店暂未开通收款功能，请联系老板登录润川云店，开通花呗直连支付后即可收款');
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(sheetClosed).toBe(true));
    expect(names(nav)).toEqual(['root']);
  });
});
