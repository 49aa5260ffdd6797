/*
 * Mounts the stand-alone collection page as a signed-in clerk and drives its amount field,
 * covering the limit on decimals and the refusal of an empty amount.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, mountNavigator } from '@/test-support';
import { FacePayPage } from './face-pay-page';

beforeEach(() => loginAs(CLERK));
afterEach(() => resetGlobal());

test("the stand-alone page takes the amount in the cashier's amount block; a cleared amount is no amount", async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <FacePayPage goodsList={[]} />, name: 'FacePayPage' });
  });
  expect(screen.getByTestId('pay-amount-form')).toBeTruthy();
  expect(screen.getByText('添加收款备注')).toBeTruthy();
  const field = screen.getByLabelText('收款金额') as HTMLInputElement;
  fireEvent.change(field, { target: { value: '12' } });
  // A third decimal is refused whole, not cut or rounded: the field keeps the 12 typed before.
  fireEvent.change(field, { target: { value: '12.345' } });
  expect(field.value).toBe('12');
  // Clearing has to count as zero, so the scan button answers with the notice instead of
  // collecting the earlier 12.
  fireEvent.change(field, { target: { value: '' } });
  fireEvent.click(screen.getByText('扫码收款'));
  expect(await screen.findByText('金额不能等于0')).toBeTruthy();
});
