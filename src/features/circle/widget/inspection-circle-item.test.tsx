/*
 * Checks the circle card, the texts of its summary block and the comment components. Card tests
 * mount one card through a real navigator, tap its buttons and read back the DOM, the overlay
 * spies and the raw record. That raw object matters: the card writes through the feed record made
 * from it, so a test can compare it after the tap. Server answers come from the demo server,
 * overridden per test. The summary tests call the functions directly and draw nothing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readCircleComment, readCommentSummary, readLikeSummary } from '@/core/api/circle-records';
import { feedRecordOf } from '@/core/api/circle-feed-records';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetDemo, server, setDemoFailure } from '@demo/node';
import { loginAs, mountNavigator } from '@/test-support';
import { InspectionCircleItem } from './inspection-circle-item';
import { InspectionCommentItem, InspectionPeopleLikeWidget, InspectionSummaryStarWidget } from './comment-widgets';
import { summaryOf, userInfoByKey } from './inspection-service-widget';

/**
 * Vitest lifts vi.mock above the imports, so its factory can use only values created by
 * vi.hoisted. Sharing this object also lets the tests read the calls the card made.
 */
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
  loginAs('U2021');
});
// Handlers added with server.use last until they are reset, and one below is not limited to a
// single request. Clearing the mocks matters too, since a toast left from an earlier test would
// break a "not called" check.
afterEach(() => {
  server.resetHandlers();
  vi.clearAllMocks();
});

/**
 * Overrides are spread last, so they win over the defaults. Each call builds a new object, so a
 * write made by one test's card cannot reach another test.
 */
const record = (o: Record<string, unknown> = {}) => ({
  inspectionNo: 'IN202612270301',
  status: 'COMPLETED',
  nickName: '吴晓婷',
  roleId: 7,
  storeName: '明远数码·观前店',
  regionName: '',
  createTime: Date.now(),
  inspectionTime: '15分0秒',
  qualified: true,
  replenishAuthority: true,
  canComment: true,
  likeCount: 1,
  liked: false,
  ...o,
});

/**
 * The push runs inside act so that the card is in the DOM when the synchronous getByTestId looks
 * for it. No store is passed, so what these tests see change comes from the card's own redraw.
 */
function mount(item: Record<string, unknown>) {
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <InspectionCircleItem item={feedRecordOf(item)} /> });
  });
  return screen.getByTestId('circle-card');
}

describe('the circle card', () => {
  test("a refused like turns back with the server's word", async () => {
    setDemoFailure('/inspectionShare/IN202612270301/like', { ret: 1, msg: '服务进行中，暂不能点赞', once: true });
    const item = record();
    const c = mount(item);
    fireEvent.click(within(c).getByRole('button', { name: '赞1' }));
    // Checked without waiting: the count goes from 1 to 2 on the tap itself, before the server has
    // answered.
    expect(within(c).getByRole('button', { name: '赞2' })).toBeTruthy();
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('服务进行中，暂不能点赞'));
    // The card draws its turned-back state on React's next turn, which a slow answer may put after the poll.
    await vi.waitFor(() => expect(within(c).getByRole('button', { name: '赞1' })).toBeTruthy());
    // The turn back must reach the record as well as the screen, or the next draw from that record
    // would show the like again.
    expect(item).toMatchObject({ liked: false, likeCount: 1 });
  });

  test("a lost connection keeps 补录连带; the server's no takes it away", async () => {
    // HttpResponse.error() makes the request itself fail, so there is no answer to read. With
    // once, it serves the first tap only.
    server.use(http.get('*/vrq-inspection/api/v3/inspection/:no/replenish', () => HttpResponse.error(), { once: true }));
    const item = record();
    const c = mount(item);
    fireEvent.click(within(c).getByRole('button', { name: /补录/ }));
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalled());
    expect(overlay.showToast).not.toHaveBeenCalledWith('该验机单已超过补录时限');
    expect(within(c).getByRole('button', { name: /补录/ })).toBeTruthy();
    // A handler added later is matched first. Here ret 0 with data false is a successful request
    // whose answer is no, unlike the broken connection before it.
    server.use(http.get('*/vrq-inspection/api/v3/inspection/:no/replenish', () => HttpResponse.json({ ret: 0, msg: '', data: false })));
    fireEvent.click(within(c).getByRole('button', { name: /补录/ }));
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('该验机单已超过补录时限'));
    await vi.waitFor(() => expect(within(c).queryByRole('button', { name: /补录/ })).toBeNull());
    // The refusal is kept in the raw record, so a card drawn from it later has no button either.
    expect(item.replenishAuthority).toBe(false);
  });

  // The button only looks disabled and still takes the click. The refusal comes before any await,
  // so nothing here has to wait.
  test('outside the comment time limit a tap only says so', () => {
    const c = mount(record({ canComment: false }));
    fireEvent.click(within(c).getByRole('button', { name: '点评' }));
    expect(overlay.showToast).toHaveBeenCalledWith('已超过点评时限！');
    expect(screen.queryByTestId('circle-comment-sheet')).toBeNull();
  });

  test.each([
    ['unfinished', { status: 'UNFINISHED' }, ['查看原因'], false],
    ['in progress', { status: 'IN_PROGRESS' }, [], true],
    ['excellent as text', { excellent: 'true' }, ['补录\n连带'], true],
  ] as [string, Record<string, unknown>, string[], boolean][])('%s', (_, o, buttons, duration) => {
    // Each row gives the overrides, the strip's expected button texts and whether the duration
    // shows. The unfinished row keeps its inspectionTime of 15分0秒, so the missing 用时 is due to the
    // status alone.
    const c = mount(record(o));
    const strip = within(c).getByTestId('status-strip');
    expect(
      within(strip)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(strip.textContent?.includes('用时')).toBe(duration);
    // The row's own keys serve as the expectation: the picture must show where excellent was given
    // and be absent in the other rows.
    expect(!!within(c).queryByAltText('优秀案例')).toBe('excellent' in o);
  });
});

