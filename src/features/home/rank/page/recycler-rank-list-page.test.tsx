/*
 * Checks the recycler ranking page from the outside: how often it asks the server, how many cards
 * it draws and what is left of it after a refusal. The tests count requests with a recorder or
 * replace the answer of the evaluation address; where a test does not replace it, the demo
 * server's own rows are used.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { RecyclerRankListPage } from './recycler-rank-list-page';

afterEach(() => {
  resetGlobal();
});

const EVALUATION = '*/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation';

describe('回收商评估', () => {
  test("opening asks once: the refresher's own refresh is the first load, under the busy view", async () => {
    loginAs(OWNER);
    // Started before the render, since the first request follows from mounting the page.
    const rec = recordRequests();
    render(<RecyclerRankListPage ranger={null} currentKanBanIndex={0} />);
    expect(screen.getByTestId('view-state-busy2')).toBeInTheDocument();
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(await screen.findAllByTestId('recycler-rank-item')).not.toHaveLength(0);
    rec.stop();
    // Two would mean that the model's start loads as well as the refresher.
    expect(rec.urls.filter((u) => u.includes('/recycler/evaluation'))).toHaveLength(1);
  });

  test('an answer of 10,000 recyclers draws only the cards near the screen', async () => {
    loginAs(OWNER);
    // The order numbers fall from 10,000 to 1, so the rows are served in descending order with
    // 回收商0 at the top.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ recyclerName: '回收商' + i, recycleOrderNum: 10_000 - i }));
    server.use(http.get(EVALUATION, () => HttpResponse.json({ ret: 0, data: rows })));
    render(<RecyclerRankListPage ranger={null} currentKanBanIndex={0} />);
    expect(await screen.findByText('回收商0')).toBeInTheDocument();
    const drawn = screen.getAllByTestId('recycler-rank-item').length;
    expect(drawn).toBeGreaterThan(0);
    // The exact number depends on the overscan and the guessed card height; what counts is that it
    // stays a small part of 10,000.
    expect(drawn).toBeLessThan(100);
  });

  test('the list is not paged: pulling up past its end asks nothing and never says there is no more', async () => {
    loginAs(OWNER);
    render(<RecyclerRankListPage ranger={null} currentKanBanIndex={0} />);
    await screen.findAllByTestId('recycler-rank-item');
    // the first refresh's header has closed
    await waitFor(() => expect(screen.queryByText('刷新成功')).toBeNull());
    // Starts after the first load, whose request would otherwise be counted below.
    const rec = recordRequests();
    const list = screen.getByTestId('pull-refresh-list');
    // a phone-high view (the pull is damped by the view's height), its end in sight
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
    // a pressed mouse drawn up past the list's end, in small steps, then let go
    const at = (clientY: number) => ({ pointerId: 1, pointerType: 'mouse', button: 0, clientY });
    await act(async () => {
      fireEvent.pointerDown(list, at(600));
      // Forty moves, from 590 down to 200, follow the press at 600. They go to window and not to
      // the list, as does the release.
      for (let y = 590; y >= 200; y -= 10) fireEvent.pointerMove(window, at(y));
      fireEvent.pointerUp(window, at(200));
    });
    // the load ended at once: the footer springs back to its idle text
    expect(await screen.findByText('上拉加载')).toBeInTheDocument();
    expect(screen.queryByText('我是有底线哒')).toBeNull();
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('/recycler/evaluation'))).toEqual([]);
  });

  test('a refused ranking leaves only the retry view: no chips, no rows; "重试" asks again', async () => {
    loginAs(OWNER);
    // Refuses one request; the retry then falls through to the demo server's answer.
    server.use(http.get(EVALUATION, () => HttpResponse.json({ ret: 500, msg: '评估服务维护中' }), { once: true }));
    render(<RecyclerRankListPage ranger={null} currentKanBanIndex={0} />);
    expect(await screen.findByTestId('view-state')).toHaveTextContent('暂无数据，请稍后重试');
    // A refusal must not look like an answer without rows, so the text of the empty view is ruled
    // out too.
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByRole('listbox', { name: '排序指标' })).toBeNull();
    const retry = screen.getByRole('button', { name: '重试' });
    await act(async () => {
      retry.click();
    });
    expect(await screen.findAllByTestId('recycler-rank-item')).not.toHaveLength(0);
    expect(screen.getByRole('listbox', { name: '排序指标' })).toBeInTheDocument();
  });
});
