/*
 * Checks against a mock server that requests wait for the hold's promise and leave whether it
 * resolves or rejects.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { config } from '../config';
import { holdRequestsUntil } from './hold';
import { request } from './request';

vi.mock('../overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

// The hold is module state, so a settled promise replaces whatever a test left behind.
afterEach(() => {
  holdRequestsUntil(Promise.resolve());
});

test('requests leave only once the hold settles, and also when what it waits for fails', async () => {
  const arrived: string[] = [];
  server.use(
    http.get(`${config.baseUrl}/t/:n`, ({ params }) => {
      arrived.push(String(params.n));
      return HttpResponse.json({ ret: 0, data: null });
    }),
  );
  let open!: () => void;
  holdRequestsUntil(
    new Promise<void>((r) => {
      open = r;
    }),
  );
  const first = request('/t/1');
  // Gives a request that ignored the hold 30 ms to reach the handler, so the empty list below
  // means it waited.
  await new Promise((r) => setTimeout(r, 30));
  expect(arrived).toEqual([]);
  open();
  expect((await first).ret).toBe(0);
  holdRequestsUntil(Promise.reject(new Error('no service worker')));
  expect((await request('/t/2')).ret).toBe(0);
  expect(arrived).toEqual(['1', '2']);
});
