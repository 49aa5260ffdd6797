/*
 * Opens the whole circle page with a made-up list of service types and looks at the grid inside
 * it. The list's length decides how the grid draws: short lists in full, long ones through virtual
 * rows. Both tests wait for the grid, since the types arrive from the server.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetDemo, server } from '@demo/node';
import { MANAGER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { InspectionCirclePage } from '../page/inspection-circle-page';

vi.mock('@/core/overlay', () => ({
  showToast: vi.fn(),
  showSuccess: vi.fn(),
  showError: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

beforeEach(() => {
  resetDemo();
});

/**
 * The index is part of number and name, so a test can tell which tile it found.
 */
const types = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ no: `ST${i}`, name: `服务类型${i}`, logo: '/images/inspection_module.png' }));

test.each([
  // A few types are drawn whole; ten thousand draw the rows near the view only.
  [6, 6, 6],
  [10_000, 4, 160],
])('%i service types draw between %i and %i tiles, the first ones first', async (count, least, most) => {
  // At four to a row, 6 types make 2 rows and are drawn directly; 10,000 make 2,500 rows and go
  // through the virtual list.
  server.use(http.get('*/vrq-inspection/api/v3/serviceType/seller', () => HttpResponse.json({ ret: 0, data: types(count) })));
  loginAs(MANAGER);
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <InspectionCirclePage /> });
  });
  const grid = await screen.findByTestId('service-types', {}, { timeout: 5000 });
  await vi.waitFor(() => expect(within(grid).queryAllByTestId('service-type').length).toBeGreaterThan(0));
  const drawn = within(grid).getAllByTestId('service-type');
  expect(drawn.length).toBeGreaterThanOrEqual(least);
  expect(drawn.length).toBeLessThanOrEqual(most);
  expect(drawn[0].textContent).toBe('服务类型0');
  // Counts every element in the box, so wrappers or placeholders for undrawn rows would be noticed
  // as well as tiles.
  expect(grid.querySelectorAll('*').length).toBeLessThan(1000);
  // The feed below must still draw cards, however long the type list is.
  expect(await screen.findAllByTestId('circle-card', {}, { timeout: 5000 })).not.toHaveLength(0);
});

test('a tap on a type opens its templates', async () => {
  installAppPages();
  server.use(http.get('*/vrq-inspection/api/v3/serviceType/seller', () => HttpResponse.json({ ret: 0, data: types(10_000) })));
  loginAs(MANAGER);
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <InspectionCirclePage /> });
  });
  const grid = await screen.findByTestId('service-types', {}, { timeout: 5000 });
  // Type 2 sits in the first row, so the virtual list draws it without scrolling.
  fireEvent.click(await within(grid).findByText('服务类型2', {}, { timeout: 5000 }));
  await vi.waitFor(() => expect(nav.top?.name).toBe('SelectServiceTemplate'));
});
