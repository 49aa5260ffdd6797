import { beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetDemo, setDemoFailure } from '@demo/node';
import { loginAs, mountNavigator } from '@/test-support';
import { ErpOrderLabelSelectorPage } from './erp-order-label-selector-page';

vi.mock('@/core/overlay', async (original) => ({ ...(await original<typeof import('@/core/overlay')>()), showToast: vi.fn() }));

beforeEach(() => {
  resetDemo();
  loginAs('U5051');
});

test('a failed load shows the common retry view, and 重试 brings the tree with its bar', async () => {
  setDemoFailure('/vrq-erp/api/v3/erp/orderLabel', { ret: 5, msg: '服务异常', once: true });
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <ErpOrderLabelSelectorPage /> });
  });
  expect(await screen.findByText('暂无数据，请稍后重试', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.click(screen.getByText('重试'));
  expect(await screen.findByText('确定(0)', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
});
