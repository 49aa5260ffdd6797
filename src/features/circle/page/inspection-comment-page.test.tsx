/*
 * Drives the comment sheet as a signed-in user: choosing stars and tags, saving, and the two
 * states before the tag configuration arrives. The save is checked on three sides: the request
 * body, the `close` call and the map behind the feed record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { resetDemo, server } from '@demo/node';
import { loginAs, recordRequests } from '@/test-support';
import { feedRecordOf } from '@/core/api/circle-feed-records';
import { InspectionCommentPage } from './inspection-comment-page';

const overlay = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccess: vi.fn(),
  showError: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/core/overlay', () => overlay);

beforeEach(() => {
  resetDemo();
  loginAs('U2022');
});
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

const chips = () =>
  within(screen.getByTestId('tag-chips'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Reads the choice from each chip's `data-selected` attribute, so the checks do not depend on
 * styling.
 */
const chosen = () =>
  within(screen.getByTestId('tag-chips'))
    .queryAllByRole('button')
    .filter((b) => b.dataset.selected === 'true')
    .map((b) => b.textContent);
const star = (n: number) => fireEvent.click(screen.getByLabelText(`${n}星`));

describe('the comment sheet', () => {
  test("star changes offer that count's tags and clear the choice; the same star keeps it; a save writes the record", async () => {
    const close = vi.fn();
    // The test holds on to this plain map because the save writes through the record into it,
    // which is what the last check reads.
    const item: Record<string, unknown> = { inspectionNo: 'IN202612270301', commentCount: 3 };
    render(<InspectionCommentPage inspectionNo="IN202612270301" commented={false} item={feedRecordOf(item)} close={close} />);
    await screen.findByText('服务点评', {}, { timeout: 5000 });
    await screen.findByLabelText('3星', {}, { timeout: 5000 });
    // No star is chosen yet, so submitting must only bring up the toast.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    });
    expect(overlay.showToast).toHaveBeenCalledWith('请轻点星星评分！');
    star(3);
    expect(chips()).toEqual(['流程完整', '有待提升']);
    fireEvent.click(screen.getByText('流程完整'));
    star(3);
    expect(chosen()).toEqual(['流程完整']);
    star(4);
    expect(chips()).toEqual(['讲解专业', '流程规范']);
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByText('讲解专业'));
    fireEvent.change(screen.getByLabelText('点评内容'), { target: { value: '流程规范' } });
    // Recording starts just before the submit, so the only POST found is the save itself.
    const rec = recordRequests();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    });
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
    rec.stop();
    // Four stars are 80 points, and `levelOf(80)` gives the fourth level, FOUR.
    expect(rec.sent.find((r) => r.method === 'POST')?.body).toEqual({ level: 'FOUR', tag: ['讲解专业'], content: '流程规范' });
    expect(overlay.showSuccess).toHaveBeenCalledWith('提交成功');
    // The count goes from 3 to 4 because this is a new comment; an edit would leave it alone.
    // `toMatchObject` lets the remaining fields, such as the creation time, pass unchecked.
    expect(item).toMatchObject({
      commented: true,
      commentCount: 4,
      comment: { nickName: '许店长', roleId: 1, level: 'FOUR', tag: ['讲解专业'], content: '流程规范' },
    });
  });

  // The infinite delay never resolves, which holds the sheet in its loading state. The refusal
  // arrives as a normal HTTP response whose `ret` is 500.
  test.each([
    ['while the tags load: the spinner alone', () => delay('infinite').then(() => HttpResponse.json({})), 'view-state-busy'],
    ['a refused load: the retry view alone', () => HttpResponse.json({ ret: 500, msg: '配置读取失败', data: null }), 'view-state'],
  ])('%s, no header row', async (_n, answer, view) => {
    // With `once` the override answers a single request, after which the usual demo handlers apply
    // again.
    server.use(http.get('*/vrq-config/api/v3/config/key/:key/jsonValue', answer, { once: true }));
    render(<InspectionCommentPage inspectionNo="IN202612270301" commented={false} close={vi.fn()} />);
    await screen.findByTestId(view, {}, { timeout: 5000 });
    expect([screen.queryByText('服务点评'), screen.queryByText('取消'), screen.queryByText('提交')]).toEqual([null, null, null]);
  });
});
