/*
 * Mounts the valuation record page in a test navigator as a logged-in clerk and drives it by
 * clicks. One test carries a status filter from the sheet to the rows and the button, then through
 * the other tab and back. The other turns in-store recycle off and checks what disappears and how
 * the rows are ordered. Lists load asynchronously, so the tests wait for rows or status words
 * before they go on.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { goto } from '@/core/common';
import { CLERK, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { ValuationRecordListPage } from './valuation-record-list-page';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

const words = () => screen.getAllByTestId('intention-status').map((e) => e.textContent);

describe('the valuation record page', () => {
  test('the status sheet filters the in-store tab, and the tab shown again keeps the filter', async () => {
    installAppPages();
    loginAs(CLERK);
    const nav = mountNavigator();
    act(() => {
      void goto(<ValuationRecordListPage inStoreRecycleOpened />, { navigator: nav });
    });
    await screen.findAllByTestId('valuation-record');
    fireEvent.click(screen.getByRole('tab', { name: '到店回收' }));
    await vi.waitFor(() => expect(words()).toContain('受理中'));
    fireEvent.click(screen.getByTestId('status-filter'));
    const sheet = await screen.findByTestId('status-sheet');
    fireEvent.click(within(sheet).getByRole('option', { name: '取消回收' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(words()).toEqual(['取消回收', '取消回收']));
    fireEvent.click(screen.getByRole('tab', { name: '所有估价记录' }));
    await screen.findAllByTestId('valuation-record');
    // The scan button belongs to the in-store tab, so its absence shows that the tab really
    // changed.
    expect(screen.queryByRole('button', { name: '扫码核销' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '到店回收' }));
    // The store list was unmounted in between, so this filter can only have come back through
    // `initialStatus`, not through the stream.
    await vi.waitFor(() => expect(words()).toEqual(['取消回收', '取消回收']));
    expect(screen.getByTestId('status-filter').textContent).toBe('取消回收');
  });

  test('without in-store recycle there is neither tab bar nor scan button; the records come newest first', async () => {
    installAppPages();
    loginAs(CLERK);
    const nav = mountNavigator();
    act(() => {
      void goto(<ValuationRecordListPage inStoreRecycleOpened={false} />, { navigator: nav });
    });
    const cards = await screen.findAllByTestId('valuation-record');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('扫码核销')).toBeNull();
    // The timestamps have a fixed width with the year first, so sorting them as plain strings
    // sorts them by time.
    const times = cards.map((c) => /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(c.textContent ?? '')?.[0] ?? '');
    expect(times.length).toBeGreaterThan(1);
    expect(times).toEqual([...times].sort().reverse());
  });
});
