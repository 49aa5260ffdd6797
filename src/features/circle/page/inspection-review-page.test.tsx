/*
 * Checks how the review page presents itself: the label and colour of a row for each review state,
 * and the tabs a role gets along with their margins. Rows are rendered alone from a built record,
 * while the tabs need the whole page with a signed-in user, since the role decides them. Demo data
 * and session are reset around each test so that no role carries over.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetDemo } from '@demo/node';
import { feedRecordOf } from '@/core/api/circle-feed-records';
import { resetGlobal } from '@/core/session';
import { CLERK, MANAGER, loginAs, mountNavigator } from '@/test-support';
import { InspectionReviewItem, InspectionReviewPage } from './inspection-review-page';

beforeEach(() => {
  resetDemo();
});
afterEach(() => {
  resetGlobal();
});

// The last case has no status at all and must still give a readable label and a grey tint.
test.each([
  ['IN_STORE_REVIEW', '门店审核中', 'rgb(255, 189, 56)'],
  ['PASSED', '通过', 'rgb(12, 181, 0)'],
  ['REFUSED', '拒绝', 'rgb(244, 67, 54)'],
  [undefined, '点击查看', 'rgb(200, 200, 200)'],
])('a row in state %s reads "%s", its arrow tinted in the same colour', (status, label, color) => {
  render(<InspectionReviewItem item={feedRecordOf({ inspectionNo: 'IN1', status, sponsor: '李小店' })} onTap={() => {}} />);
  const state = screen.getByTestId('review-state');
  // The tinted image carries its source in data-src and its colour as the background, so the arrow
  // is found by the one and checked by the other.
  const arrow = state.querySelector('[data-src="images/triple_right_arrow.png"]') as HTMLElement;
  expect([state.textContent, state.style.color, arrow.style.background]).toEqual([label, color, color]);
});

// Each margin pair is joined as left / right and trimmed, so a tab without margins reads as a
// single slash. The clerk's first tab has just the left one and the second just the right one.
test.each([
  ['a clerk', CLERK, ['已发起', '我的服务'], ['calc(var(--rpx) * 80) /', '/ calc(var(--rpx) * 80)']],
  ['a store manager', MANAGER, ['待审核', '已处理', '已发起', '我的服务'], ['/', '/', '/', '/']],
])("%s sees the tabs of the role; only a clerk's two sit a further 80 units in", async (_n, user, titles, margins) => {
  // Has to come before the page is mounted, because its model takes the role from the session when
  // it is created.
  loginAs(user);
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <InspectionReviewPage /> });
  });
  const tabs = await screen.findAllByRole('tab');
  // The waiting count follows the seed; the tabs' names are what matter here.
  expect(tabs.map((t) => t.textContent?.replace(/\(\d+\+?\)$/, ''))).toEqual(titles);
  expect(tabs.map((t) => `${t.style.marginLeft} / ${t.style.marginRight}`.trim())).toEqual(margins);
});
