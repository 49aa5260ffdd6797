/*
 * Opens the store picker sheet through its public function and follows it to the promise it
 * settles: the tapped store, or undefined when the cross closes it. The sheet needs a login and a
 * mounted navigator, so both are set up before each case. A last case checks the default message
 * colour of the reminder row.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { OWNER, loginAs, mountNavigator, settle } from '@/test-support';
import type { Json } from '@/core/format';
import { showStoresBottomSheet } from './stores-bottom-sheet';
import { SendRemindItem } from './send-remind-item';

// Keeps the rest of the module real and replaces only the two busy overlay calls.
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }));

beforeEach(() => {
  loginAs(OWNER);
  mountNavigator();
});

/** Opens the sheet; `result` settles when it closes. */
async function openSheet(): Promise<{ result: Promise<Json | undefined> }> {
  let result!: Promise<Json | undefined>;
  await act(async () => {
    result = showStoresBottomSheet();
  });
  for (let i = 0; i < 4; i++) await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openSheet would then not finish until the sheet closed.
  return { result };
}

describe('store picker sheet', () => {
  test('the name filter narrows the list and a tapped store is the result', async () => {
    const { result } = await openSheet();
    await vi.waitFor(() => expect(screen.getAllByTestId('store-row')).toHaveLength(2));
    fireEvent.change(screen.getByPlaceholderText('搜索门店'), { target: { value: '滨江' } });
    // Waits until one row is left, because getByTestId below throws when several match.
    await vi.waitFor(() => expect(screen.getAllByTestId('store-row').map((b) => b.textContent)).toEqual(['润川通讯·滨江店']));
    fireEvent.click(screen.getByTestId('store-row'));
    expect((await result)?.storeSerialNo).toBe('ST002');
  });

  test('the cross closes it without a store; an answer without stores shows "暂无内容"', async () => {
    // The answer has no content list at all, which must count as no stores.
    server.use(http.get('*/vrq-seller/api/v3/store', () => HttpResponse.json({ ret: 0, data: {} })));
    const { result } = await openSheet();
    await vi.waitFor(() => expect(screen.getByText('暂无内容')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
  });
});

test('a reminder row without a message colour says its message in blue', () => {
  render(<SendRemindItem icon="a.png" title="待发货" message="3台" onTap={() => {}} />);
  expect(screen.getByText('3台').style.color).toBe('rgb(42, 117, 247)');
});
