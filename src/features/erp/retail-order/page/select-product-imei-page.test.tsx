/*
 * Picks a store and a serial-numbered goods item through the API, opens the choice page for them
 * and checks that the serial numbers are requested once, not once by the model's start and again
 * by the refresher.
 */
import { afterEach, expect, test } from 'vitest';
import { act, screen } from '@testing-library/react';
import { get } from '@/core/http';
import { resetGlobal } from '@/core/session';
import type { Json } from '@/core/format';
import { loginAs, mountNavigator, recordRequests } from '@/test-support';
import { SelectProductImeiPage } from './select-product-imei-page';

afterEach(() => {
  resetGlobal();
});

const E = '/vrq-erp/api/v3/erp';

test("a serial-numbered goods item: its serial numbers are asked once, by the refresher's own refresh", async () => {
  loginAs('U5051');
  const store = String(((await get(`${E}/store/available`)) as Json[])[0].erpId);
  const page = (await get(`${E}/product?keyword=&erpStoreId=${store}&erpStorageId=&erpFirstCategoryId=&page=0&size=20`)) as {
    content: Json[];
  };
  const goods = page.content.find((g) => g.useImei === true)!;
  // Starts after the lookups above, so only the page's own requests are counted.
  const rec = recordRequests();
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <SelectProductImeiPage goods={goods} goodsList={[]} erpStorageId="" erpStoreId={store} useImei /> });
  });
  expect((await screen.findAllByText('串号')).length).toBeGreaterThan(0);
  rec.stop();
  // Other requests are allowed; only those for serial numbers are limited.
  expect(rec.urls.filter((u) => u.includes(`${E}/product/imei`))).toHaveLength(1);
});
