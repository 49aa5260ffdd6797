/*
 * Mounts the inspection report page through the navigator with a fixture order and compares the
 * text of its blocks with exact strings. The retake history comes from mocked HTTP handlers, and
 * the tests change either the order number or the handler to make that request fail. Since the
 * page draws no report before the history has answered, each test first goes through `open`, which
 * logs in, pushes the page and lets the request settle.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, LIST_FAILURE_KINDS, loginAs, mountNavigator, settle } from '@/test-support';
import type { CheckReportArgs } from '../../model/recycle-model-ui';
import { RecyclePlatformCheckReportPage } from './recycle-platform-check-report-page';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

/**
 * The spread is shallow, so `over` replaces whole top-level keys. The function question has an
 * empty `sellerUserAnswer`, which is why the expected question rows hold just the appearance one.
 */
const args = (over: Partial<CheckReportArgs> = {}): CheckReportArgs => ({
  quotedPrice: 4500.5,
  orderPrice: 4400,
  goodsInfo: { name: 'iPhone 13', type: 'BRAND_NEW' },
  imei: '861',
  imeiFailReason: [],
  sn: '',
  snFailReason: [],
  recycleOrderNo: 'RO2405000002',
  programReport: { failReason: ['无法联网'], inspection: [{ name: '屏幕', isFlag: false, detectionType: 1 }] },
  itemsInfo: {
    remark: '边框磕碰',
    appearanceItemInfos: [{ title: '屏幕外观', optionsInfo: [{ id: 'a2', option: '轻微划痕' }], sellerUserAnswer: ['a2'] }],
    functionItemInfos: [{ title: '屏幕显示', optionsInfo: [{ id: 'd1', option: '显示正常' }], sellerUserAnswer: [] }],
    pictureItemInfos: [{ sellerUserAnswerUrl: 'images/demo_1.png' }],
    valuationItemInfo: { sellerUserAnswer: { conclusion: '外观良好' }, detectUserAnswer: { conclusion: '与描述一致' } },
  },
  remarksInfo: [
    { remarksType: 'PRICE_USER', text: '报价备注' },
    { remarksType: 'DETECT_USER', text: '实机备注', picture: ['images/demo_2.png'] },
  ],
  ...over,
});

const open = async (a: CheckReportArgs) => {
  loginAs(CLERK);
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformCheckReportPage {...a} />, name: 'report' });
  });
  // Ten rounds let the request and the renders after it finish. The page element is there in the
  // busy, failed and loaded states alike, so finding it does not yet prove that the report is
  // shown.
  for (let i = 0; i < 10; i++) await settle();
  return screen.getByTestId('check-report-page');
};

describe('the inspection report page', () => {
  test('shows the blocks the order has, in their order, and hides the stage without a verdict', async () => {
    const page = await open(args());
    expect(within(page).getByTestId('self-test').textContent).toBe('店员自测：外观良好 | 全新机');
    expect(within(page).getByTestId('code-line').textContent).toBe('IMEI：861');
    expect(within(page).getByTestId('fail-reasons').textContent).toContain('1、无法联网');
    expect(
      within(page)
        .getAllByTestId('question-row')
        .map((r) => r.textContent),
    ).toEqual(['屏幕外观<人工检测>轻微划痕']);
    expect(within(page).getByTestId('self-check-row').textContent).toBe('屏幕<系统检测>异常');
    const stages = within(page)
      .getAllByTestId('review-item')
      .map((r) => r.textContent);
    // The price remark has no conclusion in the fixture, so its stage and the 4500.5 are left out;
    // 4400 is the `orderPrice`.
    expect(stages).toEqual(['门店自检: 外观良好 备注：边框磕碰', '实机质检: 与描述一致 4400备注：实机备注']);
  });

  test('stays busy when the retake history fails', async () => {
    const page = await open(args({ recycleOrderNo: 'RO0000000000' }));
    expect(within(page).queryByTestId('self-test')).toBeNull();
  });
});

describe('the inspection report when its retake history cannot be read', () => {
  // A null list is filtered out because the page reads a null answer as no retake and shows the
  // report.
  test.each(LIST_FAILURE_KINDS.filter(([k]) => k !== 'a null list'))(
    '%s: 重试, not a spinner without end; 重试 reads it and shows the report',
    async (_kind, bad) => {
      // With `once` the failing handler serves a single request, so the retry falls through to the
      // regular handler.
      server.use(http.get('*/vrq-recycle/api/v4/reshot/recycleOrder/:no/relatedReshot', bad, { once: true }));
      const page = await open(args());
      const retry = await within(page).findByRole('button', { name: '重试' });
      await act(async () => {
        retry.click();
      });
      await within(page).findByTestId('self-test');
    },
  );
});
