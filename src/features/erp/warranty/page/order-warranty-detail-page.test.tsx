/*
 * Opens the warranty page on a refused first request, presses 重试 and expects the demo card.
 */
import { afterEach, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { goto } from '@/core/common';
import { setDemoFailure } from '@demo/db';
import { OrderWarrantyDetailPage } from './order-warranty-detail-page';

afterEach(() => {
  // Clears the failure even when the test stops before a request has used it up.
  setDemoFailure('/warranty/', null);
});

test('a failed card shows 重试, and retrying shows the sold goods card', async () => {
  loginAs('U5051');
  setDemoFailure('/warranty/', { ret: 1, msg: '服务繁忙', once: true });
  const nav = mountNavigator();
  await act(async () => {
    void goto(() => <OrderWarrantyDetailPage warrantyCardNo="WC864200000001" />, { navigator: nav });
  });
  await settle();
  fireEvent.click(await screen.findByText('重试'));
  await settle();
  expect(await screen.findByText('购买信息')).toBeTruthy();
  expect(screen.getByText('EO2612270001')).toBeTruthy();
  // Dividers stand only between steps, so two of them mean three steps are shown.
  expect(screen.getAllByRole('separator')).toHaveLength(2);
});
