/*
 * Drives the goods search page through a mounted navigator, with an in-memory database and a
 * stored history of two goods. Each test opens the page with showSearchPage and waits for the
 * history chips before acting, since the history is loaded after the first paint. The first test
 * follows typing, submitting and clearing; the second checks the event sent by an empty submit and
 * the promise that settles on closing.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { eventBus } from '@/core/event-bus';
import { DataBase, configureDataBase, memoryFileStore } from '@/core/db';
import { setPrefValue } from '@/core/session/pref';
import { HISTORY_KEY } from '../model/search-product';
import { DefaultSearchDelegate, showSearchPage } from './goods-search-page';

// The SQL engine's binary is read from disk and handed over, so nothing has to be fetched.
beforeEach(() => {
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
  // The order matters: the first entry is the newest, and the first test expects its name as the
  // placeholder.
  setPrefValue(
    HISTORY_KEY,
    JSON.stringify([
      { skuNo: 'G008', name: '液态硅胶手机壳' },
      { skuNo: 'G005', name: '快充头' },
    ]),
  );
});
afterEach(() => DataBase.closeForTest());

/**
 * Looked up afresh on each call, so the tests do not hold on to an outdated element.
 */
const field = () => screen.getByLabelText('搜索商品') as HTMLInputElement;

test('the newest history names the placeholder; typing shows no goods until a submit; the clear picture brings the history back', async () => {
  const nav = mountNavigator();
  void showSearchPage(new DefaultSearchDelegate('IN202612270101'), { navigator: nav });
  await waitFor(() => expect(screen.getAllByTestId('history-chip')).toHaveLength(2));
  expect(field().placeholder).toBe('液态硅胶手机壳');
  // Recording starts after the history has loaded, so only requests caused by typing can show up.
  const rec = recordRequests();
  fireEvent.change(field(), { target: { value: '壳' } });
  await settle();
  expect(screen.queryAllByTestId('search-goods')).toHaveLength(0);
  expect(rec.urls.filter((u) => u.includes('goods/entity'))).toEqual([]);
  fireEvent.submit(field().closest('form')!);
  await waitFor(() => expect(screen.getAllByTestId('search-goods')).toHaveLength(2));
  rec.stop();
  // The clear button is rendered only while the field has focus.
  fireEvent.focus(field());
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  await waitFor(() => expect(screen.getAllByTestId('history-chip')).toHaveLength(2));
});

test('a submit of an empty field is only announced; the back arrow closes with no value', async () => {
  const nav = mountNavigator();
  const heard = vi.fn();
  eventBus.on('InspectionSearchProduct', heard);
  const closed = showSearchPage(new DefaultSearchDelegate('IN202612270101'), { navigator: nav });
  await waitFor(() => screen.getAllByTestId('history-chip'));
  fireEvent.submit(field().closest('form')!);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('history-chip')).toHaveLength(2);
  eventBus.off('InspectionSearchProduct', heard);
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
  });
  await expect(closed).resolves.toBeUndefined();
});
