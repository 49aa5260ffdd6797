/*
 * Mounts the identity page on a real navigator stack and checks what each mode shows. Without an
 * order number the page is read-only; with one it offers "完成" and checks the entries on a tap.
 * Both cases wait until the merchant's settings have arrived, because the form is not drawn before
 * that.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CLERK, loginAs, mountNavigator, settle } from '@/test-support';
import { RecyclePlatformAuthenticationPage } from './recycle-platform-authentication-page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const open = async (props: Parameters<typeof RecyclePlatformAuthenticationPage>[0]) => {
  loginAs(CLERK);
  const nav = mountNavigator();
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited: the promise settles when the page is closed, and waiting for it here would hold
    // up the test.
    void nav.push({ page: <RecyclePlatformAuthenticationPage {...props} />, name: 'auth' }).then((r) => {
      result = r;
    });
  });
  for (let i = 0; i < 10; i++) await settle();
  return { nav, result: () => result };
};

describe('the customer identity page', () => {
  test('view mode: read-only entries, no photo blocks without photos, no "完成"', async () => {
    await open({ customerInfo: { name: '张三', tel: '13812345678' } });
    const page = screen.getByTestId('authentication-page');
    expect(within(page).queryByText('完成')).toBeNull();
    expect(within(page).queryByText(/商务部要求/)).toBeNull();
    expect(within(page).queryByTestId('photo-idCardFrontPhoto')).toBeNull();
    expect((screen.getByRole('textbox', { name: '请输入真实姓名' }) as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByRole('textbox', { name: '未录入身份证号' })).toBeTruthy();
  });

  test('edit mode: the grey "完成" still checks and names the first missing item', async () => {
    toasts.length = 0;
    await open({ recycleOrderNo: 'RO2405000004', customerInfo: {} });
    const done = screen.getByText('完成');
    // The button is grey by style and data attribute but not disabled, so the click below still
    // reaches submit(). With optional photos and empty customer info, the name is the first thing
    // missing.
    expect(done.dataset.enabled).toBe('false');
    await act(async () => {
      fireEvent.click(done);
    });
    expect(toasts).toEqual(['请输入姓名']);
    // The ID number is required by the merchant, the photos optional.
    expect(screen.getByTestId('photo-idCardFrontPhoto').textContent).toContain('(选填)');
  });
});
