import { expect, test, vi } from 'vitest';
import { http } from 'msw';
import { route } from './envelope';

const post = async (path: string, body?: unknown, token = 'demo-token-clerk') => {
  const r = await fetch('http://localhost' + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body ?? null) });
  return r.json() as Promise<{ ret: number; msg: string; data: unknown }>;
};

test('a route answers only its own path: the code check is not taken for a phone number', async () => {
  expect(await post('/vrq-message/api/v3/sms/checkCode/verification', { phone: '13800000009', code: '123456' })).toMatchObject({ ret: 0, data: 'false' });
  expect(await post('/vrq-message/api/v3/sms/checkCode/13800000009')).toMatchObject({ ret: 0 });
  expect(await post('/vrq-message/api/v3/sms/checkCode/verification', { phone: '13800000009', code: '123456' })).toMatchObject({ ret: 0, data: 'true' });
  expect(await post('/vrq-message/api/v3/sms/checkCode/12345')).toMatchObject({ ret: 1, msg: '手机号格式不正确' });
});

test('declaring a route leaves the stack trace depth as it was, also when the declaration throws', () => {
  const before = Error.stackTraceLimit;
  route('get', '/demo-test/declared', () => null);
  expect(Error.stackTraceLimit).toBe(before);
  vi.spyOn(http, 'get').mockImplementationOnce(() => { throw new Error('refused'); });
  expect(() => route('get', '/demo-test/refused', () => null)).toThrow('refused');
  expect(Error.stackTraceLimit).toBe(before);
  expect(new Error('x').stack?.split('\n').length).toBeGreaterThan(1);
});
