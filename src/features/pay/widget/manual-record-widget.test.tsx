/*
 * Mounts the manual record sheet through a navigator, once for a payment and once for a refund,
 * and checks how its amount field rewrites what is typed.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, mountNavigator } from '@/test-support';
import { ManualRecordWidget } from './manual-record-widget';

beforeEach(() => loginAs(CLERK));
afterEach(() => resetGlobal());

// The amount field keeps digits and one point, two decimals and 9 characters, in both modes; its
// keyboard's action key reads "done".
test.each([
  ['payment', false],
  ['refund', true],
])('%s mode: the amount field applies its rules as typed', async (_mode, isRefund) => {
  const nav = mountNavigator();
  // The push is started but not awaited; `findByLabelText` below waits for the field to appear
  // instead.
  await act(async () => {
    void nav.push({ page: <ManualRecordWidget money={0} isRefund={isRefund} close={() => {}} />, name: 'sheet' });
  });
  const field = (await screen.findByLabelText('收款金额')) as HTMLInputElement;
  expect(field).toHaveAttribute('enterkeyhint', 'done');
  // Replaces the whole value in one change and returns what the field kept.
  const typed = (v: string) => {
    fireEvent.change(field, { target: { value: v } });
    return field.value;
  };
  // The entries run from left to right on the same field: a third decimal is cut, a lone point
  // gains a leading zero, 11 digits shrink to 9, other characters drop out, and a second point is
  // refused.
  expect([typed('1.234'), typed('.'), typed('12345678901'), typed('¥1a2'), typed('1.2.')]).toEqual([
    '1.23',
    '0.',
    '123456789',
    '12',
    '1.2',
  ]);
});
