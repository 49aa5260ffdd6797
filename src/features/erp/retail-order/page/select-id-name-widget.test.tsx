/*
 * Checks the shared chooser with loaders held in memory: what a tap hands to the two callbacks and
 * in which order, and how often the loader is asked on opening, on searching and on retrying after
 * a failure.
 */
import { expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { choiceRowsOf } from '../model/id-name';
import { SelectIdNameWidget } from './select-id-name-widget';

const records = [
  { erpId: 'U1', name: '华东仓', code: 'HD' },
  { erpId: 'U2', name: '华南仓', code: 'HN' },
];

test.each([
  // notIdName, what onSelected gets
  [false, { id: 'U2', name: '华南仓' }],
  [true, records[1]],
])('a tap with notIdName %s hands on %j, then the record to onItemSelected', async (notIdName, choice) => {
  // Both callbacks write into one array, so the comparison also proves their order.
  const calls: unknown[] = [];
  const nav = mountNavigator();
  act(() => {
    void nav.push({
      page: (
        <SelectIdNameWidget
          title="请选择"
          showPage={false}
          notIdName={notIdName}
          loader={async () => choiceRowsOf(records)}
          onSelected={(c) => calls.push(['selected', c])}
          onItemSelected={(r) => calls.push(['item', r])}
        />
      ),
    });
  });
  fireEvent.click(await screen.findByText('华南仓', {}, { timeout: 5000 }));
  expect(calls).toEqual([
    ['selected', choice],
    ['item', records[1]],
  ]);
  // The callbacks here do not close the page, so the tick on the chosen row can still be seen.
  await vi.waitFor(() => expect(screen.getByRole('option', { selected: true }).textContent).toContain('华南仓'));
});

test('opening asks for the first page once (the refresher starts it), a search once more; 重试 after a failure reads again', async () => {
  // Filters by keyword and reports each page as the last, so no further page is asked for and the
  // calls can be counted.
  const loader = vi.fn(async (keyword: string) => ({ rows: choiceRowsOf(records.filter((r) => r.name.includes(keyword))), last: true }));
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <SelectIdNameWidget title="请选择" loader={loader} /> });
  });
  expect(await screen.findByText('华南仓', {}, { timeout: 5000 })).toBeInTheDocument();
  expect(loader).toHaveBeenCalledTimes(1);
  // Set only after the first load, so the error hits the search; the retry is served by the
  // filtering loader again.
  loader.mockRejectedValueOnce(new Error('服务异常'));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '华东' } });
  fireEvent.submit(screen.getByRole('search'));
  const retry = await screen.findByRole('button', { name: '重试' });
  fireEvent.click(retry);
  await vi.waitFor(() => expect(screen.queryByText('华南仓')).toBeNull());
  expect(screen.getByText('华东仓')).toBeInTheDocument();
  // Opening, failed search and retry each ask for page 0, and the retry keeps the keyword. The
  // page size is left out of the comparison.
  expect(loader.mock.calls.map((c) => c.slice(0, 2))).toEqual([
    ['', 0],
    ['华东', 0],
    ['华东', 0],
  ]);
});
