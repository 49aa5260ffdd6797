/*
 * Fills the demo bag of one service, opens the shopping bag page on it and checks the totals, the
 * empty checkout and a manual booking. The bag is shared state keyed by the service number, so it
 * must be written before the page is pushed, and the last test reads it again to see what the
 * booking left.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoShoppingBags } from '@demo/services/inspection/vrq-inspection';
import { loginAs, mountNavigator } from '@/test-support';
import * as overlay from '@/core/overlay';
import { DataBase, configureDataBase, memoryFileStore } from '@/core/db';
import { ShoppingBagPage } from './shopping-bag-page';

const NO = 'IN202612270101';

beforeEach(() => {
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
});
afterEach(() => {
  DataBase.closeForTest();
  // Unlike a cleared mock, a restored one gives the module its real function back, which the spy
  // on showToast in this file needs.
  vi.restoreAllMocks();
});

async function open(bag: object[]) {
  // Each line is copied, so changes made to the stored bag do not reach the objects the test wrote
  // down.
  demoShoppingBags()[NO] = bag.map((g) => ({ ...g }));
  const nav = mountNavigator();
  void nav.push(<ShoppingBagPage inspectionNo={NO} parentOrderNo="SO1" />);
  await waitFor(() => expect(screen.queryByTestId('view-state-busy')).toBeNull());
  return nav;
}

test('the header counts pieces, each row its price with two small decimals, the bar the selected total', async () => {
  await open([
    { skuNo: 'A', skuName: '手机壳', packagePrice: 1999, num: 1, checked: true },
    { skuNo: 'B', skuName: '钢化膜', packagePrice: 12.5, num: 2, checked: false },
    { skuNo: 'C', skuName: '快充头', packagePrice: 0.25, num: 2, checked: true },
  ]);
  // The header adds up the counts, selected or not: 1 + 2 + 2 = 5 pieces in 3 rows.
  await screen.findByText('共5件商品');
  const rows = screen.getAllByTestId('bag-goods');
  expect(rows).toHaveLength(3);
  expect(within(rows[0]).getByTestId('bag-price').textContent).toBe('¥ 1999.00');
  expect(within(rows[0]).getByTestId('bag-price').querySelector('b')!.textContent).toBe('1999');
  // Only checked lines count: 1999 × 1 + 0.25 × 2 = 1999.50. The unchecked line would have added
  // 25.
  expect(screen.getByTestId('bag-total').textContent).toBe('1999.50');
  expect(screen.getAllByRole('button', { name: '没有找到商品？试试搜索→' })).toHaveLength(1);
});

test('结算 with nothing selected only says so', async () => {
  const toast = vi.spyOn(overlay, 'showToast');
  await open([{ skuNo: 'A', skuName: '手机壳', packagePrice: 10, num: 1, checked: true }]);
  // The only line starts out selected, so 全部 is already on and this tap clears the selection. The
  // total of 0.00 is awaited before checkout.
  fireEvent.click((await screen.findByText('全部')).closest('button')!);
  await waitFor(() => expect(screen.getByTestId('bag-total').textContent).toBe('0.00'));
  fireEvent.click(screen.getByRole('button', { name: '结算' }));
  expect(toast).toHaveBeenCalledWith('您未选择任何商品！');
  expect(screen.queryByTestId('go-pay-widget')).toBeNull();
});

test("补录: a booking adds the paid lines' event ids to the recording it read at start", async () => {
  const { FileApi } = await import('@/core/upload/file-api');
  const REC = 'https://files.example/rec/audio_IN1.m4a';
  // The recording's data has to exist before the page is pushed, because the page reads it at the
  // start and later adds to what it read.
  await FileApi.addFileMetaData(REC, [
    { name: 'format', value: 'm4a' },
    { name: 'effectiveEvent', value: ['e0'] },
  ]);
  demoShoppingBags()[NO] = [{ skuNo: 'G008', skuName: '液态硅胶手机壳', packagePrice: 89, num: 1, checked: true, eventId: 'e1' }];
  const nav = mountNavigator();
  void nav.push(<ShoppingBagPage inspectionNo={NO} parentOrderNo="SO1" recordUrl={REC} replenish />);
  await screen.findByText('共1件商品');
  fireEvent.click(screen.getByRole('button', { name: '结算' }));
  fireEvent.click(await screen.findByRole('button', { name: '手工录账' }));
  fireEvent.click(within(await screen.findByTestId('service-manual-record')).getByRole('button', { name: '确认' }));
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  // The callback asks the file service again on each try until the booking has been written. The
  // old id e0 must stay in front of the new e1, and the format entry must survive, so the write
  // may not simply replace the list.
  await waitFor(async () => {
    const r = await FileApi.queryFileMetaData(REC);
    expect(r.data).toEqual([
      { name: 'format', value: 'm4a' },
      { name: 'effectiveEvent', value: ['e0', 'e1'] },
    ]);
  });
  // The single line was paid by the booking, so it has left the bag.
  expect(demoShoppingBags()[NO]).toEqual([]);
});
