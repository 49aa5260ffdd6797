/*
 * Mounts the circle page on a navigator against the demo backend and checks what two roles see:
 * which filters appear, and whether the question about running services comes up. Each test signs
 * in before `open`, since the page reads the role while it builds its model.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetDemo } from '@demo/node';
import { demoServices } from '@demo/services/inspection/vrq-inspection-session';
import { CLERK, REGION_MANAGER, loginAs, mountNavigator } from '@/test-support';
import { InspectionCirclePage } from './inspection-circle-page';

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
});
afterEach(() => {
  vi.clearAllMocks();
});

function open() {
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <InspectionCirclePage /> });
  });
}

test('a regional manager: four tabs, the clerk search, the region button, no service types; 日期 until a period is chosen', async () => {
  loginAs(REGION_MANAGER);
  open();
  await screen.findAllByTestId('circle-card', {}, { timeout: 5000 });
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '我的点评', '有连带', '时长达标']);
  expect(screen.getByTestId('clerk-search').textContent).toBe('搜索');
  expect(screen.getByText('日期')).toBeTruthy();
  expect(screen.queryByTestId('service-types')).toBeNull();
  expect(screen.queryByRole('dialog')).toBeNull();
});

test('a clerk with one service left running is asked about it by name; 删除服务单 deletes it at once', async () => {
  loginAs(CLERK);
  // The clerk's first running service only: the one of today's sale is set aside.
  for (const x of Object.values(demoServices())
    .filter((s) => s.status === 'IN_PROGRESS' && s.operatorId === CLERK)
    .slice(1))
    delete demoServices()[x.inspectionNo];
  // Must follow the deletions: with two services left the page would show the plural question,
  // whose left button is 稍后处理 and deletes nothing.
  open();
  await screen.findByText(/^检测您存在1笔进行中的/, {}, { timeout: 5000 });
  expect(screen.queryByTestId('clerk-search')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  await screen.findByTestId('service-types', {}, { timeout: 5000 });
  const running = Object.values(demoServices()).filter((s) => s.status === 'IN_PROGRESS' && s.operatorId === CLERK);
  expect(running).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '删除服务单' }));
  // The click handler does not wait for the delete request, so the test polls the demo table until
  // the entry is gone.
  await vi.waitFor(() => expect(demoServices()[running[0].inspectionNo]).toBeUndefined());
  expect(screen.queryByText(/^检测您存在1笔进行中的/)).toBeNull();
});
