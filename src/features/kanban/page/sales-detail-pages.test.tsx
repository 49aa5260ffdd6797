/*
 * Walks the product sales drill-down through the demo server, from the product table to a
 * product's stores and on to one store's clerks, and opens the page of one row's products by name.
 * Each test starts with reset demo data, the owner logged in and the app pages installed. Pages
 * are reached by tapping or through openPage, so the tests also cover the arguments handed from
 * one page to the next.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NavKey, openPage } from '@/core/navigation';
import { Global, resetGlobal } from '@/core/session';
import { http, HttpResponse } from 'msw';
import { resetDemo, server } from '@demo/node';
import { OWNER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { SalesOrderTableItem } from '../widget/sales-order-table-item';
import { readSalesRow } from '../model/sales-row';
import { ExchangeListApi } from '../api/exchange-list-api';

// The demo's sales are booked days before now: the range ends with today, whatever the date.
const END = new Date(new Date().setHours(23, 59, 59, 0)).getTime();
/**
 * 60 times 24 hours before the end of today, counted in milliseconds.
 */
const START = END - 60 * 86_400_000;
const RANGE = { startTime: START, endTime: END, storeNo: '', regionNo: '' };

beforeEach(() => {
  resetDemo();
  loginAs(OWNER);
  installAppPages();
});
// Navigation and session state outlive a test, so the role set in the clerk tab test would
// otherwise reach the tests after it.
afterEach(() => {
  NavKey.navKey.reset();
  resetGlobal();
});

test("the owner goes product → its stores → that store's clerks, each header naming what was tapped", async () => {
  // A product the demo's booked sales hold in the range, so it has stores to list.
  const sold = (await ExchangeListApi.getExchangeList({ kind: 'GOODS', offset: 0, limit: 20, startTime: START, endTime: END })).data
    ?.rows[0];
  // Stops here when the demo has no sale in the range, before the non-null assertions below hide
  // the reason.
  expect(sold).toBeDefined();
  const nav = mountNavigator();
  act(() => {
    void nav.push({
      page: () => (
        <SalesOrderTableItem
          rows={[readSalesRow({ objectNo: sold!.objectNo, objectName: '苹果 15', summary: { totalSaleNum: 99 } })]}
          tabIndex={0}
          {...RANGE}
        />
      ),
    });
  });
  fireEvent.click(screen.getByRole('button', { name: '苹果 15' }));
  const stores = await screen.findByTestId('store-detail-list-page', {}, { timeout: 5000 });
  // The 99 exists only in the row built above, so finding it shows that the header takes the
  // tapped row's count and does not add up the loaded stores.
  expect(stores).toHaveTextContent('共99件');
  const rows = await within(stores).findAllByTestId('sales-detail-row');
  // getByRole throws unless the row holds exactly one button, the store name. Its text is kept
  // before the tap to compare with the next page's header.
  const store = within(rows[0]).getByRole('button');
  const storeName = store.textContent ?? '';
  fireEvent.click(store);
  const clerks = await screen.findByTestId('clerk-detail-list-page', {}, { timeout: 5000 });
  expect(clerks).toHaveTextContent(storeName);
  // The 姓名 column title is rendered only once at least one row is loaded, so this waits for the
  // clerks themselves.
  await waitFor(() => expect(within(clerks).getByText('姓名')).toBeInTheDocument(), { timeout: 5000 });
});

test('a store manager on the clerk tab sees plain names and the clerk empty text', () => {
  // Replaces the owner's role from beforeEach and has to come before the table is rendered.
  Global.currentRole = 1;
  mountNavigator();
  const nav = NavKey.navKey;
  act(() => {
    void nav.push({
      page: () => (
        <>
          <SalesOrderTableItem rows={[readSalesRow({ objectNo: 'G1', objectName: 'A' })]} tabIndex={1} {...RANGE} />
          <SalesOrderTableItem rows={[]} tabIndex={1} {...RANGE} />
        </>
      ),
    });
  });
  expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  // The cells run together as text: name A, count x0, then 0.00 twice, because the row was read
  // without a summary.
  expect(screen.getByTestId('sales-order-row')).toHaveTextContent('Ax00.000.00');
  expect(screen.getByTestId('sales-order-table-empty')).toHaveTextContent('店员暂未销售商品');
});

test('a summary without products shows its totals over an empty list', async () => {
  mountNavigator();
  act(() => {
    void openPage('AllStoreListPage', {
      row: readSalesRow({ objectNo: 'ST1', summary: { totalSaleMoney: 12.5 } }),
      startTime: START,
      endTime: END,
    });
  });
  const p = await screen.findByTestId('all-store-list-page', {}, { timeout: 5000 });
  expect(p).toHaveTextContent('销售明细');
  // The row carries no objectName, so dashes stand in for the name.
  expect(p).toHaveTextContent('--');
  // Only the amount was given: 12.5 reads as 12.50, while the missing count becomes 0 and the
  // missing profit 0.00.
  expect(p).toHaveTextContent('12.50销售额 (元)0销售量 (件)0.00毛利 (元)');
  expect(within(p).queryAllByTestId('all-store-product')).toHaveLength(0);
});

test("a product's stores that could not be read offer 重试, not the empty view; 重试 reads them", async () => {
  const sold = (await ExchangeListApi.getExchangeList({ kind: 'GOODS', offset: 0, limit: 20, startTime: START, endTime: END })).data
    ?.rows[0];
  // Answers with success but without data, and only once, so the retry falls through to the demo's
  // own handler.
  server.use(
    http.get('*/vrq-product/api/v3/product/sales/list/STORE', () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }),
  );
  mountNavigator();
  act(() => {
    void openPage('StoreDetailListPage', { goodsNo: sold!.objectNo, objectName: '苹果 15', totalSaleNum: 1, ...RANGE });
  });
  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 5000 });
  expect(screen.queryByTestId('view-state-empty')).toBeNull();
  fireEvent.click(retry);
  await screen.findAllByTestId('sales-detail-row', {}, { timeout: 5000 });
});
