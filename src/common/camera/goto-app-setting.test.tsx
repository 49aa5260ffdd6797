import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { setChannelHost } from '@/platform/method-channel';
import { SIMPLE_PERMISSIONS_CHANNEL } from '@/platform/channel-names';
import { simplePermissionsHost } from '@/platform/host/simple-permissions-host';
import { gotoAppSetting, NO_SETTINGS_PAGE } from './goto-app-setting';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<typeof import('@/core/overlay')>()), showToast: toast }));

afterEach(() => {
  toast.mockClear();
  setChannelHost(SIMPLE_PERMISSIONS_CHANNEL, simplePermissionsHost);
});

async function open(): Promise<{ closed: Promise<void>; dialog: HTMLElement }> {
  mountNavigator();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = gotoAppSetting();
  });
  return { closed, dialog: await screen.findByTestId('app-setting-dialog') };
}

describe('gotoAppSetting', () => {
  test('asks for the camera with two 192 × 66 buttons; 取消 only closes', async () => {
    const { closed, dialog } = await open();
    expect(within(dialog).getByText('请打开相机权限')).toBeInTheDocument();
    for (const label of ['取消', '去设置']) {
      const b = within(dialog).getByRole('button', { name: label });
      expect([b.style.width, b.style.height]).toEqual(['calc(var(--rpx) * 192)', 'calc(var(--rpx) * 66)']);
    }
    await act(async () => within(dialog).getByRole('button', { name: '取消' }).click());
    await closed;
    expect(screen.queryByTestId('app-setting-dialog')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a shell opens the settings page', true, []],
    ['a browser has none: the user is told where the permission is set', false, [NO_SETTINGS_PAGE]],
  ])('去设置 closes the dialog; %s', async (_n, opens, toasts) => {
    const asked: string[] = [];
    setChannelHost(SIMPLE_PERMISSIONS_CHANNEL, (method) => {
      asked.push(method);
      return method === 'openSettings' ? opens : null;
    });
    const { closed, dialog } = await open();
    await act(async () => within(dialog).getByRole('button', { name: '去设置' }).click());
    await closed;
    expect(screen.queryByTestId('app-setting-dialog')).toBeNull();
    expect(asked).toEqual(['openSettings']);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