describe('the summary block', () => {
  test.each([
    [
      'goods from the first product',
      { orderInfo: { product: [{ spuName: '小米 14', skuName: '白色' }] } },
      ['小米 14', '白色', '连带商品0   连带金额¥0.00', false],
    ],
    [
      'a member named by the answers',
      { serviceTypeInfo: { name: '到店服务' }, userBasicInfo: [{ id: 'userName', answer: ['林先生'] }] },
      ['林先生', '', '连带商品0   连带金额¥0.00', false],
    ],
    ['a member without any name', { serviceTypeInfo: { name: '到店服务' } }, ['未知客户', '', '连带商品0   连带金额¥0.00', false]],
    ['related goods', { relatedGoodsNum: 2, relatedSaleMoney: 12.5 }, ['', '', '连带商品2   连带金额¥12.50', true]],
    [
      'related money as text, kept to the fen',
      { relatedGoodsNum: '1', relatedSaleMoney: ' 0.1 ' },
      ['', '', '连带商品1   连带金额¥0.10', true],
    ],
    [
      'an empty first product is no goods',
      { orderInfo: { product: [{}] }, spuName: '华为 Mate 60' },
      ['华为 Mate 60', '', '连带商品0   连带金额¥0.00', false],
    ],
  ])('%s', (_, item, [line1, line2, related, on]) => {
    // A serviceTypeInfo puts the block in member form, where a missing name reads 未知客户; in goods
    // form a missing name stays empty. Money given as ' 0.1 ' must come out as ¥0.10.
    const v = summaryOf(feedRecordOf(item));
    expect([v.line1, v.line2, v.related, v.relatedOn]).toEqual([line1, line2, related, on]);
  });

  test('a later answer of the same question wins', () => {
    const item = {
      userBasicInfo: [
        { id: 'mobilePhone', answer: ['1'] },
        { id: 'mobilePhone', answer: ['2'] },
        { id: 'userName', answer: [] },
      ],
    };
    // The phone is asked for as phoneNo but answered under mobilePhone, where '2' replaces '1'.
    // The empty userName answer must not wipe out the default name.
    expect([userInfoByKey(feedRecordOf(item), 'userName'), userInfoByKey(feedRecordOf(item), 'phoneNo')]).toEqual(['未知客户', '2']);
  });
});

describe("the detail's comment components", () => {
  // An empty map and a count of zero differ: the first draws no element at all, the second draws
  // the block with zeros.
  test('an empty summary or like map draws nothing; no comments give five empty bars', () => {
    const { container } = render(
      <>
        <InspectionSummaryStarWidget summary={readCommentSummary({})} />
        <InspectionPeopleLikeWidget likeSummary={readLikeSummary({})} />
      </>,
    );
    expect(container.innerHTML).toBe('');
    render(<InspectionSummaryStarWidget summary={readCommentSummary({ commentCount: 0, level: 0 })} />);
    expect(screen.getAllByTestId('star-view').map((v) => v.textContent)).toEqual(['0', '0', '0', '0', '0']);
    expect(screen.getByText('0人点评')).toBeTruthy();
  });

  test('a comment without createTime has no time and no stars; tags show as chips', () => {
    render(
      <InspectionCommentItem
        comment={readCircleComment({
          nickName: '许店长',
          roleId: 1,
          entityName: '观前店',
          level: 'FOUR',
          tag: ['讲解专业'],
          content: '好',
        })}
      />,
    );
    const row = screen.getByTestId('circle-comment-item');
    // The comment does carry a level, so the stars are not missing for want of a score.
    expect(within(row).queryByTestId('stars-row')).toBeNull();
    expect(within(row).getByText('讲解专业')).toBeTruthy();
  });
});
