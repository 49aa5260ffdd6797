import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import { openPage } from '@/core/navigation';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, mountNavigator, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';

vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<typeof import('@/core/overlay')>()), showToast: vi.fn() }));

beforeEach(() => {
  installAppPages();
});
afterEach(() => {
  resetGlobal();
});

// The page is a lazy chunk: the first render waits for it on a busy machine.
const WAIT = { timeout: 10000 };
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('the markdown band sheet', () => {
  test('删除此区间 asks 确认删除吗? with 确定 on the left: 取消 keeps the band, 确定 saves without it and closes the sheet', async () => {
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/config/clerk`,
        () =>
          HttpResponse.json({
            ret: 0,
            data: {
              useFlexibleConfig: true,
              profitRanges: [
                { min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30 },
                { min: 1000, max: 2000, flexibleProfitRatio: 3, flexibleProfitMax: null },
              ],
            },
          }),
        { once: true },
      ),
    );
    loginAs(CLERK);
    const nav = mountNavigator();
    await act(async () => {
      void openPage('QuotationSettingPage', {}, { navigator: nav });
    });
    const rows = await screen.findAllByTestId('band-row', undefined, WAIT);
    await tap(rows[1]);
    const sheet = await screen.findByTestId('band-sheet');
    const rec = recordRequests();

    await tap(within(sheet).getByRole('button', { name: '删除此区间' }));
    let dialog = await screen.findByTestId('question-dialog');
    expect(dialog.textContent).toContain('确认删除吗?');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定', '取消']);
    await tap(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('question-dialog')).toBeNull());
    expect(rec.sent.filter((s) => s.method === 'POST')).toEqual([]);

    await tap(within(sheet).getByRole('button', { name: '删除此区间' }));
    dialog = await screen.findByTestId('question-dialog');
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('band-sheet')).toBeNull(), WAIT);
    rec.stop();
    expect(screen.queryByTestId('question-dialog')).toBeNull();
    const posted = rec.sent.filter((s) => s.method === 'POST').map((s) => s.body);
    expect(posted).toEqual([
      { useFlexibleConfig: true, profitRanges: [{ min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30 }] },
    ]);
  });
});
