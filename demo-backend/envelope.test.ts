import { expect, test } from 'vitest';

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
