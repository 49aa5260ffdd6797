/*
 * Opens the serial search, types a text, then has a stubbed scanner return a serial from the demo
 * data. The box must take the serial, exactly one request must go out for it, and one row must
 * appear.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { erpProducts } from '@demo/data/erp-lines';
import { loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { goto } from '@/core/common';
import { ConstTools } from '@/business/const-tools';
import { SearchProductImeiPage } from './search-product-imei-page';

afterEach(() => vi.restoreAllMocks());

test('a scanned serial replaces the typed text in the box and is searched', async () => {
  loginAs('U3031');
  // Taken from the same store the page is opened with, as the search is bound to that store.
  const serial = erpProducts().find((p) => p.storeSerialNo === 'ST301' && p.useImei)!.imeis[0];
  const nav = mountNavigator();
  await act(async () => {
    void goto(() => <SearchProductImeiPage goodsList={[]} erpStoreId="E-ST301" erpStorageId="" />, { navigator: nav });
  });
  const box = await screen.findByRole('textbox');
  fireEvent.change(box, { target: { value: '8642' } });
  vi.spyOn(ConstTools, 'scanCode').mockResolvedValue(serial);
  // Recording starts after the typing, so the list holds just what the scan sends.
  const rec = recordRequests();
  await act(async () => {
    screen.getByRole('button', { name: '扫描串号' }).click();
  });
  await settle();
  rec.stop();
  expect(box).toHaveValue(serial);
  expect(rec.urls).toEqual([expect.stringContaining(`/allByImei?imei=${serial}`)]);
  expect(await screen.findAllByTestId('imei-row')).toHaveLength(1);
});
