import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openPage } from '@/core/navigation/page-registry';
import { CLERK, OWNER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

async function home(userId: string) {
  installAppPages();
  loginAs(userId);
  const nav = mountNavigator();
  act(() => {
    void openPage('NewRecyclePlatformMainPage', undefined, { navigator: nav });
  });
  await screen.findByTestId('tile-card', {}, { timeout: 4000 });
  return nav;
}

const tile = (title: string) => within(screen.getByTestId('tile-card')).getByText(title, { exact: true });

describe('the recycle home', () => {
  test('the after-sale lists open with the totals just read; a claim line opens its list on tab 1', async () => {
    const nav = await home(OWNER);
    fireEvent.click(tile('退单管理'));
    await vi.waitFor(() => expect(nav.top?.name).toBe('ChargebackOrderListPage'));
    expect(nav.top?.args).toEqual({ initTab: 0, inReviewCount: 2, toBeRefundCount: 1 });
    act(() => {
      nav.pop();
    });
    const panel = await screen.findByTestId('pending-panel');
    fireEvent.click(panel);
    const claim = await within(panel).findByText(
      (_t, el) => el?.getAttribute('data-testid') === 'pending-line-expanded' && el.textContent === '2.有3条新追差申请',
    );
    fireEvent.click(claim);
    await vi.waitFor(() => expect(nav.top?.name).toBe('VarianceOrderListPage'));
    expect(nav.top?.args).toEqual({ initTab: 1, toBePaidCount: 3, appealCount: 1 });
  });

  test('a clerk has no pending panel and no markup approval', async () => {
    await home(CLERK);
    expect(screen.queryByTestId('pending-panel')).toBeNull();
    expect(within(screen.getByTestId('tile-card')).queryByText('加价审批')).toBeNull();
    expect(tile('估价单')).toBeInTheDocument();
  });
});
